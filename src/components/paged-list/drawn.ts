/**
 * When a list's drawn content has its full height, so that whether it fills its area can be judged:
 * the row components that load their code on use have come, and the pictures standing in view (or
 * just below it) have their size. Measured earlier, a page of rows looks short and a list asks for a
 * page that nobody needs.
 */
import type { VNode } from 'vue'

/** The longest wait for a picture or a row component before the content is judged as it stands. */
export const DRAW_WAIT_MS = 8000

/** How far below the shown part a picture still counts, in pixels: the reach of the bottom itself. */
const BELOW_VIEW = 50

interface AsyncWrapper {
  __asyncLoader?: () => Promise<unknown>
  __asyncResolved?: unknown
}

/** The loads of the components in these nodes (and their fragments) that are still fetching their code. */
export function pendingLoads(nodes: readonly VNode[]): Promise<unknown>[] {
  const out: Promise<unknown>[] = []
  const visit = (list: readonly unknown[]) => {
    for (const n of list) {
      if (!n || typeof n !== 'object') continue
      const node = n as VNode
      const type = node.type as AsyncWrapper | undefined
      if (type && typeof type === 'object' && type.__asyncLoader && !type.__asyncResolved) out.push(type.__asyncLoader())
      if (Array.isArray(node.children)) visit(node.children)
    }
  }
  visit(nodes)
  return out
}

/** The pictures in the area that have not arrived, from its top to just below what it shows. */
export function pendingPictures(area: HTMLElement, below = 0): HTMLImageElement[] {
  const limit = area.getBoundingClientRect().bottom + below
  return Array.from(area.querySelectorAll('img')).filter((img) => !img.complete && img.getBoundingClientRect().top <= limit)
}

function arrived(img: HTMLImageElement): Promise<void> {
  return new Promise((done) => {
    img.addEventListener('load', () => done(), { once: true })
    img.addEventListener('error', () => done(), { once: true })
  })
}

/** Waits for the work, at most `ms`, and not past `stop`; the clock ends with the wait, so no timer outlives it. */
function settleWithin(work: Promise<unknown>[], ms: number, stop: Promise<void>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise((done) => (timer = setTimeout(done, ms)))
  return Promise.race([Promise.allSettled(work), limit, stop]).finally(() => clearTimeout(timer))
}

const nextFrame = () =>
  new Promise<void>((done) => {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame
    if (typeof raf === 'function') raf(() => done())
    else setTimeout(done, 0)
  })

/**
 * Resolves once the content of `area()` is drawn whole, or once `current()` says the judgement is no
 * longer wanted, at once when `stop` settles (the list went, or a newer judgement began). `loads` holds
 * the row components still loading (emptied as they come); `redraw` waits for the list to draw them.
 */
export async function contentDrawn(
  area: () => HTMLElement | null,
  loads: Set<Promise<unknown>>,
  current: () => boolean,
  redraw: () => Promise<unknown>,
  stop: Promise<void> = new Promise<void>(() => {}),
): Promise<void> {
  const started = Date.now()
  const left = () => Math.max(0, DRAW_WAIT_MS - (Date.now() - started))
  while (loads.size && current() && left()) {
    const waiting = [...loads]
    await settleWithin(waiting, left(), stop)
    for (const w of waiting) loads.delete(w)
    await redraw()
  }
  let el = area()
  let pictures = el && current() ? pendingPictures(el, BELOW_VIEW) : []
  while (pictures.length && current() && left()) {
    await settleWithin(pictures.map(arrived), left(), stop)
    el = area()
    pictures = el && current() ? pendingPictures(el, BELOW_VIEW) : []
  }
  // The pictures that came are laid out in the next frame.
  if (current()) await nextFrame()
}
