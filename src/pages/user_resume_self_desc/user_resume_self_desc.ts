/**
 * The self description editor's logic: the text a load gives, the check, the save's fields, the
 * writer's request and whether the writer is offered.
 */
import { RESUME_SECTION_PATH as PATH } from '@/api/resumeSections'
import { RESUME_READ, SECTION, readResume, textOf } from '@/api/resume'
import type { FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

export const SELF_TEXT = {
  heading: '自我描述',
  hint: '介绍一下你的职业经历、专业技能和个人优势，让招聘方更了解你',
  counter: '/1200',
  save: '保存',
  empty: '请填写自我描述',
  label: '自我描述内容',
  systemError: '系统异常',
} as const

export const SELF_MAX_CHARS = 1200

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ })
export const writerRequest = (): RequestOptions => ({ url: PATH.selfDescWriter, method: 'POST' })

/** The stored description of a loaded record ('' without one). */
export const loadedDescription = (msg: unknown): string => textOf(readResume(msg, () => '').user_details.skill_details)

/** Characters, not UTF-16 units. */
export const charCount = (text: string): number => Array.from(text).length

/** Whether the writer is offered: the launch's flag and the stored flag both truthy (a stored 0 is none). */
export const writerOffered = (aiHelpFlag: unknown, douyinHide: unknown): boolean => !!aiHelpFlag && !!Number(douyinHide ?? 0)

export const SELF_RULES: FieldRules = {
  skill_details: { required: true, whitespace: true, message: SELF_TEXT.empty },
}

export const SELF_SECTION = SECTION.selfDesc
