/*
 * Mounts the card with records from the jobPost factory and checks the drawn rows, the fallback
 * for a missing update time, and the navigation a tap causes. The router's navigateTo is replaced
 * by a spy, so a tap leaves a recorded call to compare and no page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import { jobPost } from '../../../mock/db/recruit'
import JobSummaryCard from './job-summary-card.vue'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this spy to exist by
 * then. The mock spreads the real router first, so its other exports stay usable.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const mountCard = (item: Record<string, any>) => mountComponent(JobSummaryCard, { item })

describe('job-summary-card', () => {
  it('should show the job in three rows with its update time, and "-" without one', async () => {
    // 1925006400 is 04:00 UTC on 2031-01-01, so the 12:00:00 expected below holds in a UTC+8
    // reading.
    const w = mountCard(jobPost({ position_name: 'ICU护士', position_money: '8-12K', update_time: 1925006400 }))
    expect(w.find('.job_summary__head').text()).toBe('ICU护士8-12K')
    expect(w.find('.job_summary__line').text().replace(/\s+/g, '')).toBe('四川-成都|1-3年|大专|2031-01-0112:00:00')
    expect(w.find('.job_summary__company').text()).toBe('华西协和医院')
    await w.setProps({ item: jobPost({ update_time: 0 }) })
    expect(w.vm.update_time_str).toBe('-')
  })

  it('should open the job page with its id from a tap anywhere', async () => {
    const w = mountCard(jobPost({ id: 8123 }))
    await w.find('.job_summary__company').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/job/job?id=8123' })
  })
})
