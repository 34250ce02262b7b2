/**
 * The live link between the app's tabs. A note on it only says where to look in the store; the
 * receiving client reads the store and checks that the note concerns its own user.
 */

export type RelayNote =
  | { t: 'login'; user: string; tab: string }
  | { t: 'msg'; from: string; to: string; id: string }
  | { t: 'mod'; a: string; b: string; id: string; by: string; at?: number }
  | { t: 'read'; reader: string; peer: string; after: number; upTo: number }
  /** The records were read again from the server (after a lost connection): what they say may have changed. */
  | { t: 'sync' }

export interface Relay {
  post(note: RelayNote): void
  /** Calls the listener with every note posted by another client; returns a function that stops it. */
  subscribe(listener: (note: RelayNote) => void): () => void
  close(): void
  /**
   * A relay through a server: opens the user's link with the signature of the sign-in and resolves once the
   * user's records are in this client's copy. Without it, the records are at hand from the start.
   */
  connect?(user: string, userSig: string): Promise<void>
  /** Resolves once every change and note made so far has reached the server; rejects when one did not. */
  flush?(): Promise<void>
  /** Closes the user's link (sign-out) and forgets the copy of the user's records. */
  disconnect?(): void
}

export const RELAY_CHANNEL = 'qhn-chat'

/** The relay between tabs of one browser (BroadcastChannel); without it, news shows after a reload. */
export function broadcastRelay(name = RELAY_CHANNEL): Relay {
  const Channel = (globalThis as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel
  if (!Channel) return { post() {}, subscribe: () => () => {}, close() {} }
  const channel = new Channel(name)
  const listeners = new Set<(note: RelayNote) => void>()
  channel.onmessage = (ev: MessageEvent) => {
    const note = ev.data as RelayNote
    if (!note || typeof note !== 'object' || typeof note.t !== 'string') return
    listeners.forEach((l) => l(note))
  }
  return {
    post(note) {
      try {
        channel.postMessage(note)
      } catch (err) {
        console.error('chat: relay refused a note', err)
      }
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    close() {
      listeners.clear()
      channel.close()
    },
  }
}

/**
 * Relays that reach one another in memory, as tabs do through BroadcastChannel: a note goes to every
 * other relay of the hub, never back to its sender, after the current task (tests).
 */
export function memoryRelayHub(): { create(): Relay } {
  const relays = new Set<{ listeners: Set<(note: RelayNote) => void> }>()
  return {
    create() {
      const self = { listeners: new Set<(note: RelayNote) => void>() }
      relays.add(self)
      return {
        post(note) {
          const copy = JSON.parse(JSON.stringify(note)) as RelayNote
          for (const r of relays) {
            if (r === self) continue
            queueMicrotask(() => r.listeners.forEach((l) => l(copy)))
          }
        },
        subscribe(listener) {
          self.listeners.add(listener)
          return () => self.listeners.delete(listener)
        },
        close() {
          self.listeners.clear()
          relays.delete(self)
        },
      }
    },
  }
}
