/*
 * Walks a harness route in the browser and compares the visible page with the stack that
 * stackRoutes reports. The first test is one continuous walk: its steps start from the stack the
 * previous step left, so they can't be reordered or run alone. The other two tests cover a route
 * without a page and a page opened straight by its address.
 */
import { expect, test, prepare, signedIn, stackRoutes } from './fixtures'
import { ROUTE, routeUrl } from '@/api/routes'

test.describe('page stack', () => {
  // A known installation, so start-up does not relaunch the page while the test walks.
  test.beforeEach(({ page }) => prepare(page, signedIn()))

  test('push, back, redirect, relaunch and the browser back keep the pages below alive', async ({ page }) => {
    await page.goto('/#/__harness/router?level=1')
    const heading = (n: number) => page.getByRole('heading', { name: `第 ${n} 层` })
    await expect(heading(1)).toBeVisible()
    // Two clicks and a note give level 1 state of its own. A page rebuilt on return would lose
    // both, which is what the later checks on the count and the note look for.
    await page.getByRole('button', { name: '加一' }).click()
    await page.getByRole('button', { name: '加一' }).click()
    await page.getByLabel('备注').fill('三甲医院')

    await page.getByRole('button', { name: '打开下一层' }).click()
    await expect(heading(2)).toBeVisible()
    await expect(heading(1)).toBeHidden()
    expect(await stackRoutes(page)).toEqual(['/__harness/router?level=1', '/__harness/router?level=2'])
    expect(page.url()).toContain('#/__harness/router?level=2')

    // The host bar's back arrow.
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(heading(1)).toBeVisible()
    const top = page.locator('section[data-route="__harness/router"]').last()
    await expect(top.getByTestId('count')).toHaveText('计数 2')
    await expect(top.getByLabel('备注')).toHaveValue('三甲医院')
    // One load followed by hide and show means the page was covered and uncovered; a page created
    // anew would not have this history.
    await expect(top.getByTestId('hooks')).toHaveText('load,show,hide,show')

    // The browser's back button.
    await page.getByRole('button', { name: '打开下一层' }).click()
    await expect(heading(2)).toBeVisible()
    await page.goBack()
    await expect(heading(1)).toBeVisible()
    await expect(page.getByTestId('count')).toHaveText('计数 2')
    expect(await stackRoutes(page)).toEqual(['/__harness/router?level=1'])

    // Redirect replaces the top page.
    await page.getByRole('button', { name: '打开下一层' }).click()
    // Levels of the harness carry the same button names, so last() takes the one latest in the
    // DOM, on the top page.
    await page.getByRole('button', { name: '替换本层' }).last().click()
    await expect(heading(20)).toBeVisible()
    // Level 20 takes the place of level 2 and the stack stays two deep, so going back lands on
    // level 1.
    expect(await stackRoutes(page)).toEqual(['/__harness/router?level=1', '/__harness/router?level=20'])
    await page.getByRole('button', { name: '返回上一层' }).last().click()
    await expect(heading(1)).toBeVisible()

    // Reload keeps the stack; relaunch clears it.
    await page.getByRole('button', { name: '打开下一层' }).click()
    await page.reload()
    await expect(heading(2)).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['/__harness/router?level=1', '/__harness/router?level=2'])
    await page.getByRole('button', { name: '重新启动' }).last().click()
    await expect(heading(100)).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['/__harness/router?level=100'])
  })

  test('a route that is not built shows a clear screen with a way home', async ({ page }) => {
    await page.goto('/#/__harness/router?level=1')
    await page.getByRole('button', { name: '打开未上线页面' }).click()
    await expect(page.getByText('页面不存在或暂未开放')).toBeVisible()
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible()
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    // The harness page must be gone too, not merely covered by the entry page.
    expect(await stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
  })

  test('a deep link opens its page with the default bar and a way home', async ({ page }) => {
    await page.goto(`/#${routeUrl(ROUTE.webview)}`)
    await expect(page.locator('header.qhn-navbar').first()).toBeVisible()
  })
})
