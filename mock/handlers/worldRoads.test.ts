/**
 * One world across both roles: what the employer posts the seeker finds, what the seeker sends the
 * employer receives with the name, an invitation and its answer travel both ways, views are footprints
 * on both sides, and every counter of both centres equals the list it opens, also for the empty accounts.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { JOB_EDIT_PATH } from '../../src/api/jobEdit'
import { TALENT_PATH } from '../../src/api/talent'
import { FOOTPRINT_LIST, FOOTPRINT_PERSON_KEY } from '../../src/api/corpCentre'
import { db } from '../db'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { api } from '../lib'
import { TALENT_MESSAGE } from './talent'
import { INVITE_AGREED, INVITE_WAITING } from './resumeSearch'

type Body = any

/**
 * Signs an account in without a login call by writing the entry that `session` looks up in
 * `db.tokens`. The same uid gives the same token, so repeated calls are harmless.
 */
function tokenFor(uid: number): string {
  const token = `world-token-${uid}`
  db.tokens[token] = { uid }
  return token
}

/**
 * Returns the parsed envelope whatever the HTTP status, so a refusal shows up as `status: 0` in
 * the result rather than as a thrown error. Without a token argument the caller is the demo
 * seeker, so employer calls must pass theirs.
 */
async function call(path: string, data: Record<string, unknown> = {}, token = DEMO_SEEKER_TOKEN, method = 'POST'): Promise<Body> {
  const url = new URL(api(path))
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  // `fetch` rejects a GET that has a body, so its data goes into the query string, with every
  // value turned into text.
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
  else init.body = JSON.stringify(data)
  return (await fetch(url, init)).json()
}

/** Every row of a paged list, page 1 on until an empty page. */
async function allPages(read: (page: number) => Promise<unknown>): Promise<any[]> {
  const out: unknown[] = []
  // The bound stops the loop after page 59 if a handler keeps answering rows; a list that needs
  // more pages would be cut short there.
  for (let page = 1; page < 60; page++) {
    const rows = await read(page)
    // A reply without an array, such as the null `data` of a refused call, ends the reading just
    // as an empty page does.
    if (!Array.isArray(rows) || !rows.length) break
    out.push(...rows)
  }
  return out
}

/**
 * `SEEKER` and `EMPLOYER` have to be the accounts behind the two demo tokens, because rows fetched
 * with those tokens are matched against these ids.
 */
const SEEKER = 10001
const EMPLOYER = 20001
const EMPTY_SEEKER = 10002
const EMPTY_EMPLOYER = 20062

/**
 * Each entry is a function, so every call reads the server afresh and the same list can be
 * compared before and after a step.
 */
const seekerLists = (token: string) => ({
  delivered: () => allPages(async (p) => (await call(`${PATH.deliveries}/${p}`, {}, token)).data),
  interviews: () => allPages(async (p) => (await call(`${PATH.invitations}/${p}`, {}, token)).data),
  // Three separate lists joined into one, because the centre has a single counter, `job_count`,
  // for all of them.
  collected: async () => [
    ...(await call(PATH.collectedJobs, {}, token)).data,
    ...(await call(PATH.collectedAnnouncements, {}, token)).data,
    ...(await call(PATH.collectedTrainings, {}, token)).data,
  ],
  followed: async () => (await call(PATH.followedCompanies, {}, token, 'GET')).msg,
  viewed: async () => (await call(PATH.viewedJobs, {}, token, 'GET')).data,
})

const employerLists = (token: string) => ({
  received: () => allPages(async (p) => (await call(PATH.receivedResumes, { p }, token)).data),
  pending: () => allPages(async (p) => (await call(PATH.pendingResumes, { p }, token)).data),
  interviews: () => allPages(async (p) => (await call(PATH.interviewResumes, { p }, token)).data),
  unfit: () => allPages(async (p) => (await call(PATH.unfitResumes, { p }, token)).data),
  // Here the page number is appended with no slash in between, unlike the seeker's paged paths,
  // and the rows arrive in `msg` instead of `data`.
  collected: () => allPages(async (p) => (await call(`${PATH.collectedTalents}${p}`, {}, token)).msg),
  // Joins two lists of different shape: a job viewer's row holds the person under
  // `FOOTPRINT_PERSON_KEY`, a company viewer's row is the person. Job viewers come first, and
  // entries without a uid are dropped before counting.
  footprints: async () => {
    const d = (await call(PATH.footprints, {}, token, 'GET')).msg ?? {}
    const jobs = (d[FOOTPRINT_LIST.jobViewers] ?? []).map((r: Body) => r[FOOTPRINT_PERSON_KEY])
    return [...jobs, ...(d[FOOTPRINT_LIST.companyViewers] ?? [])].filter((r: Body) => r?.uid)
  },
  viewedResumes: async () => (await call(PATH.employerViewedResumes, {}, token)).msg,
  online: async () => (await call(PATH.comJobList, {}, token)).data.jobOnline,
})

