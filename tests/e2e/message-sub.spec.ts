/**
 * The pages behind the robot conversations and the messaging settings, walked as the seeker and the
 * employer: job express with its delivery, headhunter posts, system notices and news paged to the end,
 * active institutions, active seekers by tab, the notification settings, the messaging settings and
 * the quick replies.
 */
import { type Locator, type Page } from '@playwright/test'
import { PATH } from '@/api/contract'
import { ROUTE, routeUrl } from '@/api/routes'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, lastRoute, openAfterStartup, restoreHandlers, shooter, slowDown, toast } from './helpers'

const shot = shooter('message-sub-', { toastsGone: true })
/**
 * Takes a route without its leading slash, as ROUTE holds it. Addresses from routeUrl already
 * begin with a slash and are therefore put straight after the hash in the tests below.
 */
const open = (page: Page, route: string) => page.goto(`/#/${route}`)
/**
 * Job express and headhunter posts draw the same card, so both groups of tests use this locator.
 */
const cards = (page: Page) => page.locator('.express-card')
/**
 * Before the chat object exists this gives an empty list instead of an error, which lets a caller
 * poll it from the start.
 */
const chatSent = (page: Page) => page.evaluate(() => (window as any).__qhnChat?.sent() ?? []) as Promise<Array<{ message: any; offlinePushInfo: any }>>
const NOTIFY = 'android.support.v4.app.NotificationManagerCompat'

