/*
 * Drives popups, a sliding panel, tab groups, steps, a progress ring, a list layout and a few
 * plain pages in a browser, checking measured geometry as well as text. Each test starts from the
 * same signed-in preparation, then opens an app route or the harness route, whose `part` query
 * picks what is shown. The harness prints component state into elements found by test id, so a
 * gesture can be checked by what is reported and by where things are drawn. Measured boxes feed
 * the coordinates of later gestures. The fixed positions and widths assume a screen 390 pixels
 * wide.
 */
import { expect, test, prepare, signedIn } from './fixtures'
import { type Locator, type Page } from '@playwright/test'

const HARNESS = '/#/__harness/components'

/** A real finger on the touch screen: down at (x, y0), moving to y1 in `steps`, held `ms` in all. */
async function swipe(page: Page, x: number, y0: number, y1: number, ms = 200, steps = 4) {
  // DevTools protocol sessions exist only in Chromium, so a test that calls this helper cannot run
  // in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let i = 1; i <= steps; i++) {
    // The pause comes before each move: the defaults give four pauses of 50 ms. Protocol calls add
    // their own time, so the real gesture lasts a little longer than `ms`.
    await page.waitForTimeout(ms / steps)
    // Going from 100 to 130 in four steps touches 107.5, 115, 122.5 and 130, so the last move
    // lands exactly on `y1`.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / steps }] })
  }
  // The protocol requires an empty point list on touchEnd. The finger therefore lifts wherever the
  // last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  // Playwright gives null for an element that is not visible. Throwing here spares each caller a
  // null check before doing arithmetic.
  if (!b) throw new Error('not laid out')
  return b
}

