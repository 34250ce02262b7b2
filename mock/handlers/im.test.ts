/*
 * Exercises the mock server behind the chat page: opening a chat, paging history, answering
 * requests, changing job cards and serving resume files. Two stores are involved, the server's own
 * records in db.im and the chat service's messages in store, and several tests check that the
 * server's answer fits what the chat service holds. Requests carry a token that db.tokens maps to
 * a uid; in chat ids, qhn_u_ marks a seeker and qhn_c_ an employer. Tests that compare sample
 * messages seed db.im themselves with one fixed moment, because message times derive from it.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseImageUrl, baseUrl } from '../../src/app/config'
import * as store from '../../src/host/chat/store'
import { db } from '../db'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { imDb, seedIm } from '../db/im'
import { shopDb } from '../db/shop'
import { IM_MESSAGE, layInChats } from './im'

/**
 * The path is appended to baseUrl as it is, and only the parsed body is returned, so refusals are
 * judged by status and msg in the answer.
 */
const post = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()
const get = async (path: string, query: Record<string, string>, token: string) => (await fetch(`${baseUrl}${path}?${new URLSearchParams(query)}`, { headers: { token } })).json()
/**
 * Registers the account as a side effect, so the returned string can be used for a request at
 * once.
 */
const token = (uid: number) => {
  const t = `im-${uid}`
  db.tokens[t] = { uid }
  return t
}
/** A request from `from` to `to` in the chat service, as the chat page sends it. */
const request = (from: string, to: string, kind: string, description = 'wait') =>
  store.appendMessage({ ID: `${kind}-${Math.random()}`, type: 'TIMCustomElem', payload: { data: kind, description, extension: '' }, from, to, time: 1_800_000_000, random: Math.floor(Math.random() * 1e9), needReadReceipt: true })!

