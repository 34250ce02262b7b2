/*
 * Checks the rules that decide what a resume page shows and what it lets the viewer do, each as a
 * plain function fed with small records. One group covers the blocks, names and attachments, which
 * depend on the record's content and on whether it is open. The other covers paying, the purchase
 * result, the gate before a chat and the share card. Flags and counts arrive as numbers or texts,
 * and several cases pin down both forms.
 */
import { describe, expect, it } from 'vitest'
import { attachments, buyOutcome, chatGate, goodAtOf, hasAttachments, initialPayMethod, isOpen, nameOf, personalLine, picturesOf, readResume, shareCard, shownSections, showsLowTip } from './resume'

describe('person resume', () => {
  const lists = { work_experience_list: [], education_experience_list: [], case_list: [], certificate_list: [] }
  // Intention, work and education appear even when their lists are empty; the other blocks need
  // content. The text in `good_at` is not enough: with [''] no tag is left and the block goes,
  // while ['急诊', 7] keeps one tag and the block stays.
  it.each([
    { name: 'a bare record', state: { ...lists, info: {} }, kinds: ['intention', 'work', 'education'] },
    { name: 'a description', state: { ...lists, info: { description: '<p>六年</p>' } }, kinds: ['intention', 'description', 'work', 'education'] },
    { name: 'expertise with no tags left', state: { ...lists, info: { good_at: '急诊', good_at_list: [''] } }, kinds: ['intention', 'work', 'education'] },
    { name: 'expertise tags', state: { ...lists, info: { good_at: '急诊', good_at_list: ['急诊', 7] } }, kinds: ['intention', 'goodAt', 'work', 'education'] },
    { name: 'cases and certificates', state: { ...lists, info: {}, case_list: [{}], certificate_list: [{}] }, kinds: ['intention', 'work', 'education', 'cases', 'certificates'] },
    { name: 'attachments', state: { ...lists, info: { appendixes: '/a/1.pdf', appendix_names: '简历.pdf' } }, kinds: ['intention', 'work', 'education', 'attachments'] },
  ])('should show the blocks $kinds for $name', ({ state, kinds }) => {
    // The comparison covers order as well as presence, so moving a block on the page breaks these
    // cases.
    expect(shownSections(state).map((s) => s.kind)).toEqual(kinds)
  })

  it('should lock only the cases, the certificates and the attachments', () => {
    // This record fills every optional block, so the filter below sees each kind and a newly
    // lockable one would show up.
    const all = { ...lists, info: { description: 'x', good_at: 'x', good_at_list: ['x'], appendixes: '/a', appendix_names: 'a' }, case_list: [{}], certificate_list: [{}] }
    expect(shownSections(all).filter((s) => s.lockable).map((s) => s.kind)).toEqual(['cases', 'certificates', 'attachments'])
  })

  it('should leave blanks and non-texts out of the tags and pictures', () => {
    expect(goodAtOf({ good_at_list: ['急诊', '', null, '护理'] })).toEqual(['急诊', '护理'])
    // A plain text in place of the list gives no tags; it is not wrapped into a single one.
    expect(goodAtOf({ good_at_list: '急诊' })).toEqual([])
    expect(picturesOf({ pics: ['/p/1.png', 3, ''] })).toEqual(['/p/1.png'])
    expect(picturesOf({})).toEqual([])
  })

  // Either a purchase or `is_send` opens the record. The flag counts as 1 or '1', and 0 keeps it
  // closed.
  it.each([
    { isBuy: false, info: {}, open: false },
    { isBuy: true, info: {}, open: true },
    { isBuy: false, info: { is_send: 1 }, open: true },
    { isBuy: false, info: { is_send: '1' }, open: true },
    { isBuy: false, info: { is_send: 0 }, open: false },
  ])('should count open: bought $isBuy, $info -> $open', ({ isBuy, info, open }) => {
    expect(isOpen(isBuy, info)).toBe(open)
  })

  it('should show the public name when closed and the full one when open', () => {
    const info = { user_name: '王子涵', short_name: '王女士' }
    expect(nameOf(info, false)).toBe('王女士')
    expect(nameOf(info, true)).toBe('王子涵')
    // An open record without `user_name` falls back to the short name, so the title is not left
    // blank.
    expect(nameOf({ short_name: '王女士' }, true)).toBe('王女士')
  })

  // Missing parts keep their place between the spaces: with no age there are two spaces after 女,
  // and the absent last two parts leave two trailing spaces.
  it.each([
    { info: { sex: 1, age: '30岁', education: '本科', working_life: '3-5年', province: '四川' }, line: '男 30岁 本科 3-5年 四川' },
    { info: { sex: 0, education: '本科' }, line: '女  本科  ' },
  ])('should build the personal line $line', ({ info, line }) => expect(personalLine(info)).toBe(line))

  it('should pair each attachment with its name, and know a closed record has some', () => {
    // Paths and names are two comma-separated texts matched by position: the second path takes the
    // second name.
    expect(attachments({ appendixes: '/a/1.pdf,/a/2.png', appendix_names: '简历.pdf,证书.png' })).toEqual([
      { url: '/a/1.pdf', name: '简历.pdf' },
      { url: '/a/2.png', name: '证书.png' },
    ])
    // Without a name, the last segment of the path stands in for it.
    expect(attachments({ appendixes: '/a/1.pdf' })).toEqual([{ url: '/a/1.pdf', name: '1.pdf' }])
    // `has_appendix` alone is enough, because a closed record may carry the flag without any
    // paths.
    expect(hasAttachments({ has_appendix: 1 })).toBe(true)
    expect(hasAttachments({})).toBe(false)
  })

  it('should read the reply, work from datas, and drop what is no record', () => {
    // The work list comes from inside `datas`, and its 'x' entry is dropped. A null `case_list`
    // becomes an empty list, `is_buy` 1 becomes true, and the coins '19' become a number.
    const r = readResume({ info: { uid: 1, is_buy: 1 }, datas: { work_experience_list: [{ id: 1 }, 'x'] }, case_list: null, yuanbao: '19', comInfo: { status: 1 } })
    expect(r).toMatchObject({ is_buy: true, work_experience_list: [{ id: 1 }], case_list: [], yuanbao: 19 })
    // An `info` that is no object fails the whole read with null instead of giving an empty
    // resume.
    expect(readResume({ info: 'x' })).toBeNull()
  })

  // The limit lies at 20 coins: 19 brings up the tip and 20 does not. Paying by vip ignores the
  // balance, even at 0.
  it.each([
    { method: 'epay', coins: 19, tip: true },
    { method: 'epay', coins: 20, tip: false },
    { method: 'vip', coins: 0, tip: false },
  ])('should offer the top-up for $method with $coins coins: $tip', ({ method, coins, tip }) => expect(showsLowTip(method, coins)).toBe(tip))

  it('should start on a method whose row is shown', () => {
    expect(initialPayMethod({ is_vip: 1 })).toBe('vip')
    expect(initialPayMethod({ is_vip: 0 })).toBe('epay')
  })

  // Only 1 counts as bought; -2 and -9 each lead to an outcome of their own, and both 0 and a
  // missing status are a refusal.
  it.each([
    { status: 1, outcome: 'bought' },
    { status: -2, outcome: 'topUp' },
    { status: -9, outcome: 'desk' },
    { status: 0, outcome: 'refused' },
    { status: null, outcome: 'refused' },
  ])('should read the purchase status $status as $outcome', ({ status, outcome }) => expect(buyOutcome(status)).toBe(outcome))

  // The company's status is tested first: the first case has vip and a nonzero count and still
  // ends at certify. With a count of 0, vip decides between chat and allowance, and an absent
  // allowance record does not block the chat.
  it.each([
    { com: { status: 0 }, a: { IMtotalTimes: 5, IMcurrentTimes: 3, is_vip: 1 }, gate: 'certify' },
    { com: { status: 1 }, a: { IMtotalTimes: 5, IMcurrentTimes: 0, is_vip: 0 }, gate: 'allowance' },
    { com: { status: 1 }, a: { IMtotalTimes: 5, IMcurrentTimes: 0, is_vip: 1 }, gate: 'chat' },
    { com: { status: 1 }, a: null, gate: 'chat' },
  ])('should gate the chat to $gate', ({ com, a, gate }) => expect(chatGate(com, a)).toBe(gate))

  it('should share the public name of a closed resume', () => {
    // Both names are given so that the title proves which one was taken: false means closed, so
    // the full name must not reach the card.
    const card = shareCard({ uid: 10101, short_name: '王女士', user_name: '王子涵', position_desired: '护士', intention_city: '成都' }, false, 'https://img')
    expect(card).toMatchObject({ provider: 'weixin', type: 5, title: '王女士的简历', summary: '期望职位：护士 | 成都' })
    // The `uid` becomes the `id` in the page path, so the shared card opens this same resume.
    expect(card.miniProgram?.path).toBe('pages/person/resume/resume?id=10101')
  })
})
