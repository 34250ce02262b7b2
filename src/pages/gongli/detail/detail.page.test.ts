/*
 * Mounts the announcement page and the post page with their plugins and drives them through their
 * hooks, while requests are answered by the mock server. Tests replace single answers on that
 * server to force failures or delays, then read the page's state, its text and the toasts sent.
 * The host's dialogs are mocked, but timers are real, so some tests wait out actual delays. The
 * token and user record stored before each test make the user signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { PATH } from '@/api/contract'
import { lifecyclePlugin } from '@/host/lifecycle'
import { baseUrl } from '@/app/config'
import { KEY } from '@/utils/constants'
import { mixinPlugin } from '@/framework'
import storage from '@/utils/storage'
import { themePlugin } from '@/utils/themePlugin'
import { server } from '../../../../mock/node'
import { DEMO_SEEKER_TOKEN } from '../../../../mock/db/seed'
import { catalogue } from '../../../../mock/db/recruit'
import DetailPage from './detail.vue'
import JobDetailPage from '../job_detail/job_detail.vue'

vi.mock('@/host/ui', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(() => Promise.resolve()),
}))
/**
 * Resolves to the mocked module, which gives the tests the same functions the pages call.
 */
const ui = await import('@/host/ui')

type Vm = Record<string, any>

function mountPage(component: object) {
  return mount(component, {
    global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin], stubs: { RichText: true, JobList: true, LoginPopup: true, VanPopup: true } },
  })
}

