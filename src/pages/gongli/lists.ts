/**
 * The entry page's requests and replies: the three tabs, what each list request sends, how each
 * reply is read into a page of rows or a failure, and the options of the three place filters.
 * Plain functions, so tests call them without mounting the page.
 */
import { GONGLI_PATH as PATH } from '@/api/gongli'
import { listAt, readReply, send, type Envelope, type PayloadPlace } from '@/utils/reply'
import { GONGLI_TAB_KIND } from '@/components/tab-bar/unread'
import { fetchPage, LOAD_FAILED, pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import type { HttpResponse } from '@/utils/request'

/** The tabs: 1 announcements ("公招"), 2 residency training ("规培"), 3 posts ("岗位"). */
export type TabId = 1 | 2 | 3

export const TABS: ReadonlyArray<{ id: TabId; title: string }> = [
  { id: 1, title: '公招' },
  { id: 2, title: '规培' },
  { id: 3, title: '岗位' },
]

/** The page data field that holds each tab's list. */
export const LIST_FIELD = { 1: 'gongli_list', 2: 'guipei_list', 3: 'job_list' } as const

/** The kinds of the once-a-day flags of the tabs with a dot (the tab bar's mark reads them too). */
export const UNREAD_KIND = GONGLI_TAB_KIND

/** The method of the posts request (the other requests use the wrapper's default). */
export const JOB_LIST_METHOD = 'POST'

/** The province option that stands for the whole country; it is sent as an empty place. */
export const WHOLE_COUNTRY = '全国'

/** The line shown when a list fails without a message of the server. */
export { LOAD_FAILED }

/** The toast of an area box whose options could not be loaded again. */
export const OPTIONS_FAILED = '地区加载失败，请稍后再试'

export interface PlaceOption {
  /** The code sent as `place`. */
  key: string
  /** The text shown. */
  value: string
}

export interface TrainingPlace {
  /** Sent as `place`. */
  id: number | string
  city_name: string
}

export interface ProvinceOption {
  name: string
  [field: string]: unknown
}

/** The filter state a list request reads its `place` from. */
export interface PlaceState {
  place_list: PlaceOption[]
  place_idx: number
  guipei_place_list: TrainingPlace[]
  guipei_place_idx: number
  district: string
}

export interface ListQuery {
  key: string
  place: string | number
  page: number
}

/** The `place` a tab's request sends: the chosen option's code, or '' when there is none. */
export function placeFor(tab: TabId, s: PlaceState): string | number {
  if (tab === 1) return s.place_list[s.place_idx]?.key ?? ''
  if (tab === 2) return s.guipei_place_list[s.guipei_place_idx]?.id ?? ''
  return s.district === WHOLE_COUNTRY ? '' : s.district
}

/** The label of the active tab's area box. */
export function placeLabel(tab: TabId, s: PlaceState): string {
  if (tab === 1) return s.place_list[s.place_idx]?.value ?? ''
  if (tab === 2) return s.guipei_place_list[s.guipei_place_idx]?.city_name ?? ''
  return s.district || WHOLE_COUNTRY
}

export interface ListRequest {
  url: string
  method?: string
  data: { key: string; place: string | number; page: number }
}

/** The request of one page of a tab's list. */
export function listRequest(tab: TabId, q: ListQuery): ListRequest {
  const data = { key: q.key, place: q.place, page: q.page }
  if (tab === 1) return { url: PATH.gongliList, data }
  if (tab === 2) return { url: PATH.guipeiList, data }
  return { url: PATH.gongliJobs, method: JOB_LIST_METHOD, data }
}

/** Where each tab's reply carries its rows. */
export const ROWS_AT: Record<TabId, PayloadPlace> = { 1: 'datas', 2: 'msg.list', 3: 'msg' }

/**
 * A list reply as a page of rows, or a failure with the server's message. A success whose rows are
 * not a list is a failure too: taking it as an empty page would end the list for good.
 */
export function readListReply<T = Record<string, any>>(tab: TabId, res: HttpResponse | null | undefined): PageReply<T> {
  return pageOf<T>(readReply(res), ROWS_AT[tab])
}

/**
 * Sends one page's request and reads its reply; a request that got no reply is a failure that says
 * so when the phone is offline.
 */
export function fetchListPage<T = Record<string, any>>(tab: TabId, q: ListQuery): Promise<PageReply<T>> {
  return fetchPage<T>(listRequest(tab, q), ROWS_AT[tab])
}

/** A name a picker can show: a text with something in it. */
const isName = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** A code a request can send: a text, or a finite number. */
const isCode = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The options of `data` that keep a showable name and a sendable code; the others are dropped. */
function optionsOf<T>(data: unknown, name: string, code: string): T[] {
  if (!Array.isArray(data)) return []
  return data.filter((o): o is T => isRecord(o) && isName(o[name]) && isCode(o[code]))
}

/** The list in `data` of a status-1 reply; null for any other reply. */
function okData(env: Envelope): unknown[] | null {
  return env.ok ? listAt(env, 'data') : null
}

/** The announcement place options (status 1), or null. */
export function readPlaceOptions(env: Envelope): PlaceOption[] | null {
  const data = okData(env)
  return data && optionsOf<PlaceOption>(data, 'value', 'key')
}

/** The residency-training place options (status 1), or null. */
export function readTrainingPlaces(env: Envelope): TrainingPlace[] | null {
  const data = okData(env)
  return data && optionsOf<TrainingPlace>(data, 'city_name', 'id')
}

/** The province options, whatever the status; an empty list when the reply holds none. */
export function readProvinces(env: Envelope): ProvinceOption[] {
  // The name is also what the request sends.
  return optionsOf<ProvinceOption>(listAt(env, 'data'), 'name', 'name')
}

/**
 * Sends a request of the place options and reads it. An answer without a single usable option, and a
 * request that got no reply, answer null: the caller asks again later rather than keep a dead picker.
 */
export function fetchOptions<T>(url: string, read: (env: Envelope) => T[] | null): Promise<T[] | null> {
  return send({ url }).then((env) => {
    const list = read(env)
    return list && list.length ? list : null
  })
}
