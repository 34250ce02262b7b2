/**
 * The city picker: one city for the seeker home (hot cities, the letter bar, the search), several
 * cities for an intention editor (the test opener), "不限" in screening mode, and the failures of the
 * located city and of the city list.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { allCities, hotCities } from '../../mock/db/cities'
import { expect, expectConsoleError, prepare, sent, stackRoutes, storedValue, test, type Setup } from './fixtures'
import { axeFindings, failPath, resetMock, shot, toast } from './helpers'

/**
 * These routes serve twice, behind `#` in an address and as entries compared with `stackRoutes`,
 * so they must keep their leading slash and carry no query.
 */
const HOME = '/pages/user_index/user_index'
const PICKER = '/pages/get_location/get_location'
/** The key under which the picker keeps the last single choice (see src/pages/get_location/cityChoice.ts). */
const CITY_CHOICE = 'city_choice'

/**
 * Values passed in are spread last and can therefore replace the default token or user as well as
 * add to them.
 */
const seeker = (stored: Record<string, unknown> = {}): Setup => ({
  stored: { token: DEMO_SEEKER_TOKEN, user_info: { uid: 10001, type: 'personal' }, ...stored },
})

const scrollArea = (page: Page) => page.getByTestId('city-scroll')
const letterBar = (page: Page) => page.getByRole('navigation', { name: '城市首字母索引' })
/**
 * A city can have several tiles: as the located city, among the hot ones and under its letter.
 * Callers take `.first()` or narrow the search to a section where more than one is on screen,
 * since Playwright refuses to act on an ambiguous match.
 */
const tile = (page: Page, name: string) => scrollArea(page).getByRole('button', { name, exact: true })
const hotTiles = (page: Page) => page.getByRole('region', { name: '热门城市' }).getByRole('button')
const section = (page: Page, letter: string) => page.locator(`#city-letter-${letter}`)
const searchBox = (page: Page) => page.getByRole('searchbox', { name: '搜索城市' })
const hits = (page: Page) => page.getByRole('list', { name: '搜索结果' }).getByRole('button')
/**
 * Lists the districts of the feed requests so far, including those made before a city was picked.
 * Tests therefore look for the new city in the list and do not compare the whole of it.
 */
const feedDistricts = async (page: Page) => (await sent(page, PATH.jobFeed)).map((l) => l.params.district)

/** A finger on the page (window coordinates): put down, moved and lifted, as the phone reports touches. */
async function fingerOn(page: Page) {
  // Touches go through the browser's debugging protocol, which gives real input events with hit
  // testing and scrolling. Such a session exists in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page)
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    // Ends the gesture with an empty list of points and closes the session, so one `fingerOn`
    // serves one gesture; a second needs a new call.
    up: async () => {
      await send('touchEnd')
      await cdp.detach()
    },
  }
}

