/*
 * Pins down how chat messages are read and changed: forming user and conversation IDs, recognising
 * the kind of a custom message, turning a job card's JSON text into a record, and finding a
 * message's owner. The later cases build on these, covering list normalising, exchange requests
 * and the records sent to mirror a change. Parsing works in place on the message, whereas changing
 * a job card works on a copy, and several cases check exactly that difference.
 */
import { describe, expect, it } from 'vitest'
import {
  c2cConversationId,
  canAnswer,
  changedJobCard,
  chatUserId,
  customKind,
  exchangeStateRecord,
  isAnswered,
  isExchangeRequest,
  isJobCard,
  jobRecordOf,
  messageOwner,
  messageUpdateRecord,
  normaliseMessages,
  parseJobCard,
  parseLastMessageJobCard,
  sameExchangeState,
  type PayloadMessage,
} from './chatPayload'

/**
 * The defaults describe an incoming message from employer 20001. `extra` is spread last, so a case
 * can replace the flow, the time or the sender.
 */
const custom = (data: unknown, description?: unknown, extra: Partial<PayloadMessage> = {}): PayloadMessage => ({
  ID: 'm1',
  type: 'TIMCustomElem',
  payload: { data, description, extension: '' },
  flow: 'in',
  from: 'qhn_c_20001',
  time: 1700000000,
  ...extra,
})
/**
 * Carries no sender, flow or time unless the case gives them.
 */
const text = (t: string, extra: Partial<PayloadMessage> = {}): PayloadMessage => ({ ID: 'm2', type: 'TIMTextElem', payload: { text: t }, ...extra })

const JOB = { id: 12, position_name: 'ICU护士', position_province: '四川', position_city: '成都', is_invite: 1 }

