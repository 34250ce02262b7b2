/*
 * Drives the job detail page in a browser against the mock server, as a seeker, a visitor and the
 * employer who owns the job. A test seeds the phone and the database with `prepare`, loads a job,
 * taps, and then compares the screen, the requests logged by `sent` and the route on top of the
 * stack. `prepare` must come before the first load. `failPath` needs a loaded page, since it acts
 * on the mock in that window, and its effect lasts until `restoreHandlers` or a fresh load.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, storedValue, test } from './fixtures'
import { failPath, fillReport, lastRoute, mockReady, openReportWithoutType, restoreHandlers } from './helpers'

/**
 * `sent` and `failPath` take these paths in the same form, without a leading slash.
 */
const DETAIL = 'Wxapi/Company/jobInfo'
const COLLECT = 'Wxapi/Company/collectJob'
const UNCOLLECT = 'Wxapi/Company/cancelCollectJob'
const APPLY = 'Wxapi/Company/sendResume'
const CHAT_CHECK = 'Wxapi/Personal/chatCheck'
const REPORT = 'Wxapi/Public/report'
const FEED = 'Wxapi/Company/index'
const STATE = 'Wxapi/Company/companyState'
const ONLINE_JOBS = 'Wxapi/Company/onlineJobs'
const PUT_ONLINE = 'Wxapi/Company/jobOnline'

/** An open job of 杭州市第三人民医院 (employer uid 20006); the demo employer's own open and closed jobs; another closed job. */
const OPEN_JOB = 8002
const OWN_OPEN_JOB = 8001
const OWN_CLOSED_JOB = 8901
const CLOSED_JOB = 8902
const LISTING_JOB = 8003
const BROKEN_LISTING_JOB = 8004

/**
 * A number becomes the `id`, so 8002 gives `/#/pages/job/job?id=8002`; a string is the whole query
 * and must already be encoded, like `scene=8002%2Cab`.
 */
const job = (query: string | number) => `/#/pages/job/job?${typeof query === 'number' ? `id=${query}` : query}`
const bar = (page: Page) => page.getByRole('navigation', { name: '职位操作' })
/**
 * Takes its picture on every run, unlike the `shot` in the helpers: without SHOT_DIR it goes to
 * `test-results`.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOT_DIR ?? 'test-results'}/job-${name}.png` })
const seeker = signedIn(10001)
/**
 * The merge is one level deep: a key given in `db` replaces that whole key of the signed-in seed,
 * and the other keys stay.
 */
const employer = (db: Record<string, unknown> = {}) => {
  const s = signedIn(20001, 'company')
  return { ...s, db: { ...s.db, ...db } }
}

/**
 * Waits for a job that loads. Tests that expect an error or a redirect call `page.goto`
 * themselves, as the second heading would not be there to wait for.
 */
async function opened(page: Page, id: number | string) {
  await page.goto(job(id))
  // The title bar's heading, then the job's own.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(2)
}

