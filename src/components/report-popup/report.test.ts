/*
 * Checks the two pure halves of a report, the request that is built and the reading of its reply,
 * without sending anything.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '@/api/contract'
import { REPORT_KIND_LIETOU } from '@/api/content'
import { REPORT_KIND_JOB } from '@/api/job'
import type { Envelope } from '@/utils/reply'
import { REPORT_TEXT, reportOutcome, reportRequest } from './report'

/**
 * A refused, empty reply by default; each case overrides only the fields it is about.
 */
const env = (over: Partial<Envelope>): Envelope => ({ ok: false, status: 0, message: '', body: null, transport: false, tokenRefused: false, ...over }) as Envelope

describe('a report', () => {
  // Trimming comes before cutting: 250 characters with spaces around them give 200 full
  // characters. Cut first, the two leading spaces would take up places and leave 198.
  it.each([REPORT_KIND_JOB, REPORT_KIND_LIETOU])('should go through the one report path with the kind %s, its description trimmed and cut', (kind) => {
    expect(reportRequest(kind, '5001', '收取费用', `  ${'长'.repeat(250)} `)).toEqual({
      url: PATH.report,
      method: 'POST',
      data: { kind, target_id: '5001', type: '收取费用', content: '长'.repeat(200) },
    })
  })

  it.each([
    { case: 'kept with a message', reply: env({ ok: true, status: 1, message: '已收到' }), outcome: { kept: true, message: '已收到' } },
    { case: 'kept without one', reply: env({ ok: true, status: 1 }), outcome: { kept: true, message: REPORT_TEXT.sent } },
    { case: 'refused', reply: env({ status: 0, message: '您已举报过' }), outcome: { kept: false, message: '您已举报过' } },
  ])('should read a reply $case', ({ reply, outcome }) => {
    expect(reportOutcome(reply)).toEqual(outcome)
  })
})
