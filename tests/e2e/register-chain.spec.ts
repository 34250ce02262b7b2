/*
 * Walks a new seeker through the basic information, status and step pages up to the seeker home,
 * with the turn-off to the employer form, and checks what is shown, sent and kept. Each test calls
 * open, which signs in the same seeker on the route it needs; the small locators and the month
 * pickers above the tests then work the forms. Requests are read in order with sent, the mock's
 * stored record with saved, and the page stack with stackRoutes. Overrides made with failPath stay
 * until restoreHandlers, so tests lift them before a step that needs the mock's own answer.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { axeFindings, chatUser, failPath, restoreHandlers, shooter, toast } from './helpers'
import { PATH } from '../../src/api/contract'
import { REGISTER_PATH } from '../../src/api/register'

const STEP1 = '/pages/user_register_step1/user_register_step1'
const STEP2 = '/pages/user_register_step2/user_register_step2'
const STEP3 = '/pages/user_register_step3/user_register_step3'
const CORP_FORM = '/pages/corp_register_step1/corp_register_step1'
const SEEKER_HOME = '/pages/user_index/user_index'
const SIGN_IN = '/pages/login/login'
/**
 * One uid serves for the session, the stored user_info and the lookup in the mock's records, so
 * all three must agree.
 */
const SEEKER = 10001

/** A screenshot for looking at the page, with SHOT_DIR set. */
const shot = shooter('register-', { toastsGone: true, waitMs: 350 })
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
/**
 * A string has to match the whole name, while a pattern does its own anchoring. The form rows are
 * mostly found by pattern, because their names can hold more than the label and must still match
 * once a value has been picked.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * The exact match matters in the position wheel, where 职位 is also the beginning of 职位大类 and 职位类别.
 */
const column = (sheet: Locator, name: string) => sheet.getByRole('listbox', { name, exact: true })
const selected = (list: Locator) => list.getByRole('option', { selected: true })
/** A wheel entry picked as a tap picks it, wherever the column has scrolled. */
const pick = (list: Locator, text: string) => list.getByRole('option', { name: text, exact: true }).dispatchEvent('click')
/**
 * The clock of the test run. The default birth month and the number of months in the end wheel are
 * worked out from it, so no year has to be written into the tests.
 */
const now = new Date()
const thisYear = now.getFullYear()

/**
 * Reads what the mock has stored for the seeker, not what the page shows. The result is undefined
 * as long as nothing has been registered.
 */
const saved = (page: Page) => page.evaluate((uid) => (window as any).__qhnMock.db().register?.[uid], SEEKER)

async function open(page: Page, route: string) {
  // The sign-in has to be prepared before the navigation, because the page meets the session as it
  // starts.
  await prepare(page, signedIn(SEEKER))
  await page.goto(`/#${route}`)
}

/** Picks a month in a year-month picker and confirms it. */
async function chooseMonth(page: Page, title: string, year: number, month: number) {
  // Each turn is confirmed before the next, so the month is not picked while the year is still
  // settling. Months are padded to match the wheel: 7 becomes 07月. The helper does not wait for
  // the dialog to close, since a refused choice leaves it open and the caller checks which of the
  // two happened.
  const sheet = dialog(page, title)
  await expect(sheet).toBeVisible()
  await pick(column(sheet, '年'), `${year}年`)
  await expect(selected(column(sheet, '年'))).toHaveText(`${year}年`)
  await pick(column(sheet, '月'), `${String(month).padStart(2, '0')}月`)
  await expect(selected(column(sheet, '月'))).toHaveText(`${String(month).padStart(2, '0')}月`)
  await sheet.getByRole('button', { name: '确认' }).click()
}

/** Picks an end in the end-month wheel ("至今", or a year and month) and confirms it. */
async function chooseEnd(page: Page, year: string, month?: string) {
  // The month is left out for 至今, which has no month column entries to pick. As in chooseMonth,
  // closing is left to the caller, because an end before the start keeps the wheel open.
  const sheet = dialog(page, '选择结束时间')
  await expect(sheet).toBeVisible()
  await pick(column(sheet, '年'), year)
  await expect(selected(column(sheet, '年'))).toHaveText(year)
  if (month) {
    await pick(column(sheet, '月'), month)
    await expect(selected(column(sheet, '月'))).toHaveText(month)
  }
  await sheet.getByRole('button', { name: '确认' }).click()
}

