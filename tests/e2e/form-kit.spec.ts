/*
 * Drives the harness form in a real browser and checks field validation, the birth and salary
 * pickers, and what the user sees for good, refused, slow and failed replies. Before each test the
 * page is signed in and opened, so a test starts from an unfilled form. A test that cares about
 * the reply calls answer first, then fills and submits, reads the toast, and counts the requests
 * recorded for the form's path. Both pickers are worked through their dialogs, and
 * chooseBirthByKeyboard expects that no birth month has been chosen yet.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, test } from './fixtures'

const HARNESS = '/#/__harness/form'
const FORM_PATH = 'Wxapi/Test/harnessForm'

/** Steers the server stand-in: the form's path answers with this HTTP status and body, after a delay. */
async function answer(page: Page, how: { status?: number; body?: unknown; delayMs?: number; abort?: boolean }) {
  // A string goes through unchanged, so the '<html>502</html>' case reaches the form as text that
  // is not JSON. Other values are serialised here, and a missing body stays undefined, as in the
  // abort case.
  const body = how.body === undefined || typeof how.body === 'string' ? how.body : JSON.stringify(how.body)
  // The spread comes first so that the two keys after it win: status falls back to 200 and body is
  // the serialised form. The path travels as an argument because the callback runs in the browser,
  // where FORM_PATH does not exist.
  await page.evaluate(([path, h]) => (window as any).__qhnMock.failPath(path, h), [FORM_PATH, { ...how, status: how.status ?? 200, body }] as const)
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * The exact name keeps this from matching 提交中..., the label while a request runs. During that time
 * the locator finds nothing, so expecting it to be enabled also waits for the label to return.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true })
/**
 * Matched by the start of the accessible name, which opens with the field's label. The visible
 * text is the placeholder or the chosen value, such as 1990年05月, so the same locator works before
 * and after a choice.
 */
const birthButton = (page: Page) => page.getByRole('button', { name: /^出生年月/ })
const salaryButton = (page: Page) => page.getByRole('button', { name: /^期望薪资/ })

/** The latest birth month the picker offers: the month eighteen years ago. */
function latestBirth(now = new Date()) {
  // getMonth counts from 0, hence the added 1: on a day in March 2026 this gives 2008 and 3. The
  // date comes from the clock of the test process, which has to agree with the browser's on the
  // month.
  return { year: now.getFullYear() - 18, month: now.getMonth() + 1 }
}

/**
 * Fills the two text fields and leaves both pickers alone. Tests that submit after this alone
 * still get their request out, so birth month and salary are not required by the form.
 */
async function fill(page: Page, name: string, phone: string) {
  await page.getByLabel('姓名').fill(name)
  await page.getByLabel('手机号').fill(phone)
}

/** Picks 1990年05月 in the birth picker with the keyboard alone, from its first opening. */
async function chooseBirthByKeyboard(page: Page) {
  // Focus and Enter open the picker without a pointer, and the button that had focus here is the
  // one that should get it back on closing.
  await birthButton(page).focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '选择出生年月' })
  await expect(dialog).toBeVisible()
  const years = dialog.getByRole('listbox', { name: '年' })
  const months = dialog.getByRole('listbox', { name: '月' })
  const { year } = latestBirth()
  // With nothing chosen yet it opens on the latest month allowed, with focus on the year.
  await expect(years.getByRole('option', { selected: true })).toHaveText(`${year}年`)
  await expect(years.getByRole('option', { selected: true })).toBeFocused()
  // One press moves one year back: from 2008 it takes 18 presses to reach 1990. The check after
  // the loop waits for the list to settle on that year.
  for (let y = year; y > 1990; y--) await page.keyboard.press('ArrowUp')
  await expect(years.getByRole('option', { selected: true })).toHaveText('1990年')
  await page.keyboard.press('Tab')
  await expect(months.getByRole('option', { selected: true })).toBeFocused()
  // Home goes to 01 whatever month the picker opened on, so the four presses that follow end on 05
  // at any time of the year.
  await page.keyboard.press('Home')
  for (let m = 1; m < 5; m++) await page.keyboard.press('ArrowDown')
  await expect(months.getByRole('option', { selected: true })).toHaveText('05月')
  // Tab wraps inside the sheet: from the last column to 取消, then 确认.
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('button', { name: '确认' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  // The session is set up before the page loads. The wait for the name field matters too, since
  // answer talks to an object on the window of the loaded page.
  await prepare(page, signedIn())
  await page.goto(HARNESS)
  await expect(page.getByLabel('姓名')).toBeVisible()
})

