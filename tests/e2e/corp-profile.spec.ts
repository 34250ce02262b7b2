/*
 * Drives the corporate profile page and its benefits and photos sub-pages in a browser, signed in
 * as an institution or a headhunter. A test opens a route, acts through accessible roles and
 * labels, then checks both what is drawn and which requests went out, as `sent` reports them. The
 * records live in an in-page mock behind `__qhnMock`; `failPath` and `slowDown` bend its answers
 * until `restoreHandlers` puts the normal ones back. The mock exists only once a page has loaded,
 * so a test that wants the very first read to fail visits a neutral page beforehand. Pictures are
 * built in memory as real PNG bytes.
 */
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failPath, mockDb, shooter, slowDown, toast } from './helpers'
import type { Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { CORP_PROFILE_PATH } from '../../src/api/corpProfile'

const PROFILE = '/pages/corp_profile/corp_profile'
const BENEFITS = '/pages/corp_profile/unit_benefits/unit_benefits'
const PHOTOS = '/pages/corp_profile/unit_photo/unit_photo'
const EMPLOYER = 20001
const HEADHUNTER = 20061
const ANDROID = { platform: 'android' }
const SAVE = CORP_PROFILE_PATH.corpProfileSave

const shot = shooter('corp-profile-', { toastsGone: true })

/* ---- a real PNG, as the chooser hands it over ---- */
const CRC = Array.from({ length: 256 }, (_, n) => {
  // Each table entry is the byte `n` taken through eight shift steps of the reflected CRC-32
  // polynomial. For n = 128 the single set bit moves down seven places to 1, and the eighth step
  // turns it into 0xedb88320.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // XOR in JavaScript yields a signed 32-bit number; the unsigned shift makes the entry
  // non-negative.
  return c >>> 0
})
/**
 * Table-driven CRC-32: starts from all ones, folds in one byte per step through `CRC`, and inverts
 * the result. An empty buffer gives 0, since the start value is inverted straight back.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // Without the unsigned shift the result could be negative, and `writeUInt32BE` in `chunk` would
  // throw.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the CRC covers type and data. The empty IEND chunk is therefore 12 bytes long: a zero length,
 * four type bytes and four CRC bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
/** A square PNG of one colour. */
function png(name: string, rgb: [number, number, number], size = 48) {
  const head = Buffer.alloc(13)
  head.writeUInt32BE(size, 0)
  head.writeUInt32BE(size, 4)
  // After width and height come 8 bits per channel and colour type 2 (RGB); the three zeros are
  // the standard compression, filter and interlace methods.
  head.set([8, 2, 0, 0, 0], 8)
  // Every PNG scanline starts with a filter byte, here 0 for none. At the default size of 48 a row
  // is 1 + 48 * 3 = 145 bytes, and `i % 3` repeats red, green, blue along it.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => rgb[i % 3])])
  const raw = Buffer.concat(Array.from({ length: size }, () => row))
  // The order is fixed by the PNG format: signature, header, compressed pixels, end marker.
  const buffer = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
  return { name, mimeType: 'image/png', buffer }
}

/**
 * `prepare` comes before `goto` so that the page already finds the session and the Android bridge
 * when it starts. The user id decides the layout: the default is the institution, and the
 * headhunter test passes its own.
 */
async function open(page: Page, route: string, uid = EMPLOYER) {
  await prepare(page, { ...signedIn(uid, 'company'), bridge: ANDROID })
  await page.goto(`/#${route}`)
}

/**
 * The bodies of save attempts in the order they were sent. Refused and dropped attempts count too,
 * so comparing the whole list proves order, number and the absence of further saves.
 */
const saves = async (page: Page) => (await sent(page, SAVE)).filter((r) => r.method === 'POST').map((r) => r.params)
/**
 * A row's accessible name starts with its label and goes on with its value, hence the match on the
 * beginning only. The label enters the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) })
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true })
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title })

const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title })
/**
 * Columns are counted from 1, as their labels are.
 */
const column = (dialog: ReturnType<typeof picker>, n: number) => dialog.getByRole('listbox', { name: `第${n}列` })
/**
 * Each column contributes its own selected option, in column order, so an array of texts checks
 * the whole picker at once.
 */
const selected = (dialog: ReturnType<typeof picker>) => dialog.getByRole('option', { selected: true })
/**
 * Counts the profile reads so far; tests use it to see that a page loaded its data again.
 */
const loads = async (page: Page) => (await sent(page, CORP_PROFILE_PATH.corpProfile)).length
const uploads = async (page: Page, path: string) => (await sent(page, path)).length

/** Writes the stand-in's profile of the demo employer and keeps it over a reload (the edition switch persists the data). */
async function storeProfile(page: Page, fields: Record<string, string>) {
  // The function runs inside the page and cannot see the test's variables, so the id and the
  // fields travel as an argument.
  await page.evaluate(
    ([uid, f]) => {
      const mock = (window as any).__qhnMock
      // The record is changed before `setEdition` is called, because that call is what persists
      // it; the other way round the reload would bring back the old values.
      Object.assign(mock.db().corpProfiles[uid], f)
      mock.setEdition('none')
    },
    [String(EMPLOYER), fields] as const,
  )
}

/** Taps a picture control, takes the sheet's entry, passes the permission page and hands the file over. */
async function choosePicture(page: Page, control: string, entry: '拍摄' | '从相册选择', file: ReturnType<typeof png>) {
  await page.getByRole('button', { name: control }).click()
  // The wait starts before the tap that leads to the chooser; started afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: entry }).click()
  await (await chooser).setFiles(file)
}

test.describe('institution profile', () => {
  // All steps share one visit and one record. The list of saves near the end therefore judges
  // every earlier step, including those that must send nothing.
  test('shows the demo institution and saves it field by field', async ({ page }) => {
    await open(page, PROFILE)
    await expect(page.getByRole('heading', { name: '完善单位信息' })).toBeVisible()
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    await expect(page.getByText(/^完成度\d+%$/)).toBeVisible()
    await expect(page.getByText('待完善')).toHaveCount(3)
    await expect(row(page, '单位照片')).toContainText('已上传2张')
    await expect(page.getByRole('img', { name: '医疗许可证' })).toBeVisible()
    // The demo record has one licence but not the other, so both the filled and the empty picture
    // box are covered.
    await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0)
    await expectAxeClean(page, 'profile')
    await shot(page, 'institution')
    await page.getByRole('heading', { name: /^资质证书/ }).scrollIntoViewIfNeeded()
    await shot(page, 'institution-lower')

    // Left unchanged, the name sends nothing; emptied, it is refused; a bad mobile number too.
    await field(page, '单位名称').focus()
    // Text fields save when they lose focus, so moving to the contact field is what triggers the
    // check of the name.
    await field(page, '联系人').focus()
    await field(page, '单位名称').fill('')
    await field(page, '联系人').focus()
    await expect(toast(page, '请输入单位名称')).toBeVisible()
    // Eleven digits long and still refused, so the check looks at more than the length.
    await field(page, '联系电话').fill('12800138000')
    await field(page, '联系人').focus()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
    // Covers all three cases above: the unchanged name, the emptied name and the bad number
    // reached no server.
    expect(await saves(page)).toEqual([])

    // A structure the list lacks opens the picker on its first entry; the choice is saved and reopens there.
    await row(page, '机构建制').click()
    const structure = picker(page, '机构建制')
    await expect(selected(structure)).toHaveText('综合医院')
    await structure.getByRole('option', { name: '专科医院' }).click()
    await structure.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(row(page, '机构建制')).toContainText('专科医院')
    // One read for the opening and one after the save. Waiting for the second makes sure that the
    // reopened picker starts from the reloaded record.
    await expect.poll(() => loads(page)).toBe(2)
    await row(page, '机构建制').click()
    await expect(selected(picker(page, '机构建制'))).toHaveText('专科医院')
    // Cancelling leaves the choice as it was and adds nothing to the list of saves checked below.
    await picker(page, '机构建制').getByRole('button', { name: '取消' }).click()

    // The founding month opens on 2015年3月 and is stored back without a leading zero.
    await row(page, '成立时间').click()
    const month = picker(page, '选择成立时间')
    await expect(selected(month)).toHaveText(['2015年', '03月'])
    // Confirming without turning a wheel still saves: the month shown as 03月 goes out as 2015年3月.
    await month.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()

    // Working hours open on 08:00 and 17:30 under their headings.
    await row(page, '工作时间').click()
    const hours = picker(page, '选择工作时间')
    await expect(hours.getByText('上午')).toBeVisible()
    await expect(hours.getByText('下午')).toBeVisible()
    await expect(selected(hours)).toHaveText(['08:00', '17:30'])
    await shot(page, 'working-hours')
    // Cancelled on purpose: no `working_time` entry may show up among the saves.
    await hours.getByRole('button', { name: '取消' }).click()

    // The rest opens on 月休 4天; switching the kind shows the half days of 周休.
    await row(page, '休息时间').click()
    const rest = picker(page, '选择休息时间')
    await expect(selected(rest)).toHaveText(['月休', '4天'])
    await expect(column(rest, 2).getByRole('option')).toHaveCount(20)
    await column(rest, 1).getByRole('option', { name: '周休' }).click()
    await expect(column(rest, 2).getByRole('option')).toHaveCount(9)
    await expect(column(rest, 2).getByRole('option', { name: '1.5天' })).toBeVisible()
    await shot(page, 'weekly-rest')
    // The second column was not touched after the switch, so the 4天 chosen under 月休 carries over
    // and the result is 周休-4天.
    await rest.getByRole('button', { name: '确认' }).click()
    await expect(row(page, '休息时间')).toContainText('周休-4天')

    // The short introduction takes 40 characters at most.
    await page.getByRole('button', { name: /^一句话简介/ }).click()
    const editor = sheet(page, '一句话简介')
    // One character over the limit, so exactly one has to be cut off.
    await editor.getByRole('textbox').fill('国'.repeat(41))
    await expect(editor.getByRole('textbox')).toHaveValue('国'.repeat(40))
    await shot(page, 'short-intro-editor')
    await editor.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('button', { name: /^一句话简介/ })).toContainText('国'.repeat(40))

    // Four saves for four confirmed changes, in the order they were made; anything sent by a
    // cancelled picker or a refused text would break the equality.
    expect(await saves(page)).toEqual([
      { field: 'structure', value: '专科医院' },
      { field: 'opening_date', value: '2015年3月' },
      { field: 'weekly_rest', value: '周休-4天' },
      { field: 'short_introduce', value: '国'.repeat(40) },
    ])
    // The requests show only what was sent; this reads the mock's record to show that it was kept.
    expect((await mockDb(page)).corpProfiles[EMPLOYER]).toMatchObject({ structure: '专科医院', opening_date: '2015年3月', weekly_rest: '周休-4天' })
  })

  // One confirmation of the district picker causes two saves, each followed by a reload. The test
  // lets the first reload finish last and expects the row to keep the pair that was chosen.
  test('saves the district as province then city, both shown though the first reload comes last', async ({ page }) => {
    const answered: string[] = []
    // Registered before the page opens, so the opening read is counted as well. It counts answers,
    // not requests, because the order of arrival is what matters here.
    page.on('response', (r) => {
      if (r.url().includes(CORP_PROFILE_PATH.corpProfile)) answered.push(r.url())
    })
    await open(page, PROFILE)
    await expect(row(page, '所在地区')).toContainText('四川省 成都市')
    // The reload after the province's save is slow: the city's reload overtakes it.
    await slowDown(page, CORP_PROFILE_PATH.corpProfile, [1500])
    await row(page, '所在地区').click()
    const district = picker(page, '所在地区')
    await expect(selected(district)).toHaveText(['四川省', '成都市'])
    await column(district, 1).getByRole('option', { name: '浙江省' }).click()
    // Choosing a province replaces the second column with the cities of that province.
    await expect(column(district, 2).getByRole('option')).toHaveText(['杭州市', '宁波市', '温州市'])
    await column(district, 2).getByRole('option', { name: '宁波市' }).click()
    await expect(selected(district)).toHaveText(['浙江省', '宁波市'])
    await shot(page, 'district')
    await district.getByRole('button', { name: '确认' }).click()
    // The opening read plus the reloads after province and city make 3. Only when the delayed one
    // has arrived too does the next check mean something; earlier it could pass before the old
    // data had a chance to overwrite the row.
    await expect.poll(() => answered.length).toBe(3)
    await expect(row(page, '所在地区')).toContainText('浙江省 宁波市')
    expect(await saves(page)).toEqual([
      { field: 'province', value: '浙江省' },
      { field: 'city', value: '宁波市' },
    ])
  })

  test('opens the working hours of 12:00-18:00 on the first column\'s last entry', async ({ page }) => {
    await open(page, PROFILE)
    // A filled name shows that the page and its mock are up; `storeProfile` needs both.
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    await storeProfile(page, { working_time: '12:00-18:00' })
    await page.reload()
    await expect(row(page, '工作时间')).toContainText('12:00-18:00')
    await row(page, '工作时间').click()
    const hours = picker(page, '选择工作时间')
    await expect(selected(hours)).toHaveText(['12:00', '18:00'])
    // The last entry is the edge of the wheel, where an index that is off by one would show.
    await expect(column(hours, 1).getByRole('option').last()).toHaveAttribute('aria-selected', 'true')
    // The column headings stand on their own line, above the wheels' top rows.
    const headingBox = await hours.getByText('上午').boundingBox()
    const wheels = await hours.locator('.van-picker-column').first().boundingBox()
    // The bottom of the heading may reach at most one pixel below the top of the wheels, which
    // allows for fractional layout. If either box is null the expression is not `true` and the
    // check fails.
    expect(headingBox && wheels && headingBox.y + headingBox.height <= wheels.y + 1).toBe(true)
    await shot(page, 'hours')
  })

  test('uploads the logo and a licence through the action sheet and the permission page', async ({ page }) => {
    await open(page, PROFILE)
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
    await choosePicture(page, '更换单位logo', '拍摄', png('logo.png', [233, 37, 37]))
    // The picture now comes from the path the upload answered with, which holds the user's id and
    // a number.
    await expect(page.getByRole('img', { name: '单位logo' })).toHaveAttribute('src', /\/Uploads\/company\/20001\/logo_\d+\.png$/)
    await choosePicture(page, '上传营业执照', '从相册选择', png('执照.png', [47, 123, 255]))
    await expect(page.getByRole('img', { name: '营业执照' })).toHaveAttribute('src', /\/Uploads\/company\/20001\/business_license_\d+\.png$/)
    // The permission page has to leave the stack again, with the profile as the only page left.
    await expect.poll(() => stackRoutes(page)).toEqual([PROFILE])
    expect(await uploads(page, CORP_PROFILE_PATH.corpLogoUpload)).toBe(1)

    // A file that is no JPEG or PNG is not sent; an upload answered with a page that is no JSON says so.
    const svg = { name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }
    // Name and MIME type both claim PNG while the bytes are SVG text, so the refusal can only come
    // from looking at the content.
    await choosePicture(page, '上传医疗许可证', '从相册选择', svg)
    await expect(toast(page, '请选择JPG或PNG格式的图片')).toBeVisible()
    // The 1 is the business licence sent earlier; the refused file added no request.
    expect(await uploads(page, CORP_PROFILE_PATH.corpLicenceUpload)).toBe(1)
    // The HTTP status is 200, so only the attempt to read the body as JSON can reveal the failure.
    await failPath(page, CORP_PROFILE_PATH.corpLicenceUpload, { status: 200, body: '<html>502 Bad Gateway</html>' })
    await choosePicture(page, '上传医疗许可证', '从相册选择', png('许可证.png', [24, 181, 102]))
    await expect(toast(page, '上传失败')).toBeVisible()
    // A failed upload must also take down its loading toast. The filter leaves hidden toasts in
    // the DOM out of the count.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
  })

  test('shows a headhunter the shorter layout', async ({ page }) => {
    await open(page, PROFILE, HEADHUNTER)
    await expect(page.getByRole('heading', { name: '完善猎头信息' })).toBeVisible()
    await expect(page.getByText('让人才快速了解猎头情况，吸引人才投递简历')).toBeVisible()
    await expect(page.getByRole('heading', { name: '猎头基本信息' })).toBeVisible()
    await expect(row(page, '所在省市')).toContainText('四川省 成都市')
    await expect(row(page, '猎头类型')).toContainText('猎头顾问')
    // Absence is checked after the headhunter headings are visible, so these zeros cannot come
    // from a page that is still loading.
    await expect(page.getByRole('heading', { name: '联系方式' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '预览单位主页' })).toHaveCount(0)
    await expect(page.getByText(/^完成度/)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '上传营业执照' })).toBeVisible()
    await expectAxeClean(page, 'headhunter')
    await shot(page, 'headhunter')
    // A type is saved even when it is the stored one.
    await row(page, '猎头类型').click()
    // Confirms the stored value as it stands, which does send a save, unlike an unchanged text
    // field.
    await picker(page, '猎头类型').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    expect(await saves(page)).toEqual([{ field: 'company_type', value: '猎头顾问' }])
  })

  test('keeps a refused or failed save retryable by leaving the field again', async ({ page }) => {
    await open(page, PROFILE)
    await expect(field(page, '联系人')).toHaveValue('王建国')
    // The refusal arrives with HTTP status 200; `status: 0` in the body is what marks it.
    await failPath(page, SAVE, { status: 200, body: { status: 0, msg: '联系人信息审核中，请稍后再改' } })
    await field(page, '联系人').fill('李娜')
    await field(page, '单位名称').focus()
    await expect(toast(page, '联系人信息审核中，请稍后再改')).toBeVisible()
    await expect(field(page, '联系人')).toHaveValue('李娜')

    // Offline: the network's message; the text stays for another try.
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    // Announced before the network is cut, since the dropped requests write this error to the
    // console.
    expectConsoleError(page, /net::ERR_FAILED/)
    await page.context().setOffline(true)
    await field(page, '联系人').focus()
    await field(page, '单位名称').focus()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await page.context().setOffline(false)
    // Nothing is typed again: entering and leaving the field is enough to repeat the save, because
    // the text was never stored.
    await field(page, '联系人').focus()
    await field(page, '单位名称').focus()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Three attempts with the same text: the refused one, the offline one and the one that
    // succeeded.
    expect((await saves(page)).map((s) => s.value)).toEqual(['李娜', '李娜', '李娜'])
    expect((await mockDb(page)).corpProfiles[EMPLOYER].contact_person).toBe('李娜')
  })

  test('says when the first read fails and loads on 重试', async ({ page }) => {
    // `open` is not used here, because the failure has to be in place before the profile page
    // makes its first read.
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: ANDROID })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    await failPath(page, CORP_PROFILE_PATH.corpProfile, { status: 200, body: { status: 0, msg: '单位信息暂不可用' } })
    // Only the hash changes, so the document stays loaded and the mock keeps the failing answer
    // set just above.
    await page.goto(`/#${PROFILE}`)
    await expect(page.getByText('单位信息暂不可用')).toBeVisible()
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
  })

  test('a read that succeeds without the record shows the failure with 重试 and no row to save', async ({ page }) => {
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: ANDROID })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The answer reports success but carries only the percentage, so the page has to look for the
    // record itself and not just at `status`.
    await failPath(page, CORP_PROFILE_PATH.corpProfile, { status: 200, body: { status: 1, msg: { all_percent: 40 } } })
    await page.goto(`/#${PROFILE}`)
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await expect(field(page, '单位名称')).toBeHidden()
    // Without a record no field may be saved, or blanks could overwrite stored values.
    expect(await sent(page, SAVE)).toEqual([])
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    await expect(field(page, '单位名称')).toHaveValue('华西协和医院')
  })
})

