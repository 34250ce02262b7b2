/*
 * Exercises the message centre as a job seeker, as an employer and as a second seeker on the far
 * side of a conversation. One helper sends the requests, with the token choosing whose data comes
 * back. The cases compare endpoints with each other, such as the conversation list with the chat
 * history, and check what each role may receive. Several of them rest on exact seeded counts and
 * ids, so a change of the seed data can break them.
 */
import { describe, expect, it } from 'vitest'
import { PATH, STATUS } from '../../src/api/contract'
import { TALENT_PATH } from '../../src/api/talent'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { db } from '../db'
import { api } from '../lib'

const OTHER_SEEKER = 'message-test-10003'

async function call(path: string, data: Record<string, unknown> = {}, method = 'GET', token = DEMO_SEEKER_TOKEN) {
  // Set on each call, so the second seeker's token is known whichever case runs first.
  db.tokens[OTHER_SEEKER] = { uid: 10003 }
  // GET data goes into the query, where a page of 1 becomes "1"; other methods send it as a JSON
  // body.
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const init: RequestInit = { method, headers: { token, 'Content-Type': 'application/json' } }
  if (method !== 'GET') init.body = JSON.stringify(data)
  return (await fetch(api(path) + query, init)).json()
}

describe('the message centre handlers', () => {
  it.each([
    { who: 'seeker', token: DEMO_SEEKER_TOKEN, pages: [8, 4, 0], mine: [5, 0] },
    { who: 'employer', token: DEMO_EMPLOYER_TOKEN, pages: [8, 2, 0], mine: [4, 0] },
  ])('should page the $who’s conversations and own conversations', async ({ token, pages, mine }) => {
    // entries() counts from 0 and pages from 1. For the seeker, 8, 4 and 0 mean twelve
    // conversations, and a page past the end is empty, not an error.
    for (const [i, n] of pages.entries()) expect((await call(PATH.conversationList, { page: i + 1 }, 'GET', token)).data).toHaveLength(n)
    // is_my keeps only the conversations whose own marker names this user.
    for (const [i, n] of mine.entries()) expect((await call(PATH.conversationList, { page: i + 1, is_my: 1 }, 'GET', token)).data).toHaveLength(n)
    // The other side of a conversation lists it too, with the same last message.
    const other = (await call(PATH.conversationList, { page: 1 }, 'GET', OTHER_SEEKER)).data
    expect(other).toHaveLength(1)
    expect(other[0]).toMatchObject({ conversationID: 'C2Cqhn_c_20001', lastMessage: { messageForShow: '您好，请问康复治疗师岗位还在招吗？', fromAccount: 'qhn_u_10003' } })
  })

  it('should list each conversation with the last message of the history the chat page reads, and end its unread count on reading', async () => {
    // The list is read in full before any history, because opening a history clears the unread
    // count checked at the end.
    const list = [
      ...(await call(PATH.conversationList, { page: 1 })).data,
      ...(await call(PATH.conversationList, { page: 2 })).data,
    ] as Array<{ conversationID: string; unreadCount: unknown; lastMessage: { lastTime: number; payload: unknown } }>
    for (const entry of list) {
      const history = await call(PATH.chatHistory, { conversationID: entry.conversationID, time: '' })
      // The newest message stands last. An empty history gives undefined, which fails the
      // comparison below instead of throwing.
      const last = history.data.list.at(-1)
      // The id stands on both sides so that a failure shows which conversation differs.
      expect({ id: entry.conversationID, time: last?.time, payload: last?.payload }).toEqual({ id: entry.conversationID, time: entry.lastMessage.lastTime, payload: entry.lastMessage.payload })
    }
    const after = (await call(PATH.conversationList, { page: 1 })).data as typeof list
    expect(after.map((e) => e.unreadCount)).toEqual(after.map(() => 0))
  })

  it('should never hand an employer a seeker’s full name', async () => {
    // Turning the replies into one text finds a full name at any depth and under any field.
    const body = JSON.stringify([
      await call(PATH.conversationList, { page: 1 }, 'GET', DEMO_EMPLOYER_TOKEN),
      await call(PATH.lookMeRecords, {}, 'GET', DEMO_EMPLOYER_TOKEN),
      await call(PATH.interestedMeRecords, {}, 'GET', DEMO_EMPLOYER_TOKEN),
      await call(PATH.companyBrowseList, {}, 'GET', DEMO_EMPLOYER_TOKEN),
      await call(PATH.partnerDetails, { to_userid: 'qhn_u_10003' }, 'POST', DEMO_EMPLOYER_TOKEN),
    ])
    for (const name of ['陈思远', '刘一鸣', '孙可欣', '周雨桐']) expect(body).not.toContain(name)
    // The employer gets the family name with a form of address, which the handler picks from the
    // seeker's recorded sex.
    expect((await call(PATH.partnerDetails, { to_userid: 'qhn_u_10003' }, 'POST', DEMO_EMPLOYER_TOKEN)).data.to_info.contact_person).toBe('陈先生')
  })

  // The second account exists but has no contact or institution name, so the reply succeeds with
  // empty texts.
  it.each([
    { to: 'qhn_c_20014', contact: '刘老师', name: '济南市中医医院' },
    { to: 'qhn_c_20062', contact: '', name: '' },
  ])('should answer the details of $to', async ({ to, contact, name }) => {
    const body = await call(PATH.partnerDetails, { to_userid: to }, 'POST')
    expect(body.status).toBe(1)
    expect(body.data.to_info.contact_person).toBe(contact)
    expect(body.data.user_name).toBe(name)
  })

  it('should refuse details of an unknown user', async () => {
    expect((await call(PATH.partnerDetails, { to_userid: 'qhn_c_99999' }, 'POST')).status).toBe(0)
    // This id fails the pattern before any lookup, while the one above is well formed but unknown;
    // both end in the same refusal.
    expect((await call(PATH.partnerDetails, { to_userid: '<b>x' }, 'POST')).status).toBe(0)
  })

  it('should carry the counts’ newest record beside the number', async () => {
    const look = await call(PATH.lookMeCount)
    expect(look.data).toMatchObject({ count: 2, unread: 2, show_msg: expect.any(String) })
    expect(look.data.last_time).toBeGreaterThan(0)
    expect((await call(PATH.concernUnread)).data).toMatchObject({ unread: 1 })
    // The count belongs to seekers, so a valid employer token is still answered with the login
    // status.
    expect((await call(PATH.concernUnread, {}, 'GET', DEMO_EMPLOYER_TOKEN)).status).toBe(STATUS.needLogin)
  })

  // The two values are independent: status tells whether a desired position is set, and is_show
  // whether the resume is shown. Only rows with a uid need their token registered.
  it.each([
    { token: DEMO_SEEKER_TOKEN, status: 1, is_show: '1' },
    { token: 'message-test-10004', uid: 10004, status: 1, is_show: '0' },
    { token: 'message-test-10002', uid: 10002, status: 0, is_show: '0' },
  ])('should give the seeker’s detail record $status/$is_show', async ({ token, uid, status, is_show }) => {
    if (uid) db.tokens[token] = { uid }
    expect((await call(PATH.seekerStatus, {}, 'GET', token)).msg.user_details).toEqual({ status, is_show })
  })

  it('should give the institution record to its employer only', async () => {
    expect((await call(PATH.corpStatus, {}, 'POST', DEMO_EMPLOYER_TOKEN)).msg.company_info.status).toBe(1)
    db.tokens['message-test-20062'] = { uid: 20062 }
    expect((await call(PATH.corpStatus, {}, 'POST', 'message-test-20062')).msg.company_info.status).toBe(0)
    // Without a token argument the helper sends the seeker's, which this employer endpoint
    // refuses.
    expect((await call(PATH.corpStatus, {}, 'POST')).status).toBe(STATUS.needLogin)
  })

  it('should name in every employer record a seeker whose resume opens', async () => {
    const look = (await call(PATH.lookMeRecords, {}, 'GET', DEMO_EMPLOYER_TOKEN)).msg
    // The replies differ in shape: look_me nests the uid in user_info and may lack it, hence the
    // filter, while the other records carry it directly. The interest records come in list, the
    // rest in msg.
    const uids = [
      ...look.look_me.map((r: { user_info: { uid?: number } }) => r.user_info.uid).filter(Boolean),
      ...look.look_me_history.map((r: { uid: number }) => r.uid),
      ...(await call(PATH.interestedMeRecords, {}, 'GET', DEMO_EMPLOYER_TOKEN)).list.map((r: { uid: number }) => r.uid),
      ...(await call(PATH.companyBrowseList, {}, 'GET', DEMO_EMPLOYER_TOKEN)).msg.map((r: { uid: number }) => r.uid),
    ]
    // Without this check, empty lists would let the loop below pass having tested nothing.
    expect(uids.length).toBeGreaterThan(8)
    for (const uid of uids) expect((await call(TALENT_PATH.comResumeDetail, { uid }, 'POST', DEMO_EMPLOYER_TOKEN)).status, String(uid)).toBe(1)
  })
})
