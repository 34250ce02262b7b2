/*
 * Checks the search bar from its parent's side: edits come out as model updates, and a search is
 * reported only when the form is submitted. The remaining cases cover the accessible names and how
 * the props choose the field's type and whether there is a button.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import SearchBar from './search-bar.vue'

describe('search-bar', () => {
  it('should report every edit and search nothing until the button or the search key', async () => {
    const w = mountComponent(SearchBar, { modelValue: '', placeholder: '搜索职位' })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('搜索职位')
    await input.setValue('护理')
    expect(w.emitted('update:modelValue')).toEqual([['护理']])
    // undefined means the event was never sent at all, so typing alone starts no search.
    expect(w.emitted('search')).toBeUndefined()
    // The parent's part of v-model is played by hand: the edited text is passed back as the prop
    // before the form is submitted.
    await w.setProps({ modelValue: '护理' })
    // The button submits the form, as the keyboard's search key does.
    expect(w.get('button').attributes('type')).toBe('submit')
    await w.get('form').trigger('submit')
    expect(w.emitted('search')).toEqual([['护理']])
  })

  it('should name the field and the search region, and show the text it is given', () => {
    const w = mountComponent(SearchBar, { modelValue: '药师', label: '搜索职位或单位', buttonText: '查找' })
    expect(w.get('form').attributes('role')).toBe('search')
    expect(w.get('input').attributes('aria-label')).toBe('搜索职位或单位')
    expect((w.get('input').element as HTMLInputElement).value).toBe('药师')
    expect(w.get('button').text()).toBe('查找')
  })

  // With no props the field is a text field and the button is drawn; an empty buttonText removes
  // the button.
  it.each([
    { props: {}, type: 'text', button: true },
    { props: { type: 'search', buttonText: '' }, type: 'search', button: false },
  ])('should draw a $type field, with the button $button, for $props', ({ props, type, button }) => {
    const w = mountComponent(SearchBar, props)
    expect(w.get('input').attributes('type')).toBe(type)
    expect(w.find('button').exists()).toBe(button)
  })
})
