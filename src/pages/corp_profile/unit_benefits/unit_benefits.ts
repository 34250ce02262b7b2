/**
 * The institution's benefits: the ids the page opens with, the catalogue's entries, which of them are
 * chosen, and the saved value.
 */
import { COMPANY_PATH as PATH } from '@/api/company'
import { recordsAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { saveRequest } from '../profileSave'

export const BENEFITS_TEXT = {
  title: '单位福利',
  slogan: '完善福利待遇，吸引更多优秀人才',
  chosen: '已选福利',
  none: '还没有选择福利，点击右侧按钮添加',
  save: '保存',
  added: '添加成功',
  removed: '删除成功',
  listFailed: '福利列表加载失败',
  saveFailed: '系统异常',
  empty: '暂无可选福利',
  retired: (n: number) => `已选的${n}项福利已不再提供，下次保存后将不再显示`,
} as const

/** The chosen ids the catalogue no longer holds: the server takes only catalogue ids, so a save drops them. */
export const retiredIds = (list: readonly Benefit[], ids: readonly string[]): string[] =>
  ids.filter((id) => !list.some((b) => String(b.id) === id))

/** The theme values of the chips' remove icon and of the chosen mark. */
export const THEME = { closeIcon: '--get_location_selected_list_img', took: '--primary' } as const

export interface Benefit {
  /** As the server sends it: a number or a text. */
  id: number | string
  title: string
  icon: string
}

/** The ids of a link's query: only ids made of digits are taken. */
export function parseBenefitIds(query: unknown): string[] {
  if (typeof query !== 'string') return []
  return query
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The catalogue of a load that succeeded (entries without an id are left out); null for any other reply. */
export function readBenefits(env: Envelope): Benefit[] | null {
  const list = recordsAt(env, 'data')
  if (!list) return null
  return list
    .filter((b) => b && (typeof b.id === 'number' || typeof b.id === 'string') && textOf(b.id) !== '')
    .map((b) => ({ id: b.id as number | string, title: textOf(b.title) || textOf(b.name), icon: textOf(b.icon) }))
}

/** The chosen entries: those whose id, as text, is among the ids, in the catalogue's order. */
export const chosenBenefits = (list: readonly Benefit[], ids: readonly string[]): Benefit[] => list.filter((b) => ids.includes(String(b.id)))

/** Whether an id is chosen; a number and its text are the same id. */
export const isInBenefits = (chosen: readonly Benefit[], id: number | string): boolean => chosen.some((b) => String(b.id) === String(id))

/** The saved value: the chosen ids in their order, joined by "," ('' when none). */
export const benefitValue = (chosen: readonly Benefit[]): string => chosen.map((b) => String(b.id)).join(',')

export const benefitListRequest = (): RequestOptions => ({ url: PATH.benefitList })
export const benefitSave = (chosen: readonly Benefit[]): RequestOptions => saveRequest('benefit', benefitValue(chosen))
