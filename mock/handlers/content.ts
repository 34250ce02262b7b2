/**
 * Headhunter posts, medical news and the paid service page. The news list needs a token; the
 * headhunter reports (kind "lietou" of the one report path, see job.ts) need a signed-in user, a known
 * headhunter and no earlier report of the same headhunter by the same user.
 */
import { http, HttpResponse } from 'msw'
import { LIETOU_REPORT_TYPES } from '../../src/api/content'
import { PATH, STATUS } from '../../src/api/contract'
import { db, persist } from '../db'
import {
  HEADHUNTERS,
  NEWS_BANNER,
  NEWS_CLASSES,
  articleOf,
  findHeadhunter,
  findNewsItem,
  findService,
  headhunterJobs,
  jobsOf,
  newsOf,
  seedContentState,
  type ContentState,
} from '../db/content'
import { PAGE_SIZE, pageOf } from '../db/recruit'
import { api, fail, isReply, ok, params, reply, session, type Session } from '../lib'

/**
 * The tests compare some of these texts literally, so a change of wording here has to be made
 * there too.
 */
export const CONTENT_MESSAGE = {
  noHeadhunter: '该猎头不存在或已下线',
  noArticle: '该资讯不存在或已删除',
  noService: '该服务不存在或已下架',
  signIn: '请先登录后再举报',
  reportType: '请选择举报类型',
  reportRepeat: '您已举报过该猎头，我们正在核实处理',
  reported: '举报已提交，我们会尽快核实处理',
} as const


/**
 * Lays the stored state over a fresh seed, so a field the stored state lacks gets its seeded
 * value. The result is put back into the db before it is returned, so a caller that changes a list
 * in it changes the db's own list.
 */
function state(): ContentState {
  db.contentState = { ...seedContentState(), ...(db.contentState ?? {}) }
  return db.contentState
}

/**
 * Turns an id or page from a request into a positive whole number, or 0 when it is not one: "12"
 * gives 12, while "1.5", "-3", "abc" and a missing value give 0. Callers treat 0 as "none".
 */
const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A report of a headhunter, sent to the one report path with kind "lietou". */
export function reportHeadhunter(s: Session, p: Record<string, unknown>): Response {
  if (!s.uid) return fail(CONTENT_MESSAGE.signIn, -1)
  const id = positive(p.target_id)
  // The id 0 is turned away before the lookup, so a malformed id and an unknown one get the same
  // answer.
  if (!id || !findHeadhunter(id)) return fail(CONTENT_MESSAGE.noHeadhunter)
  const type = String(p.type ?? '')
  // A missing type has become empty text and must match the list exactly like any other.
  if (!(LIETOU_REPORT_TYPES as readonly string[]).includes(type)) return fail(CONTENT_MESSAGE.reportType)
  const reports = state().reports
  // Only the user and the headhunter count here, so a second report with another type is a repeat
  // as well.
  if (reports.some((r) => r.uid === s.uid && r.id === id)) return fail(CONTENT_MESSAGE.reportRepeat)
  // The content is cut to 200 characters without an error, and the time is in whole seconds.
  reports.push({ uid: s.uid, id, type, content: String(p.content ?? '').slice(0, 200), time: Math.floor(Date.now() / 1000) })
  persist()
  return ok(null, CONTENT_MESSAGE.reported)
}

export const contentHandlers = [
  http.all(api(PATH.lietouList), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    // The body is the two lists, without a status.
    return HttpResponse.json({ job_list: pageOf(headhunterJobs(), p.page), lietou_list: pageOf(HEADHUNTERS, p.page) })
  }),

  http.all(api(PATH.lietouDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const id = positive((await params(request)).id)
    const info = id ? findHeadhunter(id) : undefined
    if (!info) return fail(CONTENT_MESSAGE.noHeadhunter)
    return ok({ info, job_list: jobsOf(id) })
  }),

  http.all(`${api(PATH.newsList)}/:page`, async ({ request, params: route }) => {
    const s = session(request)
    if (isReply(s)) return s
    // A page that is not a positive whole number falls back to the first.
    const page = positive(route.page) || 1
    const name = String((await params(request)).name ?? '')
    // The rows are taken whole before they are sliced, so the total covers all pages, and a page
    // past the end gives an empty list with the same total.
    const rows = newsOf(name)
    return reply(1, {
      class_list: NEWS_CLASSES,
      is_site: NEWS_BANNER,
      total: rows.length,
      list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    })
  }),

  http.get(`${api(PATH.newsDetail)}/:id`, ({ request, params: route }) => {
    const s = session(request)
    if (isReply(s)) return s
    // A malformed id arrives here as 0 with no check of its own, so the refusal below relies on no
    // item having the id 0.
    const item = findNewsItem(positive(route.id))
    if (!item) return fail(CONTENT_MESSAGE.noArticle)
    return ok({ foot_info: articleOf(item) })
  }),

  http.all(api(PATH.serviceDetail), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const service = findService(positive((await params(request)).id))
    if (!service) return fail(CONTENT_MESSAGE.noService, STATUS.missing)
    return ok(service)
  }),
]
