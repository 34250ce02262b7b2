/*
 * Checks the page where a seeker searches for institutions and blocks up to five of them from
 * seeing the resume. Searches, adds and removals share one request path and differ in their type
 * parameter, while the list itself comes from the seeker's profile. The helpers read both records
 * of requests next to the tags and the count on screen, so a test can tell whether a refusal came
 * from the page or from the server. Failures are set before a read or an action and lifted again
 * before a retry.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, mockDb, openAfterStartup, restoreHandlers, shooter, slowDown, toast } from './helpers'

const RESUME = '/pages/user_resume/user_resume'
const BLOCKED = '/pages/user_resume_disable_corp/user_resume_disable_corp'
const shot = shooter('resume-blocked-', { waitMs: 400, toastsGone: true })

/**
 * Returns requests of every type on this path, so the tests filter by type or take the last one.
 */
const blocks = (page: Page) => sent(page, PATH.resumeBlock)
/**
 * The total covers everything since the start, so it is useful as a difference: take it before an
 * action and compare afterwards.
 */
const reads = async (page: Page) => (await sent(page, PATH.seekerProfile)).length
const tags = (page: Page) => page.locator('.block__tag-name')
const count = (page: Page) => page.locator('.block__count')

async function search(page: Page, text: string) {
  const input = page.getByRole('searchbox', { name: '搜索要屏蔽的企业' })
  await input.fill(text)
  // Returns without waiting for the reply; the caller waits for the toast or the results it
  // expects.
  await input.press('Enter')
}

async function openBlocked(page: Page, uid = 10001) {
  await prepare(page, signedIn(uid))
  await openAfterStartup(page, `/#${BLOCKED}`)
  // This wait needs a record that can be read. Tests with a slow or failing first read therefore
  // open the page by themselves.
  await expect(count(page)).toBeVisible()
}

