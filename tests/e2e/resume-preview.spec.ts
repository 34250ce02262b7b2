/*
 * Checks the read-only view of a resume, from the full record down to refused, broken and missing
 * replies. The page takes the id from its address, asks for that resume and shows either its
 * blocks or an alert with a way on, never an empty template. openPreview goes there directly,
 * while the first test comes from the resume tab to cover the way there and back. Failures are
 * prepared before the read they should hit and lifted before the retry. ageOf works out the
 * expected age at run time, so the expectations do not grow stale.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, openAfterStartup, restoreHandlers, shooter } from './helpers'

const RESUME = '/pages/user_resume/user_resume'
const PREVIEW = '/pages/user_resume_preview/user_resume_preview'
const shot = shooter('resume-preview-', { waitMs: 400 })

/** The age the preview shows for a birth month, on the phone's clock. */
function ageOf(year: number, month: number): number {
  const now = new Date()
  // Months count from 0 in JavaScript, hence the + 1. The year counts as completed only after the
  // birth month is over: for March 1990, March 2026 still gives 35 and April 2026 gives 36.
  return now.getFullYear() - year - (now.getMonth() + 1 > month ? 0 : 1)
}

/**
 * The id in the address defaults to the signed-in seeker's own; passing another one asks for
 * somebody else's resume. Nothing is awaited after opening, so the caller waits for the heading or
 * the alert.
 */
async function openPreview(page: Page, uid: number, id: number = uid) {
  await prepare(page, signedIn(uid))
  await openAfterStartup(page, `/#${PREVIEW}?id=${id}`)
}

