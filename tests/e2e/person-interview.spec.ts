/*
 * Walks an employer through inviting a seeker to an interview: from the resume to the form,
 * through the time picker, to the request and back. open reaches the form the way a user does,
 * pickTime sets the time column by column, and invites lists what was really sent. Rules checked
 * on the phone must leave that list empty; refusals by the server must leave the form open. The
 * first test freezes its start at a known time of day, because the picker's first entry depends on
 * the clock.
 */
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, restoreHandlers, shooter, toast } from './helpers'
import type { Page } from '@playwright/test'
import { TALENT_PATH } from '../../src/api/talent'

const RESUME = '/pages/person/resume/resume'
const INVITE = '/pages/person/interview/interview'
const shot = shooter('person-interview-', { toastsGone: true })

/** The resume of a seeker who sent it to the demo employer, then its invitation. */
async function open(page: Page) {
  await prepare(page, signedIn(20001, 'company'))
  // The same id returns as uid in the invitation.
  await page.goto(`/#${RESUME}?id=10102`)
  await page.getByRole('button', { name: '邀请面试' }).click()
  await expect(page.getByRole('radio', { name: 'ICU护士（8-12K）' })).toBeVisible()
}

const picker = (page: Page) => page.getByRole('dialog', { name: '面试时间' })
/**
 * Reads the log anew at each call and keeps just the parameters.
 */
const invites = async (page: Page) => (await sent(page, TALENT_PATH.interviewSend)).map((r) => r.params)

/** Chooses a time by keyboard (a wheel's far entries lie outside its window), or takes the one the picker opens at. */
async function pickTime(page: Page, chosen?: readonly [string, string, string, string, string]) {
  await page.getByRole('textbox', { name: '面试时间：' }).click()
  // The minute column is the last of the five, so its presence is taken as the picker being ready.
  await expect(picker(page).getByRole('listbox', { name: '分' })).toBeVisible()
  const cols = ['年', '月', '日', '时', '分'] as const
  for (const [i, col] of cols.entries()) {
    const v = chosen?.[i]
    // Without a chosen time all columns are skipped, and the confirmation takes what the picker
    // opened at.
    if (!v) continue
    // Each column follows the one before it: its entries are read once that one is set.
    const list = picker(page).getByRole('listbox', { name: col })
    const names = (await list.getByRole('option').allInnerTexts()).map((n) => n.trim())
    // Without this check a missing entry would go unnoticed here: indexOf gives -1, the loop
    // presses no key and the column rests on its first entry.
    expect(names).toContain(v)
    await list.getByRole('option', { selected: true }).focus()
    await expect(list.getByRole('option', { selected: true })).toBeFocused()
    // Home goes to the first entry, so the index equals the number of presses: in a list of "0"
    // and "30", "30" takes one ArrowDown.
    await page.keyboard.press('Home')
    for (let k = 0; k < names.indexOf(v); k++) await page.keyboard.press('ArrowDown')
    // Waits for the column to settle; the next one is read right after and may offer other entries
    // because of it.
    await expect(list.getByRole('option', { selected: true })).toHaveText(v)
  }
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expect(picker(page)).toBeHidden()
}

/** The options a column of the open picker offers. */
const offered = async (page: Page, col: string) =>
  (await picker(page).getByRole('listbox', { name: col }).getByRole('option').allInnerTexts()).map((n) => n.trim())

/** Today in the phone's zone, as "YYYY-MM-DD". */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())

