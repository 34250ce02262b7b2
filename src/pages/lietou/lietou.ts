/**
 * The headhunter area's list requests and replies: one path for both tabs, whose body carries the job
 * posts (`job_list`) and the headhunters (`lietou_list`) without a status. The first request, without
 * data, fills both tabs; a later page of one tab is asked with `page`.
 */
import { CONTENT_PATH as PATH } from '@/api/content'
import { failureText, send, type Envelope } from '@/utils/reply'
import { LOAD_FAILED } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { transportFailureText } from '@/utils/messages'

/** The tabs: 1 the job posts, 2 the headhunters. */
export type TabId = 1 | 2

export const TABS: ReadonlyArray<{ id: TabId; title: string }> = [
  { id: 1, title: '猎头岗位' },
  { id: 2, title: '猎头顾问' },
]

/** Where each tab's rows are, in the reply body and in the page's data. */
export const LIST_FIELD = { 1: 'job_list', 2: 'lietou_list' } as const

export type Row = Record<string, any>

/** Both tabs' pages of one reply. */
export type BothReplies = Record<TabId, PageReply<Row>>

/** A tab's rows of a reply, or the failure to show. */
export function readTab(env: Envelope, tab: TabId): PageReply<Row> {
  if (env.transport) return { ok: false, message: transportFailureText(LOAD_FAILED) }
  const rows = env.body?.[LIST_FIELD[tab]]
  if (Array.isArray(rows)) return { ok: true, rows: rows.filter((r): r is Row => !!r && typeof r === 'object') }
  return { ok: false, message: failureText(env, LOAD_FAILED) ?? LOAD_FAILED }
}

/** The first request: no data; its reply fills both tabs. */
export function fetchBoth(): Promise<BothReplies> {
  return send({ url: PATH.lietouList }).then((env) => ({ 1: readTab(env, 1), 2: readTab(env, 2) }))
}

/** A later page of one tab. */
export function fetchTabPage(tab: TabId, page: number): Promise<PageReply<Row>> {
  return send({ url: PATH.lietouList, data: { page } }).then((env) => readTab(env, tab))
}
