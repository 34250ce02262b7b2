/*
 * Opens the seeker's record lists (applications, invitations, followed institutions, collections,
 * footprints) and checks their rows, their requests and how empty, refused and offline reads end.
 * A test prepares an account, opens an address and looks up its rows in the last page section of
 * the document. Failures are set in two ways: failFromStart before the first opening, so that the
 * first read already meets it, and failPath once the mock is running. restoreHandlers has to come
 * before the retry that should succeed. Requests add up over a test, so the expected page lists
 * include failed attempts.
 */
import { type Page } from '@playwright/test'
import { RECORDS_PATH as P } from '../../src/api/records'
import { expect, expectConsoleError, prepare, sent, signedIn, test, visitor } from './fixtures'
import { expectAxeClean, failFromStart, failPath, lastRoute, mockReady, restoreHandlers, shooter, toast } from './helpers'

/**
 * These addresses differ only after the hash, so going from one to another does not load the
 * document again. What a test changed on the mock server, such as an accepted invitation, is
 * therefore still there on the next page.
 */
const DELIVERED = '/#/pages/user_my_delivered/user_my_delivered'
const INVITES = '/#/pages/user_my_interview_invite/user_my_interview_invite'
const FOLLOWED = '/#/pages/user_my_follow_corp/user_my_follow_corp'
const COLLECT = '/#/pages/user_my_collect/user_my_collect'
const FOOTPRINT = '/#/pages/user_my_footprint/user_my_footprint'

const shot = shooter('records-', { toastsGone: true })
/**
 * Pages lower in the stack can stay in the document with the same classes and texts, so lookups
 * start from the last section, the page on top.
 */
const top = (page: Page) => page.locator('section[data-route]').last()
const cards = (page: Page, cls: string) => top(page).locator(cls)
/**
 * Scrolls the list's own area and returns at once; callers wait for the row count before they
 * scroll again.
 */