async function seekerCounts(token: string) {
  const c = (await call(PATH.seekerCentre, {}, token)).msg
  // `company_count` is the followed institutions here, but in the employer's centre the same field
  // is compared with the collected talents.
  return { delivered: c.delivery_count, interviews: c.dev_count, collected: c.job_count, followed: c.company_count, viewed: c.browse_count }
}

async function employerCounts(token: string) {
  const c = (await call(PATH.employerCentre, {}, token)).msg
  return { received: c.td_count, interviews: c.deliveryWait_num, collected: c.company_count, footprints: c.browse_count, online: c.jobonline_num }
}

async function seekerListLengths(token: string) {
  const l = seekerLists(token)
  return {
    delivered: (await l.delivered()).length,
    interviews: (await l.interviews()).length,
    collected: (await l.collected()).length,
    followed: (await l.followed()).length,
    viewed: (await l.viewed()).length,
  }
}

/**
 * Pending, unfit and viewed resumes are left out because `employerCounts` has no counter to
 * compare them with; the keys of both results must stay the same.
 */
async function employerListLengths(token: string) {
  const l = employerLists(token)
  return {
    received: (await l.received()).length,
    interviews: (await l.interviews()).length,
    collected: (await l.collected()).length,
    footprints: (await l.footprints()).length,
    online: (await l.online()).length,
  }
}

/**
 * The title contains "重症医学科", which the search below uses as its keyword and expects to find in
 * this post alone, so no seeded job may match it.
 */
const POST = {
  position_type: '全职',
  position_class: '护理类',
  position_name: 'ICU护士/重症监护护士',
  pid: '404',
  title: '重症医学科护士（夜班补贴）',
  responsibilities: '负责重症监护室患者的护理',
  requirements: '持护士执业证书',
  position_province: '四川省',
  position_city: '成都市',
  position_district: '武侯区',
  position_address: '国学巷37号',
  work_experience: '3-5年',
  position_education: '本科',
  position_sub_money: '8k',
  position_top_money: '12k',
  position_money: '8k-12k',
  temptation: '五险一金',
}

describe('every count is its list', () => {
  // The tokens are functions so that `tokenFor` writes to `db.tokens` when the case runs, not
  // while the table is being built.
  it.each([
    { who: 'the demo seeker', token: () => DEMO_SEEKER_TOKEN },
    { who: 'the empty seeker', token: () => tokenFor(EMPTY_SEEKER) },
  ])('should count in the seeker centre of $who what the lists hold', async ({ token }) => {
    const t = token()
    expect(await seekerCounts(t)).toEqual(await seekerListLengths(t))
  })

  it('should leave the empty seeker empty everywhere', async () => {
    expect(await seekerListLengths(tokenFor(EMPTY_SEEKER))).toEqual({ delivered: 0, interviews: 0, collected: 0, followed: 0, viewed: 0 })
  })

  it.each([
    { who: 'the demo employer', token: () => DEMO_EMPLOYER_TOKEN, cid: EMPLOYER },
    { who: 'the institution without jobs', token: () => tokenFor(EMPTY_EMPLOYER), cid: EMPTY_EMPLOYER },
  ])('should count in the employer centre of $who what the lists hold, its jobs as the seekers see them', async ({ token, cid }) => {
    const t = token()
    const lists = await employerListLengths(t)
    expect(await employerCounts(t)).toEqual(lists)
    // Asked without a token argument, so the page is read as the demo seeker. A missing `job_list`
    // counts as zero jobs, which the institution without jobs may need.
    const page = (await call(PATH.companyDetail, { cid })).msg
    expect(page?.job_list?.length ?? 0).toBe(lists.online)
    const online = (await call(PATH.onlineJobs, {}, t)).msg.jobOnline ?? []
    expect(online.length).toBe(lists.online)
  })

  it('should leave the institution without jobs empty everywhere', async () => {
    expect(await employerListLengths(tokenFor(EMPTY_EMPLOYER))).toEqual({ received: 0, interviews: 0, collected: 0, footprints: 0, online: 0 })
  })

  it('should open every card of the employer\'s lists in the resume detail', async () => {
    const l = employerLists(DEMO_EMPLOYER_TOKEN)
    const cards = [...(await l.received()), ...(await l.pending()), ...(await l.interviews()), ...(await l.unfit()), ...(await l.collected())]
    // One person can appear in several of the five lists, so each uid is opened once.
    const uids = [...new Set(cards.map((c) => c.uid))]
    // Without this check, empty lists would let the loop pass with nothing opened.
    expect(uids.length).toBeGreaterThan(0)
    const missing: unknown[] = []
    // Failing uids are gathered rather than asserted one by one, so a failure names all of them
    // together.
    for (const uid of uids) if ((await call(TALENT_PATH.comResumeDetail, { uid }, DEMO_EMPLOYER_TOKEN)).status !== 1) missing.push(uid)
    expect(missing).toEqual([])
  })
})

