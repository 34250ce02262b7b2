/** Images under the image base address: clean placeholders drawn on the fly, in the shape of their kind of box. */
import { http, HttpResponse } from 'msw'
import { safeDecode } from '../../src/host/url'
import { baseImageUrl } from '../../src/app/config'

const PALETTE = ['#e92525', '#2f7bff', '#18b566', '#ff8a00', '#7b61ff', '#00a3bf', '#d4380d']

function hash(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) | 0
  return Math.abs(h)
}

/** The drawn size of a placeholder: the shape of the box its kind of picture is shown in. */
export interface PictureShape {
  width: number
  height: number
}

/**
 * Shapes by kind of path, first match wins: banners and covers are wide, logos, photos and icons square,
 * the examination page's full-width pictures as tall as their kind; anything else a 4:3 photo.
 */
const SHAPES: ReadonlyArray<{ test: RegExp; shape: PictureShape }> = [
  { test: /(logo|avatar|photo|icon|qrcode|portrait)/i, shape: { width: 240, height: 240 } },
  { test: /\/public\/mobile_1\./i, shape: { width: 750, height: 300 } },
  { test: /\/public\/mobile_\d+\./i, shape: { width: 750, height: 520 } },
  { test: /(banner|cover|site|poster|replay_|swiper|header|_bg|top)/i, shape: { width: 750, height: 320 } },
]
const PHOTO: PictureShape = { width: 400, height: 300 }

export function pictureShape(path: string): PictureShape {
  return SHAPES.find((s) => s.test.test(path))?.shape ?? PHOTO
}

/**
 * An SVG placeholder for an image path: a quiet landscape (sky, sun, hills) in the shape of the picture's
 * box, without any text, so that a screen reads as pictures rather than missing files. It fills any box it
 * is cropped to (slice).
 */
export function placeholderSvg(path: string): string {
  const { width: w, height: h } = pictureShape(safeDecode(path))
  const color = PALETTE[hash(path) % PALETTE.length]
  const sun = Math.min(w, h) * 0.12
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0.16"/><stop offset="1" stop-color="${color}" stop-opacity="0.04"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="${h}" fill="url(#s)"/>
<circle cx="${w * 0.74}" cy="${h * 0.3}" r="${sun}" fill="${color}" fill-opacity="0.35"/>
<path d="M0 ${h * 0.78} L${w * 0.3} ${h * 0.48} L${w * 0.52} ${h * 0.7} L${w * 0.68} ${h * 0.56} L${w} ${h * 0.84} V${h} H0Z" fill="${color}" fill-opacity="0.28"/>
<path d="M0 ${h * 0.9} Q${w * 0.4} ${h * 0.72} ${w} ${h * 0.92} V${h} H0Z" fill="${color}" fill-opacity="0.42"/>
</svg>`
}

export const imageHandlers = [
  http.get(`${baseImageUrl}/*`, ({ request }) => {
    const path = new URL(request.url).pathname
    return new HttpResponse(placeholderSvg(path), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