test.describe('job express', () => {
  test('delivers with one tap, turns the card into the chat button and tells the institution', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.jobExpress)
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).first()).toContainText('22岁-35岁')
    // A card without institution data has no row and no button; one without logo shows the default logo.
    await expect(cards(page).nth(4).locator('.express-card__company')).toHaveCount(0)
    // The pattern tests only the end of the address, so the folder or host the picture is served
    // from does not matter.
    await expect(cards(page).nth(1).locator('.express-card__logo')).toHaveAttribute('src', /default_logo\.png$/)
    // One card stands on 立即沟通 before anything is sent here, so a job delivered earlier is
    // recognised when the list loads.
    await expect(page.getByRole('button', { name: '立即沟通' })).toHaveCount(1)
    await shot(page, 'express')
    await expectAxeClean(page, 'the job express')

    // "展开" lifts the limit of that card only, and does not open the job.
    await cards(page).first().getByRole('button', { name: '展开' }).click()
    await expect(cards(page).first().getByRole('button', { name: '展开' })).toHaveCount(0)
    await expect(cards(page).nth(1).getByRole('button', { name: '展开' })).toBeVisible()
    // A tap on 展开 must not reach the card around it, which would open the job and make the stack
    // two pages deep.
    expect(await stackRoutes(page)).toHaveLength(1)

    // The card is held by its position and the button by its text. After the delivery the button's
    // text changes and that locator finds nothing, while the card can still be asked for the new
    // button.
    const first = cards(page).first()
    const button = first.getByRole('button', { name: '投递简历' })
    // The delivery message goes through the chat connection once it is signed in.
    await page.waitForFunction(() => (window as any).__qhnChat?.ready())
    // Two quick taps stand for an impatient user; the count of one request below shows that the
    // second is ignored while the first is under way.
    await button.dblclick()
    await expect(toast(page, '投递成功')).toBeVisible()
    await expect(first.getByRole('button', { name: '立即沟通' })).toBeVisible()
    expect(await sent(page, PATH.sendResume)).toHaveLength(1)
    // The job id is taken from the logged request, so the addresses checked later follow whichever
    // job the first card holds.
    const jid = (await sent(page, PATH.sendResume))[0].params.jid
    // The chat message travels apart from the delivery request and may come after the toast, so
    // its arrival is polled.
    await expect.poll(async () => (await chatSent(page)).length).toBe(1)
    const [msg] = await chatSent(page)
    // Compares only the listed fields, leaving the message free to carry others. The receiver has
    // to be an institution, whose chat ids begin with qhn_c_.
    expect(msg.message).toMatchObject({ to: expect.stringMatching(/^qhn_c_\d+$/), payload: { text: '我对您的职位投递了简历，期待回复' }, needReadReceipt: true })
    // The push link is read on the institution's side, where the partner is the seeker. It
    // therefore carries qhn_u_10001 and not the receiver's own id. The extension is text, so the
    // object is compared in its JSON form.
    expect(msg.offlinePushInfo).toEqual({ extension: JSON.stringify({ url: routeUrl(ROUTE.chat, { to_userid: 'qhn_u_10001' }) }) })

    await first.getByRole('button', { name: '立即沟通' }).click()
    // The chat opens with the institution the message went to and with the job id, so the
    // conversation knows which post it is about.
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.chat, { to_userid: msg.message.to, jid: String(jid) }))
    await page.goBack()
    // The return shows the same list without a new request.
    await expect(first.getByRole('button', { name: '立即沟通' })).toBeVisible()
    expect(await sent(page, PATH.jobExpress)).toHaveLength(1)
    await first.locator('.express-card__name').click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.job, { id: String(jid) }))
  })

  test('a resume that refuses opens "投递失败" with its two ways on', async ({ page }) => {
    await prepare(page, signedIn(10004))
    await open(page, ROUTE.jobExpress)
    // A locator is looked up anew at each use, so this one still works after the way to the resume
    // page and back.
    const send = cards(page).first().getByRole('button', { name: '投递简历' })
    await send.click()
    const dialog = page.getByRole('dialog').filter({ hasText: '投递失败' })
    await expect(dialog).toBeVisible()
    await shot(page, 'express-refused')
    await dialog.getByRole('button', { name: '完善简历' }).click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.resume))
    await page.goBack()
    await send.click()
    await page.getByRole('dialog').filter({ hasText: '投递失败' }).getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.contactOnline))
    await page.goBack()
    // A refused delivery must leave the button as it was; showing 立即沟通 would claim a delivery that
    // did not happen.
    await expect(cards(page).first().getByRole('button', { name: '投递简历' })).toBeVisible()
  })

  test('a failed first read says so and loads again; a dropped send closes the indicator with a message', async ({ page }) => {
    // Covers both failures of this test, the 500 answer and the dropped request, since the browser
    // logs each with these words.
    expectConsoleError(page, /Failed to load resource/)
    await prepare(page, signedIn(10001))
    // A page without the list is loaded first, because the failure can be set only once the mock
    // is running and must be in place before the list asks.
    await open(page, 'pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    await failPath(page, PATH.jobExpress, { status: 500 })
    await open(page, ROUTE.jobExpress)
    await expect(page.getByRole('alert')).toContainText('服务器繁忙，请稍后再试')
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(5)
    // Here the request is cut off without any answer, unlike the 500 above, so the page gets no
    // server message it could show.
    await failPath(page, PATH.sendResume, { abort: true })
    await cards(page).first().getByRole('button', { name: '投递简历' }).click()
    await expect(toast(page, /网络|投递失败/)).toBeVisible()
    // A loading toast may remain hidden in the document, so only visible ones are counted. One
    // still visible would mean the indicator was never closed after the failure.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    await expect(cards(page).first().getByRole('button', { name: '投递简历' })).toBeVisible()
  })
})

