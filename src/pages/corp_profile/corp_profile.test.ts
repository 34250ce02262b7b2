/*
 * Checks the pure functions behind the profile page and its benefits and photo sub-pages by
 * feeding them stored texts, picker values and server replies, without rendering anything. Most
 * cases are tables of input and expected result. Many come in opposite directions: a stored text
 * is turned into picker positions, and picked values are turned back into the text that is saved.
 * Replies pass through `readReply` first, so the readers get the same envelope type that they
 * declare. The picker columns and the fixed day are shared constants that the cases only read.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { generateTimePeriods, restDayArr } from '@/utils/pickerColumns'
import {
  editorTable,
  linkValue,
  pickedValue,
  sectionTable,
  districtChoice,
  districtIndex,
  fieldRefusal,
  findTimeIndex,
  openingDateOf,
  openingDateStored,
  photoCount,
  processWeeklyRest,
  readList,
  readProfile,
  sameValue,
  OPTION_LISTS,
} from './corp_profile'
import { chosenBenefits, parseBenefitIds, type Benefit } from './unit_benefits/unit_benefits'
import { parsePhotoQuery, photosValue, safePhotoPath, uploadedPath } from './unit_photo/unit_photo'

/**
 * The expected positions depend on these columns. In the first, 08:00 stands at 16 and 12:00 at
 * 24, so it runs in half hours from midnight. In the second, 17:30 stands at 11 and 18:00 at 12,
 * so it starts at noon. An end of 07:00 is therefore not found, and one missing half empties the
 * whole result.
 */
const COLUMNS = generateTimePeriods()
const REST = restDayArr()

