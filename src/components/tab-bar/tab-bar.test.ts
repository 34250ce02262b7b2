/*
 * Checks the seeker's tab bar together with the helpers in `unread`: badge totals, the daily 招聘公告
 * mark, tab lists, taps and spoken names. A typical case prepares its state (sign-in, counts, chat
 * total, stored flags), mounts a bar and waits until it has subscribed to the chat client. Later
 * changes arrive through `chat.raise` or recordGongliTabSeen, and taps end in mocked router calls
 * or the sign-in prompt. The chat fake, the router spies and the first-content state are shared,
 * so beforeEach puts them back; without first content the bar holds back its counts and pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { PATH } from '@/api/contract'
import { readReply } from '@/utils/reply'
import { getApp } from '@/host/app'
import { firstContentDrawn, markFirstContent, resetFirstContent } from '@/host/firstContent'
import { setStorageSync } from '@/host/storage'
import { lifecyclePlugin } from '@/host/lifecycle'
import { todayKey, GONGLI_CLICKED_PREFIX } from '@/utils/dailyFlags'
import { mixinPlugin } from '@/framework'
import storage from '@/utils/storage'
import { themePlugin } from '@/utils/themePlugin'
import { themes } from '@/utils/themes'
import { api } from '../../../mock/lib'
import { db } from '../../../mock/db'
import { server } from '../../../mock/node'
import TabBar, { BUILT_IN_TABS, GONGLI_HIDDEN_PLATFORM } from './tab-bar.vue'
import { badgeText, countOf, recordGongliTabSeen, TOTAL_UNREAD_EVENT } from './unread'

const router = vi.hoisted(() => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }))
// reLaunch and navigateTo are spies, so a tap is recorded without leaving the test page; the other
// router exports stay real.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), reLaunch: router.reLaunch, navigateTo: router.navigateTo }))

/** A stand-in for the chat connection: a client with an unread total and its subscribers. */
const chat = vi.hoisted(() => {
  type Sub = { name: string; fn: (...a: unknown[]) => void; ctx: unknown }
  const subs: Sub[] = []
  const im = {
    total: 0 as number | null,
    getTotalUnreadMessageCount() {
      return this.total
    },
    on: (name: string, fn: Sub['fn'], ctx: unknown) => subs.push({ name, fn, ctx }),
    off: (name: string, fn: Sub['fn']) => {
      const i = subs.findIndex((s) => s.name === name && s.fn === fn)
      // An unknown pair gives index -1, and splice(-1, 1) would remove the last subscriber instead
      // of nothing.
      if (i >= 0) subs.splice(i, 1)
    },
  }
  const conn = { im }
  let ready = true
  // Callbacks that asked for the connection while it was not ready; setReady(true) runs them.
  const waiting: Array<() => void> = []
  return {
    im,
    subs,
    setReady(v: boolean) {
      ready = v
      // splice(0) empties the queue before its entries run, so a waiter is not run again by a
      // second setReady(true).
      if (v) waiting.splice(0).forEach((f) => f())
    },
    // Empties the arrays in place because the tests and these closures hold the same ones.
    // Leftover waiters are dropped unrun, so a bar still waiting from an earlier case does not
    // subscribe during a later one.
    reset() {
      subs.splice(0)
      waiting.splice(0)
      ready = true
      im.total = 0
    },
    /** The chat client raises its total-unread event. */
    raise(total: number) {
      im.total = total
      // The name is spelt out because hoisted code runs before the imports. It has to equal
      // TOTAL_UNREAD_EVENT, or no handler is called.
      subs.filter((s) => s.name === 'totalUnreadMessageCountUpdated').forEach((s) => s.fn.call(s.ctx, { data: total }))
    },
    module: {
      getInstance: () => conn,
      onImReady(cb: (c: typeof conn) => void) {
        let stopped = false
        // `stopped` is read when the connection becomes ready, not when the wait begins, so
        // stopping in between cancels a queued callback.
        const run = () => !stopped && cb(conn)
        if (ready) run()
        else waiting.push(run)
        return () => {
          stopped = true
        }
      },
    },
  }
})
vi.mock('@/utils/imSDK', () => ({ ...chat.module, default: chat.module }))

const TOKEN = 'unit-token'
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]

/**
 * Both states store a token; what differs is the uid the mock database holds for it, with 0 for
 * signed out. user_info is written only when signed in.
 */
function signIn(signedIn: boolean) {
  storage.set('token', TOKEN)
  db.tokens[TOKEN] = { uid: signedIn ? 10001 : 0 }
  if (signedIn) storage.set('user_info', { uid: 10001, type: 'personal' })
}

