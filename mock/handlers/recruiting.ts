/**
 * The employer's recruiting lists: the institution record, the own posts with refresh and on/offline
 * and the after-refresh reports. Only an employer's token reaches them, and only his own posts.
 */
import { http } from 'msw'
import { PATH, STATUS } from '../../src/api/contract'
import type { ComJob, CompanyDetails } from '../../src/api/recruiting'
import { db, persist } from '../db'
import { putBackOnline, seedComJobs, RECRUITING_INSTITUTIONS, type ComJobsState } from '../db/comJobs'
import { allJobs, jobIsOnline, jobState, postsOf, updatedAt, type JobRecordFull } from '../db/jobs'
import { INSTITUTIONS } from '../db/recruit'
import { api, fail, isReply, ok, params, session } from '../lib'
import { standingOf } from './job'
import { isMember, refreshesLeft, spendAllowance } from '../db/shop'

export const RECRUITING_MESSAGE = {
  signIn: '请先登录招聘方账号',
  missing: '该职位不存在或已被删除',
  notOwner: '只能管理本单位的职位',
  uncertified: '您的企业还未认证，认证后即可上线职位',
  needMember: '您当前最多可上线1个职位，开通会员即可上线更多职位',
  alreadyOnline: '该职位已在线',
  alreadyOffline: '该职位已下线',
  online: '上线成功',
  offline: '下线成功',
  notOnline: '只能刷新在线的职位',
  noRefresh: '今日刷新次数已用完',
  refreshed: '刷新成功',
} as const

/** Job management's state, with what a test laid over it filled up from the seed. */
export function comJobs(): ComJobsState {
  // Fields already in db win and the seed fills the rest. Each call stores a new top-level object,
  // so one kept from an earlier call is no longer the object in db, though nested lists and maps
  // carried over from db are still the same ones. Take it fresh before assigning a field.
  db.comJobs = { ...seedComJobs(), ...(db.comJobs ?? {}) }
  return db.comJobs
}

const isOnline = (job: JobRecordFull): boolean => jobIsOnline(job.id, job.status)

/**
 * Gives the employer's uid or a finished refusal; callers test for Response before going on.
 * Guests and seekers get the same login refusal.
 */
const employerOf = (request: Request): number | Response => {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user || user.type !== 'company') return fail(RECRUITING_MESSAGE.signIn, STATUS.needLogin)
  return user.uid
}

/** The institution record of an employer's own requests. */
export function companyDetails(uid: number): CompanyDetails {
  // The first list wins when both hold the uid. With no institution in either, the name falls back
  // to the user's own, then to empty text.
  const inst = INSTITUTIONS.find((i) => i.cid === uid) ?? RECRUITING_INSTITUTIONS.find((i) => i.cid === uid)
  const name = inst?.company_name ?? db.users.find((u) => u.uid === uid)?.name ?? ''
  return { cid: uid, company_name: name, status: standingOf(uid).is_check, is_vip: isMember(uid) ? 1 : 0 }
}

const ownPosts = (uid: number) => postsOf(uid)

function listed(job: JobRecordFull): ComJob {
  return {
    id: job.id,
    title: job.title,
    position_name: job.position_name,
    position_education: job.position_education,
    work_experience: job.work_experience,
    position_money: job.position_money,
    update_time: updatedAt(job),
    status: isOnline(job) ? 1 : 0,
  }
}

/** The employer's posts, newest update first. */
export function postLists(uid: number) {
  // Posts without an update time count as 0 and sink to the end: times 200, none and 300 come out
  // as 300, 200, none. The sort runs on the mapped copies, so the stored posts keep their order.
  const rows = ownPosts(uid)
    .map(listed)
    .sort((a, b) => Number(b.update_time || 0) - Number(a.update_time || 0))
  const certified = standingOf(uid).is_check === 1
  // The offline notice needs both an uncertified employer and his uid in setOffline, so it
  // disappears once he is certified, even with his uid still listed.
  return {
    jobOnline: rows.filter((r) => r.status === 1),
    jobOffline: rows.filter((r) => r.status === 0),
    leftNum: refreshesLeft(uid),
    is_vip: isMember(uid) ? 1 : 0,
    is_set_offline: !certified && comJobs().setOffline.includes(uid) ? 1 : 0,
  }
}

