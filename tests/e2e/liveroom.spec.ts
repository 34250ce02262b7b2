/*
 * Checks the live room list and the replay page in a browser: room states, video playback, job
 * classes, and what is shown when a read is slow, refused, malformed, empty or offline. Tests that
 * need a bad first reply call failFromStart before prepare, while later changes within a test use
 * failPath and restoreHandlers. Navigation is read from the page stack and requests from sent, so
 * a test can also show that a tap did nothing.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, stackRoutes, test, visitor } from './fixtures'
import { expectAxeClean, failFromStart, failPath, restoreHandlers } from './helpers'

/**
 * A hash route for goto, unlike the two paths below, which name the requests that sent and the
 * failure helpers match.
 */
const ROOMS = '/#/pages/liveroom/liveroom'
const ROOM_PATH = 'Wxapi/LiveRoom/roomList'
const REPLAY_PATH = 'Wxapi/LiveRoom/playback'
const json = (v: unknown) => JSON.stringify(v)

/**
 * Finds a room's list item through its heading, so that a badge or image is checked in the right
 * room and not merely somewhere in the list.
 */
const card = (page: Page, title: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: title }) })

test.describe('slow reads show that they are loading', () => {
  // Makes one test per row. The ready heading appears only with the reply's data, so it marks the
  // end of loading; first() is needed because a title may be shown in more than one heading.
  for (const { what, path, url, ready } of [
    { what: 'the rooms', path: ROOM_PATH, url: ROOMS, ready: '华西协和医院2027届护理专场直播' },
    { what: 'a replay', path: REPLAY_PATH, url: '/#/pages/liveroom/replay/replay?id=701', ready: '春季医疗人才双选会直播回顾' },
  ]) {
    test(what, async ({ page }) => {
      await prepare(page, visitor())
      // Another page is opened first, so that the mock exists on the window and the delay can be
      // set before the target page sends its read. The later goto changes just the hash, which
      // keeps the document and with it this setting.
      await page.goto('/#/pages/gongli/gongli')
      await expect.poll(() => page.evaluate(() => !!(window as any).__qhnMock)).toBe(true)
      await page.evaluate((p) => ((window as any).__qhnMock.db().accounts.delays[p] = [1500]), path)
      await page.goto(url)
      await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
      await expect(page.getByRole('heading', { name: ready }).first()).toBeVisible()
      await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)
    })
  }
})

