/*
 * Builds replies, reads them as the role change does and checks which page each one opens or which
 * message it leaves. The request body and the block drawn for a stored record are checked
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_PATH } from '@/api/account'
import { readReply, rejectedReply } from '@/utils/reply'
import { ROLE_TEXT, readRoleReply, roleChangeRequest, roleOutcome, switchBlock } from './change_role'

/**
 * Follows the same two steps as a real send: the reply is read as the `status200` kind, then loses
 * its status if the HTTP code is 400 or above.
 */
const reply = (status: unknown, msg: unknown = '') => readRoleReply(readReply({ statusCode: 200, header: {}, data: { status, msg, data: null } }, 'status200'))

describe('change_role', () => {
  it.each([
    { status: 200, chosen: 'company', page: 'choose', route: 'pages/com_index/com_index' },
    { status: 200, chosen: 'personal', page: 'choose', route: 'pages/user_index/user_index' },
    { status: 200, chosen: 'company', page: 'switch', route: 'pages/com_index/com_index' },
    { status: 200, chosen: 'personal', page: 'switch', route: 'pages/user_my/user_my' },
    { status: 201, chosen: 'company', page: 'choose', route: 'pages/corp_register_step1/corp_register_step1' },
    { status: 201, chosen: 'personal', page: 'switch', route: 'pages/corp_register_step1/corp_register_step1' },
    { status: 202, chosen: 'personal', page: 'choose', route: 'package/register/pages/fillBase/fillBase' },
    { status: 202, chosen: 'company', page: 'switch', route: 'package/register/pages/fillBase/fillBase' },
    { status: '202', chosen: 'personal', page: 'switch', route: 'package/register/pages/fillBase/fillBase' },
  ] as const)('should change the role and relaunch $route on $status for $chosen on $page', ({ status, chosen, page, route }) => {
    // Role and page matter only for 200: a seeker goes to `user_my` from the switch but to
    // `user_index` from the choice. 201 and 202 open one route each whatever was chosen, and a
    // status sent as the text "202" works like the number.
    expect(roleOutcome(reply(status), chosen, page)).toEqual({ changed: true, route })
  })

  it.each([
    { case: 'a refusal with a message', env: reply(0, '无权修改该账号的身份'), toast: '无权修改该账号的身份' },
    { case: 'status 1', env: reply(1), toast: ROLE_TEXT.failed },
    { case: 'status -1', env: reply(-1, '请先登录'), toast: '请先登录' },
    { case: 'a message that is no text', env: reply(0, { a: 1 }), toast: ROLE_TEXT.failed },
    { case: 'an HTTP 500 whose body says 200', env: readRoleReply(readReply({ statusCode: 500, header: {}, data: { status: 200 } }, 'status200')), toast: ROLE_TEXT.failed },
    { case: 'the invalid-token refusal', env: rejectedReply({ statusCode: 404, data: { code: 'TOKEN_INVALID' } }), toast: null },
    { case: 'a bare HTML page', env: readReply({ statusCode: 200, header: {}, data: '<html>' }), toast: ROLE_TEXT.failed },
  ])('should change nothing and say so on $case', ({ env, toast }) => {
    // A failure must read the same for both roles on both pages. The HTTP 500 row has its 200
    // replaced by null, so it ends in the default branch instead of changing the role. A null
    // toast means the user has already been told, so a second message would be a repeat.
    for (const chosen of ['personal', 'company'] as const) {
      for (const page of ['choose', 'switch'] as const) expect(roleOutcome(env, chosen, page)).toEqual({ changed: false, toast })
    }
  })

  it('should send uid and type, leaving the token header to the wrapper', () => {
    expect(roleChangeRequest(10001, 'company')).toEqual({
      url: ACCOUNT_PATH.changeRole,
      method: 'POST',
      data: { uid: 10001, type: 'company' },
    })
  })

  it.each([
    { record: { uid: 1, type: 'company' }, block: 'company' },
    { record: { uid: 1, type: 'personal' }, block: 'personal' },
    { record: { uid: 1, type: null }, block: 'choose' },
    { record: { uid: 1, type: '' }, block: '' },
    { record: { uid: 1, type: 'teacher' }, block: '' },
    { record: { uid: 1 }, block: '' },
    { record: null, block: 'signIn' },
  ])('should draw the $block block for $record', ({ record, block }) => {
    // Only an explicit null type asks for a choice; a missing, empty or unknown type draws no
    // block, and no record at all asks for sign-in.
    expect(switchBlock(record)).toBe(block)
  })
})
