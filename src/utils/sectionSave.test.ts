/*
 * Checks, as a table of section and deletion flag, which resume saves name POST and which leave
 * the method undefined for the request wrapper's default.
 */
import { describe, expect, it } from 'vitest'
import { SECTION } from '@/api/resume'
import { sectionSaveMethod } from './sectionSave'

describe('sectionSaveMethod', () => {
  // `SECTION.work` stands in both groups: undefined when saved, POST when deleted, so the flag
  // alone decides; `SECTION.goodAt` is POST even without it.
  it.each([
    { from: SECTION.intention, deleting: false, expected: undefined },
    { from: SECTION.work, deleting: false, expected: undefined },
    { from: SECTION.education, deleting: false, expected: undefined },
    { from: SECTION.selfDesc, deleting: false, expected: undefined },
    { from: SECTION.base, deleting: false, expected: undefined },
    { from: SECTION.goodAt, deleting: false, expected: 'POST' },
    { from: SECTION.work, deleting: true, expected: 'POST' },
    { from: SECTION.certificate, deleting: true, expected: 'POST' },
  ])('should send the $from save (deleting: $deleting) with $expected', ({ from, deleting, expected }) => {
    expect(sectionSaveMethod(from, deleting)).toBe(expected)
  })
})
