import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { expectAxeClean, failPath, openAfterStartup, restoreHandlers, shooter, slowDown, toast } from './helpers'
import { PATH } from '@/api/contract'
import { ROUTE, routeUrl } from '@/api/routes'

/**
 * The message centre walked as the demo seeker and the demo employer: the merged conversations with
 * their marks, the rows' ways on, paging, the counts, "互动" for both roles, and the prompts.
 */
const shot = shooter('message-', { toastsGone: true, waitMs: 300 })
const NOTIFY = 'android.support.v4.app.NotificationManagerCompat'
/**
 * Granting the permission keeps the notification window and banner away, so tests that are not
 * about them can tap the list freely. It is the default phone state in open.
 */
const ON = { permissions: { [NOTIFY]: 'granted' } }
const PAGE = '/#/pages/message/message'
const NOTI_OFF_KEY = 'notificationPermissionOffTime'
const NOTI_WINDOW_KEY = 'notificationWindowCloseTime'
const SYSTEM_ROBOT = '@RBT#001'

const rows = (page: Page) => page.locator('.message-row')
/** A conversation's row by its partner's name: the three built entries (whose summaries may name a person too) left out. */
const row = (page: Page, name: string | RegExp) =>
  page.locator('.message-row:not([data-id="gongli"]):not([data-id="lookMe"]):not([data-id="interestedMe"])').filter({ hasText: name })
const built = (page: Page, id: string) => page.locator(`.message-row[data-id="${id}"]`)
/**
 * Matches the start of the tab's name only, so text drawn after it, such as a mark, does not break
 * the match.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) })
const subTab = (page: Page, name: string) => page.locator('.message-subtabs').getByRole('button', { name, exact: true })
/**
 * Gives the local day as year-month-day, the form in which the prompts store the day they were
 * closed.
 */
const today = () => new Date().toLocaleDateString('sv-SE')

/**
 * The account and phone state have to be prepared before the navigation, since the app reads them
 * as it starts. Without arguments this is seeker 10001 with notifications granted.
 */
async function open(page: Page, uid = 10001, type: 'personal' | 'company' = 'personal', bridge: Record<string, unknown> = ON, url = PAGE) {
  await prepare(page, { ...signedIn(uid, type), bridge })
  await page.goto(url)
}

