/**
 * The moment the first screen shows real content (the entry list's first page drawn). Work that would
 * share a slow link with that first read (the chat client, the tab bar's pictures and counts, kit
 * prefetches) waits for it. A first page that draws its content later than its own start says so
 * with markFirstContent; the host marks every other first page once it is ready. The browser's idle
 * callback is no signal here: it fires while the first read is still on the wire.
 */

/** The longest wait for a mark before deferred work goes ahead anyway. */
export const FIRST_CONTENT_FALLBACK_MS = 8000

let drawn = false
const waiting = new Set<() => void>()
let fallbackArmed = false

function flush(): void {
  if (drawn) return
  drawn = true
  const list = [...waiting]
  waiting.clear()
  for (const run of list) {
    try {
      run()
    } catch (err) {
      console.error('firstContent: deferred work failed', err)
    }
  }
}

function armFallback(): void {
  if (fallbackArmed) return
  fallbackArmed = true
  setTimeout(flush, FIRST_CONTENT_FALLBACK_MS)
}

/** The first page says its content is on screen. */
export function markFirstContent(): void {
  // Let the browser paint the rows before deferred work starts.
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame
  if (typeof raf === 'function') raf(() => setTimeout(flush, 0))
  else setTimeout(flush, 0)
}

/** Whether the first content has been drawn (or the wait for it has ended). */
export function firstContentDrawn(): boolean {
  return drawn
}

/** Runs `work` once the first content is drawn (at once if it already is); returns a cancel function. */
export function afterFirstContent(work: () => void): () => void {
  if (drawn) {
    work()
    return () => {}
  }
  waiting.add(work)
  armFallback()
  return () => waiting.delete(work)
}

/** For tests: forget that the first content was drawn. */
export function resetFirstContent(): void {
  drawn = false
  fallbackArmed = false
  waiting.clear()
}
