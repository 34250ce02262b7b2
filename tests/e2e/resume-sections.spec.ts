/*
 * Checks the section editors of a job seeker's resume in a browser, from loading the form to the
 * request a save sends and the way back. Many tests enter through `openFromResume`, which leaves
 * the resume tab below the editor, so a finished save shows as a stack holding only that tab. The
 * tests for a failed first read open the editor's route directly. Results are judged by the logged
 * save requests and, in some tests, by the record kept in the mock's database. Date and salary
 * sheets are worked by keyboard through `turn`, which expects the sheet to have been opened first.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, mockDb, openAfterStartup, shooter, toast } from './helpers'

const RESUME = '/pages/user_resume/user_resume'
/**
 * These are bare routes. A stored record is opened by appending its id, as in `?id=3`, and a new
 * certificate or case appears on the stack with an empty `?id=`.
 */
const EDITOR = {
  intention: '/pages/user_resume_intention/user_resume_intention',
  work: '/pages/user_resume_work_exp/user_resume_work_exp',
  education: '/pages/user_resume_education_exp/user_resume_education_exp',
  certificate: '/pages/user_resume_certificate/user_resume_certificate',
  case: '/pages/user_resume_project_case/user_resume_project_case',
  goodAt: '/pages/user_resume_goodat/user_resume_goodat',
  selfDesc: '/pages/user_resume_self_desc/user_resume_self_desc',
} as const
const shot = shooter('sections-', { waitMs: 400 })

const saves = (page: Page) => sent(page, PATH.resumeSave)
/**
 * A form row is a button whose name starts with its label and a full-width comma. Anchoring both
 * ends of the label keeps 期望薪资 from matching another row that merely contains the word. The label
 * enters the pattern unescaped, so it must hold no special characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}，`) })
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title })

/** The picture a file chooser hands over. */
function picture(name: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="#18b566"/><circle cx="80" cy="60" r="30" fill="#fff"/></svg>`
  // 400 * 1024 = 409600 spaces (byte 32) follow the closing tag. XML allows white space after the
  // root element, so the file grows past 400 KB and still displays as a picture.
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.concat([Buffer.from(svg), Buffer.alloc(400 * 1024, 32)]) }
}

/** Opens the resume tab as the seeker, then the editor by its control there. */
async function openFromResume(page: Page, control: string | RegExp, uid = 10001, stored: Record<string, unknown> = {}) {
  const setup = signedIn(uid)
  // Entries passed in `stored` are laid over those of the sign-in, so an equal key takes the value
  // given by the test. They go in through `prepare`, before the page opens.
  await prepare(page, { ...setup, stored: { ...setup.stored, ...stored } })
  await openAfterStartup(page, `/#${RESUME}`)
  await page.getByRole('button', { name: control }).first().click()
}

/** Turns a wheel of an open sheet to an entry with the keyboard, as far as it is. */
async function turn(page: Page, title: string, column: string, entry: string) {
  const list = sheet(page, title).getByRole('listbox', { name: column })
  // The sheet as the user sees it (its code may still be on its way on the first opening).
  await expect(list.getByRole('option', { selected: true })).toBeVisible()
  // Texts are trimmed here and below so that start and target are found in the same list of names,
  // whatever white space the markup adds.
  const texts = (await list.getByRole('option').allTextContents()).map((t) => t.trim())
  const from = texts.indexOf(((await list.getByRole('option', { selected: true }).textContent()) ?? '').trim())
  const to = texts.indexOf(entry)
  // A missing entry gives -1, which the loop below would chase with needless key presses. Failing
  // here points at the wrong name instead.
  expect(to).toBeGreaterThanOrEqual(0)
  // The arrow keys go to the focused element, so focus has to be on this wheel, as a sheet can
  // hold two of them.
  await list.getByRole('option', { selected: true }).focus()
  // One key is pressed per step, in the direction of the target. From index 5 to index 2 that is
  // ArrowUp three times, and nothing is pressed if the wheel already stands there.
  for (let i = from; i !== to; i += to > from ? 1 : -1) await page.keyboard.press(to > from ? 'ArrowDown' : 'ArrowUp')
  await expect(list.getByRole('option', { selected: true })).toHaveText(entry)
}

