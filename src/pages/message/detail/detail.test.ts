/*
 * Covers the chat page's functions in the order a chat meets them: the query, the partner record
 * and history, then how messages are drawn, merged and changed. Small builders make text messages
 * and exchange requests, and the server cases wrap a raw body with `readReply`. Only the greeted
 * jobs touch shared state, the host storage, which is emptied before that group's test. The
 * expectations also fix what happens to malformed records: they are dropped, blanked or turned
 * into a null or a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { clearStorageSync } from '@/host/storage'
import {
  IMAGE,
  TEXT,
  addGreetedJob,
  cardIcon,
  cardState,
  chatTitle,
  emptyChatRecord,
  emptyPartner,
  fileOpensAs,
  fromPartner,
  greetedJobs,
  jobCardView,
  menuLabels,
  mergeById,
  parseChatQuery,
  partnerNumber,
  readChatInfo,
  readHistory,
  rejectedRequest,
  requestText,
  rowKind,
  withChanges,
} from './detail'

/**
 * The ID doubles as the message text, so comparing IDs is enough to tell which messages came
 * through and in what order. `extra` comes last and can replace the defaults.
 */
const text = (ID: string, extra: Record<string, unknown> = {}) => ({ ID, type: 'TIMTextElem', payload: { text: ID }, time: 1, ...extra })
/**
 * In an exchange request `data` holds the kind and `description` the state of the answer, while
 * `flow` tells received from sent.
 */
const request = (data: string, description: string, flow: 'in' | 'out') => ({ ID: 'r', type: 'TIMCustomElem', payload: { data, description }, flow })

