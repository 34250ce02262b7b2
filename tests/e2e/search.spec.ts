/**
 * The job search: from the home's search row to the hot words, a hot word's results page by page to
 * "没有更多了", the city and salary filters, a keyword handed in, an older search's late reply, and
 * failures (a refused page, a failed first page, offline).
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { expect, expectConsoleError, prepare, sent, stackRoutes, test, type Setup } from './fixtures'
import { axeFindings, failPath, resetMock, shot, slowDown, toast } from './helpers'

const HOME = '/pages/user_index/user_index'
const SEARCH = '/pages/search/search'
/** The key under which the city picker keeps the last single choice. */
const CITY_CHOICE = 'city_choice'

/**
 * The extra stored values are spread last, so a test adds a key such as the city choice beside the
 * signed-in seeker, or replaces the token or user by naming it.
 */
const seeker = (stored: Record<string, unknown> = {}, db: Record<string, unknown> = {}): Setup => ({
  stored: { token: DEMO_SEEKER_TOKEN, user_info: { uid: 10001, type: 'personal' }, ...stored },
  db,
})

const results = (page: Page) => page.getByTestId('search-scroll')
/**
 * Looked up inside the scroll region, so job cards elsewhere in the document don't enter the
 * counts.
 */
const cards = (page: Page) => results(page).locator('.job_card')
const hotChips = (page: Page) => page.getByRole('region', { name: '热门搜索' }).getByRole('button')
const searchBox = (page: Page) => page.getByRole('textbox', { name: '搜索职位或单位' })
/**
 * Gives the parameters of the logged job searches in the order they were sent, which lets tests
 * check page numbers and filters rather than only the rows on screen.
 */
const searches = async (page: Page) => (await sent(page, PATH.jobSearch)).map((l) => l.params)

/**
 * Reaching the bottom is what makes the list ask for its next page, so one call stands for one
 * request at most while more pages remain.
 */
const scrollToEnd = (page: Page) => results(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * Goes through the home's row instead of the search address, so the home lies below and goBack has
 * somewhere to return to. Waiting for the stack keeps callers from acting before the search page
 * is on top.
 */
async function openFromHome(page: Page) {
  await page.goto(`/#${HOME}`)
  await page.getByRole('button', { name: '搜索职位或单位' }).click()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, SEARCH])
}

