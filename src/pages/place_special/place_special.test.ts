/*
 * Checks the regional page's reply readers and its per-tab paging without mounting the page. The
 * first group hands hand-built envelopes and bodies to the readers and compares the rows or
 * failure message they return. The second drives `loadNext` over pagers made by `filledPager`,
 * with `deferredFetch` holding each reply until the test releases it, so the order of arrival is
 * under the test's control. Pagers are kept in a record by tab number, as the getter and setter
 * given to `loadNext` need.
 */
import { describe, expect, it } from 'vitest'
import { bareBody, readReply, type Envelope } from '@/utils/reply'
import { loadNext } from '@/utils/pagedLoad'
import { createPager, pagerRows, type PageReply, type Pager } from '@/utils/paginator'
import { filledPager, readFirstReply, readPageReply, regionOf, resumeLine, rowsOf } from './place_special'

type Row = Record<string, any>

/**
 * The readers decide success from `body` alone and turn to the envelope just for the failure text,
 * so `ok: false` here does not make a reply fail.
 */
const env = (over: Partial<Envelope> = {}): Envelope => ({ ok: false, status: null, message: '', body: null, transport: false, tokenRefused: false, ...over })

describe('the regional page replies', () => {
  it('should fill each tab from the first record, leaving a tab empty when its list is missing', () => {
    // The second company has no `cid`, so `rowsOf` drops it; the resume list is absent, so tab 3
    // gets an empty list instead of failing the whole reply.
    const reply = readFirstReply({ env: env(), body: { hot_company: [{ cid: 1 }, { name: 'no id' }], job_list: [{ id: 7 }] } })
    expect(reply).toEqual({ ok: true, lists: { 1: [{ cid: 1 }], 2: [{ id: 7 }], 3: [] } })
  })

  // Four ways to miss the record: no body, a record without any of the three lists, a bare list
  // (valid for later pages, not for the first) and plain text.
  it.each([
    { body: undefined, e: env({ transport: true }), says: '网络' },
    { body: { status: 0, msg: '专场尚未开放' }, e: env({ message: '专场尚未开放' }), says: '专场尚未开放' },
    { body: [{ cid: 1 }], e: env(), says: '专场加载失败，请稍后再试' },
    { body: '<html>', e: env(), says: '专场加载失败，请稍后再试' },
  ])('should fail the first read on $body, saying "$says"', ({ body, e, says }) => {
    const reply = readFirstReply({ env: e, body })
    expect(reply.ok).toBe(false)
    expect(reply.ok ? '' : reply.message).toContain(says)
  })

  // The envelope comes from the real `readReply` here, so a success word sent by the server passes
  // through the same path as on the page before the fallback replaces it.
  it.each([{ status: 1, msg: 'success' }, { status: '1', msg: 'ok' }, { msg: 'success' }])('should tell the fallback, never the success word, for the record $0 without lists', (body) => {
    const e = readReply({ statusCode: 200, data: body, header: {} }, 'bare')
    expect(readFirstReply({ env: e, body: bareBody(e) })).toEqual({ ok: false, message: '专场加载失败，请稍后再试' })
  })

  // Each tab has its own key: `cid`, `id` or `uid`. A row with another tab's key is dropped, as is
  // null, while an empty list is still a successful page. `as const` keeps the tab number within
  // `RegionTab`.
  it.each([
    { tab: 1 as const, body: [{ cid: 3 }, { id: 3 }], rows: [{ cid: 3 }] },
    { tab: 2 as const, body: [{ id: 9 }, null], rows: [{ id: 9 }] },
    { tab: 3 as const, body: [{ uid: 5, name: '张雨桐' }, { cid: 1 }], rows: [{ uid: 5, name: '张雨桐' }] },
    { tab: 3 as const, body: [], rows: [] },
  ])('should read a later page of tab $tab as its bare list', ({ tab, body, rows }) => {
    expect(readPageReply(tab, { env: env(), body })).toEqual({ ok: true, rows })
  })

  it('should fail a later page that is not a list', () => {
    expect(readPageReply(2, { env: env({ message: '服务器繁忙' }), body: { status: 0, msg: '服务器繁忙' } })).toEqual({ ok: false, message: '服务器繁忙' })
  })

  // The value is trimmed before it is matched, so a blank becomes an empty string; the angle
  // brackets fall outside the accepted characters, so the whole value is refused rather than cut
  // down.
  it.each([
    { query: {}, place: '' },
    { query: { place: 'sichuan' }, place: 'sichuan' },
    { query: { place: 'hunan' }, place: 'hunan' },
    { query: { place: ' ' }, place: '' },
    { query: { place: '<script>' }, place: '' },
  ])('should take region $place from $query', ({ query, place }) => {
    expect(regionOf(query)).toBe(place)
  })

  it('should join a resume line from the parts it has', () => {
    // The empty experience is removed before joining, so no doubled separator is left between
    // education and city.
    expect(resumeLine({ position_desired: '护士', education: '本科', work_experience: '', city: '长沙' })).toBe('护士 · 本科 · 长沙')
  })

  it('should keep only the rows that carry their tab identifier', () => {
    expect(rowsOf(2, 'nope')).toEqual([])
  })
})

