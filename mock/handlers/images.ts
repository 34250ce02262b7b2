/** Images under the image base address: clean placeholders drawn on the fly, named after the file. */
import { http, HttpResponse } from 'msw'
import { safeDecode } from '../../src/host/url'
import { baseImageUrl } from '../../src/app/config'

const PALETTE = ['#e92525', '#2f7bff', '#18b566', '#ff8a00', '#7b61ff', '#00a3bf', '#d4380d']

function hash(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) | 0
  return Math.abs(h)
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** An SVG placeholder for an image path: a soft tile with a mark and the file's name. */
export function placeholderSvg(path: string): string {
  const file = safeDecode(path.split('/').pop() || 'image').replace(/\.(png|jpe?g|gif|webp|svg)$/i, '')
  const color = PALETTE[hash(path) % PALETTE.length]
  const label = escapeXml(file.slice(0, 18))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="24" fill="${color}" fill-opacity="0.12"/>
<circle cx="120" cy="100" r="42" fill="${color}" fill-opacity="0.85"/>
<path d="M98 104l14 14 30-32" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<text x="120" y="186" font-family="sans-serif" font-size="18" text-anchor="middle" fill="${color}">${label}</text>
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
