/*
 * Runs the form helpers against a mock HTTP server, with the router and the UI calls replaced by
 * spies. A test sets the server's answer with `reply`, submits, then checks the returned envelope,
 * the toasts and the busy flag. The UI spies also write to one shared list, `seen`, so the order
 * of mask and toast can be checked. That list, the spies and the stored token are reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { baseUrl } from '@/app/config'
import { KEY } from './constants'
import { NETWORK_TEXT } from './messages'
import storage from './storage'
import { EventChannel } from '@/host/events'

vi.mock('@/host/router', () => ({
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
/** What the user saw, in order: the loading mask's opening and closing, and the toasts. */
const seen: string[] = []
// The spies touch `seen` only when they are called, so the factory itself does not depend on the
// list being initialised.
vi.mock('@/host/ui', () => ({
  showToast: vi.fn((o: { title: string } | string) => (seen.push(`toast ${typeof o === 'string' ? o : o.title}`), Promise.resolve())),
  showLoading: vi.fn((o: { title: string; mask: boolean }) => (seen.push(`loading ${o.title}${o.mask ? ' masked' : ''}`), Promise.resolve())),
  hideLoading: vi.fn(() => (seen.push('loaded'), Promise.resolve())),
}))

/**
 * The spied modules and the form are imported dynamically, so the form and the tests share the
 * same spies.
 */
const router = await import('@/host/router')
const ui = await import('@/host/ui')
const { firstError, submitForm } = await import('./form')

const rules = {
  name: [{ required: true, message: '请输入姓名' }, { max: 18, message: '姓名不能超过18个字' }],
  phone: [{ required: true, message: '请输入手机号' }, { pattern: /^1\d{10}$/, message: '手机号格式不正确' }],
}

const PATH = 'Wxapi/Test/save'
/**
 * Answers any HTTP method on the path. The body 'abort' stands for a connection that breaks, so no
 * HTTP status arrives at all.
 */
