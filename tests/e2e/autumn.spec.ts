/*
 * Drives the autumn page in a browser and checks the requests that leave it as closely as what it
 * shows. Most tests begin with open(), which ends once the first ten jobs are on screen, then
 * change a filter or a tab and read the request log through sent() or jobsSent(). The page has two
 * lists in one scrolling area: jobs, loaded at once, and announcements, loaded when their tab is
 * opened. For failures, failPath() swaps the reply of one path and the swap holds until
 * restoreHandlers(), so a retry has to come after that call.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, test, visitor } from './fixtures'
import { axeFindings, failPath, mockReady, restoreHandlers } from './helpers'

const AUTUMN = '/#/pages/autumn/autumn'
/**
 * The requests behind the filter options. The first test expects exactly one of each on opening,
 * so a path added here must also be asked for once at load.
 */
const OPTION_PATHS = [PATH.autumnMoney, PATH.autumnDistricts, PATH.autumnPositions, PATH.autumnScreen]

const area = (page: Page) => page.getByTestId('autumn-scroll')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const jobCards = (page: Page) => page.locator('#autumn-list .job_card')
const gongliCards = (page: Page) => page.locator('#autumn-list .gongli_card')
/**
 * A snapshot of the job requests logged so far, as their parameters, in log order. Tests read it
 * by position: at(-1) is the latest, and a length taken earlier is the index of the next request
 * to come. It does not wait, so callers poll it when the request may still be on its way.
 */
const jobsSent = async (page: Page) => (await sent(page, PATH.campusJobs)).map((l) => l.params)
const panel = (page: Page) => page.getByRole('dialog', { name: '薪资待遇' })
/**
 * Saves a picture in the test's own output folder. It is not compared with anything, so it cannot
 * fail a test on looks.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/**
 * Signs nobody in and returns with page 1 of the jobs shown, so a caller may count on one job
 * request being logged. Tests that need a failure in place before the page loads do these steps
 * themselves.
 */
async function open(page: Page) {
  await prepare(page, visitor())
  await page.goto(AUTUMN)
  // The first visit compiles the page's chunks: a busy machine takes its time.
  await expect(jobCards(page)).toHaveCount(10, { timeout: 15_000 })
}

/**
 * Chooses one option in a single-column picker and confirms it. The option name is matched
 * exactly, so a longer name that contains it is not taken. It returns after the dialog has gone,
 * so the next tap does not land on a picker that is still closing; the request that follows may
 * not be logged yet.
 */
