/*
 * Walks the chat page in a real browser and compares three records of the same action: what the
 * page draws, what went out through the chat service (`chatSent`), and which calls the server log
 * holds (`sent` with a `PATH`). A test first prepares the signed-in user, then opens the page by
 * the partner's chat id, and acts for the partner through window hooks in that same page. Sending
 * and reporting happen asynchronously, so a log is polled, or read after the page shows the
 * result. The second group shares three pages from the title bar and compares the reported route
 * with the shared link.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, storedValue, test } from './fixtures'
import { expectAxeClean, failPath, lastRoute, recordToasts, restoreHandlers, shooter, toast, toastsTold } from './helpers'
import { PATH } from '@/api/contract'

/**
 * The chat page walked as a user would, with the partner acted through the chat service's test hook
 * (`__qhnChat`) and, where the partner's phone would tell the server, through the server with the
 * partner's own token.
 */
const shot = shooter('chat-', { toastsGone: true })
/**
 * Same pictures as `shot` with a wait of 400 ms, used for the binding dialog, which has just
 * opened when the picture is taken.
 */
const shotStill = shooter('chat-', { toastsGone: true, waitMs: 400 })
/**
 * The route sits behind the `#`, so going from one chat to another, or from another page of the
 * app to a chat, changes the fragment without loading the document again. Handlers replaced in the
 * running page therefore stay in place. The query is not encoded here; a caller with special
 * characters must do that itself.
 */
const chat = (query: string) => `/#/pages/message/detail/detail?${query}`
const EMPLOYER = 'qhn_c_20001'
const EMPLOYER_TOKEN = 'qhn_demo_employer_20001'
const SEEKER2 = 'qhn_u_10002'
const rows = (page: Page) => page.locator('.row')
/**
 * A locator is looked up again at each use, so after a new message this means the newer row. A
 * test that has to stay on one message needs a locator by its text instead.
 */
const lastRow = (page: Page) => rows(page).last()
/**
 * Scoped to `.menu` because message rows have buttons of their own. The label changes with the
 * state of an exchange: 换电话, then 已请求, then 已交换.
 */
const menu = (page: Page, name: string | RegExp) => page.locator('.menu').getByRole('button', { name })

interface Sent {
  message: { ID: string; type: string; payload: any; to: string }
  offlinePushInfo?: Record<string, any>
}
/**
 * Returns a copy of the outgoing messages at this moment, oldest first. It does not wait, so poll
 * it unless the page already shows the message in question.
 */
const chatSent = (page: Page): Promise<Sent[]> => page.evaluate(() => (window as any).__qhnChat.sent())
/**
 * The `?.` covers the time before the hook exists: the expression is then undefined, which counts
 * as not ready, and the wait goes on.
 */
const chatReady = (page: Page) => page.waitForFunction(() => (window as any).__qhnChat?.ready())
/**
 * Puts a request into the chat as if `from` had sent it. `data` names the kind of exchange and
 * `description` carries its state: it starts at `wait` and becomes `accept` or `reject` when
 * answered.
 */
const injectRequest = (page: Page, from: string, kind: string) =>
  page.evaluate(([f, k]) => (window as any).__qhnChat.injectCustom(f, { data: k, description: 'wait' }).ID as string, [from, kind] as const)
/**
 * Changes the state of a message from the partner's side and hands back the changed message, whose
 * `time` and `random` are needed to tell the server about the same message.
 */
const partnerModifies = (page: Page, partner: string, ID: string, description: string) =>
  page.evaluate(([p, id, d]) => (window as any).__qhnChat.modify(p, id, { description: d }), [partner, ID, description] as const)
/** What the partner's phone tells the server, sent with the partner's token. */
const asPartner = (page: Page, token: string, path: string, data: Record<string, unknown>) =>
  page.evaluate(
    async ([t, p, d]) => (await fetch(`https://api.qhn.test/${p}`, { method: 'POST', headers: { token: t, 'Content-Type': 'application/json' }, body: JSON.stringify(d) })).json(),
    [token, path, data] as const,
  )
