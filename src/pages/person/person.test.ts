/*
 * Checks how the talent search turns its filter state into request fields, and how a salary choice
 * is stored and shown. Each search case overrides part of one neutral state, so the expected
 * values show what that change alone does.
 */
import { describe, expect, it } from 'vitest'
import { salaryChoice, salaryText, searchFields, type SearchState } from './person'

const base: SearchState = { keyword: '', district: '', sub_money: '', top_money: '', working_life: ['不限', '1-3年'], workidx: 0, sex_list: ['不限', '男', '女'], sexidx: 0, tab_act: 1 }

describe('person (talent search)', () => {
  it('should send the fields in their order', () => {
    // Comparing the key list fixes the order of the fields, which the object matches below do not
    // look at.
    expect(Object.keys(searchFields(base, 1))).toEqual(['key', 'district', 'sub_money', 'top_money', 'work', 'sex', 'isRecommand', 'page'])
  })

  // Index 9 lies past the end of both lists and reads undefined, which is sent as '' just like
  // "不限". Both "全国" and "不限" clear the district, and only tab 2 sets `isRecommand` to 1.
  it.each([
    { over: {}, sent: { key: '', district: '', sub_money: '', top_money: '', work: '', sex: '', isRecommand: 0, page: 1 } },
    { over: { district: '全国' }, sent: { district: '' } },
    { over: { district: '不限' }, sent: { district: '' } },
    { over: { district: '成都' }, sent: { district: '成都' } },
    { over: { sub_money: '不限', top_money: '' }, sent: { sub_money: '', top_money: '' } },
    { over: { sub_money: '5k', top_money: '8k' }, sent: { sub_money: '5k', top_money: '8k' } },
    { over: { workidx: 1, sexidx: 2 }, sent: { work: '1-3年', sex: '女' } },
    { over: { workidx: 9, sexidx: 9 }, sent: { work: '', sex: '' } },
    { over: { tab_act: 2, keyword: '护士' }, sent: { key: '护士', isRecommand: 1 } },
  ])('should send $sent for $over', ({ over, sent }) => {
    expect(searchFields({ ...base, ...over }, 1)).toMatchObject(sent)
  })

  // An empty list means nothing was picked and clears both bounds, the same as "不限".
  it.each([
    { texts: ['不限', '不限'], choice: { sub_money: '', top_money: '' } },
    { texts: ['5k', '8k'], choice: { sub_money: '5k', top_money: '8k' } },
    { texts: [], choice: { sub_money: '', top_money: '' } },
  ])('should confirm $texts as $choice', ({ texts, choice }) => {
    expect(salaryChoice(texts)).toEqual(choice)
  })

  it('should show the salary line with "不限" and "/" when empty', () => {
    // The two blanks read differently: an empty lower bound shows "不限", an empty upper one "/".
    expect(salaryText('', '')).toBe('不限 - /')
    expect(salaryText('5k', '8k')).toBe('5k - 8k')
  })
})
