/*
 * Checks the job page's plain functions, from the query it opens with to the card it shares. Two
 * builders feed many of the cases: `detail` wraps a server body in an envelope for mapDetail,
 * while `info` makes an already read record for functions that work after loading. Their fixed ids
 * (job 7, institution 12, cid 30) recur in expected values, so changing a builder affects several
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { PATH, STATUS } from '@/api/contract'
import {
  TEXT,
  addressText,
  attributeLine,
  chatOutcome,
  collectRequest,
  emptyDetail,
  employerState,
  institutionTarget,
  ltinfoLine,
  mapDetail,
  mapRecommend,
  onlineCount,
  parseJobQuery,
  parseLtinfo,
  placeLine,
  typeLine,
  recommendRequest,
  salaryText,
  sameId,
  shareCard,
  type JobDetail,
} from './job'

/**
 * Arguments are spread after the defaults and so win over them; `more` lands beside job_info,
 * where vip_info is read. The uid is the text '12' here but a number in `info`, so ownership is
 * checked across both forms.
 */
const detail = (job: Record<string, unknown> = {}, company: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  readReply({ status: 1, msg: { job_info: { id: 7, status: '1', ...job }, company_info: { uid: '12', ...company }, collection: 0, count: 0, ...more } })

const info = (job: Record<string, unknown> = {}, company: Record<string, unknown> = {}): JobDetail => {
  const base = emptyDetail()
  return { ...base, job_info: { ...base.job_info, id: 7, cid: 30, ...job }, company_info: { ...base.company_info, uid: 12, ...company } }
}

describe('the query', () => {
  // A scene is a percent-encoded `id,code` pair: '123%2Cab' gives id 123 and code ab. An explicit
  // id beats the scene's, yet the code still comes from the scene. Each half is judged alone, so
  // '../x' is dropped while ab_-9 stays. A code may have 64 characters but not 65. '%E4%B8' is a
  // cut-off UTF-8 sequence that cannot be decoded, so both halves are lost.
  it.each([
    [{ scene: '123%2Cab' }, '123', 'ab'],
    [{ scene: '123,ab' }, '123', 'ab'],
    [{ scene: '123' }, '123', null],
    [{ scene: '123%2C' }, '123', null],
    [{ id: '5', scene: '123%2Cab' }, '5', 'ab'],
    [{ id: '5' }, '5', null],
    [{ scene: '%2Cab' }, '', 'ab'],
    [{}, '', null],
    // Hostile scenes: a code that is no short token, an id that names no record, a broken escape.
    [{ scene: encodeURIComponent('123,<img src=x onerror=alert(1)>') }, '123', null],
    [{ scene: `123%2C${'a'.repeat(65)}` }, '123', null],
    [{ scene: `123%2C${'a'.repeat(64)}` }, '123', 'a'.repeat(64)],
    [{ scene: encodeURIComponent('../x,ab_-9') }, '', 'ab_-9'],
    [{ scene: '%E4%B8,ab' }, '', null],
    [{ scene: encodeURIComponent('123,ab,cd') }, '123', 'ab'],
  ])('%j opens job %j and keeps the code %j', (query, id, sn) => {
    expect(parseJobQuery(query)).toEqual({ id, sn })
  })
})

describe('the detail reply', () => {
  // Ownership needs both the employer type and an equal uid, so a seeker with uid 12 owns nothing.
  // isCorpVip is true for the seeker and the visitor, but false for both employers, as no
  // membership came with the reply.
  it.each([
    ['an employer owning it (number uid, text uid)', { uid: 12, type: 'company' }, true, false],
    ['an employer of another institution', { uid: 13, type: 'company' }, false, false],
    ['a seeker with the same uid', { uid: 12, type: 'personal' }, false, true],
    ['a visitor', null, false, true],
  ])('%s', (_, viewer, isMyJob, isCorpVip) => {
    const out = mapDetail(detail(), viewer)
    expect(out).toMatchObject({ ok: true, isMyJob, isCorpVip })
  })

  it('counts a membership field that is present as a membership', () => {
    // Employer 13 gets false in the table above; a vip_info record turns that to true, and null
    // counts as absent.
    expect(mapDetail(detail({}, { vip_info: { vip_id: 1 } }), { uid: 13, type: 'company' })).toMatchObject({ isCorpVip: true })
    expect(mapDetail(detail({}, { vip_info: null }), { uid: 13, type: 'company' })).toMatchObject({ isCorpVip: false })
  })

  // ltinfo arrives as JSON text. Broken JSON, an array, a quoted text and an absent value give an
  // empty line while the outcome stays ok, so a bad extra does not cost the whole page.
  it.each([
    ['{"structure":"公立医院","management":"综合医院","company_area":"四川省"}', '公立医院·综合医院·四川省'],
    ['{"structure":"公立医院","company_area":""}', '公立医院'],
    ['{structure: 公立', ''],
    ['[1,2]', ''],
    ['"text"', ''],
    ['', ''],
    [undefined, ''],
  ])('reads ltinfo %j as the facts %j and still draws', (lt, line) => {
    const out = mapDetail(detail({ ltinfo: lt }), null)
    expect(out.ok).toBe(true)
    if (out.ok) expect(ltinfoLine(out.ltinfo)).toBe(line)
    expect(parseLtinfo(lt)).toEqual(expect.any(Object))
  })

  it('keeps a missing count apart from no application', () => {
    // Built by hand because `detail` fills in a count of 0. Null means the number is unknown, 0
    // that there is no application.
    const out = mapDetail(readReply({ status: 1, msg: { job_info: { id: 7, status: '1' }, company_info: {} } }), null)
    expect(out.ok && out.info.count).toBeNull()
  })

  // `leave` is true for the missing record alone, with or without a text. The HTML and empty-body
  // rows pass a whole response instead of a bare body, and the offline row leaves the wording
  // open.
  it.each([
    ['the missing record', readReply({ status: STATUS.missing, msg: '该职位不存在或已被删除' }), '该职位不存在或已被删除', true],
    ['the missing record without a text', readReply({ status: STATUS.missing, msg: null }), TEXT.missing, true],
    ['a refusal', readReply({ status: 0, msg: '系统繁忙' }), '系统繁忙', false],
    ['-1', readReply({ status: -1, msg: '请先登录' }), '请先登录', false],
    ['-5', readReply({ status: -5, msg: '账号已在其他设备登录' }), '账号已在其他设备登录', false],
    ['a success without its record', readReply({ status: 1, msg: 'success' }), TEXT.loadFailed, false],
    ['a success with data null', readReply({ status: 1, msg: 'success', data: null }), TEXT.loadFailed, false],
    ['an HTML page', readReply({ statusCode: 500, data: '<html>500</html>', header: {} }), TEXT.loadFailed, false],
    ['no body', readReply({ statusCode: 200, data: '', header: {} }), TEXT.loadFailed, false],
    ['no reply', rejectedReply(new Error('offline')), expect.any(String), false],
  ])('answers %s as a failure', (_, env, message, leave) => {
    expect(mapDetail(env, null)).toEqual({ ok: false, message, leave })
  })
})

describe('recommended jobs', () => {
  // A blank district falls back to the city. '全国' and '最新' are sent as '', so neither word reaches
  // the server as a search value.
  it.each([
    [{ position_district: '武侯区', position_city: '成都', position_name: 'ICU护士' }, '武侯区', 'ICU护士'],
    [{ position_district: '', position_city: '成都', position_name: 'ICU护士' }, '成都', 'ICU护士'],
    [{ position_district: '全国', position_city: '', position_name: '最新' }, '', ''],
  ])('asks page 1 of the feed for %j', (job, district, position_name) => {
    expect(recommendRequest(job)).toEqual({
      url: 'Wxapi/Company/index',
      method: 'POST',
      data: { district, position_name, sub_money: '', top_money: '', page: 1 },
    })
  })

  it('takes status 200 as success and status 1 as a failure with its message', () => {
    // The second argument makes 200 the success status for this feed. Status 1, a success in the
    // detail reply, is a failure here, so its `msg` is read as the message.
    expect(mapRecommend(readReply({ status: 200, msg: [{ id: 1 }] }, 'status200'))).toEqual({ ok: true, list: [{ id: 1 }] })
    expect(mapRecommend(readReply({ status: 1, msg: '暂无推荐' }, 'status200'))).toEqual({ ok: false, message: '暂无推荐' })
  })
})

describe('the lines of the screen', () => {
  // The switch replaces the text 面议 and not a real range: '8-12K' is shown even with it on.
  it.each([
    ['面议', 1, TEXT.negotiableHidden],
    ['面议', '1', TEXT.negotiableHidden],
    ['面议', 0, '面议'],
    ['8-12K', 1, '8-12K'],
  ])('shows the salary %j with the switch %j as %j', (money, hide, shown) => {
    expect(salaryText(money, hide)).toBe(shown)
  })

  it('writes the address with and without a district', () => {
    const job = { position_province: '四川', position_city: '成都', position_district: '', position_address: '人民南路' }
    // The blank district leaves two spaces between city and street, since addressText keeps its
    // slot; placeLine skips it.
    expect(addressText(job)).toBe('四川 成都  人民南路')
    expect(placeLine(job)).toBe('四川-成都')
    expect(placeLine({ ...job, position_district: '武侯区' })).toBe('四川-成都-武侯区')
  })

  type Attrs = Parameters<typeof attributeLine>[0]
  it.each<[Attrs, string]>([
    [{ structure: '公立医院', management: '综合医院', company_size: '1000人以上', company_area: '四川省' }, '公立医院 | 综合医院 | 1000人以上 | 四川省'],
    [{ structure: false, management: false, company_size: false, company_area: '四川省' }, '四川省'],
    [{ structure: '公立医院', management: false, company_size: false, company_area: false }, '公立医院'],
  ])('joins the attributes %j', (c, line) => {
    expect(attributeLine(c)).toBe(line)
  })

  it.each([
    { company_type: '三级甲等', line: '单位性质：三级甲等' },
    { company_type: '', line: '' },
  ])('should give the compact card "$line" when the type is "$company_type"', ({ company_type, line }) => {
    expect(typeLine({ company_type })).toBe(line)
  })
})

describe('actions', () => {
  it('collects with jid and uncollects with id', () => {
    expect(collectRequest(info())).toMatchObject({ url: PATH.jobCollect, data: { jid: 7 } })
    expect(collectRequest({ ...info(), collection: 1 })).toMatchObject({ url: PATH.jobUncollect, data: { id: 7 } })
  })

  it('compares identifiers as texts', () => {
    expect(sameId(12, '12')).toBe(true)
    // Two absent ids must not match, or a viewer without a uid would equal an institution without
    // one.
    expect(sameId('', '')).toBe(false)
    expect(sameId(undefined, undefined)).toBe(false)
  })

  // The cid comes from job_info.cid (30), not from the institution's uid 12, and is handed on as a
  // text. A listing goes to its own page even for a visitor.
  it.each([
    ['the owner (text and number alike)', info(), { uid: '12' }, { kind: 'none' }],
    ['a seeker', info(), { uid: 10001 }, { kind: 'institution', cid: '30' }],
    ['a listing', info({}, { qhwlt: 1 }), null, { kind: 'listing', page: 'qhwlt/company/30' }],
  ])('leads %s to the institution %j', (_, i, viewer, target) => {
    expect(institutionTarget(i, viewer)).toEqual(target)
  })

  // A successful reply is not enough: user_details.status must be 1, and 0 ends like a server
  // refusal. A lost connection is kept apart as 'failed'.
  it.each([
    ['may chat', readReply({ status: 1, msg: { user_details: { status: 1 } } }), 'open'],
    ['may not chat', readReply({ status: 1, msg: { user_details: { status: 0 } } }), 'refused'],
    ['signed out', readReply({ status: -1, msg: '请先登录' }), 'signIn'],
    ['refused', readReply({ status: 0, msg: 'x' }), 'refused'],
    ['no reply', rejectedReply(new Error('offline')), 'failed'],
  ])('opens the chat check of a seeker who %s as %s', (_, env, kind) => {
    expect(chatOutcome(env).kind).toBe(kind)
  })

  it('reads the employer state and the online jobs', () => {
    // Either membership id is enough: vip_id 0 with svip_id 3 makes a member. Absent details read
    // as false, whereas null means the state could not be read.
    expect(employerState(readReply({ status: 1, msg: { company_details: { is_check: 1, vip_id: 0, svip_id: 3 } } }))).toEqual({ certified: true, member: true })
    expect(employerState(readReply({ status: 1, msg: {} }))).toEqual({ certified: false, member: false })
    expect(employerState(readReply({ status: 0, msg: 'x' }))).toBeNull()
    expect(onlineCount(readReply({ status: 1, msg: { jobOnline: [{ id: 1 }, { id: 2 }] } }))).toBe(2)
    expect(onlineCount(readReply({ status: 1, msg: {} }))).toBe(0)
    expect(onlineCount(readReply({ status: 0, msg: 'x' }))).toBeNull()
  })

  it('shares the job under its institution', () => {
    const card = shareCard(info({ position_name: 'ICU护士', position_province: '四川', position_city: '成都', position_education: '本科' }, { company_name: '华西协和医院' }), '7', 'https://img')
    expect(card.title).toBe('华西协和医院招聘ICU护士')
    // Province and city are joined without a space here, unlike in addressText.
    expect(card.summary).toBe('工作地点：四川成都，学历要求：本科')
    expect(card.miniProgram?.path).toBe('pages/job/job?id=7')
  })
})
