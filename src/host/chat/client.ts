/**
 * The local chat service's client: the calls and events of a cloud chat client, served from the
 * browser's store and relayed live between tabs. Created with `create({ SDKAppID })`.
 */
import { onNetworkStatusChange } from '@/host/bridge'
import { PLUGIN_KEY, type ProfanityFilterPlugin } from './plugins'
import { broadcastRelay, type Relay, type RelayNote } from './relay'
import * as store from './store'
import type { StoredMessage } from './store'
import {
  EVENT,
  TYPES,
  type ChatError,
  type ChatEventName,
  type ChatHandler,
  type ChatMessage,
  type ChatResult,
  type Conversation,
  type MessageListPage,
  type MessageType,
  type OfflinePushInfo,
} from './types'
import { verifyUserSig } from './usersig'

/** Messages per page of getMessageList. */
export const MESSAGE_PAGE_SIZE = 15
/** The longest custom data of a conversation. */
export const MAX_CUSTOM_DATA_LENGTH = 256

export const ERROR = {
  notLoggedIn: { code: 2024, message: '聊天服务未登录' },
  badSig: { code: 70001, message: '签名无效，聊天登录失败' },
  badParams: { code: 2000, message: '参数错误' },
  offline: { code: 2800, message: '网络不可用，消息发送失败' },
  storeFull: { code: 2801, message: '存储空间不足，消息未能保存' },
  notFound: { code: 2802, message: '消息不存在' },
  notParty: { code: 2803, message: '无权修改该消息' },
} as const

/** Short texts that stand for custom messages in the conversation list. */
const CUSTOM_SUMMARY: Record<string, string> = {
  job: '[职位]',
  exchange_phone: '[交换电话]',
  exchange_wechat: '[交换微信]',
  exchange_resume: '[附件简历]',
}

export interface ClientOptions {
  SDKAppID: number
  /** The link to the other tabs (default: BroadcastChannel). */
  relay?: Relay
}

export interface SentRecord {
  message: ChatMessage
  offlinePushInfo?: OfflinePushInfo
}

const C2C = TYPES.CONV_C2C

function fail(err: { code: number; message: string }, data?: unknown): Promise<never> {
  return Promise.reject({ ...err, data } satisfies ChatError)
}

function clone<T>(value: T): T {
  return value == null ? value : (JSON.parse(JSON.stringify(value)) as T)
}

function peerOf(conversationID: unknown): string {
  return typeof conversationID === 'string' && conversationID.startsWith(C2C) ? conversationID.slice(C2C.length) : ''
}

let idCounter = 0
function newId(): string {
  return `${Date.now().toString(36)}${(idCounter++).toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}`
}

function unreadTotal(list: Conversation[]): number {
  return list.reduce((sum, c) => sum + c.unreadCount, 0)
}

function newRandom(): number {
  return Math.floor(Math.random() * 0xffffffff)
}

function online(): boolean {
  return globalThis.navigator?.onLine !== false
}

export class LocalChatClient {
  readonly SDKAppID: number
  /** Every message this client sent, with its offline-push settings (a browser cannot deliver pushes). */
  readonly sentLog: SentRecord[] = []
  /** The push configuration given with the push plug-in. */
  pushConfig: unknown = null
  logLevel = 0

  private readonly tab = newId()
  private readonly relay: Relay
  private readonly handlers = new Map<string, Array<{ fn: ChatHandler; ctx: unknown }>>()
  private readonly plugins: Record<string, unknown> = {}
  private user = ''
  private ready = false
  /** Changes at every sign-in and sign-out, so a late ready event of an old sign-in is dropped. */
  private session = 0
  private lastTotal = -1
  private stopRelay: (() => void) | null = null
  private stopNetwork: (() => void) | null = null

  constructor(opts: ClientOptions) {
    this.SDKAppID = Number(opts.SDKAppID)
    this.relay = opts.relay ?? broadcastRelay()
  }

  // ---- set-up ----

  setLogLevel(level: number): void {
    this.logLevel = Number(level) || 0
  }

