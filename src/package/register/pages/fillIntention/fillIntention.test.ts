/*
 * Covers the intention step without its page: the two-column salary wheel, the choice of status
 * list, the required-item checks and the save request. The wheel cases share one table, whose
 * first column holds the lower bounds and whose second part holds, at the same index, the upper
 * bounds for each. salaryTurn takes a wheel and a column's new index and returns the next wheel,
 * and salaryChoice turns a confirmed wheel into the three salary fields or null.
 */
import { describe, expect, it } from 'vitest'
import { ARRIVAL_TIME } from '@/api/intention'
import {
  INTENTION_TEXT,
  intentionCheck,
  intentionSaveRequest,
  salaryChoice,
  salaryShown,
  salaryTable,
  salaryTurn,
  statusOptionsOf,
  type IntentionValues,
  type SalaryWheel,
} from './fillIntention'

const table = salaryTable()
/**
 * Finds a row by its text, so the cases don't depend on positions in the table. A text the table
 * lacks would give -1.
 */
const at = (text: string) => table[0].indexOf(text)
/**
 * Places the second index as given, without clamping, so a case can choose the state it starts
 * from.
 */
const wheelAt = (first: string, second: number): SalaryWheel => ({ columns: salaryShown(table, at(first)), index: [at(first), second] })

describe('fillIntention salary wheel', () => {
  it('should offer "面议" first, with no upper bound', () => {
    expect(table[0][0]).toBe('面议')
    expect(table[1][0]).toEqual([''])
    expect(table[1][at('5k')]).toEqual(['6k', '7k', '8k', '9k', '10k'])
  })

  // The second index survives a turn of the first column when the new list is long enough;
  // otherwise it drops to that list's last entry. From 11k at index 9, a turn to 29k brings six
  // upper bounds, so the index becomes 5, which is 55k.
  it.each([
    { case: 'a longer list keeps the second index', from: wheelAt('5k', 2), to: '11k', index: [at('11k'), 2], shown: ['12k', '13k', '14k'] },
    { case: 'a list of the same length keeps it', from: wheelAt('5k', 4), to: '9k', index: [at('9k'), 4], shown: ['10k', '11k', '12k', '13k', '14k'] },
    { case: 'a shorter list clamps it to its last entry', from: wheelAt('11k', 9), to: '29k', index: [at('29k'), 5], shown: ['30k', '35k', '40k', '45k', '50k', '55k'] },
    { case: 'a single bound clamps it to 0', from: wheelAt('5k', 2), to: '250k', index: [at('250k'), 0], shown: ['260k'] },
    { case: '"面议" clamps it to its empty entry', from: wheelAt('5k', 3), to: '面议', index: [0, 0], shown: [''] },
  ])('should bring in the upper bounds when the first column turns: $case', ({ from, to, index, shown }) => {
    const next = salaryTurn(table, from, 0, at(to))
    expect(next.index).toEqual(index)
    // toBe asks for the same array object, so the first column must be passed on and not copied.
    expect(next.columns[0]).toBe(table[0])
    // Compares just the leading entries, since a case such as 11k lists only the start of its
    // upper bounds.
    expect(next.columns[1].slice(0, shown.length)).toEqual(shown)
    // What the clamped pair stands for always exists.
    expect(next.columns[1][next.index[1]]).toBeDefined()
  })

  // 5k has five upper bounds, so 99 lands on 4 and -1 on 0, while the columns stay as they were.
  it.each([
    { to: 3, index: [at('5k'), 3] },
    { to: 99, index: [at('5k'), 4] },
    { to: -1, index: [at('5k'), 0] },
  ])('should move only the second index when the second column turns to $to', ({ to, index }) => {
    const from = wheelAt('5k', 0)
    expect(salaryTurn(table, from, 1, to)).toEqual({ columns: from.columns, index })
  })

  // "面议" has no upper bound, so a second index left over from an earlier row is ignored and the
  // top stays empty. For any other lower bound the second index must name an entry: 250k has 260k
  // alone, so index 2 gives null.
  it.each([
    { case: '5k and 8k', columns: salaryShown(table, at('5k')), index: [at('5k'), 2], expected: { positionSubMoney: '5k', positionTopMoney: '8k', positionMoney: '5k-8k' } },
    { case: '"面议"', columns: salaryShown(table, 0), index: [0, 0], expected: { positionSubMoney: '面议', positionTopMoney: '', positionMoney: '面议' } },
    { case: '"面议" with a stale second index', columns: salaryShown(table, 0), index: [0, 3], expected: { positionSubMoney: '面议', positionTopMoney: '', positionMoney: '面议' } },
    { case: 'an upper bound beyond its column', columns: salaryShown(table, at('250k')), index: [at('250k'), 2], expected: null },
    { case: 'an empty second column', columns: [['5k'], []], index: [0, 0], expected: null },
    { case: 'empty columns', columns: [[], []], index: [0, 0], expected: null },
  ])('should read a confirmed wheel of $case', ({ columns, index, expected }) => {
    expect(salaryChoice(columns, index)).toEqual(expected)
  })
})