test.describe('headhunter posts, notices, news and institutions', () => {
  test('headhunter posts fall back to the position name and open the job', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.headhunterPosts)
    await expect(cards(page)).toHaveCount(4)
    // Both lists come from the same path; type 2 is what asks for the headhunter posts.
    expect((await sent(page, PATH.jobExpress))[0].params).toEqual({ type: '2' })
    await expect(cards(page).nth(1).locator('.express-card__name')).not.toContainText('猎头急聘')
    await expect(cards(page).nth(3).locator('.express-card__company')).toHaveCount(0)
    // This list comes in one answer and is not paged, so it draws no end line.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await shot(page, 'headhunter')
    await cards(page).first().click()
    await expect.poll(() => lastRoute(page)).toMatch(/^\/pages\/job\/job\?id=\d+$/)
  })

  test('system notices page to the end; a route target opens, a foreign one is ignored', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.systemMessages)
    const notices = page.locator('.notice-card')
    await expect(notices).toHaveCount(10)
    await expect(notices.first().locator('.notice-card__pic')).toBeVisible()
    await expect(notices.first()).toContainText('立即查看')
    // Only a notice with somewhere to go offers 立即查看; the first has a target and the second shows
    // no link.
    await expect(notices.nth(1)).not.toContainText('立即查看')
    await shot(page, 'notices')
    await expectAxeClean(page, 'the system notices')
    await notices.nth(1).click()
    // The notice id is part of the path, so the click is found by the path ending in 602. Waiting
    // for it also gives a wrong navigation time to show before the stack is read.
    await expect.poll(async () => (await sent(page, `${PATH.systemMessageClick}602`)).length).toBe(1)
    expect(await stackRoutes(page)).toHaveLength(1)
    await notices.first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/job/job?id=8001')
    await page.goBack()
    // Coming back must show the ten notices already loaded, so that paging goes on from page 2.
    await expect(notices).toHaveCount(10)
    // The totals expected after each scroll: 10 + 10 = 20, then 20 + 5 = 25.
    for (const n of [20, 25]) {
      await notices.last().scrollIntoViewIfNeeded()
      await page.locator('.sub-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(notices).toHaveCount(n)
    }
    await page.locator('.sub-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The page number is appended to the path and not sent as a parameter, so the log is filtered
    // by its beginning. Pages 1 to 3 bring 10, 10 and 5 notices, and the fourth request finds the
    // end.
    expect((await sent(page)).filter((l) => l.path.startsWith(PATH.systemMessages)).map((l) => l.path)).toEqual([1, 2, 3, 4].map((p) => PATH.systemMessages + p))
  })

  test('news pages to the end and keeps its list on return from an article', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.newsMessages)
    const items = page.locator('.new-item')
    await expect(items).toHaveCount(10)
    await shot(page, 'news')
    await page.locator('.sub-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page brings six more, 10 + 6 = 16.
    await expect(items).toHaveCount(16)
    await page.locator('.sub-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多了')).toBeVisible()
    // News sends its page number as a parameter. The third request finds nothing further and
    // brings up the end line.
    expect((await sent(page, PATH.robotNews)).map((l) => l.params.page)).toEqual(['1', '2', '3'])
    // The newest article carries hostile markup: Chromium may report its inline handler while the sanitiser
    // parses it, before dropping it (whether it does depends on how far the article got before the return).
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await items.first().click()
    await expect.poll(() => lastRoute(page)).toMatch(/^\/pages\/news\/detail\/detail\?id=\d+$/)
    await page.goBack()
    await expect(items).toHaveCount(16)
    // Still three after the return: the list is kept as it was, not read again from page 1.
    expect(await sent(page, PATH.robotNews)).toHaveLength(3)
  })

  test('active institutions carry their labels and open the institution', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.activeInstitutions)
    const rows = page.locator('.look-me-record')
    await expect(rows).toHaveCount(7)
    await expect(rows.first()).toContainText('刚刚活跃')
    // The label differs within one list, so it has to come from each institution's own record.
    await expect(rows.nth(4)).toContainText('最近活跃')
    await shot(page, 'institutions')
    await rows.first().click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.institution, { cid: 20001 }))
  })
})

