/*
 * Checks the pure helpers of the material module with tables of records, ids and server replies.
 * The first group covers what a card reads of a record, with its fallbacks between the content
 * block and the record's own fields. The second builds envelopes with the real reply readers and
 * passes them to exchangeOutcome, so reading and meaning are tested together.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { EXCHANGE_TEXT, detailIdOf, exchangeOutcome, isMaterialId, posterSrc, priceText, recordTitle, type ExchangeFrom } from './material'

const BASE = 'https://img.test'

describe('what a card reads of a learning record', () => {
  // Cover and title fall back separately. With an empty content block the cover '' gives way to
  // '/own.jpg', while the title ends as '' because the record has none either. Without any cover
  // the poster is the bare image base. An id of 3001 in material_id wins over the record's 90001,
  // and an empty one gives way to id.
  it.each([
    { what: 'a content block', item: { id: 7, school_content: { cover_img: '/c.jpg', title: '内容标题' }, cover_img: '/own.jpg', title: '自身标题' }, poster: `${BASE}/c.jpg`, title: '内容标题', id: '7' },
    { what: 'no content block', item: { id: 8, cover_img: '/own.jpg', title: '自身标题' }, poster: `${BASE}/own.jpg`, title: '自身标题', id: '8' },
    { what: 'an empty content block', item: { id: 9, school_content: { cover_img: '', title: '' }, cover_img: '/own.jpg' }, poster: `${BASE}/own.jpg`, title: '', id: '9' },
    { what: 'a material id', item: { id: 90001, material_id: 3001, school_content: { cover_img: '/c.jpg', title: 't' } }, poster: `${BASE}/c.jpg`, title: 't', id: '3001' },
    { what: 'an empty material id', item: { id: 12, material_id: '' }, poster: BASE, title: '', id: '12' },
    { what: 'neither title nor cover', item: { id: 13, school_content: null }, poster: BASE, title: '', id: '13' },
  ])('should read $what', ({ item, poster, title, id }) => {
    expect(posterSrc(item, BASE)).toBe(poster)
    expect(recordTitle(item)).toBe(title)
    expect(detailIdOf(item)).toBe(id)
  })

  // Number('abc') is NaN, which is shown as 0 so that the price never reads "NaN".
  it.each([
    [{ consume_integral: 5 }, '5E豆'],
    [{ consume_integral: '12' }, '12E豆'],
    [{ consume_integral: 'abc' }, '0E豆'],
  ])('should show the price of %j as %s', (item, text) => {
    expect(priceText(item)).toBe(text)
  })

  // '0' fails although it is a digit, because the pattern wants a first digit from 1 to 9.
  it.each([
    ['3001', true],
    ['0', false],
    ['12a', false],
    ['../1', false],
    ['', false],
  ])('should take %j as a material id: %s', (id, ok) => {
    expect(isMaterialId(id)).toBe(ok)
  })
})

describe('what an exchange answer means', () => {
  const answer = (status: number, msg = '') => readReply({ statusCode: 200, data: { status, msg }, header: {} })
  // Success depends on who asks: a card flips to exchanged, a detail reloads, and state 1 has its
  // own claimed text. The refusals read the same for all three askers, so flatMap repeats five
  // statuses for each, giving 3 + 15 = 18 cases.
  const cases: [string, number, ExchangeFrom, string | null, string | null][] = [
    ['card', 1, 'card', EXCHANGE_TEXT.done, 'exchanged'],
    ['detail 0', 1, 0, EXCHANGE_TEXT.done, 'reload'],
    ['detail 1', 1, 1, EXCHANGE_TEXT.claimed, 'reload'],
    ...(['card', 0, 1] as ExchangeFrom[]).flatMap((from): [string, number, ExchangeFrom, string | null, string | null][] => [
      [String(from), 0, from, EXCHANGE_TEXT.short, null],
      [String(from), -1, from, EXCHANGE_TEXT.visitor, null],
      [String(from), -2, from, EXCHANGE_TEXT.held, null],
      [String(from), -3, from, EXCHANGE_TEXT.unavailable, null],
      [String(from), 7, from, EXCHANGE_TEXT.system, null],
    ]),
  ]
  it.each(cases)('%s, status %i: the toast and the change', (_, status, from, toast, change) => {
    expect(exchangeOutcome(answer(status), from)).toEqual({ toast, change })
  })

  // The HTTP status is checked before the business status: the 500 reply carries status 0, which
  // would otherwise read as too few beans, yet the server's message is shown. A refused token
  // gives a null toast, so nothing is said here.
  it.each([
    { what: 'an unhandled status with a message', env: answer(9, '活动已结束'), toast: '活动已结束' },
    { what: 'a server error', env: readReply({ statusCode: 500, data: { status: 0, msg: '服务器繁忙' }, header: {} }), toast: '服务器繁忙' },
    { what: 'the invalid-token refusal', env: rejectedReply({ statusCode: 404, data: { code: 'TOKEN_INVALID' }, header: {} }), toast: null },
  ])('should say what $what says and change nothing', ({ env, toast }) => {
    expect(exchangeOutcome(env, 'card')).toEqual({ toast, change: null })
  })
})
