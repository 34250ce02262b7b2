/**
 * The learning area: the home, the paged lists, a material's detail, collecting, the exchange for beans
 * (prices and balances are the server's), and the materials' files, served only to a user who holds
 * the material.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { ACCESS, EXCHANGE_STATUS, LEARNING_PATH, LIST_TYPE, type LearnDetailReply, type LearnRecord } from '../../src/api/learning'
import { baseImageUrl } from '../../src/app/config'
import videoData from '../assets/replay-demo.webm?inline'
import { db, persist } from '../db'
import {
  BANNERS,
  DEFAULT_BALANCE,
  HOME_IDS,
  LEARN_ENTRIES,
  entryById,
  listRecord,
  materialOf,
  seedLearning,
  type LearnEntry,
  type LearningDb,
} from '../db/learning'
import { api, isReply, params, reply, session } from '../lib'

export const LEARNING_MESSAGE = {
  signIn: '请先登录',
  missing: '资料不存在或已下架',
  badId: '参数错误',
  short: 'E豆不足',
  held: '您已兑换过该资料',
  unavailable: '该资料暂不可兑换',
  done: '兑换成功',
  collected: '收藏成功',
  uncollected: '已取消收藏',
} as const

/** Where the shipped files lie under the image base. */
export const FILE_DIR = '/Uploads/college/file'

/**
 * Rows per page in each paged list.
 */
const PAGE = 10

/**
 * The one way to the learning state. The seed is adopted only when `db.learning` is absent, and
 * the maps a stored state lacks are filled in, so callers can index them by uid without a check.
 * The object returned is the live one: changes to it are changes to `db`.
 */
function learning(): LearningDb {
  const seeded = seedLearning()
  const l = (db.learning ??= seeded)
  l.balances ??= {}
  l.exchanged ??= {}
  l.collected ??= {}
  l.newcomerUsed ??= {}
  return l
}

/**
 * Uid 0 is a visitor, who holds nothing whatever the map contains.
 */
const held = (uid: number, id: number): boolean => !!uid && (learning().exchanged[uid] ?? []).includes(id)
const collected = (uid: number, id: number): boolean => !!uid && (learning().collected[uid] ?? []).includes(id)
/**
 * The default is not written down on reading; a user gets a stored balance with the first paid
 * exchange.
 */
const balanceOf = (uid: number): number => learning().balances[uid] ?? DEFAULT_BALANCE

/** The user's access to a material: held, the newcomer claim, or an exchange. */
function access(uid: number, m: LearnEntry): number {
  // Held comes first, so a newcomer material already claimed shows as held and not as something to
  // buy.
  if (held(uid, m.id)) return ACCESS.held
  // `newcomerUsed` is keyed by user alone: one claim uses up the offer for every newcomer
  // material. A material off the shelf is not offered free.
  if (uid && m.newcomer && !m.off && !learning().newcomerUsed[uid]) return ACCESS.newcomer
  return ACCESS.exchange
}

/** A record as the user's lists show it: exchanged when the user holds what it stands for. */
function recordFor(uid: number, e: LearnEntry, over: Partial<LearnRecord> = {}): LearnRecord {
  // Exchanges store the id of what `materialOf` returns, so the lookup must use that id and not
  // the list entry's own.
  return listRecord(e, held(uid, materialOf(e.id)?.id ?? e.id), over)
}

/** A page of rows, with the count of all of them. */
function paged(rows: LearnRecord[], page: number) {
  // Page 0 gets past the handlers' NaN check and is read as page 1 here.
  const p = Number.isInteger(page) && page > 0 ? page : 1
  // With 25 rows, page 3 slices 20 to 30 and gives 5; a page past the end gives an empty list with
  // the same total.
  return HttpResponse.json({ status: 1, msg: 'success', data: rows.slice((p - 1) * PAGE, p * PAGE), total: rows.length })
}

/** The page number at the end of a list path ("…/p/3"); NaN when it is not one. */
function pageOf(request: Request): number {
  const last = new URL(request.url).pathname.split('/').pop() ?? ''
  // A trailing slash leaves an empty last segment, which also ends as NaN.
  return /^\d{1,6}$/.test(last) ? Number(last) : NaN
}

const badPage = () => reply(0, LEARNING_MESSAGE.badId, null)

/** A material id as a request carries it: digits only. */
function idOf(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // No leading zero and at most ten digits: "3001" and 3001 pass, while "30a1", "0", 3.5 and
  // "03001" give null.
  return /^[1-9]\d{0,9}$/.test(s) ? Number(s) : null
}

