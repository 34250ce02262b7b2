/** The enrolment for one major: its texts, the checks in their order and the request. */
import { LIBRARY_PATH } from '@/api/learning'
import check from '@/utils/check'
import type { FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

export const ENROL_TEXT = {
  name: '姓名',
  namePlaceholder: '请输入姓名',
  phone: '联系电话',
  phonePlaceholder: '请输入联系电话',
  submit: '提交报名',
  submitting: '报名中...',
  noName: '请输入姓名',
  noPhone: '请输入联系电话',
  badPhone: '请填写正确的联系电话！',
  done: '报名成功',
  system: '系统异常',
  badLink: '链接有误，无法报名该专业',
} as const

/** How long the success stays before the page goes back to the school. */
export const BACK_DELAY_MS = 2000

export interface EnrolForm {
  user_name: string
  phone: string
}

/** The checks in order: a name (spaces are no name), a phone, a valid mobile number. */
export const enrolRules: FieldRules = {
  user_name: [{ required: true, whitespace: true, message: ENROL_TEXT.noName }],
  phone: [
    { required: true, message: ENROL_TEXT.noPhone },
    { validator: (_rule, value) => check.check_phone(value) === true, message: ENROL_TEXT.badPhone },
  ],
}

export function enrolRequest(id: string, majorId: string, form: EnrolForm): RequestOptions {
  return { url: LIBRARY_PATH.learnEnrol, method: 'POST', data: { id, majorid: majorId, user_name: form.user_name, phone: form.phone } }
}
