/*
 * Walks a browser through the school list, a school's page and the enrolment form, checking both
 * what is drawn and which requests went out. Each test calls prepare before its first navigation,
 * then works on the front page section through lazy locators and compares the request log that
 * sent returns. Failures are staged by replacing a handler or cutting the network, and are undone
 * before the step that expects recovery. Tests share constants and helpers but no browser state,
 * since Playwright gives each one a fresh context.
 */
import { type Page } from '@playwright/test'
import { LIBRARY_PATH } from '../../src/api/learning'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failPath, lastRoute, mockReady, restoreHandlers, shooter, toast } from './helpers'

const LIST = '/#/pages/learn_education_improve/learn_education_improve'
/**
 * Takes a string as well as a number, so a malformed id such as 5001x can be put in the link
 * unchanged.
 */
const schoolUrl = (id: string | number) => `/#/pages/learn_education_improve_detail/learn_education_improve_detail?id=${id}`
const CALL = 'android.permission.CALL_PHONE'
const PHONE = '18008601234'
const shot = shooter('education-')

/**
 * Pages stack up as sections, so the last one is taken as the page in front. A locator is resolved
 * anew at each use, which lets the same expression follow a navigation.
 */
const top = (page: Page) => page.locator('section[data-route]').last()
const schools = (page: Page) => top(page).locator('.ler')
/**
 * Reduces a school request to the rest of its path, a bar and the keywords field. An empty search
 * leaves an empty path segment: learnSchools followed by //p/1 loses the prefix and one slash and
 * becomes "/p/1|".
 */
const schoolAsks = async (page: Page) =>
  (await sent(page)).filter((l) => l.path.startsWith(`${LIBRARY_PATH.learnSchools}/`)).map((l) => `${l.path.slice(LIBRARY_PATH.learnSchools.length + 1)}|${l.params.keywords}`)
const enrolments = async (page: Page) => (await sent(page, LIBRARY_PATH.learnEnrol)).map((l) => l.params)

test.describe('the education improvement list', () => {
  // The copy test reads the clipboard back with readText, which needs this grant in the browser.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('sends the search encoded in the path and the field, and opens a school', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(LIST)
    await expect(schools(page)).toHaveCount(10)
    await expect(top(page).locator('.van-swipe-item')).toHaveCount(3)
    await expect(schools(page).first()).toContainText('四川护理职业学院招生简章')
    await expect(schools(page).first()).toContainText('办学层次：专科')
    await expect(schools(page).first()).toContainText('开设专业：2个')
    await expectAxeClean(page, 'education list')
    const box = top(page).getByRole('searchbox', { name: '搜索院校' })
    await box.fill('护理')
    await box.press('Enter')
    // Seven hits are fewer than the ten of a full page, so the end note is expected without
    // scrolling.
    await expect(schools(page)).toHaveCount(7)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    // Sent raw, the slashes would split into path segments and a/p/9 could pass for page 9 of a
    // search for "a". Encoded as a%2Fp%2F9 it stays one segment.
    await box.fill('a/p/9')
    await box.press('Enter')
    await expect(top(page).getByText('暂无相关院校')).toBeVisible()
    // The path carries the percent-encoded UTF-8 form and the field the plain text. The exact list
    // also proves one request per search, and it is compared before the cleared search adds a
    // fourth.
    expect(await schoolAsks(page)).toEqual(['/p/1|', '%E6%8A%A4%E7%90%86/p/1|护理', 'a%2Fp%2F9/p/1|a/p/9'])
    await box.fill('')
    await box.press('Enter')
    await expect(schools(page)).toHaveCount(10)
    // Reaching the bottom asks for the next page, 10 + 10 = 20 cards. The banner must still have
    // three slides afterwards, so loading more does not repeat it.
    await top(page).getByTestId('edu-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(schools(page)).toHaveCount(20)
    await expect(top(page).locator('.van-swipe-item')).toHaveCount(3)
    await shot(page, 'list')
    await schools(page).first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_education_improve_detail/learn_education_improve_detail?id=5001')
  })

  test('the contact popup copies the number, dials after a grant, and closes by mask and button', async ({ page }) => {
    // bridge follows the spread, so it wins over a bridge key from signedIn(). The 300 ms delay
    // puts a pause between the tap and the grant, so dialling has to wait for the answer.
    await prepare(page, { ...signedIn(), bridge: { platform: 'android', permissions: { [CALL]: 'granted' }, permissionAnswerDelayMs: 300 } })
    await page.goto(LIST)
    await expect(schools(page)).toHaveCount(10)
    await top(page).getByRole('button', { name: '咨询老师' }).click()
    const dialog = page.getByRole('dialog', { name: '联系我们' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText(`电话：${PHONE}（微信同号）`)).toBeVisible()
    // The sheet has risen: its entrance is over.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    await shot(page, 'popup')
    await expectAxeClean(page, 'contact popup')
    await dialog.getByRole('button', { name: '复制号码' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PHONE)
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    await top(page).getByRole('button', { name: '咨询老师' }).click()
    await expect(dialog).toBeVisible()
    // A point near the top of the viewport lies on the mask, above the risen sheet, so this closes
    // the popup without its button.
    await page.mouse.click(195, 60)
    await expect(dialog).toBeHidden()

    await top(page).getByRole('button', { name: '咨询老师' }).click()
    await dialog.getByRole('button', { name: '拨打电话' }).click()
    // Polled because the grant arrives late. Comparing the whole list rules out a second dial as
    // well as a wrong number.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual([PHONE])
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_education_improve/learn_education_improve')
  })

  test('a refused call permission dials nothing', async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: { platform: 'android', permissions: { [CALL]: 'denied' }, permissionAnswerDelayMs: 300 } })
    await page.goto(LIST)
    await top(page).getByRole('button', { name: '咨询老师' }).click()
    await page.getByRole('dialog', { name: '联系我们' }).getByRole('button', { name: '拨打电话' }).click()
    // The permission page has to appear first and the list has to return second. The call list is
    // read after that, because finding it empty while the answer is pending would prove nothing.
    await expect.poll(() => lastRoute(page)).toContain('pages/yk_authpup/yk_authpup')
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_education_improve/learn_education_improve')
    expect(await page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual([])
  })

  test('a refused first page offers "重试"; offline a later page comes once the network is back', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, signedIn())
    // No page has loaded yet when the handler is replaced, so mockReady comes first. The school
    // test below replaces one after several visits and does without it.
    await mockReady(page)
    // The refusal travels inside an HTTP 200 reply: status 0 in the body marks it and msg is the
    // text shown. The double slash is the empty search in the path.
    await failPath(page, `${LIBRARY_PATH.learnSchools}//p/1`, { status: 200, body: { status: 0, msg: '招生信息更新中' } })
    await page.goto(LIST)
    await expect(top(page).getByText('招生信息更新中')).toBeVisible()
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(schools(page)).toHaveCount(10)
    await context.setOffline(true)
    await top(page).getByTestId('edu-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(top(page).getByText('网络不可用，请检查网络设置')).toBeVisible()
    // Nothing is clicked or scrolled after this, so the second page has to load by itself when the
    // connection returns.
    await context.setOffline(false)
    await expect(schools(page)).toHaveCount(20)
  })
})

