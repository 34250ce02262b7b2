/*
 * Checks the quiet-hours arithmetic, the period and picker texts, and the exact fields saved for
 * each role, using plain records without mounting the page. Full equality on the saved objects
 * also proves that no additional field is sent.
 */
import { describe, expect, it } from 'vitest'
import { generateTimeList, hourOfLabel, periodAllowed, periodChange, periodLength, pickerValue, switchChange, timePeriod } from './app_settings'

describe('app_settings', () => {
  // A negative difference wraps by 24: 23 to 7 is -16, so 8 hours. Twelve is the last allowed
  // length, and equal hours count as 0 rather than a full day, so they are refused.
  it.each([
    { start: 23, end: 7, length: 8, allowed: true },
    { start: 0, end: 6, length: 6, allowed: true },
    { start: 20, end: 8, length: 12, allowed: true },
    { start: 8, end: 21, length: 13, allowed: false },
    { start: 7, end: 23, length: 16, allowed: false },
    { start: 5, end: 5, length: 0, allowed: false },
  ])('should count $start→$end as $length hours (allowed: $allowed)', ({ start, end, length, allowed }) => {
    expect(periodLength(start, end)).toBe(length)
    expect(periodAllowed(start, end)).toBe(allowed)
  })

  // Hour 0 is a real value, not a missing one. If either hour is absent for the role, the whole
  // pair falls back, so a lone end of 6 is ignored, as are personal hours read for a company.
  it.each([
    { record: { pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 }, role: 'personal', text: '0:00 - 6:00' },
    { record: { cdoNotDisturbHS: '23', cdoNotDisturbHE: '7' }, role: 'company', text: '23:00 - 7:00' },
    { record: { pdoNotDisturbHE: 6 }, role: 'personal', text: '23:00 - 07:00' },
    { record: { pdoNotDisturbHS: 1, pdoNotDisturbHE: 3 }, role: 'company', text: '23:00 - 07:00' },
    { record: null, role: 'personal', text: '23:00 - 07:00' },
  ])('should write the period of $record for $role as "$text"', ({ record, role, text }) => {
    expect(timePeriod(record, role)).toBe(text)
  })

  // A label's index must equal its hour, because `pickerValue` looks hours up in this list. Its
  // fallback is therefore "7:00", unlike the padded "07:00" of the period text.
  it('should label the hours from 0:00 to 23:00 and open the picker at the record or 23 and 7', () => {
    const labels = generateTimeList()
    expect([labels.length, labels[0], labels[7], labels[23], hourOfLabel('7:00')]).toEqual([24, '0:00', '7:00', '23:00', 7])
    expect(pickerValue({ pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 }, 'personal')).toEqual(['0:00', '6:00'])
    expect(pickerValue({}, 'personal')).toEqual(['23:00', '7:00'])
  })

  it.each([
    { kind: 'IM', on: false, role: 'personal', out: { pchat: 0 } },
    { kind: 'post', on: true, role: 'company', out: { cresume: 1 } },
    { kind: 'system', on: false, role: 'company', out: { csystem: 0 } },
    { kind: 'disturb', on: true, role: 'personal', out: { pdoNotDisturb: 1, pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 } },
    { kind: 'disturb', on: false, role: 'company', out: { cdoNotDisturb: 0, cdoNotDisturbHS: 23, cdoNotDisturbHE: 7 } },
    { kind: 'IM', on: true, role: 'guest', out: null },
  ] as const)('should save $kind $on for $role as $out', ({ kind, on, role, out }) => {
    // Other roles get an empty record, so the company's do-not-disturb case must fill in 23 and 7
    // itself.
    const record = role === 'personal' ? { pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 } : {}
    expect(switchChange(kind, on, role, record)).toEqual(out)
  })

  // Hours are saved here as text, whereas the switch saves numbers; 0 must become "0" and not
  // vanish.
  it('should save a confirmed period as the two hours in digits, without the flag', () => {
    expect(periodChange(20, 8, 'company')).toEqual({ cdoNotDisturbHS: '20', cdoNotDisturbHE: '8' })
    expect(periodChange(0, 6, 'personal')).toEqual({ pdoNotDisturbHS: '0', pdoNotDisturbHE: '6' })
  })
})
