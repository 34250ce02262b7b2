/*
 * Exercises the employer centre from its first load to sign-out, for two employers and for
 * accounts that must not stay there. Each test prepares a session, replaces the server's answer
 * for a path where the case needs it, opens the centre and then compares what is drawn with the
 * route stack, the recorded requests and the stored user. Replacements and flags need an app that
 * is already running, so they follow mockReady or openCentre. A replaced answer stays in force
 * until restoreHandlers, which is why that call stands before the steps that need ordinary answers
 * again.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test, visitor } from './fixtures'
import { chatUser, expectAxeClean, failPath, lastRoute, mockDb, mockReady, restoreHandlers, shooter, toast } from './helpers'

const CENTRE = 'Wxapi/Member/companyCenter'
const BIND = 'Wxapi/Member/update_wechat_num'
const LOGOUT = 'Wxapi/Member/logout'
const URL = '/#/pages/corp_my/corp_my'
const HOME = '/pages/corp_my/corp_my'
const centre = (page: Page) => page.locator('section[data-route="pages/corp_my/corp_my"]')
const shot = shooter('corp-centre-', { toastsGone: true })

/** The demo employer's membership end as the centre prints it, from the stand-in's one record of it. */
async function memberEnd(page: Page): Promise<string> {
  const end = (await mockDb(page)).shop.members['20001'].vip_end as number
  // The stored end is in seconds while Date takes milliseconds, and the sv-SE locale prints
  // year-month-day: 1767225600 becomes 2026-01-01 in UTC. The day is worked out in the test
  // runner's time zone, so that zone and the browser's have to agree on it.
  return `会员到期：${new Date(end * 1000).toLocaleDateString('sv-SE')}`
}
/**
 * Writes straight into the running app's globalData, so the app must exist before this is called,
 * and a full page reload afterwards would lose the flags.
 */
const setFlags = (page: Page, flags: Record<string, unknown>) =>
  page.evaluate((f) => Object.assign((window as any).__qhnHost.getApp().globalData, f), flags)

/**
 * The name button is drawn from the loaded record, so on return the centre is ready for taps. The
 * default name belongs to employer 20001; another account has to pass its own or the wait fails.
 */
async function openCentre(page: Page, name = '华西协和医院') {
  await page.goto(URL)
  await expect(centre(page).getByRole('button', { name, exact: true })).toBeVisible()
}

