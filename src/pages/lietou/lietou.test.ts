/*
 * Holds the list reply shared by both headhunter tabs to its reading, and the poster choice to its
 * ends. A raw body goes through `readReply` into one envelope, which `readTab` then reads for a
 * given tab, so a tab can fail while the other's list is fine.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { LOAD_FAILED } from '@/utils/pagedLoad'
import { POSTER_COUNT, posterFor } from '@/components/new-item/new-item.vue'
import { readTab } from './lietou'

describe('the headhunter area reply', () => {
  it('should read each tab from the body, without a status', () => {
    // The null headhunter must vanish: `readTab` keeps object rows only, so two entries come back
    // as one.
    const env = readReply({ job_list: [{ id: 1 }], lietou_list: [{ uid: 5 }, null] })
    expect(readTab(env, 1)).toEqual({ ok: true, rows: [{ id: 1 }] })
    expect(readTab(env, 2)).toEqual({ ok: true, rows: [{ uid: 5 }] })
  })

  it.each([
    { what: 'a text in place of a list', env: readReply({ job_list: '无', lietou_list: [] }), tab: 1 as const, message: LOAD_FAILED },
    { what: 'a refusal with a message', env: readReply({ status: 0, msg: '服务繁忙' }), tab: 2 as const, message: '服务繁忙' },
    { what: 'a dropped request', env: rejectedReply(new Error('dropped')), tab: 1 as const, message: LOAD_FAILED },
  ])('should fail on $what', ({ env, tab, message }) => {
    expect(readTab(env, tab)).toEqual({ ok: false, message })
  })

})

describe('the news poster', () => {
  // The fraction 1 must land on the last poster, `POSTER_COUNT - 1`, just as 0.99999 does; an
  // index equal to the count would break the case.
  it.each([
    [0, '/qingheniao/news/poster/0.jpg'],
    [0.5, '/qingheniao/news/poster/36.jpg'],
    [0.99999, `/qingheniao/news/poster/${POSTER_COUNT - 1}.jpg`],
    [1, `/qingheniao/news/poster/${POSTER_COUNT - 1}.jpg`],
  ])('should pick the poster of the fraction %d', (fraction, path) => {
    expect(posterFor(fraction)).toBe(path)
  })
})
