import { type Page } from '@playwright/test'
import { PATH } from '@/api/contract'
import { DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { expect, expectConsoleError, prepare, sent, signedIn, test } from './fixtures'
import { failFromStart } from './helpers'

/**
 * Launch roads: a relaunch to the seeker home asks for its first feed page together with its position tabs,
 * and keeps the deferred work (the chat client, the kit's code, the tab bar's counts) after its first card; a
 * page whose code cannot be fetched says the network is gone and loads by itself once it is back.
 */

const HOME = '/#/pages/user_index/user_index'
const seeker = { stored: { token: DEMO_SEEKER_TOKEN, user_info: { uid: 10001, type: 'personal' } } }
const homeCards = (page: Page) => page.getByTestId('home-feed').locator('.job_card, .job-card')
const tabs = (page: Page) => page.getByRole('tablist', { name: '求职意向' }).getByRole('tab')

/** When the first element matching `selector` was drawn, on the page's clock. */
async function recordFirst(page: Page, selector: string) {
  await page.addInitScript((s) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(s)) {
        ;(window as unknown as { __first: number }).__first = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  }, selector)
}

const resources = (page: Page) =>
  page.evaluate(() => ({
    first: (window as unknown as { __first?: number }).__first ?? NaN,
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  }))

test.describe('a relaunch to the seeker home', () => {
  test('asks for the feed without waiting for the position tabs, and defers the chat and kit code to its first card', async ({ page }) => {
    // The tabs answer late: the feed of the tab shown is drawn meanwhile, and not asked again when they come.
    await failFromStart(page, PATH.positionList, { status: 200, body: ['护士', 'ICU护士', '药师'], delayMs: 2500 })
    await prepare(page, seeker)
    await recordFirst(page, '[data-testid="home-feed"] .job_card, [data-testid="home-feed"] .job-card')
    await page.goto(HOME)
    await expect(homeCards(page).first()).toBeVisible()
    await expect(tabs(page)).toHaveText(['护士', '医生', '药师'])
    expect((await sent(page, PATH.positionList)).length).toBe(1)
    await expect(tabs(page)).toHaveText(['护士', 'ICU护士', '药师'])
    expect((await sent(page, PATH.jobFeed)).map((l) => l.params.position_name)).toEqual(['护士'])

    const isDeferred = (name: string) => /\/assets\/(imSDK|ui-kit)-[\w-]+\.(js|css)$/.test(name)
    await expect.poll(async () => (await resources(page)).entries.filter((e) => isDeferred(e.name)).length, { timeout: 15_000 }).toBeGreaterThan(1)
    await expect.poll(async () => (await sent(page, PATH.lookMeCount)).length, { timeout: 15_000 }).toBeGreaterThan(0)
    const { first, entries } = await resources(page)
    expect(Number.isFinite(first)).toBe(true)
    expect(entries.filter((e) => isDeferred(e.name) && e.start < first), 'started before the first card').toEqual([])
  })

  test('asks the feed again when the tabs put another position first', async ({ page }) => {
    await failFromStart(page, PATH.positionList, { status: 200, body: ['药师', '护士'], delayMs: 800 })
    await prepare(page, seeker)
    await page.goto(HOME)
    await expect(tabs(page)).toHaveText(['药师', '护士'])
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await sent(page, PATH.jobFeed)).map((l) => l.params.position_name)).toEqual(['护士', '药师'])
    await expect(homeCards(page).first()).toBeVisible()
  })
})

test.describe('a page whose code was never fetched', () => {
  test('opened offline says the network is gone with 重试, and opens by itself when it is back', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module|ERR_FAILED/)
    await prepare(page, signedIn(10003))
    await page.goto('/')
    await expect(page.locator('.gongli_card').first()).toBeVisible()

    await context.setOffline(true)
    await page.locator('.gongli_card').first().click()
    const failed = page.locator('.qhn-page[data-route="pages/gongli/detail/detail"]').getByRole('alert')
    await expect(failed).toContainText('网络不可用，请检查网络设置')
    // Tried again while still offline: it says so again.
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed).toContainText('网络不可用，请检查网络设置')

    await context.setOffline(false)
    await expect(failed).toHaveCount(0)
    await expect(page.getByRole('button', { name: /^查看岗位/ })).toBeVisible()
  })

  test('the seeker home opened offline by a changed address recovers the same way', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module|ERR_FAILED/)
    await prepare(page, signedIn(10003))
    await page.goto('/')
    await expect(page.locator('.gongli_card').first()).toBeVisible()
    await context.setOffline(true)
    // The address changed by hand opens the seeker home, whose code this launch never fetched.
    await page.evaluate(() => (location.hash = '#/pages/user_index/user_index'))
    const failed = page.locator('.qhn-page[data-route="pages/user_index/user_index"]').getByRole('alert')
    await expect(failed).toContainText('网络不可用，请检查网络设置')
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible()
    await context.setOffline(false)
    await expect(homeCards(page).first()).toBeVisible()
  })
  test('a page whose stylesheets could not be fetched says so, and is drawn with them once the network is back', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_INTERNET_DISCONNECTED|ERR_FAILED|stylesheet/)
    await prepare(page, signedIn(10003))
    await page.goto('/')
    await expect(page.locator('.gongli_card').first()).toBeVisible()
    const route = 'pages/gongli/detail/detail'
    const files = await page.evaluate((r) => {
      const t = (window as unknown as { __qhnPages: { files: string[]; routes: Record<string, number[]> } }).__qhnPages
      return t.routes[r].map((i) => t.files[i])
    }, route)
    const styles = files.filter((f) => f.endsWith('.css'))
    expect(styles.length).toBeGreaterThan(0)
    // The page's code is already here; only its stylesheets are still to come when the network goes.
    await page.evaluate((js) => Promise.all(js.map((f) => import(`./assets/${f}`))), files.filter((f) => f.endsWith('.js')))
    await context.setOffline(true)
    await page.locator('.gongli_card').first().click()
    const failed = page.locator(`.qhn-page[data-route="${route}"]`).getByRole('alert')
    await expect(failed).toContainText('网络不可用，请检查网络设置')

    await context.setOffline(false)
    await expect(failed).toHaveCount(0)
    await expect(page.getByRole('button', { name: /^查看岗位/ })).toBeVisible()
    // Each of the page's stylesheets is in the document once, and loaded.
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.sheet).map((l) => l.href.replace(/^.*\/assets\//, '')),
    )
    expect(linked.filter((f) => styles.includes(f)).sort()).toEqual([...styles].sort())
  })
})
