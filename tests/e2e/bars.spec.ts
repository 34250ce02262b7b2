/*
 * Checks the bottom tab bars of seekers and employers, the top navigation bars, and the prompts
 * and popups around signing in. Most tests open a harness page whose address picks the bar and its
 * options, act on it, and then read the page stack, the request log or the events text the harness
 * prints. The stack tells the kinds of navigation apart: a relaunch leaves one route, while
 * opening a page adds a second on top. Chat messages and server failures are injected through
 * objects on window, so those calls need the page to be loaded first.
 */
import { expect, expectConsoleError, test, prepare, sent, signedIn, stackRoutes, type Setup, visitor } from './fixtures'
import { type Page } from '@playwright/test'

/**
 * Captions in the order of the bar, with the page each one opens. The order counts: the loop below
 * treats index 1 as 招聘公告.
 */
const SEEKER_TABS = [
  { name: '找工作', route: '/pages/user_index/user_index' },
  { name: '招聘公告', route: '/pages/gongli/gongli' },
  { name: '简历', route: '/pages/user_resume/user_resume' },
  { name: '消息', route: '/pages/message/message' },
  { name: '我的', route: '/pages/user_my/user_my' },
]
const EMPLOYER_TABS = [
  { name: '首页', route: '/pages/com_index/com_index' },
  { name: '找人才', route: '/pages/person/person' },
  { name: '查看简历', route: '/pages/com_portal/com_portal' },
  { name: '消息', route: '/pages/message/message' },
  { name: '我的', route: '/pages/corp_my/corp_my' },
]

/** A signed-in user whose two interaction counts the server stand-in answers. */
function withCounts(setup: Setup, uid: number, lookMe: number, interestedMe: number): Setup {
  // The counts are filed under the user id, so uid must be the user the setup signs in. Other
  // database entries are kept, but interactCounts is replaced as a whole.
  return { ...setup, db: { ...setup.db, interactCounts: { [uid]: { lookMe, interestedMe } } } }
}

/** A slot of the bottom bar, by its caption (its spoken name may go on with what its badge says). */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: new RegExp(`^${name}(，|$)`) })
/**
 * The badge belongs to the 消息 slot, so it is searched for there and not in the whole bar.
 */
const badge = (page: Page) => tab(page, '消息').getByTestId('message-badge')

/**
 * Reads the badge once as a starting value for later comparisons. It waits for the badge to be
 * visible, but not for the number to settle.
 */
async function badgeNumber(page: Page): Promise<number> {
  await expect(badge(page)).toBeVisible()
  return Number(await badge(page).textContent())
}

