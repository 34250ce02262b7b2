/*
 * Checks the dialog shown when someone is about to leave onboarding. One button removes the stored
 * onboarding entries and relaunches the home page; the other only asks the owner to close, since
 * visibility is the owner's prop. The remaining tests cover what must not close it, the page
 * scrolling underneath, and the theme colour inherited from the page. Storage is used through the
 * host functions, while the router is mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountComponent } from '../../../tests/helpers'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { useThemeStore } from '@/utils/theme'
import { themes } from '@/utils/themes'
import GoHomeModal, { DEFAULT_EXIT_IMAGE } from './go-home-modal.vue'
import { ONBOARDING_KEYS } from './onboarding'

const router = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), reLaunch: router.reLaunch }))

/**
 * A fresh pinia is the default, so no store state passes from one mounted modal to the next.
 */
function mountModal(visible = true, pinia = createPinia()) {
  return mountComponent(GoHomeModal, { visible }, { pinia })
}

describe('goHomeModal', () => {
  beforeEach(() => router.reLaunch.mockReset())

  it('should be drawn from its copy of visible, at creation and on every change', async () => {
    const w = mountModal(false)
    expect(w.find('.go-home-modal').exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(w.vm.visibleClone).toBe(true)
    expect(w.find('.go-home-modal').exists()).toBe(true)
    expect(w.find('img').attributes('src')?.endsWith(DEFAULT_EXIT_IMAGE)).toBe(true)
  })

  // The row without stored entries shows that removing missing keys does no harm and the home page
  // still opens.
  it.each([{ stored: true }, { stored: false }])('should drop the onboarding entries and open the home on 继续退出 (entries stored: $stored)', async ({ stored }) => {
    if (stored) ONBOARDING_KEYS.forEach((k) => setStorageSync(k, ['心内科', '外科']))
    setStorageSync('token', 'kept')
    const w = mountModal()
    await w.get('button.go-home-btn:not(.primary)').trigger('click')
    // A missing key reads as '', so four empty strings mean all four are gone. The token checked
    // next must survive, which rules out clearing the whole store.
    expect(ONBOARDING_KEYS.map((k) => getStorageSync(k))).toEqual(['', '', '', ''])
    expect(getStorageSync('token')).toBe('kept')
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/user_index/user_index' })
    expect(w.emitted('close')).toBeUndefined()
  })

  it('should ask to close from its second button and keep the entries and the page', async () => {
    setStorageSync(ONBOARDING_KEYS[0], '校学生会主席')
    const w = mountModal()
    await w.get('button.primary').trigger('click')
    // One event without arguments: the modal reports the wish to close and leaves hiding to its
    // owner.
    expect(w.emitted('close')).toEqual([[]])
    expect(getStorageSync(ONBOARDING_KEYS[0])).toBe('校学生会主席')
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  // Tapping beside the buttons is no answer, so neither the layer nor the card nor the message may
  // count as one.
  it.each(['.go-home-modal', '.go-home-modal__card', '.go-home-modal__msg'])('should not close when %s is tapped', async (target) => {
    const w = mountModal()
    await w.get(target).trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.go-home-modal').exists()).toBe(true)
  })

  it('should stop touch moves on its layer so the page below does not scroll', () => {
    const w = mountModal()
    // Both flags matter: without cancelable, preventDefault has no effect and defaultPrevented
    // stays false; without bubbles, a listener on the layer would not hear an event sent to the
    // card.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    w.get('.go-home-modal__card').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it("should be drawn inside the page, so the stay button takes the primary colour of the page's theme", () => {
    // The store and the mounted page must share this pinia, or the page would not see the theme
    // chosen here.
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useThemeStore(pinia)
    store.setThemeStyle(themes)
    store.setTheme('vara')
    // A page binds the theme on its root, as every page does; the modal inherits it from there.
    const Page = defineComponent({
      render() {
        return h('div', { class: 'page', style: (this as unknown as { theme: string }).theme }, [h(GoHomeModal, { visible: true })])
      },
    })
    const w = mountComponent(Page, {}, { pinia })
    expect(w.get('.page').attributes('style')).toContain('--primary: #2f7bff')
    // With no style of its own, the modal gets --primary by CSS inheritance, which works only
    // while it is drawn inside the page's element; moved elsewhere in the document, it would lose
    // the colour.
    expect(w.get('.page .go-home-modal').attributes('style')).toBeUndefined()
    expect(w.get('.page button.primary').text()).toBe('继续完善')
  })
})
