/*
 * Checks that the toggle shows its state through `aria-pressed` and the fill of its picture, and
 * reports taps to its owner. It does not flip itself: `on` comes from outside, and a tap just
 * emits `toggle`.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import CollectToggle from './collect-toggle.vue'

describe('collect-toggle', () => {
  // An unset toggle draws an outline (fill "none"); a set one is filled with the text colour.
  it.each([
    { on: false, pressed: 'false', fill: 'none' },
    { on: true, pressed: 'true', fill: 'currentColor' },
  ])('should say pressed $pressed and fill its picture with $fill when on is $on', ({ on, pressed, fill }) => {
    const w = mountComponent(CollectToggle, { on, text: '收藏' })
    expect(w.attributes('aria-pressed')).toBe(pressed)
    expect(w.get('path').attributes('fill')).toBe(fill)
    expect(w.text()).toBe('收藏')
  })

  it('should report a tap, and none while a request is on its way', async () => {
    const w = mountComponent(CollectToggle, { text: '关注', shape: 'heart' })
    expect(w.attributes('aria-busy')).toBe('false')
    await w.trigger('click')
    await w.setProps({ busy: true })
    expect(w.attributes('aria-busy')).toBe('true')
    await w.trigger('click')
    // Two taps but one event: the second came after `busy` was set and must be swallowed.
    expect(w.emitted('toggle')).toHaveLength(1)
  })

  it('should draw a different picture for the heart than for the star', () => {
    // Compares the path data, since both shapes use the same element.
    const d = (shape: string) => mountComponent(CollectToggle, { text: '收藏', shape }).get('path').attributes('d')
    expect(d('heart')).not.toBe(d('star'))
  })
})
