/** What the library's document card reads off its record: the label, the former price and a detail id. */
import { mininame } from '@/app/config'

export const LIBRARY_CARD_TEXT = {
  free: '免费',
  download: '免费下载',
  open: '查看文档',
} as const

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The label, or the product name ("青禾鸟") when it is empty. */
export function docLabel(item: { label?: unknown }): string {
  return text(item.label) || mininame
}

/** The former price followed by "￥": "-￥" when it is empty. */
export function docPrice(item: { price?: unknown }): string {
  return `${text(item.price) || '-'}￥`
}

/** A document id as a link may carry it: digits only. */
export function isDocId(id: unknown): id is string {
  return typeof id === 'string' && /^\d{1,12}$/.test(id)
}
