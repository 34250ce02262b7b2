/*
 * Checks how a reply envelope is read as a page of rows or a failure, and how loads run against a
 * pager that the caller keeps. The loading cases join two helpers: a holder whose pager is
 * replaced whole, and a fetch whose promises stay open until the test answers them. That lets a
 * second load or a reload start while an earlier reply is still on its way. Outcomes are read both
 * from the returned promise and from the stored pager.
 */
import { describe, expect, it, vi } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { bridgeAnswers } from '../../tests/helpers'
import { OFFLINE_TEXT } from '@/utils/messages'
import { LOAD_FAILED, loadNext, pageOf, reloadList, type PageFetch } from './pagedLoad'
import { createPager, pagerRows, type PageReply, type Pager } from './paginator'

type Row = { id: number }
const rows = [{ id: 1 }, { id: 2 }]

describe('pageOf', () => {
  it.each([
    { name: 'rows in datas', body: { status: 1, msg: 'success', datas: rows }, place: 'datas', expected: { ok: true, rows } },
    { name: 'rows in msg.list', body: { status: 1, msg: { list: rows } }, place: 'msg.list', expected: { ok: true, rows } },
    { name: 'rows in msg', body: { status: '1', msg: rows }, place: 'msg', expected: { ok: true, rows } },
    { name: 'an empty page', body: { status: 1, msg: [] }, place: 'msg', expected: { ok: true, rows: [] } },
    { name: 'a failure with the server message', body: { status: 0, msg: '系统维护中' }, place: 'datas', expected: { ok: false, message: '系统维护中' } },
    { name: 'a failure whose msg is a record', body: { status: -2, msg: { list: rows } }, place: 'msg.list', expected: { ok: false, message: LOAD_FAILED } },
    { name: 'a success without a list', body: { status: 1, msg: '暂无数据' }, place: 'msg.list', expected: { ok: false, message: LOAD_FAILED } },
    { name: 'a body that is not a record', body: '<html>502</html>', place: 'datas', expected: { ok: false, message: LOAD_FAILED } },
  ])('should read $name', ({ body, place, expected }) => {
    // The HTTP status is 200 throughout, so the body and the place decide: status 1 and '1' give
    // rows, 0 and -2 a failure, and a success without a list at the place still fails.
    expect(pageOf(readReply({ statusCode: 200, data: body, header: {} }), place)).toEqual(expected)
  })

  it('should say what failed for a request without a reply, and that the phone is offline when it is', () => {
    expect(pageOf(rejectedReply(new Error('dropped')), 'msg')).toEqual({ ok: false, message: LOAD_FAILED })
    bridgeAnswers.networkType = 'none'
    expect(pageOf(rejectedReply(new Error('dropped')), 'msg')).toEqual({ ok: false, message: OFFLINE_TEXT })
  })
})

describe('loadNext', () => {
  /** A pager kept the way a page keeps it: read and replaced whole. */
  function holder() {
    // The box keeps one identity while its pager is replaced; a pager pulled out of it would go
    // stale after the first set.
    const box = { pager: createPager<Row>() as Pager<Row> }
    return { box, get: () => box.pager, set: (p: Pager<Row>) => (box.pager = p) }
  }

  /** A fetch whose replies the test releases by hand. */
  function manual() {
    const waiting: Array<(r: PageReply<Row>) => void> = []
    const asked: number[] = []
    const fetch: PageFetch<Row> = (page) => {
      asked.push(page)
      return new Promise((resolve) => waiting.push(resolve))
    }
    // Answers go to the oldest open request. The load must have been started before, or shift
    // finds nothing to call.
    return { fetch, asked, answer: (r: PageReply<Row>) => waiting.shift()!(r) }
  }

  it('should send one page at a time, count only pages that arrived and settle each reply', async () => {
    const { box, get, set } = holder()
    const f = manual()
    const first = loadNext(get, set, f.fetch)
    // The loading state is stored before loadNext returns, which is what makes the second call
    // below send nothing.
    expect(box.pager.status).toBe('loading')
    // A second call while the page is on its way sends nothing.
    expect(await loadNext(get, set, f.fetch)).toBeNull()
    f.answer({ ok: true, rows })
    expect((await first)?.status).toBe('idle')

    const failed = loadNext(get, set, f.fetch)
    f.answer({ ok: false, message: '服务器繁忙' })
    expect(await failed).toMatchObject({ status: 'error', error: '服务器繁忙', page: 1 })
    const retried = loadNext(get, set, f.fetch)
    f.answer({ ok: true, rows: [] })
    expect(await retried).toMatchObject({ status: 'done', page: 1 })
    expect(await loadNext(get, set, f.fetch)).toBeNull()
    // The two calls that gave null asked for nothing, and page 2 appears twice because its failure
    // left the counter at 1.
    expect(f.asked).toEqual([1, 2, 2])
    expect(pagerRows(box.pager)).toEqual(rows)
  })

  it('should drop a reply asked before a reload and keep the reloaded list', async () => {
    const { box, get, set } = holder()
    const f = manual()
    const stale = loadNext(get, set, f.fetch)
    // The reset puts the pager back to idle in run 1, so page 1 is sent again although the first
    // request is still open.
    const fresh = reloadList(get, set, f.fetch)
    // This answers the run 0 request; its row 9 must not reach the list.
    f.answer({ ok: true, rows: [{ id: 9 }] })
    f.answer({ ok: true, rows })
    expect(await stale).toBeNull()
    expect(await fresh).not.toBeNull()
    expect(pagerRows(box.pager)).toEqual(rows)
    expect(f.asked).toEqual([1, 1])
  })

  it('should leave the loading state when the fetch throws', async () => {
    const { box, get, set } = holder()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The throw happens before any promise exists, so loadNext has to turn it into a rejection
    // itself.
    await loadNext(get, set, () => {
      throw new Error('bug')
    })
    expect(box.pager).toMatchObject({ status: 'error', error: LOAD_FAILED })
    expect(spy).toHaveBeenCalled()
    spy.mockRestore()
  })
})
