import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNT_PATH, CODE_INTERVAL_S, CODE_LIFETIME_MS, joinable } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { verifyUserSig } from '../../src/host/chat/usersig'
import { baseUrl, imSDKAppID } from '../../src/app/config'
import { db } from '../db'
import { DEMO_CODE, DEMO_PASSWORD, DEMO_ROLELESS, HOUR_MS, RECOVERY_CODES_PER_HOUR } from '../db/accounts'
import { ACCOUNT_MESSAGE } from './account'

const VISITOR = 'visitor-token'

async function post(path: string, data: Record<string, unknown>, token = VISITOR) {
  const res = await fetch(baseUrl + joinable(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(data),
  })
  return res.json() as Promise<{ status: number; msg: unknown; data: any }>
}

const code = (tel: string, token = VISITOR) => post(ACCOUNT_PATH.getVerify, { tel }, token)
const byCode = (phone: string, verify: string, token = VISITOR) => post(ACCOUNT_PATH.signIn, { phone, verify, sn: 0 }, token)
const byPassword = (phone: string, password: string, path: string = ACCOUNT_PATH.signIn) => post(path, { phone, password })

beforeEach(() => {
  db.tokens[VISITOR] = { uid: 0 }
  db.tokens['other-token'] = { uid: 0 }
  db.accounts.codes = {}
  vi.useFakeTimers({ toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('account handlers', () => {
  it.each([
    { who: 'the demo seeker', phone: '13800138000', path: ACCOUNT_PATH.signIn, record: { uid: 10001, type: 'personal' } },
    { who: 'the demo employer', phone: '13900139000', path: ACCOUNT_PATH.phoneSignIn, record: { uid: 20001, type: 'company' } },
    { who: 'the user without a role', phone: DEMO_ROLELESS.phone, path: ACCOUNT_PATH.signIn, record: { uid: DEMO_ROLELESS.uid, type: null } },
  ])('should sign $who in by password and bind the token to the user', async ({ phone, path, record }) => {
    const body = await byPassword(phone, DEMO_PASSWORD, path)
    expect(body).toMatchObject({ status: 200, data: record })
    expect(db.tokens[VISITOR].uid).toBe(record.uid)
  })

  it.each([
    { case: 'a wrong password', phone: '13800138000', password: 'nope', msg: ACCOUNT_MESSAGE.badPassword },
    { case: 'an unknown number', phone: '13600136000', password: DEMO_PASSWORD, msg: ACCOUNT_MESSAGE.unknownPhone },
  ])('should refuse $case with -1 and a message, binding nothing', async ({ phone, password, msg }) => {
    expect(await byPassword(phone, password)).toMatchObject({ status: -1, msg })
    expect(db.tokens[VISITOR].uid).toBe(0)
  })

  it('should accept the demo code only for the number it was sent to, once, and only for a few minutes', async () => {
    expect(await code('13900139000')).toMatchObject({ status: 1 })
    expect(await byCode('13800138000', DEMO_CODE)).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.badCode })
    expect(await byCode('13900139000', '654321')).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.badCode })
    expect(await byCode('13900139000', DEMO_CODE)).toMatchObject({ status: 200, data: { uid: 20001, type: 'company' } })
    expect(await byCode('13900139000', DEMO_CODE)).toMatchObject({ status: -1 })

    vi.setSystemTime(Date.now() + CODE_INTERVAL_S * 1000)
    expect(await code('13900139000')).toMatchObject({ status: 1 })
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1)
    expect(await byCode('13900139000', DEMO_CODE)).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.badCode })
  })

  it('should send one code per number per interval, on either code path', async () => {
    expect(await code('13800138000')).toMatchObject({ status: 1, msg: ACCOUNT_MESSAGE.codeSent })
    expect(await post(ACCOUNT_PATH.sendCode, { tel: '13800138000' })).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.tooSoon })
    expect(await code('13900139000')).toMatchObject({ status: 1 })
    expect(await code('12800138000')).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.badPhone })
    vi.setSystemTime(Date.now() + CODE_INTERVAL_S * 1000 - 1)
    expect(await code('13800138000')).toMatchObject({ status: -1 })
    vi.setSystemTime(Date.now() + 1)
    expect(await code('13800138000')).toMatchObject({ status: 1 })
  })

  it('should make a new number signing in by code a new user without a role', async () => {
    await code('13600136000')
    const body = await byCode('13600136000', DEMO_CODE)
    expect(body).toMatchObject({ status: 200, data: { type: null } })
    expect(db.users.find((u) => u.phone === '13600136000')?.uid).toBe(body.data.uid)
  })

  it('should bind an open identifier to the number proved, and refuse a binding without one', async () => {
    await code('13800138000')
    expect(await post(ACCOUNT_PATH.phoneBind, { phone: '13800138000', verify: DEMO_CODE, openid: '', sn: 0 })).toMatchObject({
      status: -1,
      msg: ACCOUNT_MESSAGE.noOpenid,
    })
    expect(await post(ACCOUNT_PATH.phoneBind, { phone: '13800138000', verify: DEMO_CODE, openid: 'oid-1', sn: 0 })).toMatchObject({
      status: 200,
      data: { uid: 10001, type: 'personal' },
    })
    expect(db.accounts.openids['oid-1']).toBe(10001)
  })

  describe('role change', () => {
    const change = (uid: unknown, type: string, token = VISITOR) => post(ACCOUNT_PATH.changeRole, { uid, type }, token)

    it.each([
      { who: 'a seeker with an institution', uid: 10001, type: 'company', status: 200 },
      { who: 'an employer', uid: 20001, type: 'company', status: 200 },
      { who: 'a seeker', uid: 10002, type: 'personal', status: 200 },
      { who: 'a seeker without an institution', uid: 10002, type: 'company', status: 201 },
      { who: 'an employer without a seeker profile', uid: 20001, type: 'personal', status: 202 },
      { who: 'a user without a role', uid: DEMO_ROLELESS.uid, type: 'personal', status: 202 },
      { who: 'a user without a role', uid: DEMO_ROLELESS.uid, type: 'company', status: 201 },
    ])('should answer $status when $who chooses $type, and sign-ins then report the role', async ({ uid, type, status }) => {
      db.tokens[VISITOR] = { uid }
      expect(await change(uid, type)).toMatchObject({ status })
      const user = db.users.find((u) => u.uid === uid)!
      expect(await byPassword(user.phone, user.password)).toMatchObject({ status: 200, data: { uid, type } })
    })

    it('should refuse a uid that is not the token user, and a visitor', async () => {
      db.tokens[VISITOR] = { uid: 10001 }
      expect(await change(20001, 'personal')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.notYours })
      expect(db.users.find((u) => u.uid === 20001)?.type).toBe('company')
      expect(await change(0, 'personal', 'other-token')).toMatchObject({ status: -1 })
    })

    it('should issue the chat signature for the token user with the new role', async () => {
      db.tokens[VISITOR] = { uid: 10001 }
      await change(10001, 'company')
      const body = await (await fetch(baseUrl + PATH.chatUserSig, { headers: { token: VISITOR } })).json()
      expect(verifyUserSig(body.msg, imSDKAppID, 'qhn_c_10001')).toBe(true)
    })
  })

  it('should forget the user of the token at sign-out', async () => {
    db.tokens[VISITOR] = { uid: 10001 }
    expect(await post(ACCOUNT_PATH.signOut, {})).toMatchObject({ status: 1 })
    expect(db.tokens[VISITOR].uid).toBe(0)
  })

  it('should answer a slowed path after its delay with the real reply, once', async () => {
    vi.useRealTimers()
    db.accounts.delays[ACCOUNT_PATH.getVerify] = [150]
    const started = Date.now()
    expect(await code('13800138000')).toMatchObject({ status: 1 })
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(db.accounts.delays[ACCOUNT_PATH.getVerify]).toEqual([])
  })
})

