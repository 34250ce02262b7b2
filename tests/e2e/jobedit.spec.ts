/*
 * Drives the job editor in a browser as a signed-in company account: publishing a new post,
 * editing an existing one, leaving with unsaved input, and loads that fail. State is seeded
 * through prepare before the page is opened, either straight at the editor's route or from the job
 * page's 编辑 button. The helpers find rows and dialogs by their visible labels, change a field in
 * its dialog and wait for the screen to settle. Checks then compare both what is drawn and the
 * requests that sent has recorded. fillSecondStep starts from the screen that fillFirstStep leaves
 * behind, so the two must run in that order.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { failFromStart, failPath, lastRoute, shooter, toast } from './helpers'
import { JOB_EDIT_PATH } from '../../src/api/jobEdit'
import { REGISTER_PATH } from '../../src/api/register'
/** The demo employer's own closed job of the stand-in. */
const OWN_CLOSED_JOB = 8901

/**
 * Kept without the hash: goto puts it after `/#`, and the tests compare it with the routes from
 * lastRoute and stackRoutes, which start with a slash.
 */
const EDITOR = '/pages/com_jobedit/com_jobedit'
/**
 * The default account. The uncertified and platform tests pass 20062 and 20061 instead, as the
 * editor behaves differently for them.
 */
const EMPLOYER = 20001
const shot = shooter('jobedit-', { toastsGone: true })

/**
 * Lays extra db entries over those of signedIn. The spread is shallow, so a key given in db
 * replaces the whole value under that key instead of merging with it.
 */
function employer(uid = EMPLOYER, db: Record<string, unknown> = {}) {
  const s = signedIn(uid, 'company')
  return { ...s, db: { ...s.db, ...db } }
}

/**
 * The account must be prepared before goto, since the editor sends its load as it opens. The query
 * brings its own question mark, as in `?id=8901`; an empty one opens a new post.
 */
async function open(page: Page, query = '', uid = EMPLOYER, db: Record<string, unknown> = {}) {
  await prepare(page, employer(uid, db))
  await page.goto(`/#${EDITOR}${query}`)
}

/**
 * Anchored at the start only, because a row is looked up by its label whatever value it holds. The
 * label goes into the pattern unescaped, so it must not contain regular expression characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) }).first()
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * Columns count from 0, so a position or place path uses 0, 1 and 2, and the salary uses 0 for the
 * lower bound and 1 for the upper.
 */
const column = (s: Locator, i: number) => s.locator('.van-picker-column').nth(i)
/** Turns a wheel to an entry, as a tap on it does. */
const turn = (s: Locator, i: number, text: string) => column(s, i).getByRole('option', { name: text, exact: true }).dispatchEvent('click')
const next = (page: Page) => page.getByRole('button', { name: '下一步', exact: true })
/**
 * Keeps the POST requests of one path, in the order they were sent, and returns just their
 * parameters. An empty array therefore means that nothing was saved, which some tests assert.
 */
const saves = async (page: Page, path: string) => (await sent(page, path)).filter((r) => r.method === 'POST').map((r) => r.params)

/**
 * Checks the message and then that 下一步 is still there: a refusal must leave the form on its first
 * step.
 */
async function refusedWith(page: Page, message: string) {
  await next(page).click()
  await expect(toast(page, message)).toBeVisible()
  await expect(next(page)).toBeVisible()
}

/**
 * The path is given from the first wheel to the last. Entries are matched exactly by turn, which
 * keeps '护士' from also matching '护士长'. Waiting for the dialog to hide keeps the caller's next
 * click off a sheet that is still closing.
 */
async function choosePosition(page: Page, path: [string, string, string]) {
  await row(page, '职位名称').click()
  const s = dialog(page, '选择职位')
  await turn(s, 0, path[0])
  await turn(s, 1, path[1])
  await turn(s, 2, path[2])
  await s.getByRole('button', { name: '确认' }).click()
  await expect(s).toBeHidden()
}

async function choosePlace(page: Page, path: [string, string, string]) {
  await row(page, '工作地点').click()
  const s = dialog(page, '选择工作地点')
  await turn(s, 0, path[0])
  await turn(s, 1, path[1])
  await turn(s, 2, path[2])
  await s.getByRole('button', { name: '确认' }).click()
  await expect(s).toBeHidden()
}

