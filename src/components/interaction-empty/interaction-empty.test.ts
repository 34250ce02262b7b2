/*
 * Covers the empty-state block: which of its optional texts and button are drawn, and the event
 * its button emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InteractionEmpty from './interaction-empty.vue'

describe('interaction-empty', () => {
  // With no props at all, the picture stands alone, without empty paragraphs or a blank button.
  it.each([
    { props: {}, lines: [], buttons: [] },
    { props: { text: '暂无记录', button: '去找工作' }, lines: ['暂无记录'], buttons: ['去找工作'] },
    { props: { title: '暂无数据', text: '主动沟通', button: '去找人才' }, lines: ['暂无数据', '主动沟通'], buttons: ['去找人才'] },
  ])('should show the picture with the lines $lines and the buttons $buttons', ({ props, lines, buttons }) => {
    const w = mount(InteractionEmpty, { props })
    // An empty `alt` marks the picture as decorative, so screen readers skip it.
    expect(w.get('img').attributes('alt')).toBe('')
    expect(w.findAll('p').map((p) => p.text())).toEqual(lines)
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('should send one action per tap of its button', async () => {
    const w = mount(InteractionEmpty, { props: { text: '暂无记录', button: '去找工作' } })
    await w.get('button').trigger('click')
    expect(w.emitted('action')).toHaveLength(1)
  })
})
