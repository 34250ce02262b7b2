/**
 * The regional page's requests and replies: one first request fills the three tabs, later pages come
 * as bare lists of the tab they were asked for. Each tab keeps its own paging state (a pager), so a
 * reply lands in the tab it was sent for whatever is shown when it arrives, and one tab's end does not
 * stop another. Plain functions, so tests call them without mounting the page.
 */
import { SPECIAL_PATH as PATH } from '@/api/special'
import { bareBody, failureText, send, type Envelope } from '@/utils/reply'
import { REGION_FIELD, REGION_PICTURE, type RegionTab } from '@/api/special'
import { LOAD_FAILED } from '@/utils/pagedLoad'
import { beginLoad, createPager, settleLoad, type PageReply, type Pager } from '@/utils/paginator'

type Row = Record<string, any>

export const TABS: ReadonlyArray<{ id: RegionTab; label: string; picture: string }> = [
  { id: 1, label: '热门单位', picture: REGION_PICTURE.tab1 },
  { id: 2, label: '热门职位', picture: REGION_PICTURE.tab2 },
  { id: 3, label: '优质人才', picture: REGION_PICTURE.tab3 },
]

/** The page data field of each tab's pager. */
export const LIST_FIELD = { 1: 'company_list', 2: 'job_list', 3: 'resume_list' } as const

/** Where the first reply carries each tab's first page. */
export const FIRST_FIELD: Record<RegionTab, string> = { 1: REGION_FIELD.institutions, 2: REGION_FIELD.jobs, 3: REGION_FIELD.resumes }

export const TEXT = {
  firstFailed: '专场加载失败，请稍后再试',
  end: '没有更多了',
} as const

/** The region code of the page's query: a code of letters; '' when there is none it could send. */
export function regionOf(query: Record<string, unknown>): string {
  const place = typeof query.place === 'string' ? query.place.trim() : ''
  return /^[a-z0-9_-]{1,32}$/i.test(place) ? place : ''
}

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const hasText = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The rows of a tab a list can draw: records carrying the tab's identifier. */
export function rowsOf(tab: RegionTab, data: unknown): Row[] {
  if (!Array.isArray(data)) return []
  const key = tab === 1 ? 'cid' : tab === 2 ? 'id' : 'uid'
  return data.filter((r): r is Row => isRecord(r) && hasText(r[key]))
}

/** A reply read as an envelope, the bare body beside it; a rejection as its failure. */
interface BareReply {
  env: Envelope
  body: unknown
}

function bareReply(options: { url: string; data: Record<string, unknown> }): Promise<BareReply> {
  return send(options, 'bare').then((env) => ({ env, body: bareBody(env) }))
}

/** What a failed reply tells the user: the server's message, the offline line, or the fallback. */
const failed = (env: Envelope, fallback: string): { ok: false; message: string } => ({ ok: false, message: failureText(env, fallback) ?? fallback })

export type FirstReply = { ok: true; lists: Record<RegionTab, Row[]> } | { ok: false; message: string }

/**
 * The first reply: a record with the three first pages. A list it leaves out leaves its tab empty; a
 * body that is not such a record (a message, a page of text) is a failure.
 */
export function readFirstReply({ env, body }: BareReply): FirstReply {
  if (!isRecord(body)) return failed(env, TEXT.firstFailed)
  const fields = Object.values(FIRST_FIELD)
  if (!fields.some((f) => Array.isArray(body[f]))) return failed(env, TEXT.firstFailed)
  return { ok: true, lists: { 1: rowsOf(1, body[FIRST_FIELD[1]]), 2: rowsOf(2, body[FIRST_FIELD[2]]), 3: rowsOf(3, body[FIRST_FIELD[3]]) } }
}

/** A later page: the bare list of the tab's rows; anything else is a failure. */
export function readPageReply(tab: RegionTab, { env, body }: BareReply): PageReply<Row> {
  if (Array.isArray(body)) return { ok: true, rows: rowsOf(tab, body) }
  return failed(env, LOAD_FAILED)
}

export function firstRequest(place: string) {
  return { url: PATH.placeSpecial, data: { place } }
}

export function pageRequest(place: string, tab: RegionTab, page: number) {
  return { url: PATH.placeSpecial, data: { place, tab_act: tab, page } }
}

export function fetchFirst(place: string): Promise<FirstReply> {
  return bareReply(firstRequest(place)).then(readFirstReply)
}

export function fetchRegionPage(place: string, tab: RegionTab, page: number): Promise<PageReply<Row>> {
  return bareReply(pageRequest(place, tab, page)).then((r) => readPageReply(tab, r))
}

/**
 * A tab's pager once the first reply brought its first page: page 1 arrived, so the next load asks
 * for page 2; a first page without rows has ended the tab.
 */
export function filledPager(rows: readonly Row[], from: Pager<Row> = createPager<Row>()): Pager<Row> {
  const started = beginLoad<Row>({ ...from, status: 'idle', page: 0, chunks: [] })!
  return settleLoad(started.state, started.ticket, { ok: true, rows }) ?? createPager<Row>()
}

/** A resume row's second line: the desired post, education, experience and city, the missing ones left out. */
export function resumeLine(r: Row): string {
  const parts = [r.position_desired, r.education, r.work_experience, r.city].filter(hasText).map((v) => String(v).trim())
  return parts.join(' · ')
}
