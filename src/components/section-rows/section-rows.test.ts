/*
 * Mounts two rows, one filled and one empty, and checks their names, their classes and the key
 * sent when one is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SectionRows from './section-rows.vue'

describe('section-rows', () => {
  it('should name each row by its value or, while empty, its placeholder, and emit the key of the row tapped', async () => {
    const w = mount(SectionRows, {
      props: {
        rows: [
          { key: 'start', label: '开始时间', value: '2018年07月', placeholder: '请选择' },
          { key: 'details', label: '工作描述', value: '', placeholder: '请填写工作描述', clip: true },
        ],
      },
    })
    const rows = w.findAll('button')
    expect(rows.map((r) => r.attributes('aria-label'))).toEqual(['开始时间，2018年07月', '工作描述，请填写工作描述'])
    // The class lists are compared whole, so the filled row must carry neither modifier. The
    // second row gets --empty from its empty value and --clip from its clip flag.
    expect(rows.map((r) => r.get('.se-row__value').classes())).toEqual([
      ['se-row__value'],
      ['se-row__value', 'se-row__value--empty', 'se-row__value--clip'],
    ])
    expect(rows[1].get('.se-row__value').text()).toBe('请填写工作描述')
    await rows[1].trigger('click')
    // The payload is the row's key, not its position or label.
    expect(w.emitted('open')).toEqual([['details']])
  })
})