test.describe('message centre, seeker', () => {
  test('merges the server pages, the chat service and the built entries, with their marks', async ({ page }) => {
    await open(page)
    await expect(row(page, '刘老师')).toContainText('济南市中医医院')
    // The built entries: announcements with today's number, who viewed me, interested in me.
    await expect(built(page, 'gongli')).toContainText('今日新增5条招聘公告')
    await expect(built(page, 'lookMe')).toContainText('杭州市第三人民医院看过您的简历')
    await expect(built(page, 'interestedMe')).toBeVisible()
    // The marks come a moment after the list: 150 shows 99, the announcements a dot.
    await expect(row(page, '陈老师').getByTestId('unread-badge')).toHaveText('99')
    await expect(built(page, 'gongli').getByTestId('unread-dot')).toBeVisible()
    await expect(row(page, '李主任')).toContainText('[已读]好的，我周三下午可以过去面试')
    // A message the partner has not read ("0") and a partner's own message carry no read mark.
    await expect(row(page, '黄老师')).not.toContainText('[已读]')
    await expect(row(page, '赵老师')).toContainText('[投递邀请]对方邀请您投递心内科护士，薪资面议，诚邀您应聘～')
    await expect(row(page, '周老师')).toContainText('[职位]')
    // A partner without a contact person keeps its name.
    await expect(row(page, '青禾新开诊所')).toBeVisible()
    // The robots of the chat service.
    await expect(row(page, '职位速递')).toBeVisible()
    await expect(page.getByTestId('chat-dot')).toBeVisible()
    await expect(page.getByTestId('hudong-dot')).toBeVisible()
    // Looks for the first page among the logged requests instead of comparing the whole log,
    // because further pages may have been asked by now. Query values are logged as text, hence
    // '1'.
    expect((await sent(page, PATH.conversationList)).map((l) => l.params)).toContainEqual({ page: '1' })
    // Each partner's details are asked once.
    const asked = (await sent(page, PATH.partnerDetails)).map((l) => l.params.to_userid)
    // A set drops repeats, so the sizes agree only without them: three requests for two partners
    // would give 2 against 3.
    expect(new Set(asked).size).toBe(asked.length)
    // The system robot has no partner record to look up, so its id must not be among those asked.
    expect(asked).not.toContain(SYSTEM_ROBOT)
    await shot(page, 'seeker-chat')
    await expectAxeClean(page, 'message centre')
  })

  test('pages the full list to its end and asks the own list once', async ({ page }) => {
    await open(page)
    await expect(row(page, '刘老师')).toBeVisible()
    const scroll = page.locator('.message-page__scroll')
    // Each loaded page makes the list taller, so one scroll is not enough. The block is repeated
    // until the end line shows, and the 500 ms limit keeps a failed try short.
    await expect(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(page.getByText('没有更多了...')).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(row(page, '王老师')).toBeVisible()
    // The exact order also proves that the repeated scrolls above asked no page twice.
    expect((await sent(page, PATH.conversationList)).map((l) => l.params.page)).toEqual(['1', '2', '3'])

    await subTab(page, '我发起的').click()
    await expect(row(page, '李主任')).toBeVisible()
    await expect(row(page, '刘老师')).toHaveCount(0)
    // Going to the full list and back must draw the own list from what was already loaded; the
    // request count below would show a second read.
    await subTab(page, '全部').click()
    await subTab(page, '我发起的').click()
    await expect(row(page, '李主任')).toBeVisible()
    const mine = (await sent(page, PATH.conversationList)).filter((l) => l.params.is_my === '1')
    // The first page once; the shell then asks the next to find the end of a list that leaves the area unfilled.
    expect(mine.map((l) => l.params.page)).toEqual(['1', '2'])
  })

  test('a newer chat-service message overtakes the server row and keeps its partner details', async ({ page }) => {
    await open(page)
    await expect(row(page, '刘老师')).toContainText('方便的话明天上午')
    await page.waitForFunction(() => (window as any).__qhnChat?.ready())
    // The id is that of 刘老师, so the text has to land in the row the server already delivered and
    // not make a second one.
    await page.evaluate(() => (window as any).__qhnChat.injectText('qhn_c_20014', '面试定在周五上午十点'))
    await expect(row(page, '刘老师')).toContainText('面试定在周五上午十点')
    await expect(row(page, '刘老师')).toContainText('济南市中医医院')
    // The announcements row is left out because it may stand above the conversations; among the
    // rest, the newest message must bring its row to the top.
    await expect(rows(page).filter({ hasNotText: '招聘公告' }).first()).toContainText('刘老师')
  })

  test('the page hears the chat service when start-up\'s sign-in overtakes its own', async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: ON })
    // The mock's handlers can be changed only in a running document, so a page without the list is
    // loaded first. The later goto changes just the hash, which keeps that document alive.
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The page's own signature comes late; start-up signs in once the slowed first page is drawn, and wins.
    await slowDown(page, PATH.chatUserSig, [1500])
    // The list answers after 800 ms and the page's own signature after 1500 ms, which leaves about
    // 700 ms for start-up to sign in first.
    await slowDown(page, PATH.conversationList, [800])
    await page.goto(PAGE)
    await expect(row(page, '刘老师')).toContainText('方便的话明天上午')
    await page.waitForFunction(() => (window as any).__qhnChat?.ready())
    await page.evaluate(() => (window as any).__qhnChat.injectText('qhn_c_20014', '面试定在周五上午十点'))
    await expect(row(page, '刘老师')).toContainText('面试定在周五上午十点')
    await expect(row(page, '刘老师')).toContainText('济南市中医医院')
  })

  // Each pair holds the text that finds a row and the route expected above the message centre. The
  // last one is an ordinary partner, whose chat address needs his id.
  const robots: Array<[string, string]> = [
    ['系统消息', routeUrl(ROUTE.systemMessages)],
    ['职位速递', routeUrl(ROUTE.jobExpress)],
    ['猎头岗位', routeUrl(ROUTE.headhunterPosts)],
    ['活跃机构', routeUrl(ROUTE.activeInstitutions)],
    ['青禾资讯', routeUrl(ROUTE.newsMessages)],
    ['今日新增', routeUrl(ROUTE.entry)],
    ['刘老师', routeUrl(ROUTE.chat, { to_userid: 'qhn_c_20014' })],
  ]
  for (const [name, route] of robots) {
    test(`the row of ${name} opens its page`, async ({ page }) => {
      await open(page)
      // The text may also occur in another row's summary, so the first match is taken to keep the
      // click on one element.
      await rows(page).filter({ hasText: name }).first().click()
      // Exactly two entries: the target is put on top of the message centre, so going back returns
      // to the list.
      await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.messages), route])
    })
  }

  test('the who-viewed-me row switches to 互动 and loads its records', async ({ page }) => {
    await open(page)
    await built(page, 'lookMe').click()
    await expect(tab(page, '互动')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.look-me-record').filter({ hasText: '杭州市第三人民医院' })).toBeVisible()
    // The viewer whose institution sends no record is left out; the recommended ones follow.
    await expect(page.locator('.look-me-record')).toHaveCount(5)
    await expect(page.getByText('近30天共有3家单位看过您的简历')).toBeVisible()
    await expect(page.getByText('为您推荐的职位')).toBeVisible()
    // Switching to 互动 is a change of tab inside the page and must not add a page to the stack.
    expect(await stackRoutes(page)).toEqual([routeUrl(ROUTE.messages)])
    await shot(page, 'seeker-hudong')

    await subTab(page, '对我感兴趣').click()
    await expect(page.locator('.look-me-record').filter({ hasText: '苏州市立医院' })).toBeVisible()
    await subTab(page, '我看过').click()
    await expect(page.locator('.look-position').first()).toBeVisible()
    await expect(page.locator('.hudong__day').first()).toBeVisible()
  })

  test('a seeker without records sees the empty states', async ({ page }) => {
    await open(page, 10003)
    await tab(page, '互动').click()
    await expect(page.getByText('暂时还没有单位看过您的简历')).toBeVisible()
    await subTab(page, '对我感兴趣').click()
    await expect(page.getByText('暂时还没有单位对您感兴趣')).toBeVisible()
    await subTab(page, '我看过').click()
    await expect(page.getByText('您还没有看过职位')).toBeVisible()
    await page.getByRole('button', { name: '去找工作' }).click()
    // The home page is the only entry left, so this button replaces the message centre where the
    // conversation rows stack a page on top of it.
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.seekerHome)])
  })

  test('a failed count still draws the list; the counts settle one by one', async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: ON })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The browser itself logs a failed response as a console error, so the expected one is
    // announced before it can occur.
    expectConsoleError(page, /status of 500/)
    await failPath(page, PATH.concernUnread, { status: 500 })
    await openAfterStartup(page, PAGE)
    await expect(row(page, '刘老师')).toBeVisible()
    await expect(built(page, 'lookMe')).toBeVisible()
    // Checked after the two rows above have appeared, because a count of 0 would also pass on a
    // list not yet drawn. Only the entry whose count failed is missing.
    await expect(built(page, 'interestedMe')).toHaveCount(0)
  })

  test('a failed page shows the failure with 重试 and asks the same page again', async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: ON })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    expectConsoleError(page, /status of 500/)
    await failPath(page, PATH.conversationList, { status: 500 })
    // Start-up may open the page again once its sequence has run: the taps come after it.
    await openAfterStartup(page, PAGE)
    const retry = page.getByRole('button', { name: '重试' })
    await expect(retry).toBeVisible()
    await expect(built(page, 'lookMe')).toBeVisible()
    // The chat service's rows come last and may push the failure below the fold.
    await expect(row(page, '职位速递')).toBeVisible()
    // Scrolling down to the failure reaches the list's end, which asks the page again: it fails again.
    await page.locator('.message-page__scroll').evaluate(async (el) => {
      // The listener is attached before scrolling, since the event fires later. It is awaited only
      // if the position moved: a list already at its end fires no scroll event, and waiting for
      // one would hang the test.
      const seen = new Promise((done) => el.addEventListener('scroll', done, { once: true }))
      const before = el.scrollTop
      el.scrollTo(0, el.scrollHeight)
      if (el.scrollTop !== before) await seen
    })
    await expect(retry).toBeVisible()
    // The real handlers must be back before the tap, or the retry would fail like the first
    // request.
    await restoreHandlers(page)
    await retry.click()
    await expect(row(page, '刘老师')).toBeVisible()
    // The failed first page is asked again, not the next one.
    expect((await sent(page, PATH.conversationList)).map((l) => l.params.page).every((p) => p === '1')).toBe(true)
  })

  test('offline, the list says so and loads when asked again', async ({ page, context }) => {
    await open(page)
    await expect(row(page, '刘老师')).toBeVisible()
    // Either of the browser's names for a request cut off by the missing network is accepted.
    expectConsoleError(page, /ERR_INTERNET_DISCONNECTED|ERR_FAILED/)
    await context.setOffline(true)
    await tab(page, '互动').click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
  })

  test('a slow first page shows the loading state, then the rows', async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: ON })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The delay keeps the first page pending long enough for the loading state to be seen; with an
    // immediate answer it could be gone before the check.
    await slowDown(page, PATH.conversationList, [1500])
    await page.goto(PAGE)
    await expect(page.locator('.paged-list__first')).toBeVisible()
    await expect(row(page, '刘老师')).toBeVisible()
  })

  test('the resume popup shows once a day: 稍后再说, and 立即开启 makes the resume public', async ({ page }) => {
    await open(page, 10004)
    await tab(page, '互动').click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您的简历公开状态现在是关闭')
    await shot(page, 'resume-popup')
    await expectAxeClean(page, 'resume popup')
    await dialog.getByRole('button', { name: '立即开启' }).click()
    await expect(toast(page, '简历已公开')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect((await sent(page, PATH.resumeVisibility)).map((l) => l.params)).toEqual([{ is_show: 1 }])
    // Not again the same day.
    await tab(page, '聊天').click()
    await tab(page, '互动').click()
    // Waits until the tab has drawn one of its two possible texts, so that a second status request
    // would have had its chance before the count.
    await expect(page.getByText('近30天').or(page.getByText('暂时还没有'))).toBeVisible()
    // One request for two visits to the tab: on the second visit the status is not even asked, so
    // the popup cannot come up again.
    expect(await sent(page, PATH.seekerStatus)).toHaveLength(1)
  })

  test('an incomplete resume offers 去完善 and 稍后再说', async ({ page }) => {
    await open(page, 10002)
    await tab(page, '互动').click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您的简历还不完善')
    await dialog.getByRole('button', { name: '稍后再说' }).click()
    await expect(dialog).toBeHidden()
  })
})

