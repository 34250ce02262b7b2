/*
 * Exercises the plain functions of the examination pages on literal data, with no page mounted and
 * nothing sent. Raw replies go through readReply first, because the readers take its envelope and
 * not the reply itself. One small class tree feeds the picker lookup, the picker columns and both
 * readers, so its shape decides most expected values. The name, phone and request checks stand
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { blankName, chosenType, classColumns, phoneAccepted, readClassTree, readExam, reminderRequest } from './examination'

/**
 * Three classes with two, one and no types. 初级护师考试 sits under the first class only, which lets a
 * lookup under another class fail.
 */
const TREE = [
  { id: 1, class_name: '护理', child: [{ id: 101, name: '护士执业资格考试' }, { id: 102, name: '初级护师考试' }] },
  { id: 2, class_name: '医师', child: [{ id: 201, name: '临床执业医师资格考试' }] },
  { id: 3, class_name: '药师', child: [] },
]

describe('examination', () => {
  // The fourth row pairs a real class with a type of another class: the search stays inside the
  // class found first, so the answer is null. With 药师 the class is found but its child list is
  // empty, and with no texts no class matches at all.
  it.each([
    { texts: ['护理', '护士执业资格考试'], id: 101 },
    { texts: ['护理', '初级护师考试'], id: 102 },
    { texts: ['医师', '临床执业医师资格考试'], id: 201 },
    { texts: ['医师', '初级护师考试'], id: null },
    { texts: ['药师', ''], id: null },
    { texts: [], id: null },
  ])('should open the class type of $texts', ({ texts, id }) => {
    expect(chosenType(TREE, texts)?.id ?? null).toBe(id)
  })

  it('should give a class without types no second column', () => {
    const cols = classColumns(TREE)
    expect(cols.map((c) => c.text)).toEqual(['护理', '医师', '药师'])
    expect(cols[0].children?.map((c) => c.text)).toEqual(['护士执业资格考试', '初级护师考试'])
    // An empty list, not a missing key: the column item of a class without types still carries
    // children.
    expect(cols[2].children).toEqual([])
  })

  // An empty list is a good answer with 0 classes, while null stands for no tree, which
  // loadClassTree turns into a failure message. The 500 row carries the full tree, so only its
  // status code can make it null.
  it.each([
    { what: 'the bare list', res: { statusCode: 200, data: TREE, header: {} }, classes: 3 },
    { what: 'an empty list', res: { statusCode: 200, data: [], header: {} }, classes: 0 },
    { what: 'an envelope', res: { statusCode: 200, data: { status: 0, msg: '维护中' }, header: {} }, classes: null },
    { what: 'an HTTP failure', res: { statusCode: 500, data: TREE, header: {} }, classes: null },
  ])('should read the class tree from $what', ({ res, classes }) => {
    const got = readClassTree(readReply(res, 'bare'))
    expect(got === null ? null : got.length).toBe(classes)
  })

  it('should read the exam record with its figures and classes, and refuse a body without one', () => {
    const got = readExam(readReply({ info: { id: 101, name: '护士执业资格考试', days: ['9', '8'], banner_pc: '群', content: '<p>x</p>' }, class: TREE }))
    expect(got?.info).toEqual({ id: 101, name: '护士执业资格考试', days: ['9', '8'], banner_pc: '群', content: '<p>x</p>' })
    expect(got?.classes).toHaveLength(3)
    // A text of days is cut into its characters, "128" giving "1", "2", "8", whereas a list as
    // above keeps its entries.
    expect(readExam(readReply({ info: { id: 1, days: '128' } }))?.info.days).toEqual(['1', '2', '8'])
    expect(readExam(readReply({ status: 0, msg: '该考试不存在或已下架' }))).toBeNull()
    // Without an id, Number(undefined) is NaN, which is no positive integer, so the record is
    // refused although it has a name.
    expect(readExam(readReply({ info: { name: 'x' } }))).toBeNull()
  })

  // The padded number passes because phoneAccepted trims before checking. 12800138000 has 11
  // digits and still fails, so length alone is not enough.
  it.each([
    { phone: '13800138000', ok: true },
    { phone: ' 13800138000 ', ok: true },
    { phone: '12800138000', ok: false },
    { phone: '1380013800', ok: false },
    { phone: '', ok: false },
  ])('should accept the number "$phone": $ok', ({ phone, ok }) => {
    expect(phoneAccepted(phone)).toBe(ok)
  })

  // A name is refused when removing the invisible characters leaves nothing: " 张 三 " leaves 张三 and
  // passes. U+200B is not whitespace to a regular expression's \s, so the pattern has to list it.
  // The empty name passes because the form does not require one.
  it.each([
    { name: '', refused: false },
    { name: '张三', refused: false },
    { name: ' 张 三 ', refused: false },
    { name: 'Ann-Marie', refused: false },
    { name: '   ', refused: true },
    { name: '\u3000\u3000', refused: true },
    { name: '\u200b', refused: true },
    { name: ' \u3000\u200b\ufeff\t', refused: true },
  ])('should refuse the name $name: $refused', ({ name, refused }) => {
    expect(blankName(name)).toBe(refused)
  })

  it('should send the six reminder fields', () => {
    // The trailing blank in telphone must be gone from the request, and the fields left empty go
    // out as empty texts.
    const req = reminderRequest(101, { truename: '张三', major: '', education: '', telphone: '13800138000 ', yzm: '' })
    expect(req.data).toEqual({ exam_id: 101, truename: '张三', major: '', education: '', telphone: '13800138000', yzm: '' })
    expect(req.method).toBe('POST')
  })
})
