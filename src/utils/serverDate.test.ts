import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDiffDay, parseServerDate } from './dates'

// The phone's time zone must not change what a server date means: the same cases run in China and in
// a zone sixteen hours behind it.
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('server dates read in %s', (zone) => {
  const saved = process.env.TZ
  afterEach(() => {
    process.env.TZ = saved
    vi.useRealTimers()
  })

  const now = (iso: string) => {
    process.env.TZ = zone
    vi.useFakeTimers()
    vi.setSystemTime(new Date(iso))
  }

  it.each([
    // 2026-06-01 10:00 in China
    { at: '2026-06-01T02:00:00Z', value: '2026-06-01', expected: 1 },
    { at: '2026-06-01T02:00:00Z', value: '2026-06-02', expected: 2 },
    { at: '2026-06-01T02:00:00Z', value: '2026-05-31', expected: 0 },
    // 2026-06-01 23:30 in China: still the last day
    { at: '2026-06-01T15:30:00Z', value: '2026-06-01', expected: 1 },
    // 2026-06-02 00:30 in China: the day has passed (in Los Angeles it is still 1 June)
    { at: '2026-06-01T16:30:00Z', value: '2026-06-01', expected: 0 },
    { at: '2026-06-01T16:30:00Z', value: '2026-06-02 18:00:00', expected: 1 },
  ])('should count $expected days for $value at $at', ({ at, value, expected }) => {
    now(at)
    expect(getDiffDay(value)).toBe(expected)
  })

  it('should read a day as China midnight and a time as China clock', () => {
    now('2026-06-01T02:00:00Z')
    expect(parseServerDate('2026-06-01')?.toISOString()).toBe('2026-05-31T16:00:00.000Z')
    expect(parseServerDate('2026-06-01 08:30')?.toISOString()).toBe('2026-06-01T00:30:00.000Z')
    expect(parseServerDate('not a date')).toBeNull()
    expect(getDiffDay('garbage')).toBeNaN()
  })
})
