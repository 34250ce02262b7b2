/** A new seeker's first steps: base information, education, work experience and the two description editors. */
import type { Locator, Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, stackRoutes, storedValue, test } from './fixtures'
import { axeFindings, failFromStart, failPath, restoreHandlers, shooter, toast } from './helpers'

const CHOOSE_ROLE = '/package/register/pages/chooseRole/chooseRole'
const BASE = '/package/register/pages/fillBase/fillBase'
const EDUCATION = '/package/register/pages/fillEducation/fillEducation'
const WORK = '/package/register/pages/fillExperience/fillExperience'
const AI_SCHOOL = '/package/register/pages/aiEducation/aiEducation'
const AI_WORK = '/package/register/pages/aiJobContent/aiJobContent'
const INTENTION = '/package/register/pages/fillIntention/fillIntention'
/**
 * The one account of this file. Its uid ties the stored session to the token known by the mock;
 * the two must agree for a request to count as signed in.
 */
const NEW_USER = 30001

/**
 * An account that has not chosen a role yet (`type` is null), so the test can begin at the role
 * choice. The token appears twice on purpose: the app sends the stored one, and the mock looks it
 * up in its own table.
 */
const newSeeker = () => ({ stored: { token: 'e2e-new', user_info: { uid: NEW_USER, type: null } }, db: { tokens: { 'e2e-new': { uid: NEW_USER } } } })
/**
 * The same account with the role already chosen, so a test can open a single step or editor
 * without walking through the earlier ones.
 */
const onStep = (route: string) => ({ stored: { token: 'e2e-new', user_info: { uid: NEW_USER, type: 'personal' } }, db: { tokens: { 'e2e-new': { uid: NEW_USER } } }, route })

/** A screenshot for looking at the page, with SHOT_DIR set. */
const shot = shooter('onboarding-', { toastsGone: true, waitMs: 300 })
/**
 * Several elements can carry the status role, and the first one is the tip of the step. As on the
 * intention step, it names the next missing field.
 */
const tip = (page: Page) => page.getByRole('status').first()
const row = (page: Page, label: string | RegExp) => page.getByRole('button', { name: label })
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * The clock is read once when the file loads, and every expected date derives from it. `getMonth`
 * counts from 0, hence the added 1: in March 2026, Y is 2026 and M is 3.
 */
const now = new Date()
const Y = now.getFullYear()
const M = now.getMonth() + 1
/**
 * The wheels write months with two digits, so 3 becomes "03" and 12 stays as it is.
 */
const mm = (n: number) => String(n).padStart(2, '0')

/**
 * Taps a control of the page once no popup holds the page inert: a closing popup lets go of the page
 * a frame after it hides, and a tap on an inert control is lost.
 */
async function tap(page: Page, target: Locator) {
  // Pages beneath the top one stay inert; a popup's marks are what is waited for.
  await expect.poll(() => target.evaluate((el) => !!el.closest('[inert]'))).toBe(false)
  await target.click()
}

/** Moves a wheel of an open period sheet to the entry with this text. */
async function wheel(page: Page, dialog: string, column: string, text: string) {
  const option = sheet(page, dialog).getByRole('listbox', { name: column }).getByRole('option', { name: text, exact: true })
  // The event is dispatched directly because an entry far down the wheel is outside the visible
  // part, where an ordinary click would have to scroll to it and hit it.
  await option.dispatchEvent('click')
  // Wheels depend on each other: the year decides which months are offered. Waiting for the
  // selection keeps the next call from searching a list that is about to be rebuilt.
  await expect(option).toHaveAttribute('aria-selected', 'true')
}

/**
 * Fills an empty base step from top to bottom and checks the tip after each field, so it tests the
 * rules and prepares the form at once. It ends with every field valid, which callers rely on when
 * they tap "下一步".
 */
