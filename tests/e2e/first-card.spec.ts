import { expect, test, prepare, sent, signedIn } from './fixtures'
import { PATH } from '@/api/contract'

/**
 * A returning user's road to the first card: nothing that could share a slow link with the first
 * announcements (the chat client, the tab bar's pictures and counts) starts before the first card is on
 * screen. (That the first page does not wait for the place options is walked in gongli.spec.ts.)
 */
test.describe('the first card', () => {
  test('comes before the chat client, the tab-bar pictures and counts for a returning user', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('.gongli_card')) {
          ;(window as unknown as { __firstCard: number }).__firstCard = performance.now()
          observer.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/')
    await expect(page.locator('.gongli_card').first()).toBeVisible()

    // Everything deferred arrives in the end: the chat client's code, the bar's pictures and its counts.
    const resources = () =>
      page.evaluate(() => ({
        firstCard: (window as unknown as { __firstCard?: number }).__firstCard ?? NaN,
        entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
      }))
    // The chat client's code: its chunk in a build, its module on the dev server.
    const isChat = (name: string) => /\/assets\/(chat|imSDK)-[\w-]+\.js$|\/src\/utils\/imSDK\.ts/.test(name)
    const isBarPicture = (name: string) => /\/qingheniao\/(footer|tab_bar)/.test(name)
    await expect.poll(async () => (await resources()).entries.some((e) => isChat(e.name)), { timeout: 15_000 }).toBe(true)
    await expect.poll(async () => (await resources()).entries.some((e) => isBarPicture(e.name)), { timeout: 15_000 }).toBe(true)
    await expect.poll(async () => (await sent(page, PATH.lookMeCount)).length, { timeout: 15_000 }).toBeGreaterThan(0)

    const { firstCard, entries } = await resources()
    expect(Number.isFinite(firstCard)).toBe(true)
    const early = entries.filter((e) => (isChat(e.name) || isBarPicture(e.name)) && e.start < firstCard)
    expect(early, 'requested before the first card was drawn').toEqual([])
  })
})
