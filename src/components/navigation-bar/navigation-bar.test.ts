/*
 * Checks the navigation bar's back and home buttons, its slots, title and spinner, and the inline
 * style that shows or hides it. The mount helper fills all three slots, so a missing one means the
 * component chose not to draw it. Going back is observed through a mocked router function, while
 * the style builder is also tested directly as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import NavigationBar, { displayStyleOf } from './navigation-bar.vue'

const router = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// Only navigateBack is replaced; the router's other exports stay real for whatever else imports
// them.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateBack: router.navigateBack }))

const slots = { left: '<i class="s-left">左</i>', center: '<i class="s-center">中</i>', right: '<i class="s-right">右</i>' }
const mountBar = (props: Record<string, unknown> = {}) =>
  mount(NavigationBar, { props, slots, global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] } })

describe('navigationBar', () => {
  // mockReset also drops the resolved value, so it has to be set again after each reset for
  // callers that await the result.
  beforeEach(() => router.navigateBack.mockReset().mockResolvedValue({ errMsg: 'navigateBack:ok' }))

  // A delta of 0 stays on the page but still emits back, so a parent can handle the tap itself.
  it.each([
    { delta: 1, goes: true },
    { delta: 3, goes: true },
    { delta: 0, goes: false },
  ])('should go back $delta page(s) ($goes) and always emit back with the delta', async ({ delta, goes }) => {
    const w = mountBar({ title: '手机号登录', delta })
    // The back prop is not passed here, so finding this button also shows that it is drawn by
    // default.
    await w.get('button[aria-label="返回"]').trigger('click')
    if (goes) expect(router.navigateBack).toHaveBeenCalledWith({ delta })
    else expect(router.navigateBack).not.toHaveBeenCalled()
    expect(w.emitted('back')).toEqual([[{ detail: { delta } }]])
  })

  // The left slot is a fallback: either button alone is enough to replace it.
  it.each([
    { props: { back: false, homeButton: false }, left: true, buttons: 0 },
    { props: { back: true, homeButton: false }, left: false, buttons: 1 },
    { props: { back: false, homeButton: true }, left: false, buttons: 1 },
    { props: { back: true, homeButton: true }, left: false, buttons: 2 },
  ])('should draw the left slot $left with $buttons button(s) for $props', ({ props, left, buttons }) => {
    const w = mountBar(props)
    expect(w.find('.s-left').exists()).toBe(left)
    expect(w.findAll('.nav-bar__left button')).toHaveLength(buttons)
  })

  it('should draw the center slot only while the title is empty, and the spinner while loading', async () => {
    const w = mountBar({ title: '' })
    expect(w.find('.s-center').exists()).toBe(true)
    expect(w.find('.nav-bar__loading').exists()).toBe(false)
    // Changing props on the mounted bar, rather than mounting again, proves that title and spinner
    // react to updates.
    await w.setProps({ title: '绑定手机号', loading: true })
    expect(w.find('.s-center').exists()).toBe(false)
    expect(w.get('h1').text()).toBe('绑定手机号')
    expect(w.find('.nav-bar__loading').exists()).toBe(true)
    expect(w.find('.s-right').exists()).toBe(true)
  })

  // Animated hiding works through opacity, so the bar keeps its place in the layout; otherwise
  // display is switched. The empty "display: ;" sets nothing, which leaves the stylesheet's own
  // display in force.
  it.each([
    { show: true, animated: true, style: 'opacity: 1;transition: opacity 0.5s;' },
    { show: false, animated: true, style: 'opacity: 0;transition: opacity 0.5s;' },
    { show: true, animated: false, style: 'display: ;' },
    { show: false, animated: false, style: 'display: none;' },
  ])('should write "$style" when show is $show and animated $animated', ({ show, animated, style }) => {
    expect(displayStyleOf(show, animated)).toBe(style)
  })

  it('should recompute its style when show changes, with colour and background first', async () => {
    const w = mountBar({ color: '#ffffff', background: '#e92525', animated: false })
    // Looks the element up on each call, so the check after setProps reads the current node.
    const inner = () => w.get('.nav-bar__inner').element as HTMLElement
    expect(inner().style.color).toBe('#ffffff')
    expect(inner().style.display).toBe('')
    await w.setProps({ show: false })
    expect(inner().style.display).toBe('none')
  })

  // The home button neither navigates nor emits back, so a parent gets no back event from it.
  it('should only write a notice from the home button', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const w = mountBar({ back: false, homeButton: true })
    await w.get('button[aria-label="首页"]').trigger('click')
    expect(info).toHaveBeenCalled()
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(w.emitted('back')).toBeUndefined()
  })
})
