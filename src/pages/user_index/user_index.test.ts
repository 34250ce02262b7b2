/*
 * Checks the seeker home's plain functions with literal inputs, without mounting the page. The
 * feed tests replay pages in arrival order, handing each joined list to the next call, and compare
 * a short text form of the result. The request tests look up salary indices in the real table and
 * check the fields sent. The remaining tests cover the start-up replies, the choice of tabs, and
 * menu links, which are first cut to a route and then resolved to what they open.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/app/config'
import {
  MARKER_A,
  badgeSrc,
  cutLink,
  entryLink,
  feedQuery,
  feedRows,
  joinFeedPage,
  keptPositions,
  linkTarget,
  readContentSwitch,
  readPositions,
  readQuickAccess,
  salaryBounds,
  salaryIndexOf,
  salaryLabel,
  salaryTable,
  tabAfterPositions,
} from './user_index'

/**
 * Ids count up from `from`, so rows(3, 100) has 100, 101 and 102. They must stay positive, because
 * `shape` takes any other id for a banner.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/** The feed as its ids: jobs counted, banners as A and B ("10,A,10,B"). */
const shape = (list: readonly { id: number }[]) => {
  const out: string[] = []
  let run = 0
  for (const r of list) {
    // Jobs only lengthen the current run; a banner writes the run out and starts a new one. Two
    // jobs followed by banner A become '2,A'.
    if (r.id > 0) {
      run++
      continue
    }
    // An empty run is not written, so two banners side by side read 'A,B' with no 0 between them.
    if (run) out.push(String(run))
    run = 0
    out.push(r.id === MARKER_A.id ? 'A' : 'B')
  }
  // Jobs after the last banner would otherwise be missing from the text.
  if (run) out.push(String(run))
  return out.join(',')
}

describe('the feed banners', () => {
  /** Pages arrive in order with these lengths; the feed and whether it goes on. */
  it.each([
    { pages: [7], feed: '7,A,B', more: false },
    { pages: [10], feed: '10,A', more: true },
    { pages: [0], feed: 'A,B', more: false },
    { pages: [10, 0], feed: '10,A,B', more: false },
    { pages: [10, 10], feed: '10,A,10,B', more: true },
    { pages: [10, 10, 4], feed: '10,A,10,B,4,A', more: true },
    { pages: [10, 10, 4, 0], feed: '10,A,10,B,4,A', more: false },
    { pages: [10, 10, 10, 10], feed: '10,A,10,B,10,A,10,B', more: true },
    { pages: [10, 3], feed: '10,A,3,B', more: true },
  ])('should make $feed of pages $pages', ({ pages, feed, more }) => {
    // List and flag carry over from page to page, as in a real scroll. For [10, 3], page 1 is
    // full, so A follows and the feed goes on; page 2 adds its 3 rows and B, and still goes on,
    // because only the first page is judged by its length. The result is '10,A,3,B'.
    let list: { id: number }[] = []
    let hasMore = true
    pages.forEach((n, i) => {
      // Pages count from 1, and each page's ids start at its own hundred (page 2 at 200), so no id
      // repeats across pages.
      const joined = joinFeedPage(list, i + 1, rows(n, 100 * (i + 1)))
      list = joined.list as { id: number }[]
      hasMore = joined.hasMore
    })
    expect(shape(list)).toBe(feed)
    expect(hasMore).toBe(more)
  })

  it('should keep only job records with a positive id from a page', () => {
    // An id of -1 is refused, so a server record cannot pass for a banner. The text id '7' is
    // accepted and stays a text.
    expect(feedRows([{ id: 3 }, { id: -1 }, null, 'x', [1], { id: '7' }, { name: 'no id' }])).toEqual([{ id: 3 }, { id: '7' }])
    expect(feedRows({ list: [] })).toEqual([])
  })
})

