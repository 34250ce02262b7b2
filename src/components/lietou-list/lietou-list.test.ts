/*
 * Mounts two entries, one with a photo path and one with an empty path, and checks which of them
 * gets an image.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import { baseImageUrl } from '@/app/config'
import LietouList from './lietou-list.vue'

describe('lietou-list', () => {
  it('should draw a photo only from its own path, never the bare image base', () => {
    const w = mountComponent(LietouList, {
      list: [
        { uid: 5001, company_name: '仁心医疗猎头', photo: '/Uploads/lietou/photo/5001.png', view_rate: 80, reply_rate: 60 },
        { uid: 5002, company_name: '杏林人才', photo: '', view_rate: 50, reply_rate: 40 },
      ],
    })
    // Joining the base with an empty path would give an address without a picture. The second
    // entry therefore keeps an element of the same class that is not an img.
    expect(w.findAll('img.lietou_photo').map((i) => i.attributes('src'))).toEqual([`${baseImageUrl}/Uploads/lietou/photo/5001.png`])
    expect(w.findAll('.lietou_photo')).toHaveLength(2)
  })
})
