/*
 * Drives the form for a seeker's basic information in a browser, from loading the record through
 * the checks and the save to the way back. openEditor signs in a seeded seeker and reaches the
 * form through the resume tab, so a successful save has a page to return to; the load failures
 * open the form directly instead. row finds a field by its label, pick answers the sheet that the
 * field opens, and saves returns the save requests recorded so far. What the form shows is then
 * compared with what was sent or stored.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, mockDb, openAfterStartup, shooter, toast } from './helpers'

const BASE = '/pages/user_resume_baseinfo/user_resume_baseinfo'
const RESUME = '/pages/user_resume/user_resume'
const shot = shooter('baseinfo-', { waitMs: 400 })

/**
 * A row's accessible name is its label, a full-width comma and then the value. Anchoring on both
 * ends of the label keeps it from matching a longer label or a value. The label goes into the
 * pattern unescaped, so it must hold no regular expression signs.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}，`) })
const saves = (page: Page) => sent(page, PATH.resumeSave)

/** Opens the editor on top of the resume tab, as the seeker's road goes. */
async function openEditor(page: Page, uid = 10001) {
  await prepare(page, signedIn(uid))
  await openAfterStartup(page, `/#${RESUME}`)
  // The editor is entered by its button and not by address, which leaves the resume tab beneath it
  // on the stack.
  await page.getByRole('button', { name: '编辑基本信息' }).click()
  await expect(page.getByRole('heading', { name: '编辑基本信息' })).toBeVisible()
}

