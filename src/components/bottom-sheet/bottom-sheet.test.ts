/*
 * Checks the popup sheet as a user meets it: its name, its scroll area, its two ways of closing
 * and its optional footer. Each case mounts through `mountSheet` into the real document and then
 * looks the sheet up with `sheet()`, so `sheet()` finds something only after the mount has been
 * awaited.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountComponent } from '../../../tests/helpers'
import BottomSheet from './bottom-sheet.vue'

/**
 * Passing `slots` replaces the default body entirely rather than adding to it. Two ticks are
 * awaited before the caller looks for the drawn sheet.
 */
async function mountSheet(props: Record<string, unknown> = {}, slots: Record<string, string> = { default: '<p class="body">岗位列表</p>' }) {
  const w = mountComponent(BottomSheet, { show: true, title: '在招岗位', ...props }, { slots, attachTo: document.body })
  await nextTick()
  await nextTick()
  return w
}

/**
 * Searches the whole document, not the wrapper, and runs anew at each call, so it reflects the
 * current DOM.
 */
const sheet = () => document.querySelector<HTMLElement>('.van-popup.bottom-sheet')

describe('bottom-sheet', () => {
  it('should be a modal named by its heading, with the content in a scroll area of the given height', async () => {
    await mountSheet({ maxHeight: '50vh' })
    expect(sheet()?.getAttribute('aria-label')).toBe('在招岗位')
    expect(sheet()?.querySelector('h3')?.textContent).toBe('在招岗位')
    const scroll = sheet()?.querySelector<HTMLElement>('.bottom-sheet__scroll')
    expect(scroll?.style.maxHeight).toBe('50vh')
    expect(scroll?.querySelector('.body')?.textContent).toBe('岗位列表')
  })

  it('should close from its button and from Escape, telling both v-model and close', async () => {
    // Nothing writes `show` back to false here, so the sheet is still open for Escape after the
    // button's click, and each way of closing adds its own pair of events.
    const w = await mountSheet()
    sheet()?.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')?.click()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(w.emitted('update:show')).toEqual([[false], [false]])
    expect(w.emitted('close')).toHaveLength(2)
  })

  it.each<{ slots: Record<string, string>; foot: boolean }>([
    { slots: { default: '<p>内容</p>' }, foot: false },
    { slots: { default: '<p>内容</p>', footer: '<button>查看全部</button>' }, foot: true },
  ])('should draw the footer area only when given one (footer $foot)', async ({ slots, foot }) => {
    await mountSheet({}, slots)
    expect(!!sheet()?.querySelector('.bottom-sheet__foot')).toBe(foot)
  })
})
