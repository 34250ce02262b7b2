/*
 * Checks the regional page's answers and the nurse job feed by real requests to the mocked
 * addresses. The region helper sends one query and hands back status and body, and laterPages
 * repeats it to count the rows of the following pages. The same region is asked for as a seeker,
 * as an employer and as a visitor, because the resume tab depends on who asks. The visitor's token
 * has to be in the store before a test uses it, so it is set before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { JOBLESS_INSTITUTION, REGION_PAGE_SIZE } from '../db/special'
import { MAIN_CITY } from '../db/seekerHome'
import { db } from '../db'
import { api } from '../lib'

const VISITOR = 'visitor-token'

/**
 * A key left out of data stays out of the query. That matters here: with neither tab_act nor page
 * the handler answers the three-list record, otherwise a bare list.
 */
async function region(data: Record<string, unknown>, token = DEMO_SEEKER_TOKEN) {
  const query = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${api(PATH.placeSpecial)}?${query}`, { headers: { token } })
  return { http: res.status, body: await res.json() }
}

/** The row counts of a tab's pages from page 2 until an empty one. */
async function laterPages(place: string, tab: number, token = DEMO_SEEKER_TOKEN) {
  const out: number[] = []
  // The limit of page 6 ends the loop even if no page ever comes back empty. The empty page's 0 is
  // pushed before the break, so two filled pages read as [n, n, 0].
  for (let page = 2; page <= 6; page++) {
    const { body } = await region({ place, tab_act: tab, page }, token)
    out.push(body.length)
    if (!body.length) break
  }
  return out
}

beforeEach(() => {
  // A known token with uid 0 passes the session check but matches no employer, unlike 'unknown',
  // which gets the 404.
  db.tokens[VISITOR] = { uid: 0 }
})

describe('the regional data', () => {
  it.each(['hunan', 'sichuan'])('should answer %s with a record of the three first pages, resumes for an employer only', async (place) => {
    const seeker = (await region({ place })).body
    expect(seeker.hot_company).toHaveLength(REGION_PAGE_SIZE[1])
    expect(seeker.job_list).toHaveLength(REGION_PAGE_SIZE[2])
    expect(seeker.resume_list).toEqual([])
    const employer = (await region({ place }, DEMO_EMPLOYER_TOKEN)).body
    expect(employer.resume_list).toHaveLength(REGION_PAGE_SIZE[3])
    expect((await region({ place }, VISITOR)).body.resume_list).toEqual([])
  })

  it.each([
    { tab: 1, token: DEMO_SEEKER_TOKEN, pages: [REGION_PAGE_SIZE[1], REGION_PAGE_SIZE[1], 0] },
    { tab: 2, token: DEMO_SEEKER_TOKEN, pages: [REGION_PAGE_SIZE[2], REGION_PAGE_SIZE[2], 0] },
    { tab: 3, token: DEMO_EMPLOYER_TOKEN, pages: [REGION_PAGE_SIZE[3], REGION_PAGE_SIZE[3], 0] },
    { tab: 3, token: DEMO_SEEKER_TOKEN, pages: [0] },
    { tab: 3, token: VISITOR, pages: [0] },
  ])('should page tab $tab as bare lists to the end of its $pages', async ({ tab, token, pages }) => {
    expect(await laterPages('hunan', tab, token)).toEqual(pages)
  })

  it('should give an institution its catalogue jobs, and the jobless one none', async () => {
    // Page 1 is asked for with its tab, so it too comes as a bare list and the three can be
    // joined.
    const all = [1, 2, 3].map((page) => region({ place: 'hunan', tab_act: 1, page }))
    const corps = (await Promise.all(all)).flatMap((r) => r.body)
    expect(new Set(corps.map((c: any) => c.cid)).size).toBe(corps.length)
    // If the jobless institution were not listed, find would give undefined and this line would
    // throw.
    expect(corps.find((c: any) => c.cid === JOBLESS_INSTITUTION).job_list).toEqual([])
    const others = corps.filter((c: any) => c.cid !== JOBLESS_INSTITUTION)
    // The length is checked first because every is true for an empty list.
    expect(others.every((c: any) => c.job_list.length > 0 && c.job_list.every((j: any) => j.id && j.position_name && j.position_money))).toBe(true)
  })

  it('should answer an unknown region with empty lists, and an unknown token with the invalid-token 404', async () => {
    expect((await region({ place: 'nowhere' })).body).toEqual({ hot_company: [], job_list: [], resume_list: [] })
    expect((await region({ place: 'hunan', tab_act: 9, page: 2 })).body).toEqual([])
    expect((await region({ place: 'hunan' }, 'unknown')).http).toBe(404)
  })
})

describe('the nurse feed', () => {
  it('should answer 面议 with the negotiable nurse jobs only', async () => {
    const res = await fetch(api(PATH.jobFeed), {
      method: 'POST',
      headers: { token: DEMO_SEEKER_TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ position_name: '护士', district: MAIN_CITY, sub_money: '面议', top_money: '', page: 1 }),
    })
    const { status, msg } = await res.json()
    expect(status).toBe(200)
    expect(msg.length).toBeGreaterThan(0)
    expect(msg.every((j: any) => j.position_money === '面议' && j.position_name.includes('护士'))).toBe(true)
  })
})
