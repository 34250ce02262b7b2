/*
 * Runs the institution page's plain functions on hand-written server bodies, with no page mounted
 * and no request sent. Bodies go through readReply, and a lost connection through rejectedReply,
 * so the mappers receive envelopes. Formatting checks mostly start from companyRecord, which fills
 * absent texts, and the follow requests start from emptyReply. The selection checks share one
 * small catalogue.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { PATH, STATUS } from '@/api/contract'
import { INTRO_128, INTRO_129 } from '../../../../mock/db/companies'
import {
  TEXT,
  addressText,
  catalogueOf,
  companyRecord,
  emptyReply,
  extractYearMonthDay,
  factsLine,
  followOutcome,
  followRequest,
  hasIntroToggle,
  isCertified,
  mapDetail,
  mapPreview,
  photoList,
  previewRequest,
  queryCid,
  registrationRows,
  restText,
  selectBenefits,
  unitRows,
  type Benefit,
} from './cominfo'

const IMG = 'https://img.test'
const entry = (id: number, name: string): Benefit => ({ id, icon: `/b/${id}.png`, name, describe: '' })
const CATALOGUE = [entry(1, '五险一金'), entry(3, '事业编制'), entry(5, '餐补'), entry(7, '规培进修')]

describe('the benefits', () => {
  // Ids are compared as texts, so the number 5 finds entry 5. For '7,1,5' the catalogue is
  // filtered against a set of ids, which gives 1, 5, 7 and makes repeats harmless. '42' does name
  // a benefit, though an unknown one, so the answer is an empty list and not null.
  it.each([
    ['in the catalogue order, not the record’s', '7,1,5', [1, 5, 7]],
    ['unknown ids dropped', '99,3,120', [3]],
    ['blanks and repeats ignored', ' 3 ,,3, 1', [1, 3]],
    ['a number for a single id', 5, [5]],
    ['no known id at all', '42', []],
  ])('%s', (_name, ids, want) => {
    expect(selectBenefits(CATALOGUE, ids)!.map((b) => b.id)).toEqual(want)
  })

  // Two spaces must count as blank. Split as ids, they would give an empty list, which means
  // something else: ids were named and none matched.
  it.each([[''], ['  '], [null], [undefined]])('a record without benefits (%j) leaves them as they are', (ids) => {
    expect(selectBenefits(CATALOGUE, ids)).toBeNull()
  })

  it('reads the catalogue reply, and tells a failure from an empty catalogue', () => {
    // An entry needs an id to survive: the one with only a name and the bare text 'x' are dropped,
    // leaving one of three.
    const list = catalogueOf(readReply({ status: 1, msg: 'ok', data: [{ id: 2, icon: 'i.png', name: '包住宿', describe: '宿舍' }, { name: '没有编号' }, 'x'] }))
    expect(list).toEqual([{ id: 2, icon: 'i.png', name: '包住宿', describe: '宿舍' }])
    expect(catalogueOf(readReply({ status: 1, msg: 'ok', data: null }))).toEqual([])
    expect(catalogueOf(readReply({ status: 0, msg: '失败' }))).toBeNull()
  })
})

describe('the institution reply', () => {
  it('keeps the record, the follow state, the jobs and their count', () => {
    // The count is the server's own number: it stays 5 although one job survives, the other having
    // no id.
    const out = mapDetail(readReply({ status: 1, msg: { company_info: { uid: '20001', company_name: '某医院' }, concern: 1, job_list: [{ id: 8001 }, { title: '无编号' }], count: 5 } }))
    expect(out.ok).toBe(true)
    if (!out.ok) return
    expect(out.info.company_info).toMatchObject({ uid: '20001', company_name: '某医院', introduce: '', province: '' })
    expect(out.info.job_list).toEqual([{ id: 8001 }])
    expect(out.info.count).toBe(5)
    expect(out.info.concern).toBe(1)
  })

  it('fills what a bare record lacks', () => {
    // A company_info that is a text becomes an empty record instead of failing the read, because
    // `msg` itself is still a record.
    const out = mapDetail(readReply({ status: 1, msg: { company_info: 'x' } }))
    expect(out.ok && out.info).toMatchObject({ concern: '', job_list: [], count: '', company_info: { company_name: '', logo: '' } })
  })

  // `leave` is true for STATUS.missing alone; -1 and -5 keep the page open. A message that is no
  // text gives way to the fallback, and a success lacking its record says loadFailed, not
  // 'success'.
  it.each([
    ['the missing institution leaves with its message', { status: STATUS.missing, msg: '该单位不存在或已注销' }, { message: '该单位不存在或已注销', leave: true }],
    ['the missing institution without a text leaves', { status: STATUS.missing, msg: { a: 1 } }, { message: TEXT.missing, leave: true }],
    ['a refusal stays with its message', { status: 0, msg: '该单位已停止招聘' }, { message: '该单位已停止招聘', leave: false }],
    ['-1 stays', { status: -1, msg: '请先登录' }, { message: '请先登录', leave: false }],
    ['-5 stays', { status: -5, msg: '账号已在其他设备登录' }, { message: '账号已在其他设备登录', leave: false }],
    ['a success without its record stays', { status: 1, msg: 'success' }, { message: TEXT.loadFailed, leave: false }],
    ['a success with data null stays', { status: 1, msg: 'success', data: null }, { message: TEXT.loadFailed, leave: false }],
    ['a refusal that is no text stays', { status: 0, msg: { a: 1 } }, { message: TEXT.loadFailed, leave: false }],
  ])('%s', (_name, body, want) => {
    expect(mapDetail(readReply(body))).toEqual({ ok: false, ...want })
  })

  it('a dropped request stays to be tried again', () => {
    expect(mapDetail(rejectedReply(new Error('offline')))).toMatchObject({ ok: false, leave: false })
  })

  it.each([
    [{ cid: '20001' }, '20001'],
    [{ cid: 20001 }, '20001'],
    [{ cid: 'abc' }, ''],
    [{ cid: '0' }, ''],
    [{}, ''],
  ])('the query %j opens %j', (q, want) => {
    expect(queryCid(q)).toBe(want)
  })
})

describe('the preview', () => {
  it('leaves the token header to the wrapper', () => {
    expect(previewRequest()).toEqual({ url: PATH.previewCompany, method: 'POST', data: {} })
  })

  it('holds only the institution record, an empty one when the success has none', () => {
    const out = mapPreview(readReply({ status: 1, msg: { uid: 20001, company_name: '华西协和医院' } }))
    // Here `msg` is the institution record itself, not a wrapper around company_info; the follow
    // state, jobs and count stay at their empty values.
    expect(out.ok && out.info).toEqual({ ...emptyReply(), company_info: expect.objectContaining({ uid: 20001, company_name: '华西协和医院' }) })
    for (const body of [{ status: 1 }, { status: 1, msg: null, data: null }, { status: 1, msg: 'success' }]) {
      expect(mapPreview(readReply(body))).toEqual({ ok: false, message: TEXT.previewFailed })
    }
    expect(mapPreview(readReply({ status: -1, msg: '请先登录' }))).toEqual({ ok: false, message: '请先登录' })
    expect(mapPreview(readReply({ status: 0 }))).toEqual({ ok: false, message: TEXT.previewFailed })
  })
})

describe('the screen’s lines', () => {
  it.each([
    ['a, b', 'a.jpg,b.jpg', [`${IMG}/a.jpg`, `${IMG}/b.jpg`]],
    ['a trailing ","', 'a.jpg,', [`${IMG}/a.jpg`]],
    ['empty pieces', ',a.jpg,, ,', [`${IMG}/a.jpg`]],
    ['nothing', '', []],
    ['not a text', null, []],
  ])('photos of %s', (_n, env, want) => {
    expect(photoList(IMG, env)).toEqual(want)
  })

  it('removes every "-" of the rest rule and cuts dates to ten characters', () => {
    expect(restText('做五休二-周末双休-轮休')).toBe('做五休二周末双休轮休')
    expect(restText(undefined)).toBe('')
    expect(extractYearMonthDay('1892-05-18 00:00:00')).toBe('1892-05-18')
    expect(extractYearMonthDay('1931')).toBe('1931')
  })

  it('toggles the introduction only above 128 characters', () => {
    // The fixtures' lengths are checked first, so an edited text fails here instead of quietly
    // moving the test off the limit. Array.from counts code points, so a surrogate pair counts
    // once.
    expect(Array.from(INTRO_128)).toHaveLength(128)
    expect(Array.from(INTRO_129)).toHaveLength(129)
    expect(hasIntroToggle(INTRO_128)).toBe(false)
    expect(hasIntroToggle(INTRO_129)).toBe(true)
    expect(hasIntroToggle(undefined)).toBe(false)
  })

  it('joins the address with nothing between its parts, a missing part adding nothing', () => {
    expect(addressText(companyRecord({ province: '四川省', city: '成都市', company_address: '国学巷37号' }))).toBe('四川省成都市国学巷37号')
    // The null city overwrites the '' that companyRecord fills in, so addressText has to drop it
    // by itself.
    expect(addressText(companyRecord({ province: '重庆市', city: null }))).toBe('重庆市')
  })

  it('writes the facts line from what is set', () => {
    expect(factsLine(companyRecord({ opening_date: '1892年', company_size: '1000人以上', structure: '公立医院' }))).toBe('1892年 · 1000人以上 · 公立医院')
    expect(factsLine(companyRecord({ structure: '诊所', company_size: false }))).toBe('诊所')
    expect(factsLine(companyRecord({}))).toBe('')
  })

  it('says certified only when the record does', () => {
    expect(isCertified(companyRecord({ is_check: 1 }))).toBe(true)
    // '0' is a non-empty text and so truthy in JavaScript; a plain boolean test would call this
    // institution certified.
    expect(isCertified(companyRecord({ is_check: '0' }))).toBe(false)
    expect(isCertified(companyRecord({}))).toBe(false)
  })

  it('always has the seven registration rows, and the unit rows that are set', () => {
    // Labels and values are paired by position, so both lists must keep the same order. Unset
    // values stay as '' here, while unitRows drops such rows.
    const rows = registrationRows({ name: '某医院', estiblishTime: '2001-02-03 08:00:00', creditCode: 12 })
    expect(rows.map((r) => r.label)).toEqual(['企业名称', '法定代表人', '注册资本', '成立日期', '经营状态', '统一信用编码', '登记机关'])
    expect(rows.map((r) => r.value)).toEqual(['某医院', '', '', '2001-02-03', '', '12', ''])
    expect(unitRows(companyRecord({ structure: '民营医院', management: false, company_area: '四川' }))).toEqual([
      { label: '单位性质', value: '民营医院' },
      { label: '经营面积', value: '四川' },
    ])
  })
})

describe('following', () => {
  const info = (concern: unknown) => ({ ...emptyReply(), company_info: companyRecord({ uid: '20006' }), concern })

  // The state before the tap picks the address. '' is what mapDetail puts in for an absent
  // concern, so it has to read as not followed.
  it.each([
    [1, 'Wxapi/Member/cancle_company_concern'],
    ['1', 'Wxapi/Member/cancle_company_concern'],
    [{ id: 3 }, 'Wxapi/Member/cancle_company_concern'],
    [0, 'Wxapi/Member/concern_company'],
    ['', 'Wxapi/Member/concern_company'],
    [undefined, 'Wxapi/Member/concern_company'],
  ])('concern %j sends %s with the uid as cid', (concern, url) => {
    expect(followRequest(info(concern))).toEqual({ url, method: 'POST', data: { cid: '20006' } })
  })

  it('flips on success, signs in on -1, says why otherwise', () => {
    // The new state is the opposite of the second argument, since a bare `{ status: 1 }` carries
    // none.
    expect(followOutcome(readReply({ status: 1 }), false)).toEqual({ kind: 'done', concern: true })
    expect(followOutcome(readReply({ status: 1 }), true)).toEqual({ kind: 'done', concern: false })
    expect(followOutcome(readReply({ status: -1, msg: '请先登录' }), false)).toEqual({ kind: 'signIn' })
    expect(followOutcome(readReply({ status: 0, msg: '操作太频繁' }), false)).toEqual({ kind: 'failed', message: '操作太频繁' })
    expect(followOutcome(rejectedReply(new Error('x')), false)).toMatchObject({ kind: 'failed' })
  })
})
