/*
 * Checks the seeker centre's helpers on plain values: the WeChat number rule, the reading of the
 * centre reply, the small text rules and the fixed rows. Replies pass through readReply before
 * readCentre, which answers with a record, a ladder step or a failure. A step is then looked up in
 * LADDER_END for the route it finishes on, so the steps and that table have to agree.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { ROUTE } from '@/api/routes'
import { LADDER_END, TEXT, TOOLS, adviserPicture, dialable, hasMembership, readCentre, resumeEntries, wechatError } from './user_my'

/**
 * `details` is spread last, so a test can override any default field of the seeker. The result is
 * used as the reply's `msg`, which is where the centre's record travels.
 */
const record = (details: Record<string, unknown> = {}) => ({
  user_details: { photo: '', user_name: '李晓雯', rangscore: 86, vip_type: '1', vip_start: 1740758400, vip_end: 1772208000, arrival_time: false, ...details },
  service_list: [],
})

describe('the WeChat number rule', () => {
  // The rows pin the limits: 5 characters fail and 6 pass, 20 pass and 21 fail. The first
  // character must be a letter; digits, '-' and '_' are accepted after it, a dot is not.
  it.each([
    { value: '', error: TEXT.wechatEmpty },
    { value: 'a1234', error: TEXT.wechatBad },
    { value: 'a12345', error: '' },
    { value: 'a' + 'b'.repeat(19), error: '' },
    { value: 'a' + 'b'.repeat(20), error: TEXT.wechatBad },
    { value: '1abcdef', error: TEXT.wechatBad },
    { value: '-abcdef', error: TEXT.wechatBad },
    { value: '_abcdef', error: TEXT.wechatBad },
    { value: 'wx-ab_c1', error: '' },
    { value: 'wx.abc1', error: TEXT.wechatBad },
  ])('should answer "$error" for "$value"', ({ value, error }) => {
    expect(wechatError(value)).toBe(error)
  })
})

describe('the centre reply', () => {
  it('should take the record with its membership dates as days', () => {
    const out = readCentre(readReply({ status: 1, msg: record() }))
    // Both stamps are midnight at UTC+8, which is 16:00 UTC on the day before. Read in UTC, the
    // start would come out as 2025-02-28. The check on `kind` narrows the type, and any other kind
    // yields false and fails the comparison.
    expect(out.kind === 'ok' && [out.record.user_details.vip_start, out.record.user_details.vip_end]).toEqual(['2025-03-01', '2026-02-28'])
  })

  it('should leave an unset membership start as the server sent it', () => {
    const out = readCentre(readReply({ status: 1, msg: record({ vip_start: '', vip_end: '' }) }))
    // An empty date has to stay empty and not turn into a formatted day.
    expect(out.kind === 'ok' && out.record.user_details.vip_start).toBe('')
  })

  // Each negative status leads to its own step; only switchRole also carries a role.
  it.each([
    { status: -1, step: 'signIn', route: ROUTE.signIn, role: undefined },
    { status: -2, step: 'changeRole', route: ROUTE.changeRole, role: undefined },
    { status: -3, step: 'switchRole', route: ROUTE.employerHome, role: 'company' },
    { status: -4, step: 'baseStep', route: ROUTE.onboardingBase, role: undefined },
    { status: -5, step: 'signOut', route: ROUTE.signIn, role: undefined },
  ])('should read status $status as the step $step, ending on $route', ({ status, step, route, role }) => {
    const out = readCentre(readReply({ status, msg: '' }))
    expect(out).toEqual({ kind: 'ladder', step })
    expect(LADDER_END[step as keyof typeof LADDER_END]).toEqual(role ? { route, role } : { route })
  })

  // An unknown status passes on the server's own message. A success without the seeker gets the
  // fixed text instead, so the word 'success' is not reported as an error. The refused token gives
  // null, not a text.
  it.each([
    { what: 'an unknown status', env: readReply({ status: 7, msg: '维护中' }), message: '维护中' },
    { what: 'a success without the seeker', env: readReply({ status: 1, msg: {} }), message: TEXT.loadFailed },
    { what: 'a success with a text', env: readReply({ status: 1, msg: 'success' }), message: TEXT.loadFailed },
    { what: 'the invalid-token refusal', env: { ...rejectedReply(new Error('x')), transport: false, tokenRefused: true }, message: null },
  ])('should fail on $what', ({ env, message }) => {
    expect(readCentre(env)).toEqual({ kind: 'failed', message })
  })
})

describe('the centre texts', () => {
  // The text '0' is truthy in JavaScript, so a bare truth test would count it as a membership.
  it.each([
    { v: '', member: false },
    { v: '0', member: false },
    { v: 0, member: false },
    { v: '1', member: true },
    { v: 2, member: true },
  ])('should say membership $member for $v', ({ v, member }) => {
    expect(hasMembership(v)).toBe(member)
  })

  // A value with other characters is refused whole, not stripped: '+86 138' gives ''. '---' has
  // only permitted characters but no digit, so it is refused too.
  it.each([
    { v: '028-85551234', n: '028-85551234' },
    { v: '+86 138', n: '' },
    { v: 'tel:110', n: '' },
    { v: '---', n: '' },
    { v: 4000286655, n: '4000286655' },
  ])('should dial "$n" for $v', ({ v, n }) => {
    expect(dialable(v)).toBe(n)
  })

  // 'B' is the image base, put in front of the default picture's path whenever the avatar is not a
  // web address.
  it.each([
    { avatar: 'https://img.qhn.test/a.png', src: 'https://img.qhn.test/a.png' },
    { avatar: 'javascript:alert(1)', src: 'B/Public/WAP/images/member/adviser_default.png' },
    { avatar: false, src: 'B/Public/WAP/images/member/adviser_default.png' },
  ])('should show the adviser picture $src for $avatar', ({ avatar, src }) => {
    expect(adviserPicture(avatar, 'B')).toBe(src)
  })
})

describe('the centre rows', () => {
  // `false` is the value the sample record above carries for the arrival time; it must give an
  // empty tip and not the word "false".
  it.each([
    { arrival: '一个月内到岗', tip: '一个月内到岗' },
    { arrival: false, tip: '' },
    { arrival: null, tip: '' },
  ])('should tip the intention row with "$tip" for $arrival', ({ arrival, tip }) => {
    const rows = resumeEntries(arrival)
    expect(rows.map((r) => r.label)).toEqual(['在线简历', '附件简历', '求职意向', '在线客服'])
    expect(rows[2]).toMatchObject({ tip, action: 'to_user_resume_intention' })
  })

  it('should list the tools in order, the WeChat popup third and the sign-out last', () => {
    expect(TOOLS.map((t) => t.label)).toEqual(['学习助手', '屏蔽企业', '微信号', '我要招人', '在线客服', '设置', '退出账号'])
    // The indices count from 0, so 2 and 6 are the third and seventh tools; adding a tool before
    // them shifts both.
    expect([TOOLS[2].action, TOOLS[6].action]).toEqual(['toggleVisible', 'exit_login'])
  })
})
