/**
 * The hold of a write's busy guard. A reply can come back faster than a finger taps again, so a guard
 * lifted as soon as the reply is in lets every tap of a burst send its own request (a toggle flips
 * back and forth). The guard is lifted once what the reply changed has been drawn and the burst that
 * sent it is over.
 */
import { nextTick } from 'vue'
import { TAP_BURST_MS } from './constants'

/** Resolves once the reply's change has been drawn and TAP_BURST_MS have passed since the tap at `since`. */
export async function settle(since: number, now: () => number = () => Date.now()): Promise<void> {
  await nextTick()
  const rest = since + TAP_BURST_MS - now()
  if (rest > 0) await new Promise<void>((resolve) => setTimeout(resolve, rest))
}
