/**
 * The chat service of the dev server's one world. Its records live in the world file beside the recruitment
 * data, where the stand-in's handlers read and write them as they do in the browser's storage; each signed-in
 * client holds a copy of its user's records, kept current over server-sent events, and sends its changes here.
 * A change is joined with what other writers made meanwhile (nothing kept is dropped) and only what the
 * signature's user may write is taken: own messages, own read marks and custom data.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomUUID } from 'node:crypto'
import {
  PROFILE_PREFIX,
  USER_PREFIX,
  asMessages,
  asUserRecord,
  changedMessages,
  mergeMessages,
  mergeUserRecord,
  pairKey,
  pairOf,
  type StoredMessage,
  type UserRecord,
} from '../../src/host/chat/records'
import type { ChatChange, ChatEvent } from '../../src/host/chat/served'
import type { RelayNote } from '../../src/host/chat/relay'
import type { ChatHome } from '../../src/host/chat/store'
import { SERVED_CHAT } from '../../src/app/served'
import type { WorldFile } from './file'

interface Link {
  id: string
  user: string
  res: ServerResponse
}

interface Outgoing {
  changes: ChatChange[]
  notes: RelayNote[]
}

export interface ChatHubOptions {
  /** The chat user a signature was issued for, or null for a signature that is not valid. */
  verify: (sig: string) => Promise<string | null>
  serial: <T>(job: () => Promise<T>) => Promise<T>
  /** Writes the world's file; resolves once it is on disk. */
  settle: () => Promise<void>
}

const KEEP_ALIVE_MS = 25_000
const MAX_WRITE_BYTES = 1_000_000

const parse = (text: string | null): unknown => (text == null ? '' : JSON.parse(text))
const isText = (x: unknown, max = 200): x is string => typeof x === 'string' && x.length > 0 && x.length <= max
const finite = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x)

/** A new message as its sender may write it, or null. */
function ownMessage(m: unknown, user: string, peer: string): StoredMessage | null {
  const x = m as Partial<StoredMessage> | null
  if (!x || typeof x !== 'object' || !isText(x.ID) || x.from !== user || x.to !== peer) return null
  if (x.type !== 'TIMTextElem' && x.type !== 'TIMCustomElem') return null
  if (!x.payload || typeof x.payload !== 'object' || !finite(x.time) || !finite(x.random) || !finite(x.sentAt)) return null
  return {
    ID: x.ID,
    type: x.type,
    payload: x.payload,
    from: user,
    to: peer,
    time: x.time,
    sentAt: x.sentAt,
    random: x.random,
    needReadReceipt: !!x.needReadReceipt,
    ...(finite(x.modifiedAt) ? { modifiedAt: x.modifiedAt } : {}),
  }
}

export class ChatHub {
  private readonly links = new Map<string, Link>()
  private readonly outbox = new Map<string, Outgoing>()
  private readonly keepAlive: ReturnType<typeof setInterval>

  /** The records as the stand-in's handlers read and write them; their writes reach the clients too. */
  readonly home: ChatHome

  constructor(
    private readonly file: WorldFile,
    private readonly opts: ChatHubOptions,
  ) {
    this.home = {
      get: (key) => parse(file.getItem(key)),
      set: (key, value) => {
        const before = this.home.get(key)
        file.setItem(key, JSON.stringify(value))
        const pair = pairOf(key)
        this.changed(key, pair ? changedMessages(asMessages(before), asMessages(value)) : null)
        setImmediate(() => this.send())
        return true
      },
      remove: (key) => file.removeItem(key),
      keys: () => file.keys(),
    }
    this.keepAlive = setInterval(() => {
      for (const link of this.links.values()) link.res.write(': keep-alive\n\n')
    }, KEEP_ALIVE_MS)
    this.keepAlive.unref()
  }

  close(): void {
    clearInterval(this.keepAlive)
    for (const link of this.links.values()) link.res.end()
    this.links.clear()
  }

  // ---- who sees what ----

