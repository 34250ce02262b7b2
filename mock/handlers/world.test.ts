/**
 * The stand-in is one world: every record a list answers opens in the detail its card opens. Each row
 * reads a list (every page of it) for the ids it can answer, and each id is asked of its detail.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { REGION_FIELD } from '../../src/api/special'
import { LIVE_REPLAY_ID, SHORT_REPLAY_ID } from '../db/live'
import { MAIN_CITY, SMALL_CITY } from '../db/seekerHome'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { api } from '../lib'

/**
 * Replies differ in shape from one path to the next, so they are read untyped; a wrong field name
 * shows up when the test runs, not in the type check.
 */
type Body = any

/**
 * Sends data as query parameters for GET and as a JSON body otherwise, and returns the parsed
 * reply without looking at the HTTP status, so callers judge by the reply's own fields. The token
 * goes in a header; the demo seeker is the default.
 */
async function call(path: string, data: Record<string, unknown> = {}, method = 'POST', token = DEMO_SEEKER_TOKEN): Promise<Body> {
  const url = new URL(api(path))
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
  else init.body = JSON.stringify(data)
  return (await fetch(url, init)).json()
}

/** Every row of a paged list, page 1 on until an empty page. */
async function allPages(read: (page: number) => Promise<unknown[]>): Promise<any[]> {
  const out: unknown[] = []
  // Stops after page 49 at the latest, so a list that ignores the page number ends instead of
  // looping for ever.
  for (let page = 1; page < 50; page++) {
    const rows = await read(page)
    // A reply without an array counts as the end too, so a list that fails on page 1 gives no rows
    // and is caught by the length check in the test.
    if (!Array.isArray(rows) || !rows.length) break
    out.push(...rows)
  }
  return out
}

/**
 * Drops rows without a usable id: a missing id becomes NaN and null becomes 0, and neither is
 * above 0. Numeric strings are turned into numbers.
 */
const ids = (rows: Array<{ id?: unknown }>) => rows.map((r) => Number(r.id)).filter((n) => n > 0)

/** Whether a detail answers the record: each detail path with its own id parameter and reply form. */
const DETAIL = {
  // Compares the id in the reply, so a detail that answers with some other job fails; the
  // comparison is strict, so that id has to be a number. The other entries accept status 1.
  job: async (id: number) => (await call(PATH.jobDetail, { jid: id })).msg?.job_info?.id === id,
  announcement: async (id: number) => (await call(PATH.gongliDetail, { id }, 'GET')).status === 1,
  training: async (id: number) => (await call(PATH.guipeiDetail, { id }, 'GET')).status === 1,
  post: async (id: number) => (await call(PATH.gongliJobDetail, { id }, 'GET')).status === 1,
  institution: async (id: number) => (await call(PATH.companyDetail, { cid: id })).status === 1,
  headhunter: async (id: number) => (await call(PATH.lietouDetail, { id })).status === 1,
  // The article's id is part of the path, not a parameter.
  article: async (id: number) => (await call(`${PATH.newsDetail}/${id}`, {}, 'GET')).status === 1,
  exam: async (id: number) => (await call(PATH.examDetail, { id })).status === 1,
  fair: async (id: number) => (await call(PATH.doubleChoice, { id }, 'GET')).status === 1,
  resource: async (id: number) => (await call(PATH.schoolResource, { id }, 'GET')).status === 1,
  replay: async (id: number) => (await call(PATH.liveReplay, { rscene_id: id })).status === 1,
} as const

/**
 * Reads the feed to its end for one district; the row named everywhere passes an empty one.
 */
const feed = (district: string, token = DEMO_SEEKER_TOKEN) =>
  allPages(async (page) => (await call(PATH.jobFeed, { page, district, position_name: '' }, 'POST', token)).msg)

/**
 * The detail key picks the DETAIL check that must accept each id from read. A new list is covered
 * by adding a row, as the test below runs once per row.
 */
