/*
 * Walks an employer through registration: role choice, a form with name and job, a documents step
 * with pictures, and a completed page that leads to the employer centre. Each test signs a user in
 * through `prepare`, acts by accessible names, and checks the page stack, the requests sent and at
 * times the mock's own records. `choosePicture` runs the sequence of box, sheet, permission page
 * and file chooser, and fits only cases where a chooser really opens. Slow or failing answers are
 * set either on the running mock or, for a first load, before the app starts. The last groups
 * cover keyboard use, accessible names and enlarged text.
 */
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test, visitor } from './fixtures'
import { axeFindings, failFromStart, failPath, restoreHandlers, shooter, slowDown, toast } from './helpers'
import type { Page } from '@playwright/test'
import { crc32, deflateSync } from 'node:zlib'
import { EMPLOYER_PATH } from '../../src/api/employer'

const STEP1 = '/pages/corp_register_step1/corp_register_step1'
const STEP2 = '/pages/corp_register_step2/corp_register_step2'
const END = '/pages/corp_register_end/corp_register_end'
const CHOOSE_ROLE = '/package/register/pages/chooseRole/chooseRole'
const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** The user without a role (13700137000), signed in, and the demo employer of 华西协和医院. */
const NEW_USER = 30001
const EMPLOYER = 20001
const ANDROID = { platform: 'android' }

/** A screenshot for looking at the page, with SHOT_DIR set. */
const shot = shooter('corp-', { toastsGone: true })
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
/** The documents step's name, beside the dialog's own input of that name. */
const nameField = (page: Page) => page.getByRole('region', { name: /单位资质/ }).getByRole('textbox', { name: '单位名称' })
/**
 * The exact match keeps a box apart from controls whose longer name contains the same words.
 */
const box = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** A PNG picture of a document: white, framed in `color`, with a band of it across the middle. */
function pngOf(color: string, width = 320, height = 220): Buffer {
  // Takes the two-digit pairs after the hash sign: #2f7bff becomes 47, 123, 255.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
  // The extra byte per row is the PNG filter type; `alloc` leaves it 0, meaning no filter. At 320
  // by 220 a row is 961 bytes and the buffer 211420.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The frame is 8 pixels wide. At the default size the band covers rows 99 to 121 and columns
      // 41 to 279, because the comparisons leave out their limits.
      const inked = x < 8 || y < 8 || x >= width - 8 || y >= height - 8 || (y > height / 2 - 12 && y < height / 2 + 12 && x > 40 && x < width - 40)
      // Skips the full rows above, the filter byte of this row and three bytes per pixel to the
      // left. For x = 2 and y = 1 that is 961 + 1 + 6 = 968.
      rows.set(inked ? [r, g, b] : [255, 255, 255], y * (width * 3 + 1) + 1 + x * 3)
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    // The 8 extra bytes hold the length in front and the checksum behind. The stored length counts
    // the data only, while the checksum covers type and data.
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), body.length + 4)
    return out
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(width, 0)
  head.writeUInt32BE(height, 4)
  // 8 bits per channel, RGB colour, then the standard compression, filter and interlace methods.
  head.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', head), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/** A picture file as the chooser hands it over. */
function picture(name: string, color: string) {
  return { name, mimeType: 'image/png', buffer: pngOf(color) }
}

/**
 * The role type is part of the stored session; it defaults to company because these tests act as
 * an employer.
 */
async function openAs(page: Page, uid: number, route: string, type: 'personal' | 'company' = 'company') {
  await prepare(page, { ...signedIn(uid, type), bridge: ANDROID })
  await page.goto(`/#${route}`)
}

/**
 * Taps a picture box, picks the sheet's entry, passes the permission page and hands the file to the
 * chooser; answers the permission the page explained.
 */
async function choosePicture(page: Page, boxName: string, entry: '拍摄' | '从相册选择', file: ReturnType<typeof picture>) {
  await box(page, boxName).click()
  // Listening starts before the entry is tapped, so the chooser event cannot slip by while the
  // permission page is passed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: entry }).click()
  await (await chooser).setFiles(file)
}

const NOT_PICTURE = '请选择JPG或PNG格式的图片'
/**
 * Counts upload requests, including those that were answered with an error.
 */
const uploads = async (page: Page) => (await sent(page, EMPLOYER_PATH.corpUpload)).length