describe('the feed request', () => {
  const table = salaryTable()
  // The `!` hides a null for bounds the table lacks; a mistyped pair would then fail where the
  // test spreads `f.salary`.
  const at = (lower: string, upper: string) => salaryIndexOf(table, [lower, upper])!

  // "全国", "最新" and the salary pair [0, 0] all mean no filter and are sent as empty texts, not by
  // their labels.
  it.each([
    { f: { district: '全国', position: '最新', salary: [0, 0] }, sent: { district: '', position_name: '', sub_money: '', top_money: '' } },
    { f: { district: '', position: '护士', salary: [0, 0] }, sent: { district: '', position_name: '护士', sub_money: '', top_money: '' } },
    { f: { district: '成都', position: '最新', salary: at('3k', '5k') }, sent: { district: '成都', position_name: '', sub_money: '3k', top_money: '5k' } },
    { f: { district: '重庆', position: 'ICU护士', salary: at('250k', '260k') }, sent: { district: '重庆', position_name: 'ICU护士', sub_money: '250k', top_money: '260k' } },
  ] as const)('should send $sent', ({ f, sent }) => {
    // The rows are `as const`, so the pair is copied into a mutable one to fit the filter type.
    // Page 3 must come through unchanged.
    expect(feedQuery(table, { ...f, salary: [...f.salary] as [number, number] }, 3)).toEqual({ ...sent, page: 3 })
  })

  it('should read the bounds and the label from the full table at the confirmed indices', () => {
    const idx = at('3k', '5k')
    expect(salaryBounds(table, idx)).toEqual({ sub_money: '3k', top_money: '5k' })
    expect(salaryLabel(table, idx)).toBe('3k-5k')
    expect(salaryLabel(table, [0, 0])).toBe('')
    // The first row has a single upper bound, so index 3 points at nothing there and must read as
    // '' instead of undefined.
    expect(salaryBounds(table, [0, 3])).toEqual({ sub_money: '', top_money: '' })
    expect(salaryIndexOf(table, ['不限', ''])).toEqual([0, 0])
    // Unknown bounds give null, which a caller can tell apart from [0, 0], the real choice "不限".
    expect(salaryIndexOf(table, ['abc', ''])).toBeNull()
  })
})

describe('the start-up replies', () => {
  // Only a number or a numeric text counts. The object with status 1 reads as 0, since the switch
  // is the body itself and not a field in it.
  it.each([
    { body: 1, n: 1 },
    { body: '1', n: 1 },
    { body: 0, n: 0 },
    { body: { status: 1 }, n: 0 },
    { body: '', n: 0 },
    { body: null, n: 0 },
  ])('should read the content switch $body as $n', ({ body, n }) => {
    expect(readContentSwitch(body)).toBe(n)
  })

  // Hiding happens before the fallback, so a list holding only "主播" ends as "最新" and never as an
  // empty row of tabs. Names are trimmed, and blanks and non-texts dropped.
  it.each([
    { body: ['护士', '主播', '药师'], hide: false, tabs: ['护士', '主播', '药师'] },
    { body: ['护士', '主播', '药师'], hide: true, tabs: ['护士', '药师'] },
    { body: ['主播'], hide: true, tabs: ['最新'] },
    { body: [], hide: false, tabs: ['最新'] },
    { body: { list: ['护士'] }, hide: false, tabs: ['最新'] },
    { body: [' 护士 ', '', 3, null], hide: false, tabs: ['护士'] },
  ])('should make the tabs $tabs of $body (hidden: $hide)', ({ body, hide, tabs }) => {
    expect(readPositions(body, hide)).toEqual(tabs)
  })
})

describe('the tabs before and after the position list', () => {
  // Spelled out here instead of imported, so a change to the default tabs makes these tests fail.
  const BUILT_IN = ['护士', '医生', '药师']
  // User ids are compared as texts, so 7 matches '7'. Without a user id nothing kept is used, and
  // an empty or malformed list falls back to the built-in tabs.
  it.each([
    { kept: { uid: 7, list: ['药师', '护士'] }, uid: 7, tabs: ['药师', '护士'] },
    { kept: { uid: 7, list: ['药师'] }, uid: '7', tabs: ['药师'] },
    { kept: { uid: 8, list: ['药师'] }, uid: 7, tabs: BUILT_IN },
    { kept: { uid: 7, list: ['药师'] }, uid: undefined, tabs: BUILT_IN },
    { kept: { uid: 7, list: [] }, uid: 7, tabs: BUILT_IN },
    { kept: { uid: 7, list: 'x' }, uid: 7, tabs: BUILT_IN },
    { kept: null, uid: 7, tabs: BUILT_IN },
  ])('should start with $tabs for user $uid when $kept is kept', ({ kept, uid, tabs }) => {
    expect(keptPositions(kept, uid)).toEqual(tabs)
  })

  // `again` depends on names, not on positions. With tab 2 ("药师") shown and only ["药师"] arriving,
  // the tab moves to 0 but the feed already asked for still fits, so it is kept. With ["护士"]
  // arriving, the first tab names another position and the feed is asked again.
  it.each([
    { before: BUILT_IN, after: ['护士', 'ICU护士'], act: 0, out: { act: 0, again: false } },
    { before: BUILT_IN, after: ['最新'], act: 0, out: { act: 0, again: true } },
    { before: BUILT_IN, after: ['药师', '护士'], act: 0, out: { act: 0, again: true } },
    { before: BUILT_IN, after: ['护士', '医生'], act: 1, out: { act: 1, again: false } },
    { before: BUILT_IN, after: ['护士'], act: 2, out: { act: 0, again: true } },
    { before: BUILT_IN, after: ['药师'], act: 2, out: { act: 0, again: false } },
  ])('should keep the feed asked for $before[$act] when the tabs become $after: $out', ({ before, after, act, out }) => {
    expect(tabAfterPositions(before, after, act)).toEqual(out)
  })
})

