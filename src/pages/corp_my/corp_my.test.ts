/*
 * Exercises the employer centre's pure functions without rendering a page. A reply goes through
 * readCentre, which fills gaps from the empty record or refuses with a message; the states, tiles
 * and rights are derived from the record's fields. Those fields may hold numbers, texts or
 * nothing, so the tables mix these forms.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { TEXT, TOOLS, WECHAT_RULE, corpRights, corpTiles, emptyRecord, countOr0, isCertified, isMember, profileLabel, readCentre, wechatError } from './corp_my'

const reply = (body: unknown) => readReply({ statusCode: 200, data: body, header: {} })

describe('corp_my', () => {
  // The lengths mark both bounds: 5 characters fail and 6 pass, 20 pass and 21 fail. The first
  // character must be a letter, and the accepted values go on with letters, digits, '-' or '_'.
  it.each([
    { value: '', error: '请输入微信号' },
    { value: '1abcde', error: '微信号格式不正确' },
    { value: 'abcde', error: '微信号格式不正确' },
    { value: '_abcdef', error: '微信号格式不正确' },
    { value: 'a b123', error: '微信号格式不正确' },
    { value: 'a.b123', error: '微信号格式不正确' },
    { value: 'a微信号123', error: '微信号格式不正确' },
    { value: 'a'.repeat(21), error: '微信号格式不正确' },
    { value: 'a12345', error: '' },
    { value: 'A-_b12', error: '' },
    { value: 'a'.repeat(20), error: '' },
  ])('should answer "$error" for the WeChat number "$value"', ({ value, error }) => {
    expect(wechatError(value)).toBe(error)
    if (value) expect(WECHAT_RULE.test(value)).toBe(error === '')
  })

  // Both stamps are midnight at UTC+8, so 1748707200 reads as 2025-06-01 there but is still 31 May
  // in UTC. The details leave out status and the record leaves out jobonline_num; the expected 0
  // and '' come from the empty defaults.
  it.each([{ status: 1 }, { status: '1' }])('should read the record of status $status with its membership dates as days', ({ status }) => {
    const out = readCentre(reply({ status, msg: { company_details: { company_name: '华西协和医院', vip_start: 1748707200, vip_end: 1780156800 }, td_count: 3 } }))
    expect(out.kind).toBe('ok')
    // The check above has already failed the test for a refusal; this return narrows the union so
    // that record can be read.
    if (out.kind !== 'ok') return
    expect(out.record.company_details).toMatchObject({ company_name: '华西协和医院', vip_start: '2025-06-01', vip_end: '2026-05-31', status: 0 })
    expect(out.record).toMatchObject({ td_count: 3, jobonline_num: '' })
  })

  it.each([
    { name: 'a success without the institution part', env: reply({ status: 1, msg: { td_count: 3 } }), message: TEXT.loadFailed },
    { name: 'a success with a text', env: reply({ status: 1, msg: 'success' }), message: TEXT.loadFailed },
    { name: 'a refusal whose message is a record', env: reply({ status: 0, msg: { a: 1 } }), message: '系统异常' },
    { name: 'a refusal with its message', env: reply({ status: 0, msg: '服务维护中' }), message: '服务维护中' },
    { name: 'no reply', env: rejectedReply({ errMsg: 'request:fail' }), message: '网络异常，请稍后再试' },
  ])('should refuse $name with what to tell', ({ env, message }) => {
    // A refusal also carries its envelope, so only kind and message are matched.
    expect(readCentre(env)).toMatchObject({ kind: 'refused', message })
  })

  it.each([
    { v: null, out: '0' },
    { v: undefined, out: '0' },
    { v: '', out: '0' },
    { v: 0, out: '0' },
    { v: 28, out: '28' },
    { v: '不限', out: '不限' },
  ])('should show $v as $out', ({ v, out }) => {
    expect(countOr0(v)).toBe(out)
  })

  // Only 1, as number or text, sets a state: status 2 is not certified, and an empty or null field
  // counts as no.
  it.each([
    { d: { status: 1, is_vip: '1', qhwlt: 1 }, certified: true, member: true, label: '顾问信息' },
    { d: { status: '1', is_vip: 0, qhwlt: '0' }, certified: true, member: false, label: '单位信息' },
    { d: { status: 2, is_vip: '', qhwlt: null }, certified: false, member: false, label: '单位信息' },
  ])('should read the states of $d', ({ d, certified, member, label }) => {
    const details = d as Record<string, unknown>
    expect([isCertified(details), isMember(details), profileLabel(details)]).toEqual([certified, member, label])
  })

  it.each([
    { d: { qhwlt: 0 }, paid: true, tiles: [['单位信息', 'to_corp_profile'], ['增值服务', 'toCorpService']] },
    { d: { qhwlt: 1 }, paid: true, tiles: [['顾问信息', 'to_corp_profile'], ['增值服务', 'toCorpService']] },
    { d: { qhwlt: 0 }, paid: false, tiles: [['单位信息', 'to_corp_profile']] },
  ])('should draw the institution tiles $tiles where paid is $paid', ({ d, paid, tiles }) => {
    expect(corpTiles(d, paid).map((t) => [t.label, t.action])).toEqual(tiles)
  })

  it('should list the other tools in order, the WeChat popup first and the sign-out last', () => {
    expect(TOOLS.map((t) => t.label)).toEqual(['微信号', '在线客服', '账号安全', '设置', '退出登录'])
    expect([TOOLS[0].action, TOOLS[4].action]).toEqual(['toggleVisible', 'exit_login'])
  })

  // The paid flag adds the coins and beans, canpay adds the downloads, and the posts appear in
  // either case. Integral is '' here, so the beans show '0', while the text '不限' passes through
  // unchanged.
  it.each([
    { paid: true, canpay: true, rights: [['20', 'E币'], ['0', 'E豆'], ['不限', '可发布职位'], ['28', '可下载简历']] },
    { paid: false, canpay: true, rights: [['不限', '可发布职位'], ['28', '可下载简历']] },
    { paid: true, canpay: false, rights: [['20', 'E币'], ['0', 'E豆'], ['不限', '可发布职位']] },
  ])('should draw the rights $rights where paid is $paid and canpay $canpay', ({ paid, canpay, rights }) => {
    const base = emptyRecord()
    const r = { ...base, Yuanbao: 20, Integral: '', canJobNum: '不限', company_details: { ...base.company_details, resume_num: 28 } }
    const out = corpRights(r, paid, canpay)
    expect(out.map((x) => [x.n, x.label])).toEqual(rights)
    expect(out.filter((x) => x.vip).map((x) => x.label)).toEqual(canpay ? ['可下载简历'] : [])
  })

  // Both counts start as '' in the empty record and are shown as '0'.
  it('should show no downloads as 0', () => {
    expect(corpRights(emptyRecord(), false, true).map((x) => x.n)).toEqual(['0', '0'])
  })
})
