/*
 * Checks how `busy` and `working` together decide what the button shows, which native type it
 * takes, and that its click arrives once. `busy` drives the aria attributes, while `working`
 * drives the label and the spinner.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import BusyButton from './busy-button.vue'

const TEXTS = { text: '保存', busyText: '保存中...' }

describe('busy-button', () => {
  // Without `working`, the wait follows `busy`: row two sets just `busy` and gets the spinner too.
  // The last two rows set them apart and prove that neither overrides the other.
  it.each([
    { props: {}, label: '保存', spinner: false, busy: 'false' },
    { props: { busy: true }, label: '保存中...', spinner: true, busy: 'true' },
    // Another request of the form is under way: faded and busy, but not this button's own wait.
    { props: { busy: true, working: false }, label: '保存', spinner: false, busy: 'true' },
    { props: { busy: false, working: true }, label: '保存中...', spinner: true, busy: 'false' },
  ])('should read $label with the spinner $spinner when $props', ({ props, label, spinner, busy }) => {
    const w = mountComponent(BusyButton, { ...TEXTS, ...props })
    expect(w.text()).toBe(label)
    expect(w.find('.busy-spinner').exists()).toBe(spinner)
    expect(w.attributes('aria-busy')).toBe(busy)
    expect(w.attributes('aria-disabled')).toBe(busy)
  })

  // Vue treats an undefined prop as not given, so the first row reads the default type.
  it.each([
    { type: undefined, expected: 'submit' },
    { type: 'button', expected: 'button' },
  ])('should be a $expected button when its type is $type', ({ type, expected }) => {
    expect(mountComponent(BusyButton, { ...TEXTS, type }).attributes('type')).toBe(expected)
  })

  it('should let the click reach the owner on the button itself', async () => {
    const clicks: Event[] = []
    const w = mountComponent(BusyButton, { ...TEXTS, type: 'button', onClick: (e: Event) => clicks.push(e) })
    await w.trigger('click')
    // Exactly one: a component that passed the native click on and also emitted its own would call
    // the listener twice.
    expect(clicks).toHaveLength(1)
    expect(w.element.tagName).toBe('BUTTON')
  })
})