/** The box once the element has stopped moving (an opening animation has ended). */
async function restingBox(locator: Locator) {
  let last = await box(locator)
  // Two equal samples 100 ms apart count as rest, and twenty tries give it about two seconds. The
  // comparison is exact, so even a drift of part of a pixel counts as movement.
  for (let i = 0; i < 20; i++) {
    await locator.page().waitForTimeout(100)
    const now = await box(locator)
    if (now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now
    last = now
  }
  throw new Error('still moving')
}

const centre = (b: { x: number; width: number }) => b.x + b.width / 2

test.beforeEach(({ page }) => prepare(page, signedIn()))

test.describe('test page', () => {
  test('opens the sheet popup and closes it from its close button and from the mask', async ({ page }) => {
    await page.goto('/#/pages/test/test')
    const dialog = page.getByRole('dialog', { name: '组件测试' })
    await expect(dialog).toBeHidden()

    await page.getByRole('button', { name: '打开弹窗' }).click()
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('这是弹窗内容的示例文字')
    // A tap inside the panel keeps it open.
    await dialog.getByText('这是弹窗内容的示例文字').click()
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()

    await page.getByRole('button', { name: '打开弹窗' }).click()
    await expect(dialog).toBeVisible()
    // This point has to fall on the mask above the panel. If the panel grew tall enough to cover y
    // 200, the tap would land inside it and leave it open.
    await page.mouse.click(195, 200)
    await expect(dialog).toBeHidden()
  })

  test('drops the top popup under the button bar, which stays uncovered and tappable', async ({ page }) => {
    await page.goto('/#/pages/test/test')
    await page.getByRole('button', { name: '展开顶部弹窗' }).click()
    // The exact match matters because the button labels 展开顶部弹窗 and 收起顶部弹窗 also contain this text.
    const title = page.getByText('顶部弹窗', { exact: true })
    await expect(title).toBeVisible()

    // The mask begins where the bar ends.
    const toggle = page.getByRole('button', { name: '收起顶部弹窗' })
    // The toggle is found by the name it carries while the popup is open, and its parent element
    // is measured as the bar.
    const bar = await box(toggle.locator('xpath=..'))
    const mask = await box(page.locator('.top-popup-mask'))
    expect(Math.abs(mask.y - (bar.y + bar.height))).toBeLessThanOrEqual(1)

    // The button above the offset still answers, and closes it.
    await toggle.click()
    await expect(title).toBeHidden()

    // A tap on the mask below the panel asks to close, and the page closes it.
    await page.getByRole('button', { name: '展开顶部弹窗' }).click()
    await expect(title).toBeVisible()
    await page.mouse.click(195, 780)
    await expect(title).toBeHidden()
    // The button getting its 展开 name back shows that the page's own state closed too, not just
    // that the popup went out of sight.
    await expect(page.getByRole('button', { name: '展开顶部弹窗' })).toBeVisible()
  })
})

test.describe('sliding panel', () => {
  test('collapses on a downward drag, expands on an upward one, settles and closes from the mask', async ({ page }) => {
    await page.goto(`${HARNESS}?part=slide`)
    const state = page.getByTestId('slide-state')
    await page.getByRole('button', { name: '查看在招职位' }).click()
    const sheet = page.locator('.slide-popup__panel')
    const content = page.locator('.slide-popup__content')
    await expect(sheet.getByText('在招职位')).toBeVisible()
    await expect(state).toHaveText('面板状态：展开，已打开')
    // Kept as the height the content must return to after the upward drag.
    const expanded = await box(content)

    // The swipe uses fixed coordinates, so the header must be at rest first. Measured during the
    // opening animation, it would have moved away before the finger came down.
    const header = await restingBox(page.locator('.slide-popup__header'))
    const y = header.y + header.height / 2
    await swipe(page, 195, y, y + 30)
    await expect(state).toHaveText('面板状态：收起，已打开')
    await expect.poll(async () => Math.round((await box(content)).height)).toBe(120)
    // Within 300 ms the drag style is gone and the panel rests in place.
    await expect.poll(() => sheet.evaluate((el) => (el as HTMLElement).style.transform), { timeout: 1000 }).toBe('')

    const collapsed = await restingBox(page.locator('.slide-popup__header'))
    // Starts 20 pixels inside the collapsed header and ends 150 above its top, an upward drag of
    // 170 pixels.
    await swipe(page, 195, collapsed.y + 20, collapsed.y - 150)
    await expect(state).toHaveText('面板状态：展开，已打开')
    await expect.poll(async () => Math.round((await box(content)).height)).toBe(Math.round(expanded.height))

    // The mask closes it and the binding reports it.
    await page.mouse.click(195, 60)
    await expect(state).toHaveText('面板状态：展开，已关闭')
    await expect(sheet).toBeHidden()
  })

  test('stays expanded on a slow downward drag while its list is scrolled down', async ({ page }) => {
    await page.goto(`${HARNESS}?part=slide`)
    await page.getByRole('button', { name: '查看在招职位' }).click()
    const content = page.locator('.slide-popup__content')
    await expect(content).toBeVisible()
    await content.evaluate((el) => el.scrollTo({ top: 200 }))
    // Any offset from 50 up is accepted. The check also proves the list really scrolled, without
    // which the drag below would test a different case.
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(50)

    const row = await restingBox(page.getByText('康复治疗师').first())
    await swipe(page, 195, row.y + 10, row.y + 40, 400)
    // The state already reads expanded before the swipe, so the next check would pass at once. The
    // pause gives a wrong collapse time to show itself.
    await page.waitForTimeout(350)
    await expect(page.getByTestId('slide-state')).toHaveText('面板状态：展开，已打开')
  })

  test('follows a mouse drag too', async ({ page }) => {
    await page.goto(`${HARNESS}?part=slide`)
    await page.getByRole('button', { name: '查看在招职位' }).click()
    const header = await restingBox(page.locator('.slide-popup__header'))
    await page.mouse.move(195, header.y + 20)
    await page.mouse.down()
    await page.mouse.move(195, header.y + 60, { steps: 4 })
    // Measured while the button is still down, so it shows the panel following the pointer rather
    // than settling. The pointer travels 40 pixels and more than 30 must show.
    const moved = await box(page.locator('.slide-popup__header'))
    expect(moved.y).toBeGreaterThan(header.y + 30)
    await page.mouse.up()
    await expect(page.getByTestId('slide-state')).toHaveText('面板状态：收起，已打开')
  })

  test('slides a side panel in from the right and closes it from the mask', async ({ page }) => {
    await page.goto(`${HARNESS}?part=slide`)
    await page.getByRole('button', { name: '打开筛选侧栏' }).click()
    const side = page.getByText('筛选条件')
    await expect(side).toBeVisible()
    const panel = await restingBox(page.locator('.slide-popup__panel--right'))
    expect(Math.round(panel.x + panel.width)).toBe(390)
    // Three quarters of 390 is 292.5, which rounds to 293, so both sides are rounded before they
    // are compared.
    expect(Math.round(panel.width)).toBe(Math.round(390 * 0.75))
    // The panel's left edge rests at about 97, so x 40 is on the mask beside it.
    await page.mouse.click(40, 500)
    await expect(side).toBeHidden()
  })
})

test.describe('tab groups', () => {
  test('moves the underline under the tapped tab and tells the owner', async ({ page }) => {
    await page.goto(`${HARNESS}?part=tabs`)
    const group = page.locator('.tab-group')
    const tab = group.getByRole('tab', { name: '规培' })
    await tab.click()
    await expect(page.getByTestId('collect-tab')).toHaveText('当前标签：规培')
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    const underline = group.locator('.tab-group__underline')
    // Centres are compared because the underline need not be as wide as its tab. Polling allows
    // for a slide that is still under way.
    await expect.poll(async () => Math.abs(centre(await box(underline)) - centre(await box(tab)))).toBeLessThanOrEqual(1)
  })

  test('scrolls a tab near the right edge to the middle of the row, and the first tab back to the start', async ({ page }) => {
    await page.goto(`${HARNESS}?part=tabs`)
    const row = page.locator('#tabGroupWrapper')
    const tab = row.getByRole('tab', { name: '招聘资讯' })
    await tab.click()
    await expect(page.getByTestId('news-tab')).toHaveText('资讯分类：招聘资讯（更多 0 次）')
    await expect.poll(async () => Math.abs(centre(await box(tab)) - centre(await box(row))), { timeout: 3000 }).toBeLessThanOrEqual(2)
    const underline = row.locator('.scrollTabGroup__underline')
    await expect.poll(async () => Math.abs(centre(await box(underline)) - centre(await box(tab)))).toBeLessThanOrEqual(1)

    await row.getByRole('tab', { name: '推荐' }).click()
    // The first tab has nothing to its left to scroll into view, so the row stops at offset 0
    // instead of centring it.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft), { timeout: 3000 }).toBe(0)

    await page.getByRole('button', { name: '更多' }).click()
    // Only the counter changes, from 0 to 1: tapping 更多 must leave the selected category alone.
    await expect(page.getByTestId('news-tab')).toHaveText('资讯分类：推荐（更多 1 次）')
  })

  test('recolours the underline when the variant changes', async ({ page }) => {
    await page.goto(`${HARNESS}?part=tabs`)
    const bar = page.locator('.tab-group__underline')
    // The colour sits on a pseudo-element, which no locator can reach, so it is read from the
    // computed style.
    const colour = () => bar.evaluate((el) => getComputedStyle(el, '::after').backgroundColor)
    const before = await colour()
    await page.getByRole('button', { name: '切换主题' }).click()
    await expect(page.getByTestId('variant')).toHaveText('vara')
    await expect.poll(colour).not.toBe(before)
    expect(await colour()).toBe('rgb(47, 123, 255)')
  })
})

test.describe('steps and progress', () => {
  test('marks the steps up to the current one', async ({ page }) => {
    await page.goto(`${HARNESS}?part=steps`)
    // The class marks finished steps as well as the current one, so moving from the second step to
    // the third raises the count from 2 to 3. `aria-current` is what singles out the current step.
    await expect(page.locator('.step-active')).toHaveCount(2)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.locator('.step-active')).toHaveCount(3)
    await expect(page.locator('[aria-current="step"]')).toContainText('工作经历')
  })

  test('counts the ring up to a new value and reports it', async ({ page }) => {
    await page.goto(`${HARNESS}?part=progress`)
    // Waiting for 40% lets the first count finish, so the click adds 20 to a settled value.
    await expect(page.getByTestId('ring-done')).toHaveText('完成度 40%')
    await page.getByRole('button', { name: '增加 20' }).click()
    await expect(page.getByTestId('ring-done')).toHaveText('完成度 60%')
    await expect(page.getByRole('img', { name: '60%' }).first()).toBeAttached()
  })
})

