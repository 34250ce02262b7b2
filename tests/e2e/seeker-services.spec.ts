/*
 * Drives the paid service hub and five service posters in a browser and checks where each purchase
 * tap ends. Each test seeds a session with prepare, lets openWith wait for the app and write the
 * launch flags, then taps a button and polls the route stack. Without flags a tap leads to the
 * detail or checkout page, with isOtherPackage to a web page under BASE, and with isListedPlatform
 * to a notice followed by the consultation page. The flags live in the running app's memory, so
 * they must be written after startup and before the tap they are meant to steer.
 */
import { type Page } from '@playwright/test'
import { expect, expectPolicyViolation, prepare, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, lastRoute, mockReady, shooter, toast } from './helpers'

const HUB = '/#/pages/user_my_service/user_my_service'
const BASE = 'https://api.qhn.test/'
const shot = shooter('services-', { toastsGone: true })
/**
 * Merges into globalData, so flags not named keep their value. A later call that adds
 * isListedPlatform leaves an earlier isOtherPackage switched on.
 */
const setFlags = (page: Page, flags: Record<string, unknown>) =>
  page.evaluate((f) => Object.assign((window as any).__qhnHost.getApp().globalData, f), flags)

/** The consultation's welcome is hostile HTML: Chromium reports its inline handler while parsing, before the sanitiser drops it. */
const hostileWelcome = (page: Page) => expectPolicyViolation(page, /^script-src-attr blocked inline/)

/** Opens a page after the app has started, with the launch's purchase flags set as given. */
async function openWith(page: Page, url: string, flags: Record<string, unknown> = {}) {
  // The app must be up first, because setFlags reaches through its host object and would throw
  // without it.
  await mockReady(page)
  await setFlags(page, flags)
  // These addresses differ only after the hash, so the loaded document stays and the flags just
  // written survive. A full reload would start again from the launch's own flags.
  await page.goto(url)
}

test.describe('the paid service hub', () => {
  test('the first banner asks for a headhunter; a service banner opens its paid service page', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openWith(page, HUB)
    await expect(page.getByRole('button', { name: '简历优化' })).toBeVisible()
    await expect(page.getByRole('button', { name: '极速入职' })).toHaveAttribute('data-link', '/pages/service_detail/service_detail?id=39')
    await shot(page, 'hub')
    await expectAxeClean(page, 'the hub')
    await page.getByRole('button', { name: '猎头帮我找工作' }).click()
    await expect(page.getByText('专业猎头24小时内与您联系！')).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByText('专业猎头24小时内与您联系！')).toBeHidden()
    await page.getByRole('button', { name: '简历优化' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/service_detail/service_detail?id=36')
    await expect(page.getByRole('heading', { name: '简历优化' })).toBeVisible()
  })

  test('without payment only the first banner shows', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openWith(page, HUB, { canpay: false })
    await expect(page.getByRole('button', { name: '猎头帮我找工作' })).toBeVisible()
    // Checked only once the first banner is visible; on a page not yet drawn, a count of zero
    // would pass for nothing.
    await expect(page.getByRole('button', { name: '简历优化' })).toHaveCount(0)
  })

  test('with the web-purchase flag a banner opens the services web page', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openWith(page, HUB, { isOtherPackage: true })
    await page.getByRole('button', { name: '简历优化' }).click()
    // The nested address is encoded whole, so the route ends in
    // src=https%3A%2F%2Fapi.qhn.test%2Fh5%2Fservice%2Fseeker.
    await expect.poll(() => lastRoute(page)).toBe(`/pages/webview/webview?src=${encodeURIComponent(`${BASE}h5/service/seeker`)}`)
    await expect(page.frameLocator('iframe').first().getByRole('heading', { name: '求职服务' })).toBeVisible()
  })

  test('with the pay-restricted flag (whatever the other) the hub gives way to the consultation after the notice', async ({ page }) => {
    hostileWelcome(page)
    await prepare(page, signedIn(10001))
    await openWith(page, HUB, { isListedPlatform: true, isOtherPackage: true })
    // Taken before the tap, while the hub is still on top, as the baseline for the comparison at
    // the end.
    const below = await stackRoutes(page)
    await page.getByRole('button', { name: '极速入职' }).click()
    await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
    await expect.poll(() => lastRoute(page)).toBe('/pages/contact_online/contact_online')
    // The consultation replaces the hub instead of covering it: a stack of [A, hub] must become
    // [A, contact_online], so going back does not return to the hub.
    expect(await stackRoutes(page)).toEqual([...below.slice(0, -1), '/pages/contact_online/contact_online'])
  })

  test('leaving within the second leaves the stack alone', async ({ page }) => {
    await prepare(page, signedIn(10001))
    // Installed before the tap that starts the delayed move, so that delay runs on the controlled
    // clock.
    await page.clock.install()
    // Starts one page below the hub, so that there is a page to go back to while the move is
    // pending.
    await openWith(page, '/#/pages/contact_us/contact_us', { isListedPlatform: true })
    await page.getByRole('button', { name: /求职服务/ }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/user_my_service/user_my_service')
    await page.getByRole('button', { name: '简历优化' }).click()
    await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
    await page.goBack()
    await expect.poll(() => lastRoute(page)).toBe('/pages/contact_us/contact_us')
    const stack = await stackRoutes(page)
    // Three seconds of page time is well past the one-second delay, so a move that outlived the
    // hub would show up as a changed stack.
    await page.clock.runFor(3000)
    expect(await stackRoutes(page)).toEqual(stack)
  })
})

