/*
 * Checks the save and delete buttons of a section: which are drawn, which event each sends, and
 * when they are disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SectionActions from './section-actions.vue'

const texts = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('section-actions', () => {
  it('should offer "删除" only for a stored record, each button sending its own event', async () => {
    const w = mount(SectionActions)
    expect(texts(w)).toEqual(['保存'])
    await w.setProps({ removable: true })
    expect(texts(w)).toEqual(['保存', '删除'])
    // Delete is clicked before save, and one event of each kind is expected, so a button that sent
    // the other's event or both would break the counts.
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[0].trigger('click')
    expect([w.emitted('save')?.length, w.emitted('remove')?.length]).toEqual([1, 1])
  })

  it.each([
    { busy: false, leaving: false, disabled: false },
    { busy: true, leaving: false, disabled: true },
    { busy: false, leaving: true, disabled: true },
  ])('should disable both buttons while busy ($busy) or leaving ($leaving)', ({ busy, leaving, disabled }) => {
    // removable is set so that both buttons exist to be compared.
    const w = mount(SectionActions, { props: { busy, leaving, removable: true } })
    expect(w.findAll('button').map((b) => b.element.disabled)).toEqual([disabled, disabled])
    // aria-busy follows busy alone: while leaving, the buttons are disabled but it reads "false".
    expect(w.get('.se__save').attributes('aria-busy')).toBe(String(busy))
  })
})
