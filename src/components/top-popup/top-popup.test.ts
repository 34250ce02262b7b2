/*
 * Mounts the popup with its plugins and a small slot, then checks the classes and offset of mask
 * and panel and the events sent to the owner. Visibility belongs to the owner: a tap or a call
 * emits `close`, and the popup stays as its `visible` prop says.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import TopPopup from './top-popup.vue'

/**
 * Built anew for each mount, so no two popups share a Pinia store.
 */
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]

function mountTop(props: Record<string, unknown> = {}) {
  return mount(TopPopup, { props, slots: { default: '<p class="inner">筛选</p>' }, global: { plugins: plugins() } })
}

describe('top-popup', () => {
  it('should place the mask at the offset and open the panel when visible', () => {
    const w = mountTop({ visible: true, top: '88px' })
    const mask = w.find('.top-popup-mask')
    expect(mask.classes()).toContain('act')
    expect(mask.attributes('style')).toContain('88px')
    expect(w.find('.top-popup-panel').classes()).toContain('top-popup-panel--open')
    // The offset is reported back once, without any change of the prop after mounting.
    expect(w.emitted('update:top')).toEqual([['88px']])
  })

  it('should carry the hidden modifier on mask and panel when not visible', () => {
    const w = mountTop()
    expect(w.find('.top-popup-mask').classes()).toContain('top-popup--hidden')
    expect(w.find('.top-popup-panel').classes()).toContain('top-popup--hidden')
    // The slot is built while hidden.
    expect(w.find('.inner').exists()).toBe(true)
  })

  // A click bubbles, so the last case makes sure that a tap on the slot's content is not taken for
  // a tap on the mask.
  it.each([
    { maskCloseAble: true, target: '.top-popup-mask', closes: 1 },
    { maskCloseAble: false, target: '.top-popup-mask', closes: 0 },
    { maskCloseAble: true, target: '.inner', closes: 0 },
  ])('should emit close $closes time(s) when $target is tapped with maskCloseAble $maskCloseAble', async ({ maskCloseAble, target, closes }) => {
    const w = mountTop({ visible: true, maskCloseAble })
    await w.find(target).trigger('click')
    // `emitted` gives undefined for an event that was never sent, which counts as 0.
    expect(w.emitted('close')?.length ?? 0).toBe(closes)
  })

  it('should emit close from closePopup whatever maskCloseAble says, and stay shown', () => {
    const w = mountTop({ visible: true, maskCloseAble: false })
    ;(w.vm as unknown as { closePopup(): void }).closePopup()
    expect(w.emitted('close')).toHaveLength(1)
    // `visible` is still true, so the mask remains open after the event.
    expect(w.find('.top-popup-mask').classes()).toContain('act')
  })
})