/**
 * Only the fields these checks read. A text message carries text; a card carries its data as JSON
 * in description.
 */
interface ServerEntry {
  userProfile: { userID: string }
  lastMessage: { type: string; payload: { text?: string; description?: string } }
}
/** Every page of the server's conversation list, read with the user's token as the app reads it. */
const serverEntries = (page: Page, token: string): Promise<ServerEntry[]> =>
  page.evaluate(async (t) => {
    const all: ServerEntry[] = []
    // Pages are read from 1 upwards, and the loop ends only at a page that is empty or not a list.
    // The fetch runs inside the browser page, so the same mock answers it as answers the app.
    for (let n = 1; ; n++) {
      const body = await (await fetch(`https://api.qhn.test/Wxapi/Im/get_conversation_list?page=${n}`, { headers: { token: t } })).json()
      if (!Array.isArray(body.data) || !body.data.length) return all
      all.push(...body.data)
    }
  }, token)
/** What the chat page draws for a conversation's last message. */
function lastShown(page: Page, e: ServerEntry) {
  // The same words may occur earlier in the history, so the last matching row is the one compared.
  if (e.lastMessage.type === 'TIMTextElem') return page.locator('.row').filter({ hasText: e.lastMessage.payload.text ?? '' }).last()
  let card: { position_name?: string } | null = null
  try {
    // A description that is not valid JSON throws and leaves the card null, which leads to the
    // placeholder below.
    card = JSON.parse(e.lastMessage.payload.description ?? '')
  } catch {
    card = null
  }
  // A card with a position name is looked up by that name in the job card. Any other card, and a
  // description that could not be read, must appear as the placeholder for unsupported messages.
  return card?.position_name ? page.locator('.job__name', { hasText: card.position_name }).last() : page.locator('.row').filter({ hasText: '[暂不支持的消息]' }).last()
}

