/*
 * Checks what the employer centre, the footprints and the collected talents answer to different
 * kinds of user. Tokens for an employer with seeded data, a plain employer, a seeker, a visitor
 * and a seeker who also holds an institution are written into the db before each test. The
 * requests then go through the handlers, which decide by the token's uid alone whose data to give.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { COLLECTED_COUNT } from '../db/corpCentre'

const DEMO = 'corp-centre-demo'
const PLAIN = 'corp-centre-plain'
const SEEKER = 'corp-centre-seeker'
const VISITOR = 'corp-centre-visitor'

async function post(path: string, token: string, body: Record<string, unknown> = {}) {
  const res = await fetch(baseUrl + path, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe('the employer centre handlers', () => {
  // Tokens are set again and the centre's stored data is dropped before each test, so a WeChat
  // number bound in one test does not show in another.
  beforeEach(() => {
    db.tokens['corp-centre-both'] = { uid: 10001 }
    Object.assign(db.tokens, { [DEMO]: { uid: 20001 }, [PLAIN]: { uid: 20002 }, [SEEKER]: { uid: 10002 }, [VISITOR]: { uid: 0 } })
    delete db.centre
  })

  // The third case is a seeker by type, yet gets the centre because the account's profile also
  // holds an institution; the second has none and gets -3.
  it.each([
    { token: VISITOR, status: -1 },
    { token: SEEKER, status: -3 },
    { token: 'corp-centre-both', status: 1 },
    { token: PLAIN, status: 1 },
  ])('should answer the centre of $token with status $status', async ({ token, status }) => {
    expect((await post(PATH.employerCentre, token)).status).toBe(status)
  })

  it.each([
    { uid: 20081, status: -1 },
    { uid: 20082, status: -2 },
    { uid: 20084, status: -4 },
    { uid: 20085, status: -5 },
  ])('should force status $status for employer $uid', async ({ uid, status }) => {
    // The handler looks the uid up in the ladder before it looks for a user, so a token with that
    // uid is enough to force the status.
    db.tokens['corp-centre-ladder'] = { uid }
    expect((await post(PATH.employerCentre, 'corp-centre-ladder')).status).toBe(status)
  })

  it('should give the demo employer a member record without E-beans, the other neither certified nor a member', async () => {
    const demo = (await post(PATH.employerCentre, DEMO)).msg
    expect(demo.company_details).toMatchObject({ status: 1, is_vip: 1, resume_num: 28 })
    expect(demo.Integral).toBeNull()
    const plain = (await post(PATH.employerCentre, PLAIN)).msg
    expect(plain.company_details).toMatchObject({ status: 0, is_vip: 0 })
    expect(plain.company_details).not.toHaveProperty('resume_num')
  })

  it('should keep a bound number checked by the pattern and read it back', async () => {
    expect((await post(PATH.wechatBind, DEMO, { wechat_num: 'abcde' })).status).toBe(0)
    expect((await post(PATH.wechatBind, DEMO, { wechat_num: 'a12345' })).status).toBe(1)
    // The refused number above was not kept; the centre reads the accepted one from the db on each
    // request.
    expect((await post(PATH.employerCentre, DEMO)).msg.company_details.wechat_num).toBe('a12345')
  })

  it('should list only the token institution’s own footprints and collected seekers, in pages of 10', async () => {
    const first = (await post(PATH.footprints, DEMO)).msg
    expect(first.job_look).toHaveLength(3)
    expect(first.company_look).toHaveLength(2)
    // An employer without viewers gets an empty object, not two empty lists, so a reader must
    // allow for both keys being absent.
    expect((await post(PATH.footprints, PLAIN)).msg).toEqual({})
    expect((await post(PATH.employerViewedResumes, PLAIN)).msg).toEqual([])
    // The page number is appended directly to the path, and the three requests can run together
    // because they only read.
    const pages = await Promise.all([1, 2, 3].map((p) => post(`${PATH.collectedTalents}${p}`, DEMO)))
    // The third page holds what is left after two full pages, while the total counts the whole
    // list whichever page is asked for.
    expect(pages.map((p) => p.msg.length)).toEqual([10, 10, COLLECTED_COUNT - 20])
    expect(pages[0].total).toBe(COLLECTED_COUNT)
    expect((await post(`${PATH.collectedTalents}1`, PLAIN)).total).toBe(0)
    // The collected list goes by the user's type, so a seeker is refused with -1 here and not with
    // the centre's -3.
    expect((await post(`${PATH.collectedTalents}1`, SEEKER)).status).toBe(-1)
  })

  it('should still answer a seeker her own footprints on the shared path', async () => {
    // This user holds both roles, and the shared path answers with the seeker's form: the lists
    // are in `data`, where an employer's are in `msg`.
    const body = await post(PATH.footprints, 'corp-centre-both')
    expect(body.status).toBe(1)
    expect(body.data).toHaveProperty('look_me')
  })
})
