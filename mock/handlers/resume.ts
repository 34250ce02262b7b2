/**
 * The seeker's online resume: the record read, the section saves and deletions, the two switches and
 * the photo upload, with the pictures of the resume pages. The user is the token's: a visitor is told
 * to sign in (-1), an employer to switch roles (-3), a seeker without a base profile to fill it in
 * (-4), a cancelled account is signed out (-5). Saves touch only the token's own resume.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { PATH } from '../../src/api/contract'
import { PHOTO_MAX_BYTES, PHOTO_PART, RESUME_FIELD, SECTION, sectionIdField, type SectionKey } from '../../src/api/resume'
import { CASE_ID_FIELD, CASE_KEEP_FIELD, DESIRED_POSITIONS_MAX, SECTION_PICTURE, SECTION_PICTURE_MAX_BYTES, SECTION_PICTURE_PART } from '../../src/api/resumeSections'
import { baseImageUrl } from '../../src/app/config'
import { db, persist } from '../db'
import { allCities } from '../db/cities'
import { intentionProfile } from '../db/intention'
import {
  RESUME_OPTIONS,
  SPARSE_SEEKER_UID,
  TITLES,
  blankResume,
  completeness,
  missingCards,
  seedResumes,
  type ResumeDb,
  type StoredResume,
} from '../db/resume'
import { annexOf, blockedOf } from '../db/resumeFiles'
import { api, isReply, params, reply, session } from '../lib'

/**
 * The keys under `base` that match request fields let `baseFault` look a message up by field name;
 * `birth` covers year and month together. The 5MB in `tooLarge` is fixed text, while the limits
 * come from two imported constants, so a change to either has to be matched here.
 */
export const RESUME_MESSAGE = {
  signIn: '请先登录',
  employer: '当前为招聘方身份，请切换身份',
  noBase: '请先完善基本信息',
  cancelled: '账号已注销，请重新登录',
  saved: '保存成功',
  deleted: '删除成功',
  unknownSection: '保存的内容不正确',
  notFound: '该记录不存在或已删除',
  badSwitch: '设置不正确',
  shown: '设置成功',
  noPhoto: '请选择要上传的图片',
  notPicture: '只能上传图片',
  tooLarge: '图片不能超过5MB',
  uploaded: '上传成功',
  tooManyPositions: '期望职位最多选择5个',
  order: '结束时间需要在开始时间之后',
  noPicture: '请上传图片',
  written: '自我描述撰写失败，请稍后再试',
  base: {
    user_name: '请填写姓名',
    sex: '请选择性别',
    identity: '请选择当前身份',
    country: '请选择国籍',
    ranks: '请选择职称',
    working_life: '请选择工作经验',
    education: '请选择最高学历',
    birth: '请选择出生年月',
    city: '请选择目前所在地',
  },
} as const

/** Pictures of the resume pages under the image base. */
export const RESUME_PICTURES = {
  avatar: '/Public/WAP/images/userinfo/headimg1.png',
  arrow: '/Public/WAP/images/userinfo/ndes.png',
} as const

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f1f3f6"/><circle cx="60" cy="46" r="22" fill="#c5cbd3"/><path d="M18 116c4-24 22-38 42-38s38 14 42 38z" fill="#c5cbd3"/></svg>`
const ARROW = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M10 6l8 8-8 8" fill="none" stroke="#b4b9c2" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/**
 * Shown for a photo path whose bytes are not in `uploadedPhotos`, so a stored photo still displays
 * something after a reload.
 */
const PORTRAIT = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#ffe4de"/><circle cx="80" cy="64" r="30" fill="#f3b7a8"/><path d="M48 52c0-22 14-34 32-34s32 12 32 34c-6-10-18-14-32-14s-26 4-32 14z" fill="#5a3b32"/><path d="M22 160c4-34 28-52 58-52s54 18 58 52z" fill="#e92525" fill-opacity="0.85"/></svg>`

