/*
 * Checks the institution preview against records shaped for each case: a rich one, a plain one,
 * one with fields emptied and a read that fails. demoRecord takes the ordinary answer and changes
 * chosen fields, and failPath then serves the result, so the record must be fetched before the
 * path is overridden. The first test goes on to the folding text, the popups and the copied
 * address, closing each popup before using the controls beneath it.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, signedIn, test } from './fixtures'
import { expectAxeClean, failPath, mockReady, restoreHandlers, shooter, toast } from './helpers'

const PREVIEW = 'Wxapi/Member/preview_company'
const URL = '/#/pages/corp_preview/corp_preview'
const preview = (page: Page) => page.locator('section[data-route="pages/corp_preview/corp_preview"]')
const shot = shooter('corp-preview-', { toastsGone: true, waitMs: 400 })

/** The demo employer's record as the server answers it, changed as a case needs. */
async function demoRecord(page: Page, change: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The request runs inside the page, so the app must be ready first. Its token is that of
  // employer 20001, whichever account the test signed in.
  const msg = await page.evaluate(async (path) => {
    const res = await fetch(`https://api.qhn.test/${path}`, { method: 'POST', headers: { token: 'e2e-token-20001' } })
    return (await res.json()).msg
  }, PREVIEW)
  // The spread is shallow: a changed field replaces the old value whole, so passing null for
  // tianyancha drops the entire registry block and not single rows.
  return { status: 1, msg: { ...msg, ...change } }
}

