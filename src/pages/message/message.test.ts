/*
 * Exercises the message centre's pure functions on plain data, with nothing mounted or sent.
 * Entries are built by conv, and raw reply bodies go through readReply in env, so the functions
 * get the same kind of Envelope that they read elsewhere. The cases follow the data: merging and
 * filtering the list, building entries from counts, completing partners, then the interaction
 * records by role and the resume prompts.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import type { ConversationEntry } from '@/components/message-list/messageList'
import { countsOutcome, hudongLoads, interestFacts, interestedRecords, lookMeRecords, maskedName, mergeConversations, ownEntries, partnerToComplete, readMeLook, resumePopupBody, resumePromptTexts, showsNoInterest, todayAtNine, withPartnerDetails } from './message'

/**
 * Slicing off three characters drops the C2C prefix, so 'C2Cqhn_c_1' gives the userID 'qhn_c_1'.
 * The extra fields are spread last and replace whole fields, so a userProfile passed there must
 * bring its own userID.
 */
const conv = (id: string, lastTime: number | string, extra: Partial<ConversationEntry> = {}): ConversationEntry => ({
  conversationID: id,
  unreadCount: 0,
  lastMessage: { lastTime, messageForShow: `${id}@${lastTime}` },
  userProfile: { userID: id.slice(3) },
  ...extra,
})
const env = (body: unknown) => readReply(body as Record<string, unknown>)
const IMG = 'https://img.test'

