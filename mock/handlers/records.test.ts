/*
 * Sends real fetch requests to the seeker's record handlers and checks the JSON that comes back.
 * Reads are made with the demo seeker's token, then with a second seeker's or an employer's, to
 * show that a list belongs to its token. The later cases write first, through the acceptance or
 * through the job, institution and announcement handlers, and then read the list that should have
 * changed. Handlers and tests share the one db, so the order of calls inside a case matters.
 */
import { describe, expect, it } from 'vitest'
import { PATH, STATUS } from '../../src/api/contract'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { db } from '../db'
import { api } from '../lib'
import { RECORDS_MESSAGE } from './records'

const OTHER_SEEKER = 'records-test-10002'

async function call(path: string, data: Record<string, unknown> = {}, method = 'POST', token = DEMO_SEEKER_TOKEN) {
  // The second token is entered at each call, so it is there whatever state db was in before. The
  // handlers also need user 10002 to exist as a personal account, otherwise they would answer with
  // the login refusal and not with empty lists.
  db.tokens[OTHER_SEEKER] = { uid: 10002 }
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  // fetch throws a TypeError when a GET request carries a body, so the data is left out there.
  if (method !== 'GET') init.body = JSON.stringify(data)
  return (await fetch(api(path), init)).json()
}

describe('the seeker record handlers', () => {
  it.each([
    { page: 1, rows: 10 },
    { page: 2, rows: 10 },
    { page: 3, rows: 5 },
    { page: 4, rows: 0 },
  ])('should answer page $page of the 25 applications with $rows rows', async ({ page, rows }) => {
    // With 25 rows, page 3 takes rows 20 to 24 and page 4 starts at 30, past the end: still a
    // success, with no rows and the total unchanged.
    const body = await call(`${PATH.deliveries}/${page}`, {}, 'GET')
    expect(body).toMatchObject({ status: 1, total: 25 })
    expect(body.data).toHaveLength(rows)
  })

  // The place column names the field holding the rows: the followed institutions come in msg, the
  // others in data. The collections are asked by POST because their handlers are registered for
  // that method alone.
  it.each([
    { list: 'applications', path: `${PATH.deliveries}/1`, method: 'GET', place: 'data' },
    { list: 'invitations', path: `${PATH.invitations}/1`, method: 'GET', place: 'data' },
    { list: 'followed institutions', path: PATH.followedCompanies, method: 'GET', place: 'msg' },
    { list: 'collected jobs', path: PATH.collectedJobs, method: 'POST', place: 'data' },
    { list: 'collected trainings', path: PATH.collectedTrainings, method: 'POST', place: 'data' },
    { list: 'viewed jobs', path: PATH.viewedJobs, method: 'GET', place: 'data' },
  ])('should give the demo seeker his $list and another seeker none', async ({ path, method, place }) => {
    expect((await call(path, {}, method)).status).toBe(1)
    expect((await call(path, {}, method))[place].length).toBeGreaterThan(0)
    expect((await call(path, {}, method, OTHER_SEEKER))[place]).toEqual([])
    expect((await call(path, {}, method, DEMO_EMPLOYER_TOKEN)).status).toBe(STATUS.needLogin)
  })

  it('should answer the footprints in their two lists, a viewer without its institution among them', async () => {
    const { data } = await call(PATH.footprints, {}, 'GET')
    expect(data.look_me).toHaveLength(2)
    // Viewers worked out from opened resumes carry a company object, so the one without it has to
    // come from the stored footprints.
    expect(data.look_me.filter((v: { company?: unknown }) => !v.company)).toHaveLength(1)
    expect(data.j_recommend_list).toHaveLength(3)
    expect((await call(PATH.footprints, {}, 'GET', OTHER_SEEKER)).data).toEqual({ look_me: [], j_recommend_list: [] })
  })

  it('should accept an invitation of the seeker once, and no one else’s', async () => {
    const [first] = (await call(`${PATH.invitations}/1`, {}, 'GET')).data
    expect(String(first.status)).toBe('3')
    const did = first.Invitation_info.id
    // The other seeker tries first, while the invitation still waits, so the refusal can only be
    // about ownership. The success on the next call then shows that his attempt changed nothing.
    expect(await call(PATH.acceptInvitation, { did }, 'POST', OTHER_SEEKER)).toMatchObject({ status: 0, msg: RECORDS_MESSAGE.noInvitation })
    expect((await call(PATH.acceptInvitation, { did })).status).toBe(1)
    expect(await call(PATH.acceptInvitation, { did })).toMatchObject({ status: 0, msg: RECORDS_MESSAGE.accepted })
    expect((await call(`${PATH.invitations}/1`, {}, 'GET')).data[0].status).toBe(4)
  })

  it('should follow the writes of the job, institution and announcement pages', async () => {
    await call(PATH.jobCollect, { jid: 8002 })
    expect((await call(PATH.collectedJobs)).data[0]).toMatchObject({ id: 8002 })
    await call(PATH.concernCompany, { cid: 20006 })
    expect((await call(PATH.followedCompanies, {}, 'GET')).msg.map((c: { id: number }) => c.id)).toContain(20006)
    const before = (await call(PATH.collectedAnnouncements)).data
    // Checked before the write, so the single row found afterwards is known to come from it.
    expect(before).toEqual([])
    await call(PATH.gongliCollect, { id: 3005 })
    expect((await call(PATH.collectedAnnouncements)).data).toEqual([expect.objectContaining({ article_id: 3005, status: expect.any(String) })])
    await call(PATH.jobDetail, { jid: 8003 })
    expect((await call(PATH.viewedJobs, {}, 'GET')).data[0]).toMatchObject({ jid: 8003 })
  })
})
