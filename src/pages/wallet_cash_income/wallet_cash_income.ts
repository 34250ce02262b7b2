/** The cash income's two fixed lists, one entry a row: "直接" opens with the one spent entry, "间接" has one more of the rest. */
import { CASH_INCOME_TEXT as TEXT, FIRST_MARK, IN_MARK } from '../wallet/walletTexts'

/** An entry of the lists: whether its icon fills its round, its amount's mark and text, and its line. */
export interface IncomeEntry {
  fill: boolean
  mark: string
  amount: string
  line: string
}

const income = (line: string): IncomeEntry => ({ fill: true, mark: IN_MARK, amount: TEXT.amount, line })

/** The lists in the order of the tabs. */
export const INCOME_LISTS: readonly IncomeEntry[][] = [
  [{ fill: false, mark: FIRST_MARK, amount: TEXT.firstAmount, line: TEXT.firstLine }, ...Array.from({ length: TEXT.entries }, () => income(TEXT.entryLine))],
  Array.from({ length: TEXT.entries + 1 }, () => income(TEXT.indirectLine)),
]