describe('fillIntention statuses', () => {
  // Both lists sit in the record, and identity picks between them; without an identity the work
  // list is used.
  const lists = { arrival_time_work: [...ARRIVAL_TIME.work], arrival_time_student: [...ARRIVAL_TIME.student] }
  it.each([
    { case: 'a student', record: { ...lists, identity: '学生' }, expected: [...ARRIVAL_TIME.student] },
    { case: 'a working professional', record: { ...lists, identity: '职场人' }, expected: [...ARRIVAL_TIME.work] },
    { case: 'no identity', record: lists, expected: [...ARRIVAL_TIME.work] },
    { case: 'a list that is no list', record: { identity: '学生', arrival_time_student: '离校-随时到岗' }, expected: [] },
    { case: 'entries that are no texts', record: { identity: '学生', arrival_time_student: ['离校-随时到岗', null, 3, ''] }, expected: ['离校-随时到岗'] },
    { case: 'no record', record: null, expected: [] },
  ])('should offer the list of $case', ({ record, expected }) => {
    // Bad data gives a shorter or empty list and not an exception: a string in place of the list
    // yields nothing, and null, numbers and empty texts are dropped from a real one.
    expect(statusOptionsOf(record)).toEqual(expected)
  })
})

describe('fillIntention checks and save', () => {
  const full: IntentionValues = {
    arrivalTime: '离职-随时到岗',
    positionDesired: '护士,药师',
    positionCity: '成都,重庆',
    positionSubMoney: '5k',
    positionTopMoney: '8k',
    positionMoney: '5k-8k',
  }
  // The checks run in the order status, position, city, salary. The salary case empties
  // positionMoney alone and leaves 5k and 8k set, so the joined text decides whether a salary
  // counts as chosen.
  it.each([
    { case: 'nothing', values: { ...full, arrivalTime: '', positionDesired: '', positionCity: '', positionMoney: '' }, expected: INTENTION_TEXT.noStatus },
    { case: 'a status only', values: { ...full, positionDesired: '', positionCity: '', positionMoney: '' }, expected: INTENTION_TEXT.noPosition },
    { case: 'no city', values: { ...full, positionCity: '', positionMoney: '' }, expected: INTENTION_TEXT.noCity },
    { case: 'no salary', values: { ...full, positionMoney: '' }, expected: INTENTION_TEXT.noSalary },
    { case: 'everything', values: full, expected: '' },
  ])('should name the first missing item with $case', async ({ values, expected }) => {
    expect(await intentionCheck(values)).toBe(expected)
  })

  it('should send the six fields as they stand', () => {
    // Several positions or cities travel as one comma-joined string, not as an array.
    // toMatchObject leaves room for further request options beside the three named here.
    expect(intentionSaveRequest(full)).toMatchObject({ url: 'api_v2/personal/register/desired', method: 'POST', data: full })
  })
})
