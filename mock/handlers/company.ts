/**
 * The institution as a seeker sees it and its preview for its own employer: the detail with the
 * seeker's follow state and the institution's jobs, the benefit catalogue, following and unfollowing
 * (a signed-in seeker only), and the preview (a signed-in employer, his own institution only). The
 * user always comes from the token.
 */
import { http, type HttpHandler } from 'msw'
import { APPLIED_FIELD } from '../../src/api/gongli'
import { PATH, STATUS } from '../../src/api/contract'
import { db, persist } from '../db'
import { BENEFITS, companyRecord, jobsOf, knownCid } from '../db/companies'
import { api, fail, isReply, ok, params, reply, session, type Session } from '../lib'
import { appliedBy } from './gongli'
import { profileEdits } from './corpProfile'
import { standingOf } from './job'
import { noteSeekerView } from '../db/footprints'

export const COMPANY_MESSAGE = {
  missing: '该单位不存在或已注销',
  signIn: '请先登录求职者账号',
  followed: '关注成功',
  unfollowed: '已取消关注',
  employerOnly: '请先登录单位账号',
  noProfile: '尚未填写单位信息',
} as const

const userOf = (s: Session) => (s.uid ? db.users.find((u) => u.uid === s.uid) : undefined)

function follows(uid: number): Set<number> {
  return new Set((db.companyFollows ?? {})[String(uid)] ?? [])
}

async function cidOf(request: Request): Promise<number> {
  const n = Number((await params(request)).cid)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const companyHandlers: HttpHandler[] = [
  http.all(api(PATH.companyDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const cid = await cidOf(request)
    const record = cid ? companyRecord(cid, standingOf) : null
    if (!record) return fail(COMPANY_MESSAGE.missing, STATUS.missing)
    const seeker = userOf(s)?.type === 'personal'
    if (seeker) {
      noteSeekerView(s.uid, cid, 0)
      persist()
    }
    const applied = seeker ? appliedBy(s.uid) : new Set<number>()
    const jobs = jobsOf(cid).map((j) => ({ ...j, [APPLIED_FIELD]: applied.has(j.id) ? 1 : 0 }))
    return reply(1, {
      company_info: record,
      concern: seeker && follows(s.uid).has(cid) ? 1 : 0,
      job_list: jobs,
      count: jobs.length,
    })
  }),

  http.all(api(PATH.benefitList), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok(BENEFITS.map((b) => ({ ...b })))
  }),

  ...[PATH.concernCompany, PATH.cancelConcern].map((path) =>
    http.post(api(path), async ({ request }) => {
      const s = session(request)
      if (isReply(s)) return s
      if (userOf(s)?.type !== 'personal') return fail(COMPANY_MESSAGE.signIn, STATUS.needLogin)
      const cid = await cidOf(request)
      if (!cid || !knownCid(cid)) return fail(COMPANY_MESSAGE.missing)
      const on = path === PATH.concernCompany
      const list = follows(s.uid)
      if (on) list.add(cid)
      else list.delete(cid)
      db.companyFollows = { ...(db.companyFollows ?? {}), [String(s.uid)]: [...list] }
      persist()
      return ok(null, on ? COMPANY_MESSAGE.followed : COMPANY_MESSAGE.unfollowed)
    }),
  ),

  http.all(api(PATH.previewCompany), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const user = userOf(s)
    if (user?.type !== 'company') return fail(COMPANY_MESSAGE.employerOnly, STATUS.needLogin)
    // His own institution, whatever the request names.
    const record = companyRecord(user.uid, standingOf)
    if (!record) return fail(COMPANY_MESSAGE.noProfile)
    // What the employer has saved in his profile shows as he saved it.
    return reply(1, { ...record, ...profileEdits(user.uid) })
  }),
]