test.describe('blocked institutions', () => {
  test('from the resume tab at 0/5: an empty search, a search with results, an add, a remove', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openAfterStartup(page, `/#${RESUME}`)
    await page.getByRole('button', { name: /^屏蔽企业/ }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, BLOCKED])
    await expect(page.getByRole('heading', { name: '已屏蔽单位' })).toBeVisible()
    await expect(count(page)).toHaveText('0/5')
    await expect(tags(page)).toHaveCount(0)

    // Typing alone sends nothing; the confirm key sends the text as it stands, an empty one too.
    await page.getByRole('searchbox', { name: '搜索要屏蔽的企业' }).fill('人民')
    expect(await blocks(page)).toHaveLength(0)
    await search(page, '')
    await expect(toast(page, '请输入企业名称')).toBeVisible()
    // The whole list is compared, so this also proves that the typing above has sent no search of
    // its own.
    expect((await blocks(page)).map((b) => b.params)).toEqual([{ type: 'search', part_name: '' }])

    await search(page, '人民医院')
    const results = page.getByRole('list', { name: '搜索结果' }).getByRole('button')
    await expect(results).toHaveCount(7)
    await expect(results.first()).toHaveText('成都市第一人民医院')
    await shot(page, 'results')

    // Taken just before the add, because an add makes the page read the record again: exactly one
    // more read is expected once the tag is there.
    const readsBefore = await reads(page)
    // The match must be exact: once the institution is blocked, the name of its close mark,
    // "取消屏蔽…", contains this button's whole name.
    await page.getByRole('button', { name: '屏蔽成都市第一人民医院', exact: true }).click()
    await expect(count(page)).toHaveText('1/5')
    await expect(tags(page)).toHaveText(['成都市第一人民医院'])
    expect((await blocks(page)).at(-1)?.params).toEqual({ type: 'add', cid: 9101 })
    expect(await reads(page)).toBe(readsBefore + 1)
    // The results stay listed after the reload.
    await expect(results).toHaveCount(7)
    await page.getByRole('button', { name: '屏蔽四川省人民医院', exact: true }).click()
    await expect(count(page)).toHaveText('2/5')
    await shot(page, 'tags')
    await expectAxeClean(page, 'blocked institutions')

    // A removal works differently from an add: the tag goes without another read of the record, so
    // this number must stay the same.
    const readsNow = await reads(page)
    await page.getByRole('button', { name: '取消屏蔽成都市第一人民医院' }).click()
    await expect(count(page)).toHaveText('1/5')
    await expect(tags(page)).toHaveText(['四川省人民医院'])
    const removal = (await blocks(page)).at(-1)?.params
    expect(removal).toMatchObject({ type: 'remove' })
    expect(await reads(page)).toBe(readsNow)
    // Looks into the mock's own data, stored by user id, to show that the removal was carried out
    // there and not just on screen.
    expect((await mockDb(page)).resumeFiles.blocked['10001'].map((e: { company_name: string }) => e.company_name)).toEqual(['四川省人民医院'])
  })

  test('five blocked: an add is refused on the phone; two quick removals take out the right tags; the next add goes', async ({ page }) => {
    // This seeker starts with the list full, so the limit can be tested without adding anything
    // first.
    await openBlocked(page, 10004)
    await expect(count(page)).toHaveText('5/5')
    await expect(tags(page)).toHaveText(['成都市第一人民医院', '四川省人民医院', '四川省妇幼保健院', '重庆市妇幼保健院', '绵阳市人民医院'])
    await search(page, '妇幼')
    await expect(page.getByRole('list', { name: '搜索结果' }).getByRole('button')).toHaveCount(4)
    await page.getByRole('button', { name: '屏蔽成都市妇幼保健院', exact: true }).click()
    await expect(toast(page, '最多屏蔽5家企业')).toBeVisible()
    // The limit is checked before sending: the toast appears although no add was requested.
    expect((await blocks(page)).filter((b) => b.params.type === 'add')).toHaveLength(0)

    // The first removal's reply comes after the second's.
    await slowDown(page, PATH.resumeBlock, [900, 0])
    // The delays apply in the order of the requests: this removal waits 900 ms, the next one none.
    await page.getByRole('button', { name: '取消屏蔽成都市第一人民医院' }).click()
    await page.getByRole('button', { name: '取消屏蔽四川省妇幼保健院' }).click()
    // The second removal is answered first, so the third tag goes while the first still stands.
    // Only then does the late reply take out the first tag, leaving three.
    await expect(tags(page)).toHaveText(['成都市第一人民医院', '四川省人民医院', '重庆市妇幼保健院', '绵阳市人民医院'])
    await expect(tags(page)).toHaveText(['四川省人民医院', '重庆市妇幼保健院', '绵阳市人民医院'])
    await expect(count(page)).toHaveText('3/5')
    // The ids follow the order of the taps and not that of the replies: 501 is the first tag, 503
    // the third.
    expect((await blocks(page)).filter((b) => b.params.type === 'remove').map((b) => b.params.invisible_id)).toEqual([501, 503])

    // An institution already blocked is refused by the server; another one goes.
    await page.getByRole('button', { name: '屏蔽重庆市妇幼保健院', exact: true }).click()
    await expect(toast(page, '该企业已在屏蔽列表中')).toBeVisible()
    // The refused duplicate has changed nothing, so the list still holds three and this add brings
    // it to four.
    await page.getByRole('button', { name: '屏蔽成都市妇幼保健院', exact: true }).click()
    await expect(count(page)).toHaveText('4/5')
  })

  test('a double tap on a close mark sends one removal', async ({ page }) => {
    await openBlocked(page, 10004)
    await slowDown(page, PATH.resumeBlock, [500])
    // The reply is held back for 500 ms, so the second tap falls while the first removal is still
    // under way.
    await page.getByRole('button', { name: '取消屏蔽绵阳市人民医院' }).dblclick()
    await expect(count(page)).toHaveText('4/5')
    expect((await blocks(page)).filter((b) => b.params.type === 'remove')).toHaveLength(1)
  })

  test('a search that finds nothing says so in the page’s words and keeps the old results', async ({ page }) => {
    await openBlocked(page)
    await search(page, '妇幼')
    const results = page.getByRole('list', { name: '搜索结果' }).getByRole('button')
    await expect(results).toHaveCount(4)
    // An empty result must not clear the list: the four hits of the search before stay.
    await search(page, '口腔医院')
    await expect(toast(page, '未找到相关企业，换个名称试试')).toBeVisible()
    await expect(results).toHaveCount(4)
    // A negative status is a refusal like any other here: its message, no ladder.
    await failPath(page, PATH.resumeBlock, { status: 200, body: { status: -1, msg: '请先登录' } })
    await search(page, '人民')
    await expect(toast(page, '请先登录')).toBeVisible()
    expect(await stackRoutes(page)).toEqual([BLOCKED])
  })

  test('the placeholder while the record loads, then the list', async ({ page }) => {
    await prepare(page, signedIn(10004))
    // The app starts on another page, so that the delay can be set before the blocked list is
    // first read.
    await openAfterStartup(page, '/#/pages/test/test')
    await slowDown(page, PATH.seekerProfile, [1500])
    // Only the part after the # changes, so the browser does not load the document again and the
    // running app carries on.
    await page.goto(`/#${BLOCKED}`)
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
    await shot(page, 'placeholder')
    await expect(count(page)).toHaveText('5/5')
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)
  })

  test('a failed first read says so with 重试; a retry shows the list', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await prepare(page, signedIn(10004))
    await failFromStart(page, PATH.seekerProfile, { abort: true })
    await openAfterStartup(page, `/#${BLOCKED}`)
    await expect(page.getByRole('alert')).toHaveText('网络异常，请稍后再试')
    // Lift the failure first and tap afterwards; in the other order the retry would run into the
    // same failure.
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(count(page)).toHaveText('5/5')
  })

  test('a refused read shows its message; a refused removal keeps the tag', async ({ page }) => {
    await prepare(page, signedIn(10004))
    await failFromStart(page, PATH.seekerProfile, { status: 200, body: { status: 0, msg: '简历读取失败' } })
    await openAfterStartup(page, `/#${BLOCKED}`)
    await expect(page.getByRole('alert')).toHaveText('简历读取失败')
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(count(page)).toHaveText('5/5')
    // The page is already running here, so the failure is set on the spot and meets the removal,
    // not the read that has just succeeded.
    await failPath(page, PATH.resumeBlock, { status: 200, body: { status: 0, msg: '该屏蔽记录不存在' } })
    await page.getByRole('button', { name: '取消屏蔽绵阳市人民医院' }).click()
    await expect(toast(page, '该屏蔽记录不存在')).toBeVisible()
    // The tag may go only after the server has agreed, so a refused removal leaves the count at
    // five.
    await expect(count(page)).toHaveText('5/5')
  })

  test('offline, a search says so; the first read loads again by itself when the network returns', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await openBlocked(page)
    await context.setOffline(true)
    // The aborted request makes the search fail, and being offline decides the wording: the same
    // abort while online is reported as "网络异常，请稍后再试".
    await failPath(page, PATH.resumeBlock, { abort: true })
    await search(page, '人民')
    await expect(toast(page, '网络不可用，请检查网络设置')).toBeVisible()
    // Leaving and coming back makes the page do its first read again, this time without a network.
    await page.goto('/#/pages/test/test')
    await failPath(page, PATH.seekerProfile, { abort: true })
    await page.goto(`/#${BLOCKED}`)
    await expect(page.getByRole('alert')).toHaveText('网络不可用，请检查网络设置')
    // The handlers come back before the network does, because the return of the network itself
    // sets off the new read. No retry is tapped.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(count(page)).toHaveText('0/5')
  })
})
