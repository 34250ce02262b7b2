/*
 * Feeds whole forms through the page's rules and compares the first message that comes back, then
 * checks the body of the request. The rows rely on the order of the rules, since several forms
 * break more than one.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_PATH } from '@/api/account'
import { firstError } from '@/utils/form'
import { TEXT, changeRequest, changeRules } from './change_password'

describe('change_password', () => {
  it.each([
    { case: 'everything empty', form: ['', '', ''], error: TEXT.noPassword },
    { case: 'no current password before a short new one', form: ['', '1234567', 'x'], error: TEXT.noPassword },
    { case: 'no new password', form: ['qhn123456', '', ''], error: TEXT.noNewPassword },
    { case: 'a 7-character new password', form: ['qhn123456', '1234567', '1234567'], error: TEXT.shortPassword },
    { case: 'a short one that also differs', form: ['qhn123456', '1234567', '7654321'], error: TEXT.shortPassword },
    { case: 'a long enough one that differs', form: ['qhn123456', 'newpass2026', 'newpass2027'], error: TEXT.mismatch },
    { case: 'an empty repeat', form: ['qhn123456', 'newpass2026', ''], error: TEXT.mismatch },
    { case: 'an 8-character one repeated', form: ['x', '12345678', '12345678'], error: null },
  ])('should answer $case with its first message', async ({ form: [password, new_password, re_password], error }) => {
    // With `1234567` and `7654321` both the length and the repeat fail, and the length message
    // wins because `new_password` is checked before `re_password`. `null` means that no rule
    // failed.
    expect(await firstError(changeRules, { password, new_password, re_password })).toBe(error)
  })

  it('should send the whole form, leaving the token header to the wrapper', () => {
    const req = changeRequest({ password: 'a', new_password: 'newpass2026', re_password: 'newpass2026' })
    // A `header` entry in the request would fail this comparison.
    expect(req).toEqual({
      url: ACCOUNT_PATH.changePassword,
      method: 'POST',
      data: { password: 'a', re_password: 'newpass2026', new_password: 'newpass2026' },
    })
  })
})
