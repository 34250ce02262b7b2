/*
 * Checks corpLine, which builds an institution's line of facts from its record, and the mounted
 * record, whose more icon depends on the type.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import CorpRecord, { corpLine } from './corp-record.vue'

describe('corp-record', () => {
  // Dots join the facts and the bar sets off the city, so a separator needs something on both
  // sides: a city alone gives '绵阳市' without a leading bar.
  it.each([
    { item: { company_type: '三级甲等', management: '综合医院', company_size: '1000人以上', city: '成都市' }, line: '三级甲等 · 综合医院 · 1000人以上 | 成都市' },
    { item: { company_type: '三级甲等', city: '' }, line: '三级甲等' },
    { item: { management: '综合医院', city: '绵阳市' }, line: '综合医院 | 绵阳市' },
    { item: { city: '绵阳市' }, line: '绵阳市' },
    { item: {}, line: '' },
  ])('should draw the line $line', ({ item, line }) => {
    expect(corpLine(item)).toBe(line)
  })

  it.each([
    { type: 'follow', more: false },
    { type: 'other', more: true },
  ])('should show the more icon for type $type: $more', ({ type, more }) => {
    const w = mountComponent(CorpRecord, { item: { id: 1, name: '市医院' }, type })
    expect(w.find('.more-icon').exists()).toBe(more)
    expect(w.find('.name').text()).toBe('市医院')
  })
})