test.describe('interview invitation', () => {
  test('opens at the next half hour, offers no past time, refuses one the form outlived; sends the second job and goes back 1000 ms later', async ({ page }) => {
    const day = today()
    // Number drops leading zeros, as the picker's labels do: "03" becomes 3 and then "3月".
    const [y, m, d] = day.split('-').map(Number)
    // At 09:10 in the phone's zone the next half hour is 09:30. The clock is set before the page
    // opens, so that the form never sees the real time.
    await page.clock.install({ time: new Date(`${day}T09:10:00+08:00`) })
    await open(page)
    await expect(page.locator('.iv__lead')).toHaveText('邀请李一鸣参加面试')
    await expect(page.getByRole('radio', { name: 'ICU护士（8-12K）' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('textbox', { name: '联系电话：' })).toHaveValue('13980001234')
    await shot(page, 'form')
    await expectAxeClean(page, 'invitation')
    const submit = page.getByRole('button', { name: '确定' })
    // Everything but the time is filled in already, so the missing time is what gets refused.
    await submit.click()
    await expect(toast(page, '请选择面试时间')).toBeVisible()

    // The picker opens at the next half hour of today, and offers nothing before it.
    await page.getByRole('textbox', { name: '面试时间：' }).click()
    for (const [col, v] of [['年', `${y}年`], ['月', `${m}月`], ['日', `${d}日`], ['时', '9'], ['分', '30']] as const) {
      await expect(picker(page).getByRole('listbox', { name: col }).getByRole('option', { selected: true })).toHaveText(v)
    }
    // The first entry of a column is its earliest, so this shows that no past year is offered.
    expect((await offered(page, '年'))[0]).toBe(`${y}年`)
    expect((await offered(page, '时'))[0]).toBe('9')
    // Minutes go by half hours, and at 09:10 the full hour has passed, which leaves 30 alone.
    expect(await offered(page, '分')).toEqual(['30'])
    await shot(page, 'picker')
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect(picker(page)).toBeHidden()
    const chosen = `${day} 09:30`
    await expect(page.getByRole('textbox', { name: '面试时间：' })).toHaveValue(chosen)

    // The form stays open past its time: the time is refused before anything is sent.
    await page.clock.fastForward('30:00')
    // The clock has moved from 09:10 to about 09:40, ten minutes past the chosen 09:30.
    await submit.click()
    await expect(toast(page, '面试时间已过，请重新选择')).toBeVisible()
    expect(await invites(page)).toEqual([])

    // Leaves the preselected job, so that the job in the request proves the choice was taken over.
    await page.getByRole('radio', { name: '心血管内科主治医师' }).click()
    await expect(page.getByRole('radio', { name: '心血管内科主治医师' })).toHaveAttribute('aria-checked', 'true')
    // Takes the picker's own proposal, which has moved on with the clock: after 09:40 comes 10:00.
    await pickTime(page)
    const later = `${day} 10:00`
    await expect(page.getByRole('textbox', { name: '面试时间：' })).toHaveValue(later)
    await page.getByRole('textbox', { name: '备注' }).fill('请携带执业证书')
    await submit.click()
    await expect(toast(page, '面试邀请已发送')).toBeVisible()
    // Exactly one invitation, so the two refused attempts left no trace. The uid is text and the
    // job id a number.
    expect(await invites(page)).toEqual([
      { uid: '10102', job_id: 8047, job_name: '心血管内科主治医师', contact_person: '王建国', contact_tel: '13980001234', company_address: '四川省成都市武侯区国学巷37号', invitation_time: later, remark: '请携带执业证书' },
    ])
    // Not at once: the page is still there right after the message.
    expect((await stackRoutes(page)).at(-1)).toContain(INVITE)
    // An installed clock keeps running in real time, so the page's timer fires without being
    // pushed.
    await expect.poll(() => stackRoutes(page).then((s) => s.at(-1))).toBe(`${RESUME}?id=10102`)
  })

  test('a time chosen ahead of next spring is sent as chosen; the server\'s refusal of a past time is shown', async ({ page }) => {
    await open(page)
    const year = new Date().getFullYear()
    // A date in the next calendar year lies ahead on whatever day the test runs. Its single digits
    // are padded in the field: 3, 7 and 9 give 03-07 09:30.
    await pickTime(page, [`${year + 1}年`, '3月', '7日', '9', '30'])
    await expect(page.getByRole('textbox', { name: '面试时间：' })).toHaveValue(`${year + 1}-03-07 09:30`)
    // The words are those of the form's own check, but the time is in the future, so the message
    // can only come from this answer.
    await failPath(page, TALENT_PATH.interviewSend, { status: 200, body: { status: 0, msg: '面试时间已过，请重新选择' } })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '面试时间已过，请重新选择')).toBeVisible()
    expect((await stackRoutes(page)).at(-1)).toContain(INVITE)
  })

  test('a bad phone is refused before sending; a refusal keeps the values', async ({ page }) => {
    await open(page)
    const year = new Date().getFullYear()
    await pickTime(page, [`${year + 1}年`, '3月', '7日', '9', '30'])
    // The time is set before, so the phone number is what stops the form.
    await page.getByRole('textbox', { name: '联系电话：' }).fill('12345')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请填写正确的联系电话')).toBeVisible()
    expect(await invites(page)).toEqual([])
    await page.getByRole('textbox', { name: '联系电话：' }).fill('13912345678')
    await failPath(page, TALENT_PATH.interviewSend, { status: 200, body: { status: 0, msg: '今日邀请次数已用完' } })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '今日邀请次数已用完')).toBeVisible()
    // The refusal did not reload or reset the form.
    await expect(page.getByRole('textbox', { name: '面试时间：' })).toHaveValue(`${year + 1}-03-07 09:30`)
    expect((await stackRoutes(page)).at(-1)).toContain(INVITE)
  })

  test('a failed load says so with "重试"', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource.*500/)
    // Set before the first page load, because here the form's very first request has to fail.
    await failFromStart(page, TALENT_PATH.interviewForm, { status: 500 })
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(`/#${INVITE}?uid=10102`)
    await expect(page.getByText('服务器繁忙，请稍后再试').first()).toBeVisible()
    // The server answers normally again before the retry, so the button alone has to bring the
    // form up.
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('radio', { name: 'ICU护士（8-12K）' })).toBeVisible()
  })

  test('offline, the load says the network is down', async ({ page, context }) => {
    expectConsoleError(page, /net::ERR_FAILED/)
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(`/#${RESUME}?id=10102`)
    // The resume must be complete before the connection goes, as it is not loaded again.
    await expect(page.getByText('工作认真负责')).toBeVisible()
    // The form's code is fetched once online; offline the phone still has it.
    await page.getByRole('button', { name: '邀请面试' }).click()
    await expect(page.getByRole('radio', { name: 'ICU护士（8-12K）' })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('button', { name: '邀请面试' })).toBeVisible()
    await context.setOffline(true)
    // Offline mode changes what the browser reports about its connection; the abort makes sure
    // that the form's request fails as well.
    await failPath(page, TALENT_PATH.interviewForm, { abort: true })
    await page.getByRole('button', { name: '邀请面试' }).click()
    await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible()
    // Brings the connection back before the test hands over its context.
    await context.setOffline(false)
  })

  test('an employer without jobs is told to post one, and nothing is sent', async ({ page }) => {
    await prepare(page, signedIn(20071, 'company'))
    await page.goto(`/#${INVITE}?uid=10102`)
    // With no job there is no radio button to wait for, so a label of the form shows that it has
    // loaded.
    await expect(page.getByText('面试负责人:')).toBeVisible()
    // With a time chosen, the missing job is what the form objects to.
    await pickTime(page)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请先发布职位')).toBeVisible()
    expect(await invites(page)).toEqual([])
  })
})
