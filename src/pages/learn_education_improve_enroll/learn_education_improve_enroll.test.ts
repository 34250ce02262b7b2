/*
 * Runs the enrolment rules through `firstError` and expects one message per form, or null when
 * name and phone both pass.
 */
import { describe, expect, it } from 'vitest'
import { firstError } from '@/utils/form'
import { enrolRules } from './learn_education_improve_enroll'

describe('learn_education_improve_enroll', () => {
  // With both fields empty the name's message wins. Ten digits, letters, and eleven digits
  // starting with 12 all pass the required check and fail the validator.
  it.each([
    { user_name: '', phone: '', expected: '请输入姓名' },
    { user_name: '   ', phone: '13800138000', expected: '请输入姓名' },
    { user_name: '王丽', phone: '', expected: '请输入联系电话' },
    { user_name: '王丽', phone: '1380013800', expected: '请填写正确的联系电话！' },
    { user_name: '王丽', phone: 'abcdefghijk', expected: '请填写正确的联系电话！' },
    { user_name: '王丽', phone: '12800138000', expected: '请填写正确的联系电话！' },
    { user_name: '王丽', phone: '13800138000', expected: null },
  ])('should answer $expected for "$user_name" and "$phone"', async ({ user_name, phone, expected }) => {
    expect(await firstError(enrolRules, { user_name, phone })).toBe(expected)
  })
})
