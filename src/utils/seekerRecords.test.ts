/*
 * Checks how raw seeker records become card states, labels, list pages and tab indexes. Several
 * tables feed the same value as a number and as text, because the readers compare trimmed text.
 * The paging and failure cases pass a raw body through readReply and hand the envelope on to the
 * page readers, so both steps are exercised together. The cases share no state and do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest'
import { calcHasMore } from './grouping'
import { readReply } from './reply'
import { RECORD_TEXT, applicationWay, deliveryStatus, footprintRows, isAwaitingAnswer, readRecordPage, readWholeList, tabOf } from './seekerRecords'

describe('seekerRecords', () => {
  // The first row sets three conditions at once and still reads refused, which fixes the
  // precedence: refused, then invalid, then unread. Unread has two sources, status 2 or is_unread
  // 1, so status 1 with is_unread 1 is still unread. An empty record falls through to invite.
  it.each([
    { item: { is_refuse: '1', is_invalid: '1', status: '2' }, kind: 'refused' },
    { item: { is_refuse: 1 }, kind: 'refused' },
    { item: { is_refuse: '0', is_invalid: '1' }, kind: 'invalid' },
    { item: { is_invalid: 1, status: '2' }, kind: 'invalid' },
    { item: { status: '2' }, kind: 'unread' },
    { item: { status: 2 }, kind: 'unread' },
    { item: { status: '1', is_unread: '1' }, kind: 'unread' },
    { item: { status: '1', is_unread: 1 }, kind: 'unread' },
    { item: { status: '1', is_refuse: '0', is_invalid: '0', is_unread: '0' }, kind: 'invite' },
    { item: {}, kind: 'invite' },
  ])('should show $kind in the status area of $item', ({ item, kind }) => {
    expect(deliveryStatus(item).kind).toBe(kind)
  })

  it('should name the states with their texts', () => {
    expect([{ is_refuse: '1' }, { is_invalid: '1' }, { status: '2' }, {}].map((i) => deliveryStatus(i).text)).toEqual(['不合适', '已失效', '未查看', '查看面试邀请'])
  })

  // The number 0, the text "0", an empty text and an absent id all mean that no contact was
  // involved.
  it.each([
    { id: '', way: '自主投递' },
    { id: 0, way: '自主投递' },
    { id: '0', way: '自主投递' },
    { id: undefined, way: '自主投递' },
    { id: '12', way: '人脉推荐' },
    { id: 12, way: '人脉推荐' },
  ])('should read recommend_id $id as $way', ({ id, way }) => {
    expect(applicationWay(id)).toBe(way)
  })

  it.each([
    { status: '3', awaiting: true },
    { status: 3, awaiting: true },
    { status: 4, awaiting: false },
    { status: '4', awaiting: false },
    { status: undefined, awaiting: false },
  ])('should see an invitation of state $status as awaiting: $awaiting', ({ status, awaiting }) => {
    expect(isAwaitingAnswer(status)).toBe(awaiting)
  })

  // With ten rows a page, a total of 11 leaves one row after page 1 and none after page 2, while a
  // total of 20 ends exactly at page 2.
  it.each([
    { total: 0, page: 1, more: false },
    { total: 10, page: 1, more: false },
    { total: 11, page: 1, more: true },
    { total: 11, page: 2, more: false },
    { total: 20, page: 2, more: false },
    { total: 25, page: 2, more: true },
    { total: 25, page: 3, more: false },
  ])('should end a list of $total after page $page: more $more', ({ total, page, more }) => {
    expect(calcHasMore({ total, page, size: 10 })).toBe(more)
    // The body holds a single row whatever the total, so the end of the list has to come from
    // total and page, not from the number of rows received.
    const reply = readRecordPage(readReply({ status: 1, data: [{ id: 1 }], total }), page)
    expect(reply).toMatchObject({ ok: true, last: !more })
  })

  it.each([
    { body: { status: 0, msg: '暂无权限' }, message: '暂无权限' },
    { body: { status: 0, msg: '' }, message: RECORD_TEXT.system },
    { body: { status: -1, msg: { a: 1 } }, message: RECORD_TEXT.system },
  ])('should fail a refused page with $message', ({ body, message }) => {
    expect(readRecordPage(readReply(body), 1)).toEqual({ ok: false, message })
    // Here the refusal's msg sits in the very place the list is read from; it must come back as a
    // failure message, not as rows.
    expect(readWholeList(readReply(body), 'msg')).toEqual({ ok: false, message })
  })

  it('should read a whole list from its place and end it there, a success without it as a failure', () => {
    expect(readWholeList(readReply({ status: 1, msg: [{ id: 1 }, 'x'] }), 'msg')).toEqual({ ok: true, rows: [{ id: 1 }], last: true })
    expect(readWholeList(readReply({ status: 1, msg: 'success', data: [] }), 'data')).toEqual({ ok: true, rows: [], last: true })
    expect(readWholeList(readReply({ status: 1, msg: 'success', data: null }), 'data')).toEqual({ ok: false, message: '系统异常' })
  })

  // Viewers 2 and 3 drop out because their company is absent or null. Viewer 4 stays, since a
  // company record with an empty logo is still a record, and the empty recommendation stays too.
  it.each([
    {
      name: 'viewers with their institution first, then the recommendations',
      data: { look_me: [{ id: 1, company: {} }, { id: 2 }, { id: 3, company: null }, { id: 4, company: { logo: '' } }], j_recommend_list: [{ id: 5 }, {}] },
      rows: [
        { id: 1, type: 'look_me' },
        { id: 4, type: 'look_me' },
        { id: 5, type: 'j_recommend_list' },
        { type: 'j_recommend_list' },
      ],
    },
    { name: 'only recommendations', data: { look_me: [], j_recommend_list: [{ id: 7 }, { id: 8 }, { id: 9 }] }, rows: [7, 8, 9].map((id) => ({ id, type: 'j_recommend_list' })) },
    { name: 'neither list', data: {}, rows: [] },
    { name: 'no payload', data: null, rows: [] },
  ])('should build the footprint rows of $name', ({ data, rows }) => {
    // The match is partial because kept viewers still carry their company field, which the
    // expected rows omit.
    expect(footprintRows(data)).toMatchObject(rows)
    expect(footprintRows(data)).toHaveLength(rows.length)
  })

  // Three tabs allow indexes 0 to 2, so 3 is already out of range; "x" turns into NaN and fails
  // the integer test.
  it.each([
    { detail: 1, index: 1 },
    { detail: '2', index: 2 },
    { detail: 3, index: null },
    { detail: 'x', index: null },
    { detail: -1, index: null },
  ])('should read the tab $detail as $index', ({ detail, index }) => {
    expect(tabOf(detail, 3)).toBe(index)
  })
})