/** The window position of a letter on the bar. */
async function letterPoint(page: Page, letter: string) {
  const box = (await letterBar(page).getByRole('button', { name: `跳到 ${letter}` }).boundingBox())!
  // The middle of the button, so that rounding cannot put the finger on a neighbouring letter.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** How far a letter's section starts below the top of the scroll area, in px. */
const sectionOffset = (page: Page, letter: string) =>
  page.evaluate((l) => {
    const area = document.querySelector('[data-testid="city-scroll"]')!.getBoundingClientRect()
    // Zero means the section starts at the top edge, give or take half a pixel. The absolute value
    // hides the direction: a section 40 px above the edge and one 40 px below both give 40.
    return Math.abs(Math.round(document.getElementById(`city-letter-${l}`)!.getBoundingClientRect().top - area.top))
  }, letter)

const bubble = (page: Page) => page.locator('.letters__bubble')

async function openFromHome(page: Page) {
  await page.goto(`/#${HOME}`)
  await page.getByRole('button', { name: /^城市：/ }).click()
  // Both pages must be on the stack, with the home beneath, because the picker hands its answer to
  // the page below. The nine hot tiles then show that the city list has arrived.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, PICKER])
  await expect(hotTiles(page)).toHaveCount(9)
}

test.describe('the city picker for one city', () => {
  test('a hot city goes back to the home, which loads its feed for that city; the next opening marks it', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    await expect(page.getByRole('heading', { name: '定位城市' })).toBeVisible()
    // The located city stands before the other sections, so the first of the tiles named 成都 is the
    // one meant.
    const located = tile(page, '成都').first()
    await expect(located).toBeVisible()
    await expect(page.locator('.tile__pin')).toHaveAttribute('src', /\/Public\/WAP\/images\/location\/location_fail\.png$/)
    expect(await sent(page, PATH.locatedCity)).toHaveLength(1)
    await shot(page, 'city-single')

    await hotTiles(page).filter({ hasText: '上海' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect(page.getByRole('button', { name: '城市：上海' })).toBeVisible()
    // The home has already loaded a feed before the choice, hence the search for 上海 among the
    // requests.
    await expect.poll(() => feedDistricts(page)).toContain('上海')
    expect(await storedValue(page, CITY_CHOICE)).toMatchObject({ name: '上海', pinyin: 'shanghai' })
    // The located city is kept: the next opening does not ask again.
    expect(await storedValue(page, 'get_ad_info')).toMatchObject({ name: '成都' })

    await page.getByRole('button', { name: '城市：上海' }).click()
    await expect(hotTiles(page)).toHaveCount(9)
    await expect(hotTiles(page).filter({ hasText: '上海' })).toHaveAttribute('aria-current', 'true')
    // 上海 appears twice, as a hot city and under S, and both places have to show the choice; the
    // hot one is checked by attribute, this one by colour.
    await expect(section(page, 'S').getByRole('button', { name: '上海' })).toHaveCSS('background-color', 'rgb(233, 37, 37)')
    await expect(hotTiles(page).filter({ hasText: '北京' })).not.toHaveAttribute('aria-current', 'true')
    expect(await sent(page, PATH.locatedCity)).toHaveLength(1)
  })

  test('the letter bar scrolls section by section under a finger, with the bubble until the finger lifts', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    const letters = letterBar(page).getByRole('button')
    // Fewer than the 26 letters of the alphabet: the bar has 19 entries with this city list.
    await expect(letters).toHaveCount(19)

    const finger = await fingerOn(page)
    const h = await letterPoint(page, 'H')
    await finger.down(h.x, h.y)
    await expect(bubble(page)).toHaveText('H')
    // Polled because the scrolling follows the touch a moment later; the bubble can be there
    // before the section has arrived.
    await expect.poll(() => sectionOffset(page, 'H')).toBe(0)
    // The hot-city heading and "定位城市" have scrolled away; the letter heading sticks at the top.
    await expect(page.getByRole('heading', { name: '定位城市' })).not.toBeInViewport()
    await shot(page, 'city-letter-bubble')

    const n = await letterPoint(page, 'N')
    await finger.move(n.x, n.y)
    await expect(bubble(page)).toHaveText('N')
    await expect.poll(() => sectionOffset(page, 'N')).toBe(0)

    // Below the last letter nothing changes.
    const z = await letterPoint(page, 'Z')
    // The finger is 200 px below the middle of Z, outside the bar. The bubble must go on showing
    // the last letter it met, N, and not jump to the end.
    await finger.move(z.x, z.y + 200)
    await expect(bubble(page)).toHaveText('N')

    await finger.up()
    await expect(bubble(page)).toHaveCount(0)
    // Lifting the finger takes the bubble away but must not move the list.
    expect(await sectionOffset(page, 'N')).toBe(0)

    // From the keyboard: a letter is a button.
    await letterBar(page).getByRole('button', { name: '跳到 L' }).focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => sectionOffset(page, 'L')).toBe(0)
    // A key press has no lifting of a finger that would end the bubble, so this way in must not
    // leave one on the page.
    await expect(bubble(page)).toHaveCount(0)
  })

  test('a finger lifted at once still brings its section up, and leaves no bubble behind', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    const h = await letterPoint(page, 'H')
    // Down, moved and up within one task, before the bar has been measured.
    await letterBar(page).evaluate((bar, { x, y }) => {
      const touch = () => [new Touch({ identifier: 1, target: bar, clientX: x, clientY: y })]
      bar.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: touch() }))
      bar.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: touch() }))
      bar.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [] }))
    }, h)
    await expect.poll(() => sectionOffset(page, 'H')).toBe(0)
    await expect(bubble(page)).toHaveCount(0)
    // The highlighted letter has to be cleared along with the bubble, although the touch ended
    // before the scrolling was done.
    await expect(letterBar(page).locator('.letters__item--act')).toHaveCount(0)
  })

  test('a key typed while the city list is on its way is searched once the list comes', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    // Used here to delay and not to fail: the answer is the real list, held back by 1500 ms so
    // that there is time to type first.
    await failPath(page, PATH.cityList, { status: 200, body: { cities: allCities(), hot_cities: hotCities() }, delayMs: 1500 })
    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect(page.getByRole('status').filter({ hasText: '城市列表加载中...' })).toBeVisible()
    await searchBox(page).fill('宁')
    // The box is filled once and not touched again, so these hits must come from the arrival of
    // the list.
    await expect(hits(page)).toHaveText(['宁波', '南宁', '西宁'])
    await expect(page.getByRole('heading', { name: '热门城市' })).toHaveCount(0)
  })

  test('a search shows only the hits with the key in the primary colour; a hit goes back with its name', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    await searchBox(page).fill('宁')
    await expect(hits(page)).toHaveText(['宁波', '南宁', '西宁'])
    await expect(page.getByRole('heading', { name: '热门城市' })).toHaveCount(0)
    // The second hit is 南宁, where the key is the second character. The text of the marked part
    // must be 宁 alone, not the whole name.
    const red = hits(page).nth(1).locator('.hit__red')
    await expect(red).toHaveText('宁')
    await expect(red).toHaveCSS('color', 'rgb(233, 37, 37)')
    await shot(page, 'city-search')

    // Names are searched exactly, not the romanised ones; a key without hits shows the sections again.
    await searchBox(page).fill('ning')
    await expect(hits(page)).toHaveCount(0)
    await expect(section(page, 'N')).toBeVisible()
    await searchBox(page).fill('')
    // Clearing the box must bring back the complete page, including the hot cities that a search
    // hides.
    await expect(hotTiles(page)).toHaveCount(9)

    await searchBox(page).fill('西宁')
    await hits(page).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect(page.getByRole('button', { name: '城市：西宁' })).toBeVisible()
    await expect.poll(() => feedDistricts(page)).toContain('西宁')
    // `red_string` holds the part of the name that matched. The key was the full name 西宁, so here
    // the two are equal.
    expect(await storedValue(page, CITY_CHOICE)).toMatchObject({ name: '西宁', red_string: '西宁' })
  })

  test('a double tap on a city answers once and goes back one page', async ({ page }) => {
    await prepare(page, seeker())
    await openFromHome(page)
    await page.evaluate(() => {
      // The home is the bottom entry of the stack while the picker lies on top. Its `choose_city`
      // is wrapped to count the answers and still calls the original, bound to its owner, so the
      // home changes its city as usual.
      const home = (window as any).__qhnHost.stack[0].vm
      const own = home.choose_city.bind(home)
      ;(window as any).__cityAnswers = 0
      home.choose_city = (c: unknown) => {
        ;(window as any).__cityAnswers++
        own(c)
      }
    })
    // Two taps before the page has gone.
    await section(page, 'W').getByRole('button', { name: '武汉' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // With one answer and the home still on the stack, neither the choice nor the step back was
    // done twice.
    expect(await page.evaluate(() => (window as any).__cityAnswers)).toBe(1)
    await expect(page.getByRole('button', { name: '城市：武汉' })).toBeVisible()
  })

  test('"不限" in screening mode forgets the stored city; the page beneath hears an empty name', async ({ page }) => {
    await prepare(page, seeker({ [CITY_CHOICE]: { name: '成都', pinyin: 'chengdu' } }))
    await openFromHome(page)
    // The home below opens the picker for one city: no "不限" there.
    await expect(tile(page, '不限')).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // The home's own button opens the picker without a mode, so its method is called directly with
    // `mode=is_screen`.
    await page.evaluate(() => (window as any).__qhnHost.stack[0].vm.menuclick('/pages/get_location/get_location?mode=is_screen'))
    await expect(tile(page, '不限')).toBeVisible()
    await expect(hotTiles(page).filter({ hasText: '成都' })).toHaveAttribute('aria-current', 'true')
    await tile(page, '不限').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    // The home shows 全国 for the empty name, and the stored choice is gone, not overwritten with an
    // empty one. The next opening then has no city to mark.
    expect(await storedValue(page, CITY_CHOICE)).toBeNull()
  })
})

