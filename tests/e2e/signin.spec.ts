/*
 * Runs the sign-in, number binding, role choice and role switch flows in a browser and checks what
 * each leaves behind: the page stack, the stored user_info, the logged requests and the chat user.
 * Apart from the control-name scans, which start from prepared storage, the tests begin in
 * freshSignInPage, so the token and the visit request are in place before any field is filled.
 * Failure tests swap the answer of one path before the tap that asks for it, then check that the
 * message appears and that the record and the stack are as before. Chat sign-in follows the
 * landing asynchronously, so it is polled, while requests that must be absent are counted once a
 * visible result has appeared.
 */
import { type Page } from '@playwright/test'
import { ACCOUNT_PATH, joinable } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { axeFindings, chatUser, failPath, fillPasswordSignIn, restoreHandlers, slowDown, toast } from './helpers'

/**
 * The uid is checked in two places: in user_info, and behind a prefix as the chat user. So 10001
 * is qhn_u_10001 as a seeker and becomes qhn_c_10001 once the same account has switched to
 * employer.
 */
const SEEKER = { phone: '13800138000', password: 'qhn123456', uid: 10001 }
const EMPLOYER = { phone: '13900139000', password: 'qhn123456', uid: 20001 }
const DEMO_CODE = '123456'
/**
 * A number that signs in by code without a role and so lands on the role choice. Its uid is not
 * fixed here: the tests read it from user_info and build the expected chat user from it.
 */
const NEW_NUMBER = '13600136000'

const SEEKER_HOME = '/pages/user_index/user_index'
const EMPLOYER_HOME = '/pages/com_index/com_index'
const CHOOSE_ROLE = '/package/register/pages/chooseRole/chooseRole'
const FILL_BASE = '/package/register/pages/fillBase/fillBase'
const CORP_REGISTER = '/pages/corp_register_step1/corp_register_step1'
const SEEKER_CENTRE = '/pages/user_my/user_my'

// Pages below the top one stay in the document, hidden: only the shown page's fields count.
const tel = (page: Page) => page.getByRole('textbox', { name: '手机号' })
/**
 * Names match as substrings unless exact is set, so without it any text box whose name merely
 * contains 验证码 would match too.
 */
const code = (page: Page) => page.getByRole('textbox', { name: '验证码', exact: true })
/**
 * A password input has no textbox role, so it is found by its label. Unlike getByRole, getByLabel
 * also returns hidden elements, so the fields of pages further down the stack must be filtered out
 * here.
 */
const password = (page: Page) => page.getByLabel('密码', { exact: true }).filter({ visible: true })
const tick = (page: Page) => page.getByRole('checkbox', { name: '同意用户服务协议' })
const getCode = (page: Page) => page.getByRole('button', { name: '获取验证码' })
const countdown = (page: Page) => page.getByRole('timer')
/** A screenshot for looking at the page, with SHOT_DIR set. */
const shot = async (page: Page, name: string) => {
  if (!process.env.SHOT_DIR) return
  // Waits for toasts to fade so that none covers the picture. This wait lies behind the SHOT_DIR
  // check, so a run without screenshots does not spend time on it.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
  await page.screenshot({ path: `${process.env.SHOT_DIR}/${name}.png` })
}

/** A phone that has never run the app: start-up obtains a token, then the sign-in page opens. */
async function freshSignInPage(page: Page) {
  // The storage has to be prepared before the first navigation, because start-up reads it while
  // the page loads.
  await prepare(page, {})
  await page.goto('/#/pages/login/login')
  // The visit is sent once the token is there (the page is opened again with it).
  await expect.poll(async () => (await sent(page, ACCOUNT_PATH.signInVisit)).length).toBe(1)
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
  // Read once and not polled: the mark has to be stored by the time the sign-in button is visible.
  expect(await storedValue(page, 'login_page_seen')).toBe(1)
}

/**
 * Returns once the countdown shows, which means the code request was answered with success.
 * Callers can fill in the code straight away. It works on the binding page as well, since the
 * locators go by role and name.
 */
