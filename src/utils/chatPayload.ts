/**
 * Chat messages as the app reads and writes them: chat user IDs, the kinds of message, job cards, the
 * owner of a message, time marks, request and exchange states, and the records that mirror changes at
 * the recruitment server. Plain functions, shared by the chat page, the conversation list and the
 * sub-lists; no chat client is loaded by importing this.
 */
import {
  C2C_PREFIX,
  CHAT_PREFIX_COMPANY,
  CHAT_PREFIX_USER,
  CUSTOM_KIND,
  EXCHANGE_KINDS,
  REQUEST_STATE,
  SEEKER_OWNER_TYPE,
  TIME_MARK_GAP_S,
  type ExchangeKind,
} from './chatConstants'
import { TYPES } from '@/host/chat/types'

export const MSG_TEXT = TYPES.MSG_TEXT
export const MSG_CUSTOM = TYPES.MSG_CUSTOM

/** The fields of a message that these helpers read; pages add `is_showtime`, `ownerId` and `ownerType`. */
export interface PayloadMessage {
  ID?: string
  type?: string
  payload?: any
  flow?: string
  from?: string
  time?: number | string
  random?: number | string
  is_showtime?: boolean
  ownerId?: number
  ownerType?: string
  [key: string]: any
}

/** The chat user ID of a stored user record: `qhn_c_` + uid for an employer, `qhn_u_` + uid for any other role. */
export function chatUserId(user: { uid?: unknown; type?: unknown } | null | undefined): string {
  const uid = user?.uid == null ? '' : String(user.uid)
  return (user?.type === 'company' ? CHAT_PREFIX_COMPANY : CHAT_PREFIX_USER) + uid
}

/** The one-to-one conversation ID with a partner. Used by the chat page. */
export function c2cConversationId(partnerUserId: string): string {
  return C2C_PREFIX + partnerUserId
}

export function isTextMessage(msg: PayloadMessage | null | undefined): boolean {
  return msg?.type === MSG_TEXT
}

export function isCustomMessage(msg: PayloadMessage | null | undefined): boolean {
  return msg?.type === MSG_CUSTOM
}

/** The kind of a custom message (its payload's `data`), '' for anything else. */
export function customKind(msg: PayloadMessage | null | undefined): string {
  if (!isCustomMessage(msg)) return ''
  const data = msg?.payload?.data
  return typeof data === 'string' ? data : ''
}

export function isJobCard(msg: PayloadMessage | null | undefined): boolean {
  return customKind(msg) === CUSTOM_KIND.job
}

export function isExchangeKind(kind: unknown): kind is ExchangeKind {
  return (EXCHANGE_KINDS as readonly unknown[]).includes(kind)
}

export function isExchangeRequest(msg: PayloadMessage | null | undefined): boolean {
  return isExchangeKind(customKind(msg))
}

/** The job record of a job card once parsed; null while it is text, broken or missing. */
export function jobRecordOf(msg: PayloadMessage | null | undefined): Record<string, any> | null {
  if (!isJobCard(msg)) return null
  const d = msg?.payload?.description
  return d && typeof d === 'object' && !Array.isArray(d) ? d : null
}

function parseJobText(text: string): Record<string, any> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, any>) : null
  } catch {
    return null
  }
}

/**
 * Replaces a job card's `description` text by the parsed job record, in place. A description that is
 * already an object, empty, or not a JSON object is left as it is. Answers whether it was parsed.
 */
export function parseJobCard(msg: PayloadMessage | null | undefined): boolean {
  if (!isJobCard(msg)) return false
  const d = msg!.payload.description
  if (typeof d !== 'string' || !d) return false
  const record = parseJobText(d)
  if (!record) return false
  msg!.payload.description = record
  return true
}

/**
 * The same for the last message of a conversation entry (its `lastMessage` has the message's `type` and `payload`).
 * Used by the message centre's conversation list.
 */
