/*
 * Checks the rules of job management as tables of cases: when a post may be refreshed or put
 * online, and how replies become lists and an institution record. Raw bodies pass through
 * `readReply` first, because the readers take its envelope and look at its success flag before the
 * data. Flags and counts appear both as numbers and as text, and both forms must give the same
 * step.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { detailsLine, headline, onlineStep } from '@/utils/comJobs'
import { readCompany, readLists, refreshQuestion, refreshStep } from './com_job'

describe('com_job', () => {
  // The member flag is tested before the count, so a member with 0 left still gets "now". For
  // others, '0' and '' count as unset and only the count decides.
  it.each([
    { is_vip: 1, left: 0, step: 'now' },
    { is_vip: 3, left: 2, step: 'now' },
    { is_vip: '1', left: 0, step: 'now' },
    { is_vip: 0, left: 1, step: 'confirm' },
    { is_vip: '0', left: 5, step: 'confirm' },
    { is_vip: 0, left: 0, step: 'none' },
    { is_vip: '', left: 0, step: 'none' },
  ])('should refresh $step for a member flag $is_vip with $left left', ({ is_vip, left, step }) => {
    expect(refreshStep(is_vip, left)).toBe(step)
  })

  // The expected order is certification, then membership, then the count. A member with 3 online
  // but no status still gets "certify", and a non-member may send only while 0 are online.
  it.each([
    { status: 0, is_vip: 1, online: 0, step: 'certify' },
    { status: '2', is_vip: 0, online: 0, step: 'certify' },
    { status: undefined, is_vip: 1, online: 3, step: 'certify' },
    { status: 1, is_vip: 0, online: 1, step: 'member' },
    { status: '1', is_vip: '0', online: 4, step: 'member' },
    { status: 1, is_vip: 0, online: 0, step: 'send' },
    { status: 1, is_vip: 1, online: 5, step: 'send' },
    { status: '1', is_vip: 2, online: 1, step: 'send' },
  ])('should put online by $step when certified $status, member $is_vip, $online online', ({ status, is_vip, online, step }) => {
    expect(onlineStep({ status, is_vip }, online)).toBe(step)
  })

  it('should ask with the refreshes left', () => {
    expect(refreshQuestion(1)).toBe('您还剩1次刷新机会，确定刷新吗？')
  })

  it('should read the lists with their times as text, "-" without one, and count the online posts', () => {
    // This is 2026-01-01 00:00:00 UTC in seconds; the text expected below is the same moment at
    // UTC+8.
    const ts = 1767225600
    // `leftNum` as text and `is_set_offline` as a number check the conversions. The count of 2
    // comes from the length of `jobOnline`, since the reply carries no such field.
    const env = readReply({ status: 1, data: { jobOnline: [{ id: 1, update_time: ts }, { id: 2, update_time: 0 }], jobOffline: [{ id: 3, update_time: '' }], leftNum: '1', is_vip: 0, is_set_offline: 1 } })
    const lists = readLists(env)!
    expect(lists.jobOnline.map((j) => j.update_time)).toEqual(['2026-01-01 08:00:00', '-'])
    expect(lists.jobOffline[0].update_time).toBe('-')
    expect(lists).toMatchObject({ onlinePosition: 2, leftNum: 1, is_set_offline: true })
  })

  // A refusal, a list that is null and missing data all give null, so a broken reply can't pass
  // for an employer without posts.
  it.each([
    { body: { status: 0, msg: '失败' } },
    { body: { status: 1, data: { jobOnline: null, jobOffline: [] } } },
    { body: { status: 1, data: null } },
  ])('should read no lists from $body', ({ body }) => {
    expect(readLists(readReply(body))).toBeNull()
  })

  it('should read the institution record only from a success', () => {
    // The outer status decides, not the record's own: the same record under an outer 0 is refused
    // on the next line.
    expect(readCompany(readReply({ status: 1, data: { company_details: { status: 1 } } }))).toEqual({ status: 1 })
    expect(readCompany(readReply({ status: 0, data: { company_details: { status: 1 } } }))).toBeNull()
  })

  // The post's own title wins, and an empty one falls back to the position name.
  it.each([
    { job: { id: 1, title: '急诊科护士（急招）', position_name: '急诊科护士' }, head: '急诊科护士（急招）' },
    { job: { id: 1, title: '', position_name: '药剂师' }, head: '药剂师' },
  ])('should head a post with $head', ({ job, head }) => {
    expect(headline(job)).toBe(head)
  })

  it('should join the details that are set', () => {
    expect(detailsLine({ id: 1, position_education: '本科', work_experience: '1-3年', position_money: '8-12K' })).toBe('本科 · 1-3年 · 8-12K')
    // An empty part goes together with its separator, so no double dot is left.
    expect(detailsLine({ id: 1, position_education: '本科', work_experience: '', position_money: '面议' })).toBe('本科 · 面议')
  })
})
