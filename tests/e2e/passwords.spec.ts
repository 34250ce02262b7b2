/*
 * Drives the change-password and recovery forms in a browser, up to signing in again with the new
 * password. A test seeds a session, opens a form, submits it and then compares the toast, the
 * requests logged by sent, and what the phone and the mock database still hold about the session.
 * Checks made on the phone must leave the request log empty; refusals by the server must leave the
 * inputs as typed. Failures are set with failPath before the tap that should meet them. The
 * countdown steps share one clock, so the seconds expected at one step depend on the steps before
 * it.
 */
import { type Page } from '@playwright/test'
import { ACCOUNT_PATH } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { axeFindings, chatUser, failPath, mockDb, openAfterStartup, shooter, signInByPassword, slowDown, toast } from './helpers'

/**
 * These two are addresses to open and carry the hash; the two below have none because they are
 * compared with the routes on the page stack.
 */
const CHANGE = '/#/pages/change_password/change_password'
const RECOVER = '/#/pages/forget_password/forget_password'
const SIGN_IN = '/pages/login/login'
const SEEKER_HOME = '/pages/user_index/user_index'

/**
 * Exact, because "密码" is also part of "当前密码", "新密码" and "确认密码": a substring match would find
 * several fields and the locator would fail.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
/**
 * A plain name matches as a substring, so this also finds the button while it reads "提交中...".
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交' })
/** Popups and dialogs finish their entrance before a screenshot. */
const shot = shooter('', { waitMs: 400 })
/**
 * Matches both labels of the button, so one locator follows it from ready through the countdown
 * and back.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码|s后重新获取$/ })

/** The app going to the back (hidden) or coming to the front, as the phone reports it. */
async function setAppVisible(page: Page, visible: boolean) {
  // The own property on document hides the browser's getter. It has to be configurable, or the
  // second call, which brings the app back to the front, could not define it again.
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    // Redefining the property notifies nobody; the page learns of the change from this event, so
    // it comes after the new value is in place.
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/**
 * Replaces all three values without submitting, so that nothing from an earlier attempt decides
 * the next one.
 */
async function fillChange(page: Page, current: string, next: string, repeat: string) {
  await field(page, '当前密码').fill(current)
  await field(page, '新密码').fill(next)
  await field(page, '确认密码').fill(repeat)
}

test.describe('change password page', () => {
  test('refuses a short new password, a mismatch and a wrong current one; inputs stay', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, CHANGE)
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible()
    await shot(page, 'change-password')

    // The new pair is valid here, so the empty current password is the one reason left for a
    // refusal.
    await fillChange(page, '', '12345678', '12345678')
    await submit(page).click()
    await expect(toast(page, '请输入当前密码')).toBeVisible()
    // Seven characters, one below the limit, and both entries alike, so the length rule answers
    // and not the mismatch rule.
    await fillChange(page, 'qhn123456', '1234567', '1234567')
    await submit(page).click()
    await expect(toast(page, '新密码不能少于8位')).toBeVisible()
    await fillChange(page, 'qhn123456', 'newpass2026', 'newpass2027')
    await submit(page).click()
    await expect(toast(page, '两次输入的新密码不一致')).toBeVisible()
    // Read before the fourth attempt: the three refusals above came from the form itself and cost
    // no request.
    expect(await sent(page, ACCOUNT_PATH.changePassword)).toHaveLength(0)

    // This input passes the form's own checks, so the refusal has to come from the server.
    await fillChange(page, 'wrong-pass', 'newpass2026', 'newpass2026')
    await submit(page).click()
    await expect(toast(page, '当前密码错误')).toBeVisible()
    await expect(field(page, '当前密码')).toHaveValue('wrong-pass')
    await expect(field(page, '新密码')).toHaveValue('newpass2026')
    const [change] = await sent(page, ACCOUNT_PATH.changePassword)
    // The repeated entry travels too, as re_password, next to the current and the new password.
    expect(change.params).toEqual({ password: 'wrong-pass', re_password: 'newpass2026', new_password: 'newpass2026' })
    expect(change.withToken).toBe(true)
    // A wrong current password must not sign the user out.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 10001, type: 'personal' })
  })

  test('changes the password once for two quick taps; then the new password signs in and the old one fails', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, CHANGE)
    // The chat has to be signed in first; otherwise the empty chat user expected after the change
    // would prove nothing.
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
    await fillChange(page, 'qhn123456', 'newpass2026', 'newpass2026')
    // The delay keeps the first request under way while the second tap lands.
    await slowDown(page, 'Wxapi/Member/change_password', [400])
    // A dispatched event skips Playwright's wait for an enabled button. With click() the second
    // tap could be held back until the first request was over, and the double tap would not be
    // tested.
    await submit(page).dispatchEvent('click')
    await submit(page).dispatchEvent('click')
    await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.changePassword)).toHaveLength(1)
    // The user record stays until the toast has been read.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 10001, type: 'personal' })
    // The sign-in page is the whole stack, so going back cannot reach the form again. The longer
    // timeout leaves time for the toast to be read first.
    await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual([SIGN_IN])
    expect(await storedValue(page, 'user_info')).toBeNull()
    // The phone keeps its token string; signing out shows in the server's record, where that token
    // now belongs to uid 0.
    expect(await storedValue(page, 'token')).toBe('e2e-token-10001')
    expect((await mockDb(page)).tokens['e2e-token-10001']).toEqual({ uid: 0 })
    await expect.poll(() => chatUser(page)).toBe('')

    // The old password goes first: its refusal leaves the sign-in form open, so afterwards just
    // the password has to be replaced.
    await signInByPassword(page, { phone: '13800138000', password: 'qhn123456' })
    await expect(toast(page, '手机号或密码错误')).toBeVisible()
    // The visible filter picks the field on show, should a hidden page hold one with the same
    // label.
    await page.getByLabel('密码', { exact: true }).filter({ visible: true }).fill('newpass2026')
    await page.getByRole('button', { name: '登录/注册' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([SEEKER_HOME])
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 10001, type: 'personal' })
  })

  test('says so and lets the user try again when the change fails in transport', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await openAfterStartup(page, CHANGE)
    await expect(submit(page)).toBeVisible()
    // The browser itself logs an aborted request as a console error, so the message is announced
    // before it is provoked.
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // The delay before the abort gives the busy label time to be seen; the abort then stands for a
    // lost connection, not for an answer of the server.
    await failPath(page, ACCOUNT_PATH.changePassword, { abort: true, delayMs: 300 })
    await fillChange(page, 'qhn123456', 'newpass2026', 'newpass2026')
    await submit(page).click()
    await expect(page.getByRole('button', { name: '提交中...' })).toBeVisible()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(submit(page)).toBeEnabled()
    // Nothing was changed on the server as far as the phone knows, so the session stays.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 20001, type: 'company' })
  })

  test('links to the recovery page', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, CHANGE)
    await page.getByRole('link', { name: '忘记当前密码？' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/forget_password/forget_password')
    await expect(page.getByPlaceholder('请输入您注册时的手机号码')).toBeVisible()
  })
})

