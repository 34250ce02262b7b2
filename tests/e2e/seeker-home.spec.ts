/*
 * Drives the seeker's home in a browser and compares three things: what is drawn, which requests
 * went out, and which routes lie on the page stack. Each test calls prepare with a setup (seeker,
 * visitor, employer, or nothing stored) before it opens an address, so the stored values and
 * server data are in place when the page starts. Replies are then changed with failPath or held by
 * the mock before the action that asks for them, and restoreHandlers puts the normal ones back.
 * The request log adds up through a test, so page lists and counts cover everything since its
 * start.
 */
import { type Page } from '@playwright/test'
import { ACCOUNT_PATH } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { QUICK_ACCESS_PATH } from '../../src/api/seeker'
import { DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test, type Setup, visitor } from './fixtures'
import { axeFindings, chatUser, failPath, restoreHandlers, shot, toast } from './helpers'

/** The guest-access entry the request wrapper writes (its module reads the build's settings, so not imported). */
const GUEST_ACCESS_KEY = 'guest_access'
/**
 * Written with its leading slash, the form in which stackRoutes reports a route. The page
 * instances on the host's stack carry the same route without the slash, as callHome compares it.
 */
const HOME = '/pages/user_index/user_index'
const HOME_URL = `/#${HOME}`
/**
 * The leading slash is cut so that the path has the form used in the request log; a path without
 * one stays as it is.
 */
