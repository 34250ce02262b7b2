/*
 * Checks the text helpers behind a talent card first, then the card itself. The helpers turn gaps
 * in a record into a dash or a default picture, and the card must redraw from them when its record
 * changes and open the resume on a tap. Page opening is replaced by a spy, so the route and its
 * parameters can be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'

const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/utils/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage: nav.openPage }))

import { seekerPhoto } from '@/utils/recordText'
import CollecPersonRecord, { joinedList, talentAge, talentFacts } from './collec-person-record.vue'

const IMG = 'https://img.test'

describe('collec-person-record', () => {
  // An own photo wins over the default picture. The sex counts whether it comes as 1 or '1', and a
  // missing one falls to the same picture as 0.
  it.each([
    { item: { photo: '/u/p.png', sex: 1 }, src: `${IMG}/u/p.png` },
    { item: { sex: 1 }, src: `${IMG}/Public/WAP/images/touxiang1.png` },
    { item: { sex: '1' }, src: `${IMG}/Public/WAP/images/touxiang1.png` },
    { item: { sex: 0 }, src: `${IMG}/Public/WAP/images/touxiang0.png` },
    { item: {}, src: `${IMG}/Public/WAP/images/touxiang0.png` },
  ])('should show $src for $item', ({ item, src }) => {
    expect(seekerPhoto(IMG, item.photo, item.sex)).toBe(src)
  })

  it.each([
    { v: '护士,护师', out: '护士、护师' },
    { v: '内科', out: '内科' },
    { v: '', out: '-' },
    { v: undefined, out: '-' },
  ])('should join $v as $out', ({ v, out }) => {
    expect(joinedList(v)).toBe(out)
  })

  // Facts before the working years are joined by " · ", and the years follow after " | ". A
  // missing sex or education drops out with its separator, but an unknown age keeps its place as
  // "-", as in "女 · - | 3年".
  it.each([
    { item: { sex_cn: '女', education_cn: '本科', working_life: '3年' }, age: '28岁', out: '女 · 28岁 · 本科 | 3年' },
    { item: { sex_cn: '女', working_life: '3年' }, age: '-', out: '女 · - | 3年' },
    { item: { education_cn: '博士' }, age: '35岁', out: '35岁 · 博士' },
    { item: {}, age: '-', out: '-' },
  ])('should leave out the facts the record lacks: $out', ({ item, age, out }) => {
    expect(talentFacts(item, age)).toBe(out)
  })

  it('should give "-" as age without a birth time', () => {
    expect(talentAge({})).toBe('-')
    expect(talentAge({ birthday: 0 })).toBe('-')
    // The age depends on the day the test runs, so just its form is checked.
    expect(talentAge({ birthday: 631123200 })).toMatch(/^\d+岁$/)
  })

  it('should draw its lines, follow a record replaced in place and open the resume by uid', async () => {
    const item = { uid: 10002, resume_no: 'R10002', position_money: '8-12K', sex_cn: '女', education_cn: '本科', working_life: '3年', position_desired: '', good_at: '' }
    const w = mountComponent(CollecPersonRecord, { item })
    expect(w.text()).toContain('编号：R10002')
    expect(w.text()).toContain('女 · - · 本科 | 3年')
    expect(w.text()).toContain('求职意向：-')
    // A new record reaches the mounted card, so its lines must be derived from the prop each time
    // and not copied once at the start.
    await w.setProps({ item: { ...item, position_desired: '护士,护师', good_at: 'ICU护理' } })
    expect(w.text()).toContain('求职意向：护士、护师')
    expect(w.text()).toContain('ICU护理')
    await w.trigger('click')
    // The resume is opened by `uid`, handed over as text, and not by the `resume_no` printed on
    // the card.
    expect(nav.openPage).toHaveBeenCalledWith('pages/person/resume/resume', { id: '10002' })
  })
})
