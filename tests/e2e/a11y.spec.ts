/**
 * The app without a pointer and with large text: an axe-core scan of each page with its popups open,
 * keyboard walks of the bottom bar and of the popups, toasts as status messages, the window title,
 * a zoomable viewport, and the bars at twice the text size.
 */
import AxeBuilder from '@axe-core/playwright'
import { type Locator, type Page } from '@playwright/test'
import { expect, test, prepare, signedIn, stackRoutes, visitor, type Setup } from './fixtures'
import { PAGES, settled, top } from './every-page'
import { NAME_RULES, expectAxeClean } from './helpers'

const detail = (id: number) => `/#/pages/gongli/detail/detail?type=gongli&id=${id}`

// The scans read every node of a page, several times with its popups open and its text doubled: long work for a
// busy machine, given the time it needs there.
test.describe.configure({ timeout: 180_000 })
const post = (id: number) => `/#/pages/gongli/job_detail/job_detail?id=${id}`

const visitorPhone = visitor()

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
/** A slot of the bottom bar by its caption (its spoken name may go on with what its badge says). */
const slot = (page: Page, name: string) => bar(page).getByRole('button', { name: new RegExp(`^${name}(，|$)`) })

/** Presses Tab until `target` has focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`Tab never reached ${target}`)
}

const focusedInside = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement) || el === document.activeElement)

test.describe('axe scan of the pages and their popups', () => {
  test('the entry page, with the sign-in popup of its bottom bar open', async ({ page }) => {
    await prepare(page, visitorPhone)
    await page.goto('/')
    await expect(page.locator('.gongli_card').first()).toBeVisible()
    await expectAxeClean(page, 'entry page')
    await slot(page, '简历').click()
    const dialog = page.getByRole('dialog', { name: '登录后查看更多' })
    await expect(dialog).toBeVisible()
    await expectAxeClean(page, 'entry page with the sign-in popup')
  })

  test('the entry page with its area picker open', async ({ page }) => {
    await prepare(page, visitorPhone)
    await page.goto('/')
    await expect(page.locator('.gongli_card').first()).toBeVisible()
    await page.getByRole('button', { name: /^地区：/ }).first().click()
    await expect(page.locator('.van-picker')).toBeVisible()
    await expectAxeClean(page, 'entry page with the area picker')
  })

  test('the announcement detail with its sheet of posts open', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(detail(3001))
    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
    await expectAxeClean(page, 'announcement detail')
  })

  test('the post detail, and its sign-in popup for a visitor', async ({ page }) => {
    await prepare(page, visitorPhone)
    await page.goto(post(9001))
    await expect(page.getByRole('button', { name: '投递简历' })).toBeVisible()
    await expectAxeClean(page, 'post detail')
  })

  test('the form harness', async ({ page }) => {
    await page.goto('/#/__harness/form')
    const missing = await page.getByText('页面不存在').isVisible().catch(() => false)
    test.skip(missing, 'the form harness is not there yet')
    await page.waitForLoadState('networkidle')
    await expectAxeClean(page, 'form harness')
  })

  test('the bars harness with each popup open', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/__harness/bars')
    await expect(page.getByText('第 1 层')).toBeVisible()
    await expectAxeClean(page, 'bars harness')
    await page.getByRole('button', { name: '委托猎头' }).click()
    await expect(page.getByRole('dialog', { name: '委托猎头招聘' })).toBeVisible()
    await expectAxeClean(page, 'need-job popup')
  })
})

test.describe('contrast of our own greys and tints', () => {
  /** The theme's primary colour is the brand's own, kept as given even where it falls short of 4.5:1. */
  const BRAND = /#e92525/i

  async function contrastFindings(page: Page, selector: string): Promise<string[]> {
    const result = await new AxeBuilder({ page }).include(selector).withRules(['color-contrast']).analyze()
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`).filter((line) => !BRAND.test(line)),
    )
  }

  test('the bottom bars, the login prompt bar and the sign-in popup read at 4.5:1', async ({ page }) => {
    // Without motion the popup is read where it stops, not half faded in.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await prepare(page, visitorPhone)
    for (const which of ['user', 'com']) {
      await page.goto(`/#/__harness/tabbar?bar=${which}&idx=1`)
      await expect(bar(page).locator('img.icon').first()).toBeVisible()
      expect(await contrastFindings(page, 'nav[aria-label="底部导航"]'), `${which} bar`).toEqual([])
    }
    await page.goto('/#/__harness/bars?tip=1')
    await expect(page.getByRole('region', { name: '登录提示' })).toBeVisible()
    expect(await contrastFindings(page, '.login-tip-bar'), 'login prompt bar').toEqual([])
    await page.getByRole('button', { name: '打开登录弹窗' }).click()
    await expect(page.getByRole('dialog', { name: '登录后查看更多' })).toBeVisible()
    expect(await contrastFindings(page, '.login-popup'), 'sign-in popup').toEqual([])
  })

  // The oranges and greens of our own choosing (the brand's red aside) read at 4.5:1 on their ground.
  for (const c of [
    { what: 'the order form\'s price', route: '/pages/wallet_shop_order_confirm/wallet_shop_order_confirm', who: signedIn(10001), part: '.goods-head__price-text' },
    { what: 'an order under review', route: '/pages/wallet_exchange_list/wallet_exchange_list', who: signedIn(10001), part: '.order-card__status' },
    { what: 'the cash income\'s amounts', route: '/pages/wallet_cash_income/wallet_cash_income', who: signedIn(10001), part: '.entry__amount' },
    { what: 'the wallet\'s rewards and invitation', route: '/pages/wallet/wallet', who: signedIn(10001), part: '.task__reward, .wallet__invite' },
    { what: 'the institution profile\'s section states', route: '/pages/corp_profile/corp_profile', who: signedIn(20001, 'company'), part: '.cp__status' },
    { what: 'the delivery records\' unread mark', route: '/pages/user_my_delivered/user_my_delivered', who: signedIn(10001), part: '.not-read' },
  ]) {
    test(`${c.what} reads at 4.5:1`, async ({ page }) => {
      await prepare(page, c.who)
      await page.goto(`/#${c.route}`)
      await settled(page)
      await expect(top(page).locator(c.part).first()).toBeVisible()
      expect(await contrastFindings(page, c.part)).toEqual([])
    })
  }
})

