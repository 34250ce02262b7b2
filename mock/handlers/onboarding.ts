/**
 * A new seeker's onboarding steps: base information, education, work experience and the machine-written descriptions.
 * Every save and writer call needs a signed-in user, taken from the token; names count without their
 * blanks and periods must end after they start. The writers answer after a second or two and only so
 * often per user.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { PATH } from '../../src/api/contract'
import { db, persist } from '../db'
import {
  EDUCATION_LEVELS,
  JOB_TITLE_TREE,
  MAJORS,
  SCHOOLS,
  SEARCH_INSTITUTIONS,
  type OnboardingRecord,
} from '../db/onboarding'
import { baseImageUrl } from '../../src/app/config'
import { api, isReply, ok, params, reply, session } from '../lib'

/**
 * Shared with the tests. The save handlers return the text of the first check that fails.
 */
export const ONBOARDING_MESSAGE = {
  signIn: '请先登录',
  saved: '保存成功',
  name: '姓名至少需要2个字',
  sex: '请选择性别',
  birthday: '出生年月格式不正确',
  identity: '请选择当前身份',
  school: '学校名称至少需要2个字',
  major: '专业名称至少需要2个字',
  education: '请选择学历',
  company: '单位名称至少需要2个字',
  jobTitle: '职位名称至少需要2个字',
  period: '请选择起止时间',
  order: '结束时间必须大于开始时间',
  block: '屏蔽设置不正确',
  tooOften: '撰写太频繁了，请稍后再试',
  noPrompt: '请先填写经历信息',
} as const

/** Writer calls a seeker may make in a minute. */
export const WRITES_PER_MINUTE = 5
/**
 * In milliseconds, to match the Date.now() stamps it is compared with.
 */
const MINUTE = 60000
const NOW_TEXT = '至今'
/**
 * The month needs two digits, so 1990年5月 doesn't match. 1990年13月 does, and is turned away by the
 * range check in monthMoment.
 */
const MONTH = /^(\d{4})年(\d{2})月$/

/** A reply of the `code` family: `code` 0 is a success, the text in `message`. */
export function codeReply(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

/**
 * Anything that isn't a string becomes empty text, so the length checks and writers below need no
 * type test of their own.
 */
const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Counts code points after trimming: ' 李 ' has 1 and fails, while a rare character stored as two
 * UTF-16 units still counts once.
 */
const longEnough = (v: unknown) => Array.from(trimmed(v)).length >= 2

/**
 * Creates the user's record on first use and returns the stored object. Callers write into it
 * directly and then call persist().
 */
function recordOf(uid: number): OnboardingRecord {
  db.onboarding ??= {}
  return (db.onboarding[String(uid)] ??= {})
}

/** The first moment of a month text; "至今" is now; anything else is not a month. */
function monthMoment(text: unknown): number | null {
  if (text === NOW_TEXT) return Date.now()
  const m = typeof text === 'string' ? MONTH.exec(text) : null
  // Date would roll month 13 over into the next year, so the range has to be checked here.
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  // Date counts months from 0: 2020年03月 becomes month 2, the first of March at local midnight.
  return new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime()
}

/**
 * Returns the message for a bad period, or null for a good one. Unreadable months are reported
 * before a wrong order.
 */
function periodError(start: unknown, end: unknown, endMayBeNow: boolean): string | null {
  // Needed ahead of monthMoment, which would accept 至今 as a moment for either end.
  if (start === NOW_TEXT || (!endMayBeNow && end === NOW_TEXT)) return ONBOARDING_MESSAGE.period
  const a = monthMoment(start)
  const b = monthMoment(end)
  if (a === null || b === null) return ONBOARDING_MESSAGE.period
  // The end must be strictly later, so a period within one month is refused. When the end is 至今, a
  // start in the future is refused the same way.
  return a < b ? null : ONBOARDING_MESSAGE.order
}

/** The signed-in seeker of a request, or the reply to send instead. */
function seeker(request: Request, family: 'code' | 'status'): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  if (s.uid) return s.uid
  // The family picks the reply shape the endpoint's caller reads; both carry -1 for a missing
  // sign-in.
  return family === 'code' ? codeReply(-1, ONBOARDING_MESSAGE.signIn) : reply(-1, ONBOARDING_MESSAGE.signIn, null)
}

