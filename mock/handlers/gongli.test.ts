/*
 * Drives the recruitment handlers over fetch: the three paged lists, the token check and the
 * single-job application. The request helpers return the HTTP status beside the parsed body, since
 * an unknown token is refused by HTTP status while the application handler refuses through the
 * body's own status. The list readers hide that each endpoint carries its rows in a different
 * place. Requests and assertions share one in-memory database, so the application cases need to
 * start with no stored applications.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { db } from '../db'
import { PAGE_SIZE, chinaDay } from '../db/recruit'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { api } from '../lib'
import { APPLIED_FIELD, APPLY_MESSAGE } from './gongli'

const VISITOR = 'visitor-token'

/**
 * Query values go through String(), so a numeric filter such as place 3 reaches the handler as the
 * text "3", which is what it compares with.
 */
async function get(path: string, query: Record<string, unknown> = {}, token = VISITOR) {
  const url = new URL(api(path))
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v))
  const res = await fetch(url, { headers: { token } })
  return { http: res.status, body: await res.json() }
}

async function post(path: string, data: Record<string, unknown>, token = VISITOR) {
  const res = await fetch(api(path), { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
  return { http: res.status, body: await res.json() }
}

/** The rows of one list page, read where each list carries them. */
const LISTS = {
  announcements: { read: (q: Record<string, unknown>) => get(PATH.gongliList, q).then((r) => r.body.datas as any[]) },
  trainings: { read: (q: Record<string, unknown>) => get(PATH.guipeiList, q).then((r) => r.body.msg.list as any[]) },
  posts: { read: (q: Record<string, unknown>, token?: string) => post(PATH.gongliJobs, q, token).then((r) => r.body.msg as any[]) },
}

beforeEach(() => {
  // With uid 0 the token is known but belongs to no user: lists answer it, while applying is
  // refused with -1.
  db.tokens[VISITOR] = { uid: 0 }
})

describe('gongli handlers', () => {
  it.each(Object.entries(LISTS))('should page the %s: at least four full pages, then an empty one', async (_, list) => {
    const seen = new Set<number>()
    let page = 1
    // Only an empty page ends the loop, so a handler that ignored the page number would keep it
    // running until the test times out.
    for (; ; page++) {
      const rows = await list.read({ key: '', place: '', page })
      if (!rows.length) break
      rows.forEach((r) => seen.add(r.id))
      if (page <= 4) expect(rows).toHaveLength(PAGE_SIZE)
    }
    // The counter stops on the first empty page, so a value above 5 means pages 1 to 5 all had
    // rows. Four full pages followed directly by an empty one would stop at 5 and fail.
    expect(page).toBeGreaterThan(5)
    // Ids are collected in a set, so rows repeated across pages do not count twice.
    expect(seen.size).toBeGreaterThan(4 * PAGE_SIZE)
  })

  it.each([
    { list: 'announcements', query: { place: '330000' }, every: (r: any) => r.place === '330000' },
    { list: 'announcements', query: { key: '华西' }, every: (r: any) => `${r.title}${r.company_name}`.includes('华西') },
    { list: 'announcements', query: { status: 2 }, every: (r: any) => r.status === 2 && r.start_time <= chinaDay() && chinaDay() <= r.end_time },
    { list: 'announcements', query: { status: 4 }, every: (r: any) => r.status === 4 && r.end_time < chinaDay() },
    { list: 'trainings', query: { place: 3 }, every: (r: any) => r.city_name === '广州' },
    { list: 'trainings', query: { key: '补录' }, every: (r: any) => r.title.includes('补录') },
    { list: 'posts', query: { place: '广东' }, every: (r: any) => r.position_province === '广东' },
    { list: 'posts', query: { key: '护士', place: '四川' }, every: (r: any) => r.position_name.includes('护士') && r.position_province === '四川' },
  ])('should filter the $list by $query', async ({ list, query, every }) => {
    const rows = await LISTS[list as keyof typeof LISTS].read({ key: '', place: '', page: 1, ...query })
    // Calling every() on an empty array gives true, so without this check a filter that matched
    // nothing would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(every)).toBe(true)
  })

  it('should answer an empty first page for a search that matches nothing', async () => {
    expect(await LISTS.announcements.read({ key: '不存在的医院名称', page: 1 })).toEqual([])
  })

  it('should give every announcement what its detail needs, in every enrolment state', async () => {
    const all: any[] = []
    // Pages past the end add nothing, but announcements beyond page 9 would go unchecked.
    for (let page = 1; page < 10; page++) all.push(...(await LISTS.announcements.read({ page })))
    expect(new Set(all.map((a) => a.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    for (const a of all) {
      expect(a).toMatchObject({ title: expect.any(String), work_place: expect.any(String), end_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), company_name: expect.any(String) })
      for (const tag of ['<h3>', '<table', '<ul>', '<ol>', '<img ', '<a href="https:']) expect(a.content).toContain(tag)
      expect(a.job_ids.length).toBe(a.jobsum)
    }
  })

  it('should refuse a request without a known token', async () => {
    const { http } = await get(PATH.gongliPlaces, {}, 'unknown')
    expect(http).toBe(404)
  })

  it.each([
    { who: 'a visitor', token: VISITOR, status: -1, msg: APPLY_MESSAGE.signIn },
    { who: 'an employer', token: DEMO_EMPLOYER_TOKEN, status: 0, msg: APPLY_MESSAGE.employer },
    { who: 'a seeker without a resume', token: 'new-seeker', status: 40001, msg: APPLY_MESSAGE.resume },
  ])('should refuse the application of $who', async ({ token, status, msg }) => {
    // This uid has a token but no user record, which the handler treats as having no resume. Job
    // 8001 must be on line, because the missing-job check runs before the resume check.
    db.tokens['new-seeker'] = { uid: 10077 }
    const { body } = await post(PATH.sendResume, { jid: 8001 }, token)
    expect(body).toMatchObject({ status, msg })
    expect(db.applications ?? []).toHaveLength(0)
  })

  it('should take a seeker’s application once, and mark the job in later lists', async () => {
    const first = await post(PATH.sendResume, { jid: 8002 }, DEMO_SEEKER_TOKEN)
    expect(first.body).toMatchObject({ status: 1, msg: APPLY_MESSAGE.ok })
    const again = await post(PATH.sendResume, { jid: 8002 }, DEMO_SEEKER_TOKEN)
    expect(again.body).toMatchObject({ status: 0, msg: APPLY_MESSAGE.repeat })
    const rows = await LISTS.posts.read({ page: 1 }, DEMO_SEEKER_TOKEN)
    // Both ids must fall on page 1; otherwise find() returns undefined and the lookup throws.
    expect(rows.find((r) => r.id === 8002)[APPLIED_FIELD]).toBe(1)
    expect(rows.find((r) => r.id === 8001)[APPLIED_FIELD]).toBe(0)
    const missing = await post(PATH.sendResume, { jid: 1 }, DEMO_SEEKER_TOKEN)
    expect(missing.body).toMatchObject({ status: 0, msg: APPLY_MESSAGE.missing })
  })
})