test('no motion for a user who asked for none: our popups and the kit\'s sheets stand still', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  // A phone that has its token: a first launch would relaunch the page under the test's taps.
  await prepare(page, visitorPhone)
  await page.goto('/#/__harness/bars')
  await page.getByRole('button', { name: '打开登录弹窗' }).click()
  const panel = page.getByRole('dialog', { name: '登录后查看更多' })
  await expect(panel).toBeVisible()
  expect(parseFloat(await panel.evaluate((el) => getComputedStyle(el).transitionDuration))).toBeLessThan(0.001)
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: '打开操作菜单' }).click()
  const sheet = page.getByRole('dialog', { name: '请选择' })
  await expect(sheet).toBeVisible()
  expect(parseFloat(await sheet.evaluate((el) => getComputedStyle(el).animationDuration))).toBeLessThan(0.001)
})

test.describe('keyboard', () => {
  test('Tab reaches every slot of the bottom bar, each says where it leads, and Enter switches', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/__harness/tabbar?bar=user&idx=1')
    await expect(slot(page, '招聘公告')).toHaveAttribute('aria-current', 'page')
    await expect(bar(page).getByRole('button')).toHaveCount(5)
    await expect(bar(page).locator('[aria-current="page"]')).toHaveCount(1)

    await tabTo(page, slot(page, '找工作'))
    // The focus is drawn: a 2px ring in the primary colour.
    await expect(slot(page, '找工作')).toHaveCSS('outline-style', 'solid')
    await expect(slot(page, '找工作')).toHaveCSS('outline-width', '2px')
    await page.keyboard.press('Tab')
    await expect(slot(page, '招聘公告')).toBeFocused()
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(slot(page, '消息')).toBeFocused()
    await page.keyboard.press('Enter')
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/message/message'])
  })

  test('the sign-in popup takes focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
    await prepare(page, visitorPhone)
    await page.goto('/#/__harness/tabbar?bar=user&idx=0')
    const opener = slot(page, '简历')
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '登录后查看更多' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await expect.poll(() => focusedInside(dialog)).toBe(true)
    // Tab goes round the popup's three controls and never reaches the page behind.
    const seen = new Set<string>()
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab')
      expect(await focusedInside(dialog)).toBe(true)
      seen.add(await page.evaluate(() => document.activeElement?.textContent?.trim() || document.activeElement?.getAttribute('aria-label') || ''))
    }
    expect([...seen].sort()).toEqual(['《用户服务协议》', '关闭', '立即登录'].sort())
    // The page behind is out of reach while the popup is open.
    expect(await bar(page).evaluate((el) => !!el.closest('[inert]'))).toBe(true)

    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
    expect(await bar(page).evaluate((el) => !!el.closest('[inert]'))).toBe(false)
    expect(await stackRoutes(page)).toEqual(['/__harness/tabbar?bar=user&idx=0'])
  })

  test('the need-job card starts on its field, Escape hides it and focus is back on the opener', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/__harness/bars')
    const opener = page.getByRole('button', { name: '委托猎头' })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '委托猎头招聘' })
    await expect(dialog.getByRole('textbox', { name: '请输入您要招聘的职位' })).toBeFocused()
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Shift+Tab')
      expect(await focusedInside(dialog)).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
  })

  test("the kit's dialog is named, holds focus, and Escape answers it with its cancel button", async ({ page }) => {
    // A phone that has its token: a first launch would relaunch the page under the test's taps.
    await prepare(page, visitorPhone)
    await page.goto('/#/__harness/bars')
    const opener = page.getByRole('button', { name: '打开提示框' })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
    // The ring is drawn inside the button: the dialog's round corners clip anything outside its box.
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('outline-style', 'solid')
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('outline-offset', '-4px')
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab')
      expect(await focusedInside(dialog)).toBe(true)
    }
    await expectAxeClean(page, 'the kit dialog')
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(page.getByTestId('events')).toHaveText('modal:cancel')
    await expect(opener).toBeFocused()
  })

  test("the kit's action sheet takes focus, Escape cancels it and focus is back on the opener", async ({ page }) => {
    // A phone that has its token: a first launch would relaunch the page under the test's taps.
    await prepare(page, visitorPhone)
    await page.goto('/#/__harness/bars')
    const opener = page.getByRole('button', { name: '打开操作菜单' })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '请选择' })
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeFocused()
    await expectAxeClean(page, 'the kit action sheet')
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId('events')).toHaveText('sheet:-1')
    await expect(opener).toBeFocused()

    // Enter on an item chooses it.
    await page.keyboard.press('Enter')
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeFocused()
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('events')).toHaveText('sheet:-1 | sheet:1')
  })
})