test.describe('active seekers', () => {
  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
  const seekerRows = (page: Page) => page.locator('.huoyuedaniu .item')

  test('the title follows the type; a position tab narrows the list, a quick second tab is asked for once the slow reply lands', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    // routeUrl begins with a slash, so only the hash is put before it.
    await page.goto(`/#${routeUrl(ROUTE.activeSeekers, { type: 'huoyue' })}`)
    await expect(page.getByRole('heading', { name: '活跃大牛' }).or(page.getByText('活跃大牛').first())).toBeVisible()
    await expect(seekerRows(page)).toHaveCount(10)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    // The word in the address is translated for the server: huoyue is asked as type 1. The tab 全部
    // names no position.
    expect((await sent(page, PATH.activeSeekers))[0].params).toEqual({ type: '1', position_name: '' })
    await shot(page, 'seekers')
    await expectAxeClean(page, 'the active seekers')

    await tab(page, '药师').click()
    await expect(seekerRows(page).first()).toContainText('求职意向：药师')
    expect((await sent(page, PATH.activeSeekers)).at(-1)!.params).toEqual({ type: '1', position_name: '药师' })

    // The delay keeps the request for 护士 open while the second tab is tapped, which creates the
    // overlap this test is about.
    await slowDown(page, PATH.activeSeekers, [1500])
    await tab(page, '护士').click()
    await tab(page, '临床医师').click()
    // Waits for the list of the tab tapped last; the late answer for 护士 must not be what remains
    // on screen.
    await expect(seekerRows(page).first()).toContainText('求职意向：临床医师')
    const asked = (await sent(page, PATH.activeSeekers)).map((l) => l.params.position_name)
    // One request for each choice, in the order of the taps: the second tap is neither lost nor
    // sent twice.
    expect(asked).toEqual(['', '药师', '护士', '临床医师'])
    await expect(tab(page, '临床医师')).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'seekers-tab')
    await seekerRows(page).first().click()
    await expect.poll(() => lastRoute(page)).toMatch(/^\/pages\/person\/resume\/resume\?id=\d+$/)
  })

  test('"jingxuan" and any other type show the featured title; a failed read keeps the tabs', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(`/#${routeUrl(ROUTE.activeSeekers, { type: 'jingxuan' })}`)
    await expect(page.getByText('精选大牛').first()).toBeVisible()
    await expect(seekerRows(page)).toHaveCount(7)
    // The other known word, jingxuan, is asked as type 2.
    expect((await sent(page, PATH.activeSeekers))[0].params).toEqual({ type: '2', position_name: '' })
    // The refusal arrives with HTTP status 200 and status 0 in the body, so the browser logs no
    // error and the page has to read the body to notice it.
    await failPath(page, PATH.activeSeekers, { status: 200, body: { status: 0, msg: '暂无权限查看' } })
    await tab(page, '护士').click()
    await expect(page.getByRole('alert')).toContainText('暂无权限查看')
    // The tabs have to survive the failure, since they are the way to ask for another list.
    await expect(tab(page, '全部')).toBeVisible()
    await restoreHandlers(page)
    // Remembers how many requests came before, so that the slice below holds only those caused by
    // the new address.
    const before = (await sent(page, PATH.activeSeekers)).length
    // A link from outside may carry any text in `type`.
    await page.goto(`/#${routeUrl(ROUTE.activeSeekers, { type: 'x' as 'huoyue' })}`)
    // An unknown type is left out of the request altogether and not passed on to the server.
    await expect.poll(async () => (await sent(page, PATH.activeSeekers)).slice(before).map((l) => l.params)).toEqual([{ position_name: '' }])
    await expect(page.getByText('精选大牛').first()).toBeVisible()
  })
})

