/**
 * The employer's post cards: the headline and details line, the put-online rule, and the requests that
 * change a post's state. Shared by the job list component and the job management page.
 */
import { RECRUITING_PATH as PATH } from '@/api/recruiting'
import type { ComJob, CompanyDetails } from '@/api/recruiting'

export const CARD_TEXT = {
  failed: '操作失败',
  close: '关闭',
  certifyTitle: '您的企业还未认证',
  certifyContent: '完成企业认证后即可上线职位',
  certifyButton: '去认证',
  memberTitle: '提示',
  memberContent: '您当前最多可上线1个职位，开通会员即可上线更多职位',
  memberButton: '了解会员权益',
  online: '上线成功',
  offline: '下线成功',
  updateLabel: '更新时间：',
  separator: ' · ',
} as const

/** A membership flag of the server: any true value is set (a level such as 3 too); 0, "0", empty and missing are not. */
export const flagSet = (v: unknown): boolean =>
  v === true || (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v.trim() !== '' && v.trim() !== '0')

export const onlineRequest = (jid: number | string) => ({ url: PATH.comJobReline, data: { jid } })
export const offlineRequest = (jid: number | string) => ({ url: PATH.comJobOffline, data: { jid } })

export type OnlineStep = 'certify' | 'member' | 'send'

/** Putting a post online: only when certified, and a non-member only while no post is online. */
export function onlineStep(company: CompanyDetails | null | undefined, onlinePosition: number): OnlineStep {
  if (String(company?.status ?? '') !== '1') return 'certify'
  if (!flagSet(company?.is_vip) && onlinePosition >= 1) return 'member'
  return 'send'
}

/** The card's headline: the title, or the position when the title is empty. */
export const headline = (job: ComJob): string => String(job.title || job.position_name || '')

/** The details line: education, experience and salary, the empty ones left out. */
export const detailsLine = (job: ComJob): string =>
  [job.position_education, job.work_experience, job.position_money].filter((v) => v !== undefined && v !== null && v !== '').join(CARD_TEXT.separator)
