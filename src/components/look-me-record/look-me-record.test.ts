import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import LookMeRecord from './look-me-record.vue'

describe('look-me-record', () => {
  it.each([
    { item: { cid: 31, id: 7 }, detail: 31 },
    { item: { cid: '', id: 7 }, detail: 7 },
    { item: { id: '12' }, detail: '12' },
    { item: {}, detail: undefined },
  ])('should emit click with detail $detail for $item', async ({ item, detail }) => {
    const w = mountComponent(LookMeRecord, { item })
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[{ detail }]])
  })

  it('should show a viewing institution from its nested records, with a default logo when it has none', () => {
    const item = { type: 'look_me', cid: 3, user_msg: { company_name: '市第一人民医院', city: '杭州' }, tip_str: '3天前看过你的简历' }
    const w = mountComponent(LookMeRecord, { item })
    expect(w.text()).toContain('市第一人民医院')
    expect(w.text()).toContain('杭州')
    expect(w.text()).toContain('3天前看过你的简历')
    expect(w.find('img').attributes('src')).toMatch(/default_logo\.png$/)
  })
})
