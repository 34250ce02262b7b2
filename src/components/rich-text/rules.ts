/**
 * The viewer's allow-list: tags, attributes and style properties that server HTML may keep, and how
 * image addresses are made whole.
 */
import { baseImageUrl } from '@/app/config'

export const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

export const ALLOWED_ATTR = [
  'align', 'alt', 'color', 'colspan', 'face', 'height', 'href', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]

/** Style properties that only change how text and boxes look, never where they sit or what they load. */
export const ALLOWED_CSS = new Set([
  'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color', 'border-left', 'border-radius',
  'border-right', 'border-spacing', 'border-style', 'border-top', 'border-width', 'color', 'display', 'font',
  'font-family', 'font-size', 'font-style', 'font-weight', 'height', 'letter-spacing', 'line-height', 'list-style',
  'list-style-type', 'margin', 'margin-bottom', 'margin-left', 'margin-right', 'margin-top', 'max-width',
  'min-width', 'padding', 'padding-bottom', 'padding-left', 'padding-right', 'padding-top', 'text-align',
  'text-decoration', 'text-indent', 'vertical-align', 'white-space', 'width', 'word-break', 'word-wrap',
])

/** A value that could load something or break out of the declaration. */
const UNSAFE_CSS_VALUE = /url\s*\(|image-set|expression|javascript:|@import|[\\<>{}]|\/\*/i
const UNSAFE_DISPLAY = /fixed|sticky|contents/i

/** Widths and heights past this (the design width of a phone screen, in px) cannot fit the screen. */
export const MAX_BOX_PX = 750
/** Relative lengths past which a box no longer fits a phone screen either. */
const MAX_RELATIVE: Record<string, number> = { '%': 100, vw: 100, vh: 100, vmin: 100, vmax: 100, em: 40, rem: 40 }
/** Absolute units in px. */
const PX_PER: Record<string, number> = { '': 1, px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4 }
const LENGTH = /^(\d*\.?\d+)([a-z%]*)$/i
const KEYWORDS = new Set(['auto', 'none', 'inherit', 'initial', 'unset'])
const SIZE_PROPS = new Set(['width', 'min-width', 'max-width', 'height', 'min-height', 'max-height'])

/**
 * Whether one length fits a phone screen: a keyword, or a non-negative length no wider than the screen.
 * Negative values, calc() and other functions are refused: the server's editor never writes them, and a
 * negative margin pulls a box over the text around it.
 */
function fitsScreen(token: string): boolean {
  const t = token.toLowerCase()
  if (KEYWORDS.has(t)) return true
  const m = LENGTH.exec(t)
  if (!m) return false
  const n = Number(m[1])
  const unit = m[2]
  if (unit in MAX_RELATIVE) return n <= MAX_RELATIVE[unit]
  if (unit in PX_PER) return n * PX_PER[unit] <= MAX_BOX_PX
  return n === 0
}

/** Whether a margin or box-size declaration keeps the box on the screen and off the text around it. */
function keepsLayout(prop: string, value: string): boolean {
  if (!prop.startsWith('margin') && !SIZE_PROPS.has(prop)) return true
  const tokens = value.replace(/\s*!important$/i, '').trim().split(/\s+/)
  return tokens.length > 0 && tokens.every(fitsScreen)
}

/** Whether a width or height attribute ("900", "120%") fits the screen. */
export function fitsScreenAttribute(value: string): boolean {
  const v = value.trim()
  return /^\d*\.?\d+(?:px|%)?$/i.test(v) && fitsScreen(v)
}

/** Keeps the declarations of a style attribute whose property and value are both safe. */
export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':')
      if (colon < 0) return ''
      const prop = decl.slice(0, colon).trim().toLowerCase()
      const value = decl.slice(colon + 1).trim()
      if (!ALLOWED_CSS.has(prop) || !value || UNSAFE_CSS_VALUE.test(value)) return ''
      if (prop === 'display' && UNSAFE_DISPLAY.test(value)) return ''
      if (!keepsLayout(prop, value)) return ''
      return `${prop}:${value}`
    })
    .filter(Boolean)
    .join(';')
}

/** An image address made whole: "/x.png" under the image base, "//host/x.png" over https. */
export function imageAddress(src: string): string {
  const s = src.trim()
  if (s.startsWith('//')) return `https:${s}`
  if (s.startsWith('/')) return `${baseImageUrl}${s}`
  return s
}
