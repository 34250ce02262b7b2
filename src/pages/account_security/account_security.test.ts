/*
 * Runs account replies through the shared reply reader into a record of texts, then derives the
 * switch position from it. The popup line and the value a switch position sends are checked on
 * their own.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { accountRecord, recommendLine, recommendOn, settingOf } from './account_security'

describe('account_security', () => {
  it.each([
    { data: { phone: '138****8000', str: '职位', no_recommand_job: '0' }, record: { phone: '138****8000', str: '职位', no_recommand_job: '0' }, on: true },
    { data: { phone: '138****8000', str: '人才', no_recommand_job: '1' }, record: { phone: '138****8000', str: '人才', no_recommand_job: '1' }, on: false },
    { data: { phone: 13800138000, str: null, no_recommand_job: 0 }, record: { phone: '13800138000', str: '', no_recommand_job: '0' }, on: true },
    { data: { phone: { x: 1 }, str: ['a'] }, record: { phone: '', str: '', no_recommand_job: '' }, on: false },
  ])('should read the record $data as texts', ({ data, record, on }) => {
    const r = accountRecord(readReply({ status: 1, msg: '', data }))
    expect(r).toEqual(record)
    // The switch is on only for exactly "0". A numeric 0 becomes "0" first and counts as on, while
    // a missing setting becomes '' and counts as off.
    expect(recommendOn(r!)).toBe(on)
  })

  it.each([{ data: null }, { data: 'success' }, { data: [] }])('should read no record from a success whose data is $data', ({ data }) => {
    expect(accountRecord(readReply({ status: 1, msg: 'success', data }))).toBeNull()
  })

  it.each([
    { word: '职位', line: '个性化职位推荐' },
    { word: '', line: '个性化推荐' },
  ])('should put "$word" into the popup line', ({ word, line }) => {
    expect(recommendLine(word)).toBe(line)
  })

  it('should send "1" to turn the recommendation off and "0" to turn it on', () => {
    // The field sent is a negative, `no_recommand`, so turning the recommendation off sends "1".
    expect(settingOf(false)).toBe('1')
    expect(settingOf(true)).toBe('0')
  })
})
