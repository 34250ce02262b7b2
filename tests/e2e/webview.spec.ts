/*
 * Checks which addresses the app's web pages show in a frame, which they offer to the browser and
 * which they refuse, and where the sign-in token may appear. Each test prepares a session, opens a
 * route whose query carries the address or page name, and then looks at the frame, the title bar
 * and the log of sent requests. In these tests only pages on the server are framed. The web page
 * host signs a server page in when it has a token, while the plain web page shows it without
 * signing in.
 */
import { expect, test, prepare, sent, signedIn, stackRoutes } from './fixtures'
import { type Page } from '@playwright/test'
import { PATH } from '@/api/contract'
import { ROUTE, routeUrl } from '@/api/routes'

const SERVER = 'https://api.qhn.test/'
const TOKEN = 'e2e-token-10001'
const frame = (page: Page) => page.frameLocator('iframe[title="网页内容"]')
/**
 * An address inside the query has to be encoded: left as it is, the "&from=corp" of an address
 * would be read as a parameter of the route itself.
 */
const enc = encodeURIComponent

/** Everything the page wrote to the console, and every address it asked the network for. */
function watch(page: Page) {
  // Both arrays are filled by the listeners after the return, so this has to be called before the
  // page is opened or early lines and requests are missed.
  const lines: string[] = []
  const requests: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('request', (r) => requests.push(r.url()))
  return { lines, requests }
}

