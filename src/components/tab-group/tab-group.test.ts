/*
 * Mounts the two tab rows against made-up element rectangles and checks the active mark, the
 * underline, the scrolling and the events, then runs the key function with plain numbers. A table
 * of boxes keyed by element id answers measurement and has to be in place before a row is mounted,
 * because mounting already measures. Measurement answers on the fake clock, so a test calls
 * `settle` before it reads the underline or the scroll target. Marks and `change` events need no
 * such wait after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComponent } from '../../../tests/helpers'
import TabGroup from './tab-group.vue'
import ScrollTabGroup from '../scroll-tab-group/scroll-tab-group.vue'
import { tabKeyTarget } from './tabs'

type Box = { left: number; width: number }

/** Lays out elements by id: the rectangles that measurement answers. */
function layout(boxes: Record<string, Box>) {
  // The spy sits on the prototype, so it also answers for elements rendered later. An id that is
  // not in the table gets a box of zero width at 0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const b = boxes[this.id] ?? { left: 0, width: 0 }
    return { left: b.left, width: b.width, right: b.left + b.width, top: 0, bottom: 44, height: 44, x: b.left, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

/** Lets the asynchronous measurement answer (it waits for a macrotask, after the pending render). */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * Gives the inline style as text, so the tests compare the pixel values that were written, not a
 * computed layout.
 */
const underline = (w: VueWrapper, cls: string) => w.find(cls).attributes('style')

// The fake clock must be running before a row is mounted; otherwise the wait of its first
// measurement would be queued on the real clock and `settle` could not release it.
beforeEach(() => {
  vi.useFakeTimers()
})
// Restoring the mocks gives `getBoundingClientRect` back, so the boxes of one test do not answer
// in the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('tab-group', () => {
  // The row itself starts at 16, so an underline's left is the tab's left less 16: 0, 119 and 238
  // for the three tabs.
  const boxes = {
    tabGroupRow: { left: 16, width: 358 },
    'tab-group-item-0': { left: 16, width: 119 },
    'tab-group-item-1': { left: 135, width: 119 },
    'tab-group-item-2': { left: 254, width: 120 },
  }

  function mountTabs(props: Record<string, unknown> = {}) {
    layout(boxes)
    return mountComponent(TabGroup, { dataSource: ['职位', '公招', '规培'], ...props })
  }

  it('should mark the owner\'s tab and measure the underline under it when mounted', async () => {
    const w = mountTabs({ activeIndex: 1 })
    await settle()
    const tabs = w.findAll('.item')
    expect(tabs.map((t) => t.text())).toEqual(['职位', '公招', '规培'])
    expect(tabs[1].classes()).toContain('item-active')
    expect(tabs[1].attributes('aria-selected')).toBe('true')
    // Tab 1 begins at 135 and the row at 16, which gives 135 - 16 = 119; that it equals the width
    // is chance.
    expect(underline(w, '.tab-group__underline')).toContain('width: 119px; left: 119px')
  })

  it('should move the active mark, emit change with the index and move the underline when a tab is tapped', async () => {
    const w = mountTabs()
    await settle()
    await w.findAll('.item')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ detail: 2 }]])
    expect(w.findAll('.item')[2].classes()).toContain('item-active')
    // The mark is there after the render that `trigger` awaits, but the underline moves only after
    // the new measurement: 254 - 16 = 238.
    await settle()
    expect(underline(w, '.tab-group__underline')).toContain('width: 120px; left: 238px')
  })

  // `onSelect` emits without comparing indexes. The current index stays 0, so its watcher does not
  // run and the second tap only reports.
  it('should emit change again with the same index when the active tab is tapped', async () => {
    const w = mountTabs()
    await w.findAll('.item')[0].trigger('click')
    await w.findAll('.item')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[{ detail: 0 }], [{ detail: 0 }]])
  })

  it('should mark no tab and place no underline for an index outside the list', async () => {
    const w = mountTabs({ activeIndex: 7 })
    await settle()
    expect(w.findAll('.item-active')).toHaveLength(0)
    // Width 0 is the value of `NO_UNDERLINE`, which is how the row shows no underline.
    expect(underline(w, '.tab-group__underline')).toContain('width: 0px')
  })

  it('should replace the labels without measuring again when the list changes', async () => {
    const w = mountTabs()
    await settle()
    // Counted after the first measurement has answered, so a later difference could come only from
    // the new labels. The `dataSource` watcher replaces the labels and leaves the current index,
    // and with it the underline, alone.
    const calls = vi.mocked(Element.prototype.getBoundingClientRect).mock.calls.length
    await w.setProps({ dataSource: ['直接', '间接'] })
    await settle()
    expect(w.findAll('.item').map((t) => t.text())).toEqual(['直接', '间接'])
    expect(vi.mocked(Element.prototype.getBoundingClientRect).mock.calls.length).toBe(calls)
  })

  it('should leave the underline under the later tab when two changes come quickly', async () => {
    const w = mountTabs()
    await settle()
    // Awaiting `setProps` passes a render but no macrotask, so the measurement for tab 1 is still
    // waiting when tab 2 is chosen. Both answer within the one `settle`, and tab 2 has to win.
    await w.setProps({ activeIndex: 1 })
    await w.setProps({ activeIndex: 2 })
    await settle()
    expect(underline(w, '.tab-group__underline')).toContain('left: 238px')
  })

  it('should draw the bottom border in the line colour only when borderBottom is true', () => {
    // The text stops before the closing bracket so that it matches with or without a fallback
    // colour.
    expect(mountTabs().find('.tab-group').attributes('style')).toContain('var(--linecolor')
    expect(mountTabs({ borderBottom: false }).find('.tab-group').attributes('style')).not.toContain('var(--linecolor')
  })

  it('should take the theme from the page around it, its root binding only the border', () => {
    // Its colours and sizes read --primary, --text-color and --u, which the page and document roots declare.
    const style = mountTabs().find('.tab-group').attributes('style') ?? ''
    // Matches a custom property being declared, such as `--u: 1px`; a use such as
    // `var(--linecolor, ...)` has no colon after the name and passes.
    expect(style).not.toMatch(/--[\w-]+\s*:/)
    expect(style).toContain('border-bottom')
  })
})

