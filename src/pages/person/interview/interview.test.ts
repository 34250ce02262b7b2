/*
 * Follows an interview time from the picker to the final check: `firstSlot` and `timeTree` decide
 * what is offered, `timeText` writes the choice, and `isFutureTime` and `inviteRules` judge it.
 * Each function takes its clock as an argument, so fixed dates stand in for the present. The load
 * reply is read separately at the end.
 */
import { describe, expect, it } from 'vitest'
import { firstError } from '@/utils/form'
import type { CascadeItem } from '@/components/picker-popup/columns'
import { firstSlot, inviteRules, inviteValues, isFutureTime, readInterview, slotChoice, timeText, timeTree } from './interview'

/**
 * Date counts months from 0, so this is 1 March 2025 at noon, local time.
 */
const NOW = new Date(2025, 2, 1, 12, 0).getTime()

describe('interview invitation', () => {
  // Takes the month counted from 1, as the expected texts show it, and subtracts 1 for Date.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s)
  /** The first entry of each column, as the picker opens on them. */
  const firstPath = (tree: readonly CascadeItem[]): string[] => {
    const out: string[] = []
    // Steps into the first child at each level and stops at an entry without children, which is
    // the minute column.
    for (let level: readonly CascadeItem[] | undefined = tree; level?.length; level = level[0].children) out.push(String(level[0].text))
    return out
  }
  const texts = (items: readonly CascadeItem[] | undefined) => (items ?? []).map((i) => String(i.text))

  // A start must lie strictly after `now`, so 9:30 sharp gives 10:00. At 18:40 the next half hour
  // is 19:00, past the last hour, so the start moves to 7:00 the next day; the last two cases
  // carry that over a month end and a year end.
  it.each([
    { now: at(2026, 3, 7, 9, 10), first: ['2026年', '3月', '7日', '9', '30'] },
    { now: at(2026, 3, 7, 9, 30), first: ['2026年', '3月', '7日', '10', '00'] },
    { now: at(2026, 3, 7, 9, 29, 59), first: ['2026年', '3月', '7日', '9', '30'] },
    { now: at(2026, 3, 7, 3, 5), first: ['2026年', '3月', '7日', '7', '00'] },
    { now: at(2026, 3, 7, 18, 10), first: ['2026年', '3月', '7日', '18', '30'] },
    { now: at(2026, 3, 7, 18, 40), first: ['2026年', '3月', '8日', '7', '00'] },
    { now: at(2026, 3, 31, 19, 0), first: ['2026年', '4月', '1日', '7', '00'] },
    { now: at(2026, 12, 31, 18, 30), first: ['2027年', '1月', '1日', '7', '00'] },
  ])('should start the picker at the next half hour within the day: $now → $first', ({ now, first }) => {
    expect(slotChoice(firstSlot(now))).toEqual(first)
    expect(firstPath(timeTree(now))).toEqual(first)
    // Closes the loop: the first offered path, written as text and parsed back, must still count
    // as ahead of the same `now`.
    expect(isFutureTime(timeText(first), now.getTime())).toBe(true)
  })

  it('should offer only times ahead, real days, and this and next year', () => {
    // At 17:40 the first start is 18:00, so the 27th offers hour 18 alone, with both minutes, and
    // the 28th has the full day from 7 to 18.
    const tree = timeTree(at(2026, 2, 27, 17, 40))
    expect(texts(tree)).toEqual(['2026年', '2027年'])
    const feb = tree[0].children![0]
    expect(texts(tree[0].children)[0]).toBe('2月')
    expect(texts(feb.children)).toEqual(['27日', '28日'])
    expect(texts(feb.children![0].children)).toEqual(['18'])
    expect(texts(feb.children![0].children![0].children)).toEqual(['00', '30'])
    expect(texts(feb.children![1].children)).toEqual(['7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18'])
    expect(texts(tree[1].children)).toHaveLength(12)
    // Index 1 is February here because next year's months start at January; this year's list
    // starts at the current month, so its February is index 0.
    expect(texts(tree[1].children![1].children)).toHaveLength(28)
    expect(texts(tree[1].children![11].children)).toHaveLength(31)
    // The last day of next year is offered; nothing after it.
    expect(tree.at(-1)!.children!.at(-1)!.children!.at(-1)!.text).toBe('31日')
  })

  // `timeText` only formats and does not check the calendar, so 31 February comes out as text and
  // is left for `isFutureTime` to reject.
  it.each([
    { chosen: ['2025年', '3月', '7日', '9', '30'], t: '2025-03-07 09:30' },
    { chosen: ['2025年', '2月', '31日', '18', '00'], t: '2025-02-31 18:00' },
    { chosen: ['2025年', '3月'], t: '' },
  ])('should write $chosen as "$t"', ({ chosen, t }) => expect(timeText(chosen)).toBe(t))

  // Date rolls 31 February over to 3 March, which is ahead of NOW. Only comparing the month and
  // day with the input turns it down; 28 February is a real day but already past.
  it.each([
    { t: '2025-03-07 09:30', ok: true },
    { t: '2025-02-31 09:30', ok: false },
    { t: '2025-02-28 09:30', ok: false },
  ])('should take $t as ahead: $ok', ({ t, ok }) => expect(isFutureTime(t, NOW)).toBe(ok))

  const values = (o: Record<string, unknown> = {}) =>
    inviteValues({ uid: '1', job: { id: 8, position_name: '护士' }, contact_person: '', contact_tel: '', company_address: '', invitation_time: '2025-03-07 09:30', remark: '', ...o } as never)

  // An impossible date and a past one get different messages, because the first check compares
  // against -Infinity and so tests the calendar alone. A time equal to NOW counts as past. A blank
  // phone passes, a malformed one does not.
  it.each([
    { o: { invitation_time: '' }, msg: '请选择面试时间' },
    { o: { invitation_time: '2025-02-31 09:30' }, msg: '请选择正确的面试时间' },
    { o: { invitation_time: '2025-03-01 12:00' }, msg: '面试时间已过，请重新选择' },
    { o: { invitation_time: '2024-12-31 18:30' }, msg: '面试时间已过，请重新选择' },
    { o: { job: undefined }, msg: '请先发布职位' },
    { o: { contact_tel: '12345' }, msg: '请填写正确的联系电话' },
    { o: { contact_tel: '13912345678' }, msg: null },
    { o: {}, msg: null },
  ])('should check $o: $msg', async ({ o, msg }) => {
    // The clock goes in as a function because the rule calls it when it runs, not when the rules
    // are built.
    expect(await firstError(inviteRules(() => NOW), values(o))).toBe(msg)
  })

  it('should read the load reply: jobs, seeker and the contact from cominfo', () => {
    // The job with an empty id is dropped, and the numeric phone 139 becomes text.
    expect(readInterview({ job_list: [{ id: 1, position_name: '护士' }, { id: '' }], info: { uid: 2, user_name: '李' }, cominfo: { contact_person: '王', contact_tel: 139, company_address: '成都' } })).toEqual({
      job_list: [{ id: 1, position_name: '护士' }],
      info: { uid: 2, user_name: '李' },
      contact_person: '王',
      contact_tel: '139',
      company_address: '成都',
    })
    expect(readInterview('x')).toBeNull()
  })
})
