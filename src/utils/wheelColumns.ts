/** The kit's picker wheels as the sheets use them: entries valued by their index, kept in range and marked for screen readers. */
import type { PickerOption } from 'vant'

const SELECTED = 'van-picker-column__item--selected'

/**
 * Gives each wheel below `root` a list role and a name, and makes its selected entry its only Tab stop
 * (a wheel of a hundred years would otherwise put a hundred stops in the Tab order). An entry without
 * a text of its own is called `blankName`.
 */
export function markWheelColumns(root: ParentNode | null | undefined, nameOf: (column: number) => string, blankName = '无'): void {
  if (!root?.querySelectorAll) return
  root.querySelectorAll<HTMLElement>('.van-picker-column__wrapper').forEach((list, i) => {
    list.setAttribute('role', 'listbox')
    list.setAttribute('aria-label', nameOf(i))
    for (const item of Array.from(list.children) as HTMLElement[]) {
      const selected = item.classList.contains(SELECTED)
      item.setAttribute('role', 'option')
      item.setAttribute('aria-selected', String(selected))
      item.tabIndex = selected ? 0 : -1
      // An entry that shows no text (nothing to choose below the entry before it) is still named.
      if (item.textContent?.trim()) item.removeAttribute('aria-label')
      else item.setAttribute('aria-label', blankName)
    }
  })
}

/** The kit's entries for columns of texts, each entry's value its index: the wheels speak the owner's indexes. */
export function indexedOptions(columns: readonly (readonly string[])[]): PickerOption[][] {
  return columns.map((col) => col.map((text, i) => ({ text, value: i })))
}

/** The selected index of each column, kept inside its column (the first entry where none is given). */
export function clampedIndexes(columns: readonly (readonly string[])[], selection: readonly number[]): number[] {
  return columns.map((col, i) => Math.min(Math.max(selection[i] ?? 0, 0), Math.max(col.length - 1, 0)))
}