/** Runs a page hook the way the host does (hooks merge into lists). */
function hook(vm: Vm, name: string, arg?: unknown) {
  // A hook option may be one function, a list of them or missing. concat turns all three into a
  // flat list, empty when the page has no such hook, and call binds each function to the page.
  for (const fn of ([] as Array<(a?: unknown) => void>).concat(vm.$options[name] ?? [])) fn.call(vm, arg)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Picks an announcement with bound posts, since the sheet tests need some to show. The seeded
 * catalogue must hold at least one.
 */
const withPosts = () => catalogue().announcements.find((a) => a.job_ids.length > 0)!

describe('gongli/detail page', () => {
  beforeEach(() => {
    storage.set(KEY.token, DEMO_SEEKER_TOKEN)
    storage.set(KEY.userInfo, { uid: 10001, type: 'personal' })
    // The mock is shared by all tests, so calls left from an earlier one would upset the checks
    // that no toast was shown.
    vi.mocked(ui.showToast).mockClear()
  })

  it('should open the sheet of bound posts one second after the record arrives, not before', async () => {
    const vm = mountPage(DetailPage).vm as Vm
    hook(vm, 'onLoad', { type: 'gongli', id: String(withPosts().id) })
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    expect(vm.bind_job.length).toBeGreaterThan(0)
    // Read straight after loading ends, while the one-second delay is still running; the 1100 ms
    // sleep below then carries the test past it.
    expect(vm.show_job).toBe(false)
    await sleep(1100)
    expect(vm.show_job).toBe(true)
  })

  it('should drop the pending sheet timer when the page closes', async () => {
    const vm = mountPage(DetailPage).vm as Vm
    hook(vm, 'onLoad', { type: 'gongli', id: String(withPosts().id) })
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    // The page closes after the record has arrived, when the sheet is already due. Sleeping past
    // the delay shows that it no longer opens.
    hook(vm, 'onUnload')
    await sleep(1100)
    expect(vm.show_job).toBe(false)
  })

  // The three queries fail before any request: an unknown type, an id that is no number, and no id
  // at all. Trying again could not help with a bad query, so no retry button is offered.
  it.each([
    { query: { type: 'news', id: '1' }, message: '公告类型有误，无法打开' },
    { query: { type: 'gongli', id: 'abc' }, message: '内容不存在或已下架' },
    { query: { type: 'guipei' }, message: '内容不存在或已下架' },
  ])('should send nothing and say why in place of the page, without "重试", for $query', async ({ query, message }) => {
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => void seen.push(request.url))
    const w = mountPage(DetailPage)
    const vm = w.vm as Vm
    hook(vm, 'onLoad', query)
    await flushPromises()
    // loading stays true because no record came, so the message, and not this flag, is what takes
    // the skeleton away.
    expect(vm.loading).toBe(true)
    expect(seen).toEqual([])
    expect(w.get('[role="alert"]').text()).toBe(message)
    expect(w.text()).not.toContain('重试')
    expect(w.find('[aria-busy="true"]').exists()).toBe(false)
    // Listeners stay on the shared server until removed and would go on recording the requests of
    // later tests.
    server.events.removeAllListeners()
  })

  it('should say what failed in place of the skeleton, and show the record after "重试"', async () => {
    // once limits the empty record to the first read, so the retry gets the server's usual answer.
    server.use(http.get(baseUrl + PATH.gongliDetail, () => HttpResponse.json({ status: 1, msg: 'success', data: null }), { once: true }))
    const w = mountPage(DetailPage)
    const vm = w.vm as Vm
    hook(vm, 'onLoad', { type: 'gongli', id: String(withPosts().id) })
    await vi.waitFor(() => expect(vm.loadError).toBe('内容不存在或已下架'))
    expect(ui.showToast).not.toHaveBeenCalled()
    // loadError changes before the page is drawn again, so the markup can be checked only after
    // the next tick.
    await w.vm.$nextTick()
    expect(w.find('[aria-busy="true"]').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    expect(vm.loadError).toBe('')
    expect(vm.info.title).toBe(withPosts().title)
  })

  it.each([
    { signedIn: false, expand: false, popup: true },
    { signedIn: true, expand: true, popup: false },
  ])('should unfold the body only for a signed-in user (signed in: $signedIn)', ({ signedIn, expand, popup }) => {
    // Only the user record goes and the token stays, so the missing record alone must bring up the
    // login popup.
    if (!signedIn) storage.del(KEY.userInfo)
    const vm = mountPage(DetailPage).vm as Vm
    vm.expandMore()
    expect(vm.expand).toBe(expand)
    expect(vm.loginPopupVisible).toBe(popup)
  })

  it('should end where it began after two toggles, and ignore a tap while a toggle is in flight', async () => {
    const a = withPosts()
    const vm = mountPage(DetailPage).vm as Vm
    hook(vm, 'onLoad', { type: 'gongli', id: String(a.id) })
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    const sent: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      // Only toggle requests are counted, as the page's other requests reach this listener too.
      if (request.url.endsWith(PATH.gongliCollect)) sent.push(request.url)
    })
    vm.collect()
    // The second tap comes before the first can be answered, and so must be dropped: one request
    // is sent and the state ends collected. If both went out, the count below would be 2.
    vm.collect()
    // waitFor tries its check at once, so this wait holds only if collect() raises the flag before
    // it returns.
    await vi.waitFor(() => expect(vm.collecting).toBe(false))
    expect(vm.collection).toBe(true)
    expect(sent).toHaveLength(1)
    vm.collect()
    await vi.waitFor(() => expect(vm.collecting).toBe(false))
    expect(vm.collection).toBe(false)
    server.events.removeAllListeners()
  })

  it('should leave the collected state and show the message when the toggle fails', async () => {
    server.use(http.post(baseUrl + PATH.gongliCollect, () => HttpResponse.json({ status: 0, msg: '操作过于频繁，请稍后再试' })))
    const vm = mountPage(DetailPage).vm as Vm
    hook(vm, 'onLoad', { type: 'gongli', id: String(withPosts().id) })
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    vm.collect()
    await vi.waitFor(() => expect(vm.collecting).toBe(false))
    expect(vm.collection).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '操作过于频繁，请稍后再试', icon: 'none' })
  })
})

