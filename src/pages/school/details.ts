/**
 * The school resource and double-choice fair pages: each reads one record by `id` and shows it as a
 * heading block over a rich-text body. Requests and readers, so tests call them without mounting a page.
 */
import { CAMPUS_PATH as PATH } from '@/api/campus'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import { MISSING_TEXT } from '@/utils/detailPage'

export { ENTRY_URL, isRecordId } from '@/utils/detailPage'
export { MISSING_TEXT }

export const RESOURCE_TEXT = {
  timeLead: '时间：',
  failed: '资源加载失败，请稍后再试',
} as const

export const FAIR_TEXT = {
  timeLead: '发布时间：',
  sponsorLead: '主办方：',
  addressLead: '举办地址：',
  failed: '双选会加载失败，请稍后再试',
} as const

/** A field as the page shows it: a text as sent, a number as its digits, anything else as nothing. */
const plain = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export interface ResourceInfo {
  title: string
  update_time: string
  content: string
}

export interface FairInfo {
  title: string
  update_time: string
  sponsor: string
  address: string
  content: string
}

export const resourceRequest = (id: string | number) => ({ url: PATH.schoolResource, data: { id } })
export const fairRequest = (id: string | number) => ({ url: PATH.doubleChoice, data: { id } })

export type Read<T> = { ok: true; info: T } | { ok: false; message: string | null }

/** The resource reply (status 1, the record in `data`), or what to tell the user. */
export function readResource(env: Envelope): Read<ResourceInfo> {
  const r = env.ok ? recordAt(env, 'data') : null
  if (!r) return { ok: false, message: failureText(env, RESOURCE_TEXT.failed) }
  return { ok: true, info: { title: plain(r.title), update_time: plain(r.update_time), content: plain(r.content) } }
}

/** The fair reply (status 1, the record in `msg`), or what to tell the user. */
export function readFair(env: Envelope): Read<FairInfo> {
  const r = env.ok ? recordAt(env, 'msg') : null
  if (!r) return { ok: false, message: failureText(env, FAIR_TEXT.failed) }
  return {
    ok: true,
    info: { title: plain(r.title), update_time: plain(r.update_time), sponsor: plain(r.sponsor), address: plain(r.address), content: plain(r.content) },
  }
}
