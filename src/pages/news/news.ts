/**
 * The news page's request and reply: one page of a class's items (10 a page), with the classes and the
 * featured article. The reply is a success only when its status is exactly the number 1.
 */
import type { NewsBanner, NewsClass } from '@/api/content'
import { CONTENT_PATH as PATH } from '@/api/content'
import { send, type Envelope } from '@/utils/reply'
import { formatTimestamp } from '@/utils/dates'
import { calcHasMore } from '@/utils/grouping'
import { toastText, transportFailureText } from '@/utils/messages'
import type { RequestOptions } from '@/utils/request'

export const PAGE_SIZE = 10

/** The made-up first class: every class. */
export const LATEST: NewsClass = { class_name: '最新', short_name: '' }

export const TEXT = {
  loadFailed: '资讯加载失败，请稍后再试',
  finished: '没有更多资讯了',
  empty: '该分类暂无资讯',
  system: '系统异常',
} as const

export type Row = Record<string, any>

/** What one page answered: its items, and what the page's head needs from it. */
export type NewsReply =
  | { ok: true; rows: Row[]; total: number; classes: NewsClass[]; banner: NewsBanner }
  | { ok: false; message: string | null }

export function newsRequest(name: string, page: number): RequestOptions {
  return { url: `${PATH.newsList}/${page}`, data: { name } }
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The classes of a reply that have a label and a filter text; others are dropped. */
export function classesOf(list: unknown): NewsClass[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is Record<string, unknown> => isRecord(c) && isText(c.class_name) && c.class_name.trim() !== '' && isText(c.short_name))
    .map((c) => ({ class_name: String(c.class_name).trim(), short_name: String(c.short_name) }))
}

/** The tabs: "最新" and the reply's classes. */
export function tabsOf(classes: NewsClass[]): NewsClass[] {
  return [LATEST, ...classes.filter((c) => c.short_name !== '')]
}

/** The tab of a short name: its class's index, or 0 ("最新") when it is empty or no class has it. */
export function tabIndexOf(tabs: NewsClass[], shortName: string): number {
  if (!shortName) return 0
  const i = tabs.findIndex((c) => c.short_name === shortName)
  return i > 0 ? i : 0
}

function bannerOf(v: unknown): NewsBanner {
  const r = isRecord(v) ? v : {}
  const field = (x: unknown) => (isText(x) ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '')
  return { id: field(r.id), img: field(r.img), title: field(r.title) }
}

/** An item as the card reads it, its time turned into a date text ("-" for none). */
export function itemOf(r: Row): Row {
  return { ...r, update_time_str: formatTimestamp(r.update_time, true) }
}

/** Reads a page of news (the `strict` kind): only status 1 (the number) with a list of items is a success. */
export function readNews(env: Envelope): NewsReply {
  if (env.tokenRefused) return { ok: false, message: null }
  if (env.transport) return { ok: false, message: transportFailureText(TEXT.loadFailed) }
  const msg = env.body?.msg
  if (!env.ok || !isRecord(msg) || !Array.isArray(msg.list)) {
    const text = env.ok ? '' : env.message
    return { ok: false, message: toastText(text, TEXT.loadFailed) }
  }
  const total = Number(msg.total)
  return {
    ok: true,
    rows: msg.list.filter(isRecord).map(itemOf),
    total: Number.isFinite(total) ? total : 0,
    classes: classesOf(msg.class_list),
    banner: bannerOf(msg.is_site),
  }
}

export function fetchNews(name: string, page: number): Promise<NewsReply> {
  return send(newsRequest(name, page), 'strict').then(readNews)
}

/** Whether another page follows page `page` of `total` items. */
export function hasMoreAfter(total: number, page: number): boolean {
  return calcHasMore({ total, page, size: PAGE_SIZE })
}
