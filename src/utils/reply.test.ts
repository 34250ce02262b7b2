/*
 * Checks how server replies and rejected requests become an envelope, and what text that envelope
 * then gives the user. Cases build a response by hand for `readReply` with a reply kind, or an
 * error for `rejectedReply`, and pass the envelope on to `failureText`, `bareBody` or the payload
 * readers. No request is sent and the cases share no changing state, so their order does not
 * matter. 'F' is the caller's fallback: seeing it means the server's message was not used.
 */
import { describe, expect, it } from 'vitest'
import { bareBody, failureText, listAt, payload, readReply, recordAt, rejectedReply, type ReplyKind } from './reply'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD } from '@/api/contract'
import { NETWORK_TEXT } from '@/utils/messages'
import { NoTokenError } from '@/utils/request'

/**
 * The `statusCode` key is what makes `readReply` unwrap `data`; without it the whole object would
 * be read as the body.
 */
const res = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

describe('reply reader', () => {
  // Successful rows still expect 'F', because `failureText` returns the fallback for an `ok`
  // envelope before it looks at the message. The text "1" becomes the number 1, while "ok" is not
  // a number and gives a null status.
  it.each([
    { name: 'status 1', body: { status: 1, msg: '成功', data: { id: 3 } }, ok: true, status: 1, message: '成功', fail: 'F' },
    { name: 'status 1 with data null', body: { status: 1, msg: 'success', data: null }, ok: true, status: 1, message: 'success', fail: 'F' },
    { name: 'status 1 with data as a text', body: { status: 1, msg: 'success', data: 'success' }, ok: true, status: 1, message: 'success', fail: 'F' },
    { name: 'status 1 with no data', body: { status: 1, msg: 'success' }, ok: true, status: 1, message: 'success', fail: 'F' },
    { name: 'status "1"', body: { status: '1', msg: '', data: {} }, ok: true, status: 1, message: '', fail: 'F' },
    { name: 'status 0 with a message', body: { status: 0, msg: '参数错误' }, ok: false, status: 0, message: '参数错误', fail: '参数错误' },
    { name: 'an empty message', body: { status: 0, msg: '  ' }, ok: false, status: 0, message: '', fail: 'F' },
    { name: 'a message that is an object', body: { status: 0, msg: { a: 1 } }, ok: false, status: 0, message: '', fail: 'F' },
    { name: 'an HTML body', body: '<html><body>502 Bad Gateway</body></html>', ok: false, status: null, message: '', fail: 'F' },
    { name: 'null', body: null, ok: false, status: null, message: '', fail: 'F' },
    { name: 'a list', body: [1, 2], ok: false, status: null, message: '', fail: 'F' },
    { name: '40001', body: { status: 40001, msg: '简历不接受投递' }, ok: false, status: 40001, message: '简历不接受投递', fail: '简历不接受投递' },
    { name: '-1', body: { status: -1, msg: '请先登录' }, ok: false, status: -1, message: '请先登录', fail: '请先登录' },
    { name: 'status text that is not a number', body: { status: 'ok' }, ok: false, status: null, message: '', fail: 'F' },
  ])('should read $name', ({ body, ok, status, message, fail }) => {
    const env = readReply(res(body))
    // A partial match: `body`, `value` and `httpStatus` are left unchecked here.
    expect(env).toMatchObject({ ok, status, message, transport: false, tokenRefused: false })
    expect(failureText(env, 'F')).toBe(fail)
  })

  // The body alone would pass, but `ok` also needs an HTTP status below 400.
  it('should not take a success status under an HTTP error for a success', () => {
    expect(readReply(res({ status: 1 }, 500)).ok).toBe(false)
  })

  // These kinds compare after conversion to a number, so the code "0" equals 0. A body without the
  // kind's field gives null and fails, whatever its other fields say.
  it.each([
    { kind: 'code' as const, body: { code: 0, data: 5 }, ok: true },
    { kind: 'code' as const, body: { code: '0' }, ok: true },
    { kind: 'code' as const, body: { status: 1 }, ok: false },
    { kind: 'status200' as const, body: { status: 200, msg: [] }, ok: true },
    { kind: 'status200' as const, body: { status: 1 }, ok: false },
  ])('should read the $kind kind of $body', ({ kind, body, ok }) => {
    expect(readReply(res(body), kind).ok).toBe(ok)
  })

  // The exact kinds compare the raw field, so "1" is not 1. A bare body only has to be other than
  // null or undefined, so 0 succeeds. The last row is a list without `statusCode`, which is read
  // as the body itself with no HTTP status to fail it.
  it.each([
    { kind: 'strict', res: res({ status: 1, msg: { list: [] } }), ok: true },
    { kind: 'strict', res: res({ status: '1', msg: { list: [] } }), ok: false },
    { kind: 'strict', res: res({ status: 1 }, 500), ok: false },
    { kind: 'strictCode', res: res({ code: 0, data: 5 }), ok: true },
    { kind: 'strictCode', res: res({ code: '0', data: 5 }), ok: false },
    { kind: 'textOk', res: res({ status: 'ok', msg: '验证码已发送' }), ok: true },
    { kind: 'textOk', res: res({ status: 1, msg: '验证码已发送' }), ok: false },
    { kind: 'textOk', res: res({ status: 'ok' }, 502), ok: false },
    { kind: 'bare', res: res(['护士', '医师']), ok: true, bare: ['护士', '医师'] },
    { kind: 'bare', res: res(0), ok: true, bare: 0 },
    { kind: 'bare', res: res({ hot_company: [] }), ok: true, bare: { hot_company: [] } },
    { kind: 'bare', res: res([1], 500), ok: false, bare: undefined },
    { kind: 'bare', res: res(null), ok: false, bare: undefined },
    { kind: 'bare', res: [{ id: 1 }], ok: true, bare: [{ id: 1 }] },
  ] as { kind: ReplyKind; res: Parameters<typeof readReply>[0]; ok: boolean; bare?: unknown }[])('should read the $kind kind of $res.data (HTTP $res.statusCode)', (row) => {
    const env = readReply(row.res, row.kind)
    expect(env.ok).toBe(row.ok)
    // Tests for the key, not its value: two rows expect `undefined` explicitly, and those must be
    // checked too.
    if ('bare' in row) expect(bareBody(env)).toEqual(row.bare)
  })

  it('should keep the message and the HTTP status of a bare reply that failed', () => {
    const env = readReply(res({ status: 0, msg: '服务器繁忙' }, 500), 'bare')
    expect(env).toMatchObject({ ok: false, httpStatus: 500, message: '服务器繁忙' })
    expect(failureText(env, 'F')).toBe('服务器繁忙')
  })

  // `reopened` decides the branch: false reads as a transport failure with a network message, true
  // as a refusal that yields null.
  it.each([
    { reopened: false, read: { transport: true, tokenRefused: false }, says: NETWORK_TEXT },
    { reopened: true, read: { transport: false, tokenRefused: true }, says: null },
  ])('should read a request not sent for want of a token (the page opened again: $reopened) as $read', ({ reopened, read, says }) => {
    const env = rejectedReply(new NoTokenError(reopened))
    expect(env).toMatchObject({ ok: false, noToken: true, ...read })
    expect(failureText(env, 'F')).toBe(says)
    // An ordinary transport failure must leave `noToken` unset, so it can be told apart from a
    // request that was never sent.
    expect(rejectedReply({ errMsg: 'request:fail' }).noToken).toBeUndefined()
  })

  // Two paths lead to the fallback. The first two rows are `ok` for their kind; the others pass
  // that check and are stopped by the success-word pattern, which ignores case. The bare row is
  // `ok` too, but its status 0 lets it through to the pattern.
  it.each([
    { kind: 'status200' as const, body: { status: 200, msg: 'success' } },
    { kind: 'code' as const, body: { code: 0, msg: 'success', data: null } },
    { kind: 'status200' as const, body: { status: 1, msg: 'success' } },
    { kind: 'status200' as const, body: { status: 1, msg: 'Success' } },
    { kind: 'status' as const, body: { status: 0, msg: '成功' } },
    { kind: 'bare' as const, body: { status: 0, msg: 'ok' } },
  ])('should fail a $kind success without its body with the fallback, not its message', ({ kind, body }) => {
    expect(failureText(readReply(res(body), kind), 'F')).toBe('F')
  })

  // The dotted path is walked one key at a time, so `nothing.here` stops at the missing first key
  // and gives undefined instead of throwing.
  it('should find payloads at their place and refuse the wrong shape', () => {
    const env = readReply(res({ status: 1, msg: { list: [{ id: 1 }] }, data: { id: 9 }, datas: 'x' }))
    expect(listAt(env, 'msg.list')).toEqual([{ id: 1 }])
    expect(recordAt(env)).toEqual({ id: 9 })
    expect(listAt(env, 'datas')).toBeNull()
    expect(recordAt(env, 'msg.list')).toBeNull()
    expect(payload(env, 'nothing.here')).toBeUndefined()
  })

  it('should tell nothing after the invalid-token refusal and the network message otherwise', () => {
    // The refusal is recognised by the field inside `data` together with the presence of
    // `statusCode`; the value 404 itself is not examined by `rejectedReply`.
    const refusal = res({ [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE }, 404)
    expect(failureText(rejectedReply(refusal), 'F')).toBeNull()
    expect(failureText(rejectedReply({ errMsg: 'request:fail' }), 'F')).toBe(NETWORK_TEXT)
  })
})
