/** The choice blocks of the withdrawal and of the bean shop: which option a tap chose. */

/** The position an option carries as its text attribute `data-index`; a tap on anything else keeps `current`. */
export function optionIndex(e: Event, current: number): number {
  const el = e.currentTarget as HTMLElement | null
  const text = el?.dataset?.index ?? ''
  const index = /^\d+$/.test(text) ? Number(text) : NaN
  return Number.isSafeInteger(index) ? index : current
}
