/*
 * Drives the paging transitions directly, with no requests, promises or page around them. A load
 * is begun, its ticket is settled with a ready-made reply, and the resulting state feeds the next
 * step. Most states are built by replaying a list of replies from a new pager, while the cases
 * about late or repeated replies hold on to a ticket and settle it by hand. Because a transition
 * returns a new state, older states and tickets stay usable for comparison.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { beginLoad, canLoad, createPager, pagerRows, resetPager, settleLoad, type PageReply, type Pager } from './paginator'

type Row = { id: number }
/**
 * Called without ids it gives a good reply with no rows, which is how these tests end a list.
 */
const rows = (...ids: number[]): PageReply<Row> => ({ ok: true, rows: ids.map((id) => ({ id })) })
const failure = (message = '服务器繁忙'): PageReply<Row> => ({ ok: false, message })

/** Runs one load to its reply; answers the state after it (or the state before when nothing was sent). */
function load(p: Pager<Row>, reply: PageReply<Row>): { state: Pager<Row>; sent: number | null } {
  const started = beginLoad(p)
  if (!started) return { state: p, sent: null }
  // When the reply is refused, settleLoad gives null and the state stays at loading.
  return { state: settleLoad(started.state, started.ticket, reply) ?? started.state, sent: started.ticket.page }
}

/** A pager after the given replies, in order. */
function after(...replies: PageReply<Row>[]): Pager<Row> {
  // Replies are matched to pages by position: in rows(1), failure(), rows(2), the last two both
  // answer page 2.
  return replies.reduce((p, r) => load(p, r).state, createPager<Row>())
}

describe('paginator', () => {
  it.each([
    { name: 'a first page', replies: [rows(1, 2)], status: 'idle', page: 1, ids: [1, 2], next: 2 },
    { name: 'a second page', replies: [rows(1, 2), rows(3)], status: 'idle', page: 2, ids: [1, 2, 3], next: 3 },
    { name: 'an empty first page', replies: [rows()], status: 'done', page: 0, ids: [], next: null },
    { name: 'an empty later page', replies: [rows(1), rows()], status: 'done', page: 1, ids: [1], next: null },
    { name: 'a failed first page', replies: [failure()], status: 'error', page: 0, ids: [], next: 1 },
    { name: 'a failed later page', replies: [rows(1), failure()], status: 'error', page: 1, ids: [1], next: 2 },
    { name: 'a retry after a failure', replies: [rows(1), failure(), rows(2)], status: 'idle', page: 2, ids: [1, 2], next: 3 },
    { name: 'a page that says it is the last', replies: [rows(1), { ok: true as const, rows: [{ id: 2 }], last: true }], status: 'done', page: 2, ids: [1, 2], next: null },
  ])('should be $status at page $page and ask for $next next after $name', ({ replies, status, page, ids, next }) => {
    const p = after(...replies)
    expect(p.status).toBe(status)
    expect(p.page).toBe(page)
    expect(pagerRows(p).map((r) => r.id)).toEqual(ids)
    // The next page is read from a real ticket, so null means that beginLoad refused. An empty
    // first page and a failed one both leave page at 0, but only the failed one can be asked
    // again.
    expect(beginLoad(p)?.ticket.page ?? null).toBe(next)
  })

  it('should keep the server message of a failure and clear it on the next load', () => {
    const failed = after(rows(1), failure('暂无权限查看'))
    expect(failed.error).toBe('暂无权限查看')
    expect(beginLoad(failed)!.state.error).toBe('')
  })

  it('should send nothing and keep the counter while a page is on its way', () => {
    const first = beginLoad(createPager<Row>())!
    expect(canLoad(first.state)).toBe(false)
    expect(beginLoad(first.state)).toBeNull()
    expect(first.state.page).toBe(0)
  })

  it('should drop a reply that arrives after a reset, and take the new run’s reply', () => {
    // This ticket is for page 2 of run 0; the reset below moves the pager to run 1.
    const old = beginLoad(after(rows(1, 2)))!
    const reset = resetPager(old.state)
    const fresh = beginLoad(reset)!
    expect(fresh.ticket).toEqual({ run: 1, page: 1 })
    expect(settleLoad(fresh.state, old.ticket, rows(3))).toBeNull()
    const settled = settleLoad(fresh.state, fresh.ticket, rows(7))!
    expect(pagerRows(settled).map((r) => r.id)).toEqual([7])
  })

  it('should drop a second reply for a page that has already arrived', () => {
    const started = beginLoad(createPager<Row>())!
    const settled = settleLoad(started.state, started.ticket, rows(1))!
    // The first reply left the pager idle at page 1, so the ticket's page is no longer the awaited
    // one and the row is not added twice.
    expect(settleLoad(settled, started.ticket, rows(1))).toBeNull()
  })

  it.each([
    { keepRows: false, shownDuringReload: [] },
    { keepRows: true, shownDuringReload: [1, 2, 3] },
  ])('should restart at page 1 and replace the rows, showing $shownDuringReload meanwhile, with keepRows $keepRows', ({ keepRows, shownDuringReload }) => {
    // Two pages arrive and an empty one ends the list, so the reset also has to lift the done
    // state.
    const ended = after(rows(1, 2), rows(3), rows())
    const reset = resetPager(ended, keepRows)
    expect(reset.status).toBe('idle')
    expect(pagerRows(reset).map((r) => r.id)).toEqual(shownDuringReload)
    const { state, sent } = load(reset, rows(1, 2))
    expect(sent).toBe(1)
    // Rows kept during the reload are replaced, not extended: the result is 1, 2 and not 1, 2, 3,
    // 1, 2.
    expect(pagerRows(state).map((r) => r.id)).toEqual([1, 2])
  })

  it('should append a page without touching the chunks already there', () => {
    const one = after(rows(1, 2))
    const two = load(one, rows(3)).state
    // Compares identity, not content: a copied chunk with equal rows would fail here.
    expect(two.chunks[0]).toBe(one.chunks[0])
    expect(two.chunks.map((c) => c.key)).toEqual(['0-1', '0-2'])
  })

  it('should hand out frozen raw rows that a reactive store leaves alone', () => {
    const store = reactive({ list: after(rows(1)) })
    // The chunk is read through the store, because the pager outside it would show nothing about
    // what Vue wraps.
    const chunk = store.list.chunks[0]
    expect(Object.isFrozen(chunk.rows)).toBe(true)
    expect(isReactive(chunk.rows)).toBe(false)
  })
})
