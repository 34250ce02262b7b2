/**
 * The document library and the education improvement offer: the library filtered for real by words and
 * sub-class, a document with its recommendations, the shipped files (served from the content host
 * without a token), the schools by words with their banners, a school's majors and introduction, and
 * enrolments (a valid name and phone, a major of that school, one enrolment per phone and major).
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { LIBRARY_PATH, type LibraryDoc } from '../../src/api/learning'
import { baseImageUrl } from '../../src/app/config'
import check from '../../src/utils/check'
import { db, persist } from '../db'
import {
  LIBRARY_CLASSES,
  LIBRARY_FILE_DIR,
  SCHOOL_BANNERS,
  seedLibraryDocs,
  seedSchools,
  type LibraryDb,
  type LibraryDocEntry,
  type SchoolEntry,
} from '../db/library'
import { api, isReply, params, reply, session } from '../lib'
import { onePagePdf } from './learning'

/**
 * Texts of the replies. badId answers a malformed page, class or document id and also a school
 * search whose two words differ; noName also answers a name that is too long.
 */
export const LIBRARY_MESSAGE = {
  badId: '参数错误',
  missingDoc: '文档不存在或已删除',
  missingSchool: '院校不存在',
  noName: '请输入姓名',
  badPhone: '请填写正确的联系电话！',
  badMajor: '该专业不属于此院校',
  twice: '该手机号已报名此专业，请勿重复报名',
  enrolled: '报名成功',
} as const

/**
 * Rows per page for documents and schools: page 2 takes indexes 10 to 19, and a page past the end
 * gives an empty list with the full total.
 */
const PAGE = 10
/**
 * Built once when the module loads and shared by the list, detail and file handlers, so an id
 * taken from a list is found again by the others.
 */
const DOCS = seedLibraryDocs()
const SCHOOLS = seedSchools()

/**
 * Returns the stored object itself, created on first use, so a push onto its enrolments changes db
 * directly.
 */
function library(): LibraryDb {
  const l = (db.library ??= { enrolments: [] })
  // A record stored without a list gets one here; the enrol handler calls some and push on it.
  l.enrolments ??= []
  return l
}

/**
 * Reads a positive id of up to ten digits from a number or a string, or gives null. " 5001 "
 * becomes 5001, while "0", "05", "1.5" and other types give null.
 */
const idOf = (v: unknown): number | null => {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^[1-9]\d{0,9}$/.test(s) ? Number(s) : null
}

/**
 * NaN marks a page to refuse: "3" gives 3, but "0", "-1", "1.5" and a missing value give NaN.
 * Callers must test with Number.isNaN, since NaN equals nothing.
 */
const pageNumber = (s: string | undefined): number => (s && /^\d{1,6}$/.test(s) && Number(s) > 0 ? Number(s) : NaN)

/**
 * The name built here must keep the form that the file handler's pattern reads back, doc_ then the
 * id and the extension. A document without a file gives an empty string.
 */
const fileOf = (d: LibraryDocEntry): string => (d.file ? `${LIBRARY_FILE_DIR}/doc_${d.id}.${d.file}` : '')

/** A document as the list and the recommendations carry it. */
function listDoc(d: LibraryDocEntry): LibraryDoc {
  return { id: d.id, img: d.img, title: d.title, label: d.label, price: d.price }
}

/** The documents a `class` value and words select: "" every one, "a" + id those of that sub-class. */
export function selectDocs(cls: string, words: string): LibraryDocEntry[] | null {
  // With no class and no words the shared DOCS array itself is returned, so callers must not sort
  // or change the result in place.
  let rows = DOCS
  if (cls) {
    // "a7" selects sub-class 7. "7" or "b7" gives null, which the list handler refuses, whereas a
    // well-formed but unused "a99" gives an empty list.
    const m = /^a(\d{1,9})$/.exec(cls)
    if (!m) return null
    rows = rows.filter((d) => d.sub === Number(m[1]))
  }
  const w = words.trim()
  return w ? rows.filter((d) => d.title.includes(w)) : rows
}