test.describe('the city picker for several cities', () => {
  test('starts from the stored text, refuses a sixth city, and hands the joined names to the opener', async ({ page }) => {
    await prepare(page, seeker({ position_city: '北京,上海' }))
    await page.goto('/#/__harness/city-opener')
    await expect(page.getByTestId('cities')).toHaveText('北京,上海')
    await page.getByRole('button', { name: '选择意向城市' }).click()
    const panel = page.getByRole('region', { name: '已选城市' })
    // The label counts along, from 确定(2/5) to 确定(5/5) and back, so the button is found by the
    // beginning of its name.
    const submit = panel.getByRole('button', { name: /^确定/ })
    await expect(submit).toHaveText('确定(2/5)')
    await expect(panel.getByRole('button', { name: /^移除/ })).toHaveText(['北京', '上海'])
    await expect(hotTiles(page).filter({ hasText: '北京' })).toHaveAttribute('aria-pressed', 'true')
    await expect(section(page, 'S').getByRole('button', { name: '上海' })).toHaveAttribute('aria-pressed', 'true')
    await shot(page, 'city-multiple')

    // Two cities come from the stored text and three are added here, which fills the five places.
    for (const name of ['成都', '重庆', '杭州']) await hotTiles(page).filter({ hasText: name }).click()
    await expect(submit).toHaveText('确定(5/5)')
    await hotTiles(page).filter({ hasText: '武汉' }).click()
    await expect(toast(page, '最多只能选择5个城市')).toBeVisible()
    // The refused city must change neither the count nor its own pressed state, which the next
    // line checks.
    await expect(submit).toHaveText('确定(5/5)')
    await expect(hotTiles(page).filter({ hasText: '武汉' })).toHaveAttribute('aria-pressed', 'false')

    // A chosen city tapped again is taken back; a chip is removed by keyboard.
    await hotTiles(page).filter({ hasText: '重庆' }).click()
    await expect(submit).toHaveText('确定(4/5)')
    await panel.getByRole('button', { name: '移除成都' }).focus()
    await page.keyboard.press('Enter')
    // Taking back 重庆 leaves four and removing 成都 leaves three: 北京, 上海 and 杭州.
    await expect(submit).toHaveText('确定(3/5)')

    // A hit chosen from a search empties the box and brings the sections back.
    await searchBox(page).fill('宁')
    await hits(page).filter({ hasText: '宁波' }).click()
    await expect(searchBox(page)).toHaveValue('')
    await expect(hits(page)).toHaveCount(0)
    await expect(hotTiles(page)).toHaveCount(9)
    // The chips keep the order of choosing, with the new 宁波 at the end, and the joined text handed
    // to the opener below follows the same order.
    await expect(panel.getByRole('button', { name: /^移除/ })).toHaveText(['北京', '上海', '杭州', '宁波'])
    await expect(submit).toHaveText('确定(4/5)')

    await submit.click()
    await expect.poll(() => stackRoutes(page)).toEqual(['/__harness/city-opener'])
    await expect(page.getByTestId('cities')).toHaveText('北京,上海,杭州,宁波')
    await expect(page.getByTestId('calls')).toHaveText('回调 1 次')
    // The picker only reads the stored text.
    expect(await storedValue(page, 'position_city')).toBe('北京,上海')
    // Choosing several cities must leave the stored single choice alone, otherwise the home would
    // later mark a city that was picked for something else.
    expect(await storedValue(page, CITY_CHOICE)).toBeNull()
  })

  test('with nothing chosen the opener hears the empty text', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto('/#/__harness/city-opener')
    await page.getByRole('button', { name: '选择意向城市' }).click()
    const submit = page.getByRole('button', { name: '确定(0/5)' })
    await expect(submit).toBeVisible()
    await submit.click()
    // The opener can show 未选择 without having been answered, so the count of calls is what proves
    // that the empty choice was handed over.
    await expect(page.getByTestId('calls')).toHaveText('回调 1 次')
    await expect(page.getByTestId('cities')).toHaveText('未选择')
  })
})

