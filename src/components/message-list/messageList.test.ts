/*
 * Checks the plain functions behind the conversation list, without mounting anything. Entries are
 * built by small factories, and where server text matters they go through normaliseEntries first,
 * as the mark and preview functions rely on the values it converts. The remaining cases cover row
 * names, malformed rows and the target of a tap.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE } from '@/api/routes'
import { JOB_CARD_FIELD, ROBOT } from '@/utils/chatConstants'
import { TYPES } from '@/host/chat/types'
import { normaliseEntries, previewOf, readMark, tapTarget, titleOf, institutionOf, unreadMark, type ConversationEntry } from './messageList'

const ME = 'qhn_u_10001'
/**
 * Overrides are spread before lastMessage, so a lastMessage given in the first argument would be
 * lost; its fields belong in the second. A userProfile override replaces the whole default
 * profile.
 */
const entry = (over: Partial<ConversationEntry> = {}, message: Record<string, unknown> = {}): ConversationEntry => ({
  conversationID: 'C2Cqhn_c_20001',
  unreadCount: 0,
  userProfile: { userID: 'qhn_c_20001', nick: '华西协和医院', avatar: '' },
  ...over,
  lastMessage: { lastTime: 100, fromAccount: 'qhn_c_20001', isPeerRead: false, messageForShow: '您好', type: TYPES.MSG_TEXT, payload: { text: '您好' }, ...message },
})
/**
 * A string is passed on unchanged, which lets a case supply broken JSON; an object is serialised,
 * as the description arrives as text.
 */
const card = (job: Record<string, unknown> | string) => ({
  type: TYPES.MSG_CUSTOM,
  messageForShow: '[职位]',
  payload: { data: 'job', description: typeof job === 'string' ? job : JSON.stringify(job), extension: '' },
})

