/*
 * Runs the pre-send check and the whole application flow against mocked toasts, dialogs and
 * navigation. Each flow case hands runApplication a prepared envelope through its `send` option,
 * then reads what was shown and opened from the recorded mock calls. The mocks are shared between
 * cases, so they are cleared before each one together with the network override. A recording busy
 * flag shows the order of its changes, on a send that throws as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD } from '@/api/contract'
import { readReply, rejectedReply, type Envelope } from '@/utils/reply'
import { bridgeAnswers as bridgeOverrides } from '../../tests/helpers'
import { OFFLINE_TEXT } from './messages'
import { applyCheck, runApplication, type ApplyTexts } from './apply'

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be created in
 * vi.hoisted; a plain const would not be initialised yet. The dialog confirms by default, which is
 * why a refused case leads to the resume page unless a test overrides the answer.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/ui', () => ui)
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined) }))
// The rest of the router module stays real; only navigateTo is replaced, and the page openings
// asserted below are read from it.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

/**
 * The wordings differ from one another, so the text of a toast tells which branch of applyOutcome
 * chose it.
 */
const TEXTS: ApplyTexts = { sent: '投递成功', serverSent: true, refused: '简历暂不满足投递要求', failed: '投递失败，请稍后再试', network: '网络异常，投递失败' }
const REQUEST = { url: 'Wxapi/Company/sendResume', method: 'POST' as const, data: { jid: 8001 } }

/** A busy flag that records every change. */
function flag() {
  const seen: boolean[] = []
  return {
    seen,
    busy: false,
    // Relies on `this`, so it has to be called as a method of the flag, the way runApplication
    // calls `run.busy.set`.
    set(v: boolean) {
      this.busy = v
      seen.push(v)
    },
  }
}

/**
 * Bodies go through the real reply reader, so the cases also cover how a status and a message are
 * read: '40001' as text counts like the number.
 */
const reply = (body: unknown) => () => Promise.resolve(readReply(body as Record<string, unknown>))
/**
 * A failed request arrives as a resolved envelope, not as a rejection; the throwing send is tested
 * separately at the end.
 */
const rejected = (err: unknown) => () => Promise.resolve(rejectedReply(err))
const toasts = () => ui.showToast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const opened = () => router.navigateTo.mock.calls.map((c: unknown[]) => (c[0] as { url: string }).url)

beforeEach(() => {
  // Clears the recorded calls and keeps the default answers.
  vi.clearAllMocks()
  // Without this the offline case would leave its network type to the cases after it.
  delete bridgeOverrides.networkType
})

describe('applyCheck', () => {
  // The first row meets two hindrances, and sign-in wins over employer. The limit is inclusive: 70
  // may send, 69 may not. NaN is refused because the check negates `score >= 70`, which is false
  // for NaN; written as `score < 70` it would let NaN through. An undefined score skips the check.
  it.each([
    { needSignIn: true, employer: true, score: 90, check: 'signIn' },
    { needSignIn: false, employer: true, score: 90, check: 'employer' },
    { needSignIn: false, employer: false, score: 70, check: 'send' },
    { needSignIn: false, employer: false, score: 69, check: 'score' },
    { needSignIn: false, employer: false, score: Number.NaN, check: 'score' },
    { needSignIn: false, employer: false, score: undefined, check: 'send' },
  ])('should answer $check for sign-in $needSignIn, employer $employer, score $score', ({ check, ...standing }) => {
    expect(applyCheck(standing)).toBe(check)
  })
})