async function pick(page: Page, button: string | RegExp, option: string, dialog: string | RegExp) {
  await page.getByRole('button', { name: button }).click()
  const picker = page.getByRole('dialog', { name: dialog })
  await picker.getByRole('option', { name: option, exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test.describe('the autumn page', () => {
  test('opens with the four option requests and the first jobs at once, and no announcements', async ({ page }) => {
    await open(page)
    await expect(tab(page, '秋招职位')).toHaveAttribute('aria-selected', 'true')
    // The button is found by its spoken name, which starts with 职位：, while its visible text is
    // still the plain placeholder. The regular expression keeps finding it after a choice changes
    // the rest of the name.
    await expect(page.getByRole('button', { name: /^职位：/ })).toHaveText('职位类型')
    await expect(page.getByRole('button', { name: /^地区：/ })).toHaveText('工作地区')
    await shot(page, 'autumn-jobs')
    const log = await sent(page)
    for (const path of OPTION_PATHS) expect(log.filter((l) => l.path === path)).toHaveLength(1)
    const jobs = log.filter((l) => l.path === PATH.campusJobs)
    // Comparing the whole list proves both the content and that there was one request. An unset
    // filter goes out as an empty string, not left out, and page is the number 1 here, whereas
    // announcements send it as the string '1'.
    expect(jobs.map((l) => [l.method, l.params])).toEqual([['POST', { position_name: '', district: '', money: '', page: 1 }]])
    expect(log.filter((l) => l.path === PATH.gongliList)).toHaveLength(0)
  })

  test('更多筛选: a chip and 确定 load page 1 with the money and close the panel; 重置 loads nothing', async ({ page }) => {
    await open(page)
    await page.getByRole('button', { name: '更多筛选' }).click()
    await expect(panel(page)).toBeVisible()
    await expect(panel(page).getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true')
    await panel(page).getByRole('radio', { name: '5k-8k' }).click()
    await expect(panel(page).getByRole('radio', { name: '5k-8k' })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'autumn-panel')
    // Still the single request from opening: tapping a chip marks it but loads nothing until 确定.
    expect(await jobsSent(page)).toHaveLength(1)
    await panel(page).getByRole('button', { name: '确定' }).click()
    await expect(panel(page)).toBeHidden()
    await expect.poll(async () => (await jobsSent(page)).at(-1)).toEqual({ position_name: '', district: '', money: '5k-8k', page: 1 })
    await expect(jobCards(page).first()).toBeVisible()

    await pick(page, /^地区：/, '四川', '工作地区')
    // Looks for the first request with this district instead of the last one, since page 2 of the
    // short list may already have followed. The salary chosen earlier must still be in it: filters
    // add up.
    await expect.poll(async () => (await jobsSent(page)).find((p) => p.district === '四川')).toEqual({ position_name: '', district: '四川', money: '5k-8k', page: 1 })
    // The short list ends at its second page. Whether that page is asked for by itself depends on where the
    // area stood when the first page came (the list went back to its top while it was empty): the user
    // scrolls to the bottom, as one would to see the rest.
    await expect(jobCards(page).first()).toBeVisible()
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 15_000 })
    // Counted after the end-of-list text is shown, so no further page of this list is due. The
    // number serves twice: 重置 must leave it unchanged, and it is the index of the first request
    // after the reset.
    const before = (await jobsSent(page)).length
    await page.getByRole('button', { name: '更多筛选' }).click()
    await panel(page).getByRole('button', { name: '重置' }).click()
    await expect(panel(page)).toBeVisible()
    await expect(panel(page).getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true')
    // The shade closes the panel without loading; the district already reads 全国.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(panel(page)).toBeHidden()
    await expect(page.getByRole('button', { name: /^地区：/ })).toHaveText('全国')
    // The shade must be gone entirely, or it would catch the tap on the position filter below.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await expect.poll(async () => (await jobsSent(page)).length).toBe(before)

    // The next load sends the whole country as "" and "不限" as "".
    await page.getByRole('button', { name: /^职位：/ }).click()
    // This picker has two columns, a group and its positions, so pick() does not fit: the group
    // has to be chosen first to bring up the right positions.
    const picker = page.getByRole('dialog', { name: '职位类型' })
    await picker.getByRole('listbox', { name: '职位大类', exact: true }).getByRole('option', { name: '护理类' }).click()
    await picker.getByRole('listbox', { name: '职位', exact: true }).getByRole('option', { name: 'ICU护士' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await jobsSent(page)).length).toBeGreaterThan(before)
    // With 4 requests before, index 4 is the first one sent after the reset. Reading by index
    // keeps the check valid even if page 2 has been asked for since. District and money are both
    // empty again, so the reset did reach the filters although it loaded nothing.
    expect((await jobsSent(page))[before]).toEqual({ position_name: 'ICU护士', district: '', money: '', page: 1 })
  })

  test('a chip tapped and the panel closed by its shade changes nothing sent', async ({ page }) => {
    await open(page)
    await page.getByRole('button', { name: '更多筛选' }).click()
    await panel(page).getByRole('radio', { name: '3k-5k' }).click()
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(panel(page)).toBeHidden()
    await page.getByRole('button', { name: '更多筛选' }).click()
    // The chip was only marked, not confirmed, so on reopening the panel is back to the applied
    // value, here 不限.
    await expect(panel(page).getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true')
    await page.keyboard.press('Escape')
    await expect(panel(page)).toBeHidden()
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(jobCards(page)).toHaveCount(20)
    // Going on to page 2 shows which filters are really in force. The log must hold exactly pages
    // 1 and 2, both with empty money: a leaked 3k-5k would show in page 2, and a reload on closing
    // would add an extra page 1.
    expect(await jobsSent(page)).toEqual([1, 2].map((page) => ({ position_name: '', district: '', money: '', page })))
  })

  test('the position picker keeps "主播"', async ({ page }) => {
    await open(page)
    await page.getByRole('button', { name: /^职位：/ }).click()
    const picker = page.getByRole('dialog', { name: '职位类型' })
    await picker.getByRole('listbox', { name: '职位大类', exact: true }).getByRole('option', { name: '新媒体' }).click()
    // Given an array, toHaveText checks the number of options and their order as well as their
    // texts.
    await expect(picker.getByRole('listbox', { name: '职位', exact: true }).getByRole('option')).toHaveText(['主播', '健康科普编辑、短视频策划', '医学编辑'])
    await picker.getByRole('listbox', { name: '职位', exact: true }).getByRole('option', { name: '健康科普编辑、短视频策划' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The option reads 健康科普编辑、短视频策划 in the picker, but the 、 becomes / once chosen, both in the
    // button and in the request checked next.
    await expect(page.getByRole('button', { name: /^职位：/ })).toHaveText('健康科普编辑/短视频策划')
    // The request from opening has an empty position_name, so find() passes over it and returns
    // the first one that carries a position.
    await expect.poll(async () => (await jobsSent(page)).find((p) => p.position_name)).toEqual({ position_name: '健康科普编辑/短视频策划', district: '', money: '', page: 1 })
  })

  test('公立招聘 loads on entry and pages; switching back reloads the jobs from page 1 without duplicates', async ({ page }) => {
    await open(page)
    await tab(page, '公立招聘').click()
    await expect(gongliCards(page)).toHaveCount(10)
    await expect(page.getByRole('button', { name: '地区：全国' })).toBeVisible()
    await shot(page, 'autumn-gongli')
    // One request on entering the tab, with its parameters all strings, page included.
    expect((await sent(page, PATH.gongliList)).map((l) => l.params)).toEqual([{ place: '', unit_id: '', grade_id: '', status: '', page: '1' }])
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(gongliCards(page)).toHaveCount(20)
    await pick(page, '单位：全部单位', '妇幼保健', /^选择/)
    // The unit is chosen by name but sent as its id, '3', and the list starts over at page 1
    // although page 2 had been reached. toMatchObject leaves the other parameters unchecked.
    await expect.poll(async () => (await sent(page, PATH.gongliList)).at(-1)?.params).toMatchObject({ unit_id: '3', page: '1' })

    // Reaching the bottom is what asks for another page. Back at the top, the jobs reloaded below
    // can stay at page 1, which the count of 10 relies on.
    await area(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await jobCards(page).count()
    await tab(page, '秋招职位').click()
    // The first 1 comes from opening and the second from switching back. Slicing to two keeps a
    // later page out of the comparison.
    await expect.poll(async () => (await jobsSent(page)).map((p) => p.page).slice(0, 2)).toEqual([1, 1])
    await expect(jobCards(page)).toHaveCount(10)
    const ids = await jobCards(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    // Ten cards with ten different ids: page 1 replaced the old jobs and was not added to them.
    expect(new Set(ids).size).toBe(10)
    await tab(page, '公立招聘').click()
    await expect.poll(async () => (await sent(page, PATH.gongliList)).at(-1)?.params.page).toBe('1')
    const titles = await gongliCards(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    expect(new Set(titles).size).toBe(titles.length)
  })

  test('an empty first announcement page does not end the paging: page 2 is asked for at the bottom', async ({ page }) => {
    await open(page)
    // This is a successful reply with no rows, not a failure. It stays in place for page 2 as
    // well, so the empty text must still be there at the end.
    await failPath(page, PATH.gongliList, { status: 200, body: JSON.stringify({ status: 1, msg: 'success', datas: [] }) })
    await tab(page, '公立招聘').click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    // The banner and the empty state fill the area: nobody is at its bottom yet.
    expect((await sent(page, PATH.gongliList)).map((l) => l.params.page)).toEqual(['1'])
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The exact list also shows that the second empty page did not set off a third request.
    await expect.poll(async () => (await sent(page, PATH.gongliList)).map((l) => l.params.page)).toEqual(['1', '2'])
    await expect(page.getByText('暂无数据')).toBeVisible()
  })
})

test.describe('the autumn page when the server fails', () => {
  test('a failed job list shows the message with a retry', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    await open(page)
    // Set after open(), so the first load succeeds and the failure hits the reload. 确定 sends a
    // request even when no chip was changed, which makes it a handy trigger.
    await failPath(page, PATH.campusJobs, { status: 500 })
    await page.getByRole('button', { name: '更多筛选' }).click()
    await panel(page).getByRole('button', { name: '确定' }).click()
    const alert = page.locator('#autumn-list').getByRole('alert')
    await expect(alert).toContainText('服务器繁忙，请稍后再试')
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await restoreHandlers(page)
    // Fires the click event on the button itself, without the pointer movement and the visibility
    // checks of click().
    await alert.getByRole('button', { name: '重试' }).dispatchEvent('click')
    await expect(jobCards(page)).toHaveCount(10)
  })

  test('offline, a failed job list loads again by itself when the network returns', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    await open(page)
    // The picker's code is fetched on its first opening: it opens before the network goes.
    await page.getByRole('button', { name: /^地区：/ }).click()
    const picker = page.getByRole('dialog', { name: '工作地区' })
    await picker.getByRole('option', { name: '四川', exact: true }).click()
    await context.setOffline(true)
    await failPath(page, PATH.campusJobs, { abort: true })
    await picker.getByRole('button', { name: '确认' }).click()
    const alert = page.locator('#autumn-list').getByRole('alert')
    await expect(alert).toContainText('网络不可用，请检查网络设置')
    // The normal replies must be back before the network is, because the list reloads by itself at
    // that moment and would otherwise run into the abort again.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(jobCards(page).first()).toContainText('四川')
    await expect(alert).toHaveCount(0)
    // Two requests for page 1 with the same district: the one that failed and the automatic one.
    // The filter survives the failure, and the failed page is not skipped.
    expect((await jobsSent(page)).filter((p) => p.district === '四川').map((p) => p.page)).toEqual([1, 1])
  })

  test('a late reply after a filter change is ignored', async ({ page }) => {
    await open(page)
    const stale = { status: 200, msg: [{ id: 99999, position_name: '迟到的职位', position_money: '1-2K', company_name: '旧单位' }] }
    // The 广东 request gets this reply 1.5 seconds late. The handlers are restored right after that
    // pick, so the 四川 request is answered normally and overtakes it.
    await failPath(page, PATH.campusJobs, { status: 200, body: JSON.stringify(stale), delayMs: 1500 })
    await pick(page, /^地区：/, '广东', '工作地区')
    await restoreHandlers(page)
    await pick(page, /^地区：/, '四川', '工作地区')
    await expect(jobCards(page).first()).toContainText('四川')
    // The wait of 1800 ms outlasts the delay of 1500 ms, so the late reply has had time to arrive
    // before its absence is checked. Shortening it below the delay would make the check pass for
    // nothing.
    await page.waitForTimeout(1800)
    await expect(page.getByText('迟到的职位')).toHaveCount(0)
  })

  test('options that failed are asked again when their filter is tapped', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    await prepare(page, visitor())
    await mockReady(page)
    await page.goto(AUTUMN)
    await expect(jobCards(page)).toHaveCount(10)
    await failPath(page, PATH.autumnDistricts, { status: 500 })
    // Asked again on a tap: a failure says so; the next tap after the server is back opens the picker.
    await page.evaluate(() => {
      // The districts loaded well on opening, so the failed state is written into the page's own
      // data: the state flag and an empty list together. The tap then has to send a new request,
      // which meets the 500 set above.
      const stack = (window as any).__qhnHost.stack as { route: string; vm: any }[]
      const vm = stack.find((e) => e.route === 'pages/autumn/autumn')!.vm
      vm.setData({ 'optionsState.districts': 'failed', district_list: [] })
    })
    await page.getByRole('button', { name: /^地区：/ }).click()
    await expect(page.locator('.van-toast').getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await page.getByRole('button', { name: /^地区：/ }).click()
    // One tap is enough here: it fetches the options and then opens the picker, without a second
    // tap.
    await expect(page.getByRole('dialog', { name: '工作地区' })).toBeVisible()
  })
})

test('salary options that failed are asked again when the panel opens', async ({ page }) => {
  expectConsoleError(page, /Failed to load resource.*500/)
  await prepare(page, visitor())
  await mockReady(page)
  // Unlike the districts above, the salary request fails for real on the first load, so the
  // failure has to be set before goto().
  await failPath(page, PATH.autumnMoney, { status: 500 })
  await page.goto(AUTUMN)
  await expect(jobCards(page)).toHaveCount(10)
  await page.getByRole('button', { name: '更多筛选' }).click()
  // The panel still opens when its options are missing and shows the message inside. Opening it is
  // what asks again, so it is closed and reopened once the server answers.
  await expect(panel(page).getByText('筛选项加载失败，请稍后再试')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(panel(page)).toBeHidden()
  await restoreHandlers(page)
  await page.getByRole('button', { name: '更多筛选' }).click()
  await expect(panel(page).getByRole('radio', { name: '5k-8k' })).toBeVisible()
  await panel(page).getByRole('radio', { name: '5k-8k' }).click()
  await panel(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await jobsSent(page)).at(-1)).toEqual({ position_name: '', district: '', money: '5k-8k', page: 1 })
})

test('the autumn page passes an accessibility scan, with its panel open', async ({ page }) => {
  await open(page)
  // Findings are compared with an empty list so that a failure prints them; the second argument
  // says which of the three states was being scanned. Each scan waits for its state to be on
  // screen first, since it judges the page as it stands.
  expect(await axeFindings(page), 'jobs').toEqual([])
  await page.getByRole('button', { name: '更多筛选' }).click()
  await expect(panel(page)).toBeVisible()
  expect(await axeFindings(page), 'panel').toEqual([])
  await page.keyboard.press('Escape')
  await expect(panel(page)).toBeHidden()
  await tab(page, '公立招聘').click()
  await expect(gongliCards(page)).toHaveCount(10)
  expect(await axeFindings(page), 'announcements').toEqual([])
})
