/**
 * The job page: the detail with the viewer's standing, collect and uncollect, the chat check, the
 * employer's own state and online jobs, putting a closed job online, and reports. The user always
 * comes from the token.
 */
import { http } from 'msw'
import { PATH, STATUS } from '../../src/api/contract'
import { db, persist } from '../db'
import { DEFAULT_STANDING, companyOf, findJob, jobIsOnline, jobState, openJobsOf, postsOf, type EmployerStanding, type JobState } from '../db/jobs'
import { api, fail, isReply, ok, params, reply, session, type Session } from '../lib'
import { appliedBy } from './gongli'
import { recordJobView } from '../db/records'
import { noteSeekerView } from '../db/footprints'
import { reportHeadhunter } from './content'
import { REPORT_KIND_LIETOU } from '../../src/api/content'
import { putBackOnline, takenOffline } from '../db/comJobs'
import { memberStanding } from '../db/shop'

export const JOB_MESSAGE = {
  missing: '该职位不存在或已被删除',
  signIn: '请先登录',
  employerCollect: '单位账号不能收藏职位',
  collected: '收藏成功',
  uncollected: '已取消收藏',
  notOwner: '只能上线本单位的职位',
  uncertified: '单位尚未认证，暂时不能上线职位',
  needMember: '开通会员后才能同时上线多个职位',
  alreadyOnline: '该职位已在线',
  online: '职位已上线',
  reportType: '请选择举报类型',
  reportRepeat: '您已举报过该职位，我们正在核实处理',
  reported: '举报已提交，我们会尽快核实处理',
} as const

/** The report types the server accepts. */
export const REPORT_TYPES = ['虚假招聘', '收取费用', '职位信息不符', '其他违规'] as const

/** The page's state, with whatever a test laid over it filled up from the seed. */
const state = (): JobState => jobState()

/**
 * A session may carry uid 0, meaning nobody is signed in; the result is then undefined, as it is
 * for a uid without a user record.
 */
const userOf = (s: Session) => (s.uid ? db.users.find((u) => u.uid === s.uid) : undefined)

/** An employer's certification as the job pages keep it, and his membership as the shop's record holds it. */
export function standingOf(uid: number): EmployerStanding {
  // Later spreads win: the defaults fill the gaps, the stored employer entry overrides them, and
  // whatever `memberStanding` returns overrides both.
  return { ...DEFAULT_STANDING, ...(state().employers[String(uid)] ?? {}), ...memberStanding(uid) }
}

/** Whether a job is on line now: open in the catalogue, or put online again by its owner. */
export const isOnline = (id: number, status: string): boolean => jobIsOnline(id, status)

/**
 * Reads a positive whole id from the request, or 0 for anything else, so callers can test it as a
 * boolean. "8002" gives 8002, while "1.5", "-3", an empty string and a missing field all give 0.
 */
