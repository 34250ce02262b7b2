/*
 * Sends real requests to the job handlers and checks the replies, choosing the acting user only
 * through the token header. The tests also edit the `db` and shop records the handlers read, which
 * is how a guest session or an ended membership is set up. Steps inside a test build on each
 * other: a refusal comes first, then the same request succeeds once its condition is met.
 */
import { describe, expect, it } from 'vitest'
import { PATH, STATUS } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { CLOSED_JOB, OWN_CLOSED_JOB } from '../db/jobs'
import { shopDb } from '../db/shop'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { JOB_MESSAGE } from './job'

/**
 * Gives back the parsed body, so the checks read the `status` inside the JSON and not the HTTP
 * status.
 */
const call = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

describe('job handlers', () => {
  it('should answer the detail in msg, closed or open', async () => {
    const open = await call(PATH.jobDetail, { jid: 8002 }, DEMO_SEEKER_TOKEN)
    expect(open).toMatchObject({ status: 1, msg: { job_info: { id: 8002, status: '1' }, company_info: { uid: '20006' }, collection: 0, count: 0 } })
    const closed = await call(PATH.jobDetail, { jid: CLOSED_JOB }, DEMO_SEEKER_TOKEN)
    expect(closed.msg.job_info.status).not.toBe('1')
    expect(await call(PATH.jobDetail, { jid: 99999 }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: STATUS.missing, msg: JOB_MESSAGE.missing })
  })

  it('should let only a certified owner within the membership rule put a job online', async () => {
    // A token bound to uid 0 is a session without a user, so the handler finds no employer and
    // answers -1.
    const visitor = 'job-visitor'
    db.tokens[visitor] = { uid: 0 }
    expect((await call(PATH.putOnline, { jid: OWN_CLOSED_JOB }, visitor)).status).toBe(-1)
    expect(await call(PATH.putOnline, { jid: CLOSED_JOB }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ msg: JOB_MESSAGE.notOwner })
    // With one job on line and his membership ended, the demo employer is offered the membership.
    const term = { ...shopDb().members['20001'] }
    shopDb().members['20001'] = { ...term, vip_end: Math.floor(Date.now() / 1000) - 60 }
    expect(await call(PATH.putOnline, { jid: OWN_CLOSED_JOB }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ msg: JOB_MESSAGE.needMember })
    // The membership must be back before the next call, because the standing is worked out anew on
    // each request.
    shopDb().members['20001'] = term
    expect((await call(PATH.putOnline, { jid: OWN_CLOSED_JOB }, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    expect((await call(PATH.onlineJobs, {}, DEMO_EMPLOYER_TOKEN)).msg.jobOnline.map((j: { id: number }) => j.id)).toContain(OWN_CLOSED_JOB)
  })

  it('should keep a report once per user and job', async () => {
    // The report with an empty type is refused before anything is stored, so the second call is
    // the first one kept and only the third is a repeat.
    const body = { kind: 'job', target_id: 8002, type: '虚假招聘', content: '' }
    expect((await call(PATH.report, { ...body, type: '' }, DEMO_SEEKER_TOKEN)).msg).toBe(JOB_MESSAGE.reportType)
    expect((await call(PATH.report, body, DEMO_SEEKER_TOKEN)).status).toBe(1)
    expect((await call(PATH.report, body, DEMO_SEEKER_TOKEN)).msg).toBe(JOB_MESSAGE.reportRepeat)
  })
})
