/*
 * Follows the search's data both ways without a network call. Salary texts become an index, which
 * then gives the request bounds or a label; raw reply bodies pass through `readReply` before the
 * page and hot-word readers see them.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { readHotWords, readSearchPage, salaryIndexOf, salaryLabel, salaryTable, searchRequest } from './search'

/**
 * Shared by the salary cases, because an index has meaning only with the table it was looked up
 * in.
 */
const table = salaryTable()

describe('searchRequest', () => {
  it.each([
    { district: '成都', salary: ['10k', '15k'], expected: { district: '成都', sub_money: '10k', top_money: '15k' } },
    { district: '全国', salary: ['不限', ''], expected: { district: '', sub_money: '', top_money: '' } },
    { district: '', salary: ['3k', '5k'], expected: { district: '', sub_money: '3k', top_money: '5k' } },
  ])('should send $expected for $district and $salary', ({ district, salary, expected }) => {
    const idx = salaryIndexOf(table, salary)!
    const req = searchRequest(table, { keyword: '医师', district, salary: idx }, 2)
    // A partial match: other request fields, such as the url, are not compared.
    expect(req).toMatchObject({ method: 'POST', data: { keyword: '医师', page: 2, ...expected } })
  })
})

describe('the salary choice', () => {
  it.each([
    { texts: ['10k', '15k'], label: '10k-15k' },
    { texts: ['不限', ''], label: '' },
    { texts: ['不限', '3k'], label: '' },
  ])('should label $texts as "$label"', ({ texts, label }) => {
    expect(salaryLabel(table, salaryIndexOf(table, texts)!)).toBe(label)
  })

  it('should not take texts the table does not offer', () => {
    // An unknown text gives null, so the `!` in the cases above holds only for texts the table
    // offers.
    expect(salaryIndexOf(table, ['7.5k', ''])).toBeNull()
  })
})

describe('readSearchPage', () => {
  it.each([
    { body: { status: 200, msg: [{ id: 1 }] }, expected: { ok: true, rows: [{ id: 1 }] } },
    { body: { status: 200, msg: [] }, expected: { ok: true, rows: [] } },
    { body: { status: 0, msg: '关键词过长' }, expected: { ok: false, message: '关键词过长' } },
    // A success without its list would end the list for good if it were read as an empty page.
    { body: { status: 200, msg: '成功' }, expected: { ok: false, message: '搜索失败，请稍后再试' } },
    { body: { status: 1, msg: [{ id: 1 }] }, expected: { ok: false, message: '搜索失败，请稍后再试' } },
  ])('should read $body', ({ body, expected }) => {
    // With status 200 expected, status 1 is a failure. Its `msg` is a list and not a text, so the
    // fallback message is used.
    expect(readSearchPage(readReply(body, 'status200'))).toEqual(expected)
  })
})

describe('readHotWords', () => {
  it('should keep the records that carry a word', () => {
    const env = readReply({ status: 1, msg: [{ id: 1, word: '医师' }, { id: 2, word: ' ' }, { id: 3 }, null, 'x'] })
    // The blank word, the missing word, the null and the bare string are each dropped, leaving one
    // record.
    expect(readHotWords(env)).toEqual([{ id: 1, word: '医师' }])
  })

  it('should read a failed reply as none', () => {
    // Null keeps a failed reply distinct from a successful one with no words.
    expect(readHotWords(readReply({ status: 0, msg: '繁忙' }))).toBeNull()
  })
})
