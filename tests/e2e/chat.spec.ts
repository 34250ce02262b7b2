import { expect, test } from './fixtures'
import { type BrowserContext, type Page } from '@playwright/test'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../../mock/db/seed'

const SEEKER = { token: DEMO_SEEKER_TOKEN, user: { uid: 10001, type: 'personal' }, chatId: 'qhn_u_10001' }
const EMPLOYER = { token: DEMO_EMPLOYER_TOKEN, user: { uid: 20001, type: 'company' }, chatId: 'qhn_c_20001' }

/**
 * Opens the chat harness signed in as a demo user, talking to `partner`. Pages of one context share the
 * browser's store and BroadcastChannel as tabs do; each page writes its own user before it loads.
 */
async function openAs(context: BrowserContext, who: typeof SEEKER, partner: string): Promise<Page> {
  const page = await context.newPage()
  await page.addInitScript(({ token, user }) => {
    const expire = Date.now() + 24 * 3600 * 1000
    localStorage.setItem('token', JSON.stringify({ value: token, expire }))
    localStorage.setItem('user_info', JSON.stringify({ value: user, expire }))
  }, who)
  await page.goto(`./#/__harness/chat?to=${partner}`)
  await expect(page.getByTestId('state')).toContainText('已就绪')
  await expect(page.getByText(who.chatId)).toBeVisible()
  return page
}

const total = async (page: Page) => Number((await page.getByTestId('total').locator('.van-cell__value').innerText()).trim())

test('a message sent by the seeker reaches the employer live, and the read mark comes back', async ({ context }) => {
  const seeker = await openAs(context, SEEKER, EMPLOYER.chatId)
  const employer = await openAs(context, EMPLOYER, SEEKER.chatId)

  // The robot conversations of each role are there from the first sign-in.
  await expect(employer.getByText('活跃大牛')).toBeVisible()
  await expect(seeker.getByText('职位速递')).toBeVisible()
  const before = await total(employer)
  expect(before).toBeGreaterThan(0)

  await seeker.getByPlaceholder('输入消息').fill('您好，我对贵院的ICU护士岗位很感兴趣')
  await seeker.getByRole('button', { name: '发送' }).click()

  const conversation = employer.getByRole('list', { name: '对话消息' })
  await expect(conversation.getByText('您好，我对贵院的ICU护士岗位很感兴趣')).toBeVisible()
  await expect(employer.getByTestId('total')).toContainText(String(before + 1))
  const row = employer.getByTestId(`conv-${SEEKER.chatId}`)
  await expect(row).toContainText('李晓雯')
  await expect(row).toContainText('您好，我对贵院的ICU护士岗位很感兴趣')
  await expect(row.getByTestId('unread')).toHaveText('1')

  const sent = await seeker.evaluate(() => (window as any).__qhnChat.sent())
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ message: { to: EMPLOYER.chatId, payload: { text: '您好，我对贵院的ICU护士岗位很感兴趣' } }, offlinePushInfo: { disablePush: true } })

  const own = seeker.getByRole('list', { name: '对话消息' })
  // The demo pair's earlier messages are read already; the read mark in question is the new message's.
  const ownSent = own.getByRole('listitem').filter({ hasText: '您好，我对贵院的ICU护士岗位很感兴趣' })
  await expect(ownSent.getByText('[已读]')).toHaveCount(0)
  await employer.getByRole('button', { name: '标为已读' }).click()
  await expect(ownSent.getByText('[已读]')).toBeVisible()
  await expect(employer.getByTestId('total')).toContainText(String(before))
  await expect(row.getByTestId('unread')).toHaveCount(0)

  // The reply goes the other way, and the conversation survives a reload.
  await employer.getByPlaceholder('输入消息').fill('您好，方便发一份简历吗？')
  await employer.getByRole('button', { name: '发送' }).click()
  await expect(own.getByText('您好，方便发一份简历吗？')).toBeVisible()
  // The browser commits one tab's storage writes to the others a moment later, so a reload right after
  // the reply may not see it yet; it is there on a reload shortly after.
  await expect(async () => {
    await seeker.reload()
    await expect(seeker.getByTestId('state')).toContainText('已就绪')
    await expect(own.getByText('您好，方便发一份简历吗？')).toBeVisible({ timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  await expect(own.getByText('您好，我对贵院的ICU护士岗位很感兴趣')).toBeVisible()
})

test('signing in as the same user in a second tab signs the first one out', async ({ context }) => {
  const first = await openAs(context, SEEKER, EMPLOYER.chatId)
  await openAs(context, SEEKER, EMPLOYER.chatId)
  await expect(first.getByTestId('state')).toContainText('未就绪')
  await expect(first.getByRole('button', { name: '发送' })).toBeDisabled()
})

test('the partner stand-in can send and read as the other side would', async ({ context }) => {
  const employer = await openAs(context, EMPLOYER, SEEKER.chatId)
  await employer.evaluate((from) => (window as any).__qhnChat.injectText(from, '我已投递简历，期待您的回复'), SEEKER.chatId)
  await expect(employer.getByRole('list', { name: '对话消息' }).getByText('我已投递简历，期待您的回复')).toBeVisible()
  await employer.getByPlaceholder('输入消息').fill('收到，我们尽快联系您')
  await employer.getByRole('button', { name: '发送' }).click()
  const reply = employer.getByRole('list', { name: '对话消息' }).getByRole('listitem').filter({ hasText: '收到，我们尽快联系您' })
  await expect(reply.getByText('[已读]')).toHaveCount(0)
  await employer.evaluate((partner) => (window as any).__qhnChat.read(partner), SEEKER.chatId)
  await expect(reply.getByText('[已读]')).toBeVisible()
})
