/*
 * Drives the exam brochure and the exam detail page in a browser and compares what is on screen
 * with what the app sent and which routes it stacked. Tests share only the constants and locators
 * below, and each calls `prepare` before its first `goto`, since storage and mock are seeded as
 * the page loads. A failure that must hit the first read is set with `failFromStart` before that;
 * one needed later is set with `failPath`, and `restoreHandlers` ends both. Console errors and
 * policy violations provoked on purpose are declared, or the guard in fixtures.ts fails the test.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, stackRoutes, test, visitor } from './fixtures'
import { expectAxeClean, failFromStart, failPath, restoreHandlers } from './helpers'

const EXAMS = '/#/pages/examination/examination'
/**
 * Takes a string as well, so that a malformed id such as `abc` can be opened.
 */
const detail = (id: number | string) => `/#/pages/examination/detail/detail?id=${id}`
/**
 * `sent` compares paths for equality, so these carry no leading slash and no query.
 */
const CLASS_PATH = 'Wxapi/Examination/classList'
const DETAIL_PATH = 'Wxapi/Examination/detail'
const REMINDER_PATH = 'Wxapi/Examination/subscribe'
const json = (v: unknown) => JSON.stringify(v)

const toast = (page: Page) => page.locator('.van-toast')
const picker = (page: Page) => page.getByRole('dialog', { name: '选择考试类别' })
const column = (page: Page, name: string) => picker(page).getByRole('listbox', { name })
/**
 * Role lookups pass over `aria-hidden` elements, so the title of a covered page in the stack is
 * not picked up.
 */
const titleBar = (page: Page) => page.locator('header').getByRole('heading')
const nameBox = (page: Page) => page.getByRole('textbox', { name: '姓名' })
const phoneBox = (page: Page) => page.getByRole('textbox', { name: '请输入手机号码' })
const qr = (page: Page) => page.getByRole('dialog', { name: '扫码加入备考交流群' })