const QUICK = QUICK_ACCESS_PATH.replace(/^\//, '')
/**
 * The requests that would show the seeker home had begun to load. The redirect tests filter the
 * log by this list and expect nothing left, so a request added to the home belongs here too.
 */
const HOME_PATHS = [PATH.jobFeed, PATH.contentSwitch, PATH.homeSettings, PATH.positionList, QUICK, PATH.visitorTipCount, PATH.lookMeCount, PATH.interestedMeCount]

/**
 * The db argument changes the mock server's data, and stored changes what the phone holds. Because
 * stored is spread last, a test can add a city_choice or replace the token or user_info given
 * here.
 */
const seeker = (db: Record<string, unknown> = {}, stored: Record<string, unknown> = {}): Setup => ({
  stored: { token: DEMO_SEEKER_TOKEN, user_info: { uid: 10001, type: 'personal' }, ...stored },
  db,
})
/**
 * Differs from a plain visitor by the guest access entry of 1. That entry decides the outcome:
 * with it the home is drawn, without it the same visitor ends on the sign-in page.
 */
const guest = (stored: Record<string, unknown> = {}): Setup => visitor({}, { [GUEST_ACCESS_KEY]: 1, ...stored })

const feed = (page: Page) => page.getByTestId('home-feed')
/**
 * Either class marks a job card, and an element matching both selectors would still count once.
 * Banners are not included, so a full page adds 10 here and 1 to the banner count.
 */
const cards = (page: Page) => feed(page).locator('.job_card, .job-card')
const banners = (page: Page) => feed(page).locator('.job_banner')
/**
 * The match must be exact: by default a name matches as a substring, and 护士 would then also find
 * ICU护士.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
/**
 * Keeps the order of sending, so entry 0 is the first load and at(-1) the latest request. The
 * tests rely on this order to tie a request to the tap or scroll before it.
 */
const feedSent = async (page: Page) => (await sent(page, PATH.jobFeed)).map((l) => l.params)

/** A screenshot for looking at the page, with SHOT_DIR set. */

async function scrollFeedToEnd(page: Page) {
  // Scrolls the feed element itself, not the window. It returns without waiting for a page to
  // load, so a caller has to wait for a card count or a request afterwards.
  await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function scrollFeedTo(page: Page, top: number) {
  // The callback runs in the browser and cannot see variables of the test, so the position is
  // handed over as an argument.
  await feed(page).evaluate((el, t) => el.scrollTo({ top: t }), top)
}

/** Calls an operation of the page instance at the top of the stack (as the city picker does on the page below). */
async function callHome(page: Page, method: string, arg: unknown) {
  await page.evaluate(
    ({ method, arg }) => {
      // Searched from the top down, so the home is found even while another page covers it.
      // Without a home on the stack the call throws and the test fails.
      const stack = (window as any).__qhnHost.stack as { route: string; vm: any }[]
      const home = [...stack].reverse().find((e) => e.route === 'pages/user_index/user_index')
      home!.vm[method](arg)
    },
    { method, arg },
  )
}

/**
 * Matched by the start of the accessible name, because the name goes on after the colon. The
 * visible text, 薪资 or a range such as 3k-5k, is checked separately.
 */
const salaryButton = (page: Page) => page.getByRole('button', { name: /^薪资：/ })
const salaryDialog = (page: Page) => page.getByRole('dialog', { name: '薪资范围' })
const lowerColumn = (page: Page) => salaryDialog(page).getByRole('listbox', { name: '最低薪资' })
const upperColumn = (page: Page) => salaryDialog(page).getByRole('listbox', { name: '最高薪资' })

/**
 * The lower bound is chosen first because moving it can move the upper one. An empty upper leaves
 * the second column alone, as 不限 needs. Waiting for the dialog to hide keeps the next click from
 * landing on it.
 */
async function chooseSalary(page: Page, lower: string, upper: string) {
  await salaryButton(page).click()
  await lowerColumn(page).getByRole('option', { name: lower, exact: true }).click()
  if (upper) await upperColumn(page).getByRole('option', { name: upper, exact: true }).click()
  await salaryDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(salaryDialog(page)).toBeHidden()
}

test.describe('the seeker home, signed in', () => {
  test('pages through the main city with a banner after each page, counting the tip down, to the end', async ({ page }) => {
    await prepare(page, seeker({}, { city_choice: { name: '成都' } }))
    await page.goto(HOME_URL)
    // The countdown is read before the slower checks, since 3s is on screen only briefly. The
    // later checks for 2s and 1s must keep this falling order, because a value that has passed
    // does not come back.
    await expect(page.locator('.auto_tip__count')).toHaveText('3s')
    await expect(tab(page, '护士')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: '城市：成都' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await expect(banners(page)).toHaveCount(1)
    await shot(page, 'home-seeker')
    await expect(page.locator('.auto_tip__count')).toHaveText('2s')
    await expect(page.locator('.auto_tip__count')).toHaveText('1s')
    await expect(page.locator('.auto_tip')).toHaveCount(0)
    // The 34 cards arrive as 10, 10, 10 and 4, each page with one banner. The short fourth page
    // does not end the feed here: the next scroll asks for page 5, and then the end line shows.
    for (const [n, b] of [[20, 2], [30, 3], [34, 4]]) {
      await scrollFeedToEnd(page)
      await expect(cards(page)).toHaveCount(n)
      await expect(banners(page)).toHaveCount(b)
    }
    // The banners alternate: the headhunter banner after odd pages, the service banner after even ones.
    const alts = await banners(page).getByRole('img').evaluateAll((els) => els.map((e) => e.getAttribute('alt')))
    expect(alts).toEqual(['猎头岗位', '求职服务', '猎头岗位', '求职服务'])
    await scrollFeedToEnd(page)
    await expect(feed(page).getByText('没有更多了')).toBeVisible()
    // Going up first makes the next scroll a real movement, since an area already at its end fires
    // no scroll event. A feed that went on asking after its end line would put a 6 in the list.
    await scrollFeedTo(page, 0)
    await scrollFeedToEnd(page)
    await expect.poll(async () => (await feedSent(page)).map((p) => p.page)).toEqual([1, 2, 3, 4, 5])
    // The whole parameter set is pinned: a salary that was not chosen goes out as two empty
    // strings, and the stored city goes out by its name.
    expect((await feedSent(page))[0]).toEqual({ district: '成都', position_name: '护士', sub_money: '', top_money: '', page: 1 })
    // The seeker never sees the visitor's bars.
    await expect(page.getByRole('region', { name: '登录查看更多' })).toHaveCount(0)
    await expect(page.getByRole('region', { name: '登录提示' })).toHaveCount(0)
  })

  test('names every control and dialog for a screen reader, the salary picker open too', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    // Only axe rules about accessible names are run, so a finding means an unnamed control, image
    // or dialog. The list is used twice because the salary dialog has to be open to be examined.
    const rules = ['aria-dialog-name', 'button-name', 'link-name', 'label', 'aria-command-name', 'image-alt']
    const findings = () => axeFindings(page, rules)
    expect(await findings()).toEqual([])
    await salaryButton(page).click()
    await expect(salaryDialog(page)).toBeVisible()
    expect(await findings()).toEqual([])
  })

  test('signs in from the sign-in page and lands on the home with its feed', async ({ page }) => {
    // Nothing is stored here, neither token nor user, so start-up has to obtain a token before the
    // form can be used.
    await prepare(page, {})
    await page.goto('/#/pages/login/login')
    // A new phone: the page opens again once start-up has its token.
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.signInVisit)).length).toBe(1)
    // The form is touched only after the sign-in visit has been logged; text typed before the page
    // opens again could be lost with the first copy.
    await page.getByRole('tab', { name: '密码登录' }).click()
    await page.getByRole('textbox', { name: '手机号' }).fill('13800138000')
    await page.getByLabel('密码', { exact: true }).filter({ visible: true }).fill('qhn123456')
    await page.getByRole('checkbox', { name: '同意用户服务协议' }).click()
    await page.getByRole('button', { name: '登录/注册' }).click()
    // The stack holds the home alone, so sign-in has been replaced and going back cannot return to
    // it.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect(cards(page).first()).toBeVisible()
    await expect(banners(page).first()).toBeVisible()
    // Without a chosen city the district goes out as an empty string; the city button shows 全国 for
    // the same state.
    expect((await feedSent(page))[0]).toMatchObject({ district: '', position_name: '护士', page: 1 })
  })

  test('a position tab clears the feed at once and resets the salary; an empty first page shows both banners', async ({ page }) => {
    await prepare(page, seeker({}, { city_choice: { name: '成都' } }))
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    await chooseSalary(page, '3k', '5k')
    await expect(salaryButton(page)).toHaveText('3k-5k')
    // The empty reply comes 800 ms after the request, which separates two states: the feed cleared
    // by the tap, and the feed as the reply leaves it with banners and end line.
    await failPath(page, PATH.jobFeed, { status: 200, body: { status: 200, msg: [] }, delayMs: 800 })
    await tab(page, '药师').click()
    // Cleared before the reply.
    await expect(cards(page)).toHaveCount(0)
    await expect(tab(page, '药师')).toHaveAttribute('aria-selected', 'true')
    // The tab change drops the chosen range: the button goes from 3k-5k back to 薪资, and the last
    // request below carries two empty bounds.
    await expect(salaryButton(page)).toHaveText('薪资')
    // Both banners appear on a single empty page. In a longer feed the second one comes after page
    // 2, which an ended feed never asks for.
    await expect(banners(page)).toHaveCount(2)
    await expect(feed(page).getByText('没有更多了')).toBeVisible()
    expect((await feedSent(page)).at(-1)).toEqual({ district: '成都', position_name: '药师', sub_money: '', top_money: '', page: 1 })
  })

  test('the salary: 3k-5k and 不限 are sent as chosen; a column moved and cancelled changes nothing', async ({ page }) => {
    await prepare(page, seeker({}, { city_choice: { name: '成都' } }))
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    await chooseSalary(page, '3k', '5k')
    await expect(salaryButton(page)).toHaveText('3k-5k')
    await expect.poll(async () => (await feedSent(page)).at(-1)).toMatchObject({ sub_money: '3k', top_money: '5k', page: 1 })

    await salaryButton(page).click()
    // The picker opens again on the confirmed range, not on its first option.
    await expect(lowerColumn(page).getByRole('option', { selected: true })).toHaveText('3k')
    await lowerColumn(page).getByRole('option', { name: '10k', exact: true }).click()
    // The upper bound was 5k, which would lie below the new lower bound of 10k, so the picker
    // moves it to 11k. The range stays in order without a tap in the second column.
    await expect(upperColumn(page).getByRole('option', { selected: true })).toHaveText('11k')
    await shot(page, 'home-salary-picker')
    await salaryDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(salaryDialog(page)).toBeHidden()
    await expect(salaryButton(page)).toHaveText('3k-5k')
    // Counted after the cancel. One scroll must add exactly one request, and that request must
    // still carry 3k and 5k, so the 10k and 11k shown in the cancelled dialog never reached the
    // filter.
    const before = (await feedSent(page)).length
    await scrollFeedToEnd(page)
    await expect.poll(async () => (await feedSent(page)).length).toBe(before + 1)
    expect((await feedSent(page)).at(-1)).toMatchObject({ sub_money: '3k', top_money: '5k', page: 2 })

    // Serves as an index: with n requests logged so far, entry n is the first one sent after 不限 is
    // confirmed, whatever follows it.
    const sentBefore = (await feedSent(page)).length
    await chooseSalary(page, '不限', '')
    await expect(salaryButton(page)).toHaveText('薪资')
    // The feed starts again at its first page; the list was scrolled to its end, so that page may be followed
    // by the next one at once, which is the user's bottom, not the filter's doing.
    await expect.poll(async () => (await feedSent(page))[sentBefore]).toMatchObject({ sub_money: '', top_money: '', page: 1 })
  })

  test('the city picker answers through choose_city: the small city fills one short page', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(HOME_URL)
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/get_location/get_location'])
    // The picker page is open on top, but the answer is given by calling the home's own method
    // beneath it. The test thus covers the home's side of the exchange and not the picker's list.
    await callHome(page, 'choose_city', { name: '重庆', id: 500100 })
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect(page.getByRole('button', { name: '城市：重庆' })).toBeVisible()
    await tab(page, '药师').click()
    // Waiting for the single 药师 card lets that tab's page arrive before the next tap, so the three
    // requests below follow one another in a known order.
    await expect(cards(page)).toHaveCount(1)
    await tab(page, '护士').click()
    await expect(banners(page)).toHaveCount(2)
    // Filtering by district leaves out the loads made for the whole country. What remains is one
    // request for the city change and one for each of the two tab taps.
    expect((await feedSent(page)).filter((p) => p.district === '重庆').map((p) => p.position_name)).toEqual(['护士', '药师', '护士'])
  })

  test('an empty position list gives the single tab 最新, sent empty; the small city ends on its first page', async ({ page }) => {
    await prepare(page, seeker({ seekerHome: { positions: [] } }, { city_choice: { name: '重庆' } }))
    await page.goto(HOME_URL)
    // An array compares the number of tabs as well as their text, so a built-in tab left beside 最新
    // would fail.
    await expect(page.getByRole('tablist', { name: '求职意向' }).getByRole('tab')).toHaveText(['最新'])
    await expect(cards(page)).toHaveCount(7)
    await expect(banners(page)).toHaveCount(2)
    await expect(feed(page).getByText('没有更多了')).toBeVisible()
    await scrollFeedToEnd(page)
    // A request that must not be sent gives nothing to wait for, so a fixed pause leaves time for
    // a stray page 2 to appear in the log before it is compared whole.
    await page.waitForTimeout(300)
    // The first page went out with the tabs, for the built-in first tab; the single tab asks again, sent empty.
    expect(await feedSent(page)).toEqual([
      { district: '重庆', position_name: '护士', sub_money: '', top_money: '', page: 1 },
      { district: '重庆', position_name: '', sub_money: '', top_money: '', page: 1 },
    ])
  })

  test('the content switch hides the tab 主播 and is stored', async ({ page }) => {
    await prepare(page, seeker({ seekerHome: { contentSwitch: 1 } }))
    await page.goto(HOME_URL)
    await expect(tab(page, '药师')).toBeVisible()
    // The full list is compared in order, so 主播 fails the check wherever it might appear.
    await expect(page.getByRole('tablist', { name: '求职意向' }).getByRole('tab')).toHaveText(['护士', 'ICU护士', '药师'])
    expect(await storedValue(page, 'douyin_hide')).toBe(1)
  })

  test('quick access: each link form opens its route or the server page; the ones that open nothing say so', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(HOME_URL)
    const menu = page.getByRole('region', { name: '快捷入口' })
    await expect(menu.getByRole('button')).toHaveCount(8)
    // Badges: hot, new and the entry's own; none from an address that is not a web address.
    await expect(menu.locator('.quick__badge')).toHaveCount(3)
    // Each call starts and ends with the home alone on the stack, which lets the calls follow one
    // another. A null route stands for an entry that opens nothing: a message shows and the stack
    // stays as it was.
    const opens = async (name: string, route: string | null) => {
      await menu.getByRole('button', { name, exact: true }).click()
      if (route === null) {
        await expect(toast(page, '该功能暂未开放，敬请期待')).toBeVisible()
        expect(await stackRoutes(page)).toEqual([HOME])
        return
      }
      await expect.poll(() => stackRoutes(page)).toEqual([HOME, route])
      await page.getByRole('button', { name: '返回', exact: true }).click()
      await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    }
    await opens('公立招聘', '/pages/gongli/gongli')
    await opens('猎头岗位', '/pages/lietou/lietou?from=quick')
    await opens('直播招聘', '/pages/liveroom/liveroom')
    await opens('合作推荐', null)
    await opens('健康讲堂', null)
    await opens('学习助手', null)
    // Handled outside opens because the route carries an encoded address. The prefix is matched
    // first, then the part after src= is decoded and compared.
    await menu.getByRole('button', { name: '春季活动', exact: true }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatch(/^\/pages\/webview\/webview\?src=/)
    const url = (await stackRoutes(page)).at(-1)!
    expect(decodeURIComponent(url.split('src=')[1])).toBe('https://api.qhn.test/h5/activity/spring.html')
    expect((await sent(page, QUICK))[0].params).toMatchObject({ name: expect.any(String) })
  })

  test('search, the add-position control and a card open their pages; a saved intention reloads the tabs', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    await page.getByRole('button', { name: '搜索职位或单位' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/search/search'])
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/user_resume_intention/user_resume_intention'])
    // Taken while the intention page is open, so the later count shows exactly one reload of the
    // tabs on return.
    const tabsAsked = (await sent(page, PATH.positionList)).length
    await page.evaluate(() => {
      // Marks the page below the top as the intention page would after saving. With two pages on
      // the stack the index is 0, the home; the flag takes effect when the user comes back to it.
      const stack = (window as any).__qhnHost.stack
      stack[stack.length - 2].vm.setData({ page_form_position: true })
    })
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(async () => (await sent(page, PATH.positionList)).length).toBe(tabsAsked + 1)
    await expect(tab(page, '护士')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    const first = cards(page).first()
    await first.click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatch(/^\/pages\/job\/job\?id=\d+$/)
  })

  test('one request while a page is on its way; a reply for an earlier filter is dropped', async ({ page }) => {
    await prepare(page, seeker({}, { city_choice: { name: '成都' } }))
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    // Has the shape of a real feed reply but a position name found nowhere else, so the card would
    // be recognised at once if the old reply were drawn.
    const stale = { status: 200, msg: [{ id: 99001, title: '', position_name: '旧筛选的职位', position_money: '面议', company_name: '旧单位', cid: 1 }] }
    // Holds the reply to page 2 until releaseReplies. Restoring the handlers later lets new
    // requests be answered normally while this one is still waiting, which is how the old reply
    // can arrive after a newer one.
    await page.evaluate(({ path, body }) => (window as any).__qhnMock.holdPath(path, body), { path: PATH.jobFeed, body: JSON.stringify(stale) })
    await scrollFeedToEnd(page)
    await expect(feed(page).getByRole('status').filter({ hasText: '加载中...' })).toBeVisible()
    // Leaves the bottom and reaches it again while page 2 is still on its way. The list must
    // remain 1, 2 and not become 1, 2, 2.
    await scrollFeedTo(page, 200)
    await scrollFeedToEnd(page)
    expect((await feedSent(page)).map((p) => p.page)).toEqual([1, 2])
    // A new tab while page 2 of the old one is slow: the new tab's first page is drawn, the old reply never.
    await restoreHandlers(page)
    await tab(page, 'ICU护士').click()
    await expect(cards(page)).not.toHaveCount(0)
    const drawn = await cards(page).count()
    // The old page's reply comes now, after the new tab's first page is drawn; the tab back to 护士 asks its first
    // page after that reply, so once that page is drawn the old reply has been read and left out.
    await page.evaluate(() => (window as any).__qhnMock.releaseReplies())
    await tab(page, '护士').click()
    await expect.poll(async () => (await feedSent(page)).length).toBe(4)
    await expect(cards(page)).toHaveCount(10)
    expect(drawn).toBeGreaterThan(0)
    await expect(feed(page).getByText('旧筛选的职位')).toHaveCount(0)
    // Page numbers start again at 1 for each tab. Coming back to 护士 also asks for page 1 and does
    // not go on from the page that was dropped.
    expect((await feedSent(page)).map((p) => [p.position_name, p.page])).toEqual([['护士', 1], ['护士', 2], ['ICU护士', 1], ['护士', 1]])
  })

  test('a refused feed page says why and keeps the feed; a dropped connection ends the loading with a message', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    // The browser logs failed loads itself, so both kinds are announced beforehand: the 500 and
    // the aborted connection.
    expectConsoleError(page, /status of 500|ERR_FAILED/)
    await failPath(page, PATH.jobFeed, { status: 500 })
    await scrollFeedToEnd(page)
    await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
    await expect(feed(page).getByRole('alert')).toContainText('服务器繁忙，请稍后再试')
    await expect(cards(page)).toHaveCount(10)
    // Takes the place of the 500 on the same path, so 重试 meets a second kind of failure: no reply
    // at all.
    await failPath(page, PATH.jobFeed, { abort: true })
    await feed(page).getByRole('button', { name: '重试' }).click()
    await expect(feed(page).getByRole('alert')).toContainText(/网络/)
    await expect(feed(page).getByText('加载中...')).toHaveCount(0)
    await restoreHandlers(page)
    await feed(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(20)
    // The page number moves on only after a success: page 2 is asked three times, refused, dropped
    // and then answered, and its 10 cards join the first 10.
    expect((await feedSent(page)).map((p) => p.page)).toEqual([1, 2, 2, 2])
  })
})

