/*
 * Drives the sliding panel through invented touch and mouse events and checks its height, drag
 * style, reported words and modal behaviour. Gestures are passed straight to the instance's
 * onTouch with made-up timestamps, so their speed is exact and needs no waiting. Tests of gestures
 * mount the panel closed, while those that look at rendered content mount it shown and wait for
 * the popup to draw. The parser of style strings is tested on its own at the end.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import SlidePopup, { EXPANDED_HEIGHT, SETTLE_MS, styleStringToObject } from './slide-popup.vue'
import '../kit-sheet/kit-sheet.vue'

/**
 * A function rather than a constant, so each mount gets its own Pinia store.
 */
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]

/**
 * The instance members the tests read or set directly, reached through the proxy that mountSlide
 * returns.
 */
interface Vm {
  onTouch(e: object): void
  scrollTop: number
  panStyle: string
  popupHeight: string
  overflow: boolean
  showPopup: boolean
  conStyle: Record<string, string>
}

/**
 * The 75px height is the collapsed size that the drag tests expect back; props given by a test
 * override it. The panel stays closed unless value is passed.
 */
function mountSlide(props: Record<string, unknown> = {}) {
  const w = mount(SlidePopup, {
    props: { height: '75px', ...props },
    slots: { default: '<ul><li>职位一</li></ul>' },
    global: { plugins: plugins() },
  })
  // The instance itself: the wrapper's vm only reaches what the component exposes.
  return { w, vm: (w.vm as unknown as { $: { proxy: Vm } }).$.proxy }
}

// The modal form's code loads when first drawn: it is loaded once here, so every test draws it at once.
beforeAll(async () => {
  // A mount is enough to start the load, and flushing the promises lets it finish before the first
  // test.
  mountSlide().w.unmount()
  await flushPromises()
})

/** Mounts the panel shown, once the kit's popup has rendered its content. */
async function mountShown(props: Record<string, unknown> = {}) {
  const m = mountSlide({ value: true, ...props })
  // One tick lets the panel open, the second lets the popup render its content.
  await nextTick()
  await nextTick()
  return m
}

/**
 * As in a browser, a touchend has no entry left in touches and carries the lifted finger in
 * changedTouches. The x position stays at 100, so only vertical movement is tested.
 */
const touch = (type: string, y: number, t: number) => {
  const point = { clientX: 100, clientY: y }
  return type === 'touchend' ? { type, timeStamp: t, touches: [], changedTouches: [point] } : { type, timeStamp: t, touches: [point], changedTouches: [point] }
}

/** One gesture: start at y0, move to y1, lift at y1 after dt ms. */
function drag(vm: Vm, y0: number, y1: number, dt: number, kind: 'touch' | 'mouse' = 'touch') {
  // The move falls halfway through the time and already reaches y1, so the lift adds time but no
  // distance. A dt of 400 gives timestamps 1000, 1200 and 1400.
  if (kind === 'touch') {
    vm.onTouch(touch('touchstart', y0, 1000))
    vm.onTouch(touch('touchmove', y1, 1000 + dt / 2))
    vm.onTouch(touch('touchend', y1, 1000 + dt))
  } else {
    // buttons is 1 while the button is held and 0 on release, as a browser reports it.
    vm.onTouch({ type: 'mousedown', clientX: 100, clientY: y0, timeStamp: 1000, buttons: 1 })
    vm.onTouch({ type: 'mousemove', clientX: 100, clientY: y1, timeStamp: 1000 + dt / 2, buttons: 1 })
    vm.onTouch({ type: 'mouseup', clientX: 100, clientY: y1, timeStamp: 1000 + dt, buttons: 0 })
  }
}

/**
 * Takes the first argument of the latest triggerSlide event. Mounting already sends one, so the
 * list exists.
 */
const lastWord = (w: ReturnType<typeof mountSlide>['w']) => w.emitted('triggerSlide')!.at(-1)![0]

afterEach(() => {
  // Restored after each test, so a test that fails with fake timers on does not freeze the next
  // one.
  vi.useRealTimers()
})