test.describe('the service posters', () => {
  for (const { route, title, id } of [
    { route: 'pages/user_my_service_speedentry/user_my_service_speedentry', title: '极速入职', id: 39 },
    { route: 'pages/user_my_service_counselling/user_my_service_counselling', title: '简历辅导', id: 38 },
    { route: 'pages/user_my_service_proxy/user_my_service_proxy', title: '简历代投', id: 37 },
    { route: 'pages/user_my_service_optimization/user_my_service_optimization', title: '简历优化', id: 36 },
    { route: 'pages/user_my_vip/user_my_vip', title: '会员服务', id: 40 },
  ]) {
    test(`${title}: the button buys the poster's own service, whatever id the link carries`, async ({ page }) => {
      await prepare(page, signedIn(10001))
      // The link says id=1 for each poster while the checkout must carry the table's id; the first
      // poster has to end at id=39.
      await openWith(page, `/#/${route}?id=1`)
      const button = page.getByRole('button', { name: id === 40 ? '开通会员' : '立即购买' })
      await expect(button).toBeVisible()
      // The title may be a heading, plain text or both; first() keeps two matches from breaking
      // the strict locator.
      await expect(page.getByRole('heading', { name: title, exact: true }).or(page.getByText(title, { exact: true })).first()).toBeVisible()
      if (id === 39 || id === 40) await shot(page, `poster-${id}`)
      if (id === 39) await expectAxeClean(page, 'a poster')
      await button.click()
      await expect.poll(() => lastRoute(page)).toBe(`/pages/service_payment/service_payment?id=${id}`)
    })
  }

  test('the web-purchase flag opens the service purchase page; the restricted flag the consultation', async ({ page }) => {
    hostileWelcome(page)
    await prepare(page, signedIn(10001))
    await openWith(page, '/#/pages/user_my_service_proxy/user_my_service_proxy', { isOtherPackage: true })
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => lastRoute(page)).toBe(`/pages/webview/webview?src=${encodeURIComponent(`${BASE}h5/service/buy?id=37`)}`)
    await expect(page.frameLocator('iframe').first().getByRole('heading', { name: '简历代投' })).toBeVisible()
    await page.goBack()
    // isOtherPackage is still set from the opening, so both flags are on here and the restricted
    // one has to win.
    await setFlags(page, { isListedPlatform: true })
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
    await expect.poll(() => lastRoute(page)).toBe('/pages/contact_online/contact_online')
  })
})
