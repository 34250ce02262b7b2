/*
 * Checks the cards of double-choice fairs: the badge worked out from the status, the line with the
 * end date, and the page a tap opens. The expected texts come from the component's own TEXT, so a
 * change of wording there does not break the tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import DoubleChoiceList, { TEXT } from './double-choice-list.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

describe('double-choice-list', () => {
  // Status 1 counts as open both as a number and as text; 0, '2' and null all fall to closed.
  it.each([
    { status: 1, cls: 'enroll_ing', text: TEXT.open },
    { status: '1', cls: 'enroll_ing', text: TEXT.open },
    { status: 0, cls: 'enroll_end', text: TEXT.closed },
    { status: '2', cls: 'enroll_end', text: TEXT.closed },
    { status: null, cls: 'enroll_end', text: TEXT.closed },
  ])('should show the $cls badge for status $status', ({ status, cls, text }) => {
    const w = mountComponent(DoubleChoiceList, { list: [{ id: 601, title: '秋季双选会', status, end_time: '2030-10-01' }] })
    expect(w.find(`.${cls}`).text()).toBe(text)
    expect(w.find('.dc_card__end').text()).toBe(`${TEXT.endLead}2030-10-01`)
  })

  it('should open the fair with the card id, and draw nothing for an empty list', async () => {
    // The end_time is a record and gives no usable text, so the whole end line must go, its lead
    // included.
    const w = mountComponent(DoubleChoiceList, { list: [{ id: 602, title: '双选会', status: 1, end_time: { bad: 1 } }] })
    expect(w.find('.dc_card__end').exists()).toBe(false)
    await w.find('.dc_card').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/school/double_choice/double_coice?id=602' })
    expect(mountComponent(DoubleChoiceList, { list: [] }).findAll('.dc_card')).toHaveLength(0)
  })
})
