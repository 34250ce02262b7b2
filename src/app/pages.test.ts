/*
 * Pins the route table and the app configuration to literal values, so an edit to the table or to
 * a window list shows up as a changed count, position or option. Some tests read a route's bare
 * record through `routes` or `findRoute`, which shows what the page sets itself; others go through
 * `windowFor`, which lays that record over the defaults. The tests share no changing state: they
 * read constants built once when the module loads, so they may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, mayShowBack, routes, UPDATE_PAGE, WINDOW_NAMES, windowFor, type Route } from './pages'

describe('route table', () => {
  it('should register 135 routes in the order of the page list, each once', () => {
    expect(routes).toHaveLength(135)
    expect(appConfig.pages).toHaveLength(135)
    // `routes` carries a leading "/" where `appConfig.pages` has none, so the slash is added
    // before the two orders are compared.
    expect(routes.map((r) => r.path)).toEqual(appConfig.pages.map((p) => `/${p}`))
    expect(new Set(appConfig.pages).size).toBe(135)
    expect(appConfig.pages[0]).toBe('pages/gongli/gongli')
    // Positions count from 0, so a row inserted above index 125 moves both this page and the one
    // expected at 133.
    expect(appConfig.pages[125]).toBe(UPDATE_PAGE)
    expect(appConfig.pages[133]).toBe('package/register/pages/intentionJob/intentionJob')
  })

  // The last two routes have an empty title in the table, so the text expected for them is the
  // app's default. The spelling `double_coice` is the route's own and has to match the table.
  it.each([
    { route: 'pages/gongli/gongli', title: '招聘公告' },
    { route: 'pages/com_recharge/com_recharge', title: 'E币充值' },
    { route: 'pages/school/double_choice/double_coice', title: '双选会' },
    { route: 'pages/wallet_shop/wallet_shop', title: 'e豆商城' },
    { route: 'pages/gongli/job_detail/job_detail', title: '职位详情' },
    { route: 'package/register/pages/intentionJob/intentionJob', title: '期望职位' },
    { route: 'pages/webview/webview', title: '青禾鸟' },
    { route: 'pages/user_my_service/user_my_service', title: '青禾鸟' },
  ])('should title $route "$title"', ({ route, title }) => {
    expect(windowFor(route).navigationBarTitleText).toBe(title)
  })

  it('should set the defaults, the entry page and the time-outs of the configuration', () => {
    expect(appConfig.window).toEqual({ navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', navigationBarTitleText: '青禾鸟' })
    expect(appConfig.entryPagePath).toBe('pages/gongli/gongli')
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(appConfig.appname).toBe('青禾求职')
  })

  // The second row repeats the entry page with a leading "/", which must be stripped before the
  // route is compared.
  it.each([
    { route: 'pages/gongli/gongli', back: false },
    { route: '/pages/gongli/gongli', back: false },
    { route: 'pages/user_index/user_index', back: false },
    { route: 'pages/user_my/user_my', back: false },
    { route: 'pages/corp_my/corp_my', back: false },
    { route: 'pages/message/message', back: false },
    { route: 'pages/job/job', back: true },
    { route: 'pages/gongli/detail/detail', back: true },
    { route: 'pages/login/login', back: true },
  ])('should let $route show the back arrow: $back', ({ route, back }) => {
    expect(mayShowBack(route)).toBe(back)
  })

  it('should mark only the entry page as the one a back press leaves the app from', () => {
    expect(routes.filter((r) => r.meta.isQuit).map((r) => r.path)).toEqual(['/pages/gongli/gongli'])
  })

  it('should carry the window options that change how pages are drawn', () => {
    const custom = routes.filter((r) => r.window.navigationStyle === 'custom').map((r) => r.path)
    // The expected order is that of the table, since `filter` keeps it.
    expect(custom).toEqual([
      '/pages/user_index/user_index',
      '/pages/com_index/com_index',
      '/package/register/pages/fillEducation/fillEducation',
      '/package/register/pages/fillExperience/fillExperience',
      '/package/register/pages/fillIntention/fillIntention',
    ])
    // The two overlay pages count once each in the 43, although both the scroll list and the
    // overlay step set the option for them.
    expect(routes.filter((r) => r.window.disableScroll)).toHaveLength(43)
    expect(routes.filter((r) => r.window.softinputMode === 'adjustResize')).toHaveLength(6)
    expect(windowFor('pages/test/test')).toMatchObject({ navigationStyle: 'default', navigationBarBackgroundColor: '#E92525', navigationBarTextStyle: 'white' })
    expect(windowFor('pages/corp_my/corp_my').navigationBarBackgroundColor).toBe('#FFCDC5')
    expect(findRoute('/pages/job/job')?.window.titleNView).toEqual({ buttons: [{ text: '举报', fontSize: '13px', float: 'right' }] })
    expect(findRoute('pages/login/login')?.window.titleNView).toEqual({ buttons: [{ type: 'home', float: 'right' }] })
    for (const route of ['pages/yk_authpup/yk_authpup', UPDATE_PAGE]) {
      expect(windowFor(route)).toMatchObject({
        titleNView: false,
        background: 'transparent',
        backgroundColorTop: 'transparent',
        animationType: 'fade-in',
        animationDuration: 200,
        scrollIndicator: false,
        disableScroll: true,
      })
    }
  })

  it.each<[Route, string]>([
    ['pages/user_index/user_index', '找工作'],
    ['pages/com_index/com_index', '首页'],
    ['pages/user_my_service/user_my_service', '求职服务'],
    ['package/register/pages/chooseRole/chooseRole', '选择身份'],
    ['package/register/pages/fillBase/fillBase', '完善基本信息'],
    ['pages/change_password/change_password', '修改密码'],
    ['pages/papercheck/papercheck', '论文查重'],
    ['pages/webview/webview', '网页'],
    [UPDATE_PAGE, '版本更新'],
    ['pages/yk_authpup/yk_authpup', '权限说明'],
  ])('should name %s in the window title (%s) while its bar keeps the default title', (route, name) => {
    expect(WINDOW_NAMES[route]).toBe(name)
    // Read from the record and not through `windowFor`, which would fill in the default title and
    // hide that the table leaves it empty.
    expect(findRoute(route)?.window.navigationBarTitleText).toBeUndefined()
  })
})
