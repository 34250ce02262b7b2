/*
 * Checks the action bar of a detail page, which draws its own share and collect buttons and takes
 * the rest from its owner through slots. The owner can switch off either built-in button, and the
 * bar only reports taps as events. The collected and busy states come in as props, so the tests
 * change them from outside.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import DetailActionBar from './detail-action-bar.vue'

/**
 * Compares the button's whole text and gives undefined when none matches, hence the ! at the
 * callers.
 */
const byText = (w: ReturnType<typeof mountComponent>, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('detail-action-bar', () => {
  it('should be a named bar with share, collect and the owner\'s items and primary action, in that order', () => {
    const w = mountComponent(
      DetailActionBar,
      { label: '公告操作' },
      { slots: { items: '<button class="detail-action-bar__item">客服</button>', primary: '<button class="detail-action-bar__primary">立即报名</button>' } },
    )
    expect(w.element.tagName).toBe('NAV')
    expect(w.attributes('aria-label')).toBe('公告操作')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['分享', '收藏', '客服', '立即报名'])
  })

  it.each([
    { props: { shareable: false }, shown: ['收藏'] },
    { props: { collectable: false }, shown: ['分享'] },
    { props: { shareable: false, collectable: false }, shown: [] },
  ])('should leave out what $props turns off', ({ props, shown }) => {
    // With both switched off the list is empty, since the slots have no buttons of their own to
    // fall back on.
    expect(mountComponent(DetailActionBar, props).findAll('button').map((b) => b.text())).toEqual(shown)
  })

  it.each([
    { shareIcon: '', img: false },
    { shareIcon: 'https://img.qhn.test/share.png', img: true },
  ])('should draw the share picture from "$shareIcon" (a drawn icon without one) and report the tap', async ({ shareIcon, img }) => {
    const w = mountComponent(DetailActionBar, { shareIcon })
    const share = byText(w, '分享')!
    expect(share.find('img').exists()).toBe(img)
    expect(share.find('svg').exists()).toBe(!img)
    await share.trigger('click')
    expect(w.emitted('share')).toHaveLength(1)
  })

  it('should show the collected state and report collect taps, none while one is in flight', async () => {
    const w = mountComponent(DetailActionBar, { collected: true })
    // Looked up anew on each call, so the checks after setProps read the button as it is then
    // drawn.
    const collect = () => byText(w, '收藏')!
    expect(collect().attributes('aria-pressed')).toBe('true')
    expect(collect().classes()).toContain('detail-action-bar__item--on')
    await collect().trigger('click')
    // From here a tap must be swallowed: the single collect event counted at the end is the one
    // from the tap before busy was set.
    await w.setProps({ busy: true, collected: false })
    expect(collect().attributes('aria-pressed')).toBe('false')
    expect(collect().attributes('aria-busy')).toBe('true')
    await collect().trigger('click')
    expect(w.emitted('collect')).toHaveLength(1)
  })
})
