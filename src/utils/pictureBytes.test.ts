/*
 * Checks that a picture's kind follows from its leading bytes alone, and that two refusal texts
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { STEP2_TEXT } from '@/pages/corp_register_step2/corp_register_step2'
import { NOT_PICTURE_TEXT, pictureKindOf, pictureKindOfBytes } from './pictureBytes'

describe('pictureBytes', () => {
  // Half a PNG signature is not enough, and an empty head gives null instead of throwing.
  it.each([
    { name: 'a JPEG', head: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], kind: 'jpeg' },
    { name: 'a PNG', head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], kind: 'png' },
    { name: 'a PNG cut short', head: [0x89, 0x50, 0x4e, 0x47], kind: null },
    { name: 'an SVG', head: [...Buffer.from('<svg xml')], kind: null },
    { name: 'a GIF', head: [...Buffer.from('GIF89a')], kind: null },
    { name: 'nothing', head: [], kind: null },
  ])('should read $name as $kind', ({ head, kind }) => {
    expect(pictureKindOfBytes(head)).toBe(kind)
  })

  it('should read a file by its bytes, not by its stated type', async () => {
    // Each blob's stated type contradicts its content, so trusting the type would fail both lines.
    expect(await pictureKindOf(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/png' }))).toBe('jpeg')
    expect(await pictureKindOf(new Blob(['<svg/>'], { type: 'image/jpeg' }))).toBeNull()
  })

  it('should be told in one text wherever a picture is refused', () => {
    // A set drops duplicates, so equality with a one-element set proves both constants hold this
    // same text.
    expect(new Set([NOT_PICTURE_TEXT, STEP2_TEXT.notPicture])).toEqual(new Set(['请选择JPG或PNG格式的图片']))
  })
})