describe('gongli/job_detail page', () => {
  beforeEach(() => {
    storage.set(KEY.token, DEMO_SEEKER_TOKEN)
    storage.set(KEY.userInfo, { uid: 10001, type: 'personal' })
    vi.mocked(ui.showToast).mockClear()
  })

  // onLoad only hands over the id here; the reads are tied to onShow, so two shows make two
  // requests.
  it('should read the post again on every show', async () => {
    let reads = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(PATH.gongliJobDetail)) reads++
    })
    const vm = mountPage(JobDetailPage).vm as Vm
    hook(vm, 'onLoad', { id: '9001' })
    hook(vm, 'onShow')
    // Waits for the first post before showing again, so the two reads do not overlap.
    await vi.waitFor(() => expect(vm.info.id).toBe(9001))
    hook(vm, 'onShow')
    await vi.waitFor(() => expect(reads).toBe(2))
    expect(vm.score).toBe(86)
    server.events.removeAllListeners()
  })

  it('should show a failed first read in place of the post, never as a closed post, and recover on "重试"', async () => {
    // The msg is a record, not a text, so it cannot be shown and the page falls back to its own
    // message.
    server.use(http.get(baseUrl + PATH.gongliJobDetail, () => HttpResponse.json({ status: 0, msg: { reason: 'x' } }), { once: true }))
    const w = mountPage(JobDetailPage)
    const vm = w.vm as Vm
    hook(vm, 'onLoad', { id: '9001' })
    hook(vm, 'onShow')
    await vi.waitFor(() => expect(vm.loadError).toBe('职位加载失败，请稍后再试'))
    await w.vm.$nextTick()
    // A post that failed to load must not look like one that stopped hiring, and none of its
    // sections may appear.
    expect(w.text()).not.toContain('停止招聘')
    expect(w.text()).not.toContain('基本信息')
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await vi.waitFor(() => expect(vm.loaded).toBe(true))
    expect(w.text()).toContain('基本信息')
  })

  it('should keep the post shown and say why when a later read fails', async () => {
    const vm = mountPage(JobDetailPage).vm as Vm
    hook(vm, 'onLoad', { id: '9001' })
    hook(vm, 'onShow')
    await vi.waitFor(() => expect(vm.loaded).toBe(true))
    // Cleared after the first read, so the toast awaited below can come only from the second.
    vi.mocked(ui.showToast).mockClear()
    // Set up after the first read has finished; earlier, that read would have used up the single
    // failing answer.
    server.use(http.get(baseUrl + PATH.gongliJobDetail, () => HttpResponse.json({ status: 0, msg: '服务器繁忙，请稍后再试' }), { once: true }))
    hook(vm, 'onShow')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith({ title: '服务器繁忙，请稍后再试', icon: 'none' }))
    // A later failure goes to a toast alone: setting loadError would put the message in place of a
    // post that can still be read.
    expect(vm.loadError).toBe('')
    expect(vm.info.id).toBe(9001)
  })

  // The first read is held for 200 ms and then fails, while the second succeeds at once. The late
  // failure belongs to an outdated read and must change neither the page nor the toasts.
  it('should let only the newest of two reads change the page', async () => {
    let n = 0
    server.use(
      http.get(baseUrl + PATH.gongliJobDetail, async () => {
        // The first read answers last, and fails.
        if (n++ === 0) {
          await sleep(200)
          return HttpResponse.json({ status: 0, msg: '旧的回复' })
        }
        // Returning undefined lets msw pass the request on to the next matching handler, which
        // gives the usual post.
        return undefined
      }),
    )
    const vm = mountPage(JobDetailPage).vm as Vm
    hook(vm, 'onLoad', { id: '9001' })
    hook(vm, 'onShow')
    hook(vm, 'onShow')
    await vi.waitFor(() => expect(vm.loaded).toBe(true))
    // Longer than the 200 ms of the held answer, so the old reply has arrived before the checks.
    await sleep(300)
    expect(vm.loadError).toBe('')
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '旧的回复' }))
  })

  it('should send nothing and show nothing when there are no recommended posts', async () => {
    const vm = mountPage(JobDetailPage).vm as Vm
    // No hook has run, so the page has loaded nothing and the empty list is the only input to
    // send_all.
    vm.recommend_job = []
    await vm.send_all()
    expect(ui.showLoading).not.toHaveBeenCalled()
    // With nothing sent, the button must not be marked as done.
    expect(vm.sendBtnComplate).toBe(false)
  })
})
