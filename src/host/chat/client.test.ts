/*
 * Runs chat clients as if they were browser tabs: they share one store and one in-memory relay
 * hub, and a test acts through one client and reads the effect from another's events, its getters
 * or the store. Fake timers hold the clock still, so a test must call settle between an action and
 * a check that depends on the relay. Event recorders have to be attached before the action they
 * watch. The last suite swaps in a relay whose link and acknowledgements the test releases by
 * hand, to pin what waits for a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { create, ERROR, MESSAGE_PAGE_SIZE, type LocalChatClient } from './client'
import { PLUGIN_KEY, profanityFilterPlugin } from './plugins'
import { memoryRelayHub } from './relay'
import { provisionChatUser, readMessages } from './store'
import { EVENT, TYPES, type ChatEvent, type ChatMessage, type OfflinePushInfo } from './types'
import { genUserSig } from './usersig'

const APP = 1400000001
const SEEKER = 'qhn_u_10001'
const EMPLOYER = 'qhn_c_20001'

let hub: ReturnType<typeof memoryRelayHub>
/**
 * Collects the clients a test opens so that afterEach can destroy them; a client made without
 * tab() has to be pushed here by hand.
 */
let open: LocalChatClient[] = []

/** A tab: a client on the shared store, linked to the other tabs of the test. */
function tab(): LocalChatClient {
  const c = create({ SDKAppID: APP, relay: hub.create() })
  open.push(c)
  return c
}

/** The relayed notes (microtasks) and the store's re-reads (timers) have run. */
const settle = () => vi.advanceTimersByTimeAsync(5)

/**
 * Settles after the login because readiness and the first conversation list arrive after login has
 * resolved. The default argument opens a new tab on each call, so signing in the same user twice
 * gives two clients; pass a client to prepare it first, for example with a plug-in.
 */
async function signedIn(userID: string, client = tab()): Promise<LocalChatClient> {
  await client.login({ userID, userSig: genUserSig(APP, userID) })
  await settle()
  return client
}

/**
 * The returned array keeps growing as events fire, so it can be checked several times; events from
 * before the call are not in it.
 */
function record(client: LocalChatClient, name: string): ChatEvent[] {
  const events: ChatEvent[] = []
  client.on(name, (e) => events.push(e))
  return events
}

/**
 * Answers the message from the send's response, not the one created, after the partner tabs have
 * had time to react. A refused send rejects here before settling.
 */
async function sendText(from: LocalChatClient, to: string, text: string, offlinePushInfo?: OfflinePushInfo): Promise<ChatMessage> {
  const msg = from.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text }, needReadReceipt: true })
  const res = await from.sendMessage(msg, { offlinePushInfo })
  await settle()
  return res.data.message
}

beforeEach(() => {
  // The fake clock is installed before any client exists, so the timers that clients start are
  // under the test's control.
  vi.useFakeTimers()
  hub = memoryRelayHub()
})

afterEach(() => {
  // Clients are destroyed while the fake timers are still in force. A test may have destroyed one
  // already, so destroy has to bear a second call.
  open.forEach((c) => c.destroy())
  open = []
  vi.useRealTimers()
})

