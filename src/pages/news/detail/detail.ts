/**
 * The news article page's request and reply: a GET of the article path followed by the id; a status-1
 * reply carries the article as `data.foot_info`, and one without it is a failed load.
 */
import { CONTENT_PATH as PATH } from '@/api/content'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import { formatTimestamp } from '@/utils/dates'
import { formatRichText } from '@/utils/text'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  loadFailed: '资讯加载失败，请稍后再试',
  missing: '缺少资讯编号，无法查看',
  timeLead: '更新时间：',
  readLead: '阅读：',
  readUnit: '次',
  skeletonRead: '阅读：75次',
} as const

/** The picture at the end of every article (tap to view it whole). */
export const END_IMAGE_PATH = '/qingheniao/news/qrcode_footer.png'

/** An article id from the query: digits only, else ''. */
export function articleId(query: Record<string, unknown>): string {
  const id = typeof query.id === 'string' ? query.id.trim() : ''
  return /^\d{1,12}$/.test(id) ? id : ''
}

export function articleRequest(id: string): RequestOptions {
  return { url: `${PATH.newsDetail}/${id}`, method: 'GET' }
}

export interface Article {
  title: string
  update_time_str: string
  read_count: string
  /** The article, laid out for the phone; the rich-text viewer sanitises it. */
  details: string
}

export type ArticleOutcome = { ok: true; article: Article } | { ok: false; message: string | null }

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The article of a reply, or why it failed. */
export function readArticle(env: Envelope): ArticleOutcome {
  const foot = env.ok ? recordAt(env, 'data.foot_info') : null
  if (!foot) return { ok: false, message: env.ok ? TEXT.loadFailed : failureText(env, TEXT.loadFailed) }
  const count = Number(foot.read_count)
  return {
    ok: true,
    article: {
      title: textOf(foot.title),
      update_time_str: formatTimestamp(foot.update_time),
      read_count: Number.isFinite(count) && foot.read_count !== '' && foot.read_count !== null ? String(Math.max(0, Math.floor(count))) : '0',
      details: formatRichText(textOf(foot.details)),
    },
  }
}
