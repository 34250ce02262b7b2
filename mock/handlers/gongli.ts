/**
 * Public recruitment: the entry page's place options and its three lists (announcements,
 * residency-training announcements, posts), the one-tap application, and the institutions' logos.
 * Lists are paged by PAGE_SIZE, searched by `key` and filtered by `place`; a page past the end is empty.
 */
import type { Application } from '../db/applications'
import { findJob, jobIsOnline } from '../db/jobs'
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import { APPLIED_FIELD, type PlaceOption, type ProvinceOption, type TrainingCity, type WithApplied } from '../../src/api/gongli'
import { baseImageUrl } from '../../src/app/config'
import { db, persist } from '../db'
import { RESUME_REFUSES, findAnnouncement, findPost } from '../db/gongliDetail'
import { INSTITUTIONS, PROVINCES, TRAINING_CITIES, catalogue, currentAnnouncements, pageOf, type JobPost } from '../db/recruit'
import { api, fail, isReply, ok, params, reply, session } from '../lib'

export type { Application }

export const APPLY_MESSAGE = {
  ok: '投递成功',
  signIn: '请先登录',
  employer: '单位账号不能投递简历，请切换为求职者身份后再试',
  repeat: '您已投递过该职位，请耐心等待单位回复',
  missing: '该职位已下线',
  /** No resume on the server (status 40001). */
  resume: '您的简历尚未完善，暂时无法投递',
  /** The seeker's resume is set not to take applications (status 40001). */
  refused: '您的简历已设置为不接受投递，请在简历设置中开启后再投递',
  notOpen: '该岗位尚未开始报名',
  ended: '该岗位已停止招聘',
  suspended: '该岗位已暂停招聘',
} as const

/** Whether a job on line (of any institution, the employers' own posts among them) or a post of an announcement has this id. */
export function isApplicable(id: number): boolean {
  const job = findJob(id)
  return (!!job && jobIsOnline(job.id, job.status)) || !!findPost(id)
}

/**
 * Why a post takes no application today, or '' when it does: a post is open while its announcement
 * is in enrolment ("报名中"). Jobs of the posts tab have no enrolment period.
 */
export function closedReason(id: number): string {
  const post = findPost(id)
  if (!post) return ''
  const status = findAnnouncement(post.article_id)?.status
  if (status === 2) return ''
  if (status === 4) return APPLY_MESSAGE.ended
  if (status === 5) return APPLY_MESSAGE.suspended
  return APPLY_MESSAGE.notOpen
}

/** The one reply to a seeker the server holds no applicable resume for, with the reason. */
export function resumeRefusal(uid: number, known: boolean): string | null {
  if (!known) return APPLY_MESSAGE.resume
  return RESUME_REFUSES.has(uid) ? APPLY_MESSAGE.refused : null
}

export { APPLIED_FIELD }

const text = (v: unknown) => (v == null ? '' : String(v).trim())
const matches = (word: string, ...fields: unknown[]) => !word || fields.some((f) => text(f).toLowerCase().includes(word.toLowerCase()))
/** An empty place, or 0, means every place. */
const anyPlace = (place: string) => place === '' || place === '0'

/** The jobs a user has applied for. */
export function appliedBy(uid: number): Set<number> {
  return new Set((db.applications ?? []).filter((a) => a.uid === uid).map((a) => a.jid))
}

/** Job or post records with the user's applied flag. */
export function withAppliedFlag<T extends Pick<JobPost, 'id'>>(jobs: T[], uid: number): WithApplied<T>[] {
  const applied = appliedBy(uid)
  return jobs.map((j) => ({ ...j, [APPLIED_FIELD]: applied.has(j.id) ? 1 : 0 }) as WithApplied<T>)
}

const LOGO_COLORS = ['#e92525', '#2f7bff', '#18b566', '#ff8a00', '#7b61ff', '#00a3bf']

