/*
 * Checks the section editors' plain logic without mounting a page: the starting state, and what
 * becomes of a month confirmed on the picker. One picker is shared by the cases, and a small
 * helper turns a month text into the wheel positions that pickPeriod expects.
 */
import { describe, expect, it } from 'vitest'
import { monthPicker } from '@/utils/sectionEditor'
import { editorState, pickPeriod } from './section-editor'

const picker = monthPicker('2019年07月', true)
/**
 * Splits after the fifth character, so "2019年07月" becomes "2019年" and "07月", each looked up in its
 * own column.
 */
const at = (text: string) => {
  const years = picker.columns[0]
  return [years.indexOf(text.slice(0, 5)), picker.columns[1].indexOf(text.slice(5))]
}

describe('section-editor', () => {
  it('should start every editor loading, with no item, failure or save under way', () => {
    expect(editorState()).toEqual({ id: '', wanted: '', fetchResumeInfoLoading: true, failed: '', busy: false, leaving: null })
  })

  // The picked month is always 2019年07月. The same month at both ends is kept, and an unset other
  // end refuses nothing.
  it.each([
    { side: 'start', period: { start: '', end: '' }, expected: { value: '2019年07月' } },
    { side: 'start', period: { start: '', end: '2019年07月' }, expected: { value: '2019年07月' } },
    { side: 'start', period: { start: '', end: '2018年01月' }, expected: { refusal: '结束时间需要在开始时间之后' } },
    { side: 'end', period: { start: '2020年03月', end: '' }, expected: { refusal: '结束时间需要在开始时间之后' } },
    { side: 'end', period: { start: '2018年03月', end: '' }, expected: { value: '2019年07月' } },
  ] as const)('should keep or refuse a picked $side when the period is $period', ({ side, period, expected }) => {
    expect(pickPeriod(picker, at('2019年07月'), side, period)).toEqual(expected)
  })

  it('should give nothing when the wheels name no month', () => {
    // Positions outside both columns give null, which is distinct from a refusal: there is no text
    // to show.
    expect(pickPeriod(picker, [999, 999], 'start', { start: '', end: '' })).toBeNull()
  })
})