describe('runApplication', () => {
  // A row without `modal` also demands that no dialog opens. For example, status '40001' with a
  // null msg becomes `refused`, the reason falls back to TEXTS.refused, and the confirmed dialog
  // opens the resume page. The token refusal carries a null message, so nothing is toasted.
  it.each<{ name: string; send: () => Promise<Envelope>; offline?: boolean; texts?: Partial<ApplyTexts>; kind: string; toast: string[]; modal?: string; opens: string[] }>([
    { name: 'a success with the server words', send: reply({ status: 1, msg: '投递成功，已向3个职位投递简历' }), kind: 'sent', toast: ['投递成功，已向3个职位投递简历'], opens: [] },
    { name: 'a success, fixed text', send: reply({ status: 1, msg: '已投递' }), texts: { serverSent: false }, kind: 'sent', toast: ['投递成功'], opens: [] },
    { name: 'a success whose msg is a record', send: reply({ status: 1, msg: { ok: 1 } }), kind: 'sent', toast: ['投递成功'], opens: [] },
    { name: 'a refusal with a reason', send: reply({ status: 0, msg: '该岗位已停止招聘' }), kind: 'failed', toast: ['该岗位已停止招聘'], opens: [] },
    { name: 'a refusal without a text', send: reply({ status: 0, msg: ['x'] }), kind: 'failed', toast: ['投递失败，请稍后再试'], opens: [] },
    { name: 'a repeat application', send: reply({ status: 0, msg: '您已投递过该岗位' }), kind: 'failed', toast: ['您已投递过该岗位'], opens: [] },
    { name: 'an employer', send: reply({ status: 0, msg: '单位账号不能投递简历，请切换为求职者身份后再试' }), kind: 'failed', toast: ['单位账号不能投递简历，请切换为求职者身份后再试'], opens: [] },
    { name: '40001 with the reason', send: reply({ status: 40001, msg: '您的简历已设为隐藏' }), kind: 'refused', toast: [], modal: '您的简历已设为隐藏', opens: ['/pages/user_resume/user_resume'] },
    { name: '40001 without a reason', send: reply({ status: '40001', msg: null }), kind: 'refused', toast: [], modal: TEXTS.refused, opens: ['/pages/user_resume/user_resume'] },
    { name: '-1', send: reply({ status: -1, msg: '请先登录' }), kind: 'signIn', toast: [], opens: ['/pages/login/login'] },
    { name: 'a transport failure', send: rejected({ errMsg: 'request:fail' }), kind: 'failed', toast: [TEXTS.network], opens: [] },
    { name: 'a transport failure offline', send: rejected({ errMsg: 'request:fail' }), offline: true, kind: 'failed', toast: [OFFLINE_TEXT], opens: [] },
    { name: 'the token refusal', send: rejected({ statusCode: 404, data: { [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE } }), kind: 'failed', toast: [], opens: [] },
    { name: 'an HTML page', send: reply('<html>502</html>'), kind: 'failed', toast: ['投递失败，请稍后再试'], opens: [] },
  ])('should show what $name means and bring the busy flag down', async ({ send, offline, texts, kind, toast, modal, opens }) => {
    // Has to be set before the run, since the offline text is chosen while the reply is being
    // judged.
    if (offline) bridgeOverrides.networkType = 'none'
    const busy = flag()
    const out = await runApplication({ request: REQUEST, texts: { ...TEXTS, ...texts }, busy, send })
    expect(out?.kind).toBe(kind)
    expect(toasts()).toEqual(toast)
    if (modal) expect(ui.showModal).toHaveBeenCalledWith({ title: '投递失败', content: modal, confirmText: '完善简历', cancelText: '联系客服', cancelColor: '#333' })
    else expect(ui.showModal).not.toHaveBeenCalled()
    expect(opened()).toEqual(opens)
    // The exact list matters: one rise and one fall, with no further change while the reply is
    // shown.
    expect(busy.seen).toEqual([true, false])
  })

  it('should open the service desk when the refused dialog is cancelled', async () => {
    // Holds for the next dialog only; later calls confirm again.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await runApplication({ request: REQUEST, texts: TEXTS, busy: flag(), send: reply({ status: 40001, msg: '简历不可投递' }) })
    expect(opened()).toEqual(['/pages/contact_online/contact_online'])
  })

  it('should only tell the reason when the caller has gone meanwhile', async () => {
    // Two runs leave one toast: the refusal's reason moves from the dialog into a toast, while the
    // sign-in outcome shows nothing once the caller has gone.
    for (const body of [{ status: 40001, msg: '简历不可投递' }, { status: -1 }]) {
      await runApplication({ request: REQUEST, texts: TEXTS, busy: flag(), send: reply(body), gone: () => true })
    }
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(opened()).toEqual([])
    expect(toasts()).toEqual(['简历不可投递'])
  })

  it('should send nothing while the same caller waits, and bring the flag down if the send throws', async () => {
    let release!: (env: Envelope) => void
    const send = vi.fn(() => new Promise<Envelope>((r) => (release = r)))
    const busy = flag()
    // Not awaited on purpose: runApplication runs synchronously up to its first await, so the flag
    // is already up when the second call checks it.
    const first = runApplication({ request: REQUEST, texts: TEXTS, busy, send })
    expect(await runApplication({ request: REQUEST, texts: TEXTS, busy, send })).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    release(readReply({ status: 1, msg: '投递成功' }))
    await first
    expect(busy.busy).toBe(false)

    const broken = flag()
    // The `finally` lowers the flag and the error still reaches the caller.
    await expect(runApplication({ request: REQUEST, texts: TEXTS, busy: broken, send: () => Promise.reject(new Error('boom')) })).rejects.toThrow('boom')
    expect(broken.seen).toEqual([true, false])
  })
})
