/*
 * Exercises the settings page and the account and security page against a mocked server, from role
 * badges and sign-out to the recommendation switch and account cancellation. Tests act through
 * accessible buttons and switches, then compare up to four places: the screen, the requests sent,
 * the phone's stored values and the mock server's database. Signing out and cancelling share one
 * outcome: the user record is removed, the token stays on the phone, and the stack holds only the
 * sign-in page. Answers are mostly replaced after startup and before the step that triggers the
 * request; a page opened directly needs its failure in place from the start.
 */
import { type Page } from '@playwright/test'
import { ACCOUNT_PATH } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test, visitor, type Setup } from './fixtures'
import { axeFindings, chatUser, failFromStart, failPath, mockDb, openAfterStartup, restoreHandlers, shooter, signInByPassword, slowDown, toast } from './helpers'

const SETTINGS = '/#/pages/user_setting/user_setting'
const ACCOUNT = '/#/pages/account_security/account_security'
const SIGN_IN = '/pages/login/login'

const dialog = (page: Page) => page.locator('.van-dialog')
/** Popups and dialogs finish their entrance before a screenshot. */
const shot = shooter('', { waitMs: 400 })
/**
 * A text matches part of a button's name, ignoring case. The role row is looked up with an
 * anchored pattern, because its name grows with the badge.
 */
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name })
/**
 * The pattern leaves the middle open because the wording depends on the role: 职位 for seekers, 人才
 * for employers.
 */
const recommendSwitch = (page: Page) => page.getByRole('switch', { name: /^个性化.*推荐$/ })

/**
 * Adds the requests of both roles' paths, so one count serves whichever role is signed in and a
 * timer running under the wrong role would be noticed too.
 */
async function keepAlives(page: Page): Promise<number> {
  return (await sent(page, PATH.chatKeepAliveUser)).length + (await sent(page, PATH.chatKeepAliveCompany)).length
}

/** A user without a role yet: signed in, the record's type not a role. */
function roleless(): Setup {
  // The token has to be in the mock database as well as in the phone's storage, or the server
  // would not know it as belonging to uid 30001.
  return { stored: { token: 'e2e-token-30001', user_info: { uid: 30001, type: null } }, db: { tokens: { 'e2e-token-30001': { uid: 30001 } } } }
}

