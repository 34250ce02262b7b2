/**
 * The chat service's link to the dev server that serves one world to every phone (`npm start`). The client
 * keeps working on a copy of its user's records (read at once, as from the phone's store); each change is
 * sent to the server, which joins it with the other writers' and hands what changed, with the notes of the
 * relay, to every client it concerns over server-sent events.
 */
import { SERVED_CHAT, SERVED_PATH } from '@/app/served'
import { USER_PREFIX, asUserRecord, changedMessages, mergeMessages, mergeUserRecord, pairOf, asMessages, type StoredMessage } from './records'
import type { ChatHome } from './store'
import type { Relay, RelayNote } from './relay'

/** One change as it travels: a conversation's new or changed messages, or a record's whole value. */
export type ChatChange = { key: string; messages: StoredMessage[] } | { key: string; value: unknown }

/** What the server sends: the user's records on (re)connecting, then what changed and the notes. */
export type ChatEvent = { snapshot: Record<string, unknown>; link: string } | { changes: ChatChange[]; notes: RelayNote[] }

/** How long a link whose source was closed waits before it opens a new one. */
const REOPEN_MS = 2000

const clone = <T>(value: T): T => (value == null ? value : (JSON.parse(JSON.stringify(value)) as T))

/** Joins a change into a copy of the records (the client's, or the server's answer to it). */
export function applyChange(records: Map<string, unknown>, change: ChatChange): void {
  if ('messages' in change) {
    records.set(change.key, mergeMessages(asMessages(records.get(change.key)), change.messages).list)
  } else if (change.key.startsWith(USER_PREFIX)) {
    records.set(change.key, mergeUserRecord(asUserRecord(records.get(change.key)), asUserRecord(change.value)))
  } else {
    records.set(change.key, clone(change.value))
  }
}

export interface ServedLink {
  home: ChatHome
  relay: Relay
}

export function servedLink(base: string = (globalThis.location?.origin ?? '') + SERVED_PATH.chat): ServedLink {
  const records = new Map<string, unknown>()
  const listeners = new Set<(note: RelayNote) => void>()
  let source: EventSource | null = null
  let sig = ''
  let link = ''
  let pending: { changes: ChatChange[]; notes: RelayNote[] } = { changes: [], notes: [] }
  let sending: Promise<void> = Promise.resolve()
  let scheduled: Promise<void> | null = null
  let whenLinked: Promise<void> = new Promise<void>(() => {})
  let linked: () => void = () => {}

  const deliver = (note: RelayNote) => listeners.forEach((l) => l(note))

  function onEvent(ev: MessageEvent): void {
    let data: ChatEvent
    try {
      data = JSON.parse(String(ev.data)) as ChatEvent
    } catch {
      return
    }
    if ('snapshot' in data) {
      const first = !link
      records.clear()
      for (const [key, value] of Object.entries(data.snapshot ?? {})) records.set(key, value)
      link = data.link
      linked()
      if (!first) deliver({ t: 'sync' })
      return
    }
    for (const change of data.changes ?? []) applyChange(records, change)
    for (const note of data.notes ?? []) deliver(note)
  }

  /** Sends what is pending, one batch at a time, in the order it was made. */
  function schedule(): Promise<void> {
    scheduled ??= whenLinked.then(() => {
      const batch = pending
      pending = { changes: [], notes: [] }
      scheduled = null
      const previous = sending
      const run = previous
        .catch(() => {})
        .then(() =>
          fetch(base + SERVED_CHAT.write, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', [SERVED_CHAT.sigHeader]: sig, [SERVED_CHAT.linkHeader]: link },
            body: JSON.stringify(batch),
          }),
        )
        .then((res) => {
          if (!res.ok) throw new Error(`chat write refused: ${res.status}`)
        })
      sending = run
      run.catch((err: unknown) => {
        if (sending === run) sending = Promise.resolve()
        // The copy may now hold what the server refused: read the records again.
        console.warn('chat: a change did not reach the chat service', err)
        source?.close()
        if (sig) open()
      })
      return run
    })
    // Its failure is told and mended above; a caller that waits for it (flush) hears of it there.
    scheduled.catch(() => {})
    return scheduled
  }

  function open(): void {
    const url = new URL(base + SERVED_CHAT.events)
    url.searchParams.set('sig', sig)
    const own = new EventSource(url.toString())
    source = own
    own.onmessage = onEvent
    // The browser tries again by itself while the server is away; a refusal on the way back closes the
    // source for good, so this link opens a new one.
    own.onerror = () => {
      if (own.readyState !== EventSource.CLOSED) return
      setTimeout(() => {
        if (source === own && sig) open()
      }, REOPEN_MS)
    }
  }

  const home: ChatHome = {
    get: (key) => (records.has(key) ? clone(records.get(key)) : ''),
    set(key, value) {
      const value2 = clone(value)
      if (pairOf(key)) {
        const messages = changedMessages(asMessages(records.get(key)), asMessages(value2))
        records.set(key, value2)
        if (messages.length) pending.changes.push({ key, messages })
      } else {
        records.set(key, value2)
        pending.changes.push({ key, value: value2 })
      }
      void schedule()
      return true
    },
    remove: (key) => void records.delete(key),
    keys: () => [...records.keys()],
  }

  const relay: Relay = {
    post(note) {
      pending.notes.push(clone(note))
      void schedule()
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    close() {
      relay.disconnect?.()
      listeners.clear()
    },
    connect(_user, userSig) {
      relay.disconnect?.()
      sig = userSig
      whenLinked = new Promise<void>((resolve) => (linked = resolve))
      open()
      return whenLinked
    },
    flush: () => (scheduled ?? sending).then(() => sending),
    disconnect() {
      source?.close()
      source = null
      scheduled = null
      sig = ''
      link = ''
      records.clear()
      pending = { changes: [], notes: [] }
      whenLinked = new Promise<void>(() => {})
    },
  }
  return { home, relay }
}
