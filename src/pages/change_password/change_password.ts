/**
 * The change password page as plain functions: its texts, the checks in their order and the request.
 */
import { ACCOUNT_PATH, PASSWORD_MIN_LENGTH } from '@/api/account'
import type { FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  heading: '修改密码',
  lead: `为了您的账号安全，新密码至少${PASSWORD_MIN_LENGTH}位`,
  passwordLabel: '当前密码',
  passwordPlaceholder: '请输入当前密码',
  newLabel: '新密码',
  newPlaceholder: `请输入新密码，至少${PASSWORD_MIN_LENGTH}位`,
  repeatLabel: '确认密码',
  repeatPlaceholder: '请再次输入新密码',
  forgot: '忘记当前密码？',
  submit: '提交',
  submitting: '提交中...',
  noPassword: '请输入当前密码',
  noNewPassword: '请输入新密码',
  shortPassword: `新密码不能少于${PASSWORD_MIN_LENGTH}位`,
  mismatch: '两次输入的新密码不一致',
  done: '密码修改成功，请重新登录',
  failed: '修改失败，请稍后再试',
} as const

export interface PasswordForm {
  password: string
  new_password: string
  re_password: string
}

/**
 * The checks in order: the current password, the new one, its length, the repeat. The current password
 * only has to be there: whether it is right is the server's to say.
 */
export const changeRules: FieldRules = {
  password: [{ required: true, message: TEXT.noPassword }],
  new_password: [
    { required: true, message: TEXT.noNewPassword },
    { min: PASSWORD_MIN_LENGTH, message: TEXT.shortPassword },
  ],
  re_password: [
    {
      validator: (_rule, value, _cb, source) => value === (source as PasswordForm).new_password,
      message: TEXT.mismatch,
    },
  ],
}

/** The change: the whole form. */
export function changeRequest(form: PasswordForm): RequestOptions {
  const data = { password: form.password, re_password: form.re_password, new_password: form.new_password }
  return { url: ACCOUNT_PATH.changePassword, method: 'POST', data }
}