/** Signed in as `uid`, with the demo employer's token known too (his phone answers requests). */
const withPartner = (uid: number, type: 'personal' | 'company' = 'personal') => {
  // The existing tokens are spread in before the employer's is added. Setting `tokens` to the new
  // entry alone would drop whatever `signedIn` put there.
  const setup = signedIn(uid, type)
  const tokens = (setup.db?.tokens ?? {}) as Record<string, unknown>
  return { ...setup, db: { ...setup.db, tokens: { ...tokens, [EMPLOYER_TOKEN]: { uid: 20001 } } } }
}
/**
 * Turns the logged state reports into short texts in the order they were made. In these tests
 * asking for a phone number gives `exchange_phone:1`, agreeing to a request ends in `:2` and a
 * refusal in `:3`, so one array comparison checks order and repeats together.
 */
const states = async (page: Page) => (await sent(page, PATH.exchangeState)).map((l) => `${l.params.field}:${l.params.value}`)

test.describe('the chat page', () => {
  test('a seeker first contacting from a job gets the job card and the greeting; opening again sends nothing', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat('to_userid=qhn_c_20007&jid=8016'))
    await expect(page.locator('.job__name')).toHaveText('ICU护士')
    await expect(page.getByText('您好，我对贵单位的这个职位很感兴趣，希望能进一步沟通～')).toBeVisible()
    await expect(page.locator('.list__time')).toHaveCount(1)
    // Two messages are expected, the job card and then the greeting. Waiting for both makes the
    // destructuring below reliable.
    await expect.poll(async () => (await chatSent(page)).length).toBe(2)
    const [card, greeting] = await chatSent(page)
    expect(card.message.payload.data).toBe('job')
    expect(JSON.parse(card.message.payload.description)).toMatchObject({ id: 8016, position_name: 'ICU护士' })
    // The card goes out silently and the greeting carries the push, so a first contact does not
    // notify the employer twice.
    expect(card.offlinePushInfo).toEqual({ disablePush: true })
    // The link in the push names the sender, `qhn_u_10001`, not the receiver: it is opened on the
    // partner's phone, where the seeker is the one to talk to.
    expect(greeting.offlinePushInfo).toMatchObject({
      extension: JSON.stringify({ url: '/pages/message/detail/detail?to_userid=qhn_u_10001' }),
      androidInfo: { OPPOChannelID: 'channel1', VIVOClassification: '1', VIVOCategory: 'IM', HuaWeiCategory: 'IM' },
    })
    expect(greeting.offlinePushInfo?.title).toBeTruthy()
    // Greeted jobs are kept per own chat id, with the job id as a string: `jid=8016` is stored as
    // `'8016'`. This record is what stops a second greeting below.
    expect(await storedValue(page, 'chat_greeted_jobs')).toEqual({ qhn_u_10001: ['8016'] })
    await shot(page, 'first-contact')

    // The chat service forgets the conversation: the history is empty again, but this job was greeted from this phone.
    await page.evaluate(() => (window as any).__qhnChat.reset())
    await page.reload()
    await chatReady(page)
    // An empty list of sent messages proves nothing until the page has asked for the history,
    // since that is when it could take the chat for a new one. Hence this wait before the check.
    await expect.poll(async () => (await sent(page, PATH.chatHistory)).length).toBeGreaterThan(0)
    await expect(page.locator('.menu')).toBeVisible()
    expect(await chatSent(page)).toEqual([])
    expect(await sent(page, PATH.jobDetail)).toHaveLength(1)
  })

  test('an employer greets a seeker without history, pushed by the seeker’s settings', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(chat('to_userid=qhn_u_10101'))
    await expect(page.getByText('您好，我看了您的简历，与我们的岗位要求非常匹配～希望可以进一步聊聊')).toBeVisible()
    const [greeting] = await chatSent(page)
    expect(greeting.offlinePushInfo?.disablePush).toBe(false)
    // An employer's pushes carry no seeker title.
    expect(greeting.offlinePushInfo?.title).toBeUndefined()
    // The URL has no `jid`, so there is no job to fetch or to show as a card.
    expect(await sent(page, PATH.jobDetail)).toEqual([])
  })

  test('a message to a seeker who switched chat pushes off goes without push', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(chat(`to_userid=${SEEKER2}`))
    await expect(page.getByText('我们儿科病房在招人，您愿意考虑住院部吗')).toBeVisible()
    // The push flag depends on the partner's settings. Writing before they have been requested
    // could test the flag's starting value instead of the seeker's choice.
    await expect.poll(async () => (await sent(page, `${PATH.partnerSettings}10002`)).length).toBe(1)
    await chatReady(page)
    await page.getByRole('textbox', { name: '输入消息' }).fill('您好，方便电话沟通吗')
    await page.getByRole('textbox', { name: '输入消息' }).press('Enter')
    await expect(lastRow(page)).toContainText('您好，方便电话沟通吗')
    // Until the message is in the log the optional chain gives undefined or an earlier message's
    // flag, so the poll goes on until the last one says `true`.
    await expect.poll(async () => (await chatSent(page)).at(-1)?.offlinePushInfo?.disablePush).toBe(true)
  })

  test('both histories load upward without duplicates; the partner’s reading shows [已读]', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await expect(page.getByText('谢谢老师，我考虑一下')).toBeVisible()
    await expect(page).toHaveTitle(/人事处 - 华西协和医院/)
    const oldest = page.getByText('您好，我在平台上看到贵院ICU护士的招聘，想了解一下具体情况')
    const list = page.locator('.list')
    // Reaching the top loads older messages, so the loop scrolls up until the first message of the
    // conversation shows. The limit of six passes ends the test with a clear failure instead of
    // letting it run on.
    for (let i = 0; i < 6 && !(await oldest.isVisible()); i++) {
      const before = await rows(page).count()
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      // Equality is accepted because a scroll may bring nothing new yet; the next line deals with
      // that case.
      await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(before)
      // Setting the scroll position to 0 when it is 0 already fires no scroll event. Moving down
      // to 60 first lets the next pass reach the top again and trigger another load.
      if ((await rows(page).count()) === before) await list.evaluate((el) => el.scrollTo({ top: 60 }))
    }
    await expect(oldest).toBeVisible()
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.id))
    // The chat service and the server both hold part of the conversation. Overlap would show as
    // more than 32 rows or as a repeated id, so the count and the number of distinct ids are
    // checked together.
    expect(ids).toHaveLength(32)
    expect(new Set(ids).size).toBe(32)
    // Only the partner's avatar leads somewhere; a message the page cannot draw says so.
    await expect(page.locator('.row.me').getByRole('button', { name: /头像/ })).toHaveCount(0)
    await expect(page.locator('.row:not(.me)').getByRole('button', { name: '对方头像' }).first()).toBeVisible()
    await expect(page.locator('.row').filter({ hasText: '[暂不支持的消息]' })).toHaveCount(1)
    // The server was asked from the oldest message the chat service held, then further back.
    const times = (await sent(page, PATH.chatHistory)).map((l) => l.params.time)
    expect(times.length).toBe(2)
    // Paging goes backwards in time: the second request must start from an earlier moment than the
    // first, or it would fetch the same messages again.
    expect(Number(times[1])).toBeLessThan(Number(times[0]))

    await page.getByRole('textbox', { name: '输入消息' }).fill('好的，我明天给您答复')
    await page.getByRole('textbox', { name: '输入消息' }).press('Enter')
    await expect(lastRow(page)).toContainText('好的，我明天给您答复')
    // Checked before the partner reads, so that the mark below can be put down to the call of
    // `read` and not to a row that carried it from the start.
    await expect(lastRow(page)).not.toContainText('[已读]')
    await page.evaluate((p) => (window as any).__qhnChat.read(p), EMPLOYER)
    await expect(lastRow(page)).toContainText('[已读]')
  })

  test('the phone exchange: asked once, accepted with 拨号 and 复制', async ({ page }) => {
    // The employer's token has to be known to the server because `asPartner` posts with it further
    // down; `signedIn` alone is enough where the partner acts through the chat service.
    await prepare(page, withPartner(10002))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await expect(page.getByText('我们儿科病房在招人，您愿意考虑住院部吗')).toBeVisible()
    await menu(page, '换电话').click()
    await expect(lastRow(page)).toContainText('我想要和您交换电话号码，您是否同意？')
    await expect(lastRow(page)).toContainText('等待对方回应')
    // Asked: the label is a state, not a control, so no second request can go out.
    await expect(menu(page, '已请求')).toBeDisabled()
    await expect.poll(() => states(page)).toEqual(['exchange_phone:1'])
    // Filtered by kind, so the count of one speaks about phone requests whatever else has been
    // sent.
    const requests = (await chatSent(page)).filter((s) => s.message.payload.data === 'exchange_phone')
    expect(requests).toHaveLength(1)
    expect(requests[0].offlinePushInfo).toMatchObject({ description: '向您发起了交换电话的请求', androidInfo: { XiaoMiChannelID: 'channel1' } })
    await shot(page, 'phone-waiting')

    // The employer agrees on his phone: the request changes, his phone tells the server.
    const request = requests[0].message
    // The order matters: the message is changed in the chat service first, and `time` and `random`
    // of the result then tell the server which message was accepted. The exchange state is
    // reported last, and after that the number and 已交换 are expected.
    const changed = await partnerModifies(page, EMPLOYER, request.ID, 'accept')
    expect(await asPartner(page, EMPLOYER_TOKEN, PATH.messageUpdate, { time: changed.time, random: changed.random, description: 'accept' })).toMatchObject({ status: 1 })
    expect(await asPartner(page, EMPLOYER_TOKEN, PATH.exchangeState, { id: 2, field: 'exchange_phone', value: '2' })).toMatchObject({ status: 1 })
    await expect(lastRow(page)).toContainText('王老师的电话：13900139000')
    await expect(menu(page, '已交换')).toBeDisabled()
    await shot(page, 'phone-accepted')
    await lastRow(page).getByRole('button', { name: '复制' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnShare.copied)).toEqual(['13900139000'])
    await lastRow(page).getByRole('button', { name: '拨号' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.phoneCalls)).toEqual(['13900139000'])
  })

  test('a rejected request is followed once, then the phone can be asked again', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await menu(page, '换电话').click()
    await expect(lastRow(page)).toContainText('等待对方回应')
    await expect.poll(() => states(page)).toEqual(['exchange_phone:1'])
    // This conversation already has a history, so no greeting goes out and the first sent message
    // is the request itself.
    const [request] = await chatSent(page)
    await partnerModifies(page, EMPLOYER, request.message.ID, 'reject')
    await expect(lastRow(page).locator('.card__label')).toHaveText('已拒绝')
    // The partner changes the message but reports nothing to the server here; the `:3` comes from
    // this page noticing the refusal. Comparing the whole array also shows that it was reported
    // once.
    await expect.poll(() => states(page)).toEqual(['exchange_phone:1', 'exchange_phone:3'])
    await expect(menu(page, '换电话')).toBeVisible()
    await shot(page, 'phone-rejected')
    await menu(page, '换电话').click()
    await expect(lastRow(page)).toContainText('等待对方回应')
    // The second request adds a fresh `:1` behind the refusal, so the log reads asked, refused,
    // asked again.
    await expect.poll(() => states(page)).toEqual(['exchange_phone:1', 'exchange_phone:3', 'exchange_phone:1'])
  })

  test('answering: 同意 a social-account request binds a number first; 拒绝 a phone request', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await expect(page.locator('.menu')).toBeVisible()
    await injectRequest(page, EMPLOYER, 'exchange_wechat')
    await expect(lastRow(page)).toContainText('我想要和您交换微信，您是否同意？')
    await shot(page, 'wechat-incoming')
    await lastRow(page).getByRole('button', { name: '同意' }).click()
    const dialog = page.getByRole('dialog', { name: '绑定微信号' })
    await expect(dialog).toBeVisible()
    await shotStill(page, 'bind')
    await expectAxeClean(page, 'the binding dialog')
    // Cancelling leaves the request waiting.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(lastRow(page).getByRole('button', { name: '同意' })).toBeVisible()
    await lastRow(page).getByRole('button', { name: '同意' }).click()
    // `dialog` is looked up anew, so the locator made for the cancelled dialog also fits the one
    // opened by the second 同意.
    await dialog.getByRole('textbox').fill('wzh_2024')
    await dialog.getByRole('button', { name: '绑定' }).click()
    // Waiting for the partner's number first lets the three logs below be read without polling.
    // They show the order of consequences on this side: number bound, message updated to `accept`,
    // state reported as 2.
    await expect(lastRow(page)).toContainText('王老师的微信号：hxxh_hr2024')
    expect((await sent(page, PATH.wechatBind)).map((l) => l.params.wechat_num)).toEqual(['wzh_2024'])
    expect((await sent(page, PATH.messageUpdate)).map((l) => l.params.description)).toEqual(['accept'])
    expect(await states(page)).toEqual(['exchange_wechat:2'])
    await shot(page, 'wechat-accepted')

    await injectRequest(page, EMPLOYER, 'exchange_phone')
    await expect(lastRow(page).getByRole('button', { name: '拒绝' })).toBeVisible()
    await lastRow(page).getByRole('button', { name: '拒绝' }).click()
    await expect(lastRow(page)).toContainText('已拒绝')
    await expect.poll(() => states(page)).toEqual(['exchange_wechat:2', 'exchange_phone:3'])
    // The rejection watch stays quiet for this side's own answer.
    await expect(menu(page, '换电话')).toBeVisible()
    // The poll above stops at its first match, so a second `exchange_phone:3` arriving a little
    // later would slip past it. Reading the log again after the menu is back catches that.
    expect(await states(page)).toEqual(['exchange_wechat:2', 'exchange_phone:3'])
  })

  test('a seeker without a resume file is taken to attach one instead of offering it', async ({ page }) => {
    await prepare(page, signedIn(10002))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await menu(page, '发送简历').click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/user_resume_annex/user_resume_annex')
    // Leaving for the attachment page must not send the partner an offer that has no file behind
    // it.
    expect(await chatSent(page)).toEqual([])
  })

  test('the employer receives the offered resume file and opens it', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(chat('to_userid=qhn_u_10003'))
    await chatReady(page)
    await expect(page.locator('.menu')).toBeVisible()
    await injectRequest(page, 'qhn_u_10003', 'exchange_resume')
    await expect(lastRow(page)).toContainText('我想把我的附件简历发送给您，您是否同意？')
    await shot(page, 'resume-incoming')
    await lastRow(page).getByRole('button', { name: '同意' }).click()
    await expect(lastRow(page)).toContainText('陈思远-康复治疗简历.JPG')
    await shot(page, 'resume-accepted')
    await lastRow(page).getByRole('button', { name: '下载查看' }).click()
    // An upper-case JPG is shown as a picture.
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  // Both seekers have a file name to show, and the card is accepted in both cases. They differ at
  // the download: for 10001 the host logs one opened document, `pdf:pdf`, while for 10004 the file
  // request answers 404 and a toast appears.
  for (const c of [
    { uid: 10001, file: '李晓雯-ICU护理简历.pdf', opened: ['pdf:pdf'], fails: false },
    { uid: 10004, file: '周雨桐-简历.pdf', opened: [], fails: true },
  ]) {
    test(`a PDF resume opens as a document, a removed one says so (${c.uid})`, async ({ page }) => {
      // The expected error has to be announced before the step that causes it, otherwise the
      // message counts as an unexpected one.
      if (c.fails) expectConsoleError(page, /status of 404/)
      await prepare(page, signedIn(20001, 'company'))
      await page.goto(chat(`to_userid=qhn_u_${c.uid}`))
      await chatReady(page)
      await expect(page.locator('.menu')).toBeVisible()
      // The history (or, without one, the greeting) is in before the seeker offers the file.
      await expect(rows(page).first()).toBeVisible()
      await injectRequest(page, `qhn_u_${c.uid}`, 'exchange_resume')
      await lastRow(page).getByRole('button', { name: '同意' }).click()
      await expect(lastRow(page)).toContainText(c.file)
      await lastRow(page).getByRole('button', { name: '下载查看' }).click()
      if (c.fails) await expect(toast(page, '简历文件下载失败，请稍后再试')).toBeVisible()
      else await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.bridge.documentLog.map((d: { kind: string; fileType: string }) => `${d.kind}:${d.fileType}`))).toEqual(c.opened)
    })
  }

  test('delivery from an invitation: 投递成功 writes the card; 40001 offers 完善简历', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    // Found by its text, not as the last row, so it still points to the invitation when other
    // messages follow.
    const invite = page.locator('.row', { hasText: '心内科诚邀' })
    await expect(invite.getByRole('button', { name: '立即投递' })).toBeVisible()
    await shot(page, 'invite-seeker')
    // The HTTP status is 200 and the refusal sits in the body, so this exercises the page's
    // handling of 40001 and not its handling of a failed request.
    await failPath(page, PATH.sendResume, { status: 200, body: { status: 40001, msg: '简历未完善', data: null } })
    await invite.getByRole('button', { name: '立即投递' }).click()
    const refused = page.getByRole('dialog', { name: '投递失败' })
    await expect(refused).toBeVisible()
    await refused.getByRole('button', { name: '完善简历' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/user_resume/user_resume')
    await page.goBack()
    await restoreHandlers(page)
    // The refusal must leave the invitation open: the button has to be usable again after the trip
    // to the resume page.
    await expect(invite.getByRole('button', { name: '立即投递' })).toBeEnabled()
    await invite.getByRole('button', { name: '立即投递' }).click()
    await expect(invite.getByRole('button', { name: '已投递' })).toBeDisabled()
    await expect.poll(async () => (await sent(page, PATH.messageUpdate)).length).toBe(1)
    const [update] = await sent(page, PATH.messageUpdate)
    // The card's content travels as JSON text in `description`, so it is parsed before the
    // delivered flag is compared.
    expect(JSON.parse(String(update.params.description))).toMatchObject({ id: 8047, is_deliver: 1 })
    // The refused attempt is in the log as well, hence the same job id twice for one successful
    // delivery.
    expect((await sent(page, PATH.sendResume)).map((l) => l.params.jid)).toEqual([8047, 8047])
  })

  test('提前聊一聊 marks the invitation and sends the early-chat text', async ({ page }) => {
    await prepare(page, signedIn(20001, 'company'))
    await page.goto(chat('to_userid=qhn_u_10001'))
    await chatReady(page)
    await expect(page.getByText('已邀请投递').last()).toBeVisible()
    await shot(page, 'invite-employer')
    const button = page.getByRole('button', { name: '提前聊一聊' }).last()
    await button.click()
    await expect(button).toBeDisabled()
    await expect(lastRow(page)).toContainText('想提前和您聊一聊')
    await expect.poll(async () => (await sent(page, PATH.messageUpdate)).length).toBe(1)
    // One tap has two effects: the text appears as a new message, and the invitation is rewritten
    // with `is_ahead_chat`, which is checked here.
    const [update] = await sent(page, PATH.messageUpdate)
    expect(JSON.parse(String(update.params.description))).toMatchObject({ id: 8047, is_ahead_chat: 1 })
  })

  test('a quick reply is sent with one tap and the panel closes', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await page.getByRole('button', { name: '常用语' }).click()
    await expect(page.getByRole('button', { name: '添加' })).toBeVisible()
    await shot(page, 'quick-replies')
    await expectAxeClean(page, 'the chat with its quick replies')
    await page.getByRole('button', { name: '请问面试大概安排在什么时候？' }).click()
    await expect(lastRow(page)).toContainText('请问面试大概安排在什么时候？')
    // The 添加 button belongs to the panel and serves as the sign of whether it is open.
    await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)
    await page.getByRole('button', { name: '常用语' }).click()
    await page.getByRole('button', { name: '管理' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/pages/message/quick_reply/quick_reply')
  })

  test('the quick replies by keyboard: tabbing into the input keeps the panel, a reply sent gives the focus back to the input', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await page.getByRole('button', { name: '常用语' }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('button', { name: '添加' })).toBeVisible()
    const input = page.getByRole('textbox', { name: '输入消息' })
    // The focus order is the 常用语 button, the input, then the first reply. Moving into the input by
    // Tab must not close the panel, or the replies could not be reached by keyboard.
    await page.keyboard.press('Tab')
    await expect(input).toBeFocused()
    await page.keyboard.press('Tab')
    const first = page.getByRole('button', { name: '您好，请问这个岗位还在招聘吗？' })
    await expect(first).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(lastRow(page)).toContainText('您好，请问这个岗位还在招聘吗？')
    await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)
    await expect(input).toBeFocused()
  })

  test('a text sent offline is marked and said so', async ({ page, context }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await chatReady(page)
    await expect(page.getByText('谢谢老师，我考虑一下')).toBeVisible()
    // The browser reports each connection the switch drops on its console, the history read's among them.
    expectConsoleError(page, /net::ERR_FAILED/)
    // The connection is cut after the chat is ready and its history is drawn, so the failure under
    // test is that of the sending.
    await context.setOffline(true)
    await page.getByRole('textbox', { name: '输入消息' }).fill('网络不好也要发')
    await page.getByRole('textbox', { name: '输入消息' }).press('Enter')
    await expect(lastRow(page)).toContainText('发送失败')
    await expect(toast(page, '消息发送失败，请检查网络后重试')).toBeVisible()
    await context.setOffline(false)
  })

  // Three ways to miss the accepted form: no `qhn_u_` or `qhn_c_` prefix, markup instead of an id,
  // and a letter after the digits.
  for (const bad of ['qhn_kefu', '<img src=x onerror=alert(1)>', 'qhn_c_12a']) {
    test(`a hostile partner (${bad}) is refused and the page goes back`, async ({ page }) => {
      await prepare(page, signedIn(10001))
      // A toast may be gone by the time the test looks, so the recording starts before the page is
      // opened and the text is searched in the record.
      await recordToasts(page)
      // Gives the refused page something to go back to.
      await page.goto('/#/pages/user_my/user_my')
      await page.goto(chat(`to_userid=${encodeURIComponent(bad)}`))
      await expect.poll(() => toastsTold(page)).toContain('聊天对象不存在')
      await expect.poll(() => lastRoute(page)).not.toContain('pages/message/detail/detail')
      // The id is turned down before the server is asked about it.
      expect(await sent(page, PATH.chatInfo)).toEqual([])
    })
  }

  test('a failed first read offers 重试 and loads on it', async ({ page }) => {
    expectConsoleError(page, /status of 500/)
    await prepare(page, signedIn(10001))
    await page.goto('/#/pages/test/test')
    // The replacement handler needs a running mock, and the chat page asks at once on opening. A
    // neutral page is therefore opened first, the failure set up there, and the chat reached by a
    // change of the fragment.
    await page.waitForFunction(() => (window as any).__qhnMock)
    await failPath(page, PATH.chatInfo, { status: 500 })
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByText('谢谢老师，我考虑一下')).toBeVisible()
  })

  test('an employer beyond the day’s free chats is refused with the reason', async ({ page }) => {
    // 成都市第二人民医院 holds no membership: three new chats a day.
    await prepare(page, signedIn(20002, 'company'))
    for (const uid of [10021, 10022, 10024]) {
      await page.goto(chat(`to_userid=qhn_u_${uid}`))
      // The menu shows that the chat was admitted and therefore counted, before the next one is
      // opened. After three rounds the fourth partner is over the limit.
      await expect(page.locator('.menu')).toBeVisible()
    }
    await page.goto(chat('to_userid=qhn_u_10106'))
    await expect(page.getByText('今日免费沟通次数已用完，开通会员后可继续沟通').first()).toBeVisible()
  })

  test('offline at opening: says so, and loads once the network is back', async ({ page, context }) => {
    expectConsoleError(page, /ERR_FAILED|ERR_INTERNET_DISCONNECTED/)
    await prepare(page, signedIn(10001))
    await page.goto('/#/pages/test/test')
    await page.waitForFunction(() => (window as any).__qhnMock)
    await context.setOffline(true)
    // Possible without a network because a change of the fragment does not fetch the document.
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await expect(page.getByText('网络不可用，请检查网络设置').first()).toBeVisible()
    await context.setOffline(false)
    // Nothing is tapped between coming online and this check, so the page must notice the
    // connection by itself.
    await expect(page.getByText('谢谢老师，我考虑一下')).toBeVisible()
  })
})

