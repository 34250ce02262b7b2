/*
 * Checks what the announcement and post details show when reading, collecting or applying fails,
 * hangs or is refused. `KINDS` × `SHAPES` gives 3 × 11 = 33 tests of a failed first read, and the
 * later tests pick a kind by its index. The usual course is to sign in, set a canned reply for one
 * endpoint, act on the page, then compare the text shown and often the number of requests sent.
 * `failFromStart` is used before the page is opened, `failPath` once a page is already up.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, expectPolicyViolation, test, prepare, sent, signedIn, stackRoutes } from './fixtures'
import { failFromStart, failPath, restoreHandlers, type FailHow } from './helpers'

/**
 * The timeout tests rest on this figure: the reply is held for 3 × 60,000 = 180,000 ms while the
 * clock moves 61,000 ms, so the request gives up long before its answer. If the app waited longer
 * than 61 seconds, those tests would no longer reach the timeout.
 */
const REQUEST_TIMEOUT_MS = 60_000
const NETWORK_TEXT = '网络异常，请稍后再试'
const MISSING = '内容不存在或已下架'

/**
 * The order matters: tests further down use `KINDS[0]`, `KINDS[1]` and `KINDS[2]` directly, so a
 * new kind belongs at the end.
 */
const KINDS = [
  {
    kind: 'announcement',
    // Takes a string as well as a number so that a malformed id such as "abc" can be put in the
    // address.
    route: (id: string | number) => `/#/pages/gongli/detail/detail?type=gongli&id=${id}`,
    path: 'Wxapi/Gongli/detail',
    id: 3001,
    ready: '公告正文',
    fallback: '公告加载失败，请稍后再试',
  },
  {
    kind: 'residency-training announcement',
    route: (id: string | number) => `/#/pages/gongli/detail/detail?type=guipei&id=${id}`,
    path: 'Wxapi/Guipei/detail',
    id: 5001,
    ready: '公告正文',
    fallback: '公告加载失败，请稍后再试',
  },
  {
    kind: 'post',
    route: (id: string | number) => `/#/pages/gongli/job_detail/job_detail?id=${id}`,
    path: 'Wxapi/Gongli/jobDetail',
    id: 9001,
    ready: '基本信息',
    fallback: '职位加载失败，请稍后再试',
  },
]

/**
 * 57 characters, over the limit the page allows. The expected text is the first 39 plus an
 * ellipsis, 40 in all; `Array.from` counts whole code points, so the cut cannot split a surrogate
 * pair.
 */
const LONG = '系统正在进行例行维护升级，维护期间部分功能暂不可用，给您带来的不便敬请谅解，预计将于今日晚间二十二点前恢复正常访问'
const json = (v: unknown) => JSON.stringify(v)