test.describe('settings page', () => {
  for (const who of [
    { name: 'seeker', setup: signedIn(10001, 'personal'), badge: '求职者' },
    { name: 'employer', setup: signedIn(20001, 'company'), badge: '企业端' },
    { name: 'user without a role', setup: roleless(), badge: null },
  ]) {
    test(`shows the ${who.name}'s role badge, the name and the version`, async ({ page }) => {
      await prepare(page, who.setup)
      await openAfterStartup(page, SETTINGS)
      await expect(row(page, '账号与安全')).toBeVisible()
      const roleRow = row(page, /^切换身份/)
      // A text given to toHaveText must match the whole content, so for the user without a role
      // the bare label proves that no badge follows it.
      if (who.badge) await expect(roleRow).toHaveText(`切换身份${who.badge}`)
      else await expect(roleRow).toHaveText('切换身份')
      await expect(page.getByText('青禾求职')).toBeVisible()
      await expect(page.getByText('V 3.2.0')).toBeVisible()
      await expect(page.getByRole('link', { name: '隐私政策' })).toBeVisible()
      await shot(page, `settings-${who.name.replace(/ /g, '-')}`)
    })
  }

  test("shows a visitor neither the role switch nor the sign-out", async ({ page }) => {
    await prepare(page, visitor())
    await openAfterStartup(page, SETTINGS)
    // Waits for a row that visitors do see, so that the zero counts below speak about a drawn
    // page.
    await expect(row(page, '账号与安全')).toBeVisible()
    await expect(page.getByText('V 3.2.0')).toBeVisible()
    await expect(row(page, /^切换身份/)).toHaveCount(0)
    await expect(row(page, '退出登录')).toHaveCount(0)
  })

  test('reads the role again on every show, and its rows open their pages', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, SETTINGS)
    await expect(row(page, /^切换身份/)).toHaveText('切换身份求职者')
    await row(page, '账号与安全').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_setting/user_setting', '/pages/account_security/account_security'])
    // Another page changes the role meanwhile; coming back shows it.
    await page.evaluate(() => {
      // The stored text wraps the record in an object under value. Only the type is changed and
      // the wrapper is written back whole, since the app expects that shape. The write goes
      // straight to storage, so the open page hears nothing of it until it is shown again.
      const raw = JSON.parse(localStorage.getItem('user_info') ?? '{}')
      raw.value.type = 'company'
      localStorage.setItem('user_info', JSON.stringify(raw))
    })
    await page.goBack()
    await expect(row(page, /^切换身份/)).toHaveText('切换身份企业端')
    await row(page, /^切换身份/).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/change_role/change_role')
    await expect(page.getByRole('button', { name: '切换至求职者' })).toBeVisible()
  })

  test('opens the privacy policy and the agreement in the web page host', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, SETTINGS)
    await page.getByRole('link', { name: '隐私政策' }).click()
    // The policy is passed by the name page=privacy, whereas the agreement below travels as a src
    // parameter.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatch(/^\/pages\/webview\/webview\?.*page=privacy/)
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
    await page.goBack()
    await page.getByRole('link', { name: '用户协议' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatch(/^\/pages\/webview\/webview\?src=/)
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户服务协议' })).toBeVisible()
  })

  test('signs out after the dialog: the record goes, the token stays a visitor’s, the chat and its keep-alive stop', async ({ page }) => {
    // Comes before the app starts, so the keep-alive timers are created on the controlled clock
    // and can be run forward at the end.
    await page.clock.install()
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, SETTINGS)
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
    // Proves that the keep-alive was running before sign-out; otherwise its silence afterwards
    // would mean nothing.
    await expect.poll(() => keepAlives(page)).toBeGreaterThan(0)

    // Cancelling keeps everything as it was.
    await row(page, '退出登录').click()
    await expect(dialog(page).getByText('您确定退出登录吗')).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(await sent(page, ACCOUNT_PATH.signOut)).toHaveLength(0)
    // The record is still there with the same uid and type, so opening the dialog alone has
    // changed nothing.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 10001, type: 'personal' })

    await row(page, '退出登录').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([SIGN_IN])
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
    expect(await storedValue(page, 'user_info')).toBeNull()
    // Only the record is removed. The same token stays on the phone and serves as a visitor's from
    // now on.
    expect(await storedValue(page, 'token')).toBe('e2e-token-10001')
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.signOut)).length).toBe(1)
    // The request has to carry the token, as that is how the server learns whose session to end.
    expect((await sent(page, ACCOUNT_PATH.signOut))[0].withToken).toBe(true)
    // The server no longer takes the token for the user's.
    await expect.poll(async () => (await mockDb(page)).tokens['e2e-token-10001']).toEqual({ uid: 0 })
    await expect.poll(() => chatUser(page)).toBe('')
    // Counted only after the chat user is gone, so a last request sent during sign-out is part of
    // the baseline. Three minutes of page time must then add none.
    const after = await keepAlives(page)
    await page.clock.runFor(180_000)
    expect(await keepAlives(page)).toBe(after)
  })

  test('signs out on the phone even when the server cannot be reached', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await openAfterStartup(page, SETTINGS)
    await expect(row(page, /^切换身份/)).toHaveText('切换身份企业端')
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // The request fails only after 5000 ms while the sign-in page must appear within 3000 ms, so a
    // sign-out that waited for the reply would miss the limit.
    await failPath(page, ACCOUNT_PATH.signOut, { abort: true, delayMs: 5000 })
    await row(page, '退出登录').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // At once, without waiting for the slow, failing request.
    await expect.poll(() => stackRoutes(page), { timeout: 3000 }).toEqual([SIGN_IN])
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(await storedValue(page, 'token')).toBe('e2e-token-20001')
  })
})

