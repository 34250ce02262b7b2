// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { http, passthrough } from 'msw'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { server as intercepted } from '../../mock/node'
import { ChatHub } from '../../mock/world/chatHub'
import { serialQueue } from '../../mock/world/adapter'
import { WorldFile } from '../../mock/world/file'
import { mergeMessages, pairKey, type StoredMessage } from '../../src/host/chat/records'
import { SERVED_CHAT } from '../../src/app/served'

/**
 * These IDs also serve as signatures below, where the hub's `verify` accepts any text starting
 * with `qhn_` as the user of that name.
 */
const A = 'qhn_u_10001'
const B = 'qhn_c_20001'
/**
 * Builds a complete stored message whose text is its own ID. `time` is in whole seconds and
 * `sentAt` in milliseconds, so 5000 gives 5. `extra` is spread last and can replace any field.
 */
const msg = (ID: string, from: string, to: string, sentAt: number, extra: Partial<StoredMessage> = {}): StoredMessage => ({
  ID,
  type: 'TIMTextElem',
  payload: { text: ID },
  from,
  to,
  time: Math.floor(sentAt / 1000),
  sentAt,
  random: 1,
  needReadReceipt: true,
  ...extra,
})

describe('joining two copies of a conversation', () => {
  it('keeps both messages written at once, each after the last', () => {
    const kept = [msg('m1', A, B, 1000)]
    // `a` comes after `m1` and keeps its 2000. In the next call `b` also claims 2000, which is
    // taken by then, so it is moved to 2001. That call has to start from `first.list`: starting
    // from `kept` again, there would be no clash.
    const first = mergeMessages(kept, [msg('a', A, B, 2000)], { renumber: true })
    const second = mergeMessages(first.list, [msg('b', B, A, 2000)], { renumber: true })
    expect(second.list.map((m) => [m.ID, m.sentAt])).toEqual([
      ['m1', 1000],
      ['a', 2000],
      ['b', 2001],
    ])
    expect(second.changed.map((m) => m.ID)).toEqual(['b'])
  })

  it('takes a later change of a message and ignores an older one; the server takes only its content', () => {
    const kept = [msg('m1', A, B, 1000, { modifiedAt: 50 })]
    // The kept copy was modified at 50, so a change marked 10 is stale and nothing counts as
    // changed.
    expect(mergeMessages(kept, [msg('m1', A, B, 1000, { payload: { text: 'old' }, modifiedAt: 10 })]).changed).toEqual([])
    // The change marked 60 is newer than 50, so its text is taken. Its swapped sender and receiver
    // and its `sentAt` of 9 are not: a change may not rewrite who wrote a message or when.
    const later = mergeMessages(kept, [msg('m1', B, A, 9, { payload: { text: 'new' }, modifiedAt: 60 })], { renumber: true })
    expect(later.list[0]).toMatchObject({ from: A, to: B, sentAt: 1000, payload: { text: 'new' }, modifiedAt: 60 })
  })
})

describe('the chat service of the served world', () => {
  let dir = ''
  let server: Server
  let hub: ChatHub
  let file: WorldFile
  let base = ''

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qhn-world-chat-'))
    file = new WorldFile(join(dir, 'world.json'), { log: () => {} })
    file.load()
    // A signature here is the user's ID itself.
    hub = new ChatHub(file, { verify: async (sig) => (sig.startsWith('qhn_') ? sig : null), serial: serialQueue(), settle: () => file.flush() })
    server = createServer((req, res) => {
      // Addresses starting with `/events` open the lasting stream, and whatever else arrives is
      // handled as a write.
      const call = req.url?.startsWith('/events') ? hub.events(req, res) : hub.receive(req, res)
      void call
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  beforeEach(() => intercepted.use(http.all(`${base}/*`, () => passthrough())))
  afterAll(async () => {
    // The hub goes first because `server.close` waits for open connections, and an event stream
    // would hold it up. The folder is removed last, when nothing is being served from it.
    hub.close()
    await new Promise<void>((resolve) => server.close(() => resolve()))
    rmSync(dir, { recursive: true, force: true })
  })

  // Posts a write as the user named by `sig`. The signature travels in a header, apart from the
  // body, so a test can sign as one user and claim another inside.
  const write = (sig: string, body: unknown) =>
    fetch(`${base}/write`, { method: 'POST', headers: { 'Content-Type': 'application/json', [SERVED_CHAT.sigHeader]: sig }, body: JSON.stringify(body) })

  it('takes a message of its sender and refuses one written in another’s name, changing nothing', async () => {
    const key = pairKey(A, B)
    expect((await write(A, { changes: [{ key, messages: [msg('x1', A, B, 5000)] }], notes: [{ t: 'msg', from: A, to: B, id: 'x1' }] })).status).toBe(200)
    // Signed by A in each case, but a message from B, then B's own record, then a note from B:
    // three separate ways to speak for someone else. The 401 below differs, as `bad` belongs to no
    // user at all.
    expect((await write(A, { changes: [{ key, messages: [msg('x2', B, A, 6000)] }], notes: [] })).status).toBe(403)
    expect((await write(A, { changes: [{ key: `qhn_chat:u:${B}`, value: { readAt: {}, customData: {} } }], notes: [] })).status).toBe(403)
    expect((await write(A, { changes: [], notes: [{ t: 'msg', from: B, to: A, id: 'x' }] })).status).toBe(403)
    expect((await write('bad', { changes: [], notes: [] })).status).toBe(401)
    // Reads the stored conversation itself: a refused write that still left `x2` behind would pass
    // the status checks and fail here.
    expect(JSON.parse(file.getItem(key) ?? '[]').map((m: StoredMessage) => m.ID)).toEqual(['x1'])
  })

  // Needs the test before it: the hub and the file are shared, and the snapshot expected here
  // holds the `x1` written there.
  it('gives a signed-in link its records, then the partner’s message and note as they come', async () => {
    const controller = new AbortController()
    const res = await fetch(`${base}/events?sig=${B}`, { signal: controller.signal })
    const reader = res.body!.getReader()
    const events: any[] = []
    let buffer = ''
    // Returns the next event of the stream. Events end with a blank line and may arrive split or
    // several in one chunk, so `buffer` outlives each call and what follows the first event is
    // kept for the next.
    const next = async () => {
      while (!buffer.includes('\n\n') || !buffer.split('\n\n')[0].startsWith('data: ')) {
        if (buffer.includes('\n\n')) {
          // A complete block that does not start with `data: ` is no event for the test and is
          // skipped. The 2 covers the two line breaks that end it.
          buffer = buffer.slice(buffer.indexOf('\n\n') + 2)
          continue
        }
        const { value } = await reader.read()
        buffer += new TextDecoder().decode(value)
      }
      const [block] = buffer.split('\n\n')
      buffer = buffer.slice(block.length + 2)
      events.push(JSON.parse(block.slice('data: '.length)))
      return events[events.length - 1]
    }
    const snapshot = await next()
    expect(snapshot.snapshot[pairKey(A, B)].map((m: StoredMessage) => m.ID)).toEqual(['x1'])
    // Written only after the snapshot has been read, so `x3` has to come as a live event and
    // cannot already be part of the snapshot.
    await write(A, { changes: [{ key: pairKey(A, B), messages: [msg('x3', A, B, 7000)] }], notes: [{ t: 'msg', from: A, to: B, id: 'x3' }] })
    const live = await next()
    expect(live.changes[0]).toMatchObject({ key: pairKey(A, B), messages: [{ ID: 'x3' }] })
    expect(live.notes).toEqual([{ t: 'msg', from: A, to: B, id: 'x3' }])
    controller.abort()
  })
})
