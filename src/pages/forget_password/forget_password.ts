/**
 * The password recovery page as plain functions: its texts, the checks of the code request and of the
 * reset in their order, the two requests, and how the code reply says the code was sent.
 */
import { ACCOUNT_PATH, PASSWORD_MIN_LENGTH } from '@/api/account'
import { failureText, send } from '@/utils/reply'
import { showToast } from '@/host/ui'
import { codeRules as signInCodeRules } from '@/utils/telRules'
import { firstError, type Busy, type FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  telPlaceholder: '请输入您注册时的手机号码',
  codePlaceholder: '请输入验证码',
  passwordPlaceholder: '请输入新密码',
  getCode: '获取验证码',
  countSuffix: 's后重新获取',
  submit: '提交',
  submitting: '提交中...',
  noPassword: '请输入新密码',
  shortPassword: `新密码不能少于${PASSWORD_MIN_LENGTH}位`,
  codeSent: '验证码已发送',
  codeFailed: '验证码发送失败，请稍后再试',
  resetDone: '密码已重置，请重新登录',
  fallback: '系统异常',
  lead: '验证注册时的手机号后，即可设置新密码',
} as const

/** The seconds before another code may be asked for. */
export const COUNTDOWN_S = 60

/** What the send control shows: the count and its suffix while one runs, else the fixed text. */
export function codeButtonText(count: number): string {
  return count > 0 ? `${count}${TEXT.countSuffix}` : TEXT.getCode
}

export interface RecoveryForm {
  tel: string
  validate: string
  password: string
  re_password: string
}

/** The number as the sign-in page checks it: present, then a valid mobile number. */
export const codeRules: FieldRules = { tel: signInCodeRules.tel }

const passwordRules: FieldRules[string] = [
  { required: true, message: TEXT.noPassword },
  { min: PASSWORD_MIN_LENGTH, message: TEXT.shortPassword },
]

/** The reset's checks in order: the number, a valid number, the new password, its length. The code is the server's to judge. */
export const resetRules: FieldRules = { tel: signInCodeRules.tel, password: passwordRules }

export function codeRequest(tel: string): RequestOptions {
  return { url: ACCOUNT_PATH.recoveryCode, method: 'POST', data: { tel } }
}

/** The reset: the whole form, with the repeat filled from the new password. */
export function resetRequest(form: RecoveryForm): RequestOptions {
  const data = { tel: form.tel, validate: form.validate, password: form.password, re_password: form.password }
  return { url: ACCOUNT_PATH.resetPassword, method: 'POST', data }
}

/**
 * Checks the number and asks for a code; answers whether it was sent. A second call while one is on
 * its way sends nothing, and the busy flag clears on every outcome; the user hears how it went.
 */
export async function askForCode(state: Busy, tel: string): Promise<boolean> {
  if (state.busy) return false
  state.busy = true
  try {
    const error = await firstError(codeRules, { tel })
    if (error) {
      void showToast({ title: error, icon: 'none' })
      return false
    }
    // The code went out when the reply's status is the text "ok".
    const env = await send(codeRequest(tel), 'textOk')
    if (env.ok) {
      void showToast({ title: TEXT.codeSent, icon: 'success' })
      return true
    }
    const text = failureText(env, TEXT.codeFailed)
    if (text) void showToast({ title: text, icon: 'none' })
    return false
  } finally {
    state.busy = false
  }
}