describe('the chat page module', () => {
  // One bad part rejects the whole query: "qhn_c_1" is a good partner, yet the jid "1;drop" turns
  // the result into null. A jid that is merely absent becomes ''.
  it.each([
    { query: { to_userid: 'qhn_c_20001' }, out: { to_userid: 'qhn_c_20001', jid: '', noGreet: false } },
    { query: { to_userid: 'qhn_u_10001', jid: '8002', no_greet: '1' }, out: { to_userid: 'qhn_u_10001', jid: '8002', noGreet: true } },
    { query: { to_userid: 'qhn_kefu' }, out: null },
    { query: { to_userid: 'qhn_c_12a' }, out: null },
    { query: { to_userid: 'qhn_x_1' }, out: null },
    { query: { to_userid: '<img src=x>' }, out: null },
    { query: { to_userid: 'qhn_c_1', jid: '1;drop' }, out: null },
    { query: {}, out: null },
  ])('should check the query $query', ({ query, out }) => {
    expect(parseChatQuery(query)).toEqual(out)
  })

  it('should take the partner number from the first digits', () => {
    expect(partnerNumber('qhn_c_20001')).toBe('20001')
  })

  // States may come as numbers or text, so 2 and "2" must give the same label, and 3 reads like 0:
  // the exchange can be asked for again. The resume entry depends on the role too, since a seeker
  // sends one and an employer asks for one. It is disabled when an employer faces a partner with
  // an institution name; the last row shows that the same partner leaves it enabled for a seeker.
  it.each([
    // chat states, role, partner is an institution → labels
    { chat: { exchange_phone: 0, exchange_wechat: 0, exchange_resume: 0 }, role: 'personal', inst: '', labels: ['换电话', '换微信', '发送简历', false] },
    { chat: { exchange_phone: '1', exchange_wechat: 1, exchange_resume: '1' }, role: 'personal', inst: '', labels: ['已请求', '已请求', '已发送', false] },
    { chat: { exchange_phone: 2, exchange_wechat: '2', exchange_resume: 2 }, role: 'personal', inst: '', labels: ['已交换', '微信已换', '简历已送达', false] },
    { chat: { exchange_phone: '3', exchange_wechat: 3, exchange_resume: '3' }, role: 'personal', inst: '', labels: ['换电话', '换微信', '发送简历', false] },
    { chat: { exchange_phone: 0, exchange_wechat: 0, exchange_resume: 0 }, role: 'company', inst: '', labels: ['换电话', '换微信', '要简历', false] },
    { chat: { exchange_phone: 0, exchange_wechat: 0, exchange_resume: '1' }, role: 'company', inst: '', labels: ['换电话', '换微信', '已请求', false] },
    { chat: { exchange_phone: 0, exchange_wechat: 0, exchange_resume: '2' }, role: 'company', inst: '华西协和医院', labels: ['换电话', '换微信', '已接受', true] },
    { chat: { exchange_phone: 0, exchange_wechat: 0, exchange_resume: 0 }, role: 'personal', inst: '华西协和医院', labels: ['换电话', '换微信', '发送简历', false] },
  ])('should label the menu for $role with $chat', ({ chat, role, inst, labels }) => {
    // Spreading over the empty records supplies the fields a case does not name, so the labels
    // depend on the listed ones alone.
    const l = menuLabels({ ...emptyChatRecord(), ...chat }, role, { ...emptyPartner(), institution_name: inst })
    expect([l.phone, l.wechat, l.resume, l.resumeDisabled]).toEqual(labels)
  })

  // Front [a, b, c] and back [c, d] must give a, b, c, d: the overlap appears once and the order
  // holds. Repeats inside a single page are removed as well, so IDs stay unique in the merged
  // list.
  it.each([
    { case: 'older in front, the overlap once', front: [text('a'), text('b'), text('c')], back: [text('c'), text('d')], ids: ['a', 'b', 'c', 'd'] },
    { case: 'nothing older', front: [], back: [text('c')], ids: ['c'] },
    { case: 'a page that repeats itself', front: [text('a'), text('a')], back: [], ids: ['a'] },
    { case: 'the held copy wins', front: [text('x', { flow: 'in' })], back: [text('x', { flow: 'out' })], ids: ['x'] },
  ])('should merge the histories: $case', ({ front, back, ids }) => {
    const merged = mergeById(front, back)
    expect(merged.map((m) => m.ID)).toEqual(ids)
  })

  it('should read the server history, dropping what is no message', () => {
    // Of four entries only "a" survives: the others have an empty ID, are null, or carry the time
    // "x", which is no number.
    const page = readHistory(readReply({ status: 1, data: { list: [text('a'), { ID: '' }, null, { ID: 'b', type: 'TIMTextElem', time: 'x' }], isCompleted: true } }))
    expect(page?.list.map((m) => m.ID)).toEqual(['a'])
    expect(page?.isCompleted).toBe(true)
    // A refusal gives null, which keeps it apart from a history page that has no messages.
    expect(readHistory(readReply({ status: 0, msg: 'x' }))).toBeNull()
  })

  it('should read the partner record as texts and titles, and a refusal as its message', () => {
    // Each field is brought to its own type: an object as a name becomes '', the number 7 becomes
    // "7", and the state "bad" becomes 0. The script address and the protocol-relative file
    // address are both blanked, while "/a.png" passes.
    const out = readChatInfo(
      readReply({
        status: 1,
        data: {
          to_info: { user_name: { a: 1 }, contact_person: '王老师', institution_name: '华西协和医院', title_prefix: '人事处', photo: 'javascript:alert(1)', qhwlt: '1' },
          my_info: { photo: '/a.png', wechat_num: 7 },
          quick_reply: [{ id: 1, content: '你好' }, { id: 2, content: '' }, 'x'],
          chat_info: { id: 9, exchange_phone: '2', exchange_wechat: 'bad', exchange_resume: 3 },
          resume: { file_name: 'a.pdf', file_url: '//evil.test/a.pdf' },
        },
      }),
    )
    // `toMatchObject` ignores fields not listed here but still compares array lengths, so the
    // quick reply with empty content and the stray "x" must really be gone.
    expect(out).toMatchObject({
      ok: true,
      title: '人事处 - 华西协和医院',
      to_info: { user_name: '', photo: '', qhwlt: 1 },
      my_info: { photo: '/a.png', wechat_num: '7' },
      quick_reply: [{ id: '1', content: '你好' }],
      chat_info: { id: '9', exchange_phone: '2', exchange_wechat: 0, exchange_resume: 3 },
      resume: { file_name: 'a.pdf', file_url: '' },
    })
    expect(readChatInfo(readReply({ status: 0, msg: '今日免费沟通次数已用完' }))).toEqual({ ok: false, message: '今日免费沟通次数已用完' })
    // Status 1 is not enough: without a data record the result is a failure with the page's own
    // text.
    expect(readChatInfo(readReply({ status: 1, data: null }))).toEqual({ ok: false, message: TEXT.infoFailed })
  })

  // The institution takes precedence over the person's name, and the prefix is put in front of the
  // institution.
  it.each([
    { to: { user_name: '李晓雯' }, title: '李晓雯' },
    { to: { user_name: '李晓雯', institution_name: '华西协和医院' }, title: '华西协和医院' },
    { to: { institution_name: '华西协和医院', title_prefix: '人事处' }, title: '人事处 - 华西协和医院' },
  ])('should title the window $title', ({ to, title }) => {
    expect(chatTitle({ ...emptyPartner(), ...to })).toBe(title)
  })

  // A waiting card depends on the flow: received it is "waitingIn", sent it is "waitingOut". An
  // unknown description such as "odd" falls back to "waitingOut" even when received. Phone and
  // WeChat questions read the same for both roles, but the resume text changes with both role and
  // flow, because asking for a resume and offering one share the kind `exchange_resume`.
  it.each([
    { m: request('exchange_phone', 'wait', 'in'), state: 'waitingIn', employer: TEXT.phoneQuestion, seeker: TEXT.phoneQuestion },
    { m: request('exchange_wechat', 'wait', 'out'), state: 'waitingOut', employer: TEXT.wechatQuestion, seeker: TEXT.wechatQuestion },
    { m: request('exchange_resume', 'wait', 'out'), state: 'waitingOut', employer: TEXT.resumeAskSent, seeker: TEXT.resumeOfferText },
    { m: request('exchange_resume', 'reject', 'in'), state: 'rejected', employer: TEXT.resumeOfferText, seeker: '我想要一份您的附件简历，您是否同意？' },
    { m: request('exchange_phone', 'accept', 'out'), state: 'accepted', employer: TEXT.phoneQuestion, seeker: TEXT.phoneQuestion },
    { m: request('exchange_phone', 'odd', 'in'), state: 'waitingOut', employer: TEXT.phoneQuestion, seeker: TEXT.phoneQuestion },
  ])('should show the card of $m.payload.data $m.payload.description ($m.flow) as $state', ({ m, state, employer, seeker }) => {
    expect(cardState(m)).toBe(state)
    expect(requestText(m, 'company')).toBe(employer)
    expect(requestText(m, 'personal')).toBe(seeker)
  })

  it.each([
    { kind: 'exchange_phone', icon: IMAGE.phoneBig },
    { kind: 'exchange_wechat', icon: IMAGE.wechatBig },
    { kind: 'exchange_resume', icon: IMAGE.resumeBig },
  ] as const)('should picture the $kind card', ({ kind, icon }) => {
    expect(cardIcon(kind)).toBe(icon)
  })

  // A job row needs a usable description: the object is drawn as a job, while the text "{broken"
  // cannot be parsed and falls to "other" together with unknown custom kinds and images.
  it.each([
    { m: text('t'), kind: 'text' },
    { m: { ID: 'j', type: 'TIMCustomElem', payload: { data: 'job', description: { id: 1 } } }, kind: 'job' },
    { m: { ID: 'j', type: 'TIMCustomElem', payload: { data: 'job', description: '{broken' } }, kind: 'other' },
    { m: { ID: 'x', type: 'TIMCustomElem', payload: { data: 'gift' } }, kind: 'other' },
    { m: { ID: 'i', type: 'TIMImageElem', payload: {} }, kind: 'other' },
    { m: request('exchange_resume', 'wait', 'in'), kind: 'exchange_resume' },
  ])('should draw $m.type $m.payload.data as $kind', ({ m, kind }) => {
    expect(rowKind(m)).toBe(kind)
  })

  it('should read a job card with its invitation flags', () => {
    // The flags mix text and numbers on purpose: "1" and 1 both read as true and 0 as false. The
    // numeric id comes out as text, and province and city are joined into one place.
    const v = jobCardView({ ID: 'j', type: 'TIMCustomElem', payload: { data: 'job', description: { id: 8047, position_name: '护士', position_money: '8-12K', position_province: '四川', position_city: '成都', is_invite: '1', is_deliver: 0, is_ahead_chat: 1 } } })
    expect(v).toMatchObject({ id: '8047', name: '护士', salary: '8-12K', place: '四川-成都', invite: true, delivered: false, aheadChat: true })
  })

  // Only the extension at the end of the path counts, in either case and without the query:
  // "a.gif?x=1" is an image, but "/Uploads.jpg/a" is a document because its dot belongs to a
  // folder. `openResumeFile` picks the viewer by this answer.
  it.each([
    { path: '/Uploads/a.JPG', as: 'image' },
    { path: '/Uploads/a.jpeg', as: 'image' },
    { path: '/Uploads/a.Png', as: 'image' },
    { path: '/Uploads/a.gif?x=1', as: 'image' },
    { path: '/Uploads/a.pdf', as: 'document' },
    { path: '/Uploads/a', as: 'document' },
    { path: '/Uploads.jpg/a', as: 'document' },
  ])('should open $path as $as', ({ path, as }) => {
    expect(fileOpensAs(path)).toBe(as)
  })

  // Both the kind and the state must fit, and the flow does not matter: a received and a sent
  // rejection are both reported. A plain text that happens to say "reject" is not one.
  it.each([
    { m: request('exchange_phone', 'reject', 'in'), kind: 'exchange_phone' },
    { m: request('exchange_resume', 'reject', 'out'), kind: 'exchange_resume' },
    { m: request('exchange_wechat', 'wait', 'in'), kind: null },
    { m: request('job', 'reject', 'in'), kind: null },
    { m: text('reject'), kind: null },
  ])('should follow a rejection of $m.payload.data $m.payload.description as $kind', ({ m, kind }) => {
    expect(rejectedRequest(m)).toBe(kind)
  })

  it('should take only the partner’s received messages, as copies', () => {
    const mine = { ...text('a'), from: 'me' }
    const theirs = { ...text('b'), from: 'p' }
    const taken = fromPartner([mine, theirs, null], 'p')
    expect(taken.map((m) => m.ID)).toEqual(['b'])
    // The result must be a new object, so setting a field on it later leaves the received message
    // as it was.
    expect(taken[0]).not.toBe(theirs)
    expect(fromPartner({ not: 'a list' }, 'p')).toEqual([])
  })

  it('should put changed messages in place, keeping their time line and owner', () => {
    const list = [text('a', { is_showtime: true, ownerId: 7, ownerType: 'company' }), text('b')]
    // The changed message arrives without `is_showtime` or an owner; these exist only on the held
    // row, so replacing it outright would lose them.
    const changed = withChanges(list, [{ ...text('a'), payload: { text: 'edited' } }])
    expect(changed[0]).toMatchObject({ ID: 'a', payload: { text: 'edited' }, is_showtime: true, ownerId: 7, ownerType: 'company' })
    // An untouched row stays the very same object, not an equal copy.
    expect(changed[1]).toBe(list[1])
  })

  describe('greeted jobs', () => {
    // Greeted jobs live in storage, so entries left there from earlier would otherwise show up in
    // the lists below.
    beforeEach(() => clearStorageSync())
    it('should keep the greeted jobs per chat user', () => {
      addGreetedJob('qhn_u_1', '8002')
      // The same job again must not add a second entry.
      addGreetedJob('qhn_u_1', '8002')
      addGreetedJob('qhn_u_2', '8003')
      expect(greetedJobs('qhn_u_1')).toEqual(['8002'])
      expect(greetedJobs('qhn_u_2')).toEqual(['8003'])
      expect(greetedJobs('qhn_c_3')).toEqual([])
    })
  })
})
