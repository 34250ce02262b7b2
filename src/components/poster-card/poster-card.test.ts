/*
 * Mounts the poster card through the shared test helper and checks how its picture address is put
 * together, which element takes the owner's attributes and what a click on the picture emits.
 */
import { describe, expect, it } from 'vitest'
import { baseImageUrl } from '@/app/config'
import { mountComponent } from '../../../tests/helpers'
import PosterCard from './poster-card.vue'

describe('poster-card', () => {
  // Without `base` the path follows baseImageUrl; with it the same path follows the given host
  // instead.
  it.each([
    { props: { path: '/poster/a.png' }, src: `${baseImageUrl}/poster/a.png` },
    { props: { path: '/poster/a.png', base: 'https://img.example.test' }, src: 'https://img.example.test/poster/a.png' },
  ])('should show the picture at $src', ({ props, src }) => {
    expect(mountComponent(PosterCard, props).get('img.poster').attributes('src')).toBe(src)
  })

  // Vue puts a passed class on a component's root by default, so the last expectation proves it
  // went to the img instead.
  it("should put the owner's class and alt text on the picture, not on the card", () => {
    const w = mountComponent(PosterCard, { path: '/p.png', class: 'page-poster', alt: '服务介绍' })
    expect(w.get('img').classes()).toContain('page-poster')
    expect(w.get('img').attributes('alt')).toBe('服务介绍')
    expect(w.classes()).not.toContain('page-poster')
  })

  it('should emit tap when the picture is tapped', async () => {
    const w = mountComponent(PosterCard, { path: '/p.png' })
    await w.get('img').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