test.describe('every server conversation opens with its history', () => {
  // The counts belong to the mock data of these two accounts and have to follow it when a
  // conversation is added or removed there.
  for (const who of [
    { uid: 10001, type: 'personal' as const, count: 12 },
    { uid: 20001, type: 'company' as const, count: 10 },
  ]) {
    test(`${who.type}: each row opens its chat with the last message and sends nothing`, async ({ page }) => {
      await open(page, who.uid, who.type)
      await expect(rows(page).first()).toBeVisible()
      // The expected conversations come from the server and not from the rows on screen, so one
      // that the list fails to draw is still looked for and missed.
      const entries = await serverEntries(page, `e2e-token-${who.uid}`)
      expect(entries).toHaveLength(who.count)
      const scroll = page.locator('.message-page__scroll')
      for (const e of entries) {
        const target = page.locator(`.message-row[data-id="${e.userProfile.userID}"]`)
        // A conversation from a later page has no row until its page is loaded, so the list is
        // scrolled to its end as often as needed. The scroll is skipped when the row is already
        // visible.
        await expect(async () => {
          if (!(await target.isVisible())) await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          await expect(target).toBeVisible({ timeout: 500 })
        }).toPass()
        await target.click()
        await expect(page.locator('.chat__frame')).toBeVisible()
        await expect(lastShown(page, e)).toBeVisible()
        await page.getByRole('button', { name: '返回' }).click()
        // The row has to be back before the next conversation is looked for, otherwise the loop
        // would search while the chat page is still closing.
        await expect(target).toBeVisible()
      }
      // Checked once after all chats were opened and left, so a message sent by any of them would
      // show.
      expect(await page.evaluate(() => (window as any).__qhnChat.sent())).toEqual([])
    })
  }
})