test.describe('seeker tab bar', () => {
  test('the badge follows the chat unread total and the server counts, a failed count counting 0', async ({ page }) => {
    await prepare(page, withCounts(signedIn(10001), 10001, 2, 1))
    await page.goto('/#/__harness/tabbar?bar=user&idx=1')
    await expect(tab(page, '招聘公告')).toHaveAttribute('aria-current', 'page')
    const first = await badgeNumber(page)
    // The server counts give 2 + 1 = 3 and the chat's unread total comes on top. That total is not
    // fixed here, so the test sets a lower bound and from then on checks differences from first.
    expect(first).toBeGreaterThanOrEqual(3)
    expect(await sent(page, 'Wxapi/Interact/lookMeCount')).toHaveLength(1)
    expect(await sent(page, 'Wxapi/Interact/interestedMeCount')).toHaveLength(1)

    // An employer writes: the chat total grows and the badge with it.
    await page.evaluate(() => (window as any).__qhnChat.injectText('qhn_c_20001', '您好，您的简历很符合我们的岗位要求'))
    await expect(badge(page)).toHaveText(String(first + 1))

    // Both counts fail; a new bar (the harness recreates it for another variant) shows the chat total alone.
    expectConsoleError(page, /^Failed to load resource: the server responded with a status of (404|500)/)
    await page.evaluate(() => {
      ;(window as any).__qhnMock.failPath('Wxapi/Interact/lookMeCount', { status: 404 })
      ;(window as any).__qhnMock.failPath('Wxapi/Interact/interestedMeCount', { status: 500 })
    })
    await page.getByRole('button', { name: 'varb' }).click()
    // The server's 3 drop out and the chat total stays, including the message just injected. If
    // first was 5, the badge went to 6 and now shows 3. A 404 and a 500 are treated alike, as 0.
    await expect(badge(page)).toHaveText(String(first + 1 - 3))
    await page.evaluate(() => (window as any).__qhnChat.injectText('qhn_c_20001', '方便电话沟通吗？'))
    // The failed counts have not cut the bar off from the chat: another message still raises the
    // badge by one, from 3 to 4 in the same example.
    await expect(badge(page)).toHaveText(String(first + 2 - 3))
  })

  test('counts above 99 show "99"', async ({ page }) => {
    await prepare(page, withCounts(signedIn(10001), 10001, 60, 45))
    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    // 60 + 45 is already 105 before any chat messages. The cap is shown as plain 99, with no plus
    // sign.
    await expect(badge(page)).toHaveText('99')
  })

  for (const [i, t] of SEEKER_TABS.entries()) {
    test(`a signed-in seeker's tap on ${t.name} relaunches on its page`, async ({ page }) => {
      await prepare(page, signedIn(10001))
      await page.goto('/#/__harness/tabbar?bar=user&idx=1')
      await expect(tab(page, t.name)).toBeVisible()
      await tab(page, t.name).click()
      // One route left means the harness page was dropped and not kept underneath. The tap on 招聘公告
      // is covered as well, although that slot is already the active one.
      await expect.poll(() => stackRoutes(page)).toEqual([t.route])
      // The tap alone does not put out the 招聘公告 mark: the entry page does, once both its dotted tabs were opened.
      if (i === 1) {
        expect(await page.evaluate(() => localStorage.getItem('isClickedGongli_gongli'))).toBeNull()
        await expect(tab(page, '招聘公告').getByTestId('gongli-dot')).toBeVisible()
      }
    })
  }

  test('the 招聘公告 mark stays until both 规培 and 岗位 were opened that day, then goes out at once and stays out', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/')
    // Tied to the page's route, so that cards and tabs are looked up in this page alone. Locators
    // are evaluated anew at each use, so these constants keep working after the relaunch and the
    // reload below.
    const entry = page.locator('section[data-route="pages/gongli/gongli"]')
    const entryTab = (name: string) => entry.locator('.gongli_tab').getByRole('tab', { name })
    const mark = tab(page, '招聘公告').getByTestId('gongli-dot')
    await expect(entry.locator('.gongli_card').first()).toBeVisible()
    await expect(mark).toBeVisible()

    await entryTab('规培').click()
    await expect(entry.locator('.guipei_card').first()).toBeVisible()
    await expect(mark).toBeVisible()

    // Relaunched from the bar, the new page and its bar still read the day's flags.
    await tab(page, '招聘公告').click()
    await expect(entry.locator('.gongli_card').first()).toBeVisible()
    await expect(mark).toBeVisible()
    // After the relaunch the two inner dots differ: the one for 规培, already opened, is gone, and
    // the one for 岗位 remains. That remaining one keeps the mark in the bar lit.
    await expect(entry.getByTestId('tab-dot-2')).toHaveCount(0)
    await expect(entry.getByTestId('tab-dot-3')).toBeVisible()

    await entryTab('岗位').click()
    // The bar reacts on the spot, with no relaunch or reload in between.
    await expect(mark).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('gongli-mark-out.png') })

    // A bar on another page, built afresh, must come to the same answer from what was stored.
    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    await expect(tab(page, '招聘公告')).toBeVisible()
    await expect(mark).toHaveCount(0)

    // The next day the mark is back.
    await page.evaluate(() => {
      // The flags hold the day of the visit as a JSON string, not a plain yes. Any day other than
      // today counts as not opened, so an old date stands in for the passing of a day without
      // touching the clock.
      localStorage.setItem('isClickedGongli_gongli', JSON.stringify('2000-01-01'))
      localStorage.setItem('isClickedGongli_job', JSON.stringify('2000-01-01'))
    })
    // The flags were changed behind the running bar, so it is built again to read them.
    await page.reload()
    await expect(mark).toBeVisible()
  })

  test('a signed-out seeker is asked to sign in for 简历 and 消息, and 我的 opens the sign-in page', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    const dialog = page.getByRole('dialog')
    for (const name of ['简历', '消息']) {
      await tab(page, name).click()
      await expect(dialog.getByText('登录后查看更多')).toBeVisible()
      // The tap opened the dialog over the page and navigated nowhere. The dialog is then closed
      // so that the next slot can be tapped.
      expect(await stackRoutes(page)).toEqual(['/__harness/tabbar?bar=user&idx=0'])
      await dialog.getByRole('button', { name: '关闭' }).click()
      await expect(dialog.getByText('登录后查看更多')).toBeHidden()
    }
    await tab(page, '简历').click()
    await dialog.getByRole('button', { name: '立即登录' }).click()
    // From the dialog, the sign-in page opens on top and the user can go back. The 我的 slot below
    // behaves differently: it relaunches, leaving the sign-in page alone in the stack.
    await expect.poll(() => stackRoutes(page)).toEqual(['/__harness/tabbar?bar=user&idx=0', '/pages/login/login'])

    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    await tab(page, '我的').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
  })

  test('a change of variant recolours the bar', async ({ page }) => {
    await prepare(page, signedIn(10001))
    // Index 3 is the 消息 slot, so its icon is the active one, whose file name changes with the
    // variant.
    await page.goto('/#/__harness/tabbar?bar=user&idx=3')
    const icon = tab(page, '消息').locator('img')
    await expect(icon).toHaveAttribute('src', /tab_bar_user4_red_app5_act\.png$/)
    await page.getByRole('button', { name: 'vara' }).click()
    await expect(icon).toHaveAttribute('src', /tab_bar_user4_blue_act\.png$/)
    // The icon is drawn in the variant's colour.
    const svg = await page.evaluate(async (src) => (await fetch(src)).text(), (await icon.getAttribute('src'))!)
    // The address ends in .png, but the reply is read as text and searched for the colour. This
    // proves the drawing itself changed and not just its name.
    expect(svg).toContain('#2f7bff')
  })
})

