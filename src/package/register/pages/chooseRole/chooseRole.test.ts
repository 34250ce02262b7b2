/*
 * Checks how a theme's style text becomes the two card pictures: themePicture reduces one value to
 * a path below the image base or null, and cardPictures puts the built-in picture in place of each
 * null.
 */
import { describe, expect, it } from 'vitest'
import { baseImageUrl } from '@/app/config'
import { VARIANTS, themeOf } from '@/utils/themes'
import { DEFAULT_PICTURES, cardPictures, themePicture } from './chooseRole'

describe('chooseRole', () => {
  // A value starting with "//" is null although it begins with a slash, because a browser reads it
  // as another host.
  it.each([
    { value: `url(${baseImageUrl}/qingheniao/choose_role/i_find_job_green.png)`, path: '/qingheniao/choose_role/i_find_job_green.png' },
    { value: `url("${baseImageUrl}/a.png")`, path: '/a.png' },
    { value: '/qingheniao/b.png', path: '/qingheniao/b.png' },
    { value: 'url(https://elsewhere.example/a.png)', path: null },
    { value: '//elsewhere.example/a.png', path: null },
    { value: null, path: null },
  ])('should take the picture path $path from the theme value $value', ({ value, path }) => {
    expect(themePicture(value)).toBe(path)
  })

  it.each(VARIANTS)('should take the seeker card from the %s theme and keep the employer card the theme has none for', (code) => {
    // Runs against the real themes, so a theme whose seeker picture is missing or misnamed fails
    // here.
    const pictures = cardPictures(themeOf(code).theme)
    expect(pictures.i_find_job).toMatch(/^\/qingheniao\/choose_role\/i_find_job_.+\.png$/)
    expect(pictures.i_find_user).toBe(DEFAULT_PICTURES.i_find_user)
  })

  it('should keep both built-in pictures without a theme', () => {
    expect(cardPictures('')).toEqual(DEFAULT_PICTURES)
  })
})
