/*
 * Runs the seeker centre against a mocked server, from the first load through its entries, the
 * WeChat popup and sign-out to account statuses and failures. A test stores a user with prepare,
 * may bend the answer for one path with failPath, then opens the page. Results are read from the
 * screen and also from the page stack, the stored user, the chat user and the request log. Several
 * checks count centre requests, so an additional load in the page or in a helper would upset them.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test, visitor } from './fixtures'
import { chatUser, expectAxeClean, failPath, lastRoute, mockDb, mockReady, restoreHandlers, shooter, toast } from './helpers'

const CENTRE = 'Wxapi/Member/userCenter'
const BIND = 'Wxapi/Member/update_wechat_num'
const LOGOUT = 'Wxapi/Member/logout'
const URL = '/#/pages/user_my/user_my'
/**
 * Limits lookups to the centre's own section, so a control of the same name on another page in the
 * stack is not matched.
 */
const centre = (page: Page) => page.locator('section[data-route="pages/user_my/user_my"]')
const shot = shooter('centre-', { toastsGone: true })

/** A day as the page prints it, in the phone's zone. */
const day = (seconds: number) => new Date(seconds * 1000).toLocaleDateString('sv-SE')
/** The demo seeker's membership term as the centre prints it, from the stand-in's one record of it. */
async function memberTerm(page: Page): Promise<string> {
  // The dates come from the mock's record, so the expected text follows the seed. They are in
  // seconds, which day multiplies by 1000; the sv-SE locale prints year, month and day with
  // dashes, so 86400 becomes 1970-01-02 in UTC.
  const m = (await mockDb(page)).shop.members['10001']
  return `${day(m.vip_start)} 至 ${day(m.vip_end)}`
}

/**
 * Returns when the name is visible, which means the first load has been answered. Tests that count
 * requests rely on that load being the first.
 */
async function openCentre(page: Page) {
  await page.goto(URL)
  await expect(centre(page).getByRole('heading', { name: '李晓雯' })).toBeVisible()
}