const toBottom = (page: Page) => top(page).locator('.record-list__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
/** The pages asked of a paged path, in order. */
const pagesAsked = async (page: Page, path: string) => (await sent(page)).filter((l) => l.path.startsWith(`${path}/`)).map((l) => Number(l.path.slice(path.length + 1)))
/**
 * For paths asked without a page number. Paged paths end in one and go through pagesAsked, which
 * reads 2 from a path ending in /2.
 */
const count = async (page: Page, path: string) => (await sent(page, path)).length

test.describe('the delivery records', () => {
  test('pages through every application to the end line, each state on screen, the cards opening their pages', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(DELIVERED)
    await expect(cards(page, '.delivered')).toHaveCount(10)
    await expect(cards(page, '.delivered').first()).toContainText('心血管内科主治医师')
    await expect(cards(page, '.delivered').first()).toContainText(/投递方式：自主投递\| 时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await shot(page, 'delivered')
    await expectAxeClean(page, 'delivery records')
    await toBottom(page)
    await expect(cards(page, '.delivered')).toHaveCount(20)
    await toBottom(page)
    await expect(cards(page, '.delivered')).toHaveCount(25)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    // One more bottom after the end line. The 25 rows came as 10, 10 and 5, and no page 4 may
    // follow.
    await toBottom(page)
    expect(await pagesAsked(page, P.deliveries)).toEqual([1, 2, 3])
    // Attached is enough here, because these rows can lie outside the scrolled part of the list.
    for (const text of ['不合适', '已失效', '未查看', '查看面试邀请', '人脉推荐']) await expect(top(page).getByText(text).first()).toBeAttached()
    // A record without a time ends its foot with the way of application.
    await expect(top(page).getByText('| 时间：-')).toHaveCount(0)

    // The head is clicked and not the whole card, as a record can hold a button that leads
    // elsewhere.
    await cards(page, '.delivered').first().locator('.delivered__head').click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/job/job?id=8002')
    await page.goBack()
    await top(page).getByRole('button', { name: '查看面试邀请' }).first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/user_my_interview_invite/user_my_interview_invite')
    // Opening a job, coming back and opening the invitations reads nothing again: the list keeps
    // its rows.
    expect(await pagesAsked(page, P.deliveries)).toEqual([1, 2, 3])
  })

  test('a refused first read says so with 重试 that loads; a failed page 2 is asked again at the next bottom', async ({ page }) => {
    await prepare(page, signedIn())
    // A refusal arrives as HTTP 200 with status 0 in the body, so no console error has to be
    // announced, and the server's msg is what the alert shows.
    await failFromStart(page, `${P.deliveries}/1`, { status: 200, body: { status: 0, msg: '服务暂不可用' } })
    await page.goto(DELIVERED)
    const alert = top(page).getByRole('alert')
    await expect(alert).toContainText('服务暂不可用')
    await shot(page, 'delivered-failed')
    await restoreHandlers(page)
    await alert.getByRole('button', { name: '重试' }).click()
    await expect(cards(page, '.delivered')).toHaveCount(10)

    // With an empty msg there is no text from the server to show, and the alert falls back to
    // 系统异常.
    await failPath(page, `${P.deliveries}/2`, { status: 200, body: { status: 0, msg: '' } })
    await toBottom(page)
    await expect(top(page).getByRole('alert')).toContainText('系统异常')
    await expect(cards(page, '.delivered')).toHaveCount(10)
    await restoreHandlers(page)
    // The finger goes up and comes down again: the area at its top for a frame, then at its bottom.
    await top(page).locator('.record-list__scroll').evaluate(async (el) => {
      el.scrollTo({ top: 0 })
      // Two frames let the browser deliver the scroll to the top before the next one goes down.
      // Without them both could merge into no movement, and no new bottom would be noticed.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    })
    await toBottom(page)
    await expect(cards(page, '.delivered')).toHaveCount(20)
    // Each failed page is asked again under its own number: 1 and 1, then 2 and 2. The failure of
    // page 2 neither skips to 3 nor starts over.
    expect(await pagesAsked(page, P.deliveries)).toEqual([1, 1, 2, 2])
  })

  test('a seeker without applications sees the end line alone', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(DELIVERED)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    await expect(cards(page, '.delivered')).toHaveCount(0)
    await shot(page, 'delivered-empty')
  })
})

test.describe('the interview invitations', () => {
  test('accepts an invitation in place, refuses leave the button, and the number 3 is answerable', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(INVITES)
    await expect(cards(page, '.invite')).toHaveCount(10)
    const first = cards(page, '.invite').first()
    // The first invitation is for tomorrow morning.
    await expect(first).toContainText(/面试时间：\d{4}-\d{2}-\d{2} 09:00/)
    await expect(cards(page, '.invite').nth(1).getByRole('button', { name: '同意面试' })).toBeVisible()
    await expect(cards(page, '.invite').nth(2)).toContainText('已同意参与面试')
    await shot(page, 'invites')
    await expectAxeClean(page, 'interview invitations')

    // The 600 ms delay keeps the request open long enough for the second click of the double click
    // and for 请求中... to be seen.
    await failPath(page, P.acceptInvitation, { status: 200, body: { status: 0, msg: '该邀请已过期' }, delayMs: 600 })
    await first.getByRole('button', { name: '同意面试' }).dblclick()
    await expect(page.getByText('请求中...')).toBeVisible()
    await expect(toast(page, '该邀请已过期')).toBeVisible()
    await expect(first.getByRole('button', { name: '同意面试' })).toBeVisible()
    // Two clicks gave one request: while an answer is pending, another tap sends nothing.
    expect(await count(page, P.acceptInvitation)).toBe(1)

    await restoreHandlers(page)
    await cards(page, '.invite').nth(1).getByRole('button', { name: '同意面试' }).click()
    await expect(cards(page, '.invite').nth(1).getByText('已同意参与面试')).toBeVisible()
    // The refused 71001 and the accepted 71002 are both in the log, so each button sends the id of
    // its own row.
    expect((await sent(page, P.acceptInvitation)).map((l) => l.params.did)).toEqual([71001, 71002])
    await shot(page, 'invites-accepted')
    await toBottom(page)
    await expect(cards(page, '.invite')).toHaveCount(11)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    expect(await pagesAsked(page, P.invitations)).toEqual([1, 2])

    // Opened again, the list is read afresh and shows what the server now holds.
    await page.goto(FOOTPRINT)
    // Leaving for another page and returning makes the list open anew. The accepted state must
    // then come from the server, not from the row changed in place earlier.
    await page.goto(INVITES)
    await expect(cards(page, '.invite').nth(1)).toContainText('已同意参与面试')
  })

  test('offline, a failed first read says so and loads by itself when the network returns', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, signedIn())
    // The page and its mock have to be running before the network is cut and before failPath can
    // change a reply.
    await mockReady(page)
    await context.setOffline(true)
    await failPath(page, `${P.invitations}/1`, { abort: true })
    await page.goto(INVITES)
    await expect(top(page).getByRole('alert')).toContainText('网络不可用，请检查网络设置')
    // The normal reply is put back before the network returns, because the return itself starts
    // the new read. In the other order that read could still be aborted, and nothing here presses
    // 重试.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(cards(page, '.invite')).toHaveCount(10)
  })
})

