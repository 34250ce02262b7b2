/*
 * Opens the sheet in the real document and checks its accessible name, its focus handling and its
 * entry in the shared count of open modals. The shown helper puts a focused button on the page
 * before mounting, so a test can tell whether focus moves into the sheet and later returns.
 * Closing is a request: the sheet emits, and the test plays the parent by changing show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openModalCount } from '@/host/modal'
import { mountComponent } from '../../../tests/helpers'
import KitSheet from './kit-sheet.vue'

/** The sheet once the kit's popup has drawn it and the modal helper has taken it. */
async function shown(props: Record<string, unknown> = {}) {
  // The button must hold focus before the sheet mounts, or there would be no earlier element to
  // give focus back to.
  const opener = document.createElement('button')
  opener.className = 'opener'
  document.body.append(opener)
  opener.focus()
  // Attached to the body because an element outside the document cannot take focus.
  const w = mountComponent(KitSheet, { show: true, label: '选择城市', position: 'bottom', ...props }, { slots: { default: '<button class="pick">成都</button>' }, attachTo: document.body })
  await nextTick()
  await nextTick()
  return { w, opener }
}

afterEach(() => document.querySelectorAll('.opener').forEach((n) => n.remove()))

/**
 * Searched from the document at each call, so it finds the panel wherever it is placed and gives
 * undefined attributes when there is none.
 */
const panel = () => document.querySelector<HTMLElement>('.van-popup')

describe('kit-sheet', () => {
  it('should open as a named modal with focus inside, the mask for the pointer only', async () => {
    const { w } = await shown()
    expect(panel()?.getAttribute('aria-label')).toBe('选择城市')
    expect(panel()?.getAttribute('aria-modal')).toBe('true')
    expect(panel()?.classList).toContain('van-popup--bottom')
    expect(document.activeElement?.classList).toContain('pick')
    const mask = document.querySelector('.van-overlay')
    expect(mask?.getAttribute('aria-hidden')).toBe('true')
    expect(mask?.hasAttribute('tabindex')).toBe(false)
    expect(openModalCount()).toBe(1)
    // Unmounting while show is still true must release the modal too, otherwise the count would
    // stay at 1.
    w.unmount()
    expect(openModalCount()).toBe(0)
  })

  it.each([
    { label: '选择城市', name: '选择城市' },
    { label: '', name: '对话框' },
  ])('should be named "$name" for the label "$label"', async ({ label, name }) => {
    await shown({ label })
    expect(panel()?.getAttribute('aria-label')).toBe(name)
  })

  it('should ask to close on Escape and give focus back to the opener once hidden', async () => {
    const { w, opener } = await shown()
    // Sent to the document itself, so the sheet has to hear the key without it passing through the
    // panel.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.setProps({ show: false })
    expect(openModalCount()).toBe(0)
    expect(document.activeElement).toBe(opener)
  })

  it('should answer no panel before it was ever shown, and hold no modal', () => {
    const w = mountComponent(KitSheet, { show: false, label: '筛选' })
    expect(w.vm.panel()).toBeNull()
    expect(openModalCount()).toBe(0)
  })
})
