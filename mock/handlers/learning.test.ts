/*
 * Runs the learning handlers over fetch as three users: two signed in and one visitor with uid 0.
 * Each test starts from freshly seeded learning state, changes it through the exchange and collect
 * calls, then reads the effect from the detail reply or straight from `db.learning`. Numeric
 * statuses and buttons are written out, so a changed constant in the api module shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LEARNING_PATH } from '../../src/api/learning'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEFAULT_BALANCE } from '../db/learning'

const SEEKER = 'learn-test-seeker'
const OTHER = 'learn-test-other'
const VISITOR = 'learn-test-visitor'

/**
 * A body turns the call into a POST, which the exchange and collect routes require; without one it
 * is a GET.
 */
async function call(path: string, token: string, body?: Record<string, unknown>) {
  const res = await fetch(baseUrl + path, {
    method: body ? 'POST' : 'GET',
    headers: { token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return res.json()
}
const exchange = (id: unknown, token = SEEKER) => call(LEARNING_PATH.learnExchange, token, { id })
const detailOf = (id: number, token = SEEKER) => call(`${LEARNING_PATH.learnDetail}/${id}`, token)

describe('the learning handlers', () => {
  beforeEach(() => {
    db.tokens[SEEKER] = { uid: 10001 }
    db.tokens[OTHER] = { uid: 10002 }
    db.tokens[VISITOR] = { uid: 0 }
    // With the state gone, the next handler that needs it seeds it again, so no balance or claim
    // leaks between tests.
    delete db.learning
  })

  it('should deduct the price once and answer -2 after', async () => {
    expect((await exchange(3001)).status).toBe(1)
    expect((await exchange(3001)).status).toBe(-2)
    // The second call must stop before the deduction, so the price of 5 is taken once, not twice.
    expect(db.learning!.balances[10001]).toBe(DEFAULT_BALANCE - 5)
    expect((await detailOf(3001)).button).toBe(2)
  })

  it.each([
    { what: 'a short balance', id: 3011, token: SEEKER, status: 0 },
    { what: 'a visitor', id: 3001, token: VISITOR, status: -1 },
    { what: 'a material off the shelf', id: 3012, token: SEEKER, status: -3 },
    { what: 'an id that is not digits', id: '30a1', token: SEEKER, status: 0 },
  ])('should refuse $what with $status and change nothing', async ({ id, token, status }) => {
    expect((await exchange(id, token)).status).toBe(status)
    expect(db.learning?.exchanged[10001] ?? []).not.toContain(3011)
    // A balance is stored only by a paid exchange, so undefined means the user still stands at the
    // default.
    expect(db.learning?.balances[10001]).toBeUndefined()
  })

  it('should give the newcomer claim free once per user', async () => {
    expect((await detailOf(3004)).button).toBe(1)
    expect((await exchange(3004)).status).toBe(1)
    // A free claim marks the user's claim as used and leaves the balance unwritten.
    expect(db.learning!.balances[10001]).toBeUndefined()
    expect((await detailOf(3004)).button).toBe(2)
    expect((await detailOf(3004)).is_new).toBe(0)
    expect((await detailOf(3004, OTHER)).button).toBe(1)
  })

  it('should serve a file only to a user who holds it', async () => {
    const url = (await detailOf(3002)).data.video_url as string
    expect((await fetch(url)).status).toBe(200)
    expect((await detailOf(3002, OTHER)).data.video_url).toBe('')
    // Only the uid in the ticket changes; the signature was computed for 10001, so it no longer
    // matches.
    const forged = url.replace('ticket=10001-', 'ticket=10002-')
    expect((await fetch(forged)).status).toBe(403)
  })

  it('should page the materials and find exactly ten for "护理"', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call(`${LEARNING_PATH.learnTypeList}/${p}?type=3`, SEEKER)))
    // Three pages of at most ten rows hold the 25 materials, and `total` counts them all on each
    // page.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    const found = await call(`${LEARNING_PATH.learnSearch}/1?keywords=${encodeURIComponent('护理')}`, SEEKER)
    expect([found.total, found.data.length]).toEqual([10, 10])
  })

  it('should toggle a collection for the token user only', async () => {
    const was = (await detailOf(3002)).data.is_collection
    expect((await call(LEARNING_PATH.learnCollect, SEEKER, { id: 3002 })).status).toBe(1)
    // Compared with the earlier value, so the test holds whichever way the seed starts.
    expect((await detailOf(3002)).data.is_collection).toBe(!was)
    expect((await detailOf(3002, OTHER)).data.is_collection).toBe(false)
    expect((await call(LEARNING_PATH.learnCollect, VISITOR, { id: 3002 })).status).toBe(-1)
  })
})