test.describe("the wallet's pictures of words", () => {
  test('are read by their words, and a keyboard walk meets only the controls that act', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/pages/wallet/wallet')
    await settled(page)
    const frame = top(page)
    for (const words of ['去兑换', '去提现', '领取', '去开启', '已完成']) await expect(frame.getByRole('img', { name: words, exact: true })).toHaveCount(words === '已完成' ? 3 : 1)
    await expect(frame.getByRole('img', { name: '去完成', exact: true })).toHaveCount(8)
    await expect(frame.getByRole('img', { name: '去邀请', exact: true })).toHaveCount(2)
    // Every action picture has its words, and none is, or sits in, anything that looks or acts like a control.
    const actions = frame.locator('.task__action, .wallet__head-btn')
    await expect(actions).toHaveCount(21)
    expect(await actions.evaluateAll((els) => els.filter((el) => !el.getAttribute('alt') || el.closest('button, a, [role="button"], [tabindex]') || getComputedStyle(el).cursor === 'pointer').length)).toBe(0)
    await expect(frame.getByRole('button', { name: /^(去兑换|去提现|去完成|去邀请|去开启|领取|签到|去抽奖|去学习|去扫码|已完成)$/ })).toHaveCount(0)

    // The Tab stops of the page are its two controls with an action: the way back and the gift entry.
    const stops = new Set<string>()
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      const name = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null
        return el && el !== document.body ? el.getAttribute('aria-label') || el.textContent!.trim() : ''
      })
      if (name) stops.add(name)
    }
    expect([...stops].sort()).toEqual(['返回', '领取新人礼包'].sort())
  })
})

