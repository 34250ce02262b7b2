/*
 * Covers the learning home, the technical materials, a material's detail page, the search and the
 * expert training. The tests act on pages as a user would, then compare the drawn cards and toasts
 * with the request log, the mock database and the bridge's log of opened documents. Exchanging a
 * material links these pages: it costs beans, changes the button in the list or detail, and
 * decides whether the file can be opened. Slowed replies expose loading states and races, and
 * replaced handlers or a cut network expose the error paths.
 */
import { type Page } from '@playwright/test'
import { LEARNING_PATH } from '../../src/api/learning'
import { expect, expectConsoleError, prepare, sent, signedIn, test, visitor } from './fixtures'
import { expectAxeClean, failPath, lastRoute, mockReady, restoreHandlers, slowDown, toast } from './helpers'

const HOME = '/#/pages/learn/learn'
const MATERIALS = '/#/pages/learn_information/learn_information'
const TRAIN = '/#/pages/learn_train/learn_train'
const SEARCH = '/#/pages/learn_search/learn_search'
const detailUrl = (id: string | number) => `/#/pages/learn_information_detail/learn_information_detail?id=${id}`

/**
 * Finds a page by its route instead of its place in the stack, so the home can be addressed
 * whichever page is in front. Playwright's strict mode makes an action fail if two sections share
 * the route, hence last() for details, which can stack.
 */
const pageOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const home = (page: Page) => pageOf(page, 'pages/learn/learn')
const detail = (page: Page) => pageOf(page, 'pages/learn_information_detail/learn_information_detail').last()
const cards = (page: Page) => page.locator('section[data-route]').last().locator('.lir')
/**
 * Pictures are taken when SHOT_DIR is set and skipped otherwise, so no check may rely on one.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/learning-${name}.png` })
}
/** The pages asked of a list path, with one field of each request. */
const asked = async (page: Page, path: string, field?: string) =>
  (await sent(page)).filter((l) => l.path.startsWith(`${path}/`)).map((l) => `${l.path.slice(path.length + 1)}${field ? `:${l.params[field] ?? ''}` : ''}`)
/**
 * Scrolls once to the bottom as it is at that moment. When cards are added the bottom moves, so
 * each further page needs its own call.
 */
const toBottom = (page: Page, testId: string) => page.getByTestId(testId).last().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
/**
 * Entries read like pdf:pdf or video:webm, the kind first and then the file type. The log grows
 * over the whole test, so later checks list the earlier openings too.
 */
const opened = (page: Page) => page.evaluate(() => (window as any).__qhnHost.bridge.documentLog.map((d: { kind: string; fileType: string }) => `${d.kind}:${d.fileType}`))

