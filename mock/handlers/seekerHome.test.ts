/*
 * Runs the seeker home's handlers through `fetch`, once as the demo seeker and once as a visitor.
 * The feed wraps its rows in `status` and `msg`, so its helper returns the HTTP status beside the
 * body; the other routes are read as bare JSON. The visitor's token is registered before each
 * test, because a token the mock doesn't know is turned away before any visitor rule applies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { QUICK_ACCESS_PATH } from '../../src/api/seeker'
import { db } from '../db'
import { DEMO_SEEKER_TOKEN } from '../db/seed'
import { MAIN_CITY, SMALL_CITY } from '../db/seekerHome'
import { api } from '../lib'
import { FEED_MESSAGE } from './seekerHome'

const VISITOR = 'visitor-token'

async function feed(data: Record<string, unknown>, token = DEMO_SEEKER_TOKEN) {
  const res = await fetch(api(PATH.jobFeed), { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
  return { http: res.status, body: await res.json() }
}

const query = (over: Record<string, unknown> = {}) => ({ district: '', position_name: '', sub_money: '', top_money: '', page: 1, ...over })
/**
 * Collects the page sizes up to and including the first empty page, six pages at most. 34 matching
 * jobs give 10, 10, 10, 4, 0.
 */
const lengths = async (over: Record<string, unknown>, token = DEMO_SEEKER_TOKEN) => {
  const out: number[] = []
  for (let page = 1; page <= 6; page++) {
    const { body } = await feed(query({ ...over, page }), token)
    out.push(body.msg.length)
    if (!body.msg.length) break
  }
  return out
}

beforeEach(() => {
  // The token is known but its uid 0 matches no user, which is how the handlers recognise a
  // visitor.
  db.tokens[VISITOR] = { uid: 0 }
})

describe('the seeker home handlers', () => {
  it('should page the main city\'s nurse jobs in four pages and the small city in one short page, with status 200', async () => {
    expect(await lengths({ district: MAIN_CITY, position_name: '护士' })).toEqual([10, 10, 10, 4, 0])
    expect(await lengths({ district: SMALL_CITY })).toEqual([7, 0])
    expect((await feed(query())).body.status).toBe(200)
  })

  it('should filter by position and by an overlapping salary range, leaving out negotiable pay', async () => {
    // Ranges only have to overlap: for 3k to 5k, a job paying 4 to 6 stays and one paying 6 to 8
    // goes. Negotiable pay has no range to compare.
    const { body } = await feed(query({ district: MAIN_CITY, sub_money: '3k', top_money: '5k' }))
    // Without this, an empty page would pass the next check.
    expect(body.msg.length).toBeGreaterThan(0)
    expect(body.msg.map((j: any) => j.position_money)).not.toContain('面议')
    const nurses = await feed(query({ position_name: '药师' }))
    expect(nurses.body.msg.every((j: any) => j.position_name.includes('药师'))).toBe(true)
  })

  it('should refuse a visitor the pages after the second, and answer an unknown token with the invalid-token 404', async () => {
    expect((await feed(query({ page: 2 }), VISITOR)).body.status).toBe(200)
    // The refusal is a status 0 in the body; the unknown token below fails on the HTTP status
    // instead.
    expect((await feed(query({ page: 3 }), VISITOR)).body).toEqual({ status: 0, msg: FEED_MESSAGE.visitor })
    expect((await feed(query({ page: 3 }))).body.status).toBe(200)
    expect((await feed(query(), 'unknown-token')).http).toBe(404)
  })

  it('should answer the bare bodies: the switch, the tabs and the quick access', async () => {
    // The leading slash is stripped to match the way the handlers register their paths.
    const get = (path: string, token = DEMO_SEEKER_TOKEN) => fetch(api(path.replace(/^\//, '')), { headers: { token } }).then((r) => r.json())
    expect(await get(PATH.contentSwitch)).toBe(0)
    expect(await get(PATH.positionList)).toContain('主播')
    expect(await get(PATH.homeSettings)).toMatchObject({ showAutoDelivery: 1, autoDeliveryCountdown: 1 })
    expect(await get(PATH.homeSettings, VISITOR)).toMatchObject({ showAutoDelivery: 0 })
    const quick = await get(QUICK_ACCESS_PATH)
    // Sorted, so the order of the menu's entries doesn't matter.
    expect(quick.map((e: any) => e.subscript).sort()).toEqual([0, 0, 0, 0, 1, 2, 3, 3])
  })
})
