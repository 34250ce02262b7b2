/*
 * Checks how the writer's request text is built and where its refusals lead, with the router,
 * toast, session and network calls replaced by spies. Each mock keeps the rest of its real module,
 * so the code between the editor and those calls still runs. The spies share one object, reset
 * before each test, and replies are envelopes built by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/api/contract'
import type { Envelope } from '@/utils/reply'
import { WORK_JOIN, askWriter, followLadder, writerText } from './ai-editor'

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports: a plain const would not be set
 * yet when their factories run.
 */
const host = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), showToast: vi.fn(), send: vi.fn(), signIn: vi.fn(), endSession: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: host.navigateTo, redirectTo: host.redirectTo, reLaunch: host.reLaunch }))
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showToast: host.showToast }))
vi.mock('@/utils/reply', async (orig) => ({ ...(await orig<object>()), send: host.send }))
vi.mock('@/utils/session', async (orig) => ({
  ...(await orig<object>()),
  signIn: host.signIn,
  endSession: host.endSession,
  // A company record, so the -3 case can show the role turn to personal while the uid stays.
  storedRecord: () => ({ uid: 30001, type: 'company' }),
}))

const refused = (status: number, message = ''): Envelope => ({ ok: false, status, message, body: { status, msg: message }, transport: false, tokenRefused: false })

describe('ai-editor', () => {
  beforeEach(() => {
    Object.values(host).forEach((f) => f.mockReset())
    // The reset also drops a reply set by an earlier test, so a default is put back.
    host.send.mockResolvedValue(refused(1))
  })

  it.each([
    { kind: 'work', prompts: 'P', value: '', text: 'P' },
    { kind: 'work', prompts: 'P', value: 'V', text: `P${WORK_JOIN}V` },
    { kind: 'work', prompts: '', value: '', text: '' },
    { kind: 'school', prompts: 'P', value: 'V', text: 'PV' },
    { kind: 'school', prompts: '', value: '', text: '' },
  ] as const)('should ask the $kind writer with "$text"', ({ kind, prompts, value, text }) => {
    expect(writerText(kind, prompts, value)).toBe(text)
  })

  it.each([
    { status: -1, call: 'navigateTo', url: '/pages/login/login' },
    { status: -2, call: 'redirectTo', url: '/pages/change_role/change_role' },
    { status: -3, call: 'reLaunch', url: '/pages/user_index/user_index' },
    { status: -4, call: 'navigateTo', url: '/package/register/pages/fillBase/fillBase' },
    { status: -5, call: 'reLaunch', url: '/pages/login/login' },
  ] as const)('should follow status $status to $url', ({ status, call, url }) => {
    followLadder(refused(status))
    expect(host[call]).toHaveBeenCalledWith({ url })
    expect(host.showToast).not.toHaveBeenCalled()
  })

  it('should take the seeker role on -3 and sign out on -5', () => {
    followLadder(refused(-3))
    expect(host.signIn).toHaveBeenCalledWith({ uid: 30001, type: 'personal' })
    followLadder(refused(-5))
    expect(host.endSession).toHaveBeenCalledOnce()
    expect(host.send).toHaveBeenCalledWith({ url: PATH.signOut, method: 'POST' })
  })

  // Status 0 has no case in the ladder, so the server's message is told, or the fallback when it
  // is empty.
  it.each([
    { message: '撰写太频繁了，请稍后再试', toast: '撰写太频繁了，请稍后再试' },
    { message: '', toast: '撰写失败，请稍后再试' },
  ])('should tell "$toast" for another refusal', ({ message, toast }) => {
    followLadder(refused(0, message))
    expect(host.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it.each([
    { kind: 'work', reply: refused(-1) },
    { kind: 'work', reply: refused(-5) },
    { kind: 'work', reply: refused(0, '撰写太频繁了，请稍后再试') },
    { kind: 'school', reply: { ...refused(1, ''), body: { code: 1, message: '内容审核未通过' } } },
  ] as const)('should leave a $kind reply unseen once the editor was left (status $reply.status)', async ({ kind, reply }) => {
    // Seen by an open editor, each of these replies would navigate or show a toast.
    host.send.mockResolvedValue(reply)
    expect(await askWriter(kind, 'P', '', () => false)).toBeNull()
    for (const call of ['navigateTo', 'redirectTo', 'reLaunch', 'showToast', 'endSession', 'signIn'] as const) expect(host[call]).not.toHaveBeenCalled()
    // The one call is the writer's own; following the ladder on -5 would add a second, the
    // sign-out request.
    expect(host.send).toHaveBeenCalledOnce()
  })
})
