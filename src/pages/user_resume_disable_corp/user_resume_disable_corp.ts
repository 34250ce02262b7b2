/**
 * The blocked institutions' logic: texts, the record read and its list, the one blocking path's three
 * requests, the search's replies and the count out of five.
 */
import { RESUME_FILE_PATH as PATH } from '@/api/resumeFiles'
import { RESUME_READ, textOf } from '@/api/resume'
import { BLOCK_FIELD, BLOCK_MAX, BLOCK_NONE_FOUND, BLOCK_TYPE, type BlockCandidate, type BlockedEntry } from '@/api/resumeFiles'
import { NETWORK_TEXT } from '@/utils/messages'
import type { RequestOptions } from '@/utils/request'
import { failureText, type Envelope } from '@/utils/reply'

export const BLOCK_TEXT = {
  skTitle: '已屏蔽企业',
  skTip: '屏蔽后，这些单位将无法搜索和查看你的简历',
  skTags: ['成都市第一人民医院', '四川省妇幼保健院', '重庆市人民医院', '华西口腔医院', '德阳市人民医院'],
  skHeading: '添加屏蔽企业',
  skHint: '请输入企业姓名',
  title: '已屏蔽单位',
  heading: '添加屏蔽企业',
  hint: '请输入企业名称搜索',
  inputLabel: '搜索要屏蔽的企业',
  searching: '搜索中...',
  full: `最多屏蔽${BLOCK_MAX}家企业`,
  noneFound: '未找到相关企业，换个名称试试',
  remove: (name: string) => `取消屏蔽${name}`,
  add: (name: string) => `屏蔽${name}`,
  results: '搜索结果',
  loading: '加载中',
} as const

/** What a failure says when neither the reply nor the failure brings a message. */
export const COMMON_FALLBACK = NETWORK_TEXT

/** The theme variable of the tags' border, and its colour before the theme is read. */
export const TAG_COLOR_VAR = '--primary'
export const DEFAULT_TAG_COLOR = '#e92525'

export const readRequest = (): RequestOptions => ({ url: RESUME_READ, method: 'POST' })
export const searchRequest = (partName: string): RequestOptions => ({ url: PATH.resumeBlock, method: 'POST', data: { type: BLOCK_TYPE.search, part_name: partName } })
export const addRequest = (cid: BlockCandidate['cid']): RequestOptions => ({ url: PATH.resumeBlock, method: 'POST', data: { type: BLOCK_TYPE.add, cid } })
export const removeRequest = (id: BlockedEntry['id']): RequestOptions => ({ url: PATH.resumeBlock, method: 'POST', data: { type: BLOCK_TYPE.remove, invisible_id: id } })

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const idOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/** The blocked entries of a record read's `msg`; names as texts. Null without the list: that is no empty list. */
export function readBlocked(msg: unknown): BlockedEntry[] | null {
  const list = isRecord(msg) ? msg.invisiblelist : undefined
  if (!Array.isArray(list)) return null
  return list.filter(isRecord).map((e) => ({ id: idOf(e.id), company_name: textOf(e[BLOCK_FIELD.name]) }))
}

/** The institutions of a search's `msg` ([] when it is none); names as texts. */
export function readResults(env: Envelope): BlockCandidate[] {
  const list: unknown = env.body?.msg
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((e) => ({ cid: idOf(e[BLOCK_FIELD.cid]), company_name: textOf(e[BLOCK_FIELD.name]) }))
}

/** What a refused search says: the page's own text for the fixed word, else the message or the fallback. */
export function searchFailureText(env: Envelope): string | null {
  if (!env.transport && env.message === BLOCK_NONE_FOUND) return BLOCK_TEXT.noneFound
  return failureText(env, COMMON_FALLBACK)
}

/** The count out of five. */
export const countText = (list: readonly unknown[]): string => `${list.length}/${BLOCK_MAX}`

/** Whether another institution may be added. */
export const mayAdd = (list: readonly unknown[]): boolean => list.length < BLOCK_MAX

/** The list without the entry of `id`, whatever else changed in it meanwhile. */
export const withoutEntry = (list: readonly BlockedEntry[], id: BlockedEntry['id']): BlockedEntry[] => list.filter((e) => String(e.id) !== String(id))
