import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/host/url'

const router = vi.hoisted(() => {
  const answer = (name: string) => vi.fn((_: { url: string }) => Promise.resolve({ errMsg: `${name}:ok` }))
  return { navigateTo: answer('navigateTo'), redirectTo: answer('redirectTo'), reLaunch: answer('reLaunch'), switchTab: answer('switchTab') }
})
vi.mock('@/host/router', () => router)

const { openPage, routeUrl, ROUTE, ROLE_HOME } = await import('./nav')
const { appConfig } = await import('@/app/pages')

describe('routeUrl', () => {
  it.each([
    { case: 'no query', query: undefined, url: '/pages/gongli/detail/detail' },
    { case: 'an empty query', query: {}, url: '/pages/gongli/detail/detail' },
    { case: 'numbers and texts', query: { type: 'gongli', id: 3001 }, url: '/pages/gongli/detail/detail?type=gongli&id=3001' },
    { case: 'Chinese words', query: { title: '护士 招聘' }, url: '/pages/gongli/detail/detail?title=%E6%8A%A4%E5%A3%AB%20%E6%8B%9B%E8%81%98' },
    { case: '"&" and "=" in a value', query: { page: 'vip?level=2&from=a' }, url: '/pages/gongli/detail/detail?page=vip%3Flevel%3D2%26from%3Da' },
    { case: '"&" in a key', query: { 'a&b': '1' }, url: '/pages/gongli/detail/detail?a%26b=1' },
    { case: 'undefined and null left out', query: { id: 7, from: undefined, kw: null }, url: '/pages/gongli/detail/detail?id=7' },
    { case: 'only absent values', query: { from: undefined }, url: '/pages/gongli/detail/detail' },
    { case: '0, false and an empty text kept', query: { id: 0, open: false, kw: '' }, url: '/pages/gongli/detail/detail?id=0&open=false&kw=' },
  ])('should write $case', ({ query, url }) => {
    expect(routeUrl(ROUTE.announcement, query)).toBe(url)
  })

  it('should give back every value the page is opened with, as the router reads it', () => {
    const query = { title: '心内科 & 急诊=夜班', src: 'https://www.qhn.test/h5/a?b=1&c=%20', n: 0 }
    expect(parseUrl(routeUrl(ROUTE.webview, query))).toEqual({ route: ROUTE.webview, query: { ...query, n: '0' } })
  })

  it('should take only routes of the table', () => {
    // @ts-expect-error a route that is not in the table
    routeUrl('pages/nowhere/nowhere')
    // @ts-expect-error a route is written without its leading "/"
    routeUrl('/pages/gongli/gongli')
    expect(routeUrl(ROUTE.entry)).toBe(`/${appConfig.entryPagePath}`)
  })

  it('should name only routes that the table holds', () => {
    for (const route of [...Object.values(ROUTE), ...Object.values(ROLE_HOME)]) expect(appConfig.pages).toContain(route)
  })
})

describe('openPage', () => {
  beforeEach(() => {
    for (const fn of Object.values(router)) fn.mockClear()
  })

  it.each([
    { how: undefined, fn: 'navigateTo' },
    { how: 'navigate', fn: 'navigateTo' },
    { how: 'redirect', fn: 'redirectTo' },
    { how: 'relaunch', fn: 'reLaunch' },
    { how: 'tab', fn: 'switchTab' },
  ] as const)('should open $how through $fn with the encoded address', async ({ how, fn }) => {
    await expect(openPage(ROUTE.job, { id: 12, from: '首页&推荐' }, how)).resolves.toEqual({ errMsg: `${fn}:ok` })
    for (const [name, mock] of Object.entries(router)) expect(mock).toHaveBeenCalledTimes(name === fn ? 1 : 0)
    expect(router[fn].mock.calls[0][0]).toEqual({ url: '/pages/job/job?id=12&from=%E9%A6%96%E9%A1%B5%26%E6%8E%A8%E8%8D%90' })
  })

  it('should hand the events to the page opened on top', async () => {
    const refreshPage = () => undefined
    await openPage(ROUTE.permission, { permissionID: 'CAMERA' }, 'navigate', { refreshPage })
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/yk_authpup/yk_authpup?permissionID=CAMERA', events: { refreshPage } })
  })
})
