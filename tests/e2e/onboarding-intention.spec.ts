/**
 * The end of a new seeker's onboarding: the job intention step (status, desired positions, cities,
 * salary, the save) and the desired position picker it opens, with their failures.
 */
import type { Locator, Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { ARRIVAL_TIME } from '../../src/api/intention'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, storedValue, test } from './fixtures'
import { axeFindings, failFromStart, failPath, restoreHandlers, shot, toast } from './helpers'

const STEP = '/package/register/pages/fillIntention/fillIntention'
const PICKER = '/package/register/pages/intentionJob/intentionJob'
/**
 * The query belongs to the constant because `stackRoutes` reports it too, and the tests compare
 * whole entries of the stack.
 */
const CITY_PICKER = '/pages/get_location/get_location?mode=position_city'
const HOME = '/pages/user_index/user_index'
/**
 * Holds the chosen titles as a JSON array. The step fills its row from it and the picker writes it
 * on "确定", so it is the hand-over between the two pages.
 */
const DESIRED_KEY = 'positionDesiredList'
/**
 * The uid whose profile has the student identity and so gets `ARRIVAL_TIME.student`. `signedIn()`
 * without a uid stands for 10001, who gets the list for working people.
 */
const STUDENT = 10003
/** What fails a scan besides anything critical. */
const SCAN_RULES = ['aria-dialog-name', 'button-name', 'image-alt', 'label']

/** The desired-positions entry, a plain entry of the phone's store, written before the first load only. */
async function storeDesired(page: Page, titles: string[]) {
  // An init script runs again on every document load, and in frames as well, which is why its body
  // has to guard itself.
  await page.addInitScript(
    ({ key, titles }) => {
      // Frames are skipped, and the mark in `sessionStorage` outlives a reload of the tab. Without
      // the mark, a later load would put the seeded titles back over whatever the picker had
      // stored or the step had removed.
      if (window.top !== window || sessionStorage.getItem('__desired_seeded__')) return
      sessionStorage.setItem('__desired_seeded__', '1')
      localStorage.setItem(key, JSON.stringify(titles))
    },
    { key: DESIRED_KEY, titles },
  )
}

/**
 * Tells two states apart that look alike on the step: null when the entry is gone, as after
 * leaving the onboarding, and an empty array when the picker was confirmed with nothing chosen.
 */
const desiredEntry = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), DESIRED_KEY)

/**
 * The accessible name of a row is its label followed by its current value, so only the start is
 * matched; "期望城市" still finds the row once it shows "成都,重庆". The label goes into the pattern
 * unescaped and must not contain regular expression characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) })
/**
 * Names the first field still missing, in the order status, positions, cities, salary. When all
 * four are there it turns into the text that the form is complete. The tests use it to see which
 * field the step thinks is next.
 */
const tip = (page: Page) => page.locator('.ob-tip')
const submit = (page: Page) => page.getByRole('button', { name: '完成', exact: true })
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title })
/** Opens a row's sheet and waits until it has risen (a control still below the screen would be scrolled to). */
async function openSheet(page: Page, label: string, title: string): Promise<Locator> {
  await row(page, label).click()
  const s = sheet(page, title)
  // The lower edge of the sheet lies below the window while it is rising. One pixel of tolerance
  // absorbs fractional layout: in a window 800 high, a bottom of 800.5 counts as risen and 830
  // does not.
  await expect.poll(() => s.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight + 1)).toBe(true)
  return s
}
const column = (s: Locator, i: number) => s.locator('.van-picker-column').nth(i)
/**
 * Reads the entry the wheel rests on, which can differ from the value in the row until "确定" is
 * tapped.
 */
const selectedIn = (s: Locator, i: number) => column(s, i).locator('.van-picker-column__item--selected')
/** Turns a wheel to an entry, as a tap on it does (entries far down the wheel are out of the finger's reach). */
const turn = (s: Locator, i: number, text: string) => column(s, i).getByRole('button', { name: text, exact: true }).dispatchEvent('click')

/**
 * Matched by its beginning, since the counter in brackets, such as (3/5), is part of the heading
 * and changes with each choice.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1, name: /^选择你的期望职位/ })
const menu = (page: Page) => page.getByRole('navigation', { name: '职位类别' })
const pane = (page: Page, category: string) => page.getByRole('region', { name: category })
/**
 * The search stays inside the pane of one category because a title can stand in several: "护士" is
 * found under both "护理" and "基层医疗". The exact match keeps "护士" from also finding "ICU护士" or "护士长".
 */
