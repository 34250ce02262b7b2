/*
 * Checks that the row of counters draws its labels, counts and dots, and emits `open` with the
 * zero-based position tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CentreCounts from './centre-counts.vue'

describe('centre-counts', () => {
  it('should show an empty count as 0, mark only a counter with a dot, and tell the position tapped', async () => {
    const w = mount(CentreCounts, {
      props: { label: '我的记录', items: [{ n: '6', label: '已投递' }, { n: '', label: '待面试' }, { n: '37', label: '足迹', dot: '有新足迹' }] },
    })
    expect(w.get('nav').attributes('aria-label')).toBe('我的记录')
    const buttons = w.findAll('button')
    // The second item's count is an empty string, yet its button must read "0待面试".
    expect(buttons.map((b) => b.text())).toEqual(['6已投递', '0待面试', '37足迹'])
    // One dot in the whole row, and the next line pins it to the third button.
    expect(w.findAll('[aria-label="有新足迹"]')).toHaveLength(1)
    expect(buttons[2].find('[aria-label="有新足迹"]').exists()).toBe(true)
    await buttons[1].trigger('click')
    await buttons[2].trigger('click')
    expect(w.emitted('open')).toEqual([[1], [2]])
  })
})
