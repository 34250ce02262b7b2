/*
 * Checks the two pure merge steps of the chat history without a chat client or a request. Each
 * table row gives the rows shown and the page received; the step must return the merged order, the
 * scroll target and what loads next. Row builders supply IDs and times, so a result can be
 * compared by ID alone.
 */
import { describe, expect, it } from 'vitest'
import { withServicePage, withServerPage, type HistoryRow } from './history'

const row = (ID: string, time: number): HistoryRow => ({ ID, type: 'TIMTextElem', payload: { text: ID }, time })
/**
 * `from` shifts both ID and time: `rows(3)` is r0 to r2, `rows(2, 20)` is r20 and r21, so the two
 * share no ID and merging drops nothing.
 */
const rows = (n: number, from = 0): HistoryRow[] => Array.from({ length: n }, (_, i) => row(`r${from + i}`, 1000 + (from + i) * 60))
const ids = (list: HistoryRow[]) => list.map((m) => m.ID)

describe('the chat history steps', () => {
  // The merged length decides, not the page's: 2 shown plus 3 received is 5, under `PAGE_SIZE`
  // (15), so the server follows.
  it.each([
    { what: 'a short newest page', shown: [], received: rows(3), older: false, scroll: 'none', then: 'server-first' },
    { what: 'an older page short of a page with what is shown', shown: rows(2, 20), received: rows(3), older: true, scroll: 'none', then: 'server' },
    { what: 'a full newest page', shown: [], received: rows(15), older: false, scroll: 'end', then: null },
    { what: 'a full older page', shown: rows(15, 20), received: rows(15), older: true, scroll: { anchor: 'r20' }, then: null },
  ])('should put $what of the chat service in front', ({ shown, received, older, scroll, then }) => {
    const step = withServicePage(shown, received, older)
    expect(ids(step.list)).toEqual([...ids(received), ...ids(shown)])
    expect(step.scroll).toEqual(scroll)
    expect(step.then).toBe(then)
  })

  it('should keep each message once when the newest page holds what arrived meanwhile', () => {
    // r2 is in both lists; the received copy comes first and stays, while `new` follows the page.
    expect(ids(withServicePage([row('r2', 1120), row('new', 2000)], rows(3), false).list)).toEqual(['r0', 'r1', 'r2', 'new'])
  })

  // `greet` needs an empty merged list; an empty older page still leaves r20 and r21, so nothing
  // follows.
  it.each([
    { what: 'the first server page', shown: rows(2, 20), received: rows(3), first: true, scroll: 'end', then: null },
    { what: 'an older server page', shown: rows(2, 20), received: rows(3), first: false, scroll: { anchor: 'r20' }, then: null },
    { what: 'an empty first page of an empty chat', shown: [], received: [], first: true, scroll: 'none', then: 'greet' },
    { what: 'an empty older page', shown: rows(2, 20), received: [], first: false, scroll: 'none', then: null },
  ])('should put $what in front', ({ shown, received, first, scroll, then }) => {
    const step = withServerPage(shown, received, first)
    expect(ids(step.list)).toEqual([...ids(received), ...ids(shown)])
    expect(step.scroll).toEqual(scroll)
    expect(step.then).toBe(then)
  })
})
