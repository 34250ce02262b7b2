import { expect, test, prepare, sent, signedIn, stackRoutes } from './fixtures'
import { type Page } from '@playwright/test'

const SERVER = 'https://api.qhn.test/'
const TOKEN = 'e2e-token-10001'
const frame = (page: Page) => page.frameLocator('iframe[title="网页内容"]')
const enc = encodeURIComponent

/** Everything the page wrote to the console, and every address it asked the network for. */
function watch(page: Page) {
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
    await page.goto(`/#/pages/webview/webview?page=about&title=${enc('不用的标题')}`)
    await expect(frame(page).getByRole('heading', { name: '关于青禾鸟' })).toBeVisible()
    await expect(frame(page).getByText('未登录')).toBeVisible()
    // A page on the server keeps the route's own title.
    await expect(page.getByRole('heading', { name: '青禾鸟', level: 1 })).toBeVisible()
    const [req] = await sent(page, 'h5/about')
    expect(req.withToken).toBe(false)
    expect(await sent(page, 'Wxapi/Public/webLogin')).toEqual([])
  })

  test('signs a server page in with the stored token, which stays out of history and logs', async ({ page }) => {
    const seen = watch(page)
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    const address = `${SERVER}h5/service/detail?id=2&from=corp`
    await page.goto(`/#/pages/webview/webview?src=${enc(address)}&title=${enc('增值服务')}`)
    await expect(page.getByRole('heading', { name: '增值服务', level: 1 })).toBeVisible()
    await expect(frame(page).getByText('已登录：李晓雯')).toBeVisible()
    await expect(frame(page).getByRole('heading', { name: '简历精准推送' })).toBeVisible()

    const [login] = await sent(page, 'Wxapi/Public/webLogin')
    expect(login.params.url).toBe(address)
    expect(login.params.token).toBe('***')
    expect(login.withToken).toBe(true)

    // The URL-loading override is taken 500 ms after the page is ready.
    await expect
      .poll(() => page.evaluate(() => (window as any).__qhnHost.bridge.urlLoadingOverrides))
      .toEqual([{ route: 'pages/webview/webview', mode: 'reject', match: expect.stringContaining('shop\\.qhn\\.test') }])
    expect(await page.evaluate((t) => (window as any).__qhnHost.bridge.simulateUrlLoading(`https://shop.qhn.test/goods/9?token=${t}`), TOKEN)).toBe(true)
    expect(await page.evaluate(() => (window as any).__qhnHost.bridge.simulateUrlLoading('https://shop.qhn.test/about'))).toBe(false)
    await expect.poll(() => seen.lines.some((l) => l.includes('stopped a goods page'))).toBe(true)

    expect(page.url()).not.toContain(TOKEN)
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(TOKEN)
    expect(seen.lines.filter((l) => l.includes(TOKEN))).toEqual([])
  })

  test('opens a foreign address without the token', async ({ page }) => {
    const seen = watch(page)
    await page.route('https://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>合作医院招聘专题</h1>' }),
    )
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    const address = 'https://www.example.org/jobs?id=1'
    await page.goto(`/#/pages/webview/webview?src=${enc(address)}`)
    await expect(frame(page).getByRole('heading', { name: '合作医院招聘专题' })).toBeVisible()
    await expect(page.locator('iframe[title="网页内容"]')).toHaveAttribute('src', address)
    expect(seen.requests.filter((u) => u.includes(TOKEN))).toEqual([])
    expect(await sent(page, 'Wxapi/Public/webLogin')).toEqual([])
  })

  test('refuses an address that is not http or https, and goes home by the title-bar button', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    await page.goto(`/#/pages/webview/webview?src=${enc('javascript:alert(document.cookie)')}`)
    await expect(page.getByText('页面地址无效，无法打开')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    await page.locator('.qhn-navbar__right').getByRole('button', { name: '首页' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/gongli/gongli'])
  })

  test('the plain web page shows its address as it is, with the title of the query', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal', TOKEN))
    await page.goto(`/#/pages/subscribe/subscribe?src=${enc(`${SERVER}h5/agreement`)}&title=${enc('用户协议')}`)
    await expect(page.getByRole('heading', { name: '用户协议', level: 1 })).toBeVisible()
    await expect(frame(page).getByRole('heading', { name: '用户服务协议' })).toBeVisible()
    await expect(frame(page).getByText('未登录')).toBeVisible()
    expect(await sent(page, 'Wxapi/Public/webLogin')).toEqual([])
    // No title-bar button of its own: only the host's way home.
    await expect(page.locator('.qhn-navbar__right').getByRole('button')).toHaveCount(0)
  })
})
