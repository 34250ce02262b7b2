/** The base information step: its checks in order, the birth month's bounds and the save. */
import { ONBOARDING_PATH as PATH } from '@/api/onboarding'
import { firstError, type FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

export const SEX_OPTIONS = [
  { label: '男', value: '1' },
  { label: '女', value: '0' },
] as const

export const IDENTITY_OPTIONS = [
  { label: '职场人', value: '职场人' },
  { label: '学生', value: '学生' },
] as const

export const BASE_TEXT = {
  heading: '完善基本信息',
  lead: '让招聘方更快认识你',
  notice: '信息安全保护中，请放心填写',
  noName: '姓名不能为空哦！',
  shortName: '姓名至少需要2个字哦！',
  noSex: '请选择性别哦！',
  noBirthday: '出生年月不能为空哦！',
  noIdentity: '当前身份不能为空哦！',
  ready: '信息已填写完整，可以进行下一步咯',
  saving: '保存中...',
  next: '下一步',
  birthTitle: '选择出生年月',
} as const

export const NAME_MAX = 18
/** A seeker is at least this old. */
export const MIN_AGE_YEARS = 18
export const BIRTH_MIN = new Date(1900, 0, 1)

/** The last month a birth month may be: this month, 18 years back. */
export function birthMax(now: Date): Date {
  return new Date(now.getFullYear() - MIN_AGE_YEARS, now.getMonth(), 1)
}

/** The picker's text of a month ("2008-05"). */
export const pickerMonth = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** "1990-05" as the step shows and sends it: "1990年05月"; '' stays ''. */
export function birthdayText(value: string): string {
  return value ? `${value.replace('-', '年')}月` : ''
}

export interface BaseValues {
  userName: string
  sex: string
  birthday: string
  identity: string
}

/** The step's checks in order; the name counts without its blanks. */
export const BASE_RULES: FieldRules = {
  userName: [
    { required: true, whitespace: true, message: BASE_TEXT.noName },
    { validator: (_rule, value: string) => Array.from(value.trim()).length >= 2, message: BASE_TEXT.shortName },
  ],
  sex: { required: true, message: BASE_TEXT.noSex },
  birthday: { required: true, message: BASE_TEXT.noBirthday },
  identity: { required: true, message: BASE_TEXT.noIdentity },
}

/** The first failing check's message ('' when all pass). */
export async function baseCheck(v: BaseValues): Promise<string> {
  return (await firstError(BASE_RULES, v)) ?? ''
}

export function baseSaveRequest(v: BaseValues): RequestOptions {
  return {
    url: PATH.onboardingBaseSave,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { userName: v.userName.trim(), sex: v.sex, birthday: v.birthday, identity: v.identity },
  }
}
