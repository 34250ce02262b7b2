/*
 * Drives the employer home in a browser and checks both what is drawn and which requests leave the
 * page. A session or a visitor's state is put in place with `prepare` before navigation, and the
 * request log is read back through `sent` to prove that a list was, or was not, asked for. Log
 * checks go by position, so a count is often taken before an action and the entries after it are
 * examined. The failure tests replace a handler, check the message, then call `restoreHandlers`,
 * which has to come before any retry that should succeed.
 */
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test, visitor } from './fixtures'
import { expectAxeClean, failFromStart, failPath, mockDb, restoreHandlers, shooter, signInByPassword } from './helpers'
import type { Page } from '@playwright/test'
import { TALENT_PATH } from '../../src/api/talent'

const HOME = '/pages/com_index/com_index'
const LIST = TALENT_PATH.comRecommend
const SCREEN = TALENT_PATH.comScreen
const shot = shooter('com-index-', { toastsGone: true })

/**
 * `stored` is spread last, so a key passed by the caller replaces the same key of the signed-in
 * state while the other keys stay. `prepare` comes before `goto`, so the state is in place when
 * the app first starts. The uid picks the account: 20071 and 20072 stand for employers in other
 * situations than the default 20001.
 */
async function open(page: Page, uid = 20001, stored: Record<string, unknown> = {}) {
  const s = signedIn(uid, 'company')
  await prepare(page, { ...s, stored: { ...s.stored, ...stored } })
  await page.goto(`/#${HOME}`)
}

const feed = (page: Page) => page.getByTestId('com-feed')
const cards = (page: Page) => feed(page).locator('.resume_card')
/**
 * Reads the log anew at each call and keeps only the parameters. An array held from an earlier
 * call does not grow, so tests call it again after each action.
 */
const listSent = async (page: Page) => (await sent(page, LIST)).map((r) => r.params)
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
/**
 * Collects `data-uid` from all cards in one go and does not wait for any, so callers first wait
 * for the cards they expect.
 */
const uidsShown = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.uid))

/**
 * Calls a method of the home page's `vm` directly in the browser, even while another page lies on
 * top. The stack is copied before `reverse()`, which would otherwise reorder the app's own array
 * in place; searching the reversed copy picks the topmost home entry. With no home on the stack
 * the call throws and the test fails. `method` and `arg` are handed over as data because the
 * callback runs in the page and cannot see the test's variables.
 */
async function callHome(page: Page, method: string, arg: unknown) {
  await page.evaluate(
    ({ method, arg }) => {
      const stack = (window as any).__qhnHost.stack as { route: string; vm: any }[]
      ;[...stack].reverse().find((e) => e.route === 'pages/com_index/com_index')!.vm[method](arg)
    },
    { method, arg },
  )
}

const salaryDialog = (page: Page) => page.getByRole('dialog', { name: '薪资范围' })

