/*
 * Exercises the step helpers as plain functions, with no component mounted. Each period case
 * passes four wheel indexes (start year, start month, end year, end month) with one fixed date, so
 * the results don't move with the clock. periodColumns and periodOf read the same indexes; the
 * work picker has 至今 at index 0 of its end years, so a year there sits one index higher than in
 * the start wheel. The later cases cover progress widths, highlighted matches and the flattened
 * title dictionary.
 */
import { describe, expect, it } from 'vitest'
import { flattenTitles, highlightParts, matchTitles, periodColumns, periodOf, progressText, PERIOD_ORDER_TEXT } from './steps'

// 2026-05-20: the current month is May (index 4); years run 2026 (index 0) back to 1927.
const NOW = new Date(2026, 4, 20)
/**
 * Builds the labels as padded strings, since toEqual compares them with the two-digit texts of
 * MONTHS: months(5) is '01' to '05'.
 */
const months = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'))

describe('steps', () => {
  // In the second case start index 0 and end index 1 both mean 2026, so months 9 and 11 drop to 4.
  // Index 3 against 4 in the fourth case is 2023 on both sides, a past year, so nothing moves.
  it.each([
    { kind: 'work', sel: [0, 0, 0, 0], start: months(5), end: [], out: [0, 0, 0, 0], case: 'the first opening: this year and 至今' },
    { kind: 'work', sel: [0, 9, 1, 11], start: months(5), end: months(5), out: [0, 4, 1, 4], case: 'months past May pulled back on both ends' },
    { kind: 'work', sel: [3, 11, 0, 7], start: months(12), end: [], out: [3, 11, 0, 7], case: '至今 keeps the end month index' },
    { kind: 'work', sel: [3, 11, 4, 7], start: months(12), end: months(12), out: [3, 11, 4, 7], case: 'past years offer twelve months' },
    { kind: 'education', sel: [0, 9, 0, 11], start: months(5), end: months(12), out: [0, 4, 0, 11], case: 'an education end may lie later this year' },
    { kind: 'education', sel: [4, 8, 0, 5], start: months(12), end: months(12), out: [4, 8, 0, 5], case: 'the default period' },
  ] as const)('should build the month columns when $case', ({ kind, sel, start, end, out }) => {
    const cols = periodColumns(kind, sel, NOW)
    expect(cols.startMonths).toEqual(start)
    expect(cols.endMonths).toEqual(end)
    // With 至今 the end month column is empty, yet the fourth index stays in the selection
    // unchanged.
    expect(cols.selection).toEqual(out)
  })

  it('should offer 100 start years and, at work, 至今 before them', () => {
    const work = periodColumns('work', [0, 0, 0, 0], NOW)
    expect(work.years).toHaveLength(100)
    expect([work.years[0], work.years[99]]).toEqual([2026, 1927])
    // The same 100 years plus the 至今 entry.
    expect(work.endYears).toHaveLength(101)
    expect(work.endYears[0]).toBe('至今')
    expect(periodColumns('education', [4, 8, 0, 5], NOW).endYears[0]).toBe(2026)
  })

  // Both ends count as the first of their month, and an end equal to the start is refused. For
  // work, [3, 2, 4, 2] is March 2023 twice and gives the error, while [3, 2, 4, 3] ends in April
  // and passes.
  it.each([
    { kind: 'work', sel: [0, 0, 0, 0], out: { start: '2026年01月', end: '至今' }, case: 'an end of 至今 is never compared' },
    { kind: 'work', sel: [0, 4, 0, 0], out: { start: '2026年05月', end: '至今' }, case: '至今 from the current month' },
    { kind: 'work', sel: [3, 2, 4, 2], out: { error: PERIOD_ORDER_TEXT }, case: 'equal months' },
    { kind: 'work', sel: [3, 2, 4, 3], out: { start: '2023年03月', end: '2023年04月' }, case: 'one month apart' },
    { kind: 'work', sel: [3, 2, 5, 2], out: { error: PERIOD_ORDER_TEXT }, case: 'an end year before the start year' },
    { kind: 'work', sel: [3, 2, 5, 11], out: { error: PERIOD_ORDER_TEXT }, case: 'a later month of an earlier year' },
    { kind: 'work', sel: [3, 2, 1, 3], out: { start: '2023年03月', end: '2026年04月' }, case: 'a later end in the current year' },
    { kind: 'education', sel: [4, 8, 0, 5], out: { start: '2022年09月', end: '2026年06月' }, case: 'the default period' },
    { kind: 'education', sel: [1, 5, 1, 5], out: { error: PERIOD_ORDER_TEXT }, case: 'equal months' },
    { kind: 'education', sel: [1, 5, 1, 6], out: { start: '2025年06月', end: '2025年07月' }, case: 'one month apart' },
    { kind: 'education', sel: [1, 5, 2, 11], out: { error: PERIOD_ORDER_TEXT }, case: 'an end year before the start year' },
    { kind: 'education', sel: [0, 2, 0, 11], out: { start: '2026年03月', end: '2026年12月' }, case: 'an end later in the current year' },
  ] as const)('should read the period when $case', ({ kind, sel, out }) => {
    expect(periodOf(kind, sel, NOW)).toEqual(out)
  })

  // The length is checked before any wheel is read, so a short selection gives null and not an
  // error text.
  it('should read nothing from a selection of fewer than four wheels', () => {
    expect(periodOf('work', [0, 0], NOW)).toBeNull()
  })

  it.each([
    [0, 3, '0%'],
    [1, 3, '33.333333333333336%'],
    [2, 3, '66.66666666666667%'],
    [3, 3, '100%'],
    [1, 4, '25%'],
    [3, 4, '75%'],
  ])('should write %i of %i done as %s', (done, total, text) => {
    // The quotient isn't rounded: 100 × 1 ÷ 3 prints with all the digits JavaScript gives it.
    expect(progressText(done, total)).toBe(text)
  })

  // An unescaped "(" would make the pattern an invalid group and throw. The matches cover
  // positions 0 to 2 and 5 to 7, and the text between and after them becomes unmarked parts.
  it('should mark every match of the word whatever its case, taking it literally', () => {
    expect(highlightParts('A(b) a(B)', 'a(b')).toEqual([
      { text: 'A(b', hit: true },
      { text: ') ', hit: false },
      { text: 'a(B', hit: true },
      { text: ')', hit: false },
    ])
    // An empty word returns the whole name as one unmarked part, with its tags kept as ordinary
    // text.
    expect(highlightParts('<b>青禾</b>', '')).toEqual([{ text: '<b>青禾</b>', hit: false }])
  })

  it('should list each leaf of the dictionary once per occurrence, depth first, and match case-sensitively', () => {
    const tree = [{ title: '护理', child: [{ title: '护士' }, { title: '专科', child: [{ title: 'ICU护士' }, { title: '护士' }] }] }, { title: '全科', child: [] }]
    const titles = flattenTitles(tree)
    // 护理 and 专科 have children, so their own titles are left out; 全科 has an empty child list and
    // counts as a leaf.
    expect(titles).toEqual(['护士', 'ICU护士', '护士', '全科'])
    expect(matchTitles(titles, '护士')).toEqual(['护士', 'ICU护士', '护士'])
    expect(matchTitles(titles, 'icu')).toEqual([])
    expect(flattenTitles(null)).toEqual([])
  })
})
