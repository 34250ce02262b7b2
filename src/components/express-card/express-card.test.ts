/*
 * Checks a card that works as one link: its title names it for assistive technology, and a tap or
 * Enter opens it. Tags and institution are optional rows, and the owner can put buttons into the
 * institution row.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import ExpressCard from './express-card.vue'

const company = { name: '华西医院', logo: 'https://img.qhn.test/logo.png' }

describe('express-card', () => {
  it.each([
    { tags: ['22岁-35岁', '本科'], company, rows: { tags: 2, company: 1 } },
    { tags: [], company: null, rows: { tags: 0, company: 0 } },
  ])('should draw a tag row for $tags and an institution row for $company', ({ tags, company, rows }) => {
    const w = mountComponent(ExpressCard, { title: 'ICU护士', money: '8k-12k', tags, company })
    expect(w.attributes('role')).toBe('link')
    expect(w.attributes('aria-label')).toBe('ICU护士')
    expect(w.find('.express-card__head').text()).toBe('ICU护士8k-12k')
    expect(w.findAll('.express-card__tag').map((t) => t.text())).toEqual(tags)
    // The row's wrapper is counted apart from its tags, so an empty tag list must not leave an
    // empty row behind.
    expect(w.findAll('.express-card__tags')).toHaveLength(rows.tags ? 1 : 0)
    expect(w.findAll('.express-card__company')).toHaveLength(rows.company)
    if (company) expect(w.find('.express-card__logo').attributes('src')).toBe(company.logo)
  })

  it('should open on a tap and on Enter on the card, not on Enter in a button of its row', async () => {
    const w = mountComponent(ExpressCard, { title: 'ICU护士', company }, { slots: { actions: '<button type="button">立即沟通</button>' } })
    await w.trigger('click')
    await w.trigger('keydown', { key: 'Enter' })
    // This key press bubbles up to the card, which has to ignore it; otherwise the count below
    // would be three, not two.
    await w.find('button').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('open')).toHaveLength(2)
    expect(w.find('.express-card__company').text()).toBe('华西医院立即沟通')
  })
})