test.describe('employer registration', () => {
  // One run through the whole path. Later steps rely on earlier ones: the name typed in step 1
  // must appear in step 2, and the name changed there must end up in the record and the employer
  // centre.
  test('takes a new employer from the role choice through both steps to the employer centre', async ({ page }) => {
    // The permission page shows in the address while it is open.
    const explained: string[] = []
    // The permission page closes by itself, so its address is collected as it passes. A repeated
    // navigation to the same address is kept once, and only the main frame counts.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && f.url().includes('yk_authpup') && !explained.includes(f.url())) explained.push(f.url())
    })
    // The session in storage and the mock's token table have to name the same token and user. The
    // type is null, so this user has not chosen a role yet.
    await prepare(page, { stored: { token: 'e2e-new', user_info: { uid: NEW_USER, type: null } }, db: { tokens: { 'e2e-new': { uid: NEW_USER } } }, bridge: ANDROID })
    await page.goto(`/#${CHOOSE_ROLE}`)
    await page.getByRole('button', { name: /我是招聘方/ }).click()
    // The role page is no longer on the stack, so going back cannot return to it.
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1])
    expect(await storedValue(page, 'user_info')).toEqual({ uid: NEW_USER, type: 'company' })

    // Step 1: a new employer has nothing yet.
    await expect(page.getByRole('heading', { name: '完善单位信息' })).toBeVisible()
    await expect.poll(async () => (await sent(page, EMPLOYER_PATH.corpRegister)).length).toBe(1)
    await expect(field(page, '单位名称')).toHaveValue('')
    await expect(field(page, '单位名称')).toHaveAttribute('placeholder', '与营业执照或执业许可证一致')
    await expect(field(page, '招聘岗位')).toHaveAttribute('placeholder', '请输入要招聘的岗位')
    await expect(page.locator('strong', { hasText: '免费' })).toBeVisible()
    await shot(page, 'step1-empty')

    await field(page, '单位名称').fill('成都青禾口腔诊所')
    await field(page, '招聘岗位').fill('口腔医生')
    await field(page, '联系人').fill('刘芳')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, STEP2])
    // The first request to this path is the form's own load; the second is the submission, which
    // the destructuring picks out.
    const [, form] = await sent(page, EMPLOYER_PATH.corpRegister)
    expect(form).toMatchObject({ method: 'POST', params: { need_job: '口腔医生', company_name: '成都青禾口腔诊所', contact_person: '刘芳' } })
    await expect.poll(async () => (await sent(page, EMPLOYER_PATH.corpRegisterNotice)).length).toBe(1)

    // Step 2: the name from step 1, no pictures yet.
    await expect(page.getByText('证件材料仅用做平台审核,平台将确保企业的信息安全.')).toBeVisible()
    await expect(nameField(page)).toHaveValue('成都青禾口腔诊所')
    await expect(page.getByText('请上传证件')).toBeVisible()
    await expect(page.getByText('医疗许可证', { exact: true })).toBeVisible()
    await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0)
    await shot(page, 'step2-empty')

    // The business licence from the album: the storage permission first.
    await choosePicture(page, '上传营业执照', '从相册选择', picture('执照.png', '#2f7bff'))
    // The preview is a local blob address, not a path from the server.
    await expect(page.getByRole('img', { name: '营业执照' })).toHaveAttribute('src', /^blob:/)
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, STEP2])
    // The logo from the camera.
    await choosePicture(page, '上传单位logo', '拍摄', picture('logo.png', '#18b566'))
    await expect(page.getByRole('img', { name: '单位logo' })).toHaveAttribute('src', /^blob:/)
    // Pulls the permission name out of each recorded address. The order repeats the two choices
    // above: the album needs storage, then the camera needs its own permission.
    expect(explained.map((u) => decodeURIComponent(u).match(/permissionID=([\w.]+)/)?.[1])).toEqual([STORAGE, CAMERA])
    expect(await uploads(page)).toBe(2)
    // A toast still on screen would cover part of the screenshot.
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
    await shot(page, 'step2-pictures')

    // The name dialog: pre-filled, and its text taken as entered.
    await nameField(page).click()
    const dialog = page.getByRole('dialog', { name: '单位名称' })
    await expect(dialog.getByRole('textbox')).toHaveValue('成都青禾口腔诊所')
    await expect(dialog.getByRole('textbox')).toBeFocused()
    // Waits until no element is in its entering transition, so the screenshot shows the dialog at
    // rest.
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
    await shot(page, 'step2-name-dialog')
    await dialog.getByRole('textbox').fill('成都青禾口腔门诊部')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(nameField(page)).toHaveValue('成都青禾口腔门诊部')

    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The completed page takes the place of step 2, so going back from it leads to the form and
    // not to documents already sent.
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, END])
    const posts = (await sent(page, EMPLOYER_PATH.corpDocuments)).filter((r) => r.method === 'POST')
    // Only the name is submitted here; each picture was uploaded as soon as it was chosen.
    expect(posts.map((r) => r.params)).toEqual([{ company_name: '成都青禾口腔门诊部' }])

    // The completed page, then the employer centre.
    await expect(page.getByText(/内与您联系完成认证审核\.$/)).toBeVisible()
    await expect(page.locator('strong', { hasText: '1个工作日' })).toBeVisible()
    await shot(page, 'end')
    // The chat button reaches the platform's online service, and back.
    await page.getByRole('button', { name: '联系平台客服' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, END, '/pages/contact_online/contact_online'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, END])
    await page.getByRole('button', { name: '完成' }).click()
    // Finishing clears the stack down to the employer centre, so no registration page is left
    // behind it.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/corp_my/corp_my'])
    await expect(page.getByRole('button', { name: '成都青禾口腔门诊部', exact: true })).toBeVisible()

    // The server kept the documents: a new visit shows its copies.
    const record = await page.evaluate((uid) => (window as any).__qhnMock.db().employers.records[uid], NEW_USER)
    // Reads the mock's record itself: the name from step 2 has replaced the one from step 1, while
    // job and contact are still those of step 1.
    expect(record).toMatchObject({ company_name: '成都青禾口腔门诊部', need_job: '口腔医生', contact_person: '刘芳', medical_license: '' })
    // The stored copy has a server path under the user's id, although the page showed a local
    // preview.
    expect(record.business_license).toMatch(/^\/Uploads\/corp\/30001\/business_license_\d+\.png$/)
    expect(record.logo).toMatch(/^\/Uploads\/corp\/30001\/logo_\d+\.png$/)
  })

  test('sends the loaded name and contact untouched, and keeps what is typed over a late load', async ({ page }) => {
    await openAs(page, EMPLOYER, STEP1)
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    await expect(field(page, '联系人')).toHaveValue('王建国')
    await expect(field(page, '招聘岗位')).toHaveValue('')
    await shot(page, 'step1-loaded')
    // Only the job is typed; name and contact stay as loaded.
    await field(page, '招聘岗位').fill('心内科主治医师')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, STEP2])
    const post = (await sent(page, EMPLOYER_PATH.corpRegister)).find((r) => r.method === 'POST')
    // Loaded values that nobody touched must be in the request as well, or the submission would
    // blank them.
    expect(post?.params).toEqual({ need_job: '心内科主治医师', company_name: '华西协和医院', contact_person: '王建国' })

    // Back on the form, its load is slow: what is typed meanwhile stays when the reply comes.
    await page.evaluate((uid) => ((window as any).__qhnMock.db().employers.records[uid].contact_person = '李娜'), EMPLOYER)
    // The contact was changed in the record just before, so the delayed reply can be recognised
    // when it arrives.
    await slowDown(page, EMPLOYER_PATH.corpRegister, [1200])
    await page.getByRole('button', { name: '上一步' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1])
    await field(page, '单位名称').fill('华西协和医院东院区')
    // This order matters: the new contact proves that the reply has been applied, and only then
    // does the next check show that the typed name survived it.
    await expect(field(page, '联系人')).toHaveValue('李娜')
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院东院区')
  })

  test('refuses an empty form with the server text, sends one request per tap, and says when offline', async ({ page, context }) => {
    await openAs(page, NEW_USER, STEP1)
    // Waits for the opening load to end, so that the delay set next falls on the submission.
    await expect(page.locator('form')).toHaveAttribute('aria-busy', 'false')
    // The 600 ms keep the first request open long enough for a second tap to land.
    await slowDown(page, EMPLOYER_PATH.corpRegister, [600])
    // A locator is looked up anew on each use, so it finds nothing while the button reads 提交中...
    // and matches again afterwards.
    const submit = page.getByRole('button', { name: '确定' })
    await submit.click()
    await expect(page.getByRole('button', { name: '提交中...' })).toBeVisible()
    // A second tap while the first is on its way (the button says it is busy; the tap lands all the same).
    await page.getByRole('button', { name: '提交中...' }).click({ force: true })
    await expect(toast(page, '请填写单位名称')).toBeVisible()
    const posts = (await sent(page, EMPLOYER_PATH.corpRegister)).filter((r) => r.method === 'POST')
    // One entry for two taps: the second was ignored. The blank fields are sent as they are, so
    // the refusal text comes from the server and not from a check in the form.
    expect(posts.map((r) => r.params)).toEqual([{ need_job: '', company_name: '', contact_person: '' }])
    await expect(submit).toBeVisible()

    await field(page, '单位名称').fill('成都青禾口腔诊所')
    // The chat's keep-alive meets the dropped network too.
    expectConsoleError(page, /net::ERR_/)
    // Cut only now, with the page loaded and a name typed, so that the submission is what fails.
    await context.setOffline(true)
    await submit.click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    // A failed submission must not cost the user the text already entered.
    await expect(field(page, '单位名称')).toHaveValue('成都青禾口腔诊所')
    expect(await stackRoutes(page)).toEqual([STEP1])
  })

  test('shows a failed first load with a retry', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource: the server responded with a status of 500/)
    // Set before the app opens; a failure set on the running mock would come too late for the
    // first load.
    await failFromStart(page, EMPLOYER_PATH.corpRegister, { status: 500 })
    await openAs(page, EMPLOYER, STEP1)
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    // The form stays away while its data is unknown, so nobody can submit blanks over a stored
    // record.
    await expect(field(page, '单位名称')).toHaveCount(0)
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
  })

  test.describe('for a visitor', () => {
    // Creates one test per route, named after the last part of its path.
    for (const route of [STEP1, STEP2]) {
      test(`sends ${route.split('/').pop()} to the sign-in page`, async ({ page }) => {
        await prepare(page, visitor())
        await page.goto(`/#${route}`)
        // The sign-in page is the only entry, so going back does not reach the registration step.
        await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
        await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
      })
    }
  })

  test('switches to the seeker role only when the server agrees', async ({ page }) => {
    await openAs(page, EMPLOYER, STEP1)
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    await failPath(page, EMPLOYER_PATH.corpChangeType, { status: 200, body: { status: 0, msg: '当前账号暂不能切换身份' } })
    await page.getByRole('button', { name: '我不招聘，我要找工作' }).click()
    await expect(toast(page, '当前账号暂不能切换身份')).toBeVisible()
    // The stored role may change only after the server has agreed; after this refusal it must
    // still be the employer's.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: EMPLOYER, type: 'company' })
    expect(await stackRoutes(page)).toEqual([STEP1])

    await restoreHandlers(page)
    await page.getByRole('button', { name: '我不招聘，我要找工作' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index'])
    expect(await storedValue(page, 'user_info')).toEqual({ uid: EMPLOYER, type: 'personal' })
    // Both taps asked for the same change: the first was refused, the second accepted.
    expect((await sent(page, EMPLOYER_PATH.corpChangeType)).map((r) => r.params)).toEqual([{ type: 'personal' }, { type: 'personal' }])
  })
})