describe('the conversation list', () => {
  // A count of 150 is capped at "99". The dot needs both -1 and an unread last message, so -1 with
  // isPeerRead true gives no mark.
  it.each([
    { unreadCount: '150', isPeerRead: false, mark: { badge: '99' } },
    { unreadCount: 3, isPeerRead: false, mark: { badge: '3' } },
    { unreadCount: 0, isPeerRead: false, mark: null },
    { unreadCount: -1, isPeerRead: false, mark: { dot: true } },
    { unreadCount: '-1', isPeerRead: '0', mark: { dot: true } },
    { unreadCount: -1, isPeerRead: true, mark: null },
  ])('should mark unreadCount $unreadCount with isPeerRead $isPeerRead as $mark', ({ unreadCount, isPeerRead, mark }) => {
    // Normalising first matters here: unreadMark compares isPeerRead with false strictly, so the
    // text "0" would give no dot.
    const [e] = normaliseEntries([entry({ unreadCount }, { isPeerRead })])
    expect(unreadMark(e)).toEqual(mark)
  })

  // The mark needs the user as sender and a read message. Unnormalised, "0" would be truthy text
  // and wrongly count as read.
  it.each([
    { from: ME, isPeerRead: true, mark: '[已读]' },
    { from: ME, isPeerRead: '0', mark: '' },
    { from: ME, isPeerRead: false, mark: '' },
    { from: 'qhn_c_20001', isPeerRead: true, mark: '' },
  ])('should read-mark a message from $from with isPeerRead $isPeerRead as "$mark"', ({ from, isPeerRead, mark }) => {
    const [e] = normaliseEntries([entry({}, { fromAccount: from, isPeerRead })])
    expect(readMark(e, ME)).toBe(mark)
  })

  const invite = { position_name: '心内科护士', [JOB_CARD_FIELD.invite]: 1 }
  // A salary of "面议" stands alone, while "8000-12000" gains "/月". The employer's wording leaves
  // the salary out. With the invite field at 0, or with JSON cut short so that no record can be
  // parsed, the row falls back to messageForShow. The highlight follows the unread count being
  // other than 0.
  it.each([
    { role: 'personal', job: { ...invite, [JOB_CARD_FIELD.salary]: '面议' }, unread: 1, text: '[投递邀请]对方邀请您投递心内科护士，薪资面议，诚邀您应聘～', highlight: true },
    { role: 'personal', job: { ...invite, [JOB_CARD_FIELD.salary]: '8000-12000' }, unread: 0, text: '[投递邀请]对方邀请您投递心内科护士，薪资8000-12000/月，诚邀您应聘～', highlight: false },
    { role: 'company', job: { ...invite, [JOB_CARD_FIELD.salary]: '面议' }, unread: 2, text: '[投递邀请]您已邀请对方投递简历，等待对方回复', highlight: true },
    { role: 'personal', job: { ...invite, [JOB_CARD_FIELD.invite]: 0 }, unread: 0, text: '[职位]', highlight: false },
    { role: 'personal', job: '{"position_name": "急诊', unread: 0, text: '[职位]', highlight: false },
  ])('should preview a job card for $role as "$text"', ({ role, job, unread, text, highlight }) => {
    const [e] = normaliseEntries([entry({ unreadCount: unread }, card(job))])
    const parts = previewOf(e, role)
    expect(parts.map((p) => p.text).join('')).toBe(text)
    // A fallback part carries no highlight field at all, so the value is turned into a boolean
    // before comparing.
    expect(!!parts[0].highlight).toBe(highlight)
  })

  // Without a contact person the institution is empty even though company_name is set; otherwise
  // the row would print the same name twice.
  it('should name a row by its contact person with the institution, else by its nick alone', () => {
    const withContact = entry({ userProfile: { userID: 'x', nick: '华西协和医院', contact_person: '王老师', company_name: '华西协和医院' } })
    expect([titleOf(withContact), institutionOf(withContact)]).toEqual(['王老师', '华西协和医院'])
    const bare = entry({ userProfile: { userID: 'x', nick: '青禾新开诊所', company_name: '青禾新开诊所' } })
    expect([titleOf(bare), institutionOf(bare)]).toEqual(['青禾新开诊所', ''])
  })

  // The role comes from the ID's prefix, qhn_c_ or qhn_u_; an empty ID matches neither and gives
  // an empty name.
  it.each([
    { userID: 'qhn_c_20014', expected: '招聘方' },
    { userID: 'qhn_u_10003', expected: '求职者' },
    { userID: '', expected: '' },
  ])('should name a partner $userID whose details never came by its role', ({ userID, expected }) => {
    expect(titleOf(entry({ userProfile: { userID, nick: '' } }))).toBe(expected)
  })

  it('should keep rows that lack parts instead of breaking the list', () => {
    // Values that are not objects are dropped, while an object with gaps is kept and filled. The
    // count "x" is not a number, so it becomes 0.
    expect(normaliseEntries([null, 'x', { conversationID: 'C2Ca', unreadCount: 'x' }])).toEqual([{ conversationID: 'C2Ca', unreadCount: 0, lastMessage: {}, userProfile: { userID: '' } }])
    expect(normaliseEntries(undefined)).toEqual([])
  })

  // Some robots are given by literal ID, which pins the ROBOT constants: if one changed, its old
  // ID would fall through to the chat target. An empty ID leads nowhere.
  it.each([
    { id: ROBOT.system, target: { kind: 'page', route: ROUTE.systemMessages } },
    { id: ROBOT.activeSeekers, target: { kind: 'page', route: ROUTE.activeSeekers, type: 'huoyue' } },
    { id: ROBOT.featuredSeekers, target: { kind: 'page', route: ROUTE.activeSeekers, type: 'jingxuan' } },
    { id: '@RBT#002', target: { kind: 'page', route: ROUTE.jobExpress } },
    { id: '@RBT#006', target: { kind: 'page', route: ROUTE.headhunterPosts } },
    { id: '@RBT#007', target: { kind: 'page', route: ROUTE.newsMessages } },
    { id: ROBOT.activeInstitutions, target: { kind: 'page', route: ROUTE.activeInstitutions } },
    { id: 'gongli', target: { kind: 'page', route: ROUTE.entry } },
    { id: 'lookMe', target: { kind: 'event', name: 'lookme' } },
    { id: 'interestedMe', target: { kind: 'event', name: 'interestedme' } },
    { id: 'qhn_c_20001', target: { kind: 'chat', to: 'qhn_c_20001' } },
    { id: '', target: null },
  ])('should route a tap on $id', ({ id, target }) => {
    expect(tapTarget(id)).toEqual(target)
  })
})
