/*
 * Checks the detail pages' handlers over fetch: the announcement, training and post details, the
 * collect toggles and the application to several jobs at once. Requests and assertions work on the
 * same in-memory database, so a test can register a token for any uid, send requests with it and
 * then read the stored applications or collections directly. The second group follows the page's
 * own path: read a post, send the ids of its recommended cards, then read again to see the flags
 * change. Its exact counts need the seeker to start without applications.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db, DB_STORAGE_KEY } from '../db'
import { HOSTILE_ANNOUNCEMENT_ID, HOSTILE_POST_ID, RECOMMEND_COUNT } from '../db/gongliDetail'
import { catalogue, currentAnnouncements } from '../db/recruit'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { APPLY_MESSAGE } from './gongli'
import { DETAIL_MESSAGE } from './gongliDetail'

/**
 * Returns only the parsed body and leaves the token header out when none is given, so a check on
 * the HTTP status has to call fetch itself.
 */
const get = async (path: string, query: Record<string, unknown>, token?: string) =>
  (await fetch(`${baseUrl}${path}?${new URLSearchParams(query as Record<string, string>)}`, { headers: token ? { token } : {} })).json()
const post = async (path: string, body: Record<string, unknown>, token?: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })).json()

/** A token for a user of the seed (seekers 10002–10004 have no fixed demo token). */
function tokenOf(uid: number): string {
  const token = `t-${uid}`
  // The uid needs no user record: 0 gives a visitor, and an unknown uid gives a signed-in user
  // without a resume.
  db.tokens[token] = { uid }
  return token
}
const VISITOR = 'visitor-token'

describe('gongliDetail handlers', () => {
  it('should answer an announcement with its bound posts in order and recommended jobs', async () => {
    // More than one bound post is needed for the order check below to mean anything.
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
    // The record holds the closing time in seconds and the handler turns it into text on China's
    // clock, eight hours ahead of UTC: 86400 seconds gives the time 08:00. A time of 0 would
    // become an empty text and fail this pattern.
    expect(body.data.end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(body.bind_job).toBeUndefined()
  })

  // Two ways to be unknown: 1 is a well-formed id that finds no announcement, while "abc" and 0
  // are both reduced to 0 before the lookup.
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
    // Another user's read of the same announcement must stay at 0, because collections are stored
    // by uid and then by kind.
    expect((await get(PATH.gongliDetail, { id: a.id }, DEMO_EMPLOYER_TOKEN)).data.collection).toBe(0)
    expect(db.collections?.[10001]?.gongli).toEqual([a.id])
    // The same request sent again removes the entry; there is no separate call for undoing a
    // collection.
    expect(await post(PATH.gongliCollect, { id: a.id }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 1, msg: '已取消收藏' })
    expect((await get(PATH.gongliDetail, { id: a.id }, DEMO_SEEKER_TOKEN)).data.collection).toBe(0)
  })

  it('should ask a visitor to sign in before collecting and refuse an employer collecting a post', async () => {
    // The token must be registered first: an unknown one is refused with 404 before the handler
    // gets to its sign-in check.
    db.tokens[VISITOR] = { uid: 0 }
    const t = catalogue().trainings[0]
    expect(await post(PATH.guipeiCollect, { id: t.id }, VISITOR)).toMatchObject({ status: -1 })
    // The employer rule covers posts only, and it runs before the id is read, so this answer does
    // not depend on whether post 9001 exists.
    expect(await post(PATH.gongliJobCollect, { id: 9001 }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: '单位账号不能收藏职位' })
  })

  // The scores 69 and 70 sit on either side of the minimum. Visitors and employers get 0 without
  // their resume being scored.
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

  // The handler's checks run in a fixed order: sign-in, employer, job ids, resume refusal, score.
  // The refusing resume therefore answers 40001 whatever its score, and 70 passes because only a
  // score below the minimum is refused.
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
    // The second request finds no job left to send and is refused, so the stored list still equals
    // the ids once each, in the order sent.
    await post(PATH.gongliSendResume, { jid: ids.join(',') }, DEMO_SEEKER_TOKEN)
    expect((db.applications ?? []).filter((a) => a.uid === 10001).map((a) => a.jid)).toEqual(ids)
    expect(await post(PATH.gongliSendResume, { jid: '' }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0 })
    // Both ids are positive integers, so they pass the format check and are refused because
    // neither names a job on line or a post.
    expect(await post(PATH.gongliSendResume, { jid: '1,2' }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0 })
  })

  it('should carry the hostile markup of its record unchanged, for the app to sanitise', async () => {
    const a = await get(PATH.gongliDetail, { id: HOSTILE_ANNOUNCEMENT_ID }, DEMO_SEEKER_TOKEN)
    // The handler copies the stored record into its reply without touching the content, so the
    // markup must arrive as it was written.
    expect(a.data.content).toContain('<script>')
    expect(a.data.content).toContain('onerror=')
    expect(a.bind_job.map((p: { id: number }) => p.id)).toEqual([HOSTILE_POST_ID])
    const p = await get(PATH.gongliJobDetail, { id: HOSTILE_POST_ID }, DEMO_SEEKER_TOKEN)
    expect(p.info.responsibilities).toContain('javascript:')
  })

  it('should refuse a missing token like every path of the server', async () => {
    // Calls fetch directly because the refusal is read from the HTTP status, which the helper
    // drops.
    expect((await fetch(`${baseUrl}${PATH.gongliDetail}?id=3001`)).status).toBe(404)
  })
})

