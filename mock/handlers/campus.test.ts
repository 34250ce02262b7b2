/*
 * Calls the campus and autumn endpoints through fetch and checks the answers, partly against the
 * mock's own data, so the row totals follow the seed instead of fixed numbers. Requests pass
 * through one helper, which places the parameters where the HTTP method allows them; a second
 * helper narrows it to the rows of the job list. Both depend on the visitor token that is
 * registered before each test. The expected envelope differs by endpoint: some answer bare data,
 * others use status 1 or 200 with the payload in msg or data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { db } from '../db'
import { HOSTILE_FAIR_ID, HOSTILE_RESOURCE_ID, campusJobs, salaryRange } from '../db/campus'
import { PAGE_SIZE } from '../db/recruit'
import { api } from '../lib'

const VISITOR = 'campus-visitor'

/**
 * Returns the HTTP status apart from the body, because a body may carry a status of its own: an
 * unknown token shows in `http`, a missing record in `body.status`.
 */
async function call(path: string, data: Record<string, unknown> = {}, method = 'POST', token = VISITOR) {
  const url = new URL(api(path))
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  // fetch throws when a GET has a body, so the values go into the query as text: page 1 is sent as
  // "page=1".
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
  else init.body = JSON.stringify(data)
  const res = await fetch(url, init)
  return { http: res.status, body: await res.json() }
}

/**
 * `q` is spread last, so a test's values replace the blank defaults. `money` is left out on
 * purpose of the defaults: once that key is present, jobPage ignores sub_money and top_money.
 */
const jobs = (q: Record<string, unknown>) => call(PATH.campusJobs, { position_name: '', district: '', page: 1, ...q }).then((r) => r.body.msg as any[])

beforeEach(() => {
  // uid 0 stands for a visitor, which these handlers accept. Without this entry the token would be
  // unknown and the requests would end in a 404.
  db.tokens[VISITOR] = { uid: 0 }
})

