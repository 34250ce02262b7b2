/** Escaping and search highlights: the text made safe to draw as markup, with the searched word marked. */
import { escapeRegExp } from './escape'

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Escapes the five HTML special characters. */
export function escapeHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

export const HIGHLIGHT_OPEN = '<span style="color:var(--primary);">'
export const HIGHLIGHT_CLOSE = '</span>'

/**
 * The text, escaped, with every occurrence of the word (any letter case, taken literally) wrapped in
 * the highlight markup. Neither the text nor the word can add markup of its own.
 * Used by the work experience search popups.
 */
export function formatSearchResult(text: unknown, word: unknown): string {
  const source = text == null ? '' : String(text)
  const needle = word == null ? '' : String(word)
  if (!needle) return escapeHtml(source)
  // The word is matched on the raw text, then every piece is escaped on its own.
  const pattern = new RegExp(escapeRegExp(needle), 'giu')
  let out = ''
  let last = 0
  for (const m of source.matchAll(pattern)) {
    out += escapeHtml(source.slice(last, m.index)) + HIGHLIGHT_OPEN + escapeHtml(m[0]) + HIGHLIGHT_CLOSE
    last = m.index + m[0].length
  }
  return out + escapeHtml(source.slice(last))
}
