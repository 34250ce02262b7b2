/*
 * Mounts the announcement list with the app's plugins and checks what its cards show and where a
 * tap leads. Records come from the mock database's `announcement` factory, so a case overrides
 * just the fields it is about. The router's `navigateTo` is replaced by a spy, which lets the tap
 * test read the address without leaving the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import { announcement } from '../../../mock/db/recruit'
import GongliList, { END_LABEL } from './gongli-list.vue'

/**
 * `vi.mock` is hoisted above the imports, so the spy it uses has to be created by `vi.hoisted` to
 * exist by then.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const mountList = (list: any[]) => mount(GongliList, { props: { list }, global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] } })

describe('gongli-list', () => {
  // Status arrives as a number or as a string: 2 and '2' must give the same badge. Values outside
  // 2 to 4 draw no badge element at all.
  it.each([
    { status: 2, badge: '报名中', state: 'open' },
    { status: '2', badge: '报名中', state: 'open' },
    { status: 3, badge: '即将报名', state: 'soon' },
    { status: '4', badge: '报名结束', state: 'closed' },
    { status: 1, badge: null, state: null },
    { status: 5, badge: null, state: null },
  ])('should show the badge $badge for status $status', ({ status, badge, state }) => {
    const w = mountList([announcement({ status: status as any })])
    const el = w.find('.enrol-badge')
    if (badge === null) return expect(el.exists()).toBe(false)
    expect(el.text()).toBe(badge)
    expect(el.attributes('data-state')).toBe(state)
  })

  // The text alone doesn't decide: with `personsum` 0 the record still carries 招聘0人, and the count
  // must stay hidden.
  it.each([
    { personsum: 12, person_text: '招聘12人', count: '招聘12人' },
    { personsum: 0, person_text: '招聘0人', count: null },
    { personsum: '', person_text: '招聘若干人', count: null },
    { personsum: '8', person_text: '招聘8人', count: '招聘8人' },
  ])('should show the count only while personsum is set ($personsum)', ({ personsum, person_text, count }) => {
    const w = mountList([announcement({ personsum: personsum as any, person_text })])
    expect(w.find('.gongli_card__count').exists() ? w.find('.gongli_card__count').text() : null).toBe(count)
  })

  it('should show the closing value after its label only when there is one, whatever the status', () => {
    const w = mountList([announcement({ status: 1, end_time: '2031-05-20' }), announcement({ end_time: '' })])
    const cards = w.findAll('.gongli_card')
    expect(cards[0].find('.gongli_card__end').text()).toBe(`${END_LABEL}2031-05-20`)
    expect(cards[1].find('.gongli_card__end').exists()).toBe(false)
  })

  it('should open the detail of the tapped card, not of the first', async () => {
    const w = mountList([announcement({ id: 3001 }), announcement({ id: 3002 })])
    // The click lands on the title inside the card and has to bubble up to the card's own handler.
    await w.findAll('.gongli_card')[1].find('.gongli_card__title').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/gongli/detail/detail?type=gongli&id=3002' })
  })

  it('should draw nothing for an empty list', () => {
    const w = mountList([])
    expect(w.find('.gongli_list').exists()).toBe(true)
    expect(w.findAll('.gongli_card')).toHaveLength(0)
    expect(w.text()).toBe('')
  })
})
