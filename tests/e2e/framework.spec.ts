/*
 * Checks what the page framework gives its pages, using a harness page that shows the results as
 * text, colours and markup. Each test calls openHarness, acts through the visible buttons and
 * reads the outcome from the page, including computed styles. The harness must have settled after
 * the first launch before a test touches it, because that launch replaces the page.
 */
import { expect, test } from './fixtures'
import { type Page } from '@playwright/test'

// The harness page shows server HTML with an inline handler: under the production policy Chromium reports it
// while parsing, before the sanitiser drops it.
test.use({ allowPolicyViolations: /^script-src-attr blocked inline/ })

/** Opens the harness page once the first launch has its token (the launch relaunches the page). */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/#/__harness/framework')
  // Without this wait a test could click on the page that is about to be relaunched and lose the
  // state it had just changed.
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await expect(page.getByRole('button', { name: '修改资料' })).toBeVisible()
}

/**
 * Bound to the element of this route, so the style and markup checks look at the harness page and
 * not at the rest of the document.
 */
const root = (page: Page) => page.locator('[data-route="__harness/framework"] .fw')

test.describe('page framework', () => {
  test('a page changes deep data with setData and shows it', async ({ page }) => {
    await openHarness(page)
    await expect(page.getByText('姓名：张三')).toBeVisible()
    await expect(page.getByText('电话：未填写')).toBeVisible()

    await page.getByRole('button', { name: '修改资料' }).click()

    await expect(page.getByText('姓名：李四')).toBeVisible()
    await expect(page.getByText('岗位：护士、护师')).toBeVisible()
    // The number appears with its middle four digits masked.
    await expect(page.getByText('电话：138****0000')).toBeVisible()
  })

  test('a child changes its working copy and the parent follows through v-model', async ({ page }) => {
    await openHarness(page)
    await expect(page.getByText('提示：已关闭')).toBeVisible()
    await page.getByRole('button', { name: '打开提示' }).click()
    // The closed text alone would prove nothing, since it is also the starting state. Opening and
    // then closing shows that changes arrive in both directions.
    await expect(page.getByText('提示：已打开')).toBeVisible()
    await page.getByRole('button', { name: '关闭提示' }).click()
    await expect(page.getByText('提示：已关闭')).toBeVisible()
  })

  test('the page root carries the theme and a change of variant recolours it', async ({ page }) => {
    await openHarness(page)
    // 0.52 is the page width of 390 divided by 750, the number of rpx across a screen. The s flag
    // lets the pattern run over line breaks, and the width variable has to come before the colour.
    await expect(root(page)).toHaveAttribute('style', /--rpx: 0\.52;.*--primary: #e92525;/s)
    const swatch = page.getByRole('img', { name: '主色' })
    // Browsers report computed colours as rgb: e9 is 233 and 25 is 37. The swatch and the button
    // are both checked, so the variable is shown to reach real elements.
    await expect(swatch).toHaveCSS('background-color', 'rgb(233, 37, 37)')
    await expect(page.getByRole('button', { name: '修改资料' })).toHaveCSS('background-color', 'rgb(233, 37, 37)')

    await page.getByRole('button', { name: 'vara' }).click()

    await expect(page.getByText('当前主题：vara')).toBeVisible()
    await expect(root(page)).toHaveAttribute('style', /--primary: #2f7bff;/)
    // The same conversion for #2f7bff: 47, 123 and 255.
    await expect(swatch).toHaveCSS('background-color', 'rgb(47, 123, 255)')
    await expect(page.getByRole('button', { name: '修改资料' })).toHaveCSS('background-color', 'rgb(47, 123, 255)')
  })

  test('components hear that their page is shown again', async ({ page }) => {
    await openHarness(page)
    await expect(page.getByText('返回本页次数：0')).toBeVisible()
    // The page opened here is one that does not exist, which is enough to cover the harness page.
    // The counter starts at 0, so the first showing is not counted, and a page built anew on
    // return would read 0 again.
    await page.getByRole('button', { name: '打开新页' }).click()
    await expect(page.getByText('页面不存在或暂未开放')).toBeVisible()
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page.getByText('返回本页次数：1')).toBeVisible()
  })

  test('server HTML shows sanitised, with pictures fitted to the width', async ({ page }) => {
    await openHarness(page)
    const picture = root(page).locator('.rich-text img')
    await picture.scrollIntoViewIfNeeded()
    await expect(picture).toBeVisible()
    await expect(picture).toHaveAttribute('src', /^https?:\/\/.+\/qingheniao\/news\/hospital\.png$/)
    const box = await picture.boundingBox()
    expect(box!.width).toBeLessThanOrEqual(390)
    await expect(page.getByRole('link', { name: '访问官网' })).toHaveAttribute('target', '_blank')
    // The link is gone while its text stays readable, so both are checked.
    await expect(page.getByRole('link', { name: '点我' })).toHaveCount(0)
    await expect(page.getByText('点我')).toBeVisible()
    // Stays undefined as long as no script has set it in this window. The count below looks at the
    // markup itself for script elements and onerror attributes.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(await root(page).locator('script, [onerror]').count()).toBe(0)
  })

  test('the date filters are available to every template', async ({ page }) => {
    await openHarness(page)
    // Three formats are covered: the date alone, the date with time to the second, and the Chinese
    // form to the minute.
    await expect(page.getByText('发布：2024-03-06')).toBeVisible()
    await expect(page.getByText('更新：2024-03-06 10:00:00')).toBeVisible()
    await expect(page.getByText('消息：2024年03月06日 10:00')).toBeVisible()
  })
})
