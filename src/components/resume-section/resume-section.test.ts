/*
 * Mounts the resume section with a slot and checks how its heading, link and body are tied
 * together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ResumeSection from './resume-section.vue'

describe('resume-section', () => {
  it('should name the card by its heading and send one action per tap of its named link', async () => {
    const w = mount(ResumeSection, {
      props: { headingId: 'resume-work', title: '工作经历', action: '添加', actionLabel: '添加工作经历' },
      slots: { default: '<p class="body">内容</p>' },
    })
    // Both ids come from `headingId`; if they differed, a screen reader would find no name for the
    // section.
    expect(w.get('section').attributes('aria-labelledby')).toBe('resume-work')
    expect(w.get('h3').attributes('id')).toBe('resume-work')
    expect(w.get('h3').text()).toBe('工作经历')
    const link = w.get('button')
    expect([link.text(), link.attributes('aria-label')]).toEqual(['添加', '添加工作经历'])
    // The `+` selector also requires the slot content to follow directly after the head.
    expect(w.get('.card__head + .body').text()).toBe('内容')
    await link.trigger('click')
    expect(w.emitted('action')).toHaveLength(1)
  })
})
