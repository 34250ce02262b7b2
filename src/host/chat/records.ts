/**
 * The chat service's records and how two copies of them are joined: the keys of the store, and the merge
 * that a shared server and a client's copy both apply, so that two writers never drop each other's messages.
 * Pure on purpose: the dev server that serves the stand-in to every phone loads it as it is.
 */

export const CHAT_PREFIX = 'qhn_chat:'
export const MSG_PREFIX = `${CHAT_PREFIX}m:`
export const USER_PREFIX = `${CHAT_PREFIX}u:`
export const PROFILE_PREFIX = `${CHAT_PREFIX}p:`

/** The newest messages kept per conversation; older ones are dropped. */
export const MAX_MESSAGES_PER_CONVERSATION = 500

export interface StoredMessage {
  ID: string
  type: 'TIMTextElem' | 'TIMCustomElem'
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

export function pairKey(a: string, b: string): string {
  return MSG_PREFIX + [a, b].sort().join('|')
}

/** The two users of a conversation key, or null for another key. */
export function pairOf(key: string): [string, string] | null {
  if (!key.startsWith(MSG_PREFIX)) return null
  const [a, b] = key.slice(MSG_PREFIX.length).split('|')
  return a && b ? [a, b] : null
}

export function asMessages(value: unknown): StoredMessage[] {
  return Array.isArray(value) ? (value as StoredMessage[]) : []
}

export function asUserRecord(value: unknown): UserRecord {
  const raw = value && typeof value === 'object' ? (value as Partial<UserRecord>) : {}
  return {
    readAt: raw.readAt && typeof raw.readAt === 'object' ? { ...raw.readAt } : {},
    customData: raw.customData && typeof raw.customData === 'object' ? { ...raw.customData } : {},
  }
}

const same = (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y)

/** The messages of `after` that are new or changed against `before` (by ID). */
export function changedMessages(before: StoredMessage[], after: StoredMessage[]): StoredMessage[] {
  const old = new Map(before.map((m) => [m.ID, m]))
  return after.filter((m) => !same(old.get(m.ID), m))
}

/**
 * Joins `incoming` messages into a conversation. A known ID takes the incoming copy unless that one is an
 * older change than the kept one; with `renumber` (the server's side), only its content may change and a new
 * message is placed after the last one, so `sentAt` stays strictly increasing. Nothing kept is dropped but
 * the oldest beyond the limit. Answers the list and the messages as they now stand that changed.
 */
export function mergeMessages(
  list: StoredMessage[],
  incoming: StoredMessage[],
  opts: { renumber?: boolean } = {},
): { list: StoredMessage[]; changed: StoredMessage[] } {
  const out = list.map((m) => ({ ...m }))
  const byId = new Map(out.map((m) => [m.ID, m]))
  const changed: StoredMessage[] = []
  for (const m of incoming) {
    const kept = byId.get(m.ID)
    if (kept) {
      if ((m.modifiedAt ?? 0) < (kept.modifiedAt ?? 0)) continue
      const next = opts.renumber ? { ...kept, payload: m.payload, modifiedAt: m.modifiedAt } : { ...m }
      if (same(next, kept)) continue
      Object.assign(kept, next)
      changed.push(kept)
      continue
    }
    const copy = { ...m }
    if (opts.renumber) {
      const last = out.reduce((max, x) => Math.max(max, x.sentAt), 0)
      copy.sentAt = Math.max(Number(copy.sentAt) || 0, last + 1)
    }
    out.push(copy)
    byId.set(copy.ID, copy)
    changed.push(copy)
  }
  out.sort((x, y) => x.sentAt - y.sentAt || (x.ID < y.ID ? -1 : x.ID > y.ID ? 1 : 0))
  const kept = out.length > MAX_MESSAGES_PER_CONVERSATION ? out.slice(-MAX_MESSAGES_PER_CONVERSATION) : out
  return { list: kept, changed: changed.filter((m) => kept.includes(m)) }
}

/** Joins a user's record: read marks only move forward, custom data takes the incoming value. */
export function mergeUserRecord(kept: UserRecord, incoming: UserRecord): UserRecord {
  const readAt = { ...kept.readAt }
  for (const [peer, at] of Object.entries(incoming.readAt)) {
    if (typeof at === 'number' && Number.isFinite(at)) readAt[peer] = Math.max(readAt[peer] ?? 0, at)
  }
  const customData = { ...kept.customData }
  for (const [peer, data] of Object.entries(incoming.customData)) if (typeof data === 'string') customData[peer] = data
  return { readAt, customData }
}
