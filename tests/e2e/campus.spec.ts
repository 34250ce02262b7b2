/*
 * Drives the campus page and its fair and resource detail pages in a browser, checking both what
 * is drawn and which requests went out. A test first prepares a user state, loads the page, then
 * acts through roles and visible names or by calling the page object directly. Expectations on
 * traffic read the request log kept by the fixtures, usually by polling, because a request follows
 * the action a little later. Failure tests swap the answer for one path, act, and put the normal
 * handlers back before testing recovery. The order matters there: a handler must be in place
 * before the action that triggers its request.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test, visitor } from './fixtures'
import { axeFindings, failPath, restoreHandlers } from './helpers'

const CAMPUS = '/#/pages/school/school'
const OFFLINE = '网络不可用，请检查网络设置'

/**
 * The page scrolls inside this element, so tests that page must scroll it and not the window.
 */
const area = (page: Page) => page.getByTestId('campus-scroll')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const jobCards = (page: Page) => page.locator('#campus-list .job_card')
/**
 * The ten jobs of the first screen come with the campusLists reply and never appear here, so on an
 * unfiltered page this log starts with page 2. A page 1 in it means a filter change or a retry.
 */
const jobsSent = async (page: Page) => (await sent(page, PATH.campusJobs)).map((l) => l.params)
/** The last request of a first page (a short page asks for the next one by itself). */
const lastFirstPage = async (page: Page) => (await jobsSent(page)).filter((p) => p.page === 1).at(-1)
/**
 * The name matches as a substring here, unlike in the column helper below.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * Exact matching is needed because the column names overlap: "职位" would also match "职位大类" and
 * "职位类别".
 */
const column = (page: Page, dialogName: string, name: string) => dialog(page, dialogName).getByRole('listbox', { name, exact: true })
/**
 * The output path belongs to the running test, so equal names in two tests don't overwrite each
 * other. It can only be called while a test runs.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** Calls an operation of the campus page below (as the city picker does). */
async function callCampus(page: Page, method: string, arg: unknown) {
  // The function is serialised and run in the browser, so it can't see this file's variables;
  // method and arg must be passed in and be serialisable.
  await page.evaluate(
    ({ method, arg }) => {
      // Searches from the top of the stack for the newest campus entry, so it works while the city
      // picker lies above it. The spread copies the array first, because reverse() would otherwise
      // reorder the app's own stack. With no campus page on the stack the call throws and the test
      // fails.
      const stack = (window as any).__qhnHost.stack as { route: string; vm: any }[]
      ;[...stack].reverse().find((e) => e.route === 'pages/school/school')!.vm[method](arg)
    },
    { method, arg },
  )
}

/**
 * Opens the page as a visitor and returns once the ten cards of the first lists are drawn, so
 * later steps start from a loaded page. Tests that need another user or a failing first load can't
 * use it.
 */
async function open(page: Page) {
  await prepare(page, visitor())
  await page.goto(CAMPUS)
  // The first visit compiles the page's chunks: a busy machine takes its time.
  await expect(jobCards(page)).toHaveCount(10, { timeout: 15_000 })
}

/**
 * Sets the salary filter through its picker. An empty upper leaves the second column untouched, as
 * the callers do for "不限" and "面议". The button is found by its accessible name, which starts with
 * "薪资：", while its visible text is only the value or "薪资范围".
 */
async function chooseSalary(page: Page, lower: string, upper: string) {
  await page.getByRole('button', { name: /^薪资：/ }).click()
  const lowerColumn = column(page, '薪资范围', '最低薪资')
  // The column opens at the confirmed bound: "不限", far above it, is reached by the keyboard.
  if (lower === '不限') await lowerColumn.getByRole('option', { selected: true }).press('Home')
  else await lowerColumn.getByRole('option', { name: lower, exact: true }).click()
  if (upper) await column(page, '薪资范围', '最高薪资').getByRole('option', { name: upper, exact: true }).click()
  await dialog(page, '薪资范围').getByRole('button', { name: '确认' }).click()
  // Waits for the picker to go, so the caller's next click lands on the page and not on the
  // closing dialog.
  await expect(dialog(page, '薪资范围')).toBeHidden()
}

/**
 * Scrolls to the bottom until the end text shows. The height is read anew in each pass because
 * loaded pages make the list longer, and the pause gives the next page time to arrive. Twelve
 * passes bound the loop; if they don't suffice, the final expectation fails.
 */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 12 && !(await page.getByText('没有更多了').isVisible()); i++) {
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
  }
  await expect(page.getByText('没有更多了')).toBeVisible()
}

