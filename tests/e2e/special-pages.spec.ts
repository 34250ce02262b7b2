/*
 * Checks the regional special page and the nurse job page by comparing what is on screen with the
 * exact list of requests sent. The regional page makes one first read that fills its three tabs,
 * after which each tab asks for further pages with its own tab_act and page. The nurse page has
 * one list, which starts again at page 1 when the city or the salary changes. Failures must be set
 * before the scroll or tap that triggers the read, and the ordinary answers restored before the
 * retry. The last test goes through both pages by keyboard and scans them for accessibility.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { REGION_PICTURE } from '../../src/api/special'
import { KEY } from '../../src/utils/constants'
import { expect, expectConsoleError, test, prepare, sent, signedIn, stackRoutes, visitor, type Setup } from './fixtures'
import { expectAxeClean, failFromStart, failPath, restoreHandlers } from './helpers'

const REGION = '/pages/place_special/place_special'
/**
 * Stack entries keep their query, so this text serves both as the address to open and as the entry
 * expected on the stack.
 */
const HUNAN = `${REGION}?place=hunan`
const NURSE = '/pages/job_hushi/job_hushi'
const PICKER = '/pages/get_location/get_location'
const OFFLINE = '网络不可用，请检查网络设置'
const BUSY = '服务器繁忙，请稍后再试'

/** Calls an operation of the page below the top one, as the city picker does before it goes back. */
async function callPage(page: Page, route: string, method: string, arg: unknown) {
  await page.evaluate(
    ({ route, method, arg }) => {
      // The copy is reversed to find the topmost page with this route without turning the app's
      // own stack round. Routes in it have no leading slash, hence the slice(1) below. If no page
      // matches, the call throws and the test fails.
      const stack = (window as any).__qhnHost.stack as { route: string; vm: any }[]
      ;[...stack].reverse().find((e) => e.route === route)!.vm[method](arg)
    },
    { route: route.slice(1), method, arg },
  )
}

/** A string-keyed view of what was sent (query parameters arrive as texts). */
const asTexts = (p: Record<string, unknown>) => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, String(v)]))
/**
 * The first read and the later pages of all three tabs share this path. A first read carries place
 * alone; a later page adds tab_act and page, so the order and kind of the reads can be checked
 * from this one list.
 */
const regionSent = async (page: Page) => (await sent(page, PATH.placeSpecial)).map((l) => asTexts(l.params))
const nurseSent = async (page: Page) => (await sent(page, PATH.jobFeed)).map((l) => asTexts(l.params))

/* ---------- the regional page ---------- */

const regionList = (page: Page) => page.getByTestId('region-scroll')
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '专场分类' }).getByRole('tab', { name })
const corpCards = (page: Page) => regionList(page).locator('section.corp')
const jobCards = (page: Page) => regionList(page).locator('.job_card')
const resumeRows = (page: Page) => regionList(page).locator('.resume_row')

/**
 * Jumps to the bottom in one step, which is what makes a list ask for its next page. The regional
 * list is the default; the nurse tests pass their own.
 */
async function scrollDown(page: Page, list = regionList(page)) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Scrolls a list to its end, a page at a time, until it says there is nothing more. */
async function scrollToEnd(page: Page, list = regionList(page)) {
  // At most ten rounds, so a list that goes on for ever fails at the check below and does not
  // hang. The end is looked for before scrolling, and the 300 ms give a page time to arrive.
  for (let i = 0; i < 10; i++) {
    if (await list.getByText('没有更多了').isVisible()) return
    await scrollDown(page, list)
    await page.waitForTimeout(300)
  }
  await expect(list.getByText('没有更多了')).toBeVisible()
}

const employer: Setup = signedIn(20001, 'company')

