import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import storage from '@/utils/storage'
import PostCard from './post-card.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (original) => ({ ...(await original<typeof import('@/host/router')>()), navigateTo: router.navigateTo }))

const post = { id: 9001, title: '心内科护士', end_time: '2026-03-12', education: '本科', major: '护理学,临床医学', person_num: 3, recruit_type: '编制内', company_name: '华西医院' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-10T10:00:00+08:00'))
  router.navigateTo.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  storage.del('user_info')
})

describe('post-card', () => {
  it('should show the title, the days left, the tags with the first major only, and the unit', () => {
    const w = mountComponent(PostCard, { item: post })
    expect(w.get('.post_card__title').text()).toBe('心内科护士')
    expect(w.get('.post_card__days').text()).toBe('仅剩 3天')
    expect(w.findAll('.tag').map((t) => t.text())).toEqual(['本科', '护理学', '3人', '编制内'])
    expect(w.get('.post_card__unit').text()).toBe('华西医院')
  })

  it.each([
    { end_time: '2026-03-01', name: 'a past end' },
    { end_time: '', name: 'no end' },
    { end_time: 'soon', name: 'an end that is no date' },
  ])('should say "已截止" for $name', ({ end_time }) => {
    expect(mountComponent(PostCard, { item: { ...post, end_time } }).get('.post_card__days').text()).toBe('已截止')
  })

  it('should leave out the tags it has no value for, and the unit when told', () => {
    const w = mountComponent(PostCard, { item: { id: 1, title: '药师', end_time: '2026-03-10' }, noCompany: true })
    expect(w.findAll('.tag')).toHaveLength(0)
    expect(w.find('.post_card__unit').exists()).toBe(false)
    expect(w.get('.post_card__days').text()).toBe('仅剩 1天')
  })

  it.each([
    { how: 'click', trigger: ['click'] as const },
    { how: 'Enter', trigger: ['keydown', { key: 'Enter' }] as const },
  ])('should open the post for a signed-in user on $how, and ask a visitor to sign in', async ({ trigger }) => {
    const w = mountComponent(PostCard, { item: post })
    await w.trigger(...(trigger as unknown as [string]))
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(w.emitted('sign-in')).toHaveLength(1)
    storage.set('user_info', { uid: 10001, type: 'personal' })
    await w.trigger(...(trigger as unknown as [string]))
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(String(router.navigateTo.mock.calls[0][0].url)).toMatch(/\/pages\/gongli\/job_detail\/job_detail\?id=9001$/)
    expect(w.emitted('sign-in')).toHaveLength(1)
  })

  it('should do nothing for a post without an id', async () => {
    storage.set('user_info', { uid: 10001, type: 'personal' })
    const w = mountComponent(PostCard, { item: { ...post, id: '' } })
    await w.trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(w.emitted('sign-in')).toBeUndefined()
  })
})
