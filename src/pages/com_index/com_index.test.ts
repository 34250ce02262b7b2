/*
 * Runs the employer home's plain functions on literal inputs, with no page mounted and no request
 * sent. The cases follow data both ways: picked filters going out as list fields, and reply bodies
 * coming back as cells, options, a date or a refusal text. Malformed input must end in an empty
 * string or null rather than an exception. The salary table is built once and shared, so cases
 * must not change it.
 */
import { describe, expect, it } from 'vitest'
import { benefitDate, listQuery, markSrc, quickTarget, readQuick, readScreen, refusalText, rewriteLink, salaryTable } from './com_index'

/**
 * Lower labels are in `table[0]`, and `table[1][i]` holds the upper labels that belong to lower
 * `i`.
 */
const table = salaryTable()
/**
 * Index pair [0, 0] is the "不限" row, whose only upper is empty, so both bounds go out as ''. The
 * tuple cast is needed because a bare literal would widen to `number[]`.
 */
const base = { district: '', position: '护士', salary: [0, 0] as [number, number], work: '不限', sex: '不限' }

describe('com_index', () => {
  // Each case overrides only the fields it names. The salary case finds its indexes by label, so
  // it keeps working if rows are inserted before "8k".
  it.each([
    { name: 'the whole country', f: { district: '全国' }, want: { district: '' } },
    { name: 'a stored "不限"', f: { district: '不限' }, want: { district: '' } },
    { name: 'a city', f: { district: '重庆' }, want: { district: '重庆' } },
    { name: 'no salary', f: {}, want: { sub_money: '', top_money: '' } },
    { name: 'a salary', f: { salary: [table[0].indexOf('8k'), table[1][table[0].indexOf('8k')].indexOf('12k')] }, want: { sub_money: '8k', top_money: '12k' } },
    { name: '"不限" years and sex', f: {}, want: { work: '', sex: '' } },
    { name: 'missing years and sex', f: { work: undefined, sex: undefined }, want: { work: '', sex: '' } },
    { name: 'chosen years and sex', f: { work: '3-5年', sex: '女' }, want: { work: '3-5年', sex: '女' } },
    { name: 'an empty position list', f: { position: '' }, want: { position_name: '' } },
  ])('should send $name', ({ f, want }) => {
    // The cast lets the cases with undefined years and sex through the type check.
    expect(listQuery(table, { ...base, ...f } as never, 2)).toMatchObject({ ...want, page: 2 })
  })

  // The cut is at the last "/pages": the second link has two, and "/pages/a" is dropped with the
  // host while the query stays.
  it.each([
    { link: 'https://m.qhn.test/h5/pages/person/person', to: '/pages/person/person' },
    { link: 'https://x.test/pages/a/pages/corp_vip_shop/corp_vip_shop?from=1', to: '/pages/corp_vip_shop/corp_vip_shop?from=1' },
    { link: '/pages/com_jobedit/com_jobedit', to: '/pages/com_jobedit/com_jobedit' },
    { link: 'https://evil.test/steal', to: '' },
    { link: 42, to: '' },
  ])('should rewrite $link to "$to"', ({ link, to }) => {
    expect(rewriteLink(link)).toBe(to)
  })

  it.each([
    { link: '/pages/person/person', route: 'pages/person/person' },
    { link: '/pages/not_a_page/not_a_page', route: null },
    { link: '', route: null },
  ])('should open $link only as a route of the table', ({ link, route }) => {
    expect(quickTarget(link)?.route ?? null).toBe(route)
  })

  it('should take the entries with names, the app link first, marks only from http(s)', () => {
    // The first entry has both links and must take `app_link`; the second falls back to
    // `entry_url`. The nameless entry and the null are dropped.
    const cells = readQuick(
      [
        { id: 1, entry_name: '发布急招', entry_icon: 'javascript:x', app_link: 'qhn://a/pages/com_jobedit/com_jobedit', entry_url: 'https://x/pages/person/person', mark_type: 1 },
        { id: 2, entry_name: '人才库', entry_icon: 'https://i/x.png', entry_url: 'https://x/pages/person/person', mark_type: 3, mark_image: 'javascript:alert(1)' },
        { id: 3, entry_name: '' },
        null,
      ],
      'https://img',
    )
    expect(cells).toEqual([
      expect.objectContaining({ name: '发布急招', icon: '', link: '/pages/com_jobedit/com_jobedit', urgent: true, mark: 'https://img/Public/WAP/images/company/new_icon.png' }),
      expect.objectContaining({ name: '人才库', icon: 'https://i/x.png', link: '/pages/person/person', urgent: false, mark: '' }),
    ])
    expect(markSrc({ mark_type: 3, mark_image: 'https://m/x.png' }, '')).toBe('https://m/x.png')
  })

  // Both `work_list` and `sex_list` must be arrays, or the result is null. An empty
  // `position_list` stays an empty list, which differs from a missing one.
  it.each([
    { body: { work_list: ['不限'], sex_list: ['不限'], free_benefit: '2', vip_gift: 1 }, want: { free_benefit: 2, vip_gift: 1, free_finished: 0 } },
    { body: { position_list: [], work_list: ['不限'], sex_list: ['不限'] }, want: { position_list: [] } },
    { body: { status: -1, msg: '请先登录' }, want: null },
    { body: '<html>', want: null },
  ])('should read the screen options of $body', ({ body, want }) => {
    const r = readScreen(body)
    if (want === null) expect(r).toBeNull()
    else expect(r).toMatchObject(want)
  })

  // 2025/2/30 matches the pattern, but `Date` rolls it over to 2 March; the month no longer
  // agrees, so it is null.
  it.each([
    { t: '2025-12-31', want: { year: 2025, month: 12, day: 31 } },
    { t: '2025/2/30', want: null },
    { t: '', want: null },
  ])('should read the benefit end $t', ({ t, want }) => expect(benefitDate(t)).toEqual(want))

  it('should take a refusal\'s own text only when it is one', () => {
    expect(refusalText({ status: 0, msg: '服务繁忙' })).toBe('服务繁忙')
    expect(refusalText({ msg: { x: 1 } })).toBe('')
    expect(refusalText(null)).toBe('')
  })
})