test.describe('the followed institutions', () => {
  test('lists the institutions in one read; a card opens its institution; a job collected shows under 职位', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(FOLLOWED)
    await expect(cards(page, '.corp-record')).toHaveCount(4)
    await expect(cards(page, '.corp-record').nth(2)).toContainText('绵阳市中心医院')
    // This list is not paged: one read brings all four rows, and no end line is drawn.
    await expect(top(page).getByText('没有更多了')).toHaveCount(0)
    await shot(page, 'followed')
    await expectAxeClean(page, 'followed institutions')
    expect(await count(page, P.followedCompanies)).toBe(1)
    await cards(page, '.corp-record').first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/job/cominfo/cominfo?cid=20014')

    await page.goto('/#/pages/job/job?id=8002')
    await page.getByRole('button', { name: '收藏' }).click()
    // The pressed state shows that the collection went through; opening the list earlier could
    // read it without the new job.
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    await page.goto(COLLECT)
    await expect(cards(page, '.job-card-record').first()).toContainText('心血管内科主治医师')
    // The seeker starts with three collected jobs, so the new one makes four, and it stands first.
    await expect(cards(page, '.job-card-record')).toHaveCount(4)
  })

  test('a failing first read offers 重试 that loads', async ({ page }) => {
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, signedIn())
    // An aborted request has no body and so no message from the server; the alert shows the
    // general text.
    await failFromStart(page, P.followedCompanies, { abort: true })
    await page.goto(FOLLOWED)
    const alert = top(page).getByRole('alert')
    await expect(alert).toContainText('系统异常')
    await shot(page, 'followed-failed')
    await restoreHandlers(page)
    await alert.getByRole('button', { name: '重试' }).click()
    await expect(cards(page, '.corp-record')).toHaveCount(4)
  })

  test('a seeker who follows nobody sees an empty area', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(FOLLOWED)
    // An area not yet loaded also has no rows, so the request and the end of the first loading are
    // awaited before emptiness is checked.
    await expect.poll(() => count(page, P.followedCompanies)).toBe(1)
    await expect(top(page).locator('.paged-list__first')).toHaveCount(0)
    await expect(cards(page, '.corp-record')).toHaveCount(0)
    await expect(top(page).getByRole('alert')).toHaveCount(0)
    await shot(page, 'followed-empty')
  })
})