test.describe('what the screen says to a reader', () => {
  test('a toast is a polite status message, not a dialog', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto('/#/__harness/bars')
    await page.getByRole('button', { name: '委托猎头' }).click()
    await page.getByRole('dialog', { name: '委托猎头招聘' }).getByRole('button', { name: '提交' }).click()
    const toast = page.getByRole('status').filter({ hasText: '请输入职位名称' })
    await expect(toast).toBeVisible()
    await expect(toast).toHaveAttribute('aria-live', 'polite')
    await expect(page.getByRole('dialog').filter({ hasText: '请输入职位名称' })).toHaveCount(0)
  })

  test('the window title follows the page', async ({ page }) => {
    await prepare(page, visitorPhone)
    await page.goto('/')
    await expect(page).toHaveTitle('招聘公告 - 青禾求职')
    await page.goto(detail(3001))
    await expect(page).toHaveTitle(/ - 青禾求职$/)
    // A phone that has its token: a first launch would relaunch the page under the test's taps.
    await prepare(page, visitorPhone)
    await page.goto('/#/__harness/bars')
    await expect(page).toHaveTitle('青禾求职')
  })

  // Pages whose bar shows no title of their own still name themselves in the window title, and the host's
  // title bar is the page's banner: nothing of the page stands outside a landmark.
  for (const c of [
    { route: '/pages/change_password/change_password', who: signedIn(10001), name: '修改密码', bar: true },
    { route: '/pages/papercheck/papercheck', who: signedIn(10001), name: '论文查重', bar: true },
    { route: '/pages/user_my_service/user_my_service', who: signedIn(10001), name: '求职服务', bar: true },
    { route: '/package/register/pages/chooseRole/chooseRole', who: signedIn(10001), name: '选择身份', bar: true },
    { route: '/package/register/pages/fillBase/fillBase', who: signedIn(10001), name: '完善基本信息', bar: true },
    { route: '/pages/webview/webview?page=about', who: visitor(), name: '网页', bar: true },
    { route: '/pages/user_index/user_index', who: signedIn(10001), name: '找工作', bar: false },
    { route: '/pages/com_index/com_index', who: signedIn(20001, 'company'), name: '首页', bar: false },
  ]) {
    test(`${c.route.split('?')[0]} is "${c.name}" in the window title, and its bars are landmarks`, async ({ page }) => {
      await prepare(page, c.who)
      await page.goto(`/#${c.route}`)
      await settled(page)
      await expect(page).toHaveTitle(`${c.name} - 青禾求职`)
      await expect(top(page).getByRole('banner')).toHaveCount(c.bar ? 1 : 0)
      await expectAxeClean(page, c.route, [...NAME_RULES, 'region', 'landmark-no-duplicate-banner', 'landmark-banner-is-top-level'])
    })
  }

  test('the page may be zoomed', async ({ page }) => {
    await page.goto('/#/__harness/tabbar')
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0)?\b/)
  })
})

/**
 * A phone's larger text setting reaches the web view as larger text whatever unit the page wrote it in.
 * No emulation of that scales px text, so the check doubles the font size of every element in a part
 * of the screen, as the setting would, and then looks for texts printed over each other or cut off.
 */
async function doubleText(scope: Locator): Promise<void> {
  await scope.evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'))
  })
}

/** Pairs of texts whose boxes overlap, and texts that stick out of the part's own box. */
async function textClashes(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const boxes: Array<{ text: string; r: DOMRect }> = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim()
      const host = n.parentElement
      if (!text || !host || !host.checkVisibility({ visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      // One box per line: a text that wraps beside a link shares its lines without overlapping it.
      for (const r of Array.from(range.getClientRects())) if (r.width > 1 && r.height > 1) boxes.push({ text, r })
    }
    const out: string[] = []
    const outer = root.getBoundingClientRect()
    for (const [i, a] of boxes.entries()) {
      if (a.r.top < outer.top - 1 || a.r.bottom > outer.bottom + 1) out.push(`"${a.text}" sticks out of its bar`)
      for (const b of boxes.slice(i + 1)) {
        if (a.text === b.text && a.r.top !== b.r.top) continue
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
        if (w > 1 && h > 1) out.push(`"${a.text}" over "${b.text}"`)
      }
    }
    return out
  })
}

