/*
 * Checks the robot sub-lists, notices, notification settings and quick replies from the outside,
 * sending each request through fetch and asserting on the JSON body. Ids read from a list are fed
 * to the matching detail endpoint, so a row that leads nowhere fails. Calls go out as the demo
 * seeker unless the employer token is passed. Nothing here resets db between cases, so writes such
 * as a sent resume or a saved setting stay for the cases that follow.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { SUB_MESSAGE } from './messageSub'

type Body = any

/**
 * GET data goes into the query string, since fetch refuses a body on GET; other methods send it as
 * JSON. The HTTP status is ignored, so refusals show only in the body's status or code.
 */
async function call(path: string, data: Record<string, unknown> = {}, method = 'GET', token = DEMO_SEEKER_TOKEN): Promise<Body> {
  const url = new URL(baseUrl + path)
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
  else init.body = JSON.stringify(data)
  return (await fetch(url, init)).json()
}
const post = (path: string, data: Record<string, unknown>, token = DEMO_SEEKER_TOKEN) => call(path, data, 'POST', token)

describe('the robot sub-lists stand-in', () => {
  it.each([
    { list: 'job express', read: async () => (await call(PATH.jobExpress)).data.map((r: Body) => r.jid) },
    { list: 'headhunter posts', read: async () => (await call(PATH.jobExpress, { type: 2 })).data.map((r: Body) => r.jid) },
  ])('should open every job of $list in the job page', async ({ read }) => {
    const jids: number[] = await read()
    // Without a minimum length an empty list would pass the loop below unchecked.
    expect(jids.length).toBeGreaterThan(3)
    for (const jid of jids) expect((await post(PATH.jobDetail, { jid })).msg?.job_info?.id).toBe(jid)
  })

  it('should open every active institution, seeker and news article in its detail', async () => {
    const inst = (await call(PATH.activeInstitutions)).data.list
    for (const r of inst) expect((await post(PATH.companyDetail, { cid: r.cid })).status).toBe(1)
    // Type 1 is the active list and type 2 the featured one; both are open to employers only.
    for (const type of [1, 2]) {
      const seekers = (await call(PATH.activeSeekers, { type, position_name: '' }, 'GET', DEMO_EMPLOYER_TOKEN)).data.list
      expect(seekers.length).toBeGreaterThan(3)
      for (const s of seekers) expect((await call(PATH.comResumeDetail, { uid: s.uid }, 'GET', DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    }
    const news = [...(await call(PATH.robotNews, { page: 1 })).data.list, ...(await call(PATH.robotNews, { page: 2 })).data.list]
    // Two pages must hold the whole feed of 16, and page 3 must be an empty list rather than an
    // error.
    expect(news).toHaveLength(16)
    expect((await call(PATH.robotNews, { page: 3 })).data.list).toEqual([])
    for (const n of news) expect((await call(`${PATH.newsDetail}/${n.id}`)).status).toBe(1)
  })

  it('should filter the seekers by position and keep the tabs, for employers only', async () => {
    const all = (await call(PATH.activeSeekers, { type: 1, position_name: '' }, 'GET', DEMO_EMPLOYER_TOKEN)).data
    // Takes the second tab, so the seekers need at least two different desired positions.
    const one = all.position[1]
    const some = (await call(PATH.activeSeekers, { type: 1, position_name: one }, 'GET', DEMO_EMPLOYER_TOKEN)).data
    expect(some.list.length).toBeGreaterThan(0)
    expect(some.list.every((s: Body) => s.position_desired === one)).toBe(true)
    // The tabs come from the unfiltered rows, so choosing one must not make the others vanish.
    expect(some.position).toEqual(all.position)
    expect(await call(PATH.activeSeekers, { type: 1 })).toMatchObject({ status: 0, msg: SUB_MESSAGE.employerOnly })
  })

  it('should page the notices to an empty page and record the opened ones', async () => {
    const sizes = []
    for (let p = 1; p <= 4; p++) sizes.push((await call(`${PATH.systemMessages}${p}`)).data.length)
    // 25 notices at 10 a page: the third page is cut to 5 and the fourth starts past the end.
    expect(sizes).toEqual([10, 10, 5, 0])
    // Notice ids are 600 plus the notice's number, so 601 is the first valid one.
    expect((await call(`${PATH.systemMessageClick}601`)).status).toBe(1)
    expect(db.messageSub!.clicks[10001]).toEqual([601])
  })

  it('should turn a delivered job into "1" on the next read', async () => {
    const before = (await call(PATH.jobExpress)).data
    // An undelivered job may carry the number 0 or the string '0', hence the String().
    const open = before.find((r: Body) => String(r.is_send) === '0')
    expect((await post(PATH.sendResume, { jid: open.jid })).status).toBe(1)
    const after = (await call(PATH.jobExpress)).data
    expect(after.find((r: Body) => r.jid === open.jid).is_send).toBe('1')
  })

  // 20 to 8 runs over midnight and lasts exactly 12 hours, the longest allowed. 8 to 21 lasts 13
  // and 5 to 5 lasts 0, so both fail; cchat belongs to the employer's settings.
  it.each([
    { change: { pchat: 0 }, code: 0 },
    { change: { pdoNotDisturbHS: '20', pdoNotDisturbHE: '8' }, code: 0 },
    { change: { pdoNotDisturbHS: '8', pdoNotDisturbHE: '21' }, code: 1, msg: SUB_MESSAGE.badPeriod },
    { change: { pdoNotDisturbHS: '5', pdoNotDisturbHE: '5' }, code: 1, msg: SUB_MESSAGE.badPeriod },
    { change: { pdoNotDisturbHS: '24', pdoNotDisturbHE: '6' }, code: 1, msg: SUB_MESSAGE.badHour },
    { change: { pchat: 3 }, code: 1, msg: SUB_MESSAGE.badFlag },
    { change: { cchat: 0 }, code: 1, msg: SUB_MESSAGE.badField },
    { change: {}, code: 1, msg: SUB_MESSAGE.badField },
  ])('should answer a seeker saving $change with code $code', async ({ change, code, msg }) => {
    const res = await post(PATH.notifySettings, change)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
    const read = (await call(PATH.notifySettings)).data
    // Values are stored as numbers, so a saved '20' must read back as 20.
    for (const [k, v] of Object.entries(change)) if (code === 0) expect(read[k]).toBe(Number(v))
  })

  it('should keep the quick replies to their owner and to 1 to 200 characters', async () => {
    const mine = (await call(PATH.quickReplyList)).quick_reply
    const theirs = (await call(PATH.quickReplyList, {}, 'GET', DEMO_EMPLOYER_TOKEN)).quick_reply
    // Someone else's reply is answered just like one that does not exist.
    expect((await post(PATH.quickReplyRead, { id: theirs[0].id })).msg).toBe(SUB_MESSAGE.noReply)
    expect((await post(PATH.quickReplyDelete, { id: theirs[0].id })).msg).toBe(SUB_MESSAGE.noReply)
    expect((await post(PATH.quickReplyAdd, { content: '' })).msg).toBe(SUB_MESSAGE.emptyReply)
    expect((await post(PATH.quickReplyAdd, { content: '字'.repeat(201) })).msg).toBe(SUB_MESSAGE.longReply)
    // Blanks count as characters, so three spaces are a valid reply.
    expect((await post(PATH.quickReplyAdd, { content: '   ' })).status).toBe(1)
    expect((await post(PATH.quickReplyChange, { id: mine[0].id, content: '字'.repeat(200) })).status).toBe(1)
    const after = (await call(PATH.quickReplyList)).quick_reply
    // Only the blank reply was added; the change edits in place and the refused calls leave the
    // list alone.
    expect(after).toHaveLength(mine.length + 1)
    expect(after[0].content).toHaveLength(200)
    // The set is as large as both lists together only if no id is shared between the two users.
    expect(new Set([...after, ...theirs].map((r: Body) => r.id)).size).toBe(after.length + theirs.length)
  })
})
