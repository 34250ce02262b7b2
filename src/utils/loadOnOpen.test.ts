/* eslint-disable vue/one-component-per-file -- a sheet and the page that holds it */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mock closes over this one array, so a test empties it with `length = 0` instead of assigning
 * a new one.
 */
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/host/ui', () => ({ showToast: (o: unknown) => toasts.push(o) }))

import { loadOnOpen } from './loadOnOpen'

/** A sheet that shows its slot while `show` is true. */
const Sheet = defineComponent({
  props: { show: Boolean, title: { type: String, default: '' } },
  setup: (props, { slots }) => () => (props.show ? h('section', { class: 'sheet' }, [props.title, slots.default?.()]) : null),
})

/**
 * Mounts a page that binds the sheet as v-model would: `show` opens it, and the wrapper's
 * `onUpdate:show` writes back to the same ref. A test can therefore read from `show` and `closed`
 * what the wrapper reported.
 */
function page(loader: () => Promise<unknown>) {
  const Lazy = loadOnOpen(loader as never, 'show')
  const show = ref(false)
  const closed: unknown[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(Lazy, { show: show.value, title: '推荐岗位', 'onUpdate:show': (v: boolean) => (show.value = v), onClose: () => closed.push(1) }, () => h('p', '内容')),
    }),
  )
  return { w, show, closed }
}

describe('loadOnOpen', () => {
  it('should fetch the code on the first opening only, then be the component with its props and slots', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Sheet }))
    const { w, show } = page(loader)
    // Mounted closed: the wrapper has rendered once with `show` false, which must not touch the
    // loader.
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    expect(w.html()).not.toContain('sheet')
    show.value = true
    await flushPromises()
    expect(w.find('.sheet').text()).toBe('推荐岗位内容')
    show.value = false
    // Lets the page render closed; setting false and then true within one tick would render only
    // the open state and never close the sheet.
    await nextTick()
    show.value = true
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(w.find('.sheet').exists()).toBe(true)
  })

  it('should say so and report the sheet closed when its code cannot be fetched, and ask again on the next opening', async () => {
    toasts.length = 0
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const loader = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Sheet })
    const { w, show, closed } = page(loader)
    // The first fetch rejects, so the wrapper's failure handler shows the toast, then calls
    // `onUpdate:show` with false and `onClose` with no argument.
    show.value = true
    await flushPromises()
    expect(toasts).toEqual([{ title: '网络异常，请稍后再试', icon: 'none' }])
    expect(show.value).toBe(false)
    expect(closed).toHaveLength(1)
    expect(w.find('.sheet').exists()).toBe(false)
    // The write-back to false made the wrapper render closed, which cleared its memory of being
    // open. This true therefore counts as a new opening and calls the loader a second time, which
    // now resolves.
    show.value = true
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(w.find('.sheet').text()).toBe('推荐岗位内容')
  })
})