const ADD_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect x="8" y="14" width="48" height="38" rx="6" fill="none" stroke="#b4b9c2" stroke-width="3"/><circle cx="32" cy="33" r="9" fill="none" stroke="#b4b9c2" stroke-width="3"/><path d="M22 14l4-6h12l4 6" fill="none" stroke="#b4b9c2" stroke-width="3" stroke-linejoin="round"/></svg>`
const TAG_REMOVE = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#c5cbd3"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`
const AI_WRITE = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M16 3l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#e92525"/><circle cx="26" cy="25" r="3" fill="#ff8a00"/></svg>`
/**
 * Three pulsing dots: the middle one runs the opposite opacity values of the first, and the last
 * starts 0.4 seconds late, which makes the pulse appear to travel.
 */
const WAITING = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><g fill="#e92525"><circle cx="30" cy="20" r="7"><animate attributeName="opacity" values="1;.2;1" dur="1.2s" repeatCount="indefinite"/></circle><circle cx="60" cy="20" r="7" opacity=".6"><animate attributeName="opacity" values=".2;1;.2" dur="1.2s" repeatCount="indefinite"/></circle><circle cx="90" cy="20" r="7" opacity=".3"><animate attributeName="opacity" values="1;.2;1" dur="1.2s" begin=".4s" repeatCount="indefinite"/></circle></g></svg>`

/** The section editors' pictures, by path under the image base. */
const SECTION_PICTURES: Record<string, string> = {
  [SECTION_PICTURE.add]: ADD_PICTURE,
  [SECTION_PICTURE.remove]: TAG_REMOVE,
  [SECTION_PICTURE.writer]: AI_WRITE,
  [SECTION_PICTURE.waiting]: WAITING,
}

/**
 * Builds a new response on each call, because a response body can be read only once. Browsers may
 * keep the picture for an hour.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

/** Photos uploaded in this session, by path (their bytes are not kept across a reload; the placeholder stands in). */
const uploadedPhotos = new Map<string, { bytes: ArrayBuffer; type: string }>()

function resumes(): ResumeDb {
  // Seeds the store on first use and then returns the live object. Callers change it in place, so
  // their edits are in `db` before `persist()` runs.
  return (db.resumes ??= seedResumes())
}

/** Whether the seeker has a base profile: the seed's, or one saved in onboarding or the registration chain. */
function hasBase(uid: number): boolean {
  // Any existing entry settles it, including a blank one that `resumeOf` made on an earlier call.
  // That is why `seekerOf` has to run before `resumeOf`.
  if (resumes()[uid]) return true
  return !!(db.accounts.profiles[uid]?.seeker || db.onboarding?.[uid]?.base || db.register?.[uid]?.basic)
}

/** The token's seeker's resume, made from the onboarding's base when the seed has none. */
function resumeOf(uid: number): StoredResume {
  const all = resumes()
  if (!all[uid]) {
    const base = db.onboarding?.[uid]?.base ?? {}
    const user = db.users.find((u) => u.uid === uid)
    // The onboarding name comes first, then the account's name. `??` moves on only for null or
    // undefined, so an empty onboarding name is kept.
    const r = blankResume(String(base.userName ?? user?.name ?? ''))
    // Onboarding holds sex as text and the resume as a number; any other value leaves the blank
    // resume's default.
    if (base.sex === '1' || base.sex === '0') r.details.sex = Number(base.sex)
    if (typeof base.identity === 'string') r.details.identity = base.identity
    // Stored at once, so later calls get this same object with its edits and its `nextId` counter.
    // Saving it is left to the caller's `persist()`.
    all[uid] = r
  }
  return all[uid]
}

/** The token's seeker, or the ladder's reply. */
function seekerOf(request: Request): number | Response {
  // The checks run from the token to the account to the profile, and the first that fails decides
  // the reply. Callers tell the outcomes apart with `instanceof Response`, and a returned uid is
  // never 0.
  const s = session(request)
  if (isReply(s)) return s
  if (!s.uid) return reply(-1, RESUME_MESSAGE.signIn, null)
  if (db.accounts.cancelled?.includes(s.uid)) return reply(-5, RESUME_MESSAGE.cancelled, null)
  const user = db.users.find((u) => u.uid === s.uid)
  // A uid without an account has no `user`, so it passes this test and the next one.
  if (user?.type === 'company') return reply(-3, RESUME_MESSAGE.employer, null)
  // A seeker who chose the role and has not filled in the base step; one still choosing (or a uid of no
  // account) reads a blank resume, as the onboarding steps read it.
  if (user && !db.accounts.roleless.includes(s.uid) && !hasBase(s.uid)) return reply(-4, RESUME_MESSAGE.noBase, null)
  return s.uid
}

/** The record a read answers. */
export function resumeRecord(uid: number): Record<string, unknown> {
  // Gathers the reply from several stores. Later spreads win over earlier keys of the same name,
  // so the order of the object below matters. List items are copied, so changing the returned
  // lists' entries does not alter the stored resume.
  const r = resumeOf(uid)
  // Feeds both the missing cards and the completeness, which keeps the two in step about the
  // attachment.
  const hasAnnex = annexOf(uid).length > 0
  const cards = missingCards(r, hasAnnex, uid === SPARSE_SEEKER_UID)
  // Used only when the resume's own name is empty. The desired positions work the other way round:
  // the saved intention comes before the resume's value.
  const onboardingName = db.onboarding?.[uid]?.base?.userName
  return {
    ...intentionProfile(uid, r.details.identity),
    // The desired positions the onboarding's intention step saved are the resume's too (one world).
    user_details: {
      ...r.details,
      user_name: r.details.user_name || onboardingName || '',
      position_desired: db.intentions?.[String(uid)]?.positionDesired || r.details.position_desired,
    },
    none_list: cards,
    none_count: cards.length,
    num: completeness(r, hasAnnex),
    work_experience_list: r.work.map((w) => ({ ...w })),
    education_experience_list: r.education.map((e) => ({ ...e })),
    case_list: r.cases.map((c) => ({ ...c })),
    certificate_list: r.certificates.map((c) => ({ ...c })),
    invisiblelist: blockedOf(uid).map((e) => ({ ...e })),
    ...structuredClone(RESUME_OPTIONS),
    [RESUME_FIELD.titles]: TITLES.map((title, i) => ({ id: i + 1, title })),
  }
}

/**
 * Numbers become text, so a sex of 0 turns into "0" and counts as given. Null, booleans and
 * objects become the empty string, which the checks treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The province of a city of the city list; '' for a city it does not hold. */
function provinceOf(city: string): string {
  // The name has to match exactly, and if several cities share it, the first in the list decides.
  return allCities().find((c) => c.name === city)?.province ?? ''
}

/** The first missing field of a basic information save, or null. */
export function baseFault(p: Record<string, unknown>): string | null {
  const m = RESUME_MESSAGE.base
  if (!text(p.user_name)) return m.user_name
  if (text(p.sex) !== '0' && text(p.sex) !== '1') return m.sex
  // The order of this list is the order in which missing fields are reported.
  for (const field of ['identity', 'country', 'ranks', 'working_life', 'education'] as const) if (!text(p[field])) return m[field]
  const year = Number(p.year)
  const month = Number(p.month)
  // An empty year or month converts to 0 and an absent one to NaN. Both fail here, so no separate
  // test for missing values is needed.
  if (!Number.isInteger(year) || year < 1900 || !Number.isInteger(month) || month < 1 || month > 12) return m.birth
  if (!text(p.city)) return m.city
  return null
}

/**
 * Maps a section to its array in the resume and to the fields copied from a request. A field not
 * named here is dropped by `save`, so a new one has to be added to its list.
 */
const LIST: Partial<Record<SectionKey, { list: keyof Pick<StoredResume, 'work' | 'education' | 'cases' | 'certificates'>; fields: string[] }>> = {
  [SECTION.work]: { list: 'work', fields: ['company', 'job_title', 'start_time', 'end_time', 'details'] },
  [SECTION.education]: { list: 'education', fields: ['school_name', 'graduation_time', 'graduation_end_time', 'education', 'major'] },
  [SECTION.case]: { list: 'cases', fields: ['name', 'case_time', 'introduce', 'pic_url'] },
  [SECTION.certificate]: { list: 'certificates', fields: ['name', 'class', 'subd', 'pic_url'] },
}

/**
 * Sections that are plain values in `details` rather than lists of items. `save` copies only the
 * named fields that the request contains.
 */
const SCALAR: Partial<Record<SectionKey, string[]>> = {
  [SECTION.intention]: ['position_desired', 'position_money', 'position_city', 'arrival_time', 'job_type', 'position_sub_money', 'position_top_money', 'sub_salary', 'top_salary'],
  [SECTION.goodAt]: ['good_at'],
  [SECTION.selfDesc]: ['skill_details'],
}

/**
 * Handles three kinds of section in turn: basic information, plain values and list items. Each
 * successful branch changes the live resume, calls `persist()` and then replies; refusals return
 * before anything is changed.
 */
async function save(request: Request): Promise<Response> {
  const uid = seekerOf(request)
  if (uid instanceof Response) return uid
  const p = await params(request)
  // The cast checks nothing. A value that matches no section falls through the three branches and
  // is refused as unknown.
  const from = text(p.from) as SectionKey
  const r = resumeOf(uid)
  if (from === SECTION.base) {
    const fault = baseFault(p)
    if (fault) return reply(0, fault, null)
    const city = text(p.city)
    // The birthday is stored in seconds, as midnight at UTC+8 on the first of the month; the hour
    // -8 makes that shift. March 1990 becomes 16:00 UTC on 28 February, which is 636220800. A
    // province that was sent is kept, and only an empty one is looked up from the city.
    Object.assign(r.details, {
      user_name: text(p.user_name), sex: Number(p.sex), identity: text(p.identity), country: text(p.country), ranks: text(p.ranks),
      working_life: text(p.working_life), education: text(p.education), contact_mail: text(p.contact_mail), city,
      province: text(p.province) || provinceOf(city),
      birthday: Math.floor(Date.UTC(Number(p.year), Number(p.month) - 1, 1, -8) / 1000),
    })
    persist()
    return reply(1, RESUME_MESSAGE.saved, null)
  }
  const scalar = SCALAR[from]
  if (scalar) {
    // Empty pieces are not counted, so "护士,,护师" is two positions and an empty text is none.
    // Exactly the maximum is still accepted.
    if (from === SECTION.intention && text(p.position_desired).split(',').filter(Boolean).length > DESIRED_POSITIONS_MAX) return reply(0, RESUME_MESSAGE.tooManyPositions, null)
    // A field absent from the request keeps its stored value, while one sent empty is cleared.
    for (const f of scalar) if (f in p) r.details[f] = text(p[f])
    if (from === SECTION.intention) {
      const [sub, top] = [text(p.sub_salary), text(p.top_salary)]
      // Keeps the combined text in line with its parts: "3k" and "8k" give "3k-8k", and without a
      // top the lower bound stands alone.
      if ('sub_salary' in p) r.details.salary = sub && top ? `${sub}-${top}` : sub
      // The onboarding's saved intention gives way to the one saved here (one world).
      const saved = db.intentions?.[String(uid)]
      // `resumeRecord` prefers the saved intention over `details`, so without this update a read
      // would still show the old positions.
      if (saved && 'position_desired' in p) saved.positionDesired = text(p.position_desired)
    }
    persist()
    return reply(1, RESUME_MESSAGE.saved, null)
  }
  const section = LIST[from]
  if (!section) return reply(0, RESUME_MESSAGE.unknownSection, null)
  // This is the stored array itself, so the splice, assign and unshift below change the resume
  // directly.
  const list = r[section.list] as Record<string, unknown>[]
  // Cases use an id field of their own. An absent, empty or non-numeric id ends as 0, which means
  // a new item.
  const id = Number(p[from === SECTION.case ? CASE_ID_FIELD : sectionIdField(from)] ?? 0) || 0
  const at = id ? list.findIndex((item) => Number(item.id) === id) : -1
  // Only the token's own items: an id of no item of this resume is refused.
  if (id && at < 0) return reply(0, RESUME_MESSAGE.notFound, null)
  // Accepts both the number 1 and the text "1". It comes before the fields are read, so a deletion
  // needs only the id.
  if (String(p.del ?? '') === '1') {
    // Reached with `at` below 0 only when no id was given, since an unknown id has already been
    // refused.
    if (at < 0) return reply(0, RESUME_MESSAGE.notFound, null)
    list.splice(at, 1)
    persist()
    return reply(1, RESUME_MESSAGE.deleted, null)
  }
  // Unlike the plain values above, a field missing from the request becomes empty here, so an edit
  // has to send the whole item.
  const fields = Object.fromEntries(section.fields.map((f) => [f, text(p[f])]))
  const [start, end] = from === SECTION.work ? [fields.start_time, fields.end_time] : [fields.graduation_time, fields.graduation_end_time]
  // Only work and education have periods. An end in the same month as its start passes, while
  // "2019年06月" after a start of "2019年07月" is refused.
  if ((from === SECTION.work || from === SECTION.education) && endsBefore(start, end)) return reply(0, RESUME_MESSAGE.order, null)
  // An edit keeps the item's id, because no field list contains `id`. A new item takes the next
  // number and goes to the front of the list.
  if (at >= 0) Object.assign(list[at], fields)
  else list.unshift({ id: r.nextId++, ...fields })
  persist()
  return reply(1, RESUME_MESSAGE.saved, null)
}

/** The first moment of a year-month text ("至今" now); null for any other text. */
function monthMoment(v: string): number | null {
  if (v === '至今') return Date.now()
  // The month needs two digits: "2019年07月" is read, but "2019年7月" gives null and so takes no part
  // in the comparison.
  const m = /^(\d{4})年(\d{2})月$/.exec(v)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : null
}

/** Whether an end stands before its start (an empty or unreadable side never does). */
const endsBefore = (start: string, end: string) => {
  // With a start of "2020年05月", an end of "2020年04月" gives true and "2020年05月" gives false. An end
  // of "至今" is before the start only if the start lies in the future.
  const a = monthMoment(start)
  const b = monthMoment(end)
  return a !== null && b !== null && b < a
}

/** The picture sections' saves: a multipart upload with the picture as `pic_url` and the fields beside it. */
async function pictureSave(request: Request): Promise<Response> {
  const uid = seekerOf(request)
  if (uid instanceof Response) return uid
  let form: FormData
  try {
    // Throws when the body cannot be parsed as a form; that is answered like a missing picture.
    form = await request.formData()
  } catch {
    return uploadReply(0, RESUME_MESSAGE.noPicture)
  }
  const field = (name: string) => {
    // A missing field gives null and a file part gives an object; both are read as empty text.
    const v = form.get(name)
    return typeof v === 'string' ? v.trim() : ''
  }
  const from = field('from') as SectionKey
  if (from !== SECTION.certificate && from !== SECTION.case) return uploadReply(0, RESUME_MESSAGE.unknownSection)
  const file = form.get(SECTION_PICTURE_PART)
  if (!file || typeof file === 'string') return uploadReply(0, RESUME_MESSAGE.noPicture)
  if (!file.type.startsWith('image/')) return uploadReply(0, RESUME_MESSAGE.notPicture)
  if (file.size > SECTION_PICTURE_MAX_BYTES) return uploadReply(0, RESUME_MESSAGE.tooLarge)
  const r = resumeOf(uid)
  const list = (from === SECTION.certificate ? r.certificates : r.cases) as unknown as Record<string, unknown>[]
  const id = Number(field(from === SECTION.case ? CASE_ID_FIELD : sectionIdField(from))) || 0
  const at = id ? list.findIndex((item) => Number(item.id) === id) : -1
  // Refused before a number is drawn or bytes are stored, so a failed save leaves nothing behind.
  if (id && at < 0) return uploadReply(0, RESUME_MESSAGE.notFound)
  // "scan.JPEG" gives "jpeg", and a name without a listed extension gives "png". The extension
  // only shapes the path; the picture is later served with the type stored beside its bytes.
  const ext = (/\.(png|jpe?g|gif|webp|svg)$/i.exec(file.name)?.[1] ?? 'png').toLowerCase()
  // File names and items draw on the same counter. With `nextId` at 12, a new certificate of user
  // 10001 gets the file `cert_10001_12.png` and the item id 13. A fresh number for each upload
  // means an older picture is not overwritten.
  const path = `/uploads/resume/${from === SECTION.certificate ? 'cert' : 'case'}_${uid}_${r.nextId++}.${ext}`
  uploadedPhotos.set(path, { bytes: await file.arrayBuffer(), type: file.type })
  let fields: Record<string, string>
  if (from === SECTION.certificate) {
    // A certificate's name repeats its `subd` field, and its `pic_url` is a single path. A case
    // stores a JSON list of paths instead.
    fields = { class: field('class'), subd: field('subd'), name: field('subd'), pic_url: path }
  } else {
    let kept: unknown = []
    try {
      kept = JSON.parse(field(CASE_KEEP_FIELD) || '[]')
    } catch {
      kept = []
    }
    // Anything but an array counts as empty, and only texts that start with "/uploads/" stay. An
    // edit that does not send this field therefore keeps none of the earlier pictures.
    const others = Array.isArray(kept) ? kept.filter((k): k is string => typeof k === 'string' && k.startsWith('/uploads/')) : []
    // The new picture comes first: uploading `case_10001_12.png` while keeping `case_10001_5.png`
    // stores both paths in that order.
    fields = { name: field('name'), case_time: field('case_time'), introduce: field('introduce'), pic_url: JSON.stringify([path, ...others]) }
  }
  if (at >= 0) Object.assign(list[at], fields)
  else list.unshift({ id: r.nextId++, ...fields })
  persist()
  return uploadReply(1, RESUME_MESSAGE.saved)
}

/** A self description from the resume itself, as the writer composes it. */
export function writeSelfDescription(d: Record<string, unknown>): string {
  const t = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  // An empty part is filtered out together with its separator. "护师" and "1-3年" give "护师，1-3年工作经验";
  // with neither, the opening sentence goes without them.
  const who = [t(d.ranks), t(d.working_life) && `${t(d.working_life)}工作经验`].filter(Boolean).join('，')
  // Names at most two positions: "护士,护师,药师" becomes "护士、护师". Without any, the text falls back to
  // "本岗位".
  const want = t(d.position_desired).split(',').filter(Boolean).slice(0, 2).join('、')
  return [
    `本人${who ? `${who}，` : ''}热爱医疗卫生事业，工作认真负责，具有良好的职业素养与团队协作精神。`,
    `熟悉${want || '本岗位'}相关的工作流程与规范，能够独立完成日常工作，注重与患者及同事的沟通。`,
    '学习能力强，愿意在新的平台上不断提升专业水平，为患者提供优质服务。',
  ].join('')
}

/** The upload's reply: JSON text after a byte-order mark, as the real server sends it. */
const uploadReply = (status: number, msg: string, data: unknown = null) =>
  new HttpResponse(`\uFEFF${JSON.stringify({ status, msg, data })}`, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })

/**
 * The picture routes answer without looking at a token, while the API routes go through
 * `seekerOf`, directly or inside `save` and `pictureSave`. A resolver that returns undefined lets
 * MSW go on to the next matching handler.
 */
export const resumeHandlers: HttpHandler[] = [
  http.get(`${baseImageUrl}${RESUME_PICTURES.avatar}`, () => svg(AVATAR)),
  http.get(`${baseImageUrl}${RESUME_PICTURES.arrow}`, () => svg(ARROW)),
  ...Object.entries(SECTION_PICTURES).map(([path, body]) => http.get(`${baseImageUrl}${path}`, () => svg(body))),
  http.get(`${baseImageUrl}/uploads/resume/:file`, ({ request }) => {
    const photo = uploadedPhotos.get(new URL(request.url).pathname)
    if (photo) return new HttpResponse(photo.bytes, { headers: { 'Content-Type': photo.type } })
    // A seeded photo (or one uploaded before a reload): a portrait; other pictures get the image placeholders.
    return new URL(request.url).pathname.includes('/photo_') ? svg(PORTRAIT) : undefined
  }),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.seekerProfile), ({ request }) => {
      const uid = seekerOf(request)
      if (uid instanceof Response) return uid
      // The record travels in `msg` and `data` stays null, so readers have to take it from `msg`.
      return reply(1, resumeRecord(uid), null)
    }),
  ),

  http.get(api(PATH.resumeSave), ({ request }) => save(request)),
  http.post(api(PATH.resumeSave), ({ request }) =>
    (request.headers.get('content-type') ?? '').includes('multipart/form-data') ? pictureSave(request) : save(request),
  ),

  // The self-description writer: 1–2 s, a text made from the seeker's own resume.
  http.post(api(PATH.selfDescWriter), async ({ request }) => {
    const uid = seekerOf(request)
    if (uid instanceof Response) return uid
    // Waits 1000 to 1999 ms. The user check comes first, so a refusal is answered without the
    // wait.
    await delay(1000 + Math.floor(Math.random() * 1000))
    return reply(1, writeSelfDescription(resumeOf(uid).details), null)
  }),

  http.post(api(PATH.resumeVisibility), async ({ request }) => {
    const uid = seekerOf(request)
    if (uid instanceof Response) return uid
    // `text` makes the number 1 and the text "1" equal, and the switch is stored as text.
    const value = text((await params(request)).is_show)
    if (value !== '0' && value !== '1') return reply(0, RESUME_MESSAGE.badSwitch, null)
    resumeOf(uid).details.is_show = value
    persist()
    return reply(1, RESUME_MESSAGE.shown, null)
  }),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.resumeAutoDelivery), ({ request }) => {
      const uid = seekerOf(request)
      if (uid instanceof Response) return uid
      const d = resumeOf(uid).details
      // A toggle that takes no value from the request: "1" becomes "0", and anything else,
      // including a switch not set yet, becomes "1". Sending it twice restores an explicit "0" or
      // "1".
      d.auto_delivery = d.auto_delivery === '1' ? '0' : '1'
      persist()
      return reply(1, RESUME_MESSAGE.shown, null)
    }),
  ),

  http.post(api(PATH.resumePhotoUpload), async ({ request }) => {
    const uid = seekerOf(request)
    if (uid instanceof Response) return uid
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get(PHOTO_PART)
    } catch {
      // An unreadable body and a missing part both leave null, so both get the same "no photo"
      // answer.
      file = null
    }
    if (!file || typeof file === 'string') return uploadReply(0, RESUME_MESSAGE.noPhoto)
    if (!file.type.startsWith('image/')) return uploadReply(0, RESUME_MESSAGE.notPicture)
    if (file.size > PHOTO_MAX_BYTES) return uploadReply(0, RESUME_MESSAGE.tooLarge)
    const ext = (/\.(png|jpe?g|gif|webp|svg)$/i.exec(file.name)?.[1] ?? 'png').toLowerCase()
    const r = resumeOf(uid)
    // The `photo_` prefix is what the picture route looks for when it falls back to the portrait,
    // so the two have to change together.
    const path = `/uploads/resume/photo_${uid}_${r.nextId++}.${ext}`
    uploadedPhotos.set(path, { bytes: await file.arrayBuffer(), type: file.type })
    // Only the path goes into the resume. The bytes are stored first, so the path already resolves
    // when the reply hands it out as `url`.
    r.details.photo = path
    persist()
    return uploadReply(1, RESUME_MESSAGE.uploaded, { url: path })
  }),
]
