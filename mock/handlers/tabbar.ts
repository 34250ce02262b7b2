/**
 * What the shared bars ask for: the two interaction counts behind the 消息 badge, the login prompt
 * bar's number of new posts (answered in the `code` form) and the need-job popup's position.
 */
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import type { InterestedMeCount, LookMeCount } from '../../src/api/interact'
import { db, persist } from '../db'
import { api, fail, isReply, ok, params, session } from '../lib'
import type { CountRecord } from '../../src/api/message'
import { countNews } from '../db/messages'

/** The newest record behind the user's counts (the message centre's rows read them beside the number). */
const news = (uid: number) => countNews(uid, db.users.find((u) => u.uid === uid)?.type === 'company' ? 'company' : 'personal')

export interface InteractCounts {
  /** Institutions (for a seeker) or seekers (for an employer) who looked at the user, not yet seen. */
  lookMe: number
  /** Those who showed interest in the user, not yet seen. */
  interestedMe: number
}

export interface NeedJobRecord {
  uid: number
  job_name: string
  /** Seconds since 1970. */
  time: number
}

declare module '../db/seed' {
  interface Db {
    /** uid -> interaction counts; users not listed get counts derived from their uid. */
    interactCounts?: Record<string, InteractCounts>
    /** The login prompt bar's number; when absent it follows the day. */
    newJobCount?: number
    /** Positions handed to the headhunters. */
    needJobs?: NeedJobRecord[]
  }
}

/** The demo users' counts: the seeker has two views and one interest, the employer five and three. */
const SEEDED_COUNTS: Record<string, InteractCounts> = {
  '10001': { lookMe: 2, interestedMe: 1 },
  '20001': { lookMe: 5, interestedMe: 3 },
}

export const NEED_JOB_MAX_LENGTH = 30

export function countsOf(uid: number): InteractCounts {
  const own = db.interactCounts?.[uid] ?? SEEDED_COUNTS[uid]
  if (own) return own
  if (!uid) return { lookMe: 0, interestedMe: 0 }
  return { lookMe: uid % 4, interestedMe: Math.floor(uid / 7) % 3 }
}

/** New medical posts of the day: between 800 and 1399, the same all day. */
function newJobsToday(): number {
  if (typeof db.newJobCount === 'number') return db.newJobCount
  const day = Math.floor(Date.now() / 86400000)
  return 800 + ((day * 37) % 600)
}

export const tabbarHandlers = [
  http.get(api(PATH.lookMeCount), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const n = countsOf(s.uid).lookMe
    return ok<LookMeCount & CountRecord>({ count: n, unread: n, ...news(s.uid).lookMe })
  }),

  http.get(api(PATH.interestedMeCount), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok<InterestedMeCount & CountRecord>({ unread: countsOf(s.uid).interestedMe, ...news(s.uid).interestedMe })
  }),

  http.get(api(PATH.visitorTipCount), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return HttpResponse.json({ code: 0, msg: 'success', data: newJobsToday() })
  }),

  http.post(api(PATH.needJob), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return fail('请先登录后再提交')
    const p = await params(request)
    const name = String(p.job_name ?? '').trim()
    if (!name) return fail('请填写需要招聘的职位')
    if (name.length > NEED_JOB_MAX_LENGTH) return fail(`职位名称请控制在${NEED_JOB_MAX_LENGTH}个字以内`)
    ;(db.needJobs ??= []).push({ uid: s.uid, job_name: name, time: Math.floor(Date.now() / 1000) })
    persist()
    return ok(null, '提交成功，猎头将尽快与您联系')
  }),
]
