/*
 * Drives the employer's resume pages in a browser: received resumes, ace resumes, the resume
 * library with the HR toolkit, and the talent search. The tests prepare a page with the same
 * signed-in employer, open a hash route and act on it by role and text. They then compare what the
 * page shows with the requests that `sent` returns for a path, so both the screen and the wire
 * format are held fixed. Where a failure is set up, the handlers are restored before 重试 is
 * pressed, as the retry has to meet a working reply.
 */
import { type Page } from '@playwright/test'
import { RECRUITING_PATH as P } from '../../src/api/recruiting'
import { expect, expectConsoleError, prepare, sent, signedIn, storedValue, test } from './fixtures'
import { expectAxeClean, failFromStart, lastRoute, restoreHandlers, shooter, slowDown, toast } from './helpers'

const shot = shooter('searches-', { toastsGone: true })
/**
 * Pages left by a forward navigation can still be in the document, so lookups start from the last
 * routed section. The locator is resolved anew at each use and therefore follows the page that is
 * currently on top.
 */
const top = (page: Page) => page.locator('section[data-route]').last()
const cards = (page: Page) => top(page).locator('.resume_card')
const employer = signedIn(20001, 'company')
const scroller = (page: Page) => top(page).locator('.paged-list, [class*="paged-list"]').first()
/**
 * Scrolls whichever element really holds the list, found by walking up from the last
 * `.resume_list`. The tests need no knowledge of which wrapper scrolls on a given page.
 */
