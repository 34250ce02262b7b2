/*
 * Exercises the institution page as a seeker or visitor sees it and the preview an employer sees,
 * through the drawn content, the job panel's measured position and the request log. Tests prepare
 * a session first and then navigate; `opened` waits for the institution's name before anything
 * else is checked. The job panel starts over the page, so several tests call `pushBack` before
 * working with what lies beneath, and both drag helpers wait for `settled` before measuring.
 * Failures of a first read are set up before navigation, those of a later action once the page is
 * open, and handlers are restored before a retry.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, test, visitor } from './fixtures'
import { axeFindings, failFromStart, failPath, lastRoute, restoreHandlers } from './helpers'

const DETAIL = 'Wxapi/Company/companyInfo'
const BENEFITS = 'Wxapi/Member/get_benefit_list'
const FOLLOW = 'Wxapi/Member/concern_company'
const UNFOLLOW = 'Wxapi/Member/cancle_company_concern'
const PREVIEW = 'Wxapi/Member/preview_company'

/** The demo employer's hospital (benefits out of order with unknown ids, a 129-character introduction,
 * photos ending in ",", a registration record); a private hospital with a 128-character introduction and
 * nothing else; a record without logo or working hours; a member hospital (employer uid 20006). */
const OWN = 20001
const PLAIN = 20002
const BARE = 20003
const MEMBER = 20006

const cominfo = (cid: number | string) => `/#/pages/job/cominfo/cominfo?cid=${cid}`
/**
 * Pictures go to the folder named by `SHOT_DIR`, or to `test-results` when that variable is not
 * set.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOT_DIR ?? 'test-results'}/cominfo-${name}.png` })
const panel = (page: Page) => page.getByRole('region', { name: '在招职位' })
const seeker = signedIn(10001)

/**
 * The heading shows that the record has been drawn. It says nothing of the panel, which may still
 * be sliding in, or of the benefits, which come by a request of their own.
 */
async function opened(page: Page, cid: number, name: string) {
  await page.goto(cominfo(cid))
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible()
}

/** Waits until the panel has slid in, rests on the bottom edge and has stopped growing or shrinking. */
async function settled(page: Page) {
  // `last` lives outside the poll so that each round can compare with the one before. A round
  // yields the bottom edge only if bottom and height equal the previous round's: "844 500" twice
  // gives 844 and passes, while "860 500" followed by "844 500" gives 0 and polls again. The first
  // round cannot pass, as there is nothing to compare with, and a panel without a box yields 0 as
  // well.
  let last = ''
  await expect.poll(async () => {
    const b = await panel(page).boundingBox()
    const now = b ? `${Math.round(b.y + b.height)} ${Math.round(b.height)}` : ''
    const still = now === last
    last = now
    return still ? Number(now.split(' ')[0]) : 0
  }).toBe(844)
}

