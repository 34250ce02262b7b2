/*
 * Checks the floating contact button: the picture it shows for the stored variant, the page a tap
 * opens, and how cssLength turns a distance into CSS. The first two need the mounted component,
 * with the variant put in storage beforehand; the last is a plain function call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import storage from '@/utils/storage'
import { themes } from '@/utils/themes'
import ContactFloatBtn, { DEFAULT_CHAT_IMAGE, cssLength } from './contact-float-btn.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))


describe('contactFloatBtn', () => {
  beforeEach(() => router.navigateTo.mockReset())

  // A variant without a theme and no variant at all both end at the default picture.
  it.each([
    { variant: 'varc', picture: themes.varc.qhnchat },
    { variant: 'vard', picture: themes.vard.qhnchat },
    { variant: 'unknown', picture: DEFAULT_CHAT_IMAGE },
    { variant: null, picture: DEFAULT_CHAT_IMAGE },
  ])('should show the chat picture of the stored variant $variant', ({ variant, picture }) => {
    if (variant) storage.set('appVariant', variant)
    const w = mountComponent(ContactFloatBtn)
    expect(w.find('img').attributes('src')?.endsWith(picture)).toBe(true)
  })

  it('should open the contact page on a tap anywhere on the button', async () => {
    const w = mountComponent(ContactFloatBtn)
    await w.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/contact_us/contact_us' })
  })

  // Only a plain rpx amount is rewritten, decimals included: 300rpx becomes 300 times the --u
  // unit. A px length and a finished calc() come back unchanged.
  it.each([
    { bottom: '300rpx', css: 'calc(300 * var(--u))' },
    { bottom: '12.5rpx', css: 'calc(12.5 * var(--u))' },
    { bottom: '80px', css: '80px' },
    { bottom: 'calc(100px + env(safe-area-inset-bottom))', css: 'calc(100px + env(safe-area-inset-bottom))' },
  ])('should place the button $bottom from the bottom', ({ bottom, css }) => {
    expect(cssLength(bottom)).toBe(css)
  })
})
