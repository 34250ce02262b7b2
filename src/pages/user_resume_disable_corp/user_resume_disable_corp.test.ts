/*
 * Covers the blocked list from reading to removal, and the search that feeds it. The two readers
 * differ on a missing list: the blocked entries give null, so a failed read is not taken for an
 * empty list, while a search gives []. Replies are built with the real reply helpers, so the
 * failure texts are tested together with them.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { countText, mayAdd, readBlocked, readResults, searchFailureText, withoutEntry } from './user_resume_disable_corp'

const reply = (body: unknown) => readReply({ statusCode: 200, data: body, header: {} })

describe('user_resume_disable_corp', () => {
  // Entries that are not objects are dropped, a name that is not text becomes '', and markup in a
  // name is kept as plain characters.
  it.each([
    { msg: { invisiblelist: [{ id: 1, company_name: '四川省人民医院' }, { id: '2', company_name: '<b>妇幼</b>' }] }, out: [{ id: 1, company_name: '四川省人民医院' }, { id: '2', company_name: '<b>妇幼</b>' }] },
    { msg: { invisiblelist: [null, 'x', { id: 3, company_name: { a: 1 } }] }, out: [{ id: 3, company_name: '' }] },
    { msg: { invisiblelist: [] }, out: [] },
    { msg: {}, out: null },
    { msg: 'success', out: null },
    { msg: null, out: null },
  ])('should read the blocked entries of $msg', ({ msg, out }) => {
    expect(readBlocked(msg)).toEqual(out)
  })

  // The limit itself is already full: 4 of 5 may grow, 5 of 5 may not.
  it.each([
    { n: 0, count: '0/5', may: true },
    { n: 4, count: '4/5', may: true },
    { n: 5, count: '5/5', may: false },
  ])('should count $n entries as $count', ({ n, count, may }) => {
    const list = Array.from({ length: n }, (_, i) => ({ id: i, company_name: '' }))
    expect(countText(list)).toBe(count)
    expect(mayAdd(list)).toBe(may)
  })

  it.each([
    { body: { status: 1, msg: [{ cid: 9101, company_name: '成都市第一人民医院' }] }, out: [{ cid: 9101, company_name: '成都市第一人民医院' }] },
    { body: { status: 1, msg: null }, out: [] },
    { body: { status: 1, msg: '成功' }, out: [] },
  ])('should read the search results of $body', ({ body, out }) => {
    expect(readResults(reply(body))).toEqual(out)
  })

  // Only the fixed word 'empty' is swapped for the page's own text; another message passes
  // through, and a blank one or a lost connection falls back to the network text.
  it.each([
    { env: reply({ status: 0, msg: 'empty' }), text: '未找到相关企业，换个名称试试' },
    { env: reply({ status: 0, msg: '请输入企业名称' }), text: '请输入企业名称' },
    { env: reply({ status: -1, msg: '' }), text: '网络异常，请稍后再试' },
    { env: rejectedReply(new Error('offline')), text: '网络异常，请稍后再试' },
  ])('should tell a refused search as $text', ({ env, text }) => {
    expect(searchFailureText(env)).toBe(text)
  })

  it('should take out the entry of the id it was sent for, wherever it stands now', () => {
    const list = [{ id: 1, company_name: 'a' }, { id: 2, company_name: 'b' }, { id: 3, company_name: 'c' }]
    // Removing 3 and then 1 leaves 2, which removal by remembered position could miss once the
    // list has shifted.
    expect(withoutEntry(withoutEntry(list, 3), 1)).toEqual([{ id: 2, company_name: 'b' }])
    // Ids are compared as texts, so '2' removes the numeric 2.
    expect(withoutEntry(list, '2')).toHaveLength(2)
  })
})
