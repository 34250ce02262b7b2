/*
 * Tests the resume card in two layers. The plain functions of the card module are called directly
 * with records that lack or distort fields, then the list is mounted to see that the same texts,
 * pictures and extra lines reach the page. One complete sample record serves both layers, and each
 * case overrides only what it tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import { baseImageUrl } from '@/app/config'
import { nameOf, photoPath, summaryOf, tagsOf } from './card'
import ResumeList from './resume-list.vue'

/**
 * Made by vi.hoisted because the mock factory below is lifted above the imports; the rest of the
 * router module stays real.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

/**
 * A complete record. An override with undefined still replaces the default, which is how the cases
 * below take a field away.
 */
const seeker = (o: Record<string, unknown> = {}) => ({
  uid: 10002,
  photo: '',
  sex: 1,
  user_name: '王子涵',
  short_name: '王女士',
  brief_1: '本科',
  brief_2: '3-5年',
  brief_3: '成都',
  position_money: '8k-12k',
  position_desired: '护士',
  skill_details: '熟悉ICU护理',
  job_title: 'ICU护士',
  delivery_time: '2025-03-01',
  interview_time: '2025-03-07 09:30',
  ...o,
})

// The navigation spy is shared by the whole file, so its recorded calls are cleared before each
// test.
beforeEach(() => vi.clearAllMocks())

describe('resume-list card', () => {
  // Every part after the first brings its own separator, so a line without `brief_1` starts with
  // one: only a salary gives ' | 面议'. In the last row the object and the null read as empty text
  // while the number 5 becomes '5', which leaves ' | 5'.
  it.each([
    { name: 'every part', r: seeker(), line: '本科 | 3-5年 | 成都 | 8k-12k' },
    { name: 'a placeholder fact', r: seeker({ brief_2: '-' }), line: '本科 | 成都 | 8k-12k' },
    { name: 'no first fact', r: seeker({ brief_1: '' }), line: ' | 3-5年 | 成都 | 8k-12k' },
    { name: 'only the salary', r: { uid: 1, position_money: '面议' }, line: ' | 面议' },
    { name: 'no salary', r: seeker({ position_money: undefined }), line: '本科 | 3-5年 | 成都' },
    { name: 'facts that are not texts', r: { uid: 1, brief_1: { x: 1 }, brief_2: 5, brief_3: null } as never, line: ' | 5' },
  ])('should build the summary line from $name', ({ r, line }) => {
    expect(summaryOf(r)).toBe(line)
  })

  // A record's own photo wins over its sex code. Without a photo, code 2 is placed between prefix
  // and suffix to give touxiang2.png; with no code either, the two simply meet as touxiang.png.
  it.each([
    { r: { photo: '/Uploads/p/1.png', sex: 1 }, path: '/Uploads/p/1.png' },
    { r: { photo: '', sex: 2 }, path: '/Public/WAP/images/touxiang2.png' },
    { r: {}, path: '/Public/WAP/images/touxiang.png' },
  ])('should take the head picture $path', ({ r, path }) => {
    expect(photoPath(r)).toBe(path)
  })

  // The middle row holds the rule that a missing short name stays empty and the full name is not
  // shown in its place.
  it.each([
    { r: seeker(), short: true, name: '王女士' },
    { r: seeker({ short_name: undefined }), short: true, name: '' },
    { r: seeker(), short: false, name: '王子涵' },
  ])('should show "$name" with shortName $short', ({ r, short, name }) => {
    expect(nameOf(r, short)).toBe(name)
  })

  // The order is fixed, desired positions first. An empty position or a null `tag_info` adds no
  // entry, so the row can be empty.
  it('should lead the desired positions and add the record\'s own tag', () => {
    expect(tagsOf(seeker({ tag_info: { tag_text: '近期活跃' } }))).toEqual(['期望：护士', '近期活跃'])
    expect(tagsOf({ position_desired: '' , tag_info: null })).toEqual([])
  })
})

describe('resume-list', () => {
  it('should draw nothing for an empty list', () => {
    expect(mountComponent(ResumeList, { list: [] }).find('.resume_list').exists()).toBe(false)
  })

  // The first record has no photo and falls back to the picture for its sex code; the second uses
  // its own. Clicking the second card also proves that the address takes the uid of the tapped
  // record, not of the first.
  it('should draw a card per record with both extra lines, the sent line first, and open its resume', async () => {
    const w = mountComponent(ResumeList, { list: [seeker(), seeker({ uid: 10003, photo: '/Uploads/p/3.png' })], shortName: true, send: true, interview: true })
    const cards = w.findAll('.resume_card')
    expect(cards).toHaveLength(2)
    expect(cards[0].find('.resume_card__name').text()).toBe('王女士')
    expect(cards[0].find('img').attributes('src')).toBe(`${baseImageUrl}/Public/WAP/images/touxiang1.png`)
    expect(cards[1].find('img').attributes('src')).toBe(`${baseImageUrl}/Uploads/p/3.png`)
    // Each extra line is its lead, the job title and the time, run together by `text()`; the sent
    // line uses `delivery_time` and the interview line `interview_time`.
    expect(cards[0].findAll('.resume_card__line').map((l) => l.text())).toEqual(['投递ICU护士2025-03-01', '面试:ICU护士2025-03-07 09:30'])
    await cards[1].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/person/resume/resume?id=10003' })
  })

  // With no flags given, the name falls back to the full one and neither extra line is drawn,
  // although the record has both times. The markup in the skill text must appear letter for letter
  // and create no img element.
  it('should leave out the extra lines without their flags, and treat server text as text', () => {
    const w = mountComponent(ResumeList, { list: [seeker({ skill_details: '<img src=x onerror=alert(1)>' })] })
    expect(w.find('.resume_card__line').exists()).toBe(false)
    expect(w.find('.resume_card__name').text()).toBe('王子涵')
    expect(w.find('.resume_card__skill').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.resume_card__skill img').exists()).toBe(false)
  })
})
