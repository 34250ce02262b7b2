/*
 * Drives the news list and the article page in a browser against a mocked backend, checking both
 * what is drawn and which requests went out. Before a route is opened, `prepare` sets up the
 * visitor; afterwards `sent` gives the request log, which `asked` narrows to the list requests.
 * Faulty or slow replies are put in with `failPath` and lifted with `restoreHandlers`, and their
 * place in a test decides which read they hit: before the navigation it is the first one, after it
 * a later page or class. The last test runs the accessibility scan over both pages.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, expectPolicyViolation, prepare, sent, test, visitor } from './fixtures'
import { axeFindings, failPath, lastRoute, mockReady, restoreHandlers } from './helpers'

const LIST = 'Wxapi/News/lists/p'
const ARTICLE = 'Wxapi/News/detail/id'
const HOSTILE_ARTICLE = 9100
const UNDATED_ARTICLE = 9101

/**
 * Queries start from the section of one route because pages beneath the top one can stay in the
 * document. A text looked up on the whole page could then match the list while the article is
 * meant.
 */
const newsPage = (page: Page) => page.locator('section[data-route="pages/news/news"]')
const articlePage = (page: Page) => page.locator('section[data-route="pages/news/detail/detail"]')
const scrollArea = (page: Page) => page.getByTestId('news-scroll')
const cards = (page: Page) => newsPage(page).locator('.new-item')
const tab = (page: Page, name: string) => newsPage(page).getByRole('tab', { name, exact: true })
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOT_DIR ?? 'test-results'}/news-${name}.png` })
/** What the list requests asked: the page of the path and the class sent. */
const asked = async (page: Page) =>
  (await sent(page)).filter((l) => l.path.startsWith(`${LIST}/`)).map((l) => `${l.path.slice(LIST.length + 1)}:${l.params.name ?? ''}`)

/**
 * Jumps to the height the scroll area has at this moment, and that height grows only once new rows
 * are drawn. A caller therefore has to wait for the new card count before scrolling again, or the
 * second call stays at the old bottom and asks for nothing.
 */
async function toBottom(page: Page) {
  await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('the news list', () => {
  test('shows the banner and the classes, and pages a class to its end', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/news/news')
    await expect(tab(page, '最新')).toHaveAttribute('aria-selected', 'true')
    await expect(newsPage(page).getByText('2026年全国医疗卫生人才发展报告发布', { exact: false })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // An entry reads page, colon, class: the path `Wxapi/News/lists/p/1` without a `name` gives
    // "1:", and page 2 of a class sent as zhaokao gives "2:zhaokao". Comparing the whole array
    // also catches a request sent twice.
    expect(await asked(page)).toEqual(['1:'])
    expect((await sent(page)).find((l) => l.path === `${LIST}/1`)?.withToken).toBe(true)
    await shot(page, 'list')

    // Changing the class starts its paging over at page 1, so the rows of "最新" must be replaced,
    // not added to. The counts then go 10, 20, 25, with a wait after each scroll.
    await tab(page, '招考资讯').click()
    await expect(cards(page).first()).toContainText('2026年护士执业资格考试报名指南')
    await expect(cards(page)).toHaveCount(10)
    await toBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await toBottom(page)
    await expect(cards(page)).toHaveCount(25)
    // 25 items are three pages: the total ends the class without asking for a fourth.
    await expect(newsPage(page).getByText('没有更多资讯了')).toBeVisible()
    await toBottom(page)
    await expect.poll(() => asked(page)).toEqual(['1:', '1:zhaokao', '2:zhaokao', '3:zhaokao'])
  })

  test('a class left during a slow reply never adds its rows to the new class', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/news/news')
    await expect(cards(page)).toHaveCount(10)
    // A slow page of 政策解读: its reply comes after the user has moved on.
    const slow = JSON.stringify({
      status: 1,
      msg: {
        class_list: [],
        is_site: { id: '', img: '', title: '' },
        total: 25,
        list: [{ id: 9300, title: '医师执业注册管理办法解读', class_name: '政策解读', update_time: 1798502400 }],
      },
    })
    await failPath(page, `${LIST}/1`, { status: 200, body: slow, delayMs: 1500 })
    await tab(page, '政策解读').click()
    // Lifted while the slow reply is still on its way, so the next class gets its normal rows at
    // once and the old reply arrives on top of them.
    await restoreHandlers(page)
    await tab(page, '护理天地').click()
    await expect(tab(page, '护理天地')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    // Longer than the 1500 ms delay, so the late reply has come in before the rows are counted
    // again. Without this wait the checks below would pass simply because nothing had arrived yet.
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(10)
    await expect(newsPage(page).getByText('医师执业注册管理办法解读')).toHaveCount(0)
    await expect(cards(page).first()).toContainText('ICU护士的一天')
  })

  test('an unknown class of the link opens "最新" and lists every class', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/news/news?short_name=nope')
    await expect(tab(page, '最新')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    // The class of the link is tried as it stands first. Only after that reply does the page fall
    // back to the empty class, which costs a second request for page 1.
    expect(await asked(page)).toEqual(['1:nope', '1:'])
  })

  test('a known class of the link opens its tab', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/news/news?short_name=kepu')
    await expect(tab(page, '健康科普')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toContainText('冬季流感高发如何预防')
  })

  test('a refused first read shows the message and loads on retry', async ({ page }) => {
    await prepare(page, visitor())
    // The mock has to be up before the override is set, and the override before the list is
    // opened, because it is the very first read that must fail.
    await mockReady(page)
    // A "1" that is text is not a success for this list.
    await failPath(page, `${LIST}/1`, { status: 200, body: '{"status":"1","msg":"资讯服务维护中"}' })
    await page.goto('/#/pages/news/news')
    await expect(newsPage(page).getByText('资讯服务维护中')).toBeVisible()
    await restoreHandlers(page)
    await newsPage(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(10)
  })

  test('a dropped later page says so in the foot and loads on retry', async ({ page }) => {
    expectConsoleError(page, /ERR_FAILED/)
    await prepare(page, visitor())
    await page.goto('/#/pages/news/news')
    await expect(cards(page)).toHaveCount(10)
    // Only page 2 is aborted, after page 1 has been drawn. The failure must therefore show in the
    // foot with the ten loaded cards kept, and the retry must bring the count to 20 by adding page
    // 2, not by starting over.
    await failPath(page, `${LIST}/2`, { abort: true })
    await toBottom(page)
    await expect(newsPage(page).getByText('资讯加载失败，请稍后再试')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await restoreHandlers(page)
    await newsPage(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(20)
  })

  test('the banner and a card open their article', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/news/news')
    await newsPage(page).getByRole('button', { name: /全国医疗卫生人才发展报告/ }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/news/detail/detail?id=9200')
    // More than one level 1 heading may match here, and a locator that resolves to several
    // elements fails the assertion, hence `last()`.
    await expect(articlePage(page).getByRole('heading', { level: 1 }).last()).toBeVisible()
    await page.goBack()
    await expect.poll(() => lastRoute(page)).toBe('/pages/news/news')
    const card = cards(page).nth(2)
    // Read before the tap, as it is the expected heading of the article that opens. It is trimmed
    // because layout whitespace would otherwise end up in the name looked for.
    const title = (await card.locator('.new-item__title').innerText()).trim()
    await card.click()
    await expect(articlePage(page).getByRole('heading', { name: title })).toBeVisible()
    await expect(articlePage(page).getByText(/^阅读：\d+次$/)).toBeVisible()
    await expect(articlePage(page).getByText(/^更新时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible()
    await expect(articlePage(page).locator('.article__content')).toContainText('本文由青禾资讯编辑部整理')
    await shot(page, 'article')
  })
})

test.describe('a news article', () => {
  test('draws a hostile body with nothing executed', async ({ page }) => {
    // Has to be registered before the article opens, since the browser reports the blocked inline
    // handler while the page is at work on the body.
    expectPolicyViolation(page, /^script-src-attr blocked inline/)
    await prepare(page, visitor())
    await page.goto(`/#/pages/news/detail/detail?id=${HOSTILE_ARTICLE}`)
    const a = articlePage(page)
    await expect(a.getByText('近期出现冒充医院信息科的钓鱼链接')).toBeVisible()
    await expect(a.getByText(/^阅读：0次$/)).toBeVisible()
    await expect(a.locator('.article__content script')).toHaveCount(0)
    await expect(a.locator('.article__content [onerror], .article__content [onclick]')).toHaveCount(0)
    await a.getByText('点击此处领取补贴（假冒）').click()
    // Gives a handler of the tapped link time to run before the flag is read. A flag that was
    // never set is undefined, which `??` turns into false.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__hostileRan ?? false)).toBe(false)
  })

  test('shows that a slow article is loading', async ({ page }) => {
    await prepare(page, visitor())
    await mockReady(page)
    // Stores a delay of 1500 ms under the full path of the reply, here
    // `Wxapi/News/detail/id/9101`. The loading state is then on screen long enough to be seen
    // before the test waits for it to go.
    await page.evaluate((p) => ((window as any).__qhnMock.db().accounts.delays[p] = [1500]), `${ARTICLE}/${UNDATED_ARTICLE}`)
    await page.goto(`/#/pages/news/detail/detail?id=${UNDATED_ARTICLE}`)
    await expect(articlePage(page).getByRole('status', { name: '加载中' })).toBeVisible()
    await expect(articlePage(page).getByText('更新时间：-')).toBeVisible()
    await expect(articlePage(page).getByRole('status', { name: '加载中' })).toHaveCount(0)
  })

  test('an article without an update time shows "-"', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(`/#/pages/news/detail/detail?id=${UNDATED_ARTICLE}`)
    await expect(articlePage(page).getByText('更新时间：-')).toBeVisible()
  })

  test('a reply without the article is a failed load with a retry', async ({ page }) => {
    await prepare(page, visitor())
    await mockReady(page)
    // The status says success, but `data` has no article in it. The page has to judge by the
    // content and offer the retry, instead of drawing an empty article.
    await failPath(page, `${ARTICLE}/9201`, { status: 200, body: '{"status":1,"msg":"ok","data":{}}' })
    await page.goto('/#/pages/news/detail/detail?id=9201')
    await expect(articlePage(page).getByText('资讯加载失败，请稍后再试')).toBeVisible()
    await restoreHandlers(page)
    await articlePage(page).getByRole('button', { name: '重试' }).click()
    await expect(articlePage(page).getByText(/^阅读：\d+次$/)).toBeVisible()
  })

  test('the closing picture opens in the preview', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/news/detail/detail?id=9201')
    await articlePage(page).getByRole('button', { name: '查看大图' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })
})

test('the news list and an article pass the accessibility scan', async ({ page }) => {
  await prepare(page, visitor())
  await page.goto('/#/pages/news/news')
  // The scan judges only what is in the document at that moment, so the rows must be there first.
  // The article is awaited in the same way through its read count.
  await expect(cards(page)).toHaveCount(10)
  expect(await axeFindings(page), 'list').toEqual([])
  // The first card is the hostile article, whose server picture has no text of its own.
  await cards(page).nth(2).click()
  await expect(articlePage(page).getByText(/^阅读：\d+次$/)).toBeVisible()
  expect(await axeFindings(page), 'article').toEqual([])
})