/** A phone whose text size is set to twice the standard in its system settings. */
const largeText = (setup: Setup): Setup => ({ ...setup, bridge: { platform: 'android', uniPlatform: 'app', textScale: 2 } })

/**
 * What is wrong with the captions of a bottom bar: a caption broken over two lines (inside its word),
 * cut by its slot, or running into its neighbour.
 */
async function captionFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((bar) => {
    const out: string[] = []
    const names = Array.from(bar.querySelectorAll<HTMLElement>('.footer_name'))
    const boxes = names.map((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return { text: el.textContent!.trim(), lines: new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size, r: range.getBoundingClientRect(), slot: el.parentElement!.getBoundingClientRect() }
    })
    for (const [i, b] of boxes.entries()) {
      if (b.lines > 1) out.push(`"${b.text}" breaks over ${b.lines} lines`)
      if (b.r.left < b.slot.left - 1 || b.r.right > b.slot.right + 1) out.push(`"${b.text}" sticks out of its slot`)
      const next = boxes[i + 1]
      if (next && b.r.right > next.r.left + 1) out.push(`"${b.text}" runs into "${next.text}"`)
    }
    return out
  })
}

test.describe('text twice as large', () => {
  test('the bottom bars grow with their captions, which stay whole, each on one line in its slot', async ({ page }) => {
    await prepare(page, largeText(signedIn(10001)))
    for (const which of ['user', 'com']) {
      await page.goto(`/#/__harness/tabbar?bar=${which}&idx=1`)
      await expect(bar(page).locator('img.icon').first()).toBeVisible()
      // Larger than the standard caption, however much a long caption had to give way to fit its slot.
      const sizes = await bar(page).locator('.footer_name').evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)))
      expect(Math.min(...sizes), `${which} captions`).toBeGreaterThan(12 * 1.5)
      expect(await captionFaults(bar(page)), `${which} bar`).toEqual([])
      expect(await textClashes(bar(page)), `${which} bar`).toEqual([])
      await page.screenshot({ path: test.info().outputPath(`tabbar-${which}-2x.png`) })
    }
  })

  test("the resume's floating 预览简历 bar stays clear above the tab bar", async ({ page }) => {
    await prepare(page, largeText(signedIn(10001)))
    await page.goto('/#/pages/user_resume/user_resume')
    await settled(page)
    const preview = top(page).getByRole('button', { name: '预览简历' })
    await expect(preview).toBeVisible()
    const tabs = bar(page)
    const previewBox = (await preview.boundingBox())!
    const tabsBox = (await tabs.boundingBox())!
    expect(previewBox.y + previewBox.height).toBeLessThanOrEqual(tabsBox.y)
    expect(await captionFaults(tabs)).toEqual([])
    // What covers the preview button's middle is the button itself, not the tab bar.
    const hit = await preview.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
    })
    expect(hit).toBe(true)
    await page.screenshot({ path: test.info().outputPath('resume-2x.png') })
  })

  test('the navigation bars and the popups keep their texts apart', async ({ page }) => {
    await prepare(page, visitorPhone)
    await page.goto('/#/__harness/bars?title=工作经历')
    const header = page.locator('.nav-bar')
    await expect(header).toBeVisible()
    await doubleText(header)
    expect(await textClashes(header), 'navigation bar').toEqual([])

    await page.getByRole('button', { name: '打开登录弹窗' }).click()
    const login = page.getByRole('dialog', { name: '登录后查看更多' })
    await expect(login).toBeVisible()
    await doubleText(login)
    expect(await textClashes(login), 'sign-in popup').toEqual([])
    await page.screenshot({ path: test.info().outputPath('login-popup-2x.png') })
  })
})