/** Records every text the loading indicator shows. */
async function watchLoading(page: Page) {
  await page.evaluate(() => {
    // The list hangs on `window` so that `loadingTexts` can fetch it in a later call. It starts
    // empty at this moment, and a reload of the page would lose it.
    const seen: string[] = ((window as any).__loadingTexts = [])
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.van-toast--loading .van-toast__text'))) {
        const t = el.textContent ?? ''
        // The observer fires for any change in the body, so a text is added only if it differs
        // from the last one recorded. The sequence A, A, B, A is kept as A, B, A.
        if (seen.at(-1) !== t) seen.push(t)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}
const loadingTexts = (page: Page) => page.evaluate(() => (window as any).__loadingTexts as string[])

test.describe('resume section editors', () => {
  test('expertise: six stored tags and a blank entry that is no tag, refusals in order, one save and the way back', async ({ page }) => {
    await openFromResume(page, '编辑擅长领域', 10004)
    // This user has more tags stored than may be added. The counter shows the excess as it is, and
    // the form does not cut the list down to five.
    await expect(page.getByText('6/5')).toBeVisible()
    // The name of a tag's remove button is 移除 followed by the tag. A button called just 移除 would
    // mean that the blank stored entry was shown as a tag.
    await expect(page.getByRole('button', { name: '移除', exact: true })).toHaveCount(0)
    await shot(page, 'goodat')
    await expectAxeClean(page, 'expertise editor')
    await page.getByRole('button', { name: '面雕', exact: true }).click()
    await expect(toast(page, '最多添加5个擅长领域')).toBeVisible()
    // The limit refuses at five or more, so one removal from six would not be enough to add
    // anything. Two bring it to four, which leaves room for exactly one new tag.
    await page.getByRole('button', { name: '移除处方审核' }).click()
    await page.getByRole('button', { name: '移除药品管理' }).click()
    await expect(page.getByText('4/5')).toBeVisible()
    const input = page.getByLabel('自定义标签')
    for (const [text, refusal] of [
      ['用药咨询', '该标签已添加'],
      ['抗感染,会诊', '标签中不能含有逗号'],
      ['   ', '请输入标签内容'],
    ]) {
      await input.fill(text)
      await page.getByRole('button', { name: '添加', exact: true }).click()
      await expect(toast(page, refusal)).toBeVisible()
      // A refused text is cleared as well, so the next round starts from an empty field.
      await expect(input).toHaveValue('')
    }
    await input.fill('抗感染用药')
    await page.getByRole('button', { name: '添加', exact: true }).click()
    await expect(page.getByText('5/5')).toBeVisible()
    await page.getByRole('button', { name: '吸脂', exact: true }).click()
    await expect(toast(page, '最多添加5个擅长领域')).toBeVisible()
    await page.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(page, '保存成功！')).toBeVisible()
    const sentSaves = await saves(page)
    // Tags are sent as one string joined by commas, which is why a tag containing a comma is
    // refused above. The list with a single entry also proves that the double click saved only
    // once, and the blank entry is not sent.
    expect(sentSaves.map((s) => s.params)).toEqual([{ from: 'good_at', good_at: '用药咨询,药物重整,静脉配置,科普宣教,抗感染用药' }])
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
  })

  test('self description: the writer answers one request for a double tap, "采用" fills the text, the save goes back', async ({ page }) => {
    await openFromResume(page, '编辑自我描述', 10001, { douyin_hide: 1 })
    await expect(page.getByLabel('自我描述内容')).toHaveValue(/从事临床护理工作八年/)
    await expect(page.getByText(/^\d+\/1200$/)).toBeVisible()
    await shot(page, 'self')
    await page.getByRole('button', { name: 'AI帮我写' }).click()
    const writer = page.getByRole('dialog', { name: 'AI帮写' })
    await expect(writer.getByRole('button', { name: '开始' })).toBeVisible()
    await shot(page, 'writer-idle')
    await writer.getByRole('button', { name: '开始' }).dblclick()
    await expect(writer.getByText('AI正在为你撰写，请稍候…')).toBeVisible()
    await shot(page, 'writer-waiting')
    await expect(writer.getByRole('button', { name: '采用' })).toBeVisible({ timeout: 5000 })
    await expect(writer.getByText('自我描述已撰写完成，点击采用将为您自动填入')).toBeVisible()
    await shot(page, 'writer-written')
    // The double click on 开始 must not start a second run, so the log may hold just one request.
    expect(await sent(page, PATH.selfDescWriter)).toHaveLength(1)
    await expectAxeClean(page, 'the writer popup')
    // The text is read from the popup and not written into the test. The same value is then
    // expected in the form and in the save.
    const written = await writer.getByRole('textbox', { name: '撰写结果' }).inputValue()
    await writer.getByRole('button', { name: '采用' }).click()
    await expect(page.getByLabel('自我描述内容')).toHaveValue(written)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功！')).toBeVisible()
    expect((await saves(page)).map((s) => s.params)).toEqual([{ from: 'skill_details', skill_details: written }])
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
  })

  test('self description: an empty text is refused, a writer asking for the first step replaces the page', async ({ page }) => {
    await openFromResume(page, '编辑自我描述', 10001, { douyin_hide: 1 })
    await page.getByLabel('自我描述内容').fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写自我描述')).toBeVisible()
    await expect(page.getByText('0/1200')).toBeVisible()
    // The reply is an HTTP 200 whose body carries -4. The page acts on that code and opens the
    // basic information step.
    await failPath(page, PATH.selfDescWriter, { status: 200, body: { status: -4, msg: '请先完善基本信息' } })
    await page.getByRole('button', { name: 'AI帮我写' }).click()
    await page.getByRole('dialog', { name: 'AI帮写' }).getByRole('button', { name: '开始' }).click()
    // The editor is no longer on the stack, so it was replaced and not covered. Going back from
    // the first step leads to the resume.
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, '/package/register/pages/fillBase/fillBase'])
    expect(await saves(page)).toHaveLength(0)
  })

  test('education: edited with the order refused in the picker, then deleted', async ({ page }) => {
    await openFromResume(page, /^四川大学华西医学院/)
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, `${EDITOR.education}?id=3`])
    await expect(page.getByLabel('学校名称')).toHaveValue('四川大学华西医学院')
    await expect(row(page, '结束时间')).toHaveText(/2014年06月/)
    await shot(page, 'education')
    await row(page, '开始时间').click()
    // The stored end is 2014年06月, so a start in 2015 lies after it. The sheet refuses on 确定 and
    // stays open, which lets the wheels be turned again without reopening it.
    await turn(page, '开始时间', '年', '2015年')
    await sheet(page, '开始时间').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '结束时间需要在开始时间之后')).toBeVisible()
    await expect(sheet(page, '开始时间')).toBeVisible()
    await turn(page, '开始时间', '年', '2010年')
    await turn(page, '开始时间', '月', '08月')
    await sheet(page, '开始时间').getByRole('button', { name: '确定' }).click()
    await expect(row(page, '开始时间')).toHaveText(/2010年08月/)
    await page.getByLabel('所学专业').fill('护理学（本科）')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功！')).toBeVisible()
    // The start is sent as `graduation_time` and the end as `graduation_end_time`. The id is a
    // string here, while a new work entry further down sends the number 0.
    expect((await saves(page))[0].params).toEqual({
      from: 'education_experience', education_experience_id: '3', school_name: '四川大学华西医学院', major: '护理学（本科）',
      graduation_time: '2010年08月', graduation_end_time: '2014年06月', education: '本科',
    })
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
    await page.getByRole('button', { name: /^四川大学华西医学院/ }).first().click()
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功！')).toBeVisible()
    // Deleting uses the same path as saving, with only the section, the id and `del: 1`. It is the
    // second entry because the edit above was the first.
    expect((await saves(page))[1].params).toEqual({ from: 'education_experience', education_experience_id: '3', del: 1 })
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
    expect((await mockDb(page)).resumes['10001'].education).toEqual([])
  })

  test('work: a suggestion and its template, "至今", an end before the start refused, the new row listed', async ({ page }) => {
    await openFromResume(page, '添加工作经历')
    await expect(page.getByRole('heading', { name: '工作经历' })).toBeVisible()
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
    await page.getByLabel('单位名称').fill('绵阳市中心医院')
    await page.getByLabel('岗位名称').pressSequentially('护')
    const suggestion = page.getByRole('button', { name: '护士长', exact: true })
    await expect(suggestion).toBeVisible()
    await shot(page, 'work-suggestions')
    await suggestion.click()
    await expect(page.getByLabel('岗位名称')).toHaveValue('护士长')
    await expect(suggestion).toHaveCount(0)
    // Picking a suggestion asks for a sample text by the position's id. That reply is what the
    // description editor is expected to be filled with later on.
    await expect.poll(async () => (await sent(page, PATH.registerSample)).map((s) => s.params)).toEqual([{ position_id: 502, type: 3 }])

    // The end is set first, so that the start of 2020 chosen next has something to collide with:
    // 2019年06月 is earlier and the start is refused.
    await row(page, '结束时间').click()
    await turn(page, '结束时间', '年', '2019年')
    await turn(page, '结束时间', '月', '06月')
    await sheet(page, '结束时间').getByRole('button', { name: '确定' }).click()
    await row(page, '开始时间').click()
    await turn(page, '开始时间', '年', '2020年')
    await sheet(page, '开始时间').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '结束时间需要在开始时间之后')).toBeVisible()
    await sheet(page, '开始时间').getByRole('button', { name: '取消' }).click()
    await row(page, '结束时间').click()
    await turn(page, '结束时间', '年', '至今')
    // 至今 is no calendar year and has no months, so the second wheel must become empty.
    await expect(sheet(page, '结束时间').getByRole('listbox', { name: '月' }).getByRole('option')).toHaveCount(0)
    await shot(page, 'work-end-picker')
    await sheet(page, '结束时间').getByRole('button', { name: '确定' }).click()
    await expect(row(page, '结束时间')).toHaveText(/至今/)
    await row(page, '开始时间').click()
    // Confirmed without turning a wheel. The start in 2020 that was refused against 2019年06月 is
    // accepted now that the end is 至今.
    await sheet(page, '开始时间').getByRole('button', { name: '确定' }).click()
    await expect(row(page, '开始时间')).toHaveText(/2020年/)

    await row(page, '工作描述').click()
    const editor = page.getByRole('dialog', { name: '工作描述' })
    await expect(editor.getByRole('textbox')).toHaveValue(/^负责科室护理团队的排班/)
    await shot(page, 'work-editor')
    await editor.getByRole('button', { name: '完成' }).click()
    await expect(row(page, '工作描述')).toHaveText(/负责科室护理团队的排班/)
    await shot(page, 'work')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功！')).toBeVisible()
    const params = (await saves(page))[0].params
    // Key order is part of what is checked, and `toMatchObject` below would not notice a change in
    // it.
    expect(Object.keys(params)).toEqual(['from', 'work_experience_id', 'company', 'job_title', 'start_time', 'end_time', 'details'])
    expect(params).toMatchObject({ from: 'work_experience', work_experience_id: 0, company: '绵阳市中心医院', job_title: '护士长', end_time: '至今' })
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
    await expect(page.getByRole('button', { name: /^绵阳市中心医院/ })).toBeVisible()
  })

  test('certificate: a photo from a file, the progress, the toast 500 ms and the way back 1500 ms after the reply', async ({ page }) => {
    await openFromResume(page, '添加职业证书')
    await expect(page.getByRole('button', { name: '执业资格' })).toHaveAttribute('aria-pressed', 'true')
    await shot(page, 'certificate')
    await page.getByRole('button', { name: '中医类证书' }).click()
    await page.getByRole('button', { name: '针灸师证' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请上传图片')).toBeVisible()
    await page.getByRole('button', { name: /^证书照片/ }).click()
    // The wait has to be registered before the click opens the chooser, so both are started
    // together and awaited as a pair.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    await chooser.setFiles(picture('针灸师证.svg'))
    await expect(page.getByRole('button', { name: '证书图片，点击更换' }).locator('img')).toBeVisible()
    // Started after the picture is chosen and before the save, so the record holds only the texts
    // of the save itself.
    await watchLoading(page)
    await page.clock.install()
    // From here the page's timers move only through `runFor`, which makes the delays below exact.
    // The moment lies a second ahead because the clock can be paused only at a time it has not
    // passed yet.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await saves(page)).length).toBe(1)
    // The reply has been read once the page plans its way back (its timers start then).
    await expect.poll(() => page.evaluate(() => !!(window as any).__qhnHost.stack.at(-1).vm.leaving)).toBe(true)
    const texts = await loadingTexts(page)
    expect(texts[0]).toBe('保存中...')
    // One or two digits are accepted, so 上传进度7 and 上传进度99 pass, while 上传进度100 would fail.
    expect(texts.slice(1).every((t) => /^上传进度\d{1,2}$/.test(t))).toBe(true)
    // Time is counted from the reply. At 450 ms there is no toast yet and at 550 ms it is there,
    // which encloses 500. At 1450 ms the editor is still on the stack and at 1550 ms it has gone,
    // which encloses 1500.
    await page.clock.runFor(450)
    await expect(toast(page, '保存成功！')).toHaveCount(0)
    await page.clock.runFor(100)
    await expect(toast(page, '保存成功！')).toBeVisible()
    await page.clock.runFor(900)
    expect(await stackRoutes(page)).toEqual([RESUME, `${EDITOR.certificate}?id=`])
    await page.clock.runFor(100)
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
    // The new certificate is expected at the front of the stored list.
    expect((await mockDb(page)).resumes['10001'].certificates[0]).toMatchObject({ class: '中医类证书', subd: '针灸师证' })
  })

  test('case: a two-picture case saved again keeps both pictures, its loaded picture downloaded and sent', async ({ page }) => {
    await openFromResume(page, /^重症患者早期康复护理改进/)
    await expect(page.getByLabel('案例名称')).toHaveValue('重症患者早期康复护理改进')
    await expect(page.getByRole('button', { name: '案例图片，点击更换' })).toBeVisible()
    await shot(page, 'case')
    await page.getByLabel('案例介绍').fill('牵头科室早期活动方案。')
    await page.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(page, '保存成功！')).toBeVisible()
    expect(await saves(page)).toHaveLength(1)
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
    const stored = (await mockDb(page)).resumes['10001'].cases.find((c: { id: number }) => c.id === 4)
    const pictures = JSON.parse(stored.pic_url)
    expect(pictures).toHaveLength(2)
    // The picture shown in the form is sent again as a file, so it comes back under a new
    // generated name. The second picture is not shown there and has to keep its old path, or
    // saving would lose it.
    expect(pictures[0]).toMatch(/^\/uploads\/resume\/case_10001_\d+\.\w+$/)
    expect(pictures[1]).toBe('/uploads/resume/case_team.jpg')
    expect(stored.introduce).toBe('牵头科室早期活动方案。')
  })

  test('case: a new one asks nothing of the server, checks in order and sends a picture from a file', async ({ page }) => {
    // The 502 set up near the end makes the browser log a failed load, so the pattern is announced
    // at the start.
    expectConsoleError(page, /Failed to load resource/)
    await openFromResume(page, '添加项目案例')
    await expect(page.getByRole('heading', { name: '编辑项目案例' })).toBeVisible()
    // The one profile request comes from the resume tab. A new case has nothing to load, so its
    // editor adds none.
    expect(await sent(page, PATH.seekerProfile)).toHaveLength(1)
    await page.getByLabel('案例名称').fill('护理质控改进')
    await page.getByRole('button', { name: '保存' }).click()
    // Required fields are checked one after the other, and the first missing one is named. With
    // the name filled in, the picture is asked for first and the time only once a picture is
    // there.
    await expect(toast(page, '请上传案例图片')).toBeVisible()
    await page.getByRole('button', { name: /^案例图片/ }).click()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '拍摄' }).click()])
    await chooser.setFiles(picture('质控.svg'))
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写案例时间')).toBeVisible()
    await page.getByLabel('案例时间').fill('2023年全年')
    await page.getByLabel('案例介绍').fill('全院护理质控指标持续改进。')
    // The body is plain text and carries no `msg` to show, so the page has to fall back on its
    // general network message, end the loading indicator and stay open.
    await failPath(page, PATH.resumeSave, { status: 502, body: 'Bad Gateway' })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(await stackRoutes(page)).toEqual([RESUME, `${EDITOR.case}?id=`])
  })

  test('intention: five chosen, a sixth refused, closing without "确定", "面议", cities, the home’s tabs reloaded', async ({ page }) => {
    await prepare(page, signedIn(10004))
    // This test starts from the home page and not the resume, since its job tabs have to reload
    // after the save.
    await openAfterStartup(page, '/#/pages/user_index/user_index')
    await page.getByRole('button', { name: '添加求职意向' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index', EDITOR.intention])
    await expect(row(page, '期望职位')).toHaveText(/临床药师,护士,主播,医务科科员,药师/)
    await expect(row(page, '薪资范围')).toHaveText(/7\.5k-9k/)
    await expect(row(page, '期望薪资')).toHaveText(/面议/)
    await expect(row(page, '职位类别')).toHaveText(/实习/)
    await shot(page, 'intention')
    await row(page, '期望职位').click()
    const panel = page.getByRole('dialog', { name: '选择期望职位' })
    await expect(panel.getByText('5/5')).toBeVisible()
    await panel.getByRole('button', { name: '医技' }).click()
    await panel.getByRole('button', { name: '检验师', exact: true }).click()
    await expect(toast(page, '最多只能选择5个期望职位')).toBeVisible()
    await panel.getByRole('button', { name: '移除主播' }).click()
    await expect(panel.getByText('4/5')).toBeVisible()
    await shot(page, 'intention-panel')
    await panel.getByRole('button', { name: '关闭' }).click()
    // Closing without 确定 leaves the row with its five names, 主播 included. The panel keeps its own
    // draft, though, and shows 4/5 again when it is reopened.
    await expect(row(page, '期望职位')).toHaveText(/临床药师,护士,主播,医务科科员,药师/)
    await row(page, '期望职位').click()
    await expect(panel.getByText('4/5')).toBeVisible()
    await panel.getByRole('button', { name: '检验师', exact: true }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    // The names stand in the order in which they were chosen, so the new one comes last.
    await expect(row(page, '期望职位')).toHaveText(/临床药师,护士,医务科科员,药师,检验师/)

    await row(page, '期望薪资').click()
    await turn(page, '期望薪资', '最低', '5k')
    await turn(page, '期望薪资', '最高', '8k')
    await sheet(page, '期望薪资').getByRole('button', { name: '确定' }).click()
    await expect(row(page, '期望薪资')).toHaveText(/5k-8k/)
    await row(page, '期望薪资').click()
    // 面议 as the minimum stands for the whole range. The maximum of 8k chosen before is dropped,
    // and the save below sends an empty `position_top_money`.
    await turn(page, '期望薪资', '最低', '面议')
    await sheet(page, '期望薪资').getByRole('button', { name: '确定' }).click()
    await expect(row(page, '期望薪资')).toHaveText(/面议/)

    await row(page, '期望城市').click()
    // Cities are chosen on a page of their own, not in a sheet. It lies on top of the editor, and
    // confirming goes back to the form with its other changes still in place.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/get_location/get_location?mode=position_city')
    const chosenCities = page.getByRole('region', { name: '已选城市' })
    await chosenCities.getByRole('button', { name: '移除成都' }).click()
    await chosenCities.getByRole('button', { name: /^确定/ }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index', EDITOR.intention])
    await expect(row(page, '期望城市')).toHaveText(/绵阳/)

    // Counted before the save, so that exactly one further request can be required once the home
    // page is on top again.
    const tabsAsked = (await sent(page, PATH.positionList)).length
    await page.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(page, '保存成功！')).toBeVisible()
    const sentSaves = await saves(page)
    expect(sentSaves).toHaveLength(1)
    expect(Object.keys(sentSaves[0].params)).toEqual(['from', 'position_desired', 'position_city', 'position_sub_money', 'position_top_money', 'position_money', 'arrival_time', 'sub_salary', 'top_salary', 'job_type'])
    // Two salaries travel side by side: the `position_*_money` fields hold the desired one, now
    // 面议, and `sub_salary` with `top_salary` hold the unchanged range 7.5k to 9k.
    expect(sentSaves[0].params).toMatchObject({ from: 'position', position_desired: '临床药师,护士,医务科科员,药师,检验师', position_sub_money: '面议', position_top_money: '', position_money: '面议', sub_salary: '7.5k', top_salary: '9k', job_type: '实习' })
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index'])
    await expect.poll(async () => (await sent(page, PATH.positionList)).length).toBe(tabsAsked + 1)
  })

  // Makes one test per editor, opened directly by its route. The ids are those of records in this
  // user's resume, because the retry has to find them.
  for (const [name, route] of [
    ['intention', EDITOR.intention],
    ['work', `${EDITOR.work}?id=1`],
    ['education', `${EDITOR.education}?id=3`],
    ['certificate', `${EDITOR.certificate}?id=6`],
    ['case', `${EDITOR.case}?id=5`],
    ['expertise', EDITOR.goodAt],
    ['self description', EDITOR.selfDesc],
  ] as const) {
    test(`${name}: a failed first read shows "重试" and no save; the retry loads the form`, async ({ page }) => {
      expectConsoleError(page, /Failed to load resource/)
      await prepare(page, signedIn(10001))
      await failFromStart(page, PATH.seekerProfile, { status: 500 })
      await openAfterStartup(page, `/#${route}`)
      await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
      // A form that never loaded must offer no save, since saving it could overwrite the stored
      // record with blanks.
      await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
      await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('button', { name: '保存' })).toBeVisible()
      // Only a route with an id edits an existing record, and only there is 删除 expected.
      if (route.includes('?id=')) await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    })
  }

  for (const [name, route] of [
    ['intention', EDITOR.intention],
    ['basic information', '/pages/user_resume_baseinfo/user_resume_baseinfo'],
    ['work', `${EDITOR.work}?id=1`],
    ['expertise', EDITOR.goodAt],
  ] as const) {
    test(`${name}: a read that says success without the record shows "重试" and nothing to save; the retry loads the form`, async ({ page }) => {
      await prepare(page, signedIn(10001))
      // The reply reports success but carries no data. The page has to treat it as a failed read
      // and must not open an empty form.
      await failFromStart(page, PATH.seekerProfile, { status: 200, body: { status: 1, msg: 'success' } })
      await openAfterStartup(page, `/#${route}`)
      await expect(page.getByRole('alert')).toBeVisible()
      // The reply's own message would be misleading in an error notice, so a different text is
      // required.
      await expect(page.getByRole('alert')).not.toHaveText('success')
      await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
      await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('button', { name: '保存' })).toBeVisible()
      expect(await saves(page)).toHaveLength(0)
    })
  }

  // The two cases differ in where the text comes from. A refusal brings its own `msg`, while an
  // aborted request has no reply at all and gets the general network message.
  for (const c of [
    { name: 'a refusal', how: { status: 200, body: { status: 0, msg: '该记录不存在或已删除' } }, text: '该记录不存在或已删除' },
    { name: 'no network', how: { abort: true }, text: '网络异常，请稍后再试' },
  ]) {
    test(`work: shows ${c.name} of the save and stays, the form kept`, async ({ page }) => {
      expectConsoleError(page, /Failed to load resource/)
      await openFromResume(page, '成都市第三人民医院')
      await expect(page.getByLabel('单位名称')).toHaveValue('成都市第三人民医院')
      await failPath(page, PATH.resumeSave, c.how)
      await page.getByRole('button', { name: '保存' }).click()
      await expect(toast(page, c.text)).toBeVisible()
      // The button must be usable again after the failure, so that the same form can be saved a
      // second time without leaving the page.
      await expect(page.getByRole('button', { name: '保存' })).toBeEnabled()
      await expect(page.getByLabel('单位名称')).toHaveValue('成都市第三人民医院')
      expect(await stackRoutes(page)).toEqual([RESUME, `${EDITOR.work}?id=2`])
    })
  }

  test('a failed first read with the network gone names it', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource/)
    await prepare(page, signedIn(10001))
    await failFromStart(page, PATH.seekerProfile, { abort: true })
    await openAfterStartup(page, `/#${EDITOR.goodAt}`)
    // An aborted request brings no status, so the notice on the page has to name the network as
    // the cause.
    await expect(page.getByRole('alert')).toHaveText('网络异常，请稍后再试')
  })
})