test.describe('the learning home', () => {
  test('opens with one read, goes everywhere its menu says, and reloads each pane on every choice', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(HOME)
    await expect(home(page).locator('.van-swipe-item')).toHaveCount(3)
    await expect(home(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(home(page).getByText('出院证明模板及填写规范').first()).toBeVisible()
    await expect(home(page).locator('.lgi')).toHaveCount(4)
    // The filter keeps the whole Wxapi/College family, not just the home path, so a pane that
    // loaded its data too early would show up as an extra entry.
    expect((await sent(page)).filter((l) => l.path.startsWith('Wxapi/College')).map((l) => l.path)).toEqual([LEARNING_PATH.learnHome])
    await shot(page, 'home')
    await expectAxeClean(page, 'learning home')

    // Two of the labels lead to the same news page and differ by the short_name parameter alone,
    // so the full route with its query is compared.
    const routes: Record<string, string> = {
      青禾文库: '/pages/learn_library/learn_library',
      医技资料: '/pages/learn_information/learn_information',
      青禾百科: '/pages/news/news?short_name=qhbk',
      学历提升: '/pages/learn_education_improve/learn_education_improve',
      专家培训: '/pages/learn_train/learn_train',
      资讯活动: '/pages/news/news',
    }
    for (const [label, route] of Object.entries(routes)) {
      await home(page).getByRole('button', { name: label, exact: true }).click()
      await expect.poll(() => lastRoute(page)).toBe(route)
      // The return is awaited before the next round, because the menu button of the next label is
      // on the home page.
      await page.goBack()
      await expect.poll(() => lastRoute(page)).toBe('/pages/learn/learn')
    }

    await home(page).getByRole('tab', { name: '我的收藏' }).click()
    await expect(home(page).locator('.lir')).toHaveCount(10)
    await shot(page, 'home-collections')
    // The tab is already selected, and pressing it again must still send a request for page 1.
    await home(page).getByRole('tab', { name: '我的收藏' }).click()
    await expect.poll(() => asked(page, LEARNING_PATH.learnCollections)).toEqual(['1', '1'])
    // The second page 1 replaces the first: still ten cards, not twenty.
    await expect(home(page).locator('.lir')).toHaveCount(10)
    // Twelve collected materials come as 10 + 2, so one scroll reaches the end.
    await toBottom(page, 'learn-collections')
    await expect(home(page).locator('.lir')).toHaveCount(12)
    await expect(home(page).getByText('没有更多了')).toBeVisible()

    await home(page).getByRole('tab', { name: '我的兑换' }).click()
    await expect(home(page).getByRole('button', { name: '查看' })).toHaveCount(4)
    await shot(page, 'home-exchanges')
    await home(page).getByRole('button', { name: '查看' }).first().click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_information_detail/learn_information_detail?id=3006')
  })

  test('shows its skeleton for the first read; a later failed read keeps what it shows', async ({ page }) => {
    await prepare(page, signedIn())
    await mockReady(page)
    // The 1.5 s delay holds the first read back so that the loading state can be observed.
    await slowDown(page, LEARNING_PATH.learnHome, [1500])
    await page.goto(HOME)
    await expect(home(page).getByRole('status', { name: '加载中' })).toBeVisible()
    await expect(home(page).getByText('1160人下载')).toBeVisible()
    await shot(page, 'home-skeleton')
    await expect(home(page).locator('.van-swipe')).toBeVisible()

    // The refusal comes with an empty msg, so the toast shows the general text 系统异常.
    await failPath(page, LEARNING_PATH.learnHome, { status: 200, body: { status: 0, msg: '' } })
    await home(page).getByRole('tab', { name: '推荐' }).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(home(page).getByText('出院证明模板及填写规范').first()).toBeVisible()
    // One read at opening and one from pressing 推荐 again. The second failed, yet the content of
    // the first is still drawn.
    expect((await sent(page, LEARNING_PATH.learnHome)).length).toBe(2)
  })

  test('a refused first read shows the message with "重试"; an empty banner list leaves the rest', async ({ page }) => {
    await prepare(page, signedIn())
    await mockReady(page)
    await failPath(page, LEARNING_PATH.learnHome, { status: 200, body: { status: 0, msg: '学习中心维护中' } })
    await page.goto(HOME)
    await expect(home(page).getByText('学习中心维护中')).toBeVisible()
    await restoreHandlers(page)
    // The flag is merged into the existing learning state so that the other fields survive, and it
    // is set before the retry because that read is the one to come back without banners.
    await page.evaluate(() => ((window as any).__qhnMock.db().learning = { ...(window as any).__qhnMock.db().learning, emptyBanner: true }))
    await home(page).getByRole('button', { name: '重试' }).click()
    await expect(home(page).getByRole('button', { name: '青禾文库', exact: true })).toBeVisible()
    await expect(home(page).locator('.van-swipe')).toHaveCount(0)
    await expect(home(page).locator('.lgi')).toHaveCount(4)
  })
})

test.describe('the technical materials', () => {
  test('pages to the end and exchanges once', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(MATERIALS)
    await expect(cards(page)).toHaveCount(10)
    await shot(page, 'materials')
    await expectAxeClean(page, 'materials')
    await toBottom(page, 'learn-scroll')
    await expect(cards(page)).toHaveCount(20)
    await toBottom(page, 'learn-scroll')
    await expect(cards(page)).toHaveCount(25)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // A scroll after the end note must stay silent. The log below holds three pages, not four, for
    // 10 + 10 + 5 cards.
    await toBottom(page, 'learn-scroll')
    expect(await asked(page, LEARNING_PATH.learnTypeList, 'type')).toEqual(['1:3', '2:3', '3:3'])
    // The record without a content block shows its own title; the one pointing elsewhere opens that material.
    await expect(cards(page).nth(23)).toContainText('院前急救处置流程')

    // Without the delay the 兑换中... toast could be gone before it is looked for.
    await slowDown(page, LEARNING_PATH.learnExchange, [800])
    const first = cards(page).first()
    await first.getByRole('button', { name: '立即兑换' }).click()
    await expect(toast(page, '兑换中...')).toBeVisible()
    await expect(first.getByRole('button', { name: '已兑换' })).toBeVisible()
    await expect(toast(page, '兑换成功')).toBeVisible()
    // The second press is answered on the spot. The log below has a single exchange, so a held
    // material is not sent again.
    await first.getByRole('button', { name: '已兑换' }).click()
    await expect(toast(page, '您已兑换过该资料')).toBeVisible()
    expect((await sent(page, LEARNING_PATH.learnExchange)).map((l) => l.params.id)).toEqual([3001])
    // The material costs 5 beans, so 95 left means the user began with 100 and paid once.
    expect((await page.evaluate(() => (window as any).__qhnMock.db().learning.balances))['10001']).toBe(95)

    // 200 beans are more than the balance holds.
    await cards(page).nth(10).getByRole('button', { name: '立即兑换' }).click()
    await expect(toast(page, 'E豆不足')).toBeVisible()
    // After a refused exchange the button must still offer the exchange, not claim the material is
    // held.
    await expect(cards(page).nth(10).getByRole('button', { name: '立即兑换' })).toBeVisible()

    // The last of the 25 cards. Its link leads to material 3009, and finding 打开 there shows that
    // the exchange made in the list counts for the material it points to.
    await cards(page).nth(24).getByRole('button', { name: '立即兑换' }).click()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await cards(page).nth(24).locator('.lir__main').click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/learn_information_detail/learn_information_detail?id=3009')
    await expect(detail(page).getByRole('button', { name: '打开' })).toBeVisible()
  })

  test('tells a visitor to sign in, and shows a failed first page with "重试"', async ({ page }) => {
    // The empty reply description below produces an HTTP 500, which the browser logs in the
    // console. That differs from a status 0 body, where the server's own message is shown.
    expectConsoleError(page, /status of 500/)
    await prepare(page, visitor())
    await mockReady(page)
    await failPath(page, `${LEARNING_PATH.learnTypeList}/1`, {})
    await page.goto(MATERIALS)
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(10)
    // A visitor may read the list. Signing in is demanded at the exchange, and the button keeps
    // its label.
    await cards(page).first().getByRole('button', { name: '立即兑换' }).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect(cards(page).first().getByRole('button', { name: '立即兑换' })).toBeVisible()
  })

  test('an offline page says so and loads once the network is back', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, signedIn())
    await page.goto(MATERIALS)
    await expect(cards(page)).toHaveCount(10)
    // The held material only toasts (this also brings the toast kit before the network goes).
    await cards(page).nth(1).getByRole('button', { name: '已兑换' }).click()
    await expect(toast(page, '您已兑换过该资料')).toBeVisible()
    await context.setOffline(true)
    // The failed page puts its message in the list, while the failed exchange a few lines down
    // raises a toast with the same words, so the two are located differently.
    await toBottom(page, 'learn-scroll')
    await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible()
    await cards(page).nth(2).getByRole('button', { name: '立即兑换' }).click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await expect(cards(page).nth(2).getByRole('button', { name: '立即兑换' })).toBeVisible()
    // The list resumes by itself and reaches 20 cards. The exchange is not repeated, since an
    // action has to be chosen again by the user.
    await context.setOffline(false)
    await expect(cards(page)).toHaveCount(20)
  })
})