async function requestCode(page: Page, phone: string) {
  await tel(page).fill(phone)
  await getCode(page).click()
  // 59 is accepted beside 60 because the first second may pass between the answer and this read.
  await expect(countdown(page)).toHaveText(/^重新获取\((60|59)\)$/)
}

/**
 * Gives running totals from the request log, not a rate. To show that one keep-alive has stopped
 * or goes on, take the totals before and after a stretch of time and compare the two.
 */
async function keepAlives(page: Page) {
  return {
    seeker: (await sent(page, PATH.chatKeepAliveUser)).length,
    employer: (await sent(page, PATH.chatKeepAliveCompany)).length,
  }
}

/** The landing pages of a later release: the host says so (the employer home is built now). */
const NOT_BUILT: string[] = []

/**
 * Expects the stack to hold this route and nothing else, so a page that was pushed on top of the
 * sign-in page instead of replacing it fails here. The route must carry its leading slash, and its
 * query if it has one.
 */
async function landedOn(page: Page, route: string) {
  // Relaunched: there is no way back to the sign-in page.
  await expect.poll(() => stackRoutes(page)).toEqual([route])
  // With NOT_BUILT empty, the else branch runs for each route and the notice must be absent.
  // Adding a route to the list turns the expectation round for that route.
  if (NOT_BUILT.includes(route)) await expect(page.getByText('页面不存在或暂未开放')).toBeVisible()
  else await expect(page.getByText('页面不存在或暂未开放')).toHaveCount(0)
}