/**
 * Matches a part of the name, and blank words return the shared SCHOOLS array, which callers must
 * only read.
 */
function schoolsMatching(words: string): SchoolEntry[] {
  const w = words.trim()
  return w ? SCHOOLS.filter((s) => s.school_name.includes(w)) : SCHOOLS
}

const schoolRecord = (s: SchoolEntry) => ({ s_id: s.s_id, address: s.address, school_name: s.school_name, level: s.level, major_count: s.major_count })

/**
 * Puts a backslash before the characters that have a meaning in a pattern, so a dot in the address
 * matches only a dot.
 */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * Captures the raw search word and the page. The word may be empty, and the optional tail lets the
 * same pattern match request.url with its query string. Without a g flag, exec keeps no position
 * between requests.
 */
const SCHOOLS_RE = new RegExp(`^${escapeRe(api(LIBRARY_PATH.learnSchools))}/([^/?]*)/p/([^/?]*)(?:\\?.*)?$`)

export const libraryHandlers: HttpHandler[] = [
  http.post(api(`${LIBRARY_PATH.learnLibraryList}/:page`), async ({ request, params: route }) => {
    // session gives either the user or a finished reply, and a reply is returned before the
    // request is looked at further. The other handlers in this array start the same way.
    const who = session(request)
    if (isReply(who)) return who
    const page = pageNumber(String(route.page))
    if (Number.isNaN(page)) return reply(0, LIBRARY_MESSAGE.badId, null)
    const p = await params(request)
    const rows = selectDocs(String(p.class ?? ''), String(p.keywords ?? ''))
    if (!rows) return reply(0, LIBRARY_MESSAGE.badId, null)
    // The classes travel in msg and the rows in data. total counts the matches before paging: 25
    // matches on page 3 give 5 rows and a total of 25.
    return HttpResponse.json({
      status: 1,
      msg: { class_list: LIBRARY_CLASSES },
      data: rows.slice((page - 1) * PAGE, page * PAGE).map(listDoc),
      total: rows.length,
    })
  }),

  http.all(api(`${LIBRARY_PATH.learnWenkuDetail}/:id`), ({ request, params: route }) => {
    const who = session(request)
    if (isReply(who)) return who
    const id = idOf(route.id)
    const d = id === null ? undefined : DOCS.find((x) => x.id === id)
    // A malformed id and a well-formed id that finds nothing get different messages.
    if (!d) return reply(0, id === null ? LIBRARY_MESSAGE.badId : LIBRARY_MESSAGE.missingDoc, null)
    // Keeps the order of the related ids and drops those that find no document, so listDoc never
    // receives undefined.
    const related = d.related.map((r) => DOCS.find((x) => x.id === r)).filter((x): x is LibraryDocEntry => !!x)
    return HttpResponse.json({
      status: 1,
      msg: related.map(listDoc),
      data: { ...listDoc(d), read: d.read, detail: d.detail, file: fileOf(d), update_time: d.time },
    })
  }),

  http.all(SCHOOLS_RE, async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    const m = SCHOOLS_RE.exec(request.url)
    const page = pageNumber(m?.[2])
    let words: string
    try {
      // decodeURIComponent throws on a broken escape such as "%E6%", and the catch turns that into
      // a normal refusal.
      words = decodeURIComponent(m?.[1] ?? '')
    } catch {
      return reply(0, LIBRARY_MESSAGE.badId, null)
    }
    if (Number.isNaN(page)) return reply(0, LIBRARY_MESSAGE.badId, null)
    // The path and the field name the same search.
    const field = String((await params(request)).keywords ?? '')
    // The comparison is exact and comes before any trimming. A missing keywords field counts as
    // empty, so it agrees only with an empty word in the path, which lists every school.
    if (field !== words) return reply(0, LIBRARY_MESSAGE.badId, null)
    const rows = schoolsMatching(words)
    return HttpResponse.json({
      status: 1,
      msg: 'success',
      data: { list: rows.slice((page - 1) * PAGE, page * PAGE).map(schoolRecord), bannerlist: SCHOOL_BANNERS },
      total: rows.length,
    })
  }),

  http.get(api(`${LIBRARY_PATH.learnSchoolDetail}/:id`), ({ request, params: route }) => {
    const who = session(request)
    if (isReply(who)) return who
    const id = idOf(route.id)
    const s = id === null ? undefined : SCHOOLS.find((x) => x.s_id === id)
    if (!s) return reply(0, id === null ? LIBRARY_MESSAGE.badId : LIBRARY_MESSAGE.missingSchool, null)
    return reply(1, 'success', { info: s.majors, school: { ...schoolRecord(s), school_description: s.description } })
  }),

  http.all(api(`${LIBRARY_PATH.learnMajors}/:id`), ({ request, params: route }) => {
    const who = session(request)
    if (isReply(who)) return who
    const id = idOf(route.id)
    const s = id === null ? undefined : SCHOOLS.find((x) => x.s_id === id)
    // Unlike the school detail above, a malformed id gets the same message here as an unknown one.
    if (!s) return reply(0, LIBRARY_MESSAGE.missingSchool, null)
    return reply(1, 'success', s.majors)
  }),

  http.post(api(LIBRARY_PATH.learnEnrol), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    const p = await params(request)
    // The checks run in the order school, name, phone, major, and the first that fails decides the
    // message. A malformed id becomes null, which finds no school.
    const school = SCHOOLS.find((x) => x.s_id === idOf(p.id))
    if (!school) return reply(0, LIBRARY_MESSAGE.missingSchool, null)
    const name = typeof p.user_name === 'string' ? p.user_name.trim() : ''
    if (!name || name.length > 30) return reply(0, LIBRARY_MESSAGE.noName, null)
    // The phone is not trimmed, so the text that is checked is also the text stored and compared
    // for repeats.
    const phone = typeof p.phone === 'string' ? p.phone : ''
    if (!check.check_phone(phone)) return reply(0, LIBRARY_MESSAGE.badPhone, null)
    // Looking only among this school's majors ties the two ids together: 50021 sent with school
    // 5001 finds nothing.
    const major = school.majors.find((x) => x.id === idOf(p.majorid))
    if (!major) return reply(0, LIBRARY_MESSAGE.badMajor, null)
    const l = library()
    // A repeat means the same major and the same phone. The uid plays no part, so another account
    // using that phone for that major is refused too.
    if (l.enrolments.some((e) => e.major === Number(major.id) && e.phone === phone)) return reply(0, LIBRARY_MESSAGE.twice, null)
    l.enrolments.push({ school: school.s_id, major: Number(major.id), user_name: name, phone, uid: who.uid })
    persist()
    return reply(1, LIBRARY_MESSAGE.enrolled, null)
  }),
]