test.describe('employer home', () => {
  test('shows quick access, the tabs and the feed, paged to its end without a duplicate', async ({ page }) => {
    await open(page)
    await expect(page.getByRole('button', { name: '发布急招' })).toBeVisible()
    // The tabs are the employer's own posts; a nurse fits the ICU post.
    await expect(tab(page, 'ICU护士')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('期望：护士')
    await shot(page, 'home')
    // Unset filters go out as empty strings rather than being left out. `toMatchObject` lets the
    // request carry further parameters.
    expect((await listSent(page))[0]).toMatchObject({ district: '', position_name: 'ICU护士', sub_money: '', top_money: '', work: '', sex: '', page: 1 })
    // Each loaded page makes the feed taller, so one scroll is not enough. Every round scrolls to
    // the current bottom, and the 500 ms limit ends a round early so that the next can scroll
    // again.
    await expect(async () => {
      await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    const uids = await uidsShown(page)
    expect(uids.length).toBeGreaterThan(10)
    // A Set drops repeats, so its size equals the array's length only if no uid is shown twice.
    expect(new Set(uids).size).toBe(uids.length)
    // Exact equality: each page is asked for once, in order, and nothing follows the end notice.
    expect((await listSent(page)).map((p) => p.page)).toEqual([1, 2, 3])

    // A card opens the resume; coming back reloads page 1 and replaces the list.
    const first = uids[0]
    await cards(page).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, `/pages/person/resume/resume?id=${first}`])
    await page.goBack()
    // Three requests came from paging, so the reload on return is the fourth and sits at index 3.
    await expect.poll(async () => (await listSent(page)).length).toBe(4)
    expect((await listSent(page))[3]).toMatchObject({ page: 1 })
    await expect(cards(page)).toHaveCount(10)
    const again = await uidsShown(page)
    expect(new Set(again).size).toBe(again.length)

    // A tab starts again at page 1 with its position.
    const sentBefore = (await listSent(page)).length
    await tab(page, '康复治疗师').click()
    await expect(cards(page).first()).toContainText('期望：康复治疗师')
    // The first request after the tap; a short page may ask the next at once.
    expect((await listSent(page))[sentBefore]).toMatchObject({ position_name: '康复治疗师', page: 1 })
  })

  test('filters: salary, years and sex on "确定"; "重置" clears them and the stored place', async ({ page }) => {
    await open(page)
    await expect(cards(page).first()).toBeVisible()
    await page.getByRole('button', { name: '筛选' }).click()
    const panel = page.getByRole('region', { name: '筛选' })
    // The button's name carries the current range, so only its fixed beginning is matched here;
    // the full name is checked once a range is chosen.
    await panel.getByRole('button', { name: /^期望薪资：/ }).click()
    // Names match by substring unless `exact` is set, so "8k" would also match a label such as
    // "18k".
    await salaryDialog(page).getByRole('listbox', { name: '最低薪资' }).getByRole('option', { name: '8k', exact: true }).click()
    await salaryDialog(page).getByRole('listbox', { name: '最高薪资' }).getByRole('option', { name: '12k', exact: true }).click()
    await salaryDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(panel.getByRole('button', { name: '期望薪资：8k-12k' })).toBeVisible()
    await panel.getByRole('button', { name: '3-5年' }).click()
    await panel.getByRole('button', { name: '女', exact: true }).click()
    const before = (await listSent(page)).length
    await shot(page, 'panel')
    await expectAxeClean(page, 'filter panel')
    // Options send nothing until "确定".
    expect((await listSent(page)).length).toBe(before)
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    // Until the request is logged, `slice(before)[0]` is undefined and the poll tries again; then
    // it is the first request after "确定".
    await expect.poll(async () => (await listSent(page)).slice(before)[0]).toMatchObject({ sub_money: '8k', top_money: '12k', work: '3-5年', sex: '女', page: 1 })

    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(panel.getByRole('button', { name: '期望薪资：不限-/' })).toBeVisible()
    await expect(page.getByRole('button', { name: '全国' })).toBeVisible()
    // The overlay closes the panel without a load.
    const count = (await listSent(page)).length
    // A click aims at the middle of an element by default; the given point hits the overlay near
    // its top left corner instead.
    await page.getByTestId('screen-overlay').click({ position: { x: 20, y: 120 } })
    await expect(panel).toBeHidden()
    expect((await listSent(page)).length).toBe(count)
    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    // The cleared values survived closing the panel by the overlay: the next "确定" sends every
    // filter empty, and the district too.
    await expect.poll(async () => (await listSent(page)).slice(count)[0]).toMatchObject({ district: '', sub_money: '', top_money: '', work: '', sex: '', page: 1 })
  })

  test('a city from the picker reloads the list for it', async ({ page }) => {
    await open(page)
    await expect(cards(page).first()).toBeVisible()
    await page.getByRole('button', { name: '全国' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/get_location/get_location'])
    // The picker lies on top of the home here. The choice is delivered by calling the home's
    // method directly, not by tapping a city in the picker.
    await callHome(page, 'choose_city', { name: '重庆', pinyin: 'chongqing' })
    await expect(page.locator('.filter_btn').first()).toHaveText('重庆')
    await expect(cards(page).first()).toContainText('重庆')
    // Later pages for the city may already have been asked for, so only the first request carrying
    // it has to be page 1.
    expect((await listSent(page)).filter((p) => p.district === '重庆').map((p) => p.page)[0]).toBe(1)
  })

  test('quick access: "发布急招" opens the urgent form, others open their routes, unknown ones nothing', async ({ page }) => {
    await open(page)
    await page.getByRole('button', { name: '发布急招' }).click()
    await expect(page.getByText('专业猎头24小时内与您联系！')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.getByText('专业猎头24小时内与您联系！')).toBeHidden()
    // A type-3 mark from a javascript: address is not drawn; one from https is.
    await expect(page.getByRole('button', { name: '在线客服' }).locator('.quick__mark')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '会员服务' }).locator('.quick__mark')).toHaveAttribute('src', /^https:/)
    await page.getByRole('button', { name: '人才库' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/person/person'])
  })

  test('a member flagged for every popup sees all three, no tab and the prompt to post, asking for no list', async ({ page }) => {
    await open(page, 20072)
    const benefit = page.getByRole('dialog', { name: '免费权益' })
    await expect(benefit).toContainText('2025年12月31日')
    // `toBeAttached` asks only that the dialog is in the DOM, which suits popups stacked over one
    // another.
    await expect(page.getByRole('dialog', { name: '三天会员礼包' })).toBeAttached()
    await expect(page.getByRole('dialog', { name: '免费期已结束' })).toBeAttached()
    await shot(page, 'popups')
    await expectAxeClean(page, 'membership popups')
    // Without a post of its own there is no tab and no list to ask for: the home asks for a post.
    await expect(page.getByText('您还没有发布职位')).toBeVisible()
    await expect(page.getByRole('tab')).toHaveCount(0)
    // This reads the log once and does not wait, so it comes after the prompt to post has
    // appeared.
    expect(await listSent(page)).toEqual([])
    // The one drawn last lies on top and is closed first.
    await page.getByRole('dialog', { name: '免费期已结束' }).getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog', { name: '免费期已结束' })).toHaveCount(0)
    await page.getByRole('dialog', { name: '三天会员礼包' }).getByRole('button', { name: '收下礼包' }).click()
    await expect(page.getByRole('dialog', { name: '三天会员礼包' })).toHaveCount(0)
    await benefit.getByRole('button', { name: '立即开通会员' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/corp_vip_shop/corp_vip_shop'])
  })

  test('the free period over opens the service page from "联系客服"', async ({ page }) => {
    await open(page, 20072)
    await page.getByRole('dialog', { name: '免费期已结束' }).getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/contact_online/contact_online'])
  })

  test('an employer without positions gets the empty state, no list request, and the editor from its button', async ({ page }) => {
    await open(page, 20071)
    await expect(page.getByText('快去发布职位吧')).toBeVisible()
    expect(await listSent(page)).toEqual([])
    await page.locator('.com_empty').getByRole('button', { name: '发布职位' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, '/pages/com_jobedit/com_jobedit'])
  })

  test('the daily report goes once a day', async ({ page }) => {
    await open(page)
    await expect(cards(page).first()).toBeVisible()
    // The fallback to an empty list gives 0 while no report is stored for this uid, so the poll
    // can start before the report arrives.
    const reports = async () => ((await mockDb(page)).talent?.activeReports?.['20001'] ?? []).length
    await expect.poll(reports).toBe(1)
    await page.reload()
    await expect(cards(page).first()).toBeVisible()
    await expect(tab(page, '护士')).toBeVisible()
    expect(await sent(page, TALENT_PATH.comActive)).toEqual([])
    // The stored count still being 1 shows that the reload added no report, beside the log holding
    // none.
    expect(await reports()).toBe(1)
  })

  test('the demo employer signing in lands on the home with its feed', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(`/#${HOME}`)
    // The stack holds the login page alone, so the home is replaced rather than left beneath it.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    await signInByPassword(page, { phone: '13900139000', password: 'qhn123456' })
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe(HOME)
    await expect(cards(page).first()).toBeVisible()
  })

  test('a seeker is sent to the seeker home and a visitor to sign-in, with nothing sent', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await page.goto(`/#${HOME}`)
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index'])
    // The options are the home's first read; none being sent shows that the seeker is turned away
    // before the home loads anything.
    expect(await sent(page, SCREEN)).toEqual([])
  })
})

test.describe('employer home failures', () => {
  test('a failed first read of the options says so, and "重试" brings the home', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    // The failure is set before the page opens because the options are read during its first load.
    // The body is HTML, so it cannot be parsed as JSON either.
    await failFromStart(page, SCREEN, { status: 500, body: '<html>busy</html>' })
    await open(page)
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('筛选条件加载失败')
    expect(await listSent(page)).toEqual([])
    await restoreHandlers(page)
    await alert.getByRole('button', { name: '重试' }).click()
    await expect(cards(page).first()).toBeVisible()
  })

  test('a refused list says the server\'s word with "重试"', async ({ page }) => {
    await open(page)
    await expect(cards(page).first()).toBeVisible()
    // HTTP succeeds and the refusal is in the body's `status: 0`, so no console error is declared,
    // and `msg` is what the feed has to show.
    await failPath(page, LIST, { status: 200, body: { status: 0, msg: '服务繁忙，请稍后再试' } })
    await tab(page, '康复治疗师').click()
    const alert = feed(page).getByRole('alert')
    await expect(alert).toContainText('服务繁忙，请稍后再试')
    await restoreHandlers(page)
    await alert.getByRole('button', { name: '重试' }).click()
    // The retry keeps the tab chosen before the failure instead of falling back to the first one.
    await expect(cards(page).first()).toContainText('期望：康复治疗师')
  })

  test('offline, the list says the network is down', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    await open(page)
    await expect(cards(page).first()).toBeVisible()
    // Two things are set: the browser context goes offline, and the list's handler aborts, which
    // causes the console error declared above.
    await context.setOffline(true)
    await failPath(page, LIST, { abort: true })
    await tab(page, '心血管内科主治医师').click()
    await expect(feed(page).getByRole('alert')).toContainText('网络不可用，请检查网络设置')
    await restoreHandlers(page)
    await context.setOffline(false)
  })
})