test.describe('sign-in page', () => {
  test('signs the demo seeker in by password: relaunch on the seeker home, the record, the chat', async ({ page }) => {
    await freshSignInPage(page)
    await fillPasswordSignIn(page, SEEKER)
    await landedOn(page, SEEKER_HOME)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER.uid, type: 'personal' })
    const [signIn] = await sent(page, ACCOUNT_PATH.signIn)
    // toEqual also rules out extra fields: a password sign-in carries neither verify nor sn, which
    // the sign-in by code does send.
    expect(signIn.params).toEqual({ phone: SEEKER.phone, password: SEEKER.password })
    // Polled, because the chat signs in on its own after the landing. The stored record needs no
    // poll, as it is there once the home page is open.
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
    await expect.poll(async () => (await keepAlives(page)).seeker).toBe(1)
    expect((await keepAlives(page)).employer).toBe(0)

    // The browser's own back step is a second way to the old page, apart from the app's stack, and
    // it must not bring the sign-in page back either.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).not.toContain('/pages/login/login')
  })

  test('signs the demo employer in by code: the countdown starts once the code was sent', async ({ page }) => {
    await freshSignInPage(page)
    await tel(page).fill(EMPLOYER.phone)
    await getCode(page).click()
    await expect(countdown(page)).toHaveText(/^重新获取\((60|59)\)$/)
    // The countdown is the answer: no success toast.
    await expect(toast(page, '验证码已发送')).toHaveCount(0)
    await expect(getCode(page)).toBeHidden()
    // The code request names the number tel, while the sign-in request below names it phone. The
    // two are not interchangeable.
    expect((await sent(page, ACCOUNT_PATH.getVerify))[0].params).toEqual({ tel: EMPLOYER.phone })
    await shot(page, 'login-code-countdown')

    // Switching tabs empties the code, keeps the number and leaves the countdown running.
    await code(page).fill('99')
    await page.getByRole('tab', { name: '密码登录' }).click()
    await page.getByRole('tab', { name: '验证码登录' }).click()
    await expect(code(page)).toHaveValue('')
    await expect(tel(page)).toHaveValue(EMPLOYER.phone)
    await expect(countdown(page)).toBeVisible()

    await code(page).fill(DEMO_CODE)
    await tick(page).click()
    await page.getByRole('button', { name: '登录/注册' }).click()
    await landedOn(page, EMPLOYER_HOME)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: EMPLOYER.uid, type: 'company' })
    // toMatchObject compares just the fields given, so other fields of the log entry do not
    // matter. The code goes out as verify, sn is sent as the number 0, and the request has to
    // carry the start-up token.
    expect((await sent(page, ACCOUNT_PATH.signIn))[0]).toMatchObject({ params: { phone: EMPLOYER.phone, verify: DEMO_CODE, sn: 0 }, withToken: true })
    await expect.poll(() => chatUser(page)).toBe('qhn_c_20001')
    await expect.poll(async () => (await keepAlives(page)).employer).toBe(1)
  })

  test('takes a new number through the role choice: the seeker card opens the base information step', async ({ page }) => {
    await freshSignInPage(page)
    await requestCode(page, NEW_NUMBER)
    await code(page).fill(DEMO_CODE)
    await tick(page).click()
    await page.getByRole('button', { name: '登录/注册' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([CHOOSE_ROLE])
    // The uid of a new number is not known beforehand, so it is taken from the record. The next
    // line then checks the record as a whole: the user is signed in, but type stays null until a
    // card is chosen.
    const { uid } = (await storedValue(page, 'user_info')) as { uid: number }
    expect(await storedValue(page, 'user_info')).toEqual({ uid, type: null })
    await expect(page.getByRole('button', { name: /我是求职者/ })).toBeVisible()
    await expect(page.locator('img').first()).toHaveJSProperty('complete', true)
    // A broken image also reports complete, but its naturalWidth is 0, so this check tells a
    // loaded picture from a failed one. The two entries also fix the number of pictures on the
    // page at two.
    expect(await page.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
    await shot(page, 'choose-role')

    await page.getByRole('button', { name: /我是求职者/ }).click()
    await landedOn(page, FILL_BASE)
    // The choice fills in type and leaves uid as it was: the same account goes from null to
    // personal.
    expect(await storedValue(page, 'user_info')).toEqual({ uid, type: 'personal' })
    expect((await sent(page, ACCOUNT_PATH.changeRole))[0]).toMatchObject({ params: { uid, type: 'personal' }, withToken: true })
    await expect.poll(() => chatUser(page)).toBe(`qhn_u_${uid}`)
  })

  test('takes a new number through the role choice: the employer card opens the institution registration', async ({ page }) => {
    await freshSignInPage(page)
    await requestCode(page, NEW_NUMBER)
    await code(page).fill(DEMO_CODE)
    await tick(page).click()
    await page.getByRole('button', { name: '登录/注册' }).click()
    await expect(page.getByRole('button', { name: /我是招聘方/ })).toBeVisible()
    // Read before the card is tapped, so that the record after the choice can be compared with the
    // account that existed before it.
    const { uid } = (await storedValue(page, 'user_info')) as { uid: number }

    await page.getByRole('button', { name: /我是招聘方/ }).click()
    await landedOn(page, CORP_REGISTER)
    expect(await storedValue(page, 'user_info')).toEqual({ uid, type: 'company' })
    // The same new account would get the prefix qhn_u_ from the seeker card; the employer card
    // gives it qhn_c_ with the same uid.
    await expect.poll(() => chatUser(page)).toBe(`qhn_c_${uid}`)
  })

  test('checks the number, the agreement and the code in order, sending nothing while one fails', async ({ page }) => {
    await freshSignInPage(page)
    const submit = page.getByRole('button', { name: '登录/注册' })

    await getCode(page).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    // Eleven digits, as in the demo numbers, but starting with 12 and not 13. It is refused as
    // malformed, so a check of the length alone would not pass this step.
    await tel(page).fill('12800138000')
    await getCode(page).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    // The agreement is still unticked and the code empty here, yet the number is what the message
    // names. This fixes the order for the submit button: number first, then agreement, then code
    // or password.
    await submit.click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()

    await tel(page).fill(SEEKER.phone)
    await submit.click()
    await expect(toast(page, '请勾选同意用户协议')).toBeVisible()
    await tick(page).click()
    await expect(tick(page)).toBeChecked()
    await submit.click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    // The tick is not set again after the change of tab. That the next message asks for the
    // password, and not for the agreement, shows the tick is shared by both tabs.
    await page.getByRole('tab', { name: '密码登录' }).click()
    await submit.click()
    await expect(toast(page, '请输入密码')).toBeVisible()

    // Checked after the last refusal, so one look at the log covers all the taps above, those on
    // the code button as well as those on submit.
    expect(await sent(page, ACCOUNT_PATH.getVerify)).toEqual([])
    expect(await sent(page, ACCOUNT_PATH.signIn)).toEqual([])
    await shot(page, 'login-password')
  })

  test('shows the server message for a wrong code and a wrong password, keeping the fields', async ({ page }) => {
    await freshSignInPage(page)
    await requestCode(page, SEEKER.phone)
    await code(page).fill('000000')
    await tick(page).click()
    await page.getByRole('button', { name: '登录/注册' }).click()
    await expect(toast(page, '验证码错误或已过期')).toBeVisible()
    await expect(code(page)).toHaveValue('000000')
    await expect(tel(page)).toHaveValue(SEEKER.phone)

    await page.getByRole('tab', { name: '密码登录' }).click()
    // Just the password is filled in: the number and the tick are carried over from the code tab.
    // If either were lost, its own message would appear instead of the server's.
    await password(page).fill('wrong-one')
    await page.getByRole('button', { name: '登录/注册' }).click()
    await expect(toast(page, '手机号或密码错误')).toBeVisible()
    await expect(password(page)).toHaveValue('wrong-one')
    expect(await stackRoutes(page)).toEqual(['/pages/login/login'])
    // Neither refused sign-in may leave a record behind, since user_info is what marks a user as
    // signed in.
    expect(await storedValue(page, 'user_info')).toBeNull()
  })

  test('keeps the code button ready when the code request fails or is refused', async ({ page }) => {
    await freshSignInPage(page)
    // The browser reports the failed responses and the dropped connection itself.
    expectConsoleError(page, /Failed to load resource: the server responded with a status of 500/)
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // Four failures follow one another on the same button: a server error, a refusal without a
    // text, a dropped connection and no network. Each has its own message, and after none of them
    // may the countdown start, or the user would wait for a code that was not sent.
    await failPath(page, ACCOUNT_PATH.getVerify, { status: 500 })
    await tel(page).fill(SEEKER.phone)
    await getCode(page).click()
    await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
    await expect(getCode(page)).toBeVisible()
    await expect(countdown(page)).toBeHidden()

    // The HTTP status is 200 and the refusal lies in the body's status 0. As msg is null there is
    // no server text to show, and the general 系统异常 takes its place.
    await failPath(page, ACCOUNT_PATH.getVerify, { status: 200, body: { status: 0, msg: null } })
    await getCode(page).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(countdown(page)).toBeHidden()

    await failPath(page, ACCOUNT_PATH.getVerify, { abort: true })
    await getCode(page).click()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(getCode(page)).toBeVisible()

    // The ordinary answers must be back before going offline. Otherwise the aborting answer would
    // still be set, and the last request, sent once the network returns, could not succeed.
    await restoreHandlers(page)
    await page.context().setOffline(true)
    await getCode(page).click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await page.context().setOffline(false)
    // The countdown starting now shows that none of the failures left the button locked.
    await getCode(page).click()
    await expect(countdown(page)).toBeVisible()
  })

  test('shows a sign-in status other than -1 and 200, and sends one sign-in for two quick taps', async ({ page }) => {
    await freshSignInPage(page)
    // The 400 ms delay keeps the first request open while the second tap arrives; with an instant
    // answer the second tap would be a legitimate new attempt.
    await failPath(page, ACCOUNT_PATH.signIn, { status: 200, body: { status: 1, msg: '账号已被冻结，请联系客服' }, delayMs: 400 })
    await page.getByRole('tab', { name: '密码登录' }).click()
    await tel(page).fill(SEEKER.phone)
    await password(page).fill(SEEKER.password)
    await tick(page).click()
    const submit = page.getByRole('button', { name: '登录/注册' })
    await submit.click()
    // force skips Playwright's wait for an enabled button. A plain click would hold back until the
    // first request had ended and so would not test the double tap.
    await submit.click({ force: true })
    await expect(toast(page, '账号已被冻结，请联系客服')).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.signIn)).toHaveLength(1)
    expect(await storedValue(page, 'user_info')).toBeNull()
    // The lock must be lifted after a refusal too, or the user could not try again without
    // reopening the page.
    await expect(submit).toBeEnabled()
  })

  test('counts the code button down each second and offers it again after 60 s', async ({ page }) => {
    // Installed before the page loads, so that the timers the page creates belong to the
    // controlled clock. Otherwise this test would have to wait out a real minute.
    await page.clock.install()
    await freshSignInPage(page)
    await requestCode(page, SEEKER.phone)
    await page.clock.runFor(1000)
    // One second after 60 or 59 leaves 59 or 58. The range stays because the installed clock also
    // goes on with real time between the calls.
    await expect(countdown(page)).toHaveText(/^重新获取\((59|58)\)$/)
    // At most 59 seconds are left at this point, so a full minute ends the countdown whichever
    // second it had reached.
    await page.clock.runFor(60_000)
    await expect(getCode(page)).toBeVisible()
    await getCode(page).click()
    await expect(countdown(page)).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.getVerify)).toHaveLength(2)
  })

  test('goes to the public recruitment page from the title-bar home button', async ({ page }) => {
    await freshSignInPage(page)
    await page.getByRole('button', { name: '首页' }).click()
    // A single entry: the home button replaces the sign-in page and does not open the public page
    // on top of it.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/gongli/gongli'])
  })

  test('counts on for the same number on the phone sign-in page, which the server holds to one code a minute', async ({ page }) => {
    await freshSignInPage(page)
    await requestCode(page, SEEKER.phone)
    await page.getByRole('button', { name: '手机号登录' }).click()
    // Here the second page is pushed, so the first one stays in the document with a countdown of
    // its own. That is why the countdown below is filtered by visibility.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login', '/pages/login/phone_login/phone_login'])
    await tel(page).fill(SEEKER.phone)
    await expect(countdown(page).filter({ visible: true })).toHaveText(/^重新获取\((60|5\d)\)$/)
    // No code was asked for from this page, so the countdown that appears once the number is typed
    // comes from the first page's request for that number.
    expect(await sent(page, ACCOUNT_PATH.sendCode)).toHaveLength(0)
  })

  test('says so when the server refuses a code as too soon', async ({ page }) => {
    await freshSignInPage(page)
    await failPath(page, ACCOUNT_PATH.getVerify, { status: 200, body: JSON.stringify({ status: 0, msg: '验证码发送过于频繁，请60秒后再试' }) })
    await tel(page).fill(SEEKER.phone)
    await getCode(page).click()
    await expect(toast(page, '验证码发送过于频繁，请60秒后再试')).toBeVisible()
    await expect(getCode(page)).toBeVisible()
  })

  test('opens the agreement and the privacy policy in the web page host', async ({ page }) => {
    await freshSignInPage(page)
    await page.getByRole('link', { name: '《用户服务协议》' }).click()
    // The title is the link's text without its brackets, percent-encoded as UTF-8. The stack entry
    // is compared with its query, so the encoded form has to match character for character.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login', '/pages/webview/webview?page=agreement&title=%E7%94%A8%E6%88%B7%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE'])
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户服务协议' })).toBeVisible()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    // The link sits inside the agreement's wording, so reading the agreement must not count as
    // accepting it.
    await expect(tick(page)).not.toBeChecked()
    await page.getByRole('link', { name: '《隐私政策》' }).click()
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  })
})

