/*
 * Mounts the list of school resource tiles with one good and one badly typed record, and checks
 * the drawing and the address a click sends to a spied router.
 */
import { describe, expect, it, vi } from 'vitest'
import { baseImageUrl } from '@/app/config'
import { mountComponent } from '../../../tests/helpers'
import SchoolResourceList from './school-resource-list.vue'

/**
 * Hoisted together with the mock below, whose factory reads it.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

describe('school-resource-list', () => {
  it('should draw a tile per resource with its picture and title, and open the resource by id', async () => {
    const w = mountComponent(SchoolResourceList, {
      list: [
        { id: 701, title: '四川大学', cover: '/Uploads/school/a.png' },
        { id: 702, title: { bad: 1 }, cover: null },
      ],
    })
    const tiles = w.findAll('.sr_tile')
    // The badly typed record still gets its tile, empty of picture and text, so tile positions
    // match the list's.
    expect(tiles).toHaveLength(2)
    expect(tiles[0].find('img').attributes('src')).toBe(`${baseImageUrl}/Uploads/school/a.png`)
    expect(tiles[0].text()).toBe('四川大学')
    expect(tiles[1].find('img').exists()).toBe(false)
    expect(tiles[1].text()).toBe('')
    await tiles[0].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/school/resource/resource?id=701' })
  })
})