test.describe('employer tab bar', () => {
  test('the badge adds both server counts to the chat total', async ({ page }) => {
    await prepare(page, withCounts(signedIn(20001, 'company'), 20001, 5, 3))
    await page.goto('/#/__harness/tabbar?bar=com&idx=0')
    const first = await badgeNumber(page)
    // 5 + 3 = 8 from the server, plus whatever the chat holds unread.
    expect(first).toBeGreaterThanOrEqual(8)
    await page.evaluate(() => (window as any).__qhnChat.injectText('qhn_u_10001', '您好，请问岗位还在招吗？'))
    await expect(badge(page)).toHaveText(String(first + 1))
    // Read after the injected message, so two entries also mean that a new message does not ask
    // for the counts again.
    const methods = (await sent(page)).filter((l) => l.path.startsWith('Wxapi/Interact/')).map((l) => l.method)
    expect(methods).toEqual(['GET', 'GET'])
  })

  test('the active caption takes the theme colour and follows a change of variant', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/__harness/tabbar?bar=com&idx=1')
    const caption = tab(page, '找人才').getByText('找人才')
    // The browser reports computed colours as rgb(), so the theme colour has to be written in that
    // form here.
    await expect(caption).toHaveCSS('color', 'rgb(233, 37, 37)')
    await page.getByRole('button', { name: 'qhw' }).click()
    await expect(caption).toHaveCSS('color', 'rgb(24, 181, 102)')
    await expect(tab(page, '找人才').locator('img')).toHaveAttribute('src', /footer\/person_a\.png$/)
  })

  for (const t of EMPLOYER_TABS) {
    test(`a tap on ${t.name} opens its page`, async ({ page }) => {
      await prepare(page, signedIn(20001, 'company'))
      await page.goto('/#/__harness/tabbar?bar=com&idx=0')
      await tab(page, t.name).click()
      // The bar starts on slot 0, so the run for 首页 taps the slot that is already active and still
      // expects a relaunch.
      await expect.poll(() => stackRoutes(page)).toEqual([t.route])
    })
  }
})

test.describe('navigation bars', () => {
  test('the capsule bar goes back, and its home asks before leaving onboarding', async ({ page }) => {
    await prepare(page, signedIn(10001))
    // Written before the page's own scripts run, so the onboarding drafts exist when the bar first
    // looks. This script runs again on every document load, so the nulls expected at the end hold
    // only as long as leaving does not reload the document.
    await page.addInitScript(() => {
      localStorage.setItem('register_school_experience', JSON.stringify('担任校学生会主席'))
      localStorage.setItem('positionDesiredList', JSON.stringify(['护士', '护士长']))
    })
    await page.goto('/#/__harness/bars?nav=capsule&title=工作经历')
    await expect(page.getByRole('heading', { name: '工作经历' })).toBeVisible()
    await page.getByRole('button', { name: '打开下一层' }).click()
    await expect(page.getByText('第 2 层')).toBeVisible()
    // Both layers can have a 返回 button in the document; the last one belongs to the layer on top.
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.getByText('第 1 层')).toBeVisible()
    expect(await stackRoutes(page)).toHaveLength(1)

    await page.getByRole('button', { name: '首页' }).click()
    const modal = page.getByRole('alertdialog', { name: '确定要退出吗？' })
    await expect(modal).toBeVisible()
    // A tap beside the card leaves the question open.
    await page.mouse.click(10, 800)
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '继续完善' }).click()
    await expect(modal).toBeHidden()
    // Choosing to stay must not cost the user what was entered. The drafts are cleared only by
    // 继续退出, checked next.
    expect(await page.evaluate(() => localStorage.getItem('register_school_experience'))).not.toBeNull()

    await page.getByRole('button', { name: '首页' }).click()
    await modal.getByRole('button', { name: '继续退出' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index'])
    expect(
      await page.evaluate(() => [localStorage.getItem('register_school_experience'), localStorage.getItem('positionDesiredList')]),
    ).toEqual([null, null])
  })

  test('the plain bar goes back by its delta and reports each back tap', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/__harness/bars?title=手机号登录')
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible()
    await page.getByRole('button', { name: '打开下一层' }).click()
    await expect(page.getByText('第 2 层')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.getByText('第 1 层')).toBeVisible()

    await page.goto('/#/__harness/bars?title=绑定手机号&delta=0')
    await page.getByRole('button', { name: '返回' }).click()
    // With a delta of 0 the tap is reported but nothing is navigated: the stack keeps its one
    // page. The exact text also shows that a single event was sent for the single tap.
    await expect(page.getByTestId('events')).toHaveText('back:{"detail":{"delta":0}}')
    expect(await stackRoutes(page)).toHaveLength(1)
  })
})