/**
 * For fields whose dialog carries the same name as the row. Position, place and salary have
 * dialogs titled 选择…, and the salary has two wheels, so they are handled apart.
 */
async function pickOne(page: Page, label: string, value: string) {
  await row(page, label).click()
  const s = dialog(page, label)
  await s.getByRole('option', { name: value, exact: true }).click()
  await s.getByRole('button', { name: '确认' }).click()
  await expect(s).toBeHidden()
}

/** Fills the first step of a new post, each rule refused in its order on the way. */
async function fillFirstStep(page: Page) {
  // The refusals run position, duties, requirements, place, detailed address. Just the field
  // complained of is filled before the next try, so a change in the order of the rules makes this
  // helper fail.
  await refusedWith(page, '请选择职位')
  await choosePosition(page, ['临床医疗类', '外科', '骨科、关节外科主治医师'])
  // The wheel entry and the stored name differ: '骨科、关节外科主治医师' is shown and later posted as
  // '骨科-关节外科主治医师', with a hyphen for the pause mark.
  await expect(row(page, '职位名称')).toContainText('骨科-关节外科主治医师')
  await refusedWith(page, '请填写岗位职责')

  // The duties template becomes the duties once the area is left.
  await row(page, '岗位职责').click()
  const duties = dialog(page, '岗位职责')
  // The template contains the position's name, which is why the position has to be chosen before
  // this area is opened.
  await expect(duties.getByRole('textbox', { name: '岗位职责' })).toHaveValue(/负责骨科-关节外科主治医师岗位/)
  await duties.getByRole('button', { name: '保存' }).click()
  await expect(duties).toBeHidden()
  await expect(row(page, '岗位职责')).toContainText('负责骨科-关节外科主治医师岗位')
  await refusedWith(page, '请填写任职要求')

  // The requirements are written by the server and adopted; the duties writer never offers them.
  await row(page, '任职要求').click()
  const req = dialog(page, '任职要求')
  await expect(req.getByRole('textbox', { name: '任职要求' })).toHaveValue(/具备骨科-关节外科主治医师相关工作经验/)
  // The writer opens on top of the requirements dialog. Adopting its text closes the writer alone,
  // so req is still open and is used again below.
  await req.getByRole('button', { name: 'AI帮写' }).click()
  const writer = dialog(page, 'AI智能撰写')
  await shot(page, 'writer-tip')
  await writer.getByRole('button', { name: '开始' }).click()
  await expect(writer.getByText('AI正在努力撰写中，请稍候…')).toBeVisible()
  await shot(page, 'writer-busy')
  await expect(writer.getByText('任职要求已撰写完成，点击采用将为您自动填入')).toBeVisible()
  await shot(page, 'writer-ready')
  await writer.getByRole('button', { name: '采用' }).click()
  await expect(writer).toBeHidden()
  // The adopted text has replaced the template: '3年以上' comes from the writer, while the template
  // checked earlier spoke of '相关工作经验'.
  await expect(req.getByRole('textbox', { name: '任职要求' })).toHaveValue(/从事骨科-关节外科主治医师工作3年以上/)
  await shot(page, 'requirements')
  await req.getByRole('button', { name: '保存' }).click()
  await refusedWith(page, '请选择工作地点')

  await choosePlace(page, ['北京市', '北京市', '朝阳区'])
  await expect(row(page, '工作地点')).toContainText('北京市 北京市 朝阳区')
  await refusedWith(page, '请填写详细地址')
  await page.getByRole('textbox', { name: '详细地址' }).fill('建国路88号')
  // All five rules are met now, and the appearance of 发布 marks the second step.
  await next(page).click()
  await expect(page.getByRole('button', { name: '发布' })).toBeVisible()
}

