/*
 * Checks the tab row on its own: its ARIA attributes, taps, keys, slots and class names. Most
 * behaviour is tried through a small owner that stores the chosen id and passes it back as
 * `active`, since the row shows the tab its owner names. The last two tests mount the row directly
 * to leave out optional props and fill its slots. Tabs are reported by id, while the default slot
 * receives a position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TabStrip from './tab-strip.vue'

/**
 * The ids start at 1, so an id can never be mistaken for its position: id 1 stands at position 0.
 */
const TABS = [
  { id: 1, title: '公招' },
  { id: 2, title: '规培' },
  { id: 3, title: '岗位' },
]

/** An owner that takes every chosen tab, as the pages do. */
function mountOwned(start = 1) {
  // The render function reads this ref, so storing a chosen id draws the row again with the new
  // tab active.
  const active = ref(start)
  const chosen: number[] = []
  const Owner = defineComponent({
    setup() {
      return () =>
        h(TabStrip, {
          tabs: TABS,
          active: active.value,
          label: '招聘分类',
          idPrefix: 'demo-tab-',
          controls: 'demo-list',
          // The id is recorded even when it equals the active one, which lets a test see a tap on
          // the shown tab.
          onSelect: (id: number) => {
            chosen.push(id)
            active.value = id
          },
        })
    },
  })
  // Attached so that focus works; the tests that use this unmount the row at their end, which
  // keeps ids such as `demo-tab-1` from being in the document twice.
  const w = mount(Owner, { attachTo: document.body })
  return { w, active, chosen }
}

describe('tab-strip', () => {
  it('should name the row and mark only the shown tab as selected and reachable', () => {
    const { w } = mountOwned(2)
    const row = w.get('[role="tablist"]')
    expect(row.attributes('aria-label')).toBe('招聘分类')
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['公招', '规培', '岗位'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(['-1', '0', '-1'])
    // The element id is the prefix followed by the tab's own id, not its position, which is 1
    // here.
    expect(tabs[1].attributes('id')).toBe('demo-tab-2')
    expect(tabs[1].attributes('aria-controls')).toBe('demo-list')
    w.unmount()
  })

  it('should report a tap on any tab, the shown one too', async () => {
    const { w, chosen } = mountOwned(1)
    await w.findAll('[role="tab"]')[0].trigger('click')
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(chosen).toEqual([1, 3])
    w.unmount()
  })

  // Steps go by position and are reported by id: the left arrow from id 1, position 0, wraps to
  // position 2, which is id 3.
  it.each([
    { key: 'ArrowRight', from: 1, to: 2 },
    { key: 'ArrowLeft', from: 1, to: 3 },
    { key: 'ArrowRight', from: 3, to: 1 },
    { key: 'End', from: 1, to: 3 },
    { key: 'Home', from: 3, to: 1 },
  ])('should move to tab $to with $key from tab $from and focus it', async ({ key, from, to }) => {
    const { w, chosen } = mountOwned(from)
    await w.get('[role="tablist"]').trigger('keydown', { key })
    // The owner has to render with the new active id before the focus is read.
    await w.vm.$nextTick()
    expect(chosen).toEqual([to])
    expect(document.activeElement?.id).toBe(`demo-tab-${to}`)
    w.unmount()
  })

  it('should ignore other keys', async () => {
    const { w, chosen } = mountOwned(1)
    await w.get('[role="tablist"]').trigger('keydown', { key: 'a' })
    expect(chosen).toEqual([])
    w.unmount()
  })

  it('should leave out aria-controls without a panel, and draw the slot in place of the title', () => {
    const w = mount(TabStrip, {
      props: { tabs: TABS, active: 1, label: '专场分类', idPrefix: 't-', marked: false },
      slots: { default: ({ index, active }: { index: number; active: boolean }) => (active ? `★${index}` : `${index}`) },
    })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs[0].attributes('aria-controls')).toBeUndefined()
    // The slot gets the zero-based position, so the active tab with id 1 draws 0 after its star.
    expect(tabs.map((t) => t.text())).toEqual(['★0', '1', '2'])
    expect(w.classes()).not.toContain('tab-strip--marked')
  })

  it("should give the tabs the owner's classes, draw the after slot in the row, and keep the first tab reachable when none is shown", async () => {
    // No tab has id 9, so none is marked; the first one still takes tabindex 0, as otherwise the
    // Tab key could not enter the row.
    const w = mount(TabStrip, {
      props: { tabs: TABS, active: 9, idPrefix: 't-', tabClass: 'item', activeClass: 'item-active' },
      slots: { after: '<i class="bar"></i>' },
    })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.classes('item'))).toEqual([true, true, true])
    expect(w.findAll('.item-active')).toHaveLength(0)
    expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    expect(w.find('[role="tablist"] > .bar').exists()).toBe(true)
    expect(w.attributes('aria-label')).toBeUndefined()
    await w.setProps({ active: 2 })
    // The owner's active class comes in addition to the row's own and does not replace it.
    expect(w.get('#t-2').classes()).toEqual(expect.arrayContaining(['item-active', 'tab-strip__tab--act']))
  })
})
