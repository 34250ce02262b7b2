/** Text helpers: server HTML made to fit the phone, escaping, search highlights, comma lists and small text reads. */
export { HIGHLIGHT_CLOSE, HIGHLIGHT_OPEN, escapeHtml, formatSearchResult } from './highlight'

/** Rewrites that make server HTML fit the phone's width; the rich-text viewer sanitises the result. */
const IMG_TAG = /<img[^>]*>/gi
const IMG_SIZE_ATTR = /\s*(?<![\w-])(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi
const STYLE_ATTR = /style="[^"]*"/gi
const WIDTH_RUN = /width:[^;]*;/gi
/** Every image opens with this, so it never runs wider than the screen. */
const IMG_OPEN = '<img style="max-width:100%;height:auto;display:block;margin:10px auto;"'

/**
 * The layout pass over server HTML: images fit the width, fixed widths become max-widths, <br/> goes.
 * Used by the service detail pages.
 */
export function formatRichText(html: string): string {
  if (!html) return ''
  let out = String(html).replace(IMG_TAG, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
  // The second pass turns the "width:100%;" inside the first pass's "max-width:100%;" back into itself.
  out = out.replace(STYLE_ATTR, (attr) => attr.replace(WIDTH_RUN, 'max-width:100%;').replace(WIDTH_RUN, 'width:100%;'))
  out = out.replace(/<br[^>]*\/>/gi, '')
  return out.replace(/<img/gi, IMG_OPEN)
}

/** The trimmed value of the first "name: value" entry of a style text, or null. */
export function getThemeValue(style: string, name: string): string | null {
  for (const entry of String(style ?? '').split(';')) {
    const t = entry.trim()
    if (t.startsWith(`${name}:`)) return t.slice(t.indexOf(':') + 1).trim()
  }
  return null
}

/** The text split at ","; an empty list for an empty or missing text. */
export function strtoarr(text: string | null | undefined): string[] {
  return text ? String(text).split(',') : []
}

/**
 * The text split at ","; an empty text gives [""], a missing one [].
 * One of the shared text helpers; no built screen uses it yet.
 */
export function splitComma(text: string | null | undefined): string[] {
  return text == null ? [] : String(text).split(',')
}

/** The part between the first and the second "." of an address; undefined when it has none. Used by the HR toolkit. */
export function getFileType(text: string): string | undefined {
  const parts = String(text ?? '').split('.')
  return parts.length > 1 ? parts[1] : undefined
}

/**
 * n random lowercase hexadecimal digits from the platform's cryptographic source.
 * One of the shared text helpers; no built screen uses it yet.
 */
export function randomHex(n: number): string {
  const len = Math.max(0, Math.floor(n))
  const bytes = new Uint8Array(len)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, len)
}
