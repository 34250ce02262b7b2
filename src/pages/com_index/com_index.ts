/**
 * The employer home's requests and replies: the screen options, the quick-access entries with the
 * route each may open, the list request for the filters in force, and the free-benefit date. Plain
 * functions, so tests call them without mounting the page.
 */
import { TALENT_PATH as PATH, type RecommendQuery, type ScreenOptions } from '@/api/talent'
import { findRoute } from '@/app/pages'
import { parseUrl } from '@/host/url'
import { SALARY_KIND } from '@/utils/pickerColumns'
import { salaryBounds, salaryTableOf, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'
import { isWebAddress } from '@/utils/webpage'
import type { Route } from '@/api/routes'

type Row = Record<string, any>

export const TEXT = {
  recommend: '推荐',
  wholeCountry: '全国',
  unlimited: '不限',
  screen: '筛选',
  salaryHead: '期望薪资',
  workHead: '工作年限',
  sexHead: '性别',
  reset: '重置',
  submit: '确定',
  addPosition: '发布职位',
  emptyTip: '您还没有发布职位',
  emptyTip2: '快去发布职位吧',
  urgent: '发布急招',
  loading: '加载中...',
  end: '没有更多了',
  noRows: '暂无符合条件的人才',
  retry: '重试',
  screenFailed: '筛选条件加载失败，请稍后再试',
  listFailed: '人才加载失败，请稍后再试',
  entryClosed: '该功能暂未开放，敬请期待',
  benefitTitle: '免费权益',
  benefitLead: '您的免费招聘权益将于',
  benefitEnd: '到期，开通会员享更多权益',
  benefitButton: '立即开通会员',
  giftButton: '收下礼包',
  giftLabel: '三天会员礼包',
  overLabel: '免费期已结束',
  overVip: '开通会员',
  overService: '联系客服',
  close: '关闭',
} as const

/** Pictures under the image base. */
export const PICTURE = {
  topBg: '/qingheniao/uindex/top_bg.png',
  dropDown: '/qingheniao/uindex/i_drop_down.png',
  add: '/qingheniao/uindex/i_add.png',
  mark1: '/Public/WAP/images/company/new_icon.png',
  mark2: '/Public/WAP/images/company/hot_icon.png',
  gift: '/qingheniao/modal/i_vip_3day.png',
  close: '/qingheniao/modal/i_close.png',
  close2: '/qingheniao/modal/i_close2.png',
  benefitBg: '/qingheniao/modal/i_free_benefit.png',
  benefitButton: '/qingheniao/modal/i_open_vip.png',
  overBg: '/qingheniao/modal/i_free_over.png',
} as const

/** The daily activity report's page key. */
export const ACTIVE_KEY = 'corp'

/** The salary table: "不限" (with its single empty upper bound) first. */
export function salaryTable(): SalaryTable {
  return salaryTableOf(SALARY_KIND.default)
}

/** The screen options record, or null when the body is not one (an envelope of a refusal, a text). */
export function readScreen(body: unknown): ScreenOptions | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const b = body as Row
  const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : null)
  const work = texts(b.work_list)
  const sex = texts(b.sex_list)
  if (!work || !sex) return null
  const positions = texts(b.position_list)
  return {
    ...(positions ? { position_list: positions } : {}),
    work_list: work,
    sex_list: sex,
    free_benefit: Number(b.free_benefit) || 0,
    over_time: typeof b.over_time === 'string' ? b.over_time : '',
    vip_gift: Number(b.vip_gift) === 1 ? 1 : 0,
    free_finished: Number(b.free_finished) === 1 ? 1 : 0,
  }
}

export interface BenefitDate {
  year: number
  month: number
  day: number
}

