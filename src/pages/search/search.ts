/**
 * The job search's requests and replies: the hot words, what a search sends for the keyword, city and
 * salary in force, how a reply is read into a page of jobs, and the salary choice. Plain functions, so
 * tests call them without mounting the page.
 */
import { HOT_WORD_FIELD, JOB_SEARCH_METHOD, type HotWord } from '@/api/city'
import { PATH } from '@/api/contract'
import { listAt, send, type Envelope } from '@/api/reply'
import { pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { SALARY_KIND, salaryRangeArr } from '@/utils/pickerColumns'
import type { RequestOptions } from '@/utils/request'

type Row = Record<string, any>

export const TEXT = {
  hint: '搜索职位或单位',
  hot: '热门搜索',
  hotFailed: '热门搜索加载失败',
  retry: '重试',
  title: '搜索',
  wholeCountry: '全国',
  unlimited: '不限',
  salary: '薪资',
  salaryTitle: '薪资范围',
  failed: '搜索失败，请稍后再试',
} as const

/** The salary table: "不限" (with the single empty upper bound) first, then every numeric bound. */
export type SalaryTable = [string[], string[][]]

export function salaryTable(): SalaryTable {
  return salaryRangeArr(SALARY_KIND.default, 1)
}

/** The confirmed choice: the lower and upper index in the table. */
export type SalaryIndex = [number, number]

/** What a search sends for a confirmed choice: "不限" and empty as "". */
export function salaryBounds(table: SalaryTable, [l, u]: SalaryIndex): { sub_money: string; top_money: string } {
  const lower = table[0][l] ?? ''
  if (l === 0 || !lower || lower === TEXT.unlimited) return { sub_money: '', top_money: '' }
  return { sub_money: lower, top_money: table[1][l]?.[u] ?? '' }
}

/** The salary control's label for a choice ("10k-15k"); '' for "不限". */
export function salaryLabel(table: SalaryTable, idx: SalaryIndex): string {
  const { sub_money, top_money } = salaryBounds(table, idx)
  if (!sub_money) return ''
  return top_money ? `${sub_money}-${top_money}` : sub_money
}

/** The indices of the texts a picker confirmed ("不限" as [0, 0]); null when they are not in the table. */
export function salaryIndexOf(table: SalaryTable, texts: readonly string[]): SalaryIndex | null {
  const l = table[0].indexOf(texts[0] ?? '')
  if (l < 0) return null
  if (l === 0) return [0, 0]
  return [l, Math.max(0, table[1][l].indexOf(texts[1] ?? ''))]
}

export interface SearchQuery {
  keyword: string
  district: string
  salary: SalaryIndex
}

/** The request of one page of a search; the whole country ("全国") is sent as an empty city. */
export function searchRequest(table: SalaryTable, q: SearchQuery, page: number): RequestOptions {
  return {
    url: PATH.jobSearch,
    method: JOB_SEARCH_METHOD,
    data: {
      keyword: q.keyword,
      district: q.district === TEXT.wholeCountry ? '' : q.district,
      ...salaryBounds(table, q.salary),
      page,
    },
  }
}

/** A search reply (status 200) as a page of jobs, or a failure with what to tell the user. */
export function readSearchPage(env: Envelope): PageReply<Row> {
  return pageOf<Row>(env, 'msg', TEXT.failed)
}

/** Sends one page of a search and reads it; never rejects. */
export function fetchSearchPage(table: SalaryTable, q: SearchQuery, page: number): Promise<PageReply<Row>> {
  return send(searchRequest(table, q, page), 'status200').then(readSearchPage)
}

/** The hot words of a status-1 reply: records with a word; null for a failed reply. */
export function readHotWords(env: Envelope): HotWord[] | null {
  if (!env.ok) return null
  const list = listAt<Row>(env, 'msg')
  if (!list) return null
  return list.filter((w): w is HotWord => !!w && typeof w === 'object' && typeof w[HOT_WORD_FIELD] === 'string' && w[HOT_WORD_FIELD].trim() !== '')
}