test.describe('live rooms', () => {
  test('show every room with its state, and only an ended room with a recording opens its replay', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(ROOMS)
    await expect(page.getByRole('heading', { name: '华西协和医院2027届护理专场直播' })).toBeVisible()

    // Pairs each room title with its badge. The table is used twice: to check the badges, and,
    // without the two 观看回放 rows, to tap the four badges that must stay inert.
    const states: Array<[string, string]> = [
      ['华西协和医院2027届护理专场直播', '直播中'],
      ['三甲医院医师招聘空中宣讲会', '已预约'],
      ['基层卫生院招聘政策解读', '预约直播'],
      ['春季医疗人才双选会直播回顾', '观看回放'],
      ['妇幼保健院院长带你看医院', '观看回放'],
      ['疾控中心公卫岗位在线答疑', '暂无回放'],
    ]
    for (const [title, badge] of states) await expect(card(page, title)).toContainText(badge)
    // Only the two replay badges are controls.
    await expect(page.getByRole('list', { name: '直播间' }).getByRole('button')).toHaveCount(2)

    // The posts line: the first post's name and "等" only with a name; none without posts.
    await expect(card(page, '华西协和医院2027届护理专场直播')).toContainText(/直播岗位：\S+等3个在招岗位/)
    await expect(card(page, '疾控中心公卫岗位在线答疑')).toContainText('直播岗位：2个在招岗位')
    await expect(card(page, '妇幼保健院院长带你看医院')).not.toContainText('直播岗位')
    // A room without a logo shows the institution's name alone.
    await expect(card(page, '基层卫生院招聘政策解读').locator('img')).toHaveCount(1)
    // The counts differ by the logo: one image remains in a room without it, two are there in a
    // room that has it.
    await expect(card(page, '三甲医院医师招聘空中宣讲会').locator('img')).toHaveCount(2)

    // The state badges do nothing.
    for (const [title, badge] of states.filter(([, b]) => b !== '观看回放')) await card(page, title).getByText(badge, { exact: true }).click()
    // One page on the stack means none of the taps navigated, and one list request means none of
    // them reloaded the rooms.
    expect(await stackRoutes(page)).toHaveLength(1)
    expect(await sent(page, ROOM_PATH)).toHaveLength(1)

    await card(page, '春季医疗人才双选会直播回顾').getByRole('button', { name: /观看回放/ }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/liveroom/replay/replay?id=701')
    // The id in the route, 701, has to reach the server as rscene_id, and exactly one request may
    // carry it.
    await expect.poll(async () => (await sent(page, REPLAY_PATH)).map((r) => r.params.rscene_id)).toEqual(['701'])
  })

  test('play a replay, switch its classes and open a job', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/liveroom/replay/replay?id=701')
    // The window title is the recording's.
    await expect(page.locator('header').getByRole('heading', { name: '春季医疗人才双选会直播回顾' })).toBeVisible()

    // The recording is the stand-in's own small video, and it really plays.
    const video = page.locator('video')
    // A readyState of 1 means the metadata has loaded, so the address led to something the browser
    // can read as media.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    await video.evaluate((v: HTMLVideoElement) => {
      // Browsers let muted video start without a user gesture; with sound, a scripted play() may
      // be rejected.
      v.muted = true
      // Looped, so only the page can stop it before the job opens.
      v.loop = true
      // Returning the promise makes evaluate wait for playback to start, and a rejected play()
      // fails the test here.
      return v.play()
    })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)

    const classes = page.getByRole('navigation', { name: '岗位分类' })
    await expect(classes.getByRole('button', { name: '护理类' })).toHaveAttribute('aria-pressed', 'true')
    // The list takes its accessible name from the chosen class, so this lookup also proves that
    // the shown jobs belong to 护理类.
    const jobs = page.getByRole('list', { name: '护理类' }).getByRole('listitem')
    await expect(jobs).toHaveCount(4)
    // A job without a province still shows its other tags.
    await expect(jobs.nth(1).locator('.replay__tag')).toHaveCount(2)

    await classes.getByRole('button', { name: '医师类' }).click()
    await expect(classes.getByRole('button', { name: '医师类' })).toHaveAttribute('aria-pressed', 'true')
    await expect(classes.getByRole('button', { name: '护理类' })).toHaveAttribute('aria-pressed', 'false')
    const doctorJobs = page.getByRole('list', { name: '医师类' }).getByRole('listitem')
    await expect(doctorJobs).toHaveCount(3)

    await classes.getByRole('button', { name: '药学类' }).click()
    await expect(page.getByText('该分类暂无岗位')).toBeVisible()
    // Three classes have been shown by now, the empty one included, from a single reply: switching
    // filters what is already loaded.
    expect(await sent(page, REPLAY_PATH)).toHaveLength(1)

    await classes.getByRole('button', { name: '医师类' }).click()
    const first = doctorJobs.first()
    // The name is read from the page instead of being written into the test; it then has to match
    // both the button's label and a heading on the job page.
    const name = (await first.locator('.replay__job-name').textContent())?.trim() ?? ''
    await first.getByRole('button', { name: `查看职位：${name}` }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatch(/^\/pages\/job\/job\?id=\d+$/)
    await expect(page.getByRole('heading', { name, exact: false }).first()).toBeVisible()
    // The recording does not go on playing behind the job.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })

  test('a recording the server refuses shows its text with a way back', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto('/#/pages/liveroom/replay/replay?id=999')
    await expect(page.getByRole('alert')).toHaveText('该直播暂无回放')
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
    await expect(page.locator('video')).toHaveCount(0)
  })

  test('a recording with an address that is not http(s) plays nothing', async ({ page }) => {
    // Registered before prepare, so the very first read already gets this reply. It is a success
    // with a title and a class; the scheme of the video address is what the page has to turn down.
    await failFromStart(page, REPLAY_PATH, {
      status: 200,
      body: json({ status: 1, msg: { id: 701, title: '可疑回放', video_url: 'javascript:window.__qhnPwned=1', class_list: [{ name: '护理类', job_list: [] }] } }),
    })
    await prepare(page, visitor())
    await page.goto('/#/pages/liveroom/replay/replay?id=701')
    await expect(page.getByText('暂无可播放的回放视频')).toBeVisible()
    await expect(page.locator('video')).toHaveCount(0)
    // The address would set this global if it were ever run as a script, so undefined shows that
    // it was not.
    expect(await page.evaluate(() => (window as any).__qhnPwned)).toBeUndefined()
  })

  test('a room list that fails, is no list, or goes offline says so, loads again on "重试" and by itself back online', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource: the server responded with a status of 500/)
    expectConsoleError(page, /net::ERR_FAILED/)
    await failFromStart(page, ROOM_PATH, { status: 500 })
    await prepare(page, visitor())
    await page.goto(ROOMS)
    // This 500 is given no body, so the text shown is the page's own.
    await expect(page.getByRole('alert')).toHaveText('服务器繁忙，请稍后再试')

    // A success whose message is a text, not a list of rooms: a failed read in the page's own words,
    // never the success reply's message.
    await failPath(page, ROOM_PATH, { status: 200, body: '{"status":1,"msg":"直播功能维护中"}' })
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('alert')).toHaveText('直播列表加载失败，请稍后再试')
    // No headings of this level may remain, so a text in place of the list is not drawn as rooms.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0)

    // The normal replies are put back before the connection is cut. From here on the network is
    // the one thing that fails, and the automatic read later finds real rooms.
    await restoreHandlers(page)
    await context.setOffline(true)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('alert')).toHaveText('网络不可用，请检查网络设置')

    // Back online, the list reads again by itself.
    await context.setOffline(false)
    // No button is pressed after the connection returns, so the rooms can only come from a read
    // the page started itself.
    await expect(page.getByRole('heading', { name: '春季医疗人才双选会直播回顾' })).toBeVisible()
  })

  test('an empty room list says there is nothing yet', async ({ page }) => {
    await failFromStart(page, ROOM_PATH, { status: 200, body: json({ status: 1, msg: [] }) })
    await prepare(page, visitor())
    await page.goto(ROOMS)
    // An empty list is a successful read, so it is announced as a status, while the failures above
    // use the alert role.
    await expect(page.getByRole('status')).toHaveText('暂无直播，敬请期待')
  })
  test('pass an accessibility scan: the list and a replay', async ({ page }) => {
    await prepare(page, visitor())
    await page.goto(ROOMS)
    await expect(page.getByRole('heading', { name: '春季医疗人才双选会直播回顾' })).toBeVisible()
    await expectAxeClean(page, 'room list')
    await page.getByRole('button', { name: '观看回放：春季医疗人才双选会直播回顾' }).click()
    // The class navigation comes with the replay's data, so waiting for it keeps the scan from
    // running on the loading state.
    await expect(page.getByRole('navigation', { name: '岗位分类' })).toBeVisible()
    await expectAxeClean(page, 'replay')
  })
})