/** Drags the job panel down by its handle, until it rests pushed back. */
async function pushBack(page: Page) {
  // The box is measured once and the mouse then works with fixed coordinates, so a panel still
  // moving would slip away from the pointer.
  await settled(page)
  const box = (await panel(page).locator('.cominfo__drag').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The 120 pixel drag is split into four moves, so the page sees a gesture in progress instead of
  // a single jump.
  await page.mouse.move(x, y + 120, { steps: 4 })
  await page.mouse.up()
  // Below 130 counts as pushed back and, in `pullOpen`, above 300 as open; the gap between them
  // keeps a half-moved panel from passing for either.
  await expect.poll(async () => (await panel(page).boundingBox())!.height).toBeLessThan(130)
}

/** Drags it up again (within the panel, which takes the whole gesture). */
async function pullOpen(page: Page) {
  await settled(page)
  const box = (await panel(page).boundingBox())!
  const x = box.x + box.width / 2
  // Starts 8 pixels above the panel's bottom and ends 8 below its top. For a pushed-back panel 120
  // high that is 104 pixels upward.
  await page.mouse.move(x, box.y + box.height - 8)
  await page.mouse.down()
  await page.mouse.move(x, box.y + 8, { steps: 4 })
  await page.mouse.up()
  await expect.poll(async () => (await panel(page).boundingBox())!.height).toBeGreaterThan(300)
}

test.describe('the institution page for a seeker', () => {
  test('shows the institution, its benefits in catalogue order, its introduction, photos and registration', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, OWN, '华西协和医院')
    expect((await sent(page, DETAIL))[0].params).toMatchObject({ cid: String(OWN) })
    // The benefit catalogue is a separate request that may finish after the heading appears, hence
    // the poll; it must be asked for exactly once.
    await expect.poll(async () => (await sent(page, BENEFITS)).length).toBe(1)

    // The panel starts pulled open over the page, with every job of the institution and their count.
    // The demo institution's own posts on line, the ones its job management lists.
    await expect(panel(page).getByRole('heading', { name: /在招职位/ })).toContainText('11')
    // The panel's cards leave out the institution's name, which the page itself already shows.
    await expect(panel(page).getByText('华西协和医院')).toHaveCount(0)
    await shot(page, 'panel-open')
    expect(await axeFindings(page)).toEqual([])
    await pushBack(page)
    await shot(page, 'panel-pushed-back')

    // The demo employer holds a membership, as his centre and job management say too.
    await expect(page.getByRole('img', { name: '会员单位' })).toBeVisible()
    await expect(page.getByText('已认证')).toBeVisible()
    await expect(page.getByRole('button', { name: /2015年3月 · 1000人以上 · 医学院附属医院/ })).toBeVisible()
    // The record lists 7,1,99,3,5,9,120: known ids only, in the catalogue's order, four on the card.
    await expect(page.getByRole('list', { name: '福利待遇' }).getByRole('listitem')).toHaveText(['五险一金', '事业编制', '餐补', '规培进修'])
    await expect(page.getByText('月休4天')).toBeVisible()

    const intro = page.locator('#cp-intro')
    const toggle = page.getByRole('button', { name: '展开' })
    // Measured while still collapsed: this height is the baseline that the unfolded text has to
    // exceed.
    const shortHeight = (await intro.boundingBox())!.height
    await toggle.click()
    await expect(page.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true')
    await expect.poll(async () => (await intro.boundingBox())!.height).toBeGreaterThan(shortHeight)
    await page.getByRole('button', { name: '收起' }).click()
    // `toggle` is looked up by its name "展开", so it matches nothing while the text is unfolded and
    // finds the button again once it is folded.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false')

    // Two photos: the empty pieces before the first and after the last "," are none.
    await expect(page.getByRole('img', { name: /^单位环境 \d\/2$/ })).toHaveCount(2)

    // Other blocks can hold rows of the same class, so the block is picked by the heading inside
    // it.
    const rows = page.locator('.cp__block').filter({ has: page.getByRole('heading', { name: '工商信息' }) }).locator('.cp__row')
    await expect(rows.locator('dt')).toHaveText(['企业名称', '法定代表人', '注册资本', '成立日期', '经营状态', '统一信用编码', '登记机关'])
    // `nth` counts from zero, so 3 is the fourth row, "成立日期".
    await expect(rows.nth(3).locator('dd')).toHaveText('2015-03-18')

    await page.getByRole('button', { name: '复制单位地址' }).click()
    await expect(page.getByText('地址已复制')).toBeVisible()
    // The copied text is read from the page's own record of copies, whose last entry belongs to
    // the tap just made.
    expect(await page.evaluate(() => (window as any).__qhnShare.copied.at(-1))).toBe('四川省成都市武侯区国学巷37号')
    await shot(page, 'body')
    // The toast lies over the middle of the screen, where the pulled-open panel's handle comes to be.
    await expect(page.getByText('地址已复制')).toBeHidden()

    // Pushed back, the page scrolls under the panel; pulled open again, the page holds still under it.
    const scroller = page.locator('.cominfo')
    // The wheel acts on whatever lies under the pointer. At y = 300 that is the page, since a
    // panel less than 130 high resting at 844 begins below 714.
    await page.mouse.move(195, 300)
    await page.mouse.wheel(0, 400)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await pullOpen(page)
    await expect(scroller).toHaveCSS('overflow-y', 'hidden')
    await shot(page, 'panel-pulled-open')
    await pushBack(page)
    await expect(scroller).toHaveCSS('overflow-y', 'auto')
  })

  test('opens the working-hours and unit-information popups', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, OWN, '华西协和医院')
    await pushBack(page)
    // Waits for the catalogue to arrive, so that the popup opened next has its benefits to list.
    await expect(page.getByRole('list', { name: '福利待遇' }).getByRole('listitem')).toHaveCount(4)

    await page.getByRole('button', { name: /查看工作时间及福利/ }).click()
    const hours = page.getByRole('dialog', { name: '工作时间及福利' })
    await expect(hours).toBeVisible()
    // Every benefit in the popup, not only the first four.
    await expect(hours.locator('.cp__benefit-name')).toHaveText(['五险一金', '事业编制', '餐补', '规培进修', '带薪年假'])
    await expect(hours.getByText('偶尔加班', { exact: true })).toBeVisible()
    // A ratio of 1 requires the whole heading on screen, so a popup too tall for the window would
    // fail.
    await expect(hours.getByRole('heading', { name: '工作时间及福利' })).toBeInViewport({ ratio: 1 })
    // Polled because the popup may still be moving. The limit is one pixel more than the 844 used
    // for the panel, which leaves room for fractional positions.
    await expect.poll(async () => (await hours.boundingBox())!.y + (await hours.boundingBox())!.height).toBeLessThanOrEqual(845)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'popup-hours')
    await hours.getByRole('button', { name: '关闭' }).click()
    await expect(hours).toBeHidden()

    await page.getByRole('button', { name: /医学院附属医院/ }).click()
    const unit = page.getByRole('dialog', { name: '单位信息' })
    await expect(unit.locator('dt')).toHaveText(['单位性质', '开业时间', '经营方式', '单位规模', '经营面积', '融资状态', '单位亮点'])
    await expect(unit.getByText('国家区域医疗中心建设单位')).toBeVisible()
    await expect.poll(async () => (await unit.boundingBox())!.y + (await unit.boundingBox())!.height).toBeLessThanOrEqual(845)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'popup-unit')
    // The first popup was closed by its button; this one covers closing by keyboard.
    await page.keyboard.press('Escape')
    await expect(unit).toBeHidden()
  })

  test('follows and unfollows, a double tap sending once, and remembers it', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, MEMBER, '杭州市第三人民医院')
    await expect(page.getByRole('img', { name: '会员单位' })).toBeVisible()
    const follow = page.getByRole('button', { name: '关注' })
    // Names match by substring, so "关注" also finds a button reading "已关注". `aria-pressed` is what
    // tells the two states apart.
    await expect(follow).toHaveAttribute('aria-pressed', 'false')
    // The two clicks come without a pause, so the second lands while the first request may still
    // be under way. The log below must hold a single follow.
    await follow.dblclick()
    const followed = page.getByRole('button', { name: '已关注' })
    await expect(followed).toHaveAttribute('aria-pressed', 'true')
    expect((await sent(page, FOLLOW)).map((l) => l.params)).toEqual([expect.objectContaining({ cid: String(MEMBER) })])

    // After a reload nothing is left in the page's memory, so the followed state has to come from
    // what was stored.
    await page.reload()
    await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
    await page.getByRole('button', { name: '已关注' }).dblclick()
    await expect(page.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false')
    expect((await sent(page, UNFOLLOW)).map((l) => l.params)).toEqual([expect.objectContaining({ cid: String(MEMBER) })])
  })

  test('a refused follow says why and changes nothing; a dropped one says so', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, MEMBER, '杭州市第三人民医院')
    // A refusal inside a successful HTTP answer: the server's own `msg` is shown, and the browser
    // logs no error for it.
    await failPath(page, FOLLOW, { status: 200, body: '{"status":0,"msg":"关注人数已达上限"}' })
    await page.getByRole('button', { name: '关注' }).click()
    await expect(page.getByText('关注人数已达上限')).toBeVisible()
    await expect(page.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false')

    // Declared only now, because the refusal above causes no console error while the aborted
    // request does.
    expectConsoleError(page, /ERR_FAILED/)
    await failPath(page, FOLLOW, { abort: true })
    await page.getByRole('button', { name: '关注' }).click()
    await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
    await expect(page.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false')
  })

  test('offline, a follow says so and works again when the network is back', async ({ page, context }) => {
    await prepare(page, seeker)
    await opened(page, MEMBER, '杭州市第三人民医院')
    // A first toast while on line, so the control kit that draws toasts is loaded.
    await pushBack(page)
    await page.getByRole('button', { name: '复制单位地址' }).click()
    await expect(page.getByText('地址已复制')).toBeVisible()
    // Has to be declared before the network is cut, as the error is logged as soon as the follow
    // fails.
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await context.setOffline(true)
    await page.getByRole('button', { name: '关注' }).click()
    await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible()
    await expect(page.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false')
    await context.setOffline(false)
    // The same page, not reloaded, sends the follow again, so the failed attempt must not leave
    // the button blocked.
    await page.getByRole('button', { name: '关注' }).click()
    await expect(page.getByRole('button', { name: '已关注' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('by keyboard, the handle pushes the panel back and pulls it open; focus behind it pushes it back', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, MEMBER, '杭州市第三人民医院')
    await settled(page)
    // The handle's name changes with the panel's state, so it is found under one name while open
    // and under another once pushed back.
    const handle = panel(page).getByRole('button', { name: '隐藏在招职位' })
    await expect(handle).toHaveAttribute('aria-expanded', 'true')
    await handle.focus()
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await panel(page).boundingBox())!.height).toBeLessThan(130)
    const pulled = panel(page).getByRole('button', { name: '显示全部在招职位' })
    await expect(pulled).toHaveAttribute('aria-expanded', 'false')
    // No new `focus()` is needed: the handle keeps focus after the first Enter, although its name
    // has changed.
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await panel(page).boundingBox())!.height).toBeGreaterThan(300)
    // A control of the page behind takes focus: the panel gets out of its way.
    await page.getByRole('button', { name: '复制' }).focus()
    await expect.poll(async () => (await panel(page).boundingBox())!.height).toBeLessThan(130)
    await expect(page.getByRole('button', { name: '复制' })).toBeInViewport()
  })

  test('the panel’s job cards open the job page', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, MEMBER, '杭州市第三人民医院')
    const cards = panel(page).getByRole('link')
    // `count()` does not wait, and the jobs may arrive after the heading, so it is polled.
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    await cards.first().click()
    await expect.poll(() => lastRoute(page)).toMatch(/pages\/job\/job\?id=\d+/)
  })

  test('a record with little on it: no toggle, no registration, no photos, the kind in the logo box', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, PLAIN, '成都市第二人民医院')
    await pushBack(page)
    await expect(page.getByText('已认证')).toHaveCount(0)
    await expect(page.getByRole('img', { name: '非会员单位' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '单位介绍' })).toBeVisible()
    // This introduction has 128 characters and gets no toggle, while the 129-character one of
    // `OWN` does: the limit lies exactly between them.
    await expect(page.getByRole('button', { name: '展开' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '工商信息' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '单位环境' })).toHaveCount(0)
    await expect(page.getByText('暂未填写工作时间')).toBeVisible()

    // Only the part after "#" changes, so the browser keeps the document. The app itself has to
    // notice the new `cid` and replace the record.
    await page.goto(cominfo(BARE))
    await expect(page.getByRole('heading', { level: 1, name: '绵阳市中心医院' })).toBeVisible()
    await expect(page.locator('.cp__logo--box')).toHaveText('基层医疗')
  })

  test('a failing detail says so and stays to be tried again; the way back leads to the job', async ({ page }) => {
    await prepare(page, seeker)
    await page.goto('/#/pages/job/job?id=8002')
    // Waits for the second level 1 heading, whatever its text, as the sign that the job page is
    // drawn.
    await expect(page.getByRole('heading', { level: 1, name: /./ }).nth(1)).toBeVisible()
    // Set once the job page is up, so the failure meets the detail read that the tap below starts.
    await failPath(page, DETAIL, { status: 200, body: '{"status":0,"msg":"该单位已停止招聘"}' })
    await page.getByRole('button', { name: /杭州市第三人民医院/ }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/job/cominfo/cominfo?cid=20006')
    await expect(page.getByRole('alert')).toHaveText('该单位已停止招聘')
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await page.getByRole('button', { name: '返回', exact: true }).click()
    // The way back must reach the same job, id included, and the job must still be drawn there.
    await expect.poll(() => lastRoute(page)).toContain('pages/job/job?id=8002')
    await expect(page.getByRole('heading', { level: 1, name: /./ }).nth(1)).toBeVisible()
  })

  test('an unknown institution opened first says so and goes to the seeker home', async ({ page }) => {
    await prepare(page, seeker)
    await page.goto(cominfo(999999))
    // `first()` is needed because the message may stand in more than one place, and an assertion
    // on several matches is an error.
    await expect(page.getByText('该单位不存在或已注销').first()).toBeVisible()
    // The message comes before the move to the home, so the poll gets up to five seconds.
    await expect.poll(() => lastRoute(page), { timeout: 5000 }).toContain('pages/user_index/user_index')
  })

  test('a dropped first read offers to try again', async ({ page }) => {
    await prepare(page, seeker)
    expectConsoleError(page, /ERR_FAILED/)
    await failFromStart(page, DETAIL, { abort: true })
    await page.goto(cominfo(OWN))
    await expect(page.getByRole('alert')).toHaveText('网络异常，请稍后再试')
    // The order matters: with the failing handler still in place, "重试" would only meet the dropped
    // request again.
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('heading', { level: 1, name: '华西协和医院' })).toBeVisible()
  })

  test('a visitor who follows is asked to sign in', async ({ page }) => {
    await prepare(page, visitor())
    await opened(page, MEMBER, '杭州市第三人民医院')
    await page.getByRole('button', { name: '关注' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/login/login')
    // The follow did go out once, so a visitor's tap is not stopped in the page before the
    // request.
    expect(await sent(page, FOLLOW)).toHaveLength(1)
  })
})