/** The owner's post named by the request's field, or the refusal to send. */
async function ownPost(request: Request, uid: number, field: string): Promise<JobRecordFull | Response> {
  // The field name is a parameter because the on/offline requests send jid and the refresh
  // requests send id.
  const p = await params(request)
  const id = Number(p[field])
  // Text such as "8961" is accepted; empty text, 0, negatives and non-numbers skip the search and
  // are answered as a post that does not exist.
  const job = Number.isInteger(id) && id > 0 ? allJobs().find((j) => j.id === id) : undefined
  if (!job) return fail(RECRUITING_MESSAGE.missing)
  if (job.cid !== uid) return fail(RECRUITING_MESSAGE.notOwner)
  return job
}

/**
 * Whole seconds, since Date.now counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)

export const recruitingHandlers = [
  http.all(api(PATH.comInfo), ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    return ok({ company_details: companyDetails(uid) })
  }),

  http.all(api(PATH.comJobList), ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    return ok(postLists(uid))
  }),

  http.all(api(PATH.comJobOffline), async ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    const job = await ownPost(request, uid, 'jid')
    if (job instanceof Response) return job
    if (!isOnline(job)) return fail(RECRUITING_MESSAGE.alreadyOffline)
    const st = comJobs()
    // The Set keeps the id once in the list. The next statement takes it out of the online ids
    // too, where putting a post online may have added it; otherwise the id would stand in both
    // lists.
    st.offline = [...new Set([...st.offline, job.id])]
    jobState().online = jobState().online.filter((j) => j !== job.id)
    persist()
    return ok(null, RECRUITING_MESSAGE.offline)
  }),

  http.all(api(PATH.comJobReline), async ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    const job = await ownPost(request, uid, 'jid')
    if (job instanceof Response) return job
    if (isOnline(job)) return fail(RECRUITING_MESSAGE.alreadyOnline)
    // The order decides which message is seen: an uncertified employer hears about certification
    // before membership.
    if (standingOf(uid).is_check !== 1) return fail(RECRUITING_MESSAGE.uncertified)
    // This post is known to be offline by now, so any online post found is a different one. That
    // limits a non-member to one.
    if (!isMember(uid) && ownPosts(uid).some(isOnline)) return fail(RECRUITING_MESSAGE.needMember)
    putBackOnline(job.id)
    // A post whose own status is not '1' needs its id among the online ones; a post with '1' does
    // not have to be listed there.
    if (job.status !== '1') jobState().online.push(job.id)
    persist()
    return ok(null, RECRUITING_MESSAGE.online)
  }),

  http.post(api(PATH.setJobUpdate), async ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    const job = await ownPost(request, uid, 'id')
    if (job instanceof Response) return job
    if (!isOnline(job)) return fail(RECRUITING_MESSAGE.notOnline)
    const st = comJobs()
    // A refresh is spent only after ownership and online state have passed, so a refused request
    // costs nothing. Members skip both the check and the spending.
    if (!isMember(uid)) {
      if (refreshesLeft(uid) <= 0) return fail(RECRUITING_MESSAGE.noRefresh)
      spendAllowance(uid, 'refresh', job.id)
    }
    st.refreshed[String(job.id)] = now()
    persist()
    return ok(null, RECRUITING_MESSAGE.refreshed)
  }),

  http.post(api(PATH.refreshReport), async ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    const job = await ownPost(request, uid, 'id')
    // Checks that the post is the caller's and answers with no data; nothing is stored.
    return job instanceof Response ? job : ok(null)
  }),

  http.all(api(PATH.refreshExpress), ({ request }) => {
    const uid = employerOf(request)
    return uid instanceof Response ? uid : ok(null)
  }),
]