/**
 * A repeatable checksum over the user and material: `fileUrl` writes it into the ticket and the
 * file handler computes it again to compare. Changing the text or the arithmetic makes addresses
 * already handed out stop working.
 */
function signature(uid: number, id: number): string {
  let h = 7
  // `| 0` wraps each step to 32 bits, so the product stays an exact integer. For uid 10001 the
  // first steps go 7 * 31 + 49 = 266, then 266 * 31 + 48 = 8294.
  for (const c of `${uid}:${id}:qhn-learning`) h = (h * 31 + c.charCodeAt(0)) | 0
  // The sign is dropped because "-" separates the ticket's parts; base 36 keeps to the digits and
  // lower-case letters that the handler's pattern accepts.
  return Math.abs(h).toString(36)
}

/** The file address the detail hands a holder: the shipped file, with a ticket naming the user and the material. */
function fileUrl(uid: number, m: LearnEntry): string {
  if (!m.file) return ''
  // A file given as an object carries its own address, which is passed on unchanged and without a
  // ticket.
  if (typeof m.file === 'object') return m.file.url
  const name = m.file === 'video' ? `material_${m.id}.webm` : `material_${m.id}.pdf`
  // For user 10001 and material 3002 the ticket starts "10001-3002-", followed by the signature.
  return `${baseImageUrl}${FILE_DIR}/${name}?ticket=${uid}-${m.id}-${signature(uid, m.id)}`
}