const LISTS: Array<{ list: string; detail: keyof typeof DETAIL; read: () => Promise<number[]> }> = [
  { list: 'the seeker feed, main city', detail: 'job', read: async () => ids(await feed(MAIN_CITY)) },
  { list: 'the seeker feed, small city', detail: 'job', read: async () => ids(await feed(SMALL_CITY)) },
  { list: 'the seeker feed, everywhere', detail: 'job', read: async () => ids(await feed('')) },
  { list: 'the job search', detail: 'job', read: async () => ids(await allPages(async (page) => (await call(PATH.jobSearch, { page, keyword: '' })).msg)) },
  { list: 'the campus jobs', detail: 'job', read: async () => ids(await allPages(async (page) => (await call(PATH.campusJobs, { page, position_name: '', district: '' })).msg)) },
  { list: 'the campus first lists: jobs', detail: 'job', read: async () => ids((await call(PATH.campusLists, {}, 'GET')).job_list) },
  { list: 'the campus first lists: announcements', detail: 'announcement', read: async () => ids((await call(PATH.campusLists, {}, 'GET')).gongli_list) },
  { list: 'the campus first lists: fairs', detail: 'fair', read: async () => ids((await call(PATH.campusLists, {}, 'GET')).double_choice_list) },
  { list: 'the campus first lists: resources', detail: 'resource', read: async () => ids((await call(PATH.campusLists, {}, 'GET')).school_resource_list) },
  { list: 'the announcements', detail: 'announcement', read: async () => ids(await allPages(async (page) => (await call(PATH.gongliList, { page }, 'GET')).datas)) },
  { list: 'the trainings', detail: 'training', read: async () => ids(await allPages(async (page) => (await call(PATH.guipeiList, { page }, 'GET')).msg?.list)) },
  { list: 'the posts tab of the entry page', detail: 'job', read: async () => ids(await allPages(async (page) => (await call(PATH.gongliJobs, { page })).msg)) },
  {
    list: 'the regional page: institutions',
    detail: 'institution',
    // The id wanted here is cid, which the ids helper does not read, so it is taken directly.
    read: async () => (await call(PATH.placeSpecial, { place: 'sichuan' }, 'GET'))[REGION_FIELD.institutions].map((i: { cid: number }) => i.cid),
  },
  {
    list: 'the regional page: the jobs of its institutions',
    detail: 'job',
    // The jobs sit inside each institution's row, so their lists are flattened into one.
    read: async () => (await call(PATH.placeSpecial, { place: 'hunan' }, 'GET'))[REGION_FIELD.institutions].flatMap((i: { job_list: Array<{ id: number }> }) => ids(i.job_list)),
  },
  { list: 'the regional page: jobs', detail: 'job', read: async () => ids(await allPages(async (page) => call(PATH.placeSpecial, { place: 'hunan', tab_act: 2, page }, 'GET'))) },
  { list: 'the headhunter jobs', detail: 'job', read: async () => ids(await allPages(async (page) => (await call(PATH.lietouList, { page })).job_list)) },
  {
    list: 'the headhunters',
    detail: 'headhunter',
    // A headhunter is known by uid, the value that the detail takes as its id.
    read: async () => (await allPages(async (page) => (await call(PATH.lietouList, { page })).lietou_list)).map((h: { uid: number }) => h.uid),
  },
  { list: 'a headhunter\'s jobs', detail: 'job', read: async () => ids((await call(PATH.lietouDetail, { id: 5001 })).data.job_list) },
  { list: 'the news', detail: 'article', read: async () => ids(await allPages(async (page) => (await call(`${PATH.newsList}/${page}`, { name: '' })).msg?.list)) },
  { list: 'the exam classes', detail: 'exam', read: async () => ids((await call(PATH.examClasses)).flatMap((c: { child: unknown[] }) => c.child)) },
  { list: 'the live rooms\' jobs', detail: 'job', read: async () => ids((await call(PATH.liveRooms)).msg.flatMap((r: { job_list: unknown[] }) => r.job_list)) },
  {
    list: 'the live rooms\' recordings',
    detail: 'replay',
    // Rooms without the is_playback flag are left out before clive_rscene_id is read, so just the
    // flagged ones are asked for a recording.
    read: async () => (await call(PATH.liveRooms)).msg.filter((r: { is_playback: number }) => r.is_playback).map((r: { clive_rscene_id: number }) => r.clive_rscene_id),
  },
  {
    list: 'a recording\'s jobs',
    detail: 'job',
    // Asks for both recordings at once, then flattens two levels: the classes of a recording and
    // the jobs of each class.
    read: async () =>
      (await Promise.all([LIVE_REPLAY_ID, SHORT_REPLAY_ID].map((id) => call(PATH.liveReplay, { rscene_id: id })))).flatMap((r) =>
        r.msg.class_list.flatMap((c: { job_list: unknown[] }) => ids(c.job_list as never)),
      ),
  },
  {
    list: 'an institution\'s jobs',
    detail: 'job',
    read: async () => {
      const body = await call(PATH.companyDetail, { cid: 20001 })
      // Accepts the jobs under msg or under data. With neither the list is empty, and the test
      // fails on its length.
      return ids(body.msg?.job_list ?? body.data?.job_list ?? [])
    },
  },
  { list: 'the employer\'s jobs on line', detail: 'job', read: async () => ids((await call(PATH.onlineJobs, {}, 'POST', DEMO_EMPLOYER_TOKEN)).msg.jobOnline) },
  { list: 'the seeker\'s applications', detail: 'job', read: async () => (await allPages(async (page) => (await call(`${PATH.deliveries}/${page}`)).data)).map((r) => r.job_id) },
  { list: 'the seeker\'s invitations', detail: 'job', read: async () => (await allPages(async (page) => (await call(`${PATH.invitations}/${page}`)).data)).map((r) => r.job_id) },
  { list: 'the followed institutions', detail: 'institution', read: async () => ids((await call(PATH.followedCompanies, {}, 'GET')).msg) },
  { list: 'the collected jobs', detail: 'job', read: async () => ids((await call(PATH.collectedJobs)).data) },
  { list: 'the collected trainings', detail: 'training', read: async () => ids((await call(PATH.collectedTrainings)).data) },
  {
    list: 'the footprints',
    detail: 'institution',
    read: async () => {
      const d = (await call(PATH.footprints, {}, 'GET')).data
      // The same institution may stand in both lists; the Set in the test leaves one of each.
      return [...d.look_me, ...d.j_recommend_list].map((r: { cid: number }) => r.cid)
    },
  },
  { list: 'the viewed jobs', detail: 'job', read: async () => (await call(PATH.viewedJobs, {}, 'GET')).data.map((r: { jid: number }) => r.jid) },
]

describe('the stand-in as one world', () => {
  it.each(LISTS)('should open in its detail every record of $list', async ({ detail, read }) => {
    // An id repeated across pages or nested lists is asked of the detail once.
    const listed = [...new Set(await read())]
    // Without this an empty read would pass, as there would be nothing to ask.
    expect(listed.length).toBeGreaterThan(0)
    // Collects the ids that do not open, so one run reports them together and not just the first.
    const missing: number[] = []
    for (const id of listed) if (!(await DETAIL[detail](id))) missing.push(id)
    expect(missing).toEqual([])
  })
})