/**
 * Shared by the three searches; it matches any part of a name and keeps the order of the list.
 */
function searchList(names: readonly string[], word: unknown, size: unknown) {
  const w = trimmed(word).toLowerCase()
  // A missing, zero or unreadable size means 10; the rest is held between 1 and 50, so -5 gives 1
  // and 200 gives 50.
  const n = Math.min(Math.max(Number(size) || 10, 1), 50)
  // An empty word finds nothing; without this check every name would match, as each string
  // includes ''.
  const hits = w ? names.filter((name) => name.toLowerCase().includes(w)) : []
  // The ids only number the items of this reply, so the same name may get another id in the next
  // search. total counts all matches, including those cut off by the size.
  return codeReply(0, 'success', { result: { items: hits.slice(0, n).map((name, i) => ({ id: i + 1, name })), total: hits.length } })
}

/** Whether the seeker may ask the writer again now; counts the call. */
function mayWrite(uid: number): boolean {
  const rec = recordOf(uid)
  const now = Date.now()
  // Keeps a sliding minute: stamps 60 seconds old or more fall out. After five calls at 0, 10, 20,
  // 30 and 40 seconds, the next is allowed at 60.
  rec.writes = (rec.writes ?? []).filter((t) => now - t < MINUTE)
  // A refused call isn't recorded, so trying again too early doesn't lengthen the wait.
  if (rec.writes.length >= WRITES_PER_MINUTE) return false
  rec.writes.push(now)
  persist()
  return true
}

/** A second or two, as the real writer takes. */
const writerPause = () => delay(1000 + Math.floor(Math.random() * 1000))

/** A work description from a summary such as "2019年03月至至今在某医院担任护士；". */
export function writeWork(prompt: string): string {
  // The lazy first group stops at the first 至. From the example above it takes 2019年03月 as the
  // start and 至今 as the end, up to 在. A prompt without 至 has no period.
  const period = /^(.*?)至(.*?)(?=在|担任|$)/.exec(prompt)
  // The place runs from 在 to 担任 or the semicolon, giving 某医院 in the example.
  const place = /在(.*?)(?=担任|；|$)/.exec(prompt)?.[1]
  const title = /担任(.*?)(?=；|$)/.exec(prompt)?.[1]
  // Parts the summary lacks are skipped or get a neutral phrase, never an invented name. The
  // example starts with 2019年03月至今，在某医院担任护士; an empty summary starts with 在所在单位工作.
  const lines = [
    `${period ? `${period[1]}${period[2] === NOW_TEXT ? '至今' : `至${period[2]}`}，` : ''}${place ? `在${place}` : '在所在单位'}${title ? `担任${title}` : '工作'}，主要负责：`,
    `1. 按照诊疗规范完成${title ?? '本岗位'}的日常工作，认真执行核心制度，保障医疗质量与患者安全；`,
    '2. 与医生、护理及医技团队密切配合，参与病例讨论与多学科协作，及时处理患者需求；',
    '3. 参与科室质控、院感防控与新人带教，积极参加继续教育与业务培训，不断提升专业能力。',
  ]
  return lines.join('\n')
}

