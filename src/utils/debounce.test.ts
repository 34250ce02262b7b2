/*
 * Runs `debounce` on fake timers to show that a repeated call restarts the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

afterEach(() => {
  vi.useRealTimers()
})

describe('debounce', () => {
  it('should call a debounced function once with the last arguments and receiver', () => {
    vi.useFakeTimers()
    const calls: unknown[] = []
    const obj = {
      name: 'page',
      run: debounce(function (this: { name: string }, n: number) {
        calls.push([this.name, n])
      }, 100),
    }
    obj.run(1)
    vi.advanceTimersByTime(99)
    obj.run(2)
    // Now 198 ms have passed since the first call but 99 since the second, so nothing has run.
    vi.advanceTimersByTime(99)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([['page', 2]])
  })
})