async function jid(request: Request, field = 'jid'): Promise<number> {
  const p = await params(request)
  const n = Number(p[field])
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * `session` may itself yield a finished reply, so each handler returns that at once before it
 * touches a uid.
 */
export const jobHandlers = [
  http.all(api(PATH.jobDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const id = await jid(request)
    const job = id ? findJob(id) : undefined
    if (!job) return fail(JOB_MESSAGE.missing, STATUS.missing)
    // A guest has no list of his own, so the job shows as not collected without a lookup.
    const collected = s.uid ? (state().collected[String(s.uid)] ?? []).includes(id) : false
    const user = userOf(s)
    // Only a job seeker's visit leaves a trace, in the footprints under the job's employer and in
    // his own view records. Guests and employers can open the page without being recorded.
    if (user?.type === 'personal') {
      noteSeekerView(s.uid, job.cid, id)
      recordJobView(s.uid, id)
    }
    // The record comes in `msg`, as every reply of the job page carries it.
    return reply(1, {
      job_info: { ...job, status: isOnline(id, job.status) ? '1' : takenOffline(id) ? '0' : job.status },
      company_info: companyOf(job, standingOf),
      collection: collected ? 1 : 0,
      count: user?.type === 'personal' && appliedBy(s.uid).has(id) ? 1 : 0,
    })
  }),

  ...[PATH.jobCollect, PATH.jobUncollect].map((path) =>
    http.post(api(path), async ({ request }) => {
      const s = session(request)
      if (isReply(s)) return s
      if (!s.uid) return fail(JOB_MESSAGE.signIn, STATUS.needLogin)
      if (userOf(s)?.type === 'company') return fail(JOB_MESSAGE.employerCollect)
      // Both paths share this body, but they name the job differently: collecting sends it as
      // `jid`, uncollecting as `id`.
      const on = path === PATH.jobCollect
      const id = await jid(request, on ? 'jid' : 'id')
      if (!id || !findJob(id)) return fail(JOB_MESSAGE.missing)
      const key = String(s.uid)
      // The set makes both actions repeatable: collecting 8002 when the list is [8002] leaves
      // [8002], and removing an id that is not there changes nothing.
      const list = new Set(state().collected[key] ?? [])
      if (on) list.add(id)
      else list.delete(id)
      state().collected[key] = [...list]
      persist()
      return ok({ collection: on ? 1 : 0 }, on ? JOB_MESSAGE.collected : JOB_MESSAGE.uncollected)
    }),
  ),

  http.post(api(PATH.chatCheck), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const user = userOf(s)
    if (!user || user.type !== 'personal') return fail(JOB_MESSAGE.signIn, STATUS.needLogin)
    // A seeker listed in `chatRefused` still gets a successful reply; the refusal is the inner
    // `status` of 0.
    return reply(1, { user_details: { uid: user.uid, status: state().chatRefused.includes(user.uid) ? 0 : 1 } })
  }),

  http.all(api(PATH.employerState), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const user = userOf(s)
    if (!user || user.type !== 'company') return fail(JOB_MESSAGE.signIn, STATUS.needLogin)
    return reply(1, { company_details: { cid: user.uid, ...standingOf(user.uid) } })
  }),

  http.all(api(PATH.onlineJobs), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const user = userOf(s)
    if (!user || user.type !== 'company') return fail(JOB_MESSAGE.signIn, STATUS.needLogin)
    const jobOnline = openJobsOf(user.uid).map((j) => ({ id: j.id, position_name: j.position_name }))
    // With no open job the reply is an empty object without the `jobOnline` key, so a reader has
    // to take a missing key as none.
    return reply(1, jobOnline.length ? { jobOnline } : {})
  }),

  http.all(api(PATH.putOnline), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const user = userOf(s)
    if (!user || user.type !== 'company') return fail(JOB_MESSAGE.signIn, STATUS.needLogin)
    const id = await jid(request)
    const job = id ? findJob(id) : undefined
    if (!job) return fail(JOB_MESSAGE.missing)
    // Ownership is tested before the job's state, so another employer's job answers `notOwner`
    // whether it is open or closed.
    if (job.cid !== user.uid) return fail(JOB_MESSAGE.notOwner)
    if (isOnline(id, job.status)) return fail(JOB_MESSAGE.alreadyOnline)
    const standing = standingOf(user.uid)
    if (standing.is_check !== 1) return fail(JOB_MESSAGE.uncertified)
    // The job asked for is known to be off line by now, so this counts the employer's other jobs.
    // With 0 on line it may go up without membership; with 1 or more, a `vip_id` or `svip_id` is
    // needed.
    const online = postsOf(user.uid).filter((j) => isOnline(j.id, j.status)).length
    if (online > 0 && !standing.vip_id && !standing.svip_id) return fail(JOB_MESSAGE.needMember)
    // Both the job page's list and the employer's job records are updated before the single
    // `persist`.
    state().online.push(id)
    putBackOnline(id)
    persist()
    return ok(null, JOB_MESSAGE.online)
  }),

  http.post(api(PATH.report), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    // Headhunter reports branch off before `target_id` is read as a job id, since their target is
    // not looked up among the jobs.
    if (p.kind === REPORT_KIND_LIETOU) return reportHeadhunter(s, p)
    const id = Number(p.target_id)
    if (!Number.isInteger(id) || !findJob(id)) return fail(JOB_MESSAGE.missing)
    const type = String(p.type ?? '')
    if (!(REPORT_TYPES as readonly string[]).includes(type)) return fail(JOB_MESSAGE.reportType)
    const reports = state().reports
    // The repeat check needs a uid. Reports without a signed-in user are stored under uid 0 and
    // are not compared with each other.
    if (s.uid && reports.some((r) => r.uid === s.uid && r.jid === id)) return fail(JOB_MESSAGE.reportRepeat)
    // The content is cut to its first 200 characters, and the time is kept in whole seconds.
    reports.push({ uid: s.uid, jid: id, type, content: String(p.content ?? '').slice(0, 200), time: Math.floor(Date.now() / 1000) })
    persist()
    return ok(null, JOB_MESSAGE.reported)
  }),
]
