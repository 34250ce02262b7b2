/*
 * Pins the collected-talents request and the reading of one page, each body being wrapped as an
 * HTTP 200 response before readReply turns it into the envelope.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { collectRequest, readCollectPage } from './corp_collect'

const reply = (body: unknown) => readReply({ statusCode: 200, data: body, header: {} })

describe('corp_collect', () => {
  it('should ask each page by POST with its number at the end of the path', () => {
    expect(collectRequest(3)).toEqual({ url: 'Wxapi/Member/person_concern_list/p/3', method: 'POST' })
  })

  // A page holds 10 rows, so page 2 of 23 covers 20 and more follow, while page 3 covers 30 and
  // ends the list. The single row in msg plays no part in that; a missing total also ends it.
  it.each([
    { total: 10, page: 1, last: true },
    { total: 11, page: 1, last: false },
    { total: 0, page: 1, last: true },
    { total: 23, page: 2, last: false },
    { total: 23, page: 3, last: true },
    { total: undefined, page: 1, last: true },
  ])('should end the list after page $page of $total: $last', ({ total, page, last }) => {
    expect(readCollectPage(reply({ status: 1, msg: [{ uid: 1 }], total }), page)).toEqual({ ok: true, rows: [{ uid: 1 }], last })
  })

  // A msg that is empty or not text falls back to the fixed wording.
  it.each([
    { body: { status: 0, msg: '服务繁忙' }, message: '服务繁忙' },
    { body: { status: 0, msg: '' }, message: '系统异常' },
    { body: { status: 0, msg: ['x'] }, message: '系统异常' },
  ])('should refuse $body with "$message"', ({ body, message }) => {
    expect(readCollectPage(reply(body), 1)).toEqual({ ok: false, message })
  })
})
