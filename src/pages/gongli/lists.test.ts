/*
 * Checks how the entry page's three tabs turn filter state into a request, and a reply into rows,
 * options or a failure. Each tab has its own place for rows and its own source for the place
 * value, so the tables name the tab in each row. Nothing is sent: replies are built by hand and
 * read by the same functions the page module exports.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import type { HttpResponse } from '@/utils/request'
import { LOAD_FAILED, listRequest, placeFor, placeLabel, readListReply, readPlaceOptions, readProvinces, readTrainingPlaces, type PlaceState, type TabId } from './lists'

/**
 * The status code defaults to 200, so the failures below come from the body alone.
 */
const res = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data, header: {} })
const rows = [{ id: 1 }, { id: 2 }]

describe('gongli lists', () => {
  // An empty list is a success, but a success whose msg is only text is a failure, and that text
  // is not shown as the error. In the status -2 row the rows are present and still ignored; msg is
  // an object there, so the standard line is used.
  it.each([
    { name: 'announcements in datas', tab: 1, body: { status: 1, msg: 'success', data: null, datas: rows }, expected: { ok: true, rows } },
    { name: 'residency training in msg.list', tab: 2, body: { status: 1, msg: { list: rows }, data: null }, expected: { ok: true, rows } },
    { name: 'posts in msg', tab: 3, body: { status: 1, msg: rows, data: null }, expected: { ok: true, rows } },
    { name: 'status given as text', tab: 1, body: { status: '1', msg: '', datas: rows }, expected: { ok: true, rows } },
    { name: 'an empty first page', tab: 3, body: { status: 1, msg: [] }, expected: { ok: true, rows: [] } },
    { name: 'a failure with the server message', tab: 1, body: { status: 0, msg: '系统维护中，请稍后再试' }, expected: { ok: false, message: '系统维护中，请稍后再试' } },
    { name: 'a failure without a message', tab: 2, body: { status: -2, msg: { list: rows } }, expected: { ok: false, message: LOAD_FAILED } },
    { name: 'a success without a list', tab: 2, body: { status: 1, msg: '暂无数据' }, expected: { ok: false, message: LOAD_FAILED } },
    { name: 'a body that is not a record', tab: 1, body: '<html>502</html>', expected: { ok: false, message: LOAD_FAILED } },
  ])('should read $name', ({ tab, body, expected }) => {
    expect(readListReply(tab as TabId, res(body))).toEqual(expected)
  })

  // Both indexes point past the whole-country option, so the tabs give three different places:
  // '510000', 3 and '浙江'. Reading another tab's field would show up at once.
  const state = (over: Partial<PlaceState> = {}): PlaceState => ({
    place_list: [{ key: '', value: '全国' }, { key: '510000', value: '四川' }],
    place_idx: 1,
    guipei_place_list: [{ id: 0, city_name: '全部城市' }, { id: 3, city_name: '广州' }],
    guipei_place_idx: 1,
    district: '浙江',
    ...over,
  })

  // An index outside its list, such as 7 of 2 options, gives empty text instead of throwing. On
  // tab 3 an empty district and '全国' both send an empty place and show '全国'.
  it.each([
    { tab: 1, over: {}, place: '510000', label: '四川' },
    { tab: 1, over: { place_list: [{ key: '', value: '' }], place_idx: 0 }, place: '', label: '' },
    { tab: 1, over: { place_idx: 7 }, place: '', label: '' },
    { tab: 2, over: {}, place: 3, label: '广州' },
    { tab: 2, over: { guipei_place_list: [] }, place: '', label: '' },
    { tab: 3, over: {}, place: '浙江', label: '浙江' },
    { tab: 3, over: { district: '全国' }, place: '', label: '全国' },
    { tab: 3, over: { district: '' }, place: '', label: '全国' },
  ])('should send place $place and show "$label" on tab $tab', ({ tab, over, place, label }) => {
    expect(placeFor(tab as TabId, state(over))).toBe(place)
    expect(placeLabel(tab as TabId, state(over))).toBe(label)
  })

  // The addresses are written out, so a changed path constant fails here.
  it('should send every list with key, place and page, and the posts by POST', () => {
    const q = { key: '护士', place: '', page: 2 }
    expect(listRequest(1, q)).toEqual({ url: 'Wxapi/Gongli/index', data: q })
    expect(listRequest(2, q)).toEqual({ url: 'Wxapi/Guipei/index', data: q })
    expect(listRequest(3, q)).toEqual({ url: 'Wxapi/Gongli/jobList', method: 'POST', data: q })
  })

  // Null and an empty list differ: null means the reply gave no usable answer, while provinces
  // always come back as a list, even from a null body. Status 1 with text in data is still null.
  it('should take the place options only from a success, and the provinces from any reply', () => {
    const list = [{ key: '', value: '全国' }]
    expect(readPlaceOptions(readReply(res({ status: 1, data: list })))).toEqual(list)
    expect(readPlaceOptions(readReply(res({ status: 0, data: list })))).toBeNull()
    expect(readTrainingPlaces(readReply(res({ status: 1, data: 'x' })))).toBeNull()
    expect(readProvinces(readReply(res({ status: 0, data: [{ name: '全国' }] })))).toEqual([{ name: '全国' }])
    expect(readProvinces(readReply(res(null)))).toEqual([])
  })
})
