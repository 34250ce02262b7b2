/**
 * What the seeker's record cards and lists read from their records: the delivery card's status area
 * and way of application, whether an invitation awaits an answer, the acceptance, the footprint rows,
 * and how the paged and whole lists read their replies. States and flags are compared as texts, so a
 * number 1 or 3 matches like "1" or "3".
 */
import { RECORDS_PAGE_SIZE, RECORDS_PATH, RECOMMEND_KEY, TOTAL_FIELD, VIEWERS_KEY, VIEWER_COMPANY_KEY, type DeliveryRecord } from '@/api/records'
import { calcHasMore } from '@/utils/grouping'
import { transportFailureText } from '@/utils/messages'
import type { PageReply } from '@/utils/paginator'
import { failureText, recordAt, recordsAt, send, type Envelope, type PayloadPlace } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const RECORD_TEXT = {
  system: '系统异常',
  loading: '加载中...',
  end: '没有更多了',
  refused: '不合适',
  invalid: '已失效',
  unread: '未查看',
  viewInvite: '查看面试邀请',
  wayLabel: '投递方式：',
  recommended: '人脉推荐',
  self: '自主投递',
  timeLabel: '| 时间：',
  viewJob: '查看职位',
  corpCaption: '面试单位：',
  timeCaption: '面试时间：',
  telCaption: '联系电话：',
  addressCaption: '面试地点：',
  remarkCaption: '备注：',
  agree: '同意面试',
  agreeing: '请求中...',
  agreed: '已同意面试邀请',
  accepted: '已同意参与面试',
  closing: '没有更多了',
  retry: '重试',
} as const

/** A state or flag read as text: the number 1 and the text "1" alike; nothing for an absent value. */
export const asText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')

export type DeliveryState = { kind: 'refused' | 'invalid' | 'unread'; text: string } | { kind: 'invite'; text: string }

/** The delivery card's status area: the first that holds of refused, closed, not read; else the invitation link. */
export function deliveryStatus(item: Partial<DeliveryRecord>): DeliveryState {
  if (asText(item.is_refuse) === '1') return { kind: 'refused', text: RECORD_TEXT.refused }
  if (asText(item.is_invalid) === '1') return { kind: 'invalid', text: RECORD_TEXT.invalid }
  if (asText(item.status) === '2' || asText(item.is_unread) === '1') return { kind: 'unread', text: RECORD_TEXT.unread }
  return { kind: 'invite', text: RECORD_TEXT.viewInvite }
}

/** How the seeker applied: through a contact when `recommend_id` is set (not empty, not 0). */
export function applicationWay(recommendId: unknown): string {
  const id = asText(recommendId)
  return id !== '' && id !== '0' && Number(id) !== 0 ? RECORD_TEXT.recommended : RECORD_TEXT.self
}

/** An invitation awaits the seeker's answer while its state is 3 (text or number). */
export const isAwaitingAnswer = (status: unknown): boolean => asText(status) === '3'

/** The acceptance of an invitation (`Invitation_info.id`). */
export function acceptRequest(did: number | string): RequestOptions {
  return { url: RECORDS_PATH.acceptInvitation, method: 'POST', data: { did } }
}

export const sendAccept = (did: number | string): Promise<Envelope> => send(acceptRequest(did))

export type Row = Record<string, any>

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

/** A page request of a paged record list: its path, "/" and the page number. */
export function pagedRequest(path: typeof RECORDS_PATH.deliveries | typeof RECORDS_PATH.invitations, page: number): RequestOptions {
  return { url: `${path}/${page}` }
}

/** A failure as the list tells it: offline says so, else the server's message or "系统异常". */
export function failureOf(env: Envelope): { ok: false; message: string } {
  if (env.transport) return { ok: false, message: transportFailureText(RECORD_TEXT.system) }
  return { ok: false, message: failureText(env, RECORD_TEXT.system) ?? RECORD_TEXT.system }
}

/** One page of a paged list: its rows in `data`, the last when `calcHasMore(total, page, 10)` says so. */
export function readRecordPage(env: Envelope, page: number): PageReply<Row> {
  const rows = recordsAt<Row>(env, 'data')
  if (!rows) return failureOf(env)
  const total = env.body?.[TOTAL_FIELD]
  return { ok: true, rows, last: !calcHasMore({ total, page, size: RECORDS_PAGE_SIZE }) }
}

/** A whole list read as its one page: the list at `place` (a success without it is a failure), never followed by another. */
export function readWholeList(env: Envelope, place: PayloadPlace): PageReply<Row> {
  const rows = recordsAt<Row>(env, place)
  return rows ? { ok: true, rows, last: true } : failureOf(env)
}

/**
 * The footprint rows of the first tab, in the server's order: every viewer with its kind, then every
 * recommendation with its kind. A viewer without its institution record is left out (it has nothing
 * to draw); a recommendation is kept whatever it carries.
 */
export function footprintRows(data: unknown): Row[] {
  const lists = isRecord(data) ? data : {}
  const of = (key: string): Row[] => (Array.isArray(lists[key]) ? (lists[key] as unknown[]).filter(isRecord) : [])
  const viewers = of(VIEWERS_KEY)
    .filter((r) => isRecord(r[VIEWER_COMPANY_KEY]))
    .map((r) => ({ ...r, type: VIEWERS_KEY }))
  const recommended = of(RECOMMEND_KEY).map((r) => ({ ...r, type: RECOMMEND_KEY }))
  return [...viewers, ...recommended]
}

/** The footprint reply of the first tab as one page of rows. */
export function readFootprints(env: Envelope): PageReply<Row> {
  const lists = recordAt(env, 'data')
  // The two lists come in a record: a success without it is a failure, not a resume nobody viewed.
  if (!env.ok || !lists) return failureOf(env)
  return { ok: true, rows: footprintRows(lists), last: true }
}

/** The collections' tabs, in order, and the path of each. */
export const COLLECTION_TABS = ['职位', '公招', '规培'] as const
const COLLECTION_PATHS = [RECORDS_PATH.collectedJobs, RECORDS_PATH.collectedAnnouncements, RECORDS_PATH.collectedTrainings] as const

/** A tab's whole list: one POST without fields. */
export function collectionRequest(tab: number): RequestOptions {
  return { url: COLLECTION_PATHS[tab] ?? COLLECTION_PATHS[0], method: 'POST' }
}

/** The footprints' tabs: who viewed the resume, the jobs viewed. */
export const FOOTPRINT_TABS = ['看过我', '我看过'] as const

/** A footprint tab's whole list: the viewers and recommendations, or the viewed jobs. */
export function fetchFootprintTab(tab: number): Promise<PageReply<Row>> {
  if (tab === 0) return send({ url: RECORDS_PATH.footprints }).then(readFootprints)
  return send({ url: RECORDS_PATH.viewedJobs }).then((env) => readWholeList(env, 'data'))
}

/** A tab group's reported position as a tab index, or null when it names no tab. */
export function tabOf(detail: unknown, count: number): number | null {
  const index = Number(detail)
  return Number.isInteger(index) && index >= 0 && index < count ? index : null
}
