/*
 * Pins the entries, lengths and default positions of the picker columns. The builders for years
 * and months read the clock each time they are called, so those cases first freeze the date with
 * `at` and only then build; a hook after each case brings the real clock back. Half hours, rest
 * days and salaries don't depend on the date and run without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  datatimeArr,
  dateMonthEnd,
  DateMonthOptions,
  findIndexInTimeArr,
  generateTimePeriods,
  getTimeAccordingToYear,
  restDayArr,
  SALARY_KIND,
  salaryRangeArr,
} from './pickerColumns'

/**
 * Takes the month counted from 1, as the labels show it, while `Date` counts from 0, hence `mo -
 * 1`. The date is built in local time and the builders read local fields, so results don't shift
 * with the machine's time zone. Only `Date` is faked; timers keep running.
 */
function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('picker columns', () => {
  it('should build the interview time columns', () => {
    // One minute before the new year: the first year must still be 2024 by the local clock.
    at(2024, 12, 31, 23, 59)
    const [years, months, days, hours, minutes] = datatimeArr()
    expect(years).toEqual(['2024年', '2025年'])
    expect(months).toHaveLength(12)
    expect([months[0], months[11]]).toEqual(['1月', '12月'])
    expect([days.length, days[0], days[30]]).toEqual([31, '1日', '31日'])
    expect(hours).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18])
    expect(minutes).toEqual(['00', '30'])
  })

  it('should end the years with 至今 and point the default at this year', () => {
    at(2024, 3, 10)
    const [[years, months], def] = dateMonthEnd()
    expect(years[0]).toBe('1970年')
    expect(years.slice(-2)).toEqual(['2024年', '至今'])
    expect(months).toEqual(DateMonthOptions)
    // 1970 to 2024 gives 55 years and 至今 makes 56, so length − 2 is 54, the index of 2024年. March
    // is index 2.
    expect(def).toEqual([years.length - 2, 2])
    expect(years[def[0]]).toBe('2024年')
  })

  it('should stop at this month without 至今 and point the default at last year', () => {
    at(2024, 3, 10)
    const [[years, months], def] = dateMonthEnd(true, false)
    expect(months).toEqual(['01月', '02月', '03月'])
    expect(years.at(-1)).toBe('2024年')
    // Without 至今 the same length − 2 lands one year earlier: 55 entries, index 53, 2023年.
    expect(years[def[0]]).toBe('2023年')
    expect(def[1]).toBe(2)
  })

  it('should offer months up to now only for this year', () => {
    // The current month is itself offered, so January leaves one entry rather than an empty
    // column.
    at(2024, 1, 31)
    expect(getTimeAccordingToYear('2024年')[1]).toEqual(['01月'])
    expect(getTimeAccordingToYear('2023年')[1]).toHaveLength(12)
    expect(getTimeAccordingToYear('2024年', false)[0].at(-1)).toBe('2024年')
  })

  // 2020 lies 50 places after 1970 and May is index 4; the month is padded before the lookup, so
  // 5月 and 05月 agree. A year before 1970, a 13th month and a text without 年 each fall back to the
  // default selection.
  it.each([
    { text: '2020年5月', expected: [50, 4] },
    { text: '2020年05月', expected: [50, 4] },
    { text: '1970年12月', expected: [0, 11] },
    { text: '1960年5月', expected: 'default' },
    { text: '2020年13月', expected: 'default' },
    { text: '至今', expected: 'default' },
  ])('should find $text in the columns', ({ text, expected }) => {
    at(2024, 3, 10)
    const [columns, def] = dateMonthEnd()
    expect(findIndexInTimeArr(text, columns)).toEqual(expected === 'default' ? def : expected)
  })

  it('should list the twelve month labels', () => {
    expect(DateMonthOptions).toHaveLength(12)
    expect([DateMonthOptions[5], DateMonthOptions[6], DateMonthOptions[7], DateMonthOptions[9]]).toEqual(['06月', '07月', '08月', '10月'])
  })

  it('should split the day into half hours at noon', () => {
    const [am, pm] = generateTimePeriods()
    // Noon closes the first column and opens the second. Entry 19 is 19 half hours: 9 whole hours
    // and an odd half, so 09:30.
    expect([am.length, am[0], am[1], am.at(-1)]).toEqual([25, '00:00', '00:30', '12:00'])
    expect([pm.length, pm[0], pm.at(-1)]).toEqual([24, '12:00', '23:30'])
    expect(am[19]).toBe('09:30')
  })

  it('should offer weekly and monthly rest days', () => {
    const [week, month] = restDayArr()
    expect(week.label).toBe('周休')
    // Built from 2 to 10 half days, halved; whole numbers print without a decimal.
    expect(week.children?.map((c) => c.value)).toEqual(['1天', '1.5天', '2天', '2.5天', '3天', '3.5天', '4天', '4.5天', '5天'])
    expect(month.value).toBe('月休')
    expect(month.children).toHaveLength(20)
    expect(month.children?.at(-1)).toEqual({ label: '20天', value: '20天' })
  })

  it('should build 59 salary bounds for a job', () => {
    const [lower, upper] = salaryRangeArr()
    expect(lower).toHaveLength(59)
    expect(upper).toHaveLength(59)
    // Indexes 0–28 hold 1k–29k, 29–42 the 14 steps of five up to 95k, and 43–58 the 16 steps of
    // ten up to 250k.
    expect([lower[0], lower[28], lower[29], lower[42], lower[43], lower[58]]).toEqual(['1k', '29k', '30k', '95k', '100k', '250k'])
  })

  it.each([
    { bound: '1k', expected: ['2k', '3k', '4k', '5k', '6k'] },
    { bound: '10k', expected: ['11k', '12k', '13k', '14k', '15k'] },
    { bound: '11k', expected: ['12k', '13k', '14k', '15k', '16k', '17k', '18k', '19k', '20k', '21k', '22k'] },
    { bound: '29k', expected: ['30k', '35k', '40k', '45k', '50k', '55k'] },
    { bound: '50k', expected: ['55k', '60k', '65k', '70k', '75k', '80k', '85k', '90k', '95k', '100k'] },
    { bound: '130k', expected: ['140k', '150k', '160k', '170k', '180k', '190k', '200k', '210k', '220k', '230k', '240k', '250k', '260k'] },
    { bound: '250k', expected: ['260k'] },
  ])('should offer $bound its upper bounds', ({ bound, expected }) => {
    // 不限 takes a place in both lists, so a lower bound's index still finds its own upper bounds.
    // Up to 10k there are five; above that they reach double the bound, capped at 260k, thinned to
    // fives from 30k and to tens from 100k. For 29k the limit is 58, so 55k is the last.
    const [lower, upper] = salaryRangeArr(SALARY_KIND.default, 1)
    expect(upper[lower.indexOf(bound)]).toEqual(expected)
  })

  it.each([
    { kind: SALARY_KIND.default, unlimited: 1, head: ['不限', '1k'] },
    { kind: SALARY_KIND.negotiable, unlimited: 0, head: ['面议', '1k'] },
    { kind: SALARY_KIND.confidential, unlimited: 1, head: ['不限', '保密', '1k'] },
    { kind: SALARY_KIND.default, unlimited: 2, head: ['1k'] },
  ])('should put $head first for $kind with $unlimited', ({ kind, unlimited, head }) => {
    const [lower, upper] = salaryRangeArr(kind, unlimited)
    expect(lower.slice(0, head.length)).toEqual(head)
    // The last of `head` is the real bound 1k, so the loop stops before it; the special entries
    // carry one blank upper bound. A flag of 2 adds no 不限, as only 1 does.
    for (let i = 0; i < head.length - 1; i++) expect(upper[i]).toEqual([''])
  })
})
