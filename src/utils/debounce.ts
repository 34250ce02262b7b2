/** The trailing-edge debounce shared by search boxes and other bursty inputs. */

/**
 * Calls `fn` once, `wait` ms after the last call, with that call's arguments and receiver.
 * Used by the seeker home's scroll handling.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A) {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn.apply(this, args)
    }, wait)
  }
}
