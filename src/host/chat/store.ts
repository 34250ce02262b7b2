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
import {
  MAX_MESSAGES_PER_CONVERSATION,
  MSG_PREFIX,
  CHAT_PREFIX as PREFIX,
  PROFILE_PREFIX,
  USER_PREFIX,
  asMessages as asArray,
  asUserRecord,
  pairKey,
  type StoredMessage,
  type UserRecord,
} from './records'

export { MAX_MESSAGES_PER_CONVERSATION }
export type { StoredMessage, UserRecord }

export interface Profile {
  nick: string
  avatar: string
}

/**
 * Where the records live. By default the phone's store; the dev server that serves one world to every phone
 * keeps them in its world file, and a client of that server keeps a copy of its user's records. Kept on the
 * global object, so that a module loaded again finds the home it was given.
 */
export interface ChatHome {
  /** A key's value; '' when it is missing, as the phone's store answers. */
  get(key: string): unknown
  set(key: string, value: unknown): boolean
  remove(key: string): void
  keys(): string[]
}

const phoneStore: ChatHome = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync, keys: getStorageKeys }
const HOME_SLOT = '__qhnChatHome'

function home(): ChatHome {
  return ((globalThis as Record<string, unknown>)[HOME_SLOT] as ChatHome | undefined) ?? phoneStore
}

/** Keeps the records in `next` from now on (null: the phone's store again). */
export function useChatHome(next: ChatHome | null): void {
  const slot = globalThis as Record<string, unknown>
  if (next) slot[HOME_SLOT] = next
  else delete slot[HOME_SLOT]
}

/** The messages between two users, oldest first. */
export function readMessages(a: string, b: string): StoredMessage[] {
  return asArray(home().get(pairKey(a, b)))
}

function writeMessages(a: string, b: string, list: StoredMessage[]): boolean {
  const kept = list.length > MAX_MESSAGES_PER_CONVERSATION ? list.slice(-MAX_MESSAGES_PER_CONVERSATION) : list
  return home().set(pairKey(a, b), kept)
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
  for (const key of home().keys()) {
    if (!key.startsWith(MSG_PREFIX)) continue
    const [a, b] = key.slice(MSG_PREFIX.length).split('|')
    if (a === userID && b) out.push(b)
    else if (b === userID && a) out.push(a)
  }
  return out
}

export function readUser(userID: string): UserRecord {
  return asUserRecord(home().get(USER_PREFIX + userID))
}

export function writeUser(userID: string, record: UserRecord): boolean {
  return home().set(USER_PREFIX + userID, record)
}

export function readProfile(userID: string): Profile {
  const raw = home().get(PROFILE_PREFIX + userID) as Partial<Profile> | '' | null
  if (raw && typeof raw === 'object' && typeof raw.nick === 'string' && typeof raw.avatar === 'string') return { nick: raw.nick, avatar: raw.avatar }
  // A damaged profile is dropped, so the next profile the server writes replaces it instead of being read around it.
  if (raw !== '' && raw !== null && raw !== undefined) home().remove(PROFILE_PREFIX + userID)
  return { nick: '', avatar: '' }
}

export function writeProfile(userID: string, profile: Profile): void {
  home().set(PROFILE_PREFIX + userID, profile)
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
  const h = home()
  for (const key of h.keys()) if (key.startsWith(PREFIX)) h.remove(key)
}