const position = (page: Page, category: string, title: string) => pane(page, category).getByRole('button', { name: title, exact: true })
/**
 * A chip is named "移除" plus its title, but its visible text is the title alone. That is why it is
 * found by name here while the tests compare plain titles.
 */
const chips = (page: Page) => page.getByRole('button', { name: /^移除/ })

/**
 * Returns only after the row shows the new status, so a caller can go on to the next field without
 * racing the closing sheet.
 */
async function chooseStatus(page: Page, status: string) {
  const s = await openSheet(page, '求职状态', '选择求职状态')
  await turn(s, 0, status)
  await s.getByRole('button', { name: '确定' }).click()
  await expect(row(page, '求职状态')).toContainText(status)
}

/**
 * Expects a step with no cities chosen yet and at most five names, all of them in the hot list.
 * The confirm button is looked up by its counter, taken from the length of the argument: two
 * cities give "确定(2/5)", which would not be found if earlier cities were still selected.
 */
async function chooseCities(page: Page, cities: string[]) {
  await row(page, '期望城市').click()
  await expect.poll(() => stackRoutes(page)).toEqual([STEP, CITY_PICKER])
  const hot = page.getByRole('region', { name: '热门城市' })
  for (const c of cities) await hot.getByRole('button', { name: c, exact: true }).click()
  await page.getByRole('button', { name: `确定(${cities.length}/5)` }).click()
  await expect.poll(() => stackRoutes(page)).toEqual([STEP])
}