/** A one-page PDF naming the material. */
export function onePagePdf(title: string): Uint8Array {
  // Only printable ASCII survives, so one character is one byte and the lengths below are valid
  // byte offsets. Parentheses and backslashes go because they delimit and escape PDF strings. A
  // title wholly in Chinese becomes empty and takes the fallback.
  const text = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'Learning material'
  // The text starts 72 points from the left and, on a page 792 high, 72 points below the top.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks the object's first byte: 9 for the first,
    // just after the header line, and 58 for the second.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline. Entry
  // 0 heads the free list, so five objects make a table of six.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

function videoBytes(): Uint8Array {
  // The inlined video is a data URL; the part after the comma is its base64 body.
  const base64 = String(videoData).split(',')[1] ?? ''
  const bin = atob(base64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

/**
 * Entries keep their type as a string while `LIST_TYPE` holds numbers, so the constant is
 * converted before comparing.
 */
const materials = () => LEARN_ENTRIES.filter((e) => e.type === String(LIST_TYPE.materials))
const trainings = () => LEARN_ENTRIES.filter((e) => e.type === String(LIST_TYPE.training))

export const learningHandlers: HttpHandler[] = [
  http.all(api(LEARNING_PATH.learnHome), ({ request }) => {
    // `session` gives either a ready reply, which every handler here returns as it is, or the
    // user. Uid 0 may browse, but the personal lists, collecting and exchanging refuse it.
    const who = session(request)
    if (isReply(who)) return who
    // Each id in `HOME_IDS` must resolve to an entry; one that doesn't would make `recordFor`
    // throw and the whole home fail.
    const pick = (ids: readonly number[]) => ids.map((id) => recordFor(who.uid, entryById(id)!))
    return HttpResponse.json({
      status: 1,
      msg: 'success',
      bannerlist: learning().emptyBanner ? [] : BANNERS,
      new_res: pick(HOME_IDS.new_res),
      video: pick(HOME_IDS.video),
      recommend_list: pick(HOME_IDS.recommend_list),
    })
  }),

  http.all(api(`${LEARNING_PATH.learnTypeList}/:page`), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    const page = pageOf(request)
    if (Number.isNaN(page)) return badPage()
    const p = await params(request)
    const type = Number(p.type)
    // A missing type becomes NaN and is refused here too.
    if (type !== LIST_TYPE.materials && type !== LIST_TYPE.training) return reply(0, LEARNING_MESSAGE.badId, null)
    let rows = type === LIST_TYPE.materials ? materials() : trainings()
    const screen = Number(p.screen)
    // Sorting happens before paging, so pages are cut from one order. Equal dates or reads fall
    // back to the lower id, and any other `screen` keeps the entries' own order.
    if (screen === 1) rows = [...rows].sort((a, b) => b.created - a.created || a.id - b.id)
    else if (screen === 2) rows = [...rows].sort((a, b) => b.reads - a.reads || a.id - b.id)
    return paged(rows.map((e) => recordFor(who.uid, e)), page)
  }),

  http.all(api(`${LEARNING_PATH.learnCollections}/:page`), ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    if (!who.uid) return reply(EXCHANGE_STATUS.visitor, LEARNING_MESSAGE.signIn, null)
    const page = pageOf(request)
    if (Number.isNaN(page)) return badPage()
    // Newest first; each entry is a collection of its own, standing for its material.
    const ids = [...(learning().collected[who.uid] ?? [])].reverse()
    // The row gets an id of its own while `material_id` keeps the real one: material 3002 is
    // passed as 93002 here and as 83002 in the exchanges list.
    return paged(ids.map((id) => recordFor(who.uid, entryById(id)!, { id: 90000 + id, material_id: id })), page)
  }),

  http.all(api(`${LEARNING_PATH.learnExchanges}/:page`), ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    if (!who.uid) return reply(EXCHANGE_STATUS.visitor, LEARNING_MESSAGE.signIn, null)
    const page = pageOf(request)
    if (Number.isNaN(page)) return badPage()
    // Exchanges are appended as they happen, so reversing puts the newest first.
    const ids = [...(learning().exchanged[who.uid] ?? [])].reverse()
    return paged(ids.map((id) => recordFor(who.uid, entryById(id)!, { id: 80000 + id, material_id: id })), page)
  }),

  http.all(api(`${LEARNING_PATH.learnSearch}/:page`), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    const page = pageOf(request)
    if (Number.isNaN(page)) return badPage()
    const words = String((await params(request)).keywords ?? '').trim()
    // No keywords match every material; otherwise the title must contain the words exactly as
    // typed, and trainings are not searched.
    const rows = materials().filter((e) => !words || e.title.includes(words))
    return paged(rows.map((e) => recordFor(who.uid, e)), page)
  }),

  http.all(api(`${LEARNING_PATH.learnDetail}/:id`), ({ request, params: route }) => {
    const who = session(request)
    if (isReply(who)) return who
    const id = idOf(route.id)
    if (id === null) return reply(0, LEARNING_MESSAGE.badId, null)
    const m = materialOf(id)
    if (!m) return reply(0, LEARNING_MESSAGE.missing, null)
    // One decision feeds `button`, `is_exchange` and the file address, so the three can't
    // disagree. `is_new` is separate: it tells whether the user's free claim is unused, whatever
    // this material is.
    const button = access(who.uid, m)
    const similar = m.similar ? entryById(m.similar) : undefined
    const body: LearnDetailReply = {
      status: 1,
      msg: 'success',
      data: {
        id: m.id,
        school_content: { cover_img: m.cover, title: m.title, description: m.description },
        consume_integral: m.price,
        download_num: m.downloads,
        read_num: m.reads,
        is_exchange: button === ACCESS.held,
        is_collection: collected(who.uid, m.id),
        type: m.type,
        // Only a holder is given the file's address.
        video_url: button === ACCESS.held ? fileUrl(who.uid, m) : '',
      },
      button,
      similar: similar ? recordFor(who.uid, similar) : '',
      is_new: who.uid && !learning().newcomerUsed[who.uid] ? 1 : 0,
    }
    return HttpResponse.json(body)
  }),

  http.post(api(LEARNING_PATH.learnCollect), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    if (!who.uid) return reply(EXCHANGE_STATUS.visitor, LEARNING_MESSAGE.signIn, null)
    const id = idOf((await params(request)).id)
    const m = id === null ? undefined : materialOf(id)
    if (!m) return reply(0, LEARNING_MESSAGE.missing, null)
    const l = learning()
    const list = (l.collected[who.uid] ??= [])
    const was = list.includes(m.id)
    // Adding at the end keeps the order that the collections list reverses; collecting again after
    // removal makes a material the newest.
    l.collected[who.uid] = was ? list.filter((x) => x !== m.id) : [...list, m.id]
    persist()
    return reply(1, was ? LEARNING_MESSAGE.uncollected : LEARNING_MESSAGE.collected, { is_collection: !was })
  }),

  http.post(api(LEARNING_PATH.learnExchange), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    if (!who.uid) return reply(EXCHANGE_STATUS.visitor, LEARNING_MESSAGE.signIn, null)
    const id = idOf((await params(request)).id)
    const m = id === null ? undefined : materialOf(id)
    if (!m) return reply(0, LEARNING_MESSAGE.missing, null)
    // Checked before the shelf, so a holder of a withdrawn material hears that it is held. Nothing
    // is awaited from here to `persist`, so two quick requests can't both pass this check and pay
    // twice.
    if (held(who.uid, m.id)) return reply(EXCHANGE_STATUS.held, LEARNING_MESSAGE.held, null)
    if (m.off) return reply(EXCHANGE_STATUS.unavailable, LEARNING_MESSAGE.unavailable, null)
    const l = learning()
    const free = access(who.uid, m) === ACCESS.newcomer
    // A balance equal to the price is enough and leaves 0.
    if (!free && balanceOf(who.uid) < m.price) return reply(EXCHANGE_STATUS.short, LEARNING_MESSAGE.short, null)
    if (free) l.newcomerUsed[who.uid] = true
    else l.balances[who.uid] = balanceOf(who.uid) - m.price
    // The material is recorded only after every refusal is past, and charge and holding are saved
    // together by the one `persist`.
    l.exchanged[who.uid] = [...(l.exchanged[who.uid] ?? []), m.id]
    persist()
    // After a free claim this is the unchanged balance.
    return reply(1, LEARNING_MESSAGE.done, { balance: balanceOf(who.uid) })
  }),

]

