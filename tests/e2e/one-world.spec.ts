/**
 * Both roles on one world, in one browser: the employer posts, the seeker finds the post in the search,
 * the feed and the institution page and applies; the employer receives it with the name and invites to
 * that job at a time ahead; the seeker accepts and the employer sees the answer. And the centres' counts
 * against the lists they open, for the demo seeker and the seeker without records.
 */
import type { Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { JOB_EDIT_PATH } from '../../src/api/jobEdit'
import { TALENT_PATH } from '../../src/api/talent'
import { expect, prepare, sent, test } from './fixtures'
import { mockReady, shooter, toast } from './helpers'

const SEEKER = { token: 'qhn_demo_seeker_10001', uid: 10001, type: 'personal' }
const EMPLOYER = { token: 'qhn_demo_employer_20001', uid: 20001, type: 'company' }
const FAR = 4102444800000
const shot = shooter('one-world-', { toastsGone: true })
const top = (page: Page) => page.locator('section[data-route]').last()

const TITLE = '重症医学科护士（夜班补贴）'
const POST = {
  position_type: '全职',
  position_class: '护理类',
  position_name: 'ICU护士/重症监护护士',
  pid: '404',
  title: TITLE,
  responsibilities: '负责重症监护室患者的护理',
  requirements: '持护士执业证书',
  position_province: '四川省',
  position_city: '成都市',
  position_district: '武侯区',
  position_address: '国学巷37号',
  work_experience: '3-5年',
  position_education: '本科',
  position_sub_money: '8k',
  position_top_money: '12k',
  position_money: '8k-12k',
  temptation: '五险一金',
}

/** Signs in as the other role, as the role switch leaves the app: its token and user record stored, then the route opened afresh. */
async function become(page: Page, who: typeof SEEKER, route: string) {
  await page.evaluate(
    ({ who, FAR }) => {
      localStorage.setItem('token', JSON.stringify({ value: who.token, expire: FAR }))
      localStorage.setItem('user_info', JSON.stringify({ value: { uid: who.uid, type: who.type }, expire: FAR }))
    },
    { who, FAR },
  )
  await mockReady(page)
  await page.goto(`/#${route}`)
}

/** One request to the stand-in with a token, as the app sends it. */
async function ask(page: Page, path: string, token: string, body: Record<string, unknown> = {}): Promise<any> {
  return page.evaluate(
    async ({ path, token, body }) => {
      const res = await fetch(`https://api.qhn.test/${path}`, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      return res.json()
    },
    { path, token, body },
  )
}

async function pickTime(page: Page, picker: ReturnType<Page['getByRole']>, values: Record<string, string>) {
  for (const [col, v] of Object.entries(values)) {
    const list = picker.getByRole('listbox', { name: col })
    const names = (await list.getByRole('option').allInnerTexts()).map((n) => n.trim())
    await list.getByRole('option', { selected: true }).focus()
    await expect(list.getByRole('option', { selected: true })).toBeFocused()
    await page.keyboard.press('Home')
    // The wheels name their entries with a unit ("2027年", "03月").
    const at = names.findIndex((n) => n === v || n.replace(/\D+$/, '') === v || n.replace(/\D+$/, '') === v.padStart(2, '0'))
    expect(at).toBeGreaterThanOrEqual(0)
    for (let i = 0; i < at; i++) await page.keyboard.press('ArrowDown')
    await expect(list.getByRole('option', { selected: true })).toHaveText(names[at])
  }
}

test('a post reaches the seeker, his application the employer, and the invitation and its answer travel back', async ({ page }) => {
  await prepare(page, { stored: { token: EMPLOYER.token, user_info: { uid: EMPLOYER.uid, type: EMPLOYER.type }, city_choice: { name: '成都' } } })
  await mockReady(page)
  // The editor's save (its own walk is the job editor's): the post as the employer sends it.
  const added = await ask(page, JOB_EDIT_PATH.jobAdd, EMPLOYER.token, POST)
  expect(added.status).toBe(1)
  const jid = Number(added.id)

  // The seeker finds it in the search, the home feed and the institution page.
  await become(page, SEEKER, `/pages/search/search?keyword=${encodeURIComponent('重症医学科')}`)
  await expect(top(page).getByText(TITLE).first()).toBeVisible()
  await become(page, SEEKER, '/pages/user_index/user_index')
  await expect(page.locator('.job_card[role="link"]').first()).toHaveAttribute('data-id', String(jid))
  await become(page, SEEKER, `/pages/job/cominfo/cominfo?cid=${EMPLOYER.uid}`)
  await expect(top(page).getByText(TITLE).first()).toBeVisible()

  // He applies from the job page.
  await become(page, SEEKER, `/pages/job/job?id=${jid}`)
  await expect(page.getByRole('heading', { level: 1, name: TITLE })).toBeVisible()
  await page.getByRole('button', { name: '投递简历' }).click()
  await expect.poll(async () => (await sent(page, PATH.sendResume)).length).toBe(1)
  await expect(page.getByRole('button', { name: '投递简历' })).toHaveCount(0)

  // The employer receives it with the seeker's name, and opens the resume.
  await become(page, EMPLOYER, '/pages/com_resume_received/com_resume_received')
  const card = top(page).locator('.resume_card').first()
  await expect(card).toContainText('李晓雯')
  await expect(card).toContainText(TITLE)
  await shot(page, 'received')
  await card.click()
  await expect(page.getByRole('button', { name: '邀请面试' })).toBeVisible()
  await page.getByRole('button', { name: '邀请面试' }).click()

  // The invitation offers his own jobs; this one, at a time ahead.
  await page.getByRole('radio', { name: TITLE }).click()
  await page.getByRole('textbox', { name: '面试时间：' }).click()
  const picker = page.getByRole('dialog', { name: '面试时间' })
  await expect(picker.getByRole('listbox', { name: '分' })).toBeVisible()
  const next = String(new Date().getFullYear() + 1)
  await pickTime(page, picker, { 年: next, 月: '3', 日: '7', 时: '9', 分: '30' })
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '面试邀请已发送')).toBeVisible()
  expect((await sent(page, TALENT_PATH.interviewSend)).at(-1)?.params).toMatchObject({ job_id: jid, invitation_time: `${next}-03-07 09:30` })

  // The seeker sees it among his invitations and accepts.
  await become(page, SEEKER, '/pages/user_my_interview_invite/user_my_interview_invite')
  const invite = top(page).locator('.invite').first()
  await expect(invite).toContainText(`面试时间：${next}-03-07 09:30`)
  await invite.getByRole('button', { name: '同意面试' }).click()
  await expect(invite).toContainText('已同意参与面试')

  // The employer sees the answer in his invited list.
  await become(page, EMPLOYER, '/pages/com_resume_received/com_resume_received')
  await top(page).getByRole('tab', { name: '邀请面试' }).click()
  const invited = top(page).locator('.resume_card').first()
  await expect(invited).toContainText('李晓雯')
  await expect(invited).toContainText('已同意面试')
  await shot(page, 'answered')
})

