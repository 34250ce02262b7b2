/*
 * Checks the document library and its detail page: filters, paging, recommendations, opening a
 * file, and behaviour when reads are refused or the network is gone. Page actions lead to
 * requests, which the tests read back in compact form as page, class and keywords, while the
 * bridge's document log shows whether a file was really opened. Where replies race, the tests
 * count finished responses through the browser's resource timing, so that a late answer is known
 * to have arrived before the cards are judged.
 */
import { type Page } from '@playwright/test'
import { LIBRARY_PATH } from '../../src/api/learning'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, signedIn, test } from './fixtures'
import { expectAxeClean, failPath, lastRoute, mockReady, restoreHandlers, shooter, slowDown, toast } from './helpers'

const LIBRARY = '/#/pages/learn_library/learn_library'
const docUrl = (id: string | number) => `/#/pages/learn_wenku_detail/learn_wenku_detail?id=${id}`
/**
 * Class and keywords travel as parameters, so this one path serves page 1 of every filter. Slowing
 * or refusing it therefore affects whichever filter is asked next.
 */
const LIST_1 = `${LIBRARY_PATH.learnLibraryList}/1`
const shot = shooter('library-')

const top = (page: Page) => page.locator('section[data-route]').last()
/**
 * Recommendations on a document page use the same card class, so this count is meaningful only for
 * the page in front.
 */
const cards = (page: Page) => top(page).locator('.llr')
const chips = (page: Page) => top(page).getByRole('group', { name: '资料分类' })
/** Each list request as "page:class:keywords". */
const asked = async (page: Page) =>
  (await sent(page)).filter((l) => l.path.startsWith(`${LIBRARY_PATH.learnLibraryList}/`)).map((l) => `${l.path.split('/').pop()}:${l.params.class}:${l.params.keywords}`)
/** How many replies of a path have come back (the resource timing entry is written when the answer is in). */
const answered = (page: Page, path: string) =>
  page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(`/${p}`)).length, path)
/**
 * Reads the kinds of the documents the bridge has logged. An empty array is the proof that nothing
 * was opened.
 */
const opened = (page: Page) => page.evaluate(() => (window as any).__qhnHost.bridge.documentLog.map((d: { kind: string }) => d.kind))

// Browsers stop recording resource entries when the buffer is full, commonly at 250. The answered
// count would then freeze, so the limit is raised in each new document before the page's own
// scripts run.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10000))
})

