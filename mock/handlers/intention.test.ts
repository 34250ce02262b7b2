/*
 * Posts job intentions to the mocked server and checks which are refused, what is stored, and
 * where a stored one is read back. The token sent with a request decides the user, and a saved
 * body is looked up in db.intentions under that user's uid. Most cases start from one valid body
 * and change only the fields under test, so a refusal points at a single rule. The checks that key
 * 10001 is absent need a database in which no intention was saved for that user before.
 */
import { describe, expect, it } from 'vitest'
import { CORE_PATH } from '../../src/api/core'
import { ARRIVAL_TIME, INTENTION_PATH } from '../../src/api/intention'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { POSITION_TITLES, POSITION_TREE, STUDENT_SEEKER_UID } from '../db/intention'
import { DEMO_SEEKER_TOKEN } from '../db/seed'
import { SEEKER_PATH } from '../../src/api/seeker'
import { INTENTION_MESSAGE } from './intention'

/**
 * Returns the parsed body without looking at the HTTP status, so refusals are told apart by the
 * fields in the reply: the profile answers with status and msg, the save with code and message.
 */
const post = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

/**
 * Writes the token straight into the database, so a test can act as any uid without signing in.
 * The same uid gives the same token again, which makes repeated calls harmless.
 */
const tokenOf = (uid: number) => {
  db.tokens[`intention-${uid}`] = { uid }
  return `intention-${uid}`
}

/**
 * A body the save accepts. The lists are comma-separated strings, and positionMoney must agree
 * with the two bounds: 5k and 8k give 5k-8k. The third position holds both a hyphen and a slash,
 * so neither can serve as a separator.
 */
const full = {
  arrivalTime: '离职-随时到岗',
  positionDesired: '护士,主播,康复治疗师-物理治疗/作业治疗',
  positionCity: '成都,重庆',
  positionSubMoney: '5k',
  positionTopMoney: '8k',
  positionMoney: '5k-8k',
}