describe('slide-popup', () => {
  it('should report open, expand and let its content scroll when mounted', async () => {
    const { w, vm } = await mountShown()
    expect(w.emitted('triggerSlide')).toEqual([['open']])
    expect(vm.popupHeight).toBe(EXPANDED_HEIGHT)
    expect(vm.overflow).toBe(true)
    expect(w.find('.slide-popup__content').attributes('style')).toContain(`height: ${EXPANDED_HEIGHT}`)
  })

  // The 49 and 50 px rows sit on either side of the scroll limit: the same 40 px drag collapses
  // the panel at 49 and decides nothing at 50. A word of null means that the end adds no report
  // and leaves the height alone.
  it.each([
    { name: 'a tap (no movement)', y0: 300, y1: 300, dt: 120, scrollTop: 0, word: 'open', height: EXPANDED_HEIGHT },
    { name: 'a slow downward drag of a few px', y0: 300, y1: 304, dt: 400, scrollTop: 0, word: 'collapse', height: '75px' },
    { name: 'a downward drag with content scrolled 49 px', y0: 300, y1: 340, dt: 400, scrollTop: 49, word: 'collapse', height: '75px' },
    { name: 'a slow downward drag with content scrolled 50 px', y0: 300, y1: 340, dt: 400, scrollTop: 50, word: null, height: EXPANDED_HEIGHT },
    { name: 'a fast downward flick with content scrolled 80 px', y0: 300, y1: 400, dt: 100, scrollTop: 80, word: 'open', height: EXPANDED_HEIGHT },
    { name: 'an upward drag', y0: 400, y1: 200, dt: 300, scrollTop: 0, word: 'open', height: EXPANDED_HEIGHT },
  ])('should end in the right state after $name', ({ y0, y1, dt, scrollTop, word, height }) => {
    const { w, vm } = mountSlide()
    // Start collapsed, so an expansion is visible.
    vm.popupHeight = '75px'
    vm.scrollTop = scrollTop
    // Mounting has already reported, so only the events after this count belong to the drag.
    const before = w.emitted('triggerSlide')!.length
    drag(vm, y0, y1, dt)
    // Every event reports open first; the end adds the state word, if any.
    const words = w.emitted('triggerSlide')!.slice(before).map((e) => e[0])
    // One open for each of start, move and end; the state word, when there is one, comes fourth.
    expect(words.slice(0, 3)).toEqual(['open', 'open', 'open'])
    // A missing fourth entry reads as undefined, so null is turned into undefined for the strict
    // comparison.
    expect(words[3]).toBe(word ?? undefined)
    // Without a state word the panel keeps the 75px set before the drag.
    expect(vm.popupHeight).toBe(word === null ? '75px' : height)
    if (word === 'collapse') expect(vm.overflow).toBe(false)
    if (word === 'open') expect(vm.overflow).toBe(true)
  })

  it('should end the same way for a mouse drag as for a touch drag', () => {
    const { w, vm } = mountSlide()
    drag(vm, 300, 320, 400, 'mouse')
    expect(lastWord(w)).toBe('collapse')
    expect(vm.popupHeight).toBe('75px')
  })

  it('should follow the finger downwards only, with transitions off', () => {
    const { vm } = mountSlide()
    vm.onTouch(touch('touchstart', 300, 1000))
    // 20 px above the start gives no style at all; the next move is measured from the start again,
    // 342 - 300 = 42, not from this point.
    vm.onTouch(touch('touchmove', 280, 1010))
    expect(vm.panStyle).toBe('')
    vm.onTouch(touch('touchmove', 342, 1020))
    expect(vm.panStyle).toBe('transform: translateY(42px); transition: none;')
  })

  it('should glide back and clear the drag style 300 ms after the end', () => {
    // The fake clock has to be in place before the drag, because lifting the finger starts the
    // timer that clears the style.
    vi.useFakeTimers()
    const { vm } = mountSlide()
    drag(vm, 300, 330, 200)
    // On lifting, the offset returns to zero and "transition: none" is gone, so the way back is
    // animated.
    expect(vm.panStyle).toContain('translateY(0px)')
    expect(vm.panStyle).not.toContain('none')
    // One millisecond short of the settle time the style must still be there; the next one clears
    // it.
    vi.advanceTimersByTime(SETTLE_MS - 1)
    expect(vm.panStyle).not.toBe('')
    vi.advanceTimersByTime(1)
    expect(vm.panStyle).toBe('')
  })

  it('should ignore moves and ends without a start, reporting only open', () => {
    const { w, vm } = mountSlide()
    // Set to the collapsed height so that an unwanted expansion would show.
    vm.popupHeight = '75px'
    const before = w.emitted('triggerSlide')!.length
    vm.onTouch(touch('touchmove', 400, 1000))
    vm.onTouch(touch('touchend', 400, 1100))
    // Both events still report open, but no state word follows the end.
    expect(w.emitted('triggerSlide')!.slice(before)).toEqual([['open'], ['open']])
    expect(vm.panStyle).toBe('')
    expect(vm.popupHeight).toBe('75px')
  })

  it('should ignore moves after the end until the next start', () => {
    const { vm } = mountSlide()
    drag(vm, 300, 330, 200)
    const settled = vm.panStyle
    // If the drag were still live, this move would shift the panel by 100 px. The settle timer
    // cannot have run, as the test never yields, so the style must be exactly the one left by the
    // end.
    vm.onTouch(touch('touchmove', 400, 1500))
    expect(vm.panStyle).toBe(settled)
  })

  it('should read the content scroll offset from its scroll events', async () => {
    const { w, vm } = await mountShown()
    const area = w.find('.slide-popup__content')
    ;(area.element as HTMLElement).scrollTop = 64
    // Assigning scrollTop sends no event in jsdom, so the scroll event is dispatched by hand.
    await area.trigger('scroll')
    expect(vm.scrollTop).toBe(64)
  })

  it('should open on value true and report a mask tap as value false', async () => {
    const { w, vm } = mountSlide()
    // setProps waits one tick, which is still too early for the panel; the next tick sets
    // showPopup and the one after brings it to the popup's show prop.
    await w.setProps({ value: true })
    // It opens on the render tick after the change.
    expect(vm.showPopup).toBe(false)
    await nextTick()
    expect(vm.showPopup).toBe(true)
    await nextTick()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    // Opening is itself reported back as true, so the mask tap's false is the second entry.
    expect(w.emitted('update:value')).toEqual([[true]])
    await w.find('.van-overlay').trigger('click')
    expect(vm.showPopup).toBe(false)
    expect(w.emitted('update:value')).toEqual([[true], [false]])
  })

  it('should be a modal with its mask, and a live part of the page without it', async () => {
    const modal = (await mountShown({ title: '在招职位' })).w
    await nextTick()
    expect(modal.find('.van-popup').attributes('aria-modal')).toBe('true')
    modal.unmount()

    const peek = (await mountShown({ title: '在招职位', maskShow: false })).w
    await nextTick()
    const panel = peek.find('.van-popup')
    // Without a mask the panel is a named region, and aria-modal is absent altogether rather than
    // "false".
    expect(panel.attributes('role')).toBe('region')
    expect(panel.attributes('aria-label')).toBe('在招职位')
    expect(panel.attributes('aria-modal')).toBeUndefined()
    // The page keeps scrolling under it.
    expect(peek.findComponent({ name: 'van-popup' }).props('lockScroll')).toBe(false)
    peek.unmount()
  })

  it('should keep the mask from closing it when maskClick is false', async () => {
    const { w, vm } = await mountShown({ maskClick: false })
    expect(vm.showPopup).toBe(true)
    // trigger throws when its element is missing, so the mask has to be drawn even though its tap
    // is ignored.
    await w.find('.van-overlay').trigger('click')
    expect(vm.showPopup).toBe(true)
  })

  it('should close from its close button and report back from its back button', async () => {
    const { w, vm } = await mountShown({ showBack: true, title: '在招职位' })
    // The back button comes first in the header, then the close button; the tests rely on that
    // order.
    const [back, close] = w.findAll('.slide-popup__btn')
    expect(back.text()).toBe('返回')
    expect(close.text()).toBe('关闭')
    expect(w.find('.slide-popup__title').text()).toBe('在招职位')
    await back.trigger('click')
    // One event with no payload.
    expect(w.emitted('back')).toEqual([[]])
    await close.trigger('click')
    expect(vm.showPopup).toBe(false)
    expect(w.emitted('update:value')!.at(-1)).toEqual([false])
  })

  it('should mark hidden header buttons instead of removing them', async () => {
    const { w } = await mountShown()
    // showBack is not set here, yet both buttons are found, which is what keeps their positions
    // fixed for the other tests.
    const [back, close] = w.findAll('.slide-popup__btn')
    expect(back.classes()).toContain('hidden')
    expect(close.classes()).not.toContain('hidden')
  })

  // The radius lists corners clockwise from the top left, so a panel from the left, "0 10px 10px
  // 0", is rounded on its right side.
  it.each([
    { from: 'bottom', radius: '10px 10px 0 0' },
    { from: 'top', radius: '0 0 10px 10px' },
    { from: 'left', radius: '0 10px 10px 0' },
    { from: 'right', radius: '10px 0 0 10px' },
  ])('should round the corners facing the middle for a panel from the $from', ({ from, radius }) => {
    const { vm } = mountSlide({ from })
    expect(vm.conStyle['border-radius']).toBe(radius)
  })

  it('should leave square corners for round 0 and let customStyle win over the radius', () => {
    // Round 0 leaves the property out instead of writing a zero radius.
    expect(mountSlide({ round: 0 }).vm.conStyle['border-radius']).toBeUndefined()
    const { vm } = mountSlide({ customStyle: { 'border-radius': '0', background: '#fafafa' } })
    expect(vm.conStyle).toMatchObject({ 'border-radius': '0', background: '#fafafa' })
  })

  // Even side panels are measured by the vertical drag: y goes from 300 to 330 while x stays put.
  // The 30 px are then applied along the panel's own axis, negative towards the top or left edge
  // and positive towards the right.
  it.each([
    { from: 'top', y1: 330, style: 'translateY(-30px)' },
    { from: 'left', y1: 330, style: 'translateX(-30px)' },
    { from: 'right', y1: 330, style: 'translateX(30px)' },
  ])('should move a panel from the $from towards its edge while dragged', ({ from, y1, style }) => {
    const { vm } = mountSlide({ from })
    vm.onTouch(touch('touchstart', 300, 1000))
    vm.onTouch(touch('touchmove', y1, 1010))
    expect(vm.panStyle).toContain(style)
  })

  it('should show the header only for a panel from the bottom, and side panels hold the default slot only', async () => {
    expect((await mountShown({ from: 'top' })).w.find('.slide-popup__header').exists()).toBe(false)
    expect((await mountShown({ from: 'top' })).w.find('.slide-popup__content').exists()).toBe(true)
    // A side panel is sized by width and draws its slot in its own box, with neither the header
    // nor the scrolling content area.
    const side = (await mountShown({ from: 'right', width: '70%' })).w
    expect(side.find('.slide-popup__content').exists()).toBe(false)
    expect(side.find('.slide-popup__side').exists()).toBe(true)
    expect(side.find('.slide-popup').attributes('style')).toContain('width: 70%')
  })
})

describe('styleStringToObject', () => {
  // Names and values are trimmed, and a later declaration of the same property replaces the
  // earlier one. A pair without a name or without a value is dropped, so " ; :x; y: ;  margin :
  // 4px " leaves only the margin.
  it.each([
    { text: 'color: red; top: 0', expected: { color: 'red', top: '0' } },
    { text: 'color: red;color: blue;', expected: { color: 'blue' } },
    { text: ' ; :x; y: ;  margin : 4px ', expected: { margin: '4px' } },
    { text: 'background: url(http://a/b.png)', expected: { background: 'url(http' } },
    { text: '', expected: {} },
  ])('should turn "$text" into a record', ({ text, expected }) => {
    expect(styleStringToObject(text)).toEqual(expected)
  })
})