test.describe('the seeker home, not signed in', () => {
  test('a visitor with guest access: two pages, then the sign-in bar; scrolling up brings the tip back', async ({ page }) => {
    await prepare(page, guest())
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByRole('region', { name: '登录提示' })).toBeVisible()
    await expect(page.locator('.auto_tip')).toHaveCount(0)
    await scrollFeedToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // For a visitor the third page is not requested: reaching the bottom after 20 cards shows the
    // sign-in bar, and the tip at 登录提示 goes away in exchange.
    await scrollFeedToEnd(page)
    const bar = page.getByRole('region', { name: '登录查看更多' })
    await expect(bar).toBeVisible()
    await expect(page.getByRole('region', { name: '登录提示' })).toHaveCount(0)
    await bar.scrollIntoViewIfNeeded()
    await shot(page, 'home-visitor-bar')
    expect((await feedSent(page)).map((p) => p.page)).toEqual([1, 2])
    // Scrolling back up (a burst of scrolling, handled 100 ms after its last event) brings the tip back.
    let up = 300
    // Each try scrolls 20 pixels higher than the last, to 280, 260 and so on, because scrolling to
    // the same position again fires no event. The visible check waits up to 1000 ms, well beyond
    // the 100 ms of handling.
    await expect(async () => {
      await scrollFeedTo(page, (up -= 20))
      await expect(page.getByRole('region', { name: '登录提示' })).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(page.getByRole('region', { name: '登录提示' })).toBeVisible()
    await expect(bar).toHaveCount(0)
    await shot(page, 'home-visitor-tip')
    // The tip's own button, and the bar's, open the sign-in page.
    await scrollFeedToEnd(page)
    await page.getByRole('region', { name: '登录查看更多' }).getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/login/login'])
    expect((await feedSent(page)).map((p) => p.page)).toEqual([1, 2])
  })

  test('a visitor without guest access goes to sign-in, and nothing of the home is sent', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(HOME_URL)
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
    // The sign-in page's own request marks a point in time: the redirect is over when the log is
    // read for requests of the home.
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.signInVisit)).length).toBe(1)
    const paths = (await sent(page)).map((l) => l.path)
    expect(paths.filter((p) => HOME_PATHS.includes(p as never))).toEqual([])
  })

  test('an employer is sent to his home, and nothing of the seeker home is sent', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(HOME_URL)
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/com_index/com_index'])
    const paths = (await sent(page)).map((l) => l.path)
    // The employer home asks the quick access and its tab bar's counts itself, on the same paths.
    const employerAsks: readonly string[] = [QUICK, PATH.lookMeCount, PATH.interestedMeCount]
    // With the employer's three paths set aside, the check still covers the feed, the content
    // switch, the home settings, the position list and the visitor tip count.
    expect(paths.filter((p) => HOME_PATHS.includes(p as never) && !employerAsks.includes(p))).toEqual([])
  })
})

