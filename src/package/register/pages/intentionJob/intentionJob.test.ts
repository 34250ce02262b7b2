/*
 * Checks the picker's pure functions on literal lists and small hand-built trees, without mounting
 * a page. The first group covers the chosen list: how a tap takes back, refuses or appends, how a
 * chip is removed and how a stored value is read. The second marks a tree against a choice, then
 * reads categories into the two pane forms.
 */
import { describe, expect, it } from 'vitest'
import type { PositionNode } from '@/api/intention'
import { markTree, paneOf, removeAt, storedChoice, tapPosition } from './intentionJob'

/**
 * A full list: a sixth title is refused at this length, while its first four entries still accept
 * one more. Several rows share this array, so a tap that changed its input would spoil the rows
 * after it.
 */
const five = ['护士', '药师', '检验师', '主播', '助产士']

describe('intentionJob tap rule', () => {
  it.each([
    { case: 'takes back a chosen title', list: ['护士', '药师'], title: '护士', expected: { list: ['药师'], refused: false } },
    { case: 'takes back one of five before the limit', list: five, title: '主播', expected: { list: ['护士', '药师', '检验师', '助产士'], refused: false } },
    { case: 'refuses a sixth title', list: five, title: '中药师', expected: { list: five, refused: true } },
    { case: 'appends a new title at the end', list: ['护士'], title: '药师', expected: { list: ['护士', '药师'], refused: false } },
    { case: 'appends the fifth title', list: five.slice(0, 4), title: '助产士', expected: { list: five, refused: false } },
    { case: 'appends to an empty list', list: [], title: '主播', expected: { list: ['主播'], refused: false } },
    { case: 'takes back only the first of doubled titles', list: ['护士', '药师', '护士'], title: '护士', expected: { list: ['药师', '护士'], refused: false } },
    { case: 'refuses past an over-long stored list', list: [...five, '中药师'], title: '医药代表', expected: { list: [...five, '中药师'], refused: true } },
  ])('should follow the rule: $case', ({ list, title, expected }) => {
    const before = [...list]
    expect(tapPosition(list, title)).toEqual(expected)
    // The tap must answer with a new array; the copy taken before the call shows whether the input
    // was touched.
    expect(list).toEqual(before)
  })

  it.each([
    { index: 0, expected: ['药师', '检验师'] },
    { index: 2, expected: ['护士', '药师'] },
    { index: 7, expected: ['护士', '药师', '检验师'] },
  ])('should remove the chip at $index', ({ index, expected }) => {
    // Index 7 lies outside the three entries, so nothing is filtered out.
    expect(removeAt(['护士', '药师', '检验师'], index)).toEqual(expected)
  })

  it.each([
    { stored: ['护士', '药师'], expected: ['护士', '药师'] },
    { stored: ['护士', 3, null, ''], expected: ['护士'] },
    { stored: '护士,药师', expected: [] },
    { stored: null, expected: [] },
  ])('should read the stored choice $stored', ({ stored, expected }) => {
    // A comma-joined text is not split: anything but an array reads as no choice.
    expect(storedChoice(stored)).toEqual(expected)
  })
})

describe('intentionJob tree', () => {
  // Built afresh for each test, because marking writes `checked` into the nodes themselves.
  const tree = (): PositionNode[] => [
    { title: '护理', child: [{ title: '临床护理', child: [{ title: '护士' }, { title: '护士长' }] }, { title: '护理管理', child: [] }] },
    { title: '基层医疗', child: [{ title: '护士' }, { title: '乡村医生', child: [{ title: '村医' }] }] },
    { title: '空类别' },
  ]

  it('should mark every level in place, a title found twice in both places', () => {
    const nodes = tree()
    expect(markTree(nodes, ['护士', '基层医疗'])).toEqual(nodes)
    expect(nodes[0].checked).toBe(false)
    // Whole titles are compared, so choosing "护士" leaves "护士长" unmarked.
    expect(nodes[0].child![0].child!.map((n) => n.checked)).toEqual([true, false])
    expect(nodes[1].checked).toBe(true)
    expect(nodes[1].child![0].checked).toBe(true)
    // `checked` is assigned on each pass, true or false, so a second pass with an empty choice
    // clears the earlier marks.
    markTree(nodes, [])
    expect(nodes[1].child![0].checked).toBe(false)
  })

  it.each([{ nodes: null }, { nodes: '护士' }, { nodes: [null, 3, { title: 5 }] }])('should take $nodes for an empty tree', ({ nodes }) => {
    expect(markTree(nodes, ['护士'])).toEqual([])
  })

  it('should show headed sections when the first child has children, else one grid, else nothing', () => {
    const [nursing, primary, empty] = tree()
    expect(paneOf(nursing)).toEqual({
      sections: [
        { title: '临床护理', items: [{ title: '护士' }, { title: '护士长' }] },
        { title: '护理管理', items: [] },
      ],
    })
    // Only the first child decides: a later child with children is one more grid entry.
    expect(paneOf(primary)).toEqual({ grid: primary.child })
    expect(paneOf(empty)).toBeNull()
    expect(paneOf(undefined)).toBeNull()
  })
})