test.describe('the job intention step', () => {
  // Makes one test per identity. Both go through the same steps, and only the expected wheel
  // entries differ.
  for (const { who, uid, list } of [
    { who: 'a student', uid: STUDENT, list: ARRIVAL_TIME.student },
    { who: 'a working professional', uid: 10001, list: ARRIVAL_TIME.work },
  ]) {
    test(`opens asking for the status and offers ${who} the list of that identity`, async ({ page }) => {
      await prepare(page, signedIn(uid))
      await page.goto(`/#${STEP}`)
      await expect(page.getByRole('heading', { name: '你的意向工作' })).toBeVisible()
      await expect(tip(page)).toHaveText('求职状态不能为空哦！')
      await expect(submit(page)).toBeDisabled()
      for (const label of ['求职状态', '期望职位', '期望城市', '期望月薪']) await expect(row(page, label)).toContainText('请选择')
      // Compares the complete list of profile reads: opening the step costs exactly one, sent as
      // POST and with the token.
      await expect.poll(async () => (await sent(page, PATH.seekerProfile)).map((l) => [l.method, l.withToken])).toEqual([['POST', true]])
      // Only the student run takes pictures, since both runs would use the same names.
      if (uid === STUDENT) await shot(page, 'intention-empty')

      const s = await openSheet(page, '求职状态', '选择求职状态')
      await expect(column(s, 0).getByRole('button')).toHaveText([...list])
      if (uid === STUDENT) await shot(page, 'intention-status')
      // "取消" keeps nothing of the turn.
      await turn(s, 0, list[2])
      await s.getByRole('button', { name: '取消' }).click()
      // The turned but cancelled entry must not reach the row. The same entry is then chosen again
      // and confirmed, so the two outcomes differ only in the button used.
      await expect(row(page, '求职状态')).toContainText('请选择')

      await chooseStatus(page, list[2])
      await expect(tip(page)).toHaveText('期望职位不能为空哦！')
      // The next opening starts at the confirmed status.
      await openSheet(page, '求职状态', '选择求职状态')
      // `s` is a locator and is resolved anew at each use, so the one from the first opening also
      // works for this later one.
      await expect(selectedIn(s, 0)).toHaveText(list[2])
      await s.getByRole('button', { name: '取消' }).click()
    })
  }

  test('a success without the record says the read failed, and the status wheel asks again', async ({ page }) => {
    // Put in place before `prepare` so that it meets the first profile read of the step. The
    // status is 1, yet `data` is null, and the step must treat that as a failed read.
    await failFromStart(page, PATH.seekerProfile, { status: 200, body: JSON.stringify({ status: 1, msg: 'success', data: null }) })
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await expect(toast(page, '系统异常')).toBeVisible()
    // The reply's own `msg` is "success"; shown as an error text it would contradict the failure,
    // so the general message has to take its place.
    await expect(page.getByText('success', { exact: true })).toHaveCount(0)
    await restoreHandlers(page)
    const s = await openSheet(page, '求职状态', '选择求职状态')
    await expect(column(s, 0).getByRole('button')).toHaveText([...ARRIVAL_TIME.work])
    // One read when the step opened and one when the wheel opened without a list. A third would
    // mean that the step asks more often than needed.
    expect(await sent(page, PATH.seekerProfile)).toHaveLength(2)
  })

  test('a refused record says so, and the status wheel asks again', async ({ page }) => {
    await failFromStart(page, PATH.seekerProfile, { status: 200, body: JSON.stringify({ status: 0, msg: '用户信息获取失败' }) })
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await expect(toast(page, '用户信息获取失败')).toBeVisible()
    await expect(tip(page)).toHaveText('求职状态不能为空哦！')
    // The override is still active, so the read started by opening the wheel is refused as well.
    // The sheet then shows its own message in place of entries.
    const s = await openSheet(page, '求职状态', '选择求职状态')
    await expect(s.getByRole('status')).toHaveText('求职状态加载失败，请稍后再试')
    await expect.poll(async () => (await sent(page, PATH.seekerProfile)).length).toBe(2)
    // Confirming a wheel without entries must leave the status unset rather than store an empty or
    // undefined value.
    await s.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '求职状态')).toContainText('请选择')

    await restoreHandlers(page)
    await openSheet(page, '求职状态', '选择求职状态')
    await expect(column(s, 0).getByRole('button')).toHaveText([...ARRIVAL_TIME.work])
  })

  test('the cities go through the picker, which starts from the earlier ones', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await chooseCities(page, ['成都', '重庆'])
    await expect(row(page, '期望城市')).toContainText('成都,重庆')
    // An empty text is what was stored; the stored values read it as nothing.
    expect((await storedValue(page, 'position_city')) ?? '').toBe('')

    await row(page, '期望城市').click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP, CITY_PICKER])
    // The step writes its cities into this entry when it opens the picker, which is how the picker
    // knows the earlier choice. Back on the step it reads as empty again, as checked above.
    expect(await storedValue(page, 'position_city')).toBe('成都,重庆')
    const chosen = page.getByRole('region', { name: '已选城市' })
    await expect(chosen.getByRole('button', { name: /^移除/ })).toHaveText(['成都', '重庆'])
    await expect(page.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '成都', exact: true })).toHaveAttribute('aria-pressed', 'true')
    // The choice goes from 成都, 重庆 to 成都, 重庆, 北京, and after the removal to 重庆, 北京. The button must
    // therefore count 2, and the row must list the cities in the order they were chosen.
    await page.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '北京', exact: true }).click()
    await chosen.getByRole('button', { name: '移除成都' }).click()
    await page.getByRole('button', { name: '确定(2/5)' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP])
    await expect(row(page, '期望城市')).toContainText('重庆,北京')
  })

  test('"面议" is sent with an empty top; a refused save keeps everything, offline says so, then it lands on the seeker home', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource: net::ERR_/)
    await storeDesired(page, ['护士', '主播'])
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await expect(row(page, '期望职位')).toContainText('护士,主播')
    // The positions come from the stored entry, but the status is still missing and ranks first.
    // Once it is set, the tip skips the positions and asks for the cities.
    await expect(tip(page)).toHaveText('求职状态不能为空哦！')
    await chooseStatus(page, '在职-考虑机会')
    await expect(tip(page)).toHaveText('期望城市不能为空哦！')
    await chooseCities(page, ['成都'])
    await expect(tip(page)).toHaveText('期望月薪不能为空哦！')

    const s = await openSheet(page, '期望月薪', '选择期望月薪')
    await expect(selectedIn(s, 0)).toHaveText('面议')
    await s.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '期望月薪')).toContainText('面议')
    // The salary sheet has to be gone before the step is checked and submitted, or the next tap
    // could land on the sheet.
    await expect(s).toBeHidden()
    await expect(tip(page)).toHaveText('填完啦，去看看你的专属职位吧！')
    await expect(submit(page)).toBeEnabled()
    await shot(page, 'intention-ready')

    // Negotiable pay has no range: the lower bound and the combined text both say "面议", and the
    // upper bound is an empty string that is still sent.
    const fields = { arrivalTime: '在职-考虑机会', positionDesired: '护士,主播', positionCity: '成都', positionSubMoney: '面议', positionTopMoney: '', positionMoney: '面议' }
    // The HTTP status is 200 and the refusal sits in `code: 1`, so the step has to look into the
    // body. The 800 ms delay keeps the save pending long enough to see the saving text and to tap
    // a second time.
    await failPath(page, PATH.intentionSave, { status: 200, body: JSON.stringify({ code: 1, message: '求职意向保存失败，请稍后再试' }), delayMs: 800 })
    await submit(page).click()
    await expect(page.getByText('保存中...')).toBeVisible()
    // One tap, one request: the second tap while saving sends nothing.
    await submit(page).click({ force: true }).catch(() => undefined)
    await expect(toast(page, '求职意向保存失败，请稍后再试')).toBeVisible()
    await expect(page.getByText('保存中...')).toBeHidden()
    expect(await stackRoutes(page)).toEqual([STEP])
    await expect(row(page, '期望月薪')).toContainText('面议')
    await expect(row(page, '期望城市')).toContainText('成都')
    await expect(submit(page)).toBeEnabled()

    await restoreHandlers(page)
    await context.setOffline(true)
    await submit(page).click()
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    await expect(submit(page)).toBeEnabled()
    await context.setOffline(false)

    await submit(page).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // The log also counts the request that was dropped offline. Three entries therefore show that
    // the forced second tap during the first save sent nothing; otherwise there would be four.
    const saves = await sent(page, PATH.intentionSave)
    // The refused, the dropped and the accepted save: the same six fields each time.
    expect(saves.map((l) => l.params)).toEqual([fields, fields, fields])
    expect(await page.evaluate(() => (window as any).__qhnMock.db().intentions['10001'])).toEqual(fields)
    // The home's position tabs are the positions just saved.
    await expect(page.getByRole('tablist', { name: '求职意向' }).getByRole('tab')).toHaveText(['护士', '主播'])
  })

  test('5k–8k, then the first column moved, sends the clamped pair', async ({ page }) => {
    await storeDesired(page, ['药师'])
    await prepare(page, signedIn(STUDENT))
    await page.goto(`/#${STEP}`)
    await chooseStatus(page, '离校-随时到岗')
    await chooseCities(page, ['上海'])

    const s = await openSheet(page, '期望月薪', '选择期望月薪')
    await turn(s, 0, '5k')
    // The second wheel starts one step above the first, so a top that is not above the bottom
    // cannot be picked. From 5k it offers five entries, and 8k is the third of them.
    await expect(column(s, 1).getByRole('button')).toHaveText(['6k', '7k', '8k', '9k', '10k'])
    await turn(s, 1, '8k')
    await s.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '期望月薪')).toContainText('5k-8k')

    await openSheet(page, '期望月薪', '选择期望月薪')
    await expect(selectedIn(s, 0)).toHaveText('5k')
    await expect(selectedIn(s, 1)).toHaveText('8k')
    // The second wheel keeps its place in a longer list, and is pulled into a shorter one.
    await turn(s, 0, '11k')
    // The position is kept, not the value. 8k was the third entry after 5k, and the third entry
    // after 11k is 14k, following 12k and 13k.
    await expect(selectedIn(s, 1)).toHaveText('14k')
    await turn(s, 0, '250k')
    // After 250k the list has a single entry, so the third position no longer exists and the wheel
    // is pulled back to 260k. Without that, the confirmed pair would have no top.
    await expect(column(s, 1).getByRole('button')).toHaveText(['260k'])
    await expect(selectedIn(s, 1)).toHaveText('260k')
    await s.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '期望月薪')).toContainText('250k-260k')

    await submit(page).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    expect((await sent(page, PATH.intentionSave)).map((l) => l.params)).toEqual([
      { arrivalTime: '离校-随时到岗', positionDesired: '药师', positionCity: '上海', positionSubMoney: '250k', positionTopMoney: '260k', positionMoney: '250k-260k' },
    ])
  })
  test('leaving from the bar\'s home control drops the chosen positions and opens the seeker home', async ({ page }) => {
    await storeDesired(page, ['护士'])
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await expect(row(page, '期望职位')).toContainText('护士')
    await page.getByRole('button', { name: '首页' }).click()
    // Leaving asks for confirmation first; only "继续退出" clears the choice and replaces the stack
    // with the seeker home.
    await page.getByRole('alertdialog', { name: '确定要退出吗？' }).getByRole('button', { name: '继续退出' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // The entry is removed altogether, not emptied, and no save goes out, so a half-finished
    // intention leaves nothing behind.
    expect(await desiredEntry(page)).toBeNull()
    expect(await sent(page, PATH.intentionSave)).toEqual([])
  })
})

