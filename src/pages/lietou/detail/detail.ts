/**
 * The headhunter page's requests and reply reading: the headhunter with his jobs, the number the call
 * button may dial, and the report of a headhunter through the one report path.
 */
import { LIETOU_REPORT_TYPES } from '@/api/content'
import { CONTENT_PATH as PATH } from '@/api/content'
import { failureText, listAt, recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  loadFailed: '猎头信息加载失败，请稍后再试',
  missing: '缺少猎头编号，无法查看',
  sloganLabel: '简介：',
  jobsLabel: '在招职位：',
  jobsUnit: '个　成功率：',
  resumeLabel: '查看简历：',
  resumeJoint: '%　回复率：',
  contactLabel: '联系方式：',
  call: '拨打电话',
  noNumber: '该猎头暂未留下可拨打的电话',
  noDialler: '当前设备不支持拨打电话',
  tabIntro: '猎头简介',
  tabJobs: '在招职位',
  introTitle: '猎头介绍',
  serviceTitle: '服务内容',
  noJobs: '暂无在招职位',
} as const

export const REPORT_TYPES: readonly string[] = LIETOU_REPORT_TYPES


export const TEL_ICON_PATH = '/Public/WAP/images/lietou/tel.png'
export const JOBS_ICON_PATH = '/Public/WAP/images/lietou/job.png'
export const RESUME_ICON_PATH = '/Public/WAP/images/lietou/resume.png'

/** An id from the query that can name a headhunter: digits only. */
export function headhunterId(query: Record<string, unknown>): string {
  const id = typeof query.id === 'string' ? query.id.trim() : ''
  return /^\d{1,12}$/.test(id) ? id : ''
}

export function detailRequest(id: string): RequestOptions {
  return { url: PATH.lietouDetail, data: { id } }
}

export type Row = Record<string, any>

export type DetailOutcome = { ok: true; info: Row; jobs: Row[] } | { ok: false; message: string | null }

/** The headhunter and his jobs of a status-1 reply; any other reply is a failure with its message. */
export function readDetail(env: Envelope): DetailOutcome {
  const info = env.ok ? recordAt(env, 'data.info') : null
  if (!info) return { ok: false, message: env.ok ? TEXT.loadFailed : failureText(env, TEXT.loadFailed) }
  const jobs = (listAt(env, 'data.job_list') ?? []).filter((j): j is Row => !!j && typeof j === 'object')
  return { ok: true, info, jobs }
}

/**
 * The number to dial from a headhunter's phone field: only its digits, "+" and "-" reach the dialler,
 * in their order; '' when none are left (nothing is dialled then).
 */
export function dialNumber(field: unknown): string {
  if (typeof field !== 'string' && typeof field !== 'number') return ''
  const kept = String(field).replace(/[^0-9+-]/g, '')
  return /\d/.test(kept) ? kept : ''
}


/** A text field of the record as the screen shows it ('' for anything that is not a text or a number). */
export function textOf(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v.trim() : ''
}
