/*
 * Checks how an announcement's kind, raw status and comparison mode together decide its enrolment
 * badge. A table of cases runs through enrolmentStatus one row at a time, and a separate test
 * covers the call without a mode and the badge wording. The cases share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { ENROLMENT_TEXT, enrolmentStatus, type EnrolmentKind, type StatusMatch } from './enrolment'

describe('enrolmentStatus', () => {
  // Typing `status` as unknown lets a row hold a number, text, null, undefined or boolean. Loose
  // text goes through Number and back to text, so '4.0' becomes 4, then '4', and gives closed;
  // '报名中' becomes NaN and names no code. Exact skips that step, so ' 2' keeps its space and
  // matches nothing.
  it.each<{ kind: EnrolmentKind; match: StatusMatch; status: unknown; badge: string | null }>([
    // Announcements, compared loosely: numbers and numeric texts alike.
    { kind: 'gongli', match: 'loose', status: 2, badge: 'open' },
    { kind: 'gongli', match: 'loose', status: '2', badge: 'open' },
    { kind: 'gongli', match: 'loose', status: ' 3 ', badge: 'soon' },
    { kind: 'gongli', match: 'loose', status: 4, badge: 'closed' },
    { kind: 'gongli', match: 'loose', status: '4.0', badge: 'closed' },
    { kind: 'gongli', match: 'loose', status: 1, badge: null },
    { kind: 'gongli', match: 'loose', status: 5, badge: null },
    { kind: 'gongli', match: 'loose', status: '', badge: null },
    { kind: 'gongli', match: 'loose', status: '  ', badge: null },
    { kind: 'gongli', match: 'loose', status: null, badge: null },
    { kind: 'gongli', match: 'loose', status: undefined, badge: null },
    { kind: 'gongli', match: 'loose', status: '报名中', badge: null },
    { kind: 'gongli', match: 'loose', status: true, badge: null },
    { kind: 'gongli', match: 'loose', status: NaN, badge: null },
    // Collected announcements: the text only.
    { kind: 'gongli', match: 'exact', status: '2', badge: 'open' },
    { kind: 'gongli', match: 'exact', status: '3', badge: 'soon' },
    { kind: 'gongli', match: 'exact', status: '4', badge: 'closed' },
    { kind: 'gongli', match: 'exact', status: 2, badge: null },
    { kind: 'gongli', match: 'exact', status: ' 2', badge: null },
    { kind: 'gongli', match: 'exact', status: '5', badge: null },
    { kind: 'gongli', match: 'exact', status: '', badge: null },
    // Residency training: 1 is open, everything else has ended.
    { kind: 'guipei', match: 'loose', status: 1, badge: 'open' },
    { kind: 'guipei', match: 'loose', status: '1', badge: 'open' },
    { kind: 'guipei', match: 'loose', status: 0, badge: 'closed' },
    { kind: 'guipei', match: 'loose', status: 2, badge: 'closed' },
    { kind: 'guipei', match: 'loose', status: '', badge: 'closed' },
    { kind: 'guipei', match: 'loose', status: undefined, badge: 'closed' },
    { kind: 'guipei', match: 'exact', status: '1', badge: 'open' },
    { kind: 'guipei', match: 'exact', status: 1, badge: 'closed' },
    { kind: 'guipei', match: 'exact', status: '0', badge: 'closed' },
    { kind: 'guipei', match: 'exact', status: '', badge: 'closed' },
    { kind: 'guipei', match: 'exact', status: null, badge: 'closed' },
  ])('should give a $kind announcement in state $status ($match) the badge $badge', ({ kind, match, status, badge }) => {
    // toBe tells null from undefined, so a status without a badge has to come back as null itself.
    expect(enrolmentStatus(kind, status, match)).toBe(badge)
  })

  it('should compare loosely unless told otherwise, and name each badge in the words shown', () => {
    expect(enrolmentStatus('gongli', '2')).toBe('open')
    // Compares the whole record, so a changed wording or an added badge has to be entered here
    // too.
    expect(ENROLMENT_TEXT).toEqual({ open: '报名中', soon: '即将报名', closed: '报名结束' })
  })
})