/** Failing replies, and what the page then says: a text, or the kind's own fallback. */
const SHAPES: Array<{ shape: string; how: FailHow; says: string | 'fallback' }> = [
  { shape: 'HTTP 500 with the server message', how: { status: 500 }, says: '服务器繁忙，请稍后再试' },
  { shape: 'a 200 carrying an HTML page', how: { status: 200, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, says: 'fallback' },
  { shape: 'status 0 with a message', how: { status: 200, body: json({ status: 0, msg: '该内容正在审核中' }) }, says: '该内容正在审核中' },
  { shape: 'status 0 without a message', how: { status: 200, body: json({ status: 0 }) }, says: 'fallback' },
  { shape: 'status 1 without a record', how: { status: 200, body: json({ status: 1, msg: 'success' }) }, says: MISSING },
  { shape: 'status 1 with an empty record', how: { status: 200, body: json({ status: 1, msg: 'success', data: null, info: null }) }, says: MISSING },
  { shape: 'a message that is an object', how: { status: 200, body: json({ status: 0, msg: { code: 500 } }) }, says: 'fallback' },
  { shape: 'a message that is a list', how: { status: 200, body: json({ status: 0, msg: [1, 2] }) }, says: 'fallback' },
  { shape: 'a message that is true', how: { status: 200, body: json({ status: 0, msg: true }) }, says: 'fallback' },
  { shape: 'a message too long for the screen', how: { status: 200, body: json({ status: 0, msg: LONG }) }, says: `${Array.from(LONG).slice(0, 39).join('')}…` },
  { shape: 'JSON cut short', how: { status: 200, body: '{"status":1,"data":{"id":' }, says: 'fallback' },
]

/** The failed state: its message, "重试", and none of the page it stands for. */
async function expectFailed(page: Page, message: string, opts: { retry: boolean } = { retry: true }) {
  // A string given to `toHaveText` must match the whole text, so extra words beside the message
  // fail the check.
  await expect(page.getByRole('alert')).toHaveText(message)
  // With `retry: false` the button has to be absent, not merely disabled.
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(opts.retry ? 1 : 0)
  await expect(page.getByLabel('加载中')).toHaveCount(0)
  // Nothing that looks like a record: no empty labels, no closed post, no bar acting on nothing.
  for (const text of ['基本信息', '停止招聘', '投递简历', '收藏', 'success']) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
}

test.describe('a detail whose first read fails', () => {
  for (const k of KINDS) {
    test.describe(`the ${k.kind}`, () => {
      for (const s of SHAPES) {
        test(`says so and recovers on "重试" after ${s.shape}`, async ({ page }) => {
          // The browser reports a 5xx answer in the console itself.
          if ((s.how.status ?? 500) >= 500) expectConsoleError(page, /status of 500/)
          await prepare(page, signedIn(10001))
          // Has to come before `goto`, otherwise the first read could be answered normally.
          await failFromStart(page, k.path, s.how)
          await page.goto(k.route(k.id))
          await expectFailed(page, s.says === 'fallback' ? k.fallback : s.says)
          // One request so far: the page waits for the user and does not retry by itself. After
          // the click below the count must be exactly two.
          expect(await sent(page, k.path)).toHaveLength(1)

          await restoreHandlers(page)
          await page.getByRole('button', { name: '重试' }).click()
          await expect(page.getByRole('heading', { name: k.ready })).toBeVisible()
          await expect(page.getByRole('alert')).toHaveCount(0)
          expect(await sent(page, k.path)).toHaveLength(2)
        })
      }

      test('says the record is gone for an unknown id', async ({ page }) => {
        await prepare(page, signedIn(10001))
        await page.goto(k.route(987654))
        // The wording may differ between kinds, so either ending is accepted. This also waits for
        // the message to settle before its text is read on the next line.
        await expect(page.getByRole('alert')).toHaveText(/不存在或已下[架线]/)
        // Passing the alert's own text back makes the message check hold by itself; what counts
        // here are the other checks, the retry button and the absence of record content.
        await expectFailed(page, (await page.getByRole('alert').textContent()) ?? '')
      })

      test('asks nothing for an id that names no record, and leaves "重试" out', async ({ page }) => {
        await prepare(page, signedIn(10001))
        await page.goto(k.route('abc'))
        await expectFailed(page, MISSING, { retry: false })
        // Checked after the failed state has appeared, so a request made while opening would
        // already be counted.
        expect(await sent(page, k.path)).toEqual([])
        // Opened from a link, the way back leads to the entry page.
        await page.getByRole('button', { name: '返回首页' }).click()
        await expect.poll(() => stackRoutes(page)).toEqual(['/pages/gongli/gongli'])
      })

      test('shows the skeleton while the read is slow, and the network message when it times out', async ({ page }) => {
        // Installed before the page loads so that the app's timers run on the controlled clock and
        // a minute's wait can be skipped.
        await page.clock.install()
        await prepare(page, signedIn(10001))
        // Should the page wait for this late reply, it would show its msg instead of the network
        // text expected below.
        await failFromStart(page, k.path, { status: 200, body: json({ status: 0, msg: '来得太迟' }), delayMs: 3 * REQUEST_TIMEOUT_MS })
        await page.goto(k.route(k.id))
        await expect(page.getByLabel('加载中')).toBeVisible()
        // While there is no record yet, the missing data must not be read as a post that has
        // stopped hiring.
        await expect(page.getByText('停止招聘')).toHaveCount(0)
        await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000)
        await expectFailed(page, NETWORK_TEXT)

        await restoreHandlers(page)
        await page.getByRole('button', { name: '重试' }).click()
        await expect(page.getByRole('heading', { name: k.ready })).toBeVisible()
      })
    })
  }

  test('goes back to the list it was opened from', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/')
    const card = page.getByRole('link', { name: /公告|简章/ }).first()
    await expect(card).toBeVisible()
    // Set once the list is on screen, and for the detail's endpoint alone. It is not restored in
    // this test, so the second tap on the card fails in the same way.
    await failPath(page, 'Wxapi/Gongli/detail', { status: 200, body: json({ status: 0, msg: '该公告正在更新' }) })
    await card.click()
    await expectFailed(page, '该公告正在更新')
    await page.getByRole('button', { name: '返回上一页' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/gongli/gongli'])
    await expect(card).toBeVisible()

    // The navigation bar's own back works from the failed state too.
    await card.click()
    await expect(page.getByRole('alert')).toHaveText('该公告正在更新')
    // Names match by substring by default, so without `exact` this would also find "返回上一页".
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/gongli/gongli'])
  })

  test('a post that read well keeps what it shows when a later read fails', async ({ page }) => {
    expectConsoleError(page, /status of 500/)
    await prepare(page, signedIn(10001))
    await page.goto(KINDS[2].route(9001))
    // The title "职位详情" is left out so that the locator finds the post's own name among the level 1
    // headings.
    const name = page.getByRole('heading', { level: 1 }).filter({ hasNotText: '职位详情' })
    // Waits for a non-blank name; otherwise an empty heading could be captured and the later
    // comparison would prove nothing.
    await expect(name).toHaveText(/\S/)
    const shown = await name.textContent()

    // Coming back from the announcement reads the post again; this time the server fails.
    await failPath(page, 'Wxapi/Gongli/jobDetail', { status: 500 })
    await page.getByRole('button', { name: '查看招聘公告' }).click()
    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
    // The announcement's sheet of posts opens by itself a moment after its record, over the bar: closed first.
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /^相关职位 \d+$/ }) })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).first().click()
    await expect(sheet).toBeHidden()
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await expect(name).toHaveText(shown ?? '')
    await expect(page.getByRole('button', { name: '投递简历' })).toBeVisible()
    // A failed refresh shows its message in passing; the alert of the failed state must not
    // replace a record already drawn.
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await sent(page, 'Wxapi/Gongli/jobDetail')).toHaveLength(2)
  })
})

