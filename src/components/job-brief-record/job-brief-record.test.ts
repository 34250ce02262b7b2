/*
 * Checks the brief job record's optional sub line, its highlighted time and its picture address.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import JobBriefRecord from './job-brief-record.vue'

describe('job-brief-record', () => {
  // State '1' and 1 must both highlight the time, since the field may be text or a number.
  it.each([
    { showSub: true, state: '1', sub: true, hot: true },
    { showSub: false, state: 1, sub: false, hot: true },
    { showSub: true, state: '2', sub: true, hot: false },
  ])('should show the sub line: $sub and highlight the time: $hot', ({ showSub, state, sub, hot }) => {
    const w = mountComponent(JobBriefRecord, { item: { title: '护士', sub_title: '市医院', state, update_time_str: '2025-06-01' }, showSub, image: '/x.png' })
    expect(w.find('.job-brief__sub').exists()).toBe(sub)
    expect(w.find('.job-brief__time').classes('job-brief__time--hot')).toBe(hot)
    // Matches just the end of the address, leaving room for a prefix before the path.
    expect(w.find('img').attributes('src')).toMatch(/\/x\.png$/)
  })
})
