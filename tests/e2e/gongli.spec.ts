import { expect, test, prepare, sent, signedIn, stackRoutes } from './fixtures'
import { type Page } from '@playwright/test'

const LIST = { gongli: 'Wxapi/Gongli/index', guipei: 'Wxapi/Guipei/index', job: 'Wxapi/Gongli/jobList' } as const

const entry = (page: Page) => page.locator('section[data-route="pages/gongli/gongli"]')
const scrollArea = (page: Page) => page.getByTestId('gongli-scroll')
const tab = (page: Page, name: string) => entry(page).getByRole('tablist').first().getByRole('tab', { name })

/** Scrolls the list area to its bottom, as a thumb would, until the list says it has ended. */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 12; i++) {
    if (await page.getByText('没有更多了').isVisible()) return
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(250)
  }
  await expect(page.getByText('没有更多了')).toBeVisible()
}

/** Opens the area box and confirms the option with that name in the picker. */
async function pickArea(page: Page, option: string) {
  await entry(page).locator('.screen_item').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: option, exact: true }).click()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Whether a request with exactly these parameters went to the path. */
const wasSent = async (page: Page, path: string, params: Record<string, unknown>) =>
  (await sent(page, path)).some((l) => JSON.stringify(l.params) === JSON.stringify(params))

/** A once-a-day flag, a plain entry of the phone's store. */
const dayFlag = (page: Page, kind: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`isClickedGongli_${k}`) ?? 'null'), kind)