describe('the main road across both roles', () => {
  it('should carry a post to the seeker, his application to the employer and the invitation and its answer back', async () => {
    // The employer posts; the seeker finds it first in the search, the feed and the institution page.
    const added = await call(JOB_EDIT_PATH.jobAdd, POST, DEMO_EMPLOYER_TOKEN)
    expect(added).toMatchObject({ status: 1 })
    // The new id stands at the top level of the reply, outside `data`. It is made a number because
    // `toBe` and `toEqual` do not treat "5" and 5 as equal.
    const jid = Number(added.id)
    expect((await call(PATH.jobSearch, { page: 1, keyword: '重症医学科' })).msg.map((j: Body) => j.id)).toEqual([jid])
    expect((await call(PATH.jobFeed, { page: 1, district: '成都', position_name: '' })).msg[0].id).toBe(jid)
    expect((await call(PATH.companyDetail, { cid: EMPLOYER })).msg.job_list[0].id).toBe(jid)
    // Taken after the post but before the application, so the later differences come from the
    // application and the invitation.
    const before = await employerCounts(DEMO_EMPLOYER_TOKEN)

    // The seeker opens it (a footprint of the employer) and applies once.
    expect((await call(PATH.jobDetail, { jid })).msg.job_info.id).toBe(jid)
    expect(await call(PATH.sendResume, { jid })).toMatchObject({ status: 1 })
    const again = await call(PATH.sendResume, { jid })
    expect(again.status).toBe(0)
    expect(again.msg).toBeTruthy()
    const received = await employerLists(DEMO_EMPLOYER_TOKEN).received()
    expect(received[0]).toMatchObject({ uid: SEEKER, user_name: '李晓雯', job_title: POST.title })
    // The refused second application must not have added a row of its own.
    expect(received.filter((c) => c.uid === SEEKER && c.job_title === POST.title)).toHaveLength(1)
    const footprints = await employerLists(DEMO_EMPLOYER_TOKEN).footprints()
    expect(footprints[0]).toMatchObject({ uid: SEEKER, user_name: '李晓雯' })
    // `status` and `is_unread` are strings, at '2' and '1' until the employer opens the resume;
    // the same row then reads '1' and '0'.
    expect((await seekerLists(DEMO_SEEKER_TOKEN).delivered())[0]).toMatchObject({ job_id: jid, status: '2', is_unread: '1' })

    // The employer opens the resume: read on the seeker's side, and the seeker's "谁看过我".
    const resume = (await call(TALENT_PATH.comResumeDetail, { uid: SEEKER }, DEMO_EMPLOYER_TOKEN)).msg
    expect(resume.info).toMatchObject({ user_name: '李晓雯', is_send: 1, position_desired: '护士' })
    expect((await seekerLists(DEMO_SEEKER_TOKEN).delivered())[0]).toMatchObject({ job_id: jid, status: '1', is_unread: '0' })
    // The same path serves both roles, but the seeker's lists come in `data`, the employer's in
    // `msg`.
    const lookMe = (await call(PATH.footprints, {}, DEMO_SEEKER_TOKEN, 'GET')).data.look_me
    expect(lookMe[0]).toMatchObject({ cid: EMPLOYER, user_msg: { company_name: '华西协和医院' } })
    expect((await employerLists(DEMO_EMPLOYER_TOKEN).viewedResumes())[0]).toMatchObject({ uid: SEEKER })

    // The interview form offers the employer's own jobs on line; an invitation goes for one of them, ahead of now.
    const form = (await call(TALENT_PATH.interviewForm, { uid: SEEKER }, DEMO_EMPLOYER_TOKEN)).msg
    expect(form.job_list.map((j: Body) => j.id)).toContain(jid)
    expect(form.info.user_name).toBe('李晓雯')
    const invite = { uid: SEEKER, job_id: jid, contact_person: '王建国', contact_tel: '13900139000', company_address: '武侯区国学巷37号', remark: '请带证件', invitation_time: '2099-03-07 09:30' }
    // Each of these three refusals changes one field of an otherwise valid invitation, so the
    // message can be traced to that field. They run before the valid send, after which the same
    // invitation is refused as a repeat.
    expect(await call(TALENT_PATH.interviewSend, { ...invite, invitation_time: '2020-03-07 09:30' }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: TALENT_MESSAGE.pastTime })
    expect(await call(TALENT_PATH.interviewSend, { ...invite, job_id: 8902 }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: TALENT_MESSAGE.badJob })
    expect(await call(TALENT_PATH.interviewSend, { ...invite, uid: 99999 }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: TALENT_MESSAGE.missing })
    expect((await call(TALENT_PATH.interviewSend, invite, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    expect(await call(TALENT_PATH.interviewSend, invite, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: TALENT_MESSAGE.repeatInvite })
    const invitations = await seekerLists(DEMO_SEEKER_TOKEN).interviews()
    // The newest invitation comes first; its `Invitation_info.id`, not the job id, is what the
    // answer below must carry.
    const mine = invitations[0]
    expect(mine).toMatchObject({ job_id: jid, status: '3', Invitation_info: { interview_time: '2099-03-07 09:30', contact_tel: '13900139000' } })
    expect((await employerLists(DEMO_EMPLOYER_TOKEN).interviews())[0]).toMatchObject({ uid: SEEKER, user_name: '李晓雯', tag_info: { tag_text: INVITE_WAITING } })

    // The seeker accepts; another seeker cannot answer it; the employer sees the answer.
    expect((await call(PATH.acceptInvitation, { did: mine.Invitation_info.id }, tokenFor(10003))).status).toBe(0)
    // The other seeker tried while the invitation was still unanswered, so that refusal cannot
    // come from an earlier answer. After this acceptance, even its owner is refused a second one.
    expect((await call(PATH.acceptInvitation, { did: mine.Invitation_info.id })).status).toBe(1)
    expect((await call(PATH.acceptInvitation, { did: mine.Invitation_info.id })).status).toBe(0)
    expect((await employerLists(DEMO_EMPLOYER_TOKEN).interviews())[0]).toMatchObject({ uid: SEEKER, tag_info: { tag_text: INVITE_AGREED } })

    // Both centres moved by what happened, and still equal their lists.
    const after = await employerCounts(DEMO_EMPLOYER_TOKEN)
    // Each counter rises by exactly one, although both the application and the invitation were
    // sent twice.
    expect(after).toMatchObject({ received: before.received + 1, interviews: before.interviews + 1 })
    expect(after).toEqual(await employerListLengths(DEMO_EMPLOYER_TOKEN))
    expect(await seekerCounts(DEMO_SEEKER_TOKEN)).toEqual(await seekerListLengths(DEMO_SEEKER_TOKEN))
  })

  it('should refuse an application to an unknown job, and from an employer, changing nothing', async () => {
    const before = (await employerLists(DEMO_EMPLOYER_TOKEN).received()).length
    expect((await call(PATH.sendResume, { jid: 987654 })).status).toBe(0)
    expect((await call(PATH.sendResume, { jid: 8001 }, tokenFor(20002))).status).toBe(0)
    expect((await employerLists(DEMO_EMPLOYER_TOKEN).received()).length).toBe(before)
    // Needs `db.applications` to be unset or empty when the case starts, so an application left
    // over from another case would fail it.
    expect(db.applications ?? []).toEqual([])
  })

  it('should sort a refreshed post first among the employer\'s jobs and the seekers\' lists', async () => {
    const { jobOnline } = (await call(PATH.comJobList, {}, DEMO_EMPLOYER_TOKEN)).data
    // The last job is the one refreshed, so its move to the front is visible whenever the employer
    // has more than one.
    const last = jobOnline[jobOnline.length - 1]
    // Seeded updates lie in the past.
    expect(jobOnline.every((j: Body) => Number(j.update_time) <= Date.now() / 1000)).toBe(true)
    // Starts from a record with no job taken offline or refreshed, so the refresh below is the
    // only one in it.
    db.comJobs = { offline: [], refreshed: {}, setOffline: [] }
    expect((await call(PATH.setJobUpdate, { id: last.id }, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    expect((await call(PATH.comJobList, {}, DEMO_EMPLOYER_TOKEN)).data.jobOnline[0].id).toBe(last.id)
    expect((await call(PATH.companyDetail, { cid: EMPLOYER })).msg.job_list[0].id).toBe(last.id)
    // The empty keyword does not narrow the search to this employer, so the refreshed job has to
    // come ahead of other institutions' jobs too.
    expect((await call(PATH.jobSearch, { page: 1, keyword: '' })).msg[0].id).toBe(last.id)
  })
})
