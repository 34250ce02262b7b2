/*
 * Checks the list and record helpers against fixed inputs with expected results written out by
 * hand. The day-grouping tests depend on the current date, so they first set a fake clock through
 * `at`, and a hook after each test restores the real one. Records and clock are both built from
 * local calendar parts, so the expected days agree in whichever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calcHasMore, groupByDateOfMeLook, groupByLetter, isJsonEmpty, sortByKeyDesc } from './grouping'

/** Seconds of a local (China time) moment; month from 1. */
const ts = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

/**
 * Only `Date` is faked, so real timers keep running. Month counts from 1, as in `ts`; the hour
 * defaults to noon.
 */
function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('lists and records', () => {
  // The comparison is strict: 20 / 10 = 2 is not above page 2, so a page that ends exactly on the
  // total is the last, while 21 / 10 = 2.1 leaves one more. Numeric strings are converted first.
  it.each([
    { p: { total: 20, page: 2, size: 10 }, expected: false },
    { p: { total: 21, page: 2, size: 10 }, expected: true },
    { p: { total: '11', page: '1', size: '10' }, expected: true },
    { p: { total: 0, page: 1, size: 10 }, expected: false },
  ])('should tell more pages for $p', ({ p, expected }) => {
    expect(calcHasMore(p)).toBe(expected)
  })

  it('should sort a copy by the key, largest first and stable', () => {
    const list = [{ k: '1', id: 'a' }, { k: 3, id: 'b' }, { k: 1, id: 'c' }, { k: '10', id: 'd' }]
    // '10' counts as 10 and so precedes 3, which a text comparison would reverse. '1' and 1 are
    // equal, so a stays before c.
    expect(sortByKeyDesc(list, 'k').map((x) => x.id)).toEqual(['d', 'b', 'a', 'c'])
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('should group viewed records by day, newest day first', () => {
    // 2024 is a leap year, so yesterday is 29 February. Record 3 lies exactly 24 hours before
    // today's midnight and still belongs to yesterday; record 4, one minute earlier, gets a plain
    // date. Record 6 has no usable time and is left out.
    at(2024, 3, 1, 10)
    const records = [
      { id: 1, view_time: ts(2024, 2, 29, 23, 59) },
      { id: 2, view_time: ts(2024, 3, 1, 0, 0) },
      { id: 3, view_time: ts(2024, 2, 29, 0, 0) },
      { id: 4, view_time: ts(2024, 2, 28, 23, 59) },
      { id: 5, view_time: ts(2024, 3, 1, 9, 30) },
      { id: 6, view_time: 0 },
    ]
    const groups = groupByDateOfMeLook(records)
    expect(groups.map((g) => [g.dateStr, g.dateKey, g.list.map((r) => r.id)])).toEqual([
      ['今天', '2024-03-01', [2, 5]],
      ['昨天', '2024-02-29', [1, 3]],
      ['2月28日', '2024-02-28', [4]],
    ])
    expect(groups[1].dateValue).toBe(new Date(2024, 1, 29).getTime())
    expect(groupByDateOfMeLook([])).toEqual([])
  })

  it('should keep the groups made before a failure', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    at(2024, 3, 1, 10)
    // Reading the field of null throws inside the loop; the function catches it and returns the
    // group already made.
    const groups = groupByDateOfMeLook([{ view_time: ts(2024, 3, 1) }, null as unknown as Record<string, number>])
    expect(groups).toHaveLength(1)
  })

  it('should group by the first letter, letters ascending, input order inside', () => {
    const cities = [
      { name: '上海', pinyin: 'shanghai' },
      { name: '北京', pinyin: 'beijing' },
      { name: '深圳', pinyin: 'Shenzhen' },
      { name: '包头', pinyin: 'baotou' },
    ]
    // 'shanghai' and 'Shenzhen' share S because the initial is upper-cased before it is used as
    // the key.
    expect(groupByLetter(cities).map((g) => [g.letter, g.items.map((c) => c.name)])).toEqual([
      ['B', ['北京', '包头']],
      ['S', ['上海', '深圳']],
    ])
  })

  it.each([
    { rec: {}, expected: true },
    { rec: null, expected: true },
    { rec: undefined, expected: true },
    { rec: { a: 1 }, expected: false },
  ])('should tell whether $rec is empty', ({ rec, expected }) => {
    expect(isJsonEmpty(rec)).toBe(expected)
  })
})
