/** The value-added service list: its request and the entries of a reply. */
import { SHOP_PATH, type ServiceEntry } from '@/api/shop'
import { failureText, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { transportFailureText } from '@/utils/messages'

export const TEXT = {
  loadFailed: '增值服务加载失败',
  open: (n: number) => `查看第${n}项增值服务`,
} as const

/** What a screen reader says for an entry's picture: the service's name, or its place in the list without one. */
export const entryLabel = (entry: ServiceEntry, index: number): string =>
  typeof entry.title === 'string' && entry.title.trim() ? entry.title.trim() : TEXT.open(index + 1)

export function listRequest(): RequestOptions {
  return { url: SHOP_PATH.serviceList }
}

/** The entries of a status-1 reply (an id of digits and a picture path); else what failed. */
export function readServiceList(env: Envelope): { ok: true; list: ServiceEntry[] } | { ok: false; message: string } {
  const rows = env.ok ? env.body?.service_list : null
  if (Array.isArray(rows)) {
    const list = rows.filter(
      (r): r is ServiceEntry => !!r && typeof r === 'object' && /^\d{1,12}$/.test(String(r.id)) && typeof r.img === 'string',
    )
    return { ok: true, list }
  }
  if (env.transport) return { ok: false, message: transportFailureText(TEXT.loadFailed) }
  return { ok: false, message: failureText(env, TEXT.loadFailed) ?? '' }
}