test.describe('the seeker centre', () => {
  test('shows the skeleton, then the counts, membership, services and adviser, and reloads on return without the skeleton', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await mockReady(page)
    // The real record, answered late: the skeleton shows while it is on its way.
    const body = await page.evaluate(async (path) => {
      const res = await fetch(`https://api.qhn.test/${path}`, { method: 'POST', headers: { token: 'e2e-token-10001' } })
      return res.text()
    }, CENTRE)
    // Counted after the direct fetch above, so that if the log includes it, it is not taken for a
    // load by the page.
    const before = (await sent(page, CENTRE)).length
    // The same record is sent back after 1200 ms, long enough to check and photograph the skeleton
    // before the real content replaces it.
    await failPath(page, CENTRE, { delayMs: 1200, status: 200, body })
    await page.goto(URL)
    await expect(centre(page).getByRole('status', { name: '加载中' })).toBeVisible()
    await shot(page, 'skeleton')
    const c = centre(page)
    await expect(c.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // Ends the delay for the many reloads below. The request log is not emptied by this, so the
    // offset in before stays valid.
    await restoreHandlers(page)
    await expect(c.getByRole('button', { name: '简历完善86%' })).toBeVisible()
    // The pattern is tied to the start of the name, so 4 for 关注 would not accept a counter that
    // reads 14.
    for (const [n, label] of [['25', '已投递'], ['11', '待面试'], ['6', '收藏'], ['4', '关注'], ['4', '足迹']]) {
      await expect(c.getByRole('button', { name: new RegExp(`^${n}\\s*${label}`) })).toBeVisible()
    }
    await expect(c.getByLabel('有新足迹')).toBeVisible()
    const term = await memberTerm(page)
    await expect(c.getByText(term)).toBeVisible()
    // The membership term and the offer exclude each other: a member sees the dates, and the offer
    // must be absent.
    await expect(c.getByText('开通会员加速找工作')).toHaveCount(0)
    for (const title of ['简历优化', '简历代投', '简历辅导', '极速入职']) await expect(c.locator('.services').getByRole('button', { name: title })).toBeVisible()
    await expect(c.getByRole('region', { name: '专属顾问' }).getByText('赵雅琴')).toBeVisible()
    await expect(c.getByText('一个月内到岗')).toBeVisible()
    const first = (await sent(page, CENTRE)).slice(before)
    expect(first).toHaveLength(1)
    expect(first[0]).toMatchObject({ method: 'POST', withToken: true })
    await shot(page, 'main')
    await expectAxeClean(page, 'the centre')

    const entries: [RegExp | string, string][] = [
      [/^25\s*已投递/, '/pages/user_my_delivered/user_my_delivered'],
      [/^11\s*待面试/, '/pages/user_my_interview_invite/user_my_interview_invite'],
      [/^6\s*收藏/, '/pages/user_my_collect/user_my_collect'],
      [/^4\s*关注/, '/pages/user_my_follow_corp/user_my_follow_corp'],
      [/^4\s*足迹/, '/pages/user_my_footprint/user_my_footprint'],
      ['在线简历', '/pages/user_resume/user_resume'],
      ['简历完善86%', '/pages/user_resume/user_resume'],
      ['简历优化', '/pages/service_detail/service_detail?id=36'],
      ['附件简历', '/pages/user_resume_annex/user_resume_annex'],
      ['求职意向', '/pages/user_resume_intention/user_resume_intention'],
      ['学习助手', '/pages/learn/learn'],
      ['屏蔽企业', '/pages/user_resume_disable_corp/user_resume_disable_corp'],
      ['我要招人', '/pages/change_role/change_role'],
      ['设置', '/pages/user_setting/user_setting'],
      ['营业执照', '/pages/news/detail/detail?id=815'],
      ['人力资源服务许可证', '/pages/news/detail/detail?id=3087'],
      [term, '/pages/user_my_vip/user_my_vip'],
    ]
    // Starts with the first load already counted. Returning from an entry adds one, so after the
    // 17 entries the log must hold before + 18 centre requests.
    let loads = before + 1
    for (const [name, route] of entries) {
      // A name given as text may belong to a button or to a plain element, so both are tried and
      // first() settles the case where both match. The patterns are used for the counters, which
      // are buttons.
      const control = typeof name === 'string' ? c.getByRole('button', { name, exact: true }).or(c.getByText(name, { exact: true })).first() : c.getByRole('button', { name })
      await control.click()
      await expect.poll(() => lastRoute(page)).toBe(route)
      await page.goBack()
      await expect.poll(() => lastRoute(page)).toBe('/pages/user_my/user_my')
      loads += 1
      // Waiting for the reload before the next click keeps loads in step with the log; leaving
      // earlier could mix two returns.
      await expect.poll(async () => (await sent(page, CENTRE)).length).toBe(loads)
      await expect(c.getByRole('status', { name: '加载中' })).toHaveCount(0)
    }
    // Handled after the loop because the test does not come back from this page, so no further
    // reload is counted.
    for (const name of ['在线客服']) {
      await c.getByRole('button', { name }).first().click()
      await expect.poll(() => lastRoute(page)).toBe('/pages/contact_online/contact_online')
    }
  })

  test('the WeChat popup refuses bad numbers before sending and saves a good one', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openCentre(page)
    await centre(page).getByRole('button', { name: '微信号' }).click()
    const dialog = page.getByRole('dialog', { name: '绑定微信号' })
    await expect(dialog).toBeVisible()
    const input = dialog.getByRole('textbox', { name: '请输入微信号' })
    // Three ways to be wrong: nothing entered, which has its own message, four characters only,
    // and a digit in front. The accepted wx_abc1 has seven characters and starts with a letter.
    for (const [value, message] of [['', '请输入微信号'], ['ab12', '微信号格式不正确'], ['1abcdef', '微信号格式不正确']]) {
      await input.fill(value)
      await dialog.getByRole('button', { name: '绑定' }).click()
      await expect(toast(page, message)).toBeVisible()
      // The second and third values give the same message, so a toast left over from one would
      // satisfy the check for the next.
      await expect(toast(page, message)).toBeHidden()
    }
    await shot(page, 'wechat')
    await expectAxeClean(page, 'the WeChat popup')
    expect(await sent(page, BIND)).toHaveLength(0)
    await input.fill('wx_abc1')
    // The double click tests that two quick taps send one binding; the log below must hold a
    // single entry.
    await dialog.getByRole('button', { name: '绑定' }).dblclick()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect((await sent(page, BIND)).map((l) => l.params)).toEqual([{ wechat_num: 'wx_abc1' }])
    // One load from opening the page and one after the binding, since the centre fetches its
    // record again once the number is saved.
    await expect.poll(async () => (await sent(page, CENTRE)).length).toBe(2)
    expect((await mockDb(page)).centre.wechat['10001']).toBe('wx_abc1')
  })

  test('a refused binding keeps the popup open with the server message', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openCentre(page)
    await failPath(page, BIND, { status: 200, body: { status: 0, msg: '该微信号已被其他账号绑定' } })
    await centre(page).getByRole('button', { name: '微信号' }).click()
    const dialog = page.getByRole('dialog', { name: '绑定微信号' })
    // This number passes the format check in the popup, so the refusal really comes from the
    // server's reply.
    await dialog.getByRole('textbox').fill('wx_taken1')
    await dialog.getByRole('button', { name: '绑定' }).click()
    await expect(toast(page, '该微信号已被其他账号绑定')).toBeVisible()
    // The input keeps its text, so the user can correct the number instead of typing it again.
    await expect(dialog.getByRole('textbox')).toHaveValue('wx_taken1')
  })

  // The same steps run with a working and a failing server sign-out, and the local result must be
  // equal: user removed, chat signed out, sign-in page alone on the stack.
  for (const failing of [false, true]) {
    test(`退出账号 asks first, then signs out to the sign-in page${failing ? ' even when the server sign-out fails' : ''}`, async ({ page }) => {
      if (failing) expectConsoleError(page, /500/)
      await prepare(page, signedIn(10001))
      await openCentre(page)
      // The chat sign-in follows the page load, so it is awaited first. Otherwise the empty chat
      // user expected at the end could simply mean it had never signed in.
      await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
      if (failing) await failPath(page, LOGOUT, { status: 500 })
      await centre(page).getByRole('button', { name: '退出账号' }).click()
      const modal = page.locator('.van-dialog').filter({ hasText: '您确定退出登录吗' })
      await expect(modal).toBeVisible()
      await modal.getByRole('button', { name: '取消' }).click()
      await expect(modal).toBeHidden()
      // Cancelling must change nothing: no request is sent and the stored user is still there.
      expect(await sent(page, LOGOUT)).toHaveLength(0)
      expect(await storedValue(page, 'user_info')).not.toBeNull()
      await centre(page).getByRole('button', { name: '退出账号' }).click()
      await modal.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
      expect(await storedValue(page, 'user_info')).toBeNull()
      await expect.poll(() => chatUser(page)).toBe('')
      await expect.poll(async () => (await sent(page, LOGOUT)).length).toBe(1)
    })
  }

  test('a seeker without membership, services or adviser sees the offer banner and no adviser card', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(URL)
    const c = centre(page)
    await expect(c.getByRole('heading', { name: '王子涵' })).toBeVisible()
    await expect(c.getByText('开通会员加速找工作')).toBeVisible()
    await expect(c.getByRole('heading', { name: '求职服务' })).toBeVisible()
    // Here the services heading stays although the list under it is empty; the heading itself goes
    // only when payment is switched off, as the next test checks.
    await expect(c.locator('.services button')).toHaveCount(0)
    await expect(c.getByRole('region', { name: '专属顾问' })).toHaveCount(0)
    // No records anywhere: every counter says 0.
    for (const label of ['已投递', '待面试', '收藏', '关注', '足迹']) await expect(c.getByRole('button', { name: new RegExp(`^0\\s*${label}`) })).toBeVisible()
    await shot(page, 'plain')
    await c.getByText('开通会员加速找工作').click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/user_my_vip/user_my_vip')
  })

  test('without payment neither the membership area nor the services show', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await mockReady(page)
    // The flag lives in the memory of the running app, so it must be set before the centre opens,
    // and the goto must not load the document again or the flag would be lost.
    await page.evaluate(() => ((window as any).__qhnHost.getApp().globalData.canpay = false))
    await page.goto(URL)
    const c = centre(page)
    await expect(c.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    await expect(c.getByRole('heading', { name: '求职服务' })).toHaveCount(0)
    // Matches a term with whatever dates it has, so the check does not depend on the seed.
    await expect(c.getByText(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)).toHaveCount(0)
    await expect(c.getByText('开通会员加速找工作')).toHaveCount(0)
    await expect(c.getByRole('heading', { name: '我的简历' })).toBeVisible()
  })

  test('a visitor is sent to sign in and nothing is asked of the server', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(URL)
    await expect.poll(() => lastRoute(page)).toBe('/pages/login/login')
    expect(await sent(page, CENTRE)).toHaveLength(0)
  })

  // The rows tie an account status to the stack it must end on and the role left in storage. For
  // -1 and -5 the user is removed, -2 and -4 keep the seeker, and -3 turns the stored type into
  // company.
  for (const { uid, status, stack, role } of [
    { uid: 10021, status: -1, stack: ['/pages/login/login'], role: null },
    { uid: 10022, status: -2, stack: ['/pages/change_role/change_role'], role: 'personal' },
    { uid: 10023, status: -3, stack: ['/pages/com_index/com_index'], role: 'company' },
    { uid: 10024, status: -4, stack: ['/package/register/pages/fillBase/fillBase'], role: 'personal' },
    { uid: 10025, status: -5, stack: ['/pages/login/login'], role: null },
  ]) {
    test(`status ${status} ends on ${stack[0]}`, async ({ page }) => {
      await prepare(page, signedIn(uid))
      await page.goto(URL)
      await expect.poll(() => stackRoutes(page)).toEqual(stack)
      const user = (await storedValue(page, 'user_info')) as { type: string } | null
      // A missing user becomes null here, so it can be compared with the null in the table.
      expect(user?.type ?? null).toBe(role)
      // The chat identity changes with the role: the prefix is qhn_u_ for a seeker and qhn_c_ for
      // a company.
      if (status === -3) await expect.poll(() => chatUser(page)).toBe(`qhn_c_${uid}`)
      // The sign-out is sent without waiting for it: its request may come after the sign-in page.
      if (status === -5) await expect.poll(async () => (await sent(page, LOGOUT)).length).toBe(1)
    })
  }

  // The first case shows the msg sent by the server as it stands. The other two replies bring no
  // message, so the app supplies its own text.
  for (const { shape, how, message } of [
    { shape: 'an unknown status', how: { status: 200, body: { status: 7, msg: '服务维护中，请稍后再试' } }, message: '服务维护中，请稍后再试' },
    { shape: 'a server failure', how: { status: 500 }, message: '服务器繁忙，请稍后再试' },
    { shape: 'a dropped connection', how: { abort: true }, message: '网络异常，请稍后再试' },
  ]) {
    test(`${shape} on the first load says so with 重试, which loads the centre`, async ({ page }) => {
      // The pattern fits the 500 and the dropped connection; the unknown status arrives as an
      // ordinary HTTP 200.
      expectConsoleError(page, /500|ERR_FAILED/)
      await prepare(page, signedIn(10001))
      await mockReady(page)
      await failPath(page, CENTRE, how)
      await page.goto(URL)
      await expect(centre(page).getByText(message)).toBeVisible()
      await expect(centre(page).getByRole('status', { name: '加载中' })).toHaveCount(0)
      // Normal answers must be back before the retry, or it would meet the same failure.
      await restoreHandlers(page)
      await centre(page).getByRole('button', { name: '重试' }).click()
      await expect(centre(page).getByRole('heading', { name: '李晓雯' })).toBeVisible()
    })
  }

  test('a failed later load keeps the record and tells', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openCentre(page)
    // Set after the first load, so the failure meets the reload on the way back from the learning
    // page. Unlike a failed first load, which puts a retry on the page, this one shows a toast
    // over the record already there.
    await failPath(page, CENTRE, { status: 200, body: { status: 0, msg: '服务繁忙' } })
    await centre(page).getByRole('button', { name: '学习助手' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn/learn')
    await page.goBack()
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(centre(page).getByRole('heading', { name: '李晓雯' })).toBeVisible()
  })

  test('the hotline and the adviser are dialled only after the grant', async ({ page }) => {
    // The grant is answered after 300 ms, so the call list fills with a delay and has to be
    // polled.
    await prepare(page, { ...signedIn(10001), bridge: { platform: 'android', permissions: { 'android.permission.CALL_PHONE': 'granted' }, permissionAnswerDelayMs: 300 } })
    await openCentre(page)
    await centre(page).getByRole('button', { name: /拨打客服热线/ }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual(['400-028-6655'])
    await expect.poll(() => lastRoute(page)).toBe('/pages/user_my/user_my')
    await centre(page).getByRole('button', { name: '拨打顾问电话' }).click()
    // The host adds calls to one list, so the hotline number is expected to stay in front of the
    // adviser's.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual(['400-028-6655', '028-85551234'])
  })
})
