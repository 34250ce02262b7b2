/*
 * Mounts the sign-in popup with the app's plugins and checks its visibility, its close requests
 * and the pages its links open. The popup never hides itself: it emits close, and the visible prop
 * decides. Navigation goes to a spy, so the address can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import LoginPopup, { AGREEMENT_PAGE } from './login-popup.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// Keeps the real router's other exports, as the plugins installed below may need them.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

/**
 * Made anew for each mount, so no store state passes from one test to the next.
 */
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]
const mountPopup = (visible: boolean) => mount(LoginPopup, { props: { visible }, global: { plugins: plugins() } })

describe('loginPopup', () => {
  // mockReset also drops the resolved value, so it is set again each time; code that awaits the
  // navigation then gets a success.
  beforeEach(() => router.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' }))

  it('should be shown only while visible is true, without the shared header', async () => {
    const w = mountPopup(false)
    // The mask is in the document even while hidden, so visibility is read from the act class, not
    // from its existence.
    expect(w.find('.popup-mask').classes()).not.toContain('act')
    await w.setProps({ visible: true })
    expect(w.find('.popup-mask').classes()).toContain('act')
    expect(w.find('.popup-header').exists()).toBe(false)
    expect(w.text()).toContain('登录后查看更多')
  })

  it.each(['.login-popup__close', '.popup-mask'])('should emit close when %s is tapped and stay shown until the page hides it', async (target) => {
    const w = mountPopup(true)
    await w.find(target).trigger('click')
    // One close without arguments. The prop is still true afterwards, so the popup must stay
    // shown.
    expect(w.emitted('close')).toEqual([[]])
    expect(w.find('.popup-mask').classes()).toContain('act')
  })

  it('should open the sign-in page from its button and ask to close, sending no other event', async () => {
    const w = mountPopup(true)
    await w.find('.login-popup__btn').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(w.emitted('close')).toEqual([[]])
    // Leaves out the update events, the native click that the test tools also record, and close;
    // nothing else may remain.
    expect(Object.keys(w.emitted()).filter((e) => !e.startsWith('update:') && e !== 'click' && e !== 'close')).toEqual([])
  })

  it('should open the agreement in the web page host without the tap reaching the popup', async () => {
    const w = mountPopup(true)
    await w.find('.login-popup__link').trigger('click')
    const url = router.navigateTo.mock.calls[0][0].url as string
    // Parsing the query decodes it, so the agreement's address is compared as it was given,
    // whatever escaping the link used.
    const [route, query] = url.split('?')
    expect(route).toBe('/pages/webview/webview')
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ page: AGREEMENT_PAGE })
    // A tap that bubbled up to the mask would ask to close, so the absence of the event shows that
    // it was stopped.
    expect(w.emitted('close')).toBeUndefined()
  })
})