describe('corp_profile', () => {
  it.each([
    { stored: '08:00-17:30', at: [16, 11] },
    { stored: '12:00-18:00', at: [24, 12] },
    { stored: '00:00-23:30', at: [0, 23] },
    { stored: '08:00-07:00', at: [] },
    { stored: '08:00', at: [] },
    { stored: '', at: [] },
  ])('should open the working hours $stored at $at', ({ stored, at }) => {
    expect(findTimeIndex(stored, COLUMNS)).toEqual(at)
  })

  // The second column depends on the stored kind: 20 amounts for 月休, 9 for 周休. An amount missing
  // from its kind's list gives -1 from `indexOf`, which is raised to 0, so the picker opens on the
  // first amount.
  it.each([
    { stored: '月休-4天', kind: '月休', amounts: 20, at: [1, 3] },
    { stored: '周休-1.5天', kind: '周休', amounts: 9, at: [0, 1] },
    { stored: '周休-6天', kind: '周休', amounts: 9, at: [0, 0] },
  ])('should read the rest $stored', ({ stored, amounts, at }) => {
    const r = processWeeklyRest(stored, REST)
    expect(r?.columns[0]).toEqual(['周休', '月休'])
    expect(r?.columns[1]).toHaveLength(amounts)
    expect(r?.at).toEqual(at)
  })

  // An unknown kind gives null instead of falling back to the first one as an unknown amount does.
  // A text without "-" is looked up whole as a kind.
  it.each(['', '年休-5天', '做五休二'])('should leave the rest columns alone for %j', (stored) => {
    expect(processWeeklyRest(stored, REST)).toBeNull()
  })

  // Months count from 0 in `Date`, so this is 9 July. Passing a fixed day keeps the fallback cases
  // independent of the clock; the fallback also carries the day, while a month that was read does
  // not.
  const TODAY = new Date(2024, 6, 9)
  it.each([
    { stored: '2015年3月', read: '2015-03' },
    { stored: '1999年12月', read: '1999-12' },
    { stored: '', read: '2024-07-09' },
    { stored: '1892年', read: '2024-07-09' },
  ])('should read the founding month $stored as $read', ({ stored, read }) => {
    expect(openingDateOf(stored, TODAY)).toBe(read)
  })

  // A text of digits only is taken as a timestamp and read in local time. The case builds its
  // timestamp in local time too, so the month holds in any time zone. A day after the month is
  // dropped.
  it.each([
    { value: '2015-03', stored: '2015年3月' },
    { value: '2015-11-02', stored: '2015年11月' },
    { value: String(new Date(2015, 2, 18).getTime()), stored: '2015年3月' },
    { value: 'abc', stored: '' },
  ])('should store the picked month $value as $stored', ({ value, stored }) => {
    expect(openingDateStored(value)).toBe(stored)
  })

  // Just one comma is dropped at each end, and empty parts inside still count: ",,a.jpg,," becomes
  // ",a.jpg," and splits into 3.
  it.each([
    { env: '', n: 0 },
    { env: ',', n: 0 },
    { env: ',a.jpg,b.jpg,', n: 2 },
    { env: 'a.jpg,,b.jpg', n: 3 },
    { env: 'a.jpg', n: 1 },
    { env: ',,a.jpg,,', n: 3 },
  ])('should count $n photos in $env', ({ env, n }) => {
    expect(photoCount(env)).toBe(n)
  })

  // Both sides are compared as text without trimming, so a trailing space counts as a change.
  it.each([
    { typed: '5', stored: 5, same: true },
    { typed: '', stored: '', same: true },
    { typed: '华西', stored: '华西 ', same: false },
  ])('should compare $typed with $stored loosely', ({ typed, stored, same }) => {
    expect(sameValue(typed, stored)).toBe(same)
  })

  // An empty phone number is refused, so that field cannot be cleared, whereas the contact person
  // has no rule and may be emptied.
  it.each([
    { field: 'company_name', value: '  ', refused: true },
    { field: 'company_name', value: '华西', refused: false },
    { field: 'contact_tel', value: '12800138000', refused: true },
    { field: 'contact_tel', value: '', refused: true },
    { field: 'contact_tel', value: '13900139000', refused: false },
    { field: 'contact_person', value: '', refused: false },
  ] as const)('should check $field $value', ({ field, value, refused }) => {
    expect(fieldRefusal(field, value) !== null).toBe(refused)
  })

  it('should read the summary and the record of a load, the headhunter flag as text too', () => {
    const read = readProfile(readReply({ status: 1, msg: { all_percent: 50, basic_str: '已完善', company_details: { qhwlt: '1', company_name: '张敏', logo: null } } }))
    expect(read?.summary).toEqual({ all_percent: '50', basic_str: '已完善', contact_str: '', intro_str: '' })
    expect(read?.record).toMatchObject({ qhwlt: 1, company_name: '张敏', logo: '' })
    expect(readProfile(readReply({ status: 0, msg: '系统异常' }))).toBeNull()
  })

  // Each body has status 1, so `env.ok` lets it through; the null has to come from the lookups of
  // `msg` and of the record inside it.
  it.each([
    { name: 'a bare success', body: { status: 1, msg: 'success' } },
    { name: 'the summary without its record', body: { status: 1, msg: { all_percent: 50, basic_str: '已完善' } } },
    { name: 'a record that is a list', body: { status: 1, msg: { all_percent: 50, company_details: [] } } },
  ])('should read $name as no profile, so no row can be saved from it', ({ body }) => {
    expect(readProfile(readReply(body))).toBeNull()
  })

  // A successful load whose `msg` is null counts as an empty list; null is kept for a failed load.
  it('should place the record value in its list, the first entry when absent', () => {
    const env = readReply({ status: 1, msg: [{ structure: '综合医院' }, { structure: '专科医院' }] })
    expect(readList(env, OPTION_LISTS.structure, '专科医院')).toEqual({ entries: ['综合医院', '专科医院'], index: 1 })
    expect(readList(env, OPTION_LISTS.structure, '医学院附属医院')?.index).toBe(0)
    expect(readList(readReply({ status: 1, msg: null }), OPTION_LISTS.company_size, '')).toEqual({ entries: [], index: 0 })
  })

  // With an unknown province the city is looked up in the first province, hence [0, 0]. A province
  // without cities leaves the second column undefined, so nothing is saved.
  it('should place the district and save it only with both columns', () => {
    const list = [{ name: '四川省', child: [{ name: '成都市' }, { name: '绵阳市' }] }, { name: '重庆市', child: [] }]
    expect(districtIndex(list, '四川省', '绵阳市')).toEqual([0, 1])
    expect(districtIndex(list, '西藏', '拉萨')).toEqual([0, 0])
    expect(districtChoice(['重庆市', undefined])).toBeNull()
    expect(districtChoice(['四川省', '成都市'])).toEqual({ province: '四川省', city: '成都市' })
  })
})

describe('unit_benefits', () => {
  const LIST: Benefit[] = [
    { id: 1, title: '五险一金', icon: '' },
    { id: '3', title: '事业编制', icon: '' },
    { id: 5, title: '餐补', icon: '' },
  ]
  // The result follows the order of the list, not of the ids, and keeps each id's own type: "5,1"
  // gives 1 then 5. "3 " still matches despite its space, while "x5" does not select 5.
  it.each([
    { ids: '5,1', chosen: [1, 5] },
    { ids: '3', chosen: ['3'] },
    { ids: '99,1', chosen: [1] },
    { ids: '', chosen: [] },
    { ids: undefined, chosen: [] },
    { ids: '1,<b>,3 ,x5', chosen: [1, '3'] },
  ])('should choose $chosen for $ids', ({ ids, chosen }) => {
    expect(chosenBenefits(LIST, parseBenefitIds(ids)).map((b) => b.id)).toEqual(chosen)
  })
})

