/*
 * Builds replies by hand and passes them through `readReply` or `rejectedReply` before the list
 * readers see them, so envelope and list reading are exercised together without a network. The
 * first group covers request shapes, where a list ends and which message a failure carries. The
 * second covers the home reply, whose lists sit at the top level of the body instead of under
 * `data`.
 */
import { describe, expect, it } from 'vitest'
import { LEARNING_PATH } from '@/api/learning'
import { readReply, rejectedReply } from '@/utils/reply'
import { LIST_TEXT, materialsRequest, readHome, readLearnPage, searchRequest, trainingRequest } from './learnLists'

/**
 * The HTTP code defaults to 200, so in these cases the body's own `status` separates success (1)
 * from refusal (0).
 */
const reply = (data: Record<string, unknown>, statusCode = 200) => readReply({ statusCode, data, header: {} })
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, consume_integral: 5 }))

describe('the learning lists', () => {
  it('should put the page in the path and the kind in the fields', () => {
    expect(materialsRequest(2)).toEqual({ url: `${LEARNING_PATH.learnTypeList}/2`, method: 'GET', data: { type: 3 } })
    // The second argument is the zero-based tab, so tab 1 is sent as `screen` 2.
    expect(trainingRequest(1, 1)).toEqual({ url: `${LEARNING_PATH.learnTypeList}/1`, method: 'GET', data: { type: 2, screen: 2 } })
    expect(searchRequest(3, '护理')).toEqual({ url: `${LEARNING_PATH.learnSearch}/3`, method: 'GET', data: { keywords: '护理' } })
  })

  // calcHasMore(total, page, 10): more pages while total / 10 > page.
  it.each([
    { total: 0, page: 1, last: true },
    { total: 10, page: 1, last: true },
    { total: 20, page: 1, last: false },
    { total: 20, page: 2, last: true },
    { total: 25, page: 2, last: false },
    { total: 25, page: 3, last: true },
    { total: undefined, page: 1, last: true },
  ])('should end after page $page of $total: $last', ({ total, page, last }) => {
    // Two rows are returned in every case, so the end depends on total and page alone: with 25,
    // page 2 has more (2.5 > 2) and page 3 does not.
    expect(readLearnPage(reply({ status: 1, data: rows(2), total }), page)).toMatchObject({ ok: true, last })
  })

  it.each([
    { what: 'a refusal with its message', env: reply({ status: 0, msg: '请先登录' }), message: '请先登录' },
    { what: 'a refusal without one', env: reply({ status: 0, msg: '' }), message: LIST_TEXT.system },
    { what: 'a success without a list', env: reply({ status: 1, data: null }), message: LIST_TEXT.loadFailed },
    { what: 'no reply', env: rejectedReply(new Error('offline')), message: LIST_TEXT.loadFailed },
  ])('should fail on $what', ({ env, message }) => {
    expect(readLearnPage(env, 1)).toEqual({ ok: false, message })
  })

  it('should keep only records of a page', () => {
    // Dropping the string and the null does not affect `last`, which comes from the total: 1 / 10
    // is not above page 1.
    expect(readLearnPage(reply({ status: 1, data: [{ id: 1 }, 'x', null], total: 1 }), 1)).toEqual({ ok: true, rows: [{ id: 1 }], last: true })
  })
})

describe('the home read', () => {
  it('should take the four lists from the top of the reply, a missing one empty', () => {
    // The second banner goes because it has no `img`, and `video` reads as empty because it is no
    // array. The `new_res` array alone is enough for the read to succeed.
    const out = readHome(reply({ status: 1, msg: 'ok', bannerlist: [{ id: 1, img: '/b.jpg' }, { id: 2 }], new_res: [{ id: 3 }], video: 'x' }))
    expect(out).toEqual({ ok: true, data: { bannerlist: [{ id: 1, img: '/b.jpg' }], new_res: [{ id: 3 }], video: [], recommend_list: [] } })
  })

  // The last two cases have status 1 and still fail: a banner array does not count as content, and
  // neither does a `video` that is text.
  it.each([
    { env: reply({ status: 0, msg: '' }), message: LIST_TEXT.system },
    { env: reply({ status: 0, msg: '维护中' }), message: '维护中' },
    { env: reply({ status: 1, msg: 'success' }), message: LIST_TEXT.loadFailed },
    { env: reply({ status: 1, msg: 'success', bannerlist: [], video: 'x' }), message: LIST_TEXT.loadFailed },
  ])('should say $message for a refusal', ({ env, message }) => {
    expect(readHome(env)).toEqual({ ok: false, message })
  })
})