/** The learning pictures drawn as icons: the menu's entries and the collect marks. */
const ICONS: Record<string, { color: string; glyph: string }> = {
  qhwk: { color: '#2f7bff', glyph: 'M30 26h22a6 6 0 0 1 6 6v34H36a6 6 0 0 1-6-6zM58 32a6 6 0 0 1 6-6h6v40H58' },
  yjzl: { color: '#18b566', glyph: 'M32 24h24l10 10v38H32zM40 46h18M40 56h18M56 24v10h10' },
  qhbk: { color: '#ff8a00', glyph: 'M48 24a18 18 0 1 1 0 36a18 18 0 1 1 0-36zM48 34v12M48 52v2M40 72h16' },
  xlts: { color: '#7b61ff', glyph: 'M20 40l28-12 28 12-28 12zM32 46v14c8 6 24 6 32 0V46M76 40v16' },
  zjpx: { color: '#e92525', glyph: 'M24 30h48v30H24zM40 68h16M48 60v8M44 38l12 7-12 7z' },
  zxhd: { color: '#00a3bf', glyph: 'M26 30h44v28H44l-10 10V58h-8zM36 42h24M36 50h14' },
}
const STAR = 'M48 22l8 17 19 3-14 13 3 19-16-9-16 9 3-19-14-13 19-3z'

function iconSvg(name: string): string | null {
  if (name === 'shoucang' || name === 'shoucang_act') {
    // The two collect marks share one star; only the active one is filled.
    const on = name === 'shoucang_act'
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><path d="${STAR}" fill="${on ? '#e92525' : 'none'}" stroke="${on ? '#e92525' : '#666'}" stroke-width="6" stroke-linejoin="round"/></svg>`
  }
  const icon = ICONS[name]
  if (!icon) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="30" fill="${icon.color}" fill-opacity="0.14"/><path d="${icon.glyph}" fill="none" stroke="${icon.color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`
}

/** The shipped files, under the image base (before the picture placeholders): a holder's ticket opens them. */
export const learningFileHandlers: HttpHandler[] = [
  http.get(`${baseImageUrl}/Public/WAP/images/college/:name`, ({ params: route }) => {
    const svg = iconSvg(String(route.name).replace(/\.png$/, ''))
    // An unknown name returns undefined, which lets a later handler answer.
    return svg ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }) : undefined
  }),
  http.get(`${baseImageUrl}${FILE_DIR}/:name`, ({ request, params: route }) => {
    // Set in the state, this flag fails every file request before the ticket is looked at.
    if (learning().failFiles) return new HttpResponse('file server error', { status: 500 })
    const m = /^material_(\d+)\.(webm|pdf)$/.exec(String(route.name))
    const ticket = new URL(request.url).searchParams.get('ticket') ?? ''
    const t = /^(\d+)-(\d+)-([a-z0-9]+)$/.exec(ticket)
    const entry = m ? entryById(Number(m[1])) : undefined
    // The ticket must name this very material, carry the matching signature, and belong to a user
    // who holds the material now. The name and entry tests stand first because the later ones read
    // from them.
    if (!m || !t || !entry || Number(t[2]) !== entry.id || t[3] !== signature(Number(t[1]), entry.id) || !held(Number(t[1]), entry.id)) {
      return new HttpResponse('forbidden', { status: 403 })
    }
    // The extension in the requested name chooses the body, so it must agree with the names
    // `fileUrl` builds.
    const bytes = m[2] === 'webm' ? videoBytes() : onePagePdf(`Material ${entry.id}`)
    return new HttpResponse(bytes, { headers: { 'Content-Type': m[2] === 'webm' ? 'video/webm' : 'application/pdf' } })
  }),
]
