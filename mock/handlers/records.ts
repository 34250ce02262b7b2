/**
 * The seeker's own records: applications and invitations in pages of 10, the acceptance of an
 * invitation, the followed institutions, the three collections, the footprints and the jobs viewed.
 * Every list is the token's user's; the collections, follows and views are the ones the job, the
 * institution and the announcement pages write.
 */
import { http, type HttpHandler } from 'msw'
import { PATH, STATUS } from '../../src/api/contract'
import { RECORDS_PAGE_SIZE, type DeliveryRecord, type FollowedCompany } from '../../src/api/records'
import { db, persist } from '../db'
import { companyRecord } from '../db/companies'
import { findAnnouncement, findTraining } from '../db/gongliDetail'
import { findJob, jobIsOnline, seedJobState } from '../db/jobs'
import { applicationsBy } from '../db/applications'
import { resumeViewersOf } from '../db/footprints'
import { recordJob, records } from '../db/records'
import { api, fail, isReply, ok, params, reply, session, type Session } from '../lib'
import { standingOf } from './job'
import { employerFootprints } from './corpCentre'

/**
 * Exported so that the tests compare with the same texts the handlers send.
 */
export const RECORDS_MESSAGE = {
  signIn: '请先登录求职者账号',
  noInvitation: '该面试邀请不存在',
  accepted: '您已同意过该面试邀请',
  agreed: '已同意面试邀请',
} as const

/**
 * Gives undefined for a session without a user as well as for an employer, so callers need one
 * check for both.
 */
const seekerOf = (s: Session) => (s.uid ? db.users.find((u) => u.uid === s.uid && u.type === 'personal') : undefined)

/** The token's seeker, or the reply that refuses anyone else. */
function seeker(request: Request): { uid: number } | Response {
  // session gives either the session or a finished reply; that reply is passed on unchanged.
  // Handlers in turn test the result of this function with instanceof Response.
  const s = session(request)
  if (isReply(s)) return s
  const user = seekerOf(s)
  return user ? { uid: user.uid } : fail(RECORDS_MESSAGE.signIn, STATUS.needLogin)
}

/**
 * Reads the page from the path text: "3" gives 3, while "abc", "0", "-1" and "1.5" all fall back
 * to page 1 instead of an error.
 */