async function toBottom(page: Page) {
  await top(page)
    .locator('.resume_list')
    .last()
    .evaluate((el) => {
      let n: HTMLElement | null = el as HTMLElement
      // An ancestor counts only if its content is taller than its box and its overflow is not
      // `visible`. A box 700 high with 2000 of content and `overflow-y: auto` stops the walk,
      // while the same box with `visible` is passed over. If nothing qualifies, `n` ends as null
      // and the next line does nothing.
      while (n && !(n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible')) n = n.parentElement
      // The browser limits the offset to the greatest one possible, so asking for the full height
      // lands exactly at the end.
      n?.scrollTo({ top: n.scrollHeight })
    })
}
void scroller

test.describe('received resumes', () => {
  test('each tab with its lines, paging to the end, a tab switch from page 1', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/com_resume_received/com_resume_received')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('投递')
    await shot(page, 'received')
    await expectAxeClean(page, 'received resumes')
    // The card count is awaited after each scroll. Scrolling again before the new cards are in
    // place would use the old height and ask for no further page.
    await toBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await toBottom(page)
    await expect(cards(page)).toHaveCount(23)
    // The third page brought only 3 cards (10 + 10 + 3), yet the list does not take a short page
    // as its end. It needs one more scroll and a fourth request before 没有更多了 appears, hence the
    // pages 1 to 4 below.
    await toBottom(page)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    expect((await sent(page, P.receivedResumes)).map((l) => l.params.p)).toEqual(['1', '2', '3', '4'])
    await top(page).getByRole('tab', { name: '邀请面试' }).click()
    await expect(cards(page).first()).toContainText('面试:')
    await expect(cards(page).first()).not.toContainText('投递')
    await top(page).getByRole('tab', { name: '不合适' }).click()
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    // The empty text alone would not show that the cards of the previous tab are gone, so their
    // count is checked too.
    await expect(cards(page)).toHaveCount(0)
    await top(page).getByRole('tab', { name: '待处理' }).click()
    await expect(cards(page)).toHaveCount(6)
    await cards(page).first().click()
    await expect.poll(() => lastRoute(page)).toMatch(/^\/pages\/person\/resume\/resume\?id=\d+$/)
    await page.goBack()
    // Six cards belong to 待处理, while the first tab would show 10. The count therefore proves that
    // going back keeps the chosen tab.
    await expect(cards(page)).toHaveCount(6)
  })

  test('tab=3 opens the invitations', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/com_resume_received/com_resume_received?tab=3')
    await expect(top(page).getByRole('tab', { name: '邀请面试' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toContainText('面试:')
    expect((await sent(page, P.interviewResumes)).map((l) => l.params.p)).toEqual(['1'])
  })

  test('any other tab counts as the first; a refusal offers 重试', async ({ page }) => {
    await prepare(page, employer)
    // The refusal travels in the body of an HTTP 200, so the page has to read `status` and show
    // `msg`. Only the first tab's path is made to fail, which means that seeing this text also
    // proves `tab=x` fell back to the first tab.
    await failFromStart(page, P.receivedResumes, { status: 200, body: { status: 0, msg: '简历服务维护中' } })
    await page.goto('/#/pages/com_resume_received/com_resume_received?tab=x')
    await expect(top(page).getByText('简历服务维护中')).toBeVisible()
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(10)
  })

  test('the ladder\'s -5 removes the user and opens sign-in', async ({ page }) => {
    await prepare(page, employer)
    await failFromStart(page, P.receivedResumes, { status: 200, body: { status: -5, msg: '账号已注销' } })
    await page.goto('/#/pages/com_resume_received/com_resume_received')
    await expect.poll(() => lastRoute(page)).toBe('/pages/login/login')
    // Storage is read once, without polling, so the user must already be removed by the time the
    // sign-in route is on top.
    expect(await storedValue(page, 'user_info')).toBeNull()
  })
})

test.describe('ace resumes', () => {
  test('the first resumes, page 2 at the bottom, a class, a sub-class and a class without sub-classes', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/person_ace/person_ace')
    await expect(cards(page)).toHaveCount(10)
    await expect(top(page).locator('.ace__name')).toHaveText('护理精英')
    await expect(top(page).getByRole('button', { name: 'ICU护理' })).toHaveAttribute('aria-pressed', 'true')
    await shot(page, 'ace')
    await toBottom(page)
    await expect(cards(page)).toHaveCount(14)
    await toBottom(page)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    // The first ten cards came without a request to this path, so its log starts at page 2. Page 2
    // adds 4 cards and page 3 is still asked before the list declares its end.
    expect((await sent(page, P.aceResumes)).map((l) => l.params)).toEqual([
      { chosen_class: 11, page: 2 },
      { chosen_class: 11, page: 3 },
    ])
    await top(page).getByRole('button', { name: '展开分类' }).click()
    await shot(page, 'ace-open')
    await expectAxeClean(page, 'ace resumes, classes open')
    await top(page).getByRole('button', { name: '医师人才' }).click()
    await expect(top(page).locator('.ace__name')).toHaveText('医师人才')
    // Choosing a class folds the class list by itself. That is why 展开分类 has to be pressed again
    // further down before another class can be chosen.
    await expect(top(page).getByRole('button', { name: '收起分类' })).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '内科' })).toHaveAttribute('aria-pressed', 'true')
    // A new class selects its first sub-class, and the request carries that sub-class's id, with
    // paging back at 1. The last entry is polled because the request may leave a moment after the
    // click.
    await expect.poll(async () => (await sent(page, P.aceResumes)).at(-1)?.params).toEqual({ chosen_class: 21, page: 1 })
    await top(page).getByRole('button', { name: '外科' }).click()
    await expect.poll(async () => (await sent(page, P.aceResumes)).at(-1)?.params).toEqual({ chosen_class: 22, page: 1 })
    await top(page).getByRole('button', { name: '展开分类' }).click()
    await top(page).getByRole('button', { name: '医技专才' }).click()
    await expect(top(page).locator('.ace__children')).toHaveCount(0)
    // With no sub-classes to choose from, the class's own id is sent instead.
    await expect.poll(async () => (await sent(page, P.aceResumes)).at(-1)?.params).toEqual({ chosen_class: 3, page: 1 })
    await expect(cards(page).first()).toBeVisible()
  })

  test('a failed first read offers 重试', async ({ page }) => {
    await prepare(page, employer)
    await failFromStart(page, P.aceClasses, { status: 500 })
    // The browser logs a reply of 500 as a console error, so the pattern is announced before the
    // page is opened.
    expectConsoleError(page, /500/)
    await page.goto('/#/pages/person_ace/person_ace')
    await expect(top(page).getByRole('button', { name: '重试' })).toBeVisible()
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(10)
  })
})