test.describe('password recovery page', () => {
  test('checks the number, counts down after "ok", keeps counting across hide and show', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    // The page's timers from here on run on the test's clock.
    await page.clock.install()
    const tel = page.getByPlaceholder('请输入您注册时的手机号码')
    // The kit cuts what is typed to the field's length.
    await tel.fill('138001380001')
    // Twelve digits were typed and the last one is dropped: 138001380001 becomes 13800138000.
    await expect(tel).toHaveValue('13800138000')
    await page.getByPlaceholder('请输入验证码').fill('1234567')
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456')
    // Emptied so that the next tap meets the rule for a missing number.
    await tel.fill('')

    await codeButton(page).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    // Eleven digits, but no mobile number.
    await tel.fill('12800138000')
    await codeButton(page).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    // Neither the empty nor the malformed number reached the server.
    expect(await sent(page, ACCOUNT_PATH.recoveryCode)).toHaveLength(0)

    await tel.fill('13800138000')
    await codeButton(page).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The page's clock runs on in real time as well: a count may be a second lower than the ideal.
    await expect(codeButton(page)).toHaveText(/^(60|59)s后重新获取$/)
    await expect(codeButton(page)).toHaveAttribute('aria-disabled', 'true')
    expect((await sent(page, ACCOUNT_PATH.recoveryCode))[0].params).toEqual({ tel: '13800138000' })
    // runFor fires the timers that fall due on the way, so one second takes the count from 60 to
    // 59.
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText(/^(59|58)s后重新获取$/)
    await page.clock.runFor(2000)
    await shot(page, 'forget-password-countdown')
    // Inert while it runs (a finger does not care that it says so).
    await codeButton(page).dispatchEvent('click')
    expect(await sent(page, ACCOUNT_PATH.recoveryCode)).toHaveLength(1)

    // Hidden for 25 s: the count shown afterwards is what is really left.
    await setAppVisible(page, false)
    // fastForward jumps, firing a due timer at most once, as a sleeping phone would. A count
    // lowered by one per tick would fall far behind; the expected one follows the clock: 60 - 1 -
    // 2 - 25 = 32.
    await page.clock.fastForward(25_000)
    await setAppVisible(page, true)
    await expect(codeButton(page)).toHaveText(/^(32|31)s后重新获取$/)
    // One second more than the 32 that can be left, so the count must have ended.
    await page.clock.runFor(33_000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await expect(codeButton(page)).toHaveAttribute('aria-disabled', 'false')

    // Hidden past the deadline: ready at once on show.
    await codeButton(page).click()
    await expect(codeButton(page)).toHaveText(/^(60|59)s后重新获取$/)
    await setAppVisible(page, false)
    // Ninety seconds against a count of sixty: the time left is below zero and must show as ready,
    // not as a negative number.
    await page.clock.fastForward(90_000)
    await setAppVisible(page, true)
    await expect(codeButton(page)).toHaveText('获取验证码')
  })

  test('does not count down when the server refuses the code', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    await expect(submit(page)).toBeVisible()
    // The HTTP status is 200; the refusal is in the body, so a successful response alone must not
    // start the countdown.
    await failPath(page, ACCOUNT_PATH.recoveryCode, { status: 200, body: { status: 'fail', msg: '验证码获取次数过多，请1小时后再试' } })
    await page.getByPlaceholder('请输入您注册时的手机号码').fill('13800138000')
    await codeButton(page).click()
    await expect(toast(page, '验证码获取次数过多，请1小时后再试')).toBeVisible()
    await expect(codeButton(page)).toHaveText('获取验证码')

    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // The same path now fails in transport, the other way a request can end without a code being
    // sent.
    await failPath(page, ACCOUNT_PATH.recoveryCode, { abort: true })
    await codeButton(page).click()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(codeButton(page)).toHaveText('获取验证码')
  })

  test('refuses a short password and a wrong code, then resets and signs in with the new password', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    await page.getByPlaceholder('请输入您注册时的手机号码').fill('13800138000')
    await codeButton(page).click()
    // The running count shows that the code request was accepted, before a code is entered.
    await expect(codeButton(page)).toHaveText(/^(60|59)s后重新获取$/)
    const code = page.getByPlaceholder('请输入验证码')
    const password = page.getByPlaceholder('请输入新密码')

    // The code is the accepted one, so the seven-character password is what gets refused, before
    // any request.
    await code.fill('123456')
    await password.fill('1234567')
    await submit(page).click()
    await expect(toast(page, '新密码不能少于8位')).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.resetPassword)).toHaveLength(0)

    // Now the other way round: the password is long enough and the code is wrong, which the server
    // has to find out.
    await code.fill('654321')
    await password.fill('reset2026')
    await submit(page).click()
    await expect(toast(page, '验证码错误或已过期')).toBeVisible()
    await expect(password).toHaveValue('reset2026')
    // One password field is filled, yet the request carries its value twice, as password and
    // re_password.
    expect((await sent(page, ACCOUNT_PATH.resetPassword))[0].params).toEqual({
      tel: '13800138000',
      validate: '654321',
      password: 'reset2026',
      re_password: 'reset2026',
    })

    // The password typed earlier is still in place, so correcting the code is enough. The wrong
    // attempt did not use up the code.
    await code.fill('123456')
    await submit(page).click()
    await expect(toast(page, '密码已重置，请重新登录')).toBeVisible()
    await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual([SIGN_IN])
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(await storedValue(page, 'token')).toBe('e2e-token-10001')
    expect((await mockDb(page)).tokens['e2e-token-10001']).toEqual({ uid: 0 })
    // At least one such request must have gone out; how many is left open.
    expect(await sent(page, PATH.chatKeepAliveUser)).not.toHaveLength(0)

    await signInByPassword(page, { phone: '13800138000', password: 'reset2026' })
    await expect.poll(() => stackRoutes(page)).toEqual([SEEKER_HOME])
  })

  test('ends the phone’s own session on both sides when it resets another account’s password', async ({ page }) => {
    // The phone is signed in as 20001, while the number below belongs to 10001, so the account
    // reset and the session ended are two different ones.
    await prepare(page, signedIn(20001, 'company'))
    await openAfterStartup(page, RECOVER)
    await page.getByPlaceholder('请输入您注册时的手机号码').fill('13800138000')
    await codeButton(page).click()
    await expect(codeButton(page)).toHaveText(/^(60|59)s后重新获取$/)
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('请输入新密码').fill('reset2026')
    await submit(page).click()
    await expect(toast(page, '密码已重置，请重新登录')).toBeVisible()
    await expect.poll(() => stackRoutes(page), { timeout: 8000 }).toEqual([SIGN_IN])
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(await storedValue(page, 'token')).toBe('e2e-token-20001')
    // The phone forgot its user: the server no longer takes its token for that user either.
    expect((await mockDb(page)).tokens['e2e-token-20001']).toEqual({ uid: 0 })
  })

  test('sends an empty code as typed, and says "系统异常" when the reset fails without a message', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    await expect(submit(page)).toBeVisible()
    await page.getByPlaceholder('请输入您注册时的手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入新密码').fill('reset2026')
    // Status 0 with an empty message: the server gives no text to show, so the page needs its own.
    await failPath(page, ACCOUNT_PATH.resetPassword, { status: 200, body: { status: 0, msg: '' } })
    await submit(page).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    // The code field was left untouched. The form does not refuse that itself but sends an empty
    // string.
    expect((await sent(page, ACCOUNT_PATH.resetPassword))[0].params.validate).toBe('')
    await expect(submit(page)).toBeEnabled()
  })

  test('has names for every control', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    await expect(submit(page)).toBeVisible()
    // Limited to the three rules about names; other accessibility findings do not fail this test.
    expect(await axeFindings(page, ['button-name', 'label', 'link-name'])).toEqual([])
  })
  test('keeps room for the whole code beside its button with large text', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    // Six digits are the longest code the field takes, so this is the widest text it has to show.
    await field(page, '验证码').fill('123456')
    // The phone's font setting: every text drawn larger, as a web view's text zoom does.
    await page.evaluate(() => {
      const els = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      // Every size is read before the first is written. Otherwise a child inheriting from an
      // enlarged parent would be enlarged again, 1.8 × 1.8 = 3.24 times.
      const sizes = els.map((e) => parseFloat(getComputedStyle(e).fontSize))
      els.forEach((e, i) => e.style.setProperty('font-size', `${sizes[i] * 1.8}px`, 'important'))
    })
    const code = field(page, '验证码')
    // Measures the digits on a canvas in the input's own computed font, since an input's box does
    // not grow with its text.
    const digitsWidth = await code.evaluate((el: HTMLInputElement) => {
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = getComputedStyle(el).font
      return ctx.measureText(el.value).width
    })
    const box = (await code.boundingBox())!
    expect(box.width).toBeGreaterThanOrEqual(digitsWidth)
    // The whole button has to be on screen: room for the digits must not be won by pushing it over
    // the edge.
    await expect(codeButton(page)).toBeInViewport({ ratio: 1 })
    await shot(page, 'forget-password-large-text')
  })
})

