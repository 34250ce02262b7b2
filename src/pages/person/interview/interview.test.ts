import { describe, expect, it } from 'vitest'
import { firstError } from '@/utils/form'
import { inviteRules, inviteValues, isFutureTime, readInterview, timeColumns, timeText } from './interview'

const NOW = new Date(2025, 2, 1, 12, 0).getTime()

describe('interview invitation', () => {
  it('should build five columns with this and next year', () => {
    const cols = timeColumns()
    expect(cols.map((c) => c.length)).toEqual([2, 12, 31, 12, 2])
    expect(cols[3][0]).toBe('7')
    expect(cols[4]).toEqual(['00', '30'])
  })

  it.each([
    { chosen: ['2025年', '3月', '7日', '9', '30'], t: '2025-03-07 09:30' },
    { chosen: ['2025年', '2月', '31日', '18', '00'], t: '2025-02-31 18:00' },
    { chosen: ['2025年', '3月'], t: '' },
  ])('should write $chosen as "$t"', ({ chosen, t }) => expect(timeText(chosen)).toBe(t))

  it.each([
    { t: '2025-03-07 09:30', ok: true },
    { t: '2025-02-31 09:30', ok: false },
    { t: '2025-02-28 09:30', ok: false },
  ])('should take $t as ahead: $ok', ({ t, ok }) => expect(isFutureTime(t, NOW)).toBe(ok))

  const values = (o: Record<string, unknown> = {}) =>
    inviteValues({ uid: '1', job: { id: 8, position_name: '护士' }, contact_person: '', contact_tel: '', company_address: '', invitation_time: '2025-03-07 09:30', remark: '', ...o } as never)

  it.each([
    { o: { invitation_time: '' }, msg: '请选择面试时间' },
    { o: { invitation_time: '2025-02-31 09:30' }, msg: '请选择正确的面试时间' },
    { o: { job: undefined }, msg: '请先发布职位' },
    { o: { contact_tel: '12345' }, msg: '请填写正确的联系电话' },
    { o: { contact_tel: '13912345678' }, msg: null },
    { o: {}, msg: null },
  ])('should check $o: $msg', async ({ o, msg }) => {
    expect(await firstError(inviteRules(() => NOW), values(o))).toBe(msg)
  })

  it('should read the load reply: jobs, seeker and the contact from cominfo', () => {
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