async function fillSecondStep(page: Page) {
  await pickOne(page, '工作经验', '3-5年')
  await row(page, '学历要求').click()
  const edu = dialog(page, '学历要求')
  // 大专 is already selected when the dialog first opens, so confirming without a choice must store
  // it.
  await expect(edu.getByRole('option', { selected: true })).toHaveText('大专')
  await edu.getByRole('button', { name: '确认' }).click()
  await expect(row(page, '学历要求')).toContainText('大专')

  // "面议" first, then a range.
  await row(page, '薪资范围').click()
  let pay = dialog(page, '选择薪资范围')
  // Confirming with the wheels untouched yields 面议. The uncertified test uses the same shortcut to
  // fill the salary.
  await pay.getByRole('button', { name: '确认' }).click()
  await expect(row(page, '薪资范围')).toContainText('面议')
  await row(page, '薪资范围').click()
  pay = dialog(page, '选择薪资范围')
  await turn(pay, 0, '20k')
  await turn(pay, 1, '40k')
  await shot(page, 'salary')
  await pay.getByRole('button', { name: '确认' }).click()
  await expect(row(page, '薪资范围')).toContainText('20k-40k')

  await row(page, '职位诱惑').click()
  const tags = dialog(page, '职位诱惑')
  for (const t of ['五险一金', '弹性工作', '年度旅游']) await tags.getByRole('button', { name: t, exact: true }).click()
  // Three tags are the limit. The fourth tap must bring the message and leave the count at 3/3,
  // neither adding the tag nor pushing out an earlier one.
  await tags.getByRole('button', { name: '周末双休', exact: true }).click()
  await expect(toast(page, '最多只能选择三个哦！')).toBeVisible()
  await expect(tags.getByText('已选择 3/3')).toBeVisible()
  // Frees a place, since a custom tag counts towards the same three.
  await tags.getByRole('button', { name: '移除 年度旅游' }).click()
  const custom = tags.getByRole('textbox', { name: '自定义' })
  // The tags are saved as one string joined by commas, as in '五险一金,弹性工作,年终奖', so a tag with a
  // comma inside could not be told from two tags.
  await custom.fill('包吃,包住')
  await tags.getByRole('button', { name: '添加' }).click()
  await expect(toast(page, '标签不能包含逗号')).toBeVisible()
  await custom.fill('年终奖')
  await tags.getByRole('button', { name: '添加' }).click()
  await expect(tags.getByRole('button', { name: '移除 年终奖' })).toBeVisible()
  await shot(page, 'benefits')
  await tags.getByRole('button', { name: '保存' }).click()
  await expect(row(page, '职位诱惑')).toContainText('五险一金,弹性工作,年终奖')
}