test.describe('basic information page', () => {
  test('each sex button chooses its own sex, the birth month starts twenty years back, and the save opens the status page', async ({ page }) => {
    await open(page, STEP1)
    const male = button(page, '男士')
    const female = button(page, '女士')
    await expect(male).toHaveAttribute('aria-pressed', 'true')
    await expect(male.locator('img')).toHaveAttribute('src', /\/Public\/WAP\/images\/login\/sex1\.png$/)
    // Tapping the sex that is already chosen must leave it chosen; a plain toggle would clear it.
    await male.click()
    await expect(male).toHaveAttribute('aria-pressed', 'true')
    await female.click()
    // The second tap on the same button guards against a toggle, which would jump back to the
    // other sex here.
    await female.click()
    await expect(female).toHaveAttribute('aria-pressed', 'true')
    await expect(male).toHaveAttribute('aria-pressed', 'false')
    await shot(page, 'step1')

    // The picker opens at the default month and offers 1950 to now, labelled 年 and 月.
    await button(page, /出生年月/).click()
    const sheet = dialog(page, '选择出生年月')
    // The default lies twenty years back in January: a run in 2030 would expect 2010年 and 01月.
    await expect(selected(column(sheet, '年'))).toHaveText(`${thisYear - 20}年`)
    await expect(selected(column(sheet, '月'))).toHaveText('01月')
    await expect(column(sheet, '年').getByRole('option').first()).toHaveText('1950年')
    await expect(column(sheet, '年').getByRole('option').last()).toHaveText(`${thisYear}年`)
    await shot(page, 'step1-birth')
    // Cancelling must not take over the month the wheel stood on, so the row still shows its
    // prompt.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect(button(page, /出生年月/)).toHaveText(/请选择出生年月/)

    await field(page, '姓名').fill('张晓燕')
    await button(page, /出生年月/).click()
    await chooseMonth(page, '选择出生年月', 1996, 7)
    await expect(button(page, /出生年月/)).toHaveText(/1996年07月/)
    await button(page, '下一步').click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, STEP2])
    const [save] = await sent(page, REGISTER_PATH.registerBasicSave)
    // The month is shown as 1996年07月 but sent as 1996-07, and 女士 is sent as the number 0.
    expect(save).toMatchObject({ method: 'POST', withToken: true, params: { user_name: '张晓燕', sex: 0, birthday: '1996-07' } })
    // The notice is a request of its own that follows the save, so its count is polled rather than
    // read at once.
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerBasicNotice)).length).toBe(1)
    expect((await saved(page)).basic).toEqual({ user_name: '张晓燕', sex: 0, birthday: '1996-07' })
  })

  test('a save without a chosen month sends the default; a refusal says why and keeps what was entered', async ({ page }) => {
    await open(page, STEP1)
    await button(page, '女士').click()
    await button(page, '下一步').click()
    await expect(toast(page, '请填写姓名')).toBeVisible()
    const [refused] = await sent(page, REGISTER_PATH.registerBasicSave)
    // The empty name is sent and refused by the server, so the page makes no check of its own
    // here. The birth month goes out as the default although the picker was not opened.
    expect(refused.params).toEqual({ user_name: '', sex: 0, birthday: `${thisYear - 20}-01` })
    // Not busy means the button can be used again after the refusal; the next save in this test
    // depends on that.
    await expect(button(page, '下一步')).toHaveAttribute('aria-busy', 'false')
    await expect(button(page, '女士')).toHaveAttribute('aria-pressed', 'true')
    expect(await stackRoutes(page)).toEqual([STEP1])

    // A save the network drops: the button works again, nothing is lost.
    await field(page, '姓名').fill('张晓燕')
    // Announced before going offline, since the browser logs the failed request as a console
    // error.
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    await page.context().setOffline(true)
    await button(page, '下一步').click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await expect(button(page, '下一步')).toHaveAttribute('aria-busy', 'false')
    await page.context().setOffline(false)
    await expect(field(page, '姓名')).toHaveValue('张晓燕')

    // One tap, one save, while a slow one is under way.
    await failPath(page, REGISTER_PATH.registerBasicSave, { status: 200, delayMs: 800, body: { status: 200, msg: '保存成功' } })
    await button(page, '下一步').click()
    await expect(button(page, '保存中...')).toBeVisible()
    // The event is sent straight to the busy button, past the checks a normal click makes, to
    // imitate an impatient second tap.
    await button(page, '保存中...').dispatchEvent('click')
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, STEP2])
    // The three are the refused save, the one the network dropped and the slow one. A fourth would
    // come from the tap on the busy button.
    expect(await sent(page, REGISTER_PATH.registerBasicSave)).toHaveLength(3)
  })

  test('the employer link makes the account an employer only when the server agrees', async ({ page }) => {
    await open(page, STEP1)
    // Waits for the page to be up before the failing reply is set for the role switch.
    await expect(button(page, '男士')).toBeVisible()
    expectConsoleError(page, /Failed to load resource.*500/)
    await failPath(page, PATH.corpChangeType, { status: 500, body: { status: 0, msg: '身份切换失败，请联系客服' } })
    await button(page, '我是招聘方，去发布职位').click()
    await expect(toast(page, '身份切换失败，请联系客服')).toBeVisible()
    // The stored role must still be the seeker's: the switch is written only after the server has
    // agreed.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER, type: 'personal' })
    expect(await stackRoutes(page)).toEqual([STEP1])
    expect(await sent(page, PATH.chatKeepAliveCompany)).toHaveLength(0)

    await restoreHandlers(page)
    await button(page, '我是招聘方，去发布职位').click()
    // The form stands alone on the stack, so going back cannot return to the seeker's
    // registration.
    await expect.poll(() => stackRoutes(page)).toEqual([CORP_FORM])
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER, type: 'company' })
    // The chat signs in again as the employer.
    await expect.poll(async () => (await sent(page, PATH.chatKeepAliveCompany)).length).toBeGreaterThan(0)
    const switches = await sent(page, PATH.corpChangeType)
    // Both taps sent the same request, the failed one and the accepted one; no further attempt was
    // made in between.
    expect(switches.map((s) => s.params)).toEqual([{ type: 'company' }, { type: 'company' }])
    // Checks the account in the mock's own records as well, so the change is not just one in the
    // browser's storage.
    await expect.poll(() => page.evaluate((uid) => (window as any).__qhnMock.db().users.find((u: any) => u.uid === uid)?.type, SEEKER)).toBe('company')
  })
})

test.describe('basic information page: the role replies', () => {
  test('a failing server echoing 200 changes nothing; a 201 reply is a change made', async ({ page }) => {
    await open(page, STEP1)
    await expect(button(page, '男士')).toBeVisible()
    expectConsoleError(page, /Failed to load resource.*502/)
    // The body claims 200 under an HTTP status of 502. The HTTP status has to win, or a gateway's
    // error page could turn the account into an employer.
    await failPath(page, PATH.corpChangeType, { status: 502, body: { status: 200, msg: '网关超时' } })
    await button(page, '我是招聘方，去发布职位').click()
    await expect(toast(page, '网关超时')).toBeVisible()
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER, type: 'personal' })
    expect(await stackRoutes(page)).toEqual([STEP1])

    await restoreHandlers(page)
    // The opposite case: HTTP 200 with 201 in the body counts as agreement, so the role is stored
    // and the form opens despite the message.
    await failPath(page, PATH.corpChangeType, { status: 200, body: { status: 201, msg: '请先完善单位信息' } })
    await button(page, '我是招聘方，去发布职位').click()
    await expect.poll(() => stackRoutes(page)).toEqual([CORP_FORM])
    expect(await storedValue(page, 'user_info')).toEqual({ uid: SEEKER, type: 'company' })
  })
})

