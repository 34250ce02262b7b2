/**
 * The end of a new seeker's onboarding: the job intention save, and the pictures of the intention
 * step and the desired position picker. The seeker's record these pages read (identity, status lists,
 * position tree) is answered by the onboarding handlers with `intentionProfile` of mock/db/intention.ts.
 *
 * The save needs a signed-in user, taken from the token; it takes a status of the lists, at most five
 * positions of the tree, at most five cities and a salary pair of the salary table.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { PATH } from '../../src/api/contract'
import { ARRIVAL_TIME, DESIRED_MAX, INTENTION_ICON } from '../../src/api/intention'
import { baseImageUrl } from '../../src/app/config'
import { SALARY_KIND, salaryRangeArr } from '../../src/utils/pickerColumns'
import { db, persist } from '../db'
import { POSITION_TITLES, type IntentionRecord } from '../db/intention'
import { api, isReply, params, session } from '../lib'

export const INTENTION_MESSAGE = {
  signIn: '请先登录',
  saved: '保存成功',
  status: '请选择求职状态',
  position: '请选择期望职位',
  tooManyPositions: `期望职位最多选择${DESIRED_MAX}个`,
  unknownPosition: '期望职位不在可选职位中',
  city: '请选择期望城市',
  tooManyCities: `期望城市最多选择${DESIRED_MAX}个`,
  salary: '期望月薪不正确',
} as const

const ARROW = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M10 6l8 8-8 8" fill="none" stroke="#b4b9c2" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`
const READY = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="#18b566"/><path d="M9.5 16.5l4.5 4.5 8.5-9" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
const REMOVE = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#000" fill-opacity="0.12"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

const code = (value: number, message: string) => HttpResponse.json({ code: value, message, data: null })

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const parts = (v: string) => (v ? v.split(',').map((s) => s.trim()) : [])

const SALARY = salaryRangeArr(SALARY_KIND.negotiable)
const NEGOTIABLE = '面议'

/** Whether the three salary fields make one pair of the table, or "面议" with an empty top. */
export function validSalary(sub: string, top: string, money: string): boolean {
  if (sub === NEGOTIABLE) return top === '' && money === NEGOTIABLE
  const i = SALARY[0].indexOf(sub)
  return i >= 0 && SALARY[1][i].includes(top) && money === `${sub}-${top}`
}

/** The first fault of a job intention, or null when the server takes it. */
export function intentionFault(p: Record<string, unknown>): string | null {
  const status = text(p.arrivalTime)
  if (!(ARRIVAL_TIME.work as readonly string[]).includes(status) && !(ARRIVAL_TIME.student as readonly string[]).includes(status)) {
    return INTENTION_MESSAGE.status
  }
  const positions = parts(text(p.positionDesired))
  if (!positions.length || positions.some((t) => !t)) return INTENTION_MESSAGE.position
  if (positions.length > DESIRED_MAX || new Set(positions).size !== positions.length) return INTENTION_MESSAGE.tooManyPositions
  if (positions.some((t) => !POSITION_TITLES.has(t))) return INTENTION_MESSAGE.unknownPosition
  const cities = parts(text(p.positionCity))
  if (!cities.length || cities.some((c) => !c)) return INTENTION_MESSAGE.city
  if (cities.length > DESIRED_MAX) return INTENTION_MESSAGE.tooManyCities
  if (!validSalary(text(p.positionSubMoney), text(p.positionTopMoney), text(p.positionMoney))) return INTENTION_MESSAGE.salary
  return null
}

export const intentionHandlers: HttpHandler[] = [
  http.post(api(PATH.intentionSave), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return code(-1, INTENTION_MESSAGE.signIn)
    const p = await params(request)
    const fault = intentionFault(p)
    if (fault) return code(1, fault)
    const record: IntentionRecord = {
      arrivalTime: text(p.arrivalTime),
      positionDesired: text(p.positionDesired),
      positionCity: text(p.positionCity),
      positionSubMoney: text(p.positionSubMoney),
      positionTopMoney: text(p.positionTopMoney),
      positionMoney: text(p.positionMoney),
    }
    db.intentions ??= {}
    db.intentions[String(s.uid)] = record
    persist()
    return code(0, INTENTION_MESSAGE.saved)
  }),

  // The status row's arrow is the onboarding steps' own picture; drawn here too so no step shows a placeholder.
  http.get(`${baseImageUrl}${INTENTION_ICON.next}`, () => svg(ARROW)),
  http.get(`${baseImageUrl}${INTENTION_ICON.arrow}`, () => svg(ARROW)),
  http.get(`${baseImageUrl}${INTENTION_ICON.ready}`, () => svg(READY)),
  http.get(`${baseImageUrl}${INTENTION_ICON.remove}`, () => svg(REMOVE)),
]
