import { expect, expectConsoleError, test, prepare, sent, signedIn, stackRoutes } from './fixtures'
import { type BrowserContext, type Page } from '@playwright/test'

const OFFLINE = '网络不可用，请检查网络设置'
const OPTIONS = { places: 'Wxapi/Gongli/getPlaceList', provinces: 'Wxapi/Company/get_province_list' } as const

const LIST = { gongli: 'Wxapi/Gongli/index', guipei: 'Wxapi/Guipei/index', job: 'Wxapi/Gongli/jobList' } as const

const entry = (page: Page) => page.locator('section[data-route="pages/gongli/gongli"]')
const scrollArea = (page: Page) => page.getByTestId('gongli-scroll')
const tab = (page: Page, name: string) => entry(page).getByRole('tablist').first().getByRole('tab', { name })
/** The 招聘公告 button of the seeker's bottom bar (its name may say that there are new announcements). */
const barButton = (page: Page) => page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: /^招聘公告/ })
const areaBox = (page: Page) => entry(page).getByRole('button', { name: /^地区：/ })

/** Scrolls the list area to its bottom, as a thumb would, until the list says it has ended. */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 12; i++) {
    if (await page.getByText('没有更多了').isVisible()) return
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(250)
  }
  await expect(page.getByText('没有更多了')).toBeVisible()
}

/** Opens the area box and confirms the option with that name in the picker. */
async function pickArea(page: Page, option: string) {
  await entry(page).locator('.screen_item').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: option, exact: true }).click()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Whether a request with exactly these parameters went to the path. */
const wasSent = async (page: Page, path: string, params: Record<string, unknown>) =>
  (await sent(page, path)).some((l) => JSON.stringify(l.params) === JSON.stringify(params))

/** A once-a-day flag, a plain entry of the phone's store. */
const dayFlag = (page: Page, kind: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`isClickedGongli_${k}`) ?? 'null'), kind)

/**
 * Waits until the app has fetched its toast and dialog kit (it does so once idle after the first page):
 * once the network is gone, only what was fetched can still say so.
 */
async function kitLoaded(page: Page) {
  await expect.poll(() => page.evaluate(() => ((window as any).__fetched ?? []).some((name: string) => /ui-kit/.test(name))), { timeout: 15_000 }).toBe(true)
  await page.waitForLoadState('networkidle')
}

/** Records every resource the page fetches (the browser's own buffer keeps only the first 250). */
const watchFetches = (page: Page) =>
  page.addInitScript(() => {
    const fetched: string[] = ((window as any).__fetched = [])
    new PerformanceObserver((list) => list.getEntries().forEach((e) => fetched.push(e.name))).observe({ type: 'resource', buffered: true })
  })

/** Makes a server path answer with this body (HTTP 200) until the handlers are restored. */
const answer = (page: Page, path: string, body: string, delayMs = 0) =>
  page.evaluate(({ path, body, delayMs }) => (window as any).__qhnMock.failPath(path, { status: 200, body, delayMs }), { path, body, delayMs })

const restore = (page: Page) => page.evaluate(() => (window as any).__qhnMock.restoreHandlers())

/**
 * Takes the phone off the network. The server stand-in answers inside the page, where the browser's
 * offline switch does not reach, so the paths the test uses drop their connection as well.
 */
async function goOffline(page: Page, context: BrowserContext, paths: string[]) {
  // The browser reports each dropped connection on its console.
  expectConsoleError(page, /net::ERR_FAILED/)
  await context.setOffline(true)
  for (const path of paths) await page.evaluate((p) => (window as any).__qhnMock.failPath(p, { abort: true }), path)
}

async function goOnline(page: Page, context: BrowserContext) {
  await restore(page)
  await context.setOffline(false)
}