test.describe('the desired position picker', () => {
  test('chooses up to five, refuses a sixth, takes back by tap or chip, and hands the titles back on "确定"', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await chooseStatus(page, '离职-随时到岗')
    await row(page, '期望职位').click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP, PICKER])
    await expect(heading(page)).toHaveText('选择你的期望职位(0/5)')
    await expect(menu(page).getByRole('button', { name: '医生' })).toHaveAttribute('aria-current', 'true')
    // A category whose first child holds positions shows its sub-categories with headings.
    await expect(pane(page, '医生').getByRole('heading', { level: 2 })).toHaveText(['内科', '外科', '妇产/儿科', '全科/急诊'])
    await shot(page, 'picker-sections')

    await menu(page).getByRole('button', { name: '护理' }).click()
    // Five titles are collected over three categories: two from 护理, two from 药学 and one from
    // 新媒体与运营. Changing the category must not lose what was chosen in another one, so the counter
    // goes on from 4 to 5.
    await position(page, '护理', '护士').click()
    await position(page, '护理', 'ICU护士').click()
    await menu(page).getByRole('button', { name: '药学' }).click()
    // One whose children are positions shows one grid.
    await expect(pane(page, '药学').getByRole('heading')).toHaveCount(0)
    await position(page, '药学', '药师').click()
    await position(page, '药学', '药品采购-供应链/仓储主管').click()
    await expect(position(page, '药学', '药师')).toHaveAttribute('aria-pressed', 'true')
    await shot(page, 'picker-grid')
    // The same title in another category is the same choice.
    await menu(page).getByRole('button', { name: '基层医疗' }).click()
    await expect(position(page, '基层医疗', '护士')).toHaveAttribute('aria-pressed', 'true')
    await menu(page).getByRole('button', { name: '新媒体与运营' }).click()
    await position(page, '新媒体与运营', '主播').click()
    await expect(heading(page)).toHaveText('选择你的期望职位(5/5)')

    // With five chosen, a tap on an unchosen title changes nothing except for the message. Both
    // the counter and the pressed state are checked, as one could be right while the other is
    // wrong.
    await position(page, '新媒体与运营', '医学科普编辑').click()
    await expect(toast(page, '最多只能选择5个期望职位')).toBeVisible()
    await expect(heading(page)).toHaveText('选择你的期望职位(5/5)')
    await expect(position(page, '新媒体与运营', '医学科普编辑')).toHaveAttribute('aria-pressed', 'false')
    // At five, a chosen one can still be taken back.
    await position(page, '新媒体与运营', '主播').click()
    await expect(heading(page)).toHaveText('选择你的期望职位(4/5)')
    await position(page, '新媒体与运营', '主播').click()
    await expect(chips(page)).toHaveText(['护士', 'ICU护士', '药师', '药品采购-供应链/仓储主管', '主播'])

    await page.getByRole('button', { name: '移除ICU护士' }).click()
    await expect(chips(page)).toHaveText(['护士', '药师', '药品采购-供应链/仓储主管', '主播'])
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP])
    await expect(row(page, '期望职位')).toContainText('护士,药师,药品采购-供应链/仓储主管,主播')
    await expect(tip(page)).toHaveText('期望城市不能为空哦！')
    // Keeps the order of choice without the removed title. The row on the step shows the same
    // array joined with commas.
    expect(await desiredEntry(page)).toEqual(['护士', '药师', '药品采购-供应链/仓储主管', '主播'])
  })

  test('the host back keeps the earlier entry, and an empty choice empties the row', async ({ page }) => {
    await storeDesired(page, ['护士', '助产士'])
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await chooseStatus(page, '离职-随时到岗')
    await expect(row(page, '期望职位')).toContainText('护士,助产士')
    await row(page, '期望职位').click()
    await expect(chips(page)).toHaveText(['护士', '助产士'])
    await menu(page).getByRole('button', { name: '护理' }).click()
    await expect(position(page, '护理', '助产士')).toHaveAttribute('aria-pressed', 'true')
    await position(page, '护理', '护士长').click()
    await expect(heading(page)).toHaveText('选择你的期望职位(3/5)')
    // The picker works on its own copy until "确定". The third title, counted as 3/5 a moment ago,
    // is dropped here, and both the row and the stored entry still hold the first two.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP])
    await expect(row(page, '期望职位')).toContainText('护士,助产士')
    expect(await desiredEntry(page)).toEqual(['护士', '助产士'])

    await row(page, '期望职位').click()
    await page.getByRole('button', { name: '移除护士' }).click()
    await page.getByRole('button', { name: '移除助产士' }).click()
    await expect(page.getByText('还没有选择期望职位，请在下方选择')).toBeVisible()
    // An empty choice may be confirmed. The step then shows its placeholder and asks for the
    // position again, while the store holds an empty array instead of null.
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([STEP])
    await expect(row(page, '期望职位')).toContainText('请选择')
    await expect(tip(page)).toHaveText('期望职位不能为空哦！')
    expect(await desiredEntry(page)).toEqual([])
  })

  test('a record without its tree says the positions did not load, and "重试" asks again', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await expect(tip(page)).toHaveText('求职状态不能为空哦！')
    // Set after the step has opened, so it is the picker's own read that gets a record with an
    // identity but no position tree. That counts as a failed load and must not be drawn as an
    // empty menu.
    await failPath(page, PATH.seekerProfile, { status: 200, body: JSON.stringify({ status: 1, msg: { identity: '学生' } }) })
    await row(page, '期望职位').click()
    await expect(page.getByRole('alert')).toHaveText('职位加载失败，请稍后再试')
    await expect(menu(page)).toHaveCount(0)
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(menu(page).getByRole('button', { name: '新媒体与运营' })).toBeVisible()
  })

  test('a failed load keeps the stored choice, which can still be changed; "重试" brings the tree', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    // "宇航员" is not a title of the tree. It stands for a stored choice that the picker cannot show
    // in any pane, only as a chip.
    await storeDesired(page, ['主播', '宇航员'])
    await prepare(page, signedIn())
    await page.goto(`/#${STEP}`)
    await expect(row(page, '期望职位')).toContainText('主播,宇航员')
    await failPath(page, PATH.seekerProfile, { status: 500 })
    await row(page, '期望职位').click()
    await expect(page.getByRole('alert')).toHaveText('服务器繁忙，请稍后再试')
    await expect(menu(page)).toHaveCount(0)
    // The chips come from the stored entry and not from the tree, so they are there even though
    // the menu is not.
    await expect(chips(page)).toHaveText(['主播', '宇航员'])

    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await menu(page).getByRole('button', { name: '新媒体与运营' }).click()
    await expect(position(page, '新媒体与运营', '主播')).toHaveAttribute('aria-pressed', 'true')
    // A title the tree does not hold stays a chip until taken back.
    await page.getByRole('button', { name: '移除主播' }).click()
    await expect(position(page, '新媒体与运营', '主播')).toHaveAttribute('aria-pressed', 'false')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(row(page, '期望职位')).toContainText('宇航员')
  })
})

test('axe finds nothing critical on the step with its sheets open, nor on the picker', async ({ page }) => {
  await storeDesired(page, ['护士'])
  await prepare(page, signedIn())
  await page.goto(`/#${STEP}`)
  // Waits until the step has been drawn; a scan of a page that is still empty would report nothing
  // and prove nothing.
  await expect(tip(page)).toHaveText('求职状态不能为空哦！')
  expect(await axeFindings(page, SCAN_RULES)).toEqual([])
  await openSheet(page, '期望月薪', '选择期望月薪')
  expect(await axeFindings(page, SCAN_RULES)).toEqual([])
  // The sheet has to be closed before the row beneath it can be tapped to reach the picker.
  await sheet(page, '选择期望月薪').getByRole('button', { name: '取消' }).click()
  await row(page, '期望职位').click()
  await expect(chips(page)).toHaveText(['护士'])
  await expect(menu(page)).toBeVisible()
  expect(await axeFindings(page, SCAN_RULES)).toEqual([])
})
