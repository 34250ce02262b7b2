/**
 * What the two public-recruitment detail pages (the announcement and the post) read and build alike:
 * the query's record id, the records and flags of their replies, what a failed first read says, and the
 * mini-program share card.
 */
import { failureText, type Envelope } from '@/utils/reply'
import type { ShareOptions } from '@/host/share'
import { baseUrl } from '@/app/config'
import { ROUTE, routeUrl } from './nav'

/** The address of the entry page of public recruitment: where a detail opened from a link goes back to. */
export const ENTRY_URL = routeUrl(ROUTE.entry)

export const MISSING_TEXT = '内容不存在或已下架'

/** The companion mini program that share cards open. */
export const MINI_PROGRAM_ID = 'gh_5c1f2a9d3e07'
export const SHARE_SCENE = 'WXSceneSession'
export const SHARE_IMAGE_PATH = '/Public/Home/images/logo_share.jpg'
export const SHARE_ICON_PATH = '/qingheniao/job/i_share.png'
const WEB_ENDING = '.html'

/**
 * Whether a query's id can name a record at all: records are numbered. Anything else (a link cut
 * short, "abc") is answered as a missing record without asking the server.
 */
export function isRecordId(value: unknown): boolean {
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value.trim())
}

/** A flag as servers send it: true, 1 or "1" are set; false, 0, "0", "" and nothing are not. */
export function isTruthyFlag(v: unknown): boolean {
  return v === true || (v !== '' && v !== null && v !== undefined && Number(v) > 0)
}

/** A record of a list a reply carries (a job or a post); every one has its `id`. */
export type ListRecord = { id: number | string; [field: string]: any }

/** The reply's list, keeping only records that carry an id (a card without one could open nothing). */
export function asList(v: unknown): ListRecord[] {
  return Array.isArray(v) ? v.filter((r) => r && typeof r === 'object' && r.id !== undefined && r.id !== null && r.id !== '') : []
}

/**
 * What a detail read that brought no record says. A "success" without its record means the record is
 * gone: the server's word for it would read as good news. After the invalid-token refusal (the request
 * wrapper has told the user and is reopening the home) the fallback stands in.
 */
export function failedReadText(env: Envelope, fallback: string): string {
  return env.ok ? MISSING_TEXT : (failureText(env, fallback) ?? fallback)
}

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export interface CardContent {
  title: string
  summary: string
  /** The mini-program page the card opens. */
  path: string
  /** The page on the recruitment site below baseUrl, without its ending ("gongli/detail/3001"). */
  webPath: string
  imageurl: string
}

/** A WeChat mini-program share card, with the recruitment site's page as the fallback address. */
export function miniProgramCard(c: CardContent): ShareOptions {
  return {
    provider: 'weixin',
    scene: SHARE_SCENE,
    type: 5,
    title: c.title,
    summary: c.summary,
    imageUrl: c.imageurl + SHARE_IMAGE_PATH,
    miniProgram: { id: MINI_PROGRAM_ID, path: c.path, type: 0, webUrl: joinUrl(baseUrl, `${c.webPath}${WEB_ENDING}`) },
  }
}