test.describe('prompts and popups', () => {
  test('the login prompt bar shows the server number to a visitor and opens the sign-in page', async ({ page }) => {
    await prepare(page, visitor({ newJobCount: 1286 }))
    await page.goto('/#/__harness/bars?tip=1')
    const bar = page.getByRole('region', { name: '登录提示' })
    // The text of the whole region is compared, so the caption of the button, 立即登录, follows the
    // sentence directly.
    await expect(bar).toHaveText('今日新增1286个医疗岗位，登录查看立即登录')
    const [call] = await sent(page, 'Wxapi/Public/newJobCount')
    // The request is logged as carrying a token even though this user is not signed in.
    expect(call.withToken).toBe(true)
    await bar.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/__harness/bars?tip=1', '/pages/login/login'])
  })

  test('a signed-in user sees no login prompt bar and nothing is asked', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/__harness/bars?tip=1')
    await expect(page.getByText('第 1 层')).toBeVisible()
    // Nothing appears here that could be waited for, so the test gives a late bar or request half
    // a second to turn up before checking that there is none.
    await page.waitForTimeout(500)
    await expect(page.getByRole('region', { name: '登录提示' })).toHaveCount(0)
    expect(await sent(page, 'Wxapi/Public/newJobCount')).toHaveLength(0)
  })

  test('the contact button opens the contact page', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/__harness/bars?contact=1')
    const button = page.getByRole('button', { name: '联系客服' })
    await expect(button.locator('img')).toHaveAttribute('src', /qhnchat_red_app5\.png$/)
    await button.click()
    // The contact page opens on top, so the page with the button stays underneath.
    await expect.poll(() => stackRoutes(page)).toEqual(['/__harness/bars?contact=1', '/pages/contact_us/contact_us'])
  })

  test('the sign-in popup opens and closes on its close event', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/__harness/bars')
    await page.getByRole('button', { name: '打开登录弹窗' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('登录后查看更多')).toBeVisible()
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog.getByText('登录后查看更多')).toBeHidden()
    await expect(page.getByTestId('events')).toHaveText('login:close')

    // The agreement link opens the agreement on top, without closing the popup.
    await page.getByRole('button', { name: '打开登录弹窗' }).click()
    await dialog.getByRole('link', { name: '《用户服务协议》' }).click()
    // The address goes on after the page name, so only its beginning is matched. The last route is
    // the page on top.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatch(/^\/pages\/webview\/webview\?page=agreement/)
    await expect(page.frameLocator('iframe').getByText('欢迎使用青禾鸟', { exact: false })).toBeVisible()
    // Still the one close from before. A second login:close would mean that the link had shut the
    // popup.
    await expect(page.getByTestId('events')).toHaveText('login:close')
  })

  test('the need-job popup sends what its input shows and closes after a success', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/__harness/bars')
    await page.getByRole('button', { name: '委托猎头' }).click()
    const dialog = page.getByRole('dialog', { name: '委托猎头招聘' })
    await expect(dialog.getByText('专业猎头24小时内与您联系！')).toBeVisible()

    // An empty input is stopped in the popup: the user gets a message and no request is logged.
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入职位名称')).toBeVisible()
    expect(await sent(page, 'Wxapi/Headhunter/needJob')).toHaveLength(0)

    // A tap on the card keeps it; the dark area around it closes it.
    await dialog.getByText('委托猎头招聘').click()
    await expect(dialog).toBeVisible()
    // A point near the top left corner, away from the card.
    await page.mouse.click(10, 20)
    await expect(dialog).toBeHidden()

    await page.getByRole('button', { name: '委托猎头' }).click()
    await dialog.getByRole('textbox').fill('麻醉科主治医师')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    const [call] = await sent(page, 'Wxapi/Headhunter/needJob')
    // The typed text is the only parameter sent.
    expect(call.params).toEqual({ job_name: '麻醉科主治医师' })

    await page.getByRole('button', { name: '委托猎头' }).click()
    // After a success the popup starts empty, so the job just sent is not offered for sending
    // again.
    await expect(dialog.getByRole('textbox')).toHaveValue('')
  })
})