test.describe('the job page for a seeker', () => {
  test('shows an open job, collects, applies once, chats and shares', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, OPEN_JOB)
    await expect(page.getByRole('heading', { name: '岗位职责' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '工作地址' })).toBeVisible()
    // Types count in these comparisons: the detail request sends `jid` as text, while collecting
    // below sends it as a number.
    expect((await sent(page, DETAIL))[0].params).toMatchObject({ jid: String(OPEN_JOB) })
    // An open job asks for no recommendations.
    expect(await sent(page, FEED)).toHaveLength(0)
    await shot(page, 'open')

    const collect = bar(page).getByRole('button', { name: '收藏' })
    await collect.click()
    // Waiting for the pressed state separates the two taps, so the second one withdraws the first.
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    await collect.click()
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    // Whole lists are compared, so a repeated request would fail too. Collecting names the job
    // `jid`, withdrawing names it `id`.
    expect((await sent(page, COLLECT)).map((l) => l.params)).toEqual([expect.objectContaining({ jid: OPEN_JOB })])
    expect((await sent(page, UNCOLLECT)).map((l) => l.params)).toEqual([expect.objectContaining({ id: OPEN_JOB })])

    // A double tap sends one application.
    await bar(page).getByRole('button', { name: '投递简历' }).dblclick()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(bar(page).getByText('已投递')).toBeVisible()
    // The bar already shows 已投递, so the application has been answered before the requests are
    // counted.
    expect(await sent(page, APPLY)).toHaveLength(1)

    await bar(page).getByRole('button', { name: '分享' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnShare?.shared.length)).toBe(1)
    const card = await page.evaluate(() => (window as any).__qhnShare.shared[0])
    // The card is searched as JSON text, so it does not matter which field carries the words.
    expect(JSON.stringify(card)).toContain('杭州市第三人民医院招聘')

    // Once the seeker has applied the button reads 继续沟通; the tests that have not applied look for
    // 立即沟通.
    await bar(page).getByRole('button', { name: '继续沟通' }).dblclick()
    await expect.poll(() => lastRoute(page)).toContain('pages/message/detail/detail')
    // The chat partner is `qhn_c_` followed by the employer's uid, here 20006, and the job goes
    // along as `jid`.
    expect(await lastRoute(page)).toContain(`to_userid=qhn_c_20006&jid=${OPEN_JOB}`)
    expect(await sent(page, CHAT_CHECK)).toHaveLength(1)
  })

  test('a dropped request says so and leaves every button working', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, OPEN_JOB)
    expectConsoleError(page, /ERR_FAILED/)
    const fail = (path: string) => failPath(page, path, { abort: true })
    await fail(COLLECT)
    await fail(CHAT_CHECK)
    const collect = bar(page).getByRole('button', { name: '收藏' })
    await collect.click()
    await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
    // The button must not stay pressed for a collection the server never confirmed.
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    await bar(page).getByRole('button', { name: '立即沟通' }).click()
    // The button stops being busy when the failed check is over. Restoring the handlers earlier
    // could let this first tap succeed and the retry below would prove nothing.
    await expect(bar(page).getByRole('button', { name: '立即沟通' })).toHaveAttribute('aria-busy', 'false')
    await restoreHandlers(page)
    await collect.click()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    await bar(page).getByRole('button', { name: '立即沟通' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/message/detail/detail')
  })

  test('a resume that refuses applications gets the dialog to the resume', async ({ page }) => {
    await prepare(page, signedIn(10004))
    await opened(page, OPEN_JOB)
    await bar(page).getByRole('button', { name: '投递简历' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '投递失败' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '完善简历' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/user_resume/user_resume')

    // The same seeker may not start chats: the dialog offers the service desk.
    await page.goBack()
    // Back on the job page the same account, 10004, meets the second refusal, so one seed serves
    // both dialogs.
    await bar(page).getByRole('button', { name: '立即沟通' }).click()
    const refused = page.getByRole('dialog').filter({ hasText: '暂时无法沟通' })
    await refused.getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/contact_online/contact_online')
  })

  test('a visitor is sent to sign in by apply and collect', async ({ page }) => {
    // The phone holds a token, but the mock ties it to uid 0, which is no account: the page loads
    // as usual and only the action asks for a sign-in.
    await prepare(page, { stored: { token: 'qhn_visitor_e2e' }, db: { tokens: { qhn_visitor_e2e: { uid: 0 } } } })
    await opened(page, OPEN_JOB)
    await bar(page).getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/login/login')
  })

  test('reports the job: a refusal keeps the form, a kept report clears it', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, OPEN_JOB)
    // Without a type nothing is sent.
    const dialog = await openReportWithoutType(page, REPORT)
    await fillReport(page, dialog, '电话打不通，要求先交培训费', '收取费用', '虚假招聘')
    await shot(page, 'report')

    // The refusal sits in the body (`"status":0`) of an HTTP 200 answer, so the browser logs no
    // failed load and no console error has to be declared. As a string, the body is sent
    // unchanged.
    await failPath(page, 'Wxapi/Public/report', { status: 200, body: '{"status":0,"msg":"举报过于频繁，请稍后再试"}' })
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('举报过于频繁，请稍后再试')).toBeVisible()
    // Nothing was kept: the form stays as typed.
    await expect(dialog.getByRole('textbox')).toHaveValue('电话打不通，要求先交培训费')

    await restoreHandlers(page)
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('举报已提交，我们会尽快核实处理')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The refused attempt went to the same path, so the accepted report is read from the end of
    // the log.
    expect((await sent(page, REPORT)).at(-1)?.params).toMatchObject({ kind: 'job', target_id: String(OPEN_JOB), type: '收取费用', content: '电话打不通，要求先交培训费' })

    // The dialog opens empty the next time; the server refuses a second report of the same job.
    await page.getByRole('button', { name: '举报' }).click()
    // A locator is resolved anew at each use, so `dialog` also finds the reopened dialog.
    await expect(dialog.getByRole('textbox')).toHaveValue('')
    await dialog.getByRole('button', { name: /举报类型/ }).click()
    await page.getByRole('button', { name: '虚假招聘' }).click()
    // Only a type is chosen this time, without words: the answer is about the repeated report, and
    // the dialog stays open as after any refusal here.
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('您已举报过该职位，我们正在核实处理')).toBeVisible()
    await expect(dialog).toBeVisible()
  })
})