test.describe('web page host', () => {
  test('shows a server page without a token as it is', async ({ page }) => {
    // No network at launch: start-up waits and obtains no token.
    await prepare(page, { bridge: { networkType: 'none' } })
    await page.goto(`/#/${ROUTE.webview}?page=about&title=${enc('不用的标题')}`)
    await expect(frame(page).getByRole('heading', { name: '关于青禾鸟' })).toBeVisible()
    await expect(frame(page).getByText('未登录')).toBeVisible()
    // A page on the server keeps the route's own title.
    await expect(page.getByRole('heading', { name: '青禾鸟', level: 1 })).toBeVisible()
    const [req] = await sent(page, 'h5/about')
    expect(req.withToken).toBe(false)
    // Without a token the sign-in request must not be made at all, not merely fail.
    expect(await sent(page, PATH.webLogin)).toEqual([])
  })

  test('signs a server page in with the stored token, which stays out of history and logs', async ({ page }) => {
    const seen = watch(page)
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    const address = `${SERVER}h5/service/detail?id=2&from=corp`
    await page.goto(`/#/${ROUTE.webview}?src=${enc(address)}&title=${enc('增值服务')}`)
    await expect(page.getByRole('heading', { name: '增值服务', level: 1 })).toBeVisible()
    await expect(frame(page).getByText('已登录：李晓雯')).toBeVisible()
    await expect(frame(page).getByRole('heading', { name: '简历精准推送' })).toBeVisible()

    const [login] = await sent(page, PATH.webLogin)
    expect(login.params.url).toBe(address)
    // The log shows the token masked, so this value cannot tell whether a token was really sent;
    // withToken on the next line does.
    expect(login.params.token).toBe('***')
    expect(login.withToken).toBe(true)

    // The URL-loading override is taken 500 ms after the page is ready.
    await expect
      .poll(() => page.evaluate(() => (window as any).__qhnHost.bridge.urlLoadingOverrides))
      .toEqual([{ route: ROUTE.webview, mode: 'reject', match: expect.stringContaining('shop\\.qhn\\.test') }])
    // The two simulated loads show both sides of the rule: the goods page with a token answers
    // true and is stopped, while another page on the same host answers false.
    expect(await page.evaluate((t) => (window as any).__qhnHost.bridge.simulateUrlLoading(`https://shop.qhn.test/goods/9?token=${t}`), TOKEN)).toBe(true)
    expect(await page.evaluate(() => (window as any).__qhnHost.bridge.simulateUrlLoading('https://shop.qhn.test/about'))).toBe(false)
    await expect.poll(() => seen.lines.some((l) => l.includes('stopped a goods page'))).toBe(true)

    expect(page.url()).not.toContain(TOKEN)
    // The history state is checked apart from the address, because a router can keep values there
    // that the address bar does not show.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(TOKEN)
    expect(seen.lines.filter((l) => l.includes(TOKEN))).toEqual([])
  })

  test('frames no foreign address: it is offered to the browser without the token, and the link sets no title', async ({ page, context }) => {
    const seen = watch(page)
    const opened: string[] = []
    // The browser tab's load is answered here, so nothing leaves the machine.
    await context.route('https://www.example.org/**', (route) => {
      opened.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>合作医院招聘专题</h1>' })
    })
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    const address = 'https://www.example.org/jobs?id=1'
    await page.goto(`/#/${ROUTE.webview}?src=${enc(address)}&title=${enc('青禾鸟账号登录')}`)
    await expect(page.getByRole('heading', { name: '即将离开本应用' })).toBeVisible()
    await expect(page.getByText('www.example.org')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    // The title bar keeps the route's own text, never the link's.
    await expect(page.getByRole('heading', { name: '青禾鸟', level: 1 })).toBeVisible()
    await expect(page.getByText('青禾鸟账号登录')).toHaveCount(0)
    // Nothing may be opened until the button is tapped: showing the notice alone must not load the
    // foreign page.
    expect(opened).toEqual([])

    // The wait is started but not awaited before the click. Awaiting it here would block for ever
    // short of the timeout, as the click that opens the tab would not be reached.
    const tab = page.waitForEvent('popup')
    await page.getByRole('button', { name: '在浏览器中打开' }).click()
    const popup = await tab
    await expect(popup.getByRole('heading', { name: '合作医院招聘专题' })).toBeVisible()
    expect(popup.url()).toBe(address)
    // A null opener means the foreign page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    await popup.close()
    // The watcher covers this page's requests only; the new tab's address is compared as a whole
    // above, so a token added there would fail that check.
    expect(seen.requests.filter((u) => u.includes(TOKEN))).toEqual([])
    expect(await sent(page, PATH.webLogin)).toEqual([])

    // The title bar's home button leaves for the entry page.
    await page.locator('.qhn-navbar__right').getByRole('button', { name: '首页' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
  })

  test('a look-alike of the server and the plain web page frame nothing either', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    // The host begins with the server's full name but goes on with ".evil.example", so comparing
    // only the start of the address without its closing slash would take it for the server.
    await page.goto(`/#/pages/subscribe/subscribe?src=${enc('https://api.qhn.test.evil.example/h5/agreement')}&title=${enc('用户协议')}`)
    await expect(page.getByRole('heading', { name: '即将离开本应用' })).toBeVisible()
    await expect(page.getByText('api.qhn.test.evil.example')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '用户协议', level: 1 })).toHaveCount(0)
    await page.goto(`/#/${ROUTE.webview}?src=${enc('http://api.qhn.test/h5/about')}`)
    // The new address differs from the open one only after the "#", which the browser handles
    // without loading the document. The reload makes the app start afresh on it. This time the
    // host is right but the scheme is http, and it is still not framed.
    await page.reload()
    await expect(page.getByText('api.qhn.test', { exact: true })).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('refuses a page name that climbs out of the web pages', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    // Joined to the folder of web pages, "../" would lead to a different path on the server, here
    // one that logs out.
    await page.goto(`/#/${ROUTE.webview}?page=${enc('../Wxapi/Member/logout')}&title=${enc('安全中心')}`)
    await expect(page.getByText('页面地址无效，无法打开')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page.getByText('安全中心')).toHaveCount(0)
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up in
    // the log.
    await page.waitForTimeout(300)
    expect((await sent(page)).filter((l) => l.path.includes('logout') || l.path === PATH.webLogin)).toEqual([])
  })

  test('refuses an address that is not http or https, and goes home by the title-bar button', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    await page.goto(`/#/${ROUTE.webview}?src=${enc('javascript:alert(document.cookie)')}`)
    await expect(page.getByText('页面地址无效，无法打开')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    await page.locator('.qhn-navbar__right').getByRole('button', { name: '首页' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
  })

  test('the plain web page shows its address as it is, with the title of the query', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    await page.goto(`/#/pages/subscribe/subscribe?src=${enc(`${SERVER}h5/agreement`)}&title=${enc('用户协议')}`)
    await expect(page.getByRole('heading', { name: '用户协议', level: 1 })).toBeVisible()
    await expect(frame(page).getByRole('heading', { name: '用户服务协议' })).toBeVisible()
    // The session is signed in, yet the framed page says it is not: this route passes no token on,
    // and the next line confirms that no sign-in was requested.
    await expect(frame(page).getByText('未登录')).toBeVisible()
    expect(await sent(page, PATH.webLogin)).toEqual([])
    // No title-bar button of its own: only the host's way home.
    await expect(page.locator('.qhn-navbar__right').getByRole('button')).toHaveCount(0)
  })
})
