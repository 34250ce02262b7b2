/*
 * Checks the index rules of the picker wheels on plain arrays, and their screen-reader marking on
 * a small hand-built DOM that carries the kit's class names.
 */
import { describe, expect, it } from 'vitest'
import { clampedIndexes, indexedOptions, markWheelColumns } from './wheelColumns'

describe('wheel columns', () => {
  it('values each entry by its place, so equal texts stay apart', () => {
    expect(indexedOptions([['甲', '甲'], []])).toEqual([[{ text: '甲', value: 0 }, { text: '甲', value: 1 }], []])
  })

  // Columns of three and no entries: 5 drops to the last index 2, -1 rises to 0, and a missing
  // index counts as 0. The empty column gives 0 too, though no entry stands there.
  it.each([
    { selection: [], want: [0, 0] },
    { selection: [5, 1], want: [2, 0] },
    { selection: [-1, 3], want: [0, 0] },
    { selection: [1], want: [1, 0] },
  ])('keeps $selection inside the columns', ({ selection, want }) => {
    expect(clampedIndexes([['a', 'b', 'c'], []], selection)).toEqual(want)
  })

  it('names each wheel and leaves one Tab stop in it, at the selected entry', () => {
    const root = document.createElement('div')
    root.innerHTML =
      '<div class="van-picker-column__wrapper"><li></li><li class="van-picker-column__item--selected"></li></div>' +
      '<div class="van-picker-column__wrapper"><li class="van-picker-column__item--selected"></li></div>'
    markWheelColumns(root, (i) => ['年', '月'][i])
    const lists = Array.from(root.querySelectorAll<HTMLElement>('[role="listbox"]'))
    expect(lists.map((l) => l.getAttribute('aria-label'))).toEqual(['年', '月'])
    const items = Array.from(root.querySelectorAll<HTMLElement>('[role="option"]'))
    // The rows run in document order, two entries of the first wheel and then the second's only
    // one, so each wheel has a single 0.
    expect(items.map((li) => [li.getAttribute('aria-selected'), li.tabIndex])).toEqual([
      ['false', -1],
      ['true', 0],
      ['true', 0],
    ])
  })

  it('does nothing before the wheels are drawn', () => {
    expect(() => markWheelColumns(undefined, () => '')).not.toThrow()
  })
})
