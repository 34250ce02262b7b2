/**
 * The interview invitation's form: the load reply read into the form, the five time columns and the
 * time they make, the checks before sending, and the invitation request. Plain functions, so tests
 * call them without mounting the page.
 */
import { TALENT_PATH as PATH, WRITE_METHOD, type InterviewInvite } from '@/api/talent'
import check from '@/utils/check'
import { formatNumber } from '@/utils/dates'
import type { FieldRules } from '@/utils/form'
import type { CascadeItem } from '@/components/picker-popup/columns'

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
  pastTime: '面试时间已过，请重新选择',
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

/** Interviews start on the hour or the half hour, from 07:00 to 18:30. */
const FIRST_HOUR = 7
const LAST_HOUR = 18
const MINUTES = ['00', '30'] as const
const SLOT_MS = 30 * 60 * 1000

/** The first start strictly after `now`: the next half hour, moved into the day's hours. */
export function firstSlot(now: Date): Date {
  const next = new Date(Math.floor(now.getTime() / SLOT_MS) * SLOT_MS + SLOT_MS)
  next.setSeconds(0, 0)
  if (next.getHours() < FIRST_HOUR) next.setHours(FIRST_HOUR, 0)
  else if (next.getHours() > LAST_HOUR) {
    next.setDate(next.getDate() + 1)
    next.setHours(FIRST_HOUR, 0)
  }
  return next
}

/** The picker's texts of a start: ["2026年", "3月", "7日", "9", "30"]. */
export function slotChoice(d: Date): string[] {
  return [`${d.getFullYear()}年`, `${d.getMonth() + 1}月`, `${d.getDate()}日`, String(d.getHours()), MINUTES[d.getMinutes() >= 30 ? 1 : 0]]
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/**
 * The times the picker offers, as linked columns (year, month, day, hour, minute): only starts ahead
 * of `now`, from the first one (firstSlot) to the end of next year, on days the calendar has. A column
 * follows the one before it, so a past time cannot be put together.
 */
export function timeTree(now: Date = new Date()): CascadeItem[] {
  const first = firstSlot(now)
  const fullHours: CascadeItem[] = range(FIRST_HOUR, LAST_HOUR).map((h) => ({ text: String(h), children: MINUTES.map((m) => ({ text: m })) }))
  const hoursOf = (dayStarts: boolean) => {
    if (!dayStarts) return fullHours
    return range(first.getHours(), LAST_HOUR).map((h) => ({
      text: String(h),
      children: (h === first.getHours() ? MINUTES.slice(first.getMinutes() >= 30 ? 1 : 0) : MINUTES).map((m) => ({ text: m })),
    }))
  }
  const lastYear = now.getFullYear() + 1
  return range(first.getFullYear(), lastYear).map((y) => {
    const inFirstYear = y === first.getFullYear()
    return {
      text: `${y}年`,
      children: range(inFirstYear ? first.getMonth() + 1 : 1, 12).map((m) => {
        const inFirstMonth = inFirstYear && m === first.getMonth() + 1
        const days = new Date(y, m, 0).getDate()
        return {
          text: `${m}月`,
          children: range(inFirstMonth ? first.getDate() : 1, days).map((d) => ({
            text: `${d}日`,
            children: hoursOf(inFirstMonth && d === first.getDate()),
          })),
        }
      }),
    }
  })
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
      { validator: (_r: unknown, v: string) => !v || isFutureTime(v, -Infinity), message: TEXT.badTime },
      // The form may stay open past the chosen time.
      { validator: (_r: unknown, v: string) => !v || isFutureTime(v, now()), message: TEXT.pastTime },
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
