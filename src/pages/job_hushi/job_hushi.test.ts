/*
 * Follows a salary choice from the confirmed picker texts to column indexes, and from those to the
 * bounds sent and the label shown. It then checks that the feed request combines those bounds with
 * the district and page, and how a picked city record becomes a district text. One salary table,
 * built once, serves the salary and request cases.
 */
import { describe, expect, it } from 'vitest'
import { NURSE_POSITION } from '@/api/special'
import { PATH } from '@/api/contract'
import { districtOf, nurseRequest, salaryBounds, salaryIndexOf, salaryLabel, salaryTable } from './job_hushi'

const table = salaryTable()

describe('the nurse page salary', () => {
  it('should start its columns with 不限 and 面议, each with the single empty upper bound', () => {
    expect(table[0].slice(0, 3)).toEqual(['不限', '面议', '1k'])
    expect(table[1][0]).toEqual([''])
    expect(table[1][1]).toEqual([''])
  })

  it.each([
    { confirmed: ['不限', ''], idx: [0, 0], sends: { sub_money: '', top_money: '' }, label: '' },
    { confirmed: ['面议', ''], idx: [1, 0], sends: { sub_money: '面议', top_money: '' }, label: '面议' },
    { confirmed: ['5k', '8k'], idx: [6, 2], sends: { sub_money: '5k', top_money: '8k' }, label: '5k-8k' },
    // An upper bound not offered for the lower one takes its first.
    { confirmed: ['5k', '99k'], idx: [6, 0], sends: { sub_money: '5k', top_money: '6k' }, label: '5k-6k' },
  ])('should send $sends and show "$label" when $confirmed is confirmed', ({ confirmed, idx, sends, label }) => {
    // The lookup comes first because the bounds and the label both take an index pair, not texts.
    // For 5k and 8k the pair is [6, 2]: row 6 of the lower bounds, then position 2 in that row's
    // own upper bounds.
    const chosen = salaryIndexOf(table, confirmed)
    expect(chosen).toEqual(idx)
    expect(salaryBounds(table, chosen!)).toEqual(sends)
    expect(salaryLabel(table, chosen!)).toBe(label)
  })

  // An unknown lower bound gives null, unlike an unknown upper bound, which falls back to the
  // first one offered.
  it('should change nothing when the confirmed texts are not in the table', () => {
    expect(salaryIndexOf(table, ['保密', ''])).toBeNull()
  })
})

describe('the nurse page request', () => {
  it.each([
    { district: '成都', sent: '成都' },
    { district: '全国', sent: '' },
    { district: '', sent: '' },
  ])('should send district "$sent" for "$district", always with the nurse category', ({ district, sent }) => {
    // Salary [1, 0] is 面议 with its empty upper bound, so the text itself travels as `sub_money`.
    const req = nurseRequest(table, { district, salary: [1, 0] }, 3)
    expect(req.url).toBe(PATH.jobFeed)
    expect(req.data).toEqual({ position_name: NURSE_POSITION, district: sent, sub_money: '面议', top_money: '', page: 3 })
  })

  it.each([
    { choice: { name: '重庆', id: 500100 }, district: '重庆' },
    { choice: { name: '' }, district: '' },
    { choice: null, district: '' },
    { choice: '成都', district: '' },
    { choice: { name: 42 }, district: '' },
  ])('should read district "$district" from the picked record $choice', ({ choice, district }) => {
    // Null, a bare string and a non-text name all end as '', which the request sends as no
    // district filter.
    expect(districtOf(choice)).toBe(district)
  })
})
