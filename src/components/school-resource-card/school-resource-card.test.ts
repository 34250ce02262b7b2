/*
 * Mounts the school resource card with a complete record and with a badly typed one, and checks
 * what is drawn, its accessible name and the page it opens. Navigation goes to a spy in place of
 * the host router, so opening the card is judged by the address passed. The view count's formatter
 * is also tested directly, without mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { baseImageUrl } from '@/app/config'
import { mountComponent } from '../../../tests/helpers'
import SchoolResourceCard, { viewCount } from './school-resource-card.vue'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The real module is spread first, so only navigateTo is replaced.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const full = { id: 701, title: '四川大学华西医学中心', cover: '/Uploads/school/a.png', read_num: 1547, label: '985', school_content: '国内顶尖的医学教育与研究机构。' }

describe('school-resource-card', () => {
  it('should draw the cover, title, summary, label and views, name itself by them and open the resource', async () => {
    const w = mountComponent(SchoolResourceCard, { item: full })
    expect(w.get('img').attributes('src')).toBe(`${baseImageUrl}/Uploads/school/a.png`)
    expect(w.get('.sr_card__title').text()).toBe('四川大学华西医学中心')
    expect(w.get('.sr_card__summary').text()).toBe('国内顶尖的医学教育与研究机构。')
    expect(w.get('.sr_card__label').text()).toBe('985')
    expect(w.get('.sr_card__views').text()).toBe('1,547人看过')
    expect(w.get('[role="link"]').attributes('aria-label')).toBe('四川大学华西医学中心，985，1,547人看过')
    // Enter stands in for a tap here, so the card must answer the keyboard as a link does.
    await w.get('[role="link"]').trigger('keydown', { key: 'Enter' })
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/school/resource/resource?id=701' })
  })

  it('should draw nothing for fields that are not texts, and keep the cover box', () => {
    const w = mountComponent(SchoolResourceCard, { item: { id: 702, title: { x: 1 }, cover: null, read_num: 'NaN', label: [], school_content: null } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.sr_card__pic').exists()).toBe(true)
    expect(w.text()).toBe('')
  })

  // Zero is a real count and is shown, and a numeric string is read as its number. Negative,
  // fractional or absent counts give an empty text.
  it.each([
    { v: 0, out: '0人看过' },
    { v: '23', out: '23人看过' },
    { v: -1, out: '' },
    { v: 1.5, out: '' },
    { v: undefined, out: '' },
  ])('should read the view count $v as "$out"', ({ v, out }) => {
    expect(viewCount(v)).toBe(out)
  })
})