test.describe('the employer centre', () => {
  test('shows the skeleton, then the member institution, and each control opens its page', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    // The ordinary answer is fetched before the path is overridden, then replayed with a delay of
    // 1200 ms. The skeleton thus stays long enough to be checked, and the screen that follows
    // still shows the unchanged record.
    const body = await page.evaluate(async (path) => {
      const res = await fetch(`https://api.qhn.test/${path}`, { method: 'POST', headers: { token: 'e2e-token-20001' } })
      return res.text()
    }, CENTRE)
    await failPath(page, CENTRE, { delayMs: 1200, status: 200, body })
    await page.goto(URL)
    const c = centre(page)
    await expect(c.getByRole('status', { name: '加载中' })).toBeVisible()
    await shot(page, 'skeleton')
    await expect(c.getByRole('button', { name: '华西协和医院', exact: true })).toBeVisible()
    // Without this, each return to the centre in the loop below would wait for the delayed answer
    // again.
    await restoreHandlers(page)
    await expect(c.getByText('已认证')).toBeVisible()
    await expect(c.getByText('会员', { exact: true })).toBeVisible()
    await expect(c.getByText(await memberEnd(page))).toBeVisible()
    await expect(c.getByText('立即开通')).toHaveCount(0)
    // Both ends of the name are anchored, so the number must be the whole count: "^0\s*E豆$" does
    // not accept "20 E豆". The value 不限 shows that a count can also be a word.
    for (const [n, label] of [['23', '收到简历'], ['12', '面试'], ['23', '收藏人才'], ['4', '足迹'], ['20', 'E币'], ['0', 'E豆'], ['不限', '可发布职位'], ['28', '可下载简历']]) {
      await expect(c.getByRole('button', { name: new RegExp(`^${n}\\s*${label}$`) })).toBeVisible()
    }
    await expect(c.getByText(/^\d+个在招职位 >$/)).toBeVisible()
    await shot(page, 'member')
    await expectAxeClean(page, 'the centre')

    // Plain strings have to match the whole button name, while expressions cover names that carry
    // a count or a date. Two entries may share a route, because each one is opened from the centre
    // and left again.
    const entries: [string | RegExp, string][] = [
      ['华西协和医院', '/pages/corp_profile/corp_profile'],
      [/会员到期/, '/pages/corp_vip_shop/corp_vip_shop'],
      [/^23\s*收到简历/, '/pages/com_resume_received/com_resume_received'],
      [/^12\s*面试/, '/pages/com_resume_received/com_resume_received?tab=3'],
      [/^23\s*收藏人才/, '/pages/corp_collect/corp_collect'],
      [/^4\s*足迹/, '/pages/corp_footprint/corp_footprint'],
      [/E豆$/, `/pages/webview/webview?src=${encodeURIComponent('https://api.qhn.test/h5/company/edou_shop')}`],
      [/可发布职位$/, '/pages/com_job/com_job'],
      [/可下载简历$/, '/pages/corp_vip_shop/corp_vip_shop'],
      [/个在招职位/, '/pages/com_job/com_job'],
      ['发布职位', '/pages/com_jobedit/com_jobedit'],
      ['单位信息', '/pages/corp_profile/corp_profile'],
      ['增值服务', '/pages/corp_service_list/corp_service_list'],
      ['在线客服', '/pages/contact_online/contact_online'],
      ['账号安全', '/pages/account_security/account_security'],
      ['设置', '/pages/user_setting/user_setting'],
    ]
    // Requests made so far are taken as the baseline, since the centre has already loaded by now.
    // With a baseline of 2, the first return must bring the count to 3.
    let loads = (await sent(page, CENTRE)).length
    for (const [name, route] of entries) {
      // Exact matching matters for 发布职位, which is also part of 可发布职位; a loose match would find two
      // buttons and the click would fail.
      await c.getByRole('button', { name, exact: typeof name === 'string' }).click()
      await expect.poll(() => lastRoute(page)).toBe(route)
      // Exactly two routes means the page was pushed on top of the centre, which is what lets
      // goBack return to it.
      expect(await stackRoutes(page)).toEqual([HOME, route])
      await page.goBack()
      await expect.poll(() => lastRoute(page)).toBe(HOME)
      // Every show loads the record again, one request each.
      loads += 1
      await expect.poll(async () => (await sent(page, CENTRE)).length, String(name)).toBe(loads)
      // The next tap waits until the reload has finished and no skeleton is left over the
      // controls.
      await expect(c.getByRole('status', { name: '加载中' })).toHaveCount(0)
    }
    // This button stays out of the table because it opens no page: it only shows a message, and
    // the stack keeps the centre alone.
    await c.getByRole('button', { name: /E币$/ }).click()
    await expect(toast(page, '请联系客服充值E币')).toBeVisible()
    expect(await stackRoutes(page)).toEqual([HOME])
  })

  test('the second employer: not certified, no membership, no downloadable count', async ({ page }) => {
    await prepare(page, signedIn(20002, 'company'))
    await openCentre(page, '成都市第二人民医院')
    const c = centre(page)
    // With no downloads to offer the control still appears and reads 0, where the first employer
    // has 28.
    await expect(c.getByRole('button', { name: /^0\s*可下载简历$/ })).toBeVisible()
    await expect(c.getByRole('button', { name: /^80\s*E豆$/ })).toBeVisible()
    await expect(c.getByText('会员到期')).toHaveCount(0)
    await shot(page, 'plain')
    for (const [name, route] of [
      ['未认证', '/pages/corp_register_step2/corp_register_step2'],
      ['非会员', '/pages/corp_vip_shop/corp_vip_shop'],
      [/立即开通/, '/pages/corp_vip_shop/corp_vip_shop'],
    ] as const) {
      await c.getByRole('button', { name }).click()
      await expect.poll(() => lastRoute(page)).toBe(route)
      await page.goBack()
      await expect.poll(() => lastRoute(page)).toBe(HOME)
    }
  })

  test('under the pay-restricted flag the paid entries are hidden; with canpay off the download count too', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    // The flags are set before the centre opens, so its very first drawing already follows them.
    await setFlags(page, { isListedPlatform: true, canpay: false })
    await openCentre(page)
    const c = centre(page)
    await expect(c.getByText(/会员到期/)).toHaveCount(0)
    // Exact text keeps 会员 from matching longer labels such as 会员到期, which the line above checks
    // separately.
    for (const text of ['会员', 'E币', 'E豆', '增值服务', '可下载简历']) await expect(c.getByText(text, { exact: true })).toHaveCount(0)
    // These entries must remain, which shows that the flags remove single controls and do not
    // leave an empty screen.
    for (const text of ['已认证', '可发布职位', '单位信息', '收藏人才']) await expect(c.getByText(text, { exact: true })).toBeVisible()
  })

  test('the WeChat popup refuses bad numbers unsent, keeps a refusal open and binds a good number', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await openCentre(page)
    await centre(page).getByRole('button', { name: '微信号' }).click()
    const dialog = page.getByRole('dialog', { name: '绑定微信号' })
    const input = dialog.getByRole('textbox', { name: '请输入您的微信号' })
    // The three refusals cover an empty value, a leading digit and a value of five characters. The
    // accepted a12345 starts with a letter and has six.
    for (const [value, message] of [['', '请输入微信号'], ['1abcde', '微信号格式不正确'], ['abcde', '微信号格式不正确']]) {
      await input.fill(value)
      await dialog.getByRole('button', { name: '绑定' }).click()
      await expect(toast(page, message)).toBeVisible()
      // The last two cases share one message, so a toast left over from the second would satisfy
      // the check for the third.
      await expect(toast(page, message)).toBeHidden()
    }
    expect(await sent(page, BIND)).toHaveLength(0)
    await shot(page, 'wechat')
    await expectAxeClean(page, 'the WeChat popup')
    await failPath(page, BIND, { status: 200, body: { status: 0, msg: '该微信号已被其他账号绑定' } })
    await input.fill('a12345')
    await dialog.getByRole('button', { name: '绑定' }).click()
    await expect(toast(page, '该微信号已被其他账号绑定')).toBeVisible()
    // After a refusal by the server the popup keeps what was typed, so the same number can be sent
    // again without retyping.
    await expect(input).toHaveValue('a12345')
    await restoreHandlers(page)
    // Counted just before the successful attempt, so that the reload it causes shows up as exactly
    // one more request.
    const loads = (await sent(page, CENTRE)).length
    await dialog.getByRole('button', { name: '绑定' }).dblclick()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The first entry is the refused attempt and the second comes from the double click. A third
    // would mean that both of its clicks were sent.
    expect((await sent(page, BIND)).map((l) => l.params)).toEqual([{ wechat_num: 'a12345' }, { wechat_num: 'a12345' }])
    await expect.poll(async () => (await sent(page, CENTRE)).length).toBe(loads + 1)
    // Opening again starts from the number the record now holds.
    await centre(page).getByRole('button', { name: '微信号' }).click()
    await expect(input).toHaveValue('a12345')
    expect((await mockDb(page)).centre.wechat['20001']).toBe('a12345')
  })

  test('the hotline is dialled only after the permission page reports the grant', async ({ page }) => {
    // The grant is answered only after 300 ms, which leaves time to look at the permission page
    // before the call is made.
    await prepare(page, { ...signedIn(20001, 'company'), bridge: { platform: 'android', permissions: { 'android.permission.CALL_PHONE': 'granted' }, permissionAnswerDelayMs: 300 } })
    await openCentre(page)
    await centre(page).getByRole('button', { name: /拨打客服热线/ }).click()
    await expect.poll(() => lastRoute(page)).toBe(`/pages/yk_authpup/yk_authpup?permissionID=${encodeURIComponent('android.permission.CALL_PHONE')}`)
    // Read at once and not polled: while the permission page is still waiting for its answer, no
    // number may have been dialled.
    expect(await page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual([])
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual(['400-028-6655'])
    await expect.poll(() => lastRoute(page)).toBe(HOME)
  })

  test('退出登录 asks first, then signs out at once and keeps the token', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await openCentre(page)
    // The chat sign-in is awaited first, so that the empty user at the end proves a sign-out and
    // not a chat that never connected.
    await expect.poll(() => chatUser(page)).toBe('qhn_c_20001')
    await failPath(page, LOGOUT, { delayMs: 5000, status: 200, body: { status: 1, msg: 'ok' } })
    await centre(page).getByRole('button', { name: '退出登录' }).click()
    const modal = page.locator('.van-dialog').filter({ hasText: '您确定退出登录吗' })
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()
    // Cancelling must leave the stored user in place, so this is read before the dialog is opened
    // a second time.
    expect(await storedValue(page, 'user_info')).not.toBeNull()
    await centre(page).getByRole('button', { name: '退出登录' }).click()
    await modal.getByRole('button', { name: '确定' }).click()
    // The slow sign-out is not waited for.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(await storedValue(page, 'token')).toBe('e2e-token-20001')
    await expect.poll(() => chatUser(page)).toBe('')
    // One request in total: the confirmed sign-out sends it in the background, and the cancelled
    // one sent none.
    await expect.poll(async () => (await sent(page, LOGOUT)).length).toBe(1)
  })

  for (const { who, setup, route } of [
    { who: 'a stored seeker', setup: signedIn(10001, 'personal'), route: '/pages/user_my/user_my' },
    { who: 'a visitor', setup: visitor(), route: '/pages/login/login' },
  ]) {
    test(`${who} is sent to ${route} and nothing is asked of the server`, async ({ page }) => {
      await prepare(page, setup)
      await page.goto(URL)
      // A stack of one route means the centre was replaced, so going back cannot return to it.
      await expect.poll(() => stackRoutes(page)).toEqual([route])
      expect(await sent(page, CENTRE)).toHaveLength(0)
    })
  }

  // The stored role is part of each outcome: -3 turns a stored company user into personal, -5
  // removes the user altogether, and -2 and -4 keep company.
  for (const { who, status, stack, role } of [
    { who: signedIn(20082, 'company'), status: -2, stack: ['/pages/change_role/change_role'], role: 'company' },
    { who: signedIn(10002, 'company'), status: -3, stack: ['/pages/user_my/user_my'], role: 'personal' },
    { who: signedIn(20084, 'company'), status: -4, stack: ['/pages/corp_register_step1/corp_register_step1'], role: 'company' },
    { who: signedIn(20085, 'company'), status: -5, stack: ['/pages/login/login'], role: null },
  ]) {
    test(`status ${status} ends on ${stack[0]}`, async ({ page }) => {
      await prepare(page, who)
      await page.goto(URL)
      await expect.poll(() => stackRoutes(page)).toEqual(stack)
      const user = (await storedValue(page, 'user_info')) as { type: string } | null
      // A removed user and a user without a type both become null here, which is the value the -5
      // case expects.
      expect(user?.type ?? null).toBe(role)
      if (status === -5) await expect.poll(async () => (await sent(page, LOGOUT)).length).toBe(1)
    })
  }

  // An unknown status shows the server's own message, while a success without a record and a
  // dropped connection have no usable one and fall back to fixed texts.
  for (const { shape, how, message } of [
    { shape: 'an unknown status', how: { status: 200, body: { status: 7, msg: '服务维护中，请稍后再试' } }, message: '服务维护中，请稍后再试' },
    { shape: 'a success without its record', how: { status: 200, body: { status: 1, msg: 'success' } }, message: '我的页面加载失败，请稍后再试' },
    { shape: 'a dropped connection', how: { abort: true }, message: '网络异常，请稍后再试' },
  ]) {
    test(`${shape} on the first load says so with 重试, which loads the centre`, async ({ page }) => {
      expectConsoleError(page, /ERR_FAILED/)
      await prepare(page, signedIn(20001, 'company'))
      await mockReady(page)
      await failPath(page, CENTRE, how)
      await page.goto(URL)
      await expect(centre(page).getByText(message)).toBeVisible()
      await expect(centre(page).getByRole('status', { name: '加载中' })).toHaveCount(0)
      // The ordinary answer has to be back before 重试 is pressed, or the second load would fail
      // like the first.
      await restoreHandlers(page)
      await centre(page).getByRole('button', { name: '重试' }).click()
      await expect(centre(page).getByRole('button', { name: '华西协和医院', exact: true })).toBeVisible()
    })
  }
})
