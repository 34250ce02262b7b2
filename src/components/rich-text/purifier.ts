/**
 * DOMPurify with the viewer's rules, in a chunk of its own that loads on first use (see loadSanitizer).
 *
 * Everything the purifier keeps for the app's lifetime (its hooks and the sanitise function) is made
 * here, when this module runs, so it closes over this module alone. Made inside the loader instead, a
 * production build may lay the loader out inside the method of the first viewer that called it; those
 * functions would then keep that viewer, and the whole closed page around it, alive until the app ends.
 */
import createDOMPurify from 'dompurify'
import { inertWindow } from '@/host/inertWindow'
import { ALLOWED_ATTR, ALLOWED_TAGS, fitsScreenAttribute, filterStyle, imageAddress } from './rules'

const HTTP_URL = /^https?:\/\//i
/** Pictures pasted into the server's editor arrive inline; raster data cannot run anything. */
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i
const TAG_LIKE = /<[a-z!/?]/i

/**
 * The purifier parses in a window where nothing runs, so the page's security policy never meets the
 * hostile markup (its inline handlers); the clean result is all the page parses.
 */
const DOMPurify = createDOMPurify(inertWindow() as unknown as Parameters<typeof createDOMPurify>[0])

/** Whether this browser can run the purifier; without it nothing is shown as markup. */
export const supported: boolean = DOMPurify.isSupported

/**
 * The outline levels of the headings the server's HTML uses, by tag level: they continue the page's own
 * (its title is the one first-level heading), in order and without gaps, whatever levels the editor wrote.
 * Set for each call of `sanitize`.
 */
let headingLevels = new Map<number, number>()

function outlineOf(html: string): Map<number, number> {
  const used = new Set<number>()
  for (const m of html.matchAll(/<h([1-6])\b/gi)) used.add(Number(m[1]))
  return new Map([...used].sort().map((level, i) => [level, 2 + i]))
}

if (supported) {
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'width' || data.attrName === 'height') {
      if (!fitsScreenAttribute(data.attrValue)) data.keepAttr = false
      return
    }
    if (data.attrName !== 'style') return
    const kept = filterStyle(data.attrValue)
    if (kept) data.attrValue = kept
    else data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const el = node as Element
    if (el.tagName === 'A') {
      const href = el.getAttribute('href')
      if (href && HTTP_URL.test(href.trim())) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer nofollow')
      } else {
        el.removeAttribute('href')
      }
    } else {
      el.removeAttribute('href')
    }
    const heading = /^H([1-6])$/.exec(el.tagName)
    if (heading) {
      const level = headingLevels.get(Number(heading[1]))
      if (level) el.setAttribute('aria-level', String(level))
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      const whole = src ? imageAddress(src) : ''
      if (HTTP_URL.test(whole) || DATA_IMAGE.test(whole)) el.setAttribute('src', whole)
      else {
        // A picture without a safe source would draw as an empty broken box: it is left out.
        el.remove()
        return
      }
      // A picture the editor left unnamed is decoration to a screen reader, not an unnamed image.
      if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
    } else {
      el.removeAttribute('src')
    }
  })
}

/** Server HTML through the allow-list; plain text keeps its line breaks. */
export function sanitize(html: string): string {
  const text = html == null ? '' : String(html)
  const source = TAG_LIKE.test(text) ? text : text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\r?\n/g, '<br>')
  headingLevels = outlineOf(source)
  const clean = DOMPurify.sanitize(source, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'svg', 'math'],
    KEEP_CONTENT: true,
  })
  // The purifier keeps what it dropped (and with it the parsing document) until its next call;
  // a closed page's body would stay in memory.
  DOMPurify.removed = []
  headingLevels = new Map()
  return clean
}
