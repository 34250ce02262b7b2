/**
 * School and autumn recruitment: the campus filter rows and first lists, the job list both pages share
 * (either salary form), the autumn option lists, school resources and double-choice fairs. The job list
 * is paged by PAGE_SIZE and really filters by position, district and salary; a page past the end is empty.
 */
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import {
  AUTUMN_DISTRICTS,
  AUTUMN_MONEY,
  POSITION_TREE,
  boundsFilter,
  campusJobs,
  districtMatches,
  fairItem,
  fairs,
  gongliScreen,
  moneyFilter,
  resourceItem,
  resources,
  salaryMatches,
} from '../db/campus'
import { db } from '../db'
import { currentAnnouncements, pageOf } from '../db/recruit'
import { api, fail, isReply, ok, params, reply, session } from '../lib'
import { withAppliedFlag } from './gongli'

declare module '../db/seed' {
  interface Db {
    /**
     * The campus page's start requests made to fail, by path: its two requests go out as it opens, before
     * a browser test could steer the mock on the page, so a test seeds this instead.
     */
    campusFail?: Record<string, { status?: number; body?: string }>
  }
}

/** The failure a test seeded for a path, or null. */
function seededFailure(path: string): Response | null {
  const f = db.campusFail?.[path]
  if (!f) return null
  return new HttpResponse(f.body ?? '{"status":0,"msg":"服务器繁忙，请稍后再试"}', { status: f.status ?? 500, headers: { 'Content-Type': 'application/json' } })
}

export const CAMPUS_MESSAGE = {
  missingFair: '该双选会不存在或已结束',
  missingResource: '该资源不存在或已下架',
} as const

const text = (v: unknown) => (v == null ? '' : String(v).trim())

/** One page of the shared job list for these parameters. */
export function jobPage(p: Record<string, unknown>) {
  const position = text(p.position_name)
  const district = text(p.district)
  const salary = p.money !== undefined ? moneyFilter(text(p.money)) : boundsFilter(text(p.sub_money), text(p.top_money))
  const rows = campusJobs().filter(
    (j) => (!position || j.position_name === position) && districtMatches(j, district) && salaryMatches(j, salary),
  )
  return pageOf(rows, p.page)
}

export const campusHandlers = [
  // A bare list of the two filter rows, no envelope.
  http.all(api(PATH.campusScreen), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const failed = seededFailure(PATH.campusScreen)
    if (failed) return failed
    return HttpResponse.json([{ positionList: POSITION_TREE }, gongliScreen()])
  }),

  // The four first lists, no status: the first page of jobs and announcements, every fair and resource.
  http.all(api(PATH.campusLists), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const failed = seededFailure(PATH.campusLists)
    if (failed) return failed
    return HttpResponse.json({
      job_list: withAppliedFlag(jobPage({ page: 1 }), s.uid),
      gongli_list: pageOf(currentAnnouncements(), 1),
      double_choice_list: fairs().map(fairItem),
      school_resource_list: resources().map(resourceItem),
    })
  }),

  http.all(api(PATH.campusJobs), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return reply(200, withAppliedFlag(jobPage(await params(request)), s.uid))
  }),

  http.all(api(PATH.autumnMoney), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok([...AUTUMN_MONEY])
  }),

  http.all(api(PATH.autumnDistricts), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return reply(1, AUTUMN_DISTRICTS())
  }),

  http.all(api(PATH.autumnPositions), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return reply(1, POSITION_TREE)
  }),

  http.all(api(PATH.autumnScreen), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok(gongliScreen())
  }),

  http.all(api(PATH.schoolResource), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const id = Number((await params(request)).id)
    const found = resources().find((r) => r.id === id)
    if (!found) return fail(CAMPUS_MESSAGE.missingResource)
    return ok({ id: found.id, title: found.title, update_time: found.update_time, content: found.content })
  }),

  http.all(api(PATH.doubleChoice), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const id = Number((await params(request)).id)
    const found = fairs().find((f) => f.id === id)
    if (!found) return fail(CAMPUS_MESSAGE.missingFair)
    return reply(1, found)
  }),
]
