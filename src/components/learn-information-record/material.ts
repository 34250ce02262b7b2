/**
 * What the learning cards and the material detail read of a learning record and what an exchange
 * answer means: the poster, the title, the id a card opens, the counts, and the exchange's toast and
 * change for a card or for a detail in its access state.
 */
import type { PropType } from 'vue'
import { ACCESS, EXCHANGE_STATUS, LEARNING_PATH, MATERIAL_ID_FIELD, type LearnRecord } from '@/api/learning'
import { ROUTE, openPage } from '@/utils/nav'
import { failureText, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const MATERIAL_TEXT = {
  exchange: '立即兑换',
  exchanged: '已兑换',
  view: '查看',
  exchanging: '兑换中...',
  beans: 'E豆',
  downloads: '下载',
  downloaders: '人下载',
  watchers: '人观看',
} as const

export const EXCHANGE_TEXT = {
  done: '兑换成功',
  claimed: '领取成功',
  held: '您已兑换过该资料',
  short: 'E豆不足',
  visitor: '请先登录',
  unavailable: '该资料暂不可兑换',
  system: '系统异常',
} as const

type AnyRecord = Readonly<Record<string, unknown>>

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

function content(item: AnyRecord): Record<string, unknown> | null {
  const c = item.school_content
  return c && typeof c === 'object' && !Array.isArray(c) ? (c as unknown as Record<string, unknown>) : null
}

/** The poster: the image base + the content's cover, else + the record's own cover. */
export function posterSrc(item: AnyRecord, imageurl: string): string {
  const cover = text(content(item)?.cover_img) || text(item.cover_img)
  return imageurl + cover
}

/** The title: the content's, else the record's own, else nothing. */
export function recordTitle(item: AnyRecord): string {
  return text(content(item)?.title) || text(item.title)
}

/** The id a card opens the detail with: the material id field when set, else `id`. */
export function detailIdOf(item: AnyRecord): string {
  return text(item[MATERIAL_ID_FIELD]).trim() || text(item.id).trim()
}

/** A whole count for display: a number or a numeric text; 0 otherwise. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

/** The bean price as shown ("5E豆"): the server's number or numeric text; 0 for anything else. */
export function priceText(item: AnyRecord): string {
  const n = Number(item.consume_integral)
  return `${Number.isFinite(n) ? n : 0}${MATERIAL_TEXT.beans}`
}

/** Whether a material id can be asked for at all: digits only. */
export function isMaterialId(v: unknown): v is string {
  return typeof v === 'string' && /^[1-9]\d{0,15}$/.test(v)
}

/** The exchange of a record or a material: POST `id`. */
export function exchangeRequest(id: string | number): RequestOptions {
  return { url: LEARNING_PATH.learnExchange, method: 'POST', data: { id } }
}

/** Who exchanges: a card, or the detail in its access state (0 exchange, 1 the newcomer claim). */
export type ExchangeFrom = 'card' | typeof ACCESS.exchange | typeof ACCESS.newcomer

/** What an exchange reply means: the toast (null: say nothing), and what changes. */
export interface ExchangeOutcome {
  toast: string | null
  /** `exchanged`: the card turns to "已兑换"; `reload`: the detail loads again; null: nothing changes. */
  change: 'exchanged' | 'reload' | null
}

/** Reads the exchange's reply for a card or a detail state. */
export function exchangeOutcome(env: Envelope, from: ExchangeFrom): ExchangeOutcome {
  if (env.ok) {
    if (from === 'card') return { toast: EXCHANGE_TEXT.done, change: 'exchanged' }
    return { toast: from === ACCESS.newcomer ? EXCHANGE_TEXT.claimed : EXCHANGE_TEXT.done, change: 'reload' }
  }
  if (!env.transport && !env.tokenRefused && (env.httpStatus ?? 200) < 400) {
    const said: Record<number, string> = {
      [EXCHANGE_STATUS.short]: EXCHANGE_TEXT.short,
      [EXCHANGE_STATUS.visitor]: EXCHANGE_TEXT.visitor,
      [EXCHANGE_STATUS.held]: EXCHANGE_TEXT.held,
      [EXCHANGE_STATUS.unavailable]: EXCHANGE_TEXT.unavailable,
    }
    const known = env.status === null ? undefined : said[env.status]
    if (known) return { toast: known, change: null }
  }
  return { toast: failureText(env, EXCHANGE_TEXT.system), change: null }
}

export type MaterialItem = Partial<LearnRecord> & Record<string, unknown>

/** The one prop of a card that opens a material (learn-grid-item, learn-train-record). */
export const MATERIAL_PROPS = {
  /** The learning record; default {}. */
  item: { type: Object as PropType<MaterialItem>, default: () => ({}) },
}

/** Opens the material's detail; a record without an id opens nothing. */
export function openMaterial(item: MaterialItem): void {
  const id = detailIdOf(item)
  if (id) void openPage(ROUTE.learnMaterial, { id })
}
