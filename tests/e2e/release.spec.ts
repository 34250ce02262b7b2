import { expect, test } from './fixtures'
import { type CDPSession, type Page } from '@playwright/test'

/**
 * How far the counts may stay above the entry page's after the pages were closed. A leak grows with the rounds
 * (one page's worth is a few hundred nodes and a few dozen listeners); what stays within these does not: the
 * sanitiser keeps its last parsing document and the nodes it removed until its next call, and a few such documents
 * can outlive the forced collection in a development build.
 */
const MARGIN = { Nodes: 100, Documents: 3, JSEventListeners: 5 }
const ROUNDS = 10

type Counts = Record<keyof typeof MARGIN, number>

/** `content`: a heading of the page's own body, drawn once its record has arrived (the host's title bar comes first). */
const DETAIL_PAGES = [
  { name: 'an announcement', url: '/pages/gongli/detail/detail?id=3001&type=gongli', content: '公告正文', sheet: true },
  { name: 'a training notice', url: '/pages/gongli/detail/detail?id=5001&type=guipei', content: '公告正文', sheet: false },
  { name: 'a post', url: '/pages/gongli/job_detail/job_detail?id=9001', content: '岗位职责', sheet: false },
]

const routeOf = (url: string) => url.slice(1).split('?')[0]

/** DOM nodes, documents and listeners still alive once garbage has been collected. */
async function counts(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
  return { Nodes: value('Nodes'), Documents: value('Documents'), JSEventListeners: value('JSEventListeners') }
}

/**
 * Opens a page as the browser's forward move does (a history entry whose stack extends the current one) and
 * waits for its body: a page closed under its skeleton never draws its rich text, cards or pictures, and what
 * those load once would then arrive in whichever later round first drew them.
 */
async function open(page: Page, url: string, content: string, sheet: boolean) {
  await page.evaluate((u) => {
    const kept: Array<{ id: number; url: string }> = history.state?.qhnStack ?? []
    const state = { qhnStack: [...kept, { id: Math.max(0, ...kept.map((k) => k.id)) + 1000, url: u }] }
    history.pushState(state, '', `#${u}`)
    dispatchEvent(new PopStateEvent('popstate', { state }))
  }, url)
  const top = page.locator(`.qhn-page[data-route="${routeOf(url)}"]`)
  await expect(top.getByRole('heading', { level: 2, name: content })).toBeVisible()
  await expect(top.locator('.rich-text').first()).not.toBeEmpty()
  // The announcement's sheet of posts opens by itself, in a layer of the kit outside the page: close over it.
  if (sheet) await expect(page.getByRole('dialog').filter({ hasText: '相关职位' })).toBeVisible()
}

/** The phone's back key. */
async function close(page: Page) {
  await page.evaluate(() => history.back())
  await expect(page.locator('.qhn-page')).toHaveCount(1)
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/**
 * Waits until nothing more is fetched: the work deferred past the first content (the kit, the tab bar's
 * pictures and counts, the chat sign-in) must be in before the baseline, not arrive between it and the end.
 */
async function settled(page: Page) {
  let last = -1
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
        const quiet = now === last
        last = now
        return quiet
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true)
}

type Watched = { __qhnFirstPage?: WeakRef<Element> }

/** Whether the page watched since it was drawn is still in memory once garbage has been collected. */
async function firstPageKept(page: Page, cdp: CDPSession): Promise<boolean> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return page.evaluate(() => !!(window as unknown as Watched).__qhnFirstPage?.deref())
}

test.describe('closed pages release what they held', () => {
  for (const { name, url, content, sheet } of DETAIL_PAGES) {
    test(`opening and closing ${name} ${ROUNDS} times leaves the entry page's counts`, async ({ page }) => {
      test.setTimeout(60_000)
      await page.goto('/')
      await expect(page.getByRole('link', { name: /公告|简章/ }).first()).toBeVisible()
      // A development build keeps what it drew during its first 3 s for a debugging tool that may attach late.
      await page.waitForFunction(() => performance.now() > 3500)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Performance.enable')

      // One round first: the page's code, the sanitiser and the kit's shared layers stay loaded by design. What
      // the first page hands to such once-only code must not keep that page: it is watched to its collection.
      await open(page, url, content, sheet)
      await page.evaluate((route) => {
        ;(window as unknown as Watched).__qhnFirstPage = new WeakRef(document.querySelector(`.qhn-page[data-route="${route}"]`)!)
      }, routeOf(url))
      await close(page)
      await settled(page)
      expect(await firstPageKept(page, cdp), 'the page closed first is still in memory after a forced collection').toBe(false)
      const before = await counts(cdp)
      expect(before.Nodes).toBeGreaterThan(0)

      for (let i = 0; i < ROUNDS; i++) {
        await open(page, url, content, sheet)
        await close(page)
      }
      await expect(page.getByRole('link', { name: /公告|简章/ }).first()).toBeVisible()
      const after = await counts(cdp)
      for (const key of Object.keys(MARGIN) as Array<keyof Counts>) {
        expect(after[key] - before[key], `${key}: ${before[key]} on the entry page, ${after[key]} after ${ROUNDS} rounds`).toBeLessThanOrEqual(MARGIN[key])
      }
    })
  }

  test('the page the launch opened is released once a relaunch has closed it', async ({ page }) => {
    // Watched from the moment it is drawn: a visitor's launch replaces it as soon as its token has arrived. The
    // host's events wired on first use (the network's) get their first listener from this page.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const first = document.querySelector('.qhn-page')
        if (!first) return
        ;(window as unknown as { __qhnFirstPage?: WeakRef<Element> }).__qhnFirstPage = new WeakRef(first)
        watch.disconnect()
      })
      watch.observe(document, { childList: true, subtree: true })
    })
    await page.goto('/')
    await expect(page.getByRole('link', { name: /公告|简章/ }).first()).toBeVisible()
    // A relaunch as the browser's move onto an unrelated stack makes it: every open page closes and the entry page opens anew.
    await page.evaluate(() => {
      const state = { qhnStack: [{ id: 9000, url: '/pages/gongli/gongli' }] }
      history.replaceState(state, '', '#/pages/gongli/gongli')
      dispatchEvent(new PopStateEvent('popstate', { state }))
    })
    await expect(page.locator('.qhn-page')).toHaveCount(1)
    await expect(page.getByRole('link', { name: /公告|简章/ }).first()).toBeVisible()
    await settled(page)
    const cdp = await page.context().newCDPSession(page)
    // Polled: a development build keeps what it drew during its first seconds for a debugging tool that may attach late.
    await expect
      .poll(() => firstPageKept(page, cdp), { message: 'the launch page is still in memory after a forced collection', intervals: [500], timeout: 10_000 })
      .toBe(false)
  })
})