describe('campus handlers', () => {
  it('should answer the filter rows as a bare list: the position tree, then the four announcement filters', async () => {
    const { body } = await call(PATH.campusScreen, {}, 'GET')
    expect(Array.isArray(body)).toBe(true)
    expect(body[0].positionList.length).toBeGreaterThan(2)
    // Sorting makes key order irrelevant, while an extra or missing list still fails.
    expect(Object.keys(body[1]).sort()).toEqual(['grade_list', 'place_list', 'status_list', 'unit_list'])
  })

  it('should fill the four first lists, the jobs being page 1 of the job list', async () => {
    const { body } = await call(PATH.campusLists, {}, 'GET')
    expect(body.status).toBeUndefined()
    // Both sides come from jobPage with page 1 and no filter, so equal ids in equal order show
    // that the first list and the paged list agree.
    expect(body.job_list.map((j: any) => j.id)).toEqual((await jobs({})).map((j) => j.id))
    expect(body.gongli_list).toHaveLength(PAGE_SIZE)
    // String() accepts the status as number or text; the set demands that both values occur and no
    // other.
    expect(new Set(body.double_choice_list.map((f: any) => String(f.status)))).toEqual(new Set(['0', '1']))
    expect(body.school_resource_list.every((r: any) => r.cover && r.title)).toBe(true)
  })

  it('should page the jobs over more than three pages, then an empty one, with "主播" and "面议" among them', async () => {
    const seen: any[] = []
    let page = 1
    // The limit of 10 stops the loop if paging never yields an empty page.
    for (; page < 10; page++) {
      const rows = await jobs({ page })
      if (!rows.length) break
      seen.push(...rows)
    }
    // `page` now holds the number of the first empty page, so a value above 3 means pages 1 to 3
    // all had rows.
    expect(page).toBeGreaterThan(3)
    expect(seen).toHaveLength(campusJobs().length)
    expect(seen.some((j) => j.position_name === '主播')).toBe(true)
    expect(seen.some((j) => j.position_money === '面议')).toBe(true)
  })

  it.each([
    { q: { position_name: '医学影像技师-CT/MRI方向' }, every: (j: any) => j.position_name === '医学影像技师-CT/MRI方向' },
    { q: { position_name: '康复治疗师、言语治疗师' }, every: (j: any) => j.position_name === '康复治疗师、言语治疗师' },
    { q: { district: '成都' }, every: (j: any) => j.position_city === '成都' },
    { q: { district: '四川' }, every: (j: any) => j.position_province === '四川' },
    { q: { sub_money: '5k', top_money: '8k' }, every: (j: any) => !!salaryRange(j.position_money) && salaryRange(j.position_money)![0] <= 8 && salaryRange(j.position_money)![1] >= 5 },
    { q: { sub_money: '面议', top_money: '' }, every: (j: any) => j.position_money === '面议' },
    { q: { money: '20k以上' }, every: (j: any) => salaryRange(j.position_money)![1] >= 20 },
    { q: { money: '面议' }, every: (j: any) => j.position_money === '面议' },
  ])('should filter the jobs by $q', async ({ q, every }) => {
    // The salary bounds test for overlap, not containment: for 5k to 8k a job of 4 to 6 passes (4
    // <= 8 and 6 >= 5), one of 9 to 12 does not. The names with "/" and "、" must match as a whole,
    // not as separate parts.
    const rows = await jobs(q)
    // Needed because every() is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(every)).toBe(true)
  })

  it('should answer status 200 with the jobs in msg, either salary form', async () => {
    // Sends the single `money` field, blank here, so jobPage takes its other salary branch than in
    // the default query.
    const { body } = await call(PATH.campusJobs, { money: '', page: 1 })
    expect(body.status).toBe(200)
    expect(Array.isArray(body.msg)).toBe(true)
  })

  it.each([
    { q: { unit_id: 3 }, every: (a: any) => a.unit_id === 3 },
    { q: { grade_id: 2 }, every: (a: any) => a.grade_id === 2 },
    { q: { status: 2, place: '510000' }, every: (a: any) => a.status === 2 && a.place === '510000' },
  ])('should filter the announcements by $q', async ({ q, every }) => {
    // The query carries 3 as text, yet the rows are compared with the number 3, so the returned
    // ids must stay numeric.
    const { body } = await call(PATH.gongliList, { place: '', unit_id: '', grade_id: '', status: '', page: 1, ...q }, 'GET')
    expect(body.datas.length).toBeGreaterThan(0)
    expect(body.datas.every(every)).toBe(true)
  })

  it('should answer the autumn options', async () => {
    // The salary options and the filter row arrive in data, the districts and the position tree in
    // msg; each page reads its own field, so the two forms must not be swapped.
    expect((await call(PATH.autumnMoney, {}, 'GET')).body.data[0]).toBe('不限')
    expect((await call(PATH.autumnDistricts, {}, 'GET')).body.msg[0]).toEqual({ name: '全国' })
    const tree = (await call(PATH.autumnPositions, {}, 'GET')).body
    expect(tree.status).toBe(1)
    expect(tree.msg[0]).toMatchObject({ title: expect.any(String), child: expect.any(Array) })
    expect(Object.keys((await call(PATH.autumnScreen, {}, 'GET')).body.data)).toHaveLength(4)
  })

  it('should answer a fair and a resource by id, the hostile ones with their script, and refuse unknown ids', async () => {
    const fair = (await call(PATH.doubleChoice, { id: HOSTILE_FAIR_ID }, 'GET')).body
    expect(fair.status).toBe(1)
    expect(fair.msg).toMatchObject({ title: expect.any(String), sponsor: expect.any(String), address: expect.any(String), update_time: expect.any(String) })
    // The stored markup has to come back unaltered, script included.
    expect(fair.msg.content).toContain('<script>')
    const resource = (await call(PATH.schoolResource, { id: HOSTILE_RESOURCE_ID }, 'GET')).body
    expect(resource.data.content).toContain('onerror=')
    expect(resource.data.content).toContain('<table')
    expect((await call(PATH.doubleChoice, { id: 1 }, 'GET')).body.status).toBe(0)
    // "x" becomes NaN, which equals no id, so it ends in the same refusal as an unknown number.
    expect((await call(PATH.schoolResource, { id: 'x' }, 'GET')).body.status).toBe(0)
  })

  it('should refuse an unknown token', async () => {
    expect((await call(PATH.campusLists, {}, 'GET', 'unknown')).http).toBe(404)
  })
})
