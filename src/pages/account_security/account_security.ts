/**
 * The account and security page as plain functions: its texts, the three requests, the account record
 * as the page shows it, and the cancellation dialog.
 */
import { ACCOUNT_PATH, ACCOUNT_RECORD_AT, RECOMMEND, type AccountRecord } from '@/api/account'
import { recordAt, type Envelope } from '@/utils/reply'
import type { ModalOptions } from '@/host/ui'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  phone: '手机号码',
  changePassword: '修改密码',
  recommend: '个性化推荐',
  logoff: '注销账号',
  popupTitle: '个性化推荐',
  recommendHint: '开启后，我们会根据您的求职意向、浏览与投递记录为您推荐；关闭后，您看到的推荐将与个人偏好无关。',
  gotIt: '知道了',
  loadFailed: '账号信息加载失败，请稍后再试',
  recommendFailed: '设置失败，请稍后再试',
  logoffing: '注销中...',
  logoffDone: '注销成功！',
  fallback: '系统异常',
} as const

/** The popup's line: "个性化" + the record's word + "推荐". */
export function recommendLine(word: string): string {
  return `个性化${word}推荐`
}

/**
 * The cancellation dialog. Its proceeding button sits on the cancel side and the harmless "关闭" on the
 * confirm side, so the button a hasty thumb finds first keeps the account. `cancelIsAction` asks the
 * dialog to answer a dismissal (Escape, the back key, a dialog that could not open) as neither button,
 * never as the cancel side's.
 */
export const LOGOFF_DIALOG: ModalOptions = {
  title: '注销账号',
  content: '注销后将无法使用该账号登录，简历、投递与沟通记录将被清除且无法恢复。确定要注销吗？',
  cancelText: '确认注销',
  confirmText: '关闭',
  cancelIsAction: true,
}

export const EMPTY_RECORD: AccountRecord = { phone: '', str: '', no_recommand_job: '' }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * The record of an account reply, each field a text ('' when missing or not a text); null when the
 * reply carries no record (null, a text), which is a failed read, not an account without a number.
 */
export function accountRecord(env: Envelope): AccountRecord | null {
  const r = recordAt(env, ACCOUNT_RECORD_AT)
  if (!r) return null
  return { phone: text(r.phone), str: text(r.str), no_recommand_job: text(r.no_recommand_job) }
}

/** Whether the record says the personal recommendation is on. */
export const recommendOn = (record: AccountRecord): boolean => record.no_recommand_job === RECOMMEND.on

/** The setting a switch position sends. */
export const settingOf = (on: boolean): string => (on ? RECOMMEND.on : RECOMMEND.off)

const post = (url: string, data: Record<string, unknown> = {}): RequestOptions => ({ url, method: 'POST', data })

export const recordRequest = (): RequestOptions => post(ACCOUNT_PATH.accountRecord)
export const recommendRequest = (on: boolean): RequestOptions => post(ACCOUNT_PATH.recommendSetting, { no_recommand: settingOf(on) })
export const logoffRequest = (): RequestOptions => post(ACCOUNT_PATH.cancelAccount)
