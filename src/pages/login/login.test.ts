/*
 * Checks the sign-in functions from form to landing: the rules in their order, the request bodies,
 * the user read from the reply and the route that follows. Cases start from a form that passes and
 * override the fields in question. The landing table is built from `PAGES`, so it follows the
 * methods declared there.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_PATH } from '@/api/account'
import { readReply } from '@/utils/reply'
import { firstError } from '@/utils/form'
import {
  PAGES,
  TEXT,
  codeRequest,
  codeRules,
  isCodeTab,
  landing,
  signInRequest,
  signInRules,
  signInValues,
  signedInUser,
  type Method,
  type SignInPage,
} from './login'

/**
 * Valid as it stands, on the code tab with the agreement ticked; a case names only what it
 * changes. `tab_act` is widened to text as well because a tapped tab's id may arrive as "2".
 */
const form = (over: Partial<Parameters<typeof signInValues>[1]> = {}) => ({
  tab_act: 1 as number | string,
  tel: '13800138000',
  verify: '123456',
  password: 'qhn123456',
  agree: true,
  ...over,
})

/**
 * The tab chooses the rules and the page adjusts the values: for `phoneBind`, `signInValues`
 * reports the agreement as ticked.
 */
const check = (page: SignInPage, f: ReturnType<typeof form>) => firstError(signInRules(f), signInValues(page, f))

describe('login', () => {
  describe('where a sign-in lands', () => {
    const pages: SignInPage[] = ['login', 'phoneLogin', 'phoneBind']
    // Two methods on `login`, two on `phoneLogin` and one on `phoneBind` give five pairs, and four
    // roles each make twenty cases. An unknown role such as "teacher" must land like null, on the
    // role choice.
    const cases = pages.flatMap((page) =>
      (PAGES[page].methods as readonly Method[]).flatMap((method) => [
        { page, method, type: 'personal', route: 'pages/user_index/user_index' },
        { page, method, type: 'company', route: 'pages/com_index/com_index' },
        { page, method, type: null, route: 'package/register/pages/chooseRole/chooseRole' },
        { page, method, type: 'teacher', route: 'package/register/pages/chooseRole/chooseRole' },
      ]),
    )

    it.each(cases)('should relaunch $route after $page by $method when the role is $type', ({ page, method, type, route }) => {
      const l = landing(page, method, type)
      expect(l).toEqual({ route, op: 'reLaunch' })
    })

    it('should offer the password only on the two sign-in pages', () => {
      expect(PAGES.login.methods).toEqual(['code', 'password'])
      expect(PAGES.phoneLogin.methods).toEqual(['code', 'password'])
      expect(PAGES.phoneBind.methods).toEqual(['code'])
    })
  })

  it.each([
    { tab: 1, code: true },
    { tab: '1', code: true },
    { tab: 2, code: false },
    { tab: '2', code: false },
  ])('should compare the tab $tab by value', ({ tab, code }) => {
    expect(isCodeTab(tab)).toBe(code)
  })

  describe('checks, in their order', () => {
    it.each([
      { tel: '', expected: TEXT.noTel },
      { tel: '1380013800', expected: TEXT.badTel },
      { tel: '12800138000', expected: TEXT.badTel },
      { tel: '13800138000', expected: null },
    ])('should answer $expected for the code request with the number "$tel"', async ({ tel, expected }) => {
      expect(await firstError(codeRules, { tel })).toBe(expected)
    })

    // Several fields are wrong at once in some rows to show which message wins: with no number, no
    // agreement and no code, the number is reported. Blanks do not count as a code because its
    // rule sets `whitespace`. On tab 2 an empty code passes, since only the password has a rule
    // there.
    it.each([
      { page: 'login', over: { tel: '', agree: false, verify: '' }, expected: TEXT.noTel },
      { page: 'phoneLogin', over: { tel: '', agree: false }, expected: TEXT.noTel },
      { page: 'login', over: { tel: '12800138000', agree: false }, expected: TEXT.badTel },
      { page: 'login', over: { agree: false, verify: '' }, expected: TEXT.noAgree },
      { page: 'phoneLogin', over: { agree: false }, expected: TEXT.noAgree },
      { page: 'login', over: { verify: '' }, expected: TEXT.noCode },
      { page: 'login', over: { verify: '   ' }, expected: TEXT.noCode },
      { page: 'login', over: { tab_act: '2', password: '' }, expected: TEXT.noPassword },
      { page: 'login', over: { tab_act: 2, verify: '' }, expected: null },
      { page: 'phoneBind', over: { agree: false }, expected: null },
      { page: 'phoneBind', over: { agree: false, verify: '' }, expected: TEXT.noCode },
    ] as const)('should answer $expected on $page for $over', async ({ page, over, expected }) => {
      expect(await check(page, form(over))).toBe(expected)
    })
  })

  describe('requests', () => {
    // `toEqual` also rejects an additional header field, so the request must consist of these
    // three parts.
    it.each([
      { page: 'login', url: ACCOUNT_PATH.getVerify },
      { page: 'phoneLogin', url: ACCOUNT_PATH.sendCode },
      { page: 'phoneBind', url: ACCOUNT_PATH.getVerify },
    ] as const)('should ask for a code on $page at $url, leaving the token header to the wrapper', ({ page, url }) => {
      expect(codeRequest(page, '13800138000')).toEqual({ url, method: 'POST', data: { tel: '13800138000' } })
    })

    // Only a missing `sn` is replaced: "abc" and 7 go out with their own type, and null becomes
    // the number 0.
    it.each([
      { stored: 'abc', sent: 'abc' },
      { stored: 7, sent: 7 },
      { stored: null, sent: 0 },
    ])('should send the stored sn $stored as $sent with a code sign-in', ({ stored, sent }) => {
      expect(signInRequest('login', form(), { sn: stored })).toEqual({
        url: ACCOUNT_PATH.signIn,
        method: 'POST',
        data: { phone: '13800138000', verify: '123456', sn: sent },
      })
    })

    it('should join the phone sign-in and binding paths to the base address with one slash', () => {
      // A password sign-in carries no `sn`, even though the stored values are passed in.
      expect(signInRequest('phoneLogin', form({ tab_act: 2 }), { sn: null })).toEqual({
        url: 'Wxapi/Account/phone_login',
        method: 'POST',
        data: { phone: '13800138000', password: 'qhn123456' },
      })
      // Binding is the one request with an `openid`; its absent `sn` still goes out as 0.
      expect(signInRequest('phoneBind', form(), { sn: null, openid: 'oid' })).toEqual({
        url: 'DouyinApi/Account/phone_bind',
        method: 'POST',
        data: { phone: '13800138000', verify: '123456', openid: 'oid', sn: 0 },
      })
    })
  })

  // The uid keeps its type, and extra fields such as `name` and `token` are left out of the user.
  // An unknown role becomes null without losing the user, whereas a missing or empty uid means
  // there is no user at all.
  it.each([
    { data: { uid: 10001, type: 'personal' }, user: { uid: 10001, type: 'personal' } },
    { data: { uid: '20001', type: 'company', name: 'x', token: 't' }, user: { uid: '20001', type: 'company' } },
    { data: { uid: 30001, type: null }, user: { uid: 30001, type: null } },
    { data: { uid: 30001, type: 'admin' }, user: { uid: 30001, type: null } },
    { data: { type: 'personal' }, user: null },
    { data: { uid: '', type: 'personal' }, user: null },
    { data: 'x', user: null },
  ])('should read the user $user from the reply data $data', ({ data, user }) => {
    expect(signedInUser(readReply({ status: 200, msg: '', data }, 'status200'))).toEqual(user)
  })
})