const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('the entry page', () => {
  test('a first launch lands here and the seeker walks the three tabs, their pickers, the search and the cards', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect(page.getByRole('tab', { name: '招聘公告' })).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '公招')).toHaveAttribute('aria-selected', 'true')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await expect(entry(page).locator('.screen_item')).toHaveText('全国')

    // The first announcements were asked for after the places had arrived.
    const log = await sent(page)
    const places = log.findIndex((l) => l.path === 'Wxapi/Gongli/getPlaceList')
    const first = log.findIndex((l) => l.path === LIST.gongli)
    expect(places).toBeGreaterThanOrEqual(0)
    expect(first).toBeGreaterThan(places)
    expect(log[first].params).toEqual({ key: '', place: '', page: '1' })
    expect(log.filter((l) => l.path === 'Wxapi/Guipei/getGuipeiScreen')).toHaveLength(1)
    expect(log.filter((l) => l.path === 'Wxapi/Company/get_province_list')).toHaveLength(1)

    // Scrolling loads page after page until the end, each page once.
    await scrollToEnd(page)
    const pages = (await sent(page, LIST.gongli)).map((l) => Number(l.params.page))
    expect(pages.length).toBeGreaterThanOrEqual(5)
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    const count = await entry(page).locator('.gongli_card').count()
    expect(count).toBeGreaterThan(40)
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
    expect(await sent(page, LIST.gongli)).toHaveLength(pages.length)

    // The area picker of the announcements.
    await pickArea(page, '浙江')
    await expect.poll(() => wasSent(page, LIST.gongli, { key: '', place: '330000', page: '1' })).toBe(true)
    await expect(entry(page).locator('.screen_item')).toHaveText('浙江')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()

    // The search, on the current tab.
    await entry(page).getByRole('textbox', { name: '搜索' }).fill('护理')
    await entry(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => wasSent(page, LIST.gongli, { key: '护理', place: '330000', page: '1' })).toBe(true)

    // Residency training: its dot goes when opened, the search text goes too.
    await expect(entry(page).getByTestId('tab-dot-2')).toBeVisible()
    await expect(entry(page).getByTestId('tab-dot-3')).toBeVisible()
    await tab(page, '规培').click()
    await expect(entry(page).getByTestId('tab-dot-2')).toHaveCount(0)
    await expect(entry(page).getByRole('textbox', { name: '搜索' })).toHaveValue('')
    await expect(entry(page).locator('.guipei_card')).toHaveCount(10)
    expect(await wasSent(page, LIST.guipei, { key: '', place: '0', page: '1' })).toBe(true)
    await pickArea(page, '广州')
    await expect(entry(page).locator('.guipei_card').first()).toContainText('广州')
    // A few rows do not fill the area: the next page is asked for at once and ends the list.
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect((await sent(page, LIST.guipei)).slice(-2).map((l) => l.params)).toEqual([
      { key: '', place: '3', page: '1' },
      { key: '', place: '3', page: '2' },
    ])
    expect(await dayFlag(page, 'gongli')).toBeNull()
    expect(await dayFlag(page, 'guipei')).toBe(today())

    // A residency-training card opens its detail.
    const trainingId = await entry(page).locator('.guipei_card').first().getAttribute('data-id')
    await entry(page).locator('.guipei_card').first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/gongli/detail/detail?type=guipei&id=${trainingId}`)
    await page.goBack()
    await expect(tab(page, '规培')).toHaveAttribute('aria-selected', 'true')

    // Posts: the box reads "全国" until a province is chosen; both dotted tabs opened puts the tab bar's mark out.
    await tab(page, '岗位').click()
    await expect(entry(page).locator('.screen_item')).toHaveText('全国')
    await expect(entry(page).locator('.job_card')).toHaveCount(10)
    expect((await sent(page, LIST.job))[0]).toMatchObject({ method: 'POST', params: { key: '', place: '', page: 1 } })
    await expect.poll(() => dayFlag(page, 'gongli')).toBe(today())
    await pickArea(page, '四川')
    await expect.poll(() => wasSent(page, LIST.job, { key: '', place: '四川', page: 1 })).toBe(true)
    await expect(entry(page).locator('.job_card').first()).toContainText('四川')

    // Signed out, the apply button leads to the sign-in page.
    await entry(page).locator('.job_card').first().getByRole('button', { name: '立即投递' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('/pages/login/login')
    expect(await sent(page, 'Wxapi/Company/sendResume')).toHaveLength(0)
    await page.goBack()

    // Back on the announcements: reloaded from the first page, and a card opens its detail.
    await tab(page, '公招').click()
    await expect.poll(async () => (await sent(page, LIST.gongli)).some((l, i, all) => i > 0 && l.params.page === '1' && l.params.key === '' && all[i - 1].params.key === '护理')).toBe(true)
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    const shown = await entry(page).locator('.gongli_card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    expect(shown.length).toBeGreaterThan(1)
    expect(new Set(shown).size).toBe(shown.length)
    const card = entry(page).locator('.gongli_card').nth(1)
    const id = await card.getAttribute('data-id')
    await card.click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/gongli/detail/detail?type=gongli&id=${id}`)

    // The same day, the dots stay away.
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await expect(entry(page).getByTestId('tab-dot-2')).toHaveCount(0)
    await expect(entry(page).getByTestId('tab-dot-3')).toHaveCount(0)
    await expect(page.getByTestId('gongli-dot')).toHaveCount(0)
  })

  test('a failed list says so and loads again from the retry button', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card')).toHaveCount(10)
    await page.evaluate(() => (window as any).__qhnMock.failPath('Wxapi/Gongli/index'))
    await scrollArea(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
    await page.getByRole('button', { name: '重试' }).click()
    await expect(entry(page).locator('.gongli_card')).toHaveCount(20)
    expect((await sent(page, LIST.gongli)).map((l) => l.params.page)).toEqual(['1', '2', '2'])
  })

  test('a signed-in seeker applies from the posts tab and the greeting goes out through chat', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnChat?.ready() ?? false)).toBe(true)

    await tab(page, '岗位').click()
    const card = entry(page).locator('.job_card').first()
    await expect(card).toBeVisible()
    const jid = Number(await card.getAttribute('data-id'))
    await card.getByRole('button', { name: '立即投递' }).click()
    await expect(page.getByText('投递成功')).toBeVisible()
    await expect(card.getByRole('button', { name: '继续沟通' })).toBeVisible()
    expect(await sent(page, 'Wxapi/Company/sendResume')).toEqual([expect.objectContaining({ method: 'POST', params: { jid }, withToken: true })])

    await expect
      .poll(() => page.evaluate(() => (window as any).__qhnChat.sent().map((s: any) => ({ from: s.message.from, to: s.message.to, text: s.message.payload.text }))))
      .toEqual([{ from: 'qhn_u_10001', to: expect.stringMatching(/^qhn_c_\d+$/), text: '我对您的职位投递了简历，期待回复' }])
    const to = await page.evaluate(() => (window as any).__qhnChat.sent()[0].message.to)

    // "继续沟通" opens the chat with the institution about this job.
    await card.getByRole('button', { name: '继续沟通' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(`/pages/message/detail/detail?to_userid=${to}&jid=${jid}`)

    // The server remembers the application.
    await page.goto('/')
    await tab(page, '岗位').click()
    await expect(entry(page).locator(`.job_card[data-id="${jid}"]`).getByRole('button', { name: '继续沟通' })).toBeVisible()
  })
})
