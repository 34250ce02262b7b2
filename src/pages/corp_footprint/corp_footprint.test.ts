/*
 * Covers both footprint tabs from request to rows, with bodies wrapped as HTTP 200 replies. The
 * first tab's msg holds two lists that mergeFootprints joins into one, and hasUid tells which of
 * those rows are drawn. The second tab's msg is already the list.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { footprintRequest, hasUid, mergeFootprints, readFootprintTab } from './corp_footprint'

const reply = (body: unknown) => readReply({ statusCode: 200, data: body, header: {} })

describe('corp_footprint', () => {
  it('should flatten the job viewers with their job, then take the institution viewers, each marked with its list', () => {
    // The institution list stands first in the input, yet its row comes out last: the merge sets
    // the order, not the keys.
    const rows = mergeFootprints({
      company_look: [{ uid: 3, user_name: '丙' }],
      job_look: [
        { resume: { uid: 1, user_name: '甲' }, jobs_name: '护士' },
        { resume: { uid: 2, user_name: '乙' }, jobs_name: '医师' },
      ],
    })
    expect(rows).toEqual([
      { uid: 1, user_name: '甲', job_name: '护士', type: 'job_look' },
      { uid: 2, user_name: '乙', job_name: '医师', type: 'job_look' },
      { uid: 3, user_name: '丙', type: 'company_look' },
    ])
  })

  // A job row without its seeker is kept with its job name and type but no uid, so the result is
  // one undefined rather than an empty list; hasUid is what rejects such a row.
  it.each([
    { name: 'only the second list', msg: { company_look: [{ uid: 3 }, { uid: 4 }] }, uids: [3, 4] },
    { name: 'no lists', msg: {}, uids: [] },
    { name: 'a text', msg: 'success', uids: [] },
    { name: 'a wrapped row without its seeker', msg: { job_look: [{ jobs_name: '护士' }] }, uids: [undefined] },
  ])('should read $name', ({ msg, uids }) => {
    expect(mergeFootprints(msg).map((r) => r.uid)).toEqual(uids)
  })

  it.each([
    { row: { uid: 1 }, shown: true },
    { row: { uid: '10031' }, shown: true },
    { row: { uid: '' }, shown: false },
    { row: { uid: 0 }, shown: false },
    { row: {}, shown: false },
  ])('should draw $row on the first tab: $shown', ({ row, shown }) => {
    expect(hasUid(row)).toBe(shown)
  })

  it('should read each tab from its own path, the second tab as its list', () => {
    expect(footprintRequest(0).url).toBe('Wxapi/Member/lookc')
    expect(footprintRequest(1).url).toBe('Wxapi/Member/look_resume_list')
    expect(readFootprintTab(reply({ status: 1, msg: [{ uid: 9 }] }), 1)).toEqual({ ok: true, rows: [{ uid: 9 }], last: true })
    // An empty list is a successful tab without rows, while null in its place is a failure.
    expect(readFootprintTab(reply({ status: 1, msg: [] }), 1)).toEqual({ ok: true, rows: [], last: true })
    expect(readFootprintTab(reply({ status: 1, msg: null }), 1)).toEqual({ ok: false, message: '系统异常' })
    expect(readFootprintTab(reply({ status: 0, msg: '暂无权限' }), 0)).toEqual({ ok: false, message: '暂无权限' })
  })
})
