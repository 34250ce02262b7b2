/*
 * Drives the resume tab of the app in a browser through Playwright, with a mock backend whose
 * database and replies the tests can read and change. A test first stores a sign-in, then opens
 * the tab, acts through accessible roles and names, and checks the screen, the requests sent, the
 * mock records or the app's page stack. The groups cover the filled and sparse resumes and their
 * switches, the attached file, and the replies that lead out of the tab or show an error. Order
 * matters throughout: a failure or delay has to be set before the action whose request it should
 * meet, and request counts are cumulative, so tests take a count before acting and compare
 * afterwards.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { chatUser, expectAxeClean, failFromStart, failPath, mockDb, openAfterStartup, shooter, slowDown, toast } from './helpers'

/**
 * The address for `goto`, with the hash the router reads; the constant after it is the same page
 * as the page stack reports it, without the hash.
 */
const RESUME = '/#/pages/user_resume/user_resume'
const ROUTE_RESUME = '/pages/user_resume/user_resume'
const shot = shooter('resume-', { waitMs: 400 })

/**
 * Returns a locator, not an element: it is looked up again at each use, so a test can keep it in a
 * variable while the page redraws the switch.
 */
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name })
/**
 * Counts the profile requests sent so far in the test. It does not wait, so it is called once the
 * screen shows that the action under test has finished.
 */
const reads = async (page: Page) => (await sent(page, PATH.seekerProfile)).length

/** Opens the tab as a signed-in seeker and waits for the record on screen. */
async function openResume(page: Page, uid = 10001) {
  // The sign-in has to be in place before the page opens, since the tab decides on its first
  // showing whether to read the record or go to the login page.
  await prepare(page, signedIn(uid))
  await openAfterStartup(page, RESUME)
}

/** The picture a file chooser hands over. */
function picture(name: string, bytes = 0) {
  // A complete SVG in text, so no image file is needed on disk and the browser can really draw the
  // uploaded picture.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#2f7bff"/><circle cx="80" cy="64" r="30" fill="#fff"/></svg>`
  // The filler byte 32 is a space, and white space after the root element is legal XML, so the
  // picture stays valid at whatever size is asked for. With the default of 0 nothing is appended.
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.concat([Buffer.from(svg), Buffer.alloc(bytes, 32)]) }
}