test.describe('the institution preview', () => {
  test('shows the employer his own institution, without a follow control or job panel', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/pages/corp_preview/corp_preview')
    await expect(page.getByRole('heading', { level: 1, name: '华西协和医院' })).toBeVisible()
    const call = (await sent(page, PREVIEW))[0]
    // The address names no institution, so the session sent with the call is what tells whose
    // record to show.
    expect(call.withToken).toBe(true)
    await expect.poll(async () => (await sent(page, BENEFITS)).length).toBe(1)
    await expect(page.getByRole('list', { name: '福利待遇' }).getByRole('listitem')).toHaveText(['五险一金', '事业编制', '餐补', '规培进修'])
    // Checked after the benefits have arrived, when the page is drawn far enough for a missing
    // control to mean something.
    await expect(page.getByRole('button', { name: '关注' })).toHaveCount(0)
    await expect(page.getByRole('region', { name: '在招职位' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '工商信息' })).toBeVisible()
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'preview')
  })

  test('a failed preview says so and stays on the page', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    expectConsoleError(page, /status of 500/)
    // No status or body is given here; the console line expected above shows that the answer is a
    // 500.
    await failFromStart(page, PREVIEW, {})
    await page.goto('/#/pages/corp_preview/corp_preview')
    await expect(page.getByRole('alert')).toHaveText('服务器繁忙，请稍后再试')
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    // That something does not happen cannot be polled for, so the test waits a fixed time and then
    // checks the route. An unknown institution, by contrast, does send the seeker to the home.
    await page.waitForTimeout(1500)
    expect(await lastRoute(page)).toContain('pages/corp_preview/corp_preview')
    await shot(page, 'preview-failed')
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('heading', { level: 1, name: '华西协和医院' })).toBeVisible()
  })

  // Two shapes of the same case, `data` being null and `data` being absent. Each becomes a test of
  // its own, with the body in its title to tell them apart.
  for (const body of ['{"status":1,"msg":null,"data":null}', '{"status":1,"msg":"success"}']) {
    test(`a success without the record (${body}) says the preview failed and recovers on "重试"`, async ({ page }) => {
      await prepare(page, signedIn(20001, 'company'))
      await failFromStart(page, PREVIEW, { status: 200, body })
      await page.goto('/#/pages/corp_preview/corp_preview')
      // `status: 1` alone must not count as a loaded record. The page gives its own message here,
      // as the server's `msg` is null in one case and "success" in the other.
      await expect(page.getByRole('alert')).toHaveText('单位信息加载失败，请稍后再试')
      await expect(page.getByRole('heading', { name: '工商信息' })).toHaveCount(0)
      await restoreHandlers(page)
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('heading', { level: 1, name: '华西协和医院' })).toBeVisible()
    })
  }

  test('a seeker is refused the preview', async ({ page }) => {
    await prepare(page, seeker)
    await page.goto('/#/pages/corp_preview/corp_preview')
    await expect(page.getByRole('alert')).toHaveText('请先登录单位账号')
    // The alert is awaited first, so the absence of the heading is checked after the refusal was
    // handled, not while the page is still loading.
    await expect(page.getByRole('heading', { level: 1, name: '华西协和医院' })).toHaveCount(0)
  })
})