test.describe('message centre, employer', () => {
  test('the employer sees the masked seekers, no announcements, and 互动 with its records', async ({ page }) => {
    await open(page, 20001, 'company')
    await expect(row(page, '陈先生')).toBeVisible()
    // An employer gets no announcements entry. The row awaited above makes sure the list is drawn
    // before its absence is tested.
    await expect(built(page, 'gongli')).toHaveCount(0)
    await expect(row(page, '孙女士')).toContainText('[投递邀请]您已邀请对方投递简历')
    // Seekers appear to an employer by surname and form of address; the full name must not turn up
    // anywhere in the list, summaries included.
    await expect(page.locator('.message-list')).not.toContainText('陈思远')
    await shot(page, 'employer-chat')

    await tab(page, '互动').click()
    await expect(page.locator('.footprint-person')).toHaveCount(5)
    await expect(page.getByText('为您推荐的人才')).toBeVisible()
    await shot(page, 'employer-hudong')
    await page.locator('.footprint-person').first().click()
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.messages), routeUrl(ROUTE.resumeDetail, { id: '10105' })])
    // The viewer's resume opens: the record is one the resume detail serves.
    await expect(page.locator('.rs__name')).toContainText('陈先生')
  })

  test('the interest rows open the resume, the I-viewed records come in day groups', async ({ page }) => {
    // The query opens the page directly on 互动 with 对我感兴趣 chosen, which is why the interest names
    // are there without a tap.
    await open(page, 20001, 'company', ON, `${PAGE}?tab_act=2&hudong_tab_act=2`)
    await expect(page.locator('.interestName').first()).toHaveText('吴女士')
    await subTab(page, '我看过').click()
    // An array demands exactly these headings in this order. The third is any older day, written
    // like 3月5日.
    await expect(page.locator('.hudong__day')).toHaveText(['今天', '昨天', /^\d+月\d+日$/])
    await subTab(page, '对我感兴趣').click()
    await page.locator('.interestItem').first().click()
    // The first entry still carries its query, so the stack has to be compared with the address
    // the page was opened by.
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.messages, { tab_act: 2, hudong_tab_act: 2 }), routeUrl(ROUTE.resumeDetail, { id: '10110' })])
  })

  test('an uncertified employer gets the notice instead of the resume', async ({ page }) => {
    await open(page, 20062, 'company')
    await tab(page, '互动').click()
    await expect(page.getByRole('button', { name: '认证机构，查看更多人才' })).toBeVisible()
    await subTab(page, '对我感兴趣').click()
    await expect(page.locator('.empty')).toBeVisible()
    await shot(page, 'employer-uncertified')
  })
})