test.describe('the regional special page', () => {
  test('a visitor waits on the placeholder, sees a failed first read, retries, and walks the three tabs', async ({ page }) => {
    expectConsoleError(page, /status of 500/)
    // Set before the page opens, because the first read goes out during start-up. The 1200 ms
    // delay leaves the placeholder on screen long enough to be checked.
    await failFromStart(page, PATH.placeSpecial, { status: 500, delayMs: 1200 })
    await prepare(page, visitor())
    await page.goto(`/#${HUNAN}`)

    // The placeholder until the reply, then the failure in its place with a retry.
    await expect(page.getByTestId('region-placeholder')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveText(BUSY)
    await expect(page.getByTestId('region-placeholder')).toHaveCount(0)
    // Opened first, it still has a way out.
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
    expect(await regionSent(page)).toEqual([{ place: 'hunan' }])

    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(corpCards(page)).toHaveCount(4)
    // The retry repeats the first read as it was, without tab_act or page, so it fills all the
    // tabs again and not just the open one.
    expect(await regionSent(page)).toEqual([{ place: 'hunan' }, { place: 'hunan' }])
    await expect(page.getByRole('img', { name: '地区专场' })).toHaveAttribute('src', new RegExp(`${REGION_PICTURE.banner}$`))
    await expect(tab(page, '热门单位')).toHaveAttribute('aria-selected', 'true')

    // An institution card: the header's three values, a job row with its red salary and "投递".
    const first = corpCards(page).first()
    await expect(first.locator('.company_name')).toHaveText('长沙市第四医院')
    // Three values parted by single spaces, with the city last. A missing value would leave fewer
    // parts and break the pattern.
    await expect(first.locator('.corp__info')).toHaveText(/^\S+ \S+ 长沙$/)
    await expect(first.locator('.corp_job').first().locator('.job_send')).toHaveText('投递')
    // The institution without open jobs shows its header only.
    const jobless = corpCards(page).filter({ hasText: '南充市妇幼保健院' })
    await expect(jobless.locator('.corp__head')).toBeVisible()
    await expect(jobless.locator('.corp_job')).toHaveCount(0)

    // The tabs show what the first reply brought; tapping one sends nothing.
    await tab(page, '热门职位').click()
    await expect(jobCards(page)).toHaveCount(5)
    await expect(tab(page, '热门职位')).toHaveAttribute('aria-selected', 'true')
    // The tap scrolls the banner away (410 of the 750 design units), stopping short of the bottom of
    // a short list so that the tap itself asks for nothing.
    const [top, want] = await regionList(page).evaluate((el) => [el.scrollTop, Math.min((410 * 390) / 750, el.scrollHeight - el.clientHeight - 51)])
    // At a width of 390, 410 design units are 410 × 390 / 750 = 213.2 px. If the list can scroll
    // less than that plus 51 px, the target is its range minus 51. The tolerance of 2 px allows
    // for rounding.
    expect(top).toBeGreaterThan(0)
    expect(Math.abs(top - want)).toBeLessThan(2)
    await expect(tab(page, '热门职位')).toBeInViewport()
    await tab(page, '优质人才').click()
    // Resumes are an employer's: a visitor's tab is empty and stays so.
    await expect(regionList(page).getByText('暂无数据')).toBeVisible()
    // Neither scrolling the empty tab nor tapping the tab that is already open may send anything:
    // the count below is still the two first reads.
    await scrollDown(page)
    await tab(page, '热门单位').click()
    await tab(page, '热门单位').click()
    await expect(corpCards(page)).toHaveCount(4)
    await expect.poll(async () => (await regionSent(page)).length).toBe(2)

    // Paging starts at page 2 and runs to the end, each page once.
    await scrollToEnd(page)
    await expect(corpCards(page)).toHaveCount(12)
    // slice(2) leaves out the two first reads. The first reply counts as page 1, so the tab goes
    // on with 2, and the repeated scrolling asks for no page twice.
    expect((await regionSent(page)).slice(2)).toEqual([2, 3, 4].map((p) => ({ place: 'hunan', tab_act: '1', page: String(p) })))
    await scrollDown(page)
    // Two first reads and three pages make five. The scroll after the end must not add a sixth.
    await expect.poll(async () => (await regionSent(page)).length).toBe(5)

    // The jobs tab pages on its own counter, although the institutions have ended.
    await tab(page, '热门职位').click()
    await scrollDown(page)
    await expect(jobCards(page)).toHaveCount(10)
    expect((await regionSent(page)).at(-1)).toEqual({ place: 'hunan', tab_act: '2', page: '2' })
  })

  test('each page lands in the tab it was asked for; a header opens the institution, a row and its 投递 the job', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(`/#${HUNAN}`)
    await expect(corpCards(page)).toHaveCount(4)

    const late = [{ cid: 20021, logo: '/Uploads/company/logo/20021.png', company_name: '迟到的回复医院', company_type: '三级甲等', scale: '1000人以上', city: '西安', job_list: [] }]
    // The answer is one card that no other reply contains, held for 1500 ms. That leaves time to
    // change tabs while it is on its way and to see afterwards which list it was added to.
    await failPath(page, PATH.placeSpecial, { status: 200, body: late, delayMs: 1500 })
    await scrollDown(page)
    await expect(regionList(page).getByRole('status')).toHaveText('加载中...')
    // While it is on its way nothing more is asked for that tab.
    await scrollDown(page)
    await tab(page, '热门职位').click()
    await expect(jobCards(page)).toHaveCount(5)
    // Longer than the 1500 ms delay, so the reply has come in while the jobs tab is open. The job
    // list must still hold its five cards.
    await page.waitForTimeout(1800)
    await expect(jobCards(page)).toHaveCount(5)
    await expect(regionList(page).getByText('迟到的回复医院')).toHaveCount(0)
    await tab(page, '热门单位').click()
    await expect(corpCards(page)).toHaveCount(5)
    await expect(corpCards(page).last().locator('.company_name')).toHaveText('迟到的回复医院')
    // Two scrolls happened while the page was loading, but page 2 was asked for once.
    expect(await regionSent(page)).toEqual([{ place: 'hunan' }, { place: 'hunan', tab_act: '1', page: '2' }])
    await restoreHandlers(page)

    // The header opens the institution; a job row opens the job, and so does its 投递 mark (nothing is applied for).
    await corpCards(page).first().locator('.corp__head').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HUNAN, '/pages/job/cominfo/cominfo?cid=20020'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HUNAN])
    const row = corpCards(page).first().locator('.corp_job').first()
    // Read before the tap, since the expected address is built from it and the tap leaves this
    // page.
    const jobId = await row.getAttribute('data-id')
    await row.locator('.job_send').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HUNAN, `/pages/job/job?id=${jobId}`])
    expect(await sent(page, PATH.sendResume)).toHaveLength(0)
  })

  // No query, an empty value, and a value that is not a region code. The last is percent-encoded
  // so that it reaches the page as one query value.
  for (const query of ['', '?place=', `?place=${encodeURIComponent('<img src=x>')}`]) {
    test(`opened without a region code it can send (${query || 'no query'}) asks nothing and keeps the placeholder`, async ({ page }) => {
      // A signed-in seeker, so a missing user cannot be the reason that nothing is asked.
      await prepare(page, signedIn(10001))
      await page.goto(`/#${REGION}${query}`)
      await expect(page.getByTestId('region-placeholder')).toBeVisible()
      // The stand-in is up and the page has had its chance to ask.
      await expect.poll(() => page.evaluate(() => !!(window as any).__qhnHost?.stack?.[0]?.vm)).toBe(true)
      expect(await regionSent(page)).toEqual([])
      await expect(page.getByRole('alert')).toHaveCount(0)
      await expect(corpCards(page)).toHaveCount(0)
    })
  }

  test('the demo employer sees resume rows, paged from page 2; another region asks with its own code under the same pictures', async ({ page }) => {
    await prepare(page, employer)
    await page.goto(`/#${REGION}?place=sichuan`)
    await expect(corpCards(page)).toHaveCount(4)
    expect(await regionSent(page)).toEqual([{ place: 'sichuan' }])
    await expect(corpCards(page).first().locator('.company_name')).toHaveText('华西协和医院')
    await expect(page.getByRole('img', { name: '地区专场' })).toHaveAttribute('src', new RegExp(`${REGION_PICTURE.banner}$`))
    await expect(tab(page, '热门单位').getByRole('img')).toHaveAttribute('src', new RegExp(`${REGION_PICTURE.tab1}$`))

    await tab(page, '优质人才').click()
    await expect(resumeRows(page)).toHaveCount(10)
    await expect(resumeRows(page).first().locator('.resume_row__name')).not.toBeEmpty()
    await expect(resumeRows(page).first().locator('.resume_row__line')).toHaveText(/ · 成都$/)
    await scrollToEnd(page)
    await expect(resumeRows(page)).toHaveCount(30)
    // Resumes go by tab_act 3. The ten rows of the first reply count as page 1, so the list grows
    // from 10 to 30 through requests that start at page 2.
    expect((await regionSent(page)).slice(1)).toEqual([2, 3, 4].map((p) => ({ place: 'sichuan', tab_act: '3', page: String(p) })))
  })

  test('a failed page ends 加载中... with the message; the retry asks the same page; offline says so', async ({ page, context }) => {
    expectConsoleError(page, /status of 500/)
    await prepare(page, visitor())
    await page.goto(`/#${HUNAN}`)
    await tab(page, '热门职位').click()
    await expect(jobCards(page)).toHaveCount(5)

    // Set after the first read has succeeded, so that just the following page fails and the five
    // cards already shown stay.
    await failPath(page, PATH.placeSpecial, { status: 500 })
    await scrollDown(page)
    await expect(regionList(page).getByRole('alert')).toContainText(BUSY)
    await expect(regionList(page).getByText('加载中...')).toHaveCount(0)
    await restoreHandlers(page)
    await regionList(page).getByRole('button', { name: '重试' }).click()
    await expect(jobCards(page)).toHaveCount(10)
    // Page 2 appears twice: a failed page does not move the counter on. Otherwise the retry would
    // skip five jobs.
    expect((await regionSent(page)).slice(1)).toEqual([
      { place: 'hunan', tab_act: '2', page: '2' },
      { place: 'hunan', tab_act: '2', page: '2' },
    ])

    // Offline, a page says so; back online it loads by itself.
    expectConsoleError(page, /net::ERR_FAILED/)
    await context.setOffline(true)
    await failPath(page, PATH.placeSpecial, { abort: true })
    await scrollDown(page)
    await expect(regionList(page).getByRole('alert')).toContainText(OFFLINE)
    // Restored before the network returns, because the page asks again by itself at that moment
    // and would otherwise run into the aborting answer.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(jobCards(page)).toHaveCount(16)
  })

  test('a first read that answers a message shows it with a retry, never the placeholder', async ({ page }) => {
    // The HTTP status is 200, but the body is a message with status 0 and not a region's data. It
    // has to be treated as a failure, with the server's own text.
    await failFromStart(page, PATH.placeSpecial, { status: 200, body: { status: 0, msg: '专场尚未开放' } })
    await prepare(page, visitor())
    await page.goto(`/#${HUNAN}`)
    await expect(page.getByRole('alert')).toHaveText('专场尚未开放')
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await expect(page.getByTestId('region-placeholder')).toHaveCount(0)
  })
})

