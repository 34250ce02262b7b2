/*
 * Drives the employer's recruiting handlers over fetch with three institutions: a member, a
 * non-member limited to one online post, and an uncertified one. Reads check what each token may
 * see, and writes are followed by a second read of the post lists or of the seeker's job page to
 * show the change arrived. The cases change the shared db: one takes post 8961 offline, and the
 * last one needs it online, so they count on the data being put back between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH, STATUS } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { MEMBER_EMPLOYER, SINGLE_POST_EMPLOYER, UNCERTIFIED_EMPLOYER } from '../db/comJobs'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { RECRUITING_MESSAGE as M } from './recruiting'

const call = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

const TOKENS = { member: 't-member', single: 't-single', uncertified: 't-uncertified' }
/**
 * Reduces rows to their ids, in order, so a comparison also checks the sorting.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('recruiting handlers', () => {
  // Tokens are entered before each case, so a case does not depend on what db.tokens held after
  // the one before.
  beforeEach(() => {
    db.tokens[TOKENS.member] = { uid: MEMBER_EMPLOYER }
    db.tokens[TOKENS.single] = { uid: SINGLE_POST_EMPLOYER }
    db.tokens[TOKENS.uncertified] = { uid: UNCERTIFIED_EMPLOYER }
  })

  it.each([
    { token: TOKENS.member, status: 1, is_vip: 1 },
    { token: TOKENS.single, status: 1, is_vip: 0 },
    { token: TOKENS.uncertified, status: 0, is_vip: 0 },
  ])('should answer the institution of the token ($token)', async ({ token, status, is_vip }) => {
    expect((await call(PATH.comInfo, {}, token)).data.company_details).toMatchObject({ status, is_vip })
  })

  it('should refuse a seeker everywhere', async () => {
    for (const path of [PATH.comInfo, PATH.comJobList, PATH.comJobReline, PATH.comJobOffline, PATH.setJobUpdate]) {
      // Both field names are sent because the handlers differ in which one they read. The refusal
      // comes before either is looked at, so post 8961 stays as it is.
      expect((await call(path, { jid: 8961, id: 8961 }, DEMO_SEEKER_TOKEN)).status).toBe(STATUS.needLogin)
    }
  })

  it('should list only the own posts, and mark the posts the server set offline', async () => {
    const single = (await call(PATH.comJobList, {}, TOKENS.single)).data
    expect(ids(single.jobOnline)).toEqual([8961])
    expect(ids(single.jobOffline)).toEqual([8962])
    expect(single).toMatchObject({ leftNum: 1, is_vip: 0, is_set_offline: 0 })
    expect((await call(PATH.comJobList, {}, TOKENS.uncertified)).data).toMatchObject({ jobOnline: [], is_set_offline: 1 })
    // Post 8961 exists but belongs to the single-post employer, so the member is told it is not
    // his, not that it does not exist.
    expect(await call(PATH.comJobOffline, { jid: 8961 }, TOKENS.member)).toMatchObject({ msg: M.notOwner })
  })

  // Each row stops at a different check. 8971 is offline and its owner uncertified; 8962 is
  // offline while its owner already has 8961 online; 8951 is online already, which is tested
  // before anything about the employer.
  it.each([
    { token: TOKENS.uncertified, jid: 8971, msg: M.uncertified },
    { token: TOKENS.single, jid: 8962, msg: M.needMember },
    { token: TOKENS.member, jid: 8951, msg: M.alreadyOnline },
  ])('should refuse to put $jid online: $msg', async ({ token, jid, msg }) => {
    expect(await call(PATH.comJobReline, { jid }, token)).toMatchObject({ status: 0, msg })
  })

  it('should take a post offline and put another online within the one-post rule, the job page following', async () => {
    expect((await call(PATH.comJobOffline, { jid: 8961 }, TOKENS.single)).status).toBe(1)
    expect((await call(PATH.jobDetail, { jid: 8961 }, DEMO_SEEKER_TOKEN)).msg.job_info.status).not.toBe('1')
    // Works because 8961 went offline just above; with it still online the same request is
    // refused, as in the case before.
    expect((await call(PATH.comJobReline, { jid: 8962 }, TOKENS.single)).status).toBe(1)
    const lists = (await call(PATH.comJobList, {}, TOKENS.single)).data
    expect(ids(lists.jobOnline)).toEqual([8962])
    expect((await call(PATH.jobDetail, { jid: 8962 }, DEMO_SEEKER_TOKEN)).msg.job_info.status).toBe('1')
  })

  it('should spend a non-member refresh and then refuse; a member refreshes without a count', async () => {
    // The allowance starts at 1, so this refresh takes it to 0 and the next one is refused.
    expect((await call(PATH.setJobUpdate, { id: 8961 }, TOKENS.single)).status).toBe(1)
    const after = (await call(PATH.comJobList, {}, TOKENS.single)).data
    expect(after.leftNum).toBe(0)
    expect(after.jobOnline[0].update_time).toBeGreaterThan(1767225600)
    expect(await call(PATH.setJobUpdate, { id: 8961 }, TOKENS.single)).toMatchObject({ status: 0, msg: M.noRefresh })
    // The demo employer is a member: his refreshes are not counted either.
    expect((await call(PATH.setJobUpdate, { id: 8001 }, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    // Three in a row would exhaust a counted allowance, so three successes show that a member's
    // refreshes are not limited by it.
    for (let i = 0; i < 3; i++) expect((await call(PATH.setJobUpdate, { id: 8951 }, TOKENS.member)).status).toBe(1)
    // Membership does not lift the rule that a post must be online: 8954 is the member's own, but
    // offline.
    expect(await call(PATH.setJobUpdate, { id: 8954 }, TOKENS.member)).toMatchObject({ msg: M.notOnline })
  })
})