/** Picks a text in the open column picker and confirms. */
async function pick(page: Page, text: string) {
  const sheet = page.locator('.picker-popup')
  // The match must be exact: "护师" is also part of "主管护师", and a loose match would find both
  // options and fail.
  await sheet.getByRole('option', { name: text, exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waiting for the sheet to go keeps the next tap from landing on it while it closes.
  await expect(sheet).toBeHidden()
}

test.describe('basic information editor', () => {
  test('loads the record, picks a birth month and a city, saves once and goes back 1500 ms later', async ({ page }) => {
    // The clock must be installed before the page loads, so that the page's own timers run on it.
    // Until it is paused further down, time flows as usual.
    await page.clock.install()
    await openEditor(page)
    await expect(page.getByLabel('姓名')).toHaveValue('李晓雯')
    await expect(page.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true')
    await expect(row(page, '出生年月')).toHaveText(/1990-03/)
    await expect(row(page, '职称')).toHaveText(/主管护师/)
    await shot(page, 'form')
    await expectAxeClean(page, 'basic information editor')

    await row(page, '出生年月').click()
    const sheet = page.locator('.picker-popup')
    await expect(sheet.getByRole('option', { name: '1990', exact: true })).toBeVisible()
    // The years begin at 1950. The option is counted rather than checked for visibility, since it
    // lies far up the column from 1990.
    await expect(sheet.getByRole('option', { name: '1950', exact: true })).toHaveCount(1)
    await expect(sheet.getByRole('option', { name: '1949', exact: true })).toHaveCount(0)
    await shot(page, 'birth')
    // Cancelling must leave the loaded month untouched, which the row shows next.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(row(page, '出生年月')).toHaveText(/1990-03/)

    await row(page, '目前所在地').click()
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, BASE, '/pages/get_location/get_location'])
    await page.getByRole('button', { name: '杭州', exact: true }).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, BASE])
    await expect(row(page, '目前所在地')).toHaveText(/杭州/)

    // Time stands still from here on, so the way back's 1500 ms are counted by the test alone.
    await page.clock.pauseAt(Date.now() + 1000)
    // The double click is the point here: the second tap must not send a second save, so exactly
    // one request is expected below.
    await page.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(page, '保存成功！')).toBeVisible()
    const sentSaves = await saves(page)
    expect(sentSaves).toHaveLength(1)
    // The comparison of the key lists covers their order too, so adding, dropping or moving a
    // parameter fails here.
    expect(Object.keys(sentSaves[0].params)).toEqual(['from', 'user_name', 'sex', 'identity', 'country', 'ranks', 'working_life', 'year', 'month', 'education', 'contact_mail', 'province', 'city'])
    // The loaded "1990-03" goes out as the numbers 1990 and 3, and 女士 as sex 0. The province was
    // never picked by itself: it comes with the city.
    expect(sentSaves[0].params).toMatchObject({ from: 'base_info', user_name: '李晓雯', sex: 0, year: 1990, month: 3, city: '杭州', province: '浙江' })
    // The two steps bracket the delay: after 1400 ms the editor must still be open, and after 200
    // more, 1600 in all, it must be gone.
    await page.clock.runFor(1400)
    expect(await stackRoutes(page)).toEqual([RESUME, BASE])
    await page.clock.runFor(200)
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME])
    await expect(page.getByText('女 | 5-10年 · 职场人')).toBeVisible()
    expect((await mockDb(page)).resumes['10001'].details).toMatchObject({ city: '杭州', province: '浙江' })
  })

  // Zero is falsy in JavaScript, so a check that only asks whether sex has a value would turn this
  // record away as unfilled.
  test('sends a picked birth month as numbers, and a loaded sex 0 passes the checks', async ({ page }) => {
    await openEditor(page, 10003)
    await expect(page.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true')
    // A nationality of no list stays shown; the identity "学生" opens its picker at the second option.
    await expect(row(page, '国籍')).toHaveText(/冰岛/)
    await row(page, '当前身份').click()
    await expect(page.locator('.picker-popup .van-picker-column__item--selected')).toHaveText('学生')
    await page.locator('.picker-popup').getByRole('button', { name: '取消' }).click()
    await row(page, '职称').click()
    await pick(page, '护师')
    // No birth date: the picker opens at this month; the keyboard walks it to March 1990.
    await row(page, '出生年月').click()
    const sheet = page.locator('.picker-popup')
    const years = sheet.getByRole('listbox', { name: '年' })
    const months = sheet.getByRole('listbox', { name: '月' })
    const year = new Date().getFullYear()
    await expect(years.getByRole('option', { selected: true })).toHaveText(String(year))
    // Key presses go to the focused element, so the selected option takes the focus before the
    // arrows are used.
    await years.getByRole('option', { selected: true }).focus()
    // The years ascend, so each ArrowUp goes back by one. Starting from 2026, for example, it
    // takes 36 presses to reach 1990.
    for (let y = year; y > 1990; y--) await page.keyboard.press('ArrowUp')
    await expect(years.getByRole('option', { selected: true })).toHaveText('1990')
    await months.getByRole('option', { selected: true }).focus()
    // Home goes to the first month whatever the current one is, and two steps down from 01 give
    // 03. The result does not depend on the day the test runs.
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(months.getByRole('option', { selected: true })).toHaveText('03')
    await sheet.getByRole('button', { name: '确认' }).click()
    // A picked month is shown without the leading zero, unlike the loaded "1990-03" of the first
    // test. The end anchor makes sure that nothing follows the 3.
    await expect(row(page, '出生年月')).toHaveText(/1990-3$/)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功！')).toBeVisible()
    // Fields nobody touched go out as they were loaded, among them the nationality that no list
    // offers.
    expect((await saves(page))[0].params).toMatchObject({ sex: 0, identity: '学生', country: '冰岛', ranks: '护师', year: 1990, month: 3, contact_mail: '', province: '重庆市', city: '重庆' })
  })

  test('checks the fields in order and sends nothing until they pass', async ({ page }) => {
    await openEditor(page, 10002)
    const save = () => page.getByRole('button', { name: '保存' }).click()
    // With the name and the city both empty, only the name is named.
    await page.getByLabel('姓名').fill('')
    await save()
    await expect(toast(page, '请填写姓名')).toBeVisible()
    await page.getByLabel('姓名').fill('王子涵')
    // Each repaired field lets the checks get as far as the next gap: first the name, then the
    // nationality, then the title.
    await save()
    await expect(toast(page, '请选择国籍')).toBeVisible()
    await row(page, '国籍').click()
    await pick(page, '中国')
    await save()
    await expect(toast(page, '请选择职称')).toBeVisible()
    // The count covers the whole test, so none of the three attempts above may have reached the
    // server.
    expect(await saves(page)).toHaveLength(0)
  })

  test('a long paste keeps what fits of it and says so; a full field refuses one; the save sends what is shown', async ({ page }) => {
    await openEditor(page)
    const name = page.getByLabel('姓名')
    await expect(name).toHaveValue('李晓雯')
    /** Pastes as the phone's menu does, over the field's selection (all of it, or none at its end). */
    const paste = (text: string, all: boolean) =>
      name.evaluate(
        (el: HTMLInputElement, [t, a]) => {
          el.focus()
          // With all set, the selection runs from 0 to the end and the paste replaces the text.
          // Otherwise start and end are equal, and the paste goes in at the caret behind the last
          // character.
          el.setSelectionRange(a ? 0 : el.value.length, el.value.length)
          const data = new DataTransfer()
          data.setData('text/plain', t as string)
          // A browser inserts no text for a paste event made by script, so whatever appears in the
          // field was put there by the page's own handler.
          el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
        },
        [text, all] as const,
      )
    // The pasted text has 30 characters and replaces the whole name, so the first 20 of them fit:
    // ten times the pair.
    await paste('欧阳'.repeat(15), true)
    await expect(name).toHaveValue('欧阳'.repeat(10))
    await expect(toast(page, '最多可输入20个字，超出部分未粘贴')).toBeVisible()
    // The field now holds 20 characters and nothing is selected, so there is no room even for one
    // more.
    await paste('李', false)
    await expect(toast(page, '最多可输入20个字，无法继续粘贴')).toBeVisible()
    await expect(name).toHaveValue('欧阳'.repeat(10))
    await page.getByRole('button', { name: '保存' }).click()
    // No toast is awaited before this, so the request may not be recorded yet right after the
    // click; hence the poll.
    await expect.poll(async () => (await saves(page)).length).toBe(1)
    expect((await saves(page))[0].params.user_name).toBe('欧阳'.repeat(10))
  })

  test('shows a refusal of the save with its message and stays', async ({ page }) => {
    await openEditor(page)
    // The HTTP status is 200 and the refusal stands in the body's status 0, so the page has to
    // read the body to notice it.
    await failPath(page, PATH.resumeSave, { status: 200, body: { status: 0, msg: '' } })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    expect(await stackRoutes(page)).toEqual([RESUME, BASE])
    // The button must come back after a refusal, or the seeker could not try again without leaving
    // the form.
    await expect(page.getByRole('button', { name: '保存' })).toBeEnabled()
  })

  // The loop registers one test for each case. The name goes into the title because titles within
  // a file must differ.
  for (const c of [
    { name: 'a refusal', how: { status: 200, body: { status: -1, msg: '请先登录' } }, text: '请先登录' },
    { name: 'no network', how: { abort: true }, text: '网络异常，请稍后再试' },
  ]) {
    test(`shows ${c.name} of the load with its way on (重试, or 去登录 to sign in) and walks no ladder`, async ({ page }) => {
      expectConsoleError(page, /Failed to load resource/)
      await prepare(page, signedIn(10001))
      // The failure is set up before the page opens, since the record is read as soon as the
      // editor loads.
      await failFromStart(page, PATH.seekerProfile, c.how)
      await openAfterStartup(page, `/#${BASE}`)
      await expect(page.getByRole('alert')).toHaveText(c.text)
      // The form was opened directly, so it is alone on the stack; a sign-in page opened by itself
      // would show as a second entry.
      expect(await stackRoutes(page)).toEqual([BASE])
      // "请先登录" offers the sign-in in place of a retry (without opening it by itself).
      if (c.text.startsWith('请先登录')) {
        await expect(page.getByRole('button', { name: '去登录' })).toBeVisible()
        return
      }
      // The normal handlers must be back before the retry, or the second read would fail like the
      // first.
      await page.evaluate(() => (window as any).__qhnMock.restoreHandlers())
      await page.getByRole('button', { name: '重试' }).click()
      await expect(page.getByLabel('姓名')).toHaveValue('李晓雯')
    })
  }
})