test.describe('seeker status page', () => {
  test('asks for the identity first, keeps the status place across identities and opens the steps at education for a student', async ({ page }) => {
    await open(page, STEP2)
    const statuses = page.getByRole('region', { name: '你目前的求职状态' }).getByRole('button')
    await expect(statuses).toHaveText(['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'])
    // With nothing chosen the identity is asked for first. Only when that is set does the same
    // button ask for the status.
    await button(page, '下一步').click()
    await expect(toast(page, '请选择您当前的身份')).toBeVisible()
    await button(page, '职场人').click()
    await button(page, '下一步').click()
    await expect(toast(page, '请选择在职状态')).toBeVisible()
    // Both prompts came from the page itself, so no save may have gone out yet.
    expect(await sent(page, REGISTER_PATH.registerStatusSave)).toHaveLength(0)

    await button(page, '在职-考虑机会').click()
    await shot(page, 'step2')
    await button(page, '学生').click()
    await expect(statuses).toHaveText(['离校-随时到岗', '在校-月内到岗', '在校-考虑机会', '在校-暂不考虑'])
    // The place is kept, not the text: the third status of one identity becomes the third of the
    // other, from 在职-考虑机会 to 在校-考虑机会.
    await expect(button(page, '在校-考虑机会')).toHaveAttribute('aria-pressed', 'true')

    // A refusal shows the server's text and keeps the choices.
    await failPath(page, REGISTER_PATH.registerStatusSave, { status: 200, body: { status: 0, msg: '求职状态暂时无法保存' } })
    await button(page, '下一步').click()
    await expect(toast(page, '求职状态暂时无法保存')).toBeVisible()
    await expect(button(page, '下一步')).toHaveAttribute('aria-busy', 'false')
    expect(await stackRoutes(page)).toEqual([STEP2])

    await restoreHandlers(page)
    await button(page, '下一步').click()
    // The choice is handed on in the address, 1 for a student and 0 for a working professional,
    // and the step page picks its first step from it.
    await expect.poll(() => stackRoutes(page)).toEqual([STEP2, `${STEP3}?identity=1`])
    const saves = await sent(page, REGISTER_PATH.registerStatusSave)
    // The refused save and the repeated one carry the same values, which shows that the refusal
    // did not disturb the choices.
    expect(saves.map((s) => s.params)).toEqual([
      { identity: '学生', arrival_time: '在校-考虑机会' },
      { identity: '学生', arrival_time: '在校-考虑机会' },
    ])
    // A student starts at education, with the second step marked.
    await expect(page.getByText('您毕业于')).toBeVisible()
    await expect(page.locator('[aria-current="step"]')).toHaveText(/教育经历/)
    // The education text was awaited above, so finding no work question now means the step was
    // skipped and not merely late.
    await expect(page.getByText('您最近的岗位是')).toHaveCount(0)
  })

  test('a working professional starts at the work step', async ({ page }) => {
    await open(page, STEP2)
    await button(page, '职场人').click()
    await button(page, '离职-随时到岗').click()
    await button(page, '下一步').click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP2, `${STEP3}?identity=0`])
    await expect(page.getByText('您最近的岗位是')).toBeVisible()
    await expect(page.locator('[aria-current="step"]')).toHaveText(/工作经历/)
  })
})

