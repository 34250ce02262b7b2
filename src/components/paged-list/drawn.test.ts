/*
 * Checks that contentDrawn clears its timeout both when stopped early and when the full wait
 * passes, using a load that never settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DRAW_WAIT_MS, contentDrawn } from './drawn'

afterEach(() => void vi.useRealTimers())

describe('contentDrawn', () => {
  const never = () => new Promise<unknown>(() => {})

  it.each([
    { what: 'the list went (its stop settled)', stopped: true },
    { what: 'the wait ran its course', stopped: false },
  ])('should leave no clock behind when $what', async ({ stopped }) => {
    // requestAnimationFrame is left real, so the closing frame wait can end without the fake clock
    // being advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let stop: () => void = () => {}
    const done = contentDrawn(() => null, new Set([never()]), () => true, () => Promise.resolve(), new Promise<void>((r) => (stop = r)))
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(1)
    if (stopped) stop()
    else await vi.advanceTimersByTimeAsync(DRAW_WAIT_MS)
    await done
    expect(vi.getTimerCount()).toBe(0)
  })
})
