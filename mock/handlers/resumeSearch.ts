/**
 * The employer's resume searches: the talent search (options and paged search), the four lists of
 * deliveries, the ace resumes, and the HR toolkit with its files under the image base. Only an
 * employer's token reaches them; the lists are his own.
 */
import { http, HttpResponse } from 'msw'
import { PATH, STATUS } from '../../src/api/contract'
import { baseImageUrl } from '../../src/app/config'
import { db } from '../db'
import { cardOf } from '../db/talent'
import { ACE_CLASSES, HOT_SEARCHES, HR_CLASSES, HR_FILE_DIR, seedResumeSearch, aceSeekerIds, type Delivery, type ReceivedLists, type ResumeSearchDb } from '../db/resumeSearch'
import { WORK_OPTIONS, SEX_OPTIONS } from '../db/talent'
import { allJobs } from '../db/jobs'
import { api, fail, isReply, ok, params, session } from '../lib'
import { inviteAnswer, interviewMoment, recommend, seekerOf, talent } from './talent'
import { applicationsTo } from '../db/applications'
import { formatTimestamp } from '../../src/utils/dates'

export const SEARCH_PAGE_SIZE = 10
export const SEARCH_MESSAGE = { employersOnly: '请先登录招聘方账号' } as const

export function resumeSearch(): ResumeSearchDb {
  db.resumeSearch = { ...seedResumeSearch(), ...(db.resumeSearch ?? {}) }
  return db.resumeSearch
}

function employerOf(request: Request): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user || user.type !== 'company') return fail(SEARCH_MESSAGE.employersOnly, STATUS.needLogin)
  return user.uid
}

const pageNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 1
}
const pageOf = <T>(rows: T[], page: number) => rows.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE)

/** The talent search: the filters of the employer home, the keyword over name, position and skills, and the recommendation. */
export function searchTalents(uid: number, p: Record<string, unknown>) {
  const key = String(p.key ?? '').trim()
  let rows = recommend({ district: p.district, work: p.work, sex: p.sex, sub_money: p.sub_money, top_money: p.top_money })
  if (key) rows = rows.filter((s) => [s.position_desired, s.skill_details, s.user_name].some((t) => t.includes(key)))
  if (String(p.isRecommand) === '1') {
    // Recommended: the seekers who want one of the positions this employer posts.
    const posted = new Set(allJobs().filter((j) => j.cid === uid).map((j) => j.position_name))
    rows = rows.filter((s) => [...posted].some((name) => name.includes(s.position_desired)))
  }
  return pageOf(rows, pageNumber(p.page)).map((s) => cardOf(s))
}

const LISTS: Record<string, keyof ReceivedLists> = {
  [PATH.receivedResumes]: 'received',
  [PATH.pendingResumes]: 'pending',
  [PATH.interviewResumes]: 'interview',
  [PATH.unfitResumes]: 'unfit',
}

function deliveryCard(d: Delivery & { answer?: string }): Record<string, unknown> | null {
  const s = seekerOf(d.uid)
  if (!s) return null
  return {
    ...cardOf(s, d.answer),
    // Sent to this employer: the card carries the seeker's name.
    user_name: s.user_name,
    job_title: d.job_title,
    delivery_time: formatTimestamp(d.time),
    ...(d.interview ? { interview_time: formatTimestamp(d.interview) } : {}),
  }
}

/**
 * An employer's lists: the applications seekers sent to his jobs (newest first; unread ones also wait,
 * the ones he marked unsuitable are unfit), the invitations he sent (with the seeker's answer), then the
 * seeded deliveries. The seekers who sent their resume open in the detail without a purchase.
 */
