/**
 * The offline-push settings of a chat message, one builder for every sender (the greeting after an
 * application, the chat page's texts and exchange requests), and the push decision from the partner's
 * notification settings with its do-not-disturb period.
 */
import type { OfflinePushInfo } from '@/host/chat/types'

/** Push channel settings of the Android vendors (deployment settings of the push accounts). */
export const PUSH_CHANNEL = {
  xiaomi: String(import.meta.env.VITE_PUSH_XIAOMI_CHANNEL_ID || 'qhn_im'),
  /** The XiaoMi channel of exchange requests. */
  xiaomiRequest: 'channel1',
  oppo: 'channel1',
  vivoClassification: '1',
  vivoCategory: 'IM',
  huaweiCategory: 'IM',
  /** The separate OPPO channel field. */
  oppoSeparate: String(import.meta.env.VITE_PUSH_OPPO_CHANNEL_ID || 'qhn_im'),
} as const

/** The push title of a seeker's message when the offline title is still empty. */
export const DEFAULT_PUSH_TITLE = '求职者消息'

const SEEKER_ROLE = 'personal'

export interface PushSettingsOptions {
  /** The message may be pushed to the partner's phone. */
  push: boolean
  /** The sender's role: a seeker's pushes carry a title. */
  senderRole: unknown
  offlinetitle: unknown
  /** The route the push opens, written into the extension's `url`. */
  url: string
  /** Further members of the extension, after `url`. */
  extra?: Record<string, unknown>
  /** The push text of an exchange request; absent for a text. */
  description?: string
}

/** The offline-push settings of one message. */
export function pushSettings(o: PushSettingsOptions): OfflinePushInfo {
  const request = o.description !== undefined
  const info: OfflinePushInfo = {
    disablePush: !o.push,
    extension: JSON.stringify({ url: o.url, ...(o.extra ?? {}) }),
    androidInfo: {
      XiaoMiChannelID: request ? PUSH_CHANNEL.xiaomiRequest : PUSH_CHANNEL.xiaomi,
      OPPOChannelID: PUSH_CHANNEL.oppo,
      VIVOClassification: PUSH_CHANNEL.vivoClassification,
      VIVOCategory: PUSH_CHANNEL.vivoCategory,
      HuaWeiCategory: PUSH_CHANNEL.huaweiCategory,
    },
    androidOPPOChannelID: PUSH_CHANNEL.oppoSeparate,
  }
  if (request) info.description = o.description
  if (o.senderRole === SEEKER_ROLE) info.title = String(o.offlinetitle || '') || DEFAULT_PUSH_TITLE
  return info
}

/** The start and end hours a record lacks. */
export const DEFAULT_QUIET_START = 23
export const DEFAULT_QUIET_END = 7

/** An hour of a settings record as a number: missing counts as `fallback`, 0 as 0, "23" as 23. */
export function hourOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 23 ? n : fallback
}

/**
 * Whether hour `h` lies in the period from `start` up to, not including, `end`; a period whose start is
 * not below its end crosses midnight (equal hours cover the whole day).
 */
export function isWithinDoNotDisturb(start: number, end: number, h: number): boolean {
  return start < end ? start <= h && h < end : h >= start || h < end
}

/**
 * Whether messages to the partner may be pushed, from the partner's settings: a seeker writes to an
 * employer (`c…` fields), an employer to a seeker (`p…` fields). The chat switch must be the number 1;
 * with do-not-disturb the number 1, the hour must lie outside the period.
 */
export function decideWhetherToPush(record: Record<string, unknown> | null | undefined, senderRole: unknown, hour: number): boolean {
  if (!record || typeof record !== 'object') return false
  const p = senderRole === 'company' ? 'p' : senderRole === SEEKER_ROLE ? 'c' : ''
  if (!p) return false
  if (record[`${p}chat`] !== 1) return false
  if (record[`${p}doNotDisturb`] !== 1) return true
  const start = hourOf(record[`${p}doNotDisturbHS`], DEFAULT_QUIET_START)
  const end = hourOf(record[`${p}doNotDisturbHE`], DEFAULT_QUIET_END)
  return !isWithinDoNotDisturb(start, end, hour)
}