describe('intention handlers', () => {
  it('should give each seeker the status lists, the identity and the tree in the record', async () => {
    const worker = await post(CORE_PATH.seekerProfile, {}, DEMO_SEEKER_TOKEN)
    expect(worker).toMatchObject({
      status: 1,
      msg: { identity: '职场人', arrival_time_work: [...ARRIVAL_TIME.work], arrival_time_student: [...ARRIVAL_TIME.student] },
    })
    expect(worker.msg.positionlist).toEqual(POSITION_TREE)
    // A second user shows that the identity follows the token's uid and is not fixed.
    expect((await post(CORE_PATH.seekerProfile, {}, tokenOf(STUDENT_SEEKER_UID))).msg.identity).toBe('学生')
  })

  it('should hold a tree of both pane forms with the names the pickers must cope with', () => {
    // Three levels: a category whose first child has children of its own. The next check wants the
    // two-level form, where the first child is a leaf.
    expect(POSITION_TREE.some((c) => c.child?.[0]?.child?.length)).toBe(true)
    expect(POSITION_TREE.some((c) => c.child?.length && !c.child[0].child?.length)).toBe(true)
    expect(POSITION_TITLES.has('主播')).toBe(true)
    expect([...POSITION_TITLES].some((t) => t.length > 7 && t.includes('-') && t.includes('/'))).toBe(true)
    // Saved positions are joined with commas, so a title containing one would be read back as two.
    expect([...POSITION_TITLES].some((t) => t.includes(','))).toBe(false)
  })

  it('should refuse a save without a signed-in user', async () => {
    // The token is known but its uid is 0, which stands for a visitor, so this is not the case of
    // an unknown token.
    db.tokens['intention-visitor'] = { uid: 0 }
    expect(await post(INTENTION_PATH.intentionSave, full, 'intention-visitor')).toMatchObject({ code: -1, message: INTENTION_MESSAGE.signIn })
  })

  // The salary rows fail for different reasons: 5k with 20k is written consistently as 5k-20k, so
  // only the pairing of the bounds can be refused, whereas 5k-9k contradicts the upper bound of 8k
  // sent beside it. A repeated position gets the same message as too many.
  it.each([
    { case: 'no status', body: { ...full, arrivalTime: '' }, message: INTENTION_MESSAGE.status },
    { case: 'a status of no list', body: { ...full, arrivalTime: '随便' }, message: INTENTION_MESSAGE.status },
    { case: 'no position', body: { ...full, positionDesired: '' }, message: INTENTION_MESSAGE.position },
    { case: 'six positions', body: { ...full, positionDesired: '护士,主播,药师,中药师,检验师,助产士' }, message: INTENTION_MESSAGE.tooManyPositions },
    { case: 'a position twice', body: { ...full, positionDesired: '护士,护士' }, message: INTENTION_MESSAGE.tooManyPositions },
    { case: 'a position of no tree', body: { ...full, positionDesired: '护士,宇航员' }, message: INTENTION_MESSAGE.unknownPosition },
    { case: 'a top-level category', body: { ...full, positionDesired: '医生' }, message: INTENTION_MESSAGE.unknownPosition },
    { case: 'a shown label', body: { ...full, positionDesired: '康复治疗师-物理治…' }, message: INTENTION_MESSAGE.unknownPosition },
    { case: 'no city', body: { ...full, positionCity: '' }, message: INTENTION_MESSAGE.city },
    { case: 'six cities', body: { ...full, positionCity: '成都,重庆,北京,上海,广州,深圳' }, message: INTENTION_MESSAGE.tooManyCities },
    { case: 'an upper bound of another lower bound', body: { ...full, positionTopMoney: '20k', positionMoney: '5k-20k' }, message: INTENTION_MESSAGE.salary },
    { case: 'an undefined upper bound', body: { ...full, positionTopMoney: 'undefined', positionMoney: '5k-undefined' }, message: INTENTION_MESSAGE.salary },
    { case: 'a pair that is not what is shown', body: { ...full, positionMoney: '5k-9k' }, message: INTENTION_MESSAGE.salary },
    { case: '"面议" with a top', body: { ...full, positionSubMoney: '面议', positionTopMoney: '8k', positionMoney: '面议' }, message: INTENTION_MESSAGE.salary },
  ])('should refuse $case and keep nothing', async ({ body, message }) => {
    expect(await post(INTENTION_PATH.intentionSave, body, DEMO_SEEKER_TOKEN)).toEqual({ code: 1, message, data: null })
    expect(db.intentions?.['10001']).toBeUndefined()
  })

  // For 面议 the upper bound is an empty string and positionMoney repeats the word alone, with no
  // hyphen.
  it.each([
    { case: 'a pair', body: full },
    { case: '"面议"', body: { ...full, arrivalTime: '在校-考虑机会', positionSubMoney: '面议', positionTopMoney: '', positionMoney: '面议' } },
  ])('should keep the intention of the token own user with $case', async ({ body }) => {
    const token = tokenOf(10002)
    expect(await post(INTENTION_PATH.intentionSave, body, token)).toMatchObject({ code: 0, message: INTENTION_MESSAGE.saved })
    // The stored record equals the body as sent, with the lists still comma-separated strings.
    expect(db.intentions?.['10002']).toEqual(body)
    expect(db.intentions?.['10001']).toBeUndefined()
  })

  it('should answer the saved positions, in their order, as the home\'s position tabs and the profile\'s desired positions', async () => {
    const token = tokenOf(10002)
    await post(INTENTION_PATH.intentionSave, { ...full, positionDesired: '药师,护士' }, token)
    const tabs = await fetch(baseUrl + SEEKER_PATH.positionList, { headers: { token } }).then((r) => r.json())
    // The tabs reply is a bare array split from the saved string, with no code or message around
    // it, while the profile below returns the string unsplit.
    expect(tabs).toEqual(['药师', '护士'])
    const profile = await post(CORE_PATH.seekerProfile, {}, token)
    expect(profile.msg.user_details.position_desired).toBe('药师,护士')
  })
})
