/*
 * Mounts the announcement list page against the mock server and checks both the requests it sends
 * and what it draws. Each test registers its special replies with `server.use`, opens the page
 * with `load`, which runs the `onLoad` hooks by hand, and then drives it by tabs, taps, bottom
 * events or network changes. A listener records the requests in `sent`, and `sentTo` reads them
 * back by path. The request log, the open pages, the bridge answers and the spies are shared, so
 * they are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { PATH } from '@/api/contract'
import GongliList from '@/components/gongli-list/gongli-list.vue'
import { bridgeAnswers as bridgeOverrides } from '../../../tests/helpers'
import { lifecyclePlugin } from '@/host/lifecycle'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { GONGLI_CLICKED_PREFIX, todayKey } from '@/utils/dailyFlags'
import { OFFLINE_TEXT } from '@/utils/messages'
import { mixinPlugin } from '@/framework'
import storage from '@/utils/storage'
import { themePlugin } from '@/utils/themePlugin'
import { api, params } from '../../../mock/lib'
import { db } from '../../../mock/db'
import { server } from '../../../mock/node'
import GongliPage from './gongli.vue'

// The rest of the router module stays real; only the two navigation calls become spies, so no test
// moves away from the mounted page.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(), reLaunch: vi.fn() }))
/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use have to be
 * created with `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(async () => undefined) }))
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))
/**
 * This spy counts how often the page reports its first content, which must happen once per page
 * however many replies follow.
 */
const first = vi.hoisted(() => ({ markFirstContent: vi.fn() }))
vi.mock('@/host/firstContent', async (orig) => ({ ...(await orig<object>()), markFirstContent: first.markFirstContent }))

const TOKEN = 'unit-token'
/**
 * The list paths by tab number: 1 is 公招, 2 is 规培 and 3 is 岗位. `OPTION_PATH` uses the same numbers
 * for the area options.
 */
const LIST = { 1: 'Wxapi/Gongli/index', 2: PATH.guipeiList, 3: PATH.gongliJobs } as const

type Sent = { path: string; params: Record<string, any> }
let sent: Sent[] = []

function listen() {
  // An entry is added only after `params` has read the request, so a test has to flush or wait
  // before it looks at `sent`. The leading slash is cut off to let the path compare equal to the
  // constants.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\//, '')
    sent.push({ path, params: await params(request) })
  })
}

const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.params)

/** A reply that waits until released. */
function gate() {
  // A promise runs its executor at once, so `open` is already set when `gate` returns; the `!`
  // only tells the compiler so. A handler awaits `opened`, and the test calls `open` to let the
  // reply go.
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
}

function mountPage(): VueWrapper<any> {
  // Each mount gets a fresh Pinia, so no store state passes from one page to the next, even within
  // one test. The tab bar is stubbed, while `JobList` is explicitly rendered for real because its
  // cards are counted.
  return mount(GongliPage, {
    global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin], stubs: { TabBar: true, JobList: false } },
  })
}

/** Pages opened by the running test; each is closed after it, so none hears a later test's network. */
const opened: VueWrapper<any>[] = []

async function load(query: Record<string, string> = {}) {
  const w = mountPage()
  // The page is registered before its hooks run, so it is still closed after the test if one of
  // them throws.
  opened.push(w)
  // Vue does not call `onLoad` by itself. The option may be a single function or, once mixins are
  // merged in, an array, so both forms are handled.
  const hooks = (w.vm.$options as any).onLoad
  for (const fn of Array.isArray(hooks) ? hooks : [hooks]) fn.call(w.vm, query)
  await flushPromises()
  return w
}

/**
 * The ids of the cards on screen in document order, whichever of the three card kinds the tab
 * draws.
 */
const ids = (w: VueWrapper<any>) => w.findAll('.gongli_card, .guipei_card, .job_card').map((el) => Number(el.attributes('data-id')))