test.describe('account and security page', () => {
  test('shows the number and switches the recommendation off and on', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, ACCOUNT)
    // Label and masked number are matched as one text, which also rules out anything else in that
    // row.
    await expect(page.getByRole('listitem').filter({ hasText: '手机号码' })).toHaveText('手机号码138****8000')
    await shot(page, 'account-security')
    await row(page, '个性化推荐').click()
    const popup = page.getByRole('dialog', { name: '个性化推荐' })
    await expect(popup.getByText('个性化职位推荐')).toBeVisible()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'account-security-popup')

    await recommendSwitch(page).click()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'false')
    // The setting is stored the other way round from the switch: turning it off sends no_recommand
    // '1', turning it on sends '0'.
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.recommendSetting)).map((r) => r.params)).toEqual([{ no_recommand: '1' }])
    await expect.poll(async () => (await mockDb(page)).accounts.recommend['10001']).toBe('1')
    await recommendSwitch(page).click()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    // The list keeps the order of sending, so ['1', '0'] shows one request for each tap and no
    // repeat.
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.recommendSetting)).map((r) => r.params.no_recommand)).toEqual(['1', '0'])

    await popup.getByRole('button', { name: '知道了' }).click()
    await expect(popup).toBeHidden()
    // The page behind takes taps again once the popup has let go of it.
    await expect.poll(() => page.locator('[inert]').count()).toBe(0)
    // Back from the password page, the record is read again.
    await row(page, '修改密码').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/change_password/change_password')
    await page.goBack()
    // One read came from opening the page and the second from returning to it.
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.accountRecord)).length).toBe(2)
  })

  test('flips the switch back and says why when a change is refused or fails; one change at a time', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await openAfterStartup(page, ACCOUNT)
    await row(page, '个性化推荐').click()
    await expect(page.getByText('个性化人才推荐')).toBeVisible()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')

    // A refusal is an HTTP 200 with status 0 in the body. The 400 ms delay leaves room for the
    // second tap while the first change is still open.
    await failPath(page, ACCOUNT_PATH.recommendSetting, { status: 200, body: { status: 0, msg: '操作过于频繁，请稍后再试' }, delayMs: 400 })
    await recommendSwitch(page).click()
    // The switch moves before the server has answered, which is why a refusal later has to move it
    // back.
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'false')
    // A second tap while the first is on its way sends nothing.
    await recommendSwitch(page).dispatchEvent('click')
    await expect(toast(page, '操作过于频繁，请稍后再试')).toBeVisible()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    // Two taps, one request: the second was dropped, not queued until the first had ended.
    expect(await sent(page, ACCOUNT_PATH.recommendSetting)).toHaveLength(1)

    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // An aborted request brings no message from the server, so the toast below must be the app's
    // own network text.
    await failPath(page, ACCOUNT_PATH.recommendSetting, { abort: true })
    await recommendSwitch(page).click()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    // The value '0' means the recommendation is on. Neither failed change reached the database, so
    // switch and server agree again.
    expect((await mockDb(page)).accounts.recommend['20001']).toBe('0')
  })

  test('turns the recommendation off and on from the keyboard', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, ACCOUNT)
    await expect(page.getByText('138****8000')).toBeVisible()
    // The popup is opened with Enter on the focused row, so the whole path works without a
    // pointer.
    await row(page, '个性化推荐').focus()
    await page.keyboard.press('Enter')
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    await recommendSwitch(page).focus()
    await page.keyboard.press('Space')
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'false')
    await expect.poll(async () => (await mockDb(page)).accounts.recommend['10001']).toBe('1')
    // The server has it; the switch takes the next key once the page has read the reply.
    await expect(recommendSwitch(page)).not.toHaveClass(/van-switch--loading/)
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await mockDb(page)).accounts.recommend['10001']).toBe('0')
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    // Two keys gave exactly two changes, off and then on; a key press handled twice would add a
    // request.
    expect((await sent(page, ACCOUNT_PATH.recommendSetting)).map((r) => r.params)).toEqual([{ no_recommand: '1' }, { no_recommand: '0' }])
    // A held key asks to close more than once: the popup stays closed.
    await page.keyboard.down('Escape')
    // A second down without an up in between is sent as an automatic repeat, which is what a held
    // key produces.
    await page.keyboard.down('Escape')
    await page.keyboard.up('Escape')
    await expect(recommendSwitch(page)).toBeHidden()
    // Focus returns to the row that opened the popup, so a keyboard user goes on from the same
    // place.
    await expect(row(page, '个性化推荐')).toBeFocused()
  })

  test('keeps a setting accepted while a slow read with the older value was on its way', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await openAfterStartup(page, SETTINGS)
    await expect(row(page, '账号与安全')).toBeVisible()
    // The read left the server before the change: it still says the recommendation is off.
    const stale = { status: 1, msg: '', data: { phone: '139****9000', str: '人才', no_recommand_job: '1' } }
    // The stale record says no_recommand_job '1', which is off, and arrives 1500 ms after it was
    // asked for. It is put in place on the settings page, before the account page makes its first
    // read.
    await failPath(page, ACCOUNT_PATH.accountRecord, { status: 200, body: stale, delayMs: 1500 })
    await row(page, '账号与安全').click()
    await row(page, '个性化推荐').click()
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'false')
    await recommendSwitch(page).click()
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.recommendSetting)).length).toBe(1)
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('button', { name: '知道了' }).click()
    // The number comes from the stale record, so seeing it proves that the slow read has landed
    // before the switch is checked again.
    await expect(page.getByText('139****9000')).toBeVisible()
    await row(page, '个性化推荐').click()
    // The older value '1' would show the switch off. It has to stay on, because the change
    // accepted by the server outranks a read that began before it.
    await expect(recommendSwitch(page)).toHaveAttribute('aria-checked', 'true')
    expect((await mockDb(page)).accounts.recommend['20001']).toBe('0')
  })

  test('offers to try again when the first read fails', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, SETTINGS)
    await expect(row(page, '账号与安全')).toBeVisible()
    expectConsoleError(page, /status of 500/)
    await failPath(page, ACCOUNT_PATH.accountRecord, { status: 500, body: { status: 0, msg: '服务器繁忙，请稍后再试' } })
    await row(page, '账号与安全').click()
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    // A failed read hides the label as well, so no row appears with an empty number.
    await expect(page.getByText('手机号码')).toBeHidden()
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByText('138****8000')).toBeVisible()
  })

  // Both bodies report status 1, so the status alone does not prove success; the data must also be
  // a record, neither null nor a text.
  for (const body of ['{"status":1,"msg":"success","data":null}', '{"status":1,"msg":"success","data":"success"}']) {
    test(`says the read failed when a success carries no record (${body}), never a blank number, and recovers`, async ({ page }) => {
      await prepare(page, signedIn(10001, 'personal'))
      // The account page is the first one opened here, so its read belongs to the startup. A
      // failure set after openAfterStartup would come too late.
      await failFromStart(page, ACCOUNT_PATH.accountRecord, { status: 200, body })
      await openAfterStartup(page, ACCOUNT)
      await expect(page.getByRole('alert')).toHaveText('账号信息加载失败，请稍后再试')
      await expect(page.getByText('手机号码')).toBeHidden()
      await restoreHandlers(page)
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByText('138****8000')).toBeVisible()
    })
  }

  test('shows that a slow read is loading', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, SETTINGS)
    // The delay is set while the settings page is showing, so it applies to the read that the next
    // tap starts and keeps the loading sign up long enough to be seen.
    await slowDown(page, ACCOUNT_PATH.accountRecord, [1500])
    await row(page, '账号与安全').click()
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
    await expect(page.getByText('138****8000')).toBeVisible()
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)
  })

  test('an Escape the moment the cancellation dialog draws cancels nothing', async ({ page }) => {
    await prepare(page, signedIn(10002, 'personal'))
    await openAfterStartup(page, ACCOUNT)
    await expect(page.getByText('138****8002')).toBeVisible()
    // Pressed before anything of ours could attach to the dialog: the kit's own key handling must not answer it.
    await page.evaluate(async () => {
      const btn = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.includes('注销账号'))!
      const seen = new Promise<void>((resolve) => {
        // The callback runs right after the script that changed the document, before the browser
        // paints, so the key arrives as early as it can.
        const mo = new MutationObserver(() => {
          const d = document.querySelector<HTMLElement>('.van-dialog')
          // A dialog can be in the document while still hidden, so its presence alone is not
          // enough.
          if (d && d.style.display !== 'none') {
            // Stops watching before the key is sent; changes caused by the key could otherwise run
            // this callback again.
            mo.disconnect()
            d.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
            resolve()
          }
        })
        // Attributes are watched too, because a dialog may appear through a change of style alone,
        // with no node added.
        mo.observe(document.body, { childList: true, subtree: true, attributes: true })
      })
      // The click follows the start of the observer, so the dialog's first appearance cannot be
      // missed.
      btn.click()
      await seen
    })
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.cancelAccount)).length).toBe(0)
  })

  test('cancels the account: "关闭" sends nothing, "确认注销" ends it and its sign-in is refused', async ({ page }) => {
    await prepare(page, signedIn(10002, 'personal'))
    await openAfterStartup(page, ACCOUNT)
    await expect(page.getByText('138****8002')).toBeVisible()
    await row(page, '注销账号').click()
    await expect(dialog(page).getByText('注销账号', { exact: true })).toBeVisible()
    // The proceeding button on the cancel side, "关闭" on the confirm side.
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('确认注销')
    // With the sides swapped, code that treats the cancel side as harmless would end the account,
    // which is why the Escape below matters.
    await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('关闭')
    await shot(page, 'account-security-cancel-dialog')
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    await expect(dialog(page)).toBeHidden()
    // Escape closes it as neither button: the proceeding one sits on the cancel side.
    await row(page, '注销账号').click()
    await expect(dialog(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toBeHidden()
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.cancelAccount)).length).toBe(0)

    // A refusal keeps the user signed in and on the page.
    await failPath(page, ACCOUNT_PATH.cancelAccount, { status: 200, body: { status: 0, msg: '您有进行中的订单，暂不能注销' } })
    await row(page, '注销账号').click()
    await dialog(page).getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page, '您有进行中的订单，暂不能注销')).toBeVisible()
    // The record is compared whole, so a refusal may not clear it even in part.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 10002, type: 'personal' })
    // Lifts the refusal, so the next confirmation gets the mock server's ordinary answer.
    await restoreHandlers(page)

    await row(page, '注销账号').click()
    await dialog(page).getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page, '注销成功！')).toBeVisible()
    // Measured from the moment the toast is seen. The move to sign-in must come more than 1500 ms
    // later, which leaves the user time to read it.
    const at = Date.now()
    await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual([SIGN_IN])
    expect(Date.now() - at).toBeGreaterThan(1500)
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(await storedValue(page, 'token')).toBe('e2e-token-10002')
    // The token is still known to the server but now belongs to uid 0, the same end state as after
    // signing out.
    expect((await mockDb(page)).tokens['e2e-token-10002']).toEqual({ uid: 0 })
    // The refused attempt and the accepted one make two; closing with the button and with Escape
    // added nothing.
    expect(await sent(page, ACCOUNT_PATH.cancelAccount)).toHaveLength(2)

    // This is the number shown masked as 138****8002 above, so the attempt concerns the account
    // just cancelled.
    await signInByPassword(page, { phone: '13800138002', password: 'qhn123456' })
    await expect(toast(page, '该账号已注销')).toBeVisible()
    // A refused sign-in must not leave a user record behind, or the app would take the visitor for
    // a signed-in user.
    expect(await storedValue(page, 'user_info')).toBeNull()
  })

  test('has names for every control, with the popup open', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, ACCOUNT)
    await expect(page.getByText('138****8000')).toBeVisible()
    await row(page, '个性化推荐').click()
    await expect(recommendSwitch(page)).toBeVisible()
    // The scan is limited to the three rules about names of buttons, fields and switches, so other
    // findings do not affect this test.
    expect(await axeFindings(page, ['button-name', 'label', 'aria-toggle-field-name'])).toEqual([])
  })
})