async function fillBase(page: Page) {
  const name = page.getByRole('textbox', { name: '姓名' })
  await name.fill('李')
  // While the name is being typed the tip stays silent; the length is judged only when the field
  // loses focus.
  await expect(tip(page)).toHaveText('')
  await name.blur()
  await expect(tip(page)).toHaveText('姓名至少需要2个字哦！')
  // Two blanks are two characters long but count as no name at all, so the message is the one for
  // an empty field and not the one for a short name.
  await name.fill('  ')
  await name.blur()
  await expect(tip(page)).toHaveText('姓名不能为空哦！')
  await name.fill('林可欣')
  await name.blur()
  await expect(tip(page)).toHaveText('请选择性别哦！')
  await page.getByRole('button', { name: '女', exact: true }).click()
  await expect(tip(page)).toHaveText('出生年月不能为空哦！')
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled()

  await tap(page, row(page, /出生年月/))
  const dialog = sheet(page, '选择出生年月')
  const years = dialog.getByRole('listbox', { name: '年' })
  // The wheel opens on its last year, eighteen years back, and the months of that year end with
  // the current one. In March 2026 the latest choice is thus 2008年03月, which keeps out anyone
  // under 18.
  await expect(years.getByRole('option', { selected: true })).toHaveText(`${Y - 18}年`)
  await expect(years.getByRole('option').last()).toHaveText(`${Y - 18}年`)
  await expect(dialog.getByRole('listbox', { name: '月' }).getByRole('option').last()).toHaveText(`${mm(M)}月`)
  // The year goes first. In the last year the months stop at the current one, so early in a year
  // "05月" would not exist yet, while 1990 offers all twelve.
  await years.getByRole('option', { name: '1990年' }).dispatchEvent('click')
  await dialog.getByRole('listbox', { name: '月' }).getByRole('option', { name: '05月' }).dispatchEvent('click')
  await expect(dialog.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true })).toHaveText('05月')
  await shot(page, 'base-birth')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(row(page, /出生年月/)).toContainText('1990年05月')
  await expect(tip(page)).toHaveText('当前身份不能为空哦！')
  await page.getByRole('button', { name: '职场人' }).click()
  await expect(tip(page)).toHaveText('信息已填写完整，可以进行下一步咯')
}