/* ---------- the nurse page ---------- */

const nurseList = (page: Page) => page.getByTestId('hushi-scroll')
const nurseCards = (page: Page) => nurseList(page).locator('.job_card')
/**
 * The name begins with 薪资： whatever has been chosen, so the button is still found once its visible
 * text reads 5k-8k.
 */
const salaryButton = (page: Page) => page.getByRole('button', { name: /^薪资：/ })
const salaryDialog = (page: Page) => page.getByRole('dialog', { name: '薪资范围' })

/**
 * Sets both ends of the range through the dialog. An empty upper leaves the second column
 * untouched, as 面议 and 不限 need no upper end.
 */
async function chooseSalary(page: Page, lower: string, upper: string) {
  await salaryButton(page).click()
  const column = salaryDialog(page).getByRole('listbox', { name: '最低薪资' })
  if (lower === '不限') {
    // The first entry may be far above the chosen one: the column's keys reach it.
    await column.getByRole('option', { selected: true }).focus()
    // Home moves to the first entry of the column, which is 不限.
    await page.keyboard.press('Home')
  } else {
    await column.getByRole('option', { name: lower, exact: true }).click()
  }
  if (upper) await salaryDialog(page).getByRole('listbox', { name: '最高薪资' }).getByRole('option', { name: upper, exact: true }).click()
  await salaryDialog(page).getByRole('button', { name: '确认' }).click()
  // Waits for the dialog to go, so that a later step does not meet it while it is closing.
  await expect(salaryDialog(page)).toBeHidden()
}