/** The free benefit's end date: year, month counted from 1, day; null when it is no date. */
export function benefitDate(overTime: string): BenefitDate | null {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(overTime.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (d.getMonth() !== Number(m[2]) - 1) return null
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

export interface HomeFilters {
  district: string
  position: string
  salary: SalaryIndex
  work: string
  sex: string
}

const none = (v: string | undefined, ...empty: string[]) => (v === undefined || empty.includes(v.trim()) ? '' : v.trim())

/** The list request's fields for the filters in force: "全国" and "不限" as no district, "不限" as no filter. */
export function listQuery(table: SalaryTable, f: HomeFilters, page: number): RecommendQuery {
  const { sub_money, top_money } = salaryBounds(table, f.salary)
  return {
    district: none(f.district, TEXT.wholeCountry, TEXT.unlimited),
    position_name: f.position ?? '',
    sub_money: none(sub_money, TEXT.unlimited),
    top_money,
    work: none(f.work, TEXT.unlimited),
    sex: none(f.sex, TEXT.unlimited),
    page,
  }
}

export const LIST_METHOD = 'POST'

export function listRequest(table: SalaryTable, f: HomeFilters, page: number) {
  return { url: PATH.comRecommend, method: LIST_METHOD, data: { ...listQuery(table, f, page) } }
}

/** Resume cards of a list page: records with a seeker id. */
export function readRows(body: unknown): Row[] | null {
  if (!Array.isArray(body)) return null
  return body.filter((r): r is Row => !!r && typeof r === 'object' && (typeof r.uid === 'number' || (typeof r.uid === 'string' && r.uid.trim() !== '')))
}

/** What a body that is no list says: the server's own text of a refusal envelope, else ''. */
export function refusalText(body: unknown): string {
  const msg = body && typeof body === 'object' && !Array.isArray(body) ? (body as Row).msg : undefined
  return typeof msg === 'string' ? msg.trim() : ''
}

/* ---------- quick access ---------- */

/** The in-app prefix a link's part up to its last "/pages" becomes. */
export const ROUTE_PREFIX = '/pages'

/** Everything up to and including the last "/pages" becomes the route prefix; '' without one. */
export function rewriteLink(link: unknown): string {
  if (typeof link !== 'string') return ''
  const t = link.trim()
  const at = t.lastIndexOf('/pages')
  return at >= 0 ? ROUTE_PREFIX + t.slice(at + '/pages'.length) : ''
}

/** The route a rewritten link opens, with its query; null unless it is a route of the route table. */
export function quickTarget(link: string): { route: Route; query: Record<string, string> } | null {
  if (!link) return null
  const { route, query } = parseUrl(link.split('#')[0])
  const record = findRoute(route)
  return record ? { route: record.path.slice(1) as Route, query } : null
}

export interface QuickCell {
  key: string
  name: string
  icon: string
  mark: string
  link: string
  urgent: boolean
}

/** The entry's link: `app_link` rewritten when it has one, else `entry_url` rewritten. */
export function entryLink(e: Row): string {
  const app = typeof e.app_link === 'string' ? e.app_link.trim() : ''
  if (app) return rewriteLink(app)
  const url = typeof e.entry_url === 'string' ? e.entry_url.trim() : ''
  return url ? rewriteLink(url) : rewriteLink(e.entry_link)
}

/** The corner mark: the two fixed pictures, or a type-3 mark only from an http(s) address. */
export function markSrc(e: Row, imageurl: string): string {
  const type = Number(e.mark_type)
  if (type === 1) return imageurl + PICTURE.mark1
  if (type === 2) return imageurl + PICTURE.mark2
  return type === 3 && isWebAddress(e.mark_image) ? String(e.mark_image).trim() : ''
}

export function readQuick(body: unknown, imageurl: string): QuickCell[] {
  if (!Array.isArray(body)) return []
  return body
    .filter((e): e is Row => !!e && typeof e === 'object' && typeof e.entry_name === 'string' && e.entry_name.trim() !== '')
    .map((e, i) => ({
      key: `${String(e.id ?? '')}-${i}`,
      name: e.entry_name.trim(),
      icon: isWebAddress(e.entry_icon) ? String(e.entry_icon).trim() : '',
      mark: markSrc(e, imageurl),
      link: entryLink(e),
      urgent: e.entry_name.trim() === TEXT.urgent,
    }))
}
