/*
 * Covers the two halves of text scaling separately: what getTextScale makes of the figure a phone
 * reports, and what applyTextScale writes to the root element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installPhone } from '../../mock/phone'
import { getTextScale } from './bridge'
import { browserPlatform, installPlatform } from './platform'
import { applyTextScale } from './rootStyle'

afterEach(() => {
  installPlatform(browserPlatform)
  document.documentElement.style.removeProperty('--text-scale')
})

describe('the text size of the phone', () => {
  // A size out of range is pulled to the nearest limit, 10 to 3 and 0.5 to 0.8, while 0 and NaN
  // count as no report and give null instead of the smallest size.
  it.each([
    { reported: undefined, scale: null },
    { reported: 1, scale: 1 },
    { reported: 2, scale: 2 },
    { reported: 10, scale: 3 },
    { reported: 0.5, scale: 0.8 },
    { reported: 0, scale: null },
    { reported: Number.NaN, scale: null },
  ])('should read a reported $reported as $scale', ({ reported, scale }) => {
    installPhone(reported === undefined ? {} : { textScale: reported })
    expect(getTextScale()).toBe(scale)
  })

  it('should set the text factor on the root and leave it to the stylesheet when none is reported', () => {
    applyTextScale(2)
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('2')
    applyTextScale(null)
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('')
  })
})