test.describe('the resume library and the HR toolkit', () => {
  test('each picture opens its part and going back returns', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/com_resume_lib/com_resume_lib')
    await shot(page, 'library')
    await expectAxeClean(page, 'resume library')
    await top(page).getByRole('button', { name: '王牌简历' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/person_ace/person_ace')
    await page.goBack()
    // This button exists on the library page, so the click also confirms that going back returned
    // there.
    await top(page).getByRole('button', { name: '找人才' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/person/person')
  })

  test('a class opens and closes, one file of each type opens in the viewer, a failed download says so', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/hrtool/hrtool')
    const entry = top(page).getByRole('button', { name: '入职管理' })
    await entry.click()
    await expect(entry).toHaveAttribute('aria-expanded', 'true')
    await expect(top(page).locator('.hrtool__file')).toHaveCount(4)
    await expect(top(page).locator('.hrtool__file img.hrtool__type')).toHaveCount(4)
    await shot(page, 'hrtool-open')
    await expectAxeClean(page, 'toolkit')
    for (const title of ['劳动合同范本', '入职登记表', '新员工培训课件', '员工手册']) {
      await top(page).getByRole('button', { name: title }).click()
      await expect(page.locator('.doc-viewer')).toBeVisible()
      await expect(page.locator('.doc-viewer__title')).toHaveText(title)
      await page.locator('.doc-viewer__close').click()
      // The viewer has to be gone before the next round. Otherwise the title check could meet the
      // viewer of the previous file.
      await expect(page.locator('.doc-viewer')).toHaveCount(0)
    }
    await entry.click()
    await expect(top(page).locator('.hrtool__file')).toHaveCount(0)
    await top(page).getByRole('button', { name: '离职管理' }).click()
    // An archive has no type picture, unlike the four files above, so its row must hold no image
    // at all.
    await expect(top(page).getByRole('button', { name: '交接清单（压缩包）' }).locator('img.hrtool__type')).toHaveCount(0)
    await page.evaluate(() => {
      const m = (window as any).__qhnMock
      // The flag is set in the mock's data inside the page, after the four downloads that had to
      // succeed. Spreading the present object keeps its other entries, and the fallbacks cover a
      // mock that has not created it yet.
      m.db().resumeSearch = { ...(m.db().resumeSearch ?? {}), received: m.db().resumeSearch?.received ?? {}, hrFilesFail: true }
    })
    expectConsoleError(page, /500/)
    await top(page).getByRole('button', { name: '离职证明' }).click()
    await expect(toast(page, '下载失败')).toBeVisible()
    // The failure text must replace the progress toast. Filtering by `visible` ignores a toast
    // that is hidden but still in the document.
    await expect(page.locator('.van-toast').filter({ hasText: '下载中...', visible: true })).toHaveCount(0)
  })
})

test.describe('the talent search', () => {
  test('chips, the first keystroke, the fields in order, 智能推荐, filters and paging to the end', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/person/person')
    await expect(cards(page)).toHaveCount(10)
    await expect(top(page).getByText('推荐热门搜索:')).toBeVisible()
    await expect(page.getByRole('navigation', { name: '底部导航' }).locator('[aria-current="page"]')).toHaveAttribute('data-index', '1')
    await shot(page, 'talent')
    await expectAxeClean(page, 'talent search')
    const first = (await sent(page, P.talentSearch))[0].params
    // `toMatchObject` does not look at key order, so the order of the fields is compared
    // separately through the list of keys.
    expect(Object.keys(first)).toEqual(['key', 'district', 'sub_money', 'top_money', 'work', 'sex', 'isRecommand', 'page'])
    expect(first).toMatchObject({ key: '', isRecommand: 0, page: 1 })

    await top(page).getByRole('tab', { name: '智能推荐' }).click()
    // The log keeps the earlier searches as well, so the expected one is looked for anywhere in it
    // and not at a fixed position.
    await expect.poll(async () => (await sent(page, P.talentSearch)).map((l) => l.params)).toContainEqual(expect.objectContaining({ isRecommand: 1, page: 1 }))
    await top(page).getByRole('tab', { name: '全部' }).click()

    // A plain text filter matches substrings and would also take a longer chip that contains 护士.
    // The anchors leave only the exact one.
    await top(page).locator('.talent__chip', { hasText: /^护士$/ }).click()
    await expect(top(page).getByRole('searchbox')).toHaveValue('护士')
    await expect.poll(async () => (await sent(page, P.talentSearch)).map((l) => l.params)).toContainEqual(expect.objectContaining({ key: '护士', page: 1 }))
    await expect(top(page).getByRole('button', { name: '全国' })).toBeVisible()
    await expect(top(page).getByRole('tab')).toHaveCount(0)

    await top(page).getByRole('searchbox').fill('')
    await expect(top(page).getByText('推荐热门搜索:')).toBeVisible()
    // Real key events are used here because a single typed character, before Enter, must already
    // swap the popular searches for the filter row.
    await top(page).getByRole('searchbox').pressSequentially('药')
    await expect(top(page).getByRole('button', { name: '筛选' })).toBeVisible()
    await expect(top(page).getByText('推荐热门搜索:')).toHaveCount(0)
    await top(page).getByRole('searchbox').press('Enter')
    await expect.poll(async () => (await sent(page, P.talentSearch)).map((l) => l.params)).toContainEqual(expect.objectContaining({ key: '药', page: 1 }))

    await top(page).getByRole('button', { name: '筛选' }).click()
    const panel = page.getByRole('region', { name: '筛选条件' })
    await expect(panel.getByText('不限 - /')).toBeVisible()
    // The panel drops down right under the filter row, over a dimmed page; a tap on the dimmed page closes it.
    const row = await top(page).locator('.talent__filters').boundingBox()
    const box = await panel.boundingBox()
    // The panel's top is compared with the row's top plus its height, leaving less than 2 pixels
    // for rounding. A row at 100 with height 44 wants the panel at 144, and 145.5 would still
    // pass.
    expect(Math.abs((box?.y ?? 0) - ((row?.y ?? 0) + (row?.height ?? 0)))).toBeLessThan(2)
    await page.getByTestId('screen-overlay').click({ position: { x: 195, y: 720 } })
    await expect(panel).toBeHidden()
    await top(page).getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '女' }).click()
    await panel.getByRole('button', { name: '1-3年' }).click()
    await shot(page, 'talent-panel')
    await expectAxeClean(page, 'talent search, filter panel open')
    // Counted after the first choices, to show that neither 重置 nor a new choice searches on its
    // own. A request may follow only after 确定.
    const before = (await sent(page, P.talentSearch)).length
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(panel.getByRole('button', { name: '不限', exact: true }).first()).toHaveAttribute('aria-pressed', 'true')
    await panel.getByRole('button', { name: '女' }).click()
    expect(await sent(page, P.talentSearch)).toHaveLength(before)
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    // The empty `work` shows that 重置 dropped the earlier 1-3年, while 女 was chosen again afterwards
    // and is sent.
    await expect.poll(async () => (await sent(page, P.talentSearch)).map((l) => l.params)).toContainEqual(expect.objectContaining({ key: '药', district: '', sex: '女', work: '', page: 1 }))

    await top(page).getByRole('searchbox').fill('')
    await top(page).getByRole('searchbox').press('Enter')
    await expect.poll(async () => (await sent(page, P.talentSearch)).map((l) => l.params)).toContainEqual(expect.objectContaining({ key: '', sex: '女', page: 1 }))
    await expect(cards(page)).toHaveCount(10)
    // Scrolled down as a user would, until the list says it has ended (each page is asked at the bottom).
    await expect(async () => {
      // The surrounding block is repeated until it passes. The short timeout below makes an
      // attempt that has not reached the end give up after a second and scroll again.
      await toBottom(page)
      await expect(top(page).getByText('没有更多了')).toBeVisible({ timeout: 1000 })
    }).toPass()
    // The total is taken from the page, not written down, and must be the same after the detail
    // page. This holds only if the loaded pages are kept.
    const count = await cards(page).count()
    await cards(page).first().click()
    await expect.poll(() => lastRoute(page)).toMatch(/^\/pages\/person\/resume\/resume\?id=\d+$/)
    await page.goBack()
    await expect(cards(page)).toHaveCount(count)
  })

  test('a newer search is not overwritten by a slow older reply; a failed search offers 重试', async ({ page }) => {
    await prepare(page, employer)
    await page.goto('/#/pages/person/person')
    await expect(cards(page)).toHaveCount(10)
    await slowDown(page, P.talentSearch, [1500])
    // The waiter is created before the click, since it sees only responses that arrive after it
    // starts. The form body is percent-encoded, so it is decoded before the text is looked for,
    // and a request without a body counts as empty.
    const slow = page.waitForResponse((r) => r.url().includes(P.talentSearch) && decodeURIComponent(r.request().postData() ?? '').includes('临床医师'))
    await top(page).locator('.talent__chip', { hasText: '临床医师' }).click()
    await top(page).getByRole('searchbox').fill('药师')
    await top(page).getByRole('searchbox').press('Enter')
    await expect(cards(page).first()).toContainText('药师')
    // The cards are checked on both sides of this line. The first check shows that the newer
    // search is displayed, the second that the late reply did not replace it.
    await slow
    await expect(cards(page).first()).toContainText('药师')
    await expect(cards(page).filter({ hasText: '临床医师' })).toHaveCount(0)

    expectConsoleError(page, /500/)
    // The path goes in as an argument because the callback runs in the browser and cannot reach
    // variables of the test process.
    await page.evaluate((p) => (window as any).__qhnMock.failPath(p, { status: 500 }), P.talentSearch)
    await top(page).getByRole('searchbox').press('Enter')
    await expect(top(page).getByRole('button', { name: '重试' })).toBeVisible()
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page).first()).toContainText('药师')
  })
})
