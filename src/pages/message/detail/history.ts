/**
 * The chat's history, loaded upward: the chat service's pages first, then, once it holds no more (or
 * its page is short), the server's, further back from the oldest message shown. The steps merge a page
 * in front of what is shown, each message once, and say where the list scrolls.
 */
import type { ChatClient } from '@/host/chat'
import { normaliseMessages, type PayloadMessage } from '@/utils/chatPayload'
import { send } from '@/utils/reply'
import { PAGE_SIZE, historyRequest, mergeById, readHistory } from './detail'

export type HistoryRow = PayloadMessage & { ID: string }
/** Where the list goes once a page is in: to the end, nowhere, or back to the row that was on top. */
export type Scroll = 'end' | 'none' | { anchor: string }
/** A page merged: the rows, the scroll, and what loads next (the server's first or an older page, the greeting). */
export interface HistoryStep<T> {
  list: T[]
  scroll: Scroll
  then: 'server-first' | 'server' | 'greet' | null
}

const plain = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** A chat-service page in front of `shown`; a short one stays put and lets the server's history follow. */
export function withServicePage<T extends HistoryRow>(shown: T[], received: T[], older: boolean): HistoryStep<T> {
  const anchor = shown[0]?.ID ?? ''
  // Older pages go in front; the newest page holds what arrived meanwhile too, which follows it.
  const list = normaliseMessages(mergeById(received, shown))
  if (list.length < PAGE_SIZE) return { list, scroll: 'none', then: older ? 'server' : 'server-first' }
  return { list, scroll: older && anchor ? { anchor } : 'end', then: null }
}

/** A server page in front of `shown`: the first goes to the end, an older one keeps the top row in view. */
export function withServerPage<T extends HistoryRow>(shown: T[], received: T[], first: boolean): HistoryStep<T> {
  const anchor = received.length ? (first ? received[received.length - 1].ID : shown[0]?.ID) : ''
  const list = normaliseMessages(mergeById(received, shown))
  const scroll: Scroll = first ? (list.length ? 'end' : 'none') : anchor ? { anchor: String(anchor) } : 'none'
  return { list, scroll, then: list.length ? null : 'greet' }
}

export class ChatHistory {
  /** The chat service's next page ('' for the newest). */
  next = ''
  /** The chat service holds nothing older: the next pages are the server's. */
  serviceDone = false
  /** The server holds older messages still. */
  more = true
  /** The time of the oldest message shown, where the server's next page ends. */
  oldest: number | string = ''

  constructor(private readonly conversationID: string) {}

  /** The chat service's next page merged into what is shown once it is in; null when it failed. */
  async fromService<T extends HistoryRow>(im: ChatClient, shown: () => T[]): Promise<HistoryStep<T> | null> {
    const older = !!this.next
    let page: { messageList: unknown[]; nextReqMessageID: string; isCompleted: boolean }
    try {
      page = (await im.getMessageList({ conversationID: this.conversationID, nextReqMessageID: this.next || undefined })).data
    } catch (err) {
      console.info('chat: a history page of the chat service failed', err)
      return null
    }
    const step = withServicePage(shown(), plain(page.messageList) as T[], older)
    this.oldest = step.list[0]?.time ?? ''
    this.next = page.nextReqMessageID
    this.serviceDone = page.isCompleted
    return step
  }

  /** The server's page before the oldest message shown, merged in; null when it was not read. */
  async fromServer<T extends HistoryRow>(first: boolean, shown: () => T[]): Promise<HistoryStep<T> | null> {
    const env = await send(historyRequest(this.conversationID, this.oldest))
    const page = readHistory(env)
    if (!page) {
      if (!env.ok && !env.transport) console.info('chat: the server refused its history', env.message)
      return null
    }
    this.more = !page.isCompleted
    const step = withServerPage(shown(), page.list as T[], first)
    this.oldest = step.list[0]?.time ?? ''
    return step
  }
}
