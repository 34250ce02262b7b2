/**
 * The position picker of the campus and autumn pages: three columns over the position tree, given to
 * the kit's picker as a cascade so that moving a column refills the columns after it.
 *
 * - Column 1 lists the first-level positions. When the first child of a first-level node has children
 *   of its own, column 2 lists the node's children and column 3 the children of the one chosen there;
 *   otherwise (a two-level node) column 2 holds the node's own label alone and column 3 its children.
 * - Column 3 shows a name longer than LONG_NAME characters with each "-" and "/" as "、" (a label only:
 *   the name sent is the one the tree gave). The campus page leaves "主播" out of column 3.
 * - A confirmed choice without a third-column entry chooses nothing: the previous choice stays.
 */
import type { PositionNode } from '@/api/campus'
import type { BannerPicker } from '@/components/banner-list/bannerPage'
import type { CascadeItem } from '@/components/picker-popup/columns'
import { showToast } from '@/host/ui'

/**
 * What column 3 shows when it has no position: the kit's cascade needs every branch as deep as the
 * others, and confirming it chooses nothing.
 */
export const NO_POSITION = '暂无职位'

/** What a confirmed choice without a third-column entry is told. */
export const CHOOSE_LEAF = '请选择具体职位'

/** A position the campus picker never offers. */
export const HIDDEN_POSITION = '主播'
/** Names longer than this show "-" and "/" as "、" in column 3. */
export const LONG_NAME = 7

export interface PositionRules {
  /** Leave HIDDEN_POSITION out of column 3. */
  hideAnchor: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A node with a usable label (a text with something in it). */
const isNode = (v: unknown): v is PositionNode => isRecord(v) && typeof v.title === 'string' && v.title.trim() !== ''

/** The usable children of a node (or the usable nodes of a tree): a child list that is no list counts as empty. */
export function childrenOf(node: unknown): PositionNode[] {
  const list = Array.isArray(node) ? node : isRecord(node) ? node.child : undefined
  return Array.isArray(list) ? list.filter(isNode) : []
}

/** The label column 3 shows for a name. */
export function shownName(name: string): string {
  return Array.from(name).length > LONG_NAME ? name.replace(/[-/]/g, '、') : name
}

/** The entries of column 2 for a first-level node: its children, or the node itself for a two-level node. */
export function secondColumn(node: PositionNode): PositionNode[] {
  const kids = childrenOf(node)
  return kids.length && childrenOf(kids[0]).length ? kids : [node]
}

/** The entries of column 3 under a column-2 entry. */
export function thirdColumn(entry: PositionNode, rules: PositionRules): PositionNode[] {
  return childrenOf(entry).filter((n) => !(rules.hideAnchor && n.title.trim() === HIDDEN_POSITION))
}

/** The three columns for the first-level index i and the column-2 index j, as labels (for reading and tests). */
export function columnsAt(tree: unknown, i: number, j: number, rules: PositionRules): [string[], string[], string[]] {
  const first = childrenOf(tree)
  const node = first[i]
  const second = node ? secondColumn(node) : []
  const entry = second[j]
  return [first.map((n) => n.title), second.map((n) => n.title), entry ? thirdColumn(entry, rules).map((n) => shownName(n.title)) : []]
}

/** The picker's columns as a cascade: each entry carries the entries of the next column. */
export function positionCascade(tree: unknown, rules: PositionRules): CascadeItem[] {
  return childrenOf(tree).map((node) => ({
    text: node.title,
    children: secondColumn(node).map((entry) => {
      const leaves = thirdColumn(entry, rules)
      return { text: entry.title, children: leaves.length ? leaves.map((leaf) => ({ text: shownName(leaf.title) })) : [{ text: NO_POSITION }] }
    }),
  }))
}

/**
 * The name a confirmed choice stands for, as the tree gave it; null when the choice has no third-column
 * entry (an empty column 3) or no longer matches the tree.
 */
export function chosenPosition(tree: unknown, texts: readonly string[], rules: PositionRules): string | null {
  const node = childrenOf(tree).find((n) => n.title === texts[0])
  const entry = node && secondColumn(node).find((n) => n.title === texts[1])
  const leaf = entry && thirdColumn(entry, rules).find((n) => shownName(n.title) === texts[2])
  return leaf ? leaf.title : null
}

/** The picker's texts for a chosen name (where it opens again); empty when the name is not in the tree. */
export function positionTexts(tree: unknown, name: string, rules: PositionRules): string[] {
  if (!name) return []
  for (const node of childrenOf(tree)) {
    for (const entry of secondColumn(node)) {
      const leaf = thirdColumn(entry, rules).find((n) => n.title === name)
      if (leaf) return [node.title, entry.title, shownName(leaf.title)]
    }
  }
  return []
}

/** The position picker sheet, titled `title`, over the tree's cascade, open at the chosen name. */
export function positionPicker(title: string, cascade: CascadeItem[], tree: unknown, name: string, rules: PositionRules): BannerPicker {
  return { title, mode: 'cascade', columns: cascade, value: positionTexts(tree, name, rules), names: ['职位大类', '职位类别', '职位'] }
}

/** The confirmed choice's name; without one (an empty third column) the user is told, and the position in force stays. */
export function submittedPosition(tree: unknown, texts: readonly string[], rules: PositionRules): string | null {
  const name = chosenPosition(tree, texts, rules)
  if (!name) void showToast({ title: CHOOSE_LEAF, icon: 'none' })
  return name
}