test.describe('the material detail', () => {
  test('exchanges in state 0, then opens the file; collects and uncollects', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(detailUrl(3001))
    await expect(detail(page).getByRole('heading', { name: '出院证明模板及填写规范' })).toBeVisible()
    await expect(detail(page).getByText('5E豆')).toBeVisible()
    await expect(detail(page).getByText('相似推荐')).toBeVisible()
    await expect(detail(page).getByText('新人免费')).toHaveCount(0)
    await shot(page, 'detail-0')

    // Resolved at each use, so it matches nothing while the material is uncollected and finds the
    // button again after the second press.
    const collect = detail(page).getByRole('button', { name: '已收藏' })
    await collect.click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    // 收藏 is also part of 已收藏, so without exact the check could match the button in its collected
    // state.
    await expect(detail(page).getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false')
    await detail(page).getByRole('button', { name: '收藏', exact: true }).click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    // Collecting and uncollecting send the same call with the same id, so the request acts as a
    // toggle. The id is a string here because it comes from the link, whereas the list sends a
    // number.
    expect((await sent(page, LEARNING_PATH.learnCollect)).map((l) => l.params.id)).toEqual(['3001', '3001'])

    await detail(page).getByRole('button', { name: '立即兑换' }).click()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await expect(detail(page).getByRole('button', { name: '打开' })).toBeVisible()
    // One read on opening and one after the exchange: the page fetches the material again, and the
    // button then reads 打开.
    expect((await sent(page, `${LEARNING_PATH.learnDetail}/3001`)).length).toBe(2)
    await detail(page).getByRole('button', { name: '打开' }).click()
    await expect(page.getByRole('dialog', { name: '出院证明模板及填写规范' })).toBeVisible()
    expect(await opened(page)).toEqual(['pdf:pdf'])
  })

  test('claims the newcomer material free, and then holds it', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(detailUrl(3004))
    // The label 新人免费 is contained in 新人免费领, so exact is needed to tell the two buttons apart.
    await expect(detail(page).getByRole('button', { name: '新人免费', exact: true })).toBeVisible()
    await expect(detail(page).getByRole('button', { name: '新人免费领' })).toBeVisible()
    await shot(page, 'detail-1')
    await detail(page).getByRole('button', { name: '新人免费领' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(detail(page).getByRole('button', { name: '打开' })).toBeVisible()
    // Once the material is held, the newcomer offer has to disappear along with the claim button.
    await expect(detail(page).getByRole('button', { name: '新人免费', exact: true })).toHaveCount(0)
    // Free: the balance is untouched.
    expect((await page.evaluate(() => (window as any).__qhnMock.db().learning.balances))['10001']).toBeUndefined()
  })

  test('plays the held video, opens the held PDF, and refuses what it should not open', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(detailUrl(3002))
    await detail(page).getByRole('button', { name: '打开' }).click()
    const viewer = page.getByRole('dialog', { name: '临床护理操作规范手册' })
    await expect(viewer.locator('video')).toBeVisible()
    // A readyState above 0 means the metadata has loaded. Until then duration is NaN, so the next
    // check would fail if it ran first.
    await expect.poll(() => viewer.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    expect(await viewer.locator('video').evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(0)
    expect(await opened(page)).toEqual(['video:webm'])
    await shot(page, 'detail-video')
    await expectAxeClean(page, 'the document viewer')
    await viewer.getByRole('button', { name: '关闭' }).click()
    // Counts to zero instead of checking visibility, so the viewer must be gone from the document
    // and not just hidden.
    await expect(viewer).toHaveCount(0)
    await shot(page, 'detail-2')

    // This held material labels its button 已兑换 instead of 打开, and pressing it still opens the
    // file.
    await page.goto(detailUrl(2001))
    await detail(page).getByRole('button', { name: '已兑换' }).click()
    await expect(page.getByRole('dialog').getByRole('link', { name: '打开PDF文档' })).toBeVisible()
    await expect(page.getByRole('dialog').getByRole('link', { name: '保存到本地' })).toBeVisible()
    await shot(page, 'detail-pdf')
    // Moving between details changes the hash alone and does not reload the page, so the video
    // opened earlier is still in the log.
    expect(await opened(page)).toEqual(['video:webm', 'pdf:pdf'])

    // Both materials offer 打开 but have no file to show. A toast answers, and the unchanged log
    // afterwards confirms that no viewer was started.
    for (const id of [3005, 3006]) {
      await page.goto(detailUrl(id))
      // Leaving the page closes the viewer that lay over it.
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await detail(page).getByRole('button', { name: '打开' }).click()
      await expect(toast(page, '暂无资料文件')).toBeVisible()
    }
    expect(await opened(page)).toEqual(['video:webm', 'pdf:pdf'])
  })

  test('a failing download says so', async ({ page }) => {
    expectConsoleError(page, /status of 500/)
    await prepare(page, signedIn())
    await page.goto(detailUrl(3002))
    // Waiting for the button means the detail has been read before file downloads are made to
    // fail, so the error concerns the download and not the page.
    await expect(detail(page).getByRole('button', { name: '打开' })).toBeVisible()
    await page.evaluate(() => ((window as any).__qhnMock.db().learning.failFiles = true))
    await detail(page).getByRole('button', { name: '打开' }).click()
    await expect(toast(page, '下载失败')).toBeVisible()
    expect(await opened(page)).toEqual([])
  })

  test('a bad id asks nothing; a failed first read offers "重试"', async ({ page }) => {
    await prepare(page, signedIn())
    await mockReady(page)
    // The digits of 12a would survive a lenient parse, so the id must be rejected as a whole. No
    // detail request is sent and no retry is offered, as repeating could not help.
    await page.goto(detailUrl('12a'))
    await expect(detail(page).getByText('资料不存在或已下架')).toBeVisible()
    await expect(detail(page).getByRole('button', { name: '重试' })).toHaveCount(0)
    expect((await sent(page)).filter((l) => l.path.startsWith(LEARNING_PATH.learnDetail))).toEqual([])

    // The same page with a valid id: here the server refuses, its message is shown, and a retry
    // after the handlers are restored succeeds.
    await failPath(page, `${LEARNING_PATH.learnDetail}/3001`, { status: 200, body: { status: 0, msg: '资料审核中' } })
    await page.goto(detailUrl(3001))
    await expect(detail(page).getByText('资料审核中')).toBeVisible()
    await restoreHandlers(page)
    await detail(page).getByRole('button', { name: '重试' }).click()
    await expect(detail(page).getByRole('button', { name: '立即兑换' })).toBeVisible()
  })
})

test.describe('the learning search', () => {
  test('opens on the empty search, empties at once for a new text and drops a slow earlier search', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(SEARCH)
    await expect(cards(page)).toHaveCount(10)
    // Opening the page already searches with empty keywords, which gives "1:" and the ten cards
    // above.
    expect(await asked(page, LEARNING_PATH.learnSearch, 'keywords')).toEqual(['1:'])
    await shot(page, 'search')

    // A slow search for "规范", overtaken by "护理".
    await slowDown(page, `${LEARNING_PATH.learnSearch}/1`, [1500])
    const box = page.getByRole('searchbox', { name: '搜索资料' })
    await box.fill('规范')
    await box.press('Enter')
    // The old results must vanish when the new text is submitted, while the slowed reply is still
    // on its way.
    await expect(cards(page)).toHaveCount(0)
    await box.fill('护理')
    await box.press('Enter')
    await expect(cards(page)).toHaveCount(10)
    // Ten hits fill a whole page and the end note still appears, so a full page does not by itself
    // mean that more will follow.
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect.poll(() => asked(page, LEARNING_PATH.learnSearch, 'keywords')).toEqual(['1:', '1:规范', '1:护理'])
    // The slow reply arrives and changes nothing.
    await expect(cards(page).filter({ hasText: '病历书写基本规范' })).toHaveCount(0)
    await expect(cards(page).filter({ hasText: '护理' })).toHaveCount(10)
    await toBottom(page, 'learn-scroll')
    // The log is the same as before the scroll: after the end note, reaching the bottom asks for
    // nothing.
    expect(await asked(page, LEARNING_PATH.learnSearch, 'keywords')).toEqual(['1:', '1:规范', '1:护理'])
  })
})

test.describe('the expert training', () => {
  test('orders by newest, then by most watched from page 1 with the list emptied at once', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(TRAIN)
    const train = page.locator('.ltr')
    await expect(train).toHaveCount(10)
    await expect(train.first()).toContainText('人观看')
    await shot(page, 'train')
    await toBottom(page, 'learn-scroll')
    await expect(train).toHaveCount(20)
    // Page 1 is slowed before the order changes, so the emptied list lasts long enough to be seen.
    // With a quick reply the count could go from 20 to 10 without a visible zero.
    await slowDown(page, `${LEARNING_PATH.learnTypeList}/1`, [1000])
    await page.getByRole('tab', { name: '最热' }).click()
    await expect(train).toHaveCount(0)
    await expect(train).toHaveCount(10)
    // Each entry is the page and the screen field. Changing the tab turns screen from 1 to 2 and
    // restarts at page 1, although two pages had been loaded in the former order.
    expect(await asked(page, LEARNING_PATH.learnTypeList, 'screen')).toEqual(['1:1', '2:1', '1:2'])
    await train.first().click()
    // The pattern accepts an id of 20 followed by two digits at the very end, so the check does
    // not depend on which training comes first.
    await expect.poll(() => lastRoute(page)).toMatch(/learn_information_detail\?id=20\d\d$/)
  })
})
