/*
 * Checks the chat signature, the robot conversations set up when it is requested, and the
 * keep-alives. The requests go through fetch, while their effects are read directly from the
 * message store and the online map. Nothing is reset between the tests, so the repeat test
 * compares two counts instead of expecting a fixed one.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { readMessages } from '../../src/host/chat/store'
import { verifyUserSig } from '../../src/host/chat/usersig'
import { ROBOT } from '../../src/utils/chatConstants'
import { baseUrl, imSDKAppID } from '../../src/app/config'
import { db } from '../db'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { chatOnline } from './chat'

/**
 * Without a token the header is left out entirely, not sent blank.
 */
const get = (path: string, token?: string) => fetch(baseUrl + path, { headers: token ? { token } : {} })

describe('chat handlers', () => {
  it.each([
    { who: 'seeker', token: DEMO_SEEKER_TOKEN, userID: 'qhn_u_10001', robot: ROBOT.jobExpress },
    { who: 'employer', token: DEMO_EMPLOYER_TOKEN, userID: 'qhn_c_20001', robot: ROBOT.activeSeekers },
  ])('should issue a signature in msg and set up the robot conversations when the $who asks', async ({ token, userID, robot }) => {
    const res = await get(PATH.chatUserSig, token)
    const body = await res.json()
    expect(body.status).toBe(1)
    // The signature must verify for this exact user id, whose prefix differs by role: "qhn_u_" for
    // the seeker, "qhn_c_" for the employer, each followed by the uid.
    expect(verifyUserSig(body.msg, imSDKAppID, userID)).toBe(true)
    // Read right after the reply, so the conversations must be in place by the time the signature
    // arrives.
    expect(readMessages(robot, userID).length).toBeGreaterThan(0)
    expect(readMessages(ROBOT.system, userID).length).toBeGreaterThan(0)
  })

  it('should refuse a signature without a known token or to a visitor', async () => {
    expect((await get(PATH.chatUserSig)).status).toBe(404)
    expect((await get(PATH.chatUserSig, 'forged')).status).toBe(404)
    // A visitor's token is known, so the refusal comes as status 0 in the body, not as the 404
    // above.
    db.tokens.visitor = { uid: 0 }
    const body = await (await get(PATH.chatUserSig, 'visitor')).json()
    expect(body.status).toBe(0)
    expect(body.msg).toBe('请先登录')
  })

  it('should set up the robot conversations once however often the user signs in', async () => {
    // Makes sure the setup has run before counting, so the test also holds when run alone.
    await get(PATH.chatUserSig, DEMO_SEEKER_TOKEN)
    const before = readMessages(ROBOT.system, 'qhn_u_10001').length
    await get(PATH.chatUserSig, DEMO_SEEKER_TOKEN)
    expect(readMessages(ROBOT.system, 'qhn_u_10001')).toHaveLength(before)
  })

  it('should answer the keep-alives of signed-in users', async () => {
    const body = await (await get(PATH.chatKeepAliveCompany, DEMO_EMPLOYER_TOKEN)).json()
    expect(body.status).toBe(1)
    // The map is keyed by the numeric uid, not by the prefixed chat user id.
    expect(chatOnline.get(20001)?.role).toBe('company')
    expect((await get(PATH.chatKeepAliveUser)).status).toBe(404)
  })
})
