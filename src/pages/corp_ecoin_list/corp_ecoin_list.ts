/** The E-coin statement: one page's request and its rows, each time written as local date and time. */
import { SHOP_PATH, type CoinRecord } from '@/api/shop'
import { formatTimestamp } from '@/utils/dates'
import { pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import type { Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { textOf } from '@/utils/purchase'

export const TEXT = {
  columns: ['序号', '操作', 'E币变更', '时间'],
  loading: '加载中...',
  end: '没有更多记录了',
  failed: 'E币明细加载失败',
  /** The name of the table's scroll area, a keyboard stop so the table scrolls by keys too. */
  area: 'E币明细',
} as const

export interface CoinRow {
  id: string
  remark: string
  change: string
  time: string
}

export function statementRequest(page: number): RequestOptions {
  return { url: SHOP_PATH.coinStatement, data: { page } }
}

/** A record as a row: its texts as sent, the time in seconds as "YYYY-MM-DD HH:mm:ss" ("-" for 0 or none). */
export function rowOf(r: Partial<CoinRecord>): CoinRow {
  return { id: textOf(r.id), remark: textOf(r.remark), change: textOf(r.change), time: formatTimestamp(r.addtime ?? null) }
}

/** One page of the statement: its rows, or what failed. */
export function readStatement(env: Envelope): PageReply<CoinRow> {
  const page = pageOf<Partial<CoinRecord>>(env, 'msg.list', TEXT.failed)
  return page.ok ? { ok: true, rows: page.rows.map(rowOf) } : page
}