async function tab(w: VueWrapper<any>, title: string) {
  // Only the start of the tab's text is compared, so anything drawn after the title does not stop
  // the match.
  await w.findAll('[role=tab]').find((t) => t.text().startsWith(title))!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  sent = []
  // The token goes into both the page's storage and the mock database, before any page is mounted,
  // so both sides know the same one.
  storage.set('token', TOKEN)
  db.tokens[TOKEN] = { uid: 0 }
  listen()
})
afterEach(() => {
  // `splice(0)` hands over the pages and empties the list in one step. The unload hooks run before
  // the unmount, as they need the page instance.
  for (const w of opened.splice(0)) {
    unload(w)
    w.unmount()
  }
  // `beforeEach` adds a new listener for every test; without this removal each request would be
  // recorded several times.
  server.events.removeAllListeners()
  delete bridgeOverrides.networkType
  // A time-out case that fails halfway leaves fake timers behind, and the next test would then
  // wait on a clock that does not move.
  vi.useRealTimers()
  // `mockClear` forgets the calls but keeps the implementation, so the toast spy still returns a
  // promise.
  ui.showToast.mockClear()
  first.markFirstContent.mockClear()
})

const OPTION_PATH = { 1: PATH.gongliPlaces, 2: 'Wxapi/Guipei/getGuipeiScreen', 3: 'Wxapi/Company/get_province_list' } as const

/** Runs the page's unload hooks, as the router does when the page closes. */
function unload(w: VueWrapper<any>) {
  const hooks = (w.vm.$options as any).onUnload
  // A page without the hook gives `[undefined]` here, which the optional call skips.
  for (const fn of Array.isArray(hooks) ? hooks : [hooks]) fn?.call(w.vm)
}

/** The network comes back, as the phone reports it. */
async function online() {
  // The override is removed before the event is sent, so code that asks for the network type in
  // answer to it is no longer told 'none'.
  delete bridgeOverrides.networkType
  window.dispatchEvent(new Event('online'))
  await flushPromises()
}

// The page loads its place picker on first use: load its code once up front, so the first test that
// opens it does not pay for compiling it inside its own time limit.
beforeAll(async () => {
  await import('./placePicker')
}, 30_000)

/** The texts of the open picker's rows. */
async function pickerRows(w: VueWrapper<any>): Promise<string[]> {
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.find('.van-picker').exists()).toBe(true)
    // The picker's code loads on first use, which takes a while on a busy machine.
  }, { timeout: 5000 })
  return w.findAll('.van-picker-column__item').map((el) => el.text())
}

