/*
 * Drives the headhunter list and the headhunter detail page in a browser, checking both what is
 * drawn and which requests go out. A test calls prepare with a visitor or a signed-in user, opens
 * a hash route, acts through locators scoped to one page, then reads the recorded requests with
 * sent. Where a first read has to fail or be slow, mockReady and failPath come after prepare and
 * before goto, so that the override is in place when the page asks. Dialling is judged by the list
 * of phone calls kept on the window's host object, and scans of both pages and the report dialog
 * close the file.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, test, visitor } from './fixtures'
import { axeFindings, failPath, fillReport, lastRoute, mockReady, openReportWithoutType, restoreHandlers } from './helpers'

/**
 * These paths serve as keys twice: sent filters the recorded requests by them, and failPath
 * replaces the reply for the same path.
 */
const LIST = 'Wxapi/Lietou/lists'
const DETAIL = 'Wxapi/Lietou/detail'
const REPORT = 'Wxapi/Public/report'
const CALL = 'android.permission.CALL_PHONE'

/** The headhunter whose phone field carries words around its number; one without a number. */
const CALL_HEADHUNTER = 5001
const NO_NUMBER_HEADHUNTER = 5002

/**
 * Scoping by data-route keeps a lookup inside one page's section, so the same text or button in
 * another page's section cannot satisfy an assertion.
 */
const listPage = (page: Page) => page.locator('section[data-route="pages/lietou/lietou"]')
const detailPage = (page: Page) => page.locator('section[data-route="pages/lietou/detail/detail"]')
const scrollArea = (page: Page) => page.getByTestId('lietou-scroll')
const tab = (page: Page, name: string) => listPage(page).getByRole('tab', { name })
/**
 * With SHOT_DIR unset, the name "jobs" is written to test-results/lietou-jobs.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOT_DIR ?? 'test-results'}/lietou-${name}.png` })

/**
 * Scrolls the list's own container rather than the window. The target is the height at the moment
 * of the call, so once new rows have come in it has to be called again to reach the new end.
 */
