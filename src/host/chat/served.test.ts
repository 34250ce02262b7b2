/*
 * Drives a served link with both transports replaced: a fake event source plays the server's
 * stream, and a stubbed fetch records each write. A case connects, emits a snapshot to release the
 * link, then changes records through the home and posts notes through the relay. Waiting for a
 * flush lets the queued batch be sent and answered before its effects are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pairKey, type StoredMessage } from './records'
import { servedLink } from './served'

const A = 'qhn_u_10001'
const B = 'qhn_c_20001'
/**
 * Everything but the arguments is fixed or derived (sentAt 2000 gives time 2), so two calls with
 * the same arguments compare equal as whole messages.
 */
const msg = (ID: string, from: string, to: string, sentAt: number): StoredMessage => ({
  ID,
  type: 'TIMTextElem',
  payload: { text: ID },
  from,
  to,
  time: Math.floor(sentAt / 1000),
  sentAt,
  random: 7,
  needReadReceipt: true,
})

/**
 * The link constructs its own source, so the static field is how a test reaches the newest one.
 * CLOSED must exist here because the link's error handler compares against it.
 */
class FakeSource {
  static last: FakeSource | null = null
  static CLOSED = 2
  readyState = 1
  onmessage: ((ev: MessageEvent) => void) | null = null
  onerror: (() => void) | null = null
  constructor(readonly url: string) {
    FakeSource.last = this
  }
  /**
   * Runs the handler synchronously, so a test can check the records and notes right after it
   * returns.
   */
  emit(data: unknown) {
    this.onmessage?.({ data: JSON.stringify(data) } as MessageEvent)
  }
  close() {
    this.readyState = 2
  }
}

let posts: Array<{ headers: Record<string, string>; body: any }> = []
/**
 * Read when a write is made, so a test can change the status between two writes.
 */
let answer = 200

beforeEach(() => {
  posts = []
  answer = 200
  vi.stubGlobal('EventSource', FakeSource)
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      posts.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) })
      return new Response('{}', { status: answer })
    }),
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('the chat link to the served world', () => {
  it('opens with the signature, holds the records it is given, and sends changes and notes in one write', async () => {
    const { home, relay } = servedLink('http://127.0.0.1:5173/__qhn/chat/')
    const connected = relay.connect!(A, 'sig-a')
    // Must follow connect, which empties whatever is pending; the note then waits for the
    // snapshot.
    relay.post({ t: 'login', user: A, tab: 't1' })
    expect(FakeSource.last!.url).toBe('http://127.0.0.1:5173/__qhn/chat/events?sig=sig-a')
    const key = pairKey(A, B)
    FakeSource.last!.emit({ snapshot: { [key]: [msg('m1', B, A, 1000)] }, link: 'L1' })
    await connected
    expect(home.get(key)).toEqual([msg('m1', B, A, 1000)])
    expect(home.get('qhn_chat:u:nobody')).toBe('')

    // This change and the note after it are made in the same turn, so they share one batch.
    home.set(key, [msg('m1', B, A, 1000), msg('m2', A, B, 2000)])
    relay.post({ t: 'msg', from: A, to: B, id: 'm2' })
    await relay.flush!()
    // The login note waited for the link; the change carries the new message alone, with its note.
    expect(posts.map((p) => p.body)).toEqual([
      { changes: [], notes: [{ t: 'login', user: A, tab: 't1' }] },
      { changes: [{ key, messages: [msg('m2', A, B, 2000)] }], notes: [{ t: 'msg', from: A, to: B, id: 'm2' }] },
    ])
    expect(posts[1].headers).toMatchObject({ 'x-qhn-chat-sig': 'sig-a', 'x-qhn-chat-link': 'L1' })
  })

  it('joins what the server sends before it hands on the notes, and keeps its own unsent messages', async () => {
    const { home, relay } = servedLink('http://x/__qhn/chat/')
    const connected = relay.connect!(A, 'sig')
    const key = pairKey(A, B)
    FakeSource.last!.emit({ snapshot: { [key]: [msg('m1', B, A, 1000)] }, link: 'L' })
    await connected
    home.set(key, [msg('m1', B, A, 1000), msg('mine', A, B, 3000)])
    const seen: unknown[] = []
    // Reads the home while the note is being delivered, which captures whether the change was
    // already joined by then.
    relay.subscribe((note) => seen.push([note, (home.get(key) as StoredMessage[]).map((m) => m.ID)]))
    // Its sentAt of 2000 sorts between 1000 and 3000, so the message lands between the two already
    // held.
    FakeSource.last!.emit({ changes: [{ key, messages: [msg('theirs', B, A, 2000)] }], notes: [{ t: 'msg', from: B, to: A, id: 'theirs' }] })
    expect(seen).toEqual([[{ t: 'msg', from: B, to: A, id: 'theirs' }, ['m1', 'theirs', 'mine']]])
    await relay.flush!()
  })

  it('fails a flush whose write the server refused, then reads the records again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { home, relay } = servedLink('http://x/__qhn/chat/')
    const connected = relay.connect!(A, 'sig')
    const first = FakeSource.last!
    first.emit({ snapshot: {}, link: 'L' })
    await connected
    // A status outside the 2xx range makes the write throw; the link then closes its source and
    // opens another with the same signature.
    answer = 403
    home.set(`qhn_chat:u:${A}`, { readAt: { [B]: 5 }, customData: {} })
    await expect(relay.flush!()).rejects.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(FakeSource.last).not.toBe(first)
    expect(first.readyState).toBe(FakeSource.CLOSED)
    // A later write is not failed by the earlier one.
    answer = 200
    FakeSource.last!.emit({ snapshot: {}, link: 'L2' })
    home.set(`qhn_chat:u:${A}`, { readAt: { [B]: 6 }, customData: {} })
    await expect(relay.flush!()).resolves.toBeUndefined()
  })
})
