/*
 * Checks which of skeleton, content and failure the centre frame draws, and how the tool grid
 * names itself and reports taps. The frame is mounted with marked slots and stubbed children, so
 * that each state can be told by one selector.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CentreFrame from './centre-frame.vue'
import CentreTools from './centre-tools.vue'

const slots = { skeleton: '<p class="bones">…</p>', default: '<p class="content">内容</p>', bar: '<nav class="bar"></nav>' }
/**
 * The failure stub draws a plain button with the message, so `button` in the table means the
 * failure state. The contact button's stub is an empty element and adds no button of its own to
 * the count.
 */
const stubs = { ContactFloatBtn: true, LoadFailed: { props: ['message'], emits: ['retry'], template: '<button @click="$emit(\'retry\')">{{ message }}</button>' } }

describe('centre-frame', () => {
  // `loaded` wins over `failed`: content that has arrived stays on screen when a later read fails.
  it.each([
    { props: {}, shows: '.bones' },
    { props: { loaded: true }, shows: '.content' },
    { props: { failed: '加载失败' }, shows: 'button' },
    { props: { loaded: true, failed: '加载失败' }, shows: '.content' },
  ])('should show $shows when $props', ({ props, shows }) => {
    const w = mount(CentreFrame, { props, slots, global: { stubs } })
    expect(w.find(shows).exists()).toBe(true)
    // Exactly one of the three states may be drawn; finding the expected one alone would not show
    // that the others are gone.
    expect(w.findAll('.bones, .content, button')).toHaveLength(1)
    expect(w.find('.bar').exists()).toBe(true)
  })

  it('should ask again when its failure is retried', async () => {
    const w = mount(CentreFrame, { props: { failed: '加载失败' }, slots, global: { stubs } })
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})

describe('centre-tools', () => {
  it('should name the block by its heading and tell the position tapped', async () => {
    const tools = [{ label: '微信号', icon: '/a.png' }, { label: '设置', icon: '/b.png' }]
    const w = mount(CentreTools, { props: { headingId: 'cm-more', title: '其他功能', level: 2, tools } })
    expect(w.get('section').attributes('aria-labelledby')).toBe('cm-more')
    // `level` picks the heading tag, and the section points at that heading's id for its name.
    expect(w.get('h2#cm-more').text()).toBe('其他功能')
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['微信号', '设置'])
    await buttons[1].trigger('click')
    expect(w.emitted('open')).toEqual([[1]])
  })
})
