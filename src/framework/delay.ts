/**
 * The shared delayed call: one timer for the whole app. Each call cancels the pending one, whatever
 * its object and method, so of several calls within the delay only the last runs.
 */

let pending: ReturnType<typeof setTimeout> | null = null

/** Calls `target[method]()` after `ms` milliseconds, cancelling any call still pending. */
export function delayCall(target: object, method: string, ms: number): void {
  if (pending !== null) clearTimeout(pending)
  pending = setTimeout(() => {
    const fn = (target as Record<string, unknown>)[method]
    if (typeof fn === 'function') fn.call(target)
  }, ms)
}
