/*
 * Runs one keyboard scenario against each page in a table, so pages that share the tab strip are
 * held to the same behaviour. The scenario focuses the first tab, then moves with arrows, End and
 * Home, checking at the stops which tab has focus or is selected and which kind of card the panel
 * shows. In each table entry tabs and cards run in parallel: cards[i] is the selector of what
 * tabs[i] shows.
 */
import { type Page } from '@playwright/test'
import { expect, prepare, test, visitor } from './fixtures'

/** The pages whose tab strip is the shared one, with their tabs in order and what each tab shows. */
const PAGES = [
  {
    name: 'the campus page',
    url: '/#/pages/school/school',
    route: 'pages/school/school',
    tabs: ['校招职位', '招聘公告', '双选会', '高校资源'],
    cards: ['.job_card', '.gongli_card', '.dc_card', '.sr_tile'],
  },
  { name: 'the autumn page', url: '/#/pages/autumn/autumn', route: 'pages/autumn/autumn', tabs: ['秋招职位', '公立招聘'], cards: ['.job_card', '.gongli_card'] },
  { name: 'the headhunter list', url: '/#/pages/lietou/lietou', route: 'pages/lietou/lietou', tabs: ['猎头岗位', '猎头顾问'], cards: ['.job_card', '.lietou_item'] },
]

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

// Registers one test for each entry while the file loads. The name goes into the title, so it has
// to be unique.
for (const p of PAGES) {
  test(`${p.name}: the keyboard walks the tabs, each showing its own list under the one selected tab`, async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(p.url)
    const root = section(page, p.route)
    // exact keeps a tab from matching on part of a longer name. The locator is looked up anew at
    // each use, so it survives a redraw of the strip.
    const tab = (name: string) => root.getByRole('tablist').getByRole('tab', { name, exact: true })
    const panel = root.getByRole('tabpanel')
    await expect(panel.locator(p.cards[0]).first()).toBeVisible()

    const first = tab(p.tabs[0])
    await first.focus()
    // One stop for the whole row: the other tabs are reached with the arrows.
    for (const other of p.tabs.slice(1)) await expect(tab(other)).toHaveAttribute('tabindex', '-1')

    // With four tabs last is 3, so End jumps from index 1 to 3. With two tabs it is 1, and End has
    // to leave focus where it is.
    const last = p.tabs.length - 1
    await page.keyboard.press('ArrowRight')
    await expect(tab(p.tabs[1])).toBeFocused()
    await expect(tab(p.tabs[1])).toHaveAttribute('aria-selected', 'true')
    await expect(first).toHaveAttribute('aria-selected', 'false')
    // The panel takes its name from the selected tab, so a screen reader announces the list that
    // is really shown.
    await expect(panel).toHaveAccessibleName(p.tabs[1])
    await expect(panel.locator(p.cards[1]).first()).toBeVisible()

    await page.keyboard.press('End')
    await expect(tab(p.tabs[last])).toBeFocused()
    await expect(panel.locator(p.cards[last]).first()).toBeVisible()
    // From the last tab the right arrow wraps to the first, and the left arrow then wraps back to
    // the last.
    await page.keyboard.press('ArrowRight')
    await expect(first).toBeFocused()
    await expect(first).toHaveAttribute('aria-selected', 'true')
    await page.keyboard.press('ArrowLeft')
    await expect(tab(p.tabs[last])).toBeFocused()
    await page.keyboard.press('Home')
    await expect(first).toBeFocused()
    await expect(panel.locator(p.cards[0]).first()).toBeVisible()
    // A letter is no tab key: nothing moves.
    await page.keyboard.press('a')
    await expect(first).toBeFocused()
    await expect(first).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: test.info().outputPath('tab-strip.png') })
  })
}