const pageNumber = (raw: unknown): number => {
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** One page of 10 with the count of all rows. */
function paged<T>(rows: readonly T[], page: number) {
  // Page 3 of 25 rows starts at 20 and slices to 30, which yields the last 5. A page past the end
  // yields an empty list, still with the total of 25.
  const from = (page - 1) * RECORDS_PAGE_SIZE
  return reply(1, 'success', rows.slice(from, from + RECORDS_PAGE_SIZE), { total: rows.length })
}

const talentEmployer = (cid: number) => db.talent?.employers[String(cid)]

/** The applications made in the app, newest first, then the seeded ones. */
export function deliveriesOf(uid: number): DeliveryRecord[] {
  // The index n is taken before filtering and reversing, so an id follows the application's place
  // in the full list: the third is 69002 even if an earlier one is dropped because its job can't
  // be found. The filter does not narrow the type, hence the job! below.
  const made = applicationsBy(uid)
    .map((a, n) => ({ a, n, job: findJob(a.jid) }))
    .filter(({ job }) => job)
    .reverse()
    .map(({ a, n, job }): DeliveryRecord => {
      const card = recordJob(a.jid)
      // What the institution did shows here: read or not, found unsuitable, the job since closed.
      const unfit = talentEmployer(job!.cid)?.mismatched.includes(uid) ?? false
      // The flags are text, not numbers or booleans. An application with a seen time gets status
      // '1', is_unread '0' and that time as its update; one without gets '2', '1' and the time it
      // was made.
      return {
        id: 69000 + n,
        job_id: a.jid,
        job_name: card?.position_name ?? '',
        job_info: card,
        status: a.seen ? '1' : '2',
        is_refuse: unfit ? '1' : '0',
        is_invalid: jobIsOnline(job!.id, job!.status) ? '0' : '1',
        is_unread: a.seen ? '0' : '1',
        update_time: a.seen ?? a.time,
      }
    })
  // The two groups are joined without sorting, so a seeded row stays below the ones made in the
  // app whatever its time.
  return [...made, ...(records().deliveries[String(uid)] ?? [])]
}

/**
 * Follows whose institution has no record are left out, so the list can be shorter than the stored
 * ids. Fields that are not strings become empty text.
 */
export function followedOf(uid: number): FollowedCompany[] {
  const cids = (db.companyFollows ?? {})[String(uid)] ?? []
  return cids.flatMap((cid) => {
    const r = companyRecord(cid, standingOf)
    if (!r) return []
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    return [{ id: cid, logo: text(r.logo), name: text(r.company_name), company_type: text(r.company_type), management: text(r.management), company_size: text(r.company_size), city: text(r.city) }]
  })
}

export function collectedJobs(uid: number) {
  // Until job state exists in db, the seed's collection is read without being stored.
  const ids = (db.jobState?.collected ?? seedJobState().collected)[String(uid)] ?? []
  // reverse works in place, so the ids are copied first; otherwise each request would flip the
  // stored order. Jobs that no longer resolve are dropped.
  return [...ids].reverse().flatMap((id) => {
    const job = recordJob(id)
    return job ? [{ id, ...job }] : []
  })
}

/**
 * Keeps the stored order, unlike the collected jobs, and turns the status into text. A user
 * without collections gets an empty list.
 */
export function collectedAnnouncements(uid: number) {
  return (db.collections?.[uid]?.gongli ?? []).flatMap((id) => {
    const a = findAnnouncement(id)
    return a ? [{ article_id: a.id, title: a.title, status: String(a.status), work_place: a.work_place, personsum: a.personsum }] : []
  })
}

export function collectedTrainings(uid: number) {
  return (db.collections?.[uid]?.guipei ?? []).flatMap((id) => {
    const t = findTraining(id)
    return t ? [{ id: t.id, title: t.title, status: String(t.status), end_time: t.end_time }] : []
  })
}

/**
 * Takes seconds since the epoch, adds eight hours and reads the result with the UTC getters, so
 * the text is UTC+8 time whatever zone the host runs in. For example 0 gives "01-01 08:00" and
 * 57600 gives "01-02 00:00". The year is not part of it.
 */
const LOOK_TIME = (seconds: number): string => {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

export function viewedOf(uid: number) {
  // The id numbers the place in the stored list, starting at 95001, so a view whose job is gone
  // leaves a gap. It names a position, not a lasting view.
  return (records().viewed[String(uid)] ?? []).flatMap((v, n) => {
    const job = recordJob(v.jid)
    return job ? [{ id: 95001 + n, jid: v.jid, position_money: job.position_money ?? '', position_province: job.position_province ?? '', look_time: LOOK_TIME(v.time), view_time: v.time, job_info: job }] : []
  })
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The institutions that opened the seeker's resume, newest first, as "谁看过我" draws them. */
function lookedAtMe(uid: number): Record<string, unknown>[] {
  return resumeViewersOf(uid).flatMap((v, n) => {
    const r = companyRecord(v.cid, standingOf)
    if (!r) return []
    return [{
      id: 88001 + n,
      cid: v.cid,
      tip_str: `${LOOK_TIME(v.time)} 看过你的简历`,
      user_msg: { company_name: text(r.company_name), city: text(r.city) },
      company: { logo: text(r.logo), qhwlt: 0, tag: '', company_type: text(r.company_type), management: text(r.management), company_size: text(r.company_size) },
    }]
  })
}

export const recordsHandlers: HttpHandler[] = [
  http.all(api(`${PATH.deliveries}/:page`), ({ request, params: p }) => {
    const s = seeker(request)
    if (s instanceof Response) return s
    return paged(deliveriesOf(s.uid), pageNumber(p.page))
  }),

  http.all(api(`${PATH.invitations}/:page`), ({ request, params: p }) => {
    const s = seeker(request)
    if (s instanceof Response) return s
    return paged(records().invitations[String(s.uid)] ?? [], pageNumber(p.page))
  }),

  http.post(api(PATH.acceptInvitation), async ({ request }) => {
    const s = seeker(request)
    if (s instanceof Response) return s
    // An absent or non-numeric did becomes NaN, which equals no id, and so ends in the refusal
    // below.
    const did = Number((await params(request)).did)
    // Only an invitation sent to this seeker.
    const invitation = (records().invitations[String(s.uid)] ?? []).find((i) => i.Invitation_info.id === did)
    if (!invitation) return fail(RECORDS_MESSAGE.noInvitation)
    // The status can be held as text or as a number, so it is compared as text. Only 3 can be
    // accepted; after the change to 4 a second request is refused here.
    if (String(invitation.status) !== '3') return fail(RECORDS_MESSAGE.accepted)
    // This changes the stored object itself, so persist has to follow the change.
    invitation.status = 4
    persist()
    return ok(null, RECORDS_MESSAGE.agreed)
  }),

  http.all(api(PATH.followedCompanies), ({ request }) => {
    const s = seeker(request)
    if (s instanceof Response) return s
    // The list is passed in the message position, so the client finds the rows in msg and not in
    // data.
    return reply(1, followedOf(s.uid))
  }),

  ...([
    [PATH.collectedJobs, collectedJobs],
    [PATH.collectedAnnouncements, collectedAnnouncements],
    [PATH.collectedTrainings, collectedTrainings],
  ] as const).map(([path, list]) =>
    http.post(api(path), ({ request }) => {
      const s = seeker(request)
      if (s instanceof Response) return s
      return ok(list(s.uid))
    }),
  ),

  http.all(api(PATH.footprints), ({ request }) => {
    // Uses session directly, not the seeker check, because an employer has an answer of his own
    // here. A user who is neither seeker nor employer gets two empty lists.
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return fail(RECORDS_MESSAGE.signIn, STATUS.needLogin)
    // An employer's footprints are the seekers who viewed his institution: none of a seeker's records.
    if (!seekerOf(s) && db.users.some((u) => u.uid === s.uid && u.type === 'company')) return employerFootprints(s.uid)
    const own = seekerOf(s) ? records().footprints[String(s.uid)] : undefined
    // Viewers worked out from opened resumes come before the stored ones; the recommendations come
    // from the stored record alone.
    return ok({ look_me: [...(seekerOf(s) ? lookedAtMe(s.uid) : []), ...(own?.look_me ?? [])], j_recommend_list: own?.j_recommend_list ?? [] })
  }),

  http.all(api(PATH.viewedJobs), ({ request }) => {
    const s = seeker(request)
    if (s instanceof Response) return s
    return ok(viewedOf(s.uid))
  }),
]
