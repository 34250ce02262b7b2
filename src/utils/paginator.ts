/**
 * The paging state of one server list, as plain transitions that a page stores with setData.
 *
 * - One status field: `idle` (a next page may be asked for), `loading` (a page is on its way),
 *   `done` (a page came back without rows: the list has ended), `error` (the last page failed; a
 *   retry asks for the same page again).
 * - The page counter counts the pages that have arrived: it moves only on a good reply, so a failed
 *   or refused load asks for the same page next time.
 * - No second load while one is in flight, and none after the end.
 * - `resetPager` starts the list again from its first page and opens a new run: a reply of an
 *   earlier run (sent before a filter or tab change) is dropped when it arrives.
 * - Each arrived page is kept as its own chunk: a frozen array, marked raw, under a key of its own,
 *   so that a list drawn chunk by chunk does not touch the pages already drawn when one is appended.
 */
import { markRaw } from 'vue'

export type PaginatorStatus = 'idle' | 'loading' | 'done' | 'error'

/** One arrived page of rows. */
export interface PageChunk<T> {
  /** Unique within the list across runs: a child keyed by it is drawn once. */
  readonly key: string
  readonly rows: readonly T[]
}

export interface Pager<T> {
  status: PaginatorStatus
  /** Pages arrived in this run (0 before the first). */
  page: number
  chunks: readonly PageChunk<T>[]
  /** The message of the last failure; empty otherwise. */
  error: string
  /** Bumped by every reset; replies carry the run they were asked in. */
  run: number
}

/**
 * What a page load answers: rows (with `last` when the reply says that no page follows), or a failure
 * with the server's message (empty when it gave none).
 */
export type PageReply<T> = { ok: true; rows: readonly T[]; last?: boolean } | { ok: false; message: string }

/** A load under way: which page of which run was asked for. */
export interface PageTicket {
  readonly run: number
  readonly page: number
}

export function createPager<T>(): Pager<T> {
  return { status: 'idle', page: 0, chunks: [], error: '', run: 0 }
}

/** Every row of the list, in order (for tests and small lists; screens draw the chunks). */
export function pagerRows<T>(p: Pager<T>): T[] {
  return p.chunks.flatMap((c) => c.rows)
}

/** Whether a load may start now: not while one is in flight, not after the end. */
export function canLoad(p: Pager<unknown>): boolean {
  return p.status === 'idle' || p.status === 'error'
}

/**
 * Starts the next load: the new state (loading) and the ticket of the page to ask for, or null
 * when a load is in flight or the list has ended (nothing is to be sent).
 */
export function beginLoad<T>(p: Pager<T>): { state: Pager<T>; ticket: PageTicket } | null {
  if (!canLoad(p)) return null
  return { state: { ...p, status: 'loading', error: '' }, ticket: { run: p.run, page: p.page + 1 } }
}

/**
 * Applies the reply of a load: the new state, or null when the reply belongs to an earlier run or to
 * a page that is no longer awaited (it is then ignored). The first page replaces the rows; later pages
 * are appended; a page without rows, or one that says it is the last, ends the list.
 */
export function settleLoad<T>(p: Pager<T>, ticket: PageTicket, reply: PageReply<T>): Pager<T> | null {
  if (ticket.run !== p.run || p.status !== 'loading' || ticket.page !== p.page + 1) return null
  if (!reply.ok) return { ...p, status: 'error', error: reply.message }
  if (!reply.rows.length) {
    // An empty first page leaves no rows of an earlier run behind.
    return { ...p, status: 'done', chunks: ticket.page === 1 ? [] : p.chunks }
  }
  const chunk: PageChunk<T> = Object.freeze({ key: `${ticket.run}-${ticket.page}`, rows: Object.freeze(markRaw([...reply.rows])) })
  const chunks = ticket.page === 1 ? [chunk] : [...p.chunks, chunk]
  return { ...p, status: reply.last ? 'done' : 'idle', page: ticket.page, chunks }
}

/**
 * Starts the list again from its first page, in a new run. With keepRows the rows already shown stay
 * until the first page of the new run replaces them (a tab reload); without, they go at once (a new
 * filter, whose rows would no longer match).
 */
export function resetPager<T>(p: Pager<T>, keepRows = false): Pager<T> {
  return { status: 'idle', page: 0, chunks: keepRows ? p.chunks : [], error: '', run: p.run + 1 }
}