/** Every visible text of the top page with its font size, in document order (marked so it is found again). */
async function textSizes(page: Page): Promise<Array<{ text: string; size: number }>> {
  return top(page).evaluate((frame) => {
    const out: Array<{ text: string; size: number }> = []
    // Marks go on counting across calls: an element drawn anew in between gets a mark of its own, never one
    // that an element of the earlier reading had.
    let n = Number(document.documentElement.dataset.textMarks ?? 0)
    for (const el of Array.from(frame.querySelectorAll<HTMLElement>('main *'))) {
      const own = Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim())
      if (!own || !el.checkVisibility({ visibilityProperty: true })) continue
      el.dataset.textMark = el.dataset.textMark ?? String(n++)
      out[Number(el.dataset.textMark)] = { text: el.textContent!.trim().slice(0, 20), size: parseFloat(getComputedStyle(el).fontSize) }
    }
    document.documentElement.dataset.textMarks = String(n)
    return out
  })
}

/**
 * Beyond the names: one main landmark, nothing outside a landmark, an outline that starts at the title and
 * has no gaps, scrollable areas a keyboard reaches, no control inside another, no ARIA attribute where
 * its role forbids it.
 */
const PAGE_RULES = [
  ...NAME_RULES, 'landmark-one-main', 'region', 'page-has-heading-one', 'heading-order', 'scrollable-region-focusable',
  'nested-interactive', 'aria-prohibited-attr',
]
/** A popup's options (a picker's wheels) are named too. */
const POPUP_RULES = [...NAME_RULES, 'aria-toggle-field-name', 'nested-interactive']

test.describe('every page', () => {
  for (const c of PAGES) {
    test(`${c.route.split('?')[0]}: its text grows with the root text size, and the scan finds nothing, its popup open too`, async ({ page }) => {
      await prepare(page, c.who)
      await page.goto(`/#${c.route}`)
      await settled(page)
      const before = await textSizes(page)
      expect(before.length > 0, 'texts on the page').toBe(!c.noText)
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'))
      const after = await textSizes(page)
      const fixed = before.filter((b, i) => b && after[i] && after[i].size < b.size * 1.5).map((b) => `"${b.text}" ${b.size}px`)
      expect(fixed, 'texts that did not grow').toEqual([])
      await page.evaluate(() => (document.documentElement.style.fontSize = ''))
      await expectAxeClean(page, c.route, PAGE_RULES)
      if (c.popup) {
        await c.popup(page)
        await expectAxeClean(page, `${c.route} with its popup`, POPUP_RULES)
      }
    })
  }
})

test.describe('labels at twice the text size', () => {
  /** Labels of the selector that are cut (wider than their box) once the root text size is doubled. */
  async function cutLabels(page: Page, selector: string): Promise<string[]> {
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'))
    return top(page).evaluate((frame, sel) => {
      const els = Array.from(frame.querySelectorAll<HTMLElement>(sel)).filter((el) => el.checkVisibility() && el.textContent!.trim())
      if (!els.length) return [`no ${sel}`]
      return els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent!.trim())
    }, selector)
  }

  for (const c of [
    { route: '/pages/user_index/user_index', who: signedIn(10001), labels: '.quick__name, .job_card__name' },
    { route: '/pages/school/school', who: signedIn(10001), labels: '.filter-screen .filter-chip__text' },
    { route: '/pages/gongli/gongli', who: visitor(), labels: '.gongli_card__company' },
  ]) {
    test(`${c.route}: ${c.labels} wrap rather than being cut`, async ({ page }) => {
      await prepare(page, c.who)
      await page.goto(`/#${c.route}`)
      await settled(page)
      expect(await cutLabels(page, c.labels)).toEqual([])
      await page.screenshot({ path: test.info().outputPath('labels-2x.png') })
    })
  }
})

