/**
 * The education editor's logic: the item a load finds, where the pickers open, the checks in order and
 * the save's and the deletion's fields.
 */
import { RESUME_READ, SECTION, readResume, textOf, type ResumeRecord } from '@/api/resume'
import type { FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'
import { SECTION_TEXT, endsBeforeStart, idFieldOf, itemById, monthPicker, type MonthPicker } from '@/utils/sectionEditor'

export const EDU_TEXT = {
  heading: '教育经历',
  lead: '填写你的教育背景，让招聘方更了解你',
  school: '学校名称',
  schoolHint: '请输入学校名称',
  major: '所学专业',
  majorHint: '请输入专业名称',
  level: '学历',
  start: SECTION_TEXT.startTitle,
  end: SECTION_TEXT.endTitle,
  noSchool: '请填写学校名称',
  noMajor: '请填写专业名称',
  noLevel: '请选择学历',
} as const

export interface EducationForm {
  school_name: string
  major: string
  education: string
  graduation_time: string
  graduation_end_time: string
}

export const emptyEducation = (): EducationForm => ({ school_name: '', major: '', education: '', graduation_time: '', graduation_end_time: '' })

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ, method: 'POST' })

export interface EducationLoad {
  /** The id being edited: the query's when an item matched, else '' (a new item). */
  id: string
  form: EducationForm
  levels: string[]
  levelIndex: number
  start: MonthPicker
  end: MonthPicker
}

/** What a load sets: the matching item (or an empty form), the levels and where the pickers open. */
export function loadedEducation(msg: unknown, wanted: string): EducationLoad {
  const record: ResumeRecord = readResume(msg, () => '')
  const item = itemById(record.education_experience_list, wanted)
  const form: EducationForm = item
    ? {
        school_name: textOf(item.school_name),
        major: textOf(item.major),
        education: textOf(item.education),
        graduation_time: textOf(item.graduation_time),
        graduation_end_time: textOf(item.graduation_end_time),
      }
    : emptyEducation()
  const levels = record.config_education
  return {
    id: item ? wanted : '',
    form,
    levels,
    levelIndex: Math.max(0, levels.indexOf(form.education)),
    start: monthPicker(form.graduation_time, false),
    end: monthPicker(form.graduation_end_time, true),
  }
}

const required = (message: string) => ({ required: true, whitespace: true, message })

/** The checks, in order; `order` holds the start and the end. */
export const EDUCATION_RULES: FieldRules = {
  school_name: required(EDU_TEXT.noSchool),
  major: required(EDU_TEXT.noMajor),
  education: required(EDU_TEXT.noLevel),
  graduation_time: required(SECTION_TEXT.noStart),
  graduation_end_time: required(SECTION_TEXT.noEnd),
  order: { validator: (_rule, v: [string, string]) => !endsBeforeStart(v[0], v[1]), message: SECTION_TEXT.order },
}

export const checkedValues = (f: EducationForm) => ({ ...f, order: [f.graduation_time, f.graduation_end_time] })

export const EDUCATION_SECTION = SECTION.education
export const EDUCATION_ID = idFieldOf(EDUCATION_SECTION)

/** The save's fields after `from`, in order. */
export function educationFields(id: string, f: EducationForm): Record<string, string | number> {
  return {
    [EDUCATION_ID]: id || 0,
    school_name: f.school_name.trim(),
    major: f.major.trim(),
    graduation_time: f.graduation_time,
    graduation_end_time: f.graduation_end_time,
    education: f.education,
  }
}
