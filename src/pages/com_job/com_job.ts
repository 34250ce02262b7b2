/**
 * Job management: the institution record, the two post lists with their counts, the refresh rule and
 * the put-online rule, and the requests of the page and of its job list.
 */
import { RECRUITING_PATH as PATH } from '@/api/recruiting'
import type { ComJob, ComJobLists, CompanyDetails } from '@/api/recruiting'
import { formatTimestamp } from '@/utils/dates'
import { recordAt, send, type Envelope } from '@/utils/reply'
import { flagSet } from '@/utils/comJobs'

export const TEXT = {
  tabs: ['在线职位', '下线职位'],
  add: '发布职位',
  popUpTitle: '提示',
  popUpContent: '您有职位已被下线，完成认证后即可重新上线',
  popUpButton: '立即认证',
  close: '关闭',
  refreshed: '刷新成功',
  noRefresh: '今日刷新次数已用完',
  refreshConfirmTitle: '提示',
  failed: '操作失败',
  loadFailed: '职位加载失败，请稍后再试',
  emptyOnline: '暂无在线职位',
  emptyOffline: '暂无下线职位',
} as const

export const TABS = [
  { id: 1, title: TEXT.tabs[0] },
  { id: 2, title: TEXT.tabs[1] },
] as const

/** The refresh confirmation's text: how many refreshes are left. */
export const refreshQuestion = (left: number): string => `您还剩${left}次刷新机会，确定刷新吗？`

export const comInfoRequest = () => ({ url: PATH.comInfo })
export const jobListRequest = () => ({ url: PATH.comJobList })
export const refreshRequest = (id: number | string) => ({ url: PATH.setJobUpdate, method: 'POST' as const, data: { id } })

/** The two reports after a refresh, sent without waiting for them. */
export function sendRefreshReports(id: number | string): void {
  void send({ url: PATH.refreshReport, method: 'POST', data: { id } })
  void send({ url: PATH.refreshExpress })
}

/** The institution record of the reply, or null. */
export function readCompany(env: Envelope): CompanyDetails | null {
  return env.ok ? recordAt<CompanyDetails>(env, 'data.company_details') : null
}

export interface PostLists {
  jobOnline: ComJob[]
  jobOffline: ComJob[]
  onlinePosition: number
  leftNum: number
  is_vip: number | string
  is_set_offline: boolean
}

/** A post with its update time as text ("-" without one). */
const withTime = (j: ComJob): ComJob => ({ ...j, update_time: formatTimestamp(j.update_time as number | string | undefined) })

/** The lists of a reply, their times as text; null when the reply is no success or carries no lists. */
export function readLists(env: Envelope): PostLists | null {
  const d = env.ok ? recordAt<Partial<ComJobLists>>(env, 'data') : null
  if (!d || !Array.isArray(d.jobOnline) || !Array.isArray(d.jobOffline)) return null
  const left = Number(d.leftNum)
  return {
    jobOnline: d.jobOnline.map(withTime),
    jobOffline: d.jobOffline.map(withTime),
    onlinePosition: d.jobOnline.length,
    leftNum: Number.isFinite(left) && left > 0 ? left : 0,
    is_vip: d.is_vip ?? 0,
    is_set_offline: String(d.is_set_offline) === '1',
  }
}

export type RefreshStep = 'now' | 'confirm' | 'none'

/** A member refreshes at once; another employer with refreshes left is asked first; with none he is told. */
export function refreshStep(isVip: unknown, leftNum: number): RefreshStep {
  if (flagSet(isVip)) return 'now'
  return leftNum > 0 ? 'confirm' : 'none'
}