test.describe('form kit', () => {
  test('checks the fields in order and sends nothing while one is wrong', async ({ page }) => {
    // With everything blank two fields are wrong, and the message is about the name because it is
    // checked first.
    await submit(page).click()
    await expect(toast(page, '请输入姓名')).toBeVisible()

    // Blanks only are no name.
    await page.getByLabel('姓名').fill('   ')
    await submit(page).click()
    await expect(toast(page, '请输入姓名')).toBeVisible()

    await page.getByLabel('姓名').fill('张晓雯')
    await submit(page).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()

    // Ten digits, one short of a full mobile number.
    await page.getByLabel('手机号').fill('1380013800')
    await submit(page).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()

    // The length is right this time, but the number opens with 12. It is submitted with Enter in
    // the field instead of the button.
    await page.getByLabel('手机号').fill('12800138000')
    await page.getByLabel('手机号').press('Enter')
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()

    // The name field takes no more than 18 characters.
    await page.getByLabel('姓名').fill('')
    // Typed key by key, so the limit acts as it does for a user. Of the 20 characters the last
    // two, 九十, are dropped.
    await page.getByLabel('姓名').pressSequentially('一二三四五六七八九十一二三四五六七八九十')
    await expect(page.getByLabel('姓名')).toHaveValue('一二三四五六七八九十一二三四五六七八')

    // Covers the whole test: none of the submits above may have reached the server path.
    expect(await sent(page, FORM_PATH)).toEqual([])
  })

  test('picks a birth month by keyboard, and focus comes back to the field', async ({ page }) => {
    await expect(birthButton(page)).toHaveText('选择出生年月')
    await chooseBirthByKeyboard(page)
    await expect(birthButton(page)).toHaveText('1990年05月')
    await expect(birthButton(page)).toBeFocused()

    // Opening again starts from the chosen month.
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '选择出生年月' })
    await expect(dialog.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true })).toHaveText('1990年')
    await expect(dialog.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true })).toHaveText('05月')
    // Escape closes without changing anything.
    await page.keyboard.press('ArrowUp')
    // The arrow key has just moved the year column off 1990 in the open sheet. That draft has to
    // be dropped, so the button must still read 1990年05月.
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(birthButton(page)).toHaveText('1990年05月')
    await expect(birthButton(page)).toBeFocused()
  })

  test('the birth picker offers no month after the one eighteen years ago', async ({ page }) => {
    const { year, month } = latestBirth()
    await birthButton(page).click()
    const dialog = page.getByRole('dialog', { name: '选择出生年月' })
    const years = dialog.getByRole('listbox', { name: '年' })
    await expect(years.getByRole('option').first()).toHaveText('1900年')
    await expect(years.getByRole('option').last()).toHaveText(`${year}年`)
    // The sheet opens on the latest year, where the months stop at the current one: in March 2026
    // the last entries are 2008年 and 03月. Confirming without touching anything takes exactly that
    // month.
    await expect(dialog.getByRole('listbox', { name: '月' }).getByRole('option').last()).toHaveText(`${String(month).padStart(2, '0')}月`)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(birthButton(page)).toHaveText(`${year}年${String(month).padStart(2, '0')}月`)
  })

  test('the salary picker follows the lower bound, and a tap on the mask cancels', async ({ page }) => {
    await salaryButton(page).click()
    const dialog = page.getByRole('dialog', { name: '选择期望薪资' })
    const lower = dialog.getByRole('listbox', { name: '最低薪资' })
    const upper = dialog.getByRole('listbox', { name: '最高薪资' })
    // With no salary chosen the sheet opens on 1k. The upper list holds the five steps above the
    // lower bound, so 1k offers 2k to 6k and 3k offers 4k to 8k.
    await expect(lower.getByRole('option', { selected: true })).toHaveText('1k')
    await expect(upper.getByRole('option')).toHaveText(['2k', '3k', '4k', '5k', '6k'])
    // A tap on a visible entry picks it; the upper bounds follow.
    await lower.getByRole('option', { name: '3k', exact: true }).click()
    await expect(lower.getByRole('option', { selected: true })).toHaveText('3k')
    await expect(upper.getByRole('option')).toHaveText(['4k', '5k', '6k', '7k', '8k'])
    // Takes the second upper entry, not the first, so the result shows that the tap counted and
    // not just the default after the lower bound moved.
    await upper.getByRole('option', { name: '5k', exact: true }).click()
    await expect(upper.getByRole('option', { selected: true })).toHaveText('5k')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(salaryButton(page)).toHaveText('3k - 5k')

    await salaryButton(page).click()
    await expect(lower.getByRole('option', { selected: true })).toHaveText('3k')
    await lower.getByRole('option', { name: '4k', exact: true }).click()
    // The page is 390 by 844, so this point is centred across and well above the bottom sheet, on
    // the mask. The 4k just tapped must be thrown away and 3k - 5k kept.
    await page.mouse.click(195, 200)
    await expect(dialog).toBeHidden()
    await expect(salaryButton(page)).toHaveText('3k - 5k')
  })

  test('sends once while the reply is slow, with the button busy', async ({ page }) => {
    // The delay of 1.5 seconds keeps the request open long enough to see the busy button and to
    // try sending again.
    await answer(page, { body: { status: 1, msg: '', data: { id: 7 } }, delayMs: 1500 })
    // The blanks around the name are deliberate: the request below must carry it trimmed.
    await fill(page, ' 张晓雯 ', '13800138000')
    await chooseBirthByKeyboard(page)
    await salaryButton(page).click()
    // Confirmed untouched, the sheet gives its opening pair, which is why 1k and 2k are expected
    // in the request.
    await page.getByRole('dialog', { name: '选择期望薪资' }).getByRole('button', { name: '确认' }).click()

    await submit(page).click()
    const busy = page.getByRole('button', { name: '提交中...' })
    await expect(busy).toBeDisabled()
    // force skips Playwright's own wait for an enabled button, which would otherwise hold the
    // click back until the reply came. Enter in the phone field then tries the other way to
    // submit.
    await busy.click({ force: true })
    await page.getByLabel('手机号').press('Enter')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(submit(page)).toBeEnabled()

    const calls = await sent(page, FORM_PATH)
    expect(calls).toHaveLength(1)
    // The birth month is shown as 1990年05月 but sent as 1990-05. Further parameters would not fail
    // this check, because toMatchObject compares only what is listed.
    expect(calls[0]).toMatchObject({
      method: 'POST',
      withToken: true,
      params: { name: '张晓雯', phone: '13800138000', birth: '1990-05', salary_min: '1k', salary_max: '2k' },
    })
  })

  // These replies come with HTTP status 200, the default in answer, so the refusal lies in the
  // body alone. A msg that is no string and a body that is no JSON both lead to the same general
  // text.
  for (const { what, how, shown } of [
    { what: "the server's refusal", how: { body: { status: 0, msg: '该手机号已登记' } }, shown: '该手机号已登记' },
    { what: 'a refusal without a text message', how: { body: { status: 0, msg: { code: 3 } } }, shown: '提交失败，请稍后再试' },
    { what: 'a page that is no reply', how: { body: '<html>502</html>' }, shown: '提交失败，请稍后再试' },
  ]) {
    test(`shows ${what} and is ready again`, async ({ page }) => {
      await answer(page, how)
      await fill(page, '张晓雯', '13800138000')
      await submit(page).click()
      await expect(toast(page, shown)).toBeVisible()
      await expect(submit(page)).toBeEnabled()
      // Exactly one request: a refused submit is not repeated by itself.
      expect(await sent(page, FORM_PATH)).toHaveLength(1)
    })
  }

  test('a failing server status shows its message', async ({ page }) => {
    // Chromium writes an error to the console for a 503 reply, so the message is announced before
    // the request that causes it.
    expectConsoleError(page, /status of 503/)
    await answer(page, { status: 503, body: { status: 0, msg: '服务维护中，请稍后再试' } })
    await fill(page, '张晓雯', '13800138000')
    await submit(page).click()
    // The server's own msg is shown even though the HTTP status is a failure.
    await expect(toast(page, '服务维护中，请稍后再试')).toBeVisible()
    await expect(submit(page)).toBeEnabled()
  })

  test('a dropped connection says the network failed, and the form can be sent again', async ({ page }) => {
    // The browser reports the dropped connection on its console.
    expectConsoleError(page, /net::ERR_FAILED/)
    await answer(page, { abort: true })
    await fill(page, '张晓雯', '13800138000')
    await submit(page).click()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(submit(page)).toBeEnabled()
    // The typed text survives the failure, so the second submit below needs no filling in.
    await expect(page.getByLabel('姓名')).toHaveValue('张晓雯')

    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await answer(page, { body: { status: 1, msg: '已收到' } })
    await submit(page).click()
    await expect(toast(page, '已收到')).toBeVisible()
    // The dropped attempt is counted as well as the one that got its answer.
    expect(await sent(page, FORM_PATH)).toHaveLength(2)
  })

  test('looks right with the form filled and a picker open', async ({ page }) => {
    await fill(page, '张晓雯', '13800138000')
    await chooseBirthByKeyboard(page)
    // The pictures are saved with the test's output and compared with nothing; what the test
    // asserts is the sheet's place and width.
    await page.screenshot({ path: test.info().outputPath('form.png') })
    await birthButton(page).click()
    const dialog = page.getByRole('dialog', { name: '选择出生年月' })
    await expect(dialog).toBeVisible()
    // The sheet sits on the bottom edge, full width, once it has slid in.
    await expect.poll(async () => {
      // The box is null while the dialog is not rendered, and null never equals 844, so the poll
      // goes on. Rounding absorbs fractions of a pixel at the end of the slide.
      const b = await dialog.boundingBox()
      return b && Math.round(b.y + b.height)
    }).toBe(844)
    expect((await dialog.boundingBox())?.width).toBe(390)
    await page.screenshot({ path: test.info().outputPath('picker.png') })
  })
})
