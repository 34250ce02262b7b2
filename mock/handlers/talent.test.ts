/*
 * Exercises the employer's recruiting handlers over fetch, from the recommended list and resume
 * detail to purchase and interview invitation. The call helper sends the requests, as the demo
 * employer unless told otherwise, and returns the parsed body; the store is read directly where a
 * reply does not show what was recorded. No test here resets the store, so order matters: the
 * purchase opens TALENT_SEEKER.full, which the test before it expects to be closed.
 */
import { describe, expect, it } from 'vitest'
import { QUICK_ACCESS_PATH } from '../../src/api/seeker'
import { TALENT_PATH as PATH } from '../../src/api/talent'
import { db } from '../db'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { TALENT_EMPLOYER, TALENT_SEEKER } from '../db/talent'
import { api } from '../lib'
import { talent, validInterviewTime } from './talent'

async function call(path: string, data: Record<string, unknown> = {}, method = 'POST', token = DEMO_EMPLOYER_TOKEN): Promise<any> {
  // Leading slashes are dropped, as the quick access handler does with its own path, so both sides
  // build the same address.
  const url = new URL(api(path.replace(/^\/+/, '')))
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  // fetch throws on a GET with a body, so the data of a GET goes into the query.
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
  else init.body = JSON.stringify(data)
  return (await fetch(url, init)).json()
}
const page = (data: Record<string, unknown>) =>
  call(PATH.comRecommend, { district: '', position_name: '', sub_money: '', top_money: '', work: '', sex: '', page: 1, ...data })

