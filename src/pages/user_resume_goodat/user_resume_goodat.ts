/**
 * The fields of expertise editor's logic: the presets, the tags a load gives, the refusals of an added
 * tag in their order, and the save's fields.
 */
import { RESUME_READ, SECTION, goodAtList, readResume } from '@/api/resume'
import { GOOD_AT_MAX } from '@/api/resumeSections'
import type { RequestOptions } from '@/utils/request'

export const GOODAT_TEXT = {
  heading: '我的擅长',
  count: '/5',
  custom: '自定义标签',
  hint: '最多10个字',
  add: '添加',
  presets: '推荐标签',
  save: '保存',
  full: '最多添加5个擅长领域',
  duplicate: '该标签已添加',
  empty: '请输入标签内容',
  comma: '标签中不能含有逗号',
  remove: '移除',
  systemError: '系统异常',
} as const

/** The custom tag's longest text. */
export const TAG_MAX_CHARS = 10

/** The presets, in the order offered. */
export const GOODAT_PRESETS: readonly string[] = ['医美咨询', '面雕', '吸脂', '美肤', '隆胸', '中医推拿美容技术']

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ, method: 'POST' })

/** The tags of a loaded record: `good_at` split at every comma, blank entries left out. */
export const loadedTags = (msg: unknown): string[] => goodAtList(readResume(msg, () => '').user_details.good_at)

/**
 * Why a tag is refused, in order: five or more chosen, the same text chosen, an empty (or blank) text,
 * a comma (it would split the tag when stored); null when it may be added.
 */
export function tagRefusal(list: readonly string[], text: string): string | null {
  if (list.length >= GOOD_AT_MAX) return GOODAT_TEXT.full
  if (list.includes(text)) return GOODAT_TEXT.duplicate
  if (!text.trim()) return GOODAT_TEXT.empty
  if (text.includes(',')) return GOODAT_TEXT.comma
  return null
}

/** The save's fields after `from`: the tags joined by commas, a blank one never among them. */
export const goodAtFields = (list: readonly string[]) => ({ good_at: list.filter((t) => t.trim() !== '').join(',') })

export const GOODAT_SECTION = SECTION.goodAt
