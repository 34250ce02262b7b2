/*
 * Exercises the resend countdown against absolute deadlines: the seconds shown, the wait to the
 * next tick, hiding and showing the page, and the deadlines stored per phone number. The count
 * must come from the deadline and the current time, so time spent hidden still passes. Timer cases
 * run on a fake clock starting at 0, the stored-deadline cases pass the time in, and the last case
 * gives the countdown a clock of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Countdown, codeDeadlineOf, deadlineAfter, keepCodeDeadline, nextTickIn, secondsLeft } from './countdown'
import { KEY } from './constants'
import storage from './storage'

describe('countdown', () => {
  // Part seconds round up: 999 ms in, 59,001 ms remain and still show 60, and only at 1000 does it
  // become 59. A missing, passed or NaN deadline gives 0, never a negative count.
  it.each([
    { deadline: null, now: 0, left: 0 },
    { deadline: 60_000, now: 0, left: 60 },
    { deadline: 60_000, now: 1, left: 60 },
    { deadline: 60_000, now: 999, left: 60 },
    { deadline: 60_000, now: 1000, left: 59 },
    { deadline: 60_000, now: 59_001, left: 1 },
    { deadline: 60_000, now: 60_000, left: 0 },
    { deadline: 60_000, now: 90_000, left: 0 },
    { deadline: Number.NaN, now: 0, left: 0 },
  ])('should leave $left s before a deadline of $deadline at $now', ({ deadline, now, left }) => {
    expect(secondsLeft(deadline, now)).toBe(left)
  })

  // Ticks fall on whole seconds before the deadline. At 300 ms, 59,700 ms remain, so 700 ms lead
  // to 59,000; exactly on a second the wait is a full 1000, not 0.
  it.each([
    { now: 0, wait: 1000 },
    { now: 300, wait: 700 },
    { now: 59_999, wait: 1 },
  ])('should wait $wait ms for the next whole second at $now', ({ now, wait }) => {
    expect(nextTickIn(deadlineAfter(60, 0), now)).toBe(wait)
  })

  describe('across hide and show', () => {
    beforeEach(() => {
      // Starting the clock at 0 lets the hide and show times below be read directly as
      // milliseconds since the start.
      vi.useFakeTimers({ now: 0 })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    /** Starts a 60 s countdown at 0, hides the page at `hide` ms and shows it again at `show` ms. */
    function run(hide: number, show: number) {
      const counts: number[] = []
      // Each reported count is collected, so the last entry is what the page shows and the length
      // reveals extra ticks.
      const countdown = new Countdown((c) => counts.push(c))
      countdown.start(60)
      vi.advanceTimersByTime(hide)
      countdown.pause()
      const atHide = counts.at(-1)
      const ticksBefore = counts.length
      // Moves the clock without running timers, so the time passes as it would for a hidden page.
      vi.setSystemTime(show)
      // Nothing ticks while hidden.
      vi.advanceTimersByTime(0)
      expect(counts).toHaveLength(ticksBefore)
      countdown.resume()
      return { atHide, atShow: counts.at(-1), countdown, counts }
    }

    // Hiding at 10,500 leaves 49,500 ms, shown as 50; showing at 30,200 leaves 29,800 ms, shown as
    // 30. Coming back at or after the deadline must report 0 and leave nothing running.
    it.each([
      { hide: 0, show: 0, atHide: 60, atShow: 60 },
      { hide: 1000, show: 1000, atHide: 59, atShow: 59 },
      { hide: 10_000, show: 30_000, atHide: 50, atShow: 30 },
      { hide: 10_500, show: 30_200, atHide: 50, atShow: 30 },
      { hide: 59_000, show: 59_999, atHide: 1, atShow: 1 },
      { hide: 5000, show: 60_000, atHide: 55, atShow: 0 },
      { hide: 5000, show: 600_000, atHide: 55, atShow: 0 },
    ])('should show $atShow after hiding at $hide ms (showing $atHide) and showing at $show ms', ({ hide, show, atHide, atShow }) => {
      const r = run(hide, show)
      expect(r.atHide).toBe(atHide)
      expect(r.atShow).toBe(atShow)
      expect(r.countdown.running).toBe(atShow > 0)
    })

    it('should count on by whole seconds after a show, and end at 0 for good', () => {
      const r = run(10_000, 30_200)
      // From 30,200 the next whole second is 800 ms away, at 31,000, where 29 remain. Another
      // 29,000 ms reaches the deadline exactly.
      vi.advanceTimersByTime(800)
      expect(r.counts.at(-1)).toBe(29)
      vi.advanceTimersByTime(29_000)
      expect(r.counts.at(-1)).toBe(0)
      expect(r.countdown.running).toBe(false)
      const n = r.counts.length
      vi.advanceTimersByTime(10_000)
      // Resuming a finished countdown must not report 0 a second time.
      r.countdown.resume()
      expect(r.counts).toHaveLength(n)
    })

    it('should replace a running countdown on start, and forget it on stop', () => {
      const counts: number[] = []
      const countdown = new Countdown((c) => counts.push(c))
      countdown.start(60)
      vi.advanceTimersByTime(20_000)
      countdown.start(60)
      // The second start reports 60 at once, although 40 s of the first were left.
      expect(counts.at(-1)).toBe(60)
      countdown.stop()
      vi.advanceTimersByTime(5000)
      // After a stop, a later show of the page must not revive the old deadline.
      countdown.resume()
      expect(counts.at(-1)).toBe(60)
      expect(countdown.running).toBe(false)
    })
  })
})

