/*
 * Checks the employer-side cards in a single signed-in employer session. The text of the full and
 * the sparse records is read first, then come the screenshots and the accessibility check, and the
 * taps come last because the final one navigates away from the test page.
 */
import { expect, prepare, signedIn, test } from './fixtures'
import { expectAxeClean, lastRoute, shooter } from './helpers'

const TEST_PAGE = '/#/pages/test/test'
const shot = shooter('corp-cards-')
const section = (page: import('@playwright/test').Page) => page.getByRole('region', { name: '招聘方卡片' })

test.describe('the employer-side cards on the test page', () => {
  test('each card draws its full and its sparse record; taps report or open what they should', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(TEST_PAGE)
    const cards = section(page)
    const talents = cards.locator('.collec-person')
    await expect(talents).toHaveCount(2)
    await expect(talents.first()).toContainText('编号：R10002')
    await expect(talents.first()).toContainText('8-12K')
    // The age is matched as digits of whatever value, so the check holds for a record whose age is
    // not fixed here.
    await expect(talents.first()).toContainText(/女 · \d+岁 · 本科 \| 3-5年/)
    await expect(talents.first()).toContainText('求职意向：护士、护师')
    await expect(talents.first()).toContainText('ICU护理、静脉穿刺')
    // A missing age prints as "-" and keeps its separators, so the line has the same shape as the
    // full one.
    await expect(talents.nth(1)).toContainText('男 · - · 硕士 | 应届生')
    await expect(talents.nth(1)).toContainText('求职意向：-')
    await expect(talents.nth(1).locator('img').first()).toHaveAttribute('src', /\/Public\/WAP\/images\/touxiang1\.png$/)

    const people = cards.locator('.footprint-person')
    await expect(people.first()).toContainText('王女士')
    await expect(people.first()).toContainText('投递职位：重症医学科护士')
    await expect(people.nth(1)).toContainText('陈先生(应届生)')
    await expect(people.nth(1)).not.toContainText('投递职位：')

    const viewers = cards.locator('.look-me-record')
    await expect(viewers.first()).toContainText('四川省人民医院')
    await expect(viewers.first()).toContainText('3天前看过你的简历')
    await expect(viewers.nth(1)).toContainText('杭州市第一人民医院')
    await expect(viewers.nth(1).locator('.look-me-record__tag')).toHaveText(['杭州', '急招'])
    await expect(viewers.nth(1).locator('.look-me-record__tip')).toHaveCount(0)
    await talents.first().scrollIntoViewIfNeeded()
    await shot(page, 'talents')
    await viewers.first().scrollIntoViewIfNeeded()
    await shot(page, 'people-viewers')
    await expectAxeClean(page, 'the cards')

    await people.nth(1).click()
    // The status line shows the latest report, so 10003 is awaited before the next card is
    // activated and replaces it.
    await expect(cards.getByRole('status')).toHaveText('点击了：10003')
    // Enter is pressed instead of a click, which shows that the card takes focus and answers to
    // the keyboard.
    await viewers.first().press('Enter')
    await expect(cards.getByRole('status')).toHaveText('点击了：20003')
    await talents.first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/person/resume/resume?id=10002')
  })
})