describe('applying from a post', () => {
  type Card = { id: number; is_apply: number }
  const readPost = (id: number, token = DEMO_SEEKER_TOKEN) => get(PATH.gongliJobDetail, { id }, token)
  /** What the page sends on "一键投递": the ids of the popup's cards in order, joined with ",". */
  const oneTap = async (id: number, token = DEMO_SEEKER_TOKEN) =>
    post(PATH.gongliSendResume, { jid: (await readPost(id, token)).recommend_job.map((j: Card) => j.id).join(',') }, token)
  // Reads the database rather than a reply, so it shows what was really stored, in the order it
  // was added.
  const applications = (uid = 10001) => (db.applications ?? []).filter((a) => a.uid === uid).map((a) => a.jid)

  it('should offer the post itself first in its one-tap popup, as a job card, then other jobs', async () => {
    const body = await readPost(9001)
    const ids = body.recommend_job.map((j: Card) => j.id)
    expect(ids).toHaveLength(1 + RECOMMEND_COUNT)
    expect(ids[0]).toBe(9001)
    // The post heads the list, so it must not turn up again among the recommendations after it.
    expect(new Set(ids).size).toBe(ids.length)
    // The card carries the post under the field names of a job record, for example title as
    // position_name and salary as position_money, so the fields are compared pair by pair.
    expect(body.recommend_job[0]).toMatchObject({
      position_name: body.info.title,
      position_money: body.info.salary,
      position_province: body.info.province,
      position_education: body.info.education,
      work_experience: expect.stringMatching(/^(\d+年以上|经验不限)$/),
      company_name: body.info.company_name,
      logo: `/Uploads/company/logo/${body.info.cid}.png`,
      end_time: body.info.end_time,
      is_apply: 0,
    })
  })

  it('should apply to the post and the jobs after it, show it on the next read and keep it across a reload', async () => {
    const sent = await oneTap(9001)
    expect(sent).toMatchObject({ status: 1, msg: DETAIL_MESSAGE.sent(1 + RECOMMEND_COUNT) })
    const again = await readPost(9001)
    expect(again.info.is_apply).toBe(1)
    expect(again.recommend_job.map((j: Card) => j.is_apply)).toEqual(again.recommend_job.map(() => 1))
    // The flags are worked out from the stored applications on each read, so the announcement's
    // detail shows the new application as well.
    const bound = (await get(PATH.gongliDetail, { id: again.info.article_id }, DEMO_SEEKER_TOKEN)).bind_job
    expect(bound.find((p: Card) => p.id === 9001).is_apply).toBe(1)
    // The stored copy holds the applications of all users while the right side holds one seeker's,
    // so they match only while nobody else has applied. If nothing was stored, the map call throws
    // and the test fails.
    expect(JSON.parse(localStorage.getItem(DB_STORAGE_KEY) ?? '{}').applications.map((a: { jid: number }) => a.jid)).toEqual(applications())
    // Another seeker has applied to none of them.
    expect((await readPost(9001, tokenOf(10003))).info.is_apply).toBe(0)
  })

  it('should refuse a one-tap application when every job was applied to, and send only the new ones otherwise', async () => {
    const cards: Card[] = (await readPost(9001)).recommend_job
    // Applying to the second card alone first makes the one-tap request a mixed one: with n cards,
    // n - 1 are new and 1 was sent before. The reply lists just the new ids, in card order.
    expect(await post(PATH.sendResume, { jid: cards[1].id }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 1 })
    const some = await oneTap(9001)
    expect(some).toMatchObject({ status: 1, msg: DETAIL_MESSAGE.sentSome(cards.length - 1, 1), data: { jid: cards.filter((_, i) => i !== 1).map((c) => c.id) } })
    expect(applications()).toHaveLength(cards.length)

    // With nothing new left the whole request is refused, and the count below confirms that no
    // duplicate was stored.
    expect(await oneTap(9001)).toEqual({ status: 0, msg: '您已投递过该岗位', data: null })
    expect(applications()).toHaveLength(cards.length)
    // The single application of the post itself is refused the same way.
    expect(await post(PATH.sendResume, { jid: 9001 }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0, msg: APPLY_MESSAGE.repeat })
  })

  it.each([
    { who: 'a seeker whose resume refuses applications', uid: 10004, msg: '您的简历已设置为不接受投递，请在简历设置中开启后再投递' },
    { who: 'a signed-in user the server holds no resume for', uid: 10077, msg: APPLY_MESSAGE.resume },
  ])('should give $who one reason with 40001, on both application paths', async ({ uid, msg }) => {
    const token = tokenOf(uid)
    // Both ids must be applicable, since the check for missing jobs comes before the resume check
    // on either path.
    expect(await post(PATH.gongliSendResume, { jid: '9001,8001' }, token)).toEqual({ status: 40001, msg, data: null })
    expect(await post(PATH.sendResume, { jid: 9001 }, token)).toEqual({ status: 40001, msg, data: null })
    expect(applications(uid)).toEqual([])
  })

  it.each([
    { state: 4, msg: APPLY_MESSAGE.ended },
    { state: 3, msg: APPLY_MESSAGE.notOpen },
    { state: 5, msg: APPLY_MESSAGE.suspended },
  ])('should refuse the posts of an announcement in state $state: $msg', async ({ state, msg }) => {
    const a = currentAnnouncements().find((x) => x.status === state)!
    // A post counts as applicable whatever its announcement's state, so the request gets past the
    // missing-job check and is refused for the enrolment state.
    const id = a.job_ids[0]
    // One closed post refuses the whole request: 8001 is not sent on its own, which the empty list
    // at the end confirms.
    expect(await post(PATH.gongliSendResume, { jid: `${id},8001` }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0, msg })
    expect(await post(PATH.sendResume, { jid: id }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0, msg })
    expect(applications()).toEqual([])
  })
})
