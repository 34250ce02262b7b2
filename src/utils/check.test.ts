/*
 * Fixes which phone inputs pass the format check and which gender codes have a text; both are
 * plain lookups without shared state.
 */
import { describe, expect, it } from 'vitest'
import check from './check'
import { GenderMap } from './gender'

describe('check_phone', () => {
  // A number is accepted because the check turns it into text first. Blanks, a country code and
  // dashes are not stripped, and full-width digits fail because the pattern takes ASCII digits
  // only.
  it.each([
    { input: '13800138000', expected: true },
    { input: '19912345678', expected: true },
    { input: 15012345678, expected: true },
    { input: '12012345678', expected: false },
    { input: '16012345678', expected: false },
    { input: '1380013800', expected: false },
    { input: '138001380001', expected: false },
    { input: '138 00138000', expected: false },
    { input: '+8613800138000', expected: false },
    { input: '138-0013-8000', expected: false },
    { input: '１３８００１３８０００', expected: false },
  ])('should answer $expected for $input', ({ input, expected }) => {
    expect(check.check_phone(input)).toBe(expected)
  })

  it.each(['', null, undefined, 0])('should give a false-like result for the empty input %j', (input) => {
    // Empty input answers undefined rather than false, hence the loose expectation.
    expect(check.check_phone(input)).toBeFalsy()
  })
})

describe('GenderMap', () => {
  // Object keys are strings in JavaScript, so 0 and "0" reach the same entry.
  it.each([
    { code: 0, text: '女' },
    { code: '0', text: '女' },
    { code: 1, text: '男' },
    { code: '1', text: '男' },
    { code: 2, text: undefined },
    { code: '', text: undefined },
  ])('should map $code to $text', ({ code, text }) => {
    expect(GenderMap[code as keyof typeof GenderMap]).toBe(text)
  })
})
