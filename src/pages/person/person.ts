/**
 * The talent search: the options, the search request's fields in their order, the salary picker's
 * choices, the reset of the stored place, and one page of results.
 */
import { RECRUITING_PATH as PATH, type TalentOptions } from '@/api/recruiting'
import { storedCityChoice, storeCityChoice } from '@/utils/cityChoice'
import { LOAD_FAILED } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { salaryTableOf, type SalaryTable } from '@/utils/salaryChoice'
import { bareBody, failureText, send, type Envelope } from '@/utils/reply'

export type Row = Record<string, any>

export const TEXT = {
  placeholder: '搜索职位、技能',
  hot: '推荐热门搜索:',
  tabs: ['全部', '智能推荐'],
  nationwide: '全国',
  unlimited: '不限',
  filter: '筛选',
  salary: '薪资范围',
  work: '工作年限',
  sex: '性别',
  reset: '重置',
  submit: '确定',
  panel: '筛选条件',
  optionsFailed: '筛选项加载失败，请稍后再试',
} as const

export const TABS = [
  { id: 1, title: TEXT.tabs[0] },
  { id: 2, title: TEXT.tabs[1] },
] as const

/** The salary table: "不限" first, with its single empty upper bound. */
export const SALARY_ALL: SalaryTable = salaryTableOf('')

/** The options of the bare reply (each list only when it is one); null when nothing arrived. */
export function readOptions(env: Envelope): TalentOptions | null {
  const body = bareBody(env) as Partial<TalentOptions> | undefined
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
  const hot = Array.isArray(body.keyword_list) ? body.keyword_list.filter((k) => k && typeof k.title === 'string') : []
  return { keyword_list: hot, working_life: texts(body.working_life), sex_list: texts(body.sex_list) }
}

export const optionsRequest = () => ({ url: PATH.talentOptions })

export interface SearchState {
  keyword: string
  district: string
  sub_money: string
  top_money: string
  working_life: string[]
  workidx: number
  sex_list: string[]
  sexidx: number
  tab_act: number
}

const NO_DISTRICT = new Set<string>([TEXT.nationwide, TEXT.unlimited])
const noLimit = (v: string | undefined) => (!v || v === TEXT.unlimited ? '' : v)

/** The search's fields, in this order: key, district, sub_money, top_money, work, sex, isRecommand, page. */
export function searchFields(s: SearchState, page: number) {
  return {
    key: s.keyword,
    district: NO_DISTRICT.has(s.district) ? '' : s.district,
    sub_money: noLimit(s.sub_money),
    top_money: s.top_money,
    work: noLimit(s.working_life[s.workidx]),
    sex: noLimit(s.sex_list[s.sexidx]),
    isRecommand: Number(s.tab_act) === 2 ? 1 : 0,
    page,
  }
}

export const searchRequest = (s: SearchState, page: number) => ({ url: PATH.talentSearch, method: 'POST' as const, data: searchFields(s, page) })

export function readPage(env: Envelope): PageReply<Row> {
  const body = bareBody(env)
  if (Array.isArray(body)) return { ok: true, rows: body as Row[] }
  return { ok: false, message: failureText(env, LOAD_FAILED) ?? LOAD_FAILED }
}

export function fetchTalents(s: SearchState, page: number): Promise<PageReply<Row>> {
  return send(searchRequest(s, page), 'bare').then(readPage)
}

/** The picker's cascade: each lower bound with its upper bounds; "不限" with "不限" alone. */
export function salaryCascade(table: SalaryTable = SALARY_ALL) {
  return table[0].map((lower, i) => ({ text: lower, children: (table[1][i] ?? []).map((u) => ({ text: u || TEXT.unlimited })) }))
}

/** A confirmed salary choice: "不限" (or nothing) clears both bounds. */
export function salaryChoice(texts: string[]): { sub_money: string; top_money: string } {
  const [lower = '', upper = ''] = texts
  if (!lower || lower === TEXT.unlimited) return { sub_money: '', top_money: '' }
  return { sub_money: lower, top_money: upper === TEXT.unlimited ? '' : upper }
}

/** The panel's salary line: lower (or "不限"), "-", upper (or "/"). */
export const salaryText = (sub: string, top: string) => `${sub || TEXT.unlimited} - ${top || '/'}`

/** The reset writes "不限" into the stored place's `place_name` and `fullname`. */
export function resetStoredPlace(): void {
  const place = storedCityChoice() ?? { name: '', pinyin: '' }
  storeCityChoice({ ...place, place_name: TEXT.unlimited, fullname: TEXT.unlimited })
}