  private partnersOf(user: string): string[] {
    const out: string[] = []
    for (const key of this.file.keys()) {
      const pair = pairOf(key)
      if (pair?.[0] === user) out.push(pair[1])
      else if (pair?.[1] === user) out.push(pair[0])
    }
    return out
  }

  private hasPair(a: string, b: string): boolean {
    return this.file.getItem(pairKey(a, b)) != null
  }

  /** What `viewer` may see of `owner`'s record: all of it for its owner, a partner only its own read mark. */
  private userRecordFor(owner: string, viewer: string): UserRecord {
    const record = asUserRecord(this.home.get(USER_PREFIX + owner))
    if (owner === viewer) return record
    const at = record.readAt[viewer]
    return { readAt: finite(at) ? { [viewer]: at } : {}, customData: {} }
  }

  private peerRecords(peer: string, viewer: string): ChatChange[] {
    const out: ChatChange[] = [{ key: USER_PREFIX + peer, value: this.userRecordFor(peer, viewer) }]
    const profile = this.file.getItem(PROFILE_PREFIX + peer)
    if (profile != null) out.push({ key: PROFILE_PREFIX + peer, value: JSON.parse(profile) })
    return out
  }

  snapshotFor(user: string): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    for (const peer of this.partnersOf(user)) {
      const key = pairKey(user, peer)
      out[key] = this.home.get(key)
      for (const c of this.peerRecords(peer, user)) out[c.key] = 'value' in c ? c.value : null
    }
    out[USER_PREFIX + user] = this.userRecordFor(user, user)
    const own = this.file.getItem(PROFILE_PREFIX + user)
    if (own != null) out[PROFILE_PREFIX + user] = JSON.parse(own)
    return out
  }

  private queue(linkId: string, what: Partial<Outgoing>): void {
    const box = this.outbox.get(linkId) ?? { changes: [], notes: [] }
    box.changes.push(...(what.changes ?? []))
    box.notes.push(...(what.notes ?? []))
    this.outbox.set(linkId, box)
  }

  private linksOf(user: string): Link[] {
    return [...this.links.values()].filter((l) => l.user === user)
  }

  /** Queues a changed record for every link it concerns. `messages`: a conversation's changed messages. */
  private changed(key: string, messages: StoredMessage[] | null): void {
    const pair = pairOf(key)
    if (pair) {
      if (!messages?.length) return
      for (const [user, peer] of [pair, [pair[1], pair[0]]]) {
        for (const link of this.linksOf(user)) this.queue(link.id, { changes: [{ key, messages }, ...this.peerRecords(peer, user)] })
      }
      return
    }
    const owner = key.startsWith(USER_PREFIX) ? key.slice(USER_PREFIX.length) : key.startsWith(PROFILE_PREFIX) ? key.slice(PROFILE_PREFIX.length) : ''
    if (!owner) return
    for (const link of this.links.values()) {
      if (link.user !== owner && !this.hasPair(owner, link.user)) continue
      const value = key.startsWith(USER_PREFIX) ? this.userRecordFor(owner, link.user) : this.home.get(key)
      this.queue(link.id, { changes: [{ key, value }] })
    }
  }

  /** Sends what is queued, each link's changes before its notes. */
  send(): void {
    for (const [id, box] of this.outbox) {
      const link = this.links.get(id)
      if (link) this.write(link, box)
    }
    this.outbox.clear()
  }

  private write(link: Link, event: ChatEvent): void {
    link.res.write(`data: ${JSON.stringify(event)}\n\n`)
  }

  // ---- the two calls ----

  /** The live link of a signed-in client: its records first, then what changes. */
  async events(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const sig = new URL(req.url ?? '/', 'http://localhost').searchParams.get('sig') ?? ''
    const user = sig ? await this.opts.verify(sig) : null
    if (!user) {
      res.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' }).end('{"status":0,"msg":"签名无效，聊天登录失败","data":null}')
      return
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' })
    const link: Link = { id: randomUUID(), user, res }
    let closed = false
    req.on('close', () => {
      closed = true
      this.links.delete(link.id)
    })
    // Taken in turn with the writes, so no change falls between the records and the link.
    await this.opts.serial(async () => {
      if (closed) return
      res.write('retry: 1000\n\n')
      this.write(link, { snapshot: this.snapshotFor(user), link: link.id })
      this.links.set(link.id, link)
    })
  }

  /** A client's changes and notes. */
  async receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const answer = (status: number, msg: string): void => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ status: status === 200 ? 1 : 0, msg, data: null }))
    }
    const sig = String(req.headers[SERVED_CHAT.sigHeader] ?? '')
    const from = String(req.headers[SERVED_CHAT.linkHeader] ?? '')
    const chunks: Buffer[] = []
    let size = 0
    for await (const c of req) {
      size += (c as Buffer).length
      if (size > MAX_WRITE_BYTES) return answer(413, '内容过大')
      chunks.push(c as Buffer)
    }
    const user = sig ? await this.opts.verify(sig) : null
    if (!user) return answer(401, '签名无效，聊天登录失败')
    let body: Outgoing
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Outgoing
      if (!Array.isArray(body?.changes) || !Array.isArray(body?.notes)) throw new Error('not a write')
    } catch {
      return answer(400, '参数错误')
    }
    const refused = await this.opts.serial(async () => {
      const why = this.apply(user, from, body)
      this.send()
      await this.opts.settle()
      return why
    })
    if (refused) return answer(403, refused)
    answer(200, 'ok')
  }

  /** Applies a write of `user` whole, or answers why it is refused (then nothing changes). */
  private apply(user: string, from: string, body: Outgoing): string | null {
    const plan: Array<() => void> = []
    for (const change of body.changes) {
      const key = String(change?.key ?? '')
      const pair = pairOf(key)
      if (pair && 'messages' in change && Array.isArray(change.messages)) {
        if (!pair.includes(user)) return '无权修改该会话'
        const peer = pair[0] === user ? pair[1] : pair[0]
        const kept = asMessages(this.home.get(key))
        const known = new Set(kept.map((m) => m.ID))
        const incoming: StoredMessage[] = []
        for (const m of change.messages) {
          if (known.has((m as StoredMessage)?.ID)) incoming.push(m as StoredMessage)
          else {
            const own = ownMessage(m, user, peer)
            if (!own) return '无权以他人名义发送消息'
            incoming.push(own)
          }
        }
        plan.push(() => {
          const merged = mergeMessages(asMessages(this.home.get(key)), incoming, { renumber: true })
          this.file.setItem(key, JSON.stringify(merged.list))
          this.changed(key, merged.changed)
        })
      } else if (key === USER_PREFIX + user && 'value' in change) {
        const incoming = asUserRecord(change.value)
        plan.push(() => {
          const merged = mergeUserRecord(asUserRecord(this.home.get(key)), incoming)
          this.file.setItem(key, JSON.stringify(merged))
          this.changed(key, null)
        })
      } else {
        return '无权修改该记录'
      }
    }
    const routed: Array<[RelayNote, string[]]> = []
    for (const note of body.notes) {
      const to = this.recipients(user, note)
      if (!to) return '无权转发该通知'
      routed.push([note, to])
    }
    for (const step of plan) step()
    for (const [note, users] of routed) {
      for (const u of users) for (const link of this.linksOf(u)) if (link.id !== from) this.queue(link.id, { notes: [note] })
    }
    return null
  }

  /** Whom a note of `user` goes to, or null for a note that is not the user's own. */
  private recipients(user: string, note: RelayNote): string[] | null {
    switch (note?.t) {
      case 'login':
        return note.user === user ? [user] : null
      case 'msg':
        return note.from === user && isText(note.to) ? [note.to] : null
      case 'mod':
        return note.by === user && (note.a === user || note.b === user) ? [note.a, note.b] : null
      case 'read':
        return note.reader === user && isText(note.peer) ? [note.peer] : null
      default:
        return null
    }
  }
}
