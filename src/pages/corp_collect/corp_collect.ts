/**
 * The collected talents as plain functions: a page's request (the page number at the end of the path)
 * and its reply: the rows in `msg`, the last page when `calcHasMore(total, page, 10)` says none follows.
 */
import { COLLECT_PAGE_SIZE, COLLECT_TOTAL_FIELD, CORP_CENTRE_PATH } from '@/api/corpCentre'
import { calcHasMore } from '@/utils/grouping'
import type { PageReply } from '@/utils/paginator'
import { failureText, recordsAt, send, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { RECORD_TEXT, type Row } from '@/utils/seekerRecords'

export type { Row }

export const TEXT = { ...RECORD_TEXT, end: '没有更多了', loading: '加载中...' } as const

export const collectRequest = (page: number): RequestOptions => ({ url: `${CORP_CENTRE_PATH.collectedTalents}${page}`, method: 'POST' })


/** One page of collected talents; a refusal tells the server's message or "系统异常" (no reply: the network's text), and the same page is asked again. */
export function readCollectPage(env: Envelope, page: number): PageReply<Row> {
  const rows = recordsAt<Row>(env, 'msg')
  if (!rows) return { ok: false, message: failureText(env, TEXT.system) ?? TEXT.system }
  return { ok: true, rows, last: !calcHasMore({ total: env.body?.[COLLECT_TOTAL_FIELD], page, size: COLLECT_PAGE_SIZE }) }
}

export const fetchCollectPage = (page: number): Promise<PageReply<Row>> => send(collectRequest(page)).then((env) => readCollectPage(env, page))
