/*
 * Runs the recovery page's rules, reset request and button label as plain functions. The rule
 * tests go through firstError, which answers the first failing message or null, so they fix the
 * order of the checks as well as their limits.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_PATH } from '@/api/account'
import { firstError } from '@/utils/form'
import { TEXT, codeButtonText, codeRules, resetRequest, resetRules } from './forget_password'

describe('forget_password', () => {
  // With both fields empty the number's message wins, because its rule comes first. The 7- and
  // 8-character rows mark the two sides of the shortest password.
  it.each([
    { case: 'an empty number', tel: '', password: '', error: '请输入手机号' },
    { case: 'a 10-digit number', tel: '1380013800', password: 'reset2026', error: '请输入正确的手机号' },
    { case: '11 digits that are no mobile number', tel: '12800138000', password: 'reset2026', error: '请输入正确的手机号' },
    { case: 'no password', tel: '13800138000', password: '', error: TEXT.noPassword },
    { case: 'a 7-character password', tel: '13800138000', password: '1234567', error: TEXT.shortPassword },
    { case: 'an 8-character password', tel: '13800138000', password: '12345678', error: null },
  ])('should answer the reset of $case with its first message', async ({ tel, password, error }) => {
    expect(await firstError(resetRules, { tel, password })).toBe(error)
  })

  it.each([
    { tel: '', error: '请输入手机号' },
    { tel: '12800138000', error: '请输入正确的手机号' },
    { tel: '13800138000', error: null },
  ])('should check the number $tel before a code is asked for', async ({ tel, error }) => {
    expect(await firstError(codeRules, { tel })).toBe(error)
  })

  it('should send the repeat as the new password, and an empty code as it is', () => {
    const req = resetRequest({ tel: '13800138000', validate: '', password: 'reset2026', re_password: 'stale' })
    expect(req).toMatchObject({ url: ACCOUNT_PATH.resetPassword, method: 'POST' })
    // The wrapper sends the stored token.
    expect(req).not.toHaveProperty('header')
    // The form's own repeat, "stale", is replaced by the new password. The empty code goes through
    // because resetRules has no entry for it.
    expect(req.data).toEqual({ tel: '13800138000', validate: '', password: 'reset2026', re_password: 'reset2026' })
  })

  // Only a count above 0 shows seconds, so 0 and a count run past it to -1 both give the fixed
  // text.
  it.each([
    { count: 0, text: '获取验证码' },
    { count: -1, text: '获取验证码' },
    { count: 60, text: '60s后重新获取' },
    { count: 1, text: '1s后重新获取' },
  ])('should label the code button $text at $count', ({ count, text }) => {
    expect(codeButtonText(count)).toBe(text)
  })
})
