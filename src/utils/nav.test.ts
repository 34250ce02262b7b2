/*
 * Checks how routes and queries become addresses, and which host router call each navigation
 * helper ends in. The router is replaced by spies that resolve like the host, so nothing navigates
 * and the address handed over can be read from the recorded calls. Several tests also hold type
 * rules, through calls the type checker must reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/host/url'

const router = vi.hoisted(() => {
  // Each spy resolves with its own name in `errMsg`, so a helper's result shows which router call
  // it came from.
  const answer = (name: string) => vi.fn((_: { url?: string; delta?: number }) => Promise.resolve({ errMsg: `${name}:ok` }))
  return {
    navigateTo: answer('navigateTo'),
    redirectTo: answer('redirectTo'),
    reLaunch: answer('reLaunch'),
    switchTab: answer('switchTab'),
    navigateBack: answer('navigateBack'),
  }
})
// The factory returns the very object the tests inspect, so the spies nav calls and the ones
// checked here are the same functions.
vi.mock('@/host/router', () => router)

/**
 * Loaded after the router mock is registered, so nav binds to the spies and not to the real
 * router.
 */
const { back, openAddress, openLink, openPage, redirect, relaunch, routeUrl, sharePath, switchTab, ROUTE, ROLE_HOME } = await import('./nav')
const { appConfig } = await import('@/app/pages')

describe('routeUrl', () => {
  it.each([
    { case: 'no query', route: ROUTE.signIn, query: undefined, url: '/pages/login/login' },
    { case: 'an empty query', route: ROUTE.signIn, query: {}, url: '/pages/login/login' },
    { case: 'numbers and texts', route: ROUTE.announcement, query: { type: 'gongli', id: 3001 }, url: '/pages/gongli/detail/detail?type=gongli&id=3001' },
    { case: 'Chinese words', route: ROUTE.webview, query: { title: '护士 招聘' }, url: '/pages/webview/webview?title=%E6%8A%A4%E5%A3%AB%20%E6%8B%9B%E8%81%98' },
    { case: '"&" and "=" in a value', route: ROUTE.webview, query: { page: 'vip?level=2&from=a' }, url: '/pages/webview/webview?page=vip%3Flevel%3D2%26from%3Da' },
    { case: 'undefined left out', route: ROUTE.chat, query: { to_userid: 'u1', jid: undefined }, url: '/pages/message/detail/detail?to_userid=u1' },
    { case: 'only absent values', route: ROUTE.cityPicker, query: { mode: undefined }, url: '/pages/get_location/get_location' },
    { case: '0 and an empty text kept', route: ROUTE.chat, query: { jid: 0, to_userid: '' }, url: '/pages/message/detail/detail?jid=0&to_userid=' },
  ] as const)('should write $case', ({ route, query, url }) => {
    // The casts let one table mix routes whose query types differ; the key rules are held by the
    // type test further down.
    expect(routeUrl(route as typeof ROUTE.webview, query as { title?: string })).toBe(url)
  })

  // A round trip through the router's own parser. The `%20` already inside `src` must come back as
  // those three characters, which holds only if the value is encoded once and decoded once. The
  // number 0 returns as '0' because an address carries text.
  it('should give back every value the page is opened with, as the router reads it', () => {
    const query = { title: '心内科 & 急诊=夜班', src: 'https://www.qhn.test/h5/a?b=1&c=%20', n: 0 }
    expect(parseUrl(routeUrl(ROUTE.webview, query))).toEqual({ route: ROUTE.webview, query: { ...query, n: '0' } })
  })

  it('should take only routes of the table, and only the keys a route declares', () => {
    // @ts-expect-error a route that is not in the table
    routeUrl('pages/nowhere/nowhere')
    // @ts-expect-error a route is written without its leading "/"
    routeUrl('/pages/gongli/gongli')
    // @ts-expect-error the job's key is `id`
    routeUrl(ROUTE.job, { jid: 1 })
    // @ts-expect-error the job cannot open without its `id`
    routeUrl(ROUTE.job)
    // @ts-expect-error a route that declares no key takes none
    routeUrl(ROUTE.signIn, { from: 'x' })
    // @ts-expect-error an announcement's `type` is one of two
    routeUrl(ROUTE.announcement, { type: 'other', id: 1 })
    // routeUrl puts a "/" before the route, while sharePath, checked next, leaves it off; both
    // encode values, so '8&1' becomes `8%261`.
    expect(routeUrl(ROUTE.entry)).toBe(`/${appConfig.entryPagePath}`)
    expect(sharePath(ROUTE.job, { id: '8&1' })).toBe('pages/job/job?id=8%261')
  })

  it('should name only routes that the table holds', () => {
    // Compares the constants with the registered page list, so a page removed or renamed in the
    // config but not here is caught.
    for (const route of [...Object.values(ROUTE), ...Object.values(ROLE_HOME)]) expect(appConfig.pages).toContain(route)
  })
})

