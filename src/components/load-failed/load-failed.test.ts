/*
 * Checks which ways out the failure notice offers: retry, back, home or sign-in. The choice
 * depends on the message, the props and the number of open pages, which the router mock reads from
 * a counter the tests set. The buttons are found by their text, so a missing way out shows as
 * undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './load-failed.vue'

/**
 * Hoisted so that the mock factory can reach it. The factory replaces the whole router module, so
 * it has to name each function used here.
 */
const router = vi.hoisted(() => ({ pages: 1, navigateBack: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/host/router', () => ({
  // Built at call time from the counter, so a test must set pages before it mounts.
  getCurrentPages: () => Array.from({ length: router.pages }, () => ({})),
  navigateBack: router.navigateBack,
  navigateTo: router.navigateTo,
  reLaunch: router.reLaunch,
}))

const mountIt = (props: Record<string, unknown>) => mount(LoadFailed, { props: { message: '服务器繁忙，请稍后再试', ...props } })
const button = (w: ReturnType<typeof mountIt>, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('load-failed', () => {
  // One page open is the starting point, so a count set by one test does not carry into the next.
  beforeEach(() => {
    router.pages = 1
    router.navigateBack.mockReset()
    router.reLaunch.mockReset()
  })

  it('should say what failed and ask to retry, once per tap and never while busy', async () => {
    const w = mountIt({})
    expect(w.get('[role="alert"]').text()).toBe('服务器繁忙，请稍后再试')
    await button(w, '重试')!.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ busy: true })
    expect(button(w, '重试')!.attributes('aria-busy')).toBe('true')
    // The count stays at 1: the tap while busy must add no second retry.
    await button(w, '重试')!.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('should leave "重试" out when trying again cannot help', () => {
    expect(button(mountIt({ retry: false }), '重试')).toBeUndefined()
  })

  it.each([
    { pages: 2, label: '返回上一页', back: true, relaunch: undefined },
    { pages: 1, label: '返回首页', back: false, relaunch: '/pages/gongli/gongli' },
  ])('should go back with $pages page(s) open, or open the home when none lies beneath', async ({ pages, label, back, relaunch }) => {
    router.pages = pages
    await button(mountIt({ home: '/pages/gongli/gongli' }), label)!.trigger('click')
    expect(router.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    // Gives undefined when reLaunch was never called, which is what the row with a page beneath
    // expects.
    expect(router.reLaunch.mock.calls.map(([o]) => o.url)[0]).toBe(relaunch)
  })

  it('should offer no way back that leads nowhere', () => {
    // With a single page open and no home given, neither back nor home has a target, so retry
    // stands alone.
    expect(mountIt({}).findAll('button').map((b) => b.text())).toEqual(['重试'])
    router.pages = 2
    expect(button(mountIt({}), '返回上一页')).toBeDefined()
  })

  // Asking again cannot succeed for a visitor, so these two messages swap retry for the way to the
  // login page.
  it.each(['请先登录', '请先登录单位账号'])('should offer sign-in, not "重试", for "%s"', async (message) => {
    const w = mountIt({ message })
    expect(button(w, '重试')).toBeUndefined()
    await button(w, '去登录')!.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