describe('gongli page', () => {
  it('should ask for the first announcements with the places, not after them, then page by page to the end', async () => {
    const places = gate()
    // The places are held back at the gate while the other replies arrive normally, which shows
    // whether the announcements wait for them.
    server.use(
      http.get(api(PATH.gongliPlaces), async () => {
        await places.opened
        return HttpResponse.json({ status: 1, msg: 'ok', data: [{ key: '', value: '全国' }, { key: '510000', value: '四川' }] })
      }),
    )
    const w = await load()
    expect(sentTo(PATH.gongliPlaces)).toHaveLength(1)
    expect(sentTo('Wxapi/Guipei/getGuipeiScreen')).toHaveLength(1)
    expect(sentTo('Wxapi/Company/get_province_list')).toHaveLength(1)
    // The first cards are up while the places are still on their way, and the host heard of them once.
    expect(sentTo(LIST[1])).toEqual([{ key: '', place: '', page: '1' }])
    expect(ids(w)).toHaveLength(10)
    expect(w.find('.screen_item').text()).toBe('选择地区')
    expect(first.markFirstContent).toHaveBeenCalledTimes(1)

    // Places whose first option is the whole country change nothing the list was asked with.
    places.open()
    // The first option has the empty code, equal to the place already sent, so only the label
    // changes and no second list request goes out.
    await flushPromises()
    expect(sentTo(LIST[1])).toHaveLength(1)
    expect(w.find('.screen_item').text()).toBe('全国')

    // A bottom event while a page is on its way sends nothing more.
    w.vm.nextPage()
    // Both calls happen before any reply can arrive, so the second one meets a page still on its
    // way and only page 2 is requested.
    w.vm.nextPage()
    await flushPromises()
    expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(['1', '2'])

    // The round limit makes a list that never reports its end fail the checks below instead of
    // looping for ever.
    for (let i = 0; i < 10 && w.vm.current.status !== 'done'; i++) {
      w.vm.nextPage()
      await flushPromises()
    }
    const pages = sentTo(LIST[1]).map((p) => Number(p.page))
    // Each recorded page is compared with its position plus one, so a skipped or repeated page
    // fails: 1, 2, 3 passes, while 1, 2, 2 does not.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    expect(pages.length).toBeGreaterThanOrEqual(5)
    expect(w.text()).toContain('没有更多了')
    // A set drops repeated ids, so equal sizes mean that no card was drawn twice across the pages.
    expect(new Set(ids(w)).size).toBe(ids(w).length)

    // After the end a bottom event sends nothing.
    w.vm.nextPage()
    await flushPromises()
    expect(sentTo(LIST[1])).toHaveLength(pages.length)
    expect(first.markFirstContent).toHaveBeenCalledTimes(1)
  })

  it('should reload the announcements with the place the arriving places choose', async () => {
    // The only option has the code 510000, so the first option differs from the empty place of the
    // request already sent, and the list has to be asked for again.
    server.use(http.get(api(PATH.gongliPlaces), () => HttpResponse.json({ status: 1, data: [{ key: '510000', value: '四川' }] })))
    const w = await load()
    expect(sentTo(LIST[1])).toEqual([
      { key: '', place: '', page: '1' },
      { key: '', place: '510000', page: '1' },
    ])
    expect(w.find('.screen_item').text()).toBe('四川')
  })

  it('should load the next page when the scroll area reaches its bottom', async () => {
    const w = await load()
    // No scroll position is set; the event alone has to lead to the request for page 2.
    await w.find('[data-testid=gongli-scroll]').trigger('scroll')
    await flushPromises()
    expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(['1', '2'])
  })

  it('should draw each page as its own list and leave the pages drawn alone when one is appended', async () => {
    const w = await load()
    // This `first` is the wrapper of the first drawn list and hides the spy object of the same
    // name within the test.
    const first = w.findComponent(GongliList)
    // `subTree` is the tree of the component's latest render, and a new render replaces it with a
    // new object. Finding the same object later proves that the first list was not drawn again.
    const drawn = first.vm.$.subTree
    w.vm.nextPage()
    await flushPromises()
    const lists = w.findAllComponents(GongliList)
    expect(lists).toHaveLength(2)
    expect(lists[0].vm.$.subTree).toBe(drawn)
  })

  // `afterBottom` is the number of list requests after one more bottom event. An empty page ends
  // the list, so it stays at 1; the two failures leave page 1 open, so it is asked for twice.
  it.each([
    {
      name: 'an empty first page',
      reply: { status: 1, msg: '', datas: [] },
      shows: '暂无数据',
      afterBottom: 1,
    },
    {
      name: 'a failure with a message',
      reply: { status: 0, msg: '系统维护中，请稍后再试' },
      shows: '系统维护中，请稍后再试',
      afterBottom: 2,
    },
    {
      name: 'a malformed success',
      reply: { status: 1, msg: 'success', datas: null },
      shows: '加载失败',
      afterBottom: 2,
    },
  ])('should end the loading state and show "$shows" after $name', async ({ reply, shows, afterBottom }) => {
    // Without `once` the handler also answers the repeated request, so the failed lists fail the
    // same way again.
    server.use(http.get(api(LIST[1]), () => HttpResponse.json(reply)))
    const w = await load()
    expect(w.text()).toContain(shows)
    expect(w.text()).not.toContain('加载中...')
    // An ended list asks for nothing more; a failed one asks for the same page again.
    w.vm.nextPage()
    await flushPromises()
    expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(Array(afterBottom).fill('1'))
  })

  it('should retry the failed page from the retry button and show its rows', async () => {
    // With `once` only the first request fails; the retry falls through to the mock server's
    // ordinary list.
    server.use(http.get(api(LIST[1]), () => HttpResponse.json({ status: 0, msg: '' }), { once: true }))
    const w = await load()
    expect(w.text()).toContain('加载失败')
    // A failed first page also counts as first content, so the host is told even though there are
    // no cards.
    expect(first.markFirstContent).toHaveBeenCalledTimes(1)
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(['1', '1'])
    expect(ids(w)).toHaveLength(10)
    expect(w.text()).not.toContain('加载失败')
  })

  it('should keep a reply that arrives after a filter change from overwriting the newer list', async () => {
    const w = await load()
    const slow = gate()
    // The handler serves one request, so it holds back the old page 2 while the request after the
    // filter change gets an ordinary reply.
    server.use(
      http.get(
        api(LIST[1]),
        async () => {
          await slow.opened
          return HttpResponse.json({ status: 1, msg: '', datas: [{ id: 1, title: '旧的第二页' }] })
        },
        { once: true },
      ),
    )
    w.vm.nextPage()
    await flushPromises()
    // The picker reports an index and not a code: 1 is the second place, whose code 510000 appears
    // in the request below.
    w.vm.placeChange({ detail: { value: 1 } })
    await flushPromises()
    // The old reply is released only after the new list has arrived. If the page accepted it, the
    // outdated row would show up in the new list.
    slow.open()
    await flushPromises()
    expect(w.text()).not.toContain('旧的第二页')
    expect(sentTo(LIST[1]).at(-1)).toEqual({ key: '', place: '510000', page: '1' })
    expect(w.findAll('.gongli_card')).toHaveLength(10)
    expect(w.text()).toContain('四川')
  })

  it('should reload a tab from its first page when it is opened again, without duplicate rows', async () => {
    const w = await load()
    w.vm.nextPage()
    await flushPromises()
    w.vm.nextPage()
    await flushPromises()
    // Three pages of ten rows. Reopening the tab has to replace them with the ten of page 1, since
    // appending would repeat ids already shown.
    expect(ids(w)).toHaveLength(30)
    await tab(w, '规培')
    expect(sentTo(LIST[2])).toEqual([{ key: '', place: '0', page: '1' }])
    await tab(w, '公招')
    expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(['1', '2', '3', '1'])
    expect(ids(w)).toHaveLength(10)
  })

  it('should page each tab on its own and send its own place', async () => {
    const w = await load()
    await tab(w, '规培')
    w.vm.nextPage()
    await flushPromises()
    w.vm.guipeiPlaceChange({ detail: { value: 1 } })
    await flushPromises()
    // The change of place starts again at page 1. The third pair holds '1', the code of the option
    // at index 1, while the tab's first option sends '0'.
    expect(sentTo(LIST[2]).map((p) => [p.page, p.place])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '1'],
    ])
    await tab(w, '岗位')
    expect(w.find('.screen_item').text()).toBe('全国')
    // The index of the whole country is looked up by name, so the test does not depend on where it
    // stands in the list.
    const whole = w.vm.district_list.findIndex((o: { name: string }) => o.name === '全国')
    w.vm.jobPlaceChange({ detail: { value: whole } })
    await flushPromises()
    w.vm.jobPlaceChange({ detail: { value: 2 } })
    await flushPromises()
    // Opening the tab and then choosing the whole country both send an empty place. This list
    // sends the area's name instead of a code, and its page is recorded as a number where the
    // other two have text.
    expect(sentTo(LIST[3]).map((p) => [p.page, p.place])).toEqual([
      [1, ''],
      [1, ''],
      [1, '浙江'],
    ])
    expect(w.find('.screen_item').text()).toBe('浙江')
    // The post cards load with their tab.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('.job_card').length).toBeGreaterThan(0)
    }, { timeout: 5000 })
  })

  it('should search the current tab with the typed word and forget it on a tab switch', async () => {
    const w = await load()
    const input = w.find('input')
    await input.setValue('护士')
    // Typing alone loads nothing; a later page keeps the search in force.
    w.vm.nextPage()
    await flushPromises()
    // The typed word has not been submitted, so page 2 still belongs to the old search; sending
    // the new word here would mix two result lists.
    expect(sentTo(LIST[1]).at(-1)).toMatchObject({ key: '', page: '2' })
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(sentTo(LIST[1]).at(-1)).toEqual({ key: '护士', place: '', page: '1' })
    await tab(w, '岗位')
    // The box is emptied together with the search, so what it shows matches the empty key sent for
    // the new tab.
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(sentTo(LIST[3]).at(-1)).toMatchObject({ key: '', page: 1 })
  })

  it('should search at once with a key from the route, once', async () => {
    const w = await load({ key: '华西' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('华西')
    // One single request, already with the key: the page must not first load the unfiltered list
    // and then search.
    expect(sentTo(LIST[1])).toEqual([{ key: '华西', place: '', page: '1' }])
    expect(w.findAll('.gongli_card').every((c) => c.text().includes('华西'))).toBe(true)
  })

  it('should still load the announcements when the places fail', async () => {
    server.use(http.get(api(PATH.gongliPlaces), () => HttpResponse.json({ status: 0, msg: '失败' })))
    const w = await load()
    expect(sentTo(LIST[1])).toEqual([{ key: '', place: '', page: '1' }])
    expect(w.find('.screen_item').text()).toBe('选择地区')
  })

  it('should show the dots once a day and put out the tab bar mark when both tabs were opened', async () => {
    const w = await load()
    expect(w.find('[data-testid=tab-dot-2]').exists()).toBe(true)
    expect(w.find('[data-testid=tab-dot-3]').exists()).toBe(true)
    await tab(w, '规培')
    expect(w.find('[data-testid=tab-dot-2]').exists()).toBe(false)
    expect(getStorageSync(`${GONGLI_CLICKED_PREFIX}guipei`)).toBe(todayKey())
    // The flag ending in `gongli` is written only once both other tabs have been opened, so after
    // the first of them it is still unset.
    expect(getStorageSync(`${GONGLI_CLICKED_PREFIX}gongli`)).toBeFalsy()
    await tab(w, '岗位')
    expect(getStorageSync(`${GONGLI_CLICKED_PREFIX}gongli`)).toBe(todayKey())

    const again = await load()
    expect(again.find('[data-testid=tab-dot-2]').exists()).toBe(false)
    expect(again.find('[data-testid=tab-dot-3]').exists()).toBe(false)

    // An old date stands for yesterday's visit. The flag exists but is not today's, so the dot of
    // tab 3 returns while that of tab 2 stays out.
    setStorageSync(`${GONGLI_CLICKED_PREFIX}job`, '2000-01-01')
    const nextDay = await load()
    expect(nextDay.find('[data-testid=tab-dot-2]').exists()).toBe(false)
    expect(nextDay.find('[data-testid=tab-dot-3]').exists()).toBe(true)
  })

  describe('filter options that fail', () => {
    // A promise that never settles, so the request can end only through the page's own time limit.
    const never = () => new Promise<never>(() => undefined)
    it.each([
      { name: 'an HTTP 500', reply: () => HttpResponse.json({ status: 0, msg: '服务器繁忙' }, { status: 500 }) },
      { name: 'status 0', reply: () => HttpResponse.json({ status: 0, msg: '失败', data: [{ key: '1', value: '北京' }] }) },
      { name: 'a msg that is a record', reply: () => HttpResponse.json({ status: 0, msg: { text: '失败' } }) },
      { name: 'data that is not a list', reply: () => HttpResponse.json({ status: 1, msg: 'ok', data: { key: '1', value: '北京' } }) },
      { name: 'an HTML body', reply: () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }) },
      { name: 'no reply at all', reply: () => HttpResponse.error() },
      { name: 'only unusable options', reply: () => HttpResponse.json({ status: 1, data: [{ key: '1', value: { zh: '北京' } }, { key: null, value: '上海' }, null] }) },
      { name: 'a time-out', reply: never, timeout: true },
    ])('should ask for the areas again on a tap on the area box after $name, and show them', async ({ reply, timeout }) => {
      // The fake timers have to be in place before the page loads, as a timer started earlier
      // would keep running on the real clock.
      if (timeout) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      server.use(http.get(api(PATH.gongliPlaces), reply, { once: true }))
      const w = await load()
      if (timeout) {
        await vi.advanceTimersByTimeAsync(60_000)
        await flushPromises()
        // The real clock must be back before the waits below, which poll while the picker's code
        // loads.
        vi.useRealTimers()
      }
      // The announcements still load, for the whole country.
      await vi.waitFor(() => expect(sentTo(LIST[1])).toEqual([{ key: '', place: '', page: '1' }]))
      expect(w.find('.screen_item').text()).toBe('选择地区')

      await w.find('.screen_item').trigger('click')
      await vi.waitFor(() => expect(sentTo(PATH.gongliPlaces)).toHaveLength(2))
      const rows = await pickerRows(w)
      expect(rows[0]).toBe('全国')
      expect(rows).toContain('四川')
      expect(w.find('.screen_item').text()).toBe('全国')
      // The picker's chunk loads on first use: slow on a busy machine.
    }, 15_000)

    it.each([
      { tab: '规培', id: 2, first: '全部城市' },
      { tab: '岗位', id: 3, first: '全国' },
    ])('should ask for the $tab options again when the tab is opened, and on a tap on its area box', async ({ tab: title, id, first }) => {
      server.use(http.get(api(OPTION_PATH[id as 2 | 3]), () => HttpResponse.json({ status: 0, msg: '失败' }), { once: true }))
      // Handlers added later are tried first, so the load meets this network error, opening the
      // tab meets the status 0 above, and the tap reaches the ordinary reply.
      server.use(http.get(api(OPTION_PATH[id as 2 | 3]), () => HttpResponse.error(), { once: true }))
      const w = await load()
      expect(sentTo(OPTION_PATH[id as 2 | 3])).toHaveLength(1)
      await tab(w, title)
      expect(sentTo(OPTION_PATH[id as 2 | 3])).toHaveLength(2)
      // That one failed too; the tap asks once more, and the picker shows what came.
      await w.find('.screen_item').trigger('click')
      await flushPromises()
      expect(sentTo(OPTION_PATH[id as 2 | 3])).toHaveLength(3)
      expect((await pickerRows(w))[0]).toBe(first)
    })

    it('should say so when the options fail again on the tap, and keep the picker shut', async () => {
      // This handler stays in force, so the request on load and those after each tap all fail.
      server.use(http.get(api(PATH.gongliPlaces), () => HttpResponse.json({ status: 0, msg: '失败' })))
      const w = await load()
      await w.find('.screen_item').trigger('click')
      await flushPromises()
      expect(sentTo(PATH.gongliPlaces)).toHaveLength(2)
      expect(ui.showToast).toHaveBeenCalledWith({ title: '地区加载失败，请稍后再试', icon: 'none' })
      expect(w.vm.pickerOpen).toBe(false)
      // A second tap while nothing is on its way asks again; taps while one is on its way do not.
      await w.find('.screen_item').trigger('click')
      // The second tap comes while the first one's request is still open, so the total is one from
      // loading, one from the earlier tap and one from this pair: 3.
      await w.find('.screen_item').trigger('click')
      await flushPromises()
      expect(sentTo(PATH.gongliPlaces)).toHaveLength(3)
    })

    it('should drop options whose name is not a text or whose code is unusable', async () => {
      server.use(
        http.get(api(PATH.gongliPlaces), () =>
          HttpResponse.json({
            status: 1,
            data: [{ key: '', value: '全国' }, { key: '1', value: { zh: '北京' } }, { key: null, value: '上海' }, { key: 2, value: 3 }, 'x', { key: '510000', value: '四川' }],
          }),
        ),
        http.get(api(OPTION_PATH[3]), () => HttpResponse.json({ status: 1, data: [{ name: '全国' }, { name: ['浙江'] }, { name: '' }, { name: '四川' }] })),
      )
      const w = await load()
      await w.find('.screen_item').trigger('click')
      // Of the six places two remain. An empty code is valid and keeps 全国, while a null code, a
      // name that is a number or a record, and a bare text are all dropped.
      expect(await pickerRows(w)).toEqual(['全国', '四川'])
      expect(w.vm.district_list.map((o: { name: string }) => o.name)).toEqual(['全国', '四川'])
    })
  })

  describe('offline', () => {
    it('should say the phone is offline, and load the failed list again by itself when the network returns', async () => {
      const w = await load()
      // The page has loaded online; only the request for page 2 runs into the lost network.
      bridgeOverrides.networkType = 'none'
      server.use(http.get(api(LIST[1]), () => HttpResponse.error(), { once: true }))
      w.vm.nextPage()
      await flushPromises()
      expect(w.text()).toContain(OFFLINE_TEXT)
      expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(['1', '2'])

      await online()
      // The failed page 2 is asked for again, not page 1, so the ten rows already shown stay and
      // the total becomes 20.
      expect(sentTo(LIST[1]).map((p) => p.page)).toEqual(['1', '2', '2'])
      expect(ids(w)).toHaveLength(20)
      expect(w.text()).not.toContain(OFFLINE_TEXT)

      // A list that did not fail asks for nothing when the network comes and goes.
      await online()
      expect(sentTo(LIST[1])).toHaveLength(3)
    })

    it('should say "加载失败" for a list that gets no reply while the phone is online', async () => {
      // `HttpResponse.error()` ends the request without any reply, just as in the offline case;
      // the reported network type alone decides which text appears.
      server.use(http.get(api(LIST[1]), () => HttpResponse.error(), { once: true }))
      const w = await load()
      expect(w.text()).toContain('加载失败')
      expect(w.text()).not.toContain(OFFLINE_TEXT)
    })

    it('should ask again for the options that failed offline when the network returns', async () => {
      // Set before loading, so the options fail while the phone already reports no network.
      bridgeOverrides.networkType = 'none'
      server.use(http.get(api(OPTION_PATH[2]), () => HttpResponse.error(), { once: true }))
      const w = await load()
      expect(w.vm.guipei_place_list).toEqual([])
      await online()
      expect(sentTo(OPTION_PATH[2])).toHaveLength(2)
      // The places of tab 1 arrived the first time, so the returning network must not ask for them
      // again.
      expect(sentTo(OPTION_PATH[1])).toHaveLength(1)
      expect(w.vm.guipei_place_list[0].city_name).toBe('全部城市')
    })

    it('should stop listening to the network once the page is closed', async () => {
      server.use(http.get(api(LIST[1]), () => HttpResponse.error(), { once: true }))
      const w = await load()
      expect(w.text()).toContain('加载失败')
      // The page is unloaded but stays mounted, so the silence afterwards is due to the unload
      // hooks. `afterEach` runs them once more on this page, so they must bear a second call.
      unload(w)
      await online()
      // The list had failed and would be retried on this event if the page were still listening;
      // the count therefore stays at the first request.
      expect(sentTo(LIST[1])).toHaveLength(1)
    })
  })
})