test.describe('notification settings', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: '选择免打扰时段' })
  // Sends the click straight to the option of column i, 0 for the start hour and 1 for the end. An
  // ordinary click would first need the option in view, and hours far down the wheel are not.
  const turn = (s: Locator, i: number, text: string) => s.locator('.van-picker-column').nth(i).getByRole('option', { name: text, exact: true }).dispatchEvent('click')
  // The settings are read and saved through the same path, so the method tells them apart: only
  // POST requests are saves.
  const saves = async (page: Page) => (await sent(page, PATH.notifySettings)).filter((l) => l.method === 'POST').map((l) => l.params)

  // Both answers have HTTP status 200. The first refuses with code 1 and its own message, which is
  // shown as it is; the second reports success but brings no record, so the page has to supply the
  // text.
  for (const c of [
    { name: 'a refusal', how: { status: 200, body: { code: 1, msg: '系统繁忙，请稍后再试' } }, text: '系统繁忙，请稍后再试' },
    { name: 'a success without the record', how: { status: 200, body: { code: 0, msg: 'success' } }, text: '通知设置加载失败，请稍后再试' },
  ]) {
    test(`${c.name} of the read shows 重试 and no switch to tap; the retry shows the switches, which save`, async ({ page }) => {
      await prepare(page, signedIn(10001))
      // The failure is set before the app is first loaded, so no earlier read of the settings can
      // succeed and hide it.
      await failFromStart(page, PATH.notifySettings, c.how)
      await openAfterStartup(page, `/#/${ROUTE.appSettings}`)
      await expect(page.getByRole('alert')).toHaveText(c.text)
      // Without the record the page does not know any setting, so a switch drawn now could save a
      // value nobody chose.
      await expect(page.getByRole('switch')).toHaveCount(0)
      await shot(page, 'settings-failed')
      await restoreHandlers(page)
      await page.getByRole('button', { name: '重试' }).click()
      const chat = page.getByRole('switch', { name: '聊天消息' })
      await expect(chat).toHaveAttribute('aria-checked', 'true')
      // The retry only reads. The save further down therefore comes from the tap and from nothing
      // else.
      expect(await saves(page)).toEqual([])
      await chat.click()
      await expect(chat).toHaveAttribute('aria-checked', 'false')
      // Only the switched field is sent, as 0 for off, so the other settings are not written.
      expect(await saves(page)).toEqual([{ pchat: 0 }])
    })
  }

  test('the message settings wait for the subscription: a failed read offers 重试, not 去订阅', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource/)
    await prepare(page, signedIn(10001))
    await failFromStart(page, PATH.subscription, { status: 502 })
    await openAfterStartup(page, `/#/${ROUTE.messageSettings}`)
    await expect(page.getByRole('alert')).toHaveText('服务器繁忙，请稍后再试')
    // Offering the subscription here would be a claim that there is none, while the answer is
    // simply not known.
    await expect(page.getByRole('button', { name: '去订阅' })).toHaveCount(0)
    await shot(page, 'subscription-failed')
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    // Either state is accepted, because this test is about the page reaching an answer and not
    // about which one it is.
    await expect(page.getByRole('button', { name: '去订阅' }).or(page.getByText('已订阅'))).toBeVisible()
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0)
  })

  test('the seeker switches a kind off, is refused 8→21, saves 20→8', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.appSettings)
    const chat = page.getByRole('switch', { name: '聊天消息' })
    await expect(chat).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByText('职位消息')).toBeVisible()
    await expect(page.getByText('23:00 - 7:00')).toBeVisible()
    await shot(page, 'settings')
    await chat.click()
    await expect(chat).toHaveAttribute('aria-checked', 'false')
    expect(await saves(page)).toEqual([{ pchat: 0 }])

    await page.getByRole('button', { name: /免打扰时段/ }).click()
    // From 8:00 to 21:00 is 13 hours, one more than the 12 allowed.
    await turn(sheet(page), 0, '8:00')
    await turn(sheet(page), 1, '21:00')
    await shot(page, 'period-picker')
    await expectAxeClean(page, 'the period picker')
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '免打扰时段需为1至12小时')).toBeVisible()
    // The sheet stays open after the refusal, so the user can correct the hours; the next turns
    // are made in this same sheet.
    await expect(sheet(page)).toBeVisible()
    // The one save is still that of the chat switch, so the refused period never left the page.
    expect(await saves(page)).toHaveLength(1)
    // This period crosses midnight: 24 − 20 + 8 = 12 hours, exactly the longest allowed.
    // Subtracting the hours directly would give −12 and refuse it.
    await turn(sheet(page), 0, '20:00')
    await turn(sheet(page), 1, '8:00')
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('20:00 - 8:00')).toBeVisible()
    // A period is saved with both ends together. The picker hands the hours over as text, while
    // the switch in the next test sends them as numbers.
    expect((await saves(page)).at(-1)).toEqual({ pdoNotDisturbHS: '20', pdoNotDisturbHE: '8' })
    // Choosing a period does not turn do-not-disturb on; the switch stays as it was.
    await expect(page.getByRole('switch', { name: '消息免打扰' })).toHaveAttribute('aria-checked', 'false')
  })

  test('a start hour of 0 is kept when do-not-disturb goes off and on; a refused save shows the record read again', async ({ page }) => {
    await prepare(page, signedIn(10003))
    await open(page, ROUTE.appSettings)
    await expect(page.getByText('0:00 - 6:00')).toBeVisible()
    const quiet = page.getByRole('switch', { name: '消息免打扰' })
    await expect(quiet).toHaveAttribute('aria-checked', 'true')
    await quiet.click()
    await expect(quiet).toHaveAttribute('aria-checked', 'false')
    await quiet.click()
    await expect(quiet).toHaveAttribute('aria-checked', 'true')
    // In JavaScript 0 counts as false, so a fallback for a missing hour could easily replace
    // midnight. Both saves must still carry start 0 and end 6 along with the switch's new value.
    expect(await saves(page)).toEqual([
      { pdoNotDisturb: 0, pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 },
      { pdoNotDisturb: 1, pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 },
    ])
    // Set only now, after the two good saves, so that just the next one is refused.
    await failPath(page, PATH.notifySettings, { status: 200, body: { code: 1, msg: '设置失败，请稍后再试', data: null } })
    await page.getByRole('switch', { name: '系统消息' }).click()
    await expect(toast(page, '设置失败，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
  })

  test('the employer sees and saves the employer fields', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await open(page, ROUTE.appSettings)
    await expect(page.getByText('简历消息')).toBeVisible()
    // Waits for the employer's own record to be drawn before another switch is tapped.
    await expect(page.getByRole('switch', { name: '消息免打扰' })).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('switch', { name: '简历消息' }).click()
    // The employer's settings have their own field names, here cresume, and again only the changed
    // one is sent.
    await expect.poll(() => saves(page)).toEqual([{ cresume: 0 }])
    await shot(page, 'settings-employer')
    await expectAxeClean(page, 'the notification settings')
  })
})