test.describe('seeker registration steps', () => {
  test('walks work, education and intention to the seeker home', async ({ page }) => {
    // One seeker's whole road, every control of it.
    test.setTimeout(90_000)
    await open(page, `${STEP3}?identity=0`)
    // The position tree is asked for as soon as the page opens, although it is needed only in the
    // last step.
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerPositionTree)).length).toBe(1)

    // The work data, checked in order.
    await button(page, '下一步').click()
    // The button reports one missing value at a time, in the order of the form: first job,
    // employer, start, then end. Each prompt must come before the value that answers it is filled
    // in.
    await expect(toast(page, '请选择首次参加工作的时间')).toBeVisible()
    await button(page, /您首次参加工作的时间是/).click()
    await chooseMonth(page, '首次参加工作时间', 2016, 7)
    await expect(button(page, /您首次参加工作的时间是/)).toHaveText(/2016年07月/)
    await button(page, '下一步').click()
    await expect(toast(page, '请填写您最近工作的单位')).toBeVisible()
    await field(page, '您最近工作的单位是').fill('华西协和医院')

    // Suggestions: the reply to an older text that comes late is dropped.
    await failPath(page, REGISTER_PATH.registerTitleSuggest, { status: 200, delayMs: 1200, body: { status: 1, data: [{ id: 9, name: '旧的建议' }] } })
    const job = field(page, '您最近的岗位是')
    await job.pressSequentially('护')
    // The first request must have gone out under the slow reply before the override is lifted;
    // otherwise it would get the quick answer and nothing would arrive late.
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerTitleSuggest)).length).toBe(1)
    await restoreHandlers(page)
    await job.pressSequentially('士')
    const hints = page.getByRole('list', { name: '岗位推荐' }).getByRole('button')
    await expect(hints).toHaveText(['护士', '护士长', '手术室护士'])
    // Slightly longer than the 1200 ms delay, so the old reply has come in by now. The same list
    // afterwards shows that it was dropped and did not replace the newer one.
    await page.waitForTimeout(1300)
    await expect(hints).toHaveText(['护士', '护士长', '手术室护士'])
    expect((await sent(page, REGISTER_PATH.registerTitleSuggest)).map((s) => s.params.key)).toEqual(['护', '护士'])
    await shot(page, 'work-suggestions')
    await hints.filter({ hasText: '护士长' }).click()
    await expect(job).toHaveValue('护士长')
    // Taking a suggestion fills the field and closes the list; the text set this way must not
    // bring the list back.
    await expect(hints).toHaveCount(0)
    // The sample is asked for on the tap; wait until the request has gone out.
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerSample)).length).toBe(1)
    const [sample] = await sent(page, REGISTER_PATH.registerSample)
    expect(sample.params).toEqual({ position_id: 502, type: 3 })

    await button(page, '下一步').click()
    await expect(toast(page, '请选择入职时间')).toBeVisible()
    await button(page, /^入职时间/).click()
    await chooseMonth(page, '选择开始时间', 2019, 7)
    await expect(button(page, /^入职时间/)).toHaveText('2019年07月')
    await button(page, '下一步').click()
    await expect(toast(page, '请选择离职时间')).toBeVisible()

    // The end wheel: years from 1970 and "至今"; this year's months up to now; an earlier end is refused.
    await button(page, /^离职时间/).click()
    const end = dialog(page, '选择结束时间')
    await expect(column(end, '年').getByRole('option').first()).toHaveText('1970年')
    await expect(column(end, '年').getByRole('option').last()).toHaveText('至今')
    // getMonth counts from zero, so one is added: in March it gives 2 and the wheel offers three
    // months. The wheel opens on the current year, which makes this the expected length.
    await expect(column(end, '月').getByRole('option')).toHaveCount(now.getMonth() + 1)
    // June 2019 lies before the chosen start of July 2019. The refusal must leave the wheel open,
    // so that the end can be corrected in place.
    await chooseEnd(page, '2019年', '06月')
    await expect(toast(page, '结束时间需要在开始时间之后')).toBeVisible()
    await expect(end).toBeVisible()
    await pick(column(end, '年'), '至今')
    // An open end has no month, so the second column must be empty and not keep the months of the
    // year before.
    await expect(column(end, '月').getByRole('option')).toHaveCount(0)
    await shot(page, 'work-end-wheel')
    await end.getByRole('button', { name: '确认' }).click()
    await expect(end).toBeHidden()
    await expect(button(page, /^离职时间/)).toHaveText('至今')
    await shot(page, 'work-data')

    // The data step sends nothing and shows the description step.
    await button(page, '下一步').click()
    await expect(page.getByText('描述这段工作的内容、负责的业务、取得的成果')).toBeVisible()
    await expect(page.locator('[aria-current="step"]')).toHaveText(/工作经历/)
    // Data and description are saved together in one request later on, so nothing may have been
    // sent at this point.
    expect(await sent(page, REGISTER_PATH.registerStepSave)).toHaveLength(0)
    // The sample is the box's hint, not its text.
    const box = field(page, '工作描述')
    await expect(box).toHaveAttribute('placeholder', /护理团队的排班/)
    // The sample must not count as an answer: the value is empty, and the next tap therefore asks
    // for the work content.
    await expect(box).toHaveValue('')
    await button(page, '下一步').click()
    await expect(toast(page, '请填写工作内容')).toBeVisible()
    await shot(page, 'work-description')

    // The writer: 开始, 撰写中 (a second tap sends nothing), then 采用.
    const written = '2019年7月至今在华西协和医院担任护士长，负责病区护理管理与质量控制。'
    // The 900 ms give the test time to see the busy state and tap it once more before the text
    // arrives.
    await failPath(page, PATH.onboardingWorkWriter, { status: 200, delayMs: 900, body: { status: 1, msg: 'success', data: written } })
    await button(page, 'AI帮我写工作描述').click()
    const ai = dialog(page, 'AI撰写工作描述')
    await expect(ai.getByText('点击开始，将根据您的职位信息智能撰写工作描述')).toBeVisible()
    await shot(page, 'writer-idle')
    await ai.getByRole('button', { name: '开始' }).click()
    await expect(ai.getByRole('button', { name: '撰写中' })).toBeVisible()
    await shot(page, 'writer-busy')
    await ai.getByRole('button', { name: '撰写中' }).dispatchEvent('click')
    await expect(ai.getByRole('textbox', { name: '撰写结果' })).toHaveValue(written)
    await shot(page, 'writer-ready')
    const writes = await sent(page, PATH.onboardingWorkWriter)
    // The list has one entry, so the tap while busy sent nothing. The request joins start, 至, end,
    // employer and title as they stand, which with an end of 至今 gives 至至今.
    expect(writes.map((w) => w.params)).toEqual([{ work_introduce: '2019年07月至至今在华西协和医院担任护士长' }])
    await ai.getByRole('button', { name: '采用' }).click()
    await expect(ai).toBeHidden()
    await expect(box).toHaveValue(written)
    // Taking the text over also replaces the sample as the hint, so clearing the box would show
    // the adopted text again.
    await expect(box).toHaveAttribute('placeholder', written)
    // Lifted before the save, so that the mock answers again with its own replies.
    await restoreHandlers(page)

    await button(page, '下一步').click()
    await expect(page.getByText('您毕业于')).toBeVisible()
    const [work] = await sent(page, REGISTER_PATH.registerStepSave)
    // The single work save holds the values of both screens. Months are sent here in the form
    // shown on the page, such as 2016年07月, unlike the birthday on the first page.
    expect(work.params).toEqual({
      step: 'work',
      new_working_life: '2016年07月',
      company: '华西协和医院',
      job_title: '护士长',
      start_time: '2019年07月',
      end_time: '至今',
      detail: written,
    })

    // Education: the wheel opens at 大专 every time.
    await expect(page.locator('[aria-current="step"]')).toHaveText(/教育经历/)
    await button(page, '下一步').click()
    await expect(toast(page, '请选择学历')).toBeVisible()
    await button(page, /您的最高学历是/).click()
    const edu = dialog(page, '选择学历')
    await expect(selected(edu.getByRole('listbox'))).toHaveText('大专')
    await pick(edu.getByRole('listbox'), '本科')
    await edu.getByRole('button', { name: '确认' }).click()
    await expect(button(page, /您的最高学历是/)).toHaveText(/本科/)
    await button(page, /您的最高学历是/).click()
    // The wheel ignores the 本科 chosen a moment ago and stands at 大专 again. Confirming it without a
    // turn therefore overwrites the earlier choice, which is why 大专 is what gets saved.
    await expect(selected(edu.getByRole('listbox'))).toHaveText('大专')
    await shot(page, 'education-wheel')
    await edu.getByRole('button', { name: '确认' }).click()
    await expect(button(page, /您的最高学历是/)).toHaveText(/大专/)
    await field(page, '您毕业于').fill('四川护理职业学院')
    await field(page, '您所学的专业是').fill('护理')
    await button(page, /^开始时间/).click()
    await chooseMonth(page, '选择开始时间', 2013, 9)
    await button(page, /^结束时间/).click()
    // The wheel kept its last state: "至今" with no months.
    await expect(selected(column(dialog(page, '选择结束时间'), '年'))).toHaveText('至今')
    // An end in the same month as the start is accepted. Only an earlier one is refused, as June
    // against July was in the work step.
    await chooseEnd(page, '2013年', '09月')
    await expect(button(page, /^结束时间/)).toHaveText('2013年09月')
    await button(page, /^结束时间/).click()
    await chooseEnd(page, '2016年', '06月')
    await expect(button(page, /^结束时间/)).toHaveText('2016年06月')
    await shot(page, 'education')
    await button(page, '下一步').click()
    await expect(page.getByRole('heading', { name: '你的求职意向' })).toBeVisible()
    // The first entry is the work save, so it is skipped to reach the education one.
    const [, study] = await sent(page, REGISTER_PATH.registerStepSave)
    expect(study.params).toEqual({
      step: 'education',
      school_name: '四川护理职业学院',
      education: '大专',
      major: '护理',
      graduation_time: '2013年09月',
      graduation_end_time: '2016年06月',
    })

    // Intention, checked in order: city, position, salary.
    await expect(page.locator('[aria-current="step"]')).toHaveText(/求职意向/)
    await shot(page, 'intention-empty')
    // The last step checks its values in the same one-at-a-time way, and its button is named 完成
    // instead of 下一步.
    await button(page, '完成').click()
    await expect(toast(page, '请选择理想的工作城市')).toBeVisible()
    await button(page, /您理想的工作城市是/).click()
    // The cities are chosen on a page of their own above the step page. Coming back must find the
    // step and its values as they were left.
    await expect.poll(() => stackRoutes(page)).toEqual([`${STEP3}?identity=0`, '/pages/get_location/get_location?mode=position_city'])
    const hot = page.getByRole('region', { name: '热门城市' }).getByRole('button')
    await hot.filter({ hasText: '成都' }).click()
    await hot.filter({ hasText: '重庆' }).click()
    // The button counts the choice against its limit, here two out of five.
    await page.getByRole('button', { name: '确定(2/5)' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([`${STEP3}?identity=0`])
    await expect(button(page, /您理想的工作城市是/)).toHaveText(/成都,重庆/)
    // Opened again, the picker starts from the cities chosen.
    await button(page, /您理想的工作城市是/).click()
    await expect(page.getByRole('button', { name: '确定(2/5)' })).toBeVisible()
    // The choice is kept in storage as one string joined by commas, in the order of tapping.
    expect(await storedValue(page, 'position_city')).toBe('成都,重庆')
    // Left without confirming, which must return to the step page without changing the cities.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([`${STEP3}?identity=0`])

    await button(page, '完成').click()
    await expect(toast(page, '请选择期望职位')).toBeVisible()
    await button(page, /您期望的职位是/).click()
    const pos = dialog(page, '选择期望职位')
    const [top, middle, leaves] = [column(pos, '职位大类'), column(pos, '职位类别'), column(pos, '职位')]
    await expect(top.getByRole('option')).toHaveText(['医生', '护理', '医技', '药学', '口腔', '新媒体与运营', '基层医疗', '行政后勤'])
    await expect(leaves.getByRole('option')).toHaveText(['心血管内科医生', '消化内科医生', '呼吸内科医生', '内分泌科医生', '肾内科医生'])
    // A two-level branch shows itself in the middle column; a long name shows "、" for "-" and "/".
    await pick(top, '药学')
    await expect(middle.getByRole('option')).toHaveText(['药学'])
    await expect(leaves.getByRole('option')).toHaveText(['药师', '临床药师', '中药师', '药品采购、供应链、仓储主管', '医药代表'])
    // After a first-column turn "主播" is there; after a second-column turn it is not.
    await pick(top, '新媒体与运营')
    await expect(leaves.getByRole('option')).toHaveText(['主播', '医学科普编辑', '短视频运营、医疗健康方向'])
    // Turned away and back, so that the same list is built by a turn of the second column instead
    // of the first.
    await pick(middle, '医院运营')
    await pick(middle, '健康传播')
    await expect(leaves.getByRole('option')).toHaveText(['医学科普编辑', '短视频运营、医疗健康方向'])
    await pick(leaves, '短视频运营、医疗健康方向')
    await shot(page, 'intention-position')
    await pos.getByRole('button', { name: '确认' }).click()
    // The name is kept as the tree gave it.
    await expect(button(page, /您期望的职位是/)).toHaveText(/短视频运营-医疗健康方向/)

    await button(page, '完成').click()
    await expect(toast(page, '请选择期望月薪')).toBeVisible()
    await button(page, /您期望的月薪是/).click()
    const pay = dialog(page, '选择期望月薪')
    const [low, high] = [column(pay, '最低月薪'), column(pay, '最高月薪')]
    await expect(selected(low)).toHaveText('面议')
    await pick(low, '5k')
    // The upper end is set high on purpose: with 5k below it, 10k is a valid place, but it falls
    // outside the list that 3k brings.
    await pick(high, '10k')
    // The upper place is kept inside the new list: 3k offers 4k to 8k, its last is 8k.
    await pick(low, '3k')
    await expect(high.getByRole('option')).toHaveText(['4k', '5k', '6k', '7k', '8k'])
    await expect(selected(high)).toHaveText('8k')
    await shot(page, 'intention-salary')
    await pay.getByRole('button', { name: '确认' }).click()
    await expect(button(page, /您期望的月薪是/)).toHaveText(/3k-8k/)
    await field(page, '请填写您的微信号').fill('qh_nurse')
    await shot(page, 'intention-ready')

    // This reply comes from the override, so the test judges the request and the navigation. What
    // the mock stores is checked by the next test.
    await failPath(page, REGISTER_PATH.registerStepSave, { status: 200, delayMs: 600, body: { status: 200, msg: '保存成功' } })
    await button(page, '完成').click()
    await expect(button(page, '保存中...')).toBeVisible()
    // The home page is alone on the stack: once registration is finished there is no way back into
    // its steps.
    await expect.poll(() => stackRoutes(page)).toEqual([SEEKER_HOME])
    const [, , intention] = await sent(page, REGISTER_PATH.registerStepSave)
    // The salary goes out three times, as lower end, upper end and the joined 3k-8k. The position
    // keeps the hyphen of the tree, not the mark shown in the wheel.
    expect(intention.params).toEqual({
      step: 'intention',
      position_desired: '短视频运营-医疗健康方向',
      position_city: '成都,重庆',
      position_sub_money: '3k',
      position_top_money: '8k',
      position_money: '3k-8k',
      wechat_num: 'qh_nurse',
    })
  })

  test('"面议" sends an open salary, and the real server keeps the three steps', async ({ page }) => {
    await open(page, `${STEP3}?identity=1`)
    await expect(page.getByText('您毕业于')).toBeVisible()
    await button(page, /您的最高学历是/).click()
    // Confirming an untouched wheel takes the entry it opened on, here 大专; the position and salary
    // wheels are used the same way further down.
    await dialog(page, '选择学历').getByRole('button', { name: '确认' }).click()
    await field(page, '您毕业于').fill('成都医学院')
    await field(page, '您所学的专业是').fill('临床医学')
    await button(page, /^开始时间/).click()
    await chooseMonth(page, '选择开始时间', 2020, 9)
    await button(page, /^结束时间/).click()
    await chooseEnd(page, '至今')
    await button(page, '下一步').click()
    await expect(page.getByRole('heading', { name: '你的求职意向' })).toBeVisible()

    await button(page, /您理想的工作城市是/).click()
    await page.getByRole('region', { name: '热门城市' }).getByRole('button').filter({ hasText: '成都' }).click()
    await page.getByRole('button', { name: '确定(1/5)' }).click()
    await button(page, /您期望的职位是/).click()
    await dialog(page, '选择期望职位').getByRole('button', { name: '确认' }).click()
    // The untouched wheel stands on the first leaf of the first branch, so that position is taken.
    await expect(button(page, /您期望的职位是/)).toHaveText(/心血管内科医生/)
    await button(page, /您期望的月薪是/).click()
    await dialog(page, '选择期望月薪').getByRole('button', { name: '确认' }).click()
    await expect(button(page, /您期望的月薪是/)).toHaveText(/面议/)
    await button(page, '完成').click()
    await expect.poll(() => stackRoutes(page)).toEqual([SEEKER_HOME])
    // No reply was overridden in this test, so this is what the mock itself kept from the
    // requests.
    const kept = await saved(page)
    expect(kept.education).toMatchObject({ education: '大专', graduation_end_time: '至今' })
    // An open salary fills the lower end and the joined text with 面议 and leaves the upper end
    // empty, so no range is made up. The empty WeChat field shows that it may be left blank.
    expect(kept.intention).toEqual({
      position_desired: '心血管内科医生',
      position_city: '成都',
      position_sub_money: '面议',
      position_top_money: '',
      position_money: '面议',
      wechat_num: '',
    })
  })

  test('a refused save keeps the step and its values; a start after the end is refused', async ({ page }) => {
    await open(page, `${STEP3}?identity=1`)
    await button(page, /您的最高学历是/).click()
    await dialog(page, '选择学历').getByRole('button', { name: '确认' }).click()
    await field(page, '您毕业于').fill('成都医学院')
    await field(page, '您所学的专业是').fill('临床医学')
    // The end is chosen before the start here, to reach the check from the other side.
    await button(page, /^结束时间/).click()
    await chooseEnd(page, '2018年', '06月')
    await button(page, /^开始时间/).click()
    // September 2019 lies after the end of June 2018, so now the start picker has to refuse and
    // stay open.
    await chooseMonth(page, '选择开始时间', 2019, 9)
    await expect(toast(page, '毕业时间需要在入学时间之后')).toBeVisible()
    await expect(dialog(page, '选择开始时间')).toBeVisible()
    // The dialog is still up from the refusal, so the helper is used again without tapping the
    // row.
    await chooseMonth(page, '选择开始时间', 2014, 9)
    await expect(dialog(page, '选择开始时间')).toBeHidden()
    await expect(button(page, /^开始时间/)).toHaveText('2014年09月')

    // HTTP 200 with status 0 in the body is a refusal, and its message is what the user should
    // read.
    await failPath(page, REGISTER_PATH.registerStepSave, { status: 200, body: { status: 0, msg: '学校名称不能包含特殊字符' } })
    await button(page, '下一步').click()
    await expect(toast(page, '学校名称不能包含特殊字符')).toBeVisible()
    await expect(button(page, '下一步')).toHaveAttribute('aria-busy', 'false')
    await expect(field(page, '您毕业于')).toHaveValue('成都医学院')
    await expect(button(page, /您的最高学历是/)).toHaveText(/大专/)
    await expect(page.locator('[aria-current="step"]')).toHaveText(/教育经历/)

    // The stand-in's switch answers before the network is asked: back to the stand-in first.
    await restoreHandlers(page)
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    await page.context().setOffline(true)
    await button(page, '下一步').click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await page.context().setOffline(false)
    // Sent again with nothing filled in anew: the values survived both the refusal and the lost
    // connection.
    await button(page, '下一步').click()
    await expect(page.getByRole('heading', { name: '你的求职意向' })).toBeVisible()
  })

  test('a failed suggestion reply takes away the suggestions of the earlier text', async ({ page }) => {
    await open(page, `${STEP3}?identity=0`)
    const job = field(page, '您最近的岗位是')
    const hints = page.getByRole('list', { name: '岗位推荐' }).getByRole('button')
    await job.pressSequentially('护')
    // The suggestions of the first text must be on screen before the failure, or their later
    // absence would prove nothing.
    await expect(hints.first()).toBeVisible()
    await failPath(page, REGISTER_PATH.registerTitleSuggest, { status: 200, body: { status: 0, msg: '服务器繁忙，请稍后再试' } })
    await job.pressSequentially('理')
    // Waits until the failing request has gone out, so the empty list is not read too early.
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerTitleSuggest)).length).toBe(2)
    await expect(hints).toHaveCount(0)
    await expect(job).toHaveValue('护理')
    await restoreHandlers(page)
    // The failure must not switch the suggestions off: the next change of the text has to bring
    // them back.
    await job.fill('护')
    await expect(hints.first()).toBeVisible()
  })

  test('a title whose sample does not come leaves the hint of the box, not the earlier title\'s sample', async ({ page }) => {
    await open(page, `${STEP3}?identity=0`)
    const job = field(page, '您最近的岗位是')
    const hints = page.getByRole('list', { name: '岗位推荐' }).getByRole('button')
    await job.pressSequentially('护')
    // A plain text filter matches parts of a text, so 护士 would also find 护士长 and 手术室护士. The
    // anchors leave one button.
    await hints.filter({ hasText: /^护士$/ }).click()
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerSample)).length).toBe(1)
    // Typing again brings the list back, from which a second title can be chosen.
    await job.fill('护')
    await failPath(page, REGISTER_PATH.registerSample, { status: 200, body: { status: 0, msg: '暂无该职位的示例描述' } })
    await hints.filter({ hasText: /^护士长$/ }).click()
    // The second sample request must have met the refusal before the override is lifted.
    await expect.poll(async () => (await sent(page, REGISTER_PATH.registerSample)).length).toBe(2)
    await restoreHandlers(page)
    await button(page, /您首次参加工作的时间是/).click()
    await chooseMonth(page, '首次参加工作时间', 2018, 3)
    await field(page, '您最近工作的单位是').fill('华西协和医院')
    await button(page, /^入职时间/).click()
    await chooseMonth(page, '选择开始时间', 2018, 3)
    await button(page, /^离职时间/).click()
    await chooseEnd(page, '至今')
    await button(page, '下一步').click()
    const box = field(page, '工作描述')
    // The second title got no sample, so the box falls back to its general hint. The sample of the
    // first title would describe a different job.
    await expect(box).toHaveAttribute('placeholder', /^例如：/)
  })

  test('the position tree that failed at first is asked for again; while it comes, the row says it is loading', async ({ page }) => {
    // Reached through the status page, so the tree's first read meets the failing server.
    await open(page, STEP2)
    await button(page, '学生').click()
    await button(page, '在校-月内到岗').click()
    // Set while the status page is still open, because the step page reads the tree as soon as it
    // starts.
    await failPath(page, REGISTER_PATH.registerPositionTree, { status: 200, body: { status: 0, msg: '服务器繁忙' } })
    await button(page, '下一步').click()
    await expect(page.getByText('您毕业于')).toBeVisible()
    await button(page, /您的最高学历是/).click()
    await dialog(page, '选择学历').getByRole('button', { name: '确认' }).click()
    await field(page, '您毕业于').fill('成都医学院')
    await field(page, '您所学的专业是').fill('临床医学')
    await button(page, /^开始时间/).click()
    await chooseMonth(page, '选择开始时间', 2020, 9)
    await button(page, /^结束时间/).click()
    await chooseEnd(page, '至今')
    await button(page, '下一步').click()
    await expect(page.getByRole('heading', { name: '你的求职意向' })).toBeVisible()

    // The tree is a bare list without the status wrapper of the other replies, three levels deep,
    // with names under child.
    const tree = [{ name: '护理', child: [{ name: '临床护理', child: [{ name: '护士' }, { name: '护士长' }] }] }]
    await failPath(page, REGISTER_PATH.registerPositionTree, { status: 200, delayMs: 2500, body: tree })
    // This tap finds the failed tree: it reports the failure, opens no wheel and starts a new
    // read, which takes 2500 ms.
    await button(page, /您期望的职位是/).click()
    await expect(toast(page, '职位列表加载失败，请稍后再试')).toBeVisible()
    await expect(dialog(page, '选择期望职位')).toHaveCount(0)
    await button(page, /您期望的职位是/).click()
    await expect(toast(page, '职位列表加载中，请稍候')).toBeVisible()
    // The two are the failed first read and the one started by the earlier tap. The second tap
    // found that read under way and must not add another.
    expect(await sent(page, REGISTER_PATH.registerPositionTree)).toHaveLength(2)
    // Once the tree is in, the row opens the wheel.
    const pos = dialog(page, '选择期望职位')
    // A tap made before the tree arrives opens nothing, so tap and check are repeated together.
    // Each round waits 500 ms, and the 8000 ms in all leave ample room for the delayed reply.
    await expect(async () => {
      await button(page, /您期望的职位是/).click()
      await expect(pos).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 8000 })
    // Counted again after the repeated taps: none of them started a further read.
    expect(await sent(page, REGISTER_PATH.registerPositionTree)).toHaveLength(2)
    await expect(column(pos, '职位').getByRole('option')).toHaveText(['护士', '护士长'])
    await pos.getByRole('button', { name: '确认' }).click()
    await expect(button(page, /您期望的职位是/)).toHaveText(/护士/)
  })
})

