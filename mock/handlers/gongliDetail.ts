/**
 * Announcement and post details: the two announcement details, the post detail with the viewer's
 * standing (signed in, employer, resume score), the three collect toggles, the one-tap application
 * to several jobs, and the pictures of the two detail pages.
 */
import { http, HttpResponse } from 'msw'
import { PATH, STATUS } from '../../src/api/contract'
import { baseImageUrl } from '../../src/app/config'
import { themes } from '../../src/utils/themes'
import { db, persist } from '../db'
import {
  MIN_SCORE,
  boundPosts,
  findAnnouncement,
  findPost,
  findTraining,
  isCollected,
  postRecommendations,
  provinceName,
  recommendedJobs,
  resumeScore,
  toggleCollection,
  type CollectionKind,
} from '../db/gongliDetail'
import { INSTITUTIONS, chinaDay } from '../db/recruit'
import { api, fail, isReply, ok, params, reply, session, type Session } from '../lib'
import { APPLIED_FIELD, APPLY_MESSAGE, appliedBy, closedReason, isApplicable, resumeRefusal, withAppliedFlag, type Application } from './gongli'

export const DETAIL_MESSAGE = {
  noAnnouncement: '该公告不存在或已下架',
  noPost: '该职位不存在或已下线',
  signIn: '请先登录',
  collected: '收藏成功',
  uncollected: '已取消收藏',
  employerCollect: '单位账号不能收藏职位',
  employerApply: APPLY_MESSAGE.employer,
  noJobs: '请选择要投递的职位',
  missingJob: '部分职位已下线，请刷新后再试',
  refused: APPLY_MESSAGE.refused,
  /** Every job of a one-tap application had the seeker's resume already. */
  repeat: '您已投递过该岗位',
  lowScore: `简历评分未达到${MIN_SCORE}分，请先完善简历`,
  sent: (n: number) => `投递成功，已向${n}个职位投递简历`,
  /** Some of the chosen jobs had the seeker's resume already: only the others were sent. */
  sentSome: (n: number, before: number) => `投递成功，已向${n}个职位投递简历，另有${before}个职位此前已投递`,
} as const

const userOf = (s: Session) => (s.uid ? db.users.find((u) => u.uid === s.uid) : undefined)
const isEmployer = (s: Session) => userOf(s)?.type === 'company'

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment in seconds as the server writes it in detail replies: YYYY-MM-DD HH:mm, China's clock. */
function dateTimeText(seconds: number): string {
  if (!seconds) return ''
  const china = new Date(seconds * 1000 + 8 * 3600 * 1000)
  return `${chinaDay(new Date(seconds * 1000))} ${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}`
}

async function idParam(request: Request): Promise<number> {
  const p = await params(request)
  const id = Number(p.id)
  return Number.isInteger(id) && id > 0 ? id : 0
}

function collectToggle(kind: CollectionKind, exists: (id: number) => boolean, notFound: string) {
  return async ({ request }: { request: Request }) => {
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return fail(DETAIL_MESSAGE.signIn, STATUS.needLogin)
    if (kind === 'post' && isEmployer(s)) return fail(DETAIL_MESSAGE.employerCollect)
    const id = await idParam(request)
    if (!id || !exists(id)) return fail(notFound)
    const now = toggleCollection(s.uid, kind, id)
    return ok({ collection: now ? 1 : 0 }, now ? DETAIL_MESSAGE.collected : DETAIL_MESSAGE.uncollected)
  }
}

/* ---------- pictures of the detail pages ---------- */

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

/** The variant colour of a themed picture: the primary colour of the theme whose style names the file. */
function colourOf(file: string): string {
  const entry = Object.values(themes).find((t) => t.theme.includes(`/${file}`))
  return /--primary:\s*([^;\s]+)/.exec(entry?.theme ?? '')?.[1] ?? '#e92525'
}

