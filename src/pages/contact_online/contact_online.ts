/**
 * The online consultation as plain functions: its requests (all POST), the conversation reply read
 * into its messages, and whether a send was kept.
 */
import { SEEKER_CENTRE_PATH as PATH, type ConsultMessage } from '@/api/seekerCentre'
import { formatTimestamp } from '@/utils/dates'
import { failureText, listAt, payload, recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  fallback: '系统异常',
  loadFailed: '咨询加载失败，请稍后再试',
  sending: '发送中...',
  send: '发送',
  me: '我',
  service: '青禾小秘',
} as const

/** The poll's period. */
export const POLL_MS = 5000

export const SERVICE_AVATAR = '/Public/WAP/images/chat/chat_img.png'
export const DEFAULT_AVATAR = '/Public/WAP/images/chat/user_default.png'

export const conversationRequest = (): RequestOptions => ({ url: PATH.consultConversation, method: 'POST' })
export const newsRequest = (chat_id: string): RequestOptions => ({ url: PATH.consultNews, method: 'POST', data: { chat_id } })
export const autoMsgRequest = (chat_id: string): RequestOptions => ({ url: PATH.consultAutoMsg, method: 'POST', data: { chat_id } })
export const sendRequest = (chat_id: string, text: string): RequestOptions => ({ url: PATH.consultSend, method: 'POST', data: { chat_id, text } })
export const photoRequest = (): RequestOptions => ({ url: PATH.seekerCentre, method: 'POST' })

export type ShownMessage = ConsultMessage & { send_time_str: string; mine: boolean }

/** The conversation id a reply names: a non-empty text or number; '' when none. */
export function chatIdOf(env: Envelope): string {
  const v = payload(env, 'chat_id')
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' ? v.trim() : ''
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export type ConversationOutcome =
  | { kind: 'ok'; chatId: string; list: ShownMessage[]; welcome: string }
  | { kind: 'failed'; message: string | null }

/** A conversation reply: its id, its messages with their time texts, its welcome; else what to tell. */
export function readConversation(env: Envelope): ConversationOutcome {
  const chatId = chatIdOf(env)
  if (!chatId) return { kind: 'failed', message: env.ok ? TEXT.fallback : failureText(env, TEXT.fallback) }
  const list = (listAt<Record<string, unknown>>(env, 'list') ?? [])
    .filter((m) => m && typeof m === 'object')
    .map(
      (m): ShownMessage => ({
        id: Number(m.id) || 0,
        is_service: text(m.is_service),
        name: text(m.name),
        time_str: text(m.time_str),
        content: text(m.content),
        send_time: text(m.send_time),
        send_time_str: formatTimestamp(text(m.send_time)),
        mine: text(m.is_service) !== '1',
      }),
    )
  return { kind: 'ok', chatId, list, welcome: text(payload(env, 'welcome_str')) }
}

/** The user's photo path from the centre reply, when it is a path under the image base. */
export function photoOf(env: Envelope): string {
  if (!env.ok) return ''
  const p = text(recordAt(env, 'msg')?.user_details?.photo).trim()
  return p.startsWith('/') && !p.startsWith('//') ? p : ''
}

/** A send was kept when its reply names the conversation it was sent to. */
export const sendKept = (env: Envelope, chatId: string): boolean => !!chatId && chatIdOf(env) === chatId
