/*
 * Checks the record of a delivered application: the texts drawn from the job and the delivery, and
 * the pages its parts open. The status decides between the invitation link and the unread mark,
 * and the foot line changes with the recommendation and the time. Page opening is mocked, so taps
 * are judged by path and parameters.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'

const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/utils/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage: nav.openPage }))

import DeliveredRecord from './delivered-record.vue'

describe('delivered-record', () => {
  it('should show the job, the way and the time, and open the job from its lines', async () => {
    const item = { job_id: 8002, job_name: '护士', job_info: { position_money: '8-12K', company_name: '市医院' }, status: '1', update_time: 0 }
    const w = mountComponent(DeliveredRecord, { item })
    expect(w.text()).toContain('8-12K')
    // No time: the foot ends with the way, never "| 时间：-".
    expect(w.find('.delivered__foot').text()).toBe('投递方式：自主投递')
    await w.find('.delivered__foot').trigger('click')
    expect(nav.openPage).toHaveBeenLastCalledWith('pages/job/job', { id: 8002 })
    // The last call is compared, so a tap on the link that went on to open the job as well, after
    // the invitations, would fail here.
    await w.find('.view-invite').trigger('click')
    expect(nav.openPage).toHaveBeenLastCalledWith('pages/user_my_interview_invite/user_my_interview_invite')
  })

  it('should leave the salary out without job_info and show the mark in place of the link', () => {
    // The recommend_id turns the way from 自主投递 into 人脉推荐, and status '2' puts the mark where
    // status '1' has the link.
    const w = mountComponent(DeliveredRecord, { item: { job_name: '护士', status: '2', recommend_id: '12' } })
    expect(w.find('.delivered__money').exists()).toBe(false)
    expect(w.find('.not-read').text()).toBe('未查看')
    expect(w.find('.view-invite').exists()).toBe(false)
    expect(w.text()).toContain('人脉推荐')
  })

  it('should write the time after the way when the record has one', () => {
    // Only the shape of the date is matched, so the test holds in whatever time zone the value is
    // formatted.
    const w = mountComponent(DeliveredRecord, { item: { job_name: '护士', status: '1', update_time: 1767225600 } })
    expect(w.find('.delivered__foot').text()).toMatch(/^投递方式：自主投递\| 时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  })
})
