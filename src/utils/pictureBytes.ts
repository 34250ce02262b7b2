/**
 * Which picture a file holds, read from its first bytes rather than its name or stated type: only JPEG
 * and PNG are taken by the server's picture uploads. The signatures are the ones the stand-in checks too.
 */
import { PICTURE_HEAD_BYTES, pictureKindOf as kindOfHead, type PictureKind } from '@/api/employer'

export type { PictureKind }

/** The picture kind of these first bytes; null for anything else. */
export function pictureKindOfBytes(head: ArrayLike<number>): PictureKind | null {
  return kindOfHead(Uint8Array.from(head))
}

/** The picture kind of a file; null when it is no JPEG or PNG (or cannot be read). */
export async function pictureKindOf(file: Blob): Promise<PictureKind | null> {
  try {
    return kindOfHead(new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer()))
  } catch {
    return null
  }
}

/** What the user is told about a file that is no JPEG or PNG. */
export const NOT_PICTURE_TEXT = '请选择JPG或PNG格式的图片'