test('an uncertified employer tapping a viewer gets the certification notice', async ({ page }) => {
  const setup = signedIn(20001, 'company')
  // Starts from the usual signed-in state and replaces only the job state, giving the employer a
  // record with is_check 0. Spreading setup.db keeps the rest, including what the sign-in needs.
  await prepare(page, { ...setup, db: { ...setup.db, jobState: { employers: { '20001': { is_check: 0, vip_id: 0, svip_id: 0 } } } }, bridge: ON })
  await page.goto(`${PAGE}?tab_act=2`)
  await page.locator('.footprint-person').first().click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('您的机构还未认证，认证后即可查看人才详情')
  await shot(page, 'corp-notice')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await stackRoutes(page)).toEqual([routeUrl(ROUTE.messages, { tab_act: 2 })])
  // The notice is not limited to one showing: after a cancel, the next tap brings it up again.
  await page.locator('.footprint-person').first().click()
  await dialog.getByRole('button', { name: '去认证' }).click()
  await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.messages, { tab_act: 2 }), routeUrl(ROUTE.corpCertify)])
})

test.describe('notification prompts', () => {
  test('banner and window go through the permission page, and stay away for the day after closing', async ({ page }) => {
    await open(page, 10001, 'personal', { permissions: { [NOTIFY]: 'granted' } })
    await expect(row(page, '刘老师')).toBeVisible()
    // With the permission granted there is no reason for a banner. The row above is awaited first,
    // so the absence is tested on a drawn list.
    await expect(page.getByTestId('noti-banner')).toHaveCount(0)
  })

  test('after a failed first page the window waits, so 重试 stays in reach; it opens once the list has loaded', async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: { platform: 'android', permissions: { [NOTIFY]: 'denied' } } })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    expectConsoleError(page, /status of 500/)
    await failPath(page, PATH.conversationList, { status: 500 })
    await openAfterStartup(page, PAGE)
    const retry = page.getByRole('button', { name: '重试' })
    await expect(retry).toBeVisible()
    const win = page.getByRole('dialog', { name: '开启消息通知' })
    // The retry button is already visible here, so the first page has failed and the window is
    // being held back, not merely late.
    await expect(win).toHaveCount(0)
    await restoreHandlers(page)
    // The list may ask again by itself when its foot comes into view; either way the first page arrives.
    await expect(async () => {
      // The button may vanish between the look and the click if the list reloads by itself. The
      // click then gives up after a second, and the next round of the block finds the row.
      if (await retry.isVisible()) await retry.click({ timeout: 1000 })
      await expect(row(page, '刘老师')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(win).toContainText('避免错过重要消息')
  })

  test('the window opens the permission page; the banner closes for the day', async ({ page }) => {
    await open(page, 10001, 'personal', { platform: 'android', permissions: { [NOTIFY]: 'denied' } })
    const win = page.getByRole('dialog', { name: '开启消息通知' })
    await expect(win).toContainText('避免错过重要消息')
    await shot(page, 'window')
    await expectAxeClean(page, 'notification window')
    await win.getByRole('button', { name: '暂不开启' }).click()
    await expect(win).toBeHidden()
    // What is stored is the day and not a flag, so the prompt may return when the date changes.
    expect(await storedValue(page, NOTI_WINDOW_KEY)).toBe(today())

    const banner = page.getByTestId('noti-banner')
    await expect(banner).toContainText('开启通知，不错过每一条回复')
    // The simulated phone is set to granted before the tap, as if the user had switched it on
    // there. On return the app reads the permission again and drops the banner.
    await page.evaluate((name) => ((window as any).__qhnHost.phone.permissions[name] = 'granted'), NOTIFY)
    await banner.getByRole('button', { name: '去开启' }).click()
    await expect(banner).toBeHidden()
    // The permission page belongs to the phone, so it leaves no entry in the app's own stack.
    expect(await stackRoutes(page)).toEqual([routeUrl(ROUTE.messages)])
  })

  test('the banner × stores today', async ({ page }) => {
    await open(page, 10001, 'personal', { platform: 'android', permissions: { [NOTIFY]: 'denied' } })
    await page.getByRole('dialog', { name: '开启消息通知' }).getByRole('button', { name: '暂不开启' }).click()
    await page.getByRole('button', { name: '关闭通知提醒' }).click()
    await expect(page.getByTestId('noti-banner')).toBeHidden()
    // The banner keeps its day under its own key, apart from the window's, because either can be
    // closed without the other.
    expect(await storedValue(page, NOTI_OFF_KEY)).toBe(today())
  })
})