describe('unit_photo', () => {
  const BASE = 'https://img.test'
  it.each([
    { q: ',/a.jpg,/b.jpg,', origins: ['/a.jpg', '/b.jpg'] },
    { q: '/a.jpg,,/b.jpg', origins: ['/a.jpg', '/b.jpg'] },
    { q: '', origins: [] },
    { q: 'undefined', origins: [] },
    { q: 'https://evil.test/x.jpg,//evil.test/y.jpg,/a/../b.jpg,/x@y.jpg,javascript:alert(1),/ok.png', origins: ['/ok.png'] },
  ])('should make tiles of $q', ({ q, origins }) => {
    // `origin` keeps the stored path and only `url` gets the base, so saving the tiles writes back
    // paths without the host.
    const tiles = parsePhotoQuery(q, BASE)
    expect(tiles.map((t) => t.origin)).toEqual(origins)
    expect(tiles.map((t) => t.url)).toEqual(origins.map((o) => BASE + o))
  })

  // Tiles still uploading or failed have an empty origin and leave no gap between the commas. A
  // tile without a status is saved like a successful one.
  it('should save the stored paths only, and take an upload path only when plain', () => {
    const tiles = [
      { key: 1, url: '', origin: '/a.jpg' },
      { key: 2, url: 'blob:x', origin: '', status: 'uploading' as const },
      { key: 3, url: 'blob:y', origin: '', status: 'failed' as const },
      { key: 4, url: '', origin: '/c.png', status: 'success' as const },
    ]
    expect(photosValue(tiles)).toBe('/a.jpg,/c.png')
    expect(photosValue([])).toBe('')
    expect(safePhotoPath('/Uploads/a.png')).toBe('/Uploads/a.png')
    expect(uploadedPath(readReply({ status: 1, data: { path: 'https://evil.test/a.png' } }))).toBeNull()
    expect(uploadedPath(readReply({ status: 1, data: { path: '/Uploads/a.png' } }))).toBe('/Uploads/a.png')
  })

  it.each([
    { hunter: false, keys: ['basic', 'contact', 'intro'], rows: [7, 6, 7], pickers: ['structure', 'company_area', 'management', 'opening_date', 'company_size', 'financing', 'district', 'working_time', 'weekly_rest', 'overtime'] },
    { hunter: true, keys: ['hbasic', 'hintro'], rows: [3, 3], pickers: ['company_type', 'district'] },
  ])('should draw the sections of a headhunter $hunter from one table', ({ hunter, keys, rows, pickers }) => {
    const table = sectionTable(hunter)
    expect(table.map((s) => s.key)).toEqual(keys)
    expect(table.map((s) => s.rows.length)).toEqual(rows)
    // The flattened list fixes both the pickers and their order across sections: 6 + 1 + 3 for an
    // institution. The district picker sits on the `province` row, so it is `picker` that is
    // compared, not `field`.
    expect(table.flatMap((s) => s.rows.flatMap((r) => (r.type === 'picker' ? [r.picker] : [])))).toEqual(pickers)
    expect(table.every((s) => (s.status === null) === hunter)).toBe(true)
  })

  // A two-column field with one side missing saves an empty text, never half a value such as
  // "周休-". Districts are excluded by the parameter's type and go through `districtChoice`.
  it.each([
    { field: 'opening_date' as const, values: ['2015-03'], saved: '2015年3月' },
    { field: 'working_time' as const, values: ['08:00', '17:30'], saved: '08:00-17:30' },
    { field: 'weekly_rest' as const, values: ['周休', undefined], saved: '' },
    { field: 'overtime' as const, values: ['偶尔加班'], saved: '偶尔加班' },
    { field: 'structure' as const, values: [], saved: '' },
  ])('should save $saved for $field picked at $values', ({ field, values, saved }) => {
    expect(pickedValue(field, values)).toBe(saved)
  })

  // The benefits row ignores the photo count, so 3 photos still leave it unset.
  it.each([
    { field: 'benefit' as const, photos: 3, shown: { value: '添加福利待遇', set: false } },
    { field: 'environment' as const, photos: 0, shown: { value: '已上传0张', set: false } },
    { field: 'environment' as const, photos: 2, shown: { value: '已上传2张', set: true } },
  ])('should show $shown.value in the $field row', ({ field, photos, shown }) => {
    expect(linkValue(field, photos)).toEqual(shown)
  })

  // An undefined maximum means the cases editor sets no length limit. The limits do not depend on
  // the account, so the second check compares titles only.
  it('should word the editors for the account', () => {
    expect(editorTable(false).map((e) => [e.title, e.max])).toEqual([['单位概况', 800], ['一句话简介', 40], ['成功案例', undefined]])
    expect(editorTable(true).map((e) => e.title)).toEqual(['猎头介绍', '擅长领域', '成功案例'])
  })
})
