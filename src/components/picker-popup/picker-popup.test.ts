/*
 * Checks the picker popup at two levels. The first group calls the plain column functions
 * directly: input to options, a current value to a first selection, and a confirmed selection back
 * to text. The second group mounts the popup in the document and drives the rendered picker by
 * clicks and keys, reading the selection from its CSS classes and the outcome from emitted events.
 * Those tests go through `open`, which stores the wrapper so that it is unmounted after each test;
 * the count of open modals is shared between tests and depends on that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { datatimeArr, restDayArr, salaryRangeArr } from '@/utils/pickerColumns'
import { openModalCount } from '@/host/modal'
import PickerPopup from './picker-popup.vue'
import {
  cascadeOptions,
  columnOptions,
  dateText,
  initialCascade,
  initialColumns,
  initialDate,
  linkedColumns,
  type PickerColumnsInput,
} from './columns'

describe('picker-popup columns', () => {
  it('should read one column, several columns and numbers as texts', () => {
    expect(columnOptions(['男', '女'])).toEqual([[{ text: '男', value: '男' }, { text: '女', value: '女' }]])
    const time = columnOptions(datatimeArr())
    // The options hold strings even where a builder gives numbers, and no zero is added in front:
    // the fourth column starts at "7", not "07".
    expect(time).toHaveLength(5)
    expect(time[3][0]).toEqual({ text: '7', value: '7' })
    // No input gives no columns at all, rather than one column without entries.
    expect(columnOptions([])).toEqual([])
  })

  it('should read cascade entries with label or text, and leave leaves without children', () => {
    const rest = cascadeOptions(restDayArr())
    expect(rest.map((o) => o.text)).toEqual(['周休', '月休'])
    expect(rest[0].children?.[0]).toEqual({ text: '1天', value: '1天' })
    // `toEqual` treats a key set to `undefined` like a missing one, so the key's absence is tested
    // with `in`. The kit goes by the presence of `children`.
    expect('children' in rest[0].children![0]).toBe(false)
    expect(cascadeOptions([{ text: '全职', value: 1 }])).toEqual([{ text: '全职', value: '1' }])
  })

  it('should link the salary columns so the upper bounds follow the lower one', () => {
    // The two lists are paired by index: `upper[i]` holds the second-column entries for
    // `lower[i]`, so "1k" gets `upper[0]` as its children.
    const [lower, upper] = salaryRangeArr()
    const linked = cascadeOptions(linkedColumns(lower, upper))
    expect(linked).toHaveLength(lower.length)
    expect(linked[0]).toMatchObject({ text: '1k', children: upper[0].map((t) => ({ text: t, value: t })) })
    // `linkedColumns` looks at the length of the second column, not at its texts. `['']` has
    // length 1, so this entry gets one child with an empty text and value.
    const withUnlimited = cascadeOptions(linkedColumns(...salaryRangeArr('job', 1)))
    // "不限" has only an empty upper bound: it stays a leaf, so the second column shows that one empty entry.
    expect(withUnlimited[0]).toEqual({ text: '不限', value: '不限', children: [{ text: '', value: '' }] })
  })

  // A missing value is looked up as an empty text, finds nothing and falls back to the first
  // entry, just as an unknown text does.
  it.each([
    { value: ['女'], expected: ['女'] },
    { value: undefined, expected: ['男'] },
    { value: ['未知'], expected: ['男'] },
  ])('should select $expected in one column for $value', ({ value, expected }) => {
    expect(initialColumns(columnOptions(['男', '女']), value)).toEqual(expected)
  })

  // Unlike the plain columns, a cascade has no fallback to the first entry. "30天" matches nothing
  // under "月休", so the result ends after one level, and an unknown first text gives an empty path.
  it.each([
    { value: ['月休', '3天'], expected: ['月休', '3天'] },
    { value: ['月休', '30天'], expected: ['月休'] },
    { value: ['年休'], expected: [] },
    { value: undefined, expected: [] },
  ])('should follow the cascade path $value as far as it matches', ({ value, expected }) => {
    expect(initialCascade(cascadeOptions(restDayArr()), value)).toEqual(expected)
  })

  const MIN = new Date(1900, 0, 1)
  const MAX = new Date(2008, 11, 1)
  // Today is passed in, so the results do not depend on the clock. It lies after `MAX`, which is
  // why a missing or unreadable value ends up at 2008-12 instead of 2026-12.
  const TODAY = new Date(2026, 11, 30)
  // Parts are limited before the bounds apply: day 31 of February 1990 becomes 28, and a missing
  // day becomes 1. Only then is the date moved into range, as 2010-03-04 is to 2008-12-01.
  it.each([
    { value: '1990-05', type: 'year-month', expected: ['1990', '05'] },
    { value: '1990-5', type: 'year-month', expected: ['1990', '05'] },
    { value: '1990-05-31', type: 'year-month-day', expected: ['1990', '05', '31'] },
    { value: '1990-02-31', type: 'year-month-day', expected: ['1990', '02', '28'] },
    { value: '1990-05', type: 'year-month-day', expected: ['1990', '05', '01'] },
    { value: '', type: 'year-month', expected: ['2008', '12'] },
    { value: undefined, type: 'year-month', expected: ['2008', '12'] },
    { value: '今天', type: 'year-month', expected: ['2008', '12'] },
    { value: '1850-01', type: 'year-month', expected: ['1900', '01'] },
    { value: '2010-03-04', type: 'year-month-day', expected: ['2008', '12', '01'] },
  ] as const)('should open the date picker on $expected for $value ($type)', ({ value, type, expected }) => {
    expect(initialDate(value, type, MIN, MAX, TODAY)).toEqual(expected)
  })

  it('should compare year-month bounds by month only', () => {
    // The value is read as 2008-12-01. It and the upper bound both give the month key 2008 * 12 +
    // 11 = 24107, so the date stays where it is.
    expect(initialDate('2008-12', 'year-month', MIN, new Date(2008, 11, 20), TODAY)).toEqual(['2008', '12'])
  })

  // The first part is written as it comes, and later ones are padded to two digits whether they
  // arrive as text or number: "5" becomes "05" and 7 becomes "07".
  it.each([
    { selected: ['1990', '05'], expected: '1990-05' },
    { selected: ['1990', '5', 7], expected: '1990-05-07' },
  ])('should write the confirmed date $selected as $expected', ({ selected, expected }) => {
    expect(dateText(selected)).toBe(expected)
  })
})

describe('picker-popup', () => {
  let wrapper: VueWrapper | null = null
  // The popup is attached to `document.body` and counts as an open modal. Left mounted, it would
  // stay in the page and spoil the modal counts checked by later tests.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  async function open(props: Record<string, unknown>) {
    wrapper = mount(PickerPopup, { props: { show: true, title: '选择', ...props }, attachTo: document.body })
    await flushPromises()
    await wrapper.vm.$nextTick()
    return wrapper
  }

  // There is one selected item per column, found in document order, so the array reads like the
  // value: first column first.
  const selectedTexts = (w: VueWrapper) =>
    w.findAll('.van-picker-column__item--selected').map((li) => li.text())

  const confirm = async (w: VueWrapper) => {
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }

  it.each<{ mode: string; columns: PickerColumnsInput; value?: string[]; selected: string[] }>([
    { mode: 'columns', columns: ['本科', '硕士', '博士'], value: ['硕士'], selected: ['硕士'] },
    { mode: 'columns', columns: [['上午', '下午'], ['09:00', '10:00']], value: ['下午', '10:00'], selected: ['下午', '10:00'] },
    { mode: 'cascade', columns: restDayArr(), value: ['月休', '4天'], selected: ['月休', '4天'] },
    { mode: 'cascade', columns: linkedColumns(...salaryRangeArr()), value: ['3k', '5k'], selected: ['3k', '5k'] },
  ])('should open on the value and confirm the chosen texts ($mode $value)', async ({ mode, columns, value, selected }) => {
    const w = await open({ mode, columns, value })
    expect(selectedTexts(w)).toEqual(selected)
    await confirm(w)
    // The outer array holds one entry per emission, the next one that call's arguments, and
    // `selected` is the single argument. In date mode the argument is a plain string, so one level
    // fewer appears there.
    expect(w.emitted('confirm')).toEqual([[selected]])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('should confirm a texted date for the date mode', async () => {
    const w = await open({
      mode: 'date',
      dateColumns: 'year-month',
      value: '1990-05',
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2008, 11, 1),
    })
    expect(selectedTexts(w)).toEqual(['1990年', '05月'])
    // A tap on another month picks it.
    const june = w.findAll('.van-picker-column__item').find((li) => li.text() === '06月')
    // The entries show a suffix, as in "06月", but the confirmed text has none. The year keeps its
    // opening value, so the result is "1990-06".
    await june!.trigger('click')
    await flushPromises()
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([['1990-06']])
  })

  it('should name the sheet and its columns and keep one Tab stop per column', async () => {
    const w = await open({ mode: 'date', value: '2000-02-03', title: '选择日期' })
    const panel = w.find('.van-popup').element as HTMLElement
    expect(panel.getAttribute('role')).toBe('dialog')
    expect(panel.getAttribute('aria-label')).toBe('选择日期')
    const lists = w.findAll('[role="listbox"]')
    expect(lists.map((l) => l.attributes('aria-label'))).toEqual(['年', '月', '日'])
    for (const list of lists) {
      const stops = list.findAll('[role="option"]').filter((o) => (o.element as HTMLElement).tabIndex === 0)
      // Comparing with exactly one "true" checks two things at once: a column has a single option
      // that Tab can reach, and that option is the selected one.
      expect(stops.map((o) => o.attributes('aria-selected'))).toEqual(['true'])
    }
    expect(openModalCount()).toBe(1)
  })

  it('should move the selection with the arrow keys', async () => {
    const w = await open({ mode: 'columns', columns: ['本科', '硕士', '博士'], value: ['本科'] })
    // This is looked up again on each call because the selected class moves to another element
    // after a key press; a wrapper kept from before would still point at the old entry.
    const selected = () => w.find('.van-picker-column__item--selected')
    await selected().trigger('keydown', { key: 'ArrowDown' })
    await flushPromises()
    expect(selected().text()).toBe('硕士')
    await selected().trigger('keydown', { key: 'End' })
    await flushPromises()
    expect(selected().text()).toBe('博士')
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[['博士']]])
  })

  it.each([
    { how: 'Escape', act: () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })) },
    { how: 'the cancel button', act: (w: VueWrapper) => w.find('.van-picker__cancel').trigger('click') },
    { how: 'a tap on the mask', act: (w: VueWrapper) => w.find('.van-overlay').trigger('click') },
  ])('should cancel and ask to close on $how', async ({ act }) => {
    const w = await open({ mode: 'columns', columns: ['本科', '硕士'] })
    await act(w)
    await flushPromises()
    // One emission without arguments, so the click or key event is not passed on to the owner.
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
    // The popup asks to close through `update:show`; the test acts as the owner and passes `show:
    // false`, after which no modal may remain counted.
    await w.setProps({ show: false })
    expect(openModalCount()).toBe(0)
  })

  it('should start again from the value on every opening', async () => {
    const w = await open({ mode: 'columns', columns: ['本科', '硕士', '博士'], value: ['硕士'] })
    // This moves the selection to "博士" without confirming. The component stays mounted through the
    // close and reopen, so the selection has to be set back to the value "硕士" on opening.
    await w.find('.van-picker-column__item--selected').trigger('keydown', { key: 'ArrowDown' })
    await flushPromises()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(selectedTexts(w)).toEqual(['硕士'])
  })
})