test.describe('documents step failures', () => {
  test('chooses nothing when the permission is refused', async ({ page }) => {
    // The flag records any chooser that opens, since there is no event to wait for when none
    // should.
    let opened = false
    page.on('filechooser', () => (opened = true))
    // The bridge answers the storage permission with a refusal, the one the album entry asks for.
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: { ...ANDROID, permissions: { [STORAGE]: 'denied' } } })
    await page.goto(`/#${STEP2}`)
    await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible()
    await box(page, '上传医疗许可证').click()
    // `choosePicture` cannot be used here: it would wait for a chooser that must not open.
    await page.getByRole('button', { name: '从相册选择' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP2])
    await expect(box(page, '上传医疗许可证')).toBeVisible()
    // Checked after the permission page has gone and the box is back, when a chooser would already
    // have opened.
    expect(opened).toBe(false)
    expect(await uploads(page)).toBe(0)
  })

  test('is refused without a licence: the server text shows and the step stays open with its name', async ({ page }) => {
    // Opened directly, without step 1, so the name has to be entered through the dialog.
    await openAs(page, NEW_USER, STEP2)
    await expect(box(page, '上传医疗许可证')).toBeVisible()
    await nameField(page).click()
    const dialog = page.getByRole('dialog', { name: '单位名称' })
    await dialog.getByRole('textbox').fill('成都青禾口腔门诊部')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(toast(page, '请上传营业执照或医疗许可证')).toBeVisible()
    expect(await stackRoutes(page)).toEqual([STEP2])
    // The refusal must leave the step as it was, including the name that was just typed.
    await expect(nameField(page)).toHaveValue('成都青禾口腔门诊部')
  })

  test('says so when the upload answers no JSON, refuses a file that is no picture, and suggests the album', async ({ page }) => {
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: ANDROID })
    await page.goto(`/#${STEP2}`)
    await expect(page.getByRole('img', { name: '营业执照' })).toHaveAttribute('src', 'https://img.qhn.test/Uploads/corp/20001/business_license.png')
    // The loaded name shows that the step has its record, so the later checks do not race with the
    // first load.
    await expect(nameField(page)).toHaveValue('华西协和医院')
    await expect(box(page, '上传单位logo')).toBeVisible()
    await shot(page, 'step2-loaded')

    // Status 200 with an HTML body: only parsing the answer as JSON shows that the upload failed.
    await failPath(page, EMPLOYER_PATH.corpUpload, { status: 200, body: '<html><body>502 Bad Gateway</body></html>' })
    await choosePicture(page, '上传医疗许可证', '从相册选择', picture('许可证.png', '#7b61ff'))
    await expect(toast(page, '上传失败，请稍后再试')).toBeVisible()
    await expect(box(page, '上传医疗许可证')).toBeVisible()
    // The loading toast has to go as well, or it would stay over the page after the failure.
    await expect(page.locator('.van-toast', { hasText: '上传中' }).filter({ visible: true })).toHaveCount(0)

    await restoreHandlers(page)
    await choosePicture(page, '上传医疗许可证', '从相册选择', { name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await expect(toast(page, NOT_PICTURE)).toBeVisible()
    await expect(box(page, '上传医疗许可证')).toBeVisible()

    // Makes the host report a chooser error, so no file chooser opens and the taps are made one by
    // one instead of through `choosePicture`.
    await page.evaluate(() => ((window as any).__qhnHost.phone.chooserError = 'chooseImage:fail no camera available'))
    // The label begins with 更换 because this employer already has a licence; an empty box begins
    // with 上传.
    await box(page, '更换营业执照').click()
    await page.getByRole('button', { name: '拍摄' }).click()
    await expect(toast(page, '请使用相册选择图片')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP2])
    // The failed attempt leaves the earlier picture in place.
    await expect(page.getByRole('img', { name: '营业执照' })).toHaveAttribute('src', /business_license\.png$/)
  })

  test('reads the first bytes of a file and takes only a JPEG or PNG picture, whatever its name', async ({ page }) => {
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: ANDROID })
    await page.goto(`/#${STEP2}`)
    await expect(box(page, '上传医疗许可证')).toBeVisible()
    // Plain text, an empty file and HTML, all three under picture names and types, and an SVG
    // under its true type. None has JPEG or PNG bytes at its start.
    const hostile = [
      { name: '许可证.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是一张图片，只是改了名字的文字') },
      { name: '空白.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      { name: '页面.png', mimeType: 'image/png', buffer: Buffer.from('<html><body><h1>许可证</h1></body></html>') },
      {
        name: '许可证.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><script>window.__svgRan = true</script><rect width="300" height="200" fill="#2f7bff"/></svg>'),
      },
    ]
    for (const file of hostile) {
      await choosePicture(page, '上传医疗许可证', '从相册选择', file)
      await expect(toast(page, NOT_PICTURE)).toBeVisible()
      await expect(box(page, '上传医疗许可证')).toBeVisible()
      await expect(page.getByRole('img', { name: '医疗许可证' })).toHaveCount(0)
      // The next round expects the same text, so this toast must be gone first; otherwise it would
      // satisfy that check in advance.
      await expect(toast(page, NOT_PICTURE)).toBeHidden()
    }
    expect(await uploads(page)).toBe(0)
    // The script inside the SVG would set this flag if the page ever ran it. An unset flag is read
    // as false.
    expect(await page.evaluate(() => (window as any).__svgRan ?? false)).toBe(false)

    // A real picture named as something else still goes: its bytes say what it is.
    await choosePicture(page, '上传医疗许可证', '从相册选择', { ...picture('许可证.png', '#7b61ff'), name: '许可证.jpeg' })
    await expect(page.getByRole('img', { name: '医疗许可证' })).toHaveAttribute('src', /^blob:/)
    // The four refused files sent nothing, so the renamed PNG accounts for the single upload.
    expect(await uploads(page)).toBe(1)
  })

  // Lets a load that began before the upload answer after it. The old record has no medical
  // licence, and applying it blindly would wipe the new picture.
  test('keeps a picture uploaded while a slow load was on its way', async ({ page }) => {
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: ANDROID })
    await page.goto(`/#${STEP2}`)
    await expect(nameField(page)).toHaveValue('华西协和医院')
    // The load of the return from the permission page answers late, with the record as it was before.
    const before = { company_name: '华西协和医院', business_license: '/Uploads/corp/20001/business_license.png', medical_license: '', logo: '' }
    // `failPath` serves here to give a successful but outdated answer, held back for 1500 ms.
    await failPath(page, EMPLOYER_PATH.corpDocuments, { status: 200, body: { status: 1, msg: before, data: null }, delayMs: 1500 })
    // Loading and submitting share one path, so the method is checked too. The wait begins before
    // the pictures are handled, to be sure of catching the reply.
    const lateLoad = page.waitForResponse((r) => r.url().includes(EMPLOYER_PATH.corpDocuments) && r.request().method() === 'GET')
    await choosePicture(page, '上传医疗许可证', '从相册选择', picture('许可证.png', '#7b61ff'))
    await expect(page.getByRole('img', { name: '医疗许可证' })).toHaveAttribute('src', /^blob:/)
    await lateLoad
    // The same check as before the late reply, now after it: the first shows that the upload
    // worked, the second that the old record did not undo it.
    await expect(page.getByRole('img', { name: '医疗许可证' })).toHaveAttribute('src', /^blob:/)
    await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible()
  })
})

