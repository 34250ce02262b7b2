/*
 * Checks the hotline page and the online consultation by what the screen shows, what requests were
 * sent and what the page tried to copy or dial. Each test prepares a signed-in session before
 * navigating, and `sent` then returns the logged requests for a path. For a failed first load, the
 * failing reply is in place before the page opens, and the normal handlers return before recovery
 * is tried. The consultation gets its answers by polling, so those tests either wait in real time
 * or move a fake clock forward.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, signedIn, test } from './fixtures'
import { expectAxeClean, failPath, lastRoute, mockDb, mockReady, restoreHandlers, shooter, toast } from './helpers'

const CONTACT = 'Wxapi/Public/kefuInfo'
const CONVERSATION = 'Wxapi/Chat/conversation'
const NEWS = 'Wxapi/Chat/check_news'
const SEND = 'Wxapi/Chat/send_msg'
const CALL = 'android.permission.CALL_PHONE'
const US = '/#/pages/contact_us/contact_us'
const ONLINE = '/#/pages/contact_online/contact_online'
const shot = shooter('contact-', { toastsGone: true })
/**
 * Returns a copy of the list as it stands at that moment, so a dial that may come later has to be
 * polled for.
 */
const calls = (page: Page) => page.evaluate(() => (window as any).__qhnHost.phoneCalls as string[])
/**
 * Limiting matches to this route's section keeps out equal text or buttons in any other page
 * section of the document.
 */
const online = (page: Page) => page.locator('section[data-route="pages/contact_online/contact_online"]')

test.describe('contact us', () => {
  test('shows the hotline; 复制 copies exactly the number with one toast; the consultation opens on top', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(US)
    const copy = page.getByRole('button', { name: '复制求职者服务热线' })
    // The button stays disabled until the number has loaded, so this wait also makes the request
    // count below meaningful.
    await expect(copy).toBeEnabled()
    await expect(page.getByText('400-028-6655').first()).toBeVisible()
    expect(await sent(page, CONTACT)).toHaveLength(1)
    await shot(page, 'us')
    await expectAxeClean(page, 'contact us')
    await copy.click()
    await expect(toast(page, '复制成功')).toHaveCount(1)
    // Comparing the whole array shows there was one copy, holding the bare number without label or
    // spaces.
    expect(await page.evaluate(() => (window as any).__qhnShare.copied)).toEqual(['400-028-6655'])
    await page.getByRole('button', { name: '在线咨询' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/contact_online/contact_online')
  })

  for (const state of ['granted', 'denied'] as const) {
    test(`拨打 dials only after a grant (${state})`, async ({ page }) => {
      // The 300 ms delay before the permission answer keeps the intermediate route open long
      // enough for the polling below to see it.
      await prepare(page, { ...signedIn(10001), bridge: { platform: 'android', permissions: { [CALL]: state }, permissionAnswerDelayMs: 300 } })
      await page.goto(US)
      await page.getByRole('button', { name: '拨打求职者服务热线' }).click()
      // The order is part of the check: the tap first leads to the permission page, and the answer
      // then brings the user back to the contact page.
      await expect.poll(() => lastRoute(page)).toContain('pages/yk_authpup/yk_authpup')
      await expect.poll(() => lastRoute(page)).toBe('/pages/contact_us/contact_us')
      if (state === 'granted') await expect.poll(() => calls(page)).toEqual(['400-028-6655'])
      else expect(await calls(page)).toEqual([])
    })
  }

  // The middle case is a successful reply with an empty `msg`, so a status of 1 is not enough to
  // enable the buttons. The number itself must be there.
  for (const { shape, how } of [
    { shape: 'a failed read', how: { status: 500 } },
    { shape: 'a reply without the number', how: { status: 200, body: { status: 1, msg: {} } } },
    { shape: 'a dropped connection', how: { abort: true } },
  ]) {
    test(`${shape} disables copy and call and says so with 重试`, async ({ page }) => {
      expectConsoleError(page, /500|ERR_FAILED/)
      await prepare(page, signedIn(10001))
      await mockReady(page)
      // Installed before navigation, so the page's very first read already meets the failure.
      await failPath(page, CONTACT, how)
      await page.goto(US)
      // Only the dropped connection is put down to the network. The other two shapes share the
      // general loading message.
      await expect(page.getByRole('alert')).toContainText(how.abort ? '网络' : '客服电话加载失败')
      for (const name of ['拨打客服电话', '复制求职者服务热线', '拨打求职者服务热线', '复制招聘单位服务热线']) await expect(page.getByRole('button', { name })).toBeDisabled()
      await restoreHandlers(page)
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('button', { name: '拨打客服电话' })).toBeEnabled()
    })
  }
})

