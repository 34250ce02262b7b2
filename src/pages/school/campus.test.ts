/*
 * Checks the campus page's salary picker and the reading of its replies as plain functions. In the
 * picker tests, confirmed texts become an index through `salaryChoice`, and that index then yields
 * the bounds to send, the label to show and the texts to reopen with. In the reply tests, raw
 * bodies go through the real `readReply` first, so the readers meet the same envelopes as in use.
 * The autumn page's `sentMoney` is checked beside them because it treats "不限" the same way.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import type { HttpResponse } from '@/utils/request'
import { sentMoney } from '../autumn/autumn'
import {
  emptyScreen,
  gongliLabels,
  gongliQuery,
  pageFrom,
  readCampusLists,
  readCampusScreen,
  salaryBounds,
  salaryChoice,
  salaryLabel,
  salaryTable,
  salaryTexts,
  sentDistrict,
  type SalaryIndex,
} from './campus'

/**
 * Holds just the status code, data and header, hence the cast through `unknown`.
 */
const res = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data, header: {} }) as unknown as HttpResponse
const bare = (data: unknown, statusCode = 200) => readReply(res(data, statusCode), 'bare')

describe('campus salary picker', () => {
  // One table serves the whole group. `table[0]` lists the lower bounds, and `table[1][i]` the
  // upper bounds offered for the lower bound at index `i`.
  const table = salaryTable()

  it('should offer "不限" first and "面议" second, each with one empty upper bound', () => {
    expect(table[0].slice(0, 3)).toEqual(['不限', '面议', '1k'])
    expect(table[1][0]).toEqual([''])
    expect(table[1][1]).toEqual([''])
  })

  // "不限" is sent as two empty bounds and shows no label, while "面议" is sent as its own text in
  // `sub_money` with an empty upper bound.
  it.each([
    { confirmed: ['5k', '8k'], sent: { sub_money: '5k', top_money: '8k' }, label: '5k-8k' },
    { confirmed: ['不限', ''], sent: { sub_money: '', top_money: '' }, label: '' },
    // A lower bound moved back to "不限" with an upper bound still shown from another column.
    { confirmed: ['不限', '8k'], sent: { sub_money: '', top_money: '' }, label: '' },
    { confirmed: ['面议', ''], sent: { sub_money: '面议', top_money: '' }, label: '面议' },
    { confirmed: ['30k', '60k'], sent: { sub_money: '30k', top_money: '60k' }, label: '30k-60k' },
  ])('should send $sent and show "$label" for a confirmed $confirmed', ({ confirmed, sent, label }) => {
    // The `!` holds because each lower bound in the cases is in the table; an unknown one gives
    // null, as the test with "abc" shows.
    const idx = salaryChoice(table, confirmed)!
    expect(salaryBounds(table, idx)).toEqual(sent)
    expect(salaryLabel(table, idx)).toBe(label)
  })

  it('should send what was last confirmed, whatever a cancelled picker showed', () => {
    // The page keeps only confirmed indexes: a cancel confirms nothing, so the next request reads the same pair.
    const confirmed = salaryChoice(table, ['5k', '8k']) as SalaryIndex
    // The result is kept apart from `confirmed`, which shows that choosing another pair returns a
    // new index and leaves the earlier one as it was.
    const moved = salaryChoice(table, ['20k', '30k'])
    expect(moved).not.toEqual(confirmed)
    expect(salaryBounds(table, confirmed)).toEqual({ sub_money: '5k', top_money: '8k' })
    // The picker opens again at the confirmed pair.
    expect(salaryTexts(table, confirmed)).toEqual(['5k', '8k'])
  })

  it('should refuse texts that are not in the table', () => {
    expect(salaryChoice(table, ['abc', '8k'])).toBeNull()
  })

  // Index 0 is sent as empty, and so is an index past the end (5 of 2 options) or any index into
  // an empty list.
  it.each([
    { options: ['不限', '3k-5k'], idx: 0, sent: '' },
    { options: ['不限', '3k-5k'], idx: 1, sent: '3k-5k' },
    { options: ['不限', '3k-5k'], idx: 5, sent: '' },
    { options: [], idx: 0, sent: '' },
  ])('should send the autumn salary $options[$idx] as "$sent"', ({ options, idx, sent }) => {
    expect(sentMoney(options, idx)).toBe(sent)
  })
})

