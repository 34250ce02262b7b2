/*
 * Checks the paid service page from its first read to the purchase tap, against a mocked server. A
 * test prepares the session, replaces the answer of the RECORD request where it needs a failure,
 * opens the page with a query and then inspects the page, the requests sent and the route stack. A
 * replaced answer must be in place before the page opens, because the page reads its record on
 * opening. Purchases follow the id of the query, while unusable ids, missing records and failed
 * reads each end in their own message and way out.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, signedIn, stackRoutes, test, visitor } from './fixtures'
import { axeFindings, failPath, lastRoute, mockReady, restoreHandlers } from './helpers'

const RECORD = 'Wxapi/Service/serviceDetail'
const BASE = 'https://api.qhn.test/'
/**
 * Scopes locators to the section of this route, so equal text or buttons elsewhere in the document
 * do not match.
 */
const servicePage = (page: Page) => page.locator('section[data-route="pages/service_detail/service_detail"]')
const open = (page: Page, query: string) => page.goto(`/#/pages/service_detail/service_detail${query}`)
const buy = (page: Page) => servicePage(page).getByRole('button', { name: '立即购买' })
/**
 * The name 'normal' becomes test-results/service-normal.png unless SHOT_DIR names another folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOT_DIR ?? 'test-results'}/service-${name}.png` })

test.describe('the paid service page', () => {
  test('shows the service, titles the window with it and opens its checkout', async ({ page }) => {
    await prepare(page, visitor())
    await open(page, '?id=1')
    await expect(page.getByRole('heading', { name: '简历精修服务' })).toBeVisible()
    await expect(servicePage(page).getByText('资深医疗HR一对一修改简历', { exact: false })).toBeVisible()
    // Comparing the whole list also proves that the record was read once; a second request would
    // fail it. The id travels as a text.
    expect((await sent(page, RECORD)).map((l) => l.params)).toEqual([{ id: '1' }])
    await shot(page, 'normal')
    await buy(page).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/service_payment/service_payment?id=1')
  })

  test('buys the service of its own query even before the record arrives', async ({ page }) => {
    await prepare(page, visitor())
    await mockReady(page)
    // The delayed record deliberately belongs to service 2 while the query says 1, so a checkout
    // that took its id from the record would show up.
    const other = JSON.stringify({ status: 1, msg: 'success', data: { id: 2, title: '面试辅导服务', detail: '<p>另一项服务</p>' } })
    await failPath(page, RECORD, { status: 200, body: other, delayMs: 2500 })
    await open(page, '?id=1')
    // A slow read shows the placeholder, not a blank page.
    await expect(servicePage(page).getByRole('status', { name: '加载中' })).toBeVisible()
    // The tap falls within the 2500 ms delay, so the button has to work beside the placeholder.
    await buy(page).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/service_payment/service_payment?id=1')
  })

  test('with the web-purchase flag it opens the server purchase page for its id', async ({ page }) => {
    // Here the launch data itself leads to the web purchase, through the bridge's package name,
    // not through a later write to globalData.
    await prepare(page, { ...visitor(), bridge: { platform: 'android', packageName: 'com.partner.recruit' } })
    await open(page, '?id=2')
    await expect(page.getByRole('heading', { name: '面试辅导服务' })).toBeVisible()
    await buy(page).click()
    // This address has a query of its own. Encoded, it ends in buy%3Fid%3D2, which keeps its id
    // apart from the parameters of the webview route.
    const address = `${BASE}h5/service/buy?id=2`
    await expect.poll(() => lastRoute(page)).toBe(`/pages/webview/webview?src=${encodeURIComponent(address)}`)
    await expect(page.frameLocator('iframe').first().getByRole('heading', { name: '面试辅导服务' })).toBeVisible()
  })

  test('on the phone app it sells', async ({ page }) => {
    await prepare(page, { ...visitor(), bridge: { platform: 'android', uniPlatform: 'app' } })
    await open(page, '?id=1')
    await expect(page.getByRole('heading', { name: '简历精修服务' })).toBeVisible()
    await buy(page).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/service_payment/service_payment?id=1')
    await expect(page.getByText('请联系在线客服咨询')).toHaveCount(0)
  })

  test('with the pay-restricted flag it says so and leaves the page, whatever the other flag', async ({ page }) => {
    // The package name that selects the web purchase is kept, so the restricted flag added below
    // has to override it.
    await prepare(page, { ...visitor(), bridge: { platform: 'android', uniPlatform: 'app', packageName: 'com.partner.recruit' } })
    await open(page, '?id=1')
    await expect(page.getByRole('heading', { name: '简历精修服务' })).toBeVisible()
    // The flag a listed platform (a mini-program host) sets at launch.
    await page.evaluate(() => ((window as any).__qhnHost.getApp().globalData.isListedPlatform = true))
    // The consultation's sample welcome carries an inline handler, which the policy refuses.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await buy(page).click()
    await expect(page.getByText('请联系在线客服咨询')).toBeVisible()
    // The service page was the only one on the stack, so a stack holding just the consultation
    // shows that it was replaced, not covered.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/contact_online/contact_online'])
    expect((await stackRoutes(page)).some((r) => r.includes('webview') || r.includes('service_payment'))).toBe(false)
  })

  test('a status other than 1 relaunches sign-in', async ({ page }) => {
    await prepare(page, visitor())
    await mockReady(page)
    // The HTTP status is 200; only the status inside the body refuses, and that alone must send
    // the user to sign-in with the old stack gone.
    await failPath(page, RECORD, { status: 200, body: '{"status":-3,"msg":"身份不符"}' })
    await open(page, '?id=1')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
  })

  // One query has no id, the other begins with a digit. A lenient parse such as parseInt would
  // read "1<img src=x>" as 1, so the whole value has to be checked.
  for (const query of ['', `?id=${encodeURIComponent('1<img src=x>')}`]) {
    test(`without a usable id (${query || 'none'}) it says so, sends nothing and offers nothing to buy`, async ({ page }) => {
      await prepare(page, signedIn(20001, 'company'))
      await open(page, query)
      await expect(page.getByRole('alert')).toHaveText('参数错误')
      // One match means the message stands in the page only and is not repeated, for example in a
      // toast.
      await expect(page.getByText('参数错误')).toHaveCount(1)
      await expect(buy(page)).toHaveCount(0)
      expect(await sent(page, RECORD)).toHaveLength(0)
      await page.getByRole('button', { name: '返回首页' }).click()
      await expect.poll(() => lastRoute(page)).toBe('/pages/gongli/gongli')
    })
  }

  for (const { shape, body } of [
    { shape: 'the record the server says is missing', body: undefined },
    { shape: 'a success with data null', body: '{"status":1,"msg":"success","data":null}' },
    { shape: 'a success with data as a text', body: '{"status":1,"msg":"success","data":"success"}' },
  ]) {
    test(`${shape} shows the message and a way back, never sign-in nor a buy button`, async ({ page }) => {
      await prepare(page, signedIn(20001, 'company'))
      await mockReady(page)
      // Without a body no answer is replaced, and the mock server itself reports that 987654 does
      // not exist.
      if (body) await failPath(page, RECORD, { status: 200, body })
      await open(page, body ? '?id=1' : '?id=987654')
      await expect(page.getByRole('alert')).toHaveText('该服务不存在或已下架')
      await expect(buy(page)).toHaveCount(0)
      // A missing record gets no retry button, unlike the dropped read below, which offers one.
      await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
      expect(await stackRoutes(page)).toEqual(['/pages/service_detail/service_detail?id=' + (body ? '1' : '987654')])
    })
  }

  test('a dropped read says so and loads on retry', async ({ page }) => {
    // Chromium logs an aborted request as a console error, so the expectation is registered before
    // the read happens.
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, visitor())
    await mockReady(page)
    await failPath(page, RECORD, { abort: true })
    await open(page, '?id=1')
    await expect(servicePage(page).getByText('服务详情加载失败，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await servicePage(page).getByRole('button', { name: '重试' }).click()
    await expect(servicePage(page).getByText('资深医疗HR一对一修改简历', { exact: false })).toBeVisible()
  })

  test('offline, the read says the network is gone and loads on retry once it is back', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, visitor())
    await mockReady(page)
    // The first read fails while still online, just to bring up the retry button; the page itself
    // could not be loaded offline.
    await failPath(page, RECORD, { abort: true })
    await open(page, '?id=1')
    await expect(servicePage(page).getByText('服务详情加载失败，请稍后再试')).toBeVisible()
    await context.setOffline(true)
    await servicePage(page).getByRole('button', { name: '重试' }).click()
    await expect(servicePage(page).getByText('网络不可用，请检查网络设置')).toBeVisible()
    // Both obstacles have to go before the last retry: the replaced answer and the offline state
    // would each fail it alone.
    await restoreHandlers(page)
    await context.setOffline(false)
    await servicePage(page).getByRole('button', { name: '重试' }).click()
    await expect(servicePage(page).getByText('资深医疗HR一对一修改简历', { exact: false })).toBeVisible()
  })

  test('a hostile description is drawn with nothing executed', async ({ page }) => {
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await prepare(page, visitor())
    await open(page, '?id=3')
    // Waits until the description is drawn; the absence checks below would pass on an empty page.
    await expect(servicePage(page).getByText('简历优先推荐给合作医院。')).toBeVisible()
    await expect(servicePage(page).locator('script')).toHaveCount(0)
    await expect(servicePage(page).locator('[onerror], [onmouseover]')).toHaveCount(0)
    // Hovering would fire a mouseover handler that survived, and the pause gives a late handler
    // time to leave its mark.
    await servicePage(page).getByText('限时优惠').hover()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__hostileRan ?? false)).toBe(false)
  })
})

test('the paid service page passes the accessibility scan', async ({ page }) => {
  await prepare(page, visitor())
  await open(page, '?id=1')
  // The scan must see the loaded service, not the loading placeholder.
  await expect(page.getByRole('heading', { name: '简历精修服务' })).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
})