test.describe('institution benefits', () => {
  test('adds and removes benefits one save at a time, and goes back with them', async ({ page }) => {
    await open(page, PROFILE)
    await row(page, '单位福利').click()
    // The profile hands the chosen ids to the benefits page in the address, with the commas
    // encoded.
    await expect.poll(() => stackRoutes(page)).toEqual([PROFILE, `${BENEFITS}?benefit=${encodeURIComponent('7,1,99,3,5,9,120')}`])
    // 99 and 120 are benefits the catalogue no longer has: the page says the next save drops them.
    await expect(page.getByRole('button', { name: /^移除/ })).toHaveText(['五险一金', '事业编制', '餐补', '规培进修', '带薪年假'])
    // Seven ids came in and two of them, 99 and 120, match nothing in the catalogue. The other
    // five are shown in another order than the address lists them.
    await expect(page.getByRole('note')).toHaveText('已选的2项福利已不再提供，下次保存后将不再显示')
    for (const name of ['包住宿', '年度体检']) {
      await page.getByRole('button', { name: `添加${name}` }).click()
      await expect(page.getByRole('img', { name: `已选${name}` })).toBeVisible()
      // The list is busy while a save is under way. Waiting for it to be idle keeps each tap a
      // save of its own, on which the sequence expected below depends.
      await expect(page.getByRole('list')).toHaveAttribute('aria-busy', 'false')
    }
    await expect(page.getByRole('note')).toHaveCount(0)
    await expectAxeClean(page, 'benefits')
    await shot(page, 'benefits')
    // A refused save puts the choice back.
    await failPath(page, SAVE, { status: 200, body: { status: 0, msg: '福利暂不能修改' } })
    // This attempt still appears among the saves, as the third entry, which ends in 10.
    await page.getByRole('button', { name: '添加节日福利' }).click()
    await expect(toast(page, '福利暂不能修改')).toBeVisible()
    await expect(page.getByRole('button', { name: '添加节日福利' })).toBeVisible()
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    for (const name of ['五险一金', '事业编制', '餐补', '规培进修', '带薪年假', '包住宿', '年度体检']) {
      await page.getByRole('button', { name: `移除${name}` }).click()
      await expect(page.getByRole('button', { name: `移除${name}` })).toHaveCount(0)
      await expect(page.getByRole('list')).toHaveAttribute('aria-busy', 'false')
    }
    await expect(page.getByText('还没有选择福利，点击右侧按钮添加')).toBeVisible()
    // Each save sends the full list of ids. Adding 包住宿 appends 4, 年度体检 appends 8, and the refused
    // 节日福利 appends 10. The next entry, 3,5,7,9,4,8, has lost both the removed 1 and the refused
    // 10, which proves the rollback. Neither 99 nor 120 is ever sent.
    expect((await saves(page)).map((s) => s.value)).toEqual(['1,3,5,7,9,4', '1,3,5,7,9,4,8', '1,3,5,7,9,4,8,10', '3,5,7,9,4,8', '5,7,9,4,8', '7,9,4,8', '9,4,8', '4,8', '8', ''])
    await page.getByRole('button', { name: '添加规培进修' }).click()
    await expect(page.getByRole('button', { name: '移除规培进修' })).toBeVisible()
    await expect(page.getByRole('list')).toHaveAttribute('aria-busy', 'false')

    // Taken just before leaving, so that the one extra read can only come from returning to the
    // profile.
    const before = await loads(page)
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([PROFILE])
    await expect.poll(() => loads(page)).toBe(before + 1)
    await row(page, '单位福利').click()
    await expect(page.getByRole('button', { name: /^移除/ })).toHaveText(['规培进修'])
  })

  test('says when the catalogue cannot be read', async ({ page }) => {
    await prepare(page, { ...signedIn(EMPLOYER, 'company'), bridge: ANDROID })
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    expectConsoleError(page, /net::ERR_FAILED/)
    await failPath(page, 'Wxapi/Member/get_benefit_list', { abort: true })
    // The middle entry is no number. It is dropped, and 1 and 3 still appear as two benefits after
    // the retry.
    await page.goto(`/#${BENEFITS}?benefit=1,abc,3`)
    await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('button', { name: /^移除/ })).toHaveText(['五险一金', '事业编制'])
  })
})

