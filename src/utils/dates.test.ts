/*
 * Checks the date helpers by feeding them moments built from local calendar parts and comparing
 * exact texts and numbers. The expected values hold only when the process runs in UTC+8, because
 * display texts use local time while day counts use China's calendar. Cases whose result depends
 * on today first pin the clock through `at`, and the hook after each test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  calcAgeFromBirthday,
  formatBirthday,
  formatChineseDate,
  formatHourMinute,
  formatNumber,
  formatTime,
  formatTimestamp,
  formatTimestamp2month,
  getDiffDay,
} from './dates'

/** Seconds of a local (China time) moment; month from 1. */
const ts = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
  // Only Date is replaced, so real timers such as setTimeout keep running while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('date texts', () => {
  it.each([
    { n: 5, expected: '05' },
    { n: 12, expected: '12' },
    { n: '7', expected: '07' },
    { n: 0, expected: '00' },
    { n: 2024, expected: '2024' },
  ])('should write $n as $expected', ({ n, expected }) => {
    expect(formatNumber(n)).toBe(expected)
  })

  // The Date constructor counts months from 0, so `2024, 1, 29` is the leap day 29 February.
  it.each([
    { date: new Date(2024, 0, 1, 0, 0, 0), full: '2024-01-01 00:00:00', day: '2024-01-01' },
    { date: new Date(2024, 1, 29, 23, 59, 59), full: '2024-02-29 23:59:59', day: '2024-02-29' },
    { date: new Date(2023, 11, 31, 9, 5, 7), full: '2023-12-31 09:05:07', day: '2023-12-31' },
  ])('should format $full', ({ date, full, day }) => {
    expect(formatTime(date)).toBe(full)
    expect(formatTime(date, true)).toBe(day)
  })

  // 'abc' becomes NaN, which is falsy like 0, so both end as "no time"; a numeric text is
  // converted and accepted.
  it.each([
    { input: 0, date: '-', month: undefined, birthday: '-' },
    { input: '', date: '-', month: undefined, birthday: '-' },
    { input: undefined, date: '-', month: undefined, birthday: '-' },
    { input: null, date: '-', month: undefined, birthday: '-' },
    { input: 'abc', date: '-', month: undefined, birthday: '-' },
    { input: String(ts(2024, 2, 11)), date: '2024-02-11', month: '2024-02', birthday: '2024年2月生' },
    { input: ts(1990, 5, 20, 23, 59), date: '1990-05-20', month: '1990-05', birthday: '1990年5月生' },
    { input: ts(2024, 2, 29), date: '2024-02-29', month: '2024-02', birthday: '2024年2月生' },
  ])('should show the timestamp $input as $date', ({ input, date, month, birthday }) => {
    expect(formatTimestamp(input, true)).toBe(date)
    expect(formatTimestamp2month(input)).toBe(month)
    expect(formatBirthday(input)).toBe(birthday)
  })

  it('should show the full time of a timestamp, the epoch as China time', () => {
    expect(formatTimestamp(ts(2024, 3, 31, 23, 59, 59))).toBe('2024-03-31 23:59:59')
    // One second is the smallest whole timestamp that shows a time, since 0 itself would give "-".
    expect(formatTimestamp(1)).toBe('1970-01-01 08:00:01')
  })

  // The day of birth plays no part: 1 May 1990 gives 2024 − 1990 − 1 = 33 even on 15 May, while 30
  // April gives 34.
  it.each([
    { birth: ts(1990, 5, 1), expected: 33 },
    { birth: ts(1990, 4, 30), expected: 34 },
    { birth: ts(1990, 6, 1), expected: 33 },
    { birth: ts(2000, 1, 1), expected: 24 },
    { birth: 0, expected: '-' },
  ])('should count the age of $birth in May 2024 as $expected', ({ birth, expected }) => {
    at(2024, 5, 15)
    expect(calcAgeFromBirthday(birth)).toBe(expected)
  })

  it('should write a blank and HH:mm', () => {
    expect(formatHourMinute(new Date(2024, 0, 1, 9, 5))).toBe(' 09:05')
    expect(formatHourMinute(new Date(2024, 0, 1, 0, 0))).toBe(' 00:00')
  })

  // Whole calendar days count, not spans of 24 hours, so 00:00 and 23:59 agree. The text with
  // slashes misses the server date pattern and takes the platform's parse as local time.
  it.each([
    { value: new Date(2024, 1, 28).getTime(), expected: 1 },
    { value: new Date(2024, 1, 28, 23, 59).getTime(), expected: 1 },
    { value: new Date(2024, 1, 29).getTime(), expected: 2 },
    { value: '2024/03/01 00:00:00', expected: 3 },
    { value: new Date(2024, 1, 27).getTime(), expected: 0 },
    { value: new Date(2024, 1, 27, 23, 59).getTime(), expected: 0 },
    { value: new Date(2024, 1, 26).getTime(), expected: -1 },
  ])('should count $expected for $value on 28 Feb 2024', ({ value, expected }) => {
    at(2024, 2, 28, 15)
    expect(getDiffDay(value)).toBe(expected)
  })

  it('should read Chinese month texts', () => {
    // The frozen clock lets "至今" match to the millisecond, and its 10:00 shows that the time of
    // day is kept.
    at(2024, 5, 15, 10)
    expect(formatChineseDate('至今').getTime()).toBe(new Date(2024, 4, 15, 10).getTime())
    expect(formatChineseDate('2020年3月').getTime()).toBe(new Date(2020, 2, 1).getTime())
    expect(formatChineseDate('2021年12月').getTime()).toBe(new Date(2021, 11, 1).getTime())
    expect(formatChineseDate('2020/05/06').getTime()).toBe(new Date(2020, 4, 6).getTime())
  })
})
