/*
 * Drives the job list from the outside: it mounts the component, taps cards and buttons, and looks
 * at the page, the spies and the mock server's data. Application requests go through the real
 * request code to the mock server, while navigation, toasts, modals and the chat client are
 * replaced by recorders. An application test signs in before its tap, then flushes promises so
 * that the reply and its effects have landed before anything is checked. The last group calls
 * `greetingPush` directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD } from '@/api/contract'
import { bridgeAnswers as bridgeOverrides } from '../../../tests/helpers'
import { lifecyclePlugin } from '@/host/lifecycle'
import { OFFLINE_TEXT, TOAST_MAX_CHARS } from '@/utils/messages'
import { mixinPlugin } from '@/framework'
import { setTokenInvalidHandler } from '@/utils/request'
import { signOutRefused } from '@/utils/session'
import storage from '@/utils/storage'
import { TAP_BURST_MS } from '@/utils/constants'
import { themePlugin } from '@/utils/themePlugin'
import { api } from '../../../mock/lib'
import { db } from '../../../mock/db'
import { jobPost, publicPost } from '../../../mock/db/recruit'
import { server } from '../../../mock/node'
import { TEXT as LOGIN_TEXT } from '../login-popup/login-popup.vue'
import JobList, { SEND_RESUME_PATH, TEXT } from './job-list.vue'
import { GREETING, greetingPush } from './greeting'

/**
 * `reLaunch` resolves like the real call, so code that awaits it carries on.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })) }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo, reLaunch: router.reLaunch }))

/**
 * These four functions replace the whole UI module, with nothing kept from the original; a further
 * export used by the tested code has to be added here. `showModal` confirms by default, so a test
 * of the cancel path must queue its own answer.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(async () => undefined),
  showLoading: vi.fn(async () => undefined),
  hideLoading: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/ui', () => ui)

/** A stand-in chat client that records what is sent. */
const chat = vi.hoisted(() => {
  const sent: Array<{ message: any; options: any }> = []
  const im = {
    // Returns the options it was given plus a type, so the tests can read the receiver, text and
    // receipt flag straight from the sent message.
    createTextMessage: (opts: any) => ({ ...opts, type: 'TIMTextElem' }),
    sendMessage: vi.fn(async (message: any, options: any) => {
      sent.push({ message, options })
      return { code: 0 }
    }),
  }
  // Has the shape `chatClient` reads: `getInstance().im`. The mock also applies to the dynamic
  // import in the greeting code.
  return { sent, im, module: { getInstance: () => ({ im }) } }
})
vi.mock('@/utils/imSDK', () => chat.module)

const TOKEN = 'unit-token'
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]
const mountList = (props: Record<string, unknown>) => mount(JobList, { props, global: { plugins: plugins() } })

/**
 * Sets both sides of a session: the token and user in local storage, and the token's owner in the
 * mock server. With a null `uid` the token is stored but no user is, and the server maps that
 * token to uid 0.
 */
function signIn(uid: number | null, type: 'personal' | 'company' = 'personal') {
  storage.set('token', TOKEN)
  db.tokens[TOKEN] = { uid: uid ?? 0 }
  if (uid) storage.set('user_info', { uid, type })
}

/**
 * The apply button has ended its wait (once the burst of taps that sent it is over), and no loading
 * mask was ever put over the page.
 */
async function expectIdle(w: ReturnType<typeof mountList>) {
  await vi.waitFor(() => expect(w.find('.job_btn[aria-busy="true"]').exists()).toBe(false), { timeout: TAP_BURST_MS + 1000 })
  // Counts from the start of the test, because the spies are cleared before each one.
  expect(ui.showLoading).not.toHaveBeenCalled()
}

/** A reply that waits until released. */
function gate() {
  // The promise callback runs at once, so `open` is assigned before `gate` returns; the `!` tells
  // TypeScript so.
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
}

beforeEach(() => {
  // Empties the array in place, because the chat client keeps pushing into this same array.
  chat.sent.splice(0)
  vi.clearAllMocks()
})
afterEach(() => {
  storage.del('user_info')
  // Removes the forced network state, so that one offline test doesn't make the next ones offline.
  delete bridgeOverrides.networkType
})