  /** Registers plug-ins by key; `pushConfig` travels beside the push plug-in. */
  registerPlugin(plugins: Record<string, unknown>): void {
    for (const [key, plugin] of Object.entries(plugins ?? {})) {
      if (key === 'pushConfig') this.pushConfig = plugin
      else this.plugins[key] = plugin
    }
  }

  hasPlugin(key: string): boolean {
    return key in this.plugins
  }

  // ---- events ----

  on(name: ChatEventName | string, fn: ChatHandler, ctx?: unknown): void {
    if (typeof fn !== 'function') return
    const list = this.handlers.get(name) ?? []
    list.push({ fn, ctx })
    this.handlers.set(name, list)
  }

  /** Removes a handler (only the registration with this context, when one is given). */
  off(name: ChatEventName | string, fn: ChatHandler, ctx?: unknown): void {
    const list = this.handlers.get(name)
    if (!list) return
    this.handlers.set(
      name,
      list.filter((h) => !(h.fn === fn && (ctx === undefined || h.ctx === ctx))),
    )
  }

  /** Calls the handlers of an event (also used by the test hook to stand in for the service). */
  emit(name: ChatEventName, data?: unknown): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) {
      try {
        h.fn.call(h.ctx, { name, data })
      } catch (err) {
        console.error(`chat: a handler of ${name} failed`, err)
      }
    }
  }

  /**
   * Runs `fn` just after the current call has answered its caller (as a service's events follow its
   * replies), unless the user signed out or in again meanwhile.
   */
  private later(fn: () => void): void {
    const session = this.session
    queueMicrotask(() =>
      queueMicrotask(() => {
        if (session === this.session && this.user) fn()
      }),
    )
  }

  // ---- sign-in ----

  getLoginUser(): string {
    return this.user
  }

  isReady(): boolean {
    return this.ready
  }

  login(opts: { userID: string; userSig: string }): Promise<ChatResult<{ repeatLogin: boolean }>> {
    const userID = typeof opts?.userID === 'string' ? opts.userID : ''
    if (!userID || !verifyUserSig(opts.userSig, this.SDKAppID, userID)) return fail(ERROR.badSig)
    if (this.user === userID) return Promise.resolve({ code: 0, data: { repeatLogin: true } })
    if (this.user) this.signedOut(EVENT.SDK_NOT_READY)
    this.user = userID
    this.session++
    this.stopRelay ??= this.relay.subscribe((note) => this.onNote(note))
    this.stopNetwork ??= onNetworkStatusChange((res) => {
      if (!this.user) return
      this.emit(EVENT.NET_STATE_CHANGE, { state: res.isConnected ? TYPES.NET_STATE_CONNECTED : TYPES.NET_STATE_DISCONNECTED })
    })
    // A relay through a server first brings the user's records; the client is ready once they are here.
    const session = this.session
    const linked = this.relay.connect ? this.relay.connect(userID, String(opts.userSig)) : Promise.resolve()
    // Tells a tab signed in as the same user that it is now signed in elsewhere.
    this.relay.post({ t: 'login', user: userID, tab: this.tab })
    this.log('signed in', userID)
    linked.then(
      () => {
        if (session !== this.session) return
        this.later(() => {
          this.ready = true
          this.emit(EVENT.SDK_READY)
          this.emitConversations(true)
        })
      },
      (err: unknown) => console.info('chat: the link to the chat service did not open', err),
    )
    return Promise.resolve({ code: 0, data: { repeatLogin: false } })
  }

  logout(): Promise<ChatResult<null>> {
    if (this.user) {
      this.log('signed out', this.user)
      this.signedOut(EVENT.SDK_NOT_READY)
    }
    return Promise.resolve({ code: 0, data: null })
  }

  private signedOut(event: ChatEventName, data?: unknown): void {
    this.relay.disconnect?.()
    this.user = ''
    this.ready = false
    this.session++
    this.lastTotal = -1
    this.emit(event, data)
  }

  /** Signs out because the same user signed in elsewhere (also the test hook's kick). */
  kickOut(): void {
    if (!this.user) return
    console.info('chat: signed in elsewhere', this.user)
    this.signedOut(EVENT.KICKED_OUT, { type: TYPES.KICKED_OUT_MULT_ACCOUNT })
  }

  // ---- messages ----

  private createMessage(type: MessageType, opts: { to?: unknown; payload?: any; needReadReceipt?: boolean }): ChatMessage {
    const to = typeof opts?.to === 'string' ? opts.to : ''
    const payload =
      type === TYPES.MSG_TEXT
        ? { text: String(opts?.payload?.text ?? '') }
        : {
            data: String(opts?.payload?.data ?? ''),
            description: opts?.payload?.description ?? '',
            extension: String(opts?.payload?.extension ?? ''),
          }
    return {
      ID: newId(),
      type,
      payload,
      flow: 'out',
      from: this.user,
      to,
      time: Math.floor(Date.now() / 1000),
      random: newRandom(),
      isPeerRead: false,
      conversationID: C2C + to,
      conversationType: C2C,
      needReadReceipt: !!opts?.needReadReceipt,
      status: 'unSend',
    }
  }

  createTextMessage(opts: { to: string; conversationType?: string; payload: { text: string }; needReadReceipt?: boolean }): ChatMessage {
    return this.createMessage(TYPES.MSG_TEXT, opts)
  }

  createCustomMessage(opts: {
    to: string
    conversationType?: string
    payload: { data: string; description?: string; extension?: string }
    needReadReceipt?: boolean
  }): ChatMessage {
    return this.createMessage(TYPES.MSG_CUSTOM, opts)
  }

  private filterText(text: string): string {
    const filter = this.plugins[PLUGIN_KEY.profanityFilter] as ProfanityFilterPlugin | undefined
    return typeof filter?.filter === 'function' ? filter.filter(text) : text
  }

  private descriptionText(description: unknown): string {
    return typeof description === 'string' ? description : JSON.stringify(description ?? '')
  }

  /** Sends a message; offline-push settings are recorded with it. */
  sendMessage(message: ChatMessage, options: { offlinePushInfo?: OfflinePushInfo } = {}): Promise<ChatResult<{ message: ChatMessage }>> {
    if (!message || (message.type !== TYPES.MSG_TEXT && message.type !== TYPES.MSG_CUSTOM) || !message.to) {
      return fail(ERROR.badParams)
    }
    if (!this.user) {
      message.status = 'fail'
      return fail(ERROR.notLoggedIn, { message })
    }
    if (!online()) {
      message.status = 'fail'
      return fail(ERROR.offline, { message })
    }
    if (message.type === TYPES.MSG_TEXT) message.payload = { text: this.filterText(String(message.payload?.text ?? '')) }
    else message.payload = { ...message.payload, description: this.descriptionText(message.payload?.description) }
    message.from = this.user
    message.flow = 'out'
    message.conversationID = C2C + message.to
    message.time = Math.floor(Date.now() / 1000)
    const stored = store.appendMessage({
      ID: message.ID || newId(),
      type: message.type,
      payload: clone(message.payload),
      from: this.user,
      to: message.to,
      time: message.time,
      random: Number(message.random) || newRandom(),
      needReadReceipt: !!message.needReadReceipt,
    })
    if (!stored) {
      message.status = 'fail'
      return fail(ERROR.storeFull, { message })
    }
    message.ID = stored.ID
    message.random = stored.random
    message.status = 'success'
    this.sentLog.push({ message: clone(message), offlinePushInfo: clone(options?.offlinePushInfo) })
    this.relay.post({ t: 'msg', from: stored.from, to: stored.to, id: stored.ID })
    this.later(() => this.emit(EVENT.CONVERSATION_LIST_UPDATED, this.conversations()))
    return this.delivered({ code: 0, data: { message } }, () => {
      message.status = 'fail'
      return { message }
    })
  }

  /**
   * Answers `result` once the relay holds every change made so far at the server (at once for a relay
   * between tabs); a change that did not reach it fails the call as a lost network would.
   */
  private delivered<T>(result: T, failed: () => unknown = () => undefined): Promise<T> {
    if (!this.relay.flush) return Promise.resolve(result)
    return this.relay.flush().then(
      () => result,
      () => fail(ERROR.offline, failed()),
    )
  }

  /** One page of a conversation, oldest first: the 15 messages before `nextReqMessageID` (the newest without it). */
  getMessageList(opts: { conversationID: string; nextReqMessageID?: string }): Promise<ChatResult<MessageListPage>> {
    if (!this.user) return fail(ERROR.notLoggedIn)
    const peer = peerOf(opts?.conversationID)
    if (!peer) return fail(ERROR.badParams)
    const list = store.readMessages(this.user, peer)
    let end = list.length
    if (opts.nextReqMessageID) {
      end = list.findIndex((m) => m.ID === opts.nextReqMessageID)
      if (end < 0) return Promise.resolve({ code: 0, data: { messageList: [], nextReqMessageID: '', isCompleted: true } })
    }
    const page = list.slice(Math.max(0, end - MESSAGE_PAGE_SIZE), end)
    const peerReadAt = store.readUser(peer).readAt[this.user] ?? 0
    return Promise.resolve({
      code: 0,
      data: {
        messageList: page.map((m) => this.view(m, peerReadAt)),
        nextReqMessageID: page[0]?.ID ?? '',
        isCompleted: page.length < MESSAGE_PAGE_SIZE,
      },
    })
  }

  /** Changes a message of one of the user's conversations; the partner receives the change. */
  modifyMessage(message: ChatMessage): Promise<ChatResult<{ message: ChatMessage }>> {
    if (!this.user) return fail(ERROR.notLoggedIn)
    if (!message?.ID || (message.from !== this.user && message.to !== this.user)) return fail(ERROR.notParty)
    const peer = message.from === this.user ? message.to : message.from
    const changed = this.changeStored(peer, message.ID, message.payload)
    if (changed === 'notParty') return fail(ERROR.notParty)
    if (!changed) return fail(ERROR.notFound)
    this.relay.post({ t: 'mod', a: this.user, b: peer, id: changed.ID, by: this.user, at: changed.modifiedAt })
    this.later(() => this.emit(EVENT.CONVERSATION_LIST_UPDATED, this.conversations()))
    return this.delivered({ code: 0, data: { message: this.view(changed) } })
  }

  private changeStored(peer: string, ID: string, payload: any, by = this.user): StoredMessage | null | 'notParty' {
    const current = store.readMessages(by, peer).find((m) => m.ID === ID)
    if (!current) return null
    if (current.from !== by && current.to !== by) return 'notParty'
    return store.updateMessage(by, peer, ID, (m) => {
      m.payload =
        m.type === TYPES.MSG_TEXT
          ? { text: this.filterText(String(payload?.text ?? m.payload?.text ?? '')) }
          : {
              data: String(payload?.data ?? m.payload?.data ?? ''),
              description: this.descriptionText(payload?.description ?? m.payload?.description),
              extension: String(payload?.extension ?? m.payload?.extension ?? ''),
            }
      m.modifiedAt = Date.now()
    })
  }

  /** Marks every message of a conversation read; the partner learns it (read receipts). */
  setMessageRead(opts: { conversationID: string }): Promise<ChatResult<null>> {
    if (!this.user) return fail(ERROR.notLoggedIn)
    const peer = peerOf(opts?.conversationID)
    if (!peer) return fail(ERROR.badParams)
    this.markRead(this.user, peer)
    return this.delivered({ code: 0, data: null })
  }

  /** `reader` reads what `peer` sent; answers whether anything changed. */
  private markRead(reader: string, peer: string): boolean {
    const list = store.readMessages(reader, peer)
    const last = list[list.length - 1]
    const record = store.readUser(reader)
    const before = record.readAt[peer] ?? 0
    if (!last || last.sentAt <= before) return false
    record.readAt[peer] = last.sentAt
    if (!store.writeUser(reader, record)) return false
    const note: RelayNote = { t: 'read', reader, peer, after: before, upTo: last.sentAt }
    this.relay.post(note)
    if (reader === this.user) {
      this.later(() => {
        this.emitConversations()
      })
    } else {
      this.onNote(note)
    }
    return true
  }

  getConversationList(): Promise<ChatResult<{ conversationList: Conversation[]; isSyncCompleted: boolean }>> {
    if (!this.user) return fail(ERROR.notLoggedIn)
    return Promise.resolve({ code: 0, data: { conversationList: this.conversations(), isSyncCompleted: true } })
  }

  /** The unread messages over all conversations of the signed-in user (0 when signed out). */
  getTotalUnreadMessageCount(): number {
    if (!this.user) return 0
    return unreadTotal(this.conversations())
  }

  setConversationCustomData(opts: { conversationIDList: string[]; customData: string }): Promise<ChatResult<{ successConversationIDList: string[]; failureConversationIDList: string[] }>> {
    if (!this.user) return fail(ERROR.notLoggedIn)
    const ids = Array.isArray(opts?.conversationIDList) ? opts.conversationIDList : []
    const data = String(opts?.customData ?? '')
    if (!ids.length || data.length > MAX_CUSTOM_DATA_LENGTH) return fail(ERROR.badParams)
    const record = store.readUser(this.user)
    const ok: string[] = []
    const bad: string[] = []
    for (const id of ids) {
      const peer = peerOf(id)
      if (peer) {
        record.customData[peer] = data
        ok.push(id)
      } else bad.push(id)
    }
    if (!store.writeUser(this.user, record)) return fail(ERROR.storeFull)
    this.later(() => this.emit(EVENT.CONVERSATION_LIST_UPDATED, this.conversations()))
    return this.delivered({ code: 0, data: { successConversationIDList: ok, failureConversationIDList: bad } })
  }

  /** Stops relaying and listening (the client is not usable afterwards). */
  destroy(): void {
    if (this.user) this.signedOut(EVENT.SDK_NOT_READY)
    this.stopRelay?.()
    this.stopNetwork?.()
    this.stopRelay = this.stopNetwork = null
    this.relay.close()
    this.handlers.clear()
    const i = clients.indexOf(this)
    if (i >= 0) clients.splice(i, 1)
  }

  // ---- what the partner does, for the test and demo hook ----

  /** Stores a message from `from` to the signed-in user and delivers it as the service would. */
  receiveFrom(from: string, type: MessageType, payload: any): ChatMessage | null {
    if (!this.user || !from) return null
    const stored = store.appendMessage({
      ID: newId(),
      type,
      payload: type === TYPES.MSG_TEXT ? { text: String(payload?.text ?? '') } : { data: String(payload?.data ?? ''), description: this.descriptionText(payload?.description), extension: String(payload?.extension ?? '') },
      from,
      to: this.user,
      time: Math.floor(Date.now() / 1000),
      random: newRandom(),
      needReadReceipt: true,
    })
    if (!stored) return null
    this.onNote({ t: 'msg', from, to: this.user, id: stored.ID })
    return this.view(stored)
  }

  /** The partner changes a message of the conversation with the signed-in user. */
  modifyAs(partner: string, ID: string, payload: any): ChatMessage | null {
    if (!this.user) return null
    const changed = this.changeStored(this.user, ID, payload, partner)
    if (!changed || changed === 'notParty') return null
    this.onNote({ t: 'mod', a: partner, b: this.user, id: ID, by: partner })
    return this.view(changed)
  }

  /** The partner reads the signed-in user's messages. */
  readAs(partner: string): boolean {
    if (!this.user) return false
    return this.markRead(partner, this.user)
  }

  // ---- relay ----

  /**
   * Runs `apply` until it finds what a note points at. The browser hands one tab's storage writes to the
   * other tabs a moment after the note itself may arrive, so a first read can miss the new data.
   */
  private whenStored(apply: () => boolean): void {
    if (apply()) return
    const delays = [20, 50, 100, 200, 400, 800, 1600, 3200]
    const next = (i: number) => {
      if (i >= delays.length) {
        console.warn('chat: a relayed change never reached this tab')
        return
      }
      setTimeout(() => {
        if (!apply()) next(i + 1)
      }, delays[i])
    }
    next(0)
  }

  private onNote(note: RelayNote): void {
    if (!this.user) return
    switch (note.t) {
      case 'sync':
        if (this.ready) this.emitConversations()
        return
      case 'login':
        if (note.user === this.user && note.tab !== this.tab) this.kickOut()
        return
      case 'msg': {
        if (note.to !== this.user || !this.ready) return
        const user = this.user
        this.whenStored(() => {
          if (this.user !== user || !this.ready) return true
          const stored = store.readMessages(note.from, note.to).find((m) => m.ID === note.id)
          if (!stored) return false
          this.emit(EVENT.MESSAGE_RECEIVED, [this.view(stored)])
          this.emitConversations()
          return true
        })
        return
      }
      case 'mod': {
        if (!this.ready || note.by === this.user || (note.a !== this.user && note.b !== this.user)) return
        const user = this.user
        this.whenStored(() => {
          if (this.user !== user || !this.ready) return true
          const stored = store.readMessages(note.a, note.b).find((m) => m.ID === note.id)
          if (!stored || (stored.modifiedAt ?? 0) < (note.at ?? 0)) return false
          this.emit(EVENT.MESSAGE_MODIFIED, [this.view(stored)])
          this.emit(EVENT.CONVERSATION_LIST_UPDATED, this.conversations())
          return true
        })
        return
      }
      case 'read': {
        if (note.peer !== this.user || !this.ready) return
        const read = store
          .readMessages(note.reader, note.peer)
          .filter((m) => m.from === this.user && m.sentAt > note.after && m.sentAt <= note.upTo)
          .map((m) => this.view(m, note.upTo))
        if (read.length) this.emit(EVENT.MESSAGE_READ_BY_PEER, read)
        this.emit(EVENT.CONVERSATION_LIST_UPDATED, this.conversations())
        return
      }
    }
  }

  // ---- views ----

  private view(m: StoredMessage, peerReadAt?: number): ChatMessage {
    const out = m.from === this.user
    const peer = out ? m.to : m.from
    const readAt = out ? (peerReadAt ?? store.readUser(peer).readAt[this.user] ?? 0) : 0
    return {
      ID: m.ID,
      type: m.type,
      payload: clone(m.payload),
      flow: out ? 'out' : 'in',
      from: m.from,
      to: m.to,
      time: m.time,
      random: m.random,
      isPeerRead: out && readAt >= m.sentAt,
      conversationID: C2C + peer,
      conversationType: C2C,
      needReadReceipt: m.needReadReceipt,
      status: 'success',
    }
  }

  private conversations(): Conversation[] {
    if (!this.user) return []
    const me = store.readUser(this.user)
    const rows: Array<{ at: number; c: Conversation }> = []
    for (const peer of store.partnersOf(this.user)) {
      const list = store.readMessages(this.user, peer)
      const last = list[list.length - 1]
      if (!last) continue
      const readAt = me.readAt[peer] ?? 0
      const unreadCount = list.filter((m) => m.from === peer && m.sentAt > readAt).length
      const lastView = this.view(last)
      const profile = store.readProfile(peer)
      rows.push({
        at: last.sentAt,
        c: {
          conversationID: C2C + peer,
          type: C2C,
          unreadCount,
          lastMessage: {
            lastTime: last.time,
            fromAccount: last.from,
            isPeerRead: lastView.isPeerRead,
            messageForShow: last.type === TYPES.MSG_TEXT ? String(last.payload?.text ?? '') : (CUSTOM_SUMMARY[last.payload?.data] ?? '[自定义消息]'),
            type: last.type,
            payload: clone(last.payload),
          },
          userProfile: { userID: peer, nick: profile.nick, avatar: profile.avatar },
          customData: me.customData[peer] ?? '',
        },
      })
    }
    return rows.sort((x, y) => y.at - x.at).map((r) => r.c)
  }

  /**
   * Emits the conversation list, then the unread total when it changed (or `always`). Both come from
   * one read of the store, which walks every conversation.
   */
  private emitConversations(always = false): void {
    const list = this.conversations()
    // Taken before the handlers run: they may rework the records they receive.
    const total = unreadTotal(list)
    this.emit(EVENT.CONVERSATION_LIST_UPDATED, list)
    if (!always && total === this.lastTotal) return
    this.lastTotal = total
    this.emit(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, total)
  }

  private log(...args: unknown[]): void {
    if (this.logLevel === 0) console.info('chat:', ...args)
  }
}

/** Clients created in this tab, newest last (the test hook acts on the newest). */
export const clients: LocalChatClient[] = []

/** Creates a chat client for the application number. */
export function create(opts: ClientOptions): LocalChatClient {
  const client = new LocalChatClient(opts)
  clients.push(client)
  return client
}