describe('chat client', () => {
  // Each signature is built by a function, so it is made inside the test under the fake clock and
  // not when the table is read. The expired one was issued 2000 s ago with a lifetime of 1000 s,
  // so it ended 1000 s ago. The tampered one swaps its last character for '0', or for '1' if it
  // was '0', so it differs in every case.
  it.each([
    { case: 'another user', sig: () => genUserSig(APP, EMPLOYER) },
    { case: 'another application', sig: () => genUserSig(APP + 1, SEEKER) },
    { case: 'an expired signature', sig: () => genUserSig(APP, SEEKER, { now: Date.now() - 2000_000, lifetimeS: 1000 }) },
    { case: 'another key', sig: () => genUserSig(APP, SEEKER, { key: 'not-ours' }) },
    { case: 'a tampered signature', sig: () => genUserSig(APP, SEEKER).replace(/.$/, (c) => (c === '0' ? '1' : '0')) },
    { case: 'no signature', sig: () => '' },
  ])('should refuse the sign-in when the signature is for $case', async ({ sig }) => {
    const client = tab()
    const ready = record(client, EVENT.SDK_READY)
    await expect(client.login({ userID: SEEKER, userSig: sig() })).rejects.toMatchObject({ code: ERROR.badSig.code })
    await settle()
    expect(client.getLoginUser()).toBe('')
    expect(ready).toHaveLength(0)
  })

  it('should report ready with the conversation list and the unread total after a valid sign-in', async () => {
    // The greeting is provisioned before the sign-in, so the first list already holds the robot's
    // conversation with one unread message.
    provisionChatUser(SEEKER, {
      robots: [{ robotID: '@RBT#001', profile: { nick: '系统消息', avatar: 'a.png' }, messages: [{ type: TYPES.MSG_TEXT, payload: { text: '欢迎' }, secondsAgo: 60 }] }],
    })
    const client = tab()
    const ready = record(client, EVENT.SDK_READY)
    const lists = record(client, EVENT.CONVERSATION_LIST_UPDATED)
    const totals = record(client, EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)
    await client.login({ userID: SEEKER, userSig: genUserSig(APP, SEEKER) })
    // Login resolves before the client is ready: a caller that needs the conversations must wait
    // for SDK_READY, not for the login promise.
    expect(ready).toHaveLength(0)
    await settle()
    expect(ready).toHaveLength(1)
    expect(client.isReady()).toBe(true)
    expect(lists[0].data[0]).toMatchObject({
      conversationID: 'C2C@RBT#001',
      unreadCount: 1,
      userProfile: { userID: '@RBT#001', nick: '系统消息' },
      lastMessage: { messageForShow: '欢迎', fromAccount: '@RBT#001' },
    })
    // Comparing the whole series shows that one total was reported, with no passing 0 before the
    // 1.
    expect(totals.map((e) => e.data)).toEqual([1])
  })

  it('should refuse calls when signed out', async () => {
    const client = tab()
    const msg = client.createTextMessage({ to: EMPLOYER, payload: { text: '你好' } })
    await expect(client.sendMessage(msg)).rejects.toMatchObject({ code: ERROR.notLoggedIn.code })
    // The refused send also marks the caller's own message object, so a page holding it can show
    // the failure.
    expect(msg.status).toBe('fail')
    await expect(client.getConversationList()).rejects.toMatchObject({ code: ERROR.notLoggedIn.code })
    await expect(client.getMessageList({ conversationID: `C2C${EMPLOYER}` })).rejects.toMatchObject({ code: ERROR.notLoggedIn.code })
    // The total is a plain synchronous value, so signed out it is 0 where the other calls reject.
    expect(client.getTotalUnreadMessageCount()).toBe(0)
  })

  it('should deliver a message to the partner tab with its unread total and conversation list when sent', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const received = record(employer, EVENT.MESSAGE_RECEIVED)
    const totals = record(employer, EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)
    const lists = record(employer, EVENT.CONVERSATION_LIST_UPDATED)

    const sent = await sendText(seeker, EMPLOYER, '您好，我对贵院的护士岗位很感兴趣')

    expect(sent).toMatchObject({ flow: 'out', from: SEEKER, to: EMPLOYER, status: 'success', conversationID: `C2C${EMPLOYER}`, isPeerRead: false })
    expect(received).toHaveLength(1)
    // Both sides share the ID, time and random of a message, but flow and conversationID depend on
    // the viewer: a conversation is named after the other party, so the sender has C2Cqhn_c_20001
    // and the receiver C2Cqhn_u_10001.
    expect(received[0].data[0]).toMatchObject({
      ID: sent.ID,
      flow: 'in',
      from: SEEKER,
      conversationID: `C2C${SEEKER}`,
      type: 'TIMTextElem',
      payload: { text: '您好，我对贵院的护士岗位很感兴趣' },
      time: sent.time,
      random: sent.random,
    })
    expect(totals.at(-1)?.data).toBe(1)
    expect(employer.getTotalUnreadMessageCount()).toBe(1)
    // The last event is checked because one delivery may report the list more than once; the final
    // one must hold the new count.
    expect(lists.at(-1)?.data.find((c: any) => c.conversationID === `C2C${SEEKER}`)).toMatchObject({ unreadCount: 1 })
    const own = (await seeker.getConversationList()).data.conversationList
    expect(own.find((c) => c.conversationID === `C2C${EMPLOYER}`)).toMatchObject({ unreadCount: 0, lastMessage: { fromAccount: SEEKER } })
  })

  it('should bring the read mark back to the sender when the partner reads the conversation', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const first = await sendText(seeker, EMPLOYER, '第一条')
    const second = await sendText(seeker, EMPLOYER, '第二条')
    const readByPeer = record(seeker, EVENT.MESSAGE_READ_BY_PEER)
    const totals = record(employer, EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)

    await employer.setMessageRead({ conversationID: `C2C${SEEKER}` })
    await settle()

    expect(readByPeer).toHaveLength(1)
    // One read reports both messages in a single event, in the order they were sent.
    expect(readByPeer[0].data.map((m: ChatMessage) => [m.ID, m.isPeerRead])).toEqual([
      [first.ID, true],
      [second.ID, true],
    ])
    expect(totals.at(-1)?.data).toBe(0)
    const list = (await seeker.getConversationList()).data.conversationList
    expect(list[0].lastMessage.isPeerRead).toBe(true)
    const history = (await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}` })).data.messageList
    expect(history.every((m) => m.isPeerRead)).toBe(true)

    // A message after the read is unread again, and reading twice reports nothing new.
    await sendText(seeker, EMPLOYER, '第三条')
    expect(employer.getTotalUnreadMessageCount()).toBe(1)
    await employer.setMessageRead({ conversationID: `C2C${SEEKER}` })
    await employer.setMessageRead({ conversationID: `C2C${SEEKER}` })
    await settle()
    // The array still holds the event of the first read; the third message adds one, and the
    // repeated read adds none, which makes two.
    expect(readByPeer).toHaveLength(2)
    expect(readByPeer[1].data).toHaveLength(1)
  })

  it('should hand a changed message to the partner and not to the one who changed it', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const request = employer.createCustomMessage({ to: SEEKER, payload: { data: 'exchange_phone', description: 'wait', extension: '' }, needReadReceipt: true })
    await employer.sendMessage(request)
    await settle()
    const incoming = (await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}` })).data.messageList[0]
    const employerSees = record(employer, EVENT.MESSAGE_MODIFIED)
    const seekerSees = record(seeker, EVENT.MESSAGE_MODIFIED)

    // The description is changed on the fetched object first; modifyMessage then carries that
    // object to the store and the partner.
    incoming.payload.description = 'accept'
    const res = await seeker.modifyMessage(incoming)
    await settle()

    expect(res.data.message.payload.description).toBe('accept')
    expect(employerSees).toHaveLength(1)
    // The flow stays 'out' for the employer, who sent the request, although the seeker made the
    // change. The seeker gets the result from the call's answer and so no event.
    expect(employerSees[0].data[0]).toMatchObject({ ID: request.ID, flow: 'out', payload: { data: 'exchange_phone', description: 'accept' } })
    expect(seekerSees).toHaveLength(0)
    expect(readMessages(SEEKER, EMPLOYER)[0].payload.description).toBe('accept')
  })

  it('should refuse to change a message of a conversation the user is not part of', async () => {
    const seeker = await signedIn(SEEKER)
    await sendText(seeker, EMPLOYER, '原文')
    const stranger = await signedIn('qhn_u_30003')
    const msg = { ...(await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}` })).data.messageList[0] }
    await expect(stranger.modifyMessage(msg)).rejects.toMatchObject({ code: ERROR.notParty.code })
    // Naming the stranger as receiver makes them a party on paper, but the lookup then concerns
    // another conversation, which holds no message with that ID.
    await expect(stranger.modifyMessage({ ...msg, to: 'qhn_u_30003' })).rejects.toMatchObject({ code: ERROR.notFound.code })
    expect(readMessages(SEEKER, EMPLOYER)[0].payload.text).toBe('原文')
  })

  it('should page the history 15 at a time, newest page first, completed on a short page', async () => {
    const seeker = await signedIn(SEEKER)
    // The fake clock does not move between these sends, so the order of the history cannot rest on
    // differing times alone.
    for (let i = 1; i <= 20; i++) {
      await seeker.sendMessage(seeker.createTextMessage({ to: EMPLOYER, payload: { text: `第${i}条` } }))
    }
    const first = (await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}` })).data
    expect(first.messageList).toHaveLength(MESSAGE_PAGE_SIZE)
    // With 20 messages and a page of 15, the first page holds 6 to 20, oldest first; the second
    // holds 1 to 5 and, being short, completes the history.
    expect(first.messageList[0].payload.text).toBe('第6条')
    expect(first.messageList.at(-1)?.payload.text).toBe('第20条')
    expect(first.isCompleted).toBe(false)
    const second = (await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, nextReqMessageID: first.nextReqMessageID })).data
    expect(second.messageList.map((m) => m.payload.text)).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条'])
    expect(second.isCompleted).toBe(true)
    // An unknown starting ID answers an empty, completed page and does not reject, so a caller's
    // paging loop ends.
    const empty = (await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, nextReqMessageID: 'unknown' })).data
    expect(empty).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
  })

  it('should keep conversations and unread counts for a later sign-in of the partner', async () => {
    const seeker = await signedIn(SEEKER)
    await sendText(seeker, EMPLOYER, '您好，请问还招人吗？')
    // The sender is gone before the partner signs in, so the unread count must come from the store
    // and not from a live tab.
    seeker.destroy()

    const employer = await signedIn(EMPLOYER)
    expect(employer.getTotalUnreadMessageCount()).toBe(1)
    const [conv] = (await employer.getConversationList()).data.conversationList
    expect(conv).toMatchObject({ conversationID: `C2C${SEEKER}`, unreadCount: 1, lastMessage: { messageForShow: '您好，请问还招人吗？' } })
  })

  it('should sign out the first tab when the same user signs in in a second one', async () => {
    const first = await signedIn(SEEKER)
    const kicked = record(first, EVENT.KICKED_OUT)
    // This opens a second tab for the same user. The first learns of it through the relay, reports
    // KICKED_OUT and drops its login, so its later calls are refused.
    const second = await signedIn(SEEKER)
    expect(kicked).toHaveLength(1)
    expect(kicked[0].data).toEqual({ type: TYPES.KICKED_OUT_MULT_ACCOUNT })
    expect(first.getLoginUser()).toBe('')
    expect(second.getLoginUser()).toBe(SEEKER)
    await expect(first.getConversationList()).rejects.toMatchObject({ code: ERROR.notLoggedIn.code })
  })

  it('should mask listed words and record the offline-push settings when a text is sent', async () => {
    const seeker = tab()
    // The filter is registered before the sign-in, on a tab made by hand for that purpose.
    seeker.registerPlugin({ [PLUGIN_KEY.profanityFilter]: profanityFilterPlugin })
    await signedIn(SEEKER, seeker)
    const push = { disablePush: false, title: '李女士·护士', extension: '{"url":"/pages/message/detail/detail?to_userid=qhn_u_10001"}' }
    const sent = await sendText(seeker, EMPLOYER, '你们是傻逼吗 Fuck', push)
    // Each masked character becomes one star: two for the first word, four for the second. The
    // stored copy is masked as well, so the partner cannot read the original there.
    expect(sent.payload.text).toBe('你们是**吗 ****')
    expect(readMessages(SEEKER, EMPLOYER)[0].payload.text).toBe('你们是**吗 ****')
    expect(seeker.sentLog).toEqual([{ message: expect.objectContaining({ ID: sent.ID }), offlinePushInfo: push }])
  })

  it('should keep the custom data of a conversation per user', async () => {
    const seeker = await signedIn(SEEKER)
    await sendText(seeker, EMPLOYER, '你好')
    await seeker.setConversationCustomData({ conversationIDList: [`C2C${EMPLOYER}`], customData: `from_${SEEKER}` })
    expect((await seeker.getConversationList()).data.conversationList[0].customData).toBe(`from_${SEEKER}`)
    const employer = await signedIn(EMPLOYER)
    // The partner's view of the same conversation stays empty, since the custom data belongs to
    // the user who set it.
    expect((await employer.getConversationList()).data.conversationList[0].customData).toBe('')
  })

  it('should fail a send and say so when the store refuses to keep it', async () => {
    const seeker = await signedIn(SEEKER)
    // The storage starts refusing after the sign-in, so the send is what meets the error.
    const spy = vi.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const msg = seeker.createTextMessage({ to: EMPLOYER, payload: { text: '你好' } })
    await expect(seeker.sendMessage(msg)).rejects.toMatchObject({ code: ERROR.storeFull.code })
    expect(msg.status).toBe('fail')
    expect(seeker.sentLog).toHaveLength(0)
    // Restored here because afterEach resets timers and clients but not this spy.
    spy.mockRestore()
  })

  it('should let the partner stand-in send, change and read as the service would', async () => {
    const employer = await signedIn(EMPLOYER)
    const received = record(employer, EVENT.MESSAGE_RECEIVED)
    const modified = record(employer, EVENT.MESSAGE_MODIFIED)
    const readByPeer = record(employer, EVENT.MESSAGE_READ_BY_PEER)
    const injected = employer.receiveFrom(SEEKER, TYPES.MSG_CUSTOM, { data: 'exchange_wechat', description: 'wait' })
    // Nothing is awaited between the injection and this check: the event has to fire within
    // receiveFrom itself, and likewise within modifyAs and readAs below.
    expect(received[0].data[0]).toMatchObject({ ID: injected?.ID, flow: 'in', payload: { data: 'exchange_wechat', description: 'wait' } })
    employer.modifyAs(SEEKER, injected!.ID, { description: 'reject' })
    expect(modified[0].data[0].payload.description).toBe('reject')
    await sendText(employer, SEEKER, '好的')
    expect(employer.readAs(SEEKER)).toBe(true)
    // The read covers what the employer sent, so the first entry is the text and not the message
    // injected from the partner.
    expect(readByPeer[0].data[0]).toMatchObject({ payload: { text: '好的' }, isPeerRead: true })
  })
})