test.describe('the city picker when the server fails', () => {
  test('a located city the server cannot tell offers a retry, which asks once per tap', async ({ page }) => {
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    // The request itself succeeds and the body says that no city was found. The replacement is
    // made on the home, before the picker asks for the first time.
    await failPath(page, PATH.locatedCity, { status: 200, body: { status: 0, msg: '无法获取您的位置' } })
    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect(page.getByText('定位失败')).toBeVisible()
    const retry = page.getByRole('button', { name: '重新定位' })
    await expect(retry).toBeVisible()
    await shot(page, 'city-located-failed')
    await retry.click()
    await expect(retry).toBeVisible()
    // One request came from opening the picker and one from the tap on 重新定位. A third would mean
    // that the page repeats the question by itself.
    expect(await sent(page, PATH.locatedCity)).toHaveLength(2)
    // A failed answer must not be stored, or later openings would take it for a known city and not
    // ask again.
    expect(await storedValue(page, 'get_ad_info')).toBeNull()

    await resetMock(page)
    await retry.click()
    await expect(tile(page, '成都').first()).toBeVisible()
    await expect(retry).toHaveCount(0)
    await expect.poll(() => storedValue(page, 'get_ad_info')).toMatchObject({ name: '成都' })
  })

  test('a city list that fails says so with a retry; the located city still works', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    await expect(page.getByRole('button', { name: '城市：全国' })).toBeVisible()
    await failPath(page, PATH.cityList, { status: 500 })
    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect(page.getByRole('alert')).toContainText('服务器繁忙，请稍后再试')
    // Found without `.first()`: the hot and letter sections are missing, so the located city is
    // the one tile of that name.
    await expect(tile(page, '成都')).toBeVisible()
    await expect(letterBar(page)).toHaveCount(0)

    await resetMock(page)
    // The mock is restored before the tap, because the retry asks straight away.
    await page.getByRole('button', { name: '重试' }).click()
    await expect(hotTiles(page)).toHaveCount(9)
    await expect(letterBar(page).getByRole('button')).toHaveCount(19)
  })

  test('offline, the located city offers its retry and the list says the network is down', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource: net::ERR_/)
    await prepare(page, seeker())
    await page.goto(`/#${HOME}`)
    // The page's code is fetched once online; offline the phone still has it.
    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect(hotTiles(page)).toHaveCount(9)
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // The first opening has stored the located city. Without removing it the picker would use the
    // stored one and have no reason to offer 重新定位.
    await page.evaluate(() => localStorage.removeItem('get_ad_info'))
    await context.setOffline(true)
    await page.getByRole('button', { name: '城市：全国' }).click()
    await expect(page.getByRole('alert')).toContainText('网络')
    await expect(page.getByRole('button', { name: '重新定位' })).toBeVisible()
    // Counted after the failure is on screen, so that the requests made until then are in the
    // baseline and the check below measures what coming back online adds.
    const asked = (await sent(page, PATH.cityList)).length
    // Back online the list comes by itself, asked once.
    await context.setOffline(false)
    // No retry is tapped in between; the list has to load on the connection's return.
    await expect(hotTiles(page)).toHaveCount(9)
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0)
    expect(await sent(page, PATH.cityList)).toHaveLength(asked + 1)
  })
})

test('axe finds nothing critical on the picker in either mode', async ({ page }) => {
  await prepare(page, seeker({ position_city: '北京' }))
  await page.goto('/#/__harness/city-opener')
  await page.getByRole('button', { name: '选择意向城市' }).click()
  await expect(page.getByRole('button', { name: '确定(1/5)' })).toBeVisible()
  await expect(hotTiles(page)).toHaveCount(9)
  // The check is limited to these four axe rules, which concern missing names and labels on
  // buttons, fields, images and elements with a command role.
  const names = ['button-name', 'label', 'image-alt', 'aria-command-name']
  expect(await axeFindings(page, names)).toEqual([])
  await page.goBack()
  // Opened directly and without a mode, the picker is in its single-city form, so the same rules
  // run over the second layout.
  await page.goto(`/#${PICKER}`)
  await expect(hotTiles(page)).toHaveCount(9)
  expect(await axeFindings(page, names)).toEqual([])
})