export function receivedOf(uid: number): { received: Delivery[]; pending: Delivery[]; interview: (Delivery & { answer?: string })[]; unfit: Delivery[] } {
  const seeded = resumeSearch().received[String(uid)] ?? { received: [], pending: [], interview: [], unfit: [] }
  const employer = talent().employers[String(uid)]
  if (employer) {
    const sent = new Set([...employer.received, ...Object.values(seeded).flatMap((l: Delivery[]) => l.map((d) => d.uid))])
    employer.received = [...sent]
  }
  const mismatched = new Set(employer?.mismatched ?? [])
  const made = applicationsTo(uid).map((a) => ({ uid: a.uid, job_title: a.job.title || a.job.position_name, time: a.time, seen: !!a.seen }))
  const invited = talent()
    .invites.filter((i) => i.cid === uid)
    .reverse()
    .map((i) => ({
      uid: i.uid,
      job_title: i.job_name,
      time: i.time ?? 0,
      interview: Math.floor((interviewMoment(i.invitation_time) ?? 0) / 1000),
      answer: inviteAnswer(i) === 'agreed' ? INVITE_AGREED : INVITE_WAITING,
    }))
  const plain = ({ seen: _seen, ...d }: Delivery & { seen: boolean }): Delivery => d
  return {
    received: [...made.map(plain), ...seeded.received],
    pending: [...made.filter((d) => !d.seen && !mismatched.has(d.uid)).map(plain), ...seeded.pending],
    interview: [...invited, ...seeded.interview],
    unfit: [...made.filter((d) => mismatched.has(d.uid)).map(plain), ...seeded.unfit],
  }
}

/** The seeker's answer to an invitation, as the employer's interview list shows it. */
export const INVITE_AGREED = '已同意面试'
export const INVITE_WAITING = '待回复'

const aceSeekers = (classId: number) => aceSeekerIds(classId, talent().seekers.map((s) => s.uid))
const aceCards = (classId: number, page: number) =>
  pageOf(aceSeekers(classId), page).flatMap((uid) => {
    const s = talent().seekers.find((x) => x.uid === uid)
    return s ? [cardOf(s, '王牌简历')] : []
  })

const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

export const resumeSearchFileHandlers = [
  http.get(`${baseImageUrl}${HR_FILE_DIR}/:name`, ({ params: route }) => {
    const name = String(route.name)
    const ext = name.split('.').pop() ?? ''
    if (!FILE_TYPES[ext] && ext !== 'zip') return undefined
    if (resumeSearch().hrFilesFail) return new HttpResponse('file server error', { status: 500 })
    const body = ext === 'pdf' ? '%PDF-1.4\n% 青禾 HR 工具包示例\n%%EOF\n' : `青禾 HR 工具包示例文件：${name}`
    return new HttpResponse(body, { headers: { 'Content-Type': FILE_TYPES[ext] ?? 'application/zip' } })
  }),
]

export const resumeSearchHandlers = [
  http.all(api(PATH.talentOptions), ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    // A bare record, without an envelope.
    return HttpResponse.json({ keyword_list: HOT_SEARCHES, working_life: WORK_OPTIONS, sex_list: SEX_OPTIONS })
  }),

  http.post(api(PATH.talentSearch), async ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    return HttpResponse.json(searchTalents(uid, await params(request)))
  }),

  ...Object.entries(LISTS).map(([path, list]) =>
    http.all(api(path), async ({ request }) => {
      const uid = employerOf(request)
      if (uid instanceof Response) return uid
      const p = await params(request)
      const rows = pageOf(receivedOf(uid)[list], pageNumber(p.p)).flatMap((d) => deliveryCard(d) ?? [])
      return ok(rows)
    }),
  ),

  http.all(api(PATH.aceClasses), ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    const first = ACE_CLASSES[0].children[0].id
    return HttpResponse.json({ class_list: ACE_CLASSES, resume_list: aceCards(Number(first), 1) })
  }),

  http.post(api(PATH.aceResumes), async ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const id = Number(p.chosen_class)
    const known = ACE_CLASSES.some((c) => c.id === id || c.children.some((k) => k.id === id))
    return HttpResponse.json(known ? aceCards(id, pageNumber(p.page)) : [])
  }),

  http.all(api(PATH.hrTool), ({ request }) => {
    const uid = employerOf(request)
    if (uid instanceof Response) return uid
    return ok(HR_CLASSES)
  }),
]
