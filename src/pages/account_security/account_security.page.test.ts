/*
 * Mounts the account page without a token and expects the network message on screen, with the
 * first content still reported as drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_TEXT } from '@/utils/messages'
import { mountPage } from '../../../tests/helpers'
import Page from './account_security.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a spy created through
 * `vi.hoisted`.
 */
const first = vi.hoisted(() => ({ markFirstContent: vi.fn() }))
vi.mock('@/host/firstContent', async (orig) => ({ ...(await orig<object>()), markFirstContent: first.markFirstContent }))

describe('the account page on a phone without a token', () => {
  it('should say what failed and still report its first content drawn', async () => {
    const w = await mountPage(Page)
    await w.vm.$nextTick()
    expect(w.text()).toContain(NETWORK_TEXT)
    expect(first.markFirstContent).toHaveBeenCalled()
  })
})
