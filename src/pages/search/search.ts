/**
 * The job search's requests and replies: the hot words, what a search sends for the keyword, city and
 * salary in force, how a reply is read into a page of jobs, and the salary choice. Plain functions, so
 * tests call them without mounting the page.
 */
import { HOT_WORD_FIELD, JOB_SEARCH_METHOD, type HotWord } from '@/api/city'
import { CITY_PATH as PATH } from '@/api/city'
import { listAt, send, type Envelope } from '@/utils/reply'
import { pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { SALARY_KIND } from '@/utils/pickerColumns'
import type { RequestOptions } from '@/utils/request'
import { salaryBounds, salaryTableOf, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

type Row = Record<string, any>

export const TEXT = {
  hint: '搜索职位或单位',
  hot: '热门搜索',
  hotFailed: '热门搜索加载失败',
  hotLoading: '加载中...',
  retry: '重试',
  title: '搜索',
  wholeCountry: '全国',
  unlimited: '不限',
  salary: '薪资',
  salaryTitle: '薪资范围',
  failed: '搜索失败，请稍后再试',
} as const

export { salaryBounds, salaryIndexOf, salaryLabel, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

/** The salary table: "不限" (with the single empty upper bound) first, then every numeric bound. */
export function salaryTable(): SalaryTable {
  return salaryTableOf(SALARY_KIND.default)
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
