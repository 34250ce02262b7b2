/*
 * Mounts the skeleton without props and counts its placeholder cards and bands, then checks the
 * generated class of each band.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import ListSkeleton from './list-skeleton.vue'


describe('list-skeleton', () => {
  it('should draw seven cards of a title band and two line bands, each band class its own', () => {
    const w = mountComponent(ListSkeleton)
    const cards = w.findAll('.sk-container .container .padding .card')
    expect(cards).toHaveLength(7)
    // Picks the class that ends in three numbers. Seven cards of three bands give 21, and the Set
    // proves that no two bands share one.
    const bands = w.findAll('.sk-text').map((el) => el.classes().find((c) => /^sk-text-\d+-\d+-\d+$/.test(c)))
    expect(bands).toHaveLength(21)
    expect(new Set(bands).size).toBe(21)
    expect(bands.slice(0, 3)).toEqual(['sk-text-16-6667-588', 'sk-text-14-2857-161', 'sk-text-14-2857-310'])
    expect(bands.filter((b) => b?.startsWith('sk-text-16-6667-'))).toHaveLength(7)
    expect(w.findAll('.sk-transparent')).toHaveLength(21)
  })
})
