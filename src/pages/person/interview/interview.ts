/**
 * The interview invitation's form: the load reply read into the form, the five time columns and the
 * time they make, the checks before sending, and the invitation request. Plain functions, so tests
 * call them without mounting the page.
 */
import { TALENT_PATH as PATH, WRITE_METHOD, type InterviewInvite } from '@/api/talent'
import check from '@/utils/check'
import { formatNumber } from '@/utils/dates'
import type { FieldRules } from '@/utils/form'
import { datatimeArr } from '@/utils/pickerColumns'

type Row = Record<string, any>

export const TEXT = {
  lead: '邀请',
  leadEnd: '参加面试',
  owner: '面试负责人:',
  person: '联系人：',
  personHolder: '请填写联系人',
  tel: '联系电话：',
  telHolder: '请填写联系电话：',
  address: '面试地址：',
  addressHolder: '请填写面试地址',
  time: '面试时间：',
  timeHolder: '请选择面试时间',
  timeTitle: '面试时间',
  remark: '备注',
  remarkHolder: '请填写备注，如需携带的材料',
  cancel: '取消',
  submit: '确定',
  sending: '发送中...',
  noTime: '请选择面试时间',
  badTime: '请选择正确的面试时间',
  noJob: '请先发布职位',
  badPhone: '请填写正确的联系电话',
  loadFailed: '面试信息加载失败，请稍后再试',
  sendFailed: '邀请发送失败，请稍后再试',
  missingId: '没有找到这位求职者',
} as const

export const TIME_COLUMN_NAMES = ['年', '月', '日', '时', '分']

export interface InterviewJob {
  id: number | string
  position_name: string
}

export interface InterviewLoad {
  job_list: InterviewJob[]
  info: Row
  contact_person: string
  contact_tel: string
  company_address: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The load reply's `msg` read into the form; null when it holds no seeker. */
export function readInterview(msg: unknown): InterviewLoad | null {
  if (!msg || typeof msg !== 'object') return null
  const m = msg as Row
  if (!m.info || typeof m.info !== 'object') return null
  const com = m.cominfo && typeof m.cominfo === 'object' ? (m.cominfo as Row) : {}
  const jobs = Array.isArray(m.job_list)
    ? m.job_list.filter((j: unknown): j is InterviewJob => !!j && typeof j === 'object' && ((j as Row).id ?? '') !== '' && typeof (j as Row).position_name === 'string')
    : []
  return { job_list: jobs, info: m.info as Row, contact_person: text(com.contact_person), contact_tel: text(com.contact_tel), company_address: text(com.company_address) }
}

/** The picker's five columns as texts. */
export function timeColumns(): string[][] {
  return datatimeArr().map((col) => col.map((v) => String(v)))
}

/** The chosen entries as "YYYY-MM-DD HH:mm"; '' when one is missing. */
export function timeText(chosen: readonly string[]): string {
  const [y, m, d, h, mi] = chosen
  if (!y || !m || !d || !h || !mi) return ''
  const year = y.split('年')[0]
  const month = formatNumber(Number(m.split('月')[0]))
  const day = formatNumber(Number(d.split('日')[0]))
  return `${year}-${month}-${day} ${formatNumber(Number(h))}:${mi}`
}

/** A time of a real day that lies ahead of `now`. */
export function isFutureTime(t: string, now: number = Date.now()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(t)
  if (!m) return false
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const at = new Date(y, mo - 1, d, h, mi)
  return at.getMonth() === mo - 1 && at.getDate() === d && at.getTime() > now
}

/** The checks before sending, in order: a time, a real one ahead, a job, a valid phone when given. */
export function inviteRules(now: () => number = Date.now): FieldRules {
  return {
    invitation_time: [
      { required: true, message: TEXT.noTime },
      { validator: (_r: unknown, v: string) => !v || isFutureTime(v, now()), message: TEXT.badTime },
    ],
    job_id: [{ required: true, message: TEXT.noJob }],
    contact_tel: [{ validator: (_r: unknown, v: string) => !v || check.check_phone(v.trim()) === true, message: TEXT.badPhone }],
  }
}

export interface InviteForm {
  uid: string
  job: InterviewJob | undefined
  contact_person: string
  contact_tel: string
  company_address: string
  invitation_time: string
  remark: string
}

export function inviteValues(f: InviteForm): InterviewInvite {
  return {
    uid: f.uid,
    job_id: f.job ? f.job.id : '',
    job_name: f.job ? f.job.position_name : '',
    contact_person: f.contact_person,
    contact_tel: f.contact_tel.trim(),
    company_address: f.company_address,
    invitation_time: f.invitation_time,
    remark: f.remark,
  }
}

export function inviteRequest(v: InterviewInvite) {
  return { url: PATH.interviewSend, method: WRITE_METHOD, data: { ...v } }
}