/** Small pictures of the education pages, drawn as icons; undefined for any other name. */
const EDU_ICONS: Record<string, string> = {
  hot: '<path d="M48 16c6 14 20 20 20 38a20 20 0 0 1-40 0c0-10 6-16 10-22 2 8 6 10 10 10-4-10-2-18 0-26z" fill="#ff5a1f"/>',
  address: '<path d="M48 14a24 24 0 0 1 24 24c0 18-24 44-24 44S24 56 24 38a24 24 0 0 1 24-24z" fill="#2f7bff"/><circle cx="48" cy="38" r="9" fill="#fff"/>',
  education_person: '<circle cx="48" cy="34" r="14" fill="#7b61ff"/><path d="M20 80c2-18 14-26 28-26s26 8 28 26z" fill="#7b61ff"/>',
  education_category: '<rect x="20" y="22" width="56" height="52" rx="8" fill="#18b566"/><path d="M32 40h32M32 52h20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  education_time: '<circle cx="48" cy="48" r="30" fill="#ff8a00"/><path d="M48 32v18l12 8" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  education_book: '<path d="M22 24h22a6 6 0 0 1 6 6v44H28a6 6 0 0 1-6-6zM74 24H56a6 6 0 0 0-6 6v44h18a6 6 0 0 0 6-6z" fill="#00a3bf"/>',
  contact: '<circle cx="48" cy="48" r="40" fill="#e92525"/><path d="M34 30c4 0 6 8 6 10s-4 4-4 6c2 6 8 12 14 14 2 0 4-4 6-4s10 2 10 6-4 8-8 8c-16 0-30-14-30-30 0-4 4-10 6-10z" fill="#fff"/>',
  wenku_related: '<rect x="18" y="18" width="60" height="60" rx="12" fill="#e92525"/><path d="M34 38h28M34 50h28M34 62h16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
}