test.describe('registration pages without a pointer', () => {

  test('names every control of the three pages and the name dialog, and sends the documents once per tap', async ({ page }) => {
    await openAs(page, EMPLOYER, STEP1)
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    // The label names the page in the failure message, as the same check runs for four different
    // views.
    expect(await axeFindings(page), 'registration form').toEqual([])

    await field(page, '招聘岗位').fill('麻醉科医师')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(nameField(page)).toHaveValue('华西协和医院')
    expect(await axeFindings(page), 'documents step').toEqual([])
    // The name dialog opens from the keyboard too.
    await nameField(page).focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '单位名称' })
    await expect(dialog.getByRole('textbox')).toBeFocused()
    expect(await axeFindings(page), 'name dialog').toEqual([])
    // Closing with Escape has to put the focus back on the field that opened the dialog, or a
    // keyboard user would lose their place.
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(nameField(page)).toBeFocused()

    // Holds the submission for 600 ms, so that the tap on the busy button falls within it.
    await slowDown(page, EMPLOYER_PATH.corpDocuments, [600])
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // `force` skips Playwright's wait for an enabled button, so the tap is delivered while the
    // button is busy.
    await page.getByRole('button', { name: '提交中...' }).click({ force: true })
    await expect.poll(() => stackRoutes(page)).toEqual([STEP1, END])
    // Loads of the same path are filtered out; two taps may cause only one submission.
    expect((await sent(page, EMPLOYER_PATH.corpDocuments)).filter((r) => r.method === 'POST')).toHaveLength(1)
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
    expect(await axeFindings(page), 'completed page').toEqual([])
  })
})

