/*
 * Checks how the library's filter is built and reset. One tree, made by the same `readClasses` and
 * `classTree` steps that a page reply goes through, is shared by the class value and ordering
 * cases; the reset cases work on a filter alone.
 */
import { describe, expect, it } from 'vitest'
import type { LibraryClass } from '@/api/learning'
import { classTree, classValue, readClasses, resetFilter, type LibraryFilter, type LibraryReset } from './learn_library'

/**
 * The fixed class takes index 0, so the server's classes start at tab 1. The third one has no
 * `child`, which is read as an empty list.
 */
const TREE: LibraryClass[] = classTree(
  readClasses([
    { id: 1, class_name: '临床医学', child: [{ id: 5, name: '内科' }, { id: 7, name: '儿科' }] },
    { id: 2, class_name: '护理资料', child: [{ id: '', name: '其他护理' }] },
    { id: 3, class_name: '考试真题' },
  ]),
)

describe('learn_library', () => {
  // Tab 1 with chip 1 reaches the second sub-class, id 7, hence 'a7'. An empty id, a tab without
  // sub-classes and a missing tree all fall back to ''.
  it.each([
    { tab: 0, chip: '' as const, tree: TREE, expected: '' },
    { tab: 1, chip: '' as const, tree: TREE, expected: '' },
    { tab: 1, chip: 1, tree: TREE, expected: 'a7' },
    { tab: 1, chip: 0, tree: TREE, expected: 'a5' },
    { tab: 2, chip: 0, tree: TREE, expected: '' },
    { tab: 3, chip: 0, tree: TREE, expected: '' },
    { tab: 1, chip: 1, tree: null, expected: '' },
  ])('should send class "$expected" for tab $tab and chip "$chip"', ({ tab, chip, tree, expected }) => {
    expect(classValue(tree, { tabIndex: tab, subTabIndex: chip, keywords: '' })).toBe(expected)
  })

  it('should put "全部资料" without sub-classes before the server classes', () => {
    expect(TREE.map((c) => [c.class_name, c.child.length])).toEqual([['全部资料', 0], ['临床医学', 2], ['护理资料', 1], ['考试真题', 0]])
  })

  // Tab, chip and words are all set, so a field that is wrongly cleared or kept shows up in the
  // result.
  const from: LibraryFilter = { tabIndex: 1, subTabIndex: 1, keywords: '护理' }
  // Choosing tab 1 again still clears the chip, although the tab itself does not change.
  it.each<{ change: LibraryReset; expected: LibraryFilter }>([
    { change: { tab: 2 }, expected: { tabIndex: 2, subTabIndex: '', keywords: '护理' } },
    { change: { tab: 1 }, expected: { tabIndex: 1, subTabIndex: '', keywords: '护理' } },
    { change: { chip: 0 }, expected: { tabIndex: 1, subTabIndex: 0, keywords: '护理' } },
    { change: { chip: 1 }, expected: { tabIndex: 1, subTabIndex: 1, keywords: '护理' } },
    { change: { search: '' }, expected: { tabIndex: 1, subTabIndex: 1, keywords: '' } },
    { change: { search: '黄疸' }, expected: { tabIndex: 1, subTabIndex: 1, keywords: '黄疸' } },
  ])('should keep what $change keeps', ({ change, expected }) => {
    expect(resetFilter(from, change)).toEqual(expected)
  })
})