describe('chatPayload', () => {
  // Just the `company` role gets the employer prefix; an unknown role or a missing one falls to
  // the user prefix. A uid may be a number or text.
  it.each([
    { user: { uid: 20001, type: 'company' }, expected: 'qhn_c_20001' },
    { user: { uid: 10001, type: 'personal' }, expected: 'qhn_u_10001' },
    { user: { uid: '10001', type: 'teacher' }, expected: 'qhn_u_10001' },
    { user: { uid: 10001 }, expected: 'qhn_u_10001' },
  ])('should form the chat user ID $expected from the stored role', ({ user, expected }) => {
    expect(chatUserId(user)).toBe(expected)
    expect(c2cConversationId(expected)).toBe(`C2C${expected}`)
  })

  // The kind is the payload's `data`, provided the message is a custom one and `data` is text; an
  // image message with data 'job' has no kind. An unknown kind such as 'gift' is reported as it
  // stands but is neither a card nor a request. An answered request still counts as an exchange
  // request.
  it.each([
    { msg: text('你好'), kind: '', job: false, exchange: false },
    { msg: custom('job', JSON.stringify(JOB)), kind: 'job', job: true, exchange: false },
    { msg: custom('exchange_phone', 'wait'), kind: 'exchange_phone', job: false, exchange: true },
    { msg: custom('exchange_wechat', 'wait'), kind: 'exchange_wechat', job: false, exchange: true },
    { msg: custom('exchange_resume', 'accept'), kind: 'exchange_resume', job: false, exchange: true },
    { msg: custom('gift', 'x'), kind: 'gift', job: false, exchange: false },
    { msg: custom(undefined), kind: '', job: false, exchange: false },
    { msg: custom({ data: 'job' }), kind: '', job: false, exchange: false },
    { msg: { ...text('x'), payload: undefined }, kind: '', job: false, exchange: false },
    { msg: { type: 'TIMImageElem', payload: { data: 'job' } }, kind: '', job: false, exchange: false },
  ])('should recognise the kind $kind', ({ msg, kind, job, exchange }) => {
    expect(customKind(msg)).toBe(kind)
    expect(isJobCard(msg)).toBe(job)
    expect(isExchangeRequest(msg)).toBe(exchange)
  })

  // The answer tells whether the description was replaced, not whether a record is there: an
  // object description gives false, yet jobRecordOf finds it. Text that does not hold a plain
  // record stays as it was, so '[1,2]' remains text and yields no record.
  it.each([
    { case: 'job JSON text', description: JSON.stringify(JOB), parsed: true, after: JOB },
    { case: 'an object already', description: JOB, parsed: false, after: JOB },
    { case: 'empty text', description: '', parsed: false, after: '' },
    { case: 'no description', description: undefined, parsed: false, after: undefined },
    { case: 'broken JSON', description: '{"id":12,', parsed: false, after: '{"id":12,' },
    { case: 'JSON that is not an object', description: '12', parsed: false, after: '12' },
    { case: 'a JSON array', description: '[1,2]', parsed: false, after: '[1,2]' },
    { case: 'JSON null', description: 'null', parsed: false, after: 'null' },
  ])('should parse a job card only when its description is $case that holds a record', ({ description, parsed, after }) => {
    const msg = custom('job', description)
    expect(parseJobCard(msg)).toBe(parsed)
    expect(msg.payload.description).toEqual(after)
    expect(jobRecordOf(msg)).toEqual(after && typeof after === 'object' ? after : null)
  })

  it('should leave other kinds and keep an object description as the same object', () => {
    // Valid JSON on purpose: the kind decides, so a request's description must stay text even when
    // it could be parsed.
    const request = custom('exchange_phone', '{"a":1}')
    expect(parseJobCard(request)).toBe(false)
    expect(request.payload.description).toBe('{"a":1}')
    const record = { ...JOB }
    const card = custom('job', record)
    parseJobCard(card)
    // toBe compares identity; a parser that copied the record would pass toEqual but fail here.
    expect(card.payload.description).toBe(record)
    const conversation = { lastMessage: { type: 'TIMCustomElem', payload: { data: 'job', description: JSON.stringify(JOB) } } }
    // The last message is changed inside the conversation object. A conversation without one gives
    // false instead of throwing.
    expect(parseLastMessageJobCard(conversation)).toBe(true)
    expect(conversation.lastMessage.payload.description).toEqual(JOB)
    expect(parseLastMessageJobCard({})).toBe(false)
  })

  // The part after the prefix has to be digits to its end: 'qhn_c_12a' has no owner rather than
  // owner 12. An unknown letter in the prefix still gives the id, but no owner type. The id comes
  // out as a number.
  it.each([
    { from: 'qhn_c_20001', owner: { ownerId: 20001, ownerType: 'company' } },
    { from: 'qhn_u_10001', owner: { ownerId: 10001, ownerType: 'personal' } },
    { from: 'qhn_x_10001', owner: { ownerId: 10001 } },
    { from: '@RBT#002', owner: null },
    { from: 'qhn_c_abc', owner: null },
    { from: 'qhn_c_12a', owner: null },
    { from: 'qhn_c_', owner: null },
    { from: 'qhn_c_1_2', owner: null },
    { from: undefined, owner: null },
  ])('should find the owner of a message from $from', ({ from, owner }) => {
    expect(messageOwner(from)).toEqual(owner)
  })

  it('should mark times, owners and job cards when a list is normalised', () => {
    // The gaps are 300, 301 and 99 seconds. A mark needs more than 300, so 1300 gets none and 1601
    // gets one; the first message is marked because nothing precedes it. The last time is text and
    // still has to be compared as a number.
    const list = normaliseMessages([
      text('a', { time: 1000, from: 'qhn_u_10001' }),
      text('b', { time: 1300, from: 'qhn_c_20001' }),
      text('c', { time: 1601, from: '@RBT#001' }),
      custom('job', JSON.stringify(JOB), { time: '1700' }),
    ])
    expect(list.map((m) => m.is_showtime)).toEqual([true, false, true, false])
    // The robot's message keeps both owner fields unset; the job card takes its owner from the
    // default sender of `custom`.
    expect(list.map((m) => [m.ownerId, m.ownerType])).toEqual([
      [10001, 'personal'],
      [20001, 'company'],
      [undefined, undefined],
      [20001, 'company'],
    ])
    expect(list[3].payload.description).toEqual(JOB)
    expect(normaliseMessages([])).toEqual([])
  })

  // Number and text forms of a state are equal, but 0 and undefined are not: a missing state is
  // different from the state 0.
  it.each([
    { a: '3', b: 3, same: true },
    { a: 3, b: '3', same: true },
    { a: 0, b: '0', same: true },
    { a: '1', b: '2', same: false },
    { a: 0, b: undefined, same: false },
    { a: undefined, b: undefined, same: true },
  ])('should compare exchange states $a and $b by value', ({ a, b, same }) => {
    expect(sameExchangeState(a, b)).toBe(same)
  })

  // Answering needs an exchange request, the state 'wait' and an incoming flow together. The
  // viewer's own waiting request fails on the flow, a description that is an object counts as
  // neither waiting nor answered, and a job card stays unanswered even with 'accept' as its
  // description.
  it.each([
    { msg: custom('exchange_phone', 'wait', { flow: 'in' }), answered: false, answerable: true },
    { msg: custom('exchange_phone', 'wait', { flow: 'out' }), answered: false, answerable: false },
    { msg: custom('exchange_wechat', 'accept'), answered: true, answerable: false },
    { msg: custom('exchange_resume', 'reject'), answered: true, answerable: false },
    { msg: custom('exchange_resume', { state: 'wait' }), answered: false, answerable: false },
    { msg: custom('job', 'accept'), answered: false, answerable: false },
  ])('should offer an answer only to a waiting request of the partner', ({ msg, answered, answerable }) => {
    expect(isAnswered(msg)).toBe(answered)
    expect(canAnswer(msg)).toBe(answerable)
  })

  it('should build the records that mirror changes at the server', () => {
    const msg = custom('job', { ...JOB }, { time: 1700000000, random: 12345 })
    // A text description is passed on unchanged, while a record is turned into JSON text; time and
    // random are taken from the message.
    expect(messageUpdateRecord(msg, 'accept')).toEqual({ time: 1700000000, random: 12345, description: 'accept' })
    expect(messageUpdateRecord(msg, { id: 1 })).toEqual({ time: 1700000000, random: 12345, description: '{"id":1}' })
    expect(exchangeStateRecord(88, 'exchange_phone', '2')).toEqual({ id: 88, field: 'exchange_phone', value: '2' })
  })

  it('should change a copy of a job card and keep the card itself until the service has taken it', () => {
    // A separate copy, so the added field does not reach the JOB constant the other cases share.
    const record = { ...JOB, is_deliver: 0 }
    const msg = custom('job', record)
    const change = changedJobCard(msg, { is_deliver: 1 })
    // The change comes in two forms with the same content, the record and its JSON text.
    expect(change?.record).toEqual({ ...JOB, is_deliver: 1 })
    expect(JSON.parse(change!.text)).toEqual({ ...JOB, is_deliver: 1 })
    expect(record.is_deliver).toBe(0)
    // A card whose description is still JSON text can be changed without a parseJobCard call
    // first.
    expect(changedJobCard(custom('job', JSON.stringify(JOB)), { is_ahead_chat: 1 })?.record.is_ahead_chat).toBe(1)
    // A description that cannot be read gives null, which callers have to handle before using the
    // record or the text.
    expect(changedJobCard(custom('job', 'broken{'), { is_ahead_chat: 1 })).toBeNull()
  })
})
