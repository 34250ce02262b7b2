/*
 * Ties an image path to the size its placeholder is drawn in, then fetches paths under the image
 * base to check the SVG that comes back. The first test calls the shape lookup directly; the
 * second goes through the request handlers.
 */
import { describe, expect, it } from 'vitest'
import { baseImageUrl } from '../../src/app/config'
import { pictureShape } from './images'

describe('the picture placeholders', () => {
  it.each([
    { path: '/Public/public/mobile_1.png', width: 750, height: 300 },
    { path: '/Uploads/live/cover_1.jpg', width: 750, height: 320 },
    { path: '/Uploads/news/banner/site.png', width: 750, height: 320 },
    { path: '/Uploads/company/logo/20001.png', width: 240, height: 240 },
    { path: '/Uploads/news/9201.jpg', width: 400, height: 300 },
  ])('should draw $path in the shape of its box, $width x $height', ({ path, width, height }) => {
    expect(pictureShape(path)).toEqual({ width, height })
  })

  // The percent-encoded name covers a path that is decoded before its shape is chosen.
  it.each(['/Uploads/live/cover_1.jpg', '/Public/public/mobile_1.png', '/Uploads/news/banner/site.png', '/Uploads/news/%E6%96%B0%E9%97%BB.jpg'])(
    'should answer %s with a picture that carries no text',
    async (path) => {
      const res = await fetch(baseImageUrl + path)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      const body = await res.text()
      expect(body).toMatch(/^<svg /)
      // The name fragments would show up if the drawing printed its path.
      expect(body).not.toMatch(/<text|cover_1|mobile_1|site/)
    },
  )
})