describe('the quick-access links', () => {
  const server = `${baseUrl}h5/activity.html`
  // `link` is the entry after cutting, and `opens` is what that cut link resolves to. An unknown
  // route such as nowhere keeps its text but opens nothing, and so does a web address outside the
  // configured server. When both links are set, `app_link` wins.
  it.each([
    { entry: { app_link: 'https://m.qhn.test/h5/pages/gongli/gongli', link: '' }, link: '/pages/gongli/gongli', opens: { route: 'pages/gongli/gongli', query: {} } },
    { entry: { app_link: 'https://a.test/pages/x/pages/lietou/lietou?from=q', link: '' }, link: '/pages/lietou/lietou?from=q', opens: { route: 'pages/lietou/lietou', query: { from: 'q' } } },
    { entry: { app_link: '', link: 'https://m.qhn.test/app/pages/news/news' }, link: '/pages/news/news', opens: { route: 'pages/news/news', query: {} } },
    { entry: { app_link: '/pages/liveroom/liveroom', link: '/pages/news/news' }, link: '/pages/liveroom/liveroom', opens: { route: 'pages/liveroom/liveroom', query: {} } },
    { entry: { app_link: 'https://m.qhn.test/h5/pages/nowhere/nowhere', link: '' }, link: '/pages/nowhere/nowhere', opens: null },
    { entry: { app_link: server, link: '' }, link: server, opens: { web: server } },
    { entry: { app_link: 'https://partner.example.com/promo', link: '' }, link: 'https://partner.example.com/promo', opens: null },
    { entry: { app_link: 'javascript:alert(1)', link: '' }, link: 'javascript:alert(1)', opens: null },
    { entry: { app_link: '', link: '' }, link: '', opens: null },
    { entry: {}, link: '', opens: null },
  ])('should turn $entry into $link', ({ entry, link, opens }) => {
    expect(entryLink(entry)).toBe(link)
    expect(linkTarget(link)).toEqual(opens)
  })

  it('should cut at the last "/pages" only', () => {
    expect(cutLink('https://a/pages/b/pages/c/c')).toBe('/pages/c/c')
    expect(cutLink('no route')).toBe('no route')
  })

  // The custom picture counts only for kind 3, so kind 0 shows none even with a valid address. It
  // must also be a web address, or the badge is ''.
  it.each([
    { entry: { subscript: 1 }, badge: 'https://img.test/Public/WAP/images/company/new_icon.png' },
    { entry: { subscript: 2 }, badge: 'https://img.test/Public/WAP/images/company/hot_icon.png' },
    { entry: { subscript: 3, custom_subscript: 'https://img.test/own.png' }, badge: 'https://img.test/own.png' },
    { entry: { subscript: 3, custom_subscript: 'javascript:alert(1)' }, badge: '' },
    { entry: { subscript: 3, custom_subscript: '' }, badge: '' },
    { entry: { subscript: 0, custom_subscript: 'https://img.test/own.png' }, badge: '' },
  ] as const)('should show the badge $badge for $entry', ({ entry, badge }) => {
    expect(badgeSrc(entry, 'https://img.test')).toBe(badge)
  })

  it('should keep named entries with their links rewritten and icons only from web addresses', () => {
    // The entry with a blank name and the bare text are dropped. The one with a data: icon stays,
    // with its icon emptied, because only the name decides whether a cell exists.
    const cells = readQuickAccess(
      [
        { id: 1, name: '公立招聘', icon: 'https://img.test/a.svg', app_link: 'https://x/pages/gongli/gongli', subscript: 2 },
        { id: 2, name: ' ', icon: 'https://img.test/b.svg' },
        { id: 3, name: '坏图', icon: 'data:image/png;base64,AA' },
        'x',
      ],
      'https://img.test',
    )
    expect(cells.map((c) => [c.name, c.icon, c.link, c.badge])).toEqual([
      ['公立招聘', 'https://img.test/a.svg', '/pages/gongli/gongli', 'https://img.test/Public/WAP/images/company/hot_icon.png'],
      ['坏图', '', '', ''],
    ])
    expect(readQuickAccess({ data: [] }, '')).toEqual([])
  })
})
