/*
 * Checks that the loading placeholder announces itself by role and label alone, and that its shape
 * decides whether the bar and the fact lines are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import DetailSkeleton from './detail-skeleton.vue'

describe('detail-skeleton', () => {
  it.each([
    { shape: undefined, bar: true, facts: 0 },
    { shape: 'announcement', bar: true, facts: 0 },
    { shape: 'post', bar: false, facts: 8 },
    { shape: 'resume', bar: true, facts: 0 },
  ])('should draw the $shape shape as a busy "加载中" status with no text of its own', ({ shape, bar, facts }) => {
    // The first row leaves the prop out altogether, so it tests the component's default shape.
    const w = mountComponent(DetailSkeleton, shape ? { shape } : {})
    expect(w.attributes('role')).toBe('status')
    expect(w.attributes('aria-busy')).toBe('true')
    expect(w.attributes('aria-label')).toBe('加载中')
    expect(w.text()).toBe('')
    expect(w.find('.dsk__bar').exists()).toBe(bar)
    expect(w.findAll('.dsk__line--label')).toHaveLength(facts)
  })
})
