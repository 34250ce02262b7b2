/*
 * Pins when a new tag is refused, and how the comma-joined text is split into tags and joined
 * again without blanks.
 */
import { describe, expect, it } from 'vitest'
import { GOODAT_TEXT, goodAtFields, loadedTags, tagRefusal } from './user_resume_goodat'

describe('the fields of expertise editor', () => {
  const seven = ['a', 'b', '', 'c', 'd', 'e', 'f']
  // The order of refusals shows where two apply: a full list wins over an empty or repeated tag.
  // The last case is accepted because its trailing space makes it differ from the stored tag.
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

  it.each([
    { stored: '用药咨询,,药物重整', tags: ['用药咨询', '药物重整'], saved: '用药咨询,药物重整' },
    { stored: ',用药咨询, ,', tags: ['用药咨询'], saved: '用药咨询' },
    { stored: ',,,,,用药咨询', tags: ['用药咨询'], saved: '用药咨询' },
  ])('leaves out the blank tags of $stored on reading and saving', ({ stored, tags, saved }) => {
    const read = loadedTags({ user_details: { good_at: stored } })
    expect(read).toEqual(tags)
    // Five leading commas must not count as five tags, or this list would be full.
    expect(tagRefusal(read, '静脉治疗')).toBeNull()
    expect(goodAtFields([...read, ' '])).toEqual({ good_at: saved })
    expect(loadedTags({})).toEqual([])
  })
})