/**
 * The figures are stored under uid 0 as well, so a case can use them whether or not it signs in.
 */
function counts(lookMe: number, interestedMe: number) {
  db.interactCounts = { '10001': { lookMe, interestedMe }, '0': { lookMe, interestedMe } }
}

/**
 * Call this after the case's state is in place. It returns once the bar has subscribed, so cases
 * that hold the connection back mount TabBar directly; the wait here would time out for them.
 */
async function mountBar(props: Record<string, unknown> = {}) {
  const w = mount(TabBar, { props, global: { plugins: plugins() }, attachTo: document.body })
  await flushPromises()
  await vi.waitFor(() => expect(w.vm.subscribed).toBe(true))
  return w
}

/**
 * Indexes into this list are positions among the drawn buttons, which differ from positions in the
 * tab list once a tab is left out.
 */
const tabs = (w: ReturnType<typeof mount>) => w.findAll('nav[aria-label="底部导航"] button')

async function firstCardDrawn() {
  // A mark still pending would land after a later reset.
  if (firstContentDrawn()) return
  markFirstContent()
  await vi.waitFor(() => expect(firstContentDrawn()).toBe(true))
}
const badge = (w: ReturnType<typeof mount>) => w.find('[data-testid="message-badge"]')

describe('tabBar', () => {
  beforeEach(async () => {
    await firstCardDrawn()
    chat.reset()
    router.reLaunch.mockReset().mockResolvedValue({ errMsg: 'reLaunch:ok' })
    router.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
    storage.set('appVariant', 'qhzp')
  })
  afterEach(() => {
    // The platform lives in app-wide data; left set, it would remove 招聘公告 from the bars of later
    // cases.
    delete getApp().globalData.uniPlatform
    document.body.innerHTML = ''
  })

  describe('badge', () => {
    // The cap applies to the sum, not to the chat total alone: 97 + 2 + 1 is 100 and shows "99". A
    // sum of 0 draws no badge element at all.
    it.each([
      { chatTotal: 3, lookMe: 2, interestedMe: 1, shown: '6' },
      { chatTotal: 120, lookMe: 0, interestedMe: 0, shown: '99' },
      { chatTotal: 99, lookMe: 0, interestedMe: 0, shown: '99' },
      { chatTotal: 97, lookMe: 2, interestedMe: 1, shown: '99' },
      { chatTotal: 0, lookMe: 0, interestedMe: 4, shown: '4' },
      { chatTotal: 0, lookMe: 0, interestedMe: 0, shown: null },
    ])('should show $shown on 消息 when the chat total is $chatTotal and the counts $lookMe + $interestedMe', async ({ chatTotal, lookMe, interestedMe, shown }) => {
      signIn(true)
      counts(lookMe, interestedMe)
      chat.im.total = chatTotal
      const w = await mountBar({ tab_act_idx: 0 })
      await vi.waitFor(() => expect(w.vm.hudongCount).toBe(lookMe + interestedMe))
      if (shown === null) expect(badge(w).exists()).toBe(false)
      else expect(badge(w).text()).toBe(shown)
    })

    // The counts stay at 2 + 1 = 3 while the chat part is replaced, not added up: 5 gives 8, and 0
    // brings it back to 3.
    it('should follow the chat total on every total-unread event', async () => {
      signIn(true)
      counts(2, 1)
      const w = await mountBar()
      expect(badge(w).text()).toBe('3')
      chat.raise(5)
      await flushPromises()
      expect(badge(w).text()).toBe('8')
      chat.raise(0)
      await flushPromises()
      expect(badge(w).text()).toBe('3')
    })

    // One row breaks the connection, the other answers with an HTTP error. Without lookMe the
    // total is 3 + 1 = 4; without interestedMe it is 3 + 2 = 5.
    it.each([
      { failing: PATH.lookMeCount, reply: () => HttpResponse.error(), shown: '4' },
      { failing: PATH.interestedMeCount, reply: () => HttpResponse.json({ status: 0, msg: '无权访问' }, { status: 404 }), shown: '5' },
    ])('should count a failed $failing request as 0 and still follow the chat total', async ({ failing, reply, shown }) => {
      signIn(true)
      counts(2, 1)
      server.use(http.get(api(failing), reply))
      chat.im.total = 3
      const w = await mountBar()
      expect(badge(w).text()).toBe(shown)
      chat.raise(10)
      await flushPromises()
      // Raising the chat total from 3 to 10 adds 7 to whichever count survived, giving 11 or 12.
      expect(Number(badge(w).text())).toBe(Number(shown) + 7)
    })

    // The fake hands out its client even while not ready, so what the badge waits for is the
    // readiness callback. The counts do not wait for it: they reach 3 while the badge is still
    // absent.
    it('should wait for the chat connection before showing anything', async () => {
      signIn(true)
      counts(2, 1)
      chat.setReady(false)
      chat.im.total = 1
      const w = mount(TabBar, { global: { plugins: plugins() } })
      await flushPromises()
      await vi.waitFor(() => expect(w.vm.hudongCount).toBe(3))
      expect(badge(w).exists()).toBe(false)
      chat.setReady(true)
      await flushPromises()
      expect(badge(w).text()).toBe('4')
    })

    // Covers both ways of leaving. Unmounting before readiness has to cancel the pending wait, or
    // the late callback would subscribe a bar that is gone; unmounting afterwards has to remove
    // the subscription already made.
    it('should not subscribe when it is gone before the chat connection is ready, and unsubscribe when it goes', async () => {
      signIn(true)
      chat.setReady(false)
      const early = mount(TabBar, { global: { plugins: plugins() } })
      await flushPromises()
      await vi.waitFor(() => expect(early.vm.hudongCount).toBe(3))
      early.unmount()
      chat.setReady(true)
      await flushPromises()
      expect(chat.subs).toHaveLength(0)

      const w = await mountBar()
      // Comparing the whole list also shows that a bar subscribes once, not twice.
      expect(chat.subs.map((s) => s.name)).toEqual([TOTAL_UNREAD_EVENT])
      w.unmount()
      expect(chat.subs).toHaveLength(0)
    })
  })

  describe('count replies', () => {
    // Status 1 is accepted as number or text, and so is a numeric count. A status of 0 yields 0
    // even though its data says 9, and a reply that is not an envelope also counts as 0.
    it.each([
      { body: { status: 1, data: { count: 4 } }, field: 'count', n: 4 },
      { body: { status: '1', data: { count: '7' } }, field: 'count', n: 7 },
      { body: { status: 1, data: { count: '' } }, field: 'count', n: 0 },
      { body: { status: 1, data: null }, field: 'count', n: 0 },
      { body: { status: 0, data: { count: 9 } }, field: 'count', n: 0 },
      { body: { status: 1, data: { unread: 3 } }, field: 'unread', n: 3 },
      { body: '<html>', field: 'count', n: 0 },
    ])('should read $n from $body', ({ body, field, n }) => {
      // The cast lets malformed bodies, such as a plain string, past the type checker.
      expect(countOf(readReply({ statusCode: 200, data: body, header: {} } as never), field)).toBe(n)
    })

    // 99 passes through unchanged and 100 is the first capped value. 0 becomes "0", so leaving out
    // an empty badge is decided by the bar, not by badgeText.
    it.each([
      { n: 0, text: '0' },
      { n: 1, text: '1' },
      { n: 99, text: '99' },
      { n: 100, text: '99' },
      { n: 12345, text: '99' },
    ])('should write $n as "$text"', ({ n, text }) => {
      expect(badgeText(n)).toBe(text)
    })
  })

  describe('tabs', () => {
    // A code without a theme and a missing code take the same path in variantTabs: no record is
    // found, so the built-in list is used.
    it.each([
      { variant: 'qhw', img: themes.qhw.user_tab_list[0].img },
      { variant: 'varb', img: themes.varb.user_tab_list[0].img },
      { variant: 'unknown', img: BUILT_IN_TABS[0].img },
      { variant: null, img: BUILT_IN_TABS[0].img },
    ])('should take the tab list of the stored variant $variant', async ({ variant, img }) => {
      signIn(true)
      if (variant) storage.set('appVariant', variant)
      else storage.del('appVariant')
      const w = await mountBar({ tab_act_idx: 2 })
      const icons = w.findAll('img.icon').map((i) => i.attributes('src'))
      // The path becomes a pattern, so its dots are escaped to match literally. Anchoring just the
      // end allows a prefix before the path.
      expect(icons[0]).toMatch(new RegExp(`${img.replace(/\./g, '\\.')}$`))
      expect(w.findAll('.footer_name').map((t) => t.text())).toEqual(['找工作', '招聘公告', '简历', '消息', '我的'])
      expect(tabs(w).map((t) => t.attributes('aria-current') ?? null)).toEqual([null, null, 'page', null, null])
    })

    it('should mark 招聘公告 until the announcements were looked at today', async () => {
      signIn(true)
      const w = await mountBar({ tab_act_idx: 1 })
      expect(w.find('[data-testid="gongli-dot"]').exists()).toBe(true)
      // The section flag alone puts the mark out, because gongliMarkShown tests it before the two
      // tab flags. Writing storage directly notifies no listener, hence the second bar.
      setStorageSync(`${GONGLI_CLICKED_PREFIX}gongli`, todayKey())
      const seen = await mountBar({ tab_act_idx: 1 })
      expect(seen.find('[data-testid="gongli-dot"]').exists()).toBe(false)
    })

    // The mark goes out when the section flag is from today or both tab flags are. One tab is not
    // enough, and a flag from an earlier day counts as not opened.
    it.each([
      { name: 'nothing was opened today', seen: [], dot: true },
      { name: 'only 规培 was opened today', seen: ['guipei'], dot: true },
      { name: 'only 岗位 was opened today', seen: ['job'], dot: true },
      { name: '规培 today and 岗位 yesterday', seen: ['guipei'], stale: ['job'], dot: true },
      { name: 'both tabs were opened today (on another page)', seen: ['guipei', 'job'], dot: false },
      { name: 'the section was marked seen today', seen: ['gongli'], dot: false },
    ])('should read the dot from the entry page flags: $name', async ({ seen, stale = [], dot }) => {
      signIn(true)
      for (const kind of seen) setStorageSync(`${GONGLI_CLICKED_PREFIX}${kind}`, todayKey())
      for (const kind of stale) setStorageSync(`${GONGLI_CLICKED_PREFIX}${kind}`, '2000-01-01')
      const w = await mountBar({ tab_act_idx: 1 })
      expect(w.find('[data-testid="gongli-dot"]').exists()).toBe(dot)
    })

    it('should put the dot out at once when the entry page has its second dotted tab opened, and stop following when gone', async () => {
      signIn(true)
      const w = await mountBar({ tab_act_idx: 1 })
      // A second bar comes and goes first; its departure must not stop the remaining bar from
      // following the mark.
      const gone = await mountBar({ tab_act_idx: 0 })
      gone.unmount()
      // With 岗位 still unopened, recordGongliTabSeen returns before it writes the section flag or
      // calls the listeners.
      recordGongliTabSeen('guipei')
      await flushPromises()
      expect(w.find('[data-testid="gongli-dot"]').exists()).toBe(true)
      // Now neither tab is outstanding, so the section flag is written and the mounted bar is
      // told, without a remount.
      recordGongliTabSeen('job')
      await flushPromises()
      expect(w.find('[data-testid="gongli-dot"]').exists()).toBe(false)
      // localStorage holds the value as JSON, so the expected date key is compared with its
      // quotes.
      expect(localStorage.getItem(`${GONGLI_CLICKED_PREFIX}gongli`)).toBe(JSON.stringify(todayKey()))
    })

    it('should leave 招聘公告 out on the hidden platform and keep the list positions', async () => {
      signIn(true)
      getApp().globalData.uniPlatform = GONGLI_HIDDEN_PLATFORM
      const w = await mountBar()
      // The second drawn button still carries list index 2. Renumbering to 0 to 3 would tie the
      // buttons to the wrong entries of the tab list.
      expect(tabs(w).map((t) => t.attributes('data-index'))).toEqual(['0', '2', '3', '4'])
    })

    it('should take its CSS position from the page', async () => {
      signIn(true)
      const w = await mountBar({ position: 'fixed' })
      expect((w.find('nav').element as HTMLElement).style.position).toBe('fixed')
    })
  })

  describe('taps', () => {
    // The bar is mounted on tab 3, so the case for index 3 shows that tapping the current tab
    // navigates as well. Theme links have no leading slash; the expected url adds it.
    it.each([0, 1, 2, 3, 4])('should relaunch on tab %i for a signed-in seeker, its own tab included', async (i) => {
      signIn(true)
      const w = await mountBar({ tab_act_idx: 3 })
      await tabs(w)[i].trigger('click')
      expect(router.reLaunch).toHaveBeenCalledWith({ url: `/${themes.qhzp.user_tab_list[i].link}` })
    })

    // Tabs 0 and 1 open without an account, while tab 4 leads to the login page. Tabs 2 and 3 do
    // not navigate and are covered by the next test.
    it.each([
      { i: 0, route: '/pages/user_index/user_index' },
      { i: 1, route: '/pages/gongli/gongli' },
      { i: 4, route: '/pages/login/login' },
    ])('should relaunch on $route when a signed-out seeker taps tab $i', async ({ i, route }) => {
      signIn(false)
      const w = await mountBar()
      await tabs(w)[i].trigger('click')
      expect(router.reLaunch).toHaveBeenCalledWith({ url: route })
    })

    it.each([2, 3])('should ask a signed-out seeker to sign in on tab %i, and close the prompt on its close event', async (i) => {
      signIn(false)
      const w = await mountBar()
      await tabs(w)[i].trigger('click')
      expect(router.reLaunch).not.toHaveBeenCalled()
      // The prompt may appear some time after the click, so its active class is polled rather than
      // read once.
      await vi.waitFor(() => expect(w.find('.popup-mask.act').exists()).toBe(true))
      expect(w.text()).toContain('立即登录')
      await w.find('.login-popup__close').trigger('click')
      expect(w.find('.popup-mask.act').exists()).toBe(false)
    })

    // The router is mocked, so the entry page does not open here and any flag found afterwards
    // would have been written by the bar itself.
    it('should leave the 招聘公告 mark to the entry page: a tap on the tab alone does not put it out', async () => {
      signIn(true)
      const w = await mountBar()
      await tabs(w)[1].trigger('click')
      expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/gongli/gongli' })
      expect(localStorage.getItem(`${GONGLI_CLICKED_PREFIX}gongli`)).toBeNull()
      expect((await mountBar({ tab_act_idx: 1 })).find('[data-testid="gongli-dot"]').exists()).toBe(true)
    })
  })
  describe('what it says and when it loads', () => {
    // The spoken name is more exact than the badge: for 150 the badge reads "99", while the name
    // says more than 99 are unread. With a sum of 0 the caption stands alone.
    it.each([
      { total: 0, lookMe: 0, name: '消息' },
      { total: 2, lookMe: 1, name: '消息，3条未读' },
      { total: 150, lookMe: 0, name: '消息，99条以上未读' },
    ])('should name 消息 "$name" for a chat total of $total and a count of $lookMe', async ({ total, lookMe, name }) => {
      signIn(true)
      counts(lookMe, 0)
      chat.im.total = total
      const w = await mountBar()
      await vi.waitFor(() => expect(tabs(w)[3].attributes('aria-label')).toBe(name))
      expect(w.find('[data-testid="message-badge"]').exists()).toBe(total + lookMe > 0)
    })

    // The dot has no text of its own, so the button's label has to carry it; a tab without a mark
    // keeps its plain caption.
    it('should say the 招聘公告 mark in its name', async () => {
      signIn(true)
      const w = await mountBar()
      expect(tabs(w)[1].attributes('aria-label')).toBe('招聘公告，有新公告')
      expect(tabs(w)[0].attributes('aria-label')).toBe('找工作')
    })

    it('should draw the pictures and ask the counts only once the first card is drawn', async () => {
      signIn(true)
      counts(2, 1)
      chat.im.total = 1
      // Undoes the mark that beforeEach made, and must come before the mount so that the bar
      // starts in the waiting state.
      resetFirstContent()
      const w = mount(TabBar, { props: { tab_act_idx: 0 }, global: { plugins: plugins() }, attachTo: document.body })
      await flushPromises()
      // A real pause gives a request sent too early time to answer; without it the zero count
      // below could pass merely because the reply was still on its way.
      await new Promise((r) => setTimeout(r, 20))
      expect(w.vm.hudongCount).toBe(0)
      expect(w.find('[data-testid="message-badge"]').exists()).toBe(false)
      expect(w.findAll('img').length).toBe(0)
      // The captions do not wait: the five tabs are readable before their pictures are drawn.
      expect(w.findAll('.footer_name').map((n) => n.text())).toEqual(['找工作', '招聘公告', '简历', '消息', '我的'])
      await firstCardDrawn()
      // Once the first card is marked, the fetched 2 + 1 joins the chat total of 1, giving 4.
      await vi.waitFor(() => expect(w.find('[data-testid="message-badge"]').text()).toBe('4'))
      expect(w.vm.hudongCount).toBe(3)
      expect(w.findAll('img.icon')).toHaveLength(5)
    })

    it('should keep the sign-in prompt out of the navigation', async () => {
      signIn(false)
      const w = await mountBar()
      await tabs(w)[2].trigger('click')
      await vi.waitFor(() => expect(w.find('.popup-mask.act').exists()).toBe(true))
      // The prompt is open at this point, so finding no dialog inside nav means it is rendered
      // elsewhere. Inside nav, its buttons would also be picked up by `tabs` and announced as
      // navigation.
      expect(w.find('nav').find('[role="dialog"]').exists()).toBe(false)
    })
  })
})