test.describe('list page layout', () => {
  test('keeps the header in place while only the list scrolls', async ({ page }) => {
    await page.goto(`${HARNESS}?part=list`)
    const header = page.getByText('搜索职位或单位')
    const before = await box(header)
    const list = page.getByTestId('list-scroll')
    await list.evaluate((el) => el.scrollTo({ top: 600 }))
    // Without proof that the list moved, the unchanged header position below would mean nothing.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect((await box(header)).y).toBe(before.y)
    // Attached is enough here, since the thirtieth row may lie outside the visible part of the
    // list.
    await expect(page.getByText('第 30 条记录')).toBeAttached()
  })
})

test.describe('placeholder and poster pages', () => {
  // The loop runs while the file loads and registers one test per entry. `title` serves as both
  // the test name and the expected heading.
  for (const { route, title } of [
    { route: 'pages/user_my_service_speedentry/user_my_service_speedentry', title: '极速入职' },
    { route: 'pages/user_my_service_proxy/user_my_service_proxy', title: '简历代投' },
  ]) {
    test(`${title} shows its poster from the image server across the screen`, async ({ page }) => {
      await page.goto(`/#/${route}`)
      await expect(page.getByRole('heading', { name: title })).toBeVisible()
      const poster = page.locator('.service-poster__image')
      // `naturalWidth` stays 0 until the image has loaded, and also when loading fails, so this
      // proves the picture arrived where `src` alone would not.
      await expect.poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      expect(await poster.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/ueditor\/php\/upload\/image\/.+\.png$/)
      expect(Math.round((await box(poster)).width)).toBe(390)
    })
  }

  test('the empty page shows nothing whatever the query', async ({ page }) => {
    await page.goto('/#/pages/papercheck/papercheck?id=5')
    const body = page.locator('section[data-route="pages/papercheck/papercheck"] .qhn-page__body')
    // Checked before the empty text, so that a page which has not been drawn yet cannot pass as an
    // empty one.
    await expect(body.locator('.papercheck')).toBeVisible()
    await expect(body).toHaveText('')
    await expect(page.getByText('papercheck')).toHaveCount(0)
  })
})
