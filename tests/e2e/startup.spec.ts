/*
 * Exercises what the app does by itself when it opens: obtaining or dropping a token, reporting
 * the day, checking for an update, and opening a route from a tapped notification. A test that
 * needs stored values or another edition sets them with prepare before its first goto, because
 * start-up reads them as the page loads. Results are read from the rendered page, from the
 * requests that sent lists, and from the page stack kept on window.__qhnHost. Start-up work goes
 * on after the first page is visible, so late results are polled, and an absence is checked only
 * after some sign that start-up has got far enough.
 */
import { expect, expectConsoleError, test, prepare, sent, signedIn, stackRoutes, storedValue, visitor } from './fixtures'
import { PATH } from '@/api/contract'
import { ROUTE, addressOf, routeUrl } from '@/api/routes'
import { recordToasts, toastsTold } from './helpers'

test.describe('start-up', () => {
  test('a first launch asks for one token, stores it and relaunches the launch route with its query', async ({ page }) => {
    // Taken before goto, so the 500 ms lower bound below covers loading as well as the token
    // request and the relaunch.
    const started = Date.now()
    await page.goto(`/#${addressOf(ROUTE.entry, { from: 'share', kw: '护士' })}`)
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect.poll(() => storedValue(page, 'token')).toBeTruthy()
    const tokenCalls = await sent(page, PATH.getToken)
    expect(tokenCalls).toHaveLength(1)
    // withToken is false because no token exists yet when this request is made.
    expect(tokenCalls[0]).toMatchObject({ method: 'POST', withToken: false, params: { appName: '青禾求职', oaid: '' } })
    expect(Date.now() - started).toBeGreaterThanOrEqual(500)
    // The page opened before the token existed was opened again, with its query.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.stack[0].id)).toBeGreaterThan(1)
    // The query comes back percent-encoded as UTF-8: 护士 turns into %E6%8A%A4%E5%A3%AB, three bytes
    // for each character. A single entry in the list also shows that the relaunch replaced the
    // first page and did not stack a second one on it.
    expect(await stackRoutes(page)).toEqual(['/pages/gongli/gongli?from=share&kw=%E6%8A%A4%E5%A3%AB'])
    expect(await sent(page, PATH.dailyActive)).toHaveLength(0)
    await expect.poll(async () => (await sent(page, PATH.getToken)).length).toBe(1)
  })

  test('a launch with a stored token and user reports the day once', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto('/')
    // Polled because the report is sent some time after the page loads. Once it has been seen, the
    // token count of 0 below is meaningful.
    await expect.poll(async () => (await sent(page, PATH.dailyActive)).length).toBe(1)
    await expect.poll(() => storedValue(page, 'active_report_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await sent(page, PATH.getToken)).toHaveLength(0)
    // The stored date survives a reload, while the requests that sent lists start afresh with the
    // new load. The count therefore goes from 1 to 0, and not to 2, when the day is already
    // reported.
    await page.reload()
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect.poll(async () => (await sent(page, PATH.dailyActive)).length).toBe(0)
  })

  test('an invalid token is removed, the user is told, and a new token is obtained', async ({ page }) => {
    // The stale value lacks the qhn_ prefix, so the pattern match further down can't be satisfied
    // by the old token still being in storage.
    await prepare(page, { stored: { token: 'stale-token', user_info: { uid: 10001, type: 'personal' } } })
    // The server refuses the stale token with HTTP 404, which the browser itself reports.
    expectConsoleError(page, /^Failed to load resource: the server responded with a status of 404/)
    // Has to come before goto: the toast appears during start-up and could be gone before a later
    // look at the page.
    await recordToasts(page)
    await page.goto('/')
    await expect.poll(() => toastsTold(page)).toContain('登录状态已失效，请重新登录')
    await expect.poll(async () => (await sent(page, PATH.getToken)).length).toBe(1)
    await expect.poll(() => storedValue(page, 'token')).toMatch(/^qhn_/)
    // The wrapper sends the user, a visitor now, to the seeker home.
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.seekerHome)])
    // Read once without polling, since the new token and the move to the seeker home have already
    // been seen by then.
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(page.url()).not.toContain('stale-token')
  })
})

