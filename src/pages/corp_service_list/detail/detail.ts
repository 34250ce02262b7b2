/**
 * The value-added service detail: the record's reply, its buy bar text and the colours it may use.
 * A colour from the record is used only when it is a CSS colour (hex or rgb()), never as style text.
 */
import { CONTENT_PATH } from '@/api/content'
import { formatRichText } from '@/utils/text'
import { recordAt, type Envelope } from '@/utils/reply'
import { textOf } from '@/utils/purchase'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  intro: '服务介绍',
  notes: '购买须知',
  loadFailed: '服务详情加载失败',
  fallback: '系统异常',
  buy: '立即购买',
} as const

/** The colours used when the record's are no colour. */
export const DEFAULT_COLOR = { mark: '#2f7bff', bar: '#2f7bff' } as const

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const RGB = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i

/** The value when it is a hex or rgb() colour, else the default. */
export function safeColor(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return HEX.test(text) || RGB.test(text) ? text : fallback
}

export function serviceRequest(id: string): RequestOptions {
  return { url: CONTENT_PATH.serviceDetail, data: { id } }
}

export interface ServiceView {
  title: string
  header_img: string
  base_color: string
  bar_color: string
  detail: string
  tips: string
  normal_cost: string
  vip_cost: string
  buy_unit: string
}

/** "原价…元…，会员价…元…", with "/" and the unit after each price when the service has one. */
export function buyBarText(info: Pick<ServiceView, 'normal_cost' | 'vip_cost' | 'buy_unit'>): string {
  const unit = info.buy_unit ? `/${info.buy_unit}` : ''
  return `原价${info.normal_cost}元${unit}，会员价${info.vip_cost}元${unit}`
}

/** The record of a status-1 reply, its rich texts prepared and its colours checked; null for any other reply. */
export function serviceOf(env: Envelope): ServiceView | null {
  const r = env.ok ? recordAt(env, 'data') : null
  if (!r) return null
  const rich = (v: unknown) => formatRichText(typeof v === 'string' ? v : '')
  return {
    title: textOf(r.title),
    header_img: typeof r.header_img === 'string' ? r.header_img : '',
    base_color: safeColor(r.base_color, DEFAULT_COLOR.mark),
    bar_color: safeColor(r.bar_color, DEFAULT_COLOR.bar),
    detail: rich(r.detail),
    tips: rich(r.tips),
    normal_cost: textOf(r.normal_cost),
    vip_cost: textOf(r.vip_cost),
    buy_unit: textOf(r.buy_unit),
  }
}
