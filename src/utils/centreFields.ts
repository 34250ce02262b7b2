/**
 * The centres' small field rules, shared by the seeker's and the employer's centre: the WeChat number
 * rule and its save, a text field as shown, the number to dial and a picture path under the image base.
 */
import { SEEKER_CENTRE_PATH } from '@/api/seekerCentre'
import type { RequestOptions } from '@/utils/request'

/** The toasts that refuse a WeChat number. */
export const WECHAT_TEXT = { empty: '请输入微信号', bad: '微信号格式不正确' } as const

/** The WeChat number rule: a letter, then 5 to 19 letters, digits, "-" or "_". */
export const WECHAT_RULE = /^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/

/** The toast that refuses a number before it is sent; '' when it may go. */
export function wechatError(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  if (!text) return WECHAT_TEXT.empty
  return WECHAT_RULE.test(text) ? '' : WECHAT_TEXT.bad
}

export const wechatRequest = (wechat_num: string): RequestOptions => ({ url: SEEKER_CENTRE_PATH.wechatBind, method: 'POST', data: { wechat_num } })

/** A text field as the screen shows it: '' for anything that is not a text or a finite number. */
export function shown(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/** The number to dial: only digits, "+" and "-"; '' when it holds anything else or no digit. */
export function dialable(value: unknown): string {
  const text = shown(value).trim()
  return /^[0-9+-]+$/.test(text) && /\d/.test(text) ? text : ''
}

/** A picture path from the record under the image base: only a path beginning with "/". */
export function picturePath(path: unknown, fallback: string): string {
  const p = shown(path).trim()
  return p.startsWith('/') && !p.startsWith('//') ? p : fallback
}