test.describe('update check', () => {
  test('a package marked silent installs and asks to restart', async ({ page }) => {
    await prepare(page, { db: { edition: 'silent' }, bridge: { installSucceeds: true } })
    await page.goto('/')
    await expect(page.getByText('新版本已经准备好，请重启应用')).toBeVisible()
    await expect(page.getByText('更新提示')).toBeVisible()
    // A count of zero also holds on a page that has not drawn the dialog yet, so it follows the
    // two checks that the dialog is visible.
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0)
  })

  test('a newer edition that is not silent opens the update page, which hands a whole package to the system and can be skipped', async ({ page, context }) => {
    const downloads: string[] = []
    // The system's download of the package: a new tab, answered here so nothing leaves the machine.
    await context.route('https://download.qhn.test/**', (route) => {
      // Each request that reaches the download host is recorded, whichever tab made it, because
      // the route is set on the context and not on the page.
      downloads.push(route.request().url())
      return route.fulfill({ contentType: 'text/plain', body: 'package' })
    })
    // A phone that has its token: a first launch's relaunch would reopen the update page under the taps.
    await prepare(page, visitor({ edition: 'page' }))
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    await expect(page.getByText('V3.2.1')).toBeVisible()
    await expect(page.getByText('优化简历投递流程')).toBeVisible()
    // The card is modal: Tab goes round its two buttons, never into the entry page beneath, which is inert.
    const card = page.getByRole('dialog', { name: '发现新版本' })
    await expect(card).toHaveAttribute('aria-modal', 'true')
    // Four presses over two buttons go round twice, so focus has to wrap at the end of the card
    // and not just move from one button to the other.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      expect(await card.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    }
    // closest starts at the section itself, so inert may sit on the entry page or on any element
    // around it.
    expect(await page.locator('section[data-route="pages/gongli/gongli"]').evaluate((el) => !!el.closest('[inert]'))).toBe(true)
    // The wait begins before the click and is awaited after it; begun later, it could miss a tab
    // that opens at once.
    const tab = page.waitForEvent('popup')
    await page.getByRole('button', { name: '立即更新' }).click()
    expect((await tab).url()).toBe('https://download.qhn.test/app/qhn_3.2.1.apk')
    await expect(page.getByText('已开始下载安装包，下载完成后请安装新版本')).toBeVisible()
    // The app itself downloaded nothing: only the new tab asked for the package.
    expect(downloads).toEqual(['https://download.qhn.test/app/qhn_3.2.1.apk'])
    // Two pages, the entry page and the update page over it: handing over the package leaves the
    // card open, so it can still be skipped.
    expect(await page.evaluate(() => (window as any).__qhnHost.stack.length)).toBe(2)
    await page.getByRole('button', { name: '暂不更新' }).click()
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
  })

  test('a forced update cannot be skipped, not even with the back button', async ({ page }) => {
    await prepare(page, visitor({ edition: 'force' }))
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    // Checked after the heading is visible, as the button would also be absent before the update
    // page is drawn.
    await expect(page.getByRole('button', { name: '暂不更新' })).toHaveCount(0)
    await page.goBack()
    // Both pages have to remain after the back step. A stack of 1 would mean that the update page
    // was closed and the entry page could be used.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.stack.length)).toBe(2)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
  })

  test('the installed edition opens nothing', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    // The version request is waited for first, because the missing heading would prove nothing if
    // the check had not been made.
    await expect.poll(async () => (await sent(page, PATH.checkVersion)).length).toBe(1)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
  })
})

test.describe('push', () => {
  test('a tapped notification opens the route its extra JSON names', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    // A first launch opens its page again once it has its token: a route opened before that is gone with it.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.stack[0].id)).toBeGreaterThan(1)
    // The listener is set before the tap, since the message may be logged while the tap is still
    // being handled.
    const ignored = page.waitForEvent('console', (m) => m.text().includes('push: ignored a route that is not one of the app'))
    // The payload is a JSON string inside the notification, not an object, and its url names the
    // route. This one is refused, so the stack must still hold the entry page alone once the
    // message has been logged.
    await page.evaluate(() =>
      (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url: '/__harness/router?level=7' }) }),
    )
    await ignored
    expect(await stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
    await page.evaluate(() =>
      (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url: '/pages/test/test' }) }),
    )
    // The accepted route is placed on top of the entry page, so going back from it still leads
    // somewhere.
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry), '/pages/test/test'])
  })
})