test.describe('an invalid token', () => {
  test('signs the seeker out on the phone, draws the home as a visitor, and the seeker can sign in again', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(HOME_URL)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.locator('.auto_tip')).toBeVisible()
    // The chat account follows the signed-in user: qhn_u_ and the uid while signed in, and empty
    // once the sign-out is complete.
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
    // The server forgets the token while the seeker uses the app.
    await page.evaluate(() => delete (window as any).__qhnMock.db().tokens['e2e-token-10001'])
    // A request with the forgotten token is answered with 404, which the browser logs. It is
    // announced before the scroll that causes the request.
    expectConsoleError(page, /status of 404/)
    await scrollFeedToEnd(page)
    await expect(toast(page, '登录状态已失效，请重新登录')).toBeVisible()
    await expect.poll(() => storedValue(page, 'user_info')).toBeNull()
    // String turns a missing token into the text null, so one pattern rejects both no token and
    // the old one. The phone must end up with a new token of its own.
    await expect.poll(async () => String(await storedValue(page, 'token'))).not.toMatch(/^(null|e2e-token-10001)$/)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // Drawn in full as a visitor: the feed, the tabs of a visitor, the tip; no skeleton, no countdown.
    await expect(cards(page)).toHaveCount(10)
    await expect(tab(page, '临床医生')).toBeVisible()
    await expect(page.getByRole('region', { name: '登录提示' })).toBeVisible()
    await expect(page.locator('.home__first')).toHaveCount(0)
    await expect(page.locator('.quick__skeleton')).toHaveCount(0)
    await expect(page.locator('.auto_tip')).toHaveCount(0)
    // Guest access is what keeps the signed-out user on the home; without it a visitor is taken to
    // the sign-in page.
    expect(await storedValue(page, GUEST_ACCESS_KEY)).toBe(1)
    await expect.poll(() => chatUser(page)).toBe('')

    await page.getByRole('region', { name: '登录提示' }).getByRole('button', { name: '立即登录' }).click()
    await page.getByRole('tab', { name: '密码登录' }).click()
    // Restricted to what is visible, since pages kept on the stack may hold fields with the same
    // name and a locator matching two elements would fail.
    await page.getByRole('textbox', { name: '手机号' }).filter({ visible: true }).fill('13800138000')
    await page.getByLabel('密码', { exact: true }).filter({ visible: true }).fill('qhn123456')
    await page.getByRole('checkbox', { name: '同意用户服务协议' }).filter({ visible: true }).click()
    await page.getByRole('button', { name: '登录/注册' }).filter({ visible: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect.poll(() => storedValue(page, 'user_info')).toEqual({ uid: 10001, type: 'personal' })
    // The tabs are the seeker's again: ICU护士 belongs to the seeker's list, while the visitor's was
    // recognised by 临床医生.
    await expect(tab(page, 'ICU护士')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
  })
})