test.describe('seeker onboarding', () => {
  test('walks a new seeker from the role choice through the three steps and both editors', async ({ page }) => {
    // This one test goes through three saves, several delayed searches and two written texts,
    // which needs more than an ordinary time limit.
    test.setTimeout(90000)
    await prepare(page, newSeeker())
    await page.addInitScript(() => {
      // What an earlier run left behind: the base step clears it.
      if (!sessionStorage.getItem('__h_left__')) {
        // The mark makes the seeding happen once per tab. On a later load the script would
        // otherwise restore the entries that the base step is expected to clear.
        sessionStorage.setItem('__h_left__', '1')
        localStorage.setItem('positionDesiredList', JSON.stringify(['护士']))
        localStorage.setItem('register_school_experience', JSON.stringify('旧的在校经历'))
      }
    })
    await page.goto(`/#${CHOOSE_ROLE}`)
    await page.getByRole('button', { name: /我是求职者/ }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([BASE])
    await expect(page.getByText('信息安全保护中，请放心填写')).toBeVisible()
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('positionDesiredList'), localStorage.getItem('register_school_experience')])).toEqual([null, null])
    await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled()
    await shot(page, 'base-empty')
    await fillBase(page)
    await shot(page, 'base-filled')
    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION])
    const [base] = await sent(page, PATH.onboardingBaseSave)
    // 女 goes out as the string "0", and the birthday as the same text the row shows, not as a
    // date.
    expect(base.params).toEqual({ userName: '林可欣', sex: '0', birthday: '1990年05月', identity: '职场人' })
    // A second request follows the accepted save; it must go out once, not once per field or tap.
    await expect.poll(async () => (await sent(page, PATH.onboardingBaseRefresh)).length).toBe(1)

    // Education: the default period and a quarter done.
    await expect(page.getByRole('heading', { name: '填写教育经历' })).toBeVisible()
    await shot(page, 'education-empty')
    await tap(page, row(page, /在校时间/))
    await shot(page, 'education-period')
    await sheet(page, '在校时间').getByRole('button', { name: '确定' }).click()
    // The default period is four years from September to June: in 2026 it reads 2022年09月 -
    // 2026年06月. Confirming without turning a wheel has to store it.
    await expect(row(page, /在校时间/)).toContainText(`${Y - 4}年09月 - ${Y}年06月`)
    // Four fields count for the progress: period, school, level and major. The period alone gives
    // 25%, and the school experience adds nothing, as 100% is reached before it is written.
    await expect(page.getByRole('progressbar', { name: '教育经历' })).toHaveAttribute('aria-valuetext', '25%')
    await expect(tip(page)).toHaveText('学校名称不能为空哦！')

    // A school typed fast: one search, about 500 ms after the last key; the hostile name is text.
    await tap(page, row(page, /学校名称/))
    const school = page.getByRole('textbox', { name: '学校名称' })
    await expect(school).toBeFocused()
    // Searches sent before the typing are counted so they can be cut off below, leaving only those
    // the two keys caused.
    const before = (await sent(page, PATH.onboardingSchoolSearch)).length
    await school.pressSequentially('卫生', { delay: 80 })
    const typed = Date.now()
    await expect(sheet(page, '学校名称').getByRole('listitem')).toHaveText(['<b>青禾</b>卫生学校'])
    const searches = (await sent(page, PATH.onboardingSchoolSearch)).slice(before)
    expect(searches).toHaveLength(1)
    expect(searches[0]).toMatchObject({ method: 'GET', params: { page: '1', size: '10', name: '卫生' } })
    // The stamp is taken after the last key, when the waiting time is already running. The bound
    // is therefore 400 ms and not the full 500, and it still catches a search sent straight away.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(400)
    await expect(sheet(page, '学校名称').locator('.search-sheet__hit')).toHaveText(['卫生'])
    // The name contains the characters of a tag, and they must be shown as text. An actual `b`
    // element in the popup would mean the name was inserted as markup.
    await expect(sheet(page, '学校名称').locator('b')).toHaveCount(0)
    await school.fill('')
    await school.pressSequentially('四川')
    await expect(sheet(page, '学校名称').getByRole('listitem').first()).toHaveText('四川大学')
    await shot(page, 'education-school-hits')
    // The pattern is anchored at both ends because a plain text filter matches parts of a text, so
    // a longer name containing 四川大学 would be found as well.
    await sheet(page, '学校名称').getByRole('listitem').filter({ hasText: /^四川大学$/ }).click()
    await expect(school).toHaveValue('四川大学')
    // Tapping a hit only fills the text box. The row of the step takes the value when "确定" is
    // tapped.
    await sheet(page, '学校名称').getByRole('button', { name: '确定' }).click()
    await expect(row(page, /学校名称/)).toContainText('四川大学')

    await tap(page, row(page, /^学历/))
    // The level wheel already rests on 本科, so confirming it unchanged must count as a choice.
    await sheet(page, '选择学历').getByRole('button', { name: '确认' }).click()
    await expect(row(page, /^学历/)).toContainText('本科')

    await tap(page, row(page, /专业名称/))
    await page.getByRole('textbox', { name: '专业名称' }).pressSequentially('护理')
    await expect(sheet(page, '专业名称').getByRole('listitem').first()).toHaveText('护理学')
    await shot(page, 'education-major-hits')
    await sheet(page, '专业名称').getByRole('listitem').first().click()
    await sheet(page, '专业名称').getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('progressbar', { name: '教育经历' })).toHaveAttribute('aria-valuetext', '100%')
    await expect(tip(page)).toHaveText('赞！可以进行下一步咯')
    await shot(page, 'education-filled')

    // The school experience, written and adopted in its editor.
    await tap(page, row(page, /在校经历/))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION, AI_SCHOOL])
    await expect(page.getByText('0/500')).toBeVisible()
    await page.getByRole('button', { name: 'AI帮写' }).click()
    const panel = sheet(page, 'AI职位助手')
    await panel.getByRole('button', { name: '开始' }).click()
    await expect(panel.getByText('正在为您撰写，请勿关闭或退出。')).toBeVisible()
    await shot(page, 'school-writing')
    await expect(panel.getByText('在校经历已撰写完成，点击采用将为您自动填入')).toBeVisible({ timeout: 5000 })
    await shot(page, 'school-written')
    const [write] = await sent(page, PATH.onboardingSchoolWriter)
    // The request text is put together from the four fields of the education step, so a mistake in
    // handing them over to the editor shows up here.
    expect(write.params.content).toBe(`${Y - 4}年09月-${Y}年06月于四川大学就读护理学专业，学历为本科，请据此撰写一段在校经历`)
    // Adopting moves the draft into the text box of the editor only. The step gets it when "保存" is
    // tapped, which is why its row is checked after that.
    await panel.getByRole('button', { name: '采用' }).click()
    await expect(page.getByRole('textbox', { name: '在校经历' })).toHaveValue(/就读于四川大学护理学专业/)
    await expect(panel).toBeHidden()
    await tap(page, page.getByRole('button', { name: '保存' }))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION])
    await expect(row(page, /在校经历/)).toContainText('就读于四川大学')

    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION, WORK])
    const [edu] = await sent(page, PATH.onboardingEducationSave)
    expect(edu.params).toMatchObject({ schoolName: '四川大学', education: '本科', major: '护理学', graduationTime: `${Y - 4}年09月`, graduationEndTime: `${Y}年06月` })
    expect(String(edu.params.experience)).toContain('就读于四川大学')

    // Work experience: the period's rules, the progress texts, an institution and a job title.
    await expect(page.getByRole('heading', { name: '填写工作经历' })).toBeVisible()
    await shot(page, 'work-empty')
    const progress = page.getByRole('progressbar', { name: '工作经历' })
    await tap(page, row(page, /在职时间/))
    const period = sheet(page, '起止时间')
    await expect(period.getByRole('listbox', { name: '开始年份' }).getByRole('option', { selected: true })).toHaveText(`${Y}年`)
    // In the current year the start months end at the present one, so nobody can begin a job in
    // the future. An end of "至今" needs no month, and its wheel is empty.
    await expect(period.getByRole('listbox', { name: '开始月份' }).getByRole('option')).toHaveCount(M)
    await expect(period.getByRole('listbox', { name: '结束年份' }).getByRole('option', { selected: true })).toHaveText('至今')
    await expect(period.getByRole('listbox', { name: '结束月份' }).getByRole('option')).toHaveCount(0)
    // The start year has to be turned before the month: in January or February, "03月" is not
    // offered for the current year. The end year likewise comes before the end month, whose wheel
    // is empty under "至今".
    await wheel(page, '起止时间', '开始年份', `${Y - 3}年`)
    await wheel(page, '起止时间', '开始月份', '03月')
    await wheel(page, '起止时间', '结束年份', `${Y - 3}年`)
    await wheel(page, '起止时间', '结束月份', '03月')
    await period.getByRole('button', { name: '确定' }).click()
    // Start and end are the same month here, which is refused, as the end must be strictly later.
    // The sheet stays open so that the wheels can be corrected without starting again.
    await expect(toast(page, '结束时间必须大于开始时间')).toBeVisible()
    await expect(period).toBeVisible()
    await wheel(page, '起止时间', '结束年份', '至今')
    await shot(page, 'work-period')
    await period.getByRole('button', { name: '确定' }).click()
    await expect(row(page, /在职时间/)).toContainText(`${Y - 3}年03月 - 至今`)
    // One of three fields is done, and the value is not rounded: 100 / 3 prints as
    // 33.333333333333336. With the institution it becomes 200 / 3, printed as 66.66666666666667.
    await expect(progress).toHaveAttribute('aria-valuetext', '33.333333333333336%')
    await expect(tip(page)).toHaveText('单位名称不能为空哦！')

    await tap(page, row(page, /单位名称/))
    const inst = page.getByRole('textbox', { name: '单位名称' })
    await expect(inst).toBeFocused()
    await inst.pressSequentially('青禾')
    // As with the schools, a name that looks like a tag must come out as plain characters, and so
    // must the ampersand in the second one.
    await expect(sheet(page, '单位名称').getByRole('listitem')).toHaveText(['<script>青禾</script>诊所', '青禾 & 平安联合门诊部', '成都青禾口腔(高新店)'])
    const [found] = await sent(page, PATH.onboardingInstitutionSearch)
    // This search differs from the one for schools: it sends the text as `keyword` instead of
    // `name` and asks for 20 entries instead of 10.
    expect(found.params).toEqual({ page: '1', size: '20', keyword: '青禾' })
    await shot(page, 'work-institution-hits')
    await sheet(page, '单位名称').getByRole('listitem').nth(2).click()
    await sheet(page, '单位名称').getByRole('button', { name: '确定' }).click()
    await expect(row(page, /单位名称/)).toContainText('成都青禾口腔(高新店)')
    await expect(progress).toHaveAttribute('aria-valuetext', '66.66666666666667%')

    await tap(page, row(page, /职位名称/))
    await page.getByRole('textbox', { name: '职位名称' }).pressSequentially('护士')
    // The dictionary holds "护士" twice: each occurrence once; case and order kept.
    await expect(sheet(page, '职位名称').getByRole('listitem')).toHaveText(['护士', '护士长', 'ICU护士', '手术室护士', '护士'])
    await shot(page, 'work-title-hits')
    // Picked by position, since "护士" is in the list twice and also part of other titles. The third
    // entry is ICU护士, the title expected in the save.
    await sheet(page, '职位名称').getByRole('listitem').nth(2).click()
    await sheet(page, '职位名称').getByRole('button', { name: '确定' }).click()
    await expect(progress).toHaveAttribute('aria-valuetext', '100%')
    await expect(tip(page)).toHaveText('赞！可以进行下一步咯')
    await page.getByRole('switch').click()
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    // The keyboard turns it too.
    await page.getByRole('switch').focus()
    // The switch goes off with Space and on again with Enter, so it ends in the on state that the
    // save further down must send as `block: 1`.
    await page.keyboard.press('Space')
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await page.keyboard.press('Enter')
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'work-filled')

    await tap(page, row(page, /工作内容/))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION, WORK, AI_WORK])
    await page.getByRole('button', { name: 'AI帮写' }).click()
    await sheet(page, 'AI职位助手').getByRole('button', { name: '开始' }).click()
    await expect(sheet(page, 'AI职位助手').getByText('正在为您撰写，请勿关闭或退出。')).toBeVisible()
    await shot(page, 'work-writing')
    await expect(sheet(page, 'AI职位助手').getByText('工作内容已撰写完成，点击采用将为您自动填入')).toBeVisible({ timeout: 5000 })
    await shot(page, 'work-written')
    const [work] = await sent(page, PATH.onboardingWorkWriter)
    // The summary is built from the period, the institution and the title of this step, so it
    // proves that the editor received all three.
    expect(work.params.work_introduce).toBe(`${Y - 3}年03月至至今在成都青禾口腔(高新店)担任ICU护士；`)
    await sheet(page, 'AI职位助手').getByRole('button', { name: '采用' }).click()
    await expect(sheet(page, 'AI职位助手')).toBeHidden()
    await tap(page, page.getByRole('button', { name: '保存' }))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION, WORK])
    await expect(row(page, /工作内容/)).toContainText('担任ICU护士')

    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect.poll(() => stackRoutes(page)).toEqual([BASE, EDUCATION, WORK, INTENTION])
    const [saved] = await sent(page, PATH.onboardingWorkSave)
    // An open end is sent as the text "至今" and not left out, and the department, which was not
    // filled in, goes out as an empty string.
    expect(saved.params).toMatchObject({ company: '成都青禾口腔(高新店)', department: '', jobTitle: 'ICU护士', startTime: `${Y - 3}年03月`, endTime: '至今', block: 1 })
    expect(String(saved.params.details)).toContain('担任ICU护士')
  })

  test('a refused save keeps every value and tells the server\'s message', async ({ page }) => {
    await prepare(page, onStep(BASE))
    await page.goto(`/#${BASE}`)
    await fillBase(page)
    // The refusal comes with HTTP 200 and `code: 1`. It is set after the form is filled, so it
    // meets only the save.
    await failPath(page, PATH.onboardingBaseSave, { status: 200, body: JSON.stringify({ code: 1, message: '该姓名暂不可用' }) })
    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect(toast(page, '该姓名暂不可用')).toBeVisible()
    expect(await stackRoutes(page)).toEqual([BASE])
    await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('林可欣')
    await expect(row(page, /出生年月/)).toContainText('1990年05月')
    await expect(page.getByRole('button', { name: '下一步' })).toBeEnabled()
  })

  test('a writer failure brings the panel back with a message, and -5 ends on the sign-in page signed out', async ({ page }) => {
    await prepare(page, onStep(AI_WORK))
    await page.addInitScript(() => {
      // The editor reads its summary and any earlier text from these two entries. Writing them
      // beforehand lets the test open the editor directly, without filling in the work step.
      localStorage.setItem('register_work_summary', JSON.stringify('2020年03月至至今在华西协和医院担任护士；'))
      localStorage.setItem('register_work_content', JSON.stringify('负责病区护理'))
    })
    await page.goto(`/#${AI_WORK}`)
    await expect(page.getByRole('textbox', { name: '工作内容' })).toHaveValue('负责病区护理')
    // The counter starts from the text handed in: 负责病区护理 has six characters.
    await expect(page.getByText('6/500')).toBeVisible()
    expectConsoleError(page, /status of 500/)
    // With no status given, the mock answers with a 500. The delay keeps the first request pending
    // while the second tap of the double click arrives.
    await failPath(page, PATH.onboardingWorkWriter, { delayMs: 300 })
    await page.getByRole('button', { name: 'AI帮写' }).click()
    const panel = sheet(page, 'AI职位助手')
    // Two quick taps, one request.
    await panel.getByRole('button', { name: '开始' }).dblclick()
    await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
    await expect(panel.getByRole('button', { name: '开始' })).toBeVisible()
    expect(await sent(page, PATH.onboardingWorkWriter)).toHaveLength(1)
    // Text already in the editor is appended to the summary on a new line with its own label, so
    // the writer can build on it.
    expect((await sent(page, PATH.onboardingWorkWriter))[0].params.work_introduce).toBe('2020年03月至至今在华西协和医院担任护士；\n已有内容：负责病区护理')

    // Replaces the failure above. A status of -5 ends the session: the stack is reduced to the
    // sign-in page, the stored user is removed and one sign-out request is sent.
    await failPath(page, PATH.onboardingWorkWriter, { status: 200, body: JSON.stringify({ status: -5, msg: '账号已在别处登录' }) })
    await panel.getByRole('button', { name: '开始' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    expect(await storedValue(page, 'user_info')).toBeNull()
    await expect.poll(async () => (await sent(page, PATH.signOut)).length).toBe(1)
  })

  test('leaving through the capsule bar clears the hand-over entries, and a new run starts empty', async ({ page }) => {
    await prepare(page, onStep(EDUCATION))
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__h_seeded__')) return
      // Marks the tab as seeded. Should the document load again, the entries must stay cleared, or
      // the second visit would not start empty.
      sessionStorage.setItem('__h_seeded__', '1')
      localStorage.setItem('register_school_experience', JSON.stringify('担任班长'))
      localStorage.setItem('register_work_content', JSON.stringify('负责门诊'))
      localStorage.setItem('positionDesiredList', JSON.stringify(['护士']))
    })
    await page.goto(`/#${EDUCATION}`)
    await page.getByRole('button', { name: '首页' }).click()
    await page.getByRole('alertdialog', { name: '确定要退出吗？' }).getByRole('button', { name: '继续退出' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index'])
    expect(await page.evaluate(() => ['register_school_experience', 'register_work_content', 'positionDesiredList'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null])
    await page.goto(`/#${EDUCATION}`)
    await expect(row(page, /学校名称/)).toContainText('请输入')
    // The school experience is offered only at a later point of the form, so its row is missing at
    // first. Choosing the period alone, as done below, must not bring it up either.
    await expect(row(page, /在校经历/)).toHaveCount(0)
    await tap(page, row(page, /在校时间/))
    await sheet(page, '在校时间').getByRole('button', { name: '确定' }).click()
    await expect(row(page, /在校经历/)).toHaveCount(0)
  })

  test('an education period of one month is refused and the popup stays', async ({ page }) => {
    await prepare(page, onStep(EDUCATION))
    await page.goto(`/#${EDUCATION}`)
    await tap(page, row(page, /在校时间/))
    await wheel(page, '在校时间', '开始年份', `${Y - 1}年`)
    await wheel(page, '在校时间', '开始月份', '06月')
    // Start and end are both set to June of last year. That is a period without length, so it is
    // refused in the same way as on the work step, and the row keeps its placeholder.
    await wheel(page, '在校时间', '结束年份', `${Y - 1}年`)
    await wheel(page, '在校时间', '结束月份', '06月')
    await sheet(page, '在校时间').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '结束时间必须大于开始时间')).toBeVisible()
    await expect(sheet(page, '在校时间')).toBeVisible()
    await expect(row(page, /在校时间/)).toContainText('请选择')
  })

  test('a late search reply never fills a closed popup, and an offline save keeps the values', async ({ page, context }) => {
    await prepare(page, onStep(WORK))
    await page.goto(`/#${WORK}`)
    await expect(page.getByRole('heading', { name: '填写工作经历' })).toBeVisible()
    const late = JSON.stringify({ code: 0, message: 'success', data: { result: { items: [{ id: 1, name: '迟到的医院' }] } } })
    await failPath(page, PATH.onboardingInstitutionSearch, { status: 200, body: late, delayMs: 1500 })
    await tap(page, row(page, /单位名称/))
    await page.getByRole('textbox', { name: '单位名称' }).pressSequentially('迟到')
    // The popup may be closed only after the search has really gone out. Closed earlier, the
    // delayed request might never be sent, and the test would pass without a late reply.
    await expect.poll(async () => (await sent(page, PATH.onboardingInstitutionSearch)).length).toBe(1)
    await sheet(page, '单位名称').getByRole('button', { name: '取消' }).click()
    // The popup is opened again at once, so there is a list and a text box which the reply of the
    // earlier opening could wrongly fill.
    await tap(page, row(page, /单位名称/))
    // Outlasts the 1500 ms delay, so the reply has arrived when the empty list is checked.
    await page.waitForTimeout(1800)
    await expect(sheet(page, '单位名称').getByRole('listitem')).toHaveCount(0)
    await expect(page.getByRole('textbox', { name: '单位名称' })).toHaveValue('')
    // Free text is taken as typed, trimmed.
    await page.getByRole('textbox', { name: '单位名称' }).fill('  青禾社区卫生服务站 ')
    await sheet(page, '单位名称').getByRole('button', { name: '确定' }).click()
    await expect(row(page, /单位名称/)).toContainText('青禾社区卫生服务站')

    await tap(page, row(page, /职位名称/))
    await page.getByRole('textbox', { name: '职位名称' }).fill('全科医生助理')
    await sheet(page, '职位名称').getByRole('button', { name: '确定' }).click()
    await tap(page, row(page, /在职时间/))
    // The default work period is confirmed unchanged: January of the current year until "至今",
    // which the save at the end has to contain.
    await sheet(page, '起止时间').getByRole('button', { name: '确定' }).click()
    await expect(tip(page)).toHaveText('赞！可以进行下一步咯')

    await context.setOffline(true)
    expectConsoleError(page, /ERR_FAILED/)
    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    // The failed save must release the button again. The same tap then works once the network is
    // back, without any field being filled in a second time.
    await expect(page.getByRole('button', { name: '下一步' })).toBeEnabled()
    expect(await stackRoutes(page)).toEqual([WORK])
    await context.setOffline(false)
    await tap(page, page.getByRole('button', { name: '下一步' }))
    await expect.poll(() => stackRoutes(page)).toEqual([WORK, INTENTION])
    const [saved] = await sent(page, PATH.onboardingWorkSave)
    // The name is saved without the blanks typed around it, and `block` is 0 because the switch
    // was not touched.
    expect(saved.params).toMatchObject({ company: '青禾社区卫生服务站', jobTitle: '全科医生助理', startTime: `${Y}年01月`, endTime: '至今', block: 0 })
  })

  test('the steps and their popups give every control a name', async ({ page }) => {
    await prepare(page, onStep(BASE))
    await page.goto(`/#${BASE}`)
    // The second argument names the state in the failure message, as this test scans several pages
    // and popups one after the other.
    expect(await axeFindings(page), 'base step').toEqual([])
    await page.goto(`/#${EDUCATION}`)
    await expect(page.getByRole('heading', { name: '填写教育经历' })).toBeVisible()
    expect(await axeFindings(page), 'education step').toEqual([])
    await tap(page, row(page, /学校名称/))
    await page.getByRole('textbox', { name: '学校名称' }).pressSequentially('大学')
    await expect(sheet(page, '学校名称').getByRole('listitem').first()).toBeVisible()
    expect(await axeFindings(page), 'school search').toEqual([])
    // Closed before the next row is tapped, because an open popup keeps the page beneath it inert.
    await sheet(page, '学校名称').getByRole('button', { name: '取消' }).click()
    await tap(page, row(page, /在校时间/))
    await expect(sheet(page, '在校时间')).toBeVisible()
    expect(await axeFindings(page), 'period').toEqual([])
    await page.goto(`/#${AI_SCHOOL}`)
    await page.getByRole('button', { name: 'AI帮写' }).click()
    await expect(sheet(page, 'AI职位助手')).toBeVisible()
    expect(await axeFindings(page), 'editor panel').toEqual([])
  })

  test('a failed read of the levels is told and tried again, and a school writer refusal brings the panel back', async ({ page }) => {
    await prepare(page, onStep(EDUCATION))
    // Another page is opened first, so that the mock is running and the failure can be set before
    // the education step does its first read.
    await page.goto(`/#${CHOOSE_ROLE}`)
    await expect(page.getByRole('button', { name: /我是求职者/ })).toBeVisible()
    expectConsoleError(page, /status of 500/)
    await failPath(page, PATH.seekerProfile, {})
    await page.goto(`/#${EDUCATION}`)
    await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await tap(page, row(page, /^学历/))
    // The first tap on the row does not open the sheet. It reports the failed load and asks again,
    // which is the second request counted below; the next tap then finds the levels and opens the
    // sheet.
    await expect(toast(page, '学历加载失败，请稍后再试')).toBeVisible()
    await expect.poll(async () => (await sent(page, PATH.seekerProfile)).length).toBe(2)
    await tap(page, row(page, /^学历/))
    await expect(sheet(page, '选择学历').getByRole('option', { selected: true })).toHaveText('本科')

    await page.evaluate(() => {
      // Both entries are written while another page is on top, since the editor takes them over
      // when it opens.
      localStorage.setItem('register_school_prompt', JSON.stringify('2021年09月-2025年06月于四川大学就读护理学专业'))
      localStorage.setItem('register_school_experience', JSON.stringify('担任班长'))
    })
    await page.goto(`/#${AI_SCHOOL}`)
    await expect(page.getByRole('textbox', { name: '在校经历' })).toHaveValue('担任班长')
    await failPath(page, PATH.onboardingSchoolWriter, { status: 200, body: JSON.stringify({ code: 1, message: '内容审核未通过' }) })
    await page.getByRole('button', { name: 'AI帮写' }).click()
    await sheet(page, 'AI职位助手').getByRole('button', { name: '开始' }).click()
    await expect(toast(page, '内容审核未通过')).toBeVisible()
    await expect(sheet(page, 'AI职位助手').getByRole('button', { name: '开始' })).toBeVisible()
    const [asked] = await sent(page, PATH.onboardingSchoolWriter)
    // The existing text follows the prompt directly, with no line break or label between them,
    // unlike in the work editor.
    expect(asked.params).toEqual({ content: '2021年09月-2025年06月于四川大学就读护理学专业担任班长' })
    // What the user wrote belongs in the parameters and must not appear in the address of the
    // request.
    expect(asked.path).not.toContain('四川')
    // Leaving without 保存 hands nothing back.
    await sheet(page, 'AI职位助手').getByRole('button', { name: '关闭' }).click()
    await page.getByRole('textbox', { name: '在校经历' }).fill('改过的')
    await page.getByRole('button', { name: '返回' }).first().click()
    // The changed text was never saved, so the entry still holds what the editor was opened with.
    expect(await page.evaluate(() => localStorage.getItem('register_school_experience'))).toBe(JSON.stringify('担任班长'))
  })

  test('a writer reply that comes after the editor was left changes nothing', async ({ page }) => {
    await prepare(page, onStep(WORK))
    await page.goto(`/#${WORK}`)
    await tap(page, row(page, /单位名称/))
    await page.getByRole('textbox', { name: '单位名称' }).fill('青禾社区卫生服务站')
    await sheet(page, '单位名称').getByRole('button', { name: '确定' }).click()
    await tap(page, row(page, /职位名称/))
    await page.getByRole('textbox', { name: '职位名称' }).fill('全科医生助理')
    await sheet(page, '职位名称').getByRole('button', { name: '确定' }).click()
    await tap(page, row(page, /在职时间/))
    await sheet(page, '起止时间').getByRole('button', { name: '确定' }).click()
    await expect(tip(page)).toHaveText('赞！可以进行下一步咯')
    // A status of -1 asks for sign-in. The delay makes it arrive after the editor has been left,
    // where acting on it would pull the user off the work step.
    await failPath(page, PATH.onboardingWorkWriter, { status: 200, body: JSON.stringify({ status: -1, msg: '请先登录' }), delayMs: 800 })
    await tap(page, row(page, /工作内容/))
    await page.getByRole('button', { name: 'AI帮写' }).click()
    await sheet(page, 'AI职位助手').getByRole('button', { name: '开始' }).click()
    await sheet(page, 'AI职位助手').getByRole('button', { name: '关闭' }).click()
    await tap(page, page.getByRole('button', { name: '返回' }).first())
    await expect.poll(() => stackRoutes(page)).toEqual([WORK])
    // Makes sure the writer was really asked; without a request under way, the checks that nothing
    // follows would mean nothing.
    expect(await sent(page, PATH.onboardingWorkWriter)).toHaveLength(1)
    // The refusal answers 800 ms after it was asked; nothing may follow it here.
    await expect.poll(() => stackRoutes(page)).toEqual([WORK])
    await expect(toast(page, '请先登录')).toHaveCount(0)
  })

  // Two different reads have to obey the same rule. `fails` is the tap that starts the second
  // read, and `recovers` shows that its data has arrived.
  for (const { what, step, path, fails, recovers } of [
    {
      what: 'the education levels',
      step: EDUCATION,
      path: PATH.seekerProfile,
      fails: async (page: Page) => tap(page, row(page, /^学历/)),
      // Taps the row a second time, because the first tap only asks for the levels again and
      // leaves the sheet closed.
      recovers: async (page: Page) => {
        await tap(page, row(page, /^学历/))
        await expect(sheet(page, '选择学历').getByRole('option', { selected: true })).toHaveText('本科')
      },
    },
    {
      what: 'the job-title dictionary',
      step: WORK,
      path: PATH.onboardingJobTitles,
      fails: async (page: Page) => tap(page, row(page, /职位名称/)),
      // No second tap is needed here: the popup for job titles opens even without the dictionary,
      // so typing is enough to see its hits.
      recovers: async (page: Page) => {
        await page.getByRole('textbox', { name: '职位名称' }).pressSequentially('护士')
        await expect(sheet(page, '职位名称').getByRole('listitem').first()).toContainText('护士')
      },
    },
  ]) {
    test(`${what} read as a success without its record says so and is asked for again`, async ({ page }) => {
      await prepare(page, onStep(step))
      await failFromStart(page, path, { status: 200, body: JSON.stringify({ status: 1, msg: 'success', data: null }) })
      await page.goto(`/#${step}`)
      await expect(toast(page, '系统异常')).toBeVisible()
      // The normal reply has to be back before `fails` runs, as the read it starts is the one that
      // must succeed.
      await restoreHandlers(page)
      await fails(page)
      // One read when the step opened and one from the tap. The failed result must not be kept as
      // if it were an empty list, or the second read would not happen.
      await expect.poll(async () => (await sent(page, path)).length).toBe(2)
      await recovers(page)
    })
  }

  test('a job-title dictionary that failed to load is asked for again when its popup opens', async ({ page }) => {
    await prepare(page, onStep(BASE))
    await page.goto(`/#${BASE}`)
    await expect(page.getByRole('heading', { name: '完善基本信息' })).toBeVisible()
    expectConsoleError(page, /status of 500/)
    // Set while the base step is on top, so the first dictionary read of the work step is the one
    // that fails. The next opening of the popup has to ask again.
    await failPath(page, PATH.onboardingJobTitles, {})
    await page.goto(`/#${WORK}`)
    await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await tap(page, row(page, /职位名称/))
    await expect.poll(async () => (await sent(page, PATH.onboardingJobTitles)).length).toBe(2)
    await page.getByRole('textbox', { name: '职位名称' }).pressSequentially('护士')
    await expect(sheet(page, '职位名称').getByRole('listitem').first()).toContainText('护士')
  })
})
