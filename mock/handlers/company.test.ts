/*
 * Checks the institution handlers end to end: each test posts to a path, the handler reads the
 * user from the token, and the JSON that comes back is compared with the seeded institutions. The
 * tests share one in-memory db, so what one call stores is seen by the next. The follow test
 * depends on that and ends by unfollowing.
 */
import { describe, expect, it } from 'vitest'
import { PATH, STATUS } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { CLINIC_CID, INTRO_128, INTRO_129, MEMBER_CID, OWN_CID, PLAIN_CID, UNKNOWN_BENEFIT_IDS } from '../db/companies'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { COMPANY_MESSAGE } from './company'

/**
 * Posts JSON with the token in a header and returns the parsed body, so the tests compare the
 * status inside the body and not the HTTP status.
 */
const call = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

describe('company handlers', () => {
  it('should answer an institution with its jobs, and refuse an unknown one', async () => {
    const r = await call(PATH.companyDetail, { cid: MEMBER_CID }, DEMO_SEEKER_TOKEN)
    expect(r).toMatchObject({ status: 1, msg: { company_info: { uid: String(MEMBER_CID), vip_type: 1, is_check: 1 }, concern: 0 } })
    expect(r.msg.count).toBe(r.msg.job_list.length)
    expect(r.msg.job_list.every((j: { cid: number }) => j.cid === MEMBER_CID)).toBe(true)
    // 999 is a well-formed id, so it passes the handler's id check and is refused only because no
    // record is found for it.
    expect(await call(PATH.companyDetail, { cid: 999 }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: STATUS.missing, msg: COMPANY_MESSAGE.missing })
    // A known institution without jobs is still a success: the list is empty and the count, taken
    // from its length, is 0.
    const clinic = await call(PATH.companyDetail, { cid: CLINIC_CID }, DEMO_SEEKER_TOKEN)
    expect(clinic.msg).toMatchObject({ company_info: { structure: '诊所' }, job_list: [], count: 0 })
  })

  it('should carry the cases the page draws differently', async () => {
    const own = (await call(PATH.companyDetail, { cid: OWN_CID }, DEMO_SEEKER_TOKEN)).msg.company_info
    expect(own.introduce).toBe(INTRO_129)
    // The photo list ends with a comma, so splitting it gives an empty last entry that a reader
    // has to drop.
    expect(own.environment.endsWith(',')).toBe(true)
    expect(own.tianyancha).toBeTruthy()
    expect(UNKNOWN_BENEFIT_IDS.some((id) => own.benefit.split(',').includes(String(id)))).toBe(true)
    const plain = (await call(PATH.companyDetail, { cid: PLAIN_CID }, DEMO_SEEKER_TOKEN)).msg.company_info
    expect(plain).toMatchObject({ introduce: INTRO_128, is_check: 0 })
    expect(plain).not.toHaveProperty('tianyancha')
    expect(plain).not.toHaveProperty('weekly_rest')
  })

  it('should let only a signed-in seeker follow, and remember it', async () => {
    const visitor = 'company-visitor'
    // With uid 0 the handler finds no user, which it refuses just as it refuses a user who is not
    // a seeker.
    db.tokens[visitor] = { uid: 0 }
    expect((await call(PATH.concernCompany, { cid: MEMBER_CID }, visitor)).status).toBe(-1)
    expect((await call(PATH.concernCompany, { cid: MEMBER_CID }, DEMO_EMPLOYER_TOKEN)).status).toBe(-1)
    expect((await call(PATH.concernCompany, { cid: MEMBER_CID }, DEMO_SEEKER_TOKEN)).status).toBe(1)
    expect((await call(PATH.companyDetail, { cid: MEMBER_CID }, DEMO_SEEKER_TOKEN)).msg.concern).toBe(1)
    expect((await call(PATH.cancelConcern, { cid: MEMBER_CID }, DEMO_SEEKER_TOKEN)).status).toBe(1)
    expect((await call(PATH.companyDetail, { cid: MEMBER_CID }, DEMO_SEEKER_TOKEN)).msg.concern).toBe(0)
  })

  it('should preview only the signed-in employer’s own institution', async () => {
    // The body names another institution on purpose: the handler goes by the token's uid, so
    // OWN_CID comes back.
    const r = await call(PATH.previewCompany, { cid: MEMBER_CID }, DEMO_EMPLOYER_TOKEN)
    expect(r).toMatchObject({ status: 1, msg: { uid: String(OWN_CID), company_name: '华西协和医院' } })
    expect((await call(PATH.previewCompany, {}, DEMO_SEEKER_TOKEN)).status).toBe(-1)
  })

  it('should list the benefit catalogue', async () => {
    const r = await call(PATH.benefitList, {}, DEMO_SEEKER_TOKEN)
    expect(r.status).toBe(1)
    expect(r.data.length).toBeGreaterThan(5)
  })
})
