/**
 * The phone number's check of the sign-in forms and of the password reset: given, then of the form of
 * a mainland number. In a module of its own, so a page that checks a number loads only this.
 */
import check from './check'
import type { FieldRules } from './form'

export const TEL_TEXT = {
  noTel: '请输入手机号',
  badTel: '请输入正确的手机号',
} as const

export const telRules: FieldRules[string] = [
  { required: true, message: TEL_TEXT.noTel },
  { validator: (_rule, value) => check.check_phone(value) === true, message: TEL_TEXT.badTel },
]

/** The code request's check: the number, then its form. */
export const codeRules: FieldRules = { tel: telRules }
