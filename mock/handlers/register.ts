/**
 * The second registration chain of a seeker: basic information, seeker status and the registration steps.
 * Every save acts on the token's own user only and refuses a visitor (status -1); a save answers 200 or
 * says in `msg` what it refuses. The suggestions, the samples and the position tree, and the pictures of
 * the chain's pages, are answered here too.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import {
  ARRIVAL_STATUSES,
  EDUCATION_LEVELS,
  IDENTITIES,
  NEGOTIABLE,
  REGISTER_PATH,
  REGISTER_STEP,
  SAMPLE_TYPE,
  STEP_FIELDS,
  type RegisterStep,
} from '../../src/api/register'
import { baseImageUrl } from '../../src/app/config'
import { formatChineseDate } from '../../src/utils/dates'
import { SALARY_KIND, salaryRangeArr } from '../../src/utils/pickerColumns'
import { db, persist } from '../db'
import { POSITION_TREE, TITLES, suggestionsFor, treeTitles, type RegisterRecord } from '../db/register'
import { api, isReply, params, reply, session } from '../lib'

export const REGISTER_MESSAGE = {
  notSignedIn: '请先登录',
  saved: '保存成功',
  noName: '请填写姓名',
  longName: '姓名不能超过20个字',
  badSex: '请选择性别',
  badBirthday: '请选择正确的出生年月',
  badIdentity: '请选择当前身份',
  badStatus: '请选择求职状态',
  badStep: '未知的注册步骤',
  missing: '请完善信息后再提交',
  badMonth: '请选择正确的时间',
  badOrder: '结束时间需要在开始时间之后',
  badEducation: '请选择正确的学历',
  badPosition: '请从列表中选择期望职位',
  tooManyPositions: '期望职位最多选择5个',
  badSalary: '请选择正确的期望薪资',
  noSample: '暂无该职位的示例描述',
} as const

/** Answers of this area: status 200 for a save, the server's text otherwise. */
const SAVED = 200
const REFUSED = 0
const MAX_NAME = 20
const MAX_POSITIONS = 5
const EARLIEST_BIRTH_YEAR = 1950

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The signed-in user of a request, or the reply to send instead (the invalid-token 404, or -1 for a visitor). */
function userOf(request: Request): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  return s.uid ? s.uid : reply(-1, REGISTER_MESSAGE.notSignedIn, null)
}

function keep(uid: number, part: keyof RegisterRecord, fields: Record<string, unknown>): Response {
  db.register ??= {}
  db.register[uid] = { ...db.register[uid], [part]: fields }
  persist()
  return reply(SAVED, REGISTER_MESSAGE.saved, null)
}

const refuse = (msg: string) => reply(REFUSED, msg, null)

/** "1990-05" of a month from January 1950 to this month; false for anything else. */
function isBirthMonth(v: string, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{2})$/.exec(v)
  if (!m) return false
  const year = Number(m[1])
  const month = Number(m[2])
  if (month < 1 || month > 12 || year < EARLIEST_BIRTH_YEAR) return false
  return year < now.getFullYear() || (year === now.getFullYear() && month <= now.getMonth() + 1)
}

/** A month text ("2019年07月", or "至今" where an end may be ongoing) as a moment; null when unreadable or ahead. */
function monthMoment(v: string, mayBeOngoing: boolean): number | null {
  if (v === '至今') return mayBeOngoing ? Date.now() : null
  if (!/^\d{4}年\d{1,2}月$/.test(v)) return null
  const t = formatChineseDate(v).getTime()
  return Number.isFinite(t) && t <= Date.now() ? t : null
}

/** The refusal of a period (start, end), or null when both are months and the end is not before the start. */
function periodRefusal(start: string, end: string): string | null {
  const from = monthMoment(start, false)
  const to = monthMoment(end, true)
  if (from === null || to === null) return REGISTER_MESSAGE.badMonth
  return to < from ? REGISTER_MESSAGE.badOrder : null
}

const [LOWER_BOUNDS, UPPER_BOUNDS] = salaryRangeArr(SALARY_KIND.negotiable)

/** True for "面议" with an empty top, or a lower bound with one of its upper bounds and their "a-b" text. */
export function validSalary(sub: string, top: string, money: string): boolean {
  if (sub === NEGOTIABLE) return top === '' && money === NEGOTIABLE
  const at = LOWER_BOUNDS.indexOf(sub)
  return at >= 0 && UPPER_BOUNDS[at].includes(top) && money === `${sub}-${top}`
}

