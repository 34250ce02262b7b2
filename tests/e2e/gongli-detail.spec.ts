/*
 * Walks through the announcement and post detail pages as a signed-out visitor, as job seekers
 * with different resumes, and as an employer. A test that needs an account calls prepare before
 * the first navigation, then reaches a page by its address or through a card. Results are read
 * from what is on screen, from the recorded requests, from the page stack and from the log of the
 * share bridge. An announcement with bound posts opens its sheet by itself after a moment, so
 * tests have to close that sheet before working on the page beneath.
 */
import { expect, expectPolicyViolation, test, prepare, sent, signedIn, stackRoutes } from './fixtures'
import { type Page } from '@playwright/test'

const SEND_ALL = 'Wxapi/Gongli/sendResumeAll'
const HOSTILE_ANNOUNCEMENT = 3999
const HOSTILE_POST = 9999

/**
 * The type picks the kind of announcement; the residency-training test passes guipei in place of
 * the default.
 */
const detail = (id: number | string, type = 'gongli') => `/#/pages/gongli/detail/detail?type=${type}&id=${id}`
const post = (id: number | string) => `/#/pages/gongli/job_detail/job_detail?id=${id}`

/** The sheet of bound posts (a bottom sheet titled "相关职位 N"). */
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /^相关职位 \d+$/ }) })
/** The popup of recommended posts on the post page. */
const recommend = (page: Page) => page.getByRole('dialog').filter({ hasText: '一键投递' })
// The innermost dialog: a post card's own sign-in popup sits inside the sheet.
const loginPopup = (page: Page) => page.getByRole('dialog').filter({ hasText: '登录后查看更多' }).last()

/** What the share bridge recorded (shares and copies). */
const shareLog = (page: Page) => page.evaluate(() => (window as any).__qhnShare as { shared: any[]; copied: string[] })

/**
 * Opens an announcement with bound posts and closes the sheet that opens by itself a moment after the record: a tap
 * given before it opens would land on the sheet's overlay instead of the page.
 */
async function openSheetClosed(page: Page, id: number) {
  await page.goto(detail(id))
  await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
  await expect(sheet(page)).toBeVisible()
  // Playwright refuses a click on a locator with several matches, so the first close button is
  // named explicitly.
  await sheet(page).getByRole('button', { name: '关闭' }).first().click()
  await expect(sheet(page)).toBeHidden()
}

/** Opens the first announcement whose enrolment is open (its posts still take applications). */
async function openFirstCard(page: Page) {
  const card = page.getByRole('link', { name: /公告|简章/ }).filter({ hasText: '报名中' }).first()
  await expect(card).toBeVisible()
  // The title is read before the click, because the card is left behind with it. It is then
  // compared with the heading of the page that opened, which proves that this very record was
  // shown.
  const title = (await card.locator('div').first().textContent())?.trim() ?? ''
  await card.click()
  await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible()
}

