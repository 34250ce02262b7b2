/*
 * Checks the wallet's screens in a browser: their fixed texts, their choices and dialogs, and that
 * using them sends nothing to the server. Each test starts with open, which begins recording
 * requests, prepares a signed-in session and then opens the route. Where a test must show that
 * nothing happened, it hands the recorded list to expectInert after its taps, and that compares
 * the list with the start-up requests. The list keeps growing while the page lives, so it has to
 * be started before the page loads and judged last.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { ROUTE, type Route } from '../../src/api/routes'
import { CARD_COUNT, FIRST_MARK, ORDER_STATUS, PRICE_TEXT, WITHDRAW_LIST_TEXT } from '../../src/pages/wallet/walletTexts'
import { expect, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, openAfterStartup, shooter } from './helpers'

const shot = shooter('wallet-')
/** The demo build's server and image base. */
const baseUrl = 'https://api.qhn.test/'
const baseImageUrl = 'https://img.qhn.test'
/** What the app's own start-up asks the server, whichever page opens. */
const STARTUP: readonly string[] = [PATH.checkVersion, PATH.dailyActive, PATH.chatKeepAliveUser, PATH.chatUserSig]

/** Every request the page makes, as addresses. */
function recordRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return.
  // Requests made before this call are not in it.
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

/** What went out beyond the app's own files, its pictures and start-up. */
function beyondStartup(urls: string[], origin: string): string[] {
  return urls.filter((u) => {
    if (u.startsWith(origin) || u.startsWith(`${baseImageUrl}/`) || u.startsWith('data:')) return false
    const path = u.startsWith(baseUrl) ? new URL(u).pathname.slice(new URL(baseUrl).pathname.length) : u
    return !STARTUP.includes(path)
  })
}

/**
 * Recording comes first, so that requests made during preparation and start-up are in the list as
 * well. They are filtered out later by beyondStartup, not skipped here.
 */
async function open(page: Page, route: Route): Promise<string[]> {
  const urls = recordRequests(page)
  await prepare(page, signedIn())
  await openAfterStartup(page, `/#/${route}`)
  return urls
}

/** The page's own scroll areas and root: the top page of the stack. */
const top = (page: Page) => page.locator('section.qhn-page').last()
const title = (page: Page) => top(page).locator('.qhn-navbar__title')

/** Nothing left the app, the page is still the one opened, and no toast showed. */
async function expectInert(page: Page, urls: string[], route: Route) {
  // The app's origin is read from the page itself, so the check does not depend on the port the
  // suite runs on.
  expect(beyondStartup(urls, new URL(page.url()).origin)).toEqual([])
  // A second view of the same rule: the log behind sent is checked as well as the browser's own
  // request events, with the start-up paths taken out of both.
  expect((await sent(page)).map((l) => l.path).filter((p) => !STARTUP.includes(p))).toEqual([])
  expect((await stackRoutes(page)).at(-1)).toBe(`/${route}`)
  // Only visible toasts count, so a hidden toast element left in the document does not fail the
  // check.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
}

/**
 * One row makes one test. The texts must each match an element's whole text, and counts pairs a
 * selector with the exact number of elements it must find, so a changed screen needs its row
 * changed too.
 */
const SCREENS: Array<{ route: Route; title: string; texts: string[]; counts?: Array<[string, number]> }> = [
  {
    route: ROUTE.wallet,
    title: '来赚钱',
    texts: ['223', '现金收益 >', '新人', '绑定微信号，猎头一对一帮你找工作', '邀请好友注册必得', '佣金', '天降红包，大额现金急速到账，上不封顶', '每日抽奖，话费抽不停', '+20E豆', '在交友板块，对好友进行友爱评论', '7天', '15分钟'],
    counts: [['.task', 19], ['.e-dou-steps', 3]],
  },
  { route: ROUTE.walletCashIncome, title: '现金收益', texts: ['68', '元', '直接', '间接', '-1.00'], counts: [['.entry', 8]] },
  { route: ROUTE.walletWithdraw, title: '提现', texts: ['E豆收益 >', '(约18.76元)', '1000E豆', '5000E豆', '0.5元', '立即提现'], counts: [['.money-item', 3], ['.money-amount', 4]] },
  { route: ROUTE.walletWithdrawList, title: '提现记录', texts: [...WITHDRAW_LIST_TEXT.headings], counts: [['.item-row', 14], ['.header-col', 5]] },
  { route: ROUTE.walletEDouList, title: 'E豆明细', texts: ['68', 'E豆兑换', '-4800E豆'], counts: [['.list-item', 8]] },
  { route: ROUTE.walletShop, title: 'e豆商城', texts: ['68', '兑换记录', '1元', '1000E豆', '50元', '立即提现'], counts: [['.goods-card', CARD_COUNT]] },
  { route: ROUTE.walletShopDetail, title: 'E豆商城', texts: ['现金红包', `价格：${PRICE_TEXT}`, '商品详情', '分享'] },
  { route: ROUTE.walletShopOrder, title: '提交订单', texts: ['现金红包', `价格：${PRICE_TEXT}`, '*姓名', '*手机号', '备注', '分享'] },
  { route: ROUTE.walletExchangeDetail, title: '订单详情', texts: ['现金红包', PRICE_TEXT, '待审核'] },
  { route: ROUTE.walletExchangeList, title: '兑换记录', texts: [], counts: [['.order-card', CARD_COUNT]] },
]