function reply(body: unknown, status = 200) {
  server.use(http.all(`${baseUrl}${PATH}`, () => (body === 'abort' ? HttpResponse.error() : HttpResponse.json(body as object, { status }))))
}
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('form kit', () => {
  beforeEach(() => {
    vi.mocked(ui.showToast).mockClear()
    // Emptied in place, because the spies hold on to this same array.
    seen.length = 0
    vi.mocked(router.navigateBack).mockClear()
    // Without a stored token a request fails at once as a transport failure, and the server's
    // replies would never be reached.
    storage.set(KEY.token, 'form-test-token')
  })

  // In the third case both fields fail: 19 characters exceed the limit of 18, and '123' is no
  // phone number. The name's message wins because `name` is declared first in `rules`.
  it.each([
    { values: {}, expected: '请输入姓名' },
    { values: { name: '李晓雯' }, expected: '请输入手机号' },
    { values: { name: '李'.repeat(19), phone: '123' }, expected: '姓名不能超过18个字' },
    { values: { name: '李晓雯', phone: '123' }, expected: '手机号格式不正确' },
    { values: { name: '李晓雯', phone: '13800138000' }, expected: null },
  ])('should show the first failing rule for $values', async ({ values, expected }) => {
    expect(await firstError(rules, values)).toBe(expected)
  })

  it('should send nothing when a rule fails, and clear busy', async () => {
    const state = { busy: false }
    // This local `seen` hides the shared list and counts requests that reach the server.
    const seen = vi.fn()
    server.use(http.all(`${baseUrl}${PATH}`, () => (seen(), HttpResponse.json({ status: 1 }))))
    expect(await submitForm(state, { request: { url: PATH }, rules, values: {}, fallback: '保存失败' })).toBeNull()
    expect(seen).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请输入姓名'])
    expect(state.busy).toBe(false)
  })

  // The fallback appears only where the reply has no message of its own; a dropped connection gets
  // the network text instead.
  it.each([
    { name: 'a refusal', body: { status: 0, msg: '手机号已被占用' }, toast: '手机号已被占用' },
    { name: 'a refusal without a message', body: { status: 0 }, toast: '保存失败' },
    { name: '40001', body: { status: 40001, msg: '简历不接受投递' }, toast: '简历不接受投递' },
    { name: 'a server error page', body: '<html>502</html>', status: 502, toast: '保存失败' },
    { name: 'a dropped connection', body: 'abort', toast: NETWORK_TEXT },
  ])('should show the message of $name and clear busy', async ({ body, status, toast }) => {
    reply(body, status)
    const state = { busy: false }
    // `back` is passed so that the check on `navigateBack` means something: a refusal must keep
    // the user on the form.
    const env = await submitForm(state, { request: { url: PATH, method: 'POST' }, fallback: '保存失败', back: {} })
    expect(env?.ok).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(state.busy).toBe(false)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('should go back with the result for the opener on success', async () => {
    reply({ status: 1, msg: '保存成功', data: { id: 7 } })
    const channel = new EventChannel()
    const heard = vi.fn()
    channel.on('saved', heard)
    const state = { busy: false }
    // Left unawaited on purpose. `submitForm` sets `busy` before its first await, so the flag is
    // already true on the next line, and the second call returns null without clearing it.
    const pending = submitForm(state, { request: { url: PATH }, fallback: '保存失败', back: { channel, event: 'saved' } })
    expect(state.busy).toBe(true)
    // a second tap while the first is in flight sends nothing
    expect(await submitForm(state, { request: { url: PATH }, fallback: '保存失败' })).toBeNull()
    expect((await pending)?.ok).toBe(true)
    // The opener receives the reply's `data`, not the whole body.
    expect(heard).toHaveBeenCalledWith({ id: 7 })
    expect(router.navigateBack).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['保存成功'])
    expect(state.busy).toBe(false)
  })

  // The reply carries a message, which would be shown as a toast if `quiet` were not set.
  it('should say nothing on a quiet success', async () => {
    reply({ status: 1, msg: '登录成功', data: { uid: 1 } })
    expect((await submitForm({ busy: false }, { request: { url: PATH }, fallback: '登录失败', quiet: true }))?.ok).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('should not hang when no token is stored', async () => {
    storage.del(KEY.token)
    const state = { busy: false }
    expect((await submitForm(state, { request: { url: PATH }, fallback: '保存失败' }))?.ok).toBe(false)
    expect(toasts()).toEqual([NETWORK_TEXT])
    expect(state.busy).toBe(false)
  })

  // For a `code` reply, `message` is preferred and `msg` stands in for it. A `message` of blanks
  // counts as absent, and with no `msg` either the fallback is shown.
  it.each([
    { name: 'its message', body: { code: 3, message: '学校名称过长', msg: '参数错误' }, toast: '学校名称过长' },
    { name: 'only a msg', body: { code: 3, msg: '参数错误' }, toast: '参数错误' },
    { name: 'a blank message', body: { code: 3, message: '  ' }, toast: '保存失败' },
    { name: 'a status 1 without code 0', body: { status: 1 }, toast: '保存失败' },
    { name: 'a dropped connection', body: 'abort', toast: NETWORK_TEXT },
  ])('should tell the refusal of a code reply by $name, after the loading mask closes', async ({ body, toast }) => {
    reply(body)
    const state = { busy: false }
    const env = await submitForm(state, { request: { url: PATH, method: 'POST' }, kind: 'code', loading: '保存中...', fallback: '保存失败' })
    expect(env?.ok).toBe(false)
    // The toast comes last because `submitForm` awaits `hideLoading` before it reports anything.
    expect(seen).toEqual(['loading 保存中... masked', 'loaded', `toast ${toast}`])
    expect(state.busy).toBe(false)
  })

  it('should take code 0 quietly, with the mask closed, and tell a success in plain text where asked', async () => {
    reply({ code: 0, message: 'ok', data: null })
    expect((await submitForm({ busy: false }, { request: { url: PATH }, kind: 'code', loading: '保存中...', fallback: '保存失败' }))?.ok).toBe(true)
    expect(seen).toEqual(['loading 保存中... masked', 'loaded'])
    reply({ status: 1 })
    // The reply has no message, so `success` supplies the text, and `successIcon` replaces the
    // default success mark.
    await submitForm({ busy: false }, { request: { url: PATH }, fallback: '保存失败', success: '提交成功', successIcon: 'none' })
    expect(vi.mocked(ui.showToast).mock.lastCall?.[0]).toEqual({ title: '提交成功', icon: 'none' })
  })

  it('should read only the ruled fields, so a page can pass itself', async () => {
    // The getter throws when read, so copying every property of the page, for example by spreading
    // it, would fail this test.
    const page = { name: '李晓雯', phone: '13800138000', get broken(): string { throw new Error('not a ruled field') } }
    expect(await firstError(rules, page)).toBeNull()
  })

  it('should hold the form with the network message while the rule checker cannot be fetched, and fetch it again at the next check', async () => {
    // The form module keeps the fetched checker in a module variable. A fresh copy of the module
    // starts without one, so the failing import below is really attempted.
    vi.resetModules()
    vi.doMock('async-validator', () => {
      throw new Error('offline')
    })
    const fresh = await import('./form')
    expect(await fresh.firstError(rules, {})).toBe(NETWORK_TEXT)
    vi.doUnmock('async-validator')
    // The failed fetch cleared the stored promise, so this check imports the checker again and
    // reaches the rules.
    expect(await fresh.firstError(rules, {})).toBe('请输入姓名')
  })
})
