/*
 * Covers the city picker's logic from reply to choice. readCityList turns a raw body into letter
 * groups, and searchCities then works on those groups, so the search tests build their input
 * through the reader and depend on its order. The letter bar, the located city, the multiple
 * choice and the opening mode are checked separately with plain values.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { confirmText, letterIndex, modeOf, readChosen, readCityList, readLocatedCity, searchCities, toggleChosen } from './get_location'

const city = (name: string, pinyin: string) => ({ name, pinyin })

describe('letterIndex', () => {
  // A column of 4 letters from y = 100 to y = 300: bands of 50 px.
  it.each([
    { where: 'the top edge', y: 100, expected: 0 },
    { where: 'inside the first band', y: 149.9, expected: 0 },
    { where: 'the line between the first and second band', y: 150, expected: 1 },
    { where: 'between the third and fourth band', y: 250, expected: 3 },
    { where: 'just above the bottom', y: 299.9, expected: 3 },
    { where: 'the bottom edge', y: 300, expected: -1 },
    { where: 'above the column', y: 99, expected: -1 },
    { where: 'below the column', y: 420, expected: -1 },
  ])('should answer $expected at $where', ({ y, expected }) => {
    // At y = 150 the sum is (150 - 100) / (200 / 4) = 1, so a dividing line belongs to the band
    // below it. At y = 300 it is 4, which is past the last index 3, so the bottom edge answers -1.
    expect(letterIndex(y, 100, 200, 4)).toBe(expected)
  })

  // The height 120 lies below the top of 100, so -1 here comes from the empty column and not from
  // a finger above it.
  it.each([
    { groups: 0, height: 200 },
    { groups: 4, height: 0 },
  ])('should find no letter on a column of $groups groups and $height px', ({ groups, height }) => {
    expect(letterIndex(120, 100, height, groups)).toBe(-1)
  })
})

describe('readCityList', () => {
  it('should group every city by its upper-cased initial, letters ascending, keeping the server order inside a letter', () => {
    // Chongqing with a capital joins chengdu under C, behind it as in the body. The entries with
    // an empty or numeric name are no cities. 无字母 is a city, but its empty pinyin gives no letter
    // from A to Z, so its group is dropped.
    const body = {
      cities: [city('成都', 'chengdu'), city('北京', 'beijing'), city('重庆', 'Chongqing'), city('', 'kong'), { name: 3 }, city('无字母', '')],
      hot_cities: [city('北京', 'beijing'), { pinyin: 'x' }],
    }
    const list = readCityList(body)!
    expect(list.groups.map((g) => [g.letter, g.items.map((c) => c.name)])).toEqual([
      ['B', ['北京']],
      ['C', ['成都', '重庆']],
    ])
    expect(list.hot.map((c) => c.name)).toEqual(['北京'])
  })

  // A body with only hot cities is no list either: the full list must be an array.
  it.each([null, 'oops', [], { hot_cities: [] }])('should read %j as no list', (body) => {
    expect(readCityList(body)).toBeNull()
  })
})

describe('readLocatedCity', () => {
  // The second row holds a usable name under status 0, so its null comes from the failed status
  // alone. The last two rows succeed but bring no named record.
  it.each([
    { body: { status: 1, data: { name: '成都', pinyin: 'chengdu' } }, expected: '成都' },
    { body: { status: 0, msg: '定位失败', data: { name: '成都' } }, expected: null },
    { body: { status: 1, data: { name: '' } }, expected: null },
    { body: { status: 1, data: null }, expected: null },
  ])('should read $body as $expected', ({ body, expected }) => {
    expect(readLocatedCity(readReply(body))?.name ?? null).toBe(expected)
  })
})

describe('searchCities', () => {
  const groups = readCityList({
    cities: [city('宁波', 'ningbo'), city('西宁', 'xining'), city('南宁', 'nanning'), city('北京', 'beijing'), city('宁宁', 'ningning')],
  })!.groups

  it('should list every name holding the key in section order, cut around the first match', () => {
    // Hits follow the sections, not the body: 西宁 comes second in the body but last here, as X
    // follows N. 宁宁 gives one hit, cut at its first match, with the second 宁 left on the right.
    expect(searchCities(groups, '宁').map((h) => [h.left_string, h.red_string, h.right_string])).toEqual([
      ['', '宁', '波'],
      ['南', '宁', ''],
      ['', '宁', '宁'],
      ['西', '宁', ''],
    ])
  })

  it('should keep the city record beside the cut name', () => {
    expect(searchCities(groups, '北')[0]).toMatchObject({ name: '北京', pinyin: 'beijing', red_string: '北' })
  })

  // "bei" occurs only in the pinyin, and "宁 " keeps its blank because the key is not trimmed. The
  // empty key needs its own early answer, since indexOf('') is 0 for every name.
  it.each(['', 'bei', '京北', '宁 '])('should find nothing for %j (the name only, compared exactly)', (key) => {
    expect(searchCities(groups, key)).toEqual([])
  })
})

describe('the multiple choice', () => {
  // Double and trailing commas leave empty pieces, which are dropped. A stored record is not a
  // text, so it counts as no choice.
  it.each([
    { stored: '北京,上海', expected: ['北京', '上海'] },
    { stored: '北京,,上海,', expected: ['北京', '上海'] },
    { stored: '', expected: [] },
    { stored: null, expected: [] },
    { stored: { name: '成都' }, expected: [] },
  ])('should start from $stored as $expected', ({ stored, expected }) => {
    expect(readChosen(stored)).toEqual(expected)
  })

  // Five names fill the choice, so F is refused and the list stays as it was. C can still be taken
  // back from a full list, because removal is tried before the limit is checked.
  it.each([
    { chosen: ['北京'], name: '上海', expected: ['北京', '上海'], refused: false },
    { chosen: ['北京', '上海'], name: '北京', expected: ['上海'], refused: false },
    { chosen: ['A', 'B', 'C', 'D', 'E'], name: 'F', expected: ['A', 'B', 'C', 'D', 'E'], refused: true },
    { chosen: ['A', 'B', 'C', 'D', 'E'], name: 'C', expected: ['A', 'B', 'D', 'E'], refused: false },
  ])('should turn $chosen with $name into $expected', ({ chosen, name, expected, refused }) => {
    expect(toggleChosen(chosen, name)).toEqual({ chosen: expected, refused })
  })

  it('should count the chosen names on the confirm button', () => {
    expect(confirmText(2)).toBe('确定(2/5)')
  })

  // Only the two known modes pass through; a missing or unknown one opens the single choice.
  it.each([
    { mode: 'position_city', expected: 'position_city' },
    { mode: 'is_screen', expected: 'is_screen' },
    { mode: undefined, expected: 'single' },
    { mode: 'anything', expected: 'single' },
  ])('should open in mode $expected for $mode', ({ mode, expected }) => {
    expect(modeOf({ mode })).toBe(expected)
  })
})
