/*
 * Mounts TabBarCom with a fake chat client, a mocked switchTab and the mock server, then checks
 * its unread badge, its tab taps and the tab list it draws. The badge number joins two sources:
 * the chat total held in `chat.im` and two interaction counts fetched over HTTP. `chat` and
 * `router` are shared by the cases, so beforeEach resets them and stores the token, user and
 * variant before a bar is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { PATH } from '@/api/contract'
import { firstContentDrawn, markFirstContent } from '@/host/firstContent'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import storage from '@/utils/storage'
import { themePlugin } from '@/utils/themePlugin'
import { themes } from '@/utils/themes'
import { api } from '../../../mock/lib'
import { db } from '../../../mock/db'
import { server } from '../../../mock/node'
import TabBarCom, { BUILT_IN_TABS } from './tab-bar-com.vue'

const router = vi.hoisted(() => ({ switchTab: vi.fn() }))
// Mock factories run ahead of the file's ordinary statements, so the spy has to come from
// vi.hoisted. Spreading the original keeps the router's other exports real.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), switchTab: router.switchTab }))

const chat = vi.hoisted(() => {
  const subs: Array<{ fn: (...a: unknown[]) => void; ctx: unknown }> = []
  const im = {
    total: 0,
    getTotalUnreadMessageCount() {
      return this.total
    },
    on: (_name: string, fn: (...a: unknown[]) => void, ctx: unknown) => subs.push({ fn, ctx }),
    off: (_name: string, fn: (...a: unknown[]) => void) => {
      const i = subs.findIndex((s) => s.fn === fn)
      if (i >= 0) subs.splice(i, 1)
    },
  }
  const conn = { im }
  // The connection is ready at once: the callback runs inside onImReady, before the stop function
  // is returned.
  const module = { getInstance: () => conn, onImReady: (cb: (c: typeof conn) => void) => (cb(conn), () => undefined) }
  return { im, subs, module }
})
vi.mock('@/utils/imSDK', () => ({ ...chat.module, default: chat.module }))

const TOKEN = 'unit-token-com'
const plugins = () => [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin]

async function mountBar(props: Record<string, unknown> = {}) {
  const w = mount(TabBarCom, { props, global: { plugins: plugins() } })
  await flushPromises()
  // The chat module arrives through a dynamic import, so flushing promises once may not be enough
  // to reach the subscription.
  await vi.waitFor(() => expect(w.vm.subscribed).toBe(true))
  return w
}

describe('tabBarCom', () => {
  beforeEach(async () => {
    // The bar's pictures and counts wait for the first card.
    if (!firstContentDrawn()) markFirstContent()
    await vi.waitFor(() => expect(firstContentDrawn()).toBe(true))
    chat.subs.splice(0)
    chat.im.total = 0
    // mockReset also removes the resolved value, so it is set again for the next case.
    router.switchTab.mockReset().mockResolvedValue({ errMsg: 'switchTab:ok' })
    storage.set('token', TOKEN)
    storage.set('user_info', { uid: 20001, type: 'company' })
    storage.set('appVariant', 'qhzp')
    db.tokens[TOKEN] = { uid: 20001 }
    db.interactCounts = { '20001': { lookMe: 5, interestedMe: 3 } }
  })

  // 4 chat messages plus 5 and 3 from the counts give 12; at 95 the sum is 103, which the badge
  // writes as "99".
  it('should show the chat total plus both counts on 消息, capped at "99"', async () => {
    chat.im.total = 4
    const w = await mountBar()
    expect(w.vm.hudongCount).toBe(8)
    expect(w.find('[data-testid="message-badge"]').text()).toBe('12')
    expect(w.findAll('nav button')[3].attributes('aria-label')).toBe('消息，12条未读')
    chat.im.total = 95
    chat.subs.forEach((s) => s.fn.call(s.ctx, { data: 95 }))
    await flushPromises()
    expect(w.find('[data-testid="message-badge"]').text()).toBe('99')
  })

  it('should ask both counts with GET and keep following the chat total when one fails', async () => {
    const methods: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('Interact')) methods.push(request.method)
    })
    // The failed count adds 0, leaving 5 + 2 = 7. Its request is still recorded, because
    // request:start fires before a reply exists.
    server.use(http.get(api(PATH.interestedMeCount), () => HttpResponse.error()))
    chat.im.total = 2
    const w = await mountBar()
    server.events.removeAllListeners()
    expect(methods).toEqual(['GET', 'GET'])
    expect(w.find('[data-testid="message-badge"]').text()).toBe('7')
  })

  it.each([0, 1, 2, 3, 4])('should open tab %i as a tab switch, its own tab included', async (i) => {
    const w = await mountBar({ tab_act_idx: 0 })
    await w.findAll('nav button')[i].trigger('click')
    expect(router.switchTab).toHaveBeenCalledWith({ url: `/${themes.qhzp.tab_list[i].link}` })
  })

  // No theme is stored under "nope", so the bar falls back to BUILT_IN_TABS.
  it.each([
    { variant: 'varc', list: themes.varc.tab_list },
    { variant: 'nope', list: BUILT_IN_TABS },
  ])('should draw the $variant list with its active icon and raise the middle tab', async ({ variant, list }) => {
    storage.set('appVariant', variant)
    const w = await mountBar({ tab_act_idx: 1 })
    const src = w.findAll('img.icon').map((i) => i.attributes('src') ?? '')
    expect(src[1].endsWith(list[1].act_img)).toBe(true)
    expect(src[0].endsWith(list[0].img)).toBe(true)
    expect(w.findAll('nav button')[1].classes()).toContain('act')
    expect(w.findAll('nav button')[1].attributes('aria-current')).toBe('page')
    // Tab 1 is the active one here, so the raised look of index 2 depends on position, not on
    // being active.
    expect(w.findAll('img.icon')[2].classes()).toContain('imgabs')
    expect(w.findAll('.footer_name').map((n) => n.text())).toEqual(['首页', '找人才', '查看简历', '消息', '我的'])
  })
})