test.describe('the campus page', () => {
  test('one request fills the four tabs; tab taps load nothing', async ({ page }) => {
    await open(page)
    await expect(tab(page, '校招职位')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    await expect(page.getByRole('button', { name: /^薪资：/ })).toHaveText('薪资范围')
    await shot(page, 'campus-jobs')

    await tab(page, '招聘公告').click()
    await expect(page.locator('.gongli_card')).toHaveCount(10)
    await expect(page.getByRole('button', { name: '单位：全部单位' })).toBeVisible()
    await shot(page, 'campus-gongli')
    await tab(page, '双选会').click()
    // The seven fairs split into four open and three ended ones by the two badge counts that
    // follow.
    await expect(page.locator('.dc_card')).toHaveCount(7)
    await expect(page.locator('.dc_card .enroll_ing')).toHaveCount(4)
    await expect(page.locator('.dc_card .enroll_end')).toHaveCount(3)
    await shot(page, 'campus-fairs')
    await tab(page, '高校资源').click()
    await expect(page.locator('.sr_tile')).toHaveCount(8)
    await shot(page, 'campus-resources')
    // Fairs and resources never page.
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Leaves time for an unwanted page request to reach the log; reading it at once could miss
    // one.
    await page.waitForTimeout(400)

    const log = await sent(page)
    // One screen request and one lists request cover all four tabs, and neither paged list was
    // asked for separately.
    expect(log.filter((l) => l.path === PATH.campusScreen)).toHaveLength(1)
    expect(log.filter((l) => l.path === PATH.campusLists)).toHaveLength(1)
    expect(log.filter((l) => l.path === PATH.campusJobs || l.path === PATH.gongliList)).toHaveLength(0)
  })

  test('the position picker offers three levels without "主播" and sends the name as the tree gave it; the salary sends its bounds', async ({ page }) => {
    await open(page)
    await page.getByRole('button', { name: /^职位：/ }).click()
    const picker = dialog(page, '职位类别')
    // An array in toHaveText checks the number and order of the options too, so this also proves
    // that "主播" is not among them.
    await expect(column(page, '职位类别', '职位大类').getByRole('option')).toHaveText(['医疗类', '护理类', '公共卫生', '新媒体'])
    await column(page, '职位类别', '职位大类').getByRole('option', { name: '新媒体' }).click()
    await expect(column(page, '职位类别', '职位类别').getByRole('option')).toHaveText(['健康传播', '医院宣传'])
    await expect(column(page, '职位类别', '职位').getByRole('option')).toHaveText(['健康科普编辑、短视频策划', '医学编辑'])
    // A two-level branch: its own name alone in column 2.
    await column(page, '职位类别', '职位大类').getByRole('option', { name: '公共卫生' }).click()
    await expect(column(page, '职位类别', '职位类别').getByRole('option')).toHaveText(['公共卫生'])
    await column(page, '职位类别', '职位大类').getByRole('option', { name: '医疗类' }).click()
    await column(page, '职位类别', '职位类别').getByRole('option', { name: '医技' }).click()
    // The option is shown with "、" between its parts, but the button and the request below must
    // carry the tree's own spelling, "医学影像技师-CT/MRI方向".
    await column(page, '职位类别', '职位').getByRole('option', { name: '医学影像技师、CT、MRI方向' }).click()
    await shot(page, 'campus-position-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: /^职位：/ })).toHaveText('医学影像技师-CT/MRI方向')
    // Compares the whole parameter set: filters not chosen are sent as empty strings, and a filter
    // change starts again at page 1.
    await expect.poll(async () => lastFirstPage(page)).toEqual({ position_name: '医学影像技师-CT/MRI方向', district: '', sub_money: '', top_money: '', page: 1 })
    await expect(jobCards(page)).toHaveCount(1)
    await expect(jobCards(page).first()).toContainText('医学影像技师-CT/MRI方向')

    await page.getByRole('button', { name: /^职位：/ }).click()
    await column(page, '职位类别', '职位大类').getByRole('option', { name: '护理类' }).click()
    // Column 2 is not touched, so this relies on the picker filling the third column as soon as
    // the first one changes.
    await column(page, '职位类别', '职位').getByRole('option', { name: 'ICU护士' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await chooseSalary(page, '5k', '8k')
    await expect(page.getByRole('button', { name: /^薪资：/ })).toHaveText('5k-8k')
    await expect.poll(async () => lastFirstPage(page)).toEqual({ position_name: 'ICU护士', district: '', sub_money: '5k', top_money: '8k', page: 1 })
    // "不限" clears both bounds: after 5k and 8k the request carries two empty strings and the
    // button returns to its placeholder.
    await chooseSalary(page, '不限', '')
    await expect(page.getByRole('button', { name: /^薪资：/ })).toHaveText('薪资范围')
    await expect.poll(async () => lastFirstPage(page)).toEqual({ position_name: 'ICU护士', district: '', sub_money: '', top_money: '', page: 1 })
    // "面议" is no number but travels in sub_money as it is, with top_money left empty.
    await chooseSalary(page, '面议', '')
    await expect(page.getByRole('button', { name: /^薪资：/ })).toHaveText('面议')
    await expect.poll(async () => lastFirstPage(page)).toMatchObject({ sub_money: '面议', top_money: '' })
  })

  test('a salary column moved and cancelled changes nothing sent; an empty third column keeps the position', async ({ page }) => {
    await open(page)
    await chooseSalary(page, '5k', '8k')
    await page.getByRole('button', { name: /^薪资：/ }).click()
    // Moves the column away from the confirmed 5k without confirming, so the cancel has something
    // to discard.
    await column(page, '薪资范围', '最低薪资').getByRole('option', { name: '20k', exact: true }).click()
    await dialog(page, '薪资范围').getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('button', { name: /^薪资：/ })).toHaveText('5k-8k')

    await page.getByRole('button', { name: /^职位：/ }).click()
    await column(page, '职位类别', '职位大类').getByRole('option', { name: '新媒体' }).click()
    // This branch has no third-level entries, which makes the confirmation below fail with a
    // toast.
    await column(page, '职位类别', '职位类别').getByRole('option', { name: '医院宣传' }).click()
    // Counted just before the confirmation, because the salary change above has already sent
    // requests of its own.
    const before = (await jobsSent(page)).length
    await dialog(page, '职位类别').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast').getByText('请选择具体职位')).toBeVisible()
    await expect(page.getByRole('button', { name: /^职位：/ })).toHaveText('职位类别')
    expect(await jobsSent(page)).toHaveLength(before)

    // A city change sends the complete filter state, which exposes any leftover: the cancelled 20k
    // would show in sub_money and the refused position in position_name.
    await callCampus(page, 'choose_city', { name: '成都' })
    // Takes the first request for the city, since a short first page may already have been
    // followed by page 2.
    await expect.poll(async () => (await jobsSent(page)).filter((p) => p.district === '成都')[0]).toEqual({ position_name: '', district: '成都', sub_money: '5k', top_money: '8k', page: 1 })
  })

  test('the city filter goes through the picker and back, with the district sent', async ({ page }) => {
    await open(page)
    await page.getByRole('button', { name: '城市：全国' }).click()
    // The picker is pushed on top and the campus page stays below it, which is why the city can be
    // handed over before going back.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/school/school', '/pages/get_location/get_location'])
    await callCampus(page, 'choose_city', { name: '成都', pinyin: 'chengdu' })
    await page.getByRole('button', { name: '返回', exact: true }).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/school/school'])
    await expect(page.getByRole('button', { name: '城市：成都' })).toBeVisible()
    await expect.poll(async () => (await jobsSent(page)).filter((p) => p.district === '成都')[0]).toEqual({ position_name: '', district: '成都', sub_money: '', top_money: '', page: 1 })
    await expect(jobCards(page).first()).toContainText('成都')
    // "不限" answers an empty name: the whole country.
    await callCampus(page, 'choose_city', { name: '' })
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    // A page 1 without a district can only come from this reset, as the opening list was not
    // fetched through this path.
    await expect.poll(async () => (await jobsSent(page)).filter((p) => p.district === '').map((p) => p.page)).toContain(1)
  })

  test('the announcement pickers send the five fields', async ({ page }) => {
    await open(page)
    await tab(page, '招聘公告').click()
    // The button names carry the current value, so each pair also checks the default before
    // changing it.
    for (const [name, option] of [
      ['地区：全国', '四川'],
      ['状态：全部状态', '报名中'],
      ['单位：全部单位', '公立医院'],
      ['等级：全部等级', '三级甲等'],
    ]) {
      await page.getByRole('button', { name }).click()
      // Only one picker is open at a time, so the common start of the dialog names is enough to
      // find it.
      const picker = page.getByRole('dialog', { name: /^选择/ })
      await picker.getByRole('option', { name: option, exact: true }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      await expect(picker).toBeHidden()
    }
    await expect(page.getByRole('button', { name: '等级：三级甲等' })).toBeVisible()
    // Four confirmations change the filters one by one, and only the last request holds all of
    // them. The choices travel as string ids, "四川" as 510000 and "报名中" as 2, and page is a string
    // here while the job list sends a number.
    await expect.poll(async () => (await sent(page, PATH.gongliList)).at(-1)?.params).toEqual({ place: '510000', unit_id: '1', grade_id: '1', status: '2', page: '1' })
    await expect(page.locator('.gongli_card').first()).toBeVisible()
    await expect(page.locator('.gongli_card .enrol-badge').first()).toHaveText('报名中')
  })

  test('the jobs page from page 2 to the end, each page once, and the announcements page on their own', async ({ page }) => {
    await open(page)
    await scrollToEnd(page)
    const pages = (await jobsSent(page)).map((p) => p.page)
    // Page 1 came with the first lists. Comparing the exact array also catches a page that is
    // skipped, repeated or asked for out of order.
    expect(pages).toEqual([2, 3, 4, 5])
    // After the end a bottom event sends nothing.
    await area(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await jobsSent(page)).length).toBe(4)
    // Tabs keep their own paging: the announcements go on from page 2.
    await tab(page, '招聘公告').click()
    await area(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await sent(page, PATH.gongliList)).map((l) => l.params.page)).toEqual(['2'])
    // Ten announcements from the first lists plus ten from page 2: new pages are appended, not
    // swapped in.
    await expect(page.locator('.gongli_card')).toHaveCount(20)
  })

  test('cards open the job, the fair and the resource', async ({ page }) => {
    // Prepares a signed-in user and loads the page itself, because open() would prepare a visitor.
    await prepare(page, signedIn(10001))
    await page.goto(CAMPUS)
    await jobCards(page).first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/job/job?id=8001')
    await page.goBack()
    // The stack must be back to the campus page alone before the next tab is tapped.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/school/school'])

    await tab(page, '双选会').click()
    await page.locator('.dc_card').first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/school/double_choice/double_coice?id=601')
    await expect(page.getByRole('heading', { name: '2026届医学类毕业生秋季双选会' })).toBeVisible()
    await expect(page.getByText('主办方：')).toBeVisible()
    await expect(page.getByText('四川大学华西校区体育馆')).toBeVisible()
    await expect(page.getByRole('cell', { name: '华西协和医院' })).toBeVisible()
    // The last page element is the one on top; pages below it may match the same selectors.
    await expect(page.locator('.qhn-page').last().getByRole('heading', { level: 1 }).first()).toBeVisible()
    await shot(page, 'fair')
    await page.getByRole('button', { name: '返回', exact: true }).last().click()

    await tab(page, '高校资源').click()
    await page.locator('.sr_tile').first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/school/resource/resource?id=701')
    await expect(page.locator('.qhn-page').last().locator('header, .nav-bar, [role="banner"]').first()).toContainText('四川大学华西医学中心2026届毕业生生源信息')
    // The day is left open and only its format and the fixed 10:00 are checked.
    await expect(page.getByText(/^时间：\d{4}-\d{2}-\d{2} 10:00$/)).toBeVisible()
    await expect(page.getByRole('cell', { name: '三级医院' })).toBeVisible()
    await shot(page, 'resource')
  })

  // The sanitiser parses in a document of no page: the page's policy meets no inline handler, so
  // none is reported (the suite's guard fails the test on any violation).
  test('the hostile bodies are drawn with nothing executed', async ({ page }) => {
    // The listener is attached before the first load, so a dialog opened while the page loads is
    // recorded as well. With a listener present each dialog must be dismissed, or the page would
    // hang on it.
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await prepare(page, visitor())
    for (const url of ['/#/pages/school/double_choice/double_coice?id=602', '/#/pages/school/resource/resource?id=703']) {
      await page.goto(url)
      const body = page.locator('.rich-text').first()
      await expect(body).toContainText('现场设有简历指导与面试模拟区')
      // These two clicks would fire a click handler or a script link that had survived in the
      // body.
      await page.getByText('现场设有简历指导与面试模拟区').click()
      await page.getByText('点此报名').click()
      // Gives delayed effects, such as the error event of a broken image, time to happen before
      // the checks.
      await page.waitForTimeout(300)
      // Lower case makes the search below catch mixed spellings such as "onError" too.
      const html = await body.evaluate((el) => el.innerHTML.toLowerCase())
      for (const bad of ['<script', 'onerror', 'onclick', 'javascript:']) expect(html).not.toContain(bad)
      expect(await page.evaluate(() => (window as any).__campusHacked)).toBeUndefined()
    }
    expect(dialogs).toEqual([])
  })
})

test.describe('the campus page when the server fails', () => {
  test('a failed job list shows the message with a retry; the retry loads it', async ({ page }) => {
    // The browser logs a console error by itself for a 500 answer, so it is announced as expected
    // before it can occur.
    expectConsoleError(page, /Failed to load resource.*500/)
    await open(page)
    // Only the job list path fails. The ten opening cards are unaffected, and the error first
    // appears with the request that the salary change sends.
    await failPath(page, PATH.campusJobs, { status: 500 })
    await chooseSalary(page, '5k', '8k')
    const alert = page.locator('#campus-list').getByRole('alert')
    await expect(alert).toContainText('服务器繁忙，请稍后再试')
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await restoreHandlers(page)
    // A tap, without the scroll that would reach the bottom and load by itself.
    await alert.getByRole('button', { name: '重试' }).dispatchEvent('click')
    await expect(jobCards(page).first()).toBeVisible()
    // Two requests for page 1: the failed one and the retry.
    expect((await jobsSent(page)).filter((p) => p.page === 1)).toHaveLength(2)
  })

  test('a refusal and a text instead of a list', async ({ page }) => {
    await open(page)
    // The HTTP status is 200 and the refusal sits in the body as status 0, so the page must show
    // the server's own msg. No console error is expected for this reason.
    await failPath(page, PATH.campusJobs, { status: 200, body: JSON.stringify({ status: 0, msg: '职位列表维护中' }) })
    await callCampus(page, 'choose_city', { name: '成都' })
    await expect(page.locator('#campus-list').getByRole('alert')).toContainText('职位列表维护中')
    await restoreHandlers(page)
    // Here the body reports success but msg holds a text where the list belongs. That counts as an
    // empty list, not as an error.
    await failPath(page, PATH.campusJobs, { status: 200, body: JSON.stringify({ status: 200, msg: '查询成功' }) })
    await callCampus(page, 'choose_city', { name: '杭州' })
    await expect(page.getByText('暂无数据')).toBeVisible()
    await expect(jobCards(page)).toHaveCount(0)
  })

  test('a late reply after a filter change is ignored', async ({ page }) => {
    await open(page)
    const stale = { status: 200, msg: [{ id: 99999, position_name: '迟到的职位', position_money: '1-2K', company_name: '旧单位' }] }
    // The delay keeps this reply on its way while the next filter change is made and answered.
    await failPath(page, PATH.campusJobs, { status: 200, body: JSON.stringify(stale), delayMs: 1500 })
    await callCampus(page, 'choose_city', { name: '广州' })
    // The first request must have reached the delayed handler before the handlers are restored;
    // otherwise it could get a normal answer and nothing would arrive late.
    await expect.poll(async () => (await jobsSent(page)).length).toBe(1)
    await restoreHandlers(page)
    await callCampus(page, 'choose_city', { name: '成都' })
    await expect(jobCards(page).first()).toContainText('成都')
    // Longer than the 1500 ms delay, so the stale reply has come in by the time its absence is
    // checked.
    await page.waitForTimeout(1800)
    await expect(page.getByText('迟到的职位')).toHaveCount(0)
    await expect(jobCards(page).first()).toContainText('成都')
  })

  test('failed first lists show the message on every tab, and a retry fills them; text members count as empty', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    // The failures are part of the prepared state because these two requests go out as the page
    // loads. open() would not do here, as it waits for ten cards.
    await prepare(page, visitor({ campusFail: { [PATH.campusLists]: { status: 500 }, [PATH.campusScreen]: { status: 500 } } }))
    await page.goto(CAMPUS)
    // A locator is looked up again at each use, so this one finds the alert of whichever tab is
    // shown.
    const alert = page.locator('#campus-list').getByRole('alert')
    await expect(alert).toContainText('服务器繁忙，请稍后再试')
    await tab(page, '双选会').click()
    await expect(alert).toContainText('服务器繁忙，请稍后再试')
    // Only the fairs are a real list. The two strings and the empty object stand where arrays
    // belong, and the page has to treat them as empty lists.
    const body = JSON.stringify({ job_list: '出错了', gongli_list: 'x', double_choice_list: [{ id: 601, title: '双选会', status: 1, end_time: '2030-01-01' }], school_resource_list: {} })
    await page.evaluate((body) => {
      // A new object drops the earlier failures together. The path is written out because this
      // function runs in the browser, where PATH does not exist.
      const db = (window as any).__qhnMock.db()
      db.campusFail = { 'Wxapi/School/index': { status: 200, body } }
    }, body)
    await alert.getByRole('button', { name: '重试' }).click()
    await expect(page.locator('.dc_card')).toHaveCount(1)
    // The retry was tapped on the fairs tab, yet its reply fills the other tabs too, so they now
    // say there is no data instead of showing the error.
    await tab(page, '高校资源').click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    await tab(page, '校招职位').click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    await expect(jobCards(page)).toHaveCount(0)
    // The filter rows failed too: a filter tap asks for them again and opens its picker when they come.
    await page.evaluate(() => delete (window as any).__qhnMock.db().campusFail)
    await page.getByRole('button', { name: /^职位：/ }).click()
    await expect(dialog(page, '职位类别')).toBeVisible()
  })

  test('offline, the job list says so, and loads again by itself when the network returns', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    await open(page)
    // Going offline changes the network state the page can observe; the aborted handler below
    // makes the request itself fail.
    await context.setOffline(true)
    await failPath(page, PATH.campusJobs, { abort: true })
    await callCampus(page, 'choose_city', { name: '成都' })
    await expect(page.locator('#campus-list').getByRole('alert')).toContainText(OFFLINE)
    // The handlers come back first, because the page reloads by itself as soon as the network
    // returns and would otherwise run into the abort again.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(jobCards(page).first()).toContainText('成都')
    await expect(page.locator('#campus-list').getByRole('alert')).toHaveCount(0)
    // The failed request and the automatic one, both for page 1; the retry button was never
    // tapped.
    expect((await jobsSent(page)).filter((p) => p.district === '成都').map((p) => p.page)).toEqual([1, 1])
  })

  test('failed details show a message and a way back', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    await prepare(page, visitor())
    await page.goto('/#/pages/school/resource/resource?id=1')
    await expect(page.getByRole('alert')).toHaveText('该资源不存在或已下架')
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
    // An id that is not a number gets a different message from an unknown one, and no retry is
    // offered, since repeating it could not help.
    await page.goto('/#/pages/school/resource/resource?id=abc')
    await expect(page.getByRole('alert')).toHaveText('内容不存在或已下架')
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0)

    await failPath(page, PATH.doubleChoice, { status: 500 })
    await page.goto('/#/pages/school/double_choice/double_coice?id=601')
    // toHaveText compares the full text, so on detail pages the retry button sits outside the
    // alert, whereas in the campus list it is inside.
    await expect(page.getByRole('alert')).toHaveText('服务器繁忙，请稍后再试')
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByText('主办方：')).toBeVisible()
    await expect(page.getByRole('heading', { name: '2026届医学类毕业生秋季双选会' })).toBeVisible()
  })
})

// Scans each tab, then the open position picker, then both detail pages. The name passed to expect
// shows in the report which of them had findings.
test('the campus pages pass an accessibility scan, with their pickers open', async ({ page }) => {
  // Eight scans of whole pages: long work for a busy machine.
  test.slow()
  await open(page)
  for (const name of ['校招职位', '招聘公告', '双选会', '高校资源']) {
    await tab(page, name).click()
    expect(await axeFindings(page), name).toEqual([])
  }
  await tab(page, '校招职位').click()
  await page.getByRole('button', { name: /^职位：/ }).click()
  // The picker must be visible before the scan, or only the page behind it would be examined.
  await expect(dialog(page, '职位类别')).toBeVisible()
  expect(await axeFindings(page), 'position picker').toEqual([])
  await page.keyboard.press('Escape')
  await expect(dialog(page, '职位类别')).toBeHidden()
  for (const url of ['/#/pages/school/double_choice/double_coice?id=601', '/#/pages/school/resource/resource?id=701']) {
    await page.goto(url)
    // Waits for the body text, so the scan covers the loaded content and not a page still loading.
    await expect(page.locator('.rich-text').first()).toBeVisible()
    expect(await axeFindings(page), url).toEqual([])
  }
})
