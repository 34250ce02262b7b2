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

/** The pictures of a seeker without a photo, by sex, under the image base. */
export const SEEKER_PHOTO = { man: '/Public/WAP/images/touxiang1.png', woman: '/Public/WAP/images/touxiang0.png' } as const

/** A seeker's photo address, or the picture of the record's sex (1 a man, any other value a woman). */
export function seekerPhoto(imageurl: string, photo: unknown, sex: unknown): string {
  return imageAddress(imageurl, photo) || imageurl + (textOf(sex) === '1' ? SEEKER_PHOTO.man : SEEKER_PHOTO.woman)
}
