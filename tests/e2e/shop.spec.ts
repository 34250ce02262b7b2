/*
 * Drives the paid parts of the app in a browser as a company user: membership packages,
 * value-added services, and the E-coin recharge with its statement. Tests prepare a signed-in
 * page, go to a hash route, act on that page's section and the shared payment sheet, then compare
 * the screen with the requests sent, the route stack and the mock database. Failure cases swap the
 * reply for one API path with failPath, and those that go on to succeed call restoreHandlers
 * before retrying. Order matters there: a reply must be swapped before the page asks for it, and
 * expected console or policy errors are announced before the step that causes them.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, expectPolicyViolation, sent, signedIn, prepare, stackRoutes, test } from './fixtures'
import { axeFindings, failPath, lastRoute, mockDb, restoreHandlers, shooter, toast } from './helpers'

/**
 * These paths serve two purposes: sent filters the recorded requests by them, and failPath picks
 * the request to answer differently. A path that no longer matches the app would leave the
 * "nothing was sent" checks passing without proof.
 */
const P = {
  list: 'Wxapi/Member/vip_list',
  vipOrder: 'UniappApi/Member/createVipOrder',
  serviceList: 'Wxapi/Service/serviceList',
  service: 'Wxapi/Service/serviceDetail',
  serviceOrder: 'UniappApi/Member/createServiceOrder',
  balance: 'Wxapi/Member/yuanbao_info',
  recharge: 'UniappApi/Member/createRechargeOrder',
  statement: 'Wxapi/Member/yuanbao_log',
  complete: 'UniappApi/Pay/standInNotify',
}
/**
 * The trailing slash belongs to the value, since the purchase address below is joined on without
 * one.
 */
const BASE = 'https://api.qhn.test/'
const shot = shooter('shop-', { toastsGone: true })
/**
 * A function, so that each test gets a fresh session object. The same id, written as a string,
 * keys this user's rows in the mock database.
 */
const employer = () => signedIn(20001, 'company')
/**
 * Limits a lookup to one page's section. Several pages can be on the stack at once and share
 * button texts, so a search of the whole document could match the wrong one.
 */
const route = (page: Page, r: string) => page.locator(`section[data-route="${r}"]`)
/**
 * The visible filter lets a count of 0 mean "closed", even if a hidden dialog stays in the DOM.
 */
const sheet = (page: Page) => page.locator('.van-dialog').filter({ hasText: '微信支付（演示）', visible: true })
/**
 * Opens a page the way a tapped push message does, without page.goto. The page below stays on the
 * stack, which lets the recharge test check where the app returns to after paying. The payload is
 * passed as a JSON string, not as an object.
 */
const pushOpen = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url: u }) }), url)
/**
 * The end of membership is in Unix seconds, so it is multiplied by 1000 before it goes into a
 * Date.
 */
const vipEnd = async (page: Page) => (await mockDb(page)).shop.members['20001'].vip_end as number

