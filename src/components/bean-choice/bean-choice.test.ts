/*
 * Checks that the option row marks just the option at `active`, and reports a tap by its position
 * in `options`. The three options declared here serve both cases; the component is mounted anew
 * for each.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import BeanChoice from './bean-choice.vue'

/**
 * The last option carries no `beans`, so its button must read just "50元", with no stray
 * "undefined".
 */
const options = [{ cash: '1元', beans: '100E豆' }, { cash: '10元', beans: '1000E豆' }, { cash: '50元' }]

describe('bean-choice', () => {
  // An `active` of -1 matches no position, so nothing is chosen.
  it.each([
    { active: -1, chosen: ['false', 'false', 'false'] },
    { active: 1, chosen: ['false', 'true', 'false'] },
  ])('should mark option $active alone as chosen', ({ active, chosen }) => {
    const buttons = mountComponent(BeanChoice, { options, active, optionClass: 'shop-option' }).findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['1元100E豆', '10元1000E豆', '50元'])
    expect(buttons.map((b) => b.attributes('data-active'))).toEqual(chosen)
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(chosen)
    // `classes('act')` gives a boolean, turned into text to compare with the same 'true'/'false'
    // list as the attributes.
    expect(buttons.map((b) => String(b.classes('act')))).toEqual(chosen)
    expect(buttons.every((b) => b.classes('shop-option') && b.attributes('type') === 'button')).toBe(true)
  })

  it('should tell the position of a tapped option, the chosen one too', async () => {
    const w = mountComponent(BeanChoice, { options, active: 2 })
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('select')).toEqual([[0], [2]])
  })
})
