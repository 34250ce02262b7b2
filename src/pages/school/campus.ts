/**
 * The campus and autumn pages' requests and replies: the campus filter rows and first lists, the job
 * list both pages share, the announcement list with its four filters, the salary bounds and labels,
 * and the option readers. Plain functions, so tests call them without mounting a page.
 */
import { CAMPUS_LISTS_FIELD, type CampusClass, type CampusPlace, type CampusStatus, type GongliScreen, type PositionNode } from '@/api/campus'
import { CAMPUS_PATH } from '@/api/campus'
import { GONGLI_PATH } from '@/api/gongli'
import { bareBody, failureText, listAt, send, type Envelope, type PayloadPlace, type ReplyKind } from '@/utils/reply'
import { LOAD_FAILED, pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { SALARY_KIND } from '@/utils/pickerColumns'
import { salaryTableOf, type SalaryTable } from '@/utils/salaryChoice'
import { CHOOSE_LEAF, childrenOf } from './positions'

const PATH = { ...CAMPUS_PATH, ...GONGLI_PATH }

type Row = Record<string, any>

/** The job list's method (both pages). */
export const JOB_LIST_METHOD = 'POST'

/** The district that stands for the whole country; it is sent as an empty district. */
export const WHOLE_COUNTRY = '全国'
/** The "more" mark of a filter chip, under the image base. */
export const MORE_IMAGE = '/Public/WAP/images/more.png'
export const UNLIMITED = '不限'

export const TEXT = {
  wholeCountry: WHOLE_COUNTRY,
  position: '职位类别',
  salary: '薪资范围',
  status: '报名状态',
  unit: '全部单位',
  grade: '医院等级',
  loading: '加载中...',
  end: '没有更多了',
  optionsFailed: '筛选项加载失败，请稍后再试',
  optionsLoading: '筛选项加载中，请稍候',
  chooseLeaf: CHOOSE_LEAF,
} as const

/* ---------- salary (the campus picker) ---------- */

export { salaryBounds, salaryIndexOf as salaryChoice, salaryLabel, salaryTexts, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

/** The campus salary columns: "不限" first, then "面议", then the amounts. */
export function salaryTable(): SalaryTable {
  return salaryTableOf(SALARY_KIND.negotiable)
}

/* ---------- options ---------- */

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isName = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''
const isCode = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The options of a list that keep a showable name and a sendable code; a member that is no list gives none. */
function optionsOf<T>(list: unknown, name: string, code: string): T[] {
  return Array.isArray(list) ? list.filter((o): o is T => isRecord(o) && isName(o[name]) && isCode(o[code])) : []
}

/** The four announcement filters of a record; missing or malformed lists are empty. */
export function readGongliScreen(raw: unknown): GongliScreen {
  const r = isRecord(raw) ? raw : {}
  return {
    place_list: optionsOf<CampusPlace>(r.place_list, 'value', 'key'),
    status_list: optionsOf<CampusStatus>(r.status_list, 'title', 'status'),
    unit_list: optionsOf<CampusClass>(r.unit_list, 'class_name', 'id'),
    grade_list: optionsOf<CampusClass>(r.grade_list, 'class_name', 'id'),
  }
}

export const emptyScreen = (): GongliScreen => ({ place_list: [], status_list: [], unit_list: [], grade_list: [] })

/** The campus filter rows: a bare list of the position row and the announcement row; null when it is none. */
export function readCampusScreen(env: Envelope): { positions: PositionNode[]; screen: GongliScreen } | null {
  const raw = bareBody(env)
  if (!Array.isArray(raw)) return null
  const first = isRecord(raw[0]) ? raw[0] : {}
  return { positions: childrenOf(first.positionList), screen: readGongliScreen(raw[1]) }
}

/** The campus first lists, each a list (a member that is no list counts as empty); null for a reply that is no record. */
export function readCampusLists(env: Envelope): Record<keyof typeof CAMPUS_LISTS_FIELD, Row[]> | null {
  const raw = bareBody(env)
  if (!isRecord(raw)) return null
  // A record without any of the lists is an error reply, not four empty lists.
  if (!Object.values(CAMPUS_LISTS_FIELD).some((f) => f in raw)) return null
  const list = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : [])
  return {
    jobs: list(raw[CAMPUS_LISTS_FIELD.jobs]),
    gongli: list(raw[CAMPUS_LISTS_FIELD.gongli]),
    fairs: list(raw[CAMPUS_LISTS_FIELD.fairs]),
    resources: list(raw[CAMPUS_LISTS_FIELD.resources]),
  }
}

/** The chosen indexes of the four announcement filters. */
export interface GongliChoice {
  place_idx: number
  status_idx: number
  unit_idx: number
  grade_idx: number
}

/** Nothing chosen in the four announcement filters (each at its first option). */
export const noChoice = (): GongliChoice => ({ place_idx: 0, status_idx: 0, unit_idx: 0, grade_idx: 0 })

/** The four announcement filters: the member of the filter rows each picks from, its chosen row and the option's name. */
export type GongliKind = 'place' | 'status' | 'unit' | 'grade'

export const GONGLI_FILTERS: ReadonlyArray<{ kind: GongliKind; name: string; list: keyof GongliScreen; idx: keyof GongliChoice; label: string }> = [
  { kind: 'place', name: '地区', list: 'place_list', idx: 'place_idx', label: 'value' },
  { kind: 'status', name: '状态', list: 'status_list', idx: 'status_idx', label: 'title' },
  { kind: 'unit', name: '单位', list: 'unit_list', idx: 'unit_idx', label: 'class_name' },
  { kind: 'grade', name: '等级', list: 'grade_list', idx: 'grade_idx', label: 'class_name' },
]

const gongliFilter = (kind: GongliKind) => GONGLI_FILTERS.find((g) => g.kind === kind)!
const optionNames = (s: GongliScreen, kind: GongliKind) => {
  const f = gongliFilter(kind)
  return (s[f.list] as unknown as Array<Record<string, unknown>>).map((o) => String(o[f.label]))
}

/** The one-column picker of an announcement filter, opened on the row in force. */
export function gongliPicker(s: GongliScreen, c: GongliChoice, kind: GongliKind) {
  const f = gongliFilter(kind)
  const names = optionNames(s, kind)
  return { title: `选择${f.name}`, mode: 'columns' as const, columns: names, value: [names[c[f.idx]] ?? ''], names: [f.name] }
}

/** The chosen row a filter's picked name gives, as the field to set; null when the name is not an option. */
export function gongliPicked(s: GongliScreen, kind: GongliKind, text: string): Partial<GongliChoice> | null {
  const at = optionNames(s, kind).indexOf(text)
  return at < 0 ? null : { [gongliFilter(kind).idx]: at }
}

/** What the announcement list sends for the chosen filters: each code empty when its option does not exist. */
export function gongliQuery(s: GongliScreen, c: GongliChoice, page: number) {
  return {
    place: s.place_list[c.place_idx]?.key ?? '',
    unit_id: s.unit_list[c.unit_idx]?.id ?? '',
    grade_id: s.grade_list[c.grade_idx]?.id ?? '',
    status: s.status_list[c.status_idx]?.status ?? '',
    page,
  }
}

/** The labels of the four announcement filters, with their defaults while a list has no such option. */
export function gongliLabels(s: GongliScreen, c: GongliChoice) {
  return {
    place: s.place_list[c.place_idx]?.value ?? WHOLE_COUNTRY,
    status: s.status_list[c.status_idx]?.title ?? TEXT.status,
    unit: s.unit_list[c.unit_idx]?.class_name ?? TEXT.unit,
    grade: s.grade_list[c.grade_idx]?.class_name ?? TEXT.grade,
  }
}

/* ---------- lists ---------- */

/** The district a job request sends: "全国" as "". */
export const sentDistrict = (district: string): string => (district === WHOLE_COUNTRY ? '' : district)

export type CampusJobQuery = {
  position_name: string
  district: string
  sub_money: string
  top_money: string
  page: number
}

export type AutumnJobQuery = {
  position_name: string
  district: string
  money: string
  page: number
}

/**
 * A list reply as a page of rows. A success whose member is no list counts as an empty page, and only
 * records are rows (a text never becomes a card per character); a failure carries what to tell the user.
 */
export function pageFrom(env: Envelope, place: PayloadPlace): PageReply<Row> {
  if (!env.ok) return pageOf<Row>(env, place)
  return { ok: true, rows: (listAt<unknown>(env, place) ?? []).filter(isRecord) as Row[] }
}

function fetchRows(url: string, data: Record<string, unknown>, place: PayloadPlace, kind: ReplyKind, method?: string): Promise<PageReply<Row>> {
  return send(method ? { url, method, data } : { url, data }, kind).then((env) => pageFrom(env, place))
}

/** One page of the shared job list (status 200, the records in `msg`). */
export function fetchJobs(data: CampusJobQuery | AutumnJobQuery): Promise<PageReply<Row>> {
  return fetchRows(PATH.campusJobs, data, 'msg', 'status200', JOB_LIST_METHOD)
}

/** One page of the announcements (status 1, the rows in `datas`). */
export function fetchGongli(data: ReturnType<typeof gongliQuery>): Promise<PageReply<Row>> {
  return fetchRows(PATH.gongliList, data, 'datas', 'status')
}

/** A first page read from the first lists, as the paginator takes it. */
export const rowsReply = (rows: Row[]): PageReply<Row> => ({ ok: true, rows })

export type Fetched<T> = { ok: true; value: T } | { ok: false; message: string }

/**
 * Sends a request whose reply has no status to test and reads it; never rejects. Without a usable
 * reply it tells the server's message, offline, or the fallback.
 */
function fetchRead<T>(url: string, read: (env: Envelope) => T | null, fallback: string): Promise<Fetched<T>> {
  return send({ url }, 'bare').then((env) => {
    const value = read(env)
    return value ? { ok: true as const, value } : { ok: false as const, message: failureText(env, fallback) ?? fallback }
  })
}

export const fetchCampusScreen = () => fetchRead(PATH.campusScreen, readCampusScreen, TEXT.optionsFailed)
export const fetchCampusLists = () => fetchRead(PATH.campusLists, readCampusLists, LOAD_FAILED)
