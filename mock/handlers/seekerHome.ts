/**
 * The seeker home: the job feed (paged by ten, filtered by city, position and salary; a visitor gets
 * two pages), the content switch, the home settings, the position tabs and the quick-access menu with
 * its pictures. The user always comes from the token.
 */
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import { FEED_OK, QUICK_ACCESS_PATH } from '../../src/api/seeker'
import { safeDecode } from '../../src/host/url'
import { baseImageUrl } from '../../src/app/config'
import { db } from '../db'
import {
  FEED_PAGE_SIZE,
  QUICK_ICON_DIR,
  SEEKER_POSITIONS,
  VISITOR_POSITIONS,
  quickAccessEntries,
  salaryRange,
  seedSeekerHome,
  type SeekerHomeDb,
} from '../db/seekerHome'
import { api, isReply, params, session } from '../lib'
import { jobCity, openJobs } from '../db/jobs'

declare module '../db/seed' {
  interface Db {
    /** The seeker home's switches. */
    seekerHome?: SeekerHomeDb
  }
}

/** A visitor is refused feed pages after this one. */
export const VISITOR_PAGES = 2
export const FEED_MESSAGE = {
  visitor: '登录后查看更多职位',
} as const

const text = (v: unknown) => (v == null ? '' : String(v).trim())
const thousands = (v: string) => (v ? Number(v.replace(/k$/i, '')) : NaN)
/** The lower bound that asks for the jobs whose salary is negotiable. */
const NEGOTIABLE = '面议'

const settings = (): SeekerHomeDb => ({ ...seedSeekerHome(), ...(db.seekerHome ?? {}) })

/** The signed-in user of a session, or undefined for a visitor's token. */
const userOf = (uid: number) => db.users.find((u) => u.uid === uid)

/** The jobs a feed request asks for, newest update first (open jobs only, of every institution). */
export function feedMatches(p: Record<string, unknown>) {
  const district = text(p.district)
  const position = text(p.position_name)
  const sub = thousands(text(p.sub_money))
  const top = thousands(text(p.top_money))
  const negotiable = text(p.sub_money) === NEGOTIABLE
  return openJobs().filter((j) => {
    if (district && jobCity(j) !== district) return false
    if (position && !j.position_name.includes(position)) return false
    if (negotiable) return j.position_money === NEGOTIABLE
    if (Number.isFinite(sub)) {
      const range = salaryRange(j.position_money)
      if (!range) return false
      if (range[1] < sub) return false
      if (Number.isFinite(top) && range[0] > top) return false
    }
    return true
  })
}

/** The positions a seeker chose in the job intention, in their order; null when none were saved. */
function desiredPositions(uid: number): string[] | null {
  const saved = uid ? db.intentions?.[String(uid)]?.positionDesired : undefined
  const list = saved ? saved.split(',').map((t) => t.trim()).filter(Boolean) : []
  return list.length ? list : null
}

const PALETTE = ['#e92525', '#2f7bff', '#18b566', '#ff8a00', '#7b61ff', '#00a3bf', '#d4380d', '#8c6d3f']

/** A quick-access picture: a round tile with a glyph, or a small badge pill. */
function quickSvg(name: string): string {
  if (name === 'badge_custom') {
    return '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="30" viewBox="0 0 64 30"><rect width="64" height="30" rx="15" fill="#7b61ff"/><text x="32" y="21" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#fff">直播</text></svg>'
  }
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) | 0
  const color = PALETTE[Math.abs(h) % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84"><rect width="84" height="84" rx="26" fill="${color}"/><rect x="24" y="22" width="36" height="40" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 36h20M32 46h14" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`
}

function badgeSvg(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30" viewBox="0 0 60 30"><rect width="60" height="30" rx="15" fill="${color}"/><text x="30" y="21" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#fff">${label}</text></svg>`
}

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

export const seekerHomeHandlers = [
  http.post(api(PATH.jobFeed), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const page = Math.max(1, Math.floor(Number(p.page)) || 1)
    if (!userOf(s.uid) && page > VISITOR_PAGES) return HttpResponse.json({ status: 0, msg: FEED_MESSAGE.visitor })
    const rows = feedMatches(p).slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE)
    return HttpResponse.json({ status: FEED_OK, msg: rows })
  }),

  http.get(api(PATH.contentSwitch), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return HttpResponse.json(settings().contentSwitch)
  }),

  http.get(api(PATH.homeSettings), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const seeker = userOf(s.uid)?.type === 'personal'
    const { autoDelivery, countdown } = settings()
    return HttpResponse.json({ status: 1, showAutoDelivery: seeker ? autoDelivery : 0, autoDeliveryCountdown: seeker ? countdown : 0 })
  }),

  http.get(api(PATH.positionList), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return HttpResponse.json(settings().positions ?? desiredPositions(s.uid) ?? (userOf(s.uid) ? SEEKER_POSITIONS : VISITOR_POSITIONS))
  }),

  http.get(api(QUICK_ACCESS_PATH.replace(/^\/+/, '')), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return HttpResponse.json(quickAccessEntries())
  }),

  http.get(`${baseImageUrl}${QUICK_ICON_DIR}:file`, ({ params: { file } }) => svg(quickSvg(safeDecode(String(file)).replace(/\.svg$/, '')))),
  http.get(`${baseImageUrl}/Public/WAP/images/company/new_icon.png`, () => svg(badgeSvg('NEW', '#18b566'))),
  http.get(`${baseImageUrl}/Public/WAP/images/company/hot_icon.png`, () => svg(badgeSvg('HOT', '#ff5a1f'))),
]