test.describe('phone sign-in and binding pages', () => {
  test('signs the demo seeker in by password on the phone sign-in page', async ({ page }) => {
    await freshSignInPage(page)
    await page.getByRole('button', { name: '手机号登录' }).click()
    // 登录 is also part of 手机号登录 and 登录/注册, so the short name needs an exact match.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    await page.getByRole('tab', { name: '密码登录' }).click()
    // The number is tested before the agreement.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await tel(page).fill(SEEKER.phone)
    await password(page).fill(SEEKER.password)
    // A tap anywhere on the agreement row ticks it.
    await page.getByText('我已阅读并同意').filter({ visible: true }).click({ position: { x: 8, y: 8 } })
    await expect(tick(page)).toBeChecked()
    await shot(page, 'phone-login-password')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await landedOn(page, SEEKER_HOME)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER.uid, type: 'personal' })
    expect((await sent(page, joinable(ACCOUNT_PATH.phoneSignIn)))[0].params).toEqual({ phone: SEEKER.phone, password: SEEKER.password })
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
  })

  test('opens the agreement of the app site from the phone sign-in page', async ({ page }) => {
    await freshSignInPage(page)
    await page.getByRole('button', { name: '手机号登录' }).click()
    await page.getByRole('link', { name: '《用户服务协议》' }).click()
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户服务协议' })).toBeVisible()
    await page.goBack()
    await expect(tick(page)).not.toBeChecked()
  })

  test('binds a number to the outside sign-in and signs the chat in afterwards', async ({ page }) => {
    await freshSignInPage(page)
    await page.getByRole('button', { name: '第三方账号登录（演示）' }).click()
    await expect(page.getByRole('button', { name: '绑定', exact: true })).toBeVisible()
    // Present before any number is bound. The value is kept here because the binding request
    // further down must send this same openid.
    const openid = await storedValue(page, 'third_party_openid')
    expect(openid).toMatch(/^demo_openid_/)
    await expect(page.getByRole('tab')).toHaveText(['绑定手机号'])
    await expect(password(page)).toHaveCount(0)
    await expect(tel(page)).toHaveAttribute('placeholder', '输入手机号')
    await requestCode(page, EMPLOYER.phone)
    await shot(page, 'phone-bind')
    // Tapped with a valid number and no code. The answer asks for the code and says nothing of an
    // agreement, so binding does not depend on a tick.
    await page.getByRole('button', { name: '绑定', exact: true }).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    await code(page).fill(DEMO_CODE)
    await page.getByRole('button', { name: '绑定', exact: true }).click()
    await landedOn(page, EMPLOYER_HOME)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: EMPLOYER.uid, type: 'company' })
    expect((await sent(page, joinable(ACCOUNT_PATH.phoneBind)))[0].params).toEqual({ phone: EMPLOYER.phone, verify: DEMO_CODE, openid, sn: 0 })
    await expect.poll(() => chatUser(page)).toBe('qhn_c_20001')
  })
})