test.describe('the collections', () => {
  test('a slow 公招 overtaken by 规培 ends on training rows only; tapping 规培 again does not double them', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(COLLECT)
    await expect(cards(page, '.job-card-record')).toHaveCount(3)
    await shot(page, 'collect')
    await expectAxeClean(page, 'collections')
    // The title occurs nowhere else, so this row would give the late reply away if it were drawn.
    const late = { status: 1, data: [{ article_id: 3005, title: '迟到的公告', status: '2', work_place: '成都', personsum: 3 }] }
    await failPath(page, P.collectedAnnouncements, { status: 200, body: late, delayMs: 800 })
    // The wait is set up before the tap, so the response cannot be missed. It is awaited only
    // after the training rows are drawn, and the rows are then counted again with the late reply
    // in.
    const arrived = page.waitForResponse((r) => r.url().includes(P.collectedAnnouncements))
    await top(page).getByRole('tab', { name: '公招' }).click()
    await top(page).getByRole('tab', { name: '规培' }).click()
    await expect(cards(page, '.train_record')).toHaveCount(3)
    await arrived
    await expect(cards(page, '.train_record')).toHaveCount(3)
    await expect(top(page).getByText('迟到的公告')).toHaveCount(0)
    await top(page).getByRole('tab', { name: '规培' }).click()
    // The second tap does send a second request. The count stays at three because its rows replace
    // the old ones; appending them would give six.
    await expect.poll(() => count(page, P.collectedTrainings)).toBe(2)
    await expect(cards(page, '.train_record')).toHaveCount(3)
    await shot(page, 'collect-train')
    await cards(page, '.train_record').first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/gongli/detail/detail?type=guipei&id=5022')
  })

  test('an empty tab is an empty area; a refused tab says so with 重试', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(COLLECT)
    await expect(cards(page, '.job-card-record')).toHaveCount(3)
    await restoreHandlers(page)
    await top(page).getByRole('tab', { name: '公招' }).click()
    // The request has to be seen first, because a tab that has not asked yet would look just as
    // empty.
    await expect.poll(() => count(page, P.collectedAnnouncements)).toBe(1)
    await expect(top(page).locator('.paged-list__first')).toHaveCount(0)
    await expect(cards(page, '.public_record')).toHaveCount(0)
    await shot(page, 'collect-empty')
    // Set only for the trainings path, so the refusal meets the next tab and the one already open
    // is not affected.
    await failPath(page, P.collectedTrainings, { status: 200, body: { status: 0, msg: '请稍后再试' } })
    await top(page).getByRole('tab', { name: '规培' }).click()
    await expect(top(page).getByRole('alert')).toContainText('请稍后再试')
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page, '.train_record')).toHaveCount(3)
  })
})

test.describe('the footprints', () => {
  test('shows the viewer and the recommendations in server order, the viewed jobs, and the tab bar at 消息', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(FOOTPRINT)
    await expect(cards(page, '.look-me-record')).toHaveCount(4)
    // The names are compared as an ordered list, so sorting the rows or mixing the viewer with the
    // recommendations differently on the page would fail.
    await expect(cards(page, '.look-me-record .look-me-record__name')).toHaveText(['杭州市第三人民医院', '成都市第二人民医院', '苏州市立医院', '长沙市第四医院'])
    await expect(cards(page, '.look-me-record').nth(2)).toContainText('医疗猎头')
    // The tab bar marks the current entry with aria-current, which is checked here instead of a
    // colour or class.
    await expect(top(page).getByRole('button', { name: '消息' })).toHaveAttribute('aria-current', 'page')
    await shot(page, 'footprint')
    await expectAxeClean(page, 'footprints')
    await cards(page, '.look-me-record').first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/job/cominfo/cominfo?cid=20006')
    await page.goBack()

    await top(page).getByRole('tab', { name: '我看过' }).click()
    await expect(cards(page, '.look-position')).toHaveCount(4)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    await shot(page, 'footprint-jobs')
    await cards(page, '.look-position').first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/job/job?id=8016')
  })

  test('a visitor is sent to sign in with nothing sent', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(FOOTPRINT)
    await expect.poll(() => lastRoute(page)).toBe('/pages/login/login')
    // Read once the sign-in page is on top: the visitor is turned away before the footprints are
    // asked for, not after a refused read.
    expect(await count(page, P.footprints)).toBe(0)
  })

  test('a refused first read says so with 重试 that loads', async ({ page }) => {
    await prepare(page, signedIn())
    // The empty msg leads to the general text 系统异常, as in the delivery records, and 重试 then reads
    // the whole list.
    await failFromStart(page, P.footprints, { status: 200, body: { status: 0, msg: '' } })
    await page.goto(FOOTPRINT)
    await expect(top(page).getByRole('alert')).toContainText('系统异常')
    await shot(page, 'footprint-failed')
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page, '.look-me-record')).toHaveCount(4)
  })
})
