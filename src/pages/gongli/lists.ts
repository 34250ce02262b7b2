/**
 * The entry page's requests and replies: the three tabs, what each list request sends, how each
 * reply is read into a page of rows or a failure, and the options of the three place filters.
 * Plain functions, so tests call them without mounting the page.
 */
import { PATH } from '@/api/contract'
import type { PageReply } from '@/utils/paginator'
import request, { type HttpResponse } from '@/utils/request'

/** The tabs: 1 announcements ("公招"), 2 residency training ("规培"), 3 posts ("岗位"). */
export type TabId = 1 | 2 | 3

export const TABS: ReadonlyArray<{ id: TabId; title: string }> = [
  { id: 1, title: '公招' },
  { id: 2, title: '规培' },
  { id: 3, title: '岗位' },
]

/** The page data field that holds each tab's list. */
export const LIST_FIELD = { 1: 'gongli_list', 2: 'guipei_list', 3: 'job_list' } as const

/** The kinds of the once-a-day flags of the tabs with a dot. */
export const UNREAD_KIND = { guipei: 'guipei', job: 'job' } as const

/** Paths the entry page names itself; the others are declared in the shared contract. */
export const LIST_PATH = {
  gongli: 'Wxapi/Gongli/index',
  guipeiPlaces: 'Wxapi/Guipei/getGuipeiScreen',
  provinces: 'Wxapi/Company/get_province_list',
} as const

/** The method of the posts request (the other requests use the wrapper's default). */
export const JOB_LIST_METHOD = 'POST'

/** The province option that stands for the whole country; it is sent as an empty place. */
export const WHOLE_COUNTRY = '全国'

/** The line shown when a list fails without a message of the server. */
export const LOAD_FAILED = '加载失败'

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
  if (tab === 1) return { url: LIST_PATH.gongli, data }
  if (tab === 2) return { url: PATH.guipeiList, data }
  return { url: PATH.gongliJobs, method: JOB_LIST_METHOD, data }
}

type Body = { status?: unknown; msg?: unknown; data?: unknown; datas?: unknown } | null | undefined

const bodyOf = (res: HttpResponse | null | undefined): Body => {
  const b = res?.data
  return b && typeof b === 'object' ? (b as Body) : null
}

/** Status 1, compared loosely (1 and "1" alike). */
const isOk = (b: Body): boolean => !!b && String(b.status) === '1'

/** Where each tab's reply carries its rows. */
function rowsOf(tab: TabId, b: NonNullable<Body>): unknown {
  if (tab === 1) return b.datas
  if (tab === 2) return (b.msg as { list?: unknown } | null)?.list
  return b.msg
}

/**
 * A list reply as a page of rows, or a failure with the server's message. A success whose rows are
 * not a list is a failure too: taking it as an empty page would end the list for good.
 */
export function readListReply<T = Record<string, any>>(tab: TabId, res: HttpResponse | null | undefined): PageReply<T> {
  const b = bodyOf(res)
  if (!isOk(b)) {
    const msg = b?.msg
    return { ok: false, message: typeof msg === 'string' && msg.trim() ? msg.trim() : LOAD_FAILED }
  }
  const rows = rowsOf(tab, b!)
  return Array.isArray(rows) ? { ok: true, rows: rows as T[] } : { ok: false, message: LOAD_FAILED }
}

/** Sends one page's request and reads its reply; a request that fails in transport is a failure. */
export function fetchListPage<T = Record<string, any>>(tab: TabId, q: ListQuery): Promise<PageReply<T>> {
  return request(listRequest(tab, q)).then(
    (res) => readListReply<T>(tab, res),
    () => ({ ok: false, message: LOAD_FAILED }),
  )
}

/** The list in `data` of a status-1 reply; null for any other reply. */
function okList<T>(res: HttpResponse | null | undefined): T[] | null {
  const b = bodyOf(res)
  return isOk(b) && Array.isArray(b!.data) ? (b!.data as T[]) : null
}

/** The announcement place options (status 1), or null. */
export const readPlaceOptions = (res: HttpResponse | null | undefined): PlaceOption[] | null => okList<PlaceOption>(res)

/** The residency-training place options (status 1), or null. */
export const readTrainingPlaces = (res: HttpResponse | null | undefined): TrainingPlace[] | null => okList<TrainingPlace>(res)

/** The province options, whatever the status; an empty list when the reply holds none. */
export function readProvinces(res: HttpResponse | null | undefined): ProvinceOption[] {
  const data = bodyOf(res)?.data
  return Array.isArray(data) ? (data as ProvinceOption[]) : []
}

/** Sends a request of the place options; a transport failure answers null. */
export function fetchOptions<T>(url: string, read: (res: HttpResponse) => T): Promise<T | null> {
  return request({ url }).then(read, () => null)
}
