/**
 * The on-screen keyboard's height, as a phone's web view reports it: the part of the layout viewport that
 * the visual viewport no longer covers at the bottom. A desktop browser, or a phone without the visual
 * viewport interface, reports 0.
 */
interface ViewportLike {
  height: number
  offsetTop: number
  addEventListener(type: 'resize' | 'scroll', cb: () => void): void
  removeEventListener(type: 'resize' | 'scroll', cb: () => void): void
}

/** The browser objects this module reads; tests put fakes in their place. */
export const keyboardEnv = {
  viewport: (): ViewportLike | null => (globalThis as unknown as { visualViewport?: ViewportLike }).visualViewport ?? null,
  layoutHeight: (): number => globalThis.innerHeight ?? 0,
}

/** Below this many pixels a difference is the browser's own bars, not a keyboard. */
const KEYBOARD_MIN_PX = 80

/** The keyboard's height in CSS pixels; 0 when none is up. */
export function keyboardHeight(): number {
  const vv = keyboardEnv.viewport()
  if (!vv) return 0
  const hidden = Math.round(keyboardEnv.layoutHeight() - vv.height - vv.offsetTop)
  return hidden >= KEYBOARD_MIN_PX ? hidden : 0
}

/** Calls `cb` with the keyboard's height whenever it may have changed; answers a function that stops. */
export function onKeyboardHeightChange(cb: (height: number) => void): () => void {
  const vv = keyboardEnv.viewport()
  if (!vv) return () => {}
  let last = -1
  const check = () => {
    const h = keyboardHeight()
    if (h === last) return
    last = h
    cb(h)
  }
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}
