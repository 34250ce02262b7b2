/**
 * The paid service page's request, reply and purchase road. The service bought is always the one of
 * the page's own query `id`; the web purchase address is built from the configured server base, a
 * fixed page and that id, never from a reply.
 */
import { CONTENT_PATH as PATH } from '@/api/content'
import { STATUS } from '@/api/core'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import { formatRichText } from '@/utils/text'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  buy: '立即购买',
  missing: '参数错误',
  gone: '该服务不存在或已下架',
  loadFailed: '服务详情加载失败，请稍后再试',
} as const

/** A service id from the query: digits only, else ''. */
export function serviceId(query: Record<string, unknown>): string {
  const id = typeof query.id === 'string' ? query.id.trim() : ''
  return /^\d{1,12}$/.test(id) ? id : ''
}

export function serviceRequest(id: string): RequestOptions {
  return { url: PATH.serviceDetail, data: { id } }
}

export type Row = Record<string, any>

/**
 * What a reply means: the record, a refusal (a status other than 1: the user signs in again), no record
 * to show (the server says it is missing, or a success carries none: nothing to buy), or no reply at all.
 */
export type ServiceOutcome =
  | { kind: 'ok'; info: Row; title: string }
  | { kind: 'refused' }
  | { kind: 'missing'; message: string }
  | { kind: 'failed' }
  | { kind: 'silent' }

export function readService(env: Envelope): ServiceOutcome {
  if (env.tokenRefused) return { kind: 'silent' }
  if (env.transport || env.body === null) return { kind: 'failed' }
  if (!env.ok && env.status === STATUS.missing) return { kind: 'missing', message: failureText(env, TEXT.gone) ?? TEXT.gone }
  if (!env.ok) return { kind: 'refused' }
  const info = recordAt(env, 'data')
  if (!info) return { kind: 'missing', message: TEXT.gone }
  const title = typeof info.title === 'string' ? info.title.trim() : ''
  return { kind: 'ok', info: { ...info, detail: formatRichText(typeof info.detail === 'string' ? info.detail : '') }, title }
}