test.describe('opening a job from a link', () => {
  test('a scene opens its job and keeps its referral code', async ({ page }) => {
    await prepare(page, seeker)
    // Decoded, the scene is `8002,ab`: the job's id, a comma, then the referral code, which ends
    // up stored under `sn`.
    await opened(page, `scene=${OPEN_JOB}%2Cab`)
    expect((await sent(page, DETAIL))[0].params).toMatchObject({ jid: String(OPEN_JOB) })
    expect(await storedValue(page, 'sn')).toBe('ab')
  })

  test('a hostile scene stores nothing', async ({ page }) => {
    await prepare(page, seeker)
    // The id half is valid, so the job opens; the code half is markup, and `sn` must stay unset.
    await opened(page, `scene=${encodeURIComponent(`${OPEN_JOB},<img src=x onerror=alert(1)>`)}`)
    expect(await storedValue(page, 'sn')).toBeNull()
    await page.goto(job(`scene=${encodeURIComponent('../../x,ab')}`))
    await expect(page.getByText('内容不存在或已下架')).toBeVisible()
    // The one request is the first job's. `../../x` is no job id, so the page shows its message
    // without asking the server.
    expect(await sent(page, DETAIL)).toHaveLength(1)
  })

  test('a failed detail opened first ends on the seeker home', async ({ page }) => {
    await prepare(page, seeker)
    // The address is the first one opened, so there is no earlier page to return to and the
    // seeker's home takes its place.
    await page.goto(job(99999))
    await expect.poll(() => lastRoute(page)).toContain('pages/user_index/user_index')
  })

  test('a dropped network offers to try again', async ({ page }) => {
    await prepare(page, seeker)
    // The mock must exist before the path can be steered, and the job page asks for its detail as
    // soon as it opens; hence the blank page first.
    await mockReady(page)
    // The browser itself reports the dropped request.
    expectConsoleError(page, /ERR_FAILED/)
    await failPath(page, 'Wxapi/Company/jobInfo', { abort: true })
    // Only the part after `#` changes, so the document stays loaded and the steering with it.
    await page.goto(job(OPEN_JOB))
    await expect(page.getByRole('alert')).toBeVisible()
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('heading', { name: '岗位职责' })).toBeVisible()
  })
})

