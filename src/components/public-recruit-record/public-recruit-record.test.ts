/*
 * Mounts the recruitment card with the app's plugins and a spied `navigateTo`, then checks which
 * badge a status draws and where a tap leads. Each test mounts its own card from a plain record.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import PublicRecruitRecord from './public-recruit-record.vue'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be made by vi.hoisted.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const mountCard = (item: Record<string, unknown>) =>
  mount(PublicRecruitRecord, { props: { item }, global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] } })

describe('public-recruit-record', () => {
  // The type counts as well as the value: the text '2' draws a badge, while the number 2 draws
  // none, just like the unknown '5'.
  it.each([
    { status: '2', badge: '报名中', state: 'open' },
    { status: '3', badge: '即将报名', state: 'soon' },
    { status: '4', badge: '报名结束', state: 'closed' },
    { status: 2, badge: null, state: null },
    { status: 3, badge: null, state: null },
    { status: '5', badge: null, state: null },
  ])('should show the badge $badge for the state $status compared as text', ({ status, badge, state }) => {
    const el = mountCard({ article_id: 1, title: '公告', status }).find('.enrol-badge')
    if (badge === null) return expect(el.exists()).toBe(false)
    expect(el.text()).toBe(badge)
    expect(el.attributes('data-state')).toBe(state)
  })

  it('should show the place and the head count side by side, and open the announcement by article_id', async () => {
    const w = mountCard({ article_id: 3009, title: '公开招聘公告', status: '2', work_place: '四川省成都市', personsum: 12 })
    // The two details are joined without a space because `text()` runs the neighbouring elements
    // together.
    expect(w.find('.details').text()).toBe('四川省成都市12人')
    expect(w.attributes('data-id')).toBe('3009')
    await w.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/gongli/detail/detail?type=gongli&id=3009' })
  })
})
