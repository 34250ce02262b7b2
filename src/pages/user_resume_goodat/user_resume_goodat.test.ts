import { describe, expect, it } from 'vitest'
import { GOODAT_TEXT, goodAtFields, loadedTags, tagRefusal } from './user_resume_goodat'

describe('the fields of expertise editor', () => {
  const seven = ['a', 'b', '', 'c', 'd', 'e', 'f']
  it.each([
    [['a', 'b'], 'c', null],
    [['a', 'b', 'c', 'd', 'e'], '', GOODAT_TEXT.full],
    [seven, 'a', GOODAT_TEXT.full],
    [['面雕'], '面雕', GOODAT_TEXT.duplicate],
    [['a'], '', GOODAT_TEXT.empty],
    [['a'], '   ', GOODAT_TEXT.empty],
    [['a'], '面雕,吸脂', GOODAT_TEXT.comma],
    [['面雕'], '面雕 ', null],
  ])('refuses adding to %j the tag %j with %j', (list, text, refusal) => {
    expect(tagRefusal(list, text)).toBe(refusal)
  })

  it('keeps empty tags of the stored text, and joins the list back', () => {
    const tags = loadedTags({ user_details: { good_at: '用药咨询,,药物重整' } })
    expect(tags).toEqual(['用药咨询', '', '药物重整'])
    expect(goodAtFields(tags)).toEqual({ good_at: '用药咨询,,药物重整' })
    expect(loadedTags({})).toEqual([])
  })
})
