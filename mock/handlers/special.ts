/**
 * The special job pages: the regional page's data (the first pages of its three tabs in one record,
 * then bare page lists; resumes only for a signed-in employer) and its pictures. The nurse page reads
 * the seeker feed (seekerHome).
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { PATH } from '../../src/api/contract'
import { REGION_FIELD, REGION_PICTURE, type RegionTab } from '../../src/api/special'
import { baseImageUrl } from '../../src/app/config'
import { db } from '../db'
import { regionPage } from '../db/special'
import { api, isReply, params, session } from '../lib'

/**
 * Also the run-time check on tab_act, since the cast to RegionTab tests nothing. A missing or
 * non-numeric tab becomes NaN, which is not in this list.
 */
const TABS: readonly RegionTab[] = [1, 2, 3]

/** Resumes go to a signed-in employer only: anyone else gets an empty list. */
const seesResumes = (uid: number) => db.users.some((u) => u.uid === uid && u.type === 'company')

/**
 * The type has to be set by hand: a plain string body would go out as text/plain, which browsers
 * do not draw as an image. The pictures may be reused for an hour.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="410" viewBox="0 0 750 410">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#e92525"/></linearGradient></defs>
<rect width="750" height="410" fill="url(#g)"/>
<circle cx="640" cy="60" r="120" fill="#fff" fill-opacity="0.08"/><circle cx="690" cy="350" r="110" fill="#fff" fill-opacity="0.1"/>
<text x="48" y="200" font-family="sans-serif" font-size="58" font-weight="700" fill="#fff">湖湘医卫人才专场</text>
<text x="50" y="262" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity="0.9">名院直招 · 优质岗位 · 人才直达</text>
</svg>`

/**
 * The label goes into the markup unescaped, so it must not contain characters such as & or <.
 * Anchoring the text in the middle at x=110, half the width of 220, centres labels of different
 * lengths.
 */
const tabPicture = (label: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="80" viewBox="0 0 220 80">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e92525"/></linearGradient></defs>
<rect x="4" y="8" width="212" height="64" rx="32" fill="url(#t)"/>
<text x="110" y="50" font-family="sans-serif" font-size="28" font-weight="700" text-anchor="middle" fill="#fff">${label}</text>
</svg>`

export const specialHandlers: HttpHandler[] = [
  http.all(api(PATH.placeSpecial), async ({ request }) => {
    // session gives either the user's session or a finished reply, such as the 404 for an unknown
    // token. That reply must be returned before s.uid is read.
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const place = String(p.place ?? '').trim()
    const resumes = seesResumes(s.uid)
    // Only a request with neither field gets the record. One with page=2 but no tab_act goes on to
    // the list branch, where its tab is NaN and the answer is [].
    if (p.tab_act === undefined && p.page === undefined) {
      return HttpResponse.json({
        [REGION_FIELD.institutions]: regionPage(place, 1, 1),
        [REGION_FIELD.jobs]: regionPage(place, 2, 1),
        [REGION_FIELD.resumes]: resumes ? regionPage(place, 3, 1) : [],
      })
    }
    const tab = Number(p.tab_act) as RegionTab
    // A tab 3 request from anyone but an employer gets the same empty list as an unknown tab, not
    // an error, so the page simply shows no rows.
    if (!TABS.includes(tab) || (tab === 3 && !resumes)) return HttpResponse.json([])
    return HttpResponse.json(regionPage(place, tab, Number(p.page)))
  }),

  http.get(`${baseImageUrl}${REGION_PICTURE.banner}`, () => svg(BANNER)),
  http.get(`${baseImageUrl}${REGION_PICTURE.tab1}`, () => svg(tabPicture('热门单位'))),
  http.get(`${baseImageUrl}${REGION_PICTURE.tab2}`, () => svg(tabPicture('热门职位'))),
  http.get(`${baseImageUrl}${REGION_PICTURE.tab3}`, () => svg(tabPicture('优质人才'))),
]
