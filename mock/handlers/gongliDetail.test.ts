import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/utils/config'
import { db } from '../db'
import { HOSTILE_ANNOUNCEMENT_ID, HOSTILE_POST_ID } from '../db/gongliDetail'
import { catalogue } from '../db/recruit'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'

const get = async (path: string, query: Record<string, unknown>, token?: string) =>
  (await fetch(`${baseUrl}${path}?${new URLSearchParams(query as Record<string, string>)}`, { headers: token ? { token } : {} })).json()
const post = async (path: string, body: Record<string, unknown>, token?: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })).json()

/** A token for a user of the seed (seekers 10002–10004 have no fixed demo token). */
function tokenOf(uid: number): string {
  const token = `t-${uid}`
  db.tokens[token] = { uid }
  return token
}
const VISITOR = 'visitor-token'

describe('gongliDetail handlers', () => {
  it('should answer an announcement with its bound posts in order and recommended jobs', async () => {
    const a = catalogue().announcements.find((x) => x.job_ids.length > 1)!
    const body = await get(PATH.gongliDetail, { id: a.id }, DEMO_SEEKER_TOKEN)
    expect(body).toMatchObject({ status: 1, data: { id: a.id, title: a.title, collection: 0 } })
    expect(body.bind_job.map((p: { id: number }) => p.id)).toEqual(a.job_ids)
    expect(body.job_list.length).toBeGreaterThan(0)
    expect(body.job_list[0]).toHaveProperty('is_apply', 0)
  })

  it('should answer a residency-training announcement with its closing time as text and no bound posts', async () => {
    const t = catalogue().trainings[0]
    const body = await get(PATH.guipeiDetail, { id: t.id }, DEMO_SEEKER_TOKEN)
    expect(body.status).toBe(1)
    expect(body.data.end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(body.bind_job).toBeUndefined()
  })

  it.each([
    { path: PATH.gongliDetail, id: 1 },
    { path: PATH.guipeiDetail, id: 'abc' },
    { path: PATH.gongliJobDetail, id: 0 },
  ])('should refuse an unknown record at $path', async ({ path, id }) => {
    expect((await get(path, { id }, DEMO_SEEKER_TOKEN)).status).toBe(0)
  })

  it('should toggle a collection per user and keep it in the database', async () => {
    const a = catalogue().announcements[0]
    expect(await post(PATH.gongliCollect, { id: a.id }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 1, msg: '收藏成功' })
    expect((await get(PATH.gongliDetail, { id: a.id }, DEMO_SEEKER_TOKEN)).data.collection).toBe(1)
    expect((await get(PATH.gongliDetail, { id: a.id }, DEMO_EMPLOYER_TOKEN)).data.collection).toBe(0)
    expect(db.collections?.[10001]?.gongli).toEqual([a.id])
    expect(await post(PATH.gongliCollect, { id: a.id }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 1, msg: '已取消收藏' })
    expect((await get(PATH.gongliDetail, { id: a.id }, DEMO_SEEKER_TOKEN)).data.collection).toBe(0)
  })

  it('should ask a visitor to sign in before collecting and refuse an employer collecting a post', async () => {
    db.tokens[VISITOR] = { uid: 0 }
    const t = catalogue().trainings[0]
    expect(await post(PATH.guipeiCollect, { id: t.id }, VISITOR)).toMatchObject({ status: -1 })
    expect(await post(PATH.gongliJobCollect, { id: 9001 }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: '单位账号不能收藏职位' })
  })

  it.each([
    { who: 'a visitor', uid: 0, need_login: 1, is_company: 0, score: 0 },
    { who: 'the employer', uid: 20001, need_login: 0, is_company: 1, score: 0 },
    { who: 'a seeker below the bar', uid: 10002, need_login: 0, is_company: 0, score: 69 },
    { who: 'a seeker on the bar', uid: 10003, need_login: 0, is_company: 0, score: 70 },
  ])('should tell $who apart in the post detail', async ({ uid, need_login, is_company, score }) => {
    const body = await get(PATH.gongliJobDetail, { id: 9001 }, tokenOf(uid))
    expect(body).toMatchObject({ status: 1, need_login, is_company, score, info: { id: 9001, article_id: expect.any(Number) } })
    expect(body.recommend_job.length).toBeGreaterThan(0)
  })

  it.each([
    { who: 'a visitor', uid: 0, status: -1 },
    { who: 'the employer', uid: 20001, status: 0 },
    { who: 'a seeker whose resume refuses applications', uid: 10004, status: 40001 },
    { who: 'a seeker below the bar', uid: 10002, status: 0 },
    { who: 'a seeker on the bar', uid: 10003, status: 1 },
  ])('should answer $status to the one-tap application of $who', async ({ uid, status }) => {
    const jid = catalogue().jobs.slice(0, 3).map((j) => j.id).join(',')
    expect((await post(PATH.gongliSendResume, { jid }, tokenOf(uid))).status).toBe(status)
  })

  it('should record every job of a one-tap application once and mark them applied', async () => {
    const ids = catalogue().jobs.slice(0, 2).map((j) => j.id)
    await post(PATH.gongliSendResume, { jid: ids.join(',') }, DEMO_SEEKER_TOKEN)
    await post(PATH.gongliSendResume, { jid: ids.join(',') }, DEMO_SEEKER_TOKEN)
    expect((db.applications ?? []).filter((a) => a.uid === 10001).map((a) => a.jid)).toEqual(ids)
    expect(await post(PATH.gongliSendResume, { jid: '' }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0 })
    expect(await post(PATH.gongliSendResume, { jid: '1,2' }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0 })
  })

  it('should carry the hostile markup of its record unchanged, for the app to sanitise', async () => {
    const a = await get(PATH.gongliDetail, { id: HOSTILE_ANNOUNCEMENT_ID }, DEMO_SEEKER_TOKEN)
    expect(a.data.content).toContain('<script>')
    expect(a.data.content).toContain('onerror=')
    expect(a.bind_job.map((p: { id: number }) => p.id)).toEqual([HOSTILE_POST_ID])
    const p = await get(PATH.gongliJobDetail, { id: HOSTILE_POST_ID }, DEMO_SEEKER_TOKEN)
    expect(p.info.responsibilities).toContain('javascript:')
  })

  it('should refuse a missing token like every path of the server', async () => {
    expect((await fetch(`${baseUrl}${PATH.gongliDetail}?id=3001`)).status).toBe(404)
  })
})
