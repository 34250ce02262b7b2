/*
 * Drives the employer's view of a seeker's resume in the browser: locked, bought, refused and
 * failed. Most tests begin with open, which signs an employer in and goes to one resume; the uid
 * decides which balance, membership and certification the page meets. Outcomes are judged from
 * three sides: what the page shows, what sent recorded as requests, and what stackRoutes gives as
 * the page stack. Replies are overridden with failPath once a page is up, or with failFromStart
 * before the first navigation. Expected console errors and policy reports are announced before the
 * step that provokes them.
 */
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, restoreHandlers, shooter, slowDown, toast } from './helpers'
import type { Page } from '@playwright/test'
import { TALENT_PATH } from '../../src/api/talent'

const RESUME = '/pages/person/resume/resume'
const HOME = '/pages/com_index/com_index'
/**
 * The calling tests list this name as granted in the bridge they hand to open.
 */
const CALL = 'android.permission.CALL_PHONE'
const shot = shooter('person-resume-', { toastsGone: true })

/**
 * The session has to be prepared before the first navigation, so that the resume's first read is
 * already made as this employer. The id travels in the hash part of the address, and bridge
 * carries the host settings a test needs, such as the platform and its permissions.
 */
async function open(page: Page, id: number, uid = 20001, bridge: Record<string, unknown> = {}) {
  await prepare(page, { ...signedIn(uid, 'company'), bridge })
  await page.goto(`/#${RESUME}?id=${id}`)
}

/**
 * These two are lazy locators, looked up afresh at each use, so the same call works before the
 * sheet opens, while it is up and after it has closed.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: '简历操作' })
const sheet = (page: Page) => page.getByRole('dialog', { name: '查看联系方式' })
/**
 * Counts the detail reads since the page started. A test notes the number before an action and
 * compares afterwards, so the reads made on the way there do not matter.
 */
const reads = async (page: Page) => (await sent(page, TALENT_PATH.comResumeDetail)).length
/** The sample's hostile description is refused by the page's policy as well as by the sanitiser. */
const hostile = (page: Page) => expectPolicyViolation(page, /script-src-attr/)
/**
 * Gives the numbers the host has logged, as one list. Tests poll it, because the call follows the
 * permission step some time after the tap.
 */
const calls = (page: Page) => page.evaluate(() => (window as any).__qhnHost.phoneCalls as string[])

