/*
 * Mounts the login tip bar against the mock server and checks when it appears, what it requests
 * and when it shows a toast. A case starts with a stored visitor token and an empty request log,
 * then adjusts storage, mock data or the reply before mounting, because the mount helper returns
 * only after waiting for the reply. Results are read from the DOM, the log and the mocked host
 * functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { PATH } from '@/api/contract'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import storage from '@/utils/storage'
import { themePlugin } from '@/utils/themePlugin'
import { api } from '../../../mock/lib'
import { db } from '../../../mock/db'
import { server } from '../../../mock/node'
import LoginTipBar from './login-tip-bar.vue'

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))
vi.mock('@/host/ui', () => ui)

/**
 * Built anew per mount, so that no Pinia store state passes from one case to the next.
 */
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]
const TOKEN = 'visitor-token'

async function mountBar() {
  const w = mount(LoginTipBar, { global: { plugins: plugins() } })
  await flushPromises()
  // The mocked reply needs real event-loop turns, which flushing promises alone may not cover; the
  // second flush then lets the component react to it.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return w
}

describe('loginTipBar', () => {
  const sent: string[] = []
  beforeEach(() => {
    router.navigateTo.mockReset()
    ui.showToast.mockReset()
    storage.set('token', TOKEN)
    db.tokens[TOKEN] = { uid: 0 }
    // Emptied in place, because the listener and the assertions share this one array.
    sent.splice(0)
    // Without this, listeners would pile up over the cases and one request would be logged several
    // times.
    server.events.removeAllListeners()
    server.events.on('request:start', ({ request }) => sent.push(`${request.method} ${request.url} ${request.headers.get('token')}`))
  })

  it('should stay hidden and ask nothing for a signed-in user', async () => {
    storage.set('user_info', { uid: 10001, type: 'personal' })
    const w = await mountBar()
    expect(w.find('.login-tip-bar').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it('should show the number in its sentence and open the sign-in page from its button', async () => {
    db.newJobCount = 1286
    const w = await mountBar()
    expect(sent).toEqual([`GET ${api(PATH.visitorTipCount)} ${TOKEN}`])
    expect(w.find('.login-tip-bar').text()).toBe('今日新增1286个医疗岗位，登录查看立即登录')
    await w.find('button').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  // Only the numeric code 0 shows the bar: "0" as text, or a status field instead of code, keeps
  // it hidden. A count of 0 still counts as a result and is drawn as "0".
  it.each([
    { body: { code: 0, data: 0 }, shown: true, count: '0' },
    { body: { code: 1, data: 5, msg: '活动已结束' }, shown: false, count: null },
    { body: { code: '0', data: 5 }, shown: false, count: null },
    { body: { status: 1, data: 5 }, shown: false, count: null },
  ])('should be shown $shown for the reply $body, with no message', async ({ body, shown, count }) => {
    server.use(http.get(api(PATH.visitorTipCount), () => HttpResponse.json(body)))
    const w = await mountBar()
    expect(w.find('.login-tip-bar').exists()).toBe(shown)
    if (count !== null) expect(w.find('.login-tip-bar__count').text()).toBe(count)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('should stay hidden, send nothing and say nothing when no token is stored yet', async () => {
    storage.del('token')
    const w = await mountBar()
    expect(w.find('.login-tip-bar').exists()).toBe(false)
    expect(sent).toEqual([])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('should stay hidden and say "系统异常" when the request fails', async () => {
    server.use(http.get(api(PATH.visitorTipCount), () => HttpResponse.error()))
    const w = await mountBar()
    expect(w.find('.login-tip-bar').exists()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统异常', icon: 'none' })
  })
})