export function parseLastMessageJobCard(conversation: { lastMessage?: PayloadMessage } | null | undefined): boolean {
  return parseJobCard(conversation?.lastMessage)
}

export interface MessageOwner {
  /** The sender's user number. */
  ownerId: number
  /** `company` for an employer, the seeker owner type for a seeker; absent for any other second part. */
  ownerType?: string
}

/**
 * The owner of a message from its `from`: split on "_" into exactly three parts whose third is a number.
 * Robot accounts and other shapes give null.
 */
export function messageOwner(from: unknown): MessageOwner | null {
  if (typeof from !== 'string') return null
  const parts = from.split('_')
  if (parts.length !== 3 || !/^\d+$/.test(parts[2])) return null
  const owner: MessageOwner = { ownerId: Number(parts[2]) }
  if (parts[1] === 'c') owner.ownerType = 'company'
  else if (parts[1] === 'u') owner.ownerType = SEEKER_OWNER_TYPE
  return owner
}

/**
 * Prepares a list for the screen, in place: the time marks (first message, and every message sent more
 * than 300 s after the one before it), the owners and the parsed job cards. Answers the same list.
 * Used by the chat page.
 */
export function normaliseMessages<T extends PayloadMessage>(list: T[]): T[] {
  let prevTime: number | null = null
  for (const msg of list) {
    const time = Number(msg.time)
    msg.is_showtime = prevTime === null || time - prevTime > TIME_MARK_GAP_S
    prevTime = Number.isFinite(time) ? time : prevTime
    const owner = messageOwner(msg.from)
    if (owner) {
      msg.ownerId = owner.ownerId
      if (owner.ownerType) msg.ownerType = owner.ownerType
    }
    parseJobCard(msg)
  }
  return list
}

/** Exchange states are compared by value: "3" and 3 are the same state. Used by the chat page. */
export function sameExchangeState(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a === b
  return String(a) === String(b)
}

/** The request state of an exchange request ('' for other messages). */
export function requestState(msg: PayloadMessage | null | undefined): string {
  if (!isExchangeRequest(msg)) return ''
  const d = msg?.payload?.description
  return typeof d === 'string' ? d : ''
}

/** Whether an exchange request has been answered; an answered request takes no further answer. Used by the chat page. */
export function isAnswered(msg: PayloadMessage | null | undefined): boolean {
  const state = requestState(msg)
  return state === REQUEST_STATE.accept || state === REQUEST_STATE.reject
}

/** Whether the signed-in user may answer this request: it came from the partner and is still waiting. Used by the chat page. */
export function canAnswer(msg: PayloadMessage | null | undefined): boolean {
  return msg?.flow === 'in' && requestState(msg) === REQUEST_STATE.waiting
}

/** The message-update record that tells the recruitment server about a changed message. Used by the chat page. */
export function messageUpdateRecord(msg: PayloadMessage, description: unknown): { time: number | string; random: number | string; description: string } {
  return {
    time: msg.time ?? '',
    random: msg.random ?? '',
    description: typeof description === 'string' ? description : JSON.stringify(description),
  }
}

/** The exchange-state record of a conversation: "1" sent, "2" accepted, "3" rejected. Used by the chat page. */
export function exchangeStateRecord(chatInfoId: unknown, kind: ExchangeKind, value: '1' | '2' | '3'): { id: unknown; field: ExchangeKind; value: string } {
  return { id: chatInfoId, field: kind, value }
}

/**
 * A changed copy of a job card's record, and its JSON text to write into the message: the card's own
 * record object is not touched until the chat service has taken the change.
 * Used by the chat page.
 */
export function changedJobCard(msg: PayloadMessage, changes: Record<string, unknown>): { record: Record<string, any>; text: string } | null {
  const current = jobRecordOf(msg) ?? (typeof msg?.payload?.description === 'string' ? parseJobText(msg.payload.description) : null)
  if (!current) return null
  const record = { ...current, ...changes }
  return { record, text: JSON.stringify(record) }
}
