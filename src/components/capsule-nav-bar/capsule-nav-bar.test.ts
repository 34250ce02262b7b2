import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import CapsuleNavBar from './capsule-nav-bar.vue'

const router = vi.hoisted(() => ({ navigateBack: vi.fn() }))
const bridge = vi.hoisted(() => ({ statusBarHeight: 0 }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateBack: router.navigateBack }))
vi.mock('@/host/bridge', async (orig) => {
  const real = await orig<typeof import('@/host/bridge')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: bridge.statusBarHeight }) }
})

const mountBar = (props: Record<string, unknown> = {}) =>
  mountComponent(CapsuleNavBar, props)

describe('capsuleNavBar', () => {
  beforeEach(() => router.navigateBack.mockReset().mockResolvedValue({ errMsg: 'navigateBack:ok' }))

  it.each([
    { statusBar: 24, height: '74px' },
    { statusBar: 0, height: '50px' },
    { statusBar: 47, height: '97px' },
  ])('should be $height high, with a placeholder as high, over a status bar of $statusBar px', async ({ statusBar, height }) => {
    bridge.statusBarHeight = statusBar
    const w = mountBar({ title: '工作经历' })
    await w.vm.$nextTick()
    expect((w.get('.capsule-nav__bar').element as HTMLElement).style.height).toBe(height)
    expect((w.get('.capsule-nav__placeholder').element as HTMLElement).style.height).toBe(height)
    expect(w.get('h1').text()).toBe('工作经历')
  })

  it('should go back one page from its back half', async () => {
    const w = mountBar()
    await w.get('button[aria-label="返回"]').trigger('click')
    expect(router.navigateBack).toHaveBeenCalledWith()
  })

  it('should ask before leaving from its home half, and hide the question on its close event', async () => {
    const w = mountBar()
    expect(w.find('.go-home-modal').exists()).toBe(false)
    await w.get('button[aria-label="首页"]').trigger('click')
    // The question's code loads on this first tap.
    await vi.waitFor(() => expect(w.find('.go-home-modal').exists()).toBe(true))
    await w.get('button.go-home-btn.primary').trigger('click')
    expect(w.find('.go-home-modal').exists()).toBe(false)
  })
})
