/**
 * The basic information editor's logic: what a load sets (the birth month, the title list, the picker
 * positions), the checks in order, the birth month's bounds and texts, and the save's fields.
 */
import { RESUME_READ, SECTION, readResume, textOf, type ResumeRecord } from '@/api/resume'
import { formatTimestamp2month } from '@/utils/dates'
import type { FieldRules } from '@/utils/form'
import type { Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { resumeRecordOf } from '@/utils/sectionEditor'

export const BASE_TEXT = {
  heading: '编辑基本信息',
  lead: '真实的信息让招聘方更信任你',
  name: '姓名',
  namePlaceholder: '请输入真实姓名',
  sex: '性别',
  male: '男士',
  female: '女士',
  identity: '当前身份',
  country: '国籍',
  ranks: '职称',
  workingLife: '工作经验',
  education: '最高学历',
  birth: '出生年月',
  mail: '电子邮箱',
  mailPlaceholder: '请输入电子邮箱',
  location: '目前所在地',
  choose: '请选择',
  placeholder: '请选择',
  save: '保存',
  saving: '保存中...',
  loadFailed: '基本信息加载失败，请稍后再试',
  noName: '请填写姓名',
  noSex: '请选择性别',
  noIdentity: '请选择当前身份',
  noCountry: '请选择国籍',
  noRanks: '请选择职称',
  noWorkingLife: '请选择工作经验',
  noEducation: '请选择最高学历',
  noBirth: '请选择出生年月',
  lateBirth: '出生年月需早于本月',
  noCity: '请选择目前所在地',
  systemError: '系统异常',
} as const

/** The row marker under the image base. */
export const MARKER = '/Public/WAP/images/userinfo/des.png'

/** The identity options: a working professional, then a student. */
export const IDENTITY_OPTIONS = ['职场人', '学生'] as const
export const STUDENT = '学生'

/** The gender buttons: the code each sends. */
export const SEX_BUTTONS = [
  { value: '1', label: BASE_TEXT.male },
  { value: '0', label: BASE_TEXT.female },
] as const

export const BIRTH_MIN = new Date(1950, 0, 1)

export interface BaseForm {
  user_name: string
  sex: string | number
  identity: string
  country: string
  ranks: string
  working_life: string
  education: string
  birthday_str: string
  contact_mail: string
  province: string
  city: string
}

export interface BaseOptions {
  config_country: string[]
  config_title: string[]
  config_working_life: string[]
  config_education: string[]
}

export interface BasePositions {
  identityIndex: number
  config_country_index: number
  config_title_index: number
  config_working_life_index: number
  config_education_index: number
}

export const emptyForm = (): BaseForm => ({
  user_name: '', sex: '', identity: '', country: '', ranks: '', working_life: '', education: '',
  birthday_str: '', contact_mail: '', province: '', city: '',
})

export const emptyOptions = (): BaseOptions => ({ config_country: [], config_title: [], config_working_life: [], config_education: [] })

/** The position a picker opens at: the first entry equal to the value, else 0. */
export const positionOf = (list: readonly string[], value: string): number => Math.max(0, list.indexOf(value))

/** Whether a gender value is one of the two codes (a number or its text). */
export const isSexCode = (v: unknown): boolean => v === 0 || v === 1 || v === '0' || v === '1'

/** What a load sets, in one update: the form, the option lists and the picker positions. */
export function loadedForm(record: ResumeRecord): { form: BaseForm; options: BaseOptions; positions: BasePositions } {
  const d = record.user_details
  const form: BaseForm = {
    user_name: textOf(d.user_name),
    sex: typeof d.sex === 'number' || typeof d.sex === 'string' ? d.sex : '',
    identity: textOf(d.identity),
    country: textOf(d.country),
    ranks: textOf(d.ranks),
    working_life: textOf(d.working_life),
    education: textOf(d.education),
    birthday_str: formatTimestamp2month(d.birthday) ?? '',
    contact_mail: textOf(d.contact_mail),
    province: textOf(d.province),
    city: textOf(d.city),
  }
  const options: BaseOptions = {
    config_country: record.config_country,
    config_title: record.config_title_list.map((t) => textOf(t.title)),
    config_working_life: record.config_working_life,
    config_education: record.config_education,
  }
  return {
    form,
    options,
    positions: {
      identityIndex: form.identity === STUDENT ? 1 : 0,
      config_country_index: positionOf(options.config_country, form.country),
      config_title_index: positionOf(options.config_title, form.ranks),
      config_working_life_index: positionOf(options.config_working_life, form.working_life),
      config_education_index: positionOf(options.config_education, form.education),
    },
  }
}

/** The record of a load that succeeded (status the number 1); null otherwise. */
/** The record of a read that brought one; null for a failure or a success without its record. */
export const readBase = (env: Envelope): ResumeRecord | null => {
  const record = resumeRecordOf(env)
  return record ? readResume(record, () => '') : null
}

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ })

const required = (message: string) => ({ required: true, whitespace: true, message })

/** The checks, in order. */
export const BASE_RULES: FieldRules = {
  user_name: required(BASE_TEXT.noName),
  sex: { validator: (_rule, value: unknown) => isSexCode(value), message: BASE_TEXT.noSex },
  identity: required(BASE_TEXT.noIdentity),
  country: required(BASE_TEXT.noCountry),
  ranks: required(BASE_TEXT.noRanks),
  working_life: required(BASE_TEXT.noWorkingLife),
  education: required(BASE_TEXT.noEducation),
  birthday_str: [
    required(BASE_TEXT.noBirth),
    { validator: (_rule, value: unknown) => typeof value !== 'string' || !value || bornBefore(value), message: BASE_TEXT.lateBirth },
  ],
  city: required(BASE_TEXT.noCity),
}

/** Whether a birth month ("1990-3", "1990-03") lies before this month: one in the future, or this month, is no birth date. */
export function bornBefore(birthday: string, today: Date = new Date()): boolean {
  const [y, m] = birthday.split('-').map(Number)
  if (!Number.isInteger(y) || !Number.isInteger(m)) return false
  return y * 12 + m < today.getFullYear() * 12 + today.getMonth() + 1
}

/** The latest month the birth wheel offers: the month before this one. */
export const birthMaxOf = (today: Date = new Date()): Date => new Date(today.getFullYear(), today.getMonth() - 1, 1)

/** The year-month picker's value: the birth month, or today's month. */
export function openingDate(birthday: string, today: Date = new Date()): string {
  return birthday || `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`
}

/** The picker's "1990-03" as the form keeps it: "1990-3". */
export function birthText(picked: string): string {
  const [y, m] = picked.split('-')
  return y && m ? `${Number(y)}-${Number(m)}` : ''
}

/** The save's fields after `from`, in order; a missing text goes as ''. */
export function baseFields(f: BaseForm): Record<string, string | number> {
  const [year, month] = f.birthday_str.split('-')
  return {
    user_name: f.user_name.trim(),
    sex: Number(f.sex),
    identity: f.identity,
    country: f.country,
    ranks: f.ranks,
    working_life: f.working_life,
    year: Number(year),
    month: Number(month),
    education: f.education,
    contact_mail: f.contact_mail.trim(),
    province: f.province,
    city: f.city,
  }
}

export const BASE_SECTION = SECTION.base
