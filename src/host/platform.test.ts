/*
 * Checks that the browser port dials through a temporary link attached to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPlatform } from './platform'

describe('host/platform', () => {
  afterEach(() => vi.restoreAllMocks())

  it('should dial through a tel: link that is in the document when it is followed, and leave none behind', async () => {
    const seen: Array<{ href: string; connected: boolean }> = []
    // The link is gone once dial settles, so its address and attachment are recorded during the
    // click itself, which the mock keeps from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seen.push({ href: this.href, connected: this.isConnected })
    })
    await browserPlatform.dial('13900139000')
    expect(seen).toEqual([{ href: 'tel:13900139000', connected: true }])
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
  })
})