describe('job-list', () => {
  it('should draw job cards with their tags and institution, the two banners, and leave out "主播"', () => {
    const w = mountList({
      list: [
        jobPost({ id: 1, title: '', position_name: 'ICU护士', position_money: '8-12K', position_city: '成都', company_type: '三级甲等', show_company_type: 1 }),
        { id: -1 },
        jobPost({ id: 2, position_name: '主播' }),
        jobPost({ id: 3, title: '心内科医师（编制内）', position_city: '', position_province: '重庆', show_company_type: 0 }),
        { id: -2 },
      ],
    })
    const cards = w.findAll('.job_card')
    // Five entries go in: two with negative ids become banners and the 主播 post is dropped, which
    // leaves two cards.
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('ICU护士')
    expect(cards[0].text()).toContain('8-12K')
    // Province and city are joined as 四川-成都; the other card has an empty city, so its tag is the
    // province alone, 重庆, with no dangling hyphen.
    expect(cards[0].findAll('.tag').map((t) => t.text())).toEqual(['四川-成都', '1-3年', '大专'])
    expect(cards[0].find('.job_card__name').text()).toBe('华西协和医院 - 三级甲等')
    // Its spoken name says what the card shows, not the title alone.
    expect(cards[0].attributes('aria-label')).toBe('ICU护士，8-12K，四川-成都，1-3年，大专，华西协和医院 - 三级甲等')
    // A title wins over the position name, while the first card's empty title falls back to ICU护士.
    expect(cards[1].find('.job_card__title').text()).toBe('心内科医师（编制内）')
    expect(cards[1].findAll('.tag')[0].text()).toBe('重庆')
    expect(cards[1].find('.job_card__name').text()).toBe('华西协和医院')
    expect(w.findAll('.job_banner')).toHaveLength(2)
    expect(w.text()).not.toContain('主播')
  })

  // The replacement needs both conditions: `douyin_hide` set to 1 and a wage of 面议. A real range
  // such as 6-9K stays as it is.
  it.each([
    { douyin: 1, money: '面议', shows: TEXT.negotiableHidden },
    { douyin: 0, money: '面议', shows: '面议' },
    { douyin: 1, money: '6-9K', shows: '6-9K' },
  ])('should show "$shows" for "$money" with douyin_hide $douyin', ({ douyin, money, shows }) => {
    // Stored before mounting, so the flag is in place whenever the component reads it.
    storage.set('douyin_hide', douyin)
    const w = mountList({ list: [jobPost({ position_money: money })] })
    expect(w.find('.job_card__money').text()).toBe(shows)
    storage.del('douyin_hide')
  })

  it('should leave out every institution line with no_company, and draw nothing for an empty list', () => {
    expect(mountList({ list: [jobPost()], no_company: 1 }).find('.job_card__company').exists()).toBe(false)
    expect(mountList({ list: [publicPost()], type: 'gongli', no_company: 1 }).find('.post_card__unit').exists()).toBe(false)
    // The outer element stays, but it has no children.
    expect(mountList({ list: [] }).find('.job_list').element.children).toHaveLength(0)
  })

  // The closing day itself counts as a day left: closing today gives 1, and closing in three days
  // gives 4.
  it.each([
    { name: 'closes today', days: 0, shows: '仅剩 1天' },
    { name: 'closes in three days', days: 3, shows: '仅剩 4天' },
    { name: 'closed yesterday', days: -1, shows: TEXT.closed },
  ])('should show "$shows" on a post that $name', ({ days, shows }) => {
    const d = new Date()
    // `setDate` rolls over month ends, so the offsets also work on the first or last day of a
    // month.
    d.setDate(d.getDate() + days)
    const end = `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
    const w = mountList({ list: [publicPost({ end_time: end, major: '护理学,助产学', person_num: 3, recruit_type: '编制内' })], type: 'gongli' })
    expect(w.find('.post_card__days').text()).toBe(shows)
    // Of the two majors 护理学,助产学 only the first becomes a tag, and the head count 3 is shown as 3人.
    expect(w.findAll('.tag').map((t) => t.text())).toEqual(['本科', '护理学', '3人', '编制内'])
  })

  it('should open a job page from a card, and a post page only for a signed-in user', async () => {
    const jobs = mountList({ list: [jobPost({ id: 8001 })] })
    await jobs.find('.job_card').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/job/job?id=8001' })

    const posts = mountList({ list: [publicPost({ id: 9001 })], type: 'gongli' })
    await posts.find('.post_card').trigger('click')
    await flushPromises()
    // The count is still the one from the job card, so the tap on the post opened no page.
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(posts.vm.loginPopupVisible).toBe(true)
    // The popup's content may arrive later than its visible flag, so the text is polled for
    // instead of being read once.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(posts.text()).toContain(LOGIN_TEXT.button)
    })

    signIn(10001)
    // The list was mounted before the sign-in and is not mounted again, so the tap must look up
    // the user at that moment instead of using a state kept from mounting.
    await posts.find('.post_card').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/gongli/job_detail/job_detail?id=9001' })
  })

  it.each([{ button: '.job_btn:not(.job_btn--chat)' }, { button: '.job_btn--chat' }])(
    'should open the sign-in page from $button without a stored user',
    async ({ button }) => {
      // A token without a stored user counts as signed out here, so its presence alone must not
      // let the tap through.
      signIn(null)
      // `is_apply` picks the button: 0 draws the apply button and 1 the chat button, so this one
      // list serves both cases.
      const w = mountList({ list: [jobPost({ id: 8001, is_apply: 0 }), jobPost({ id: 8002, is_apply: 1 })] })
      await w.find(button).trigger('click')
      await flushPromises()
      expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
      expect(ui.showLoading).not.toHaveBeenCalled()
    },
  )

  it('should apply, turn the button into "继续沟通" and greet the institution through chat', async () => {
    signIn(10001)
    const w = mountList({ list: [jobPost({ id: 8001, cid: 20003 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    // Compares the whole array, so a second application recorded by the same tap would fail too.
    expect(db.applications).toEqual([expect.objectContaining({ uid: 10001, jid: 8001 })])
    expect(w.find('.job_btn--chat').text()).toBe(TEXT.chat)
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '投递成功', icon: 'none' })
    // Waiting for the button to settle also gives the greeting, which follows the application,
    // time to go out.
    await expectIdle(w)
    expect(chat.sent).toHaveLength(1)
    // The receiver is the company prefix joined to the job's `cid`: 20003 becomes qhn_c_20003.
    expect(chat.sent[0].message).toMatchObject({ to: 'qhn_c_20003', payload: { text: GREETING }, needReadReceipt: true, conversationType: 'C2C' })
    expect(chat.sent[0].options.offlinePushInfo).toMatchObject({ disablePush: false, androidOPPOChannelID: expect.any(String), title: expect.any(String) })
    // `extension` is a JSON string, not an object, so it has to be parsed before the sender in it
    // can be compared.
    expect(JSON.parse(chat.sent[0].options.offlinePushInfo.extension)).toMatchObject({ from: 'qhn_u_10001' })

    // The chat's names come with the greeting's code, loaded on the tap.
    await w.find('.job_btn--chat').trigger('click')
    await vi.waitFor(() => expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/message/detail/detail?to_userid=qhn_c_20003&jid=8001' }))
  })

  it.each([
    { name: 'a repeat application', setup: () => (db.applications = [{ uid: 10001, jid: 8001, time: 0 }]), toast: '您已投递过该职位，请耐心等待单位回复' },
    { name: 'an employer', setup: () => signIn(20001, 'company'), toast: '单位账号不能投递简历，请切换为求职者身份后再试' },
    { name: 'a transport failure', setup: () => server.use(http.post(api(SEND_RESUME_PATH), () => HttpResponse.error())), toast: TEXT.network },
  ])('should show the reason and neither mark nor greet after $name', async ({ setup, toast }) => {
    signIn(10001)
    // Runs after the sign-in on purpose: the employer case signs in again and overwrites the
    // seeker under the same token.
    setup()
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    await expectIdle(w)
    expect(w.find('.job_btn--chat').exists()).toBe(false)
    expect(chat.sent).toHaveLength(0)
  })

  it('should keep a slow application on its own button: busy, deaf to taps, the page left usable', async () => {
    signIn(10001)
    // Holds the server's reply open, so the state between tap and answer can be examined for as
    // long as the test needs.
    const slow = gate()
    let calls = 0
    server.use(
      http.post(api(SEND_RESUME_PATH), async () => {
        calls++
        await slow.opened
        return HttpResponse.json({ status: 1, msg: '投递成功' })
      }),
    )
    const w = mountList({ list: [jobPost({ id: 8001 }), jobPost({ id: 8002 })] })
    const [first, other] = w.findAll('.job_btn')
    await first.trigger('click')
    await flushPromises()
    expect(first.attributes('aria-busy')).toBe('true')
    expect(first.text()).toBe(TEXT.sending)
    // The wait belongs to one job: the second card's button must not turn busy with the first.
    expect(other.attributes('aria-busy')).toBe('false')
    await first.trigger('click')
    await flushPromises()
    // Counted at the server, so this shows that the second tap sent no request, not merely that
    // the page ignored its result.
    expect(calls).toBe(1)
    expect(ui.showLoading).not.toHaveBeenCalled()
    // The other cards still open their pages meanwhile.
    await w.findAll('.job_card')[1].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/job/job?id=8002' })

    slow.open()
    await flushPromises()
    await expectIdle(w)
    expect(w.find('.job_btn--chat').exists()).toBe(true)
    expect(calls).toBe(1)
  })

  it('should say the phone is offline when an application gets no reply offline', async () => {
    signIn(10001)
    // The same failed request gives the general network toast in the earlier case; only this
    // bridge answer of 'none' changes the words to the offline text.
    bridgeOverrides.networkType = 'none'
    server.use(http.post(api(SEND_RESUME_PATH), () => HttpResponse.error()))
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: OFFLINE_TEXT, icon: 'none' })
    await expectIdle(w)
  })

  // Has to stay longer than `TOAST_MAX_CHARS`, or the shortening case below would have nothing to
  // cut.
  const long = '您的投递请求已被受理，请耐心等待单位的回复，我们会在第一时间通过站内消息通知您，感谢您的使用'
  // A `msg` is shown only if it is text with something in it; otherwise the outcome picks the
  // fallback, the sent text for status 1 and the network text for status 0. A long text keeps its
  // first `TOAST_MAX_CHARS` - 1 characters and ends in "…", which makes exactly `TOAST_MAX_CHARS`.
  it.each([
    { name: 'a success whose msg is a record', reply: { status: 1, msg: { text: 'ok' } }, toast: TEXT.sent },
    { name: 'a success whose msg is blank', reply: { status: 1, msg: '  ' }, toast: TEXT.sent },
    { name: 'a refusal whose msg is a list', reply: { status: 0, msg: ['x'] }, toast: TEXT.network },
    { name: 'a refusal whose msg is a number', reply: { status: 0, msg: 500 }, toast: TEXT.network },
    { name: 'a refusal with a long msg', reply: { status: 0, msg: long }, toast: `${Array.from(long).slice(0, TOAST_MAX_CHARS - 1).join('')}…` },
  ])('should toast "$toast" for $name', async ({ reply, toast }) => {
    signIn(10001)
    server.use(http.post(api(SEND_RESUME_PATH), () => HttpResponse.json(reply)))
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    await expectIdle(w)
  })

  it('should show the resume prompt\'s own words when the refusal carries no text', async () => {
    signIn(10001)
    // Code 40001 still leads to the resume prompt, but the object in `msg` must not reach the
    // modal as its content.
    server.use(http.post(api(SEND_RESUME_PATH), () => HttpResponse.json({ status: 40001, msg: { reason: 'resume' } })))
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: TEXT.failContent }))
  })

  it.each([
    { confirm: true, opens: '/pages/user_resume/user_resume' },
    { confirm: false, opens: '/pages/contact_online/contact_online' },
  ])('should offer to complete the resume on 40001 and open $opens', async ({ confirm, opens }) => {
    // No handler is overridden here, so the refusal comes from the mock server's own data for this
    // user; another uid may be accepted and open no prompt.
    signIn(10009)
    // Queued for one call, ahead of the tap that opens the modal. Confirming leads to the resume
    // page, cancelling to customer service.
    ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '投递失败', confirmText: '完善简历', cancelText: '联系客服' }))
    expect(router.navigateTo).toHaveBeenCalledWith({ url: opens })
  })

  it('should leave the word to the sign-out when the server refuses the token', async () => {
    signIn(10001)
    // As start-up wires it: the wrapper hands the refusal to the session's sign-out.
    setTokenInvalidHandler(signOutRefused)
    server.use(http.post(api(SEND_RESUME_PATH), () => HttpResponse.json({ status: 0, msg: 'x', [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE }, { status: 404 })))
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    await expectIdle(w)
    // Compares the complete list of toasts: the sign-out's message must be the sole one, with
    // neither the reply's 'x' nor a network text beside it.
    expect(ui.showToast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)).toEqual(['登录状态已失效，请重新登录'])
    expect(w.find('.job_btn--chat').exists()).toBe(false)
    // Takes the handler off again, so later tests don't run the sign-out.
    setTokenInvalidHandler(null)
  })

  it('should open the sign-in page when the server asks for it', async () => {
    signIn(10001)
    // The user is still stored on the phone, so the tap passes the local check and the request
    // goes out; the server then finds no user behind the token and asks for a sign-in.
    db.tokens[TOKEN] = { uid: 0 }
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('should keep the application when the greeting fails, and say nothing of it', async () => {
    signIn(10001)
    // Makes the one send fail after the application has succeeded. `sendText` catches the
    // rejection, logs a warning and returns false, so nothing is thrown back to the list.
    chat.im.sendMessage.mockRejectedValueOnce({ code: 2801 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mountList({ list: [jobPost({ id: 8001 })] })
    await w.find('.job_btn').trigger('click')
    await flushPromises()
    expect(w.find('.job_btn--chat').exists()).toBe(true)
    expect(warn).toHaveBeenCalled()
    // The single toast is the one for the application itself; a second would mean the failed
    // greeting was reported to the user.
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })

  it('should follow a new list from the page, dropping the local mark', async () => {
    const w = mountList({ list: [jobPost({ id: 1, is_apply: 1 })] })
    expect(w.find('.job_btn--chat').exists()).toBe(true)
    // Replaces the records on the mounted component: job 1, already applied for, gives way to jobs
    // 2 and 3, so the chat button has to go with it.
    await w.setProps({ list: [jobPost({ id: 2, is_apply: 0 }), jobPost({ id: 3 })] })
    expect(w.findAll('.job_card')).toHaveLength(2)
    expect(w.find('.job_btn--chat').exists()).toBe(false)
  })
})

describe('job-list greeting', () => {
  // The title goes out for a seeker alone: the given one, or 求职者消息 when it is empty. For a company
  // sender it stays undefined even though a title was passed.
  it.each([
    { userType: 'personal', offlinetitle: '李女士·护士', title: '李女士·护士' },
    { userType: 'personal', offlinetitle: '', title: '求职者消息' },
    { userType: 'company', offlinetitle: '李女士·护士', title: undefined },
  ])('should set the push title "$title" for a $userType sender', ({ userType, offlinetitle, title }) => {
    const push = greetingPush({ disablePush: true, from: 'qhn_u_1', jid: 5, userType, offlinetitle })
    expect(push.title).toBe(title)
    // The input and output flags share a name but have opposite senses: `disablePush` true goes in
    // as "push on" and comes out as false in the chat client's settings.
    expect(push.disablePush).toBe(false)
    expect(push.androidInfo).toMatchObject({ OPPOChannelID: 'channel1', VIVOClassification: '1', VIVOCategory: 'IM', HuaWeiCategory: 'IM' })
  })
})