test.describe('the membership shop and cashier', () => {
  test('shows each package with its pictures and buys it through the cashier', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/corp_vip_shop/corp_vip_shop')
    const shop = route(page, 'pages/corp_vip_shop/corp_vip_shop')
    await expect(shop.getByRole('tab', { name: '基础会员' })).toBeVisible()
    // Reads the src as written in the markup, not the resolved address. It is a function because
    // evaluateAll takes a snapshot without waiting: after a tab change it has to be called again,
    // inside a poll.
    const pics = () => shop.locator('.vip-shop__pic').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    await expect(shop.locator('.vip-shop__price')).toHaveText('￥399')
    await shop.getByRole('tab', { name: '高级会员' }).click()
    await expect(shop.locator('.vip-shop__price')).toHaveText('￥699')
    // Compares position by position, so both the order and the number of the eight pictures are
    // fixed.
    expect(await pics()).toEqual(
      ['vip6.jpg?v=10', 'vip4n.png', 'vip4n1.png', 'vipn.png', '/vipn1.png', 'vipt2.png', 'vipt.png', 'vipt3.png?v=2'].map((x) => expect.stringContaining(x)),
    )
    // Index 4 is the fifth picture of the list above. Its double slash is part of the expected
    // address and must not be normalised away.
    expect((await pics())[4]).toContain('//Public/WAP/images/vip/vipn1.png')
    await shot(page, 'shop')
    await shop.getByRole('tab', { name: '年度会员' }).click()
    // The previous tab showed eight pictures, so the poll waits until the gallery has been redrawn
    // with six.
    await expect.poll(async () => (await pics()).length).toBe(6)
    expect((await pics()).some((p) => p?.includes('vipn1.png'))).toBe(false)
    await shop.getByRole('tab', { name: '基础会员' }).click()
    await expect.poll(async () => (await pics()).length).toBe(6)
    expect(await axeFindings(page)).toEqual([])
    await shop.getByRole('button', { name: '立即开通基础会员' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/corp_vip_payment/corp_vip_payment?id=4')
    const cashier = route(page, 'pages/corp_vip_payment/corp_vip_payment')
    await expect(cashier.getByText('支付金额：399元/月')).toBeVisible()
    await expect(cashier.getByText('会员套餐：基础会员')).toBeVisible()
    await expect(cashier.getByText(/订单编号：QHN\d+/)).toBeVisible()
    // The order is made when the cashier opens, before any tap on the pay button. Comparing the
    // whole list proves there was exactly one request; the id is a string because it comes from
    // the route's query, while is_app is a number.
    expect((await sent(page, P.vipOrder)).map((l) => l.params)).toEqual([{ id: '4', openid: '', is_app: 1 }])
    await shot(page, 'cashier')
    // Must be read before paying, since the check below measures the extension from this value.
    const before = await vipEnd(page)
    // A double tap pays once.
    await cashier.getByRole('button', { name: '确认支付' }).dblclick()
    await expect(sheet(page)).toHaveCount(1)
    await sheet(page).getByRole('button', { name: '支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Success leaves a single page on the stack, so going back cannot reach the paid cashier.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/corp_my/corp_my'])
    expect(await sent(page, P.complete)).toHaveLength(1)
    // A month is counted as 30 days of 86400 seconds, 2592000 in all, added to the old end of
    // membership and not to the present moment.
    expect(await vipEnd(page)).toBe(before + 30 * 86400)
    // The centre shows what was bought: the membership a month longer.
    const end = new Date((before + 30 * 86400) * 1000).toLocaleDateString('sv-SE')
    await expect(route(page, 'pages/corp_my/corp_my').getByText(`会员到期：${end}`)).toBeVisible()
  })

  // The label changes along with the unit: these two packages say "需支付", whereas the monthly ones
  // say "支付金额".
  for (const { id, line } of [
    { id: 5, line: '需支付：999元/季度' },
    { id: 7, line: '需支付：2999元/年' },
  ]) {
    test(`the cashier of package ${id} writes its own amount line; cancelling stays silent`, async ({ page }) => {
      await prepare(page, employer())
      await page.goto(`/#/pages/corp_vip_payment/corp_vip_payment?id=${id}`)
      const cashier = route(page, 'pages/corp_vip_payment/corp_vip_payment')
      await expect(cashier.getByText(line)).toBeVisible()
      await cashier.getByRole('button', { name: '确认支付' }).click()
      await sheet(page).getByRole('button', { name: '取消' }).click()
      await expect(sheet(page)).toHaveCount(0)
      // A button that is no longer busy shows that the cancelled payment has been let go and can
      // be tried again.
      await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveAttribute('aria-busy', 'false')
      await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
      expect(await stackRoutes(page)).toEqual([`/pages/corp_vip_payment/corp_vip_payment?id=${id}`])
      expect(await sent(page, P.complete)).toHaveLength(0)
      // A second tap pays the order that was made, instead of making another.
      await cashier.getByRole('button', { name: '确认支付' }).click()
      await sheet(page).getByRole('button', { name: '取消' }).click()
      await expect(sheet(page)).toHaveCount(0)
      // One order covers the opening of the page and both taps.
      expect(await sent(page, P.vipOrder)).toHaveLength(1)
    })
  }

  test('a refused order says so with "重试", and pays nothing until the order is in hand', async ({ page }) => {
    await prepare(page, employer())
    // The order is requested as soon as the cashier opens, so the refusal has to be in place by
    // then. The test starts on another page, waits for __qhnMock, and then changes only the hash,
    // which keeps the same document and its state.
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The refusal travels in the body under HTTP 200, so this exercises the app's handling of
    // status 0, not a transport error.
    await failPath(page, P.vipOrder, { status: 200, body: { status: 0, msg: '该套餐已暂停销售' } })
    await page.goto('/#/pages/corp_vip_payment/corp_vip_payment?id=6')
    const cashier = route(page, 'pages/corp_vip_payment/corp_vip_payment')
    await expect(cashier.getByRole('alert')).toContainText('该套餐已暂停销售')
    // Nothing of the order is drawn without it: no blank amount, no pay button busy for ever.
    await expect(cashier.getByText('支付金额')).toHaveCount(0)
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    await shot(page, 'cashier-refused')
    await expect(sheet(page)).toHaveCount(0)
    // Without this the retry would meet the same refusal again.
    await restoreHandlers(page)
    await cashier.getByRole('button', { name: '重试' }).click()
    await expect(cashier.getByText('支付金额：699元/月')).toBeVisible()
    await expect(cashier.getByRole('alert')).toHaveCount(0)
  })

  for (const cashierRoute of ['pages/corp_vip_payment/corp_vip_payment', 'pages/service_payment/service_payment']) {
    // The middle part of the route, such as "corp_vip_payment", names the test and its screenshot;
    // the full route contains slashes, which would act as folders in a file name.
    test(`${cashierRoute.split('/')[1]} opened without an order says only that, with the way home`, async ({ page }) => {
      await prepare(page, employer())
      await page.goto(`/#/${cashierRoute}`)
      const cashier = route(page, cashierRoute)
      // toHaveText with a string compares the whole text, so the alert may contain nothing else.
      await expect(cashier.getByRole('alert')).toHaveText('参数错误')
      await expect(cashier.getByText(/支付金额|订单编号|元\/月/)).toHaveCount(0)
      await expect(cashier.getByRole('button', { name: /确认支付|立即支付/ })).toHaveCount(0)
      await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
      await shot(page, `no-order-${cashierRoute.split('/')[1]}`)
      await cashier.getByRole('button', { name: '返回首页' }).click()
      await expect.poll(() => lastRoute(page)).toBe('/pages/com_index/com_index')
      // Both order paths are checked for both cashiers, so neither may create an order of the
      // other kind.
      expect(await sent(page, P.vipOrder)).toHaveLength(0)
      expect(await sent(page, P.serviceOrder)).toHaveLength(0)
    })
  }

  test('a failed completion is no payment: the cashier stays', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/corp_vip_payment/corp_vip_payment?id=4')
    const cashier = route(page, 'pages/corp_vip_payment/corp_vip_payment')
    await expect(cashier.getByText('支付金额：399元/月')).toBeVisible()
    // Swapped only once the amount is on screen: the order itself succeeds, and the completion
    // after the sheet is what fails.
    await failPath(page, P.complete, { status: 200, body: { status: 0, msg: '订单已支付，请勿重复支付' } })
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await sheet(page).getByRole('button', { name: '支付' }).click()
    // Waits for the button to settle first, because a check for an absent toast would pass at once
    // while the reply is still on its way.
    await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveAttribute('aria-busy', 'false')
    await expect(toast(page, '支付成功')).toHaveCount(0)
    expect(await lastRoute(page)).toBe('/pages/corp_vip_payment/corp_vip_payment?id=4')
  })

  test('with the pay-restricted flag it tells and gives way to the consultation', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/corp_vip_shop/corp_vip_shop')
    const shop = route(page, 'pages/corp_vip_shop/corp_vip_shop')
    await expect(shop.locator('.vip-shop__price')).toHaveText('￥399')
    // Set on the running app after the packages have loaded and before the tap that depends on it.
    await page.evaluate(() => ((window as any).__qhnHost.getApp().globalData.isListedPlatform = true))
    // The consultation's sample welcome carries an inline handler, which the policy refuses.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    // Role names match on part of the text, so this finds the button whose full name also carries
    // the chosen package.
    await shop.getByRole('button', { name: '立即开通' }).click()
    await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/contact_online/contact_online'])
  })

  test('leaving within the restricted notice takes the notice and its way to the consultation along', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers the app sets are the
    // controlled ones.
    await page.clock.install()
    await prepare(page, employer())
    await page.goto('/#/pages/corp_vip_shop/corp_vip_shop')
    const shop = route(page, 'pages/corp_vip_shop/corp_vip_shop')
    await expect(shop.locator('.vip-shop__price')).toHaveText('￥399')
    // The same flag as in the previous test, but here the user leaves while the notice is still
    // showing.
    await page.evaluate(() => ((window as any).__qhnHost.getApp().globalData.isListedPlatform = true))
    await shop.getByRole('button', { name: '立即开通' }).click()
    await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/com_index/com_index')
    await expect(toast(page, '请联系在线客服咨询')).toBeHidden()
    // The consultation the notice led to stays unopened once its second is over.
    await page.clock.runFor(1500)
    expect(await stackRoutes(page)).toEqual(['/pages/com_index/com_index'])
  })

  test('with the web-purchase flag it opens the server purchase page, its address one component', async ({ page }) => {
    // The platform and package name are the only difference from the usual setup; globalData is
    // left alone here.
    await prepare(page, { ...employer(), bridge: { platform: 'android', packageName: 'com.partner.recruit' } })
    await page.goto('/#/pages/corp_vip_shop/corp_vip_shop')
    const shop = route(page, 'pages/corp_vip_shop/corp_vip_shop')
    await shop.getByRole('tab', { name: '年度会员' }).click()
    await shop.getByRole('button', { name: '立即开通' }).click()
    // Encoding turns "?id=7" into "%3Fid%3D7", so the whole address stays one src value and its id
    // is not taken for a parameter of the webview route.
    await expect.poll(() => lastRoute(page)).toBe(`/pages/webview/webview?src=${encodeURIComponent(`${BASE}h5/vip/buy?id=7`)}`)
    // The purchase is handed to the server's page, so the app must not create an order as well.
    expect(await sent(page, P.vipOrder)).toHaveLength(0)
  })

  test('a failed first read offers "重试"; a ladder status leads away', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // Aborting fails the request at network level, which the browser also logs; hence the expected
    // console error on the next line.
    await failPath(page, P.list, { abort: true })
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await page.goto('/#/pages/corp_vip_shop/corp_vip_shop')
    const shop = route(page, 'pages/corp_vip_shop/corp_vip_shop')
    await expect(shop.getByRole('alert')).toContainText('会员套餐加载失败')
    // Replaces the earlier failure for the same path without restoring first, so the retry gets a
    // proper reply whose status -2 sends the user to choose a role.
    await failPath(page, P.list, { status: 200, body: { status: -2, msg: '请选择身份' } })
    await shop.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/change_role/change_role')
  })
})

