/*
 * Checks that the mock's endpoints agree about what one account holds. employerAnswers logs in as
 * an employer, reads membership, downloads, coins and chats through several handlers, and lines up
 * the answers so that a test can compare them with each other and then with a fixed figure. The
 * first suite does this for seeded accounts; the second buys something through pay and reads the
 * same answers again. The tests run in one process with the mock's state: the beforeEach blocks
 * write tokens into db.tokens, and a call for a uid must come after its token is registered there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { TALENT_PATH } from '../../src/api/talent'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { shopDb } from '../db/shop'

/**
 * The same uid gives the same string, so what beforeEach registers is exactly what call sends:
 * 20001 becomes holdings-20001.
 */
const token = (uid: number) => `holdings-${uid}`
/**
 * Whole seconds, the unit in which vip_start and vip_end are compared below.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * The account is chosen by the token header, not by the body. The HTTP status is not looked at, so
 * a refusal shows up through the fields of the parsed answer.
 */
async function call(path: string, uid: number, body: Record<string, unknown> = {}): Promise<any> {
  // Leading slashes are dropped, so the separator between host and path has to come from baseUrl.
  const res = await fetch(baseUrl + path.replace(/^\/+/, ''), {
    method: 'POST',
    headers: { token: token(uid), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // The envelopes differ per endpoint (msg, data or top level), which is why the result stays
  // untyped.
  return res.json()
}

/**
 * Handlers answer the flag as number or string; 1 and '1' both count as member, while 0, '' and
 * undefined (NaN) do not.
 */
const flag = (v: unknown) => Number(v) === 1

/** Every answer an employer's membership, downloads, chats and coins are read from, side by side. */
async function employerAnswers(uid: number, ownJob?: number) {
  const centre = (await call(PATH.employerCentre, uid)).msg
  const jobs = (await call(PATH.comJobList, uid)).data
  const info = (await call(PATH.comInfo, uid)).data.company_details
  // The uid in the body is the person looked at, the same 10105 for each employer; the caller
  // still comes from the token.
  const resume = (await call(TALENT_PATH.comResumeDetail, uid, { uid: 10105 })).msg
  const chats = (await call(TALENT_PATH.chatAllowance, uid)).msg
  const state = (await call(PATH.employerState, uid)).msg.company_details
  const status = (await call(PATH.corpStatus, uid)).msg.company_info
  const balance = (await call(PATH.balance, uid)).left_yuanbao
  const statement = (await call(PATH.coinStatement, uid, { page: 1 })).msg.left_yuanbao
  // Without a job of its own an employer has no such page to ask, and the key is then left out of
  // member instead of being undefined, which would make same fail.
  const job = ownJob ? (await call(PATH.jobDetail, uid, { jid: ownJob })).msg.company_info : undefined
  return {
    member: {
      centre: flag(centre.company_details.is_vip),
      jobManagement: flag(jobs.is_vip),
      comInfo: flag(info.is_vip),
      resumePaySheet: flag(resume.comInfo.is_vip),
      chatAllowance: flag(chats.is_vip),
      jobPages: state.vip_id > 0,
      messageCentre: flag(status.is_vip),
      ...(job ? { ownJobPage: job.vip_info !== null } : {}),
    },
    downloads: { centre: Number(centre.company_details.resume_num ?? 0), resumePaySheet: Number(resume.comInfo.down_num) },
    coins: { centre: Number(centre.Yuanbao), resumePage: Number(resume.yuanbao), balance: Number(balance), statement: Number(statement) },
    chatsLeft: chats.IMcurrentTimes as number,
    refreshesLeft: jobs.leftNum as number,
    centreTerm: { start: centre.company_details.vip_start, end: centre.company_details.vip_end },
  }
}

/**
 * Compares by identity, so 1 and '1' would count as two answers; the readings are turned into
 * booleans or numbers first. An empty object gives size 0 and therefore false.
 */
const same = (o: Record<string, unknown>) => new Set(Object.values(o)).size === 1

describe('what an account holds, read through every handler that answers it', () => {
  beforeEach(() => {
    for (const uid of [20001, 20002, 20062, 20063, 20064, 20071, 20072, 20073, 10001, 10002]) db.tokens[token(uid)] = { uid }
  })

  // A row without job skips the job page, and a row without refreshes skips that check.
  it.each([
    { uid: 20001, who: 'the demo employer', member: true, downloads: 28, coins: 20, chatsLeft: 6, job: 8001 },
    { uid: 20002, who: '成都市第二人民医院', member: false, downloads: 0, coins: 0, chatsLeft: 3 },
    { uid: 20062, who: 'the new clinic', member: false, downloads: 0, coins: 0, chatsLeft: 3 },
    { uid: 20063, who: 'the member of job management', member: true, downloads: 20, coins: 0, chatsLeft: 20, job: 8951 },
    { uid: 20064, who: 'the one-post employer', member: false, downloads: 0, coins: 0, chatsLeft: 3, refreshes: 1, job: 8961 },
    { uid: 20071, who: 'the uncertified clinic', member: false, downloads: 0, coins: 0, chatsLeft: 3 },
    { uid: 20072, who: 'the member of every popup', member: true, downloads: 5, coins: 19, chatsLeft: 0 },
    { uid: 20073, who: 'the employer whose membership ended', member: false, downloads: 0, coins: 19, chatsLeft: 0 },
  ])('gives $who one answer everywhere', async ({ uid, member, downloads, coins, chatsLeft, refreshes, job }) => {
    const a = await employerAnswers(uid, job)
    expect(same(a.member), JSON.stringify(a.member)).toBe(true)
    // The readings were just shown to be equal, so the first one stands for the rest.
    expect(Object.values(a.member)[0]).toBe(member)
    // A missing resume_num is read as 0, but a missing down_num becomes NaN and fails here.
    expect(a.downloads).toEqual({ centre: downloads, resumePaySheet: downloads })
    expect(same(a.coins), JSON.stringify(a.coins)).toBe(true)
    // A Set holds NaN once, so four unreadable balances would pass as equal; comparing one of them
    // with the expected number rules that out.
    expect(a.coins.balance).toBe(coins)
    expect(a.chatsLeft).toBe(chatsLeft)
    if (refreshes !== undefined) expect(a.refreshesLeft).toBe(refreshes)
    if (member) {
      // A current membership began behind today and ends ahead of it.
      expect(Number(a.centreTerm.start)).toBeLessThan(now())
      expect(Number(a.centreTerm.end)).toBeGreaterThan(now())
    } else expect(a.centreTerm).toEqual({ start: '', end: '' })
  })

  it('places the seeded terms from the day the world is made: ended ones lie behind', () => {
    const members = shopDb().members
    expect(members['20073'].vip_end).toBeLessThan(now())
    // 5 * 86400 is five days in seconds, a margin that keeps these memberships current while the
    // tests run.
    for (const uid of ['20001', '20063', '20072', '20006', '10001']) expect(members[uid].vip_end - now()).toBeGreaterThan(5 * 86400)
  })

  it.each([
    { uid: 10001, member: true, services: 4 },
    { uid: 10002, member: false, services: 0 },
  ])('gives seeker $uid the centre her own membership and services', async ({ uid, member, services }) => {
    const centre = (await call(PATH.seekerCentre, uid)).msg
    // vip_type is a string here, whereas the employer centre puts the package's name in a field of
    // the same name.
    expect(centre.user_details.vip_type).toBe(member ? '1' : '0')
    if (member) expect(Number(centre.user_details.vip_end)).toBeGreaterThan(now())
    expect(centre.service_list).toHaveLength(services)
  })
})

/**
 * Buying takes two calls: the first opens an order and returns its out_trade_no, the second
 * completes that number. Both must answer status 1, so a failed purchase stops the test here and
 * not at a later reading.
 */
async function pay(uid: number, path: string, body: Record<string, unknown>) {
  const order = await call(path, uid, body)
  expect(order.status).toBe(1)
  expect((await call(PATH.payComplete, uid, { out_trade_no: order.data.out_trade_no })).status).toBe(1)
}

describe('a paid order', () => {
  beforeEach(() => {
    for (const uid of [20002, 20073, 10002]) db.tokens[token(uid)] = { uid }
  })

  it('makes 成都市第二人民医院 a member on every page, with the package’s downloads', async () => {
    // The state before the purchase is checked first, so the change further down can be put down
    // to the order.
    expect(Object.values((await employerAnswers(20002)).member).every((m) => !m)).toBe(true)
    await pay(20002, PATH.vipOrder, { id: 4 })
    const a = await employerAnswers(20002)
    expect(Object.values(a.member).every(Boolean), JSON.stringify(a.member)).toBe(true)
    expect(a.downloads).toEqual({ centre: 10, resumePaySheet: 10 })
    expect((await call(PATH.employerCentre, 20002)).msg.company_details.vip_type).toBe('基础会员')
    // A member refreshes without a count and opens chats beyond the free ones.
    expect((await call(PATH.serviceOrder, 20002, { id: 51 })).data.info.price).toBe('200')
  })

  it('renews an ended membership from today, and a download spends one of the allowance', async () => {
    await pay(20073, PATH.vipOrder, { id: 4 })
    const centre = (await call(PATH.employerCentre, 20073)).msg.company_details
    // The old term ended in the past, so a start within the last 60 seconds shows a fresh term and
    // not the old one prolonged.
    expect(Number(centre.vip_start)).toBeGreaterThan(now() - 60)
    expect(Number(centre.resume_num)).toBe(10)
    // Paying with 'vip' takes the resume from the package's allowance: 10 after the order, 9 after
    // this call, in both places that show it.
    expect((await call(TALENT_PATH.resumeBuy, 20073, { uid: 10110, payMethod: 'vip' })).status).toBe(1)
    const a = await employerAnswers(20073)
    expect(a.downloads).toEqual({ centre: 9, resumePaySheet: 9 })
  })

  it('gives a seeker the membership and the paid service she bought', async () => {
    await pay(10002, PATH.serviceOrder, { id: 40 })
    await pay(10002, PATH.serviceOrder, { id: 36 })
    const centre = (await call(PATH.seekerCentre, 10002)).msg
    expect(centre.user_details.vip_type).toBe('1')
    // Of the two orders only 36 is listed as a service; 40 shows up in vip_type instead.
    expect(centre.service_list.map((s: { id: number }) => s.id)).toEqual([36])
  })
})