test.describe('the institution preview screen', () => {
  test('the demo institution: facts, four tags of six benefits with all six in the popup, the folded 129 characters and its registry', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    // The inner await finishes before failPath runs, so demoRecord still gets the ordinary answer.
    // The hyphens in weekly_rest only divide its parts; the screen joins them without a separator.
    await failPath(page, PREVIEW, { status: 200, body: await demoRecord(page, { benefit: '1,2,4,6,8,10', weekly_rest: '做五休二-周末双休-节假日轮休', environment: '/qingheniao/job/cominfo/env1.jpg,/qingheniao/job/cominfo/env2.jpg' }) })
    await page.goto(URL)
    const p = preview(page)
    await expect(p.getByRole('heading', { level: 1, name: '华西协和医院' })).toBeVisible()
    await expect(p.getByText('已认证')).toBeVisible()
    await expect(p.locator('.company_desc_item')).toHaveText(['2015年3月', '· 1000人以上', /^· .+/])
    // A list of texts demands the same number and order, so this proves that the first four
    // benefits are shown and the other two are held back for the popup.
    await expect(p.getByRole('list', { name: '福利待遇' }).getByRole('listitem')).toHaveText(['五险一金', '职业年金', '包住宿', '绩效奖金'])
    await expect(p.getByText('做五休二周末双休节假日轮休')).toBeVisible()
    await expect(p.getByRole('button', { name: '展开' })).toBeVisible()
    const rows = p.locator('.two-column-table .row')
    await expect(rows.locator('dt')).toHaveText(['单位全称', '法定代表人', '注册资本', '成立日期', '经营状态', '统一社会信用代码', '登记机关'])
    // Rows count from zero, so this is the fourth one, whose label is 成立日期.
    await expect(rows.nth(3).locator('dd')).toHaveText('2015-03-18')
    // Two photos in the swipe, the first in view.
    await expect(p.getByRole('img', { name: /^单位环境 \d\/2$/ })).toHaveCount(2)
    await expect(p.getByRole('img', { name: '单位环境 1/2' })).toBeInViewport()
    await expect(p.getByRole('button', { name: '关注' })).toHaveCount(0)
    // Each fact keeps to one line (a row breaks between facts, never inside one).
    const factHeights = await p.locator('.company_desc_item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
    // The loop below would pass without checking anything if no facts were found.
    expect(factHeights.length).toBeGreaterThan(0)
    // One line of text stays under 30 pixels, while a fact that wrapped onto a second line would
    // exceed it.
    for (const h of factHeights) expect(h).toBeLessThan(30)
    await shot(page, 'main')
    await expectAxeClean(page, 'the preview')

    const intro = p.locator('#pv-intro')
    // The folded height is measured before the first toggle and serves twice: the open text must
    // be taller, and the text folded again must return to exactly this value.
    const folded = (await intro.boundingBox())?.height ?? 0
    await p.getByRole('button', { name: '展开' }).click()
    await expect(p.getByRole('button', { name: '收起' })).toBeVisible()
    expect((await intro.boundingBox())?.height ?? 0).toBeGreaterThan(folded)
    await p.getByRole('button', { name: '收起' }).click()
    // Polled because the height may settle a moment after the button has changed its label.
    await expect.poll(async () => (await intro.boundingBox())?.height ?? 0).toBe(folded)

    await p.getByRole('button', { name: /查看工作时间及福利/ }).click()
    const hours = page.getByRole('dialog', { name: '工作时间及福利' })
    await expect(hours.locator('.welfare_text')).toHaveText(['五险一金', '职业年金', '包住宿', '绩效奖金', '年度体检', '节日福利'])
    await expect(hours.getByText('08:00-17:30 做五休二周末双休节假日轮休 | 偶尔加班')).toBeVisible()
    await shot(page, 'hours')
    await expectAxeClean(page, 'the hours popup')
    await hours.getByRole('button', { name: /关闭/ }).click()
    await expect(hours).toBeHidden()

    await p.getByRole('button', { name: /单位信息$/ }).click()
    const unit = page.getByRole('dialog', { name: '单位信息' })
    await expect(unit.getByText('单位亮点')).toBeVisible()
    await expect(unit.getByText('国家区域医疗中心建设单位，多个国家临床重点专科，人才培养体系完善。')).toBeVisible()
    await shot(page, 'unit')
    await unit.getByRole('button', { name: /关闭/ }).click()

    await p.getByRole('button', { name: '复制单位地址' }).click()
    await expect(toast(page, '地址已复制')).toBeVisible()
    const line = await p.locator('.company_address1').textContent()
    expect(line).toBe('四川省成都市武侯区国学巷37号')
    // The most recent copy is compared with the text on screen, so the address copied is the one
    // displayed, without added labels or spaces.
    expect(await page.evaluate(() => (window as any).__qhnShare.copied.at(-1))).toBe(line)
  })

  test('the second employer: 128 characters without a toggle, no registry block, the plain mark', async ({ page }) => {
    await prepare(page, signedIn(20002, 'company'))
    await page.goto(URL)
    const p = preview(page)
    await expect(p.getByRole('heading', { level: 1, name: '成都市第二人民医院' })).toBeVisible()
    await expect(p.getByText('未认证')).toBeVisible()
    await expect(p.getByRole('heading', { name: '单位介绍' })).toBeVisible()
    await expect(p.getByRole('button', { name: '展开' })).toHaveCount(0)
    await expect(p.getByRole('heading', { name: '工商信息' })).toHaveCount(0)
    await expect(p.getByText('暂无工作时间')).toBeVisible()
    await shot(page, 'plain')
    // The address is taken from the screen and not written out, so the check compares the copy
    // with whatever this record shows.
    const line = await p.locator('.company_address1').textContent()
    await p.getByRole('button', { name: '复制单位地址' }).click()
    await expect(toast(page, '地址已复制')).toBeVisible()
    expect(await page.evaluate(() => (window as any).__qhnShare.copied.at(-1))).toBe(line)
  })

  test('a record without logo shows the placeholder by its kind; a certification of 2 shows the plain mark', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    // The placeholder names a broader kind than the record does: 综合医院 is drawn as 医疗机构. The value
    // 2 for is_check must read as not certified, so a plain test for a non-zero value would not
    // do.
    await failPath(page, PREVIEW, { status: 200, body: await demoRecord(page, { logo: '', is_check: 2, structure: '综合医院', tianyancha: null }) })
    await page.goto(URL)
    const p = preview(page)
    await expect(p.locator('.hospital_img')).toHaveText('医疗机构')
    await expect(p.getByText('未认证')).toBeVisible()
    await expect(p.getByRole('heading', { name: '工商信息' })).toHaveCount(0)
  })

  test('a dropped first read says so with 重试, which draws the institution', async ({ page }) => {
    // The aborted request makes the browser log ERR_FAILED, so that message is announced as
    // expected before the page opens.
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, signedIn(20001, 'company'))
    await mockReady(page)
    await failPath(page, PREVIEW, { abort: true })
    await page.goto(URL)
    await expect(preview(page).getByRole('alert')).toHaveText('网络异常，请稍后再试')
    // The override must be lifted before 重试 is pressed, or the second read would be dropped as
    // well.
    await restoreHandlers(page)
    await preview(page).getByRole('button', { name: '重试' }).click()
    await expect(preview(page).getByRole('heading', { level: 1, name: '华西协和医院' })).toBeVisible()
  })
})