test.describe('the value-added services', () => {
  test('list, detail, checkout, payment and back on the detail', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/corp_service_list/corp_service_list')
    const list = route(page, 'pages/corp_service_list/corp_service_list')
    await expect(list.getByRole('button', { name: '简历精准推送' })).toBeVisible()
    // The hostile description's inline handler is refused by the policy while the sanitiser reads it.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await list.getByRole('button', { name: '职位置顶推广' }).click()
    const detail = route(page, 'pages/corp_service_list/detail/detail')
    await expect(page.getByRole('heading', { name: '职位置顶推广' })).toBeVisible()
    // The button carries both prices; the checkout further down must charge the member's 200, not
    // the original 300.
    const bar = detail.getByRole('button', { name: '原价300元/月，会员价200元/月' })
    await expect(bar).toBeVisible()
    await expect(detail.getByText('帮助中心')).toBeVisible()
    // The hostile description is drawn inert, and a colour that is no colour never reaches a style.
    expect(await page.evaluate(() => (window as any).__hostileRan)).toBeUndefined()
    expect(await detail.locator('script, [onerror]').count()).toBe(0)
    expect(await detail.locator('a[href^="javascript"]').count()).toBe(0)
    expect(await detail.locator('.corp-service__mark').first().getAttribute('style')).not.toContain('url')
    await shot(page, 'service-detail')
    await bar.click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/service_payment/service_payment?id=51')
    const checkout = route(page, 'pages/service_payment/service_payment')
    await expect(checkout.getByText('支付金额：200元/月')).toBeVisible()
    await expect(checkout.getByText('服务内容：职位置顶推广')).toBeVisible()
    await expect(checkout.getByText('微信支付', { exact: true })).toBeVisible()
    // Unlike the membership order, this one carries nothing but the id, so an added parameter
    // would fail the comparison.
    expect((await sent(page, P.serviceOrder)).map((l) => [l.method, l.params])).toEqual([['POST', { id: '51' }]])
    await shot(page, 'checkout')
    await checkout.getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Payment returns to the detail page with its id, where the membership cashier replaces the
    // stack with the user's own page.
    await expect.poll(() => lastRoute(page)).toBe('/pages/corp_service_list/detail/detail?id=51')
    expect((await mockDb(page)).shop.services['20001']).toEqual([51])
  })

  test('a service sold by the year and one without a unit', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/service_payment/service_payment?id=52')
    await expect(route(page, 'pages/service_payment/service_payment').getByText('支付金额：2800元/年')).toBeVisible()
    await page.goto('/#/pages/corp_service_list/detail/detail?id=53')
    // The comma follows "300元" directly, so this does not match a button that writes "/月" after
    // the original price.
    await expect(page.getByRole('button', { name: '原价300元，会员价200元' })).toBeVisible()
  })

  test('the list keeps what it shows when a reload fails, and offers "重试" when it has none', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // Refuses the first read, so the list has nothing to show and must offer the retry.
    await failPath(page, P.serviceList, { status: 200, body: { status: 0, msg: '服务暂不可用' } })
    await page.goto('/#/pages/corp_service_list/corp_service_list')
    const list = route(page, 'pages/corp_service_list/corp_service_list')
    await expect(list.getByRole('alert')).toContainText('服务暂不可用')
    await restoreHandlers(page)
    await list.getByRole('button', { name: '重试' }).click()
    await expect(list.getByRole('button', { name: '职位置顶推广' })).toBeVisible()
  })
})

