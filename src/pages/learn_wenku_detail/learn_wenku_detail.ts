/**
 * One library document: its read (the record, the formatted time, the recommendations), and the address
 * its file is downloaded from (only under the configured content host).
 */
import { LIBRARY_PATH, type LibraryDoc } from '@/api/learning'
import { baseImageUrl } from '@/app/config'
import { formatTimestamp } from '@/utils/dates'
import { transportFailureText } from '@/utils/messages'
import { failureText, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { formatRichText } from '@/utils/text'
import { isFileAddress } from '../learn_information_detail/learn_information_detail'

export const WENKU_TEXT = {
  updated: '更新时间：',
  read: ' 阅读：',
  times: '次',
  notice: '信息来源于网络，如有侵权，请联系我们，及时删除，如有变更请以原发布者为准。',
  related: '相关推荐',
  download: '下载',
  noFile: '暂无可下载文件',
  badLink: '链接有误，无法打开该文档',
  loadFailed: '文档加载失败，请稍后再试',
  system: '系统异常',
} as const

/** The recommendations heading's icon, under the image base. */
export const RELATED_ICON = '/Public/WAP/images/college/wenku_related.png'

export interface WenkuDoc {
  id: string
  title: string
  read: string
  /** The body after the layout pass (the viewer sanitises it). */
  detail: string
  file: string
  update_time_str: string
  [field: string]: unknown
}

export interface WenkuDetail {
  data: WenkuDoc
  recommand_news: LibraryDoc[]
}

export const emptyWenku = (): WenkuDetail => ({ data: { id: '', title: '', read: '', detail: '', file: '', update_time_str: '' }, recommand_news: [] })

export function wenkuRequest(id: string): RequestOptions {
  return { url: `${LIBRARY_PATH.learnWenkuDetail}/${encodeURIComponent(id)}`, method: 'GET' }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The read: the document ({} when the reply has none), or what a failed read says. */
export function readWenku(env: Envelope): { ok: true; detail: WenkuDetail } | { ok: false; message: string } {
  if (!env.ok) {
    if (env.transport) return { ok: false, message: transportFailureText(WENKU_TEXT.loadFailed) }
    return { ok: false, message: failureText(env, WENKU_TEXT.system) ?? WENKU_TEXT.loadFailed }
  }
  const d = isRecord(env.body?.data) ? env.body.data : {}
  const msg = env.body?.msg
  // The recommendations come with the document: a success without their list is a failed read.
  if (!Array.isArray(msg)) return { ok: false, message: WENKU_TEXT.loadFailed }
  return {
    ok: true,
    detail: {
      data: {
        ...d,
        id: text(d.id),
        title: text(d.title),
        read: text(d.read),
        detail: formatRichText(text(d.detail)),
        file: text(d.file).trim(),
        update_time_str: formatTimestamp(d.update_time as number | string),
      },
      recommand_news: msg.filter(isRecord) as unknown as LibraryDoc[],
    },
  }
}

/** The address the file is downloaded from, or null when it lies off the content host (or there is none). */
export function fileAddress(file: string): string | null {
  if (!file) return null
  const url = baseImageUrl + (file.startsWith('/') ? file : `/${file}`)
  return isFileAddress(url) ? url : null
}