/** A page fetch that answers when the test says so, recording the pages asked. */
function deferredFetch() {
  // Both arrays grow by one per call, so `answers[i]` settles the request whose page is
  // `asked[i]`.
  const asked: number[] = []
  const answers: Array<(r: PageReply<Row>) => void> = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<PageReply<Row>>((resolve) => answers.push(resolve))
  }
  return { asked, answers, fetch }
}

describe('the regional page per-tab paging', () => {
  it('should stand at page 1 after the first reply, so the first load asks for page 2', async () => {
    const tabs: Record<number, Pager<Row>> = { 1: filledPager([{ cid: 1 }]) }
    expect(tabs[1]).toMatchObject({ status: 'idle', page: 1 })
    const { asked, answers, fetch } = deferredFetch()
    // Not awaited yet: the promise settles only after `answers[0]` is called on the next line, so
    // awaiting here would hang.
    const done = loadNext(() => tabs[1], (p) => (tabs[1] = p), fetch)
    answers[0]({ ok: true, rows: [{ cid: 2 }] })
    await done
    expect(asked).toEqual([2])
    expect(pagerRows(tabs[1])).toEqual([{ cid: 1 }, { cid: 2 }])
  })

  it('should end a tab whose first list is empty, asking nothing', async () => {
    const tabs: Record<number, Pager<Row>> = { 3: filledPager([]) }
    // `filledPager` settles the empty rows as page 1, which ends the tab at once; `loadNext` then
    // returns null without calling the fetch.
    expect(tabs[3].status).toBe('done')
    const { asked, fetch } = deferredFetch()
    expect(await loadNext(() => tabs[3], (p) => (tabs[3] = p), fetch)).toBeNull()
    expect(asked).toEqual([])
  })

  it('should land each reply in its own tab, whatever arrives first, and keep one tab end from stopping another', async () => {
    const tabs: Record<number, Pager<Row>> = { 1: filledPager([{ cid: 1 }]), 2: filledPager([{ id: 1 }]) }
    const one = deferredFetch()
    const two = deferredFetch()
    // The tab number is fixed in both closures, so a late reply is read from and written to the
    // tab that asked for it.
    const load = (tab: number, f: ReturnType<typeof deferredFetch>) => loadNext(() => tabs[tab], (p) => (tabs[tab] = p), f.fetch)

    const first = load(1, one)
    // A second bottom reach on the same tab while its page is on its way asks nothing.
    expect(await load(1, one)).toBeNull()
    const second = load(2, two)
    // Tab 2 is answered first although tab 1 asked first, so the replies land in reverse order.
    two.answers[0]({ ok: true, rows: [{ id: 2 }] })
    await second
    one.answers[0]({ ok: true, rows: [] })
    await first

    expect(one.asked).toEqual([2])
    expect(two.asked).toEqual([2])
    // An empty page 2 ends the tab without moving the counter: `page` stays 1 and the first rows
    // remain.
    expect(tabs[1]).toMatchObject({ status: 'done', page: 1 })
    expect(pagerRows(tabs[1])).toEqual([{ cid: 1 }])
    expect(tabs[2]).toMatchObject({ status: 'idle', page: 2 })
    expect(pagerRows(tabs[2])).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('should keep the counter on a failure, so the retry asks the same page', async () => {
    const tabs: Record<number, Pager<Row>> = { 2: filledPager([{ id: 1 }]) }
    const f = deferredFetch()
    const failed = loadNext(() => tabs[2], (p) => (tabs[2] = p), f.fetch)
    f.answers[0]({ ok: false, message: '服务器繁忙' })
    await failed
    // The failed request was for page 2, but `page` still counts the last page that arrived, so
    // the retry asks for 2 again.
    expect(tabs[2]).toMatchObject({ status: 'error', page: 1, error: '服务器繁忙' })
    const retried = loadNext(() => tabs[2], (p) => (tabs[2] = p), f.fetch)
    f.answers[1]({ ok: true, rows: [{ id: 2 }] })
    await retried
    expect(f.asked).toEqual([2, 2])
  })

  it('should start a refilled tab in a new state, whatever it held', () => {
    // `filledPager` itself resets the status, page and chunks of the old state; the old error text
    // is cleared on the way through `beginLoad` and `settleLoad`.
    const before = { ...createPager<Row>(), status: 'error' as const, page: 3, error: 'x' }
    expect(filledPager([{ cid: 1 }], before)).toMatchObject({ status: 'idle', page: 1, error: '' })
  })
})