test.describe('the wallet screens', () => {
  for (const s of SCREENS) {
    test(`${s.title} (${s.route}) shows its fixed texts and sends nothing`, async ({ page }) => {
      const urls = await open(page, s.route)
      await expect(title(page)).toHaveText(s.title)
      // The match is exact, so "元" is not satisfied by "1元". A text may stand in several places
      // and first takes one of them, since an assertion on a locator with several matches would
      // fail. The text is passed as the message, to name the one that is missing.
      for (const text of s.texts) await expect(top(page).getByText(text, { exact: true }).first(), text).toBeVisible()
      // The search stays inside the top page, so elements of pages lower in the stack are not
      // counted. A row without counts runs this loop zero times.
      for (const [selector, n] of s.counts ?? []) await expect(top(page).locator(selector), selector).toHaveCount(n)
      await expectInert(page, urls, s.route)
      await expectAxeClean(page, s.route)
      // The picture is named after the second part of the route, the piece between its first and
      // second slash.
      await shot(page, s.route.split('/')[1])
    })
  }

  test('the withdrawal records keep their header in place over fourteen alike rows', async ({ page }) => {
    // A low window makes the fourteen rows taller than their scroll area; without that overflow
    // the first row could not leave the view below.
    await page.setViewportSize({ width: 390, height: 560 })
    await open(page, ROUTE.walletWithdrawList)
    const rows = page.locator('.item-row')
    await expect(rows).toHaveCount(14)
    // Given an array, toHaveText checks the number of columns and their order as well as the
    // texts, so each row is compared as a whole.
    for (const row of await rows.all()) await expect(row.locator('.item-col')).toHaveText([...WITHDRAW_LIST_TEXT.row])
    const header = page.locator('.header')
    const before = await header.boundingBox()
    // scrollHeight is more than can be scrolled, and the browser stops at the end, so this reaches
    // the last row whatever the row height is.
    await page.locator('.scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows.last()).toBeInViewport()
    await expect(rows.first()).not.toBeInViewport()
    // Position and size must both equal the values taken before scrolling, so a header that moved
    // or shrank would fail.
    expect(await header.boundingBox()).toEqual(before)
  })

  test('the order list and detail show the same good, price and status code', async ({ page }) => {
    await open(page, ROUTE.walletExchangeList)
    const status = page.locator('.order-card__status')
    // The filled array checks the count too: one card more or less than CARD_COUNT fails, as does
    // one card with another text.
    await expect(status).toHaveText(Array(CARD_COUNT).fill(ORDER_STATUS.text))
    for (const s of await status.all()) await expect(s).toHaveAttribute('data-status', '3')
    await expect(page.locator('.order-card__price')).toHaveText(Array(CARD_COUNT).fill(PRICE_TEXT))
    await expect(page.locator('.order-card__img').first()).toHaveAttribute('src', `${baseImageUrl}/uploadFiles/goods/2018-09-14/5b9b82e2bc2a6.png`)
    await expect(page.locator('.order-card__img').first()).toHaveJSProperty('complete', true)
    // An image that failed to load also reports complete as true, so its natural width has to
    // prove that a picture was decoded. It is read once without retries, which is why the wait for
    // complete comes first.
    expect(await page.locator('.order-card__img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})

test.describe('the gift modal of the wallet', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: '新人礼包' })
  const entry = (page: Page) => page.getByRole('button', { name: '领取新人礼包' })

  test('opens from the gift entry, stays on taps inside, and closes by the mask, the close icon and the bottom picture', async ({ page }) => {
    const urls = await open(page, ROUTE.wallet)
    await expect(dialog(page)).toHaveCount(0)
    await shot(page, 'wallet-top')

    // The three step rows: days 1 and 2 reached, all three, none.
    const rows = page.locator('.e-dou-steps')
    // The index picks the row and the value is its number of active steps: row 0 has 2, row 1 has
    // 3 and row 2 has 0.
    for (const [i, reached] of [2, 3, 0].entries()) await expect(rows.nth(i).locator('[data-active="true"]')).toHaveCount(reached)
    await rows.nth(1).scrollIntoViewIfNeeded()
    await shot(page, 'wallet-steps')

    // Each entry pairs a label for failure messages with one way to close the dialog. The mask is
    // tapped 12 pixels from its top left corner, since a tap at its centre, the default, could
    // land on the dialog instead.
    const closers: Array<[string, (p: Page) => Promise<void>]> = [
      ['mask', (p) => p.getByTestId('gift-mask').click({ position: { x: 12, y: 12 } })],
      ['close icon', (p) => dialog(p).getByRole('button', { name: '关闭' }).click()],
      ['bottom picture', (p) => dialog(p).getByRole('button', { name: '开心收下' }).click()],
    ]
    // The dialog is opened afresh for each way of closing, so this also shows that it can be
    // opened again after the mask, the icon and the picture have closed it.
    for (const [what, close] of closers) {
      await entry(page).click()
      await expect(dialog(page), what).toBeVisible()
      await dialog(page).locator('.gift-modal__gift').click()
      await dialog(page).getByRole('img', { name: '恭喜你获得新人礼包' }).click()
      await dialog(page).getByText('+28E豆', { exact: true }).click()
      // The three taps inside must leave the dialog open; otherwise the close below would have
      // nothing to prove.
      await expect(dialog(page), what).toBeVisible()
      if (what === 'mask') await shot(page, 'wallet-modal')
      await close(page)
      // A count of zero means the dialog is out of the document, which is stricter than being
      // hidden.
      await expect(dialog(page), what).toHaveCount(0)
    }
    await expectInert(page, urls, ROUTE.wallet)
  })

  test('opens and closes with the keyboard, keeps focus inside, and passes the scan while open', async ({ page }) => {
    await open(page, ROUTE.wallet)
    await entry(page).focus()
    await page.keyboard.press('Enter')
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).getByRole('button', { name: '关闭' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(dialog(page).getByRole('button', { name: '开心收下' })).toBeFocused()
    await page.keyboard.press('Tab')
    // The second Tab comes back to the close icon instead of going on to the page behind: with two
    // stops inside, focus runs 关闭, 开心收下, 关闭.
    await expect(dialog(page).getByRole('button', { name: '关闭' })).toBeFocused()
    await expectAxeClean(page, 'the wallet with its gift modal open')
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toHaveCount(0)
    // Focus is back on the entry button, and the next Enter relies on it: it is pressed without
    // focusing anything again.
    await expect(entry(page)).toBeFocused()
    // Space on the bottom picture closes it as a tap does.
    await page.keyboard.press('Enter')
    await dialog(page).getByRole('button', { name: '开心收下' }).focus()
    await page.keyboard.press('Space')
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('the cash income tabs', () => {
  test('"间接" shows its eight entries, the current tab changes nothing, "直接" brings the first list back', async ({ page }) => {
    const urls = await open(page, ROUTE.walletCashIncome)
    const tab = (name: string) => page.getByRole('tab', { name })
    const entries = page.locator('.entry')
    await expect(tab('直接')).toHaveAttribute('aria-selected', 'true')
    await expect(entries.first().locator('.entry__amount')).toHaveText('-1.00')
    // The first entry carries its own mark from the wallet texts while the second is "in", so the
    // two kinds are told apart by data-type and not by the amount alone.
    await expect(entries.first().locator('.entry__amount')).toHaveAttribute('data-type', FIRST_MARK)
    await expect(entries.nth(1).locator('.entry__amount')).toHaveAttribute('data-type', 'in')
    await shot(page, 'cash-direct')

    await tab('间接').click()
    await expect(tab('间接')).toHaveAttribute('aria-selected', 'true')
    await expect(entries.locator('.entry__line')).toHaveText(Array(8).fill('E豆兑换-现金红包 2023-10-21'))
    // The amount -1.00 belongs to the first list, so its absence shows that the entries were
    // replaced and not added to. A count of eight could not show that, as both lists have eight
    // entries.
    await expect(page.getByText('-1.00')).toHaveCount(0)
    await tab('间接').click()
    await expect(entries).toHaveCount(8)
    await expect(tab('间接')).toHaveAttribute('aria-selected', 'true')
    // The underline has slid under the current tab.
    const centre = async (l: ReturnType<typeof tab>) => ((b) => (b ? b.x + b.width / 2 : NaN))(await l.boundingBox())
    // Centres are compared because underline and tab may differ in width: a tab at x 200 that is
    // 60 wide has its centre at 230, and the underline's must lie less than 2 pixels from it. The
    // poll waits for the slide to end. An element without a box gives NaN, which is never less
    // than 2, so the poll goes on.
    await expect.poll(async () => Math.abs((await centre(page.locator('.tab-underline'))) - (await centre(tab('间接'))))).toBeLessThan(2)
    await shot(page, 'cash-indirect')

    // The arrow keys move between the tabs as taps do.
    await tab('间接').focus()
    // No Enter follows: the arrow key alone must both move to the tab and select it.
    await page.keyboard.press('ArrowLeft')
    await expect(tab('直接')).toHaveAttribute('aria-selected', 'true')
    await expect(entries.first().locator('.entry__amount')).toHaveText('-1.00')
    await expect(entries).toHaveCount(8)
    await tab('间接').click()
    await tab('直接').click()
    await expect(entries.first().locator('.entry__amount')).toHaveText('-1.00')
    await expectAxeClean(page, 'cash income')
    await expectInert(page, urls, ROUTE.walletCashIncome)
  })
})

/** The chosen state of each option of a block: [data-active, has the chosen class]. */
async function chosen(page: Page, selector: string): Promise<string[]> {
  // All elements are read in one go, in document order, as attribute plus class: "true+act" is
  // active with the class, "true" is active without it, and "false" is neither. Nothing is retried
  // here, so callers first wait for the attribute to change where a tap should change it.
  return page.locator(selector).evaluateAll((els) => els.map((e) => `${e.getAttribute('data-active')}${e.classList.contains('act') ? '+act' : ''}`))
}

test.describe('the choices of the withdrawal and of the bean shop', () => {
  test('the withdrawal chooses one option in each block on its own, and "立即提现" does nothing', async ({ page }) => {
    const urls = await open(page, ROUTE.walletWithdraw)
    const beans = (text: string) => page.locator('.money-item').filter({ hasText: text })
    // The whole text must match, apart from spaces around it, and the dot is escaped so that it
    // stands for itself: "0.5元" becomes ^\s*0\.5元\s*$. A plain string would match any part of the
    // text.
    const cash = (text: string) => page.locator('.money-amount').filter({ hasText: new RegExp(`^\\s*${text.replace('.', '\\.')}\\s*$`) })
    const withdraw = page.getByRole('button', { name: '立即提现' })
    expect(await chosen(page, '.money-item')).toEqual(['false', 'false', 'false'])
    expect(await chosen(page, '.money-amount')).toEqual(['false', 'false', 'false', 'false'])
    await withdraw.click()
    // Tapping the button with nothing chosen must not choose an option by itself.
    expect(await chosen(page, '.money-item')).toEqual(['false', 'false', 'false'])

    await beans('1000E豆').click()
    await expect(beans('1000E豆')).toHaveAttribute('data-active', 'true')
    await cash('0.5元').click()
    await expect(cash('0.5元')).toHaveAttribute('data-active', 'true')
    // The two blocks mark a choice differently: a chosen bean option has the act class as well,
    // giving "true+act", while a chosen cash option gives plain "true".
    expect(await chosen(page, '.money-item')).toEqual(['false', 'true+act', 'false'])
    expect(await chosen(page, '.money-amount')).toEqual(['true', 'false', 'false', 'false'])

    // The bean block's "1元" is not the cash block's; a second tap keeps it chosen.
    await beans('1元').first().click()
    // The option is found by its place from here on, because "1元" as a plain string can match more
    // than one item's text.
    await expect(page.locator('.money-item').first()).toHaveAttribute('data-active', 'true')
    await page.locator('.money-item').first().click()
    expect(await chosen(page, '.money-item')).toEqual(['true+act', 'false', 'false'])
    expect(await chosen(page, '.money-amount')).toEqual(['true', 'false', 'false', 'false'])
    await shot(page, 'withdraw-chosen')

    await withdraw.click()
    expect(await chosen(page, '.money-item')).toEqual(['true+act', 'false', 'false'])
    // The keyboard chooses as a tap does.
    await page.locator('.money-amount').nth(3).focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('.money-amount').nth(3)).toHaveAttribute('data-active', 'true')
    // Choosing the fourth amount clears the first, so the block never holds two choices, by
    // keyboard as by tap.
    expect(await chosen(page, '.money-amount')).toEqual(['false', 'false', 'false', 'true'])
    await expectAxeClean(page, 'withdrawal with choices')
    await expectInert(page, urls, ROUTE.walletWithdraw)
  })

  test('the bean shop keeps one amount chosen, and "兑换记录" and "立即提现" do nothing', async ({ page }) => {
    const urls = await open(page, ROUTE.walletShop)
    // The pattern is tied to the start only, since an option's text goes on after the amount. The
    // start still matters: an amount merely ending in "1元" would not match.
    const option = (text: string) => page.locator('.shop-option').filter({ hasText: new RegExp(`^${text}`) })
    expect(await chosen(page, '.shop-option')).toEqual(['false', 'false', 'false'])
    await page.getByRole('button', { name: '兑换记录' }).click()
    await page.getByRole('button', { name: '立即提现' }).click()
    expect(await chosen(page, '.shop-option')).toEqual(['false', 'false', 'false'])

    await option('50元').click()
    await expect(option('50元')).toHaveAttribute('data-active', 'true')
    await option('1元').click()
    await expect(option('1元')).toHaveAttribute('data-active', 'true')
    expect(await chosen(page, '.shop-option')).toEqual(['true+act', 'false', 'false'])
    await option('1元').click()
    // A second tap on the chosen amount leaves it chosen: the options behave like radio buttons,
    // not like switches.
    expect(await chosen(page, '.shop-option')).toEqual(['true+act', 'false', 'false'])

    await page.getByRole('button', { name: '兑换记录' }).click()
    await page.getByRole('button', { name: '立即提现' }).click()
    expect(await chosen(page, '.shop-option')).toEqual(['true+act', 'false', 'false'])
    await shot(page, 'shop-chosen')
    await expectAxeClean(page, 'bean shop')
    await expectInert(page, urls, ROUTE.walletShop)
  })
})

test.describe('the bean shop item and its order form', () => {
  test('typed text is gone when the order form is left and opened again, and "分享" does nothing', async ({ page }) => {
    const urls = await open(page, ROUTE.walletShopOrder)
    const fields = ['姓名', '手机号', '备注'].map((name) => page.getByRole('textbox', { name }))
    // The phone field is plain text too, and the short "123" typed below must stay as it is, so
    // the form neither limits nor corrects the number.
    for (const f of fields) await expect(f).toHaveAttribute('type', 'text')
    await fields[0].fill('李晓雯')
    await fields[1].fill('123')
    await fields[2].fill('周末联系')
    // Neither button acts, and neither is drawn as live: each says it is unavailable, and a tap does nothing.
    for (const b of [page.getByRole('button', { name: '分享' }), page.getByRole('button', { name: /确认兑换/ })]) {
      await expect(b).toHaveAttribute('aria-disabled', 'true')
      await expect(b).toHaveCSS('cursor', 'default')
      // With force the click skips Playwright's checks that an element is ready to be used, so it
      // is sent although the button is marked as disabled.
      await b.click({ force: true })
    }
    await expect(fields[1]).toHaveValue('123')
    await shot(page, 'order-typed')
    await expectAxeClean(page, 'order form')
    // This has to come before the page is left, because it expects the order form to be the top of
    // the stack.
    await expectInert(page, urls, ROUTE.walletShopOrder)

    await top(page).getByRole('button', { name: '返回' }).click()
    // The form must be off the stack before going forward; otherwise the empty fields below would
    // not come from a page opened again.
    await expect.poll(() => stackRoutes(page)).not.toContain(`/${ROUTE.walletShopOrder}`)
    await page.goForward()
    await expect(title(page)).toHaveText('提交订单')
    for (const f of ['姓名', '手机号', '备注']) await expect(page.getByRole('textbox', { name: f })).toHaveValue('')
  })

  test('the item detail keeps its bar below the scrolling content, and its buttons do nothing', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 560 })
    const urls = await open(page, ROUTE.walletShopDetail)
    const bar = page.locator('.goods-bar')
    await expect(bar).toBeInViewport({ ratio: 1 })
    await page.locator('.shop-detail__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.locator('.shop-detail__desc')).toBeInViewport()
    // A ratio of 1 asks for the whole bar to be in view. It is checked before and after scrolling,
    // so a bar that scrolls with the content or is pushed out by it fails.
    await expect(bar).toBeInViewport({ ratio: 1 })
    for (const b of [page.getByRole('button', { name: '分享' }), page.getByRole('button', { name: '立即兑换' })]) {
      await expect(b).toHaveAttribute('aria-disabled', 'true')
      await b.click({ force: true })
    }
    await expectAxeClean(page, 'item detail')
    await expectInert(page, urls, ROUTE.walletShopDetail)
  })
})