describe('chat client on a relay through a server', () => {
  /** A memory relay that, like the dev server's link, opens per user and acknowledges writes when told. */
  function serverRelay() {
    const base = hub.create()
    let link: () => void = () => {}
    let ack: { resolve: () => void; reject: (e: Error) => void } | null = null
    const relay = {
      ...base,
      connect: vi.fn(() => new Promise<void>((resolve) => (link = resolve))),
      disconnect: vi.fn(),
      flush: vi.fn(() => new Promise<void>((resolve, reject) => (ack = { resolve, reject }))),
    }
    // These are wrapped in functions because link and ack are replaced on each connect and flush;
    // returning the variables directly would hand out their initial values. ack and refuse settle
    // the latest flush, so one must be pending.
    return { relay, link: () => link(), ack: () => ack!.resolve(), refuse: () => ack!.reject(new Error('down')) }
  }

  it('is ready only once the link has brought the records, and answers a send once the server has it', async () => {
    const s = serverRelay()
    const client = create({ SDKAppID: APP, relay: s.relay })
    open.push(client)
    const ready = record(client, EVENT.SDK_READY)
    await client.login({ userID: SEEKER, userSig: genUserSig(APP, SEEKER) })
    await settle()
    expect(s.relay.connect).toHaveBeenCalledWith(SEEKER, expect.any(String))
    // Login has resolved while the link is still closed, so readiness is held back by connect
    // alone.
    expect(ready).toHaveLength(0)
    s.link()
    await settle()
    expect(ready).toHaveLength(1)

    const msg = client.createTextMessage({ to: EMPLOYER, payload: { text: '您好' } })
    let answered = false
    const sent = client.sendMessage(msg).then((r) => ((answered = true), r))
    await settle()
    // The send has settled locally, yet its promise waits for the flush that ack resolves.
    expect(answered).toBe(false)
    s.ack()
    await expect(sent).resolves.toMatchObject({ code: 0, data: { message: { status: 'success' } } })

    const lost = client.sendMessage(client.createTextMessage({ to: EMPLOYER, payload: { text: '在吗' } }))
    await settle()
    // When the server refuses the write, the send rejects as offline and its message is marked
    // failed.
    s.refuse()
    await expect(lost).rejects.toMatchObject({ code: ERROR.offline.code, data: { message: { status: 'fail' } } })

    await client.logout()
    expect(s.relay.disconnect).toHaveBeenCalled()
  })
})
