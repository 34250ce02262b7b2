/*
 * Exercises the employer portal: its two reads, its entries, the adviser popup and the way flags
 * redirect E币充值. The flags are written into the running app before the portal is opened, so
 * openWith prepares the session, waits for the app, sets them and only then navigates. Results are
 * read from the route stack, the recorded requests and the list of dialled numbers, so the tests
 * see what a tap led to as well as what was drawn.
 */
import { type Page } from '@playwright/test'
import { expect, expectPolicyViolation, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failPath, lastRoute, mockReady, shooter, toast } from './helpers'

const ADVISER = 'Wxapi/Public/getContactInfo'
const CENTRE = 'Wxapi/Member/companyCenter'
const URL = '/#/pages/com_portal/com_portal'
const HOME = '/pages/com_portal/com_portal'
const portal = (page: Page) => page.locator('section[data-route="pages/com_portal/com_portal"]')
const shot = shooter('corp-portal-', { toastsGone: true, waitMs: 300 })
const setFlags = (page: Page, flags: Record<string, unknown>) =>
  page.evaluate((f) => Object.assign((window as any).__qhnHost.getApp().globalData, f), flags)

/**
 * Returns once the count has been read, because the awaited name needs digits. While the count is
 * pending or has failed, the button reads differently and this wait does not pass.
 */
async function openWith(page: Page, flags: Record<string, unknown> = {}) {
  await prepare(page, signedIn(20001, 'company'))
  await mockReady(page)
  await setFlags(page, flags)
  await page.goto(URL)
  await expect(portal(page).getByRole('button', { name: /^职位管理\s*\d+个职位在线$/ })).toBeVisible()
}

