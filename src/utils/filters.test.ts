/*
 * Checks the date filters as plain functions first, then through a mounted component that gets
 * them from the plugin. The expected texts are in local time, so the run needs a China time zone.
 * Cases that depend on "now" freeze the clock, and it is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { ddate, filtersPlugin, message_date, sdate } from './filters'

/** Seconds of a local (China time) moment; month from 1. */
const ts = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('filters', () => {
  afterEach(() => vi.useRealTimers())

  // Timestamp 0 is a real moment and must not be taken for a missing value; it reads 08:00 because
  // local time is eight hours ahead of UTC.
  it.each([
    { input: 0, day: '1970-01-01', full: '1970-01-01 08:00:00' },
    { input: '0', day: '1970-01-01', full: '1970-01-01 08:00:00' },
    { input: ts(2024, 2, 29, 23, 59, 59), day: '2024-02-29', full: '2024-02-29 23:59:59' },
    { input: String(ts(2024, 1, 1)), day: '2024-01-01', full: '2024-01-01 00:00:00' },
    { input: undefined, day: '', full: '' },
    { input: 'abc', day: '', full: '' },
  ])('should format $input as $full', ({ input, day, full }) => {
    expect(ddate(input)).toBe(day)
    expect(sdate(input)).toBe(full)
  })

  // "Now" is Wednesday 6 March 2024, 10:00.
  it.each([
    { name: 'midnight today', at: ts(2024, 3, 6, 0, 0), expected: '00:00' },
    { name: 'a minute before midnight today', at: ts(2024, 3, 6, 23, 59), expected: '23:59' },
    { name: 'tomorrow (phone clock behind)', at: ts(2024, 3, 7, 8, 5), expected: '08:05' },
    { name: 'late yesterday', at: ts(2024, 3, 5, 23, 59), expected: '昨天 23:59' },
    { name: 'yesterday midnight', at: ts(2024, 3, 5, 0, 0), expected: '昨天 00:00' },
    { name: 'two days ago', at: ts(2024, 3, 4, 9, 0), expected: '星期一 09:00' },
    { name: 'three days ago, over the month end and the leap day', at: ts(2024, 3, 3, 18, 30), expected: '星期日 18:30' },
    { name: 'four days ago', at: ts(2024, 3, 2, 23, 59), expected: '2024年03月02日 23:59' },
    { name: 'the leap day', at: ts(2024, 2, 29, 7, 7), expected: '2024年02月29日 07:07' },
    { name: 'last year', at: ts(2023, 12, 31, 12, 0), expected: '2023年12月31日 12:00' },
  ])('should show $name as $expected', ({ at, expected }) => {
    // Only `Date` is faked, which is all `message_date` reads; timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 6, 10, 0))
    expect(message_date(at)).toBe(expected)
    expect(message_date(String(at))).toBe(expected)
  })

  it('should count days from the start of today, just after midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // One second past midnight, 23:59 is only 62 seconds back yet counts as yesterday, since both
    // moments are cut to their day's start. 29 December is 3 days back and keeps its weekday; 28
    // December is 4 and gets the full date.
    vi.setSystemTime(new Date(2024, 0, 1, 0, 0, 1))
    expect(message_date(ts(2023, 12, 31, 23, 59))).toBe('昨天 23:59')
    expect(message_date(ts(2023, 12, 29, 12, 0))).toBe('星期五 12:00')
    expect(message_date(ts(2023, 12, 28, 12, 0))).toBe('2023年12月28日 12:00')
  })

  it('should give every template the filters, directly and as tools', () => {
    const Comp = defineComponent({
      template: '<p>{{ ddate(t) }}|{{ sdate(t) }}|{{ tools.message_date(t) }}</p>',
      data: () => ({ t: 0 }),
    })
    // The clock is real here, but 1970 is far more than three days back, so the chat time is a
    // full date.
    const w = mount(Comp, { global: { plugins: [filtersPlugin] } })
    expect(w.text()).toBe('1970-01-01|1970-01-01 08:00:00|1970年01月01日 08:00')
  })
})