/**
 * Adds stored values to those of a signed-in user. Both levels are copied, and an extra value wins
 * over an existing one with the same key.
 */
const seeker = (stored: Record<string, unknown> = {}): Setup => {
  const s = signedIn()
  return { ...s, stored: { ...s.stored, ...stored } }
}

/**
 * The complete query the page is expected to send, with the usual values filled in, so a test
 * names just what differs. All values are texts because nurseSent turns the logged ones into
 * texts.
 */
const nurseQuery = (over: Record<string, string>) => ({ position_name: '护士', district: '成都', sub_money: '', top_money: '', page: '1', ...over })

test.describe('the nurse special page', () => {
  test('pages the nurse jobs of the stored city to the end, then filters by 面议 and by 5k-8k', async ({ page }) => {
    await prepare(page, seeker({ [KEY.cityChoice]: { name: '成都' } }))
    await page.goto(`/#${NURSE}`)
    await expect(page.getByRole('button', { name: '城市：成都' })).toBeVisible()
    await expect(salaryButton(page)).toHaveText('薪资')
    await expect(nurseCards(page)).toHaveCount(10)
    expect(await nurseSent(page)).toEqual([nurseQuery({})])

    await scrollToEnd(page, nurseList(page))
    await expect(nurseCards(page)).toHaveCount(34)
    // 34 jobs at ten a page fill three pages and part of a fourth. The short page is not taken as
    // the end: page 5 is still asked for.
    expect((await nurseSent(page)).map((p) => p.page)).toEqual(['1', '2', '3', '4', '5'])
    await scrollDown(page, nurseList(page))
    await expect.poll(async () => (await nurseSent(page)).length).toBe(5)

    // "面议" is sent alone, shown alone, and only negotiable jobs come back.
    await chooseSalary(page, '面议', '')
    await expect(salaryButton(page)).toHaveText('面议')
    await expect(nurseCards(page)).toHaveCount(4)
    // The short first page leaves the list unfilled: the next page is asked at once, and is the end.
    await expect
      .poll(async () => (await nurseSent(page)).filter((p) => p.sub_money === '面议'))
      .toEqual([nurseQuery({ sub_money: '面议' }), nurseQuery({ sub_money: '面议', page: '2' })])
    await expect(nurseCards(page).locator('.job_card__money')).toHaveText(['面议', '面议', '面议', '面议'])
    await expect(nurseList(page).getByText('没有更多了')).toBeVisible()

    await chooseSalary(page, '5k', '8k')
    await expect(salaryButton(page)).toHaveText('5k-8k')
    // The lower end goes out as sub_money and the upper one as top_money, and a changed filter
    // starts at page 1 again.
    await expect.poll(async () => (await nurseSent(page)).at(-1)).toEqual(nurseQuery({ sub_money: '5k', top_money: '8k' }))
    await expect(nurseCards(page).first()).toBeVisible()

    await chooseSalary(page, '不限', '')
    await expect(salaryButton(page)).toHaveText('薪资')
    // 不限 as the lower end clears the upper one too: 8k is no longer sent, although nothing was
    // touched in the second column.
    await expect.poll(async () => (await nurseSent(page)).at(-1)).toEqual(nurseQuery({}))
    await expect(nurseCards(page)).toHaveCount(10)
  })

  test('a city picked in the city picker restarts the list at page 1; no stored city asks the whole country', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(`/#${NURSE}`)
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    await expect(nurseCards(page)).toHaveCount(10)
    expect(await nurseSent(page)).toEqual([nurseQuery({ district: '' })])
    // Loads a second page first, so the list is past page 1 when the city changes and a restart
    // can be told from simply going on.
    await scrollDown(page, nurseList(page))
    await expect(nurseCards(page)).toHaveCount(20)

    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([NURSE, PICKER])
    const before = (await nurseSent(page)).length
    // A hot city: the picker stores it, answers this page and goes back.
    await page.getByRole('button', { name: '重庆', exact: true }).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual([NURSE])
    await expect(page.getByRole('button', { name: '城市：重庆' })).toBeVisible()
    await expect(nurseCards(page).first()).toContainText('重庆')
    // Page 1 of the city first; the city's few posts may leave the area unfilled, and its next page follows.
    const after = (await nurseSent(page)).slice(before)
    expect(after[0]).toEqual(nurseQuery({ district: '重庆' }))
    // Page numbers must run 1, 2, 3 without a gap or a repeat, all with the new city. The number
    // of pages is left open.
    after.forEach((q, i) => expect(q).toEqual({ ...nurseQuery({ district: '重庆' }), page: String(i + 1) }))

    // A record without a name is the whole country again.
    await callPage(page, NURSE, 'choose_city', { name: '' })
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    await expect(nurseCards(page)).toHaveCount(10)
    expect((await nurseSent(page)).at(-1)).toEqual(nurseQuery({ district: '' }))
  })

  test('a failed page shows its message and retries the same page; a failed first page offers 重试', async ({ page, context }) => {
    expectConsoleError(page, /status of 500/)
    await failFromStart(page, PATH.jobFeed, { status: 200, body: { status: 0, msg: '职位服务维护中' } })
    await prepare(page, seeker({ [KEY.cityChoice]: { name: '成都' } }))
    await page.goto(`/#${NURSE}`)
    await expect(nurseList(page).getByRole('alert')).toContainText('职位服务维护中')
    await restoreHandlers(page)
    await nurseList(page).getByRole('button', { name: '重试' }).click()
    await expect(nurseCards(page)).toHaveCount(10)

    await failPath(page, PATH.jobFeed, { status: 500 })
    await scrollDown(page, nurseList(page))
    await expect(nurseList(page).getByRole('alert')).toContainText(BUSY)
    await expect(nurseList(page).getByText('加载中...')).toHaveCount(0)
    await restoreHandlers(page)
    await nurseList(page).getByRole('button', { name: '重试' }).click()
    await expect(nurseCards(page)).toHaveCount(20)
    // Both failures are followed by a second request for the same page, so neither page 1 nor page
    // 2 is skipped or loaded twice into the list.
    expect((await nurseSent(page)).map((p) => p.page)).toEqual(['1', '1', '2', '2'])

    expectConsoleError(page, /net::ERR_FAILED/)
    await context.setOffline(true)
    await failPath(page, PATH.jobFeed, { abort: true })
    await scrollDown(page, nurseList(page))
    await expect(nurseList(page).getByRole('alert')).toContainText(OFFLINE)
    await restoreHandlers(page)
    await context.setOffline(false)
    // No retry button is pressed: the return of the network alone brings the third page of ten.
    await expect(nurseCards(page)).toHaveCount(30)
  })
})

