/**
 * A salary filter's choice over the two picker columns of `salaryRangeArr(kind, 1)`: "不限" (with its
 * single empty upper bound) first, then the lower bounds ("面议" among them where the kind has it),
 * each with its upper bounds. What a choice sends, how the filter labels it, and the choice a picker's
 * texts confirm.
 */
import { salaryRangeArr } from './pickerColumns'

/** The picker's columns: the lower bounds and, for each, its upper bounds. */
export type SalaryTable = [string[], string[][]]

/** A confirmed choice: the lower and upper index in the table. */
export type SalaryIndex = [number, number]

const UNLIMITED = '不限'

/** The table of a salary kind (`SALARY_KIND`), "不限" first. */
export function salaryTableOf(kind: string): SalaryTable {
  return salaryRangeArr(kind, 1)
}

/** What a choice sends: "不限" and empty as two empty texts, a lower bound alone ("面议"), or both bounds. */
export function salaryBounds(table: SalaryTable, [l, u]: SalaryIndex): { sub_money: string; top_money: string } {
  const lower = table[0][l] ?? ''
  if (l === 0 || !lower || lower === UNLIMITED) return { sub_money: '', top_money: '' }
  return { sub_money: lower, top_money: table[1][l]?.[u] ?? '' }
}

/** The filter's label of a choice: "5k-8k", a lower bound alone ("面议"), or '' for "不限". */
export function salaryLabel(table: SalaryTable, idx: SalaryIndex): string {
  const { sub_money, top_money } = salaryBounds(table, idx)
  if (!sub_money) return ''
  return top_money ? `${sub_money}-${top_money}` : sub_money
}

/** The choice a picker confirmed with these texts; "不限" is [0, 0]; null when they are not in the table. */
export function salaryIndexOf(table: SalaryTable, texts: readonly string[]): SalaryIndex | null {
  const l = table[0].indexOf(texts[0] ?? '')
  if (l < 0) return null
  if (l === 0) return [0, 0]
  return [l, Math.max(0, table[1][l].indexOf(texts[1] ?? ''))]
}

/** The picker's texts of a choice (where it opens again). */
export function salaryTexts(table: SalaryTable, [l, u]: SalaryIndex): string[] {
  return [table[0][l] ?? '', table[1][l]?.[u] ?? '']
}
