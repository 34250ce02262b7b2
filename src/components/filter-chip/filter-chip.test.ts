/*
 * Checks the filter chip as a single button: attributes and listeners given by the owner must land
 * on it, and its props decide the marked text and whether an arrow or a picture is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterChip from './filter-chip.vue'

describe('filter-chip', () => {
  it('should be one named button that reports its taps', async () => {
    const taps: number[] = []
    const w = mount(FilterChip, {
      props: { text: '薪资' },
      attrs: { 'aria-label': '薪资：不限', 'aria-haspopup': 'dialog', onClick: () => taps.push(1) },
    })
    const b = w.get('button')
    expect(b.attributes('type')).toBe('button')
    expect(b.attributes('aria-label')).toBe('薪资：不限')
    expect(b.attributes('aria-haspopup')).toBe('dialog')
    expect(b.text()).toBe('薪资')
    await b.trigger('click')
    expect(taps).toEqual([1])
  })

  it.each([
    { props: { text: '全国' }, act: false, arrow: true },
    { props: { text: '5k-8k', active: true }, act: true, arrow: true },
    { props: { text: '更多', icon: '/more.png' }, act: false, arrow: false },
  ])('should mark the text $act and draw the arrow $arrow for $props', ({ props, act, arrow }) => {
    const w = mount(FilterChip, { props })
    expect(w.get('.filter-chip__text').classes().includes('filter-chip__text--act')).toBe(act)
    expect(w.find('svg.filter-chip__arrow').exists()).toBe(arrow)
    // The picture takes the arrow's place, so one of the two is drawn, not both. Its empty alt
    // marks it as decoration and leaves the name to the text.
    const img = w.find('img')
    expect(img.exists()).toBe(!arrow)
    if (!arrow) expect(img.attributes('alt')).toBe('')
  })
})