test.describe('the work description writer', () => {
  /** Fills the work data and opens the description step. */
  async function toDescription(page: Page) {
    // The job title is typed and not taken from the suggestions, and the closed end of March 2021
    // is what the writer's request is later checked against.
    await open(page, `${STEP3}?identity=0`)
    await button(page, /您首次参加工作的时间是/).click()
    await chooseMonth(page, '首次参加工作时间', 2018, 3)
    await field(page, '您最近工作的单位是').fill('成都青禾口腔诊所')
    await field(page, '您最近的岗位是').fill('口腔医生')
    await button(page, /^入职时间/).click()
    await chooseMonth(page, '选择开始时间', 2018, 3)
    await button(page, /^离职时间/).click()
    await chooseEnd(page, '2021年', '03月')
    await expect(button(page, /^离职时间/)).toHaveText('2021年03月')
    await button(page, '下一步').click()
    await expect(page.getByText('描述这段工作的内容、负责的业务、取得的成果')).toBeVisible()
  }

  test('a failure says so and returns to 开始; a closed popup forgets its result', async ({ page }) => {
    await toDescription(page)
    await button(page, 'AI帮我写工作描述').click()
    const ai = dialog(page, 'AI撰写工作描述')
    await failPath(page, PATH.onboardingWorkWriter, { status: 200, body: { status: 0, msg: '今日撰写次数已用完' } })
    await ai.getByRole('button', { name: '开始' }).click()
    await expect(toast(page, '今日撰写次数已用完')).toBeVisible()
    // After a failure the popup returns to its first state, so the user can try again without
    // reopening it.
    await expect(ai.getByRole('button', { name: '开始' })).toBeVisible()

    await restoreHandlers(page)
    expectConsoleError(page, /Failed to load resource: net::ERR_FAILED/)
    // The override was lifted first, so this attempt really depends on the connection.
    await page.context().setOffline(true)
    await ai.getByRole('button', { name: '开始' }).click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await expect(ai.getByRole('button', { name: '开始' })).toBeVisible()
    await page.context().setOffline(false)

    // The stand-in's own writer answers; closing the popup discards the text.
    await ai.getByRole('button', { name: '开始' }).click()
    // Given more time than the other checks, because the mock's writer answers at its own pace.
    await expect(ai.getByRole('button', { name: '采用' })).toBeVisible({ timeout: 10000 })
    await ai.getByRole('button', { name: '关闭' }).click()
    await expect(ai).toBeHidden()
    await button(page, 'AI帮我写工作描述').click()
    await expect(ai.getByRole('button', { name: '开始' })).toBeVisible()
    await expect(ai.getByRole('textbox', { name: '撰写结果' })).toHaveCount(0)
    // The last request is the one that succeeded. With a closed end the two months are simply
    // joined by 至.
    expect((await sent(page, PATH.onboardingWorkWriter)).at(-1)?.params).toEqual({ work_introduce: '2018年03月至2021年03月在成都青禾口腔诊所担任口腔医生' })
    // The finished text was closed without 采用, so it must not have reached the box.
    await expect(field(page, '工作描述')).toHaveValue('')
  })

  test('status -5 ends the session, chat and all, and relaunches the sign-in page', async ({ page }) => {
    await toDescription(page)
    // The chat must be signed in before the session ends; otherwise the empty user checked at the
    // end would prove nothing.
    await expect.poll(() => chatUser(page)).not.toBe('')
    await failPath(page, PATH.onboardingWorkWriter, { status: 200, body: { status: -5, msg: '账号已在其他设备登录' } })
    await button(page, 'AI帮我写工作描述').click()
    await dialog(page, 'AI撰写工作描述').getByRole('button', { name: '开始' }).click()
    // The sign-in page alone on the stack means the pages of the ended session cannot be reached
    // by going back.
    await expect.poll(() => stackRoutes(page)).toEqual([SIGN_IN])
    expect(await storedValue(page, 'user_info')).toBeNull()
    // The user record is removed but a token is still in storage, so a token alone does not mean
    // that someone is signed in.
    expect(await storedValue(page, 'token')).not.toBeNull()
    await expect.poll(async () => (await sent(page, PATH.signOut)).length).toBe(1)
    // The chat is signed out too, so its keep-alive stops.
    await expect.poll(() => chatUser(page)).toBe('')
  })
})