test.describe('collect toasts', () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page, signedIn(10001))
  })

  test('an announcement whose collect fails says the collect failed, in the server words when it has them', async ({ page }) => {
    await page.goto(KINDS[1].route(5001))
    const collect = page.getByRole('button', { name: '收藏' })
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    // An object as msg and a body that is not JSON both lead to the plain text, while a long
    // string is cut to 39 characters and an ellipsis.
    for (const [body, says] of [
      [json({ status: 0, msg: { code: 1 } }), '收藏失败，请稍后再试'],
      [json({ status: 0, msg: LONG }), `${Array.from(LONG).slice(0, 39).join('')}…`],
      ['<html>busy</html>', '收藏失败，请稍后再试'],
    ]) {
      await failPath(page, 'Wxapi/Guipei/add_collection', { status: 200, body })
      await collect.click()
      await expect(page.getByText(says)).toBeVisible()
      await expect(page.getByText('公告加载失败，请稍后再试')).toHaveCount(0)
      // A refused collect must leave the button as it was, here not pressed.
      await expect(collect).toHaveAttribute('aria-pressed', 'false')
      // The first and last cases expect the same words, so each toast has to be gone before the
      // next pass, or an old one could satisfy the check.
      await expect(page.getByText(says)).toBeHidden()
    }
  })

  test('a post collect says what happened, with a plain text when the server sends none', async ({ page }) => {
    await page.goto(KINDS[2].route(9001))
    const collect = page.getByRole('button', { name: '收藏' })
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    // Success without a msg: the page has to supply "已收藏" itself.
    await failPath(page, 'Wxapi/Gongli/jobCollection', { status: 200, body: json({ status: 1 }) })
    await collect.click()
    await expect(page.getByText('已收藏', { exact: true })).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('已收藏', { exact: true })).toBeHidden()

    await failPath(page, 'Wxapi/Gongli/jobCollection', { status: 200, body: json({ status: 0, msg: [1, 2] }) })
    await collect.click()
    await expect(page.getByText('收藏失败，请稍后再试')).toBeVisible()
    await expect(page.getByText('职位加载失败，请稍后再试')).toHaveCount(0)
    // The post was collected in the step above, so this tap tries to undo that; since it failed,
    // the button stays pressed.
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
  })
})

