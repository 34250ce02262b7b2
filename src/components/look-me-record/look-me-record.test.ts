/*
 * Checks the record row shown for a viewer or a recommendation: what it draws, which ID a tap
 * emits and which items it refuses. Most cases mount the component with one item and read its DOM
 * or emitted events; the tag cases call the exported view function directly, since the tags need
 * no DOM.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import LookMeRecord, { lookMeView } from './look-me-record.vue'

describe('look-me-record', () => {
  // A filled cid wins over id, and an empty one falls back: cid "" with id 7 gives 7. The value
  // keeps its type, so "12" stays text, and an item with neither still emits, with undefined.
  it.each([
    { item: { type: 'recommend', cid: 31, id: 7 }, detail: 31 },
    { item: { type: 'j_recommend_list', cid: '', id: 7 }, detail: 7 },
    { item: { type: 'look_me', id: '12', company: {} }, detail: '12' },
    { item: { type: 'recommend' }, detail: undefined },
  ])('should emit click with detail $detail for $item', async ({ item, detail }) => {
    const w = mountComponent(LookMeRecord, { item })
    await w.trigger('click')
    // The outer array holds one entry per emission, so this also proves that a tap emits just
    // once.
    expect(w.emitted('click')).toEqual([[{ detail }]])
  })

  // An unhandled type such as "company" is refused even when its ID and name are filled.
  it.each([{ item: {} }, { item: { type: 'company', id: 3, company_name: '市医院' } }])('should draw nothing and take no tap for $item', async ({ item }) => {
    const w = mountComponent(LookMeRecord, { item })
    expect(w.find('.look-me-record').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })

  it('should show a viewing institution from its nested records, with a default logo when it has none', () => {
    const item = { type: 'look_me', cid: 3, company: { company_type: '三级甲等' }, user_msg: { company_name: '市第一人民医院', city: '杭州' }, tip_str: '3天前看过你的简历' }
    const w = mountComponent(LookMeRecord, { item })
    expect(w.text()).toContain('市第一人民医院')
    expect(w.text()).toContain('三级甲等')
    expect(w.text()).toContain('3天前看过你的简历')
    expect(w.find('img').attributes('src')).toMatch(/default_logo\.png$/)
  })

  // The flag qhwlt counts as set both as "1" and as 1. A headhunter then shows city and tag, and
  // its company_type "x" is left out; otherwise the facts are shown, skipping empty ones such as
  // management "".
  it.each([
    { name: 'a headhunter with city and tag', item: { type: 'look_me', company: { qhwlt: '1', tag: '猎头', company_type: 'x' }, user_msg: { city: '杭州' } }, tags: ['杭州', '猎头'] },
    { name: 'a headhunter by number without a city', item: { type: 'look_me', company: { qhwlt: 1, tag: '猎头' }, user_msg: {} }, tags: ['猎头'] },
    { name: 'an institution with its set facts', item: { type: 'look_me', company: { company_type: '三级甲等', management: '', company_size: '500人' } }, tags: ['三级甲等', '500人'] },
    { name: 'a recommendation by its own facts', item: { type: 'j_recommend_list', logo: '/l.png', company_name: '市医院', management: '综合医院' }, tags: ['综合医院'] },
  ])('should show the tags of $name', ({ item, tags }) => {
    expect(lookMeView(item)?.tags).toEqual(tags)
  })

  // The viewer's own logo comes first; the institution's is used only when user_msg has none.
  it.each([
    { name: 'its own logo', user_msg: { logo: '/u/logo.png' }, company: { logo: '/c/logo.png' }, src: /\/u\/logo\.png$/ },
    { name: "the institution's logo", user_msg: {}, company: { logo: '/c/logo.png' }, src: /\/c\/logo\.png$/ },
  ])("should take a viewer's logo from $name", ({ user_msg, company, src }) => {
    // The patterns are anchored at the end only, so the component may put a base address before
    // the path.
    const w = mountComponent(LookMeRecord, { item: { type: 'look_me', user_msg, company } })
    expect(w.find('img').attributes('src')).toMatch(src)
  })

  it('should leave out an empty tip line', () => {
    const w = mountComponent(LookMeRecord, { item: { type: 'look_me', user_msg: { company_name: '市医院' }, tip_str: '' } })
    expect(w.find('.look-me-record__tip').exists()).toBe(false)
  })
})
