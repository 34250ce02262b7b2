/*
 * Checks how a chat row draws its text, its picture and its slots. The text arrives as a prop and
 * must stay plain text, the picture becomes a button if it has a label and a listener, and slots
 * can replace the bubble's inside or the bubble itself.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ChatBubbleRow from './chat-bubble-row.vue'

describe('chat-bubble-row', () => {
  // The first row holds markup and a line break: both must come out as typed, and no `b` element
  // may be created from them.
  it.each([
    { props: { text: '<b>你好</b>\n第二行' }, bubble: '<b>你好</b>\n第二行', mine: false, muted: false },
    { props: { text: '好的', mine: true }, bubble: '好的', mine: true, muted: false },
    { props: { text: '[暂不支持的消息]', muted: true }, bubble: '[暂不支持的消息]', mine: false, muted: true },
  ])('should draw the bubble $bubble (mine $mine, muted $muted) as text', ({ props, bubble, mine, muted }) => {
    const w = mount(ChatBubbleRow, { props: { avatar: '/a.png', ...props } })
    const p = w.find('p.chat-row__bubble')
    expect(p.element.textContent).toBe(bubble)
    expect(p.find('b').exists()).toBe(false)
    expect(w.classes('chat-row--mine')).toBe(mine)
    expect(p.classes('chat-row__bubble--muted')).toBe(muted)
    expect(w.find('img').attributes('src')).toBe('/a.png')
  })

  it('should make the picture a named button only when it opens something, and not let its tap through', async () => {
    expect(mount(ChatBubbleRow, { props: { text: 'x' } }).find('button').exists()).toBe(false)
    // One counter watches both listeners: the picture's takes one off, the surrounding div's adds
    // one. A result of -1 means the picture's ran once and the tap stopped there; had it bubbled,
    // the sum would be 0.
    let below = 0
    const w = mount({ render: () => h('div', { onClick: () => below++ }, [h(ChatBubbleRow, { text: 'x', avatarLabel: '对方头像', onAvatar: () => below-- })]) })
    const button = w.find('button')
    expect(button.attributes('aria-label')).toBe('对方头像')
    await button.trigger('click')
    expect(below).toBe(-1)
  })

  it('should take a head line, a bubble of its own, a card in place of the bubble and a foot line', () => {
    // A `bubble` slot sits in a `div`, not the `p` used for text, because a paragraph cannot hold
    // block elements.
    const w = mount(ChatBubbleRow, { slots: { head: '<span class="h">青禾小秘</span>', bubble: '<div class="rich">欢迎</div>', foot: '<span class="f">[已读]</span>' } })
    expect(w.classes('chat-row--headed')).toBe(true)
    expect(w.find('div.chat-row__bubble .rich').text()).toBe('欢迎')
    expect(w.find('.f').text()).toBe('[已读]')
    // The default slot takes the place of the whole bubble, so no bubble element is left around
    // the card.
    const card = mount(ChatBubbleRow, { slots: { default: '<div class="card">卡片</div>' } })
    expect(card.find('.chat-row__bubble').exists()).toBe(false)
    expect(card.find('.card').text()).toBe('卡片')
  })
})