/** Today as the page sees it: the browser runs in China's time zone, whatever the machine's is. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())

test.describe('the entry page', () => {
  test('a first launch lands here and the seeker walks the three tabs, their pickers, the search and the cards', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect(barButton(page)).toHaveAttribute('aria-current', 'page')
    await expect(tab(page, '公招')).toHaveAttribute('aria-selected', 'true')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await expect(entry(page).locator('.screen_item')).toHaveText('全国')
    await page.screenshot({ path: test.info().outputPath('list.png') })

    // The first announcements went out first, for the whole country, without waiting for the places.
    const log = await sent(page)
    const places = log.findIndex((l) => l.path === 'Wxapi/Gongli/getPlaceList')
    const first = log.findIndex((l) => l.path === LIST.gongli)
    expect(places).toBeGreaterThanOrEqual(0)
    expect(first).toBeGreaterThanOrEqual(0)
    expect(first).toBeLessThan(places)
    expect(log[first].params).toEqual({ key: '', place: '', page: '1' })
    expect(log.filter((l) => l.path === LIST.gongli && l.params.page === '1')).toHaveLength(1)
    expect(log.filter((l) => l.path === 'Wxapi/Guipei/getGuipeiScreen')).toHaveLength(1)
    expect(log.filter((l) => l.path === 'Wxapi/Company/get_province_list')).toHaveLength(1)

    // Scrolling loads page after page until the end, each page once.
    await scrollToEnd(page)
    const pages = (await sent(page, LIST.gongli)).map((l) => Number(l.params.page))
    expect(pages.length).toBeGreaterThanOrEqual(5)
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    const count = await entry(page).locator('.gongli_card').count()
    expect(count).toBeGreaterThan(40)
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await sent(page, LIST.gongli)).length).toBe(pages.length)

    // The area picker of the announcements.
    await pickArea(page, '浙江')
    await expect.poll(() => wasSent(page, LIST.gongli, { key: '', place: '330000', page: '1' })).toBe(true)
    await expect(entry(page).locator('.screen_item')).toHaveText('浙江')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()

    // The search, on the current tab.
    await entry(page).getByRole('textbox', { name: '搜索' }).fill('护理')
    await entry(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => wasSent(page, LIST.gongli, { key: '护理', place: '330000', page: '1' })).toBe(true)

    // Residency training: its dot goes when opened, the search text goes too.
    await expect(entry(page).getByTestId('tab-dot-2')).toBeVisible()
    await expect(entry(page).getByTestId('tab-dot-3')).toBeVisible()
    await tab(page, '规培').click()
    await expect(entry(page).getByTestId('tab-dot-2')).toHaveCount(0)
    await expect(entry(page).getByRole('textbox', { name: '搜索' })).toHaveValue('')
    await expect(entry(page).locator('.guipei_card')).toHaveCount(10)
    expect(await wasSent(page, LIST.guipei, { key: '', place: '0', page: '1' })).toBe(true)
    await pickArea(page, '广州')
    await expect(entry(page).locator('.guipei_card').first()).toContainText('广州')
    // A few rows do not fill the area: the next page is asked for at once and ends the list.
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect((await sent(page, LIST.guipei)).slice(-2).map((l) => l.params)).toEqual([
      { key: '', place: '3', page: '1' },
      { key: '', place: '3', page: '2' },
    ])
    expect(await dayFlag(page, 'gongli')).toBeNull()
    expect(await dayFlag(page, 'guipei')).toBe(today())

    // A residency-training card opens its detail.
    const trainingId = await entry(page).locator('.guipei_card').first().getAttribute('data-id')
    await entry(page).locator('.guipei_card').first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/gongli/detail/detail?type=guipei&id=${trainingId}`)
    await page.goBack()
    await expect(tab(page, '规培')).toHaveAttribute('aria-selected', 'true')

    // Posts: the box reads "全国" until a province is chosen; both dotted tabs opened puts the tab bar's mark out.
    await tab(page, '岗位').click()
    await expect(entry(page).locator('.screen_item')).toHaveText('全国')
    await expect(entry(page).locator('.job_card')).toHaveCount(10)
    expect((await sent(page, LIST.job))[0]).toMatchObject({ method: 'POST', params: { key: '', place: '', page: 1 } })
    await expect.poll(() => dayFlag(page, 'gongli')).toBe(today())
    await pickArea(page, '四川')
    await expect.poll(() => wasSent(page, LIST.job, { key: '', place: '四川', page: 1 })).toBe(true)
    await expect(entry(page).locator('.job_card').first()).toContainText('四川')

    // Signed out, the apply button leads to the sign-in page.
    await entry(page).locator('.job_card').first().getByRole('button', { name: '立即投递' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/login/login')
    expect(await sent(page, 'Wxapi/Company/sendResume')).toHaveLength(0)
    await page.goBack()

    // Back on the announcements: reloaded from the first page, and a card opens its detail.
    await tab(page, '公招').click()
    await expect.poll(async () => (await sent(page, LIST.gongli)).some((l, i, all) => i > 0 && l.params.page === '1' && l.params.key === '' && all[i - 1].params.key === '护理')).toBe(true)
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    const shown = await entry(page).locator('.gongli_card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    expect(shown.length).toBeGreaterThan(1)
    expect(new Set(shown).size).toBe(shown.length)
    const card = entry(page).locator('.gongli_card').nth(1)
    const id = await card.getAttribute('data-id')
    await card.click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/gongli/detail/detail?type=gongli&id=${id}`)

    // The same day, the dots stay away.
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await expect(entry(page).getByTestId('tab-dot-2')).toHaveCount(0)
    await expect(entry(page).getByTestId('tab-dot-3')).toHaveCount(0)
    await expect(page.getByTestId('gongli-dot')).toHaveCount(0)
  })

  test('a failed list says so and loads again from the retry button', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    // The browser itself reports the HTTP 500.
    expectConsoleError(page, /status of 500/)
    await page.evaluate(() => (window as any).__qhnMock.failPath('Wxapi/Gongli/index'))
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    await expect(entry(page).locator('.gongli_card')).toHaveCount(20)
    expect((await sent(page, LIST.gongli)).map((l) => l.params.page)).toEqual(['1', '2', '2'])
  })

  test('a signed-in seeker applies from the posts tab and the greeting goes out through chat', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnChat?.ready() ?? false)).toBe(true)

    await tab(page, '岗位').click()
    const card = entry(page).locator('.job_card').first()
    await expect(card).toBeVisible()
    const jid = Number(await card.getAttribute('data-id'))
    await card.getByRole('button', { name: '立即投递' }).click()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(card.getByRole('button', { name: '继续沟通' })).toBeVisible()
    expect(await sent(page, 'Wxapi/Company/sendResume')).toEqual([expect.objectContaining({ method: 'POST', params: { jid }, withToken: true })])

    await expect
      .poll(() => page.evaluate(() => (window as any).__qhnChat.sent().map((s: any) => ({ from: s.message.from, to: s.message.to, text: s.message.payload.text }))))
      .toEqual([{ from: 'qhn_u_10001', to: expect.stringMatching(/^qhn_c_\d+$/), text: '我对您的职位投递了简历，期待回复' }])
    const to = await page.evaluate(() => (window as any).__qhnChat.sent()[0].message.to)

    // "继续沟通" opens the chat with the institution about this job.
    await card.getByRole('button', { name: '继续沟通' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/message/detail/detail?to_userid=${to}&jid=${jid}`)

    // The server remembers the application.
    await page.goto('/')
    await tab(page, '岗位').click()
    await expect(entry(page).locator(`.job_card[data-id="${jid}"]`).getByRole('button', { name: '继续沟通' })).toBeVisible()
  })

  test('area options that failed are asked again from the area box and on the tab visit, and the pickers show them', async ({ page }) => {
    await prepare(page, signedIn())
    // Opened from the tab bar, so the failures set up here are in force when the entry page asks.
    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    await expect.poll(() => page.evaluate(() => !!(window as any).__qhnMock)).toBe(true)
    await answer(page, OPTIONS.places, '{"status":0,"msg":{"code":500}}')
    await answer(page, OPTIONS.provinces, '<html><body>502 Bad Gateway</body></html>')
    await barButton(page).click()
    // Without places the announcements load for the whole country; the box has nothing to show yet.
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await expect(entry(page).locator('.screen_item')).toHaveText('选择地区')
    expect(await sent(page, OPTIONS.places)).toHaveLength(1)

    await restore(page)
    await pickArea(page, '浙江')
    expect(await sent(page, OPTIONS.places)).toHaveLength(2)
    await expect.poll(() => wasSent(page, LIST.gongli, { key: '', place: '330000', page: '1' })).toBe(true)
    await expect(entry(page).locator('.screen_item')).toHaveText('浙江')

    // The provinces failed at the start: the visit of the posts tab asks again, and the picker has them.
    await tab(page, '岗位').click()
    await expect.poll(async () => (await sent(page, OPTIONS.provinces)).length).toBe(2)
    await pickArea(page, '四川')
    await expect.poll(() => wasSent(page, LIST.job, { key: '', place: '四川', page: 1 })).toBe(true)
    await expect(entry(page).locator('.job_card').first()).toContainText('四川')
  })

  test('offline, a list says so and loads again by itself when the network returns', async ({ page, context }) => {
    await prepare(page, signedIn())
    await watchFetches(page)
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await kitLoaded(page)

    await goOffline(page, context, [LIST.gongli])
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(entry(page).getByRole('alert')).toContainText(OFFLINE)
    await expect(entry(page).getByRole('button', { name: '重试' })).toBeVisible()
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.screenshot({ path: test.info().outputPath('offline-list.png') })

    await goOnline(page, context)
    await expect(entry(page).locator('.gongli_card')).toHaveCount(20, { timeout: 2_000 })
    await expect(page.getByText(OFFLINE)).toHaveCount(0)
    const pages = (await sent(page, LIST.gongli)).map((l) => l.params.page)
    expect(pages.at(-1)).toBe('2')
    expect(pages.filter((p) => p === '2').length).toBeLessThanOrEqual(2)
  })

  test('applying from a card offline says the network is gone, and works again once it is back', async ({ page, context }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await watchFetches(page)
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await tab(page, '岗位').click()
    const card = entry(page).locator('.job_card').first()
    await expect(card).toBeVisible()
    await kitLoaded(page)

    await goOffline(page, context, ['Wxapi/Company/sendResume'])
    await card.getByRole('button', { name: '立即投递' }).click()
    await expect(page.getByText(OFFLINE)).toBeVisible()
    await expect(card.getByRole('button', { name: '立即投递' })).toHaveAttribute('aria-busy', 'false')
    expect(await page.evaluate(() => (window as any).__qhnMock.db().applications ?? [])).toHaveLength(0)

    await goOnline(page, context)
    await expect(page.getByText(OFFLINE)).toBeHidden()
    await card.getByRole('button', { name: '立即投递' }).click()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(card.getByRole('button', { name: '继续沟通' })).toBeVisible()
  })

  test('a slow application keeps only its own button busy and leaves the page in use', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await tab(page, '岗位').click()
    const cards = entry(page).locator('.job_card')
    await expect(cards.first()).toBeVisible()
    await answer(page, 'Wxapi/Company/sendResume', '{"status":1,"msg":"投递成功"}', 30_000)

    const button = cards.first().locator('.job_btn')
    await button.click()
    await expect(button).toHaveText('投递中')
    await expect(button).toHaveAttribute('aria-busy', 'true')
    await expect(cards.nth(1).getByRole('button', { name: '立即投递' })).toHaveAttribute('aria-busy', 'false')
    await page.screenshot({ path: test.info().outputPath('slow-apply.png') })
    // Taps on the busy button send nothing more; no mask lies over the page.
    await button.click({ force: true })
    await button.click({ force: true })
    expect(await sent(page, 'Wxapi/Company/sendResume')).toHaveLength(1)
    await expect(page.locator('.van-overlay:visible, .van-toast--loading')).toHaveCount(0)
    await entry(page).getByRole('textbox', { name: '搜索' }).fill('护士')
    await entry(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => wasSent(page, LIST.job, { key: '护士', place: '', page: 1 })).toBe(true)
  })

  test('the list keeps its place when the seeker comes back to it', async ({ page }) => {
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await tab(page, '岗位').click()
    await expect(entry(page).locator('.job_card')).toHaveCount(10)
    // Signed out, a card's apply button opens the sign-in page above the list.
    const apply = entry(page).locator('.job_card').nth(5).getByRole('button', { name: '立即投递' })
    await apply.scrollIntoViewIfNeeded()
    const top = await scrollArea(page).evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(200)
    await apply.click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/login/login')
    await page.goBack()
    await expect.poll(() => scrollArea(page).evaluate((el) => el.scrollTop)).toBe(top)
    await expect(apply).toBeInViewport()
  })

  test('a search that finds nothing shows the empty state, not the end of a list', async ({ page }) => {
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await entry(page).getByRole('textbox', { name: '搜索' }).fill('查无此岗位')
    await entry(page).getByRole('textbox', { name: '搜索' }).press('Enter')
    await expect(entry(page).getByText('暂无数据')).toBeVisible()
    await expect(entry(page).locator('.gongli_card')).toHaveCount(0)
    await expect(entry(page).getByText('没有更多了')).toHaveCount(0)
    expect(await wasSent(page, LIST.gongli, { key: '查无此岗位', place: '', page: '1' })).toBe(true)
    // An empty list asks for nothing more.
    await page.waitForTimeout(300)
    expect((await sent(page, LIST.gongli)).filter((l) => l.params.key === '查无此岗位')).toHaveLength(1)
    await page.screenshot({ path: test.info().outputPath('empty-search.png') })

    // A word that finds rows brings the list back.
    await entry(page).getByRole('textbox', { name: '搜索' }).fill('护理')
    await entry(page).getByRole('button', { name: '搜索' }).click()
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await expect(entry(page).getByText('暂无数据')).toHaveCount(0)
  })

  test('the keyboard reaches the tabs, switches them with the arrows and opens and closes the area picker', async ({ page }) => {
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    const first = tab(page, '公招')
    for (let i = 0; i < 12 && !(await first.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
    await expect(first).toBeFocused()
    // One stop for the whole row: the other tabs are reached with the arrows.
    await expect(tab(page, '规培')).toHaveAttribute('tabindex', '-1')

    await page.keyboard.press('ArrowRight')
    await expect(tab(page, '规培')).toBeFocused()
    await expect(tab(page, '规培')).toHaveAttribute('aria-selected', 'true')
    await expect(entry(page).locator('.guipei_card').first()).toBeVisible()
    await page.keyboard.press('End')
    await expect(tab(page, '岗位')).toBeFocused()
    await expect(entry(page).locator('.job_card').first()).toBeVisible()
    await page.keyboard.press('ArrowRight')
    await expect(first).toBeFocused()
    await expect(first).toHaveAttribute('aria-selected', 'true')
    await expect(entry(page).getByRole('tabpanel', { name: '公招' }).locator('.gongli_card').first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('tab-focus.png') })

    // Tab leaves the row for the area box; Enter opens its picker, Escape shuts it and focus comes back.
    await page.keyboard.press('Tab')
    await expect(areaBox(page)).toBeFocused()
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: '选择地区' })
    await expect(picker).toBeVisible()
    await expect.poll(() => picker.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(picker).toBeHidden()
    await expect(areaBox(page)).toBeFocused()
    await expect(areaBox(page)).toHaveText('全国')
  })

  test('a returning seeker sees the first announcements before the place options have answered', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    await expect.poll(() => page.evaluate(() => !!(window as any).__qhnMock)).toBe(true)
    // The real places, held back by the server for a while.
    const places = await page.evaluate(async (path) => {
      const token = JSON.parse(localStorage.getItem('token') ?? '{}').value ?? ''
      return (await fetch(`https://api.qhn.test/${path}`, { headers: { token } })).text()
    }, OPTIONS.places)
    expect(JSON.parse(places).data.length).toBeGreaterThan(1)
    await answer(page, OPTIONS.places, places, 4_000)
    await page.evaluate(() => (window as any).__qhnMock.clearLog())

    await barButton(page).click()
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    // The cards are up while the places are still on their way.
    await expect(areaBox(page)).toHaveText('选择地区')
    const log = await sent(page)
    expect(log.findIndex((l) => l.path === LIST.gongli)).toBeLessThan(log.findIndex((l) => l.path === OPTIONS.places))
    await expect(areaBox(page)).toHaveText('全国', { timeout: 8_000 })
    // The places change nothing the first page was asked with: it is not asked again.
    expect(await sent(page, LIST.gongli)).toEqual([expect.objectContaining({ params: { key: '', place: '', page: '1' } })])
  })
})

/** The calendar day in China, n days from the moment, as the server writes it. */
const chinaDay = (ms: number, days = 0) => new Date(ms + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10)

