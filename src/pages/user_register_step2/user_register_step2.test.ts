/*
 * Checks the status page's choice order and save data, then the birth month helpers of the step
 * before it. Choices are list positions, and -1 stands for none chosen.
 */
import { describe, expect, it } from 'vitest'
import { STEP2_TEXT, missingChoice, saveRequest, shownStatuses } from './user_register_step2'
import { birthText, defaultBirthMonth } from '../user_register_step1/user_register_step1'

describe('user_register_step2', () => {
  // In the first row both choices are missing, yet only the identity message comes back.
  it.each([
    { identity: -1, status: -1, message: STEP2_TEXT.noIdentity },
    { identity: -1, status: 2, message: STEP2_TEXT.noIdentity },
    { identity: 0, status: -1, message: '请选择在职状态' },
    { identity: 1, status: 3, message: null },
  ])('should ask for the identity first ($identity, $status)', ({ identity, status, message }) => {
    expect(missingChoice(identity, status)).toBe(message)
  })

  it("should show the first identity's statuses before one is chosen, and send the chosen list's text at the kept place", () => {
    expect(shownStatuses(-1)).toEqual(shownStatuses(0))
    expect(shownStatuses(0)).toEqual(expect.arrayContaining(['在职-月内到岗', '在职-考虑机会']))
    expect(shownStatuses(1)[0]).toBe('离校-随时到岗')
    // The status is looked up in the chosen identity's own list, so place 2 must mean the student
    // list's third text.
    expect(saveRequest(1, 2).data).toEqual({ identity: '学生', arrival_time: shownStatuses(1)[2] })
  })
})

describe('user_register_step1', () => {
  it('should start twenty years back and show two-digit months', () => {
    // Only the year counts: December 2026 less 20 years still gives January 2006.
    expect(defaultBirthMonth(new Date(2026, 11, 30))).toBe('2006-01')
    expect(birthText('1996-7')).toBe('1996年07月')
    expect(birthText('')).toBe('')
  })
})
