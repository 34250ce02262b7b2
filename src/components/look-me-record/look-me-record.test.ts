import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import LookMeRecord from './look-me-record.vue'
import ImageStrip from '../image-strip/image-strip.vue'
import HiddenSlot from '../hidden-slot/hidden-slot.vue'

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

describe('image-strip', () => {
  it('should draw an empty container for an empty list', () => {
    const w = mountComponent(ImageStrip)
    expect(w.find('.image-strip').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(0)
  })

  it('should hand the tap event over with the entry id on its current target', async () => {
    const list = [
      { id: 5, img: '/banner/a.png' },
      { id: 9, img: '/banner/b.png' },
    ]
    const ids: string[] = []
    const w = mountComponent(ImageStrip, { list, onTap: (e: Event) => ids.push((e.currentTarget as HTMLElement).dataset.id ?? '') })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(list.map((e) => expect.stringMatching(new RegExp(`${e.img}$`))))
    await w.findAll('img')[1].trigger('click')
    expect(ids).toEqual(['9'])
  })
})

describe('hidden-slot', () => {
  it('should build its content but never show it', () => {
    const w = mountComponent(HiddenSlot, {}, { slots: { default: '<p class="kept">保留内容</p>' }, attachTo: document.body })
    expect(w.find('.kept').exists()).toBe(true)
    expect(w.find('.kept').isVisible()).toBe(false)
  })
})
