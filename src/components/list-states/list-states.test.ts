/*
 * Mounts the list's state display with hand-made pagers and checks which of skeleton, foot line,
 * empty notice and failure appears. The same status can look different depending on whether the
 * pager already holds chunks, so the tables pair the two. The rows passed as the slot must be
 * drawn in every state of the first table.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import { createPager, type Pager } from '@/utils/paginator'
import ListStates from './list-states.vue'

const chunk = { key: 'p1', rows: [{ id: 1 }] }
/**
 * Starts from a fresh pager, so a case names just the fields that matter to it; chunks stay empty
 * unless given.
 */
const pager = (over: Partial<Pager<unknown>>): Pager<unknown> => ({ ...createPager<unknown>(), ...over })

function mountStates(p: Pager<unknown>, ended = false) {
  return mountComponent(ListStates, { pager: p, ended }, { slots: { default: '<p class="row">第一行</p>' } })
}

describe('list-states', () => {
  // Loading without chunks shows the skeleton, and with chunks the foot line. In the same way, a
  // finished list without chunks shows the empty notice and no end line, although ended is true in
  // both cases.
  it.each([
    { name: 'the first page loading', p: pager({ status: 'loading' }), ended: false, skeleton: true, foot: '', empty: false },
    { name: 'a next page loading', p: pager({ status: 'loading', chunks: [chunk] }), ended: false, skeleton: false, foot: '加载中...', empty: false },
    { name: 'an empty first page', p: pager({ status: 'done' }), ended: true, skeleton: false, foot: '', empty: true },
    { name: 'the end of a list', p: pager({ status: 'done', chunks: [chunk] }), ended: true, skeleton: false, foot: '没有更多了', empty: false },
    { name: 'a list with more to come', p: pager({ status: 'idle', chunks: [chunk] }), ended: false, skeleton: false, foot: '', empty: false },
  ])('should draw the rows and the right state for $name', ({ p, ended, skeleton, foot, empty }) => {
    const w = mountStates(p, ended)
    expect(w.find('.row').exists()).toBe(true)
    expect(w.find('.list-states__first').exists()).toBe(skeleton)
    // A missing foot and a blank one both read as '', so one column covers them.
    expect(w.find('.list-states__foot').exists() ? w.get('.list-states__foot').text() : '').toBe(foot)
    expect(w.find('.no-data').exists()).toBe(empty)
  })

  it('should say "加载中..." to a screen reader while the first page loads', () => {
    expect(mountStates(pager({ status: 'loading' })).get('.list-states__first [role="status"]').text()).toBe('加载中...')
  })

  // An empty error falls back to the general failure text. The alone class marks a failure with no
  // rows above it.
  it.each([
    { error: '服务器繁忙', chunks: [chunk], text: '服务器繁忙', alone: false },
    { error: '', chunks: [], text: '加载失败', alone: true },
  ])('should show the failure "$text" with a retry that asks again', async ({ error, chunks, text, alone }) => {
    const w = mountStates(pager({ status: 'error', error, chunks }))
    const alert = w.get('[role="alert"]')
    expect(alert.get('.list-states__failure').text()).toBe(text)
    expect(alert.classes('list-states__foot--alone')).toBe(alone)
    await alert.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