test.describe('a school', () => {
  test('switches its two panes without a request and enrols from a major', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(schoolUrl(5001))
    const majors = top(page).locator('.lmr')
    await expect(majors).toHaveCount(2)
    await expect(majors.first()).toContainText('护理学')
    await expect(majors.first()).toContainText('专业课：护理学基础、内科护理学、外科护理学')
    await shot(page, 'majors')
    await expectAxeClean(page, 'school majors')
    // Tab and heading share a name, so the role tells them apart.
    await top(page).getByRole('tab', { name: '院校简介' }).click()
    await expect(top(page).getByRole('heading', { name: '院校简介' })).toBeVisible()
    await expect(top(page).getByText('四川护理职业学院是经教育部批准')).toBeVisible()
    await shot(page, 'intro')
    await top(page).getByRole('tab', { name: '招生专业' }).click()
    await expect(majors).toHaveCount(2)
    // After majors, introduction and majors again the log still holds one detail request, so both
    // panes draw from the same reply.
    expect(await sent(page, `${LIBRARY_PATH.learnSchoolDetail}/5001`)).toHaveLength(1)
    await majors.nth(1).getByRole('button', { name: /我要报名/ }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_education_improve_enroll/learn_education_improve_enroll?id=5001&major_id=50012')
  })

  test('a school without majors or introduction, a bad id and a refused read', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(schoolUrl(5005))
    await expect(top(page).getByText('该院校暂未开放招生专业')).toBeVisible()
    await page.goto(schoolUrl(5006))
    await top(page).getByRole('tab', { name: '院校简介' }).click()
    await expect(top(page).getByText('暂无院校简介')).toBeVisible()
    // A lenient parse such as parseInt would read 5001 here and open a real school, so the whole
    // id has to be checked before anything is sent.
    await page.goto(schoolUrl('5001x'))
    await expect(top(page).getByText('链接有误，无法打开该院校')).toBeVisible()
    expect((await sent(page)).filter((l) => l.path.includes('5001x'))).toEqual([])
    await failPath(page, `${LIBRARY_PATH.learnSchoolDetail}/5001`, { status: 200, body: { status: 0, msg: '院校信息审核中' } })
    await page.goto(schoolUrl(5001))
    await expect(top(page).getByText('院校信息审核中')).toBeVisible()
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(top(page).locator('.lmr')).toHaveCount(2)
  })
})