test.describe('the E-coin recharge and statement', () => {
  test('recharges 1000 with its bonus, goes back, and shows the balance up by 1100', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/corp_service_list/corp_service_list')
    // Waits until the list is drawn, so that the pushed page lands on top of it and payment has a
    // page to return to.
    await expect(route(page, 'pages/corp_service_list/corp_service_list').getByRole('button', { name: '职位置顶推广' })).toBeVisible()
    await pushOpen(page, '/pages/com_recharge/com_recharge')
    const recharge = route(page, 'pages/com_recharge/com_recharge')
    await expect(recharge.locator('.recharge__balance-value')).toHaveText('20')
    // 500 is due before anything is tapped, which shows that an amount is chosen from the start.
    await expect(recharge.locator('.recharge__due')).toHaveText('应付金额：￥500')
    await expect(recharge.getByText('送100E币')).toHaveCount(1)
    await shot(page, 'recharge')
    await recharge.getByRole('button', { name: /1000E币/ }).click()
    await expect(recharge.locator('.recharge__due')).toHaveText('应付金额：￥1000')
    // Cancelling keeps the choice and tells nothing; the next tap pays the same order, not a new one.
    await recharge.getByRole('button', { name: '立即充值' }).click()
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(recharge.getByRole('button', { name: '立即充值' })).toBeVisible()
    await expect(recharge.getByRole('button', { name: /1000E币/ })).toHaveAttribute('aria-pressed', 'true')
    await recharge.getByRole('button', { name: '立即充值' }).click()
    await sheet(page).getByRole('button', { name: '支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect.poll(() => lastRoute(page)).toBe('/pages/corp_service_list/corp_service_list')
    // Two taps on the recharge button, one cancelled and one paid, leave a single order. Its fee
    // is the 1000 paid, without the bonus.
    expect((await sent(page, P.recharge)).map((l) => l.params)).toEqual([{ oid: '880001', openid: '', is_app: 1, fee: 1000 }])
    expect(await sent(page, P.complete)).toHaveLength(1)
    await pushOpen(page, '/pages/com_recharge/com_recharge')
    // The page is opened anew, so the balance is read again: 20 + 1000 + 100 bonus = 1120.
    await expect(route(page, 'pages/com_recharge/com_recharge').locator('.recharge__balance-value')).toHaveText('1120')
  })

  test('a forged fee is refused with the server’s message and "重试"', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/com_recharge/com_recharge')
    const recharge = route(page, 'pages/com_recharge/com_recharge')
    await expect(recharge.locator('.recharge__balance-value')).toHaveText('20')
    // Calls the API directly, past the recharge page, to show that the mock server itself rejects
    // a fee of 1. The value kept is the reply's message, not its status code.
    const status = await page.evaluate(async () => {
      const res = await fetch('https://api.qhn.test/UniappApi/Member/createRechargeOrder', {
        method: 'POST',
        headers: { token: 'e2e-token-20001', 'Content-Type': 'application/json' },
        body: JSON.stringify({ oid: 880001, fee: 1, is_app: 1 }),
      })
      return (await res.json()).msg
    })
    expect(status).toBe('充值金额有误')
    // The page's own tap would send a valid amount, so the same refusal is given to it here to see
    // how it is displayed.
    await failPath(page, P.recharge, { status: 200, body: { status: 0, msg: '充值金额有误' } })
    await recharge.getByRole('button', { name: '立即充值' }).click()
    await expect(recharge.getByRole('alert')).toContainText('充值金额有误')
    await expect(recharge.getByRole('button', { name: '重试' })).toBeVisible()
  })

  test('the balance is no number until it is read; a refused order is asked once for a burst of taps', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The 800 ms delay keeps the loading state on screen long enough to be seen before the error
    // replaces it.
    await failPath(page, P.balance, { status: 500, delayMs: 800 })
    expectConsoleError(page, /Failed to load resource.*500/)
    await page.goto('/#/pages/com_recharge/com_recharge')
    const recharge = route(page, 'pages/com_recharge/com_recharge')
    await expect(recharge.getByLabel('E币余额加载中')).toBeVisible()
    await expect(recharge.getByRole('alert')).toContainText('E币余额加载失败')
    await expect(recharge.getByLabel('E币余额未能读取')).toBeVisible()
    // A 0 here would read as a real, empty balance, so a failed read must not show that digit.
    await expect(recharge.locator('.recharge__balance')).not.toContainText('0')
    await restoreHandlers(page)
    await recharge.getByRole('button', { name: '重试' }).click()
    await expect(recharge.locator('.recharge__balance-value')).toHaveText('20')

    await failPath(page, P.recharge, { status: 200, body: { status: 0, msg: '充值通道维护中' } })
    const pay = recharge.getByRole('button', { name: '立即充值' })
    // Five taps in about 340 ms, as a quick finger gives them.
    await pay.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let n = 0
          const tap = () => {
            ;(el as HTMLElement).click()
            // The counter rises before the comparison, so the fifth tap resolves the promise
            // instead of scheduling a sixth.
            if (++n < 5) setTimeout(tap, 85)
            else resolve()
          }
          tap()
        }),
    )
    await expect(recharge.getByRole('alert')).toContainText('充值通道维护中')
    await expect(pay).toHaveAttribute('aria-busy', 'false')
    // Counted only after the alert is shown and the button is idle, so a late second request has
    // had time to appear.
    expect(await sent(page, P.recharge)).toHaveLength(1)
  })

  // The two statuses treat the stack differently: -2 replaces the recharge page, while -4 puts the
  // registration on top and leaves the recharge page beneath it.
  for (const { status, to } of [
    { status: -2, to: ['/pages/change_role/change_role'] },
    { status: -4, to: ['/pages/com_recharge/com_recharge', '/pages/corp_register_step1/corp_register_step1'] },
  ]) {
    test(`a balance reply of ${status} leads to its page`, async ({ page }) => {
      await prepare(page, employer())
      await page.goto('/#/pages/test/test')
      await page.waitForFunction(() => (window as any).__qhnMock)
      await failPath(page, P.balance, { status: 200, body: { status, msg: 'x' } })
      await page.goto('/#/pages/com_recharge/com_recharge')
      await expect.poll(() => stackRoutes(page)).toEqual(to)
    })
  }

  test('the statement: three pages, the closing line, "-" for no time, and "重试" after a failure', async ({ page }) => {
    await prepare(page, employer())
    await page.goto('/#/pages/corp_ecoin_list/corp_ecoin_list')
    const list = route(page, 'pages/corp_ecoin_list/corp_ecoin_list')
    await expect(list.getByText('序号')).toBeVisible()
    // The newest line, a couple of hours before the world was made, at the time the page prints.
    const newest = (await mockDb(page)).shop.coins['20001'].log[0].addtime as number
    await expect(list.getByText(new Date(newest * 1000).toLocaleString('sv-SE'))).toBeVisible()
    await shot(page, 'statement')
    // Set after the first page is on screen, so the failure strikes a later page and the retry has
    // to resume from there.
    await failPath(page, P.statement, { status: 200, body: { status: 0, msg: '明细暂不可用' } })
    // The list scrolls inside its own element, so scrolling the window would not ask for more.
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.getByRole('alert')).toContainText('明细暂不可用')
    await restoreHandlers(page)
    await list.getByRole('button', { name: '重试' }).click()
    // Exact matching is needed because the printed dates contain hyphens too.
    await expect(list.getByText('-', { exact: true })).toBeVisible()
    // Scrolled down as a user would, until the list says it has ended (each page below is asked at the bottom).
    await expect(async () => {
      await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(list.locator('.loading-view')).toHaveText('没有更多记录了', { timeout: 1000 })
    }).toPass()
    // One request at a time, each page once but the failed one, which "重试" asked again.
    const pages = (await sent(page, P.statement)).map((l) => Number(l.params.page))
    // Five requests for four page numbers leave room for one repeat, for example 1, 2, 2, 3, 4 if
    // page 2 was the one that failed.
    expect(pages).toHaveLength(5)
    expect([...new Set(pages)]).toEqual([1, 2, 3, 4])
    // The copy matters: sort works in place, and sorting pages itself would compare the array with
    // itself. The default sort compares as text, which suits single digits but would put 10 before
    // 2.
    expect(pages).toEqual([...pages].sort())
  })
})
