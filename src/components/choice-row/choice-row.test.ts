/*
 * Checks that a form row joins its label and its shown value into the button's name, and emits
 * `open` on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceRow from './choice-row.vue'

const base = { labelId: 'f-pay', label: '薪资范围', placeholder: '请选择薪资范围', block: 'form' }

describe('choice-row', () => {
  // With an empty value the placeholder is shown and the `--empty` class added. Class names are
  // built from `block`, so "form" gives `form__choice`.
  it.each([
    { value: '', shown: '请选择薪资范围', classes: ['form__choice', 'form__choice--empty'] },
    { value: '3k-8k', shown: '3k-8k', classes: ['form__choice'] },
  ])('should name the button by the label and what it shows ($shown) when the value is "$value"', ({ value, shown, classes }) => {
    const w = mount(ChoiceRow, { props: { ...base, value } })
    const button = w.get('button')
    expect(w.get('#f-pay').text()).toBe('薪资范围')
    expect(w.get('#f-pay').classes()).toEqual(['form__label'])
    // The value's id is the label's id plus "-v". Naming both makes the button read as "薪资范围
    // 3k-8k", not as the value alone.
    expect(button.attributes('aria-labelledby')).toBe('f-pay f-pay-v')
    expect(button.get('#f-pay-v').text()).toBe(shown)
    expect(button.classes()).toEqual(classes)
  })

  // An undefined `haspopup` means that the attribute is absent, not that it reads "false".
  it.each([
    { popup: true, haspopup: 'dialog' },
    { popup: false, haspopup: undefined },
  ])('should say the button opens a dialog only when popup is $popup, and emit open on a tap', async ({ popup, haspopup }) => {
    const w = mount(ChoiceRow, { props: { ...base, popup }, slots: { default: '<svg class="arrow" aria-hidden="true"></svg>' } })
    expect(w.get('button').attributes('aria-haspopup')).toBe(haspopup)
    expect(w.find('button > svg.arrow').exists()).toBe(true)
    await w.get('button').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
