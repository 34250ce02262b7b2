/**
 * The notification settings page's record, rows and period rule: the fields each switch shows and
 * saves for the role, the period text, the picker's hour labels and positions, and the check of a
 * chosen period (1 to 12 hours, counted across midnight). Plain functions, tested without mounting.
 */
import { MESSAGE_SUB_PATH as PATH, MESSAGE_SUB_WRITE } from '@/api/messageSub'
import type { NotifySettings } from '@/api/im'
import { DEFAULT_QUIET_END, DEFAULT_QUIET_START, hourOf } from '@/utils/chatPush'
import type { RequestOptions } from '@/utils/request'

export type SettingsRole = 'personal' | 'company'
export type SwitchKind = 'IM' | 'post' | 'system' | 'disturb'

export const SETTINGS_TEXT = {
  title: 'APP消息通知',
  status: '已开启',
  hint: '关闭后将无法及时收到消息提醒，可在系统设置中调整',
  chat: '聊天消息',
  chatHint: '收到新的聊天消息时提醒',
  job: '职位消息',
  jobHint: '职位推荐、投递进展等消息提醒',
  resume: '简历消息',
  resumeHint: '收到新简历、简历推荐等消息提醒',
  system: '系统消息',
  systemHint: '平台公告、活动通知等消息提醒',
  section: '免打扰设置',
  disturb: '消息免打扰',
  disturbHint: '开启后，免打扰时段内将不再推送消息提醒',
  period: '免打扰时段',
  pickerTitle: '选择免打扰时段',
  badPeriod: '免打扰时段需为1至12小时',
  saveFailed: '系统异常',
  readFailed: '通知设置加载失败，请稍后再试',
} as const

/** The record the page holds until the server's has arrived: flags on, do-not-disturb off, 23 to 7. */
export function initialSettings(): NotifySettings {
  return {
    pchat: 1,
    pjob: 1,
    psystem: 1,
    pdoNotDisturb: 0,
    pdoNotDisturbHS: DEFAULT_QUIET_START,
    pdoNotDisturbHE: DEFAULT_QUIET_END,
    cchat: 1,
    cresume: 1,
    csystem: 1,
    cdoNotDisturb: 0,
    cdoNotDisturbHS: DEFAULT_QUIET_START,
    cdoNotDisturbHE: DEFAULT_QUIET_END,
  }
}

type Field = keyof NotifySettings

export interface RoleFields {
  IM: Field
  post: Field
  system: Field
  disturb: Field
  start: Field
  end: Field
}

const FIELDS: Record<SettingsRole, RoleFields> = {
  personal: { IM: 'pchat', post: 'pjob', system: 'psystem', disturb: 'pdoNotDisturb', start: 'pdoNotDisturbHS', end: 'pdoNotDisturbHE' },
  company: { IM: 'cchat', post: 'cresume', system: 'csystem', disturb: 'cdoNotDisturb', start: 'cdoNotDisturbHS', end: 'cdoNotDisturbHE' },
}

/** The fields of a role; null for a role that saves nothing. */
export function fieldsOf(role: unknown): RoleFields | null {
  return role === 'personal' || role === 'company' ? FIELDS[role] : null
}

/** A switch shows on when its field holds 1 (the number or the text). */
export const isOn = (v: unknown): boolean => v === 1 || v === '1'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The hour label of a column entry: the hour without a leading zero and the minutes suffix. */
export const hourLabel = (h: number): string => `${h}:00`

/** The 24 hour labels, "0:00" to "23:00"; a label's position equals its hour. */
export function generateTimeList(): string[] {
  return Array.from({ length: 24 }, (_, h) => hourLabel(h))
}

/** The hour of a label: the number before its first colon. */
export const hourOfLabel = (label: string): number => Number(String(label).split(':')[0])

/** The period text: both hours present → "start:00 - end:00", else "23:00 - 07:00". An hour of 0 is a real hour. */
export function timePeriod(record: Partial<NotifySettings> | null, role: unknown): string {
  const f = fieldsOf(role)
  if (!f || !record) return '23:00 - 07:00'
  const start = record[f.start]
  const end = record[f.end]
  if (!present(start) || !present(end)) return '23:00 - 07:00'
  return `${hourOf(start, DEFAULT_QUIET_START)}:00 - ${hourOf(end, DEFAULT_QUIET_END)}:00`
}

/** The labels the picker opens at: the record's hours, else 23 and 7. */
export function pickerValue(record: Partial<NotifySettings> | null, role: unknown): [string, string] {
  const f = fieldsOf(role)
  const start = f && record ? record[f.start] : undefined
  const end = f && record ? record[f.end] : undefined
  const labels = generateTimeList()
  const s = present(start) ? labels.indexOf(hourLabel(Number(start))) : -1
  if (s < 0) return [hourLabel(DEFAULT_QUIET_START), hourLabel(DEFAULT_QUIET_END)]
  const e = labels.indexOf(hourLabel(Number(end)))
  return [labels[s], labels[e < 0 ? DEFAULT_QUIET_END : e]]
}

/** A period's length in hours, hours compared as numbers: end − start, plus 24 when negative. */
export function periodLength(start: number, end: number): number {
  const n = end - start
  return n < 0 ? n + 24 : n
}

/** Whether a period may be set here: 1 to 12 hours long. */
export const periodAllowed = (start: number, end: number): boolean => {
  const n = periodLength(start, end)
  return n >= 1 && n <= 12
}

/** What a switch saves for a role: its flag; the do-not-disturb switch also the role's start and end hour. */
export function switchChange(kind: SwitchKind, on: boolean, role: unknown, record: Partial<NotifySettings> | null): Record<string, number | string> | null {
  const f = fieldsOf(role)
  if (!f) return null
  const flag = on ? 1 : 0
  if (kind !== 'disturb') return { [f[kind]]: flag }
  return {
    [f.disturb]: flag,
    [f.start]: hourOf(record?.[f.start], DEFAULT_QUIET_START),
    [f.end]: hourOf(record?.[f.end], DEFAULT_QUIET_END),
  }
}

/** What a confirmed period saves: the two hours in decimal digits, not the flag. */
export function periodChange(start: number, end: number, role: unknown): Record<string, string> | null {
  const f = fieldsOf(role)
  return f ? { [f.start]: String(start), [f.end]: String(end) } : null
}

export const readRequest = (): RequestOptions => ({ url: PATH.notifySettings })
export const saveRequest = (change: Record<string, number | string>): RequestOptions => ({
  url: PATH.notifySettings,
  method: MESSAGE_SUB_WRITE,
  header: { 'Content-Type': 'application/json' },
  data: change,
})
