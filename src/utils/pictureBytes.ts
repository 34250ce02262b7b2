/**
 * Which picture a file holds, read from its first bytes rather than its name or stated type: only JPEG
 * and PNG are taken by the server's picture uploads.
 */

export type PictureKind = 'jpeg' | 'png'

const SIGNATURES: ReadonlyArray<readonly [PictureKind, readonly number[]]> = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
]

/** The bytes the longest signature needs. */
const HEAD_BYTES = 8

/** The picture kind of these first bytes; null for anything else. */
export function pictureKindOfBytes(head: ArrayLike<number>): PictureKind | null {
  for (const [kind, sig] of SIGNATURES) {
    if (head.length >= sig.length && sig.every((b, i) => head[i] === b)) return kind
  }
  return null
}

/** The picture kind of a file; null when it is no JPEG or PNG (or cannot be read). */
export async function pictureKindOf(file: Blob): Promise<PictureKind | null> {
  try {
    return pictureKindOfBytes(new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer()))
  } catch {
    return null
  }
}

/** What the user is told about a file that is no JPEG or PNG. */
export const NOT_PICTURE_TEXT = '请选择JPG或PNG格式的图片'