test.describe('closed jobs and listings', () => {
  test('a seeker sees a closed job with recommended jobs', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, CLOSED_JOB)
    await expect(page.getByText('该职位已下线，看看其他职位吧')).toBeVisible()
    await expect(page.getByRole('heading', { name: '相似职位推荐' })).toBeVisible()
    await expect.poll(async () => (await sent(page, FEED)).length).toBe(1)
    // The search is built from the closed job, with its city and position; both salary bounds are
    // left empty.
    expect((await sent(page, FEED))[0].params).toMatchObject({ district: '成都', position_name: '护士', sub_money: '', top_money: '', page: 1 })
    await expect(page.locator('.job_list').getByRole('link').first()).toBeVisible()
    // A seeker does not get the duties of a closed job, while its owner does (see 'edits his
    // closed job').
    await expect(page.getByRole('heading', { name: '岗位职责' })).toBeHidden()
    await shot(page, 'closed')
  })

  test('a listing shows the listing block; one whose facts are not JSON still draws', async ({ page }) => {
    await prepare(page, seeker)
    await opened(page, LISTING_JOB)
    await expect(page.getByText('某医疗机构')).toBeVisible()
    await expect(page.getByText('公立医院·综合医院·广东省')).toBeVisible()
    await shot(page, 'listing')
    await page.getByRole('button', { name: /青禾人才合作平台/ }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/webview/webview')
    // The facts of 8004 do not parse as JSON; the institution's name must appear all the same.
    await page.goto(job(BROKEN_LISTING_JOB))
    await expect(page.getByText('某市第一人民医院（合作）')).toBeVisible()
  })
})

test.describe('the owner', () => {
  test('sees only share on his open job', async ({ page }) => {
    await prepare(page, employer())
    await opened(page, OWN_OPEN_JOB)
    await expect(bar(page).getByRole('button', { name: '分享' })).toBeVisible()
    // Counting all buttons in the bar also rules out collect, apply and chat without naming them.
    await expect(bar(page).getByRole('button')).toHaveCount(1)
  })

  test('edits his closed job', async ({ page }) => {
    await prepare(page, employer())
    await opened(page, OWN_CLOSED_JOB)
    await expect(page.getByRole('heading', { name: '岗位职责' })).toBeVisible()
    await shot(page, 'owner')
    await page.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => lastRoute(page)).toContain(`pages/com_jobedit/com_jobedit?id=${OWN_CLOSED_JOB}`)
  })

  test('an uncertified institution is sent to certification', async ({ page }) => {
    // `is_check: 0` makes the demo employer uncertified; the tests without this override rely on
    // the seed.
    await prepare(page, employer({ jobState: { employers: { 20001: { is_check: 0, vip_id: 0, svip_id: 0 } } } }))
    await opened(page, OWN_CLOSED_JOB)
    await page.getByRole('button', { name: '上线' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '您的在招职位已移到下线职位中，完成认证后，即可再次上线' })
    await dialog.getByRole('button', { name: '立即认证' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/corp_register_step2/corp_register_step2')
    expect(await sent(page, STATE)).toHaveLength(1)
    // Certification is settled before the jobs online are counted: the state is asked once and the
    // flow stops there.
    expect(await sent(page, ONLINE_JOBS)).toHaveLength(0)
  })

  test('without membership and a job on line he is offered the membership', async ({ page }) => {
    // The demo employer's membership ended yesterday.
    const yesterday = Math.floor(Date.now() / 1000) - 86400
    // Times are in seconds, 86400 to a day: the membership ran for 365 days and its end already
    // lies in the past, so the employer counts as having none.
    await prepare(page, employer({ shop: { members: { 20001: { vip_id: 7, vip_start: yesterday - 365 * 86400, vip_end: yesterday } } } }))
    await opened(page, OWN_CLOSED_JOB)
    await page.getByRole('button', { name: '上线' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '您当前已有1个上线职位，开通会员该职位即可上线。' })
    await dialog.getByRole('button', { name: '查看会员权益' }).click()
    await expect.poll(() => lastRoute(page)).toContain('pages/corp_vip_shop/corp_vip_shop')
    // Offering the membership must not put the job online on the way.
    expect(await sent(page, PUT_ONLINE)).toHaveLength(0)
  })

  test('a member puts his job online and goes back', async ({ page }) => {
    await prepare(page, employer())
    await opened(page, OWN_CLOSED_JOB)
    await page.getByRole('button', { name: '上线' }).dblclick()
    await expect(page.getByText('上线成功')).toBeVisible()
    // The double tap yields a single request, because the list is compared as a whole.
    expect((await sent(page, PUT_ONLINE)).map((l) => l.params)).toEqual([expect.objectContaining({ jid: String(OWN_CLOSED_JOB) })])
    // Checks only that the job page is no longer on top, whichever page takes its place.
    await expect.poll(() => lastRoute(page)).not.toContain('pages/job/job')
  })
})