test.describe('institution photos', () => {
  test('uploads picked photos in turn, deletes one, and the profile counts them', async ({ page }) => {
    await open(page, PROFILE)
    await row(page, '单位照片').click()
    // The photos route has a query as well, so only the part before the question mark is compared.
    await expect.poll(async () => (await stackRoutes(page)).map((r) => r.split('?')[0])).toEqual([PROFILE, PHOTOS])
    const tiles = page.getByRole('img', { name: /^图片\d$/ })
    await expect(tiles).toHaveCount(2)

    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传照片' }).click()
    await (await chooser).setFiles([png('大厅.png', [47, 123, 255]), png('护士站.png', [24, 181, 102]), png('住院部.png', [255, 138, 0])])
    await expect(tiles).toHaveCount(5)
    // All three tiles appear and show as uploading at once, although only one request is out.
    await expect(page.getByText('上传中')).toHaveCount(3)
    // One after another: the second starts only once the first has settled, 1000 ms after its reply.
    await expect.poll(() => uploads(page, CORP_PROFILE_PATH.corpPhotoUpload)).toBe(1)
    await expect(page.getByText('上传中')).toHaveCount(3)
    // Together with the line above this shows the queue: three tiles are waiting while a single
    // request has been sent.
    expect(await uploads(page, CORP_PROFILE_PATH.corpPhotoUpload)).toBe(1)
    await shot(page, 'photos-uploading')
    await expect(page.getByLabel('上传成功')).toHaveCount(3)
    expect(await uploads(page, CORP_PROFILE_PATH.corpPhotoUpload)).toBe(3)

    await page.getByRole('button', { name: '删除第1项' }).click()
    await expect(tiles).toHaveCount(4)
    // The uploads themselves send no profile save, so the deletion is the only one.
    await expect.poll(() => saves(page)).toHaveLength(1)
    const [deletion] = await saves(page)
    expect(deletion.field).toBe('environment')
    // The remaining paths travel as one comma-separated string: the old photo that was second now
    // comes first, followed by the three uploads in their order.
    expect(String(deletion.value).split(',')).toEqual([
      '/Uploads/company/20001/environment_b.jpg',
      ...[1, 2, 3].map(() => expect.stringMatching(/^\/Uploads\/company\/20001\/environment_\d+\.png$/)),
    ])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([PROFILE])
    await expect(row(page, '单位照片')).toContainText('已上传4张')
  })

  test('goes on after a failed upload, hides the add tile at nine, and brings back a refused deletion', async ({ page }) => {
    const dir = '/Uploads/company/20001/'
    const six = Array.from({ length: 6 }, (_, i) => `${dir}environment_${i}.jpg`)
    // Besides the six paths the list holds empty entries, a script address and a path to another
    // host; six tiles show that these are left out.
    await open(page, `${PHOTOS}?environment=,${six.join(',')},javascript:alert(1),//evil.test/x.jpg,`)
    const tiles = page.getByRole('img', { name: /^图片\d$/ })
    await expect(tiles).toHaveCount(6)
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传照片' }).click()
    await (await chooser).setFiles([png('a.png', [47, 123, 255]), png('b.png', [24, 181, 102]), png('c.png', [255, 138, 0])])
    // The second upload fails in transport; the third goes on.
    await expect.poll(() => uploads(page, CORP_PROFILE_PATH.corpPhotoUpload)).toBe(1)
    // Held long enough that the handlers are back before the third starts.
    expectConsoleError(page, /net::ERR_FAILED/)
    // Set only after the first upload has gone out, so it meets the second.
    await failPath(page, CORP_PROFILE_PATH.corpPhotoUpload, { abort: true, delayMs: 1500 })
    // The second request must be on its way before the handlers are restored; restored sooner, it
    // would succeed.
    await expect.poll(() => uploads(page, CORP_PROFILE_PATH.corpPhotoUpload)).toBe(2)
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await expect(page.getByText('上传失败', { exact: true })).toBeVisible()
    await expect(page.getByLabel('上传成功')).toHaveCount(2)
    // Six from the address plus three picked. The failed tile takes up a place too, so the limit
    // of nine is reached and the add button goes.
    await expect(tiles).toHaveCount(9)
    await expect(page.getByRole('button', { name: '上传照片' })).toHaveCount(0)

    // The failed tile goes without a save; a refused deletion comes back.
    await page.getByRole('button', { name: '删除第8项' }).click()
    // Tile 8 is the second picked file: six old photos, then the first upload as number 7. It
    // never reached the server, so there is nothing to save when it goes.
    await expect(tiles).toHaveCount(8)
    await expect(page.getByRole('button', { name: '上传照片' })).toBeVisible()
    expect(await saves(page)).toEqual([])
    await failPath(page, SAVE, { status: 200, body: { status: 0, msg: '照片保存失败' } })
    await page.getByRole('button', { name: '删除第1项' }).click()
    await expect(toast(page, '照片保存失败')).toBeVisible()
    await expect(tiles).toHaveCount(8)
    // One attempt, the refused one; the tile's return sends nothing more.
    expect((await saves(page)).length).toBe(1)
  })
})
