/** What the two tab groups share: reading a tapped tab, and placing the underline. */
import type { Rect } from '@/host/measure'

export interface UnderlineStyle {
  /** Width of the underline's box, in px. */
  width: number
  /** Its left offset within the row's content, in px. */
  left: number
}

/** The underline's place when no tab is measured: not shown. */
export const NO_UNDERLINE: UnderlineStyle = { width: 0, left: 0 }

/** The underline under `tab` in a row that does not scroll. */
export function underlineIn(tab: Rect, row: Rect): UnderlineStyle {
  return { width: tab.width, left: tab.left - row.left }
}

/**
 * Where the underline goes and how far to scroll a sideways row `area`, now scrolled by `scrolled`
 * px, to bring the centre of `tab` to the centre of the row. Rectangles are in viewport pixels.
 */
export function centreTab(tab: Rect, area: Rect, scrolled: number): { underline: UnderlineStyle; scrollLeft: number } {
  // The tab's place within the scrolled content, so the underline moves with the content.
  const left = tab.left + scrolled - area.left
  return { underline: { width: tab.width, left }, scrollLeft: left + tab.width / 2 - area.width / 2 }
}

/**
 * The tab a key moves to in a row of `count` tabs, from `index`: the arrows step and wrap around,
 * Home and End jump to the ends; null for any other key (the keyboard pattern of a tab list).
 */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  return null
}