/* ---------- both pages without a pointer ---------- */

test('both special pages pass the scan, each regional tab and the salary picker included; the tabs answer the arrow keys', async ({ page }) => {
  // An employer, because the resumes tab stays empty for a visitor and the scan would then not
  // cover the resume rows.
  await prepare(page, employer)
  await page.goto(`/#${HUNAN}`)
  await expect(corpCards(page)).toHaveCount(4)
  await expectAxeClean(page, 'institutions')
  await tab(page, '热门单位').focus()
  // The arrow key moves the focus and also opens the tab: the job cards show without Enter being
  // pressed.
  await page.keyboard.press('ArrowRight')
  await expect(tab(page, '热门职位')).toBeFocused()
  await expect(jobCards(page)).toHaveCount(5)
  await expectAxeClean(page, 'jobs')
  // End goes to the last tab, the resumes, and Home further down returns to the first.
  await page.keyboard.press('End')
  await expect(resumeRows(page)).toHaveCount(10)
  await expectAxeClean(page, 'resumes')
  // A job row is reached and opened from the keyboard.
  await page.keyboard.press('Home')
  await expect(tab(page, '热门单位')).toBeFocused()
  await expect(corpCards(page)).toHaveCount(4)
  const row = corpCards(page).first().locator('.corp_job').first()
  await row.focus()
  await expect(row).toBeFocused()
  // Enter on the row as a whole opens the job, just as a tap does, so the row must be focusable
  // itself.
  await page.keyboard.press('Enter')
  await expect.poll(() => stackRoutes(page)).toEqual([HUNAN, `/pages/job/job?id=${await row.getAttribute('data-id')}`])

  await page.goto(`/#${NURSE}`)
  await expect(nurseCards(page)).toHaveCount(10)
  await expectAxeClean(page, 'nurse page')
  // The dialog is scanned while open, as its columns and buttons were not on screen during the
  // scan of the page.
  await salaryButton(page).click()
  await expect(salaryDialog(page)).toBeVisible()
  await expectAxeClean(page, 'salary picker')
})