test.describe('resume tab', () => {
  test('shows a skeleton, then every block of the demo seeker', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/pages/test/test')
    // The mock must exist in the page before its delay can be set, so the test starts on another
    // page and waits for the mock to appear.
    await page.waitForFunction(() => (window as any).__qhnMock)
    // The 800 ms delay keeps the loading state on screen long enough for the next checks to see
    // it.
    await slowDown(page, PATH.seekerProfile, [800])
    // Only the hash changes here, so the document is not reloaded and the delay set on the mock
    // survives the move.
    await page.goto(RESUME)
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)

    await expect(page.getByText('你有1项简历内容待完善')).toBeVisible()
    await expect(page.getByText('完善简历，让高薪工作主动找你')).toBeVisible()
    await expect(page.getByText('89%')).toBeVisible()
    await expect(page.getByText('主管护师')).toBeVisible()
    await expect(page.getByText('女 | 5-10年 · 职场人')).toBeVisible()
    await expect(page.getByText('1990年3月生')).toBeVisible()
    await expect(page.getByText('护士,ICU护士')).toBeVisible()
    await expect(page.getByText('8k-12k | 成都,重庆 | 在职-月内到岗')).toBeVisible()
    // "重症监护,静脉治疗,,健康宣教,": empty entries are no tags.
    await expect(page.locator('.tags__item')).toHaveText(['重症监护', '静脉治疗', '健康宣教'])
    // A job still held shows its start alone; the markup of its description is sanitised.
    await expect(page.getByText(/^2018年07月ICU护士$/)).toBeVisible()
    await expect(page.getByText('2014年07月 - 2018年06月')).toBeVisible()
    await expect(page.locator('.item__rich b')).toHaveText('生命体征监测')
    // The bold text above shows that the description is drawn as markup; this count shows that a
    // script element does not get through with it.
    await expect(page.locator('.item__rich script')).toHaveCount(0)
    await expect(page.getByText('2010年09月 - 2014年06月')).toBeVisible()
    // Two case pictures; a case whose pictures are no JSON shows none; a certificate without a picture shows none.
    await expect(page.getByRole('button', { name: /^查看重症患者早期康复护理改进图片/ })).toHaveCount(2)
    // Comes after the check that found two pictures of the other case, so a count of zero is read
    // from a drawn list and not from a page still loading.
    await expect(page.getByRole('button', { name: /^查看PICC维护流程优化图片/ })).toHaveCount(0)
    await expect(page.getByRole('button', { name: /^查看护士执业证书图片$/ })).toHaveCount(1)
    await expect(page.getByRole('button', { name: /^查看静脉治疗专科护士图片$/ })).toHaveCount(0)
    await expect(switchOf(page, '简历开关')).toHaveAttribute('aria-checked', 'true')
    await expect(switchOf(page, '代投开关')).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '简历' })).toHaveAttribute('aria-current', 'page')
    await shot(page, 'full')
    // The index starts at 0 and the first picture was plain `full`, so the three sections become
    // `full-2`, `full-3` and `full-4`.
    for (const [i, part] of ['工作经历', '项目案例', '简历设置'].entries()) {
      await page.getByRole('heading', { name: part }).scrollIntoViewIfNeeded()
      await shot(page, `full-${i + 2}`)
    }
    await expectAxeClean(page, 'resume tab')
  })

  test('opens the editors: cards and adds with an empty id, rows with theirs', async ({ page }) => {
    await openResume(page)
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // The taps are functions so that each click happens in its turn inside the loop. The second
    // entry is the full route with its query: `?id=` for a new entry, `?id=2` for an existing row.
    const cases: [() => Promise<void>, string][] = [
      [() => page.getByRole('button', { name: '去上传' }).click(), '/pages/user_resume_annex/user_resume_annex'],
      [() => page.getByRole('button', { name: '编辑基本信息' }).click(), '/pages/user_resume_baseinfo/user_resume_baseinfo'],
      [() => page.getByRole('button', { name: '编辑求职意向' }).click(), '/pages/user_resume_intention/user_resume_intention'],
      [() => page.getByRole('button', { name: '添加工作经历' }).click(), '/pages/user_resume_work_exp/user_resume_work_exp?id='],
      [() => page.getByRole('button', { name: '成都市第三人民医院' }).click(), '/pages/user_resume_work_exp/user_resume_work_exp?id=2'],
      [() => page.getByRole('button', { name: '添加教育经历' }).click(), '/pages/user_resume_education_exp/user_resume_education_exp?id='],
      [() => page.getByRole('button', { name: /^PICC维护流程优化/ }).click(), '/pages/user_resume_project_case/user_resume_project_case?id=5'],
      [() => page.getByRole('button', { name: '添加职业证书' }).click(), '/pages/user_resume_certificate/user_resume_certificate?id='],
      [() => page.getByRole('button', { name: /^屏蔽企业/ }).click(), '/pages/user_resume_disable_corp/user_resume_disable_corp'],
    ]
    for (const [tap, route] of cases) {
      await tap()
      // Polled because navigation finishes some time after the tap. Comparing the whole stack also
      // catches a page opened twice or one that replaced the tab.
      await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, route])
      await page.goBack()
      // The tab must be on top again, with its heading drawn, before the next tap; otherwise the
      // click could land on the page being left.
      await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME])
      await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    }
  })

  test('hides the resume, and puts the switch back when the server refuses', async ({ page }) => {
    await openResume(page)
    const show = switchOf(page, '简历开关')
    await expect(show).toHaveAttribute('aria-checked', 'true')
    // Taken before the tap, to be compared after it.
    const before = await reads(page)
    await show.click()
    await expect(toast(page, '简历已隐藏')).toBeVisible()
    await expect(show).toHaveAttribute('aria-checked', 'false')
    // The request carries the number 0, while the record checked next holds the text `'0'`; a
    // change to either side has to keep both forms.
    expect((await sent(page, PATH.resumeVisibility)).map((r) => [r.method, r.params.is_show])).toEqual([['POST', 0]])
    expect((await mockDb(page)).resumes['10001'].details.is_show).toBe('0')
    // An equal count means the switch took its new state from the successful reply, without
    // reading the whole resume again.
    expect(await reads(page)).toBe(before)

    // Set only now, so that the first change succeeds and the second is refused with a message of
    // the server's own.
    await failPath(page, PATH.resumeVisibility, { status: 200, body: { status: 0, msg: '操作过于频繁，请稍后再试' } })
    // Uses the keyboard, so the switch is shown to work without a pointer as well.
    await show.press('Enter')
    await expect(toast(page, '操作过于频繁，请稍后再试')).toBeVisible()
    // The refused change was from off to on, so being put back means off, the state the first
    // change left.
    await expect(show).toHaveAttribute('aria-checked', 'false')
    // One accepted change plus one refused: the second did reach the server and was not stopped in
    // the page.
    expect((await sent(page, PATH.resumeVisibility)).length).toBe(2)
  })

  test('asks before turning delivery off, sends once on confirm and reads again quietly', async ({ page }) => {
    await openResume(page)
    const delivery = switchOf(page, '代投开关')
    await delivery.click()
    const dialog = page.getByRole('dialog', { name: '关闭简历代投' })
    await expect(dialog).toBeVisible()
    // The switch must not move while the question is open; it turns off only after the server has
    // accepted.
    await expect(delivery).toHaveAttribute('aria-checked', 'true')
    expect(await sent(page, PATH.resumeAutoDelivery)).toHaveLength(0)
    await shot(page, 'window')
    // The second button and the close icon close it without a request.
    await dialog.getByRole('button', { name: '再想想' }).click()
    await expect(dialog).toBeHidden()
    await delivery.click()
    // The name must match exactly, because by default a part is enough and `关闭` is also contained
    // in `确定关闭`, the button that would send the change.
    await dialog.getByRole('button', { name: '关闭', exact: true }).click()
    await expect(dialog).toBeHidden()
    expect(await sent(page, PATH.resumeAutoDelivery)).toHaveLength(0)

    await delivery.click()
    const before = await reads(page)
    // Two quick clicks on confirm must give one request, as the length of 1 below checks, so the
    // second click has to be ignored while the first is at work.
    await dialog.getByRole('button', { name: '确定关闭' }).dblclick()
    await expect(toast(page, '已关闭简历代投')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(delivery).toHaveAttribute('aria-checked', 'false')
    expect(await sent(page, PATH.resumeAutoDelivery)).toHaveLength(1)
    // Unlike the visibility switch, this change is followed by exactly one new read of the
    // profile.
    expect(await reads(page)).toBe(before + 1)
    // That new read must leave the content on screen and not bring the skeleton back.
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)

    // Off: a tap turns it on at once, without the window.
    await delivery.click()
    await expect(toast(page, '已开启简历代投')).toBeVisible()
    await expect(delivery).toHaveAttribute('aria-checked', 'true')
    // The count covers the whole test: one request for turning off and one for turning on, none
    // for the two dismissed dialogs.
    expect(await sent(page, PATH.resumeAutoDelivery)).toHaveLength(2)
  })

  test('keeps the window open with the message when the change is refused', async ({ page }) => {
    await openResume(page)
    await switchOf(page, '代投开关').click()
    // Placed before the confirm click, so that the only change request of this test meets the
    // refusal.
    await failPath(page, PATH.resumeAutoDelivery, { status: 200, body: { status: 0, msg: '' } })
    const dialog = page.getByRole('dialog', { name: '关闭简历代投' })
    await dialog.getByRole('button', { name: '确定关闭' }).click()
    await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
    // Both the dialog and the switch are checked after the toast, when the reply has been handled:
    // the window stays for another try and the switch still shows the server's state.
    await expect(dialog).toBeVisible()
    await expect(switchOf(page, '代投开关')).toHaveAttribute('aria-checked', 'true')
  })

  test('uploads a photo from the album with its progress and shows it', async ({ page }) => {
    await openResume(page)
    // Every text the loading indicator shows, as it shows it.
    await page.evaluate(() => {
      // One array is both the local variable and the window property, so what the observer pushes
      // can be read by a later `evaluate`.
      const seen: string[] = ((window as any).__loadingTexts = [])
      new MutationObserver(() => {
        for (const el of Array.from(document.querySelectorAll('.van-toast--loading .van-toast__text'))) {
          const t = el.textContent ?? ''
          // The observer fires on unrelated changes of the page too; a text is kept only when it
          // differs from the last one, so `上传中` seen three times in a row is stored once.
          if (seen.at(-1) !== t) seen.push(t)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await page.getByRole('button', { name: '更换头像' }).click()
    // The wait for the chooser has to start before the click; started afterwards it could miss the
    // event and hang until the timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    expect(chooser.isMultiple()).toBe(false)
    const before = await reads(page)
    await chooser.setFiles(picture('我的证件照.svg', 2 * 1024 * 1024))
    await expect(toast(page, '头像已更新')).toBeVisible()
    const texts = (await page.evaluate(() => (window as any).__loadingTexts)) as string[]
    expect(texts[0]).toBe('上传中')
    // Accepts `上传中 7%` or `上传中 99%` but not `上传中 100%`, as only one or two digits match. If no
    // percentage was shown the remaining list is empty and `every` is true, so a very quick
    // transfer passes as well.
    expect(texts.slice(1).every((t) => /^上传中 \d{1,2}%$/.test(t))).toBe(true)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    const photo = (await mockDb(page)).resumes['10001'].details.photo as string
    expect(photo).toMatch(/^\/uploads\/resume\/photo_10001_\d+\.svg$/)
    // The dots of the path are escaped so that they match only dots, and the pattern is tied to
    // the end alone, because the image source may carry a host in front of the stored path.
    await expect(page.getByRole('button', { name: '更换头像' }).locator('img')).toHaveAttribute('src', new RegExp(`${photo.replace(/\./g, '\\.')}$`))
    // A successful upload leads to one new read of the profile, no more.
    expect(await reads(page)).toBe(before + 1)
    const upload = await sent(page, PATH.resumePhotoUpload)
    expect(upload.map((u) => [u.method, u.withToken])).toEqual([['POST', true]])
  })

  // Each row is one way for the upload to fail and the text the seeker must see. The refusal
  // starts with a byte order mark, which `JSON.parse` does not accept, so its message appears only
  // if the mark is dealt with first. A failed status and an unreadable body share one text; a
  // broken connection has another.
  for (const c of [
    { name: 'a refusal', how: { status: 200, body: `\uFEFF${JSON.stringify({ status: 0, msg: '图片不能超过5MB' })}` }, text: '图片不能超过5MB' },
    { name: 'an HTTP failure', how: { status: 502, body: 'Bad Gateway' }, text: '头像上传失败，请稍后再试' },
    { name: 'a reply that is no JSON', how: { status: 200, body: '<html>error</html>' }, text: '头像上传失败，请稍后再试' },
    { name: 'a dropped transfer', how: { abort: true }, text: '网络异常，请稍后再试' },
  ]) {
    test(`hides the progress and says so after ${c.name} of the upload`, async ({ page }) => {
      // The browser itself logs this error for a failed status or a dropped request, so it is
      // announced before the page opens.
      expectConsoleError(page, /Failed to load resource/)
      await openResume(page)
      await failPath(page, PATH.resumePhotoUpload, c.how)
      await page.getByRole('button', { name: '更换头像' }).click()
      // In the browser the camera entry opens a file chooser too, so the test can hand it a file
      // in the same way as the album entry.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '拍摄' }).click()])
      await chooser.setFiles(picture('自拍.svg'))
      await expect(toast(page, c.text)).toBeVisible()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // Whichever way the upload failed, the record keeps the photo it had before.
      expect((await mockDb(page)).resumes['10001'].details.photo).toBe('/uploads/resume/photo_10001.jpg')
    })
  }

  test('offers the paid services in the menu only while payments are on', async ({ page }) => {
    await openResume(page)
    await page.getByRole('button', { name: '更多' }).click()
    const menu = page.getByRole('dialog', { name: '更多' })
    // Given a list, the check covers the number and the order of the buttons as well as their
    // texts.
    await expect(menu.getByRole('button')).toHaveText(['', '附件简历', '简历优化', '简历代投'])
    await shot(page, 'menu')
    await menu.getByRole('button', { name: '简历优化' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/user_my_service_optimization/user_my_service_optimization'])
    await page.goBack()
    // Coming back finds the menu closed, so it has to be opened again before the next entry can be
    // tapped.
    await expect(menu).toBeHidden()
    await page.getByRole('button', { name: '更多' }).click()
    await menu.getByRole('button', { name: '简历代投' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/user_my_service_proxy/user_my_service_proxy'])
    await page.goBack()
    await page.getByRole('button', { name: '预览简历' }).click()
    // The preview is opened with the seeker's own user id, 10001, in the query.
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/user_resume_preview/user_resume_preview?id=10001'])

    // Payments off: the page, made again, offers the attached resume alone.
    await page.evaluate(() => ((window as any).__qhnHost.getApp().globalData.canpay = false))
    // Both moves change only the hash, so the running app keeps the flag just set; a full reload
    // would start the app anew and could lose it.
    await page.goto('/#/pages/test/test')
    await page.goto(RESUME)
    await page.getByRole('button', { name: '更多' }).click()
    await expect(menu.getByRole('button')).toHaveText(['', '附件简历'])
    await menu.getByRole('button', { name: '附件简历' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/user_resume_annex/user_resume_annex'])
  })

  test('the nearly empty resume: no photo, every missing item, an unknown card that does nothing', async ({ page }) => {
    await openResume(page, 10002)
    await expect(page.getByRole('heading', { name: '王子涵' })).toBeVisible()
    // The count is the cards': every one of them, the one of a kind the app does not know too.
    const cards = page.locator('.missing-card')
    // `count()` answers at once without waiting, so the first card must be visible before the
    // cards are counted in the next check.
    await expect(cards.first()).toBeVisible()
    await expect(page.getByText(`你有${await cards.count()}项简历内容待完善`)).toBeVisible()
    // Without the exact match any text containing `0%`, such as `50%`, would pass.
    await expect(page.getByText('0%', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '更换头像' }).locator('img')).toHaveAttribute('src', /\/Public\/WAP\/images\/userinfo\/headimg1\.png$/)
    // Exact for the same reason: a lone hyphen is also part of date ranges and other texts.
    await expect(page.getByText('-', { exact: true })).toBeVisible()
    await expect(switchOf(page, '简历开关')).toHaveAttribute('aria-checked', 'false')
    await expect(switchOf(page, '代投开关')).toHaveAttribute('aria-checked', 'false')
    await shot(page, 'sparse')
    // If this tap opened a page, the stack compared after the next tap would hold an extra entry,
    // so that one comparison also proves that the unknown card does nothing.
    await page.getByRole('button', { name: '去录制' }).click()
    await page.getByRole('button', { name: '去完善' }).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/user_resume_baseinfo/user_resume_baseinfo'])
  })
})

test.describe('resume tab and the attached file', () => {
  test('a seeker who keeps an attached file has no 附件简历 card, and the file counts toward the completeness', async ({ page }) => {
    await openResume(page, 10003)
    const cards = page.locator('.missing-card')
    // Waits for the percentage to be drawn; a count of zero would otherwise pass on a page that
    // has not loaded yet.
    await expect(page.getByText(/^\d+%$/)).toBeVisible()
    await expect(cards.filter({ hasText: '附件简历' })).toHaveCount(0)
    await expect(page.getByText(`你有${await cards.count()}项简历内容待完善`)).toBeVisible()
  })

  test('the demo seeker\'s 附件简历 card goes once a file is attached, and with it the last missing item', async ({ page }) => {
    await openResume(page, 10001)
    await expect(page.getByText('你有1项简历内容待完善')).toBeVisible()
    await expect(page.getByText('89%')).toBeVisible()
    await expect(page.locator('.missing-card').filter({ hasText: '附件简历' })).toHaveCount(1)
    // The world keeps the file as the upload would: the tab reads it on its next showing.
    await page.evaluate(() => {
      // The entry has to be written into the mock's own database object, keyed by user id, for the
      // next read to find it.
      const files = (window as any).__qhnMock.db().resumeFiles
      files.annex[10001] = [{ file: '/uploads/annex/10001_lixiaowen.pdf', name: '李晓雯-护理简历.pdf' }]
    })
    // Going to the attachment page and back is what shows the tab again and makes it read; the
    // change in the mock alone redraws nothing.
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('dialog', { name: '更多' }).getByRole('button', { name: '附件简历' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/user_resume_annex/user_resume_annex'])
    await page.goBack()
    // Nothing is missing any more: the completeness card, which lists what is missing, is not drawn.
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // This check waits, so it tolerates the old card staying on screen until the new read has
    // arrived.
    await expect(page.locator('.missing-card')).toHaveCount(0)
    await expect(page.getByText(/项简历内容待完善/)).toHaveCount(0)
    expect((await sent(page, PATH.seekerProfile)).length).toBeGreaterThan(1)
  })
})

test.describe('resume tab roads out', () => {
  test('sends a signed-out seeker to sign in without reading', async ({ page }) => {
    // The visitor has a token the server knows, but it belongs to user 0. Having a token is
    // therefore not the same as being signed in.
    await prepare(page, { stored: { token: 'e2e-visitor' }, db: { tokens: { 'e2e-visitor': { uid: 0 } } } })
    await openAfterStartup(page, RESUME)
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/login/login'])
    // The login page opened without a single profile request, so the decision was made from the
    // sign-in state and not from a refused read.
    expect(await reads(page)).toBe(0)
    // Back from sign-in without signing in: the page says why it is empty and sends nothing, no loop.
    await page.goBack()
    await expect(page.getByRole('alert')).toHaveText('登录后即可查看和完善简历')
    // The exact stack shows that returning did not push the login page again, which would trap the
    // seeker between the two pages.
    expect(await stackRoutes(page)).toEqual([ROUTE_RESUME])
    await page.getByRole('button', { name: '重试' }).click()
    // An explicit tap on retry does lead to sign-in once more, still without a read.
    await expect.poll(() => stackRoutes(page)).toEqual([ROUTE_RESUME, '/pages/login/login'])
    expect(await reads(page)).toBe(0)
  })

  test('stores the employer role and opens the employer centre on -3', async ({ page }) => {
    // The phone still holds the seeker role of a user the server knows as an employer.
    await prepare(page, signedIn(20001, 'personal'))
    await openAfterStartup(page, RESUME)
    // The stack holds the employer page alone: the tab was replaced, so going back cannot return
    // to it and meet the same reply again.
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/corp_my/corp_my'])
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 20001, type: 'company' })
    // The chat account follows the role: prefix `qhn_c_` for the employer here, `qhn_u_` for a
    // seeker in the sign-out test.
    await expect.poll(() => chatUser(page)).toBe('qhn_c_20001')
  })

  test('reads the status -3 as text too', async ({ page }) => {
    await prepare(page, signedIn(10001))
    // Must be registered before the page opens, because the very first read has to get this reply.
    await failFromStart(page, PATH.seekerProfile, { status: 200, body: { status: '-3', msg: '请切换身份' } })
    await openAfterStartup(page, RESUME)
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/corp_my/corp_my'])
    // Only the role changes; the user id in the stored record stays 10001.
    expect(await storedValue(page, 'user_info')).toEqual({ uid: 10001, type: 'company' })
  })

  test('signs out on -5: the user record goes, the token stays, the server is told', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openAfterStartup(page, RESUME)
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // The chat account must be signed in first, or finding it empty at the end would prove
    // nothing.
    await expect.poll(() => chatUser(page)).toBe('qhn_u_10001')
    // Set after a successful first read, so the -5 arrives on the read made when the tab is shown
    // again after the editor.
    await failPath(page, PATH.seekerProfile, { status: 200, body: { status: -5, msg: '账号已注销' } })
    await page.getByRole('button', { name: '编辑基本信息' }).click()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/login/login'])
    expect(await storedValue(page, 'user_info')).toBeNull()
    expect(await storedValue(page, 'token')).toBe('e2e-token-10001')
    // Polled because the sign-out request may leave after the login page is up. It has to carry
    // the token, which is why the token outlives the user record.
    await expect.poll(async () => (await sent(page, PATH.signOut)).map((r) => r.withToken)).toEqual([true])
    await expect.poll(() => chatUser(page)).toBe('')
  })

  // The first row has a readable record but its status is the text `"1"`, and it must still count
  // as a failure. Success needs the number 1, although -3 is accepted as text.
  for (const c of [
    { name: 'the text "1"', how: { status: 200, body: { status: '1', msg: { user_details: { user_name: '李晓雯' } } } }, text: '系统异常' },
    { name: 'a refusal', how: { status: 200, body: { status: 0, msg: '简历读取失败，请稍后再试' } }, text: '简历读取失败，请稍后再试' },
    { name: 'an HTTP failure', how: { status: 500, body: 'oops' }, text: '系统异常' },
    { name: 'no network', how: { abort: true }, text: '网络异常，请稍后再试' },
  ]) {
    test(`shows ${c.name} on the first read with 重试, never an empty resume`, async ({ page }) => {
      expectConsoleError(page, /Failed to load resource/)
      await prepare(page, signedIn(10001))
      await failFromStart(page, PATH.seekerProfile, c.how)
      await openAfterStartup(page, RESUME)
      await expect(page.getByRole('alert')).toHaveText(c.text)
      // Checked once the alert is up, so the absence of the resume blocks and the preview button
      // is that of the settled error page.
      await expect(page.getByText('求职意向')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '预览简历' })).toHaveCount(0)
      // Lifts the failure in the running page, so the retry meets the normal handler and the same
      // page recovers without a reload.
      await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    })
  }

  test('fills the page from the newest read only', async ({ page }) => {
    await openResume(page)
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // Counted from here; every show reads again, and a busy machine can show the page once more (the app
    // coming back to the front), so the count is a floor.
    const before = await reads(page)
    // A slow read, then a fast one that finds the new name: the slow one's older record is dropped.
    await slowDown(page, PATH.seekerProfile, [1500, 0])
    await page.getByRole('button', { name: '编辑基本信息' }).click()
    await page.goBack()
    // Changed between the two returns to the tab, so the record differs from one read to the next
    // and the heading tells which of them filled the page.
    await page.evaluate(() => ((window as any).__qhnMock.db().resumes['10001'].details.user_name = '李晓雯（新）'))
    await page.getByRole('button', { name: '编辑求职意向' }).click()
    await page.goBack()
    await expect(page.getByRole('heading', { name: '李晓雯（新）' })).toBeVisible()
    // Two returns to the tab give at least two more reads: with one read before, the count must
    // reach three.
    await expect.poll(() => reads(page)).toBeGreaterThanOrEqual(before + 2)
    await expect(page.getByRole('heading', { name: '李晓雯（新）' })).toBeVisible()
  })
})