/**
 * Draws 21 by 21 cells of 4 units from an offset of 6, so the pattern ends at 90 and leaves an
 * even margin in the 96-unit picture.
 */
function qrSvg(): string {
  // A fixed pattern that reads as a QR code (it encodes nothing).
  let cells = ''
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // The three 7 by 7 corner squares: top left, top right from x = 14, and bottom left from y =
      // 14.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // The remainder by 14 maps the far corners onto 0 to 6, so one test fills each 3 by 3
      // centre. Elsewhere arithmetic decides: (9, 0) gives 63, divisible by 3, and is drawn; (8,
      // 0) gives 56 and is not.
      const on = finder ? !(x % 6 === 1 || y % 6 === 1) || ((x % 14) > 1 && (x % 14) < 5 && (y % 14) > 1 && (y % 14) < 5) : (x * 7 + y * 13 + x * y) % 3 === 0
      if (on) cells += `<rect x="${x * 4 + 6}" y="${y * 4 + 6}" width="4" height="4"/>`
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#fff"/><g fill="#222">${cells}</g></svg>`
}

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`
const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }

/** The library's shipped files and the education pages' icons, under the image base (before the picture placeholders). */
export const libraryFileHandlers: HttpHandler[] = [
  http.get(`${baseImageUrl}/Public/WAP/images/college/:name`, ({ params: route }) => {
    // hot.png and hot find the same icon, and the answer is SVG whatever the ending says.
    const name = String(route.name).replace(/\.png$/, '')
    if (name === 'education_qrcode') return new HttpResponse(qrSvg(), { headers: SVG_HEADERS })
    const icon = EDU_ICONS[name]
    // Returning undefined leaves the request to the next matching handler.
    return icon ? new HttpResponse(svg(icon), { headers: SVG_HEADERS }) : undefined
  }),
  http.get(`${baseImageUrl}${LIBRARY_FILE_DIR}/:name`, ({ params: route }) => {
    // When set on the stored record, this flag fails each file request before its name is read.
    if (library().failFiles) return new HttpResponse('file server error', { status: 500 })
    const m = /^doc_(\d+)\.(pdf|txt)$/.exec(String(route.name))
    // Both the id and the extension must fit: a document shipped as txt is not found under a pdf
    // name.
    const d = m ? DOCS.find((x) => x.id === Number(m[1]) && x.file === m[2]) : undefined
    if (!d) return new HttpResponse('not found', { status: 404 })
    if (d.file === 'txt') {
      // Each tag becomes a line break and runs of breaks shrink to one, so "<p>A</p><p>B</p>" puts
      // A and B on neighbouring lines below the title.
      return new HttpResponse(`${d.title}\n\n${d.detail.replace(/<[^>]+>/g, '\n').replace(/\n+/g, '\n')}`, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
    }
    return new HttpResponse(onePagePdf(`Library document ${d.id}`), { headers: { 'Content-Type': 'application/pdf' } })
  }),
]