test.describe('announcement and post details', () => {
  test('a signed-out visitor sees the body folded and is asked to sign in', async ({ page }) => {
    // No prepare here, so the visit is signed out.
    await page.goto('/')
    await openFirstCard(page)
    // The sheet of bound posts opens by itself a moment after the record arrives.
    await expect(sheet(page)).toBeVisible()
    await sheet(page).getByRole('link').first().click()
    // A visitor's tap on a post asks to sign in instead of opening it.
    await expect(loginPopup(page)).toBeVisible()
    // The detail page is still on top of the stack, so the tap opened the popup and pushed no
    // page.
    expect((await stackRoutes(page)).at(-1)).toContain('pages/gongli/detail/detail')
    // The popup lies inside the sheet, so it is closed first and the sheet after it.
    await loginPopup(page).getByRole('button', { name: '关闭' }).first().click()
    await sheet(page).getByRole('button', { name: '关闭' }).first().click()
    await expect(sheet(page)).toBeHidden()

    await page.getByRole('button', { name: '查看全文' }).click()
    await expect(loginPopup(page)).toBeVisible()
    await loginPopup(page).getByRole('button', { name: '关闭' }).first().click()
    await expect(loginPopup(page)).toBeHidden()
    // Still folded: the button stays.
    await expect(page.getByRole('button', { name: '查看全文' })).toBeVisible()

    // On a post opened by its address the server asks the visitor to sign in before applying or collecting.
    await page.goto(post(9001))
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()
    for (const name of ['投递简历', '收藏']) {
      await page.getByRole('button', { name }).click()
      await expect(loginPopup(page)).toBeVisible()
      await loginPopup(page).getByRole('button', { name: '关闭' }).first().click()
      await expect(loginPopup(page)).toBeHidden()
    }
    // Neither button got any further than the popup: no recommendations appeared, and no
    // application or collection was sent.
    await expect(recommend(page)).toBeHidden()
    expect(await sent(page, SEND_ALL)).toEqual([])
    expect(await sent(page, 'Wxapi/Gongli/jobCollection')).toEqual([])
  })

  test('a seeker walks from a card to the one-tap application', async ({ page }) => {
    // The account number decides the resume behind the test: 10003 has a score of exactly 70,
    // 10002 has 69, and 10004 is refused by the server.
    await prepare(page, signedIn(10003))
    await page.goto('/')
    await openFirstCard(page)
    // Hidden first and visible later, in this order, because the sheet comes with a delay and not
    // together with the page.
    await expect(sheet(page)).toBeHidden()
    await expect(sheet(page)).toBeVisible()
    // The number of links is the reference: the sheet's heading and the button on the page must
    // both show it.
    const count = await sheet(page).getByRole('link').count()
    await expect(sheet(page).getByRole('heading')).toHaveText(`相关职位 ${count}`)
    await sheet(page).getByRole('button', { name: '关闭' }).first().click()

    // Signed in, the whole body unfolds.
    await page.getByRole('button', { name: '查看全文' }).click()
    await expect(page.getByRole('button', { name: '查看全文' })).toHaveCount(0)
    await expect(page.getByText('五、其他事项')).toBeVisible()

    await page.getByRole('button', { name: `查看岗位(${count})` }).click()
    // Taken from the sheet while it is open, to compare with the heading of the post page after
    // the tap.
    const postTitle = (await sheet(page).locator('[data-id]').first().locator('span').first().textContent())?.trim() ?? ''
    await sheet(page).getByRole('link').first().click()
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()
    await expect(page.getByRole('heading', { level: 1, name: postTitle })).toBeVisible()

    // A score of exactly 70 opens the recommended posts.
    await page.getByRole('button', { name: '投递简历' }).click()
    await expect(recommend(page)).toBeVisible()
    // The ids are kept in the order shown, since the request is compared with them in that order.
    const ids = await recommend(page).locator('[data-id]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    // With a single id the joining would go untested. Two posts 9001 and 9002 would have to be
    // sent as 9001,9002.
    expect(ids.length).toBeGreaterThan(1)
    await recommend(page).getByRole('button', { name: '一键投递' }).click()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(recommend(page).getByRole('button', { name: '已投递' })).toBeDisabled()
    const [req] = await sent(page, SEND_ALL)
    expect(req.params.jid).toBe(ids.join(','))

    // Closing and reopening keeps the sent state.
    await recommend(page).getByRole('button', { name: '关闭' }).click()
    await expect(recommend(page)).toBeHidden()
    await page.getByRole('button', { name: '投递简历' }).click()
    await expect(recommend(page).getByRole('button', { name: '已投递' })).toBeVisible()
    // Opening the popup again sends nothing, so the count stays at one.
    expect(await sent(page, SEND_ALL)).toHaveLength(1)
  })

  test('the sheet of bound posts works by keyboard alone', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(detail(3001))
    // The sheet opens by itself once; close it with Escape and open it again from the bar.
    await expect(sheet(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(sheet(page)).toBeHidden()

    // Looked up inside the bar's navigation. A locator is resolved afresh at each use, so it can
    // still be used after leaving the page and coming back.
    const opener = page.getByRole('navigation', { name: '公告操作' }).getByRole('button', { name: /^查看岗位\(\d+\)$/ })
    await opener.focus()
    await page.keyboard.press('Enter')
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page)).toHaveAttribute('aria-modal', 'true')
    await expect(sheet(page)).toHaveAccessibleName(/^相关职位 \d+$/)
    // Evaluated in the browser, where document.activeElement is known. The first use is polled
    // because focus may reach the sheet slightly after it becomes visible.
    const focusInSheet = () => sheet(page).evaluate((el) => el.contains(document.activeElement))
    await expect.poll(focusInSheet).toBe(true)
    // Tab and Shift+Tab go round inside the sheet, never back to the page beneath.
    const stops = (await sheet(page).getByRole('link').count()) + 1
    // The stops are the posts plus the close button, and two extra presses force the focus to go
    // round. With 5 posts that is 6 stops and 8 presses, with focus checked after each one.
    for (let i = 0; i < stops + 2; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInSheet()).toBe(true)
    }
    await page.keyboard.press('Shift+Tab')
    expect(await focusInSheet()).toBe(true)
    // Enter on a focused post opens it.
    await sheet(page).getByRole('link').first().focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()

    // After the return the sheet is open again and has to be closed before the button in the bar
    // can be used.
    await expect(sheet(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(sheet(page)).toBeHidden()
    // Focus can go back to the button only if the button opened the sheet, so it is opened from
    // there once more before the last check.
    await opener.focus()
    await page.keyboard.press('Enter')
    await expect(sheet(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(sheet(page)).toBeHidden()
    await expect(opener).toBeFocused()
  })

  test('the post itself heads its recommendations and opens nothing; a reload keeps "已投递"', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(post(9001))
    // The page has another level 1 heading, 职位详情, which the filter leaves out so that the post's
    // own name remains.
    const name = (await page.getByRole('heading', { level: 1 }).filter({ hasNotText: '职位详情' }).textContent())?.trim() ?? ''
    await page.getByRole('button', { name: '投递简历' }).click()
    await expect(recommend(page)).toBeVisible()
    const first = recommend(page).locator('[data-id]').first()
    await expect(first).toHaveAttribute('data-id', '9001')
    await expect(first).toContainText('当前职位')
    await expect(first).toContainText(name)
    // Not a link: a tap stays on the post being read.
    await expect(recommend(page).getByRole('link', { name })).toHaveCount(0)
    await first.locator('span').first().click()
    await expect(recommend(page)).toBeVisible()
    // Compared with the full stack: one entry means that the tap neither pushed a page nor
    // replaced this one.
    expect(await stackRoutes(page)).toEqual(['/pages/gongli/job_detail/job_detail?id=9001'])

    await recommend(page).getByRole('button', { name: '一键投递' }).click()
    await expect(recommend(page).getByRole('button', { name: '已投递' })).toBeDisabled()
    await page.reload()
    // After the reload nothing is left in the page's memory, so the sent state has to come from
    // what was stored.
    await page.getByRole('button', { name: '投递简历' }).click()
    await expect(recommend(page).getByRole('button', { name: '已投递' })).toBeDisabled()
    await expect(recommend(page).getByRole('button', { name: '一键投递' })).toHaveCount(0)
    // One application was sent before the reload, yet none is expected here: the record of
    // requests starts anew with the page. Zero therefore means that nothing was sent again.
    expect(await sent(page, SEND_ALL)).toHaveLength(0)
  })

  test('with text twice as large the post page prints no line over another', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(post(9001))
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()
    // The phone's large-text setting: the 14 px rows become 28 px.
    await page.addStyleTag({ content: 'body * { font-size: 28px !important; }' })
    // A font that arrives late changes the size of the text, so measuring waits until the fonts
    // are ready.
    await page.evaluate(() => document.fonts?.ready)
    // Runs in the browser and returns the text of the offending rows, so a failure names them. An
    // empty list is a pass.
    const overlaps = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('dl > div'))
      const boxes = rows.map((r) => r.getBoundingClientRect())
      const bad: string[] = []
      // Only neighbours in the same list are compared. Half a pixel is allowed for rounding: if
      // one row ends at 100, a next row starting at 99.6 passes and one at 99.4 is reported.
      for (let i = 1; i < boxes.length; i++) if (boxes[i].top < boxes[i - 1].bottom - 0.5 && rows[i].parentElement === rows[i - 1].parentElement) bad.push(rows[i].textContent ?? '')
      for (const r of rows) {
        // Relies on each row holding its label as first child and its value as second. The label
        // must end before the value begins.
        const [dt, dd] = [r.children[0].getBoundingClientRect(), r.children[1].getBoundingClientRect()]
        if (dt.right > dd.left + 0.5) bad.push(`label over value: ${r.textContent}`)
        // A row lower than its tallest part would cut the text off or let it run over the next
        // row, which is what a fixed height does with larger text.
        if (r.getBoundingClientRect().height + 0.5 < Math.max(dt.height, dd.height)) bad.push(`clipped: ${r.textContent}`)
      }
      return bad
    })
    expect(overlaps).toEqual([])
  })

  test('a score of 69 leads to the resume instead of the recommended posts', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(post(9001))
    await page.getByRole('button', { name: '投递简历' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '提示' })
    // One point below the 70 that opens the recommendations in the walk above.
    await expect(dialog).toContainText('69')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(recommend(page)).toBeHidden()

    // The first round showed that cancelling leaves the post page as it was; the second takes the
    // other button. The dialog locator serves both because it is looked up again at each use.
    await page.getByRole('button', { name: '投递简历' }).click()
    await dialog.getByRole('button', { name: '去完善' }).click()
    // The resume page is alone in the stack, so the post page is no longer beneath it.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_resume/user_resume'])
    expect(await sent(page, SEND_ALL)).toEqual([])
  })

  test('a resume that refuses applications is told the server reason and offered "完善简历"', async ({ page }) => {
    await prepare(page, signedIn(10004))
    await page.goto(post(9001))
    await page.getByRole('button', { name: '投递简历' }).click()
    // Listening starts before the click, and the promise is awaited only afterwards. Started
    // later, it could miss a quick reply and wait until the timeout.
    const reply = page.waitForResponse((r) => r.url().includes(SEND_ALL))
    await recommend(page).getByRole('button', { name: '一键投递' }).click()
    // The expected text is taken from the reply itself, so the test holds for whatever reason the
    // server gives.
    const { status, msg } = await (await reply).json()
    expect(status).toBe(40001)
    const dialog = page.getByRole('dialog').filter({ hasText: '投递失败' })
    // One message: the server's reason, not a fixed text beside it.
    await expect(dialog).toContainText(msg)
    await expect(dialog).not.toContainText('您的简历暂不满足投递要求')
    await expect(dialog.getByRole('button', { name: '联系客服' })).toBeVisible()
    await dialog.getByRole('button', { name: '完善简历' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/user_resume/user_resume')
    await expect(recommend(page)).toBeHidden()
  })

  test('an employer can neither apply nor collect a post', async ({ page }) => {
    // Signed in as a company instead of a seeker. Both buttons are still there to press, and each
    // answers with its own message.
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(post(9001))
    await page.getByRole('button', { name: '投递简历' }).click()
    await expect(page.getByText('企业账号不能投递简历')).toBeVisible()
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('企业账号不能收藏职位')).toBeVisible()
    await expect(recommend(page)).toBeHidden()
    // The messages alone would not prove it: the record must also show that neither request left
    // the page.
    expect(await sent(page, SEND_ALL)).toEqual([])
    expect(await sent(page, 'Wxapi/Gongli/jobCollection')).toEqual([])
  })

  test('collecting toggles and survives a reload, on both pages', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openSheetClosed(page, 3001)
    const collect = page.getByRole('button', { name: '收藏' })
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    await collect.click()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    // The announcement is opened a second time, and its sheet has to be closed again before the
    // button is used.
    await openSheetClosed(page, 3001)
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
    // Taking the mark away has to last as well, so the reload is repeated in the unmarked state.
    await page.reload()
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')

    await page.goto(post(9001))
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    // Read before and after the reload: the first shows that the tap took effect, the second that
    // the state does not live in the page alone.
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    await page.reload()
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  })

  test.describe('share and copy', () => {
    // Needed because the first test below reads the real clipboard back with readText.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

    test('without Web Share the card address is copied and the user is told', async ({ page }) => {
      // An init script runs in each new document before the page's own code, so it has to be
      // registered before the first navigation. The property is replaced on the prototype, where
      // navigator looks it up.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true })
      })
      await prepare(page, signedIn(10001))
      await openSheetClosed(page, 3001)
      await page.getByRole('navigation', { name: '公告操作' }).getByRole('button', { name: '分享' }).click()
      await expect(page.getByText('链接已复制，可粘贴发送给好友')).toBeVisible()
      const log = await shareLog(page)
      expect(log.shared).toHaveLength(1)
      expect(log.shared[0]).toMatchObject({
        via: 'clipboard',
        ok: true,
        options: { provider: 'weixin', type: 5, miniProgram: { path: 'pages/gongli/detail/detail?type=gongli&id=3001', type: 0 } },
      })
      const link = log.shared[0].link as string
      expect(link).toMatch(/\/gongli\/detail\/3001\.html$/)
      // With the scheme removed no double slash may remain. One would appear if a base ending in a
      // slash were joined to a path that starts with one.
      expect(link.replace(/^https?:\/\//, '')).not.toContain('//')
      // The log of the bridge and the clipboard are compared with the same link, so what was
      // recorded is also what the user can paste.
      expect(log.copied).toEqual([link])
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    })

    test('with Web Share the post card goes to the share sheet', async ({ page }) => {
      await page.addInitScript(() => {
        ;(window as any).__webShared = []
        // The replacement keeps the data and resolves at once, as if the user had completed the
        // share. No system sheet opens, which a test could not operate.
        Object.defineProperty(Navigator.prototype, 'share', {
          value: (data: unknown) => {
            ;(window as any).__webShared.push(data)
            return Promise.resolve()
          },
          configurable: true,
        })
      })
      await prepare(page, signedIn(10001))
      await page.goto(post(9001))
      await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()
      const title = page.getByRole('heading', { level: 1 }).filter({ hasNotText: '职位详情' })
      // Waits for the heading to hold something other than blanks, since the name read next would
      // otherwise be empty while the record is loading.
      await expect(title).toHaveText(/\S/)
      const name = (await title.textContent())?.trim()
      await page.getByRole('button', { name: '分享' }).click()
      await expect.poll(() => page.evaluate(() => (window as any).__webShared.length)).toBe(1)
      const [data] = await page.evaluate(() => (window as any).__webShared)
      expect(data.title).toBe(`${name}招聘`)
      // The character before the path must not be a slash, which rules out a doubled one here too.
      expect(data.url).toMatch(/[^/]\/gongli\/job_detail\/9001\.html$/)
      const log = await shareLog(page)
      expect(log.shared[0]).toMatchObject({ via: 'webshare', ok: true })
      // A share that goes through the browser copies nothing, unlike the case without Web Share.
      expect(log.copied).toEqual([])
    })

    test('a residency-training announcement shares its own id and copies its attachment link', async ({ page }) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true })
      })
      await prepare(page, signedIn(10001))
      await page.goto(detail(5001, 'guipei'))
      await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
      // This kind of announcement has no button for bound posts, and the test goes on without
      // closing a sheet.
      await expect(page.getByRole('button', { name: /查看岗位/ })).toHaveCount(0)
      await page.getByRole('button', { name: '分享' }).click()
      await expect.poll(async () => (await shareLog(page)).shared.length).toBe(1)
      // Both parts matter: the default type in this path would lead to a different kind of
      // announcement.
      expect((await shareLog(page)).shared[0].options.miniProgram.path).toBe('pages/gongli/detail/detail?type=guipei&id=5001')

      await page.getByRole('button', { name: '获取公告附件' }).click()
      const dialog = page.getByRole('dialog').filter({ hasText: '获取公告附件' })
      await dialog.getByRole('button', { name: '复制' }).click()
      await expect(page.getByText('链接已复制，请在浏览器中打开')).toBeVisible()
      const log = await shareLog(page)
      // Only the last copy is compared, because the share a few steps earlier may have left its
      // own link in the log.
      expect(log.copied.at(-1)).toBe('https://www.qhn.test/guipei/detail/5001.html')
    })
  })

  test('the search opens a new entry page with the text exactly as typed', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openSheetClosed(page, 3001)
    const search = page.getByRole('search')
    // An empty box searches nothing: the page stays alone on the stack, its box still there to type in.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.getByRole('textbox', { name: '请输入要搜索的城市和单位' })).toBeEditable()
    expect(await stackRoutes(page)).toHaveLength(1)

    // Chosen for characters with a meaning in an address: a bare & would end the parameter, and %
    // followed by & is not a valid escape. The text survives only if it is encoded on the way out
    // and decoded once on arrival.
    const keyword = '成都 100%&护理'
    await search.getByRole('textbox', { name: '请输入要搜索的城市和单位' }).fill(keyword)
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(async () => (await stackRoutes(page)).length).toBe(2)
    expect((await stackRoutes(page)).at(-1)).toContain('pages/gongli/gongli')
    // The box on the entry page has its own name, 搜索, which tells it apart from the box on the
    // detail page beneath.
    await expect(page.getByRole('search').getByRole('textbox', { name: '搜索', exact: true })).toHaveValue(keyword)
    // Asks whether some request carried the keyword, because the list may also be requested
    // without one. It is polled since the request can follow the opening of the page.
    await expect.poll(async () => (await sent(page, 'Wxapi/Gongli/index')).some((r) => r.params.key === keyword)).toBe(true)
  })

  test('the hostile record is shown with nothing executed', async ({ page }) => {
    const dialogs: string[] = []
    // With a listener attached, a dialog has to be answered or the page stands still. The messages
    // are kept, so a dialog that was closed at once still shows up in the final check.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Under the production policy Chromium reports each inline handler it parses, before the sanitiser drops it.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await prepare(page, signedIn(10001))
    await page.goto(detail(HOSTILE_ANNOUNCEMENT))
    await expect(sheet(page)).toBeVisible()
    await sheet(page).getByRole('button', { name: '关闭' }).first().click()
    await page.getByRole('button', { name: '查看全文' }).click()
    const body = page.getByText('本次招聘护理岗位 5 名')
    await expect(body).toBeVisible()
    // Click and hover act on the parts of the record that could carry handlers, so a handler that
    // had survived would get its chance to run.
    await body.click()
    await page.getByRole('cell', { name: '护理岗' }).hover()
    await page.getByText('点击查看报名表').click()

    // Lower case makes the search below independent of how the markup was written. The rendered
    // HTML is read, after the browser has parsed it.
    const html = await page.locator('.rich-text').first().evaluate((el) => el.innerHTML.toLowerCase())
    for (const bad of ['<script', 'onerror', 'onclick', 'onload', 'javascript:', '<iframe', '<form', '<input', '<svg', 'url(']) expect(html).not.toContain(bad)

    // Its post carries the same markup in its duties.
    await page.goto(post(HOSTILE_POST))
    await expect(page.getByRole('heading', { name: '岗位职责' })).toBeVisible()
    await expect(page.getByText('本次招聘护理岗位 5 名')).toBeVisible()
    await page.getByText('查看原文').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a late
    // handler time to act before the checks.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__qhnPwned)).toBeUndefined()
    // The list was filled from the start of the test, so this covers the announcement as well as
    // its post.
    expect(dialogs).toEqual([])
  })
})