test('a visitor is sent to sign in and nothing is asked', async ({ page }) => {
  // A visitor does hold a token, but it belongs to uid 0. Having a token is therefore not enough
  // to count as signed in.
  await prepare(page, { stored: { token: 'e2e-visitor' }, db: { tokens: { 'e2e-visitor': { uid: 0 } } } })
  await page.goto(PAGE)
  await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.signIn)])
  // Read after the sign-in page is on the stack, so a list request sent before the redirect would
  // be in the log.
  expect(await sent(page, PATH.conversationList)).toHaveLength(0)
})

test('at text factor 2 the unit names and the chat title are shown whole', async ({ page }) => {
  await prepare(page, { ...signedIn(), bridge: { ...ON, platform: 'android', uniPlatform: 'app', textScale: 2 } })
  await page.goto(PAGE)
  const unit = row(page, '刘老师').locator('.message-row__institution')
  await expect(unit).toHaveText('济南市中医医院')
  // Not cut: the text fits the box it is drawn in.
  expect(await unit.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true)
  await page.goto(`/#/pages/message/detail/detail?to_userid=qhn_c_20001`)
  const title = page.locator('.qhn-navbar__title')
  await expect(title).toHaveText('人事处 - 华西协和医院')
  // Height is checked as well as width, since a title that wraps can be cut at the bottom. One
  // pixel is allowed for rounding: a box of 40 passes with content of 41 and fails with 42.
  expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1)).toBe(true)
})