test.describe('the online consultation', () => {
  // The welcome is hostile HTML: Chromium reports its inline handler while parsing, before the sanitiser drops it.
  test.use({ allowPolicyViolations: /^script-src-attr blocked inline/, allowConsoleErrors: /Executing inline event handler violates/ })

  test('shows the welcome without its script, the messages of both sides, and a send scrolled into view; the answer comes by the poll', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(ONLINE)
    const o = online(page)
    await expect(o.getByText('很高兴为您服务')).toBeVisible()
    // Read after the welcome text is visible, when its HTML is already in the page. Undefined
    // means its script never set the flag.
    expect(await page.evaluate(() => (window as any).__hostileRan)).toBeUndefined()
    await expect(o.getByText('请问有什么可以帮您？')).toBeVisible()
    await expect(o.getByText('想了解一下简历优化服务')).toBeVisible()
    await expect(o.locator('#item_1').getByText('-', { exact: true })).toBeVisible()
    expect((await sent(page, CONVERSATION))[0]).toMatchObject({ method: 'POST', withToken: true })
    await shot(page, 'online')
    await expectAxeClean(page, 'the consultation')
    const input = o.getByRole('textbox', { name: '输入咨询内容' })
    // The input is still empty, so this click must not produce a request.
    await o.getByRole('button', { name: '发送' }).click()
    expect(await sent(page, SEND)).toHaveLength(0)
    await input.fill('请问简历代投多久有反馈？')
    // The second click arrives while the first send is under way or the input is already cleared.
    // Either way the log below must hold a single message.
    await o.getByRole('button', { name: '发送' }).dblclick()
    await expect(input).toHaveValue('')
    await expect(o.getByText('请问简历代投多久有反馈？')).toBeInViewport()
    expect((await sent(page, SEND)).map((l) => l.params)).toEqual([{ chat_id: 'kf_10001', text: '请问简历代投多久有反馈？' }])
    // The answer comes with a later poll rather than with the send's own reply, hence the long
    // timeout.
    await expect(o.getByText('您的问题已收到，顾问会在工作时间内尽快回复您。')).toBeInViewport({ timeout: 15000 })
    await shot(page, 'answered')
  })

  test('spaces are sent; a refused send keeps the text', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(ONLINE)
    const o = online(page)
    const input = o.getByRole('textbox', { name: '输入咨询内容' })
    await expect(o.getByText('请问有什么可以帮您？')).toBeVisible()
    await input.fill('   ')
    await input.press('Enter')
    // Three spaces must arrive as three spaces: the text is neither trimmed nor treated as empty.
    await expect.poll(async () => (await sent(page, SEND)).map((l) => l.params.text)).toEqual(['   '])
    // Until its reply is drawn the send is under way (a mask says so) and a second one is not taken.
    await expect(o.getByRole('button', { name: '发送' })).toHaveAttribute('aria-busy', 'false')
    // Swapped in only after the first send has finished, so just the second one is refused. The
    // refusal is an HTTP 200 with status 0, not a transport error.
    await failPath(page, SEND, { status: 200, body: { status: 0, msg: '会话已结束' } })
    await input.fill('还在吗')
    await o.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '会话已结束')).toBeVisible()
    // A successful send clears the input, while a refused one keeps the text ready to be sent
    // again.
    await expect(input).toHaveValue('还在吗')
  })

  test('the poll stops on leaving and starts again on returning, and the answer arrives', async ({ page }) => {
    await prepare(page, signedIn(10001))
    // Installed before navigation so that the page's timers are created on the fake clock. Timers
    // set earlier would not respond to `runFor`.
    await page.clock.install()
    await page.goto(ONLINE)
    const o = online(page)
    await expect(o.getByText('请问有什么可以帮您？')).toBeVisible()
    // Just over five seconds, within which exactly one poll is expected.
    await page.clock.runFor(5100)
    await expect.poll(async () => (await sent(page, NEWS)).length).toBe(1)
    await o.getByRole('textbox').fill('想咨询极速入职')
    await o.getByRole('button', { name: '发送' }).click()
    await expect(o.getByText('想咨询极速入职')).toBeVisible()
    // Only the hash changes, so the document is not reloaded. A timer left running by the
    // consultation would survive and show up in the log.
    await page.goto(US)
    await expect.poll(() => lastRoute(page)).toBe('/pages/contact_us/contact_us')
    // The baseline is taken after the route has changed, so a poll sent just before leaving is not
    // held against the stopped page.
    const polls = (await sent(page, NEWS)).length
    // Long enough for about three polls if the timer were still running.
    await page.clock.runFor(15000)
    expect((await sent(page, NEWS)).length).toBe(polls)
    await page.goBack()
    await expect.poll(() => lastRoute(page)).toBe('/pages/contact_online/contact_online')
    await page.clock.runFor(5100)
    await expect.poll(async () => (await sent(page, NEWS)).length).toBeGreaterThan(polls)
    await page.clock.runFor(5100)
    await expect(o.getByText('您的问题已收到，顾问会在工作时间内尽快回复您。').last()).toBeVisible()
    const db = await mockDb(page)
    // Counted in the stored conversation rather than on screen: one question must lead to one
    // answer, however many polls ran.
    expect(db.centre.conversations['10001'].messages.filter((m: { content: string }) => m.content.startsWith('您的问题已收到'))).toHaveLength(1)
  })

  test('a first load without a conversation id says so with 重试', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await mockReady(page)
    await failPath(page, CONVERSATION, { status: 200, body: { status: 0, msg: '客服暂不可用' } })
    await page.goto(ONLINE)
    await expect(online(page).getByRole('alert')).toHaveText('客服暂不可用')
    // A send carries the conversation id, and without one there is nothing to address it to, so
    // the button stays disabled.
    await expect(online(page).getByRole('button', { name: '发送' })).toBeDisabled()
    await restoreHandlers(page)
    await online(page).getByRole('button', { name: '重试' }).click()
    await expect(online(page).getByText('请问有什么可以帮您？')).toBeVisible()
  })

  test('offline, the first load says the network is gone', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await prepare(page, signedIn(10001))
    await mockReady(page)
    await context.setOffline(true)
    // The request is aborted as well, so the failure does not rest on the offline switch alone.
    await failPath(page, CONVERSATION, { abort: true })
    await page.goto(ONLINE)
    await expect(online(page).getByRole('alert')).toContainText('网络')
    // Back online, the conversation loads by itself.
    await restoreHandlers(page)
    // The handlers must be back before the connection is. In the other order, the automatic load
    // could still hit the aborted path.
    await context.setOffline(false)
    await expect(online(page).getByText('请问有什么可以帮您？')).toBeVisible()
  })
})