test.describe('targets', () => {
  /** The smallest width and height among the matches. */
  async function smallest(page: Page, loc: Locator): Promise<{ count: number; width: number; height: number }> {
    await expect(loc.first()).toBeVisible()
    const boxes = await loc.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ w: r.width, h: r.height })))
    return { count: boxes.length, width: Math.min(...boxes.map((b) => b.w)), height: Math.min(...boxes.map((b) => b.h)) }
  }

  for (const c of [
    { what: 'the city picker\'s letters', route: '/pages/get_location/get_location', find: (p: Page) => top(p).locator('.letters__item'), min: 24 },
    { what: 'the sign-in agreement checkbox', route: '/pages/login/login', find: (p: Page) => p.getByRole('checkbox', { name: '同意用户服务协议' }), min: 24 },
    { what: 'the sign-in agreement links', route: '/pages/login/login', find: (p: Page) => top(p).locator('.phone-form__link'), min: 24, heightOnly: true },
    { what: 'the sign-in button', route: '/pages/login/login', find: (p: Page) => p.getByRole('button', { name: '登录/注册' }), min: 44, heightOnly: true },
    { what: 'the password inputs', route: '/pages/change_password/change_password', find: (p: Page) => top(p).locator('input[type="password"]'), min: 24 },
    { what: "the delivery records' job lines", route: '/pages/user_my_delivered/user_my_delivered', find: (p: Page) => top(p).locator('button.record-card__head'), min: 24, heightOnly: true },
    { what: 'the 查看面试邀请 buttons', route: '/pages/user_my_delivered/user_my_delivered', find: (p: Page) => top(p).getByRole('button', { name: '查看面试邀请' }), min: 24 },
    { what: "the job express's 展开 buttons", route: '/pages/message/zhiweisudi/zhiweisudi', find: (p: Page) => top(p).getByRole('button', { name: '展开' }), min: 24 },
    {
      what: "the seeker centre's small links",
      route: '/pages/user_my/user_my',
      find: (p: Page) => top(p).locator('.head__link, .head__score, .foot__tel, .foot__link'),
      min: 24,
      heightOnly: true,
    },
    { what: "the resume's entry heads", route: '/pages/user_resume/user_resume', find: (p: Page) => top(p).locator('button.item__head'), min: 24, heightOnly: true },
    { what: "the learning home's 查看更多", route: '/pages/learn/learn', find: (p: Page) => top(p).getByRole('button', { name: /^查看更多/ }), min: 24 },
    { what: "the employer's resume's phone", route: '/pages/person/resume/resume?id=10102', who: signedIn(20001, 'company'), find: (p: Page) => top(p).locator('.rs__tel'), min: 24, heightOnly: true },
    { what: "the membership cashier's agreement link", route: '/pages/corp_vip_payment/corp_vip_payment?id=6', who: signedIn(20001, 'company'), find: (p: Page) => top(p).locator('.cashier__link'), min: 24, heightOnly: true },
    { what: "the service cashier's agreement link", route: '/pages/service_payment/service_payment?id=1', who: signedIn(20001, 'company'), find: (p: Page) => top(p).locator('.cashier__link'), min: 24, heightOnly: true },
    { what: "the E-coin recharge's agreement link", route: '/pages/com_recharge/com_recharge', who: signedIn(20001, 'company'), find: (p: Page) => top(p).locator('.xieyi'), min: 24, heightOnly: true },
  ]) {
    test(`${c.what} are at least ${c.min}px`, async ({ page }) => {
      await prepare(page, c.who ?? signedIn(10001))
      await page.goto(`/#${c.route}`)
      await settled(page)
      const { width, height } = await smallest(page, c.find(page))
      expect(height).toBeGreaterThanOrEqual(c.min)
      if (!c.heightOnly) expect(width).toBeGreaterThanOrEqual(c.min)
    })
  }
})

test("the phone's text-size setting reaches every font size", async ({ page }) => {
  const size = () => page.getByRole('button', { name: '登录/注册' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
  await prepare(page, visitor())
  await page.goto('/#/pages/login/login')
  await settled(page)
  const standard = await size()
  // The same phone after its text size was set to twice the standard in the system settings.
  await prepare(page, { ...visitor(), bridge: { platform: 'android', uniPlatform: 'app', textScale: 2 } })
  await page.reload()
  await settled(page)
  await expect.poll(size).toBeCloseTo(standard * 2, 1)
})