async function toBottom(page: Page) {
  await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('the headhunter list', () => {
  test('fills both tabs from one request and pages each tab on its own', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/lietou/lietou')
    await expect(tab(page, '猎头岗位')).toHaveAttribute('aria-selected', 'true')
    const cards = scrollArea(page).locator('.job_list > *')
    await expect.poll(() => sent(page, LIST).then((l) => l.length)).toBe(1)
    // The first request carries no parameters at all, not even a page, which is why the list of
    // asked pages further down starts with undefined.
    expect((await sent(page, LIST))[0].params).toEqual({})
    await expect(cards.first()).toBeVisible()
    // Kept for the return to this tab later: the same count then shows that paging the headhunters
    // neither added nor dropped job rows.
    const firstPage = await cards.count()
    await shot(page, 'jobs')

    // The headhunter tab was filled by the same reply: the tap sends nothing.
    await tab(page, '猎头顾问').click()
    const hunters = listPage(page).locator('.lietou_item')
    await expect(hunters).toHaveCount(10)
    await expect(hunters.first()).toContainText('咨询')
    await expect(hunters.first()).toContainText(/简历查看率:\d+%\s*回复率:\d+%/)
    expect(await sent(page, LIST)).toHaveLength(1)
    await shot(page, 'hunters')

    // Page 2 of the headhunters, then the end: a page without rows, after which nothing more is asked.
    await toBottom(page)
    // Ten rows from the first reply plus six from page 2. Waiting for 16 also makes sure the rows
    // are in before the next scroll, which would otherwise aim at the old bottom.
    await expect(hunters).toHaveCount(16)
    await toBottom(page)
    await expect(listPage(page).getByText('没有更多了')).toBeVisible()
    const asked = (await sent(page, LIST)).map((l) => l.params.page)
    expect(asked).toEqual([undefined, '2', '3'])
    await toBottom(page)
    await expect.poll(async () => (await sent(page, LIST)).length).toBe(3)

    // The job tab kept its rows and its own place: its next page is its page 2.
    await tab(page, '猎头岗位').click()
    // The end-of-list text belongs to the tab that ran out, so it has to vanish when the job tab,
    // which still has pages, comes back.
    await expect(listPage(page).getByText('没有更多了')).toBeHidden()
    expect(await cards.count()).toBe(firstPage)
    await toBottom(page)
    // The headhunters had already reached page 3, so a last request for page 2 shows that the job
    // tab counts its own pages. A shared counter would have asked for 4.
    await expect.poll(async () => (await sent(page, LIST)).at(-1)?.params.page).toBe('2')
  })

  test('a failed first read says so and loads both tabs on retry', async ({ page }) => {
    // The 500 makes the browser log an error of its own, so it is declared as expected before the
    // load that causes it.
    expectConsoleError(page, /Failed to load resource.*500/)
    await prepare(page, visitor())
    await mockReady(page)
    await failPath(page, LIST, { status: 500, body: '{"status":0,"msg":"服务繁忙，请稍后再试"}' })
    await page.goto('/#/pages/lietou/lietou')
    await expect(listPage(page).getByText('服务繁忙，请稍后再试')).toBeVisible()
    // The normal handlers must be back before the tap on retry, or the second read would meet the
    // same 500.
    await restoreHandlers(page)
    await listPage(page).getByRole('button', { name: '重试' }).click()
    await tab(page, '猎头顾问').click()
    await expect(listPage(page).locator('.lietou_item')).toHaveCount(10)
    // The failed read and the retry make two. Switching to the headhunter tab adds no third, as
    // the retry's reply filled both tabs.
    expect(await sent(page, LIST)).toHaveLength(2)
  })

  test('a card opens its headhunter by uid', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/lietou/lietou')
    await tab(page, '猎头顾问').click()
    await listPage(page).locator('.lietou_item').first().click()
    await expect.poll(() => lastRoute(page)).toBe(`/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    await expect(detailPage(page).getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
  })
})

test.describe('the headhunter page', () => {
  test('shows the headhunter, the two tabs and his jobs', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    const d = detailPage(page)
    await expect(d.getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
    await expect(d.getByText(/^简介：专注三甲医院/)).toBeVisible()
    // The gap between the two rates is a full-width space, and the anchors make the pattern cover
    // the element's whole text, so a changed separator or an extra word fails here.
    await expect(d.getByText(/^查看简历：\d+%　回复率：\d+%$/)).toBeVisible()
    await expect(d.getByText(/^联系方式：王顾问/)).toBeVisible()
    await expect(d.getByRole('heading', { name: '猎头介绍' })).toBeVisible()
    await expect(d.getByRole('heading', { name: '服务内容' })).toBeVisible()
    // Parameters are recorded as strings, hence String(5001). toMatchObject lets the request carry
    // further fields beside the id.
    expect((await sent(page, DETAIL))[0].params).toMatchObject({ id: String(CALL_HEADHUNTER) })
    await shot(page, 'detail')

    await d.getByRole('tab', { name: '在招职位' }).click()
    await expect(d.getByRole('tab', { name: '在招职位' })).toHaveAttribute('aria-selected', 'true')
    await expect(d.getByRole('heading', { name: '猎头介绍' })).toBeHidden()
    await expect(d.locator('#lt-panel .job_list > *').first()).toBeVisible()
    await shot(page, 'detail-jobs')
    // The jobs came with the first detail reply, so opening their tab must not read again.
    expect(await sent(page, DETAIL)).toHaveLength(1)
  })

  test('an unknown headhunter shows the server message with a retry', async ({ page }) => {
    await prepare(page, visitor())
    // No override is set here: 4999 is an id the ordinary handlers answer with a refusal, and the
    // page shows that reply's own message.
    await page.goto('/#/pages/lietou/detail/detail?id=4999')
    await expect(detailPage(page).getByText('该猎头不存在或已下线')).toBeVisible()
    await expect(detailPage(page).getByRole('button', { name: '重试' })).toBeVisible()
  })

  test('a dropped first read says so; the retry loads it', async ({ page }) => {
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, visitor())
    await mockReady(page)
    await failPath(page, DETAIL, { abort: true })
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    // An aborted request brings no server message, so the page falls back to its own network text,
    // unlike the list's 500 above, whose message comes from the reply.
    await expect(detailPage(page).getByText('网络异常，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await detailPage(page).getByRole('button', { name: '重试' }).click()
    await expect(detailPage(page).getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
  })

  test('the call asks for the phone permission first; a refusal dials nothing', async ({ page }) => {
    // The half-second wait before the answer keeps the permission page on top long enough for the
    // route poll below to see it.
    await prepare(page, { ...visitor(), bridge: { platform: 'android', permissions: { [CALL]: 'denied' }, permissionAnswerDelayMs: 500 } })
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    await detailPage(page).getByRole('button', { name: '拨打电话' }).click()
    // The permission name holds just letters, dots and underscores, so encodeURIComponent leaves
    // it as it is; the call keeps the expected address right for other names too.
    await expect.poll(() => lastRoute(page)).toContain(`pages/yk_authpup/yk_authpup?permissionID=${encodeURIComponent(CALL)}`)
    await expect.poll(() => lastRoute(page)).toContain('pages/lietou/detail/detail')
    // The checks that follow expect nothing to happen, and would pass at once even if a message or
    // a call were still on its way. The pause gives a late one time to show up.
    await page.waitForTimeout(300)
    await expect(page.getByText(/不支持拨打|暂未留下/)).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual([])
  })

  test('a granted call goes on to the dialler; a phone field without a number dials nothing', async ({ page }) => {
    await prepare(page, { ...visitor(), bridge: { platform: 'android', permissions: { [CALL]: 'granted' }, permissionAnswerDelayMs: 500 } })
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    await detailPage(page).getByRole('button', { name: '拨打电话' }).click()
    // Only the digits, "+" and "-" of the phone field reach the dialler.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual(['+86138-0013-8000'])
    await expect.poll(() => lastRoute(page)).toContain('pages/lietou/detail/detail')

    // Just the hash changes, so the document stays loaded and the host object keeps the call made
    // above. That is why the final count is 1 and not 0: the old call is still there and this tap
    // added none.
    await page.goto(`/#/pages/lietou/detail/detail?id=${NO_NUMBER_HEADHUNTER}`)
    await detailPage(page).getByRole('button', { name: '拨打电话' }).click()
    await expect(page.getByText('该猎头暂未留下可拨打的电话')).toBeVisible()
    await expect.poll(() => lastRoute(page)).toContain('pages/lietou/detail/detail')
    expect(await page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toHaveLength(1)
  })

  test('reports the headhunter: a kept report clears the form, a refused one keeps the text', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    const d = detailPage(page)
    await expect(d.getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
    const dialog = await openReportWithoutType(page, REPORT)
    // Of the two types passed, the request checked below carries the first, 收取费用, together with
    // this text.
    await fillReport(page, dialog, '自称猎头，要求先交推荐费', '收取费用', '虚假信息')
    await shot(page, 'report')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('举报已提交，我们会尽快核实处理')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect((await sent(page, REPORT)).at(-1)?.params).toMatchObject({ kind: 'lietou', target_id: String(CALL_HEADHUNTER), type: '收取费用', content: '自称猎头，要求先交推荐费' })

    // Open again: empty. The server refuses a second report of the same headhunter; the text stays.
    await page.getByRole('button', { name: '举报' }).click()
    await expect(dialog.getByRole('textbox')).toHaveValue('')
    await dialog.getByRole('textbox').fill('又打来骚扰电话')
    await dialog.getByRole('button', { name: /举报类型/ }).click()
    // The option is looked up on the whole page, not inside the dialog, so the test does not
    // depend on where the type picker is attached.
    await page.getByRole('button', { name: '骚扰电话' }).click()
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('您已举报过该猎头，我们正在核实处理')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('textbox')).toHaveValue('又打来骚扰电话')
    // The chosen type has to survive the refusal as well as the text, so that the user need not
    // pick it again.
    await expect(dialog.getByText('骚扰电话')).toBeVisible()
    // One accepted and one refused report. The count also shows that opening the form without a
    // type, at the start, sent nothing.
    expect(await sent(page, REPORT)).toHaveLength(2)
  })

  test('a report tap before the headhunter has arrived does not pop the dialog up later', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await mockReady(page)
    // A hand-built reply with just the fields this test needs. Held back for 1.5 seconds, it
    // leaves a window in which the title-bar button can be tapped before the headhunter is known.
    const slow = JSON.stringify({ status: 1, msg: 'success', data: { info: { uid: CALL_HEADHUNTER, company_name: '仁心医疗猎头', account_id: '13800138000' }, job_list: [] } })
    await failPath(page, DETAIL, { status: 200, body: slow, delayMs: 1500 })
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    // Seeing the loading state first proves that the tap below falls within the delay and not
    // after the reply.
    await expect(detailPage(page).getByRole('status', { name: '加载中' })).toBeVisible()
    await page.getByRole('button', { name: '举报' }).click()
    await expect(detailPage(page).getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
    // Checked right after the heading appears, when a tap remembered from the loading phase would
    // have opened the dialog.
    await expect(page.getByRole('dialog', { name: '举报' })).toHaveCount(0)
    // Once it is there, the title-bar button opens the dialog.
    await page.getByRole('button', { name: '举报' }).click()
    await expect(page.getByRole('dialog', { name: '举报' })).toBeVisible()
  })

  test('offline, a report is not said to be sent and the form stays', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, signedIn(10001))
    await page.goto(`/#/pages/lietou/detail/detail?id=${CALL_HEADHUNTER}`)
    await expect(detailPage(page).getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
    await page.getByRole('button', { name: '举报' }).click()
    const dialog = page.getByRole('dialog', { name: '举报' })
    await dialog.getByRole('textbox').fill('信息不实')
    await dialog.getByRole('button', { name: /举报类型/ }).click()
    await page.getByRole('button', { name: '虚假信息' }).click()
    // The network goes only after the page is loaded and the form filled, so that the submit is
    // the step that meets the lost connection.
    await context.setOffline(true)
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible()
    await expect(page.getByText('举报已提交，我们会尽快核实处理')).toBeHidden()
    await expect(dialog.getByRole('textbox')).toHaveValue('信息不实')
  })
})

test('the headhunter pages and the report dialog pass the accessibility scan', async ({ page }) => {
  await prepare(page, signedIn(10001))
  await page.goto('/#/pages/lietou/lietou')
  await tab(page, '猎头顾问').click()
  await expect(listPage(page).locator('.lietou_item')).toHaveCount(10)
  // The label names the screen in a failure message. The wait for ten rows before it matters: a
  // scan of a half-loaded list would miss the cards.
  expect(await axeFindings(page), 'list').toEqual([])
  await listPage(page).locator('.lietou_item').first().click()
  await expect(detailPage(page).getByRole('heading', { name: '仁心医疗猎头' })).toBeVisible()
  expect(await axeFindings(page), 'detail').toEqual([])
  // The dialog is scanned while it lies over the detail page, so findings from either of them fail
  // the test.
  await page.getByRole('button', { name: '举报' }).click()
  await expect(page.getByRole('dialog', { name: '举报' })).toBeVisible()
  expect(await axeFindings(page), 'report dialog').toEqual([])
})
