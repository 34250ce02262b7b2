/* eslint-disable vue/one-component-per-file -- a card and the page that holds it */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Holds the live subscriptions, so a test can both send a network change and count who is still
 * listening.
 */
const network = vi.hoisted(() => ({ listeners: new Set<(s: { isConnected: boolean }) => void>() }))
vi.mock('@/host/bridge', () => ({
  onNetworkStatusChange: (fn: (s: { isConnected: boolean }) => void) => {
    network.listeners.add(fn)
    return () => network.listeners.delete(fn)
  },
}))

import { loadWhenDrawn } from './loadWhenDrawn'

const Card = defineComponent({ props: { title: { type: String, default: '' } }, setup: (props) => () => h('p', { class: 'card' }, props.title) })
/**
 * Walks a copy of the set, since a listener may unsubscribe itself while it is being called.
 */
const fire = (isConnected: boolean) => [...network.listeners].forEach((fn) => fn({ isConnected }))

describe('loadWhenDrawn', () => {
  it('should fetch the code when drawn and be the component with its props', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Card }))
    // The wrapper is made inside the render function, which is fine while the page has no reactive
    // state and renders once; another render would create a new component type and load again.
    const w = mount(defineComponent({ setup: () => () => h(loadWhenDrawn(loader), { title: '推荐岗位' }) }))
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(w.find('.card').text()).toBe('推荐岗位')
  })

  it('should draw nothing when the code cannot be fetched, and ask again once the network is back', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Card })
    const w = mount(defineComponent({ setup: () => () => h(loadWhenDrawn(loader), { title: '推荐岗位' }) }))
    await flushPromises()
    expect(w.find('.card').exists()).toBe(false)
    // A change that still reports no connection must neither retry nor use up the subscription, so
    // the count stays at 1.
    fire(false)
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    // The listener unsubscribes first and then retries; the second loader call resolves, and the
    // part that drew nothing becomes the card.
    fire(true)
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(w.find('.card').text()).toBe('推荐岗位')
    // A subscription left behind would retry on every later reconnection.
    expect(network.listeners.size).toBe(0)
  })
})