test.describe('role switch', () => {
  /** The demo seeker signed in from a fresh phone, then on the role switch page. */
  async function seekerOnRoleSwitch(page: Page) {
    await freshSignInPage(page)
    await fillPasswordSignIn(page, SEEKER)
    await landedOn(page, SEEKER_HOME)
    // Waits until the chat is signed in as the seeker, so the switch starts from a settled state.
    // The test with the slow signature goes through these steps itself, because it needs that
    // sign-in still to be under way.
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
    // Only the part after # changes, so the document is not loaded again: the chat sign-in, the
    // timers and the request log carry on.
    await page.goto('/#/pages/change_role/change_role')
    await expect(page.getByRole('button', { name: '切换至企业端' })).toBeVisible()
  }

  test('switches the seeker to the employer home and back to the seeker centre, re-signing the chat', async ({ page }) => {
    await seekerOnRoleSwitch(page)
    await expect(page.getByText('您当前的身份是：求职者')).toBeVisible()
    await shot(page, 'change-role-seeker')
    const before = await keepAlives(page)

    await page.getByRole('button', { name: '切换至企业端' }).click()
    await landedOn(page, EMPLOYER_HOME)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER.uid, type: 'company' })
    await expect.poll(() => chatUser(page)).toBe('qhn_c_10001')
    // The seeker total has not moved since before the switch and the employer has its first
    // keep-alive. The two roles replace each other and do not run side by side.
    expect(await keepAlives(page)).toEqual({ seeker: before.seeker, employer: 1 })

    await page.goto('/#/pages/change_role/change_role')
    await expect(page.getByText('您当前的身份是：招聘方')).toBeVisible()
    await shot(page, 'change-role-employer')
    await page.getByRole('button', { name: '切换至求职者' }).click()
    // Switching back ends on the seeker centre, not on the seeker home where a sign-in lands.
    await landedOn(page, SEEKER_CENTRE)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER.uid, type: 'personal' })
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
  })

  test('sends one request for two quick taps, and changes nothing on a refusal', async ({ page }) => {
    await seekerOnRoleSwitch(page)
    const stack = await stackRoutes(page)
    await failPath(page, ACCOUNT_PATH.changeRole, { status: 200, body: { status: 0, msg: '无权修改该账号的身份' }, delayMs: 400 })
    const button = page.getByRole('button', { name: '切换至企业端' })
    // Two taps in a row: a finger does not wait for the busy button to say it is busy.
    await button.dispatchEvent('click')
    // dispatchEvent does not wait for a clickable button as click() does, so this second tap falls
    // within the 400 ms in which the first request is held.
    await button.dispatchEvent('click')
    await expect(toast(page, '无权修改该账号的身份')).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.changeRole)).toHaveLength(1)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER.uid, type: 'personal' })
    expect(await stackRoutes(page)).toEqual(stack)
    expect(await chatUser(page)).toBe('qhn_u_10001')

    // Released for the next tap.
    await button.click()
    // This request is refused as well; what counts is that a second one goes out, which shows the
    // lock was lifted after the first refusal.
    await expect.poll(async () => (await sent(page, ACCOUNT_PATH.changeRole)).length).toBe(2)
  })

  test('ends signed in as the new role when the switch overtakes a slow earlier sign-in; sign-out stops the keep-alive', async ({ page }) => {
    await page.clock.install()
    await freshSignInPage(page)
    // The first sign-in's chat signature takes long to come: the role switch is done before it arrives.
    await slowDown(page, PATH.chatUserSig, [3000])
    await fillPasswordSignIn(page, SEEKER)
    await landedOn(page, SEEKER_HOME)
    await page.goto('/#/pages/change_role/change_role')
    await page.getByRole('button', { name: '切换至企业端' }).click()
    await landedOn(page, EMPLOYER_HOME)
    await expect.poll(() => chatUser(page)).toBe('qhn_c_10001')
    // Steps past the 3000 ms by which the first signature is held back, so it has arrived when the
    // chat user is read again.
    await page.clock.runFor(3500)
    // One signature request belongs to the seeker's sign-in and one to the switch. The seeker's
    // answer comes last and must not win over the newer role.
    await expect.poll(async () => (await sent(page, PATH.chatUserSig)).length).toBe(2)
    expect(await chatUser(page)).toBe('qhn_c_10001')

    // Only the employer's keep-alive runs from here on.
    const settled = await keepAlives(page)
    await page.clock.runFor(60_000)
    // One minute brings one more keep-alive for the employer. The seeker's total must stand still,
    // although that role's signature has come in meanwhile.
    await expect.poll(async () => (await keepAlives(page)).employer).toBe(settled.employer + 1)
    expect((await keepAlives(page)).seeker).toBe(settled.seeker)

    // Sign-out from the settings page.
    await page.goto('/#/pages/user_setting/user_setting')
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    await expect.poll(() => chatUser(page)).toBe('')
    const signedOut = await keepAlives(page)
    // Two minutes are enough for two more keep-alives at the pace seen above, so equal totals show
    // that the timer has stopped and is not just between two beats.
    await page.clock.runFor(120_000)
    expect(await keepAlives(page)).toEqual(signedOut)
  })

  test('offers both roles to a user without one, and the seeker choice opens the base information step', async ({ page }) => {
    await freshSignInPage(page)
    await fillPasswordSignIn(page, { phone: '13700137000', password: 'qhn123456' })
    await expect.poll(() => stackRoutes(page)).toEqual([CHOOSE_ROLE])
    await page.goto('/#/pages/change_role/change_role')
    await expect(page.getByRole('button', { name: '我要找工作' })).toBeVisible()
    await expect(page.getByRole('button', { name: '我要招人才' })).toBeVisible()
    expect(await page.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toContain(
      'https://img.qhn.test/Public/WAP/images/login/new_company.png',
    )
    // every() is true for an empty list, but the check above has already found a picture on the
    // page. The poll gives the pictures time to load.
    await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await shot(page, 'change-role-choose')
    await page.getByRole('button', { name: '我要找工作' }).click()
    await landedOn(page, FILL_BASE)
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 30001, type: 'personal' })
  })
})