describe('campus replies', () => {
  it('should read the filter rows from a bare list, and a non-list reply as none', () => {
    // The filter rows are spread over several members of the list: positions in one, the screen
    // lists in another. `status_list` is text, so it keeps the value from `emptyScreen`, as do the
    // lists left out.
    const rows = readCampusScreen(bare([{ positionList: [{ title: '医疗类', child: [] }] }, { place_list: [{ key: '', value: '全国' }], status_list: 'x' }]))
    expect(rows?.positions).toEqual([{ title: '医疗类', child: [] }])
    expect(rows?.screen).toEqual({ ...emptyScreen(), place_list: [{ key: '', value: '全国' }] })
    expect(readCampusScreen(bare({ status: 0, msg: '服务器繁忙' }))).toBeNull()
    // An empty list would be a readable body, but the status code 500 makes it a failure.
    expect(readCampusScreen(bare([], 500))).toBeNull()
  })

  it('should count a first-lists member that is no list as empty, never a card per character', () => {
    // Each member is judged on its own: text and an object both count as an empty list, and the
    // text and null inside `gongli_list` are dropped while its one record stays.
    const lists = readCampusLists(bare({ job_list: '出错了', gongli_list: [{ id: 1 }, 'x', null], double_choice_list: { a: 1 }, school_resource_list: [] }))
    expect(lists).toEqual({ jobs: [], gongli: [{ id: 1 }], fairs: [], resources: [] })
    expect(readCampusLists(bare({ status: 0, msg: '服务器繁忙' }))).toBeNull()
    expect(readCampusLists(bare('<html>', 200))).toBeNull()
  })

  // With status 200, a `msg` that is text or holds no records is a successful page without rows.
  // Any other status fails, even status 1 with a list; its message is the text of `msg`, or the
  // fallback when `msg` is not text.
  it.each([
    { body: { status: 200, msg: [{ id: 1 }, { id: 2 }] }, page: { ok: true, rows: [{ id: 1 }, { id: 2 }] } },
    { body: { status: 200, msg: '查询成功' }, page: { ok: true, rows: [] } },
    { body: { status: 200, msg: ['a', 'b'] }, page: { ok: true, rows: [] } },
    { body: { status: 0, msg: '职位列表维护中' }, page: { ok: false, message: '职位列表维护中' } },
    { body: { status: 1, msg: [{ id: 1 }] }, page: { ok: false, message: '加载失败' } },
  ])('should read the job reply $body', ({ body, page }) => {
    expect(pageFrom(readReply(res(body), 'status200'), 'msg')).toEqual(page)
  })

  it('should send the announcement codes of the chosen options, each empty when it does not exist', () => {
    const screen = {
      place_list: [{ key: '', value: '全国' }, { key: '510000', value: '四川' }],
      status_list: [{ title: '报名中', status: 2 }],
      unit_list: [{ id: 3, class_name: '妇幼保健' }],
      grade_list: [],
    }
    // Each index picks from its own list: place 1 gives key "510000", unit 0 gives id 3 and status
    // 0 gives 2. `grade_list` is empty, so index 0 finds nothing and the code is sent empty.
    expect(gongliQuery(screen, { place_idx: 1, status_idx: 0, unit_idx: 0, grade_idx: 0 }, 2)).toEqual({ place: '510000', unit_id: 3, grade_id: '', status: 2, page: 2 })
    expect(gongliLabels(emptyScreen(), { place_idx: 0, status_idx: 0, unit_idx: 0, grade_idx: 0 })).toEqual({ place: '全国', status: '报名状态', unit: '全部单位', grade: '医院等级' })
  })

  // "全国" is a label for the whole country, so it is sent as empty, just like no choice; a city
  // name goes out unchanged.
  it.each([
    { district: '全国', sent: '' },
    { district: '', sent: '' },
    { district: '成都', sent: '成都' },
  ])('should send the district "$district" as "$sent"', ({ district, sent }) => {
    expect(sentDistrict(district)).toBe(sent)
  })
})