test.describe('the job editor', () => {
  test('a new post: the rules in order, pickers, templates, the writer, benefits, published once and back', async ({ page }) => {
    await open(page)
    await expect(row(page, '职位名称')).toContainText('请选择职位')
    await shot(page, 'step1')
    // A new post also sends the load request, but without an id.
    expect((await sent(page, JOB_EDIT_PATH.jobEditLoad))[0].params).toEqual({})
    await fillFirstStep(page)
    await fillSecondStep(page)
    await shot(page, 'step2')

    // The double click checks that a second tap during the save does not publish twice; the count
    // of posts below must be 1.
    await page.getByRole('button', { name: '发布' }).dblclick()
    await expect(toast(page, '职位发布成功')).toBeVisible()
    await expect.poll(() => lastRoute(page)).not.toContain('com_jobedit')
    const posts = await saves(page, JOB_EDIT_PATH.jobAdd)
    expect(posts).toHaveLength(1)
    // position_money is built from the two bounds, '20k' and '40k' giving '20k-40k'. toMatchObject
    // ignores fields not listed here, so the ones that must be absent are checked separately
    // afterwards.
    expect(posts[0]).toMatchObject({
      position_type: '全职',
      position_class: '临床医疗类',
      position_name: '骨科-关节外科主治医师',
      pid: '304',
      position_province: '北京市',
      position_city: '北京市',
      position_district: '朝阳区',
      position_address: '建国路88号',
      work_experience: '3-5年',
      position_education: '大专',
      position_sub_money: '20k',
      position_top_money: '40k',
      position_money: '20k-40k',
      temptation: '五险一金,弹性工作,年终奖',
    })
    // Fields no control set are not sent.
    expect(posts[0]).not.toHaveProperty('title')
    expect(posts[0]).not.toHaveProperty('structure')
    const sample = await saves(page, REGISTER_PATH.registerSample)
    // The sample is requested with the id of the chosen position, the same '304' that the post
    // carries as pid.
    expect(sample[0]).toEqual({ position_id: '304', type: 2 })
    // Narrows the log to the three requests that follow a save. The cast to never lets a plain
    // string be passed to includes, whatever the element type of the array.
    const notices = (await sent(page)).map((l) => l.path).filter((p) => [JOB_EDIT_PATH.jobNotice, JOB_EDIT_PATH.jobSubscribeNotice, JOB_EDIT_PATH.jobResumeExpress].includes(p as never))
    // Both sides are sorted because the order of arrival does not matter here. A missing or
    // repeated request still fails, since the lists would differ in length or content.
    expect(notices.sort()).toEqual([JOB_EDIT_PATH.jobResumeExpress, JOB_EDIT_PATH.jobNotice, JOB_EDIT_PATH.jobSubscribeNotice].sort())
    expect((await sent(page, JOB_EDIT_PATH.jobResumeExpress))[0].params).toEqual({ no_check: '1' })
  })

  test('each writer keeps its own text: the duties writer never offers the requirements', async ({ page }) => {
    await open(page)
    await choosePosition(page, ['护理类', '护理类', '护士长'])
    await row(page, '任职要求').click()
    const req = dialog(page, '任职要求')
    await req.getByRole('button', { name: 'AI帮写' }).click()
    // A locator is looked up anew at each use, so this one serves for the writer opened from the
    // requirements and again for the one opened from the duties.
    const writer = dialog(page, 'AI智能撰写')
    await writer.getByRole('button', { name: '开始' }).click()
    // Waits until a text is ready to adopt. Closing sooner would leave nothing that could leak
    // into the duties writer.
    await expect(writer.getByRole('button', { name: '采用' })).toBeVisible()
    // Closed without adopting: the text is dropped, the field stays.
    await writer.getByRole('button', { name: '关闭' }).click()
    await req.getByRole('button', { name: '保存' }).click()
    await row(page, '岗位职责').click()
    const duties = dialog(page, '岗位职责')
    await duties.getByRole('button', { name: 'AI帮写' }).click()
    // The visible start button proves the writer is drawn; without that check first, a count of
    // zero for 采用 could pass simply because the dialog had not opened yet.
    await expect(writer.getByRole('button', { name: '开始' })).toBeVisible()
    await expect(writer.getByRole('button', { name: '采用' })).toHaveCount(0)
    await writer.getByRole('button', { name: '开始' }).click()
    await writer.getByRole('button', { name: '采用' }).click()
    await expect(duties.getByRole('textbox', { name: '岗位职责' })).toHaveValue(/全面负责护士长相关工作/)
    // Comparing the whole list shows that one duties request was made, carrying the position's
    // name.
    expect(await saves(page, JOB_EDIT_PATH.jobWriteDuties)).toEqual([{ responsibilities_str: '护士长' }])
  })

  test('an edit from the job page sends jid with every field, and the job page shows the change', async ({ page }) => {
    await prepare(page, employer())
    // Enters through the job page so that it lies beneath the editor, ready to be returned to
    // after the save.
    await page.goto(`/#/pages/job/job?id=${OWN_CLOSED_JOB}`)
    await page.getByRole('button', { name: '编辑' }).click()
    // Seeing the loaded name means the read was answered, so the fields can be changed without the
    // answer arriving on top of them.
    await expect(row(page, '职位名称')).toContainText('手术室护士')
    expect((await sent(page, JOB_EDIT_PATH.jobEditLoad))[0].params).toEqual({ id: String(OWN_CLOSED_JOB) })
    // The loaded post has no pid yet: the position is chosen again.
    await choosePosition(page, ['护理类', '护理类', '手术室护士'])
    await page.getByRole('textbox', { name: '职位标题' }).fill('手术室护士（急招）')
    // This tap is what makes is_xiaozhao true in the posted edit.
    await page.getByRole('button', { name: '校园招聘' }).click()
    await next(page).click()
    await pickOne(page, '工作经验', '1-3年')
    await pickOne(page, '学历要求', '本科')
    await row(page, '薪资范围').click()
    const pay = dialog(page, '选择薪资范围')
    await turn(pay, 0, '9k')
    await turn(pay, 1, '13k')
    await pay.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '职位修改成功')).toBeVisible()
    await expect.poll(() => lastRoute(page)).toContain('pages/job/job')
    const [post] = await saves(page, JOB_EDIT_PATH.jobChange)
    expect(post).toMatchObject({ jid: String(OWN_CLOSED_JOB), title: '手术室护士（急招）', is_xiaozhao: true, pid: '403', position_money: '9k-13k' })
    expect(post).not.toHaveProperty('ltinfo')
    // The edit sends a fixed set of 24 fields. Adding or dropping one in the request means this
    // number has to change as well.
    expect(Object.keys(post).sort()).toHaveLength(24)
    expect(await saves(page, JOB_EDIT_PATH.jobNotice)).toEqual([{ id: String(OWN_CLOSED_JOB) }])
    // The reload discards what the page held in memory, so the new title has to come from data
    // read again.
    await page.reload()
    await expect(page.getByText('手术室护士（急招）').first()).toBeVisible()
  })

  test('an uncertified institution sees the dialog after the save; 立即认证 opens the certification', async ({ page }) => {
    await open(page, '', 20062)
    await choosePosition(page, ['护理类', '护理类', '护士'])
    // fill replaces the template that the dialog may have put into the textbox. The const
    // assertion keeps the pairs typed as tuples for the destructuring.
    for (const [label, text] of [['岗位职责', '负责病区护理'], ['任职要求', '护士执业证']] as const) {
      await row(page, label).click()
      const s = dialog(page, label)
      await s.getByRole('textbox', { name: label }).fill(text)
      await s.getByRole('button', { name: '保存' }).click()
    }
    // The city's name appears again as the third wheel's entry, and the row is expected to show it
    // twice.
    await choosePlace(page, ['四川省', '德阳市', '德阳市'])
    await expect(row(page, '工作地点')).toContainText('四川省 德阳市 德阳市')
    await page.getByRole('textbox', { name: '详细地址' }).fill('长江路1号')
    await next(page).click()
    await pickOne(page, '工作经验', '不限')
    await pickOne(page, '学历要求', '中专')
    await row(page, '薪资范围').click()
    await dialog(page, '选择薪资范围').getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '发布' }).click()
    // The dialog's title reports the post as saved already; certification is offered afterwards
    // and is no condition for the save.
    const saved = dialog(page, '职位保存成功')
    await expect(saved).toBeVisible()
    await shot(page, 'uncertified')
    await saved.getByRole('button', { name: '立即认证' }).click()
    await expect.poll(() => lastRoute(page)).toContain('corp_register_step2')
    // Unlike the certified employer's post, this one sends no job notice. The check comes after
    // the editor was left, when the save has long been answered.
    expect(await saves(page, JOB_EDIT_PATH.jobNotice)).toEqual([])
  })

  test('a platform account fills the institution rows', async ({ page }) => {
    await prepare(page, employer(20061))
    await page.goto(`/#${EDITOR}`)
    await choosePosition(page, ['护理类', '护理类', '护士'])
    for (const [label, text] of [['岗位职责', '负责护理'], ['任职要求', '执业证']] as const) {
      await row(page, label).click()
      await dialog(page, label).getByRole('textbox', { name: label }).fill(text)
      await dialog(page, label).getByRole('button', { name: '保存' }).click()
    }
    await choosePlace(page, ['广东省', '东莞市', '东莞市'])
    await page.getByRole('textbox', { name: '详细地址' }).fill('东城大道2号')
    await next(page).click()
    // The institution rows belong to the second step, so the first one has to be passed before
    // they can be reached.
    await pickOne(page, '机构类型', '专科医院')
    await row(page, '开业时间').click()
    const month = dialog(page, '开业时间')
    await month.getByRole('button', { name: '确认' }).click()
    // The month is confirmed as the dialog proposes it, so just its form is checked: four digits
    // for the year, one or two for the month. The anchors also show that the row's text is the
    // value alone, while its label is part of the accessible name.
    await expect(row(page, '开业时间')).toHaveText(/^\d{4}年\d{1,2}月$/)
    await pickOne(page, '经营性质', '民营')
    await pickOne(page, '所在区域', '华南地区')
    await row(page, '机构简介').click()
    const intro = dialog(page, '机构简介')
    await expect(intro.getByRole('textbox', { name: '机构简介' })).toBeFocused()
    await intro.getByRole('textbox', { name: '机构简介' }).fill('东莞市民营专科医院')
    await shot(page, 'introduce')
    await intro.getByRole('button', { name: '保存' }).click()
    await expect(row(page, '机构简介')).toContainText('东莞市民营专科医院')
    await shot(page, 'institution-rows')
  })

  test('the save refused, then offline, keeps the page open and publishes again', async ({ page, context }) => {
    // The aborted save makes the browser log net::ERR_FAILED, so that message is declared as
    // expected before anything is opened.
    expectConsoleError(page, /net::ERR_FAILED/)
    await open(page, `?id=${OWN_CLOSED_JOB}`)
    await expect(row(page, '职位名称')).toContainText('手术室护士')
    // The first step lets the loaded post through although it has no position id. The refusal
    // below uses the same words as the first step's own rule but answers the save.
    await next(page).click()
    await page.getByRole('button', { name: '发布' }).click()
    // The loaded post has no position id: the server refuses.
    await expect(toast(page, '请选择职位')).toBeVisible()
    // The browser is set offline as well as having the request aborted, because the expected
    // message is the one for no network. The load test with an abort alone expects 网络异常，请稍后再试.
    await context.setOffline(true)
    await failPath(page, JOB_EDIT_PATH.jobChange, { abort: true })
    await page.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    // The button must not stay busy after the failure, or the user could not try the save again.
    await expect(page.getByRole('button', { name: '发布' })).not.toHaveAttribute('aria-busy', 'true')
    expect(await stackRoutes(page)).toEqual([`${EDITOR}?id=${OWN_CLOSED_JOB}`])
  })
})