test.describe('the enrolment', () => {
  // Goes through the school page instead of straight to the form, so that a page lies underneath
  // for the form to return to.
  const open = async (page: Page) => {
    await page.goto(schoolUrl(5001))
    await top(page).locator('.lmr').first().getByRole('button', { name: /我要报名/ }).click()
    await expect(top(page).getByRole('button', { name: '提交报名' })).toBeVisible()
  }
  const name = (page: Page) => top(page).getByRole('textbox', { name: '姓名' })
  const phone = (page: Page) => top(page).getByRole('textbox', { name: '联系电话' })
  const submit = (page: Page) => top(page).getByRole('button', { name: '提交报名' })

  test('refuses what its checks refuse, enrols once and goes back about 2 s later', async ({ page }) => {
    await prepare(page, signedIn())
    await open(page)
    await shot(page, 'form')
    await expectAxeClean(page, 'enrolment')
    // With both fields empty the name is reported, so it is checked first. Blanks alone count as
    // no name. The two bad phones differ in kind: 1380013800 has ten digits, one too few, while
    // abcdefghijk has eleven characters and no digit.
    const cases: Array<[string, string, string]> = [
      ['', '', '请输入姓名'],
      ['   ', '13800138000', '请输入姓名'],
      ['王丽', '', '请输入联系电话'],
      ['王丽', '1380013800', '请填写正确的联系电话！'],
      ['王丽', 'abcdefghijk', '请填写正确的联系电话！'],
    ]
    for (const [n, p, message] of cases) {
      await name(page).fill(n)
      await phone(page).fill(p)
      await submit(page).click()
      await expect(toast(page, message)).toBeVisible()
      // Neighbouring cases share a message, so a toast left from the previous round would satisfy
      // the next check. Waiting until it is gone ties each toast to its own click.
      await expect(toast(page, message)).toBeHidden()
    }
    expect(await enrolments(page)).toEqual([])

    // The name still holds 王丽 from the last case, so the phone alone needs correcting.
    await phone(page).fill('13800138000')
    await submit(page).click()
    await expect(toast(page, '报名成功')).toBeVisible()
    // The clock is read after the toast has been seen, so the measured wait is a little shorter
    // than the real one. The bound of 1500 ms leaves room for that below 2 s.
    const at = Date.now()
    expect(await enrolments(page)).toEqual([{ id: '5001', majorid: '50011', user_name: '王丽', phone: '13800138000' }])
    await expect.poll(() => lastRoute(page), { timeout: 5000 }).toBe('/pages/learn_education_improve_detail/learn_education_improve_detail?id=5001')
    expect(Date.now() - at).toBeGreaterThan(1500)

    // The same phone again for the same major: refused, the form kept.
    await top(page).locator('.lmr').first().getByRole('button', { name: /我要报名/ }).click()
    await name(page).fill('王丽')
    await phone(page).fill('13800138000')
    await submit(page).click()
    await expect(toast(page, '该手机号已报名此专业，请勿重复报名')).toBeVisible()
    await expect(name(page)).toHaveValue('王丽')
    await expect(phone(page)).toHaveValue('13800138000')
    // Two requests, not one: the duplicate was sent and refused by the reply, not stopped by a
    // check in the form.
    expect(await enrolments(page)).toHaveLength(2)
  })

  test('left within the 2 s, it pops nothing more; a bad link sends nothing; offline says so', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    // Installed before the page loads, so the page's timers run on the controllable clock and can
    // be fast-forwarded later.
    await page.clock.install()
    await prepare(page, signedIn())
    await open(page)
    await name(page).fill('陈晨')
    await phone(page).fill('13900139001')
    await context.setOffline(true)
    await submit(page).click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await expect(phone(page)).toHaveValue('13900139001')
    await context.setOffline(false)
    await submit(page).click()
    await expect(toast(page, '报名成功')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_education_improve_detail/learn_education_improve_detail?id=5001')
    // The stack is recorded once the manual return is done. Advancing 3000 ms passes the 2 s mark,
    // and a return timer still alive would then pop the school page too and shorten the stack.
    const stack = await stackRoutes(page)
    await page.clock.fastForward(3000)
    expect(await stackRoutes(page)).toEqual(stack)

    // The major id 1;2 is not a plain number. The form is withheld altogether, so there is no
    // submit button that could send it.
    await page.goto('/#/pages/learn_education_improve_enroll/learn_education_improve_enroll?id=5001&major_id=1;2')
    await expect(top(page).getByText('链接有误，无法报名该专业')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '提交报名' })).toHaveCount(0)
  })
})
