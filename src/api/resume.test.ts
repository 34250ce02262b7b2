/*
 * Checks the resume readers against malformed server data: the two splitters are run over tables
 * of inputs, then `readResume` is run on a mixed record and on unusable ones, with the real
 * `formatBirthday` passed in.
 */
import { describe, expect, it } from 'vitest'
import { emptyResume, goodAtList, picList, readResume } from './resume'
import { formatBirthday } from '@/utils/dates'

describe('resume record', () => {
  it.each([
    { goodAt: '重症监护,静脉治疗', list: ['重症监护', '静脉治疗'] },
    { goodAt: '重症监护,,静脉治疗', list: ['重症监护', '静脉治疗'] },
    { goodAt: '重症监护,', list: ['重症监护'] },
    { goodAt: ', ,,', list: [] },
    { goodAt: '', list: [] },
    { goodAt: undefined, list: [] },
    { goodAt: 12, list: [] },
  ])('should split good_at $goodAt', ({ goodAt, list }) => {
    expect(goodAtList(goodAt)).toEqual(list)
  })

  // '/a.jpg' fails in `JSON.parse` and '{"a":1}' parses to a non-list; both must end as [].
  it.each([
    { picUrl: '["/a.jpg","/b.jpg"]', list: ['/a.jpg', '/b.jpg'] },
    { picUrl: '[]', list: [] },
    { picUrl: '/a.jpg', list: [] },
    { picUrl: '{"a":1}', list: [] },
    { picUrl: '[1,"/a.jpg",null]', list: ['/a.jpg'] },
  ])('should read the pictures of $picUrl', ({ picUrl, list }) => {
    expect(picList(picUrl)).toEqual(list)
  })

  it('should give pic_list only to cases with a pic_url, and the birth text', () => {
    // 636220800 is 1990-02-28 16:00 UTC, midnight on 1 March at UTC+8, so the expected month
    // depends on the formatter's offset.
    const rec = readResume(
      {
        user_details: { user_name: '李晓雯', birthday: 636220800, good_at: 'a,,b,' },
        case_list: [{ id: 1, pic_url: '' }, { id: 2, pic_url: 'not json' }, { id: 3, pic_url: '["/x.jpg"]' }, 'junk'],
      },
      formatBirthday,
    )
    expect(rec.user_details).toMatchObject({ birthday_str: '1990年3月生', good_at_list: ['a', 'b'], is_show: '', photo: '' })
    // The empty `pic_url` skips `picList`, leaving undefined, while unparsable text yields [];
    // 'junk' is dropped, hence three entries.
    expect(rec.case_list.map((c) => c.pic_list)).toEqual([undefined, [], ['/x.jpg']])
    expect(rec.case_list[0]).toMatchObject({ name: '', introduce: '' })
  })

  it.each([null, 'text', [], { user_details: 'x', none_list: 'x', case_list: { a: 1 } }])('should never throw and fill the empty record for %j', (msg) => {
    const rec = readResume(msg, formatBirthday)
    expect(rec.user_details.birthday_str).toBe('-')
    // `birthday_str` is blanked because reading yields '-' where `emptyResume` holds ''.
    expect({ ...rec, user_details: { ...rec.user_details, birthday_str: '' } }).toMatchObject({ ...emptyResume(), user_details: { ...emptyResume().user_details, auto_delivery: 0 } })
  })
})
