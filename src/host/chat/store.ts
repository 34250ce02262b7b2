/**
 * Where the local chat service keeps its data: in the browser's store (through host/storage), shared by
 * every tab of the app, so it serves as the chat server of all of them.
 *
 * - one message list per pair of users (oldest first), written by both;
 * - one record per user with the read marks and custom data of the user's conversations, written only
 *   by that user, so two parties never overwrite each other's marks;
 * - one profile per user (name and picture), written by the recruitment server when it issues a signature.
 *
 * Unread counts and read flags are derived from the read marks, never counted, so they cannot drift.
 */
import { getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from '@/host/storage'
import type { MessageType } from './types'

const PREFIX = 'qhn_chat:'
const MSG_PREFIX = `${PREFIX}m:`
const USER_PREFIX = `${PREFIX}u:`
const PROFILE_PREFIX = `${PREFIX}p:`

/** The newest messages kept per conversation; older ones are dropped. */
export const MAX_MESSAGES_PER_CONVERSATION = 500

export interface StoredMessage {
  ID: string
  type: MessageType
  payload: any
  from: string
  to: string
  /** Whole seconds since 1970. */
  time: number
  /** Milliseconds; strictly increasing within a conversation, so read marks can point at a message. */
  sentAt: number
  random: number
  needReadReceipt: boolean
  modifiedAt?: number
}

export interface UserRecord {
  /** partner -> sentAt of the last partner message the user has read. */
  readAt: Record<string, number>
  /** partner -> the conversation's custom data. */
  customData: Record<string, string>
}

export interface Profile {
  nick: string
  avatar: string
}

function pairKey(a: string, b: string): string {
  return MSG_PREFIX + [a, b].sort().join('|')
}

function asArray(value: unknown): StoredMessage[] {
  return Array.isArray(value) ? (value as StoredMessage[]) : []
}

/** The messages between two users, oldest first. */
export function readMessages(a: string, b: string): StoredMessage[] {
  return asArray(getStorageSync(pairKey(a, b)))
}

function writeMessages(a: string, b: string, list: StoredMessage[]): boolean {
  const kept = list.length > MAX_MESSAGES_PER_CONVERSATION ? list.slice(-MAX_MESSAGES_PER_CONVERSATION) : list
  return setStorageSync(pairKey(a, b), kept)
}

/**
 * Appends a message to its conversation, giving it a sentAt later than the last one's.
 * Answers the stored message, or null when the store refused the write.
 */
export function appendMessage(msg: Omit<StoredMessage, 'sentAt'> & { sentAt?: number }): StoredMessage | null {
  const list = readMessages(msg.from, msg.to)
  const last = list[list.length - 1]
  const sentAt = Math.max(msg.sentAt ?? Date.now(), last ? last.sentAt + 1 : 0)
  const stored: StoredMessage = { ...msg, sentAt }
  list.push(stored)
  return writeMessages(msg.from, msg.to, list) ? stored : null
}

/** Changes one stored message; answers it changed, or null when it is missing or the write failed. */
export function updateMessage(a: string, b: string, ID: string, change: (m: StoredMessage) => void): StoredMessage | null {
  const list = readMessages(a, b)
  const found = list.find((m) => m.ID === ID)
  if (!found) return null
  change(found)
  return writeMessages(a, b, list) ? found : null
}

/** The users with whom a user has a conversation. */
export function partnersOf(userID: string): string[] {
  const out: string[] = []
  for (const key of getStorageKeys()) {
    if (!key.startsWith(MSG_PREFIX)) continue
    const [a, b] = key.slice(MSG_PREFIX.length).split('|')
    if (a === userID && b) out.push(b)
    else if (b === userID && a) out.push(a)
  }
  return out
}

export function readUser(userID: string): UserRecord {
  const raw = getStorageSync(USER_PREFIX + userID) as Partial<UserRecord> | ''
  return {
    readAt: raw && typeof raw.readAt === 'object' ? { ...raw.readAt } : {},
    customData: raw && typeof raw.customData === 'object' ? { ...raw.customData } : {},
  }
}

export function writeUser(userID: string, record: UserRecord): boolean {
  return setStorageSync(USER_PREFIX + userID, record)
}

export function readProfile(userID: string): Profile {
  const raw = getStorageSync(PROFILE_PREFIX + userID) as Partial<Profile> | '' | null
  if (raw && typeof raw === 'object' && typeof raw.nick === 'string' && typeof raw.avatar === 'string') return { nick: raw.nick, avatar: raw.avatar }
  // A damaged profile is dropped, so the next profile the server writes replaces it instead of being read around it.
  if (raw !== '' && raw !== null && raw !== undefined) removeStorageSync(PROFILE_PREFIX + userID)
  return { nick: '', avatar: '' }
}

export function writeProfile(userID: string, profile: Profile): void {
  setStorageSync(PROFILE_PREFIX + userID, profile)
}

/** A robot conversation that the recruitment server sets up for a user. */
export interface RobotSeed {
  robotID: string
  profile: Profile
  messages: Array<{ type: MessageType; payload: any; secondsAgo: number }>
  /** Start with every message read. */
  read?: boolean
}

let seedCounter = 0

/**
 * What the recruitment server does at the chat service for a user: writes the user's profile and
 * sets up the robot conversations that the user has none of yet. Safe to call on every sign-in.
 */
export function provisionChatUser(userID: string, opts: { profile?: Profile; robots?: RobotSeed[] } = {}): void {
  if (opts.profile) writeProfile(userID, opts.profile)
  const now = Date.now()
  const user = readUser(userID)
  let userChanged = false
  for (const robot of opts.robots ?? []) {
    writeProfile(robot.robotID, robot.profile)
    if (readMessages(robot.robotID, userID).length) continue
    const ordered = [...robot.messages].sort((x, y) => y.secondsAgo - x.secondsAgo)
    let last: StoredMessage | null = null
    for (const m of ordered) {
      const at = now - m.secondsAgo * 1000
      last = appendMessage({
        ID: `seed${(at).toString(36)}${seedCounter++}-${Math.floor(Math.random() * 1e9)}`,
        type: m.type,
        payload: m.payload,
        from: robot.robotID,
        to: userID,
        time: Math.floor(at / 1000),
        sentAt: at,
        random: Math.floor(Math.random() * 0xffffffff),
        needReadReceipt: false,
      })
    }
    if (robot.read && last) {
      user.readAt[robot.robotID] = last.sentAt
      userChanged = true
    }
  }
  if (userChanged) writeUser(userID, user)
}

/** Removes everything the chat service keeps. */
export function clearChatStore(): void {
  for (const key of getStorageKeys()) if (key.startsWith(PREFIX)) removeStorageSync(key)
}