test.describe('registration pages with large text', () => {
  /** The phone's font setting: every text drawn larger, as a web view's text zoom does. */
  async function enlargeText(page: Page, factor: number) {
    await page.evaluate((f) => {
      const els = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      // All sizes are read before any is written. Otherwise a child that inherits its size would
      // be scaled twice: 10px at factor 1.8 gives 18px for the parent, and the child would then
      // read 18px and become 32.4px.
      const sizes = els.map((e) => parseFloat(getComputedStyle(e).fontSize))
      // `important` lets the new size win over the page's own style rules.
      els.forEach((e, i) => e.style.setProperty('font-size', `${sizes[i] * f}px`, 'important'))
    }, factor)
  }

  test('keeps the form titles inside the header, clear of the card', async ({ page }) => {
    await openAs(page, EMPLOYER, STEP1)
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    await enlargeText(page, 1.8)
    // `boundingBox` gives null for an element that is not visible; reading a coordinate from it
    // would then throw and fail the test.
    const head = (await page.locator('.corp-step1__head').boundingBox())!
    const title = (await page.getByRole('heading', { name: '完善单位信息' }).boundingBox())!
    const subtitle = (await page.getByText('填写基本信息，开启人才招聘').boundingBox())!
    const card = (await page.locator('.corp-step1__card').boundingBox())!
    // The title may not rise above the top of the header, nor may the bottom of the subtitle pass
    // the top edge of the card.
    expect(title.y).toBeGreaterThanOrEqual(head.y)
    expect(subtitle.y + subtitle.height).toBeLessThanOrEqual(card.y)
    await shot(page, 'step1-large-text')
  })
})
