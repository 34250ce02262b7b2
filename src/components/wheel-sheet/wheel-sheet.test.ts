/*
 * Drives the sheets through real clicks and keys and reads the outcome from the emitted events and
 * the DOM. `open` mounts a sheet into the document and waits until it has rendered; `column`,
 * `entries` and `confirm` then look things up document-wide, so they work only after `open` and
 * assume a single mounted sheet. The tests play the owner: a turn changes the props only where a
 * test calls `setProps` itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { mixinPlugin } from '@/framework'
import { lifecyclePlugin } from '@/host/lifecycle'
import { themePlugin } from '@/utils/themePlugin'
import PeriodSheet from '@/package/register/components/period-sheet/period-sheet.vue'
import WheelSheet from './wheel-sheet.vue'

/**
 * The second wheel holds two equal labels, so a lookup by label could not tell index 0 from 1; the
 * third is empty and has no valid index.
 */
const COLUMNS = [
  ['护理', '医技'],
  ['护士', '护士', '护师'],
  [],
]

describe('wheel-sheet', () => {
  let wrapper: VueWrapper | undefined
  // The lookups search the whole document, so a sheet left mounted would answer for the next test.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  async function open(props: Record<string, unknown>, component: typeof WheelSheet | typeof PeriodSheet = WheelSheet) {
    wrapper = mount(component as typeof WheelSheet, { props: { show: true, title: '选择职位', columns: COLUMNS, ...props }, attachTo: document.body, global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] } })
    // The kit-toolbar look loads the kit's sheet on use.
    await vi.dynamicImportSettled()
    // The settled import still has to be rendered, hence the second wait.
    await flushPromises()
    return wrapper
  }
  const column = (i: number) => document.querySelectorAll<HTMLElement>('.van-picker-column')[i]
  const entries = (i: number) => Array.from(column(i).querySelectorAll<HTMLElement>('.van-picker-column__item'))
  const confirm = (kitToolbar: boolean) =>
    (document.querySelector<HTMLElement>(kitToolbar ? '.van-picker__confirm' : '.sheet-head__btn--primary') as HTMLElement).click()

  it.each([false, true])('should report turns and confirm places, equal labels apart and -1 for an empty column (kit toolbar %s)', async (kitToolbar) => {
    const w = await open({ indexes: [1, 2, 0], kitToolbar })
    // The second entry of two equal labels is its own place.
    entries(1)[1].click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[1, 1]])
    // Acts as the owner accepting the turn. The third index stays 0, yet confirm reports -1 for it
    // because that wheel has no entries.
    await w.setProps({ indexes: [1, 1, 0] })
    confirm(kitToolbar)
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[[1, 1, -1]]])
    // A confirm leaves closing to the owner.
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('should name each wheel and move the selection by key, keeping one Tab stop per wheel', async () => {
    const w = await open({ columns: [['2024年', '2025年', '2026年']], indexes: [0], columnNames: ['年'] })
    const list = document.querySelector<HTMLElement>('.van-picker-column__wrapper')!
    expect(list.getAttribute('role')).toBe('listbox')
    expect(list.getAttribute('aria-label')).toBe('年')
    entries(0)[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }))
    await flushPromises()
    expect(w.emitted('change')).toEqual([[0, 2]])
    // The `indexes` prop is still [0] here, so the Tab stop follows the wheel's own selection.
    expect(entries(0).map((e) => e.tabIndex)).toEqual([-1, -1, 0])
  })

  it('should show the empty text while every column is empty, and ask to close on 取消', async () => {
    const w = await open({ columns: [[]], emptyText: '求职状态加载中...', listbox: false })
    expect(document.querySelector('[role="status"]')?.textContent).toBe('求职状态加载中...')
    ;(document.querySelector('.sheet-head__btn') as HTMLElement).click()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('should hand the period owner every wheel, an empty wheel keeping the index it had', async () => {
    // `show: undefined` overrides the default from `open`, since this sheet is opened by
    // `visible`. Turning wheel 0 to 1 must give [1, 0, 0, 7]: the 7 survives although its wheel is
    // empty.
    const w = await open({ visible: true, show: undefined, columns: [['2026年', '2025年'], ['01月'], ['至今', '2026年'], []], selection: [0, 0, 0, 7] }, PeriodSheet)
    entries(0)[1].click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[[1, 0, 0, 7]]])
  })
})