describe('nav', () => {
  beforeEach(() => {
    // Clears the calls only, keeping the resolved answers; the exact call counts below depend on
    // starting from zero.
    for (const fn of Object.values(router)) fn.mockClear()
  })

  it.each([
    { name: 'openPage', open: () => openPage(ROUTE.job, { id: '12&x', scene: '首页' }), fn: 'navigateTo', arg: { url: '/pages/job/job?id=12%26x&scene=%E9%A6%96%E9%A1%B5' } },
    { name: 'redirect', open: () => redirect(ROUTE.signIn), fn: 'redirectTo', arg: { url: '/pages/login/login' } },
    { name: 'relaunch', open: () => relaunch(ROUTE.entry, { key: 'a b' }), fn: 'reLaunch', arg: { url: '/pages/gongli/gongli?key=a%20b' } },
    { name: 'switchTab', open: () => switchTab(ROUTE.messages), fn: 'switchTab', arg: { url: '/pages/message/message' } },
    { name: 'back', open: () => back(), fn: 'navigateBack', arg: undefined },
    { name: 'back by two', open: () => back(2), fn: 'navigateBack', arg: { delta: 2 } },
    { name: 'openLink', open: () => openLink(ROUTE.search, { keyword: '护士&长' }), fn: 'navigateTo', arg: { url: '/pages/search/search?keyword=%E6%8A%A4%E5%A3%AB%26%E9%95%BF' } },
    { name: 'openAddress', open: () => openAddress('/pages/job/job?id=1'), fn: 'navigateTo', arg: { url: '/pages/job/job?id=1' } },
    { name: 'openAddress relaunching', open: () => openAddress('/pages/login/login', 'relaunch'), fn: 'reLaunch', arg: { url: '/pages/login/login' } },
  ] as const)('$name should call $fn with the encoded address', async ({ open, fn, arg }) => {
    // The helper must pass on the router's own promise result, not just start the navigation.
    await expect(open()).resolves.toEqual({ errMsg: `${fn}:ok` })
    // Goes through all the spies, so a helper that called a second router function as well would
    // fail too.
    for (const [name, mock] of Object.entries(router)) expect(mock).toHaveBeenCalledTimes(name === fn ? 1 : 0)
    // A plain `back()` passes no delta, hence the undefined argument. toEqual ignores keys whose
    // value is undefined, so an `events: undefined` beside the url would still match.
    expect(router[fn].mock.calls[0][0]).toEqual(arg)
  })

  it('should hand the events to the page opened on top', async () => {
    const refreshPage = () => undefined
    await openPage(ROUTE.permission, { permissionID: 'CAMERA' }, { refreshPage })
    // The events travel beside the url as an object and are not written into the address.
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/yk_authpup/yk_authpup?permissionID=CAMERA', events: { refreshPage } })
  })

  it('should take only the keys a route declares', () => {
    // @ts-expect-error the job's key is `id`, not `jid`
    void openPage(ROUTE.job, { jid: 12 })
    // @ts-expect-error a tab takes no query
    void switchTab(ROUTE.messages, { id: 1 })
    // @ts-expect-error the chat needs whom it talks to
    void redirect(ROUTE.chat, { jid: 1 })
    // The refusal exists in the types only: the calls above do run, and the undeclared `jid` is
    // written into the address unchanged.
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/job/job?jid=12' })
  })
})