test.describe('resume for employers', () => {
  test('while the resume is read, its placeholder draws the page\'s fixed words and bar, none of them live', async ({ page }) => {
    hostile(page)
    await prepare(page, signedIn(20001, 'company'))
    // The mock lives in the page, so another page is loaded and the mock awaited before the delay
    // is set. Going straight to the resume would send its read before the delay was in place.
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The 8000 ms leave room for the word checks and the screenshot; a quick reply would replace
    // the placeholder halfway through them.
    await slowDown(page, TALENT_PATH.comResumeDetail, [8000])
    // Only the hash changes here, so the document is not reloaded and the delay set in it
    // survives.
    await page.goto(`/#${RESUME}?id=10101`)
    const placeholder = page.getByRole('status', { name: '加载中' })
    await expect(placeholder).toBeVisible()
    for (const words of ['女', '目前所在地：-', '求职意向', '工作经历', '教育经历', '分享', '收藏']) await expect(placeholder.getByText(words, { exact: true })).toBeVisible()
    // The placeholder draws the bar's words as plain text. A button role here would mean something
    // can be tapped before there is a resume to act on.
    await expect(placeholder.getByRole('button')).toHaveCount(0)
    await shot(page, 'placeholder')
    await expect(page.locator('.rs__name')).toContainText('王女士')
    await expect(placeholder).toHaveCount(0)
  })

  test('a locked resume shows the public name and placeholders, shares, and its description stays inert', async ({ page }) => {
    hostile(page)
    await open(page, 10101)
    await expect(page.locator('.rs__name')).toContainText('王女士')
    await expect(page.getByText('购买简历后可查看')).toHaveCount(3)
    // Waiting for the description's own text comes first, because the two checks after it look for
    // things that are absent and would also pass on a page that had not drawn it yet.
    await expect(page.getByText('从事急诊护理六年')).toBeVisible()
    // Undefined means that nothing in the description has run and set this global.
    expect(await page.evaluate(() => (window as any).__resumeHacked)).toBeUndefined()
    await expect(page.locator('.rs script, .rs img[onerror], .rs a[href^="javascript"]')).toHaveCount(0)
    await expect(page.getByText('电话：')).toHaveCount(0)
    await shot(page, 'closed')
    await expectAxeClean(page, 'locked resume')
    await bar(page).getByRole('button', { name: '分享' }).click()
    // The share is logged some time after the tap, so its count is polled; once it is 1, the title
    // can be read without waiting.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnShare.shared.length)).toBe(1)
    expect(await page.evaluate(() => (window as any).__qhnShare.shared[0].options.title)).toBe('王女士的简历')
  })

  test('a purchase opens the sections from the re-read; an attachment opens in the viewer', async ({ page }) => {
    hostile(page)
    await open(page, 10101)
    await bar(page).getByRole('button', { name: '查看联系方式' }).click()
    // The demo employer is a member: the sheet offers his downloads first; he pays with coins instead.
    const allowance = sheet(page).getByRole('button', { name: '会员下载次数（余额：28）' })
    await expect(allowance).toHaveAttribute('aria-pressed', 'true')
    await expect(sheet(page)).toContainText('使用会员简历下载次数查看')
    // The two ways to pay exclude each other: choosing coins has to release the download allowance
    // that was pressed at first, and the sheet's text changes from downloads to a price.
    await sheet(page).getByRole('button', { name: 'E币（余额：20）' }).click()
    await expect(allowance).toHaveAttribute('aria-pressed', 'false')
    await expect(sheet(page)).toContainText('查看该简历需支付：10E币')
    // A balance of 20 covers the price of 10, so the shortage notice must be absent.
    await expect(sheet(page).getByText('E币余额不足20')).toHaveCount(0)
    // A section without records says so rather than standing empty.
    await expect(page.locator('.card').filter({ hasText: '工作经历' })).toContainText('暂无工作经历')
    // A ratio of 1 asks for the whole button inside the viewport, so a sheet that grew too tall
    // and pushed it partly off the screen would fail.
    await expect(sheet(page).getByRole('button', { name: '确认支付' })).toBeInViewport({ ratio: 1 })
    await shot(page, 'pay-sheet')
    await expectAxeClean(page, 'pay sheet')
    // Taken just before paying, so that the purchase can be shown to cause exactly one further
    // read.
    const before = await reads(page)
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(sheet(page)).toBeHidden()
    // The name changes from the public form to the full one when the second read has been applied.
    // Waiting for it makes the request count below final enough to compare.
    await expect(page.locator('.rs__name')).toContainText('王子涵')
    expect(await reads(page)).toBe(before + 1)
    // The recorded purchase proves that the coin choice reached the server: payMethod is epay
    // although the sheet opened on the download allowance. The whole list is compared, so a second
    // purchase request would fail too.
    expect((await sent(page, TALENT_PATH.resumeBuy)).map((r) => r.params)).toEqual([{ uid: '10101', payMethod: 'epay' }])
    await expect(page.getByText('电话：')).toBeVisible()
    await expect(page.getByText('案例介绍：')).toBeVisible()
    await expect(page.getByText('购买简历后可查看')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '邀请面试' })).toBeVisible()
    await shot(page, 'open')
    await page.getByRole('button', { name: '个人简历.pdf' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.bridge.documentLog.length)).toBe(1)
  })

  test('an attachment still on its way when the page is left is let go once it arrives, and opens nothing', async ({ page }) => {
    hostile(page)
    // The wrappers must be in place before the app's own code runs, hence an init script set
    // before open. They note each object URL made and each one revoked, and still pass the call on
    // to the browser.
    await page.addInitScript(() => {
      const w = window as any
      w.__blobs = { made: [] as string[], gone: [] as string[] }
      const make = URL.createObjectURL.bind(URL)
      const drop = URL.revokeObjectURL.bind(URL)
      URL.createObjectURL = (b: Blob | MediaSource) => {
        const u = make(b)
        w.__blobs.made.push(u)
        return u
      }
      URL.revokeObjectURL = (u: string) => {
        w.__blobs.gone.push(u)
        drop(u)
      }
    })
    await open(page, 10101)
    await bar(page).getByRole('button', { name: '查看联系方式' }).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('案例介绍：')).toBeVisible()
    // The file server is slow: the download is still on its way when the user goes back.
    await page.evaluate(() => (window as any).__qhnMock.holdPictures())
    // The pictures are held before this tap; otherwise the file could arrive before the user has
    // gone back, and the case would not be tested.
    await page.getByRole('button', { name: '个人简历.pdf' }).click()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).not.toContain(RESUME)
    await page.evaluate(() => (window as any).__qhnMock.releasePictures())
    const allLetGo = () =>
      page.evaluate(() => {
        const b = (window as any).__blobs as { made: string[]; gone: string[] }
        // The length check is needed because every is true for an empty list: before the file
        // arrives nothing has been made, and that must not count as released. With two made and
        // one revoked the result is still false.
        return b.made.length > 0 && b.made.every((u) => b.gone.includes(u))
      })
    await expect.poll(allLetGo).toBe(true)
    // Read after the release, when the file has surely arrived, so zero means it was not handed to
    // the viewer. The fallback covers a log that does not exist because no document was opened.
    expect(await page.evaluate(() => (window as any).__qhnHost.bridge.documentLog?.length ?? 0)).toBe(0)
  })

  test('-2 opens the membership shop; -9 says so and opens the service desk 1000 ms later', async ({ page }) => {
    // The service desk's own sample welcome provokes the policy's report.
    expectPolicyViolation(page, /script-src-attr/)
    // 蓉城康复医院's membership has ended: it pays with its 19 coins, short of the 30 this resume costs.
    await open(page, 10103, 20073)
    await bar(page).getByRole('button', { name: '查看联系方式' }).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([`${RESUME}?id=10103`, '/pages/corp_vip_shop/corp_vip_shop'])
    // The shop was opened on top of the resume, so going back must find the payment sheet still
    // up.
    await page.goBack()
    await expect(sheet(page)).toBeVisible()

    await page.goto(`/#${RESUME}?id=10104`)
    await bar(page).getByRole('button', { name: '查看联系方式' }).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '该简历需联系客服购买')).toBeVisible()
    // Read once, without polling, straight after the toast: the resume must still be on top. Only
    // the poll below allows the move, so a page that left at once would fail here.
    expect((await stackRoutes(page)).at(-1)).toContain(RESUME)
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe('/pages/contact_online/contact_online')
  })

  test('collect and mismatch flip on 200 and keep their state on another status', async ({ page }) => {
    await open(page, 10102)
    const collect = bar(page).getByRole('button', { name: '收藏' })
    await collect.click()
    // Collecting changes the button's name as well as its pressed state, so it is looked up again
    // under the new name. The mismatch button keeps its name and changes only aria-pressed.
    await expect(bar(page).getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true')
    await bar(page).getByRole('button', { name: '不合适' }).click()
    await expect(bar(page).getByRole('button', { name: '不合适' })).toHaveAttribute('aria-pressed', 'true')
    // The HTTP status is 200 but the body's status is 1. The page must go by the body, so the
    // button stays pressed instead of flipping back.
    await failPath(page, TALENT_PATH.resumeMismatch, { status: 200, body: { status: 1, msg: '操作太频繁' } })
    await bar(page).getByRole('button', { name: '不合适' }).click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    await expect(bar(page).getByRole('button', { name: '不合适' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('a call goes through the permission page, then dials the seeker', async ({ page }) => {
    // The answer is delayed by 300 ms so that the permission page can be seen on top of the stack
    // before the call goes out.
    await open(page, 10102, 20001, { platform: 'android', permissions: { [CALL]: 'granted' }, permissionAnswerDelayMs: 300 })
    await bar(page).getByRole('button', { name: '拨打电话' }).click()
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toContain('pages/yk_authpup/yk_authpup')
    // The pattern is a 1 and ten more digits, eleven in all. Comparing the whole list also rules
    // out a second call.
    await expect.poll(() => calls(page)).toEqual([expect.stringMatching(/^1\d{10}$/)])
  })

  test('the chat gate: the chat with qhn_u_ + uid, the allowance popup, the certification dialog', async ({ page }) => {
    await open(page, 10105)
    await bar(page).getByRole('button', { name: '在线沟通' }).click()
    // The chat partner is the prefix followed by the resume's id, so 10105 becomes qhn_u_10105.
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe('/pages/message/detail/detail?to_userid=qhn_u_10105')
  })

  test('a non-member without chats left gets the allowance popup', async ({ page }) => {
    await open(page, 10105, 20073)
    await bar(page).getByRole('button', { name: '在线沟通' }).click()
    const popup = page.getByRole('dialog', { name: '沟通次数已用完' })
    await expect(popup).toContainText('今日已沟通5人')
    await shot(page, 'allowance')
    await popup.getByRole('button', { name: '开通会员' }).click()
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe('/pages/corp_vip_shop/corp_vip_shop')
  })

  test('the allowance popup\'s "联系客服" shows the service card, whose number calls after the permission', async ({ page }) => {
    await open(page, 10105, 20073, { platform: 'android', permissions: { [CALL]: 'granted' }, permissionAnswerDelayMs: 300 })
    await bar(page).getByRole('button', { name: '在线沟通' }).click()
    await page.getByRole('dialog', { name: '沟通次数已用完' }).getByRole('button', { name: '联系客服' }).click()
    const card = page.getByRole('dialog', { name: '联系客服' })
    await expect(card).toContainText('qhn_kefu01')
    await expectAxeClean(page, 'service card')
    // The button's name carries a hint in brackets, while the number dialled must be the bare
    // digits.
    await card.getByRole('button', { name: '4000281234（点击拨打）' }).click()
    await expect.poll(() => calls(page)).toEqual(['4000281234'])
  })

  test('an uncertified employer is asked to certify', async ({ page }) => {
    await open(page, 10105, 20071)
    await bar(page).getByRole('button', { name: '在线沟通' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '认证后即可与人才在线沟通' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe('/pages/corp_register_step2/corp_register_step2')
  })

  test('a failed allowance read lets the server decide: the chat opens', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    // Set before the first navigation, so the allowance read fails however early the page makes
    // it. The same employer gets the popup when the read succeeds, so reaching the chat shows that
    // a failure is not taken for an empty allowance.
    await failFromStart(page, TALENT_PATH.chatAllowance, { status: 500 })
    await open(page, 10105, 20073)
    await bar(page).getByRole('button', { name: '在线沟通' }).click()
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe('/pages/message/detail/detail?to_userid=qhn_u_10105')
  })
})

test.describe('resume for employers: failures', () => {
  test('a failed first read says so, and "重试" shows the resume', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    await failFromStart(page, TALENT_PATH.comResumeDetail, { status: 500 })
    hostile(page)
    await open(page, 10101)
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    // The override has to go before the retry, or the second read would fail like the first.
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.locator('.rs__name')).toContainText('王女士')
  })

  test('a refusal shows the server\'s word and goes back 1000 ms later', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(`/#${HOME}`)
    await page.locator('.resume_card').first().click()
    // This plain visit proves that a card puts a second page on the stack. The later stack of home
    // alone then means that the resume was opened and left again.
    await expect.poll(() => stackRoutes(page)).toHaveLength(2)
    await page.goto(`/#${HOME}`)
    await expect(page.locator('.resume_card').first()).toBeVisible()
    // Set only once the cards are back on screen, so that the refusal meets the next resume read.
    await failPath(page, TALENT_PATH.comResumeDetail, { status: 200, body: { status: 0, msg: '该简历已关闭' } })
    await page.locator('.resume_card').first().click()
    await expect(toast(page, '该简历已关闭')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })

  test('offline, the first read says the network is down', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(`/#${HOME}`)
    await expect(page.locator('.resume_card').first()).toBeVisible()
    // The home page must have loaded its cards before this, since the tap needs one of them.
    await context.setOffline(true)
    await failPath(page, TALENT_PATH.comResumeDetail, { abort: true })
    await page.locator('.resume_card').first().click()
    await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
  })
})
