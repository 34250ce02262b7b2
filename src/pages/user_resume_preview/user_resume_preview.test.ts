/*
 * Feeds raw reply messages of many shapes to the preview's reader and checks the record and the
 * joined lines the screen gets. Values become texts, lists and ages first, and the line helpers
 * then work on that prepared record. The last block covers the stricter gate in front of the
 * reader, which decides whether a reply counts as a resume at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readReply } from '@/utils/reply'
import { RESUME_IMAGE, SEP } from '../user_resume/user_resume'
import { DEFAULT_AVATAR, PREVIEW_SEP, addressLine, emptyPreview, genderText, listText, previewFailureText, previewRecordOf, readPreview, schoolLine } from './user_resume_preview'

/** Seconds of the first day of a month at noon, local time. */
const month = (year: number, m: number) => Math.floor(new Date(year, m - 1, 1, 12).getTime() / 1000)

describe('user_resume_preview', () => {
  // Ages depend on the current date, so the clock is held at 15 June 2025 (month 5 counts from
  // zero) and released after each test.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 5, 15, 10))
  })
  afterEach(() => vi.useRealTimers())

  // Number and digit codes meet as the same text before the lookup; an object becomes '' and so
  // finds no gender.
  it.each([
    { sex: 1, text: '男' },
    { sex: '1', text: '男' },
    { sex: 0, text: '女' },
    { sex: '0', text: '女' },
    { sex: 2, text: '' },
    { sex: undefined, text: '' },
    { sex: { a: 1 }, text: '' },
  ])('should show the gender $text for sex $sex', ({ sex, text }) => {
    expect(genderText(readPreview({ user_details: { sex } }).user_details.sex)).toBe(text)
  })

  // With the clock in June 2025, a birth in March 1990 gives 35 and one in September 34. A birth
  // on the first of the current month is still expected to give 34. Empty, zero and missing dates
  // give '-', not a number.
  it.each([
    { what: 'a month before this one', birthday: month(1990, 3), age: 35 },
    { what: 'this month', birthday: month(1990, 6), age: 34 },
    { what: 'a month after this one', birthday: month(1990, 9), age: 34 },
    { what: 'digits in a text', birthday: String(month(1990, 3)), age: 35 },
    { what: 'empty', birthday: '', age: '-' },
    { what: 'zero', birthday: 0, age: '-' },
    { what: 'missing', birthday: undefined, age: '-' },
  ])('should compute the age from a birth date $what', ({ birthday, age }) => {
    expect(readPreview({ user_details: { birthday } }).user_details.age).toBe(age)
  })

  it.each([
    { good_at: '重症监护,静脉治疗', tags: ['重症监护', '静脉治疗'] },
    { good_at: '', tags: [] },
    { good_at: 12, tags: [] },
    { good_at: ['重症监护'], tags: [] },
    { good_at: undefined, tags: [] },
  ])('should make the tags $tags of good_at $good_at', ({ good_at, tags }) => {
    expect(readPreview({ user_details: { good_at } }).user_details.good_at_list).toEqual(tags)
  })

  // The field holds a JSON array as text. A bare path or a JSON object yields an empty list
  // instead of an error, so one odd case can't break the page.
  it.each([
    { pic_url: JSON.stringify(['/a.jpg', '/b.jpg']), pics: ['/a.jpg', '/b.jpg'] },
    { pic_url: '', pics: [] },
    { pic_url: '[]', pics: [] },
    { pic_url: '/uploads/resume/picc.jpg', pics: [] },
    { pic_url: '{"a":1}', pics: [] },
    { pic_url: undefined, pics: [] },
  ])('should read the pictures $pics of a case whose pic_url is $pic_url', ({ pic_url, pics }) => {
    expect(readPreview({ case_list: [{ name: '案例', pic_url }] }).case_list[0].pic_list).toEqual(pics)
  })

  // The preview keeps its own copies of these two strings, and this check fails when either side
  // changes alone.
  it('should use the resume page\'s avatar and period separator', () => {
    expect(DEFAULT_AVATAR).toBe(RESUME_IMAGE.avatar)
    expect(PREVIEW_SEP.period).toBe(SEP.dates)
  })

  // The positions line is built from `position_desired`, but the cities line reads
  // `position_city_str` itself, not `position_city`.
  it('should join the desired positions and the received cities with the list separator', () => {
    const d = readPreview({ user_details: { position_desired: '护士,ICU护士,助产士', position_city: '成都,重庆', position_city_str: '成都,重庆' } }).user_details
    expect(d.position_desired_str).toBe('护士、ICU护士、助产士')
    expect(d.position_city_str).toBe('成都、重庆')
    expect(listText(3)).toBe('')
  })

  // An array is not accepted as `user_details`, so the details stay wholly empty: even the age is
  // '' here, whereas a real record without a birth date gets '-'.
  it.each([
    { what: 'null', msg: null },
    { what: 'a text', msg: '成功' },
    { what: 'a record without user_details or user_info', msg: { work_experience_list: 'x' } },
    { what: 'lists of junk', msg: { user_details: [], user_info: 5, case_list: [null, 3], certificate_list: {} } },
  ])('should lay a reply of $what over the empty record', ({ msg }) => {
    expect(readPreview(msg)).toEqual(emptyPreview())
  })

  it('should keep server values as texts and leave a certificate without picture without one', () => {
    const rec = readPreview({
      user_details: { user_name: { x: 1 }, uid: 10001, province: '四川省', city: '' },
      user_info: { account_id: 13800138000 },
      certificate_list: [{ class: '执业资格', subd: '执业证书', pic_url: null }],
    })
    expect(rec.user_details.user_name).toBe('')
    expect(rec.user_details.uid).toBe('10001')
    expect(rec.user_info.account_id).toBe('13800138000')
    expect(rec.certificate_list[0].pic_url).toBe('')
    // The separator stays when the city is empty, which leaves the trailing ' - '.
    expect(addressLine(rec.user_details)).toBe('四川省 - ')
    expect(addressLine({ ...rec.user_details, city: '成都' })).toBe('四川省 - 成都')
  })

  // The two spaces before the first bar come from the item separator followed by the detail
  // separator's own leading space. A missing degree or major takes its bar with it.
  it.each([
    { education: '本科', major: '护理学', line: '四川大学  | 本科 | 护理学' },
    { education: '', major: '护理学', line: '四川大学  | 护理学' },
    { education: '', major: '', line: '四川大学 ' },
  ])('should join the school line $line', ({ education, major, line }) => {
    expect(schoolLine({ id: 1, school_name: '四川大学', graduation_time: '', graduation_end_time: '', education, major })).toBe(line)
  })

  // In strict mode the text '1' is not a success: a successful envelope would fall back to the
  // load failure text instead of "系统异常". A `msg` that is empty or not a text is never shown.
  it.each([
    { body: { status: -1, msg: '请先登录' }, text: '请先登录' },
    { body: { status: 0, msg: '' }, text: '系统异常' },
    { body: { status: '1', msg: {} }, text: '系统异常' },
  ])('should tell a refusal $body as $text', ({ body, text }) => {
    expect(previewFailureText(readReply({ statusCode: 200, data: body, header: {} }, 'strict'))).toBe(text)
  })
})

describe('the preview read', () => {
  const env = (body: unknown) => readReply({ statusCode: 200, data: body, header: {} }, 'strict')
  // A successful status is not enough, because `user_details` must itself be a record. The status
  // 0 row has one and is still refused, as its `msg` is not looked at.
  it.each([
    { body: { status: 1, msg: 'success' }, record: false },
    { body: { status: 1, msg: {} }, record: false },
    { body: { status: 1, msg: { user_details: 'x' } }, record: false },
    { body: { status: 0, msg: { user_details: {} } }, record: false },
    { body: { status: 1, msg: { user_details: { user_name: '李晓雯' } } }, record: true },
  ])('should take $body as a record: $record', ({ body, record }) => {
    expect(previewRecordOf(env(body)) !== null).toBe(record)
    // Whatever yields no record must leave some text to show, or the screen would have nothing to
    // say.
    if (!record) expect(previewFailureText(env(body))).toBeTruthy()
  })
})