test.describe('the document library', () => {
  test('filters by tab, chip and words, pages to the end', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(LIBRARY)
    await expect(cards(page)).toHaveCount(10)
    // Given an array, toHaveText checks the number of tabs and their order along with the texts.
    await expect(top(page).getByRole('tab')).toHaveText(['全部资料', '临床医学', '护理资料', '考试真题'])
    await expect(chips(page)).toHaveCount(0)
    await expect(cards(page).nth(1)).toContainText('青禾鸟')
    await expect(cards(page).nth(3)).toContainText('-￥')
    await expect(cards(page).first()).toContainText('免费下载')
    expect(await asked(page)).toEqual(['1::'])
    await expectAxeClean(page, 'library')

    await top(page).getByRole('tab', { name: '临床医学' }).click()
    await expect(chips(page).getByRole('button')).toHaveText(['内科', '外科', '儿科'])
    // A class alone does not filter.
    await expect.poll(() => asked(page)).toEqual(['1::', '1::'])
    await expect(cards(page)).toHaveCount(10)
    // Choosing the chip is what adds a class to the request, a7 here, and four cards are less than
    // a full page of ten, so the end note follows at once.
    await chips(page).getByRole('button', { name: '儿科' }).click()
    await expect(cards(page)).toHaveCount(4)
    await expect(chips(page).getByRole('button', { name: '儿科' })).toHaveAttribute('aria-pressed', 'true')
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    await shot(page, 'chips')

    // The search adds to the chip instead of replacing it: the request becomes 1:a7:黄疸, and tab
    // and chip both stay selected.
    const box = top(page).getByRole('searchbox', { name: '搜索文库' })
    await box.fill('黄疸')
    await box.press('Enter')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('新生儿黄疸观察与护理')
    await expect(top(page).getByRole('tab', { name: '临床医学' })).toHaveAttribute('aria-selected', 'true')
    await expect(chips(page).getByRole('button', { name: '儿科' })).toHaveAttribute('aria-pressed', 'true')

    // Going back to the first tab drops the class but keeps the words, giving 1::黄疸. The full list
    // returns when the box is emptied and submitted.
    await top(page).getByRole('tab', { name: '全部资料' }).click()
    await expect(chips(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(1)
    await box.fill('')
    await box.press('Enter')
    await expect(cards(page)).toHaveCount(10)
    // The 25 documents come as 10 + 10 + 5, so two scrolls are needed and the short third page
    // ends the list.
    for (const n of [20, 25]) {
      await top(page).getByTestId('library-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(cards(page)).toHaveCount(n)
    }
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    // In order: first load, tab, chip, search, first tab, cleared search, page 2, page 3. A
    // changed filter starts again at page 1, and a scroll raises the page alone.
    expect(await asked(page)).toEqual(['1::', '1::', '1:a7:', '1:a7:黄疸', '1::黄疸', '1::', '2::', '3::'])

    await cards(page).first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_wenku_detail/learn_wenku_detail?id=4001')
  })

  test('drops the reply of a slow earlier chip', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(LIBRARY)
    await expect(cards(page)).toHaveCount(10)
    await top(page).getByRole('tab', { name: '护理资料' }).click()
    await expect(chips(page).getByRole('button')).toHaveText(['护理规范', '其他护理'])
    // The first load and the tab make two replies. Both must be in before the path is slowed, or
    // the delay could fall on one of them instead of the chip's request.
    await expect.poll(() => answered(page, LIST_1)).toBe(2)
    await slowDown(page, LIST_1, [1500])
    await chips(page).getByRole('button', { name: '护理规范' }).click()
    // The chip whose id is empty sends no class.
    await chips(page).getByRole('button', { name: '其他护理' }).click()
    // Two earlier replies plus one for each chip make four. Waiting for the fourth ensures the
    // slowed answer has come back, since checking sooner would pass even if it later overwrote the
    // list.
    await expect.poll(() => answered(page, LIST_1)).toBe(4)
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).filter({ hasText: '内科常见病诊疗指南' })).toHaveCount(1)
    expect((await asked(page)).slice(-2)).toEqual(['1:a8:', '1::'])
  })

  test('shows its placeholder first; a refused first read offers "重试", which asks for the tree again', async ({ page }) => {
    await prepare(page, signedIn())
    await mockReady(page)
    // The delay keeps the placeholder on screen long enough to be found and photographed.
    await slowDown(page, LIST_1, [1200])
    await page.goto(LIBRARY)
    await expect(top(page).getByRole('status', { name: '加载中' })).toBeVisible()
    await shot(page, 'placeholder')
    await expect(cards(page)).toHaveCount(10)

    await mockReady(page)
    await failPath(page, LIST_1, { status: 200, body: { status: 0, msg: '文库维护中' } })
    await page.goto(LIBRARY)
    await expect(top(page).getByText('文库维护中')).toBeVisible()
    // A refused list hides the tabs too. Their return after the retry shows that the class tree is
    // asked for again along with the list.
    await expect(top(page).getByRole('tab')).toHaveCount(0)
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(top(page).getByRole('tab', { name: '考试真题' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
  })

  test('offline, a later page says so and comes once the network is back', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, signedIn())
    await page.goto(LIBRARY)
    await expect(cards(page)).toHaveCount(10)
    await context.setOffline(true)
    await top(page).getByTestId('library-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(top(page).getByText('网络不可用，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    // The second page arrives with no further scroll or click, started by the return of the
    // connection.
    await expect(cards(page)).toHaveCount(20)
  })
})

test.describe('a library document', () => {
  test('shows the document and its recommendations, and opens the shipped PDF without the token', async ({ page }) => {
    // The listener is attached before any navigation so that no file request can be missed. It
    // keeps headers for the file folder alone, because the other requests are not the subject
    // here.
    const fileHeaders: Record<string, string>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/Uploads/wenku/file/')) fileHeaders.push(r.headers())
    })
    await prepare(page, signedIn())
    await page.goto(docUrl(4001))
    const d = top(page)
    await expect(d.getByRole('heading', { name: '内科常见病诊疗指南' })).toBeVisible()
    await expect(d.getByText('更新时间：2026-01-01 09:00:00 阅读：120次')).toBeVisible()
    await expect(d.getByText('信息来源于网络，如有侵权，请联系我们，及时删除，如有变更请以原发布者为准。')).toBeVisible()
    await expect(d.getByRole('heading', { name: '相关推荐' })).toBeVisible()
    await expect(d.locator('.llr')).toHaveCount(2)
    await shot(page, 'document')
    await expectAxeClean(page, 'document')
    // Names match as substrings by default, so exact keeps labels that merely contain 下载 out of
    // the result.
    await d.getByRole('button', { name: '下载', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '内科常见病诊疗指南' })).toBeVisible()
    expect(await opened(page)).toEqual(['pdf'])
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // token. Playwright reports header names in lower case, hence h.token.
    expect(fileHeaders.length).toBeGreaterThan(0)
    for (const h of fileHeaders) expect(h.token).toBeUndefined()
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()

    // A recommendation opens its own document; one without a file has no bar.
    await d.locator('.llr').nth(1).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_wenku_detail/learn_wenku_detail?id=4003')
    await expect(top(page).getByRole('heading', { name: '糖尿病患者健康教育讲义' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '下载', exact: true })).toHaveCount(0)
    expect((await sent(page)).filter((l) => l.path.startsWith(LIBRARY_PATH.learnWenkuDetail)).map((l) => l.path.split('/').pop())).toEqual(['4001', '4003'])

    // This document has no update time, and a dash stands in its place.
    await page.goto(docUrl(4010))
    await expect(top(page).getByText('更新时间：- 阅读：453次')).toBeVisible()
  })

  test('draws the hostile body inert', async ({ page }) => {
    // The script-src-attr directive governs inline event handlers. The blocked one is announced
    // before the page that triggers it is opened.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await prepare(page, signedIn())
    await page.goto(docUrl(4005))
    const link = top(page).getByText('点击查看原文')
    await expect(link).toBeVisible()
    // A javascript: address runs when the link is followed, so the click is needed before the
    // checks below mean anything.
    await link.click()
    // Lower-casing the markup lets the three plain strings also catch mixed-case spellings.
    const html = await top(page).locator('.rich-text').evaluate((el) => el.innerHTML.toLowerCase())
    for (const bad of ['<script', 'onerror', 'javascript:']) expect(html).not.toContain(bad)
    expect(await page.evaluate(() => (window as any).__wenkuHacked)).toBeUndefined()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_wenku_detail/learn_wenku_detail?id=4005')
  })

  test('a failing download says so', async ({ page }) => {
    expectConsoleError(page, /status of 500/)
    await prepare(page, signedIn())
    await page.goto(docUrl(4001))
    // The document has to be read before the flag is set, so that the failure hits the file alone.
    // The assignment replaces the whole library state, which is why an enrolments list is supplied
    // as well.
    await expect(top(page).getByRole('button', { name: '下载', exact: true })).toBeVisible()
    await page.evaluate(() => ((window as any).__qhnMock.db().library = { enrolments: [], failFiles: true }))
    await top(page).getByRole('button', { name: '下载', exact: true }).click()
    await expect(toast(page, '下载失败')).toBeVisible()
    expect(await opened(page)).toEqual([])
  })

  test('a bad id asks nothing; a refused read offers "重试"; offline it loads once the network is back', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, signedIn())
    await mockReady(page)
    // Placed in a request path, 4001/../1 could resolve to another document's address. It has to
    // be turned down before a request is built, and unlike a refused read it offers no retry.
    await page.goto(docUrl('4001/../1'))
    await expect(top(page).getByText('链接有误，无法打开该文档')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '重试' })).toHaveCount(0)
    expect((await sent(page)).filter((l) => l.path.startsWith(LIBRARY_PATH.learnWenkuDetail))).toEqual([])

    await failPath(page, `${LIBRARY_PATH.learnWenkuDetail}/4001`, { status: 200, body: { status: 0, msg: '文档审核中' } })
    await page.goto(docUrl(4001))
    await expect(top(page).getByText('文档审核中')).toBeVisible()
    await restoreHandlers(page)
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect(top(page).getByRole('heading', { name: '内科常见病诊疗指南' })).toBeVisible()
    // The body draws once the sanitiser has loaded; only then is the whole page in hand.
    await expect(top(page).locator('.wk__body')).toBeVisible()

    // The recommendation is opened while offline, so its page starts with the network message and
    // must fill itself when the connection returns.
    await context.setOffline(true)
    await top(page).locator('.llr').first().click()
    await expect(top(page).getByText('网络不可用，请检查网络设置')).toBeVisible()
    await context.setOffline(false)
    await expect(top(page).getByRole('heading', { name: '高血压分级管理手册' })).toBeVisible()
  })
})