test.describe('the employer portal', () => {
  test('loads the adviser and the counts once; the entries open their pages and 发布急招岗位 its popup', async ({ page }) => {
    await openWith(page)
    const p = portal(page)
    // The lookahead refuses a count of exactly 0 but lets 10 through, since it rejects only a
    // number that starts with "0个". It is stricter than the wait in openWith, which accepts zero.
    await expect(p.getByRole('button', { name: /^职位管理\s*(?!0个)\d+个职位在线$/ })).toBeVisible()
    expect(await sent(page, ADVISER)).toHaveLength(1)
    expect(await sent(page, CENTRE)).toHaveLength(1)
    await shot(page, 'main')
    await expectAxeClean(page, 'the portal')
    // Names are matched from their start only, because a button's name also includes the smaller
    // text below its title.
    for (const [name, route] of [
      [/^增值服务/, '/pages/corp_service_list/corp_service_list'],
      [/^E币充值/, '/pages/com_recharge/com_recharge'],
      [/^职位管理/, '/pages/com_job/com_job'],
    ] as const) {
      await p.getByRole('button', { name }).click()
      await expect.poll(() => lastRoute(page)).toBe(route)
      await page.goBack()
      await expect.poll(() => lastRoute(page)).toBe(HOME)
    }
    // Shown again, nothing is read again.
    expect(await sent(page, CENTRE)).toHaveLength(1)
    await p.getByRole('button', { name: /^发布急招岗位/ }).click()
    await expect(page.getByRole('dialog', { name: '委托猎头招聘' })).toBeVisible()
  })

  // The middle case settles the precedence: with both flags set, the pay-restricted one wins and
  // the web purchase page is not opened.
  for (const { flags, what, opens } of [
    { flags: { isOtherPackage: true }, what: 'the web-purchase flag', opens: `/pages/webview/webview?src=${encodeURIComponent('https://api.qhn.test/Public/recharge')}` },
    { flags: { isListedPlatform: true, isOtherPackage: true }, what: 'both flags', opens: '/pages/contact_online/contact_online' },
    { flags: { isListedPlatform: true }, what: 'the pay-restricted flag', opens: '/pages/contact_online/contact_online' },
  ]) {
    test(`E币充值 under ${what} opens ${opens.split('?')[0]}`, async ({ page }) => {
      // The consultation's sample welcome carries an inline handler, which the policy blocks.
      if (flags.isListedPlatform) expectPolicyViolation(page, /^script-src-attr blocked inline/)
      await openWith(page, flags)
      await portal(page).getByRole('button', { name: /^E币充值/ }).click()
      if (flags.isListedPlatform) {
        await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
        // Read right after the toast appears: the message comes first and the page opens after a
        // pause, so the portal must still be alone on the stack.
        expect(await stackRoutes(page)).toEqual([HOME])
      }
      await expect.poll(() => lastRoute(page)).toBe(opens)
      if (!flags.isListedPlatform) await expect(page.frameLocator('iframe').getByRole('heading', { name: 'E币充值' })).toBeVisible()
    })
  }

  test('leaving within the second under the pay-restricted flag opens nothing', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    // The clock is installed before the app loads, so the timer behind the delayed opening belongs
    // to it and can be run forward below.
    await page.clock.install()
    await mockReady(page)
    await setFlags(page, { isListedPlatform: true })
    await page.goto(URL)
    await portal(page).getByRole('button', { name: /^E币充值/ }).click()
    await expect(toast(page, '请联系在线客服咨询')).toBeVisible()
    await portal(page).getByRole('button', { name: '我的' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/corp_my/corp_my')
    // The stack is noted after the portal has been left. Running three seconds then passes the
    // moment of the delayed opening, and an unchanged stack shows that it was dropped.
    const stack = await stackRoutes(page)
    await page.clock.runFor(3000)
    expect(await stackRoutes(page)).toEqual(stack)
  })

  test('the adviser popup: taps inside stay, the overlay and the close picture close it, the number after the permission page', async ({ page }) => {
    // The permission is granted after 300 ms, so the permission page is on top long enough for its
    // route to be seen.
    await prepare(page, { ...signedIn(20001, 'company'), bridge: { platform: 'android', permissions: { 'android.permission.CALL_PHONE': 'granted' }, permissionAnswerDelayMs: 300 } })
    await page.goto(URL)
    const p = portal(page)
    await p.getByRole('button', { name: '联系专属招聘顾问' }).click()
    const box = page.getByRole('dialog', { name: '专属招聘顾问' })
    await expect(box.getByText('青禾鸟高级顾问赵雅琴')).toBeVisible()
    await expect(box.getByRole('img', { name: '顾问二维码' })).toHaveAttribute('src', 'https://img.qhn.test/qingheniao/kefu/qrcode.png')
    await shot(page, 'adviser')
    await expectAxeClean(page, 'the adviser popup')
    await box.getByRole('heading', { name: '专属招聘顾问' }).click()
    await box.getByText('青禾鸟高级顾问赵雅琴').click()
    // This position counts from the box's own corner and so lands on its padding. The later mouse
    // click uses the same numbers from the corner of the window, which is the overlay.
    await box.click({ position: { x: 10, y: 10 } })
    await expect(box).toBeVisible()
    await page.mouse.click(10, 10)
    await expect(box).toBeHidden()
    await p.getByRole('button', { name: '联系专属招聘顾问' }).click()
    await box.getByRole('button', { name: '关闭' }).click()
    await expect(box).toBeHidden()
    await p.getByRole('button', { name: '联系专属招聘顾问' }).click()
    await box.getByRole('button', { name: /^4000281234/ }).click()
    // Only part of the route is compared, because the permission asked for follows it as a query.
    await expect.poll(() => lastRoute(page)).toContain('/pages/yk_authpup/yk_authpup')
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual(['4000281234'])
  })

  test('failed reads raise no message and draw no count not read; an unsafe number and QR path are not offered', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    // The delay of 600 ms keeps the pending state on screen long enough to be checked before the
    // failure replaces it.
    await failPath(page, CENTRE, { status: 200, body: { status: 0, msg: '服务繁忙' }, delayMs: 600 })
    // The name is good while the number and the picture address are not, so the popup must still
    // show the adviser and leave out just those two.
    await failPath(page, ADVISER, { status: 200, body: { status: 1, msg: { kf_name: '赵雅琴', kf_tel: 'javascript:alert(1)', qrcode: 'https://evil.example/qr.png' } } })
    await page.goto(URL)
    const p = portal(page)
    // On its way, then failed: never "0个职位在线", which would read as the institution's count.
    await expect(p.locator('.entry__sub--pending')).toBeVisible()
    await expect(p.getByRole('button', { name: /^职位管理\s*在线职位数暂未读取到$/ })).toBeVisible()
    await expect(p.getByText(/0个职位在线/)).toHaveCount(0)
    await shot(page, 'count-failed')
    // A failed read is not repeated by itself, so the count of requests stays at one.
    await expect.poll(async () => (await sent(page, CENTRE)).length).toBe(1)
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
    await p.getByRole('button', { name: '联系专属招聘顾问' }).click()
    const box = page.getByRole('dialog', { name: '专属招聘顾问' })
    await expect(box.getByText('青禾鸟高级顾问赵雅琴')).toBeVisible()
    await expect(box.getByRole('img', { name: '顾问二维码' })).toHaveCount(0)
    await expect(box.getByRole('button', { name: /javascript/ })).toHaveCount(0)
  })
})
