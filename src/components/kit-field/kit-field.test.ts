/*
 * Wraps KitField in a small parent that owns the value, then checks that the length limit, the
 * label, a named slot and the two-way binding all reach the kit's field. Typing into the input
 * must travel up through the update event into the parent's ref.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountComponent } from '../../../tests/helpers'
import KitField from './kit-field.vue'

describe('kit-field', () => {
  it.each([
    { maxlength: 20, limit: '20' },
    { maxlength: '60', limit: '60' },
    { maxlength: undefined, limit: undefined },
  ])('should pass the kit field through and keep the limit $maxlength on it', async ({ maxlength, limit }) => {
    const value = ref('李晓雯')
    const w = mountComponent(
      defineComponent({
        setup: () => () =>
          h(KitField, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), maxlength, label: '姓名' }, { 'right-icon': () => h('i', { class: 'mark' }) }),
      }),
    )
    // The number 20 and the string '60' both read back as strings from the DOM; an undefined limit
    // must leave the attribute off, which attributes() reports as undefined.
    expect(w.find('.van-field').attributes('data-maxlength')).toBe(limit)
    expect(w.find('.mark').exists()).toBe(true)
    expect(w.text()).toContain('姓名')
    await w.find('input').setValue('王子涵')
    expect(value.value).toBe('王子涵')
  })
})