describe('the message centre', () => {
  const completed = { userID: 'qhn_c_1', nick: '医院', avatar: 'a.png', contact_person: '王老师' }
  // On equal times the incoming entry wins, because the merge keeps the old one only when it is
  // strictly newer. The text '200' is compared as a number, yet the kept entry still holds it as
  // text.
  it.each([
    { existing: 100, incoming: 200, wins: 'incoming' },
    { existing: 200, incoming: 100, wins: 'existing' },
    { existing: 150, incoming: 150, wins: 'incoming' },
    { existing: '200', incoming: 30, wins: 'existing' },
  ])('should keep the newer of $existing and $incoming ($wins), with the completed profile', ({ existing, incoming, wins }) => {
    const merged = mergeConversations([conv('C2Cqhn_c_1', existing, { userProfile: completed })], [conv('C2Cqhn_c_1', incoming)])
    expect(merged).toHaveLength(1)
    expect(merged[0].lastMessage.lastTime).toBe(wins === 'incoming' ? incoming : existing)
    // The incoming profile holds only a userID, so this fails if the merge takes the incoming
    // entry whole and loses the completed details.
    expect(merged[0].userProfile).toEqual(completed)
  })

  it('should append new entries and sort newest first, equal times in order', () => {
    const merged = mergeConversations([conv('C2Ca', 10), conv('C2Cb', 30)], [conv('C2Cc', 20), conv('C2Cd', 30), conv('C2Ce', '40')])
    // C2Cb and C2Cd share time 30; C2Cb stays first because existing entries precede appended ones
    // and ties fall back to that position. The text '40' sorts as a number.
    expect(merged.map((e) => e.conversationID)).toEqual(['C2Ce', 'C2Cb', 'C2Cd', 'C2Cc', 'C2Ca'])
  })

  it('should take the own conversations by their marker', () => {
    const list = [conv('C2Ca', 1, { customData: 'from_qhn_u_7' }), conv('C2Cb', 2, { customData: 'from_qhn_c_7' }), conv('C2Cc', 3)]
    // The whole marker must match, so uid 7 gets different conversations as a seeker (qhn_u_7) and
    // as an employer (qhn_c_7); an entry without a marker belongs to neither.
    expect(ownEntries(list, { uid: 7, type: 'personal' }).map((e) => e.conversationID)).toEqual(['C2Ca'])
    expect(ownEntries(list, { uid: 7, type: 'company' }).map((e) => e.conversationID)).toEqual(['C2Cb'])
  })

  it('should build the entries from the counts; a failed count counts 0 and builds nothing', () => {
    // Date counts months from 0, so this is 2 June at 14:00; todayAtNine keeps the day and
    // replaces the hour.
    const now = new Date(2025, 5, 2, 14, 0)
    const seeker = countsOutcome(
      {
        gongli: env({ status: 1, data: { count: '5' } }),
        lookMe: env({ status: 1, data: { unread: '3', last_time: 1000, show_msg: '某医院看过您的简历' } }),
        interestedMe: env({ status: 0, msg: 'x' }),
      },
      { employer: false, gongliUnread: true, imageurl: IMG, now },
    )
    expect(seeker).toMatchObject({ gongliCount: 5, lookMeCount: 3, interestedMeCount: 0 })
    // Entries come in build order, not sorted by time. The announcements entry has -1 in place of
    // a number, and its isPeerRead is the inverse of gongliUnread.
    expect(seeker.entries.map((e) => [e.conversationID, e.unreadCount, e.lastMessage.lastTime, e.lastMessage.isPeerRead])).toEqual([
      ['gongli', -1, todayAtNine(now), false],
      ['lookMe', 3, 1000, false],
    ])
    expect(seeker.entries[0].lastMessage.messageForShow).toContain('5')
    expect(seeker.entries[1].userProfile.avatar).toBe(`${IMG}/qingheniao/im/seen_me.png`)

    // The lookMe reply has 3 unread but no last_time, which reads as 0, so it builds no entry
    // although its count is kept. An employer's gongliCount stays undefined because only the
    // seeker branch sets it.
    const employer = countsOutcome({ lookMe: env({ status: 1, data: { unread: 3 } }), interestedMe: env({ status: 1, data: { unread: 1, last_time: 9 } }) }, { employer: true, gongliUnread: true, imageurl: IMG })
    expect(employer.gongliCount).toBeUndefined()
    expect(employer.entries.map((e) => e.conversationID)).toEqual(['interestedMe'])
    expect(countsOutcome({ gongli: env({ status: 1, data: { count: 0 } }), lookMe: env(null), interestedMe: env(null) }, { employer: false, gongliUnread: false, imageurl: IMG }).entries).toEqual([])
  })

  // Details are asked for until both avatar and contact_person are filled. Built entries and
  // robots are ruled out by userID first, so their empty profiles ask for nothing.
  it.each([
    { id: 'qhn_c_1', profile: { avatar: '', contact_person: '' }, asks: 'qhn_c_1' },
    { id: 'qhn_c_1', profile: { avatar: 'a', contact_person: '' }, asks: 'qhn_c_1' },
    { id: 'qhn_c_1', profile: { avatar: 'a', contact_person: '王' }, asks: '' },
    { id: 'gongli', profile: {}, asks: '' },
    { id: '@RBT#001', profile: {}, asks: '' },
  ])('should ask the details of $id: "$asks"', ({ id, profile, asks }) => {
    expect(partnerToComplete(conv(`C2C${id}`, 1, { userProfile: { userID: id, ...profile } }))).toBe(asks)
  })

  it('should write the details into every entry of the partner', () => {
    // The empty user_name falls back to company_name, and nick survives because the old profile is
    // spread first. An empty contact_person is still written, so partnerToComplete would name x
    // again.
    const list = withPartnerDetails([conv('C2Cx', 1, { userProfile: { userID: 'x', nick: 'n' } }), conv('C2Cy', 1)], 'x', { to_info: { avatar: '/l.png', contact_person: '' }, user_name: '', company_name: '诊所' }, IMG)
    expect(list[0].userProfile).toEqual({ userID: 'x', nick: 'n', avatar: `${IMG}/l.png`, company_name: '诊所', contact_person: '' })
    expect(list[1].userProfile).toEqual({ userID: 'y' })
  })

  // An employer's viewer is nested under user_info and gets flattened with job_name beside it,
  // while a seeker's records are already flat and the second list sits under another key.
  it.each([
    { employer: false, kinds: ['look_me', 'recommend'] },
    { employer: true, kinds: ['look_me', 'look_me_history'] },
  ])('should give the who-viewed-me records their kinds (employer $employer)', ({ employer, kinds }) => {
    const reply = employer
      ? { status: 1, msg: { look_me: [{ job_name: 'ICU护士', user_info: { uid: 1 } }], look_me_history: [{ uid: 2 }], tip_str: 't' } }
      : { status: 1, msg: { look_me: [{ cid: 1 }], j_recommend_list: [{ cid: 2 }], tip_str: 't' } }
    const { records, tip } = lookMeRecords(env(reply), employer)
    expect(records.map((r) => r.type)).toEqual(kinds)
    expect(tip).toBe('t')
    if (employer) expect(records[0]).toEqual({ uid: 1, job_name: 'ICU护士', type: 'look_me' })
    expect(lookMeRecords(env({ status: 1, msg: {} }), employer).records).toEqual([])
  })

  // Gender 1, as number or text, gives 先生; everything else, undefined included, gives 女士. An empty
  // name leaves the form of address alone.
  it.each([
    { name: '刘一鸣', sex: 1, shown: '刘先生' },
    { name: '孙**', sex: 2, shown: '孙女士' },
    { name: '王子', sex: undefined, shown: '王女士' },
    { name: '', sex: '1', shown: '先生' },
  ])('should mask $name (gender $sex) as $shown', ({ name, sex, shown }) => {
    expect(maskedName(name, sex)).toBe(shown)
    expect(interestedRecords(env({ status: 1, list: [{ user_name: name, sex }], job_num: 2 }), true)).toEqual({ records: [{ user_name: shown, sex }], jobNum: 2 })
  })

  it('should mark a seeker’s interested records as recommended', () => {
    expect(interestedRecords(env({ status: 1, list: [{ cid: 3 }] }), false).records).toEqual([{ cid: 3, type: 'recommend' }])
  })

  // Completeness is tested before visibility, so is_show matters only at status 1. Null details
  // count as status 0 and give 'state'.
  it.each([
    { details: { status: 1, is_show: 1 }, body: '' },
    { details: { status: '1', is_show: '0' }, body: 'public' },
    { details: { status: 0, is_show: 1 }, body: 'state' },
    { details: null, body: 'state' },
  ])('should choose the resume popup body for $details: "$body"', ({ details, body }) => {
    expect(resumePopupBody(details)).toBe(body)
  })

  // Both '0' and '' mean no jobs; interestedRecords returns '' when the reply carries no job_num.
  // With jobs present, the institution's name is still required.
  it.each([
    { jobNum: '3', info: { company_name: '医院' }, shows: true },
    { jobNum: '0', info: { company_name: '医院' }, shows: false },
    { jobNum: '', info: { company_name: '医院' }, shows: false },
    { jobNum: 2, info: {}, shows: false },
  ])('should show 暂无数据 for jobs $jobNum: $shows', ({ jobNum, info, shows }) => {
    expect(showsNoInterest(jobNum, info)).toBe(shows)
  })

  // The order of the reads is checked too. The sub-tab goes through Number, so '2' and 2 are
  // alike, while 'x' becomes NaN, finds no entry and gives an empty list.
  it.each([
    { employer: false, sub: 1, loads: ['recommendJobs', 'lookMe'] },
    { employer: false, sub: '2', loads: ['recommendJobs', 'interested'] },
    { employer: false, sub: 3, loads: ['meLook'] },
    { employer: true, sub: '1', loads: ['lookMe', 'recommendResumes'] },
    { employer: true, sub: 2, loads: ['interested'] },
    { employer: true, sub: 3, loads: ['meLook'] },
    { employer: true, sub: 'x', loads: [] },
  ])('should send $loads on sub-tab $sub of an employer $employer', ({ employer, sub, loads }) => {
    expect(hudongLoads(employer, sub)).toEqual(loads)
  })

  // An age of 0 counts as not given, and a null salary becomes '' and is filtered out, so no blank
  // fact is shown.
  it.each([
    { record: { age: 34, education_cn: '博士', position_money: '10k-15k' }, facts: ['34岁', '博士', '10k-15k'] },
    { record: { age: 0, education_cn: '本科', position_money: null }, facts: ['本科'] },
    { record: {}, facts: [] },
  ])('should show the facts $facts of an interested seeker', ({ record, facts }) => {
    expect(interestFacts(record)).toEqual(facts)
  })

  it.each([
    { body: 'state' as const, main: '去完善', action: 'complete' },
    { body: 'public' as const, main: '立即开启', action: 'public' },
  ])('should offer $main in the resume prompt for $body', ({ body, main, action }) => {
    expect(resumePromptTexts(body)).toMatchObject({ main, action })
  })

  it('should ask nothing of a complete public resume, and read the I-viewed records only from a good reply', () => {
    expect(resumePromptTexts('')).toBeNull()
    // A failed reply gives null but an empty one gives [], which lets a caller tell a failed read
    // from nothing viewed. The true argument selects the employer's rows under msg rather than
    // data.
    expect(readMeLook(env({ status: 0, msg: 'x' }), true)).toBeNull()
    expect(readMeLook(env({ status: 1, msg: [] }), true)).toEqual([])
  })
})