test.describe('sharing from the title bar’s menu', () => {
  // `ready` is a Playwright selector, either CSS or `text=`, that tells when the page has its
  // content. `reported` has no leading slash, and the link check below puts `#/` in front of it.
  const pages = [
    { name: 'the chat page', url: chat(`to_userid=${EMPLOYER}`), ready: '.menu', type: 'im_chat', reported: `pages/message/detail/detail?to_userid=${EMPLOYER}` },
    { name: 'the message centre', url: '/#/pages/message/message', ready: '.message-row', type: 'message', reported: 'pages/message/message' },
    { name: 'the quick replies', url: '/#/pages/message/quick_reply/quick_reply', ready: 'text=您好，请问这个岗位还在招聘吗？', type: 'quick_reply', reported: 'pages/message/quick_reply/quick_reply' },
  ]
  for (const p of pages) {
    test(`${p.name} reports the share, then shares itself`, async ({ page }) => {
      await prepare(page, { ...signedIn(10001), bridge: { permissions: { 'android.support.v4.app.NotificationManagerCompat': 'granted' } } })
      await page.goto(p.url)
      await expect(page.locator(p.ready).first()).toBeVisible()
      await page.locator('.qhn-navbar').getByRole('button', { name: '更多' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '分享' }).click()
      // Comparing the complete list makes a doubled report fail as well as a wrong type or
      // address.
      await expect.poll(async () => (await sent(page, PATH.shareReport)).map((l) => l.params)).toEqual([{ type: p.type, url: p.reported }])
      await expect.poll(() => page.evaluate(() => (window as any).__qhnShare.shared.length)).toBe(1)
      const shared = await page.evaluate(() => (window as any).__qhnShare.shared[0])
      expect(shared.ok).toBe(true)
      expect(shared.link).toContain(`#/${p.reported}`)
    })
  }

  test('closing the menu shares nothing and reports nothing', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto(chat(`to_userid=${EMPLOYER}`))
    await expect(page.locator('.menu')).toBeVisible()
    await page.locator('.qhn-navbar').getByRole('button', { name: '更多' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    // Waits until the menu has closed, so that the two checks for nothing sent come after the
    // cancelling has been handled.
    await expect(page.getByRole('dialog')).toBeHidden()
    expect(await sent(page, PATH.shareReport)).toEqual([])
    expect(await page.evaluate(() => (window as any).__qhnShare.shared.length)).toBe(0)
  })
})