test.describe('the post card on a phone in another time zone', () => {
  test.use({ timezoneId: 'America/Los_Angeles' })
  // 09:00 in China, still the evening before in Los Angeles.
  const NOW = Date.parse('2026-03-10T09:00:00+08:00')

  /** The server's real reply to a request, read through the app's own server stand-in. */
  const serverReply = (page: Page, path: string, query: Record<string, string>) =>
    page.evaluate(
      async ({ path, query }) => {
        const token = JSON.parse(localStorage.getItem('token') ?? '{}').value ?? ''
        const res = await fetch(`https://api.qhn.test/${path}?${new URLSearchParams(query)}`, { headers: { token } })
        return res.json()
      },
      { path, query },
    )

  for (const c of [
    { name: 'closing today in China', days: 0, card: '仅剩 1天', detail: '投递简历' },
    { name: 'closed yesterday in China', days: -1, card: '已截止', detail: '停止招聘' },
  ]) {
    test(`a post ${c.name} reads the same on its card and on its page`, async ({ page }) => {
      await page.clock.setFixedTime(NOW)
      await prepare(page, signedIn(10001, 'personal'))
      await page.goto('/')
      await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
      const announcement = await entry(page).locator('.gongli_card').first().getAttribute('data-id')

      // The announcement's first post closes on the chosen China day; its own page says the same day.
      const end = chinaDay(NOW, c.days)
      const detail = await serverReply(page, 'Wxapi/Gongli/detail', { id: String(announcement) })
      expect(detail.bind_job.length).toBeGreaterThan(0)
      const post = { ...detail.bind_job[0], end_time: end }
      await answer(page, 'Wxapi/Gongli/detail', JSON.stringify({ ...detail, bind_job: [post] }))
      const postPage = await serverReply(page, 'Wxapi/Gongli/jobDetail', { id: String(post.id) })
      await answer(page, 'Wxapi/Gongli/jobDetail', JSON.stringify({ ...postPage, info: { ...postPage.info, end_time: end } }))

      await entry(page).locator('.gongli_card').first().click()
      const postCard = page.locator('.post_card').filter({ hasText: post.title })
      await expect(postCard).toBeVisible()
      await expect(postCard.locator('.post_card__days')).toHaveText(c.card)
      await postCard.click()
      await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/gongli/job_detail/job_detail?id=${post.id}`)
      const postView = page.locator('section[data-route="pages/gongli/job_detail/job_detail"]')
      await expect(postView.getByText(end)).toBeVisible()
      await expect(postView.getByText(c.detail, { exact: true })).toBeVisible()
    })
  }
})
