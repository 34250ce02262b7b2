/**
 * Runs a server list's loads on the paginator, so a page supplies only how one page is asked for
 * and where its reply carries the rows. The page keeps its pager in data; these functions read it
 * through `get`, store each new state through `set` and never keep a copy, so a reset made while a
 * reply is on its way is what the reply is settled against (and a reply of an earlier run is dropped).
 *
 *   reloadList(() => this.list, (p) => this.setData({ list: p }), (page) => fetchPage(req(page), 'msg'))
 *   loadNext(() => this.list, (p) => this.setData({ list: p }), (page) => fetchPage(req(page), 'msg'))
 */
import { failureText, listAt, send, type Envelope, type PayloadPlace } from '@/utils/reply'
import { transportFailureText } from '@/utils/messages'
import type { RequestOptions } from '@/utils/request'
import { beginLoad, resetPager, settleLoad, type PageReply, type Pager } from './paginator'

/** The line of a list that failed without a message of the server. */
export const LOAD_FAILED = '加载失败'

/** Asks for one page (counted from 1) and answers it read; it should not reject. */
export type PageFetch<T> = (page: number) => Promise<PageReply<T>>

/**
 * A reply as one page of rows, or a failure with what to tell the user. A success whose rows are not
 * a list is a failure too: taking it as an empty page would end the list for good.
 */
export function pageOf<T>(env: Envelope, place: PayloadPlace, fallback: string = LOAD_FAILED): PageReply<T> {
  if (env.ok) {
    const rows = listAt<T>(env, place)
    return rows ? { ok: true, rows } : { ok: false, message: fallback }
  }
  // A list that got no reply says what failed ("加载失败"), or that the phone is offline.
  if (env.transport) return { ok: false, message: transportFailureText(fallback) }
  // After the invalid-token refusal the wrapper has spoken; the foot still offers its retry.
  return { ok: false, message: failureText(env, fallback) ?? fallback }
}

/** Sends one page's request and reads its rows at `place` ("datas", "msg.list", "msg" …); never rejects. */
export function fetchPage<T>(options: RequestOptions, place: PayloadPlace, fallback: string = LOAD_FAILED): Promise<PageReply<T>> {
  return send(options).then((env) => pageOf<T>(env, place, fallback))
}

/**
 * Loads the next page: begin (nothing is sent while a page is on its way or after the end), fetch,
 * settle. Answers the state the reply was settled into, or null when nothing was sent or the reply
 * belonged to an earlier run.
 */
export function loadNext<T>(get: () => Pager<T>, set: (p: Pager<T>) => void, fetch: PageFetch<T>): Promise<Pager<T> | null> {
  const started = beginLoad(get())
  if (!started) return Promise.resolve(null)
  set(started.state)
  let asked: Promise<PageReply<T>>
  try {
    asked = Promise.resolve(fetch(started.ticket.page))
  } catch (err) {
    asked = Promise.reject(err)
  }
  return asked
    .catch((err: unknown): PageReply<T> => {
      // A fetch that throws is a bug, not a reply: the list still leaves its loading state.
      console.error('pagedLoad: the page fetch threw', err)
      return { ok: false, message: LOAD_FAILED }
    })
    .then((reply) => {
      const next = settleLoad(get(), started.ticket, reply)
      if (next) set(next)
      return next
    })
}

/**
 * Starts the list again from its first page (a new filter, search or tab visit) and loads it. With
 * keepRows the rows shown stay until the first page replaces them.
 */
export function reloadList<T>(get: () => Pager<T>, set: (p: Pager<T>) => void, fetch: PageFetch<T>, keepRows = false): Promise<Pager<T> | null> {
  set(resetPager(get(), keepRows))
  return loadNext(get, set, fetch)
}