describe('the kept code deadlines', () => {
  // The deadlines live in shared storage, so a leftover entry would leak into the next case.
  beforeEach(() => storage.del(KEY.codeDeadlines))

  // Blanks around the number are ignored on lookup, and a deadline equal to the current time
  // already counts as passed.
  it.each([
    { what: 'the number it was kept for', keep: ['13800138000', 60_000], ask: '13800138000', at: 1000, deadline: 60_000 },
    { what: 'the number with blanks around it', keep: ['13800138000', 60_000], ask: ' 13800138000 ', at: 1000, deadline: 60_000 },
    { what: 'another number', keep: ['13800138000', 60_000], ask: '13900139000', at: 1000, deadline: null },
    { what: 'a deadline that has passed', keep: ['13800138000', 60_000], ask: '13800138000', at: 60_000, deadline: null },
    { what: 'an empty number', keep: ['', 60_000], ask: '', at: 1000, deadline: null },
  ])('should answer $what', ({ keep, ask, at, deadline }) => {
    keepCodeDeadline(keep[0] as string, keep[1] as number, 0)
    expect(codeDeadlineOf(ask, at)).toBe(deadline)
  })

  it('should keep each number apart and drop the passed ones when it writes', () => {
    keepCodeDeadline('13800138000', 60_000, 0)
    // Written at 61,000, when the first number's 60,000 has passed, so only the new entry
    // survives.
    keepCodeDeadline('13900139000', 120_000, 61_000)
    expect(storage.get(KEY.codeDeadlines)).toEqual({ '13900139000': 120_000 })
  })

  // Stored data of the wrong shape, whether text, a list or a record with a non-numeric deadline,
  // must read as no deadline rather than throw.
  it.each([{ stored: 'x' }, { stored: [1] }, { stored: { '13800138000': 'soon' } }])('should read $stored as no deadline', ({ stored }) => {
    storage.set(KEY.codeDeadlines, stored)
    expect(codeDeadlineOf('13800138000', 0)).toBeNull()
  })

  it('should count on to a kept deadline, and ignore one that has passed', () => {
    let now = 0
    const counts: number[] = []
    const c = new Countdown((n) => counts.push(n), () => now)
    c.until(0)
    expect(c.running).toBe(false)
    c.until(30_500)
    // 30,500 ms round up to 31. The single entry also shows that `until(0)`, already due at time
    // 0, reported nothing.
    expect(counts).toEqual([31])
    expect(c.running).toBe(true)
    c.stop()
    now = 31_000
    c.until(30_500)
    expect(c.running).toBe(false)
  })
})
