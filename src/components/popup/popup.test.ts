/*
 * Mounts the popup with the app's plugins and checks its visible state, its header, its close
 * requests and how it treats taps. Visibility belongs to the owner: a tap emits `close`, and the
 * popup stays shown until `visible` is passed as false. Hiding changes classes and keeps the
 * content in place.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import Popup from './popup.vue'

/**
 * A function rather than a shared array, so each mount gets its own Pinia and no store state
 * passes from one test to the next.
 */
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]

/**
 * The default content is an input because some tests need a target inside the body to tap and a
 * field whose typed text can be checked after hiding.
 */
function mountPopup(props: Record<string, unknown> = {}, content = '<input aria-label="备注" />') {
  return mount(Popup, { props, slots: { default: content }, global: { plugins: plugins() } })
}

describe('popup', () => {
  it('should show at once and mirror its props when created visible', () => {
    const w = mountPopup({ visible: true, title: '提示' })
    expect(w.find('.popup-mask').classes()).toContain('act')
    expect(w.find('.popup-panel').classes()).toContain('popup-panel--act')
    expect(w.find('.popup-header__title').text()).toBe('提示')
    // Both updates are emitted on creation, although the owner has just passed these same values.
    // An owner listening to them is called once before anything is tapped.
    expect(w.emitted('update:visible')).toEqual([[true]])
    expect(w.emitted('update:title')).toEqual([['提示']])
  })

  // `maskCloseAble` governs the mask alone: the close button works with either setting. Taps on
  // the panel or its content do not close even when the mask would.
  it.each([
    { maskCloseAble: true, target: '.popup-mask', closes: 1 },
    { maskCloseAble: false, target: '.popup-mask', closes: 0 },
    { maskCloseAble: true, target: '.popup-header__close', closes: 1 },
    { maskCloseAble: false, target: '.popup-header__close', closes: 1 },
    { maskCloseAble: true, target: '.popup-panel', closes: 0 },
    { maskCloseAble: true, target: '.popup-body input', closes: 0 },
  ])('should emit close $closes time(s) when $target is tapped with maskCloseAble $maskCloseAble', async ({ maskCloseAble, target, closes }) => {
    const w = mountPopup({ visible: true, title: '提示', maskCloseAble })
    await w.find(target).trigger('click')
    expect(w.emitted('close')?.length ?? 0).toBe(closes)
    // The event carries no arguments, so the click event does not reach the owner's handler.
    if (closes) expect(w.emitted('close')![0]).toEqual([])
  })

  it('should stay shown after asking to close until the owner passes visible false', async () => {
    const w = mountPopup({ visible: true })
    await w.find('.popup-header__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.popup-mask').classes()).toContain('act')
    await w.setProps({ visible: false })
    expect(w.find('.popup-mask').classes()).not.toContain('act')
  })

  it('should leave the header out and show only the content when hideHeader is true', () => {
    // A title is still passed, so its absence from the text shows that the header is left out and
    // not merely blank.
    const w = mountPopup({ visible: true, title: '个性化推荐', hideHeader: true }, '<p>正文</p>')
    expect(w.find('.popup-header').exists()).toBe(false)
    expect(w.text()).not.toContain('个性化推荐')
    expect(w.find('.popup-body').text()).toBe('正文')
  })

  it('should update the header at once when the title changes while shown', async () => {
    const w = mountPopup({ visible: true, title: '提示' })
    await w.setProps({ title: '个性化推荐' })
    expect(w.find('.popup-header__title').text()).toBe('个性化推荐')
  })

  it('should keep the content and its state while hidden', async () => {
    const w = mountPopup({ visible: true })
    const input = w.find('input')
    await input.setValue('三甲医院')
    await w.setProps({ visible: false })
    expect(w.find('input').exists()).toBe(true)
    // The typed text lives only in the input element, not in a prop. If hiding removed the content
    // and showing built it again, the text would be lost.
    expect((w.find('input').element as HTMLInputElement).value).toBe('三甲医院')
  })

  it('should not let a tap inside the panel reach the page behind', async () => {
    let pageTaps = 0
    const Page = defineComponent({
      // The popup is a child of the `div` that counts clicks, so a tap that bubbled out of the
      // panel or the mask would raise `pageTaps`.
      render: () => h('div', { onClick: () => pageTaps++ }, [h(Popup, { visible: true, title: '提示' }, () => h('button', { class: 'inner' }, '确定'))]),
    })
    const w = mount(Page, { global: { plugins: plugins() }, attachTo: document.body })
    await w.find('.inner').trigger('click')
    await w.find('.popup-mask').trigger('click')
    expect(pageTaps).toBe(0)
    // Attached to `document.body`, the page would otherwise stay in the document for later tests.
    w.unmount()
  })

  it('should show the close icon from the image base', () => {
    const w = mountPopup({ visible: true })
    // The pattern asks for an absolute address ending in `/close.png` and leaves the base open, so
    // the test does not depend on which image base is set.
    expect(w.find('.popup-header__icon').attributes('src')).toMatch(/^https?:\/\/.+\/close\.png$/)
  })
})
