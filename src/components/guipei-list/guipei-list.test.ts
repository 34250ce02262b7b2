/*
 * Mounts the residency-training list with the app's plugins and checks its cards and the address a
 * tap opens. Entries come from the `training` factory, and a spy stands in for `navigateTo` while
 * the rest of the router module stays real.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import { training } from '../../../mock/db/recruit'
import GuipeiList, { BASE_LABEL } from './guipei-list.vue'

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this constant is
 * set.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const mountList = (list: any[]) => mount(GuipeiList, { props: { list }, global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] } })

describe('guipei-list', () => {
  it('should draw a card per entry with its title, base and closing date', () => {
    // 2031-01-01 12:00 in Shanghai.
    const w = mountList([training({ id: 5001, title: '住培招收简章', company_name: '华西协和医院住培基地', end_time: 1925006400 }), training({ end_time: 0 })])
    const cards = w.findAll('.guipei_card')
    expect(cards).toHaveLength(2)
    expect(cards[0].attributes('data-id')).toBe('5001')
    expect(cards[0].find('.guipei_card__title').text()).toBe('住培招收简章')
    expect(cards[0].find('.guipei_card__base').text()).toBe(`${BASE_LABEL}华西协和医院住培基地`)
    // The closing time is in seconds: 1925006400 is 04:00 UTC on 2031-01-01, so the calendar day
    // is the same in UTC and in Shanghai.
    expect(cards[0].find('.guipei_card__end').text()).toContain('2031-01-01')
    expect(cards[1].find('.guipei_card__end').text()).toContain('-')
  })

  it('should open the residency-training detail of the tapped card', async () => {
    const w = mountList([training({ id: 5001 }), training({ id: 5002 })])
    // Taps the second card, so a handler that took the first entry would yield id=5001 and fail.
    await w.findAll('.guipei_card')[1].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/gongli/detail/detail?type=guipei&id=5002' })
  })

  it('should draw nothing for an empty list', () => {
    expect(mountList([]).findAll('.guipei_card')).toHaveLength(0)
  })
})
