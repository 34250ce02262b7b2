/*
 * Closes the recovery page while its code request is still open, then lets the request succeed,
 * and checks that the late success starts no countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../tests/helpers'
import Page from './forget_password.vue'

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses has to be hoisted too. The
 * factory keeps the module's other exports.
 */
const code = vi.hoisted(() => ({ askForCode: vi.fn() }))
vi.mock('./forget_password', async (orig) => ({ ...(await orig<object>()), askForCode: code.askForCode }))

describe('the recovery page closed while a code is asked for', () => {
  it('should start no countdown once the page has gone', async () => {
    let answer!: (sent: boolean) => void
    code.askForCode.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)))
    const w = await mountPage(Page)
    const asking = w.page.fetchCode()
    // Taken before the unload, so the same countdown can be read after the page has gone.
    const countdown = w.page.countdown
    await w.unload()
    answer(true)
    await asking
    expect(countdown.running).toBe(false)
  })
})