describe('talent stand-in', () => {
  it('should page the recommended resumes, every one opening in its detail', async () => {
    const all: any[] = []
    // Reads nine pages at most, and stops at the first empty one.
    for (let p = 1; p < 10; p++) {
      const rows = await page({ page: p })
      if (!rows.length) break
      all.push(...rows)
    }
    expect(all.length).toBeGreaterThan(20)
    for (const r of all) expect((await call(PATH.comResumeDetail, { uid: r.uid }, 'GET')).status).toBe(1)
  })

  // The pay filter looks for overlap, not containment: with 20k to 30k, a resume wanting 15k-25k
  // stays, because 25 is at least 20 and 15 at most 30. The check therefore looks at the upper
  // figure only.
  it.each([
    { f: { position_name: '药师' }, ok: (r: any) => r.position_desired === '药师' },
    { f: { district: '重庆' }, ok: (r: any) => r.brief_3 === '重庆' },
    { f: { sex: '男' }, ok: (r: any) => r.sex === 1 },
    { f: { work: '3-5年' }, ok: (r: any) => r.brief_2 === '3-5年' },
    { f: { sub_money: '20k', top_money: '30k' }, ok: (r: any) => Number(r.position_money.split('-')[1].replace('k', '')) >= 20 },
  ])('should filter by $f', async ({ f, ok }) => {
    const rows = await page(f)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(ok)).toBe(true)
  })

  it('should keep the contact and the closed sections for an employer who has not bought the resume', async () => {
    const locked = (await call(PATH.comResumeDetail, { uid: TALENT_SEEKER.full }, 'GET')).msg
    expect(locked.info.user_name).toBeUndefined()
    expect(locked.info.phone).toBeUndefined()
    expect(locked.info.appendixes).toBeUndefined()
    // A closed section keeps one entry per case with nothing but its id, so the employer can see
    // how many there are.
    expect(locked.case_list).toEqual([{ id: 1 }])
    // This resume was sent to the employer, which opens the contact without a purchase.
    const sent = (await call(PATH.comResumeDetail, { uid: TALENT_SEEKER.sent }, 'GET')).msg
    expect(sent.info.phone).toMatch(/^1\d{10}$/)
  })

  it('should charge a purchase once, then open the resume', async () => {
    const coins = async () => (await call(PATH.comResumeDetail, { uid: TALENT_SEEKER.full }, 'GET')).msg.yuanbao
    const before = await coins()
    expect((await call(PATH.resumeBuy, { uid: TALENT_SEEKER.full, payMethod: 'epay' })).status).toBe(1)
    // The second purchase finds the resume already bought and answers success before any payment
    // step, so the balance falls by 10, not 20.
    expect((await call(PATH.resumeBuy, { uid: TALENT_SEEKER.full, payMethod: 'epay' })).status).toBe(1)
    // The coins come off the employer's one account, which the centre and the statement show too.
    expect(await coins()).toBe(before - 10)
    expect(db.shop?.coins[String(TALENT_EMPLOYER.demo)]).toMatchObject({ balance: before - 10 })
    expect(db.shop?.coins[String(TALENT_EMPLOYER.demo)].log[0]).toMatchObject({ remark: '下载简历', change: '-10' })
    // Counts every purchase in the store, so an earlier successful one in this file would break
    // it.
    expect(talent().purchases).toHaveLength(1)
    expect((await call(PATH.comResumeDetail, { uid: TALENT_SEEKER.full }, 'GET')).msg.info.appendixes).toContain('.pdf')
  })

  // Status -2 covers both too few coins and no downloads left. The desk-only resume is refused
  // with -9 before the payment method is looked at.
  it.each([
    { uid: TALENT_SEEKER.dear, payMethod: 'epay', status: -2 },
    { uid: TALENT_SEEKER.desk, payMethod: 'epay', status: -9 },
    { uid: 10110, payMethod: 'vip', status: -2, token: 'talent-test-lapsed' },
  ])('should answer $status for $uid by $payMethod', async ({ uid, payMethod, status, token }) => {
    // 蓉城康复医院's membership has ended: no downloads to spend.
    db.tokens['talent-test-lapsed'] = { uid: TALENT_EMPLOYER.noChats }
    // The first two rows have no token, and undefined makes call use its default, the demo
    // employer.
    expect((await call(PATH.resumeBuy, { uid, payMethod }, 'POST', token)).status).toBe(status)
  })

  it('should answer only employers, and give an employer his own quick access', async () => {
    expect((await call(PATH.comResumeDetail, { uid: TALENT_SEEKER.full }, 'GET', DEMO_SEEKER_TOKEN)).status).toBe(-1)
    expect((await call(QUICK_ACCESS_PATH, {}, 'GET'))[0].entry_name).toBe('发布急招')
    // Both menus share one path. For a seeker the employer's handler returns undefined, and msw
    // passes the request on to the next matching handler.
    expect((await call(QUICK_ACCESS_PATH, {}, 'GET', DEMO_SEEKER_TOKEN))[0].entry_name).toBeUndefined()
  })

  // Each bad row spoils one field and leaves the rest valid, as the handler stops at the first
  // failure: job, then time, then phone. 31 February 2099 would roll over to 3 March, and the
  // changed month gives it away.
  it.each([
    { name: 'a good invitation', d: {}, status: 1 },
    { name: 'another employer\'s job', d: { job_id: 9999 }, status: 0 },
    { name: '31 February', d: { invitation_time: '2099-02-31 09:30' }, status: 0, msg: '请选择正确的面试时间' },
    { name: 'a past time', d: { invitation_time: '2020-03-07 09:30' }, status: 0, msg: '面试时间已过，请重新选择' },
    { name: 'a bad phone', d: { contact_tel: '12345' }, status: 0 },
  ])('should answer $status to $name', async ({ d, status, msg }: { d: object; status: number; msg?: string }) => {
    // 8001 is one of the demo employer's own jobs on line.
    const body = { uid: TALENT_SEEKER.full, job_id: 8001, job_name: 'ICU护士', contact_person: '王建国', contact_tel: '', company_address: '', invitation_time: '2099-03-07 09:30', remark: '', ...d }
    const answer = await call(PATH.interviewSend, body)
    expect(answer.status).toBe(status)
    // Refusals share status 0, so the message shows which of the two time checks answered.
    if (msg) expect(answer.msg).toBe(msg)
  })

  // 2099 is not a leap year, so 29 February rolls over to 1 March and is refused. The last row
  // fails on its missing leading zeros.
  it.each([
    { t: '2099-03-07 09:30', ok: true },
    { t: '2099-02-29 09:30', ok: false },
    { t: '2099-3-7 9:30', ok: false },
  ])('should take $t as a time: $ok', ({ t, ok }) => expect(validInterviewTime(t)).toBe(ok))
})