// Runs on real time, without an installed clock, because it is about what survives a reload.
test('the recovery code countdown of a number counts on when the page is opened again', async ({ page }) => {
  await prepare(page, signedIn(10001, 'personal'))
  await openAfterStartup(page, RECOVER)
  const tel = page.getByPlaceholder('请输入您注册时的手机号码')
  await tel.fill('13800138000')
  await codeButton(page).click()
  await expect(codeButton(page)).toHaveText(/^(60|59)s后重新获取$/)

  // A reload drops whatever the page held in memory, so a count that goes on must have been kept
  // elsewhere.
  await page.reload()
  await expect(tel).toHaveValue('')
  // The field comes back empty; entering the number again is what brings its count back.
  await tel.fill('13800138000')
  // Accepts 50 to 60, because the reload takes real seconds off the count.
  await expect(codeButton(page)).toHaveText(/^(60|5\d)s后重新获取$/)
  await expect(codeButton(page)).toHaveAttribute('aria-disabled', 'true')
  await codeButton(page).dispatchEvent('click')
  // The stand-in's log starts again with the page: nothing was asked since.
  expect(await sent(page, ACCOUNT_PATH.recoveryCode)).toHaveLength(0)
})

test.describe('a long paste into a full password field', () => {
  // "a1" sixteen times makes 32 characters; PASTE has 46, so a field limited to 32 would show up
  // as a cut value.
  const FULL = 'a1'.repeat(16)
  const PASTE = 'Qhn-2026-long-pasted-password-from-a-manager-9'

  /** Fills the field to 32 characters, then pastes over all of it as a user would. */
  async function pasteOverFull(page: Page, label: string) {
    const input = field(page, label)
    await input.fill(FULL)
    await expect(input).toHaveValue(FULL)
    // With everything selected, the insertion replaces the old value in a single edit and sends no
    // key presses, much like a paste.
    await input.selectText()
    await page.keyboard.insertText(PASTE)
    // Taken whole: never the old value kept behind the user's back.
    await expect(input).toHaveValue(PASTE)
  }

  test('the change form takes it and sends it', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, CHANGE)
    await field(page, '当前密码').fill('qhn123456')
    await pasteOverFull(page, '新密码')
    await pasteOverFull(page, '确认密码')
    await submit(page).click()
    await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
    // Compares just the two new entries; the current password in the request is left aside.
    expect((await sent(page, ACCOUNT_PATH.changePassword))[0].params).toMatchObject({ new_password: PASTE, re_password: PASTE })
  })

  test('the recovery form and the sign-in form take it', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, RECOVER)
    await pasteOverFull(page, '新密码')

    await page.goto('/#/pages/login/login')
    // The password field belongs to this tab, so the tab is chosen before the paste.
    await page.getByRole('tab', { name: '密码登录' }).click()
    await pasteOverFull(page, '密码')
  })
})
