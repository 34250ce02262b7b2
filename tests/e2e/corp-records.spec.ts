/*
 * Checks the two employer lists of people: the footprints with their two tabs, and the collected
 * talents loaded page by page on scrolling. Tests read the rendered names or cards and compare
 * them with the requests that `sent` recorded, so a doubled or skipped read shows up as well.
 * Delayed and refused answers are set on the running mock, and `restoreHandlers` must run before
 * 重试 can succeed.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failPath, lastRoute, mockReady, restoreHandlers, shooter, slowDown } from './helpers'

const LOOKC = 'Wxapi/Member/lookc'
const VIEWED = 'Wxapi/Member/look_resume_list'
/**
 * A prefix, not a full path: the page number is appended, so page 2 is read from a path ending in
 * `p/2`.
 */
const COLLECT = 'Wxapi/Member/person_concern_list/p/'
const FOOTPRINT = '/#/pages/corp_footprint/corp_footprint'
const COLLECTED = '/#/pages/corp_collect/corp_collect'
const shot = shooter('corp-records-', { toastsGone: true })
const names = (page: Page) => page.locator('.footprint-person__name')

test.describe('the employer footprints', () => {
  test('the first tab merges the job viewers before the institution viewers, hides the row without uid; the second tab lists the resumes viewed', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(FOOTPRINT)
    await expect(names(page)).toHaveText(['张女士(应届生)', '李先生', '王女士', '陈先生'])
    // Four people but two job lines: only those who viewed a job have one.
    await expect(page.locator('.footprint-person__job')).toHaveText(['投递职位：心内科护士', '投递职位：急诊科医师'])
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(page.getByRole('button', { name: '消息' })).toHaveAttribute('aria-current', 'page')
    await shot(page, 'footprints')
    await expectAxeClean(page, 'the footprints')
    // A tap on a card opens nothing.
    await names(page).first().click()
    expect(await stackRoutes(page)).toEqual(['/pages/corp_footprint/corp_footprint'])

    await page.getByRole('tab', { name: '我看过' }).click()
    await expect(names(page)).toHaveText(['刘女士', '赵先生(应届生)', '孙女士'])
    expect(await sent(page, VIEWED)).toHaveLength(1)
    // The same tab again empties the list and loads it anew.
    await page.getByRole('tab', { name: '我看过' }).click()
    // The second request proves a fresh load; the names alone would look the same from a kept
    // list.
    await expect.poll(async () => (await sent(page, VIEWED)).length).toBe(2)
    await expect(names(page)).toHaveCount(3)
    await shot(page, 'viewed')
  })

  // Makes the first tab's answer arrive while the second tab is showing, and expects it to change
  // nothing.
  test('a late first-tab reply is dropped once the second tab is shown', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(FOOTPRINT)
    await expect(names(page)).toHaveCount(4)
    await slowDown(page, LOOKC, [1500])
    // The wait is created before the tap so that it cannot miss the reply; it is awaited only
    // after the second tab has been filled.
    const late = page.waitForResponse((r) => r.url().includes(LOOKC))
    await page.getByRole('tab', { name: '看过我' }).click()
    // The opening load and the repeated tap make 2. Switching tabs before the slow request is out
    // would not produce the race.
    await expect.poll(async () => (await sent(page, LOOKC)).length).toBe(2)
    await page.getByRole('tab', { name: '我看过' }).click()
    await expect(names(page)).toHaveText(['刘女士', '赵先生(应届生)', '孙女士'])
    // The slow reply comes back after the second tab's: the list stays the second tab's.
    await late
    // Two animation frames give the page time to draw whatever the late reply might have changed;
    // without them the next check could pass too early.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await expect(names(page)).toHaveText(['刘女士', '赵先生(应届生)', '孙女士'])
    await expect(page.locator('.footprint-person__job')).toHaveCount(0)
  })

  test('a refusal of the second tab says so with 重试 and an empty list; 重试 loads it', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(FOOTPRINT)
    await expect(names(page)).toHaveCount(4)
    await failPath(page, VIEWED, { status: 200, body: { status: 0, msg: '暂无权限查看' } })
    await page.getByRole('tab', { name: '我看过' }).click()
    await expect(page.getByRole('alert')).toContainText('暂无权限查看')
    await expect(names(page)).toHaveCount(0)
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(names(page)).toHaveCount(3)
  })

  test('an institution without footprints shows the closing line alone', async ({ page }) => {
    await prepare(page, signedIn(20002, 'company'))
    await page.goto(FOOTPRINT)
    // The closing line shows that loading has ended, so the zero names that follow mean an empty
    // list.
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(names(page)).toHaveCount(0)
  })
})

test.describe('the collected talents', () => {
  test('three pages of ten, ten and three, each asked once; a card opens the resume', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(COLLECTED)
    const cards = page.locator('.collec-person')
    await expect(cards.first()).toBeVisible()
    await expect(cards.nth(2).locator('.collec-person__line').first()).toHaveText(/^求职意向：/)
    await shot(page, 'collected')
    await expectAxeClean(page, 'the collected talents')
    // Scrolling the last card into view asks for the next page. `count` does not wait, so a round
    // may pass without new cards; the limit of four keeps the loop finite and the next check does
    // the waiting.
    for (let n = 0; n < 4 && (await cards.count()) < 23; n++) await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(23)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // All requests are fetched and filtered by prefix, since the page number is part of the path.
    const calls = await sent(page)
    expect(calls.filter((c) => c.path.startsWith(COLLECT)).map((c) => [c.method, c.path])).toEqual([
      ['POST', `${COLLECT}1`],
      ['POST', `${COLLECT}2`],
      ['POST', `${COLLECT}3`],
    ])
    // A seeker without desired positions says "-".
    await expect(cards.nth(5).locator('.collec-person__line').first()).toHaveText('求职意向：-')
    await cards.first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/person/resume/resume?id=10101')
  })

  test('a refused second page ends in 重试, which asks the same page again', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    await page.goto(COLLECTED)
    const cards = page.locator('.collec-person')
    await expect(cards).toHaveCount(10)
    // Set once the first ten cards are there and before the scroll, so only page 2 is refused.
    await failPath(page, `${COLLECT}2`, { status: 200, body: { status: 0, msg: '服务繁忙，请稍后再试' } })
    await cards.last().scrollIntoViewIfNeeded()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(cards).toHaveCount(10)
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(cards).toHaveCount(20)
    const pages = (await sent(page)).filter((c) => c.path.startsWith(COLLECT)).map((c) => c.path.slice(COLLECT.length))
    // The page number does not advance on a failure: 重试 asks for 2 again, not 3.
    expect(pages).toEqual(['1', '2', '2'])
  })

  test('a dropped first read says so with 重试', async ({ page }) => {
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, signedIn(20001, 'company'))
    // The mock has to be up before the collected page opens, or its first read could not be made
    // to fail.
    await mockReady(page)
    await failPath(page, `${COLLECT}1`, { abort: true })
    await page.goto(COLLECTED)
    await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.locator('.collec-person')).toHaveCount(10)
  })
})
