/** Small readers of server record fields, shared by the detail pages without importing one another. */

/** A text field of a server record: a number is written out, anything else but a text is empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' ? v.trim() : ''
}

/** A server image path as an address under the image base; an absolute http(s) address stays as it is. */
export function imageAddress(imageurl: string, path: unknown): string {
  const p = textOf(path)
  if (!p) return ''
  if (/^https?:\/\//i.test(p)) return p
  return imageurl + (p.startsWith('/') ? p : `/${p}`)
}
