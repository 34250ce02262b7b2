/**
 * The nurse page's requests and replies: the seeker feed fixed to the nurse category, filtered by the
 * district and a salary range whose columns start with "不限" and "面议". Plain functions, so tests
 * call them without mounting the page.
 */
import { PATH } from '@/api/contract'
import { send } from '@/api/reply'
import { NURSE_POSITION } from '@/api/special'
import { pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { SALARY_KIND, salaryRangeArr } from '@/utils/pickerColumns'

type Row = Record<string, any>

export const TEXT = {
  recommend: '推荐',
  wholeCountry: '全国',
  unlimited: '不限',
  negotiable: '面议',
  salary: '薪资',
  end: '没有更多了',
  failed: '职位加载失败，请稍后再试',
} as const

/** The salary table: lower bounds ("不限", "面议", then 1k…) and, for each, its upper bounds. */
export type SalaryTable = [string[], string[][]]

/** The chosen row of each column. */
export type SalaryIndex = [number, number]

export function salaryTable(): SalaryTable {
  return salaryRangeArr(SALARY_KIND.negotiable, 1)
}

/** What a choice sends: "不限" as two empty texts, "面议" alone, else the two bounds. */
export function salaryBounds(table: SalaryTable, [l, u]: SalaryIndex): { sub_money: string; top_money: string } {
  const lower = table[0][l] ?? ''
  if (!lower || lower === TEXT.unlimited) return { sub_money: '', top_money: '' }
  return { sub_money: lower, top_money: table[1][l]?.[u] ?? '' }
}

/** The bar's label of a choice: "5k-8k", "面议" alone, '' for "不限" (the bar then shows "薪资"). */
export function salaryLabel(table: SalaryTable, idx: SalaryIndex): string {
  const { sub_money, top_money } = salaryBounds(table, idx)
  if (!sub_money) return ''
  return top_money ? `${sub_money}-${top_money}` : sub_money
}

/**
 * The rows of the texts a picker confirmed; "不限" is always [0, 0]. Null when the texts are not in the
 * table (nothing changes then).
 */
export function salaryIndexOf(table: SalaryTable, texts: readonly string[]): SalaryIndex | null {
  const l = table[0].indexOf(texts[0] ?? '')
  if (l < 0) return null
  if (l === 0) return [0, 0]
  const u = table[1][l].indexOf(texts[1] ?? '')
  return [l, Math.max(0, u)]
}

/** The district a picked city record gives: its `name`, or '' (all districts). */
export function districtOf(choice: unknown): string {
  const name = choice && typeof choice === 'object' ? (choice as Row).name : ''
  return typeof name === 'string' ? name.trim() : ''
}

export interface NurseFilters {
  district: string
  salary: SalaryIndex
}

export const FEED_METHOD = 'POST'

/** The request of one page of the feed. */
export function nurseRequest(table: SalaryTable, f: NurseFilters, page: number) {
  return {
    url: PATH.jobFeed,
    method: FEED_METHOD,
    data: {
      position_name: NURSE_POSITION,
      district: f.district === TEXT.wholeCountry ? '' : f.district,
      ...salaryBounds(table, f.salary),
      page,
    },
  }
}

/** Sends one page's request and reads its rows (status 200, the jobs in `msg`); never rejects. */
export function fetchNursePage(table: SalaryTable, f: NurseFilters, page: number): Promise<PageReply<Row>> {
  return send(nurseRequest(table, f, page), 'status200').then((env) => pageOf<Row>(env, 'msg', TEXT.failed))
}
