/* eslint-disable vue/one-component-per-file -- small pages built for each case */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { isOffline, getSystemInfoSync } from '@/host/bridge'
import { permissionState, PERMISSION_NAME } from '@/host/permission'
import { api } from '../../mock/lib'
import { server } from '../../mock/node'
import { bridgeAnswers, installFakes, mountComponent, mountPage, recordRequests } from '../helpers'

/** A page that writes down its hooks, in the order they run. */
function hookPage(calls: string[]) {
  // A hook called without an argument is noted by name alone; one with an argument gets it
  // appended as JSON, so onLoad with id "7" becomes 'onLoad {"id":"7"}'.
  const note = (name: string) =>
    function (this: unknown, arg?: unknown) {
      calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`)
    }
  // Vue itself does not call these hooks: they sit among the component's options, where runHook
  // finds them by name in $options.
  return defineComponent({
    data: () => ({ title: '页面' }),
    onLoad: note('onLoad'),
    onShow: note('onShow'),
    onReady: note('onReady'),
    onHide: note('onHide'),
    onReachBottom: note('onReachBottom'),
    onUnload: note('onUnload'),
    render() {
      return h('p', { class: 'title' }, this.title)
    },
  })
}

describe('mountPage', () => {
  it('should open a page as the host does and fire the later hooks on demand', async () => {
    const calls: string[] = []
    const page = await mountPage(hookPage(calls), { query: { id: '7' } })
    expect(calls).toEqual(['onLoad {"id":"7"}', 'onShow', 'onReady'])
    await page.reachBottom()
    await page.hide()
    await page.show()
    await page.unload()
    // slice(3) leaves out the three opening hooks checked above.
    expect(calls.slice(3)).toEqual(['onReachBottom', 'onHide', 'onShow', 'onUnload'])
    // The first unload took the page out of livePages, so a second one returns early and onUnload
    // stays at one call.
    await page.unload()
    expect(calls.filter((c) => c === 'onUnload')).toHaveLength(1)
  })

  it('should give the page the framework members and the theme', async () => {
    const page = await mountPage(hookPage([]))
    page.page.setData({ title: '已更新' })
    // Vue draws changes in a batch, so the new title reaches the DOM only after the next tick.
    await page.vm.$nextTick()
    expect(page.find('.title').text()).toBe('已更新')
    expect(typeof page.page.theme).toBe('string')
  })

  it('should let the replies of what onLoad asked land before it resolves', async () => {
    server.use(http.post(api('Wxapi/Test/read'), () => HttpResponse.json({ status: 1, msg: '已读' })))
    const Page = defineComponent({
      data: () => ({ text: '' }),
      // runHook does not await the promise this returns; the text is there in time only because
      // mountPage flushes before it resolves, which is why the check below does not poll.
      async onLoad(this: { text: string }) {
        const res = await fetch(api('Wxapi/Test/read'), { method: 'POST' })
        this.text = (await res.json()).msg
      },
      render() {
        return h('p', this.text)
      },
    })
    const page = await mountPage(Page)
    expect(page.text()).toBe('已读')
  })
})

describe('mountComponent', () => {
  it('should pass the properties and the slots', () => {
    const Box = defineComponent({ props: { label: { type: String, default: '' } }, setup: (props, { slots }) => () => h('div', [props.label, slots.default?.()]) })
    expect(mountComponent(Box, { label: '标签' }, { slots: { default: '内容' } }).text()).toBe('标签内容')
  })
})

describe('recordRequests', () => {
  it('should record the path and the parameters of every request, in order', async () => {
    server.use(http.all(api('Wxapi/Test/*'), () => HttpResponse.json({ status: 1 })))
    const log = recordRequests()
    await fetch(api('Wxapi/Test/a?page=2'))
    await fetch(api('Wxapi/Test/b'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: 9 }) })
    // A request is logged with empty parameters first and filled in once its body is read, so
    // until then this path answers [{}] and has to be polled.
    await expect.poll(() => log.to('Wxapi/Test/b')).toEqual([{ id: 9 }])
    expect(log.all.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'Wxapi/Test/a'],
      ['POST', 'Wxapi/Test/b'],
    ])
    // Query values arrive as texts, so page=2 is recorded as '2', while the id from the JSON body
    // stays the number 9.
    expect(log.to('Wxapi/Test/a')).toEqual([{ page: '2' }])
    // clear() empties the array in place, so log.all is still the same list.
    log.clear()
    expect(log.all).toEqual([])
  })
})

describe('installFakes', () => {
  it('should answer for the phone with exactly the answers given, and as a browser without them', () => {
    installFakes({ platform: 'ios', networkType: 'none', permissions: { [PERMISSION_NAME.camera]: 'deniedAlways' } })
    expect([getSystemInfoSync().platform, isOffline(), permissionState(PERMISSION_NAME.camera)]).toEqual(['ios', true, 'deniedAlways'])
    // bridgeAnswers is the live record, so writing one field changes the next answer: 'none' gave
    // offline, 'wifi' gives online.
    bridgeAnswers.networkType = 'wifi'
    expect(isOffline()).toBe(false)
    // Installing without answers empties that same record, and the camera goes from 'deniedAlways'
    // back to 'granted'.
    installFakes()
    expect(bridgeAnswers).toEqual({})
    expect(permissionState(PERMISSION_NAME.camera)).toBe('granted')
  })

  it('should start every test with no answers set', () => {
    // Rests on the set-up calling installPhone() after each test, and on that emptying the shared
    // record instead of replacing it.
    expect(bridgeAnswers).toEqual({})
  })
})
