/*
 * Checks the basic information editor from both ends: which message a form is stopped with, and
 * how a read record becomes form, option lists and picker positions, then the save's fields. A
 * birth month may arrive as "1990-03" or "1990-3", so both spellings run through the cases. The
 * month limits get a fixed day where the function accepts one; the save's rule reads the real
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { firstError } from '@/utils/form'
import { BASE_RULES, baseFields, birthMaxOf, birthText, bornBefore, emptyForm, loadedForm, openingDate, type BaseForm } from './user_resume_baseinfo'
import { emptyResume, type ResumeRecord } from '@/api/resume'

/**
 * Passes every rule as it stands, so each case below breaks it with its own change alone. The mail
 * and province are blank on purpose: no rule covers them.
 */
const full: BaseForm = {
  user_name: '李晓雯', sex: 0, identity: '职场人', country: '中国', ranks: '护师', working_life: '1-3年', education: '本科',
  birthday_str: '1990-3', contact_mail: '', province: '', city: '成都',
}

describe('basic information editor', () => {
  // Where two fields are blank the earlier rule must speak: name before city, country before
  // title. Gender passes as the number 0 or the text '0', so a plain truthiness check would
  // wrongly refuse it.
  it.each([
    { change: {}, message: null },
    { change: { sex: '0' }, message: null },
    { change: { user_name: '  ', city: '' }, message: '请填写姓名' },
    { change: { sex: '' }, message: '请选择性别' },
    { change: { sex: 2 }, message: '请选择性别' },
    { change: { identity: '' }, message: '请选择当前身份' },
    { change: { country: '', ranks: '' }, message: '请选择国籍' },
    { change: { ranks: '' }, message: '请选择职称' },
    { change: { working_life: '' }, message: '请选择工作经验' },
    { change: { education: '' }, message: '请选择最高学历' },
    { change: { birthday_str: '' }, message: '请选择出生年月' },
    { change: { city: '' }, message: '请选择目前所在地' },
    { change: { contact_mail: '', province: '' }, message: null },
  ])('should stop at $message for $change', async ({ change, message }) => {
    expect(await firstError(BASE_RULES, { ...full, ...change })).toBe(message)
  })

  it('should send the fields in order, the birth month as numbers', () => {
    const fields = baseFields({ ...full, birthday_str: '1990-03' })
    // Compares the key list because object equality ignores order, and year and month must stand
    // before education.
    expect(Object.keys(fields)).toEqual(['user_name', 'sex', 'identity', 'country', 'ranks', 'working_life', 'year', 'month', 'education', 'contact_mail', 'province', 'city'])
    expect(fields).toMatchObject({ sex: 0, year: 1990, month: 3, contact_mail: '' })
    expect(birthText('1990-03')).toBe('1990-3')
    expect(openingDate('', new Date(2025, 4, 9))).toBe('2025-05')
  })

  it.each([
    { details: { identity: '学生', country: '冰岛', ranks: '护师' }, positions: { identityIndex: 1, config_country_index: 0, config_title_index: 1 } },
    { details: { identity: '', country: '新加坡', ranks: '' }, positions: { identityIndex: 0, config_country_index: 1, config_title_index: 0 } },
  ])('should open each picker at its value or the first entry: $details', ({ details, positions }) => {
    // 636220800 seconds is 16:00 UTC on 28 February 1990, midnight of 1 March at UTC+8, so the
    // expected month depends on the time zone used for reading. A country outside the list opens
    // at 0 yet stays in the form.
    const rec: ResumeRecord = {
      ...emptyResume(),
      user_details: { ...emptyResume().user_details, ...details, birthday: 636220800 },
      config_country: ['中国', '新加坡'],
      config_title_list: [{ title: '无职称' }, { title: '护师' }],
    }
    const { form, options, positions: got } = loadedForm(rec)
    expect(got).toMatchObject(positions)
    expect(options.config_title).toEqual(['无职称', '护师'])
    expect(form).toMatchObject({ ...emptyForm(), ...details, birthday_str: '1990-03' })
  })
})

describe('the birth month', () => {
  // A 31st exposes day overflow: stepping back a month while keeping the day would give 31
  // November, which rolls over to 1 December.
  const today = new Date(2026, 11, 31)
  it.each([
    { birthday: '1990-3', ok: true },
    { birthday: '2026-11', ok: true },
    { birthday: '2026-12', ok: false },
    { birthday: '2027-01', ok: false },
    { birthday: 'x-y', ok: false },
  ])('should take $birthday as a birth month: $ok', ({ birthday, ok }) => {
    expect(bornBefore(birthday, today)).toBe(ok)
  })

  it('should offer the month before this one last, and refuse this month at the save', async () => {
    expect(birthMaxOf(today)).toEqual(new Date(2026, 10, 1))
    const form = full
    // The rule passes no day to bornBefore, so this month has to be taken from the clock at run
    // time.
    expect(await firstError(BASE_RULES, { ...form, birthday_str: `${new Date().getFullYear()}-${new Date().getMonth() + 1}` })).toBe('出生年月需早于本月')
    expect(await firstError(BASE_RULES, { ...form, birthday_str: '1990-3' })).toBeNull()
  })
})
