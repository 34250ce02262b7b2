/*
 * Buys a membership for one employer account through the demo cashier and reads the same pages
 * before and after, so a page that keeps its old state fails the run. The first test carries a
 * single browser page through the whole walk. It checks the purchase in the logged requests and in
 * the mock database, whose end date then supplies the text expected on the centre. The second test
 * signs in anew, cancels at the payment sheet and expects the centre still to look like a
 * non-member's.
 */
import { type Page } from '@playwright/test'
import { expect, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { mockDb, shooter, toast } from './helpers'
import { RECRUITING_PATH } from '../../src/api/recruiting'

// 成都市第二人民医院 buys a membership; every page that shows what it holds says so afterwards.
const UID = 20002
const OWN_JOB = 8015
const P = { refresh: RECRUITING_PATH.setJobUpdate, complete: 'UniappApi/Pay/standInNotify' }
const shot = shooter('membership-world-', { toastsGone: true })
/**
 * If two sections of one route are in the document, the last is taken; a locator matching both
 * would fail Playwright's strict mode.
 */
const route = (page: Page, r: string) => page.locator(`section[data-route="${r}"]`).last()
/**
 * Counts visible dialogs only, so a closed sheet that stays hidden in the document still gives a
 * count of 0.
 */
const paySheet = (page: Page) => page.locator('.van-dialog').filter({ hasText: '微信支付（演示）', visible: true })
const resumeSheet = (page: Page) => page.getByRole('dialog', { name: '查看联系方式' })
/**
 * Takes seconds, while Date wants milliseconds. The Swedish locale writes year-month-day, as in
 * 2030-01-31, in the time zone the test runs in.
 */
const day = (seconds: number) => new Date(seconds * 1000).toLocaleDateString('sv-SE')

/**
 * Waits for the institution's name before returning, because callers go on to expect a count of 0,
 * which an undrawn page would also satisfy.
 */
async function centre(page: Page) {
  await page.goto('/#/pages/corp_my/corp_my')
  const c = route(page, 'pages/corp_my/corp_my')
  await expect(c.getByRole('button', { name: '成都市第二人民医院', exact: true })).toBeVisible()
  return c
}

async function refreshFirstPost(page: Page) {
  await page.goto('/#/pages/com_job/com_job')
  const jobs = route(page, 'pages/com_job/com_job')
  await jobs.locator('.com-job').first().getByRole('button', { name: '刷新' }).click()
}

/**
 * The coin row, with any balance, shows that the sheet has its data; only then does a missing
 * allowance row mean anything.
 */
async function openPaySheet(page: Page) {
  await page.goto('/#/pages/person/resume/resume?id=10101')
  await page.getByRole('navigation', { name: '简历操作' }).getByRole('button', { name: '查看联系方式' }).click()
  await expect(resumeSheet(page).getByRole('button', { name: /^E币（余额：\d+）$/ })).toBeVisible()
  return resumeSheet(page)
}

async function ownJob(page: Page) {
  await page.goto(`/#/pages/job/job?id=${OWN_JOB}`)
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(2)
}

test('a membership paid by an employer without one: the centre, the shop, job management, the resume pay sheet and his job page agree', async ({ page }) => {
  await prepare(page, signedIn(UID, 'company'))

  // Before: a non-member everywhere.
  let c = await centre(page)
  await expect(c.getByText('会员到期')).toHaveCount(0)
  await expect(c.getByRole('button', { name: /^0\s*可下载简历$/ })).toBeVisible()
  await refreshFirstPost(page)
  await expect(toast(page, '今日刷新次数已用完')).toBeVisible()
  // The page refuses by itself: the toast is shown and no request was logged.
  expect(await sent(page, P.refresh)).toHaveLength(0)
  let sheet = await openPaySheet(page)
  await expect(sheet.getByRole('button', { name: /会员下载次数/ })).toHaveCount(0)
  // Without the allowance row the choice stands on the coins, visibly.
  await expect(sheet.getByRole('button', { name: /^E币（余额：\d+）$/ })).toHaveAttribute('aria-pressed', 'true')
  await ownJob(page)
  await expect(page.getByText('当前单位尚未开通会员')).toBeVisible()
  await page.goto('/#/pages/service_payment/service_payment?id=52')
  // The same service costs 3600 a year here and 2800 after the purchase.
  await expect(route(page, 'pages/service_payment/service_payment').getByText('支付金额：3600元/年')).toBeVisible()

  // The membership shop sells the basic package; the demo payment sheet asks to pay.
  await page.goto('/#/pages/corp_vip_shop/corp_vip_shop')
  const shop = route(page, 'pages/corp_vip_shop/corp_vip_shop')
  await shop.getByRole('tab', { name: '基础会员' }).click()
  await shop.getByRole('button', { name: '立即开通基础会员' }).click()
  const cashier = route(page, 'pages/corp_vip_payment/corp_vip_payment')
  await expect(cashier.getByText('会员套餐：基础会员')).toBeVisible()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await paySheet(page).getByRole('button', { name: '支付' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/corp_my/corp_my'])
  expect(await sent(page, P.complete)).toHaveLength(1)
  const end = (await mockDb(page)).shop.members[String(UID)].vip_end as number
  // More than 29 days ahead: 29 × 86400 = 2505600 seconds, compared in seconds because vip_end is
  // kept in them.
  expect(end).toBeGreaterThan(Date.now() / 1000 + 29 * 86400)

  // After: a member everywhere, with the package's ten downloads.
  c = await centre(page)
  await expect(c.getByText(`会员到期：${day(end)}`)).toBeVisible()
  await expect(c.getByRole('button', { name: /^10\s*可下载简历$/ })).toBeVisible()
  await expect(c.getByRole('button', { name: /^不限\s*可发布职位$/ })).toBeVisible()
  await shot(page, 'centre-member')
  await refreshFirstPost(page)
  await expect(toast(page, '刷新成功')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // One for both visits together, since the refused tap sent nothing.
  expect(await sent(page, P.refresh)).toHaveLength(1)
  sheet = await openPaySheet(page)
  const allowance = sheet.getByRole('button', { name: '会员下载次数（余额：10）' })
  await expect(allowance).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'pay-sheet-member')
  await ownJob(page)
  await expect(page.getByText('当前单位尚未开通会员')).toHaveCount(0)
  await page.goto('/#/pages/service_payment/service_payment?id=52')
  await expect(route(page, 'pages/service_payment/service_payment').getByText('支付金额：2800元/年')).toBeVisible()
})

test('a membership order cancelled on the payment sheet changes nothing', async ({ page }) => {
  await prepare(page, signedIn(UID, 'company'))
  await page.goto('/#/pages/corp_vip_payment/corp_vip_payment?id=4')
  const cashier = route(page, 'pages/corp_vip_payment/corp_vip_payment')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await paySheet(page).getByRole('button', { name: '取消' }).click()
  // The sheet must be gone before the requests are counted; counting right after the tap could
  // miss a late one.
  await expect(paySheet(page)).toHaveCount(0)
  expect(await sent(page, P.complete)).toHaveLength(0)
  const c = await centre(page)
  await expect(c.getByText('会员到期')).toHaveCount(0)
  await expect(c.getByRole('button', { name: /^0\s*可下载简历$/ })).toBeVisible()
})