test.describe('resume preview', () => {
  test('opens from the resume tab with the own id and shows every block; the photo opens the preview; 返回编辑 goes back', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openAfterStartup(page, `/#${RESUME}`)
    await page.getByRole('button', { name: '预览简历' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, `${PREVIEW}?id=10001`])
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // The id is sent as the text found in the address, not as a number. Comparing the whole list
    // also shows that the resume was read just once.
    expect((await sent(page, PATH.resumePreview)).map((r) => r.params.id)).toEqual(['10001'])

    // The resume tab stays beneath: what is read is the preview's.
    const basic = page.getByRole('region', { name: '基本信息' }).filter({ has: page.locator('.pv__name') })
    await expect(basic.getByText('主管护师')).toBeVisible()
    // A list of texts must match in number and order, so an extra or missing fact fails as well.
    await expect(page.locator('.pv__fact')).toHaveText(['女', `${ageOf(1990, 3)}岁`, '本科', '5-10年', '四川省'])
    await expect(basic.getByText('在职-月内到岗')).toBeVisible()
    await expect(basic.getByText('uid:10001')).toBeVisible()
    const contact = page.getByRole('region', { name: '*联系方式' })
    await expect(contact.locator('.label-rows__row')).toHaveText(['电话：13800138000', '邮箱：lixiaowen@example.com', '现居地：四川省 - 成都'])
    const intention = page.getByRole('region', { name: '*求职意向' })
    await expect(intention).toContainText('护士、ICU护士')
    await expect(intention).toContainText('8k-12k')
    await expect(intention).toContainText('成都、重庆')
    await expect(page.getByRole('region', { name: '*擅长领域' }).getByRole('listitem')).toHaveText(['重症监护', '静脉治疗', '健康宣教'])
    await expect(page.getByRole('region', { name: '*自我描述' })).toContainText('从事临床护理工作八年')
    const work = page.getByRole('region', { name: '*工作经历' })
    await expect(work.getByText('2014年07月 至 2018年06月')).toBeVisible()
    await expect(work.getByText('成都市第三人民医院 护士')).toBeVisible()
    // The description's markup is sanitised: its bold stays, its script goes.
    await expect(work.locator('.pv__rich b')).toHaveText('生命体征监测')
    await expect(work.locator('script')).toHaveCount(0)
    await expect(page.getByRole('region', { name: '*教育经历' }).getByText('四川大学华西医学院 | 本科 | 护理学')).toBeVisible()
    const cases = page.getByRole('region', { name: '*项目案例' })
    await expect(cases.getByText('案例名称：重症患者早期康复护理改进')).toBeVisible()
    await expect(cases.getByText('案例时间：2022年05月')).toBeVisible()
    await expect(cases.getByText('案例介绍：牵头科室早期活动方案，缩短患者平均住院日1.5天。')).toBeVisible()
    // Two pictures for the case with a JSON list; none for the one whose pic_url is no JSON.
    await expect(cases.getByRole('img')).toHaveCount(2)
    const certs = page.getByRole('region', { name: '*职业证书' })
    await expect(certs.getByText('执业资格-执业证书')).toBeVisible()
    await expect(certs.getByText('专科证书-四川省护理学会')).toBeVisible()
    // A certificate without picture shows none, never the bare image base.
    await expect(certs.getByRole('img')).toHaveCount(1)
    await shot(page, 'long')
    // The first picture is "long", so the loop continues with 2: index 0 gives "long-2" and index
    // 1 gives "long-3".
    for (const [i, part] of ['*工作经历', '*职业证书'].entries()) {
      // Scrolls each heading to the top, so the pictures show the lower parts of a page longer
      // than the screen.
      await page.getByRole('heading', { name: part }).evaluate((el) => el.scrollIntoView({ block: 'start' }))
      await shot(page, `long-${i + 2}`)
    }
    await expectAxeClean(page, 'resume preview')

    await page.getByRole('button', { name: '查看照片' }).click()
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await expect(preview).toBeVisible()
    // Only the end of the address is compared, which leaves the test independent of the host that
    // serves the images.
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /\/uploads\/resume\/photo_10001\.jpg$/)
    // The picture preview has to be closed before going on, as it lies over the page and its
    // buttons.
    await preview.getByRole('button', { name: '关闭预览' }).click()
    await expect(preview).toBeHidden()

    // The button must go back to the tab beneath. Opening the tab anew would leave more than one
    // entry on the stack.
    await page.getByRole('button', { name: '返回编辑' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
  })

  test('a short resume born this month: the age a year short, a school without degree and major, the default avatar', async ({ page }) => {
    await openPreview(page, 10005)
    await expect(page.getByRole('heading', { name: '赵静怡' })).toBeVisible()
    // In the birth month itself the last year does not count yet, so one is always taken off: 2026
    // gives 2026 - 1996 - 1 = 29.
    await expect(page.locator('.pv__fact')).toHaveText(['女', `${new Date().getFullYear() - 1996 - 1}岁`, '大专', '3-5年', '四川省'])
    await expect(page.getByRole('region', { name: '*求职意向' })).toContainText('成都、德阳、绵阳 全职')
    // The filter finds the title by a part of its text, then the whole text is compared. A
    // separator left over from the absent degree or major would fail here.
    await expect(page.locator('.pv__title').filter({ hasText: '四川护理职业学院' })).toHaveText('四川护理职业学院')
    await expect(page.getByRole('button', { name: '查看照片' }).locator('img')).toHaveAttribute('src', /\/Public\/WAP\/images\/userinfo\/headimg1\.png$/)
    await shot(page, 'short')
  })

  test('another seeker’s id is refused: its message with 重试 in place of the resume, no empty template', async ({ page }) => {
    // Signed in as 10001 but asking for 10002, so the refusal concerns the owner of the resume and
    // not the sign-in.
    await openPreview(page, 10001, 10002)
    await expect(page.getByRole('alert')).toHaveText('只能预览自己的简历')
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    // An exact "uid:" with nothing behind it is what the template would show if it were drawn
    // without a record.
    await expect(page.getByText('uid:', { exact: true })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '*工作经历', exact: true })).toHaveCount(0)
    // The other seeker's name must not appear either, since a refusal may give away nothing of the
    // resume.
    await expect(page.getByRole('heading', { name: '王子涵' })).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual([`${PREVIEW}?id=10002`])
    await shot(page, 'refused')
  })

  // Both replies report success, but one carries a text and the other an empty object where the
  // record belongs. The page has to check the content and not just the status. The content is also
  // part of the title, which keeps the two titles apart.
  for (const body of [{ status: 1, msg: 'success' }, { status: 1, msg: {} }]) {
    test(`a success without the record (${JSON.stringify(body.msg)}) says the read failed, with 重试 that shows the resume`, async ({ page }) => {
      await prepare(page, signedIn(10001))
      await failFromStart(page, PATH.resumePreview, { status: 200, body })
      await openAfterStartup(page, `/#${PREVIEW}?id=10001`)
      await expect(page.getByRole('alert')).toHaveText('简历加载失败，请稍后再试')
      await expect(page.getByText('uid:', { exact: true })).toHaveCount(0)
      await restoreHandlers(page)
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    })
  }

  test('hostile markup in a description executes nothing', async ({ page }) => {
    // The sanitiser's parse of the attribute is what the policy stops: nothing of it runs.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    // Three ways to run script from markup: an event attribute, a link and a script element. Each
    // would write its own number, so a failing check tells which one ran.
    const details = '<p>护理<img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">链接</a></p><script>window.__pwned=3</script>'
    await openPreview(page, 10001)
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // Changes the record inside the running page's mock, which is why the preview is opened once
    // before: the mock must exist already.
    await page.evaluate((html) => ((window as any).__qhnMock.db().resumes['10001'].work[0].details = html), details)
    // Leaving and returning makes the preview read the record again. Both steps change only the
    // part after the #, so the document is not reloaded and the changed record stays in place.
    await page.goto('/#/pages/test/test')
    await page.goto(`/#${PREVIEW}?id=10001`)
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // The plain text has to survive: removing the whole description would satisfy the checks below
    // as well.
    await expect(page.locator('.pv__rich').first()).toContainText('护理')
    await expect(page.locator('.pv__rich script, .pv__rich [onerror]')).toHaveCount(0)
    await expect(page.locator('.pv__rich a[href^="javascript"]')).toHaveCount(0)
    // The variable is undefined unless one of the three has run, so this checks the effect and not
    // just the remaining markup.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  test('a read that gets no reply says so with 重试, and a retry shows the resume', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await prepare(page, signedIn(10001))
    await failFromStart(page, PATH.resumePreview, { abort: true })
    await openAfterStartup(page, `/#${PREVIEW}?id=10001`)
    await expect(page.getByRole('alert')).toHaveText('网络异常，请稍后再试')
    // The way back is offered even though no resume could be shown, so a failed read does not trap
    // the seeker here.
    await expect(page.getByRole('button', { name: '返回编辑' })).toBeVisible()
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
  })

  test('a refusal of the ladder shows its message alone and opens nothing', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await failFromStart(page, PATH.resumePreview, { status: 200, body: { status: -1, msg: '请先登录' } })
    await openAfterStartup(page, `/#${PREVIEW}?id=10001`)
    await expect(page.getByRole('alert')).toHaveText('请先登录')
    // For a missing sign-in the alert offers 去登录. The page leaves it to the seeker to tap it, so
    // the stack below holds the preview alone.
    await expect(page.getByRole('button', { name: '去登录' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '*工作经历' })).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual([`${PREVIEW}?id=10001`])
  })

  test('offline, the read says so and loads again by itself when the network returns', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await prepare(page, signedIn(10001))
    // The page's code is fetched while online; its read goes when the network is gone.
    await openAfterStartup(page, `/#${PREVIEW}?id=10001`)
    // Waiting for the heading makes sure that the page's code has arrived before the network is
    // cut.
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    await page.goto('/#/pages/test/test')
    await context.setOffline(true)
    await failPath(page, PATH.resumePreview, { abort: true })
    await page.goto(`/#${PREVIEW}?id=10001`)
    await expect(page.getByRole('alert')).toHaveText('网络不可用，请检查网络设置')
    // As the read starts by itself once the network is back, the normal handlers must already be
    // in place by then.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(page.getByRole('heading', { name: '李晓雯' })).toBeVisible()
    // The alert must give way to the resume and not stay beside it.
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})
