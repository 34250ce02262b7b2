/* eslint-disable vue/one-component-per-file -- small components built for each case */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { lifecyclePlugin } from '@/host/lifecycle'
import { callPageHook, type PageEntry } from '@/host/router'
import { delayCall, mixinPlugin, relayPageEvent, RELATION_ERROR, TAB_BAR_NOTICE } from './mixins'

const plugins = [lifecyclePlugin, mixinPlugin]
/**
 * Lets the tests read data and methods that the component's declared type does not carry.
 */
type Vm = ComponentPublicInstance & Record<string, any>

function mountWith(component: object, props: Record<string, unknown> = {}) {
  return mount(component, { props, global: { plugins } })
}

/** Runs a page hook the way the host does: every merged handler, global mixins first. */
function runPageHook(vm: ComponentPublicInstance, hook: 'onShow' | 'onHide'): void {
  // The entry carries just a `vm` and a `route`, and the cast covers the rest of `PageEntry`.
  callPageHook({ vm, route: 'test' } as unknown as PageEntry, hook)
}

describe('mixins', () => {
  // Fake timers replace the global clock, so it is put back here, where it also happens after a
  // failed assertion.
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('setData', () => {
    // `made` is deliberately absent from `data`: it renders as null until `setData` creates it,
    // which shows that a field added later is still reactive.
    const Page = defineComponent({
      data: () => ({ resumeInfo: { name: '张三', positionlist: ['护士'] } as Record<string, any>, count: 0 }),
      render() {
        const self = this as Vm
        return h('div', [
          h('p', { class: 'list' }, self.resumeInfo.positionlist.join('|')),
          h('p', { class: 'made' }, JSON.stringify(self.made ?? null)),
          h('p', { class: 'count' }, String(self.count)),
        ])
      },
    })

    it('should change a deep member and keep the others when the key is a path', async () => {
      const w = mountWith(Page)
      w.vm.setData({ 'resumeInfo.positionlist': ['医生', '药师'] })
      await nextTick()
      expect(w.find('.list').text()).toBe('医生|药师')
      expect((w.vm as Vm).resumeInfo.name).toBe('张三')
    })

    it('should create a field that did not exist and show it', async () => {
      const w = mountWith(Page)
      // The path decides the containers: `[0]` makes `made` an array and `.b` makes its first
      // entry an object, giving [{"b":1}].
      w.vm.setData({ 'made[0].b': 1 })
      await nextTick()
      expect(w.find('.made').text()).toBe('[{"b":1}]')
    })

    it('should run the callback after the render, not during the call', async () => {
      const w = mountWith(Page)
      const seen: string[] = []
      // The callback reads the DOM instead of `count`, so a '7' proves that the render came before
      // it. Run too early, it would record '0'.
      w.vm.setData({ count: 7 }, () => seen.push(w.find('.count').text()))
      expect(seen).toEqual([])
      // Two ticks leave room for a callback that is queued behind the render.
      await nextTick()
      await nextTick()
      expect(seen).toEqual(['7'])
    })

    it('should ignore a callback that is not a function', async () => {
      const w = mountWith(Page)
      expect(() => w.vm.setData({ count: 2 }, 'nope' as unknown as () => void)).not.toThrow()
      await nextTick()
      expect(w.find('.count').text()).toBe('2')
    })

    it('should keep applying the other keys when one key names a property', async () => {
      // The refused write is expected to be logged, so the spy both keeps the output quiet and
      // serves as evidence below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const Comp = defineComponent({
        props: { fixed: { type: String, default: 'a' } },
        data: () => ({ other: 0 }),
        render() {
          return h('i', `${this.fixed}${this.other}`)
        },
      })
      const w = mountWith(Comp)
      // `fixed` is a prop and cannot be written from inside, while `other` is plain data. The
      // refused key comes first, so the text 'a1' shows that the loop went on after it.
      w.vm.setData({ fixed: 'b', other: 1 })
      await nextTick()
      expect(w.text()).toBe('a1')
      expect(errors).toHaveBeenCalled()
    })
  })

  describe('Clone convention', () => {
    // Shows the naming rule the emits depend on: prop `visible` has the working copy
    // `visibleClone`, and `item` has `itemClone`. The watchers copy prop to working copy through
    // `setData`, and a `setData` on the working copy emits `update:` for the prop.
    const Child = defineComponent({
      props: {
        visible: { type: Boolean, default: false },
        item: { type: Object, default: () => ({}) },
      },
      emits: ['update:visible', 'update:item'],
      data: () => ({ visibleClone: false, itemClone: {} as Record<string, any> }),
      watch: {
        visible: {
          handler(this: Vm, v: boolean) {
            this.setData({ visibleClone: this.clone(v) })
          },
          immediate: true,
        },
        item: {
          handler(this: Vm, v: Record<string, unknown>) {
            // The copy keeps the child's edits off the parent's object, which the deep watcher
            // would otherwise see as a change of the prop.
            this.setData({ itemClone: this.clone(v) })
          },
          immediate: true,
          deep: true,
        },
      },
      render() {
        return h('span', { class: 'child' }, `${this.visibleClone}:${this.itemClone.name ?? ''}`)
      },
    })

    it('should emit update:visible with the value when the working copy is set', () => {
      const w = mountWith(Child, { visible: true })
      w.vm.setData({ visibleClone: false })
      // Reads the last event, so an earlier one from the immediate watcher would not matter.
      expect(w.emitted('update:visible')?.at(-1)).toEqual([false])
    })

    it('should emit nothing for a key that is not a plain key', () => {
      const w = mountWith(Child, { item: { name: 'a' } })
      w.vm.setData({ 'itemClone.name': 'b' })
      // Nothing at all may have been emitted, so the watcher's initial write of `itemClone`, which
      // is a plain key, has to stay silent as well.
      expect(w.emitted('update:item')).toBeUndefined()
    })

    // The round trip is child `setData`, `update:` events, new parent data, new props, then the
    // child's watchers calling `setData` again. For `item` each pass makes a new object, so
    // comparing by identity would never come to rest.
    it('should keep a parent v-model in step, without echoing records back and forth', async () => {
      const renders = vi.fn()
      const Parent = defineComponent({
        components: { Child },
        data: () => ({ show: true, rec: { name: '护士' } as Record<string, any> }),
        render() {
          renders()
          return h(Child, {
            class: 'kid',
            visible: this.show,
            'onUpdate:visible': (v: boolean) => (this.show = v),
            item: this.rec,
            'onUpdate:item': (v: Record<string, any>) => (this.rec = v),
          })
        },
      })
      const w = mountWith(Parent)
      const child = w.findComponent(Child)
      child.vm.setData({ visibleClone: false, itemClone: { name: '医生' } })
      await nextTick()
      await nextTick()
      expect((w.vm as Vm).show).toBe(false)
      expect((w.vm as Vm).rec).toEqual({ name: '医生' })
      expect(child.text()).toBe('false:医生')
      // By now both sides agree. A render during the next two ticks would mean that the watcher's
      // copy was emitted back as a change.
      const count = renders.mock.calls.length
      await nextTick()
      await nextTick()
      expect(renders.mock.calls.length).toBe(count)
    })
  })

  describe('selectors', () => {
    const Leaf = defineComponent({
      props: { tag: { type: String, default: '' } },
      render() {
        return h('i', this.tag)
      },
    })
    // Its own leaf is rendered before the slot, which puts '<tag>-leaf' ahead of slotted content
    // in tree order.
    const Box = defineComponent({
      props: { tag: { type: String, default: '' } },
      render() {
        return h('div', [h(Leaf, { id: 'deep', class: 'leaf x', tag: `${this.tag}-leaf` }), this.$slots.default?.()])
      },
    })
    // In pre-order the components below this page are b1, b1-leaf, b2, b2-leaf, slotted, top,
    // bare. The expected lists in this group follow from that order; the plain `div` is no
    // component and does not count.
    const Page = defineComponent({
      render() {
        return h('section', [
          h(Box, { class: 'box a', tag: 'b1' }),
          h('div', [h(Box, { id: 'second', class: 'box', tag: 'b2' }, () => [h(Leaf, { class: 'slot-leaf', tag: 'slotted' })])]),
          h(Leaf, { id: 'deep', class: 'leaf', tag: 'top' }),
          h(Leaf, { tag: 'bare' }),
        ])
      },
    })
    const tags = (list: Array<Vm | null>) => list.map((c) => c?.tag)

    it('should find the first match in pre-order by class', () => {
      const w = mountWith(Page)
      expect((w.vm.zpSelectComponent('.leaf') as Vm).tag).toBe('b1-leaf')
    })

    it('should find a grandchild by id when no child has it, and the first one in pre-order', () => {
      const w = mountWith(Page)
      // Three leaves share the id 'deep'. The walk goes down into the first box before it reaches
      // 'top', so the nested 'b1-leaf' wins over the page's own child.
      const first = w.vm.zpSelectComponent('#deep') as Vm
      expect(first.tag).toBe('b1-leaf')
      expect(tags(w.vm.zpSelectAllComponents('#deep'))).toEqual(['b1-leaf', 'b2-leaf', 'top'])
    })

    it('should match two joined class names only on a tag with both', () => {
      const w = mountWith(Page)
      expect(tags(w.vm.zpSelectAllComponents('.leaf.x'))).toEqual(['b1-leaf', 'b2-leaf'])
      expect(tags(w.vm.zpSelectAllComponents('.box.a'))).toEqual(['b1'])
    })

    it('should use only the first part for one match and every part in order for all', () => {
      const w = mountWith(Page)
      // b1 stands earlier in the tree, but a single lookup drops everything after the comma and so
      // looks for `.slot-leaf` alone.
      expect((w.vm.zpSelectComponent('.slot-leaf, .box') as Vm).tag).toBe('slotted')
      expect(tags(w.vm.zpSelectAllComponents('.slot-leaf, .box'))).toEqual(['slotted', 'b1', 'b2'])
      // Results are joined part by part without removing duplicates: `.box` gives b1 and b2, then
      // `.a` gives b1 again.
      expect(tags(w.vm.zpSelectAllComponents('.box, .a'))).toEqual(['b1', 'b2', 'b1'])
    })

    it('should collect matches nested inside matches and content placed in a slot', () => {
      const w = mountWith(Page)
      // The slotted leaf is written in the page's render function but is found below the second
      // box, where it is placed.
      expect(tags(w.vm.zpSelectAllComponents('#second, .slot-leaf'))).toEqual(['b2', 'slotted'])
    })

    // A bare '#' matches the components without an id: b1, slotted and bare. Combinators do not
    // express nesting here: `.box > .a` asks for both classes on one tag, which only b1 has.
    it.each([
      { selector: '', one: undefined, all: [] },
      { selector: '.missing', one: undefined, all: [] },
      { selector: '#', one: 'b1', all: ['b1', 'slotted', 'bare'] },
      { selector: '.box >>> .a', one: 'b1', all: ['b1'] },
      { selector: ' .box > .a ', one: 'b1', all: ['b1'] },
    ])('should answer "$selector" as one simple selector', ({ selector, one, all }) => {
      const w = mountWith(Page)
      // A miss answers null, and `?.` turns that into the undefined of the table.
      expect((w.vm.zpSelectComponent(selector) as Vm | null)?.tag).toBe(one)
      expect(tags(w.vm.zpSelectAllComponents(selector))).toEqual(all)
    })

    it('should never answer the caller itself', () => {
      const Self = defineComponent({ render: () => h('i') })
      // Mounted directly because `mountWith` passes props only, and the class and id have to
      // arrive as attributes. The caller carries both, yet the search covers just its descendants.
      const w = mount(Self, { attrs: { class: 'me', id: 'me' }, global: { plugins } })
      expect(w.vm.zpSelectComponent('.me')).toBeNull()
      expect(w.vm.zpSelectComponent('#me')).toBeNull()
    })
  })

  describe('page-lifetime relay', () => {
    it('should reach a grandchild through a child without the hook, before the page handler', () => {
      const order: string[] = []
      const Grand = defineComponent({
        methods: {
          handlePageShow() {
            order.push('grand show')
          },
          handlePageHide() {
            order.push('grand hide')
          },
        },
        render: () => h('b'),
      })
      // Has no page hook itself, so the relay must walk on through it to reach `Grand`.
      const Middle = defineComponent({ render: () => h('div', [h(Grand)]) })
      const Sibling = defineComponent({
        methods: {
          handlePageShow() {
            order.push('sibling show')
          },
        },
        render: () => h('i'),
      })
      // Its own hooks are merged behind the plugin's, and the plugin's handler does the relaying;
      // that is why the components hear the event before the page does.
      const Page = defineComponent({
        onShow() {
          order.push('page show')
        },
        onHide() {
          order.push('page hide')
        },
        render: () => h('main', [h(Middle), h(Sibling)]),
      })
      const w = mountWith(Page)
      runPageHook(w.vm, 'onShow')
      runPageHook(w.vm, 'onHide')
      // `Sibling` has no `handlePageHide`, so it is passed over on hide without an error.
      expect(order).toEqual(['grand show', 'sibling show', 'page show', 'grand hide', 'page hide'])
    })

    it('should relay a resize with its size and keep going after a failing hook', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const sizes: unknown[] = []
      const Bad = defineComponent({
        methods: {
          handlePageResize() {
            throw new Error('boom')
          },
        },
        render: () => h('i'),
      })
      const Good = defineComponent({
        methods: {
          handlePageResize(size: unknown) {
            sizes.push(size)
          },
        },
        render: () => h('i'),
      })
      // `Bad` comes first on purpose: `Good` gets the size only if the error thrown before it is
      // caught per component.
      const Page = defineComponent({ render: () => h('main', [h(Bad), h(Good)]) })
      const w = mountWith(Page)
      // The page declares no `onResize`, so these handlers come from the plugins. They are called
      // directly because `runPageHook` hands over no size.
      const hooks = (w.vm.$options as Record<string, unknown>).onResize as Array<(s: unknown) => void>
      hooks.forEach((fn) => fn.call(w.vm, { windowWidth: 390 }))
      expect(sizes).toEqual([{ windowWidth: 390 }])
      // The relay can also be called without a page hook, and the argument is passed on as it is,
      // here a plain 1.
      relayPageEvent(w.vm, 'handlePageResize', 1)
      expect(sizes).toEqual([{ windowWidth: 390 }, 1])
    })
  })

  describe('small helpers', () => {
    const Comp = defineComponent({
      data: () => ({ got: null as unknown }),
      methods: {
        pick(e: unknown) {
          this.got = e
        },
      },
      render: () => h('i'),
    })

    it('should give an event without a current target one, from the element id or the dataset', () => {
      const w = mountWith(Comp)
      const a: Record<string, any> = {}
      const b: Record<string, any> = {}
      const c = { currentTarget: { id: 'kept' } }
      // `elId` takes precedence: the target becomes { id: 'x9' } and the index is dropped. Without
      // it the whole dataset is wrapped, and a target that is already there is left alone.
      w.vm.handleDataset(a, { elId: 'x9', index: 1 })
      w.vm.handleDataset(b, { index: 2 })
      w.vm.handleDataset(c, { index: 3 })
      expect(a.currentTarget).toEqual({ id: 'x9' })
      expect(b.currentTarget).toEqual({ dataset: { index: 2 } })
      expect(c.currentTarget).toEqual({ id: 'kept' })
      expect(() => w.vm.handleDataset(undefined)).not.toThrow()
    })

    it('should give a dispatched DOM event a current target although the property is a getter', () => {
      const w = mountWith(Comp)
      // `currentTarget` is a getter without a setter on the event's prototype, so a plain
      // assignment cannot change it. The helper has to give the event a property of its own.
      const ev = new Event('tap')
      w.vm.handleDataset(ev, { index: 4 })
      expect((ev as unknown as { currentTarget: unknown }).currentTarget).toEqual({ dataset: { index: 4 } })
    })

    it('should call the named method with the event and ignore an unknown name', () => {
      const w = mountWith(Comp)
      w.vm.parseEventDynamicCode({ n: 1 }, 'pick')
      expect((w.vm as Vm).got).toEqual({ n: 1 })
      expect(() => w.vm.parseEventDynamicCode({}, 'missing')).not.toThrow()
    })

    it('should deep-copy through JSON', () => {
      const w = mountWith(Comp)
      // Each member shows one effect of JSON: undefined in an array becomes null, a date becomes
      // its ISO string, and functions and undefined members disappear. Data that relies on any of
      // these does not survive `clone`.
      const src = { a: [1, undefined], d: new Date(0), f: () => 1, u: undefined, n: { m: 1 } }
      const copy = w.vm.clone(src) as Record<string, any>
      expect(copy).toEqual({ a: [1, null], d: '1970-01-01T00:00:00.000Z', n: { m: 1 } })
      expect(copy.n).not.toBe(src.n)
      // Undefined has no JSON text and parsing it would throw, so this input needs separate
      // handling.
      expect(w.vm.clone(undefined)).toBeUndefined()
    })

    it('should print the notice when the page has no tab bar of its own', () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => {})
      const w = mountWith(Comp)
      // Even without a tab bar the answer is an object with `setData`, so page code can call it
      // unconditionally.
      w.vm.getTabBar().setData({ selected: 1 })
      expect(info).toHaveBeenCalledWith(TAB_BAR_NOTICE)
    })

    it('should throw the fixed error without a relation lookup', () => {
      const w = mountWith(Comp)
      expect(() => w.vm.getRelationNodes('../parent')).toThrow(RELATION_ERROR)
    })

    it('should give the entity helpers to every component', () => {
      const w = mountWith(Comp)
      expect(w.vm.escape2Html(w.vm.html2Escape('<a href="x">&</a>'))).toBe('<a href="x">&</a>')
    })
  })

  describe('delayCall', () => {
    it('should run only the last of two calls within the first delay', () => {
      vi.useFakeTimers()
      const first = { run: vi.fn() }
      const second = { go: vi.fn() }
      // Timeline: the first call is due at 300, the second replaces it at 200 and is due at 500.
      // At 499 nothing has run, at 500 only `go` runs. Different objects and method names show
      // that the timer is shared by all callers.
      delayCall(first, 'run', 300)
      vi.advanceTimersByTime(200)
      delayCall(second, 'go', 300)
      vi.advanceTimersByTime(299)
      expect(second.go).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(first.run).not.toHaveBeenCalled()
      expect(second.go).toHaveBeenCalledTimes(1)
    })

    it('should ignore a name that is not a method', () => {
      vi.useFakeTimers()
      // The member is looked up when the timer fires, so a wrong name would fail while the clock
      // advances, not in the call itself.
      delayCall({ x: 1 }, 'x', 10)
      expect(() => vi.advanceTimersByTime(10)).not.toThrow()
    })
  })
})