/** A school experience from a prompt such as "2021年09月-2025年06月于四川大学就读护理学专业…". */
export function writeSchool(prompt: string): string {
  // The school stands between 于 and 就读, the major between 就读 and 专业: 四川大学 and 护理学 in the example.
  const school = /于(.*?)就读/.exec(prompt)?.[1]
  const major = /就读(.*?)专业/.exec(prompt)?.[1]
  // The dates are split at the first hyphen and end at 于; the text below joins them with 至
  // instead.
  const period = /^(.*?)-(.*?)于/.exec(prompt)
  return [
    `${period ? `${period[1]}至${period[2]}，` : ''}就读于${school || '所在院校'}${major ? `${major}专业` : ''}，系统学习了专业基础与临床课程，成绩优良。`,
    '在校期间积极参加临床见习与实习，熟悉常见病的诊疗与护理流程，具备良好的沟通能力和团队协作精神；',
    '曾参与志愿服务与社团活动，获校级奖学金，责任心强，能吃苦耐劳。',
  ].join('\n')
}

/* ---------- the steps' icons ---------- */

const PRIMARY = '#e92525'
/**
 * The paths end in .png while the bodies are SVG; this works because the handlers below send them
 * with the SVG content type.
 */
export const ONBOARDING_ICONS: Record<string, string> = {
  '/qingheniao/register/i_next.png': `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M10 6l8 8-8 8" fill="none" stroke="#b4b9c2" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  '/qingheniao/register/i_close.png': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#000" fill-opacity="0.18"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
  '/qingheniao/register/i_ai_bangxie.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="2" y="2" width="28" height="28" rx="8" fill="${PRIMARY}"/><text x="16" y="21" font-size="13" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">AI</text></svg>`,
  '/qingheniao/register/i_zan.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="${PRIMARY}"/><path d="M9 15h3v8H9zM13 23h7.5a2 2 0 0 0 2-1.6l1.2-5.4a2 2 0 0 0-2-2.4H18l.8-3.6a1.6 1.6 0 0 0-3-1L13 15z" fill="#fff"/></svg>`,
  '/qingheniao/register/i_safe.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M16 3l11 4v8c0 7-4.7 12-11 14C9.7 27 5 22 5 15V7z" fill="#18b566"/><path d="M11 16l3.5 3.5L21 13" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
}

/**
 * The save handlers check field by field, answer with the first fault and store only after every
 * check has passed.
 */
