/*
 * Compares both income lists with the shared texts they are built from, so rewording a text passes
 * but rearranging the entries fails. With entries at 7, each list has 8 rows: one spent entry and
 * seven incomes, or eight incomes.
 */
import { describe, expect, it } from 'vitest'
import { CASH_INCOME_TEXT as TEXT, FIRST_MARK, IN_MARK } from '../wallet/walletTexts'
import { INCOME_LISTS } from './wallet_cash_income'

describe('wallet_cash_income', () => {
  it('should open "直接" with the one spent entry and follow it with the income entries', () => {
    const [direct] = INCOME_LISTS
    expect(direct).toHaveLength(TEXT.entries + 1)
    expect(direct[0]).toEqual({ fill: false, mark: FIRST_MARK, amount: TEXT.firstAmount, line: TEXT.firstLine })
    expect(direct.slice(1)).toEqual(Array(TEXT.entries).fill({ fill: true, mark: IN_MARK, amount: TEXT.amount, line: TEXT.entryLine }))
  })

  it('should give "间接" as many entries as "直接", every one an income with the indirect line', () => {
    const indirect = INCOME_LISTS[1]
    expect(indirect).toHaveLength(INCOME_LISTS[0].length)
    // The expected length is taken from the list itself, so the count rests on the check above.
    expect(indirect).toEqual(Array(indirect.length).fill({ fill: true, mark: IN_MARK, amount: TEXT.amount, line: TEXT.indirectLine }))
  })
})