test.describe('applying', () => {
  test('a slow application keeps only its own buttons busy: share, collect and back still work', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before `goto`.
    // The replacement records what is shared and resolves at once, with no system dialog to hold
    // up the test.
    await page.addInitScript(() => {
      ;(window as any).__webShared = []
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (data: unknown) => {
          ;(window as any).__webShared.push(data)
          return Promise.resolve()
        },
        configurable: true,
      })
    })
    await prepare(page, signedIn(10001))
    await page.goto(KINDS[0].route(3001))
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /^相关职位 \d+$/ }) })
    await sheet.getByRole('link').first().click()
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()

    // Thirty seconds is longer than the steps below should need, yet under the 60-second request
    // timeout, so the application is meant to stay pending without failing.
    await failPath(page, 'Wxapi/Gongli/sendResumeAll', { status: 200, body: json({ status: 1, msg: '投递成功' }), delayMs: 30_000 })
    await page.getByRole('button', { name: '投递简历' }).click()
    const popup = page.getByRole('dialog').filter({ hasText: '为您推荐' })
    await popup.getByRole('button', { name: '一键投递' }).click()
    const busy = popup.getByRole('button', { name: '投递中' })
    await expect(busy).toHaveAttribute('aria-busy', 'true')
    // A tap on the busy button (aria-disabled, so forced) sends no second application.
    await busy.click({ force: true })
    expect(await sent(page, 'Wxapi/Gongli/sendResumeAll')).toHaveLength(1)

    // The popup closes, and the bar says the application is under way and takes no second one.
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    // Looked up inside the bar, because the popup has a button with the same name.
    const barApply = page.getByRole('navigation', { name: '职位操作' }).getByRole('button', { name: '投递中' })
    await expect(barApply).toHaveAttribute('aria-busy', 'true')
    await barApply.click({ force: true })
    // The popup staying closed shows that the tap on the busy bar button did not start the flow
    // again.
    await expect(popup).toBeHidden()

    await page.getByRole('button', { name: '分享' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__webShared.length)).toBe(1)
    const collect = page.getByRole('button', { name: '收藏' })
    // The starting state is read, not assumed; the tap only has to change it.
    const before = await collect.getAttribute('aria-pressed')
    await collect.click()
    await expect(collect).not.toHaveAttribute('aria-pressed', before ?? '')

    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
    // Counted again at the end, so the forced taps on both the popup and the bar are covered.
    expect(await sent(page, 'Wxapi/Gongli/sendResumeAll')).toHaveLength(1)
  })

  test('a resume that refuses applications shows the server reason alone', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(KINDS[2].route(9001))
    // Waits for the record, so the apply button is pressed on a page that has finished loading.
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible()
    await failPath(page, 'Wxapi/Gongli/sendResumeAll', { status: 200, body: json({ status: 40001, msg: '您的简历已设为隐藏，暂不能投递' }) })
    await page.getByRole('button', { name: '投递简历' }).click()
    await page.getByRole('button', { name: '一键投递' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '投递失败' })
    await expect(dialog).toContainText('您的简历已设为隐藏，暂不能投递')
    // The general explanation must not stand beside the specific reason sent by the server.
    await expect(dialog).not.toContainText('您的简历暂不满足投递要求')
    // The consultation it opens draws the desk's sample welcome, hostile HTML whose inline handler Chromium
    // reports while parsing, before the sanitiser drops it (whether it is drawn before the test ends or not).
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await dialog.getByRole('button', { name: '联系客服' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/contact_online/contact_online')
  })
})

test('offline, an action that gets no reply says the network is unavailable', async ({ page, context }) => {
  // The browser logs each request that other parts of the app (the chat connection) send while offline.
  expectConsoleError(page, /net::ERR_FAILED/)
  await page.clock.install()
  await prepare(page, signedIn(10001))
  await page.goto(KINDS[2].route(9001))
  const collect = page.getByRole('button', { name: '收藏' })
  await collect.click()
  // The post is collected while still online, which gives the offline attempt a known state to
  // preserve.
  await expect(collect).toHaveAttribute('aria-pressed', 'true')

  await context.setOffline(true)
  // The stand-in answers inside the page even offline: hold its answer so the request times out as a real one would.
  await failPath(page, 'Wxapi/Gongli/jobCollection', { status: 200, body: json({ status: 1 }), delayMs: 3 * REQUEST_TIMEOUT_MS })
  await collect.click()
  // Moves 61 seconds on, past the request's timeout but well short of the 180-second delay.
  await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000)
  // This differs from the text for a timeout while online, "网络异常，请稍后再试": here the browser itself
  // reports being offline.
  await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  await context.setOffline(false)
})