test.describe('certificate examinations', () => {
  test('the class picker refills its second column from the first and opens the chosen exam', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(EXAMS)
    await expect(page.getByRole('heading', { name: '医师资格班型介绍' })).toBeVisible()
    // The button's label is no sign that the class tree arrived, as it reads the same when that
    // read fails. The request log is polled instead, and a lasting second request would fail here
    // too.
    await expect.poll(async () => (await sent(page, CLASS_PATH)).length).toBe(1)

    await page.getByRole('button', { name: '选择考试类别：护理、医师、药师' }).click()
    await expect(column(page, '考试科目').getByRole('option', { name: '护士执业资格考试' })).toHaveAttribute('aria-selected', 'true')
    await column(page, '考试类别').getByRole('option', { name: '医师', exact: true }).click()
    // A list makes this check the number and order of the options as well as their texts.
    await expect(column(page, '考试科目').getByRole('option')).toHaveText(['临床执业医师资格考试', '临床执业助理医师资格考试', '中医执业医师资格考试', '口腔执业医师资格考试'])
    await column(page, '考试科目').getByRole('option', { name: '临床执业助理医师资格考试' }).click()
    // Choosing in the second column must not throw the first back to its first class.
    await expect(column(page, '考试类别').getByRole('option', { name: '医师', exact: true })).toHaveAttribute('aria-selected', 'true')
    await picker(page).getByRole('button', { name: '确认' }).click()

    // The second subject of 医师 is exam 202. Polled, because the route changes some time after the
    // tap.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/examination/detail/detail?id=202')
    await expect(titleBar(page)).toHaveText('临床执业助理医师资格考试')
    // The countdown's digits are heard as one number.
    await expect(page.locator('.examd__figures')).toHaveText(/168天$/)
    // Only attached, not visible: this text is meant for screen readers, while the eye sees the
    // three separate digits checked next.
    await expect(page.getByText('168天', { exact: true })).toBeAttached()
    await expect(page.locator('.examd__figure')).toHaveText(['1', '6', '8'])

    // The page's own picker, confirmed without turning, opens the first exam of the first class.
    await page.getByRole('button', { name: '选择考试类别：临床执业助理医师资格考试' }).click()
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/examination/detail/detail?id=101')
    await expect(titleBar(page)).toHaveText('护士执业资格考试')
  })

  test('the QR overlay opens from both buttons, keeps taps in its box, closes on its layer or icon and previews the code', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(detail(101))
    await expect(titleBar(page)).toHaveText('护士执业资格考试')

    await page.getByRole('button', { name: '进群领资料' }).click()
    await expect(qr(page)).toBeVisible()
    // Taps on a text and on the heading inside the box must not reach the layer behind it, which
    // closes the overlay.
    await qr(page).getByText('与全国考生一起备考，免费领取复习资料').click()
    await qr(page).getByRole('heading', { name: '扫码加入备考交流群' }).click()
    await expect(qr(page)).toBeVisible()
    await qr(page).getByRole('button', { name: '关闭' }).click()
    await expect(qr(page)).toBeHidden()

    await page.getByRole('button', { name: '护考备考群：每日一练 + 考点速记' }).click()
    await expect(qr(page)).toBeVisible()
    // A tap on the layer outside the box.
    await page.mouse.click(20, 800)
    await expect(qr(page)).toBeHidden()

    await page.getByRole('button', { name: '进群领资料' }).click()
    await qr(page).getByRole('button', { name: '查看二维码大图' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('img').first()).toHaveAttribute('src', /\/Public\/Newhome\/images\/Examination\/qrcode\.png$/)
    // The preview is a named modal: its picture and close control have names, focus stays in it, Escape closes it.
    const dialog = page.getByRole('dialog', { name: '图片预览' })
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await expect(dialog.getByRole('img', { name: '第1张图片，共1张' })).toBeVisible()
    // Focus may move a moment after the preview shows, so it is polled before Tab is pressed from
    // there.
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Tab')
    await expect(dialog.getByRole('button', { name: '关闭预览' })).toBeFocused()
    await expectAxeClean(page, 'image preview')
    await page.keyboard.press('Escape')
    await expect(preview).toBeHidden()
    // Escape closes the preview alone: the QR overlay is still open beneath it, and focus is back
    // on the button that opened the preview.
    await expect(qr(page).getByRole('button', { name: '查看二维码大图' })).toBeFocused()
  })

  test('the reminder checks the number first, sends the six fields once, and clears only when accepted', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(detail(101))
    await expect(titleBar(page)).toHaveText('护士执业资格考试')
    const submit = page.getByRole('button', { name: '完成提交' })

    // The name takes ten characters and no more.
    await nameBox(page).pressSequentially('欧阳明月清风徐来水波不兴')
    // Twelve characters were typed key by key and the last two, 不兴, were dropped. `fill` would set
    // the value in one go and not put the limit to the test.
    await expect(nameBox(page)).toHaveValue('欧阳明月清风徐来水波')
    await nameBox(page).fill('张晓')

    // Empty, eleven digits starting with 12, and ten digits starting with 138: the start and the
    // length are each tested alone. The name is valid throughout, so only the number can be
    // refused.
    for (const phone of ['', '12800138000', '1380013800']) {
      await phoneBox(page).fill(phone)
      await submit.click()
      await expect(toast(page)).toHaveText('请输入正确的手机号码')
      // The next round expects the same text, so this toast must be gone or it would pass for the
      // new one.
      await expect(toast(page)).toBeHidden()
    }
    expect(await sent(page, REMINDER_PATH)).toHaveLength(0)
    await expect(nameBox(page)).toHaveValue('张晓')

    // A name of only blanks (of any width) or of characters that take no room is no name.
    await phoneBox(page).fill('13800138000')
    // Ordinary spaces, ideographic spaces and zero-width spaces. `trim()` removes the first two
    // kinds but leaves U+200B, so trimming alone would let the third through.
    for (const blank of ['   ', '\u3000\u3000', '\u200b\u200b']) {
      await nameBox(page).fill(blank)
      await submit.click()
      await expect(toast(page)).toHaveText('请输入有效的姓名')
      await expect(toast(page)).toBeHidden()
    }
    expect(await sent(page, REMINDER_PATH)).toHaveLength(0)
    await nameBox(page).fill('张晓')

    // A refusal keeps what was typed and shows the server's text.
    await failPath(page, REMINDER_PATH, { status: 200, body: json({ status: 0, msg: '该手机号今日提交次数已达上限' }) })
    await phoneBox(page).fill('13800138000')
    await submit.click()
    // The refusal is `status: 0` in the body of an HTTP 200 reply. The browser therefore logs no
    // failed load, and no console error has to be declared.
    await expect(toast(page)).toHaveText('该手机号今日提交次数已达上限')
    await expect(nameBox(page)).toHaveValue('张晓')
    await expect(phoneBox(page)).toHaveValue('13800138000')

    // A refusal without a text says "系统异常".
    await failPath(page, REMINDER_PATH, { status: 200, body: json({ status: 0 }) })
    // Nothing is typed again: the values kept after the first refusal are sent a second time.
    await submit.click()
    await expect(toast(page)).toHaveText('系统异常')
    await expect(phoneBox(page)).toHaveValue('13800138000')

    // Accepted: one request for two quick taps, the six fields, then both inputs empty.
    await restoreHandlers(page)
    // Empties the log so that the count below covers only the two taps, not the refused attempts
    // before them.
    await page.evaluate(() => (window as any).__qhnMock.clearLog())
    // The delay keeps the first request open while the second tap lands.
    await failPath(page, REMINDER_PATH, { status: 200, body: json({ status: 1, msg: '提交成功，考试重要节点将短信提醒您' }), delayMs: 600 })
    await expect(toast(page)).toBeHidden()
    // Two taps in a row, before the first reply is back.
    await submit.evaluate((b: HTMLButtonElement) => {
      // Both clicks run in one script call, so no reply or queued redraw can come between them.
      // The second has to be stopped by something the first click sets at once.
      b.click()
      b.click()
    })
    await expect(toast(page)).toHaveText('提交成功，考试重要节点将短信提醒您')
    const requests = await sent(page, REMINDER_PATH)
    expect(requests).toHaveLength(1)
    // Compares the whole object, types included: `exam_id` is the number 101 although the route
    // carries it as text, and the fields without a value go as empty strings.
    expect(requests[0].params).toEqual({ exam_id: 101, truename: '张晓', major: '', education: '', telphone: '13800138000', yzm: '' })
    await expect(nameBox(page)).toHaveValue('')
    await expect(phoneBox(page)).toHaveValue('')
  })

  test('the stand-in itself accepts a good reminder', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(detail(201))
    await expect(titleBar(page)).toHaveText('临床执业医师资格考试')
    // The name box stays empty and the reminder is still accepted: a name is optional, and only
    // one made of blanks is refused.
    await phoneBox(page).fill('13900139000')
    await page.getByRole('button', { name: '完成提交' }).click()
    await expect(toast(page)).toHaveText('提交成功，考试重要节点将短信提醒您')
    await expect(phoneBox(page)).toHaveValue('')
  })

  test('an offline reminder says so and keeps the values', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    await prepare(page, visitor())
    await page.goto(detail(101))
    await expect(titleBar(page)).toHaveText('护士执业资格考试')
    await nameBox(page).fill('李华')
    await phoneBox(page).fill('13800138000')
    // Cut only once the exam is on screen, so the reminder is the request that fails.
    await context.setOffline(true)
    await page.getByRole('button', { name: '完成提交' }).click()
    await expect(toast(page)).toHaveText('网络不可用，请检查网络设置')
    await expect(nameBox(page)).toHaveValue('李华')
    await expect(phoneBox(page)).toHaveValue('13800138000')
    await context.setOffline(false)
  })

  test('an exam the server does not know shows its text with a way back', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(detail(9))
    await expect(page.getByRole('alert')).toHaveText('该考试不存在或已下架')
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
    // The two addresses differ only after the `#`, so the browser does not reload and the app has
    // to react to the route change itself.
    await page.goto(detail('abc'))
    await expect(page.getByRole('alert')).toHaveText('缺少考试编号，无法查看')
    // A retry could not mend a malformed id. The alert's text is awaited first, as a zero count
    // would also pass before anything was drawn.
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0)
  })

  test('a failed exam read offers "重试", which loads it', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource: the server responded with a status of 500/)
    await failFromStart(page, DETAIL_PATH, { status: 500 })
    await prepare(page, visitor())
    await page.goto(detail(301))
    await expect(page.getByRole('alert')).toHaveText('服务器繁忙，请稍后再试')
    // Must come before the tap on 重试, or the second read would fail like the first.
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(titleBar(page)).toHaveText('执业药师职业资格考试')
  })

  test('a failed class tree says so on the brochure and loads again on "重试"', async ({ page }) => {
    await failFromStart(page, CLASS_PATH, { status: 200, body: json({ status: 0, msg: '考试类别维护中' }) })
    await prepare(page, visitor())
    await page.goto(EXAMS)
    // Matches part of the text, so the alert may hold more than the server's message.
    await expect(page.getByRole('alert')).toContainText('考试类别维护中')
    await page.getByRole('button', { name: '选择考试类别：护理、医师、药师' }).click()
    await expect(toast(page)).toHaveText('考试类别维护中')
    // With no classes to offer, the tap answers with the toast and no picker is mounted at all.
    await expect(picker(page)).toHaveCount(0)
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    // The alert's going shows that the second read succeeded, so the next tap can expect a picker.
    await expect(page.getByRole('alert')).toHaveCount(0)
    await page.getByRole('button', { name: '选择考试类别：护理、医师、药师' }).click()
    await expect(picker(page)).toBeVisible()
  })

  test('the hostile description is drawn with nothing executed', async ({ page }) => {
    const dialogs: string[] = []
    // Listens before the page opens, to catch a dialog raised during load. Once a listener exists
    // Playwright no longer dismisses dialogs itself, and an open one would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Under the production policy Chromium reports each inline handler it parses, before the sanitiser drops it.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await prepare(page, visitor())
    await page.goto(detail(302))
    await expect(titleBar(page)).toHaveText('初级药士考试')
    const body = page.getByText('初级药士考试面向药学专业毕业生')
    await expect(body).toBeVisible()
    await body.click()
    // Hovering and clicking give mouse handlers and a script link their chance to run.
    await page.getByText('点击查看考试大纲').hover()
    await page.getByText('点击查看考试大纲').click()
    // Lower-cased, so that a spelling such as `OnError` is found too.
    const html = await page.locator('.rich-text').evaluate((el) => el.innerHTML.toLowerCase())
    for (const bad of ['<script', 'onerror', 'onclick', 'onmouseover', 'javascript:', '<iframe']) expect(html).not.toContain(bad)
    // That nothing happens cannot be polled for, so late handlers get a fixed 300 ms before the
    // marker and the dialogs are read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__qhnPwned)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
  test('pass an accessibility scan with the picker and the QR overlay open', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(EXAMS)
    await expect(page.getByRole('heading', { name: '医师资格班型介绍' })).toBeVisible()
    await expect.poll(async () => (await sent(page, CLASS_PATH)).length).toBe(1)
    await expectAxeClean(page, 'brochure')
    await page.getByRole('button', { name: '选择考试类别：护理、医师、药师' }).click()
    await expect(picker(page)).toBeVisible()
    await expectAxeClean(page, 'brochure picker')
    // The picker is closed before moving on, because the next address changes only the part after
    // `#` and the document stays the same.
    await page.keyboard.press('Escape')
    await expect(picker(page)).toBeHidden()
    await page.goto(detail(101))
    await expect(titleBar(page)).toHaveText('护士执业资格考试')
    await expectAxeClean(page, 'exam')
    await page.getByRole('button', { name: '进群领资料' }).click()
    await expect(qr(page)).toBeVisible()
    await expectAxeClean(page, 'QR overlay')
  })
})
