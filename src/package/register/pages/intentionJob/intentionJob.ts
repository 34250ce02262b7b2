/**
 * The desired position picker: the tap rule of the chosen list (take back, limit, append), the
 * marking of the tree against it, and the two forms of the right pane.
 */
import { DESIRED_MAX, type PositionNode } from '@/api/intention'

export const PICKER_TEXT = {
  heading: '选择你的期望职位',
  counterEnd: `/${DESIRED_MAX})`,
  limit: `最多只能选择${DESIRED_MAX}个期望职位`,
  confirm: '确定',
  menu: '职位类别',
  loading: '职位加载中...',
  loadFailed: '职位加载失败，请稍后再试',
  noneChosen: '还没有选择期望职位，请在下方选择',
  empty: '该类别下暂无职位',
} as const

/** The stored choice as a list of titles; anything else is no choice. */
export function storedChoice(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : []
}

export type TapResult = { list: string[]; refused: boolean }

/**
 * A tap on a position: a chosen title is taken back (tested first, so one can always be taken back),
 * a sixth is refused, any other is appended.
 */
export function tapPosition(list: readonly string[], title: string): TapResult {
  const at = list.indexOf(title)
  if (at >= 0) return { list: [...list.slice(0, at), ...list.slice(at + 1)], refused: false }
  if (list.length >= DESIRED_MAX) return { list: [...list], refused: true }
  return { list: [...list, title], refused: false }
}

/** The list without the entry at `index` (unchanged for an index outside it). */
export function removeAt(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index)
}

const nodesOf = (v: unknown): PositionNode[] =>
  Array.isArray(v) ? v.filter((n): n is PositionNode => !!n && typeof n === 'object' && typeof (n as PositionNode).title === 'string') : []

/** Marks every node of every level, in place: `checked` while its title is chosen. */
export function markTree(nodes: unknown, chosen: readonly string[]): PositionNode[] {
  const list = nodesOf(nodes)
  for (const node of list) {
    node.checked = chosen.includes(node.title)
    if (Array.isArray(node.child)) markTree(node.child, chosen)
  }
  return list
}

export interface PaneSection {
  title: string
  items: PositionNode[]
}

/**
 * The right pane for a category: headed sections of the sub-categories when its first child has
 * children of its own, otherwise one grid of its children; null when there is nothing to show.
 */
export function paneOf(category: PositionNode | undefined): { sections: PaneSection[] } | { grid: PositionNode[] } | null {
  const children = nodesOf(category?.child)
  if (!children.length) return null
  if (nodesOf(children[0].child).length) return { sections: children.map((s) => ({ title: s.title, items: nodesOf(s.child) })) }
  return { grid: children }
}