test.describe('message settings and quick replies', () => {
  test('notifications through the permission page, the subscription, and the way to the quick replies', async ({ page }) => {
    await prepare(page, { ...signedIn(10001), bridge: { platform: 'android', permissions: { [NOTIFY]: 'denied' } } })
    await open(page, ROUTE.messageSettings)
    await expect(page.getByRole('button', { name: '去开启' })).toBeVisible()
    await expect(page.getByRole('button', { name: '去订阅' })).toBeVisible()
    await shot(page, 'message-settings')
    await expectAxeClean(page, 'the message settings')
    // The listener is set up before the tap and awaited after it; if it were set up later, the
    // warning could pass unnoticed and the wait would run out.
    const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('mini program'))
    await page.getByRole('button', { name: '去订阅' }).click()
    await warned
    await expect(toast(page, '当前设备无法打开微信小程序，请在微信中完成订阅')).toBeVisible()
    // Changes the simulated phone first, so that the permission reads as granted when the app
    // looks again after the tap.
    await page.evaluate((name) => ((window as any).__qhnHost.phone.permissions[name] = 'granted'), NOTIFY)
    await page.getByRole('button', { name: '去开启' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/' + ROUTE.messageSettings])
    // The same place now reads 已开启, and a tap leads to the app's own notification settings instead
    // of the phone's.
    await page.getByRole('button', { name: '已开启' }).click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.appSettings))
    await page.goBack()
    await page.getByRole('button', { name: '常用语设置' }).click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.quickReplies))
  })

  test('quick replies are added, edited, refused with the text kept, deleted and cancelled', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.quickReplies)
    const rows = page.locator('.quick-reply__row')
    await expect(rows).toHaveCount(3)
    await shot(page, 'quick-replies')
    await expectAxeClean(page, 'the quick replies')

    await page.getByRole('button', { name: '添加常用语' }).click()
    const area = page.getByRole('textbox')
    await expect(page.getByText('0/200')).toBeVisible()
    // An empty reply is refused with a toast, and the editor stays open, since the text area is
    // filled right after.
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '请输入常用语内容')).toBeVisible()
    // One character more than allowed: of the 201 typed, 200 are kept, and the counter reads
    // 200/200.
    await area.fill('字'.repeat(201))
    await expect(page.getByText('200/200')).toBeVisible()
    await area.fill('您好，我明天上午有空，可以电话沟通')
    await shot(page, 'quick-reply-editor')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(rows).toHaveCount(4)
    await expect(rows.last()).toContainText('您好，我明天上午有空，可以电话沟通')

    await rows.first().getByRole('button', { name: '编辑' }).click()
    await expect(area).toHaveValue('您好，请问这个岗位还在招聘吗？')
    // The refusal comes in the body with HTTP status 200, so only the page's own check of status
    // can stop it from closing the editor.
    await failPath(page, PATH.quickReplyChange, { status: 200, body: { status: 0, msg: '内容包含敏感词，请修改后再试' } })
    await area.fill('修改后的常用语')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '内容包含敏感词，请修改后再试')).toBeVisible()
    // The typed text has to outlast the refusal, or the user would have to write it again.
    await expect(area).toHaveValue('修改后的常用语')
    await restoreHandlers(page)
    // The same text is sent a second time without being typed again, and this time the list takes
    // it over.
    await page.getByRole('button', { name: '完成' }).click()
    await expect(rows.first()).toContainText('修改后的常用语')

    await rows.first().getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '删除该常用语？' })
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must not send anything; the row is still there and is deleted in the next step.
    expect(await sent(page, PATH.quickReplyDelete)).toHaveLength(0)
    await rows.first().getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').filter({ hasText: '删除该常用语？' }).getByRole('button', { name: '确认删除' }).click()
    // Back to the three it began with: one was added, one deleted.
    await expect(rows).toHaveCount(3)
    // The count alone would not show which reply went, so the edited one is checked to be gone
    // from the top.
    await expect(rows.first()).not.toContainText('修改后的常用语')
  })

  test('an editor opened for a reply draws no text area until the reply came, then the reply in it', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.quickReplies)
    await expect(page.locator('.quick-reply__row')).toHaveCount(3)
    // Four seconds leave room for the two checks and the picture below before the reply arrives.
    await slowDown(page, PATH.quickReplyRead, [4000])
    await page.locator('.quick-reply__row').first().getByRole('button', { name: '编辑' }).click()
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
    // An empty area shown while the reply is loading would invite typing that the late answer then
    // overwrites.
    await expect(page.getByRole('textbox')).toHaveCount(0)
    await shot(page, 'quick-reply-reading')
    await expect(page.getByRole('textbox')).toHaveValue('您好，请问这个岗位还在招聘吗？')
    // The counter starts from the loaded text: its 15 characters include the comma and the
    // question mark.
    await expect(page.getByText('15/200')).toBeVisible()
  })

  test('a refusal that answers after the editor was left neither toasts nor steps back from the list', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.quickReplies)
    await expect(page.locator('.quick-reply__row')).toHaveCount(3)
    // The answer takes 1500 ms, which leaves time to open the editor, see it loading and go back
    // before the refusal comes.
    await failPath(page, PATH.quickReplyRead, { status: 200, body: { status: 0, msg: '常用语不存在' }, delayMs: 1500 })
    // The wait is set up before the tap that causes the request, so the answer cannot slip by
    // unseen.
    const answered = page.waitForResponse((r) => r.url().includes(PATH.quickReplyRead))
    await page.locator('.quick-reply__row').first().getByRole('button', { name: '编辑' }).click()
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => lastRoute(page)).toBe(routeUrl(ROUTE.quickReplies))
    // The stack is recorded while the refusal is still on its way, to be compared once it has
    // arrived and any late step would have run.
    const stack = await stackRoutes(page)
    await answered
    // The editor stepped back 1000 ms after a refusal it showed: give that step time to happen if it were still due.
    await page.waitForTimeout(1500)
    await expect(toast(page, '常用语不存在')).toHaveCount(0)
    // A late step back would now leave the list itself, since the editor is no longer on top of
    // it.
    expect(await stackRoutes(page)).toEqual(stack)
    await expect(page.locator('.quick-reply__row')).toHaveCount(3)
  })

  test('an editor opened for a reply the server refuses says so and goes back', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await open(page, ROUTE.quickReplies)
    await expect(page.locator('.quick-reply__row')).toHaveCount(3)
    await page.evaluate(() => (window as any).__qhnHost)
    // Id 4 is opened by its address and not from a row: the list holds three replies, and the
    // server answers that this one does not exist.
    await page.goto(`/#${routeUrl(ROUTE.quickReplyEdit, { id: 4 })}`)
    await expect(toast(page, '常用语不存在')).toBeVisible()
    // The step back follows the toast after a while, so the route is polled until it is no longer
    // the editor's.
    await expect.poll(() => lastRoute(page)).not.toContain('edit_quick_reply')
  })
})