/** The refusal of a step's fields, in the order the page checks them; null when the step may be kept. */
export function stepRefusal(step: RegisterStep, f: Record<string, string>): string | null {
  // Only the social-account ID is optional; "面议" leaves the top of the salary empty.
  const required = STEP_FIELDS[step].filter((k) => !(step === REGISTER_STEP.intention && k === 'position_top_money'))
  if (required.some((k) => !f[k])) return REGISTER_MESSAGE.missing
  if (step === REGISTER_STEP.work) {
    if (monthMoment(f.new_working_life, false) === null) return REGISTER_MESSAGE.badMonth
    return periodRefusal(f.start_time, f.end_time)
  }
  if (step === REGISTER_STEP.education) {
    if (!(EDUCATION_LEVELS as readonly string[]).includes(f.education)) return REGISTER_MESSAGE.badEducation
    return periodRefusal(f.graduation_time, f.graduation_end_time)
  }
  const wanted = f.position_desired.split(',')
  if (wanted.length > MAX_POSITIONS) return REGISTER_MESSAGE.tooManyPositions
  const titles = new Set(treeTitles())
  if (!wanted.every((t) => titles.has(t))) return REGISTER_MESSAGE.badPosition
  if (!validSalary(f.position_sub_money, f.position_top_money, f.position_money)) return REGISTER_MESSAGE.badSalary
  return null
}

const STEPS = Object.values(REGISTER_STEP) as string[]

export const registerHandlers: HttpHandler[] = [
  http.post(api(REGISTER_PATH.registerBasicSave), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const name = text(p.user_name)
    const sex = text(p.sex)
    const birthday = text(p.birthday)
    if (!name) return refuse(REGISTER_MESSAGE.noName)
    if (Array.from(name).length > MAX_NAME) return refuse(REGISTER_MESSAGE.longName)
    if (sex !== '0' && sex !== '1') return refuse(REGISTER_MESSAGE.badSex)
    if (!isBirthMonth(birthday)) return refuse(REGISTER_MESSAGE.badBirthday)
    return keep(uid, 'basic', { user_name: name, sex: Number(sex), birthday })
  }),

  http.all(api(REGISTER_PATH.registerBasicNotice), ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    return reply(SAVED, 'ok', null)
  }),

  http.post(api(REGISTER_PATH.registerStatusSave), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const identity = text(p.identity)
    const at = (IDENTITIES as readonly string[]).indexOf(identity)
    if (at < 0) return refuse(REGISTER_MESSAGE.badIdentity)
    const arrival = text(p.arrival_time)
    if (!ARRIVAL_STATUSES[at].includes(arrival)) return refuse(REGISTER_MESSAGE.badStatus)
    return keep(uid, 'status', { identity, arrival_time: arrival })
  }),

  http.post(api(REGISTER_PATH.registerStepSave), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const step = text(p.step)
    if (!STEPS.includes(step)) return refuse(REGISTER_MESSAGE.badStep)
    const fields: Record<string, string> = {}
    for (const k of STEP_FIELDS[step as RegisterStep]) fields[k] = text(p[k])
    // The description is kept as written, inner line breaks and all.
    if (step === REGISTER_STEP.work && typeof p.detail === 'string') fields.detail = p.detail
    const refusal = stepRefusal(step as RegisterStep, fields)
    if (refusal) return refuse(refusal)
    if (step === REGISTER_STEP.intention) fields.wechat_num = text(p.wechat_num)
    return keep(uid, step as RegisterStep, fields)
  }),

  http.post(api(REGISTER_PATH.registerTitleSuggest), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    return reply(1, 'success', suggestionsFor(text(p.key)))
  }),

  http.post(api(REGISTER_PATH.registerSample), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const title = TITLES.find((t) => String(t.id) === text(p.position_id))
    if (!title || text(p.type) !== String(SAMPLE_TYPE)) return refuse(REGISTER_MESSAGE.noSample)
    // A title without a sample still answers, with nothing to show.
    return reply(1, 'success', title.sample ? { content: title.sample } : {})
  }),

  http.all(api(REGISTER_PATH.registerPositionTree), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return HttpResponse.json(POSITION_TREE)
  }),

  http.get(`${baseImageUrl}/*`, ({ request }) => {
    const picture = REGISTER_PICTURES[decodeURIComponent(new URL(request.url).pathname)]
    return picture ? new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }) : undefined
  }),
]

/* ---------- pictures of the chain's pages ---------- */

const BLUE = '#2f7bff'
const PINK = '#ff5c8a'

/** A sex mark: the circle with its arrow (male) or cross (female), in white on its colour. */
const sexMark = (male: boolean) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${male ? BLUE : PINK}"/>
<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
${male ? '<circle cx="42" cy="54" r="16"/><path d="M54 42l16-16M58 26h12v12"/>' : '<circle cx="48" cy="40" r="16"/><path d="M48 56v20M39 67h18"/>'}
</g></svg>`

/** The period and position rows' mark: a calendar with a pen. */
const DES_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect x="8" y="12" width="40" height="40" rx="6" fill="none" stroke="#e92525" stroke-width="4"/>
<path d="M8 24h40M18 8v8M38 8v8" stroke="#e92525" stroke-width="4" stroke-linecap="round"/>
<path d="M36 50l16-16 6 6-16 16h-6z" fill="#e92525"/></svg>`

export const REGISTER_PICTURES: Record<string, string> = {
  '/Public/WAP/images/login/sex1.png': sexMark(true),
  '/Public/WAP/images/login/sex0.png': sexMark(false),
  '/Public/WAP/images/userinfo/des.png': DES_PICTURE,
}
