import { type Page } from '@playwright/test'
import { expect, prepare, signedIn, test } from './fixtures'

/*
 * The list shell on a slow phone: the processor throttled and the pictures of the rows late. A list asks
 * for its next page only when what it has drawn leaves its area unfilled, or when the user reaches the
 * bottom; never because it measured rows whose pictures had no height yet, nor for a filter left behind.
 */
const HARNESS = '/#/__harness/paged-list'

const area = (page: Page) => page.getByTestId('harness-list')
const rows = (page: Page) => area(page).locator('.pl__row')
const asked = (page: Page) => page.evaluate(() => [...((window as any).__listAsked ?? [])] as string[])

/** Opens the harness on a processor six times slower, with every picture held until released. */
async function openSlow(page: Page, query = '') {
  await prepare(page, signedIn())
  await page.goto('/')
  await page.waitForFunction(() => !!(window as any).__qhnMock)
  await page.evaluate(() => (window as any).__qhnMock.holdPictures())
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  await page.goto(`${HARNESS}${query}`)
}

/** Lets the held pictures come, and waits until every one has its height and two frames have been drawn. */
async function picturesArrive(page: Page) {
  await page.evaluate(() => (window as any).__qhnMock.releasePictures())
  await expect.poll(() => area(page).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && i.clientHeight > 0))).toBe(true)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

test.describe('the list shell on a slow phone', () => {
  test('a first page whose pictures are late asks for nothing until the user reaches the bottom', async ({ page }) => {
    await openSlow(page)
    await expect(rows(page)).toHaveCount(3)
    await picturesArrive(page)
    // Three rows with their pictures fill the area: nobody is at its bottom.
    expect(await area(page).evaluate((el) => el.scrollHeight > el.clientHeight + 50)).toBe(true)
    expect(await asked(page)).toEqual(['甲1'])
    await expect(rows(page)).toHaveCount(3)

    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows(page)).toHaveCount(6)
    expect(await asked(page)).toEqual(['甲1', '甲2'])
  })

  test('a filter changed while the pictures are on their way costs no request of the old filter and leaves none of its rows', async ({ page }) => {
    await openSlow(page)
    await expect(rows(page)).toHaveCount(3)
    await page.getByRole('button', { name: '乙' }).click()
    await expect(rows(page).first()).toHaveAttribute('data-filter', '乙')
    await picturesArrive(page)
    expect(await asked(page)).toEqual(['甲1', '乙1'])
    await expect(rows(page)).toHaveCount(3)
    expect(await rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.filter))).toEqual(['乙', '乙', '乙'])
  })

  test('short pages without pictures leave the area unfilled: the next pages are asked for by themselves until it is full', async ({ page }) => {
    await openSlow(page, '?rows=2&pictures=0')
    await expect.poll(() => area(page).evaluate((el) => el.scrollHeight > el.clientHeight + 50)).toBe(true)
    const pages = await asked(page)
    expect(pages.length).toBeGreaterThan(2)
    expect(pages).toEqual(pages.map((_, i) => `甲${i + 1}`))
    await expect(rows(page)).toHaveCount(pages.length * 2)
  })
})