describe('the chat page stand-in', () => {
  it('should give contact data and the file only once their exchange was accepted', async () => {
    const before = await post(PATH.chatInfo, { to_userid: 'qhn_u_10003' }, DEMO_EMPLOYER_TOKEN)
    expect(before).toMatchObject({ status: 1, data: { to_info: { user_name: '陈思远', account_id: '', wechat_num: '' }, resume: { file_url: '' } } })
    // The first call opened or found the conversation; its id leads to the record whose exchange
    // states are changed next.
    const id = before.data.chat_info.id
    // '2' is the accepted state. It is written straight into the record, skipping the request and
    // answer that the later tests go through.
    db.im!.chats.find((c) => c.id === id)!.exchange_phone = '2'
    db.im!.chats.find((c) => c.id === id)!.exchange_wechat = '2'
    db.im!.chats.find((c) => c.id === id)!.exchange_resume = '2'
    const after = await post(PATH.chatInfo, { to_userid: 'qhn_u_10003' }, DEMO_EMPLOYER_TOKEN)
    expect(after.data.to_info).toMatchObject({ account_id: '13800138003', wechat_num: 'chensy_1998' })
    expect(after.data.resume.file_name).toBe('陈思远-康复治疗简历.JPG')
    // A seeker always reads the own file; an employer partner carries the institution's name and title.
    const seeker = await post(PATH.chatInfo, { to_userid: 'qhn_c_20001' }, DEMO_SEEKER_TOKEN)
    expect(seeker.data).toMatchObject({ resume: { file_name: '李晓雯-ICU护理简历.pdf' }, to_info: { institution_name: '华西协和医院', title_prefix: '人事处', contact_person: '王老师', account_id: '13900139000' } })
  })

  // An unknown employer and the service account are both refused as no partner, while the demo
  // seeker's own id gets a message of its own.
  it.each([
    { to: 'qhn_c_99999', msg: IM_MESSAGE.noPartner },
    { to: 'qhn_kefu', msg: IM_MESSAGE.noPartner },
    { to: 'qhn_u_10001', msg: IM_MESSAGE.self },
  ])('should refuse a chat with $to', async ({ to, msg }) => {
    expect(await post(PATH.chatInfo, { to_userid: to }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0, msg })
  })

  // Three new chats use up the day, the fourth is refused, and the same partner is let through
  // once a membership exists. Math.min moves recent seeded chats back two days and leaves older
  // ones where they are, so none of them uses up the count.
  it('should refuse an employer without membership a fourth new chat of the day', async () => {
    // The seeded conversations were opened before today, whatever the hour the test runs at.
    for (const c of imDb().chats) c.created = Math.min(c.created, Math.floor(Date.now() / 1000) - 2 * 86400)
    // 成都市第二人民医院 holds no membership: three new chats a day.
    const plain = 'im-test-plain'
    db.tokens[plain] = { uid: 20002 }
    for (const uid of [10021, 10022, 10024]) expect((await post(PATH.chatInfo, { to_userid: `qhn_u_${uid}` }, plain)).status).toBe(1)
    expect(await post(PATH.chatInfo, { to_userid: 'qhn_u_10025' }, plain)).toMatchObject({ status: 0, msg: IM_MESSAGE.allowance })
    // Conversations already open stay open; a member opens more.
    expect((await post(PATH.chatInfo, { to_userid: 'qhn_u_10021' }, plain)).status).toBe(1)
    // A current term is put straight into the shop's records: it began at 0 and ends a day from
    // now.
    shopDb().members['20002'] = { vip_id: 4, vip_start: 0, vip_end: Math.floor(Date.now() / 1000) + 86400 }
    expect((await post(PATH.chatInfo, { to_userid: 'qhn_u_10025' }, plain)).status).toBe(1)
  })

  it('should page the server history at or before the time, oldest first, flowing from the caller', async () => {
    // The sample history is dated from the moment it is made: the server's copy and the expected one share one moment.
    const now = Math.floor(Date.now() / 1000)
    db.im = seedIm(now)
    const all = seedIm(now).history['qhn_c_20001|qhn_u_10001']
    const newest = await get(PATH.chatHistory, { conversationID: 'C2Cqhn_c_20001', time: '' }, DEMO_SEEKER_TOKEN)
    // An empty time asks for the newest page, which holds 15 messages.
    expect(newest.data.list.map((m: { ID: string }) => m.ID)).toEqual(all.slice(-15).map((m) => m.ID))
    expect(newest.data.isCompleted).toBe(false)
    // The time of the oldest message on the first page. Because the limit is inclusive, the next
    // page ends with that same message, and a client has to drop the repeat by its ID.
    const at = all[all.length - 15].time
    const older = await get(PATH.chatHistory, { conversationID: 'C2Cqhn_c_20001', time: String(at) }, DEMO_SEEKER_TOKEN)
    expect(older.data.list.at(-1).ID).toBe(all[all.length - 15].ID)
    expect(older.data.isCompleted).toBe(true)
    // flow is worked out for the caller: the seeker's own messages are out, the employer's are in.
    expect(new Set(older.data.list.map((m: { flow: string; from: string }) => `${m.from}:${m.flow}`))).toEqual(new Set(['qhn_u_10001:out', 'qhn_c_20001:in']))
  })

  it('should answer the partner settings with code 0 and the defaults filled', async () => {
    // Success is code 0 on this endpoint, unlike the status 1 of the others, and an unknown uid
    // gives code 1.
    expect(await get(`${PATH.partnerSettings}20001`, {}, DEMO_SEEKER_TOKEN)).toMatchObject({ code: 0, data: { cchat: 1, cdoNotDisturb: 1, cdoNotDisturbHS: '23', pchat: 1 } })
    expect((await get(`${PATH.partnerSettings}424242`, {}, DEMO_SEEKER_TOKEN)).code).toBe(1)
  })

  it('should let only the receiver of a waiting request answer it, once, and record states in step', async () => {
    const seeker = token(10002)
    // The seeker is the sender, so the employer 20001 is the one who may answer.
    const m = request('qhn_u_10002', 'qhn_c_20001', 'exchange_phone')
    // A message is addressed by its time and random pair, not by its ID.
    const answer = { time: m.time, random: m.random, description: 'accept' }
    expect(await post(PATH.messageUpdate, answer, seeker)).toMatchObject({ status: 0, msg: IM_MESSAGE.notReceiver })
    expect(await post(PATH.messageUpdate, { ...answer, description: 'maybe' }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.badAnswer })
    // Not a party of the conversation.
    expect(await post(PATH.messageUpdate, answer, DEMO_SEEKER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.noMessage })
    // The request waits: "1" is recorded, "2" is not yet.
    expect((await post(PATH.exchangeState, { id: 2, field: 'exchange_phone', value: '1' }, seeker)).status).toBe(1)
    // The server checks the claim against the message: as long as the request waits, an accepted
    // state cannot be recorded, not even by a party.
    expect(await post(PATH.exchangeState, { id: 2, field: 'exchange_phone', value: '2' }, seeker)).toMatchObject({ msg: IM_MESSAGE.badState })
    // The chat service's copy already says accept before the server is told. The server still
    // takes the first answer and refuses the repeat, so it does not judge by this text alone.
    store.updateMessage('qhn_u_10002', 'qhn_c_20001', m.ID, (s) => (s.payload.description = 'accept'))
    expect((await post(PATH.messageUpdate, answer, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    expect(await post(PATH.messageUpdate, answer, DEMO_EMPLOYER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.answered })
    // Now that the request is accepted, the '2' refused earlier is taken, and the record in db.im
    // follows.
    expect((await post(PATH.exchangeState, { id: 2, field: 'exchange_phone', value: '2' }, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    expect(db.im!.chats.find((c) => c.id === 2)!.exchange_phone).toBe('2')
    // Only a party records; the kind must be one of the three.
    expect(await post(PATH.exchangeState, { id: 2, field: 'exchange_phone', value: '2' }, DEMO_SEEKER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.noConversation })
    expect(await post(PATH.exchangeState, { id: 2, field: 'vip', value: '2' }, seeker)).toMatchObject({ msg: IM_MESSAGE.badField })
  })

  it('should let a job card change only its flags: delivered by the seeker who applied, early chat by its employer', async () => {
    // Puts the sample conversation into the chat service; the card looked up next comes from
    // there.
    layInChats('qhn_u_10001')
    const card = store.readMessages('qhn_u_10001', 'qhn_c_20001').find((m) => String(m.payload.description).includes('心内科诚邀'))!
    // The card's data travels as a JSON string inside description, so it is parsed, changed and
    // written back whole.
    const record = JSON.parse(card.payload.description)
    // Changes are laid over the record as first read, not over the latest version, so an earlier
    // change has to be repeated in each later write.
    const write = (changes: Record<string, unknown>, who: string) => post(PATH.messageUpdate, { time: card.time, random: card.random, description: JSON.stringify({ ...record, ...changes }) }, who)
    expect(await write({ position_money: '100K' }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.cardChange })
    // Refused because no application exists yet; the same write passes once sendResume has been
    // called.
    expect(await write({ is_deliver: 1 }, DEMO_SEEKER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.notDelivered })
    expect(await write({ is_ahead_chat: 1 }, DEMO_SEEKER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.cardChange })
    expect((await post(PATH.sendResume, { jid: record.id }, DEMO_SEEKER_TOKEN)).status).toBe(1)
    expect((await write({ is_deliver: 1 }, DEMO_SEEKER_TOKEN)).status).toBe(1)
    // is_deliver is repeated because record still holds the value from before the delivery; the
    // write after this shows that setting it back to 0 is refused.
    expect((await write({ is_deliver: 1, is_ahead_chat: 1 }, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    expect(await write({ is_deliver: 0, is_ahead_chat: 1 }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ msg: IM_MESSAGE.cardChange })
  })

  it('should lay the demo pair into the chat service once, read on both sides', () => {
    const now = Math.floor(Date.now() / 1000)
    db.im = seedIm(now)
    layInChats('qhn_c_20001')
    // The second call comes from the other side of the same pair and must not add the messages
    // again, which the length check below confirms.
    layInChats('qhn_u_10001')
    const live = store.readMessages('qhn_u_10001', 'qhn_c_20001')
    expect(live).toHaveLength(seedIm(now).live['qhn_c_20001|qhn_u_10001'].length)
    // The read mark equals the time of the last message, so nothing is left unread for the seeker.
    expect(store.readUser('qhn_u_10001').readAt['qhn_c_20001']).toBe(live.at(-1)!.sentAt)
    // The overlap with the server's copy is the same messages.
    const server = seedIm(now).history['qhn_c_20001|qhn_u_10001'].map((m) => m.ID)
    // The first three live messages also exist in the server's history under the same IDs, which
    // lets a client merge both sources without duplicates.
    expect(live.slice(0, 3).map((m) => m.ID).every((id) => server.includes(id))).toBe(true)
  })

  // The .JPG is answered as a drawn SVG, so the header and not the file name tells the type. A
  // null type skips the header check for the missing file.
  it.each([
    { name: 'resume_10001.pdf', status: 200, type: 'application/pdf' },
    { name: 'resume_10003.JPG', status: 200, type: 'image/svg+xml' },
    { name: 'resume_10004_removed.pdf', status: 404, type: null },
  ])('should serve the file $name with $status', async ({ name, status, type }) => {
    const res = await fetch(`${baseImageUrl}/Uploads/resume_file/${name}`)
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toContain(type)
  })

  it('should want a token for every path', async () => {
    for (const path of [PATH.chatInfo, PATH.messageUpdate, PATH.exchangeState, PATH.shareReport]) {
      // No token header is sent, and the answer is a plain 404 instead of a JSON refusal, so the
      // HTTP status is checked here.
      expect((await fetch(baseUrl + path, { method: 'POST' })).status).toBe(404)
    }
  })
})