export const DETAIL_PICTURES: Record<string, (file: string) => string> = {
  // A soft wash behind the announcement's title, fading towards the bottom right.
  detail_title_bg: (file) => {
    const c = colourOf(file)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300" preserveAspectRatio="xMaxYMin slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}" stop-opacity="0.16"/><stop offset="1" stop-color="${c}" stop-opacity="0.02"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="690" cy="40" r="120" fill="${c}" fill-opacity="0.06"/><circle cx="600" cy="-20" r="90" fill="${c}" fill-opacity="0.05"/>
</svg>`
  },
  // The source icon: a small document with a seal.
  detail_icon: (file) => {
    const c = colourOf(file)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect x="9" y="5" width="26" height="34" rx="4" fill="${c}" fill-opacity="0.14" stroke="${c}" stroke-width="3"/><path d="M15 15h14M15 22h14M15 29h8" stroke="${c}" stroke-width="3" stroke-linecap="round"/><circle cx="35" cy="35" r="8" fill="${c}"/><path d="M31.5 35l2.5 2.5 4.5-5" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  },
}

const SHARE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><circle cx="35" cy="11" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="37" r="5"/><path d="M17.5 21.5l13-7.5M17.5 26.5l13 7.5"/></g></svg>`
const URGENT_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32" viewBox="0 0 64 32"><rect width="64" height="32" rx="8" fill="#ff5a3c"/><text x="32" y="22.5" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">急聘</text></svg>`
const NOTICE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M32 6l22 8v15c0 14-9.5 24.5-22 29C19.5 53.5 10 43 10 29V14z" fill="#ff8a00" fill-opacity="0.15" stroke="#ff8a00" stroke-width="3.5" stroke-linejoin="round"/><path d="M32 20v14" stroke="#ff8a00" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="42" r="2.8" fill="#ff8a00"/></svg>`
const SHARE_CARD = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400" viewBox="0 0 500 400"><rect width="500" height="400" fill="#e92525"/><text x="250" y="215" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">青禾招聘</text></svg>`

export const gongliDetailHandlers = [
  // A public recruitment announcement with the viewer's collected flag, recommended jobs and its posts.
  http.get(api(PATH.gongliDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const a = findAnnouncement(await idParam(request))
    if (!a) return fail(DETAIL_MESSAGE.noAnnouncement)
    const record = { ...a, collection: isCollected(s.uid, 'gongli', a.id) ? 1 : 0 }
    return reply(STATUS.ok, 'success', record, {
      job_list: withAppliedFlag(recommendedJobs(provinceName(a.place), a.id), s.uid),
      bind_job: withAppliedFlag(boundPosts(a), s.uid).map((p) => ({ ...p, collection: isCollected(s.uid, 'post', p.id) ? 1 : 0 })),
    })
  }),

  // A residency-training announcement; its closing moment goes out as text.
  http.get(api(PATH.guipeiDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const t = findTraining(await idParam(request))
    if (!t) return fail(DETAIL_MESSAGE.noAnnouncement)
    const record = { ...t, end_time: dateTimeText(t.end_time), collection: isCollected(s.uid, 'guipei', t.id) ? 1 : 0 }
    const province = INSTITUTIONS.find((i) => t.company_name.startsWith(i.company_name))?.place ?? ''
    return reply(STATUS.ok, 'success', record, { job_list: withAppliedFlag(recommendedJobs(provinceName(province), t.id), s.uid) })
  }),

  // A post with the viewer's standing: whether to sign in first, whether an employer, the resume score.
  http.get(api(PATH.gongliJobDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const post = findPost(await idParam(request))
    if (!post) return fail(DETAIL_MESSAGE.noPost)
    const employer = isEmployer(s)
    return HttpResponse.json({
      status: STATUS.ok,
      msg: 'success',
      info: { ...post, collection: isCollected(s.uid, 'post', post.id) ? 1 : 0, [APPLIED_FIELD]: appliedBy(s.uid).has(post.id) ? 1 : 0 },
      need_login: s.uid ? 0 : 1,
      is_company: employer ? 1 : 0,
      score: s.uid && !employer ? resumeScore(s.uid) : 0,
      recommend_job: withAppliedFlag(postRecommendations(post), s.uid),
    })
  }),

  http.post(api(PATH.gongliCollect), collectToggle('gongli', (id) => !!findAnnouncement(id), DETAIL_MESSAGE.noAnnouncement)),
  http.post(api(PATH.guipeiCollect), collectToggle('guipei', (id) => !!findTraining(id), DETAIL_MESSAGE.noAnnouncement)),
  http.post(api(PATH.gongliJobCollect), collectToggle('post', (id) => !!findPost(id), DETAIL_MESSAGE.noPost)),

  // The one-tap application to several jobs: jid = ids joined by ",". The server checks what the
  // page checks before: signed in, a seeker, a resume that allows applying and reaches the score.
  http.post(api(PATH.gongliSendResume), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return fail(DETAIL_MESSAGE.signIn, STATUS.needLogin)
    const user = userOf(s)
    if (user?.type === 'company') return fail(DETAIL_MESSAGE.employerApply)
    const p = await params(request)
    const ids = String(p.jid ?? '')
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
      .map(Number)
    if (!ids.length || ids.some((id) => !Number.isInteger(id) || id <= 0)) return fail(DETAIL_MESSAGE.noJobs)
    if (ids.some((id) => !isApplicable(id))) return fail(DETAIL_MESSAGE.missingJob)
    // A seeker the server has no resume for, or whose resume refuses applications: one reason, 40001.
    const refusal = resumeRefusal(s.uid, !!user)
    if (refusal) return fail(refusal, STATUS.resumeRefused)
    if (resumeScore(s.uid) < MIN_SCORE) return fail(DETAIL_MESSAGE.lowScore)
    const applied = appliedBy(s.uid)
    const chosen = [...new Set(ids)]
    const fresh = chosen.filter((jid) => !applied.has(jid))
    if (!fresh.length) return fail(DETAIL_MESSAGE.repeat)
    const closed = fresh.map(closedReason).find(Boolean)
    if (closed) return fail(closed)
    const time = Math.floor(Date.now() / 1000)
    ;(db.applications ??= []).push(...fresh.map((jid): Application => ({ uid: s.uid, jid, time })))
    persist()
    const before = chosen.length - fresh.length
    return ok({ jid: fresh }, before ? DETAIL_MESSAGE.sentSome(fresh.length, before) : DETAIL_MESSAGE.sent(fresh.length))
  }),

  http.get(`${baseImageUrl}/qingheniao/detail/:file`, ({ params: route }) => {
    const file = String(route.file)
    const draw = Object.entries(DETAIL_PICTURES).find(([name]) => file.startsWith(name))?.[1]
    return draw ? svg(draw(file)) : undefined
  }),
  http.get(`${baseImageUrl}/qingheniao/job/i_share.png`, () => svg(SHARE_ICON)),
  http.get(`${baseImageUrl}/qingheniao/gongli/i_urgent.png`, () => svg(URGENT_BADGE)),
  http.get(`${baseImageUrl}/qingheniao/gongli/i_notice.png`, () => svg(NOTICE_ICON)),
  http.get(`${baseImageUrl}/Public/Home/images/logo_share.jpg`, () => svg(SHARE_CARD)),
]
