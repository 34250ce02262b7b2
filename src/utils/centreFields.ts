/**
 * The centres' small field rules, shared by the seeker's and the employer's centre: the WeChat number
 * rule, its request and the popup's save, a text field as shown, the number to dial and a picture path
 * under the image base.
 */
import { SEEKER_CENTRE_PATH } from '@/api/seekerCentre'
import { hideLoading, showLoading, showToast } from '@/host/ui'
import { failureText, send } from '@/utils/reply'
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

const toast = (title: string) => void showToast({ title, icon: 'none' })

/** What a centre's WeChat save reads and sets on its page: the busy flag, the popup, and the centre's read. */
export interface WechatSaver {
  binding: boolean
  visible: boolean
  fetchData(): void
}

/** A centre's own texts for the save: the loading title, the success toast and a refusal's fallback. */
export interface WechatSaveTexts {
  saving: string
  wechatSaved: string
  fallback: string
}

/**
 * The centre's WeChat number save, one at a time: a number the rule refuses is told and not sent; the
 * loading shows while it runs; a success is toasted, closes the popup and reads the centre again; a
 * refusal or a failure is told (nothing after the invalid-token refusal).
 */
export async function saveWechat(page: WechatSaver, value: string, texts: WechatSaveTexts): Promise<void> {
  if (page.binding) return
  const refused = wechatError(value)
  if (refused) return toast(refused)
  page.binding = true
  void showLoading({ title: texts.saving, mask: true })
  const env = await send(wechatRequest(value))
  await hideLoading()
  page.binding = false
  if (env.ok) {
    void showToast({ title: texts.wechatSaved, icon: 'success' })
    page.visible = false
    page.fetchData()
    return
  }
  const message = failureText(env, texts.fallback)
  if (message) toast(message)
}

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
