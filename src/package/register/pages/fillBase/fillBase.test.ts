/*
 * Checks the base step's rules, the birth month's text and its upper bound. baseCheck is
 * asynchronous and gives one message, so the cases with several gaps pin the order name, sex,
 * birthday, identity.
 */
import { describe, expect, it } from 'vitest'
import { BASE_TEXT, baseCheck, birthMax, birthdayText } from './fillBase'

const full = { userName: '林可欣', sex: '0', birthday: '1990年05月', identity: '职场人' }

describe('fillBase', () => {
  // The name is measured after trimming: two blanks count as empty, and ' 李 ' is one character,
  // below the minimum of two.
  it.each([
    { values: { ...full, userName: '', sex: '', birthday: '', identity: '' }, message: BASE_TEXT.noName },
    { values: { ...full, userName: '  ' }, message: BASE_TEXT.noName },
    { values: { ...full, userName: ' 李 ' }, message: BASE_TEXT.shortName },
    { values: { ...full, sex: '' }, message: BASE_TEXT.noSex },
    { values: { ...full, sex: '', birthday: '' }, message: BASE_TEXT.noSex },
    { values: { ...full, birthday: '' }, message: BASE_TEXT.noBirthday },
    { values: { ...full, identity: '' }, message: BASE_TEXT.noIdentity },
    { values: { ...full, userName: '一二三四五六七八九十一二三四五六七八' }, message: '' },
    { values: full, message: '' },
  ])('should say "$message" first for $values', async ({ values, message }) => {
    expect(await baseCheck(values)).toBe(message)
  })

  it.each([
    ['1990-05', '1990年05月'],
    ['', ''],
  ])('should show %s as "%s"', (value, text) => {
    expect(birthdayText(value)).toBe(text)
  })

  it('should end the birth months 18 years before this month', () => {
    // The day falls back to the first, so 30 December 2026 gives 1 December 2008.
    expect(birthMax(new Date(2026, 11, 30))).toEqual(new Date(2008, 11, 1))
  })
})
