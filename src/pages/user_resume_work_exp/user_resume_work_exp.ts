/**
 * The work experience editor's logic: the item a load finds, where the pickers open, the job-title
 * suggestions and the template, the writer's phrase, the checks in order and the save's fields.
 */
import { ONBOARDING_PATH } from '@/api/onboarding'
import { REGISTER_PATH, SAMPLE_TYPE } from '@/api/register'
import { RESUME_READ, SECTION, readResume, textOf } from '@/api/resume'
import type { FieldRules } from '@/utils/form'
import { payload, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { SECTION_TEXT, endsBeforeStart, idFieldOf, itemById, monthPicker, type MonthPicker } from '@/utils/sectionEditor'

export const WORK_TEXT = {
  heading: '工作经历',
  lead: '添加工作经历将为你的简历加分',
  company: '单位名称',
  companyHint: '请输入单位名称',
  jobTitle: '岗位名称',
  jobTitleHint: '请输入岗位名称',
  start: SECTION_TEXT.startTitle,
  end: SECTION_TEXT.endTitle,
  details: '工作描述',
  detailsHint: '请输入工作描述',
  editorTitle: '工作描述',
  editorHint: '请描述你的工作内容、主要职责和工作成绩',
  editorDone: '完成',
  suggestions: '岗位建议',
  noCompany: '请填写单位名称',
  noJobTitle: '请填写岗位名称',
  noDetails: '请填写工作描述',
  systemError: '系统异常',
} as const

export interface WorkForm {
  company: string
  job_title: string
  start_time: string
  end_time: string
  details: string
}

export const emptyWork = (): WorkForm => ({ company: '', job_title: '', start_time: '', end_time: '', details: '' })

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ })

/** A stored description (it may hold markup) as the plain text the editor shows and saves. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim()
}

/** A stored description as it came, beside the plain text the editor shows for it. */
export interface StoredDetails {
  shown: string
  raw: string
}

export interface WorkLoad {
  id: string
  form: WorkForm
  stored: StoredDetails
  start: MonthPicker
  end: MonthPicker
}

/** What a load sets: the matching item (or an empty form, a new item) and where the pickers open. */
export function loadedWork(msg: unknown, wanted: string): WorkLoad {
  const item = itemById(readResume(msg, () => '').work_experience_list, wanted)
  const form: WorkForm = item
    ? { company: textOf(item.company), job_title: textOf(item.job_title), start_time: textOf(item.start_time), end_time: textOf(item.end_time), details: plainText(textOf(item.details)) }
    : emptyWork()
  return {
    id: item ? wanted : '',
    form,
    stored: { shown: form.details, raw: item ? textOf(item.details) : '' },
    start: monthPicker(form.start_time, false),
    end: monthPicker(form.end_time, true),
  }
}

/** A job-title suggestion. */
export interface Suggestion {
  id: number | string
  name: string
}

export const suggestRequest = (key: string): RequestOptions => ({ url: REGISTER_PATH.registerTitleSuggest, method: 'POST', data: { key } })

/** The suggestions of a status 1 reply; null for anything else (the list stays). */
export function suggestionsOf(env: Envelope): Suggestion[] | null {
  if (!env.ok) return null
  const list = payload(env, 'data')
  if (!Array.isArray(list)) return null
  return list
    .filter((s): s is Suggestion => !!s && typeof s === 'object' && typeof s.name === 'string' && s.name !== '')
    .map((s) => ({ id: s.id, name: s.name }))
}

export const templateRequest = (id: Suggestion['id']): RequestOptions => ({ url: REGISTER_PATH.registerSample, method: 'POST', data: { position_id: id, type: SAMPLE_TYPE } })

/** The template text of a status 1 reply; null otherwise. */
export function templateOf(env: Envelope): string | null {
  if (!env.ok) return null
  const text = payload(env, 'data.content')
  return typeof text === 'string' ? text : null
}

/** The writer's phrase: the period, the unit and the title run together, empty fields left empty. */
export const workIntroduce = (f: WorkForm): string => `${f.start_time}至${f.end_time}在${f.company}担任${f.job_title}`

export const writerRequest = (f: WorkForm): RequestOptions => ({ url: ONBOARDING_PATH.onboardingWorkWriter, method: 'POST', data: { work_introduce: workIntroduce(f) } })

const required = (message: string) => ({ required: true, whitespace: true, message })

/** The checks, in order; `order` holds the start and the end. */
export const WORK_RULES: FieldRules = {
  company: required(WORK_TEXT.noCompany),
  job_title: required(WORK_TEXT.noJobTitle),
  start_time: required(SECTION_TEXT.noStart),
  end_time: required(SECTION_TEXT.noEnd),
  order: { validator: (_rule, v: [string, string]) => !endsBeforeStart(v[0], v[1]), message: SECTION_TEXT.order },
  details: required(WORK_TEXT.noDetails),
}

export const checkedValues = (f: WorkForm) => ({ ...f, order: [f.start_time, f.end_time] })

export const WORK_SECTION = SECTION.work
export const WORK_ID = idFieldOf(WORK_SECTION)

/**
 * The save's fields after `from`, in order. A description the user left as it was shown goes back as
 * stored (its markup and line breaks kept), not as the plain text the editor drew it in.
 */
export function workFields(id: string, f: WorkForm, stored?: StoredDetails): Record<string, string | number> {
  const details = stored && stored.raw && f.details === stored.shown ? stored.raw : f.details
  return { [WORK_ID]: id || 0, company: f.company.trim(), job_title: f.job_title.trim(), start_time: f.start_time, end_time: f.end_time, details }
}