test.describe('the seeker centre counts its lists', () => {
  for (const who of [
    { name: 'the demo seeker', token: SEEKER.token, uid: SEEKER.uid },
    { name: 'the seeker without records', token: 'e2e-token-10002', uid: 10002 },
  ]) {
    test(`for ${who.name}`, async ({ page }) => {
      await prepare(page, { stored: { token: who.token, user_info: { uid: who.uid, type: 'personal' } }, db: { tokens: { [who.token]: { uid: who.uid } } } })
      await mockReady(page)
      const all = async (path: string) => {
        const rows: unknown[] = []
        for (let p = 1; p < 10; p++) {
          const r = (await ask(page, `${path}/${p}`, who.token)).data
          if (!r?.length) break
          rows.push(...r)
        }
        return rows.length
      }
      const delivered = await all(PATH.deliveries)
      const interviews = await all(PATH.invitations)
      const collected =
        (await ask(page, PATH.collectedJobs, who.token)).data.length +
        (await ask(page, PATH.collectedAnnouncements, who.token)).data.length +
        (await ask(page, PATH.collectedTrainings, who.token)).data.length
      const followed = (await ask(page, PATH.followedCompanies, who.token)).msg.length
      const viewed = (await ask(page, PATH.viewedJobs, who.token)).data.length
      if (who.uid === 10002) expect([delivered, interviews, collected, followed, viewed]).toEqual([0, 0, 0, 0, 0])
      const centre = (await ask(page, PATH.seekerCentre, who.token)).msg
      expect([centre.delivery_count, centre.dev_count, centre.job_count, centre.company_count, centre.browse_count]).toEqual([delivered, interviews, collected, followed, viewed])
      // What the page shows is what it was sent.
      await page.goto('/#/pages/user_my/user_my')
      for (const n of [delivered, interviews, collected, followed]) await expect(top(page).getByText(String(n), { exact: true }).first()).toBeVisible()
      await shot(page, `centre-${who.uid}`)
    })
  }
})