test.describe('role choice failures', () => {
  test('closes the loading indicator and says so when the role choice fails', async ({ page }) => {
    await freshSignInPage(page)
    await fillPasswordSignIn(page, { phone: '13700137000', password: 'qhn123456' })
    await expect(page.getByRole('button', { name: /我是求职者/ })).toBeVisible()
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // The 300 ms delay keeps 提交中... on screen long enough to be seen before the failure replaces
    // it.
    await failPath(page, ACCOUNT_PATH.changeRole, { abort: true, delayMs: 300 })
    await page.getByRole('button', { name: /我是求职者/ }).click()
    await expect(toast(page, '提交中...')).toBeVisible()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(toast(page, '提交中...')).toBeHidden()
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 30001, type: null })

    // The second failure is of the other kind: the server answers, but with status 0. Trying the
    // other card also shows that the first failure left the page usable.
    await failPath(page, ACCOUNT_PATH.changeRole, { status: 200, body: { status: 0, msg: '请选择身份' } })
    await page.getByRole('button', { name: /我是招聘方/ }).click()
    await expect(toast(page, '请选择身份')).toBeVisible()
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 30001, type: null })
    expect(await stackRoutes(page)).toEqual([CHOOSE_ROLE])
  })
})

test.describe('without a pointer', () => {
  /** Rules that fail a scan whatever their impact: every control has a name. */
  const CONTROL_RULES = ['button-name', 'link-name', 'label', 'aria-command-name', 'input-button-name', 'image-alt']

  // ready names the button that shows the page is up. Texts are matched exactly, because 登录 is
  // also part of longer names; the role card goes by a pattern, as its name holds more than these
  // words.
  const pages: Array<{ who: string; route: string; ready: string | RegExp }> = [
    { who: 'a visitor', route: '/pages/login/login', ready: '登录/注册' },
    { who: 'a visitor', route: '/pages/login/phone_login/phone_login', ready: '登录' },
    { who: 'a visitor', route: '/pages/login/phone_bind/phone_bind', ready: '绑定' },
    { who: 'a user without a role', route: CHOOSE_ROLE, ready: /我是求职者/ },
    { who: 'a seeker', route: '/pages/change_role/change_role', ready: '切换至企业端' },
    { who: 'an employer', route: '/pages/change_role/change_role', ready: '切换至求职者' },
    { who: 'a user without a role', route: '/pages/change_role/change_role', ready: '我要找工作' },
  ]
  for (const { who, route, ready } of pages) {
    test(`leaves no control unnamed on ${route} for ${who}`, async ({ page }) => {
      const type = who === 'a seeker' ? 'personal' : who === 'an employer' ? 'company' : null
      const setup = signedIn(SEEKER.uid, 'personal')
      // Spreading copies the stored values and replaces the user record alone, so the rest of the
      // signed-in setup stays. For a visitor the record is removed instead, and the other values
      // remain.
      if (who !== 'a visitor') setup.stored = { ...setup.stored, user_info: { uid: SEEKER.uid, type } }
      else delete setup.stored?.user_info
      await prepare(page, setup)
      await page.goto(`/#${route}`)
      await expect(page.getByRole('button', { name: ready, exact: typeof ready === 'string' })).toBeVisible()
      expect(await axeFindings(page, CONTROL_RULES)).toEqual([])
    })
  }
})

test('the code countdown of a number counts on when the sign-in page is opened again', async ({ page }) => {
  await freshSignInPage(page)
  await requestCode(page, '13800138000')
  expect(await sent(page, ACCOUNT_PATH.getVerify)).toHaveLength(1)

  // A reload drops what the page holds in memory, so the countdown can go on only if it was kept
  // outside the page for that number.
  await page.reload()
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
  // Another number may ask at once; the number that was sent a code counts on.
  await tel(page).fill('13900139000')
  await expect(getCode(page)).toBeVisible()
  await tel(page).fill('13800138000')
  // Any value from 60 down to 50 will do: the reload and the typing take a few seconds, but a
  // countdown that had run much further would fail.
  await expect(countdown(page)).toHaveText(/^重新获取\((60|5\d)\)$/)
  await expect(getCode(page)).toHaveCount(0)
  // The stand-in's log starts again with the page: nothing was asked since.
  expect(await sent(page, ACCOUNT_PATH.getVerify)).toHaveLength(0)
})