test.describe('leaving the job editor', () => {
  const title = (page: Page) => page.getByRole('textbox', { name: '职位标题' })
  const ask = (page: Page) => page.getByRole('dialog', { name: '提示' })
  // history.back only starts the navigation, and evaluate may return before the route changes, so
  // callers follow it with an assertion or click that waits.
  const historyBack = (page: Page) => page.evaluate(() => history.back())

  // Opens the editor on top of the job page, so that leaving has a known page to land on, and
  // waits for the post before a test types anything.
  async function edit(page: Page) {
    await prepare(page, employer())
    await page.goto(`/#/pages/job/job?id=${OWN_CLOSED_JOB}`)
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(row(page, '职位名称')).toContainText('手术室护士')
  }

  test('typed input asks first by the title bar and the back key; 继续编辑 keeps it, 离开 leaves unsaved', async ({ page }) => {
    await edit(page)
    // Untouched, the way back is open.
    await page.getByRole('button', { name: '返回' }).click()
    // Comparing the full route shows that an untouched form was left at once, without the question
    // holding it.
    await expect.poll(() => lastRoute(page)).toBe(`/pages/job/job?id=${OWN_CLOSED_JOB}`)
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(row(page, '职位名称')).toContainText('手术室护士')

    await title(page).fill('手术室护士（急招）')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(ask(page)).toContainText('填写的内容尚未保存，确定离开吗？')
    await shot(page, 'leave')
    await ask(page).getByRole('button', { name: '继续编辑' }).click()
    await expect(ask(page)).toBeHidden()
    await expect(title(page)).toHaveValue('手术室护士（急招）')
    expect(await lastRoute(page)).toContain(EDITOR)

    // The back key while the field still has the focus (typed, not yet left); a second back closes only the question.
    await title(page).press('End')
    // Typed at the caret, which End has put last, so the text is appended to the title; fill would
    // have replaced it and lost the first edit.
    await title(page).pressSequentially('，夜班')
    await expect(title(page)).toBeFocused()
    await historyBack(page)
    await expect(ask(page)).toBeVisible()
    await historyBack(page)
    await expect(ask(page)).toBeHidden()
    await expect(title(page)).toHaveValue('手术室护士（急招），夜班')
    expect(await lastRoute(page)).toContain(EDITOR)

    // Dismissing the question by the back key did not count as consent: the next back asks again,
    // and this time 离开 is chosen.
    await historyBack(page)
    await ask(page).getByRole('button', { name: '离开' }).click()
    await expect.poll(() => lastRoute(page)).toBe(`/pages/job/job?id=${OWN_CLOSED_JOB}`)
    await expect(ask(page)).toBeHidden()
    expect(await saves(page, JOB_EDIT_PATH.jobChange)).toEqual([])
  })

  test('a title and an address longer than before are kept whole', async ({ page }) => {
    await edit(page)
    const long = '心血管内科主治医师（急招，可接受规培结束的应届生，提供人才公寓与安家费，另有科研启动经费支持及带教资格）'
    await title(page).fill(long)
    // The whole string is compared, so a field that cuts its input at some length fails here.
    await expect(title(page)).toHaveValue(long)
    const address = '四川省成都市武侯区国学巷37号第二住院大楼十二层心血管内科护士站旁人事办公室（请从东门进入，门诊楼与住院楼之间的连廊直走到底右转乘坐三号电梯）'
    await page.getByRole('textbox', { name: '详细地址' }).fill(address)
    await expect(page.getByRole('textbox', { name: '详细地址' })).toHaveValue(address)
  })
})