describe('account security handlers', () => {
  const SEEKER_TOKEN = 'seeker-token'
  const signInAs = (uid: number, token = SEEKER_TOKEN) => (db.tokens[token] = { uid })
  const recoveryCode = (tel: string) => post(ACCOUNT_PATH.recoveryCode, { tel })
  const reset = (tel: string, validate: string, password: string) =>
    post(ACCOUNT_PATH.resetPassword, { tel, validate, password, re_password: password })

  it('should check the current password and the new one, then unbind every token of the user', async () => {
    signInAs(10001)
    signInAs(10001, 'other-token')
    const change = (password: string, next: string, repeat = next) =>
      post(ACCOUNT_PATH.changePassword, { password, new_password: next, re_password: repeat }, SEEKER_TOKEN)
    expect(await change('nope', 'newpass2026')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.wrongPassword })
    expect(await change(DEMO_PASSWORD, '1234567')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.shortPassword })
    expect(await change(DEMO_PASSWORD, 'newpass2026', 'newpass2027')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.mismatch })
    expect(db.tokens[SEEKER_TOKEN].uid).toBe(10001)

    expect(await change(DEMO_PASSWORD, 'newpass2026')).toMatchObject({ status: 1 })
    expect(db.tokens[SEEKER_TOKEN].uid).toBe(0)
    expect(db.tokens['other-token'].uid).toBe(0)
    expect(await byPassword('13800138000', DEMO_PASSWORD)).toMatchObject({ status: -1 })
    expect(await byPassword('13800138000', 'newpass2026')).toMatchObject({ status: 200 })
  })

  it.each([
    { path: ACCOUNT_PATH.changePassword, data: { password: DEMO_PASSWORD, new_password: 'newpass2026', re_password: 'newpass2026' } },
    { path: ACCOUNT_PATH.accountRecord, data: {} },
    { path: ACCOUNT_PATH.recommendSetting, data: { no_recommand: '1' } },
    { path: ACCOUNT_PATH.cancelAccount, data: {} },
  ])('should refuse $path for a visitor', async ({ path, data }) => {
    expect(await post(path, data)).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.notSignedIn })
  })

  it('should answer the account record and keep the recommendation setting', async () => {
    signInAs(20001)
    const record = () => post(ACCOUNT_PATH.accountRecord, {}, SEEKER_TOKEN)
    expect(await record()).toMatchObject({ status: 1, data: { phone: '139****9000', str: '人才', no_recommand_job: '0' } })
    expect(await post(ACCOUNT_PATH.recommendSetting, { no_recommand: '2' }, SEEKER_TOKEN)).toMatchObject({ status: 0 })
    expect(await post(ACCOUNT_PATH.recommendSetting, { no_recommand: '1' }, SEEKER_TOKEN)).toMatchObject({ status: 1 })
    expect((await record()).data.no_recommand_job).toBe('1')
  })

  it('should cancel the account: its tokens act as a visitor’s and it can no longer sign in or recover', async () => {
    signInAs(10002)
    expect(await post(ACCOUNT_PATH.cancelAccount, {}, SEEKER_TOKEN)).toMatchObject({ status: 1 })
    expect(db.tokens[SEEKER_TOKEN].uid).toBe(0)
    expect(await byPassword('13800138002', DEMO_PASSWORD)).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.cancelledAccount })
    await code('13800138002')
    expect(await byCode('13800138002', DEMO_CODE)).toMatchObject({ status: -1, msg: ACCOUNT_MESSAGE.cancelledAccount })
    expect(await recoveryCode('13800138002')).toMatchObject({ status: 'fail', msg: ACCOUNT_MESSAGE.cancelledAccount })
  })

  it('should reset only with the code last sent to that number, once, and then unbind the user', async () => {
    signInAs(10001)
    expect(await reset('13800138000', DEMO_CODE, 'reset2026')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.badCode })
    expect(await recoveryCode('13800138000')).toMatchObject({ status: 'ok' })
    // A sign-in code is no recovery code, and a code for another number does not count.
    expect(await reset('13900139000', DEMO_CODE, 'reset2026')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.badCode })
    expect(await reset('13800138000', '', 'reset2026')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.noCode })
    expect(await reset('13800138000', '654321', 'reset2026')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.badCode })
    expect(await reset('13800138000', DEMO_CODE, '1234567')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.shortPassword })
    expect(await reset('13800138000', DEMO_CODE, 'reset2026')).toMatchObject({ status: 1 })
    expect(db.tokens[SEEKER_TOKEN].uid).toBe(0)
    expect(await reset('13800138000', DEMO_CODE, 'again2026')).toMatchObject({ status: 0, msg: ACCOUNT_MESSAGE.badCode })
    expect(await byPassword('13800138000', 'reset2026')).toMatchObject({ status: 200 })
  })

  it('should send recovery codes to registered numbers only, one per interval and a few per hour', async () => {
    expect(await recoveryCode('12800138000')).toMatchObject({ status: 'fail', msg: ACCOUNT_MESSAGE.badPhone })
    expect(await recoveryCode('13600136000')).toMatchObject({ status: 'fail', msg: ACCOUNT_MESSAGE.notRegistered })
    for (let i = 0; i < RECOVERY_CODES_PER_HOUR; i++) {
      expect(await recoveryCode('13800138000')).toMatchObject({ status: 'ok' })
      expect(await recoveryCode('13800138000')).toMatchObject({ status: 'fail', msg: ACCOUNT_MESSAGE.tooSoon })
      vi.setSystemTime(Date.now() + CODE_INTERVAL_S * 1000)
    }
    expect(await recoveryCode('13800138000')).toMatchObject({ status: 'fail', msg: ACCOUNT_MESSAGE.recoveryTooMany })
    // Another number has its own limit; the hour passes.
    expect(await recoveryCode('13900139000')).toMatchObject({ status: 'ok' })
    vi.setSystemTime(Date.now() + HOUR_MS)
    expect(await recoveryCode('13800138000')).toMatchObject({ status: 'ok' })
  })
})