test('the chain pages and their wheels have named controls', async ({ page }) => {
  // The check is limited to the rules about names and labels; findings of other kinds do not fail
  // this test.
  const names = ['button-name', 'label', 'image-alt', 'aria-command-name', 'aria-input-field-name']
  const check = async () => expect(await axeFindings(page, names)).toEqual([])
  await open(page, STEP1)
  await expect(button(page, '男士')).toBeVisible()
  await check()
  // Each page is checked only after one of its controls is visible, since a page not yet drawn
  // would give no findings.
  await page.goto(`/#${STEP2}`)
  await expect(button(page, '学生')).toBeVisible()
  await check()
  await page.goto(`/#${STEP3}?identity=1`)
  await expect(page.getByText('您毕业于')).toBeVisible()
  await button(page, /您的最高学历是/).click()
  await expect(dialog(page, '选择学历')).toBeVisible()
  // Run again with the wheel open, because its columns and buttons exist only while the dialog is
  // up.
  await check()
  // The first wheel is closed before the next row is tapped, as the open dialog would lie over it.
  await dialog(page, '选择学历').getByRole('button', { name: '取消' }).click()
  await button(page, /^结束时间/).click()
  await expect(column(dialog(page, '选择结束时间'), '年')).toBeVisible()
  await check()
})