export const onboardingHandlers: HttpHandler[] = [
  ...Object.entries(ONBOARDING_ICONS).map(([path, body]) =>
    http.get(`${baseImageUrl}${path}`, () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })),
  ),
  http.post(api(PATH.onboardingBaseSave), async ({ request }) => {
    const uid = seeker(request, 'code')
    if (uid instanceof Response) return uid
    const p = await params(request)
    if (!longEnough(p.userName)) return codeReply(1, ONBOARDING_MESSAGE.name)
    // Only the strings '0' and '1' count; the number 1 is refused, unlike block in the work step,
    // which takes both.
    if (p.sex !== '1' && p.sex !== '0') return codeReply(1, ONBOARDING_MESSAGE.sex)
    // monthMoment reads 至今 as a valid moment, so a birthday has to rule it out separately.
    if (monthMoment(p.birthday) === null || p.birthday === NOW_TEXT) return codeReply(1, ONBOARDING_MESSAGE.birthday)
    if (p.identity !== '职场人' && p.identity !== '学生') return codeReply(1, ONBOARDING_MESSAGE.identity)
    // Replaces the whole base step and leaves education, work and the writer stamps of the record
    // alone.
    recordOf(uid).base = { userName: trimmed(p.userName), sex: p.sex, birthday: p.birthday, identity: p.identity }
    persist()
    return codeReply(0, ONBOARDING_MESSAGE.saved)
  }),

  http.post(api(PATH.onboardingBaseRefresh), ({ request }) => {
    const uid = seeker(request, 'code')
    if (uid instanceof Response) return uid
    return codeReply(0, 'success')
  }),

  http.get(api(PATH.onboardingSchoolSearch), async ({ request }) => {
    // The searches ask only for a valid session, so a visitor with uid 0 may use them before
    // signing in.
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    return searchList(SCHOOLS, p.name, p.size)
  }),

  http.get(api(PATH.onboardingMajorSearch), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    return searchList(MAJORS, p.name, p.size)
  }),

  http.get(api(PATH.onboardingInstitutionSearch), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    return searchList(SEARCH_INSTITUTIONS, p.keyword, p.size)
  }),

  http.post(api(PATH.onboardingEducationSave), async ({ request }) => {
    const uid = seeker(request, 'code')
    if (uid instanceof Response) return uid
    const p = await params(request)
    if (!longEnough(p.schoolName)) return codeReply(1, ONBOARDING_MESSAGE.school)
    // The level must equal an entry of the list exactly; no trimming is done here.
    if (!EDUCATION_LEVELS.includes(p.education)) return codeReply(1, ONBOARDING_MESSAGE.education)
    if (!longEnough(p.major)) return codeReply(1, ONBOARDING_MESSAGE.major)
    // The last argument refuses 至今 as the end, so a graduation month must be given.
    const bad = periodError(p.graduationTime, p.graduationEndTime, false)
    if (bad) return codeReply(1, bad)
    // Fields are picked by name, so extra parameters in the request are not stored.
    const { schoolName, education, major, graduationTime, graduationEndTime, experience } = p
    recordOf(uid).education = { schoolName: trimmed(schoolName), education, major: trimmed(major), graduationTime, graduationEndTime, experience: String(experience ?? '') }
    persist()
    return codeReply(0, ONBOARDING_MESSAGE.saved)
  }),

  http.post(api(PATH.onboardingWorkSave), async ({ request }) => {
    const uid = seeker(request, 'code')
    if (uid instanceof Response) return uid
    const p = await params(request)
    if (!longEnough(p.company)) return codeReply(1, ONBOARDING_MESSAGE.company)
    if (!longEnough(p.jobTitle)) return codeReply(1, ONBOARDING_MESSAGE.jobTitle)
    // Here 至今 is allowed as the end, for a job the seeker still has.
    const bad = periodError(p.startTime, p.endTime, true)
    if (bad) return codeReply(1, bad)
    // Accepts 0 and 1 as number or text; they are stored as a number below.
    if (String(p.block) !== '0' && String(p.block) !== '1') return codeReply(1, ONBOARDING_MESSAGE.block)
    const { company, department, jobTitle, startTime, endTime, details, block } = p
    // Names are trimmed, but details keep their blanks, and a missing text becomes an empty
    // string.
    recordOf(uid).work = { company: trimmed(company), department: trimmed(department), jobTitle: trimmed(jobTitle), startTime, endTime, details: String(details ?? ''), block: Number(block) }
    persist()
    return codeReply(0, ONBOARDING_MESSAGE.saved)
  }),

  http.post(api(PATH.onboardingJobTitles), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok({ job_title: JOB_TITLE_TREE })
  }),

  http.post(api(PATH.onboardingWorkWriter), async ({ request }) => {
    const uid = seeker(request, 'status')
    if (uid instanceof Response) return uid
    const p = await params(request)
    // The call is counted before the pause. If it were counted afterwards, several requests sent
    // together could all pass the limit while waiting.
    if (!mayWrite(uid)) return reply(0, ONBOARDING_MESSAGE.tooOften, null)
    await writerPause()
    // A missing summary becomes empty text, which still yields a general description.
    return ok(writeWork(trimmed(p.work_introduce)))
  }),

  http.post(api(PATH.onboardingSchoolWriter), async ({ request }) => {
    const uid = seeker(request, 'code')
    if (uid instanceof Response) return uid
    const p = await params(request)
    // Uses the same counter as the work writer, so five calls a minute is the limit for both
    // together.
    if (!mayWrite(uid)) return codeReply(1, ONBOARDING_MESSAGE.tooOften)
    await writerPause()
    // The text sits in data.content here, whereas the work writer sends it as data itself.
    return codeReply(0, 'success', { content: writeSchool(trimmed(p.content)) })
  }),
]
