/**
 * The learning area's paged lists (materials, training, collections, exchanges, search) and the home's
 * recommendations: their requests and how a reply reads. A list has pages of 10; the reply's `total`
 * says where it ends.
 */
import { LEARNING_PATH, LIST_TYPE, type LearnBanner, type LearnRecord } from '@/api/learning'
import { failureText, listAt, send, type Envelope } from '@/utils/reply'
import { calcHasMore } from '@/utils/grouping'
import { transportFailureText } from '@/utils/messages'
import type { PageReply } from '@/utils/paginator'
import type { RequestOptions } from '@/utils/request'

export const PAGE_SIZE = 10

export const LIST_TEXT = {
  system: '系统异常',
  loadFailed: '加载失败，请稍后再试',
  loading: '加载中...',
  end: '没有更多了',
  empty: '暂无资料',
} as const

export type Row = LearnRecord & Record<string, unknown>

const at = (path: string, page: number): string => `${path}/${page}`

export function materialsRequest(page: number): RequestOptions {
  return { url: at(LEARNING_PATH.learnTypeList, page), method: 'GET', data: { type: LIST_TYPE.materials } }
}

/** Training in the order of the tab: 0 newest (`screen` 1), 1 most watched (`screen` 2). */
export function trainingRequest(page: number, tabIndex: number): RequestOptions {
  return { url: at(LEARNING_PATH.learnTypeList, page), method: 'GET', data: { type: LIST_TYPE.training, screen: tabIndex + 1 } }
}

export function collectionsRequest(page: number): RequestOptions {
  return { url: at(LEARNING_PATH.learnCollections, page), method: 'GET' }
}

export function exchangesRequest(page: number): RequestOptions {
  return { url: at(LEARNING_PATH.learnExchanges, page), method: 'GET' }
}

export function searchRequest(page: number, keywords: string): RequestOptions {
  return { url: at(LEARNING_PATH.learnSearch, page), method: 'GET', data: { keywords } }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * One page of a learning list: its rows (records only), the last page when the total says no page
 * follows (`calcHasMore`), or a failure with what to tell the user.
 */
export function readLearnPage(env: Envelope, page: number): PageReply<Row> {
  if (env.ok) {
    const rows = listAt<unknown>(env, 'data')
    if (!rows) return { ok: false, message: LIST_TEXT.loadFailed }
    const total = env.body?.total
    return { ok: true, rows: rows.filter(isRecord) as Row[], last: !calcHasMore({ total, page, size: PAGE_SIZE }) }
  }
  if (env.transport) return { ok: false, message: transportFailureText(LIST_TEXT.loadFailed) }
  return { ok: false, message: failureText(env, LIST_TEXT.system) ?? LIST_TEXT.loadFailed }
}

/** Sends one page's request and reads it; never rejects. */
export function fetchLearnPage(options: RequestOptions, page: number): Promise<PageReply<Row>> {
  return send(options).then((env) => readLearnPage(env, page))
}

/** The home's recommendations: the four lists at the reply's top level, each empty when missing. */
export interface Recommendations {
  bannerlist: LearnBanner[]
  new_res: Row[]
  video: Row[]
  recommend_list: Row[]
}

export const emptyRecommendations = (): Recommendations => ({ bannerlist: [], new_res: [], video: [], recommend_list: [] })

export function homeRequest(): RequestOptions {
  return { url: LEARNING_PATH.learnHome, method: 'GET' }
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** The content lists of the home's reply (the banners may be left out). */
const HOME_LISTS = ['new_res', 'video', 'recommend_list'] as const

/** Reads the home's reply: the recommendations, or what to tell the user (null: nothing). */
export function readHome(env: Envelope): { ok: true; data: Recommendations } | { ok: false; message: string | null } {
  if (!env.ok || !env.body) {
    if (env.transport) return { ok: false, message: transportFailureText(LIST_TEXT.loadFailed) }
    return { ok: false, message: failureText(env, LIST_TEXT.system) }
  }
  const b = env.body
  // The home's lists are its content: a success without any of them is a failed read, not an empty home.
  if (!HOME_LISTS.some((key) => Array.isArray(b[key]))) return { ok: false, message: LIST_TEXT.loadFailed }
  return {
    ok: true,
    data: {
      bannerlist: records<LearnBanner>(b.bannerlist).filter((x) => typeof x.img === 'string' && x.img !== ''),
      new_res: records<Row>(b.new_res),
      video: records<Row>(b.video),
      recommend_list: records<Row>(b.recommend_list),
    },
  }
}
