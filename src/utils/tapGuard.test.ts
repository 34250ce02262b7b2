/*
 * Runs settle on fake timers, which also drive Date.now(), and checks that its promise stays
 * pending until TAP_BURST_MS after the tap, or is free at once when the reply came later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TAP_BURST_MS } from './constants'
import { settle } from './tapGuard'

describe('tapGuard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { what: 'a reply that came at once', replyAfter: 5, heldFor: TAP_BURST_MS - 5 },
    { what: 'a reply that took a while', replyAfter: 250, heldFor: TAP_BURST_MS - 250 },
    { what: 'a reply slower than a burst', replyAfter: TAP_BURST_MS + 100, heldFor: 0 },
  ])('should hold the guard to the end of the burst after $what', async ({ replyAfter, heldFor }) => {
    const since = Date.now()
    vi.advanceTimersByTime(replyAfter)
    let done = false
    void settle(since).then(() => (done = true))
    // Stops one millisecond short of the end, so a hold that ends early fails here; the single
    // millisecond after it must release it.
    await vi.advanceTimersByTimeAsync(Math.max(0, heldFor - 1))
    if (heldFor > 0) expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