/** An institution's logo: its first character on a tile of its colour, with a small cross. */
export function logoSvg(cid: number): string {
  const inst = INSTITUTIONS.find((i) => i.cid === cid)
  const mark = (inst?.company_name ?? '医').charAt(0)
  const color = LOGO_COLORS[cid % LOGO_COLORS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="28" fill="${color}"/>
<text x="60" y="78" font-family="sans-serif" font-size="56" font-weight="700" text-anchor="middle" fill="#fff">${mark}</text>
<path d="M92 16h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#fff" fill-opacity="0.9"/>
</svg>`
}

export const gongliHandlers = [
  http.get(api(PATH.gongliPlaces), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok<PlaceOption[]>([{ key: '', value: '全国' }, ...PROVINCES.map((p) => ({ key: p.code, value: p.name }))])
  }),

  http.get(api(PATH.guipeiPlaces), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok<TrainingCity[]>([{ id: 0, city_name: '全部城市' }, ...TRAINING_CITIES])
  }),

  http.get(api(PATH.provinces), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok<ProvinceOption[]>([{ id: 0, name: '全国' }, ...PROVINCES.map((p) => ({ id: Number(p.code), name: p.name }))])
  }),

  // Announcements: key, place (province code), page; also status, unit_id and grade_id of the school
  // and autumn pages. The rows in the envelope's `datas`.
  http.get(api(PATH.gongliList), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const word = text(p.key)
    const place = text(p.place)
    const status = text(p.status)
    const unit = text(p.unit_id)
    const grade = text(p.grade_id)
    const rows = currentAnnouncements().filter(
      (a) =>
        matches(word, a.title, a.company_name, a.work_place) &&
        (anyPlace(place) || a.place === place) &&
        (anyPlace(status) || String(a.status) === status) &&
        (anyPlace(unit) || String(a.unit_id) === unit) &&
        (anyPlace(grade) || String(a.grade_id) === grade),
    )
    return reply(1, 'success', null, { datas: pageOf(rows, p.page) })
  }),

  // Residency training: key, place (a training city's id), page. The rows in `msg.list`.
  http.get(api(PATH.guipeiList), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const word = text(p.key)
    const place = text(p.place)
    const rows = catalogue().trainings.filter(
      (t) => matches(word, t.title, t.company_name, t.city_name) && (anyPlace(place) || String(t.city_id) === place),
    )
    return reply(1, { list: pageOf(rows, p.page) })
  }),

  // Posts: key, place (a province name; empty for the whole country), page. Job records in `msg`,
  // with the applied flag of the signed-in seeker.
  http.post(api(PATH.gongliJobs), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const word = text(p.key)
    const place = text(p.place)
    const rows = catalogue().jobs.filter(
      (j) =>
        matches(word, j.title, j.position_name, j.company_name, j.position_province, j.position_city) &&
        (anyPlace(place) || place === '全国' || j.position_province === place),
    )
    return reply(1, withAppliedFlag(pageOf(rows, p.page), s.uid))
  }),

  // One-tap application. Only a signed-in seeker with a resume may apply, once per job.
  http.post(api(PATH.sendResume), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return fail(APPLY_MESSAGE.signIn, -1)
    const user = db.users.find((u) => u.uid === s.uid)
    if (user?.type === 'company') return fail(APPLY_MESSAGE.employer)
    const p = await params(request)
    const jid = Number(p.jid)
    if (!isApplicable(jid)) return fail(APPLY_MESSAGE.missing)
    // A signed-in user the server has no resume for, or whose resume refuses applications, cannot apply.
    const refusal = resumeRefusal(s.uid, !!user)
    if (refusal) return fail(refusal, 40001)
    if (appliedBy(s.uid).has(jid)) return fail(APPLY_MESSAGE.repeat)
    const closed = closedReason(jid)
    if (closed) return fail(closed)
    ;(db.applications ??= []).push({ uid: s.uid, jid, time: Math.floor(Date.now() / 1000) })
    persist()
    return ok(null, APPLY_MESSAGE.ok)
  }),

  http.get(`${baseImageUrl}/Uploads/company/logo/:file`, ({ params: route }) => {
    const cid = Number(String(route.file).replace(/\.\w+$/, ''))
    return new HttpResponse(logoSvg(cid), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