test.describe('the job editor load', () => {
  test('a read without the post shows the failure with 重试 and offers nothing to save', async ({ page }) => {
    // Status 1 claims success, yet no post comes with it. The editor is expected to treat that as
    // a failed load, not as an empty form that could be saved over job 8901. The answer is set
    // before opening, so the first read already meets it.
    await failFromStart(page, JOB_EDIT_PATH.jobEditLoad, { status: 200, body: { status: 1, msg: 'success' } })
    await open(page, `?id=${OWN_CLOSED_JOB}`)
    await expect(page.getByText('加载失败').first()).toBeVisible()
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await expect(next(page)).toBeHidden()
    await expect(page.getByRole('button', { name: '发布' })).toBeHidden()
    // Takes the failing answer away before 重试 is tapped, so that the second read gets the mock's
    // usual one.
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    await expect(row(page, '职位名称')).toContainText('手术室护士')
  })

  test('leaving while the read is on its way takes its loading mask along', async ({ page }) => {
    // A delay of 60 seconds keeps the read unanswered while the test looks on, so it is the
    // leaving, not an answer, that removes the mask.
    await failFromStart(page, JOB_EDIT_PATH.jobEditLoad, { status: 200, body: { status: 0, msg: '服务器开小差了' }, delayMs: 60_000 })
    await prepare(page, employer())
    await page.goto(`/#/pages/job/job?id=${OWN_CLOSED_JOB}`)
    await page.getByRole('button', { name: '编辑' }).click()
    // This text belongs to the skeleton, drawn while no answer has come.
    await expect(page.getByText('整形外科主任')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // The title bar's back stays open while the read is on its way.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => lastRoute(page)).toBe(`/pages/job/job?id=${OWN_CLOSED_JOB}`)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The page below takes taps again.
    await page.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => lastRoute(page)).toContain(EDITOR)
  })

  test('shows the skeleton, then a failed first read with 重试', async ({ page }) => {
    // The 1.5 seconds leave time to see the skeleton and take its picture before the failure
    // replaces it.
    await failFromStart(page, JOB_EDIT_PATH.jobEditLoad, { status: 200, body: { status: 0, msg: '服务器开小差了' }, delayMs: 1500 })
    await open(page)
    await expect(page.getByText('整形外科主任')).toBeVisible()
    await expect(page.getByText('水景公园')).toBeVisible()
    await shot(page, 'skeleton')
    // With status 0 the server's own message is shown, whereas the success without a post above
    // falls back to 加载失败.
    await expect(page.getByText('服务器开小差了').first()).toBeVisible()
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
  })

  test('a dropped connection says so and loads again by 重试', async ({ page }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    // The request is aborted while the browser still counts as online, which leads to the general
    // network message instead of the offline one.
    await failFromStart(page, JOB_EDIT_PATH.jobEditLoad, { abort: true })
    await open(page)
    await expect(page.getByText('网络异常，请稍后再试').first()).toBeVisible()
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    // No id was given, so a successful retry shows the empty form with its placeholder.
    await expect(row(page, '职位名称')).toContainText('请选择职位')
  })
})

for (const c of [
  { status: -3, route: 'pages/user_my/user_my' },
  { status: -5, route: 'pages/login/login' },
]) {
  test(`the load answered ${c.status} walks the ladder`, async ({ page }) => {
    // The HTTP status stays 200; the code that decides where the user is sent is the one inside
    // the body.
    await failFromStart(page, JOB_EDIT_PATH.jobEditLoad, { status: 200, body: { status: c.status, msg: '' } })
    await open(page)
    await expect.poll(() => lastRoute(page)).not.toContain('com_jobedit')
    if (c.status === -3) {
      // The seeker centre opens (and, for this employer, answers with its own ladder step).
      await expect.poll(async () => (await sent(page, 'Wxapi/Member/userCenter')).length).toBeGreaterThan(0)
      return
    }
    await expect.poll(() => lastRoute(page)).toContain(c.route)
    // For -5 the session ends too: the stored user_info is gone, and the logout request is
    // expected exactly once.
    expect(await storedValue(page, 'user_info')).toBeNull()
    await expect.poll(async () => (await sent(page, 'Wxapi/Member/logout')).length).toBe(1)
  })
}
