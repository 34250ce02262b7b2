/**
 * The nurse page's requests and replies: the seeker feed fixed to the nurse category, filtered by the
 * district and a salary range whose columns start with "不限" and "面议". Plain functions, so tests
 * call them without mounting the page.
 */
import { SEEKER_PATH as PATH } from '@/api/seeker'
import { send } from '@/utils/reply'
import { NURSE_POSITION } from '@/api/special'
import { pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { SALARY_KIND } from '@/utils/pickerColumns'
import { salaryBounds, salaryTableOf, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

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

export { salaryBounds, salaryIndexOf, salaryLabel, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

/** The salary table: lower bounds ("不限", "面议", then 1k…) and, for each, its upper bounds. */
export function salaryTable(): SalaryTable {
  return salaryTableOf(SALARY_KIND.negotiable)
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
