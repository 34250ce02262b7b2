/*
 * Feeds the room list and replay functions with the loose values a server may send: numbers as
 * text, absent fields, a text where a list belongs. Rooms and replay records pass through
 * `readReply` first, because their readers take an envelope; the other functions get plain
 * records. Unusable input is expected to end as '', an empty list or null, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { BADGE_TEXT, jobTags, playableAddress, postsLine, readReplay, readRooms, replayClasses, roomBadge, roomCard } from './liveroom'

describe('liveroom', () => {
  // State is decided before the flags: state 1 is live whatever they say, and state 2 with a
  // replay still gives "subscribe". An undefined state counts as 0 and so falls through to the
  // replay flag.
  it.each([
    { state: 1, is_subscribe: 0, is_playback: 1, badge: 'live' },
    { state: '1', is_subscribe: 1, is_playback: 0, badge: 'live' },
    { state: 2, is_subscribe: 1, is_playback: 0, badge: 'subscribed' },
    { state: 2, is_subscribe: '1', is_playback: 1, badge: 'subscribed' },
    { state: 2, is_subscribe: 0, is_playback: 1, badge: 'subscribe' },
    { state: 3, is_subscribe: 1, is_playback: 1, badge: 'replay' },
    { state: 0, is_subscribe: 0, is_playback: '1', badge: 'replay' },
    { state: 3, is_subscribe: 0, is_playback: 0, badge: 'none' },
    { state: undefined, is_subscribe: 0, is_playback: undefined, badge: 'none' },
  ])('should choose the $badge badge for state $state, subscribed $is_subscribe, replay $is_playback', ({ badge, ...room }) => {
    expect(roomBadge(room as never)).toBe(badge)
  })

  // The count alone decides whether there is a line: 0, or "x" read as 0, gives '' even beside a
  // named post.
  it.each([
    { job_num: 3, job_list: [{ id: 1, position_name: 'ICU护士' }], line: '直播岗位：ICU护士等3个在招岗位' },
    { job_num: 2, job_list: [{ id: 1, position_name: '' }], line: '直播岗位：2个在招岗位' },
    { job_num: 4, job_list: [], line: '直播岗位：4个在招岗位' },
    { job_num: 0, job_list: [{ id: 1, position_name: 'ICU护士' }], line: '' },
    { job_num: 'x', job_list: null, line: '' },
  ])('should write the posts line for $job_num posts', ({ line, ...room }) => {
    expect(postsLine(room as never)).toBe(line)
  })

  it('should draw a card from a sparse record without empty words', () => {
    // An empty `img` must stay '' because the image base is added only to a path that has text.
    const card = roomCard({ id: 9, state: 3, is_playback: 1, clive_rscene_id: 701, img: '' }, 0, 'https://img')
    expect(card).toMatchObject({ badge: 'replay', replayId: '701', logo: '', cover: '', posts: '', title: '' })
    expect(BADGE_TEXT[card.badge]).toBe('观看回放')
  })

  // Null and an empty list differ: `[]` is a reply without rooms, while a text or an object is no
  // list.
  it.each([
    { msg: [{ id: 1 }, null, 'x', { id: 2 }], rows: 2 },
    { msg: [], rows: 0 },
    { msg: '系统维护中', rows: null },
    { msg: { list: [] }, rows: null },
  ])('should take the rooms only from a list ($rows)', ({ msg, rows }) => {
    const got = readRooms(readReply({ status: 1, msg }))
    expect(got === null ? null : got.length).toBe(rows)
  })

  it.each([
    { url: 'https://media.qhn.test/replay/701.mp4', plays: true },
    { url: 'http://media.qhn.test/a.webm', plays: true },
    { url: '/mock/assets/replay-demo.webm', plays: true },
    { url: '//evil.example/a.mp4', plays: false },
    { url: 'javascript:alert(1)', plays: false },
    { url: 'data:video/mp4;base64,AAAA', plays: false },
    { url: 'file:///sdcard/a.mp4', plays: false },
    { url: 'https://', plays: false },
    { url: '', plays: false },
    { url: 42, plays: false },
  ])('should play $url: $plays', ({ url, plays }) => {
    expect(playableAddress(url)).toBe(plays ? url : '')
  })

  it('should read a replay only from a status-1 record and keep its classes safe', () => {
    expect(readReplay(readReply({ status: 0, msg: '该直播暂无回放' }))).toBeNull()
    expect(readReplay(readReply({ status: 1, msg: '成功' }))).toBeNull()
    const record = readReplay(readReply({ status: '1', msg: { id: 7, class_list: [{ name: '护理类', job_list: null }, null] } }))
    expect(replayClasses(record)).toEqual([{ name: '护理类', job_list: [] }])
    expect(replayClasses(null)).toEqual([])
  })

  it('should show a job tag only when it has a value', () => {
    expect(jobTags({ position_province: '', position_education: '本科', work_experience: '3-5年' })).toEqual(['本科', '3-5年'])
  })
})