describe('scroll-tab-group', () => {
  const labels = ['推荐', '行业动态', '政策解读', '招聘资讯', '护理', '医技', '药学', '考试', '科研', '名院']

  function mountScroll(boxes: Record<string, Box>, props: Record<string, unknown> = {}) {
    layout(boxes)
    const w = mountComponent(ScrollTabGroup, { dataSource: labels, ...props })
    const wrapper = w.find('#tabGroupWrapper').element as HTMLElement
    const scrollTo = vi.fn()
    // Replaced right after mounting and before the clock moves, so a scroll that follows the first
    // measurement meets the stub as well.
    wrapper.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
    return { w, wrapper, scrollTo }
  }

  it('should centre a tab near the right edge and place the underline within the scrolled content', async () => {
    // The row starts 20 px in and is already scrolled by 100 px; tab 6 shows at 300..360.
    const { w, wrapper, scrollTo } = mountScroll({ tabGroupWrapper: { left: 20, width: 350 }, 'item-6': { left: 300, width: 60 } })
    await settle()
    // Must be set before the tap, because the tab's place in the content is its measured left plus
    // the current scroll.
    wrapper.scrollLeft = 100
    await w.findAll('.item')[6].trigger('click')
    await settle()
    expect(w.emitted('change')).toEqual([[{ detail: 6 }]])
    // Within the content the tab begins at 300 + 100 - 20 = 380; centring asks for 380 + 30 - 175.
    expect(underline(w, '.scrollTabGroup__underline')).toContain('width: 60px; left: 380px')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 235, behavior: 'smooth' })
  })

  it('should ask for the start of the row when the first tab is chosen', async () => {
    // Tab 3 is active at first so that tapping tab 0 really changes the index; the watcher that
    // measures would not run for a tab that is already current.
    const { w, wrapper, scrollTo } = mountScroll({ tabGroupWrapper: { left: 0, width: 390 }, 'item-0': { left: -150, width: 56 }, 'item-3': { left: 200, width: 80 } }, { activeIndex: 3 })
    await settle()
    wrapper.scrollLeft = 150
    await w.findAll('.item')[0].trigger('click')
    await settle()
    // 0 + 28 - 195 is before the start: the row scrolls back to its beginning.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
    // The tab shows at -150 while the row is scrolled by 150, so within the content it begins at
    // -150 + 150 - 0 = 0.
    expect(underline(w, '.scrollTabGroup__underline')).toContain('left: 0px')
  })

  it('should show the more button only with withMore, and emit more when it is tapped', async () => {
    const plain = mountScroll({}).w
    expect(plain.find('.moreBtn').exists()).toBe(false)
    const { w } = mountScroll({}, { withMore: true })
    expect(w.find('.scrollTabGroup').attributes('style')).toContain('padding-right: 44px')
    await w.find('.moreBtn').trigger('click')
    // One event without arguments.
    expect(w.emitted('more')).toEqual([[]])
  })
})

describe('the tab row keys', () => {
  // With three tabs the right arrow from 2 gives (2 + 1) % 3 = 0, and the left arrow from 0 gives
  // (0 - 1 + 3) % 3 = 2. A null target means the key is not one the row handles.
  it.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowRight', from: 2, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 2 },
    { key: 'ArrowDown', from: 1, to: 2 },
    { key: 'ArrowUp', from: 1, to: 0 },
    { key: 'Home', from: 2, to: 0 },
    { key: 'End', from: 0, to: 2 },
    { key: 'Enter', from: 1, to: null },
    { key: 'a', from: 1, to: null },
  ])('should move from tab $from to $to on $key', ({ key, from, to }) => {
    expect(tabKeyTarget(key, from, 3)).toBe(to)
  })

  it.each([
    { name: 'tab-group', component: TabGroup },
    { name: 'scroll-tab-group', component: ScrollTabGroup },
  ])('should keep one Tab stop in the $name row and open the tab an arrow moves to', async ({ component }) => {
    // Attached to the document because an element outside it cannot take focus, and the last check
    // reads `activeElement`.
    const w = mountComponent(component, { dataSource: ['职位', '公招', '规培'], activeIndex: 1 }, { attachTo: document.body })
    const stops = () => w.findAll('[role=tab]').map((t) => t.attributes('tabindex'))
    expect(stops()).toEqual(['-1', '0', '-1'])
    await w.get('[role=tablist]').trigger('keydown', { key: 'ArrowRight' })
    await settle()
    // An arrow key opens the tab as a tap does, so the owner gets the same `change` event, here
    // for 1 + 1 = 2.
    expect(w.emitted('change')).toEqual([[{ detail: 2 }]])
    expect(stops()).toEqual(['-1', '-1', '0'])
    expect(document.activeElement).toBe(w.findAll('[role=tab]')[2].element)
  })
})