test.describe('the job search', () => {
  test('a hot word from the home pages through its results to "没有更多了", and asks no page after the end', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    await expect(page.getByRole('heading', { name: '热门搜索' })).toBeVisible()
    await expect(hotChips(page)).toHaveText(['医师', '护士', 'ICU护士', '康复治疗师', '临床药师', '华西协和医院'])
    // Opening the page sends this request once, but no job search goes out until a word is chosen.
    await expect.poll(async () => (await sent(page, PATH.searchSelector)).length).toBe(1)
    expect(await searches(page)).toEqual([])
    await shot(page, 'search-hot')

    // Focus and Enter in place of a click check that a hot word also works from the keyboard.
    await hotChips(page).first().focus()
    await page.keyboard.press('Enter')
    await expect(searchBox(page)).toHaveValue('医师')
    await expect(cards(page)).toHaveCount(10)
    // The whole object is compared: filters that are not set travel as empty strings instead of
    // being left out, and pages count from 1.
    expect(await searches(page)).toEqual([{ keyword: '医师', district: '', sub_money: '', top_money: '', page: 1 }])
    // The hot words are gone for good; the header offers the city and the salary.
    await expect(page.getByRole('heading', { name: '热门搜索' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '搜索', exact: true, level: 2 })).toBeVisible()
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    await expect(page.getByRole('button', { name: '薪资：不限' })).toBeVisible()
    await expect(cards(page).first()).toContainText('医师')
    await shot(page, 'search-results')

    // The rows grow by ten, from 10 to 20 to 30. Each count is awaited before the next scroll,
    // because scrolling earlier would use the old height and might not reach the new end.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)
    await scrollToEnd(page)
    await expect(results(page).getByText('没有更多了')).toBeVisible()
    // Thirty rows fill three pages; the fourth request is the one after which the end line shows.
    expect((await searches(page)).map((p) => p.page)).toEqual([1, 2, 3, 4])
    await scrollToEnd(page)
    // A request that should not be sent can't be awaited, so the test leaves 300 ms for one to
    // turn up in the log before comparing it again.
    await page.waitForTimeout(300)
    expect((await searches(page)).map((p) => p.page)).toEqual([1, 2, 3, 4])

    // A new keyword starts again from page 1 and replaces the list.
    await searchBox(page).fill('护士长')
    await searchBox(page).press('Enter')
    await expect(cards(page).first()).toContainText('护士长')
    await expect(cards(page).filter({ hasText: '医师' })).toHaveCount(0)
    // Every institution's 护士长 posts, paged in turn to the end.
    await expect(async () => {
      // How many pages this keyword has is not fixed here, so the block repeats until the end line
      // shows. The short 500 ms limit makes an attempt give up quickly and scroll again.
      await scrollToEnd(page)
      await expect(results(page).getByText('没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    const renewed = (await searches(page)).filter((p) => p.keyword === '护士长')
    // Compares the page numbers with 1 to n for whatever n came out: three requests must read 1,
    // 2, 3. A skipped page or one asked twice breaks the match.
    expect(renewed.map((p) => p.page)).toEqual(renewed.map((_, i) => i + 1))
    expect(renewed[0]).toEqual({ keyword: '护士长', district: '', sub_money: '', top_money: '', page: 1 })
  })

  test('a keyword handed in searches at once in the stored city; the filters start the search again', async ({ page }) => {
    // The choice has to be stored before the page opens, since the very first search is expected
    // to carry the city.
    await prepare(page, seeker({ [CITY_CHOICE]: { name: '杭州', pinyin: 'hangzhou' } }))
    await page.goto(`/#/pages/search/search?keyword=${encodeURIComponent('医师')}`)
    await expect(cards(page).first()).toBeVisible()
    expect((await searches(page))[0]).toEqual({ keyword: '医师', district: '杭州', sub_money: '', top_money: '', page: 1 })
    await expect(page.getByRole('button', { name: '城市：杭州' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '热门搜索' })).toHaveCount(0)

    await page.getByRole('button', { name: '薪资：不限' }).click()
    const dialog = page.getByRole('dialog', { name: '薪资范围' })
    await dialog.getByRole('listbox', { name: '最低薪资' }).getByRole('option', { name: '10k', exact: true }).click()
    await dialog.getByRole('listbox', { name: '最高薪资' }).getByRole('option', { name: '15k', exact: true }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: '薪资：10k-15k' })).toBeVisible()
    // The log still holds the search without a salary, so the test looks for a matching entry
    // instead of comparing the whole list. Keyword and city are kept while the page goes back to
    // 1.
    await expect.poll(() => searches(page)).toContainEqual({ keyword: '医师', district: '杭州', sub_money: '10k', top_money: '15k', page: 1 })

    await page.getByRole('button', { name: '城市：杭州' }).click()
    // The city picker is a page of its own. The top route is checked on the way in and again on
    // the way back, where the search page must still have the keyword in its address.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/get_location/get_location')
    await page.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '北京' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`${SEARCH}?keyword=${encodeURIComponent('医师')}`)
    await expect(page.getByRole('button', { name: '城市：北京' })).toBeVisible()
    // The salary chosen earlier survives the visit to the picker and goes out with the new city.
    await expect.poll(() => searches(page)).toContainEqual({ keyword: '医师', district: '北京', sub_money: '10k', top_money: '15k', page: 1 })
    // Nothing of the kind in the capital: the list says so.
    await expect(results(page).getByText('没有更多了').or(results(page).getByText(/暂无/))).toBeVisible()
  })

  test('an older search answering late never overwrites the newer one', async ({ page }) => {
    // Only the search for 护士 is held back, by 1500 ms, so the search started after it is answered
    // first.
    await prepare(page, seeker({}, { citySearch: { slowKeyword: '护士', delayMs: 1500 } }))
    await openFromHome(page)
    // ICU护士 contains 护士 as well; the anchored pattern keeps the click to a single chip.
    await hotChips(page).filter({ hasText: /^护士$/ }).click()
    // The slow search must be on its way before the next keyword is typed, or there would be no
    // older reply to arrive late.
    await expect.poll(async () => (await searches(page)).length).toBe(1)
    await searchBox(page).fill('康复治疗师')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(cards(page).first()).toContainText('康复治疗师')
    // Counted before a wait of 1800 ms, which is longer than the 1500 ms delay, so rows added or
    // replaced by the late reply would show up in the checks after it.
    const count = await cards(page).count()
    // The slow reply of "护士" has arrived by now.
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(count)
    await expect(cards(page).filter({ hasText: '护士' })).toHaveCount(0)
    await expect(searchBox(page)).toHaveValue('康复治疗师')
  })

  test('a refused later page ends the loading with the message, keeps the rows, and asks the same page again', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    await hotChips(page).first().click()
    await expect(cards(page)).toHaveCount(10)
    // The refusal comes as HTTP 200 with status 0 in the body, so it tests how the app reads its
    // own status field, not its handling of HTTP errors. Set after the first ten rows have
    // arrived, it hits page 2.
    await failPath(page, PATH.jobSearch, { status: 200, body: { status: 0, msg: '搜索服务繁忙，请稍后再试' } })
    await scrollToEnd(page)
    await expect(toast(page, '搜索服务繁忙，请稍后再试')).toBeVisible()
    const foot = results(page).getByRole('alert')
    await expect(foot).toContainText('搜索服务繁忙，请稍后再试')
    await expect(results(page).getByText('加载中...')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(10)

    await resetMock(page)
    await foot.getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(20)
    // resetMock also empties the request log, which is why page 1 and the refused attempt are
    // missing here. Asking for 2 again shows that the failure did not move the page on; asking for
    // 3 would skip ten rows.
    expect((await searches(page)).map((p) => p.page)).toEqual([2])
  })

  test('a first search that fails says so with a retry; offline says the network is down', async ({ page, context }) => {
    // Both failures below make the browser log an error of its own, so one pattern announces the
    // 500 and the lost connection in advance.
    expectConsoleError(page, /Failed to load resource.*(500|net::ERR_)/)
    await prepare(page, seeker())
    await openFromHome(page)
    await failPath(page, PATH.jobSearch, { status: 500 })
    await hotChips(page).first().click()
    const foot = results(page).getByRole('alert')
    await expect(foot).toContainText('服务器繁忙，请稍后再试')
    await resetMock(page)
    await foot.getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(10)

    await context.setOffline(true)
    await searchBox(page).fill('护士')
    await searchBox(page).press('Enter')
    await expect(results(page).getByRole('alert')).toContainText('网络不可用')
    // Taken while still offline, so that the slice below holds just what was sent after the
    // network came back. A single entry there means the search was repeated once, without a tap.
    const before = (await searches(page)).length
    // Back online the search is asked again by itself, once.
    await context.setOffline(false)
    await expect(cards(page).first()).toContainText('护士')
    expect((await searches(page)).slice(before)).toEqual([{ keyword: '护士', district: '', sub_money: '', top_money: '', page: 1 }])
  })

  test('hot words that fail offline come by themselves when the network is back', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource: net::ERR_/)
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    await expect(page.getByRole('button', { name: '搜索职位或单位' })).toBeVisible()
    // The page's code is fetched once on line; offline the phone still has it.
    await page.getByRole('button', { name: '搜索职位或单位' }).click()
    // These words loaded, yet the next visit shows an alert: the search page asks for them again
    // when it is opened anew.
    await expect(hotChips(page)).toHaveCount(6)
    await page.goBack()
    // The first search page has to be off the stack before the network goes, so that the next
    // click opens a fresh one.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await context.setOffline(true)
    await page.getByRole('button', { name: '搜索职位或单位' }).click()
    await expect(page.getByRole('alert')).toContainText('网络不可用')
    // Read after the alert, so the failed attempt may already be counted; the reload on
    // reconnecting must add exactly one.
    const asked = (await sent(page, PATH.hotWords)).length
    await context.setOffline(false)
    await expect(hotChips(page)).toHaveCount(6)
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await sent(page, PATH.hotWords)).toHaveLength(asked + 1)
  })

  test('slow hot words show that they are loading, and a success without its list says it failed', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    await expect(page.getByRole('button', { name: '搜索职位或单位' })).toBeVisible()
    // The delay is set once the home is up and before the search page opens, leaving 1500 ms in
    // which the loading line can be seen.
    await slowDown(page, PATH.hotWords, [1500])
    await page.getByRole('button', { name: '搜索职位或单位' }).click()
    const hot = page.getByRole('region', { name: '热门搜索' })
    await expect(hot.getByRole('status')).toHaveText('加载中...')
    await expect(hotChips(page)).toHaveCount(6)
    await expect(hot.getByRole('status')).toHaveCount(0)

    await page.goBack()
    // The reply claims success but has no list. The page must use its own failure text, because
    // the msg of this reply, "success", would make no sense as an error.
    await failPath(page, PATH.hotWords, { status: 200, body: { status: 1, msg: 'success', data: null } })
    await page.getByRole('button', { name: '搜索职位或单位' }).click()
    await expect(page.getByRole('alert')).toContainText('热门搜索加载失败')
    await expect(page.getByText('success', { exact: true })).toHaveCount(0)
  })

  test('hot words that fail to come offer a retry', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    await expect(page.getByRole('button', { name: '搜索职位或单位' })).toBeVisible()
    await failPath(page, PATH.hotWords, { status: 500 })
    await page.getByRole('button', { name: '搜索职位或单位' }).click()
    await expect(page.getByRole('alert')).toContainText('服务器繁忙，请稍后再试')
    // Lifts the forced 500 first, so the retry gets the normal answer.
    await resetMock(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(hotChips(page)).toHaveCount(6)
  })

  test('axe finds nothing critical before and after a search', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    await expect(hotChips(page)).toHaveCount(6)
    // These axe rules concern the accessible names of buttons, form fields, images and ARIA
    // commands.
    const names = ['button-name', 'label', 'image-alt', 'aria-command-name']
    // Kept as a function so that the second call scans the page again, now with results on it.
    const bad = () => axeFindings(page, names)
    expect(await bad()).toEqual([])
    await hotChips(page).first().click()
    await expect(cards(page)).toHaveCount(10)
    expect(await bad()).toEqual([])
  })
})
