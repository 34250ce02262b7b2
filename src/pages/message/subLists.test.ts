/*
 * Calls the sub-list helpers directly with small hand-made records, so no page, network or chat
 * connection is involved. Table-driven cases pin the boundaries of labels, names, tags and link
 * targets, while the remaining tests cover request data, delivery addressing and read marks.
 * Time-dependent cases share one fixed clock value, and the read-mark test passes in its own
 * client loader.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  ACTIVITY_LABEL,
  activityLabel,
  deliveryParties,
  deliveryPush,
  expressTags,
  headhunterTags,
  isUndelivered,
  jobTitle,
  markRobotRead,
  nameMask,
  noticeTarget,
  positionOf,
  seekerDetails,
  seekerList,
  seekersRequest,
} from './subLists'

// A fixed day: 10:00 local time; midnight is ten hours before.
const NOW = new Date(2026, 2, 14, 10, 0, 0).getTime()
/**
 * Activity times are in seconds while the clock is in milliseconds; flooring matches how
 * `activityLabel` rounds its own now.
 */
const s = (ms: number) => Math.floor(ms / 1000)
const MIN = 60

describe('subLists', () => {
  // The limit is strict at both ends: 29 minutes is 1740 s, below 1800, while 31 minutes is 1860 s
  // and falls through to the midnight check. Midnight itself counts as earlier because only a
  // later second is today. A future time gives a negative difference, which is also below 1800.
  it.each([
    { name: '29 min ago', t: s(NOW) - 29 * MIN, label: ACTIVITY_LABEL.recent },
    { name: '31 min ago, after midnight', t: s(NOW) - 31 * MIN, label: ACTIVITY_LABEL.today },
    { name: 'one second after midnight', t: s(new Date(2026, 2, 14).getTime()) + 1, label: ACTIVITY_LABEL.today },
    { name: 'at midnight itself', t: s(new Date(2026, 2, 14).getTime()), label: ACTIVITY_LABEL.earlier },
    { name: 'yesterday', t: s(NOW) - 26 * 3600, label: ACTIVITY_LABEL.earlier },
    { name: 'in the future', t: s(NOW) + 600, label: ACTIVITY_LABEL.recent },
    { name: 'as a numeric text', t: String(s(NOW) - 60), label: ACTIVITY_LABEL.recent },
    { name: 'missing', t: undefined, label: ACTIVITY_LABEL.earlier },
    { name: 'empty', t: '', label: ACTIVITY_LABEL.earlier },
    { name: 'not a number', t: 'abc', label: ACTIVITY_LABEL.earlier },
  ])('should label an activity $name as "$label"', ({ t, label }) => {
    expect(activityLabel(t, NOW)).toBe(label)
  })

  // Only the number 1 or the text "1" selects 先生; 0, 2, empty and missing all end in 女士. Without a
  // name the result stays empty, so no title appears alone.
  it.each([
    { name: '王子涵', gender: 1, out: '王先生' },
    { name: '王子涵', gender: '1', out: '王先生' },
    { name: '李可欣', gender: 0, out: '李女士' },
    { name: '李可欣', gender: 2, out: '李女士' },
    { name: '李可欣', gender: '', out: '李女士' },
    { name: '李可欣', gender: undefined, out: '李女士' },
    { name: '', gender: 1, out: '' },
    { name: undefined, gender: 1, out: '' },
  ])('should mask $name with gender $gender as "$out"', ({ name, gender, out }) => {
    expect(nameMask(name, gender)).toBe(out)
  })

  it.each([
    { q: 'huoyue', type: 1, title: '活跃大牛', robot: 'activeSeekers' },
    { q: 'jingxuan', type: 2, title: '精选大牛', robot: 'featuredSeekers' },
    { q: 'other', type: undefined, title: '精选大牛', robot: 'featuredSeekers' },
    { q: undefined, type: undefined, title: '精选大牛', robot: 'featuredSeekers' },
  ])('should read the list kind of type $q', ({ q, type, title, robot }) => {
    expect(seekerList(q)).toEqual({ type, title, robot })
  })

  // `toMatchObject` tolerates extra keys, so the absent `type` needs its own check. Index 5 lies
  // beyond the three tabs and gives the same empty position as 全部.
  it('should send no type for an unknown list, and the tab position or empty for all', () => {
    expect(seekersRequest(undefined, '')).toMatchObject({ data: { position_name: '' } })
    expect(seekersRequest(undefined, '').data).not.toHaveProperty('type')
    expect(seekersRequest(1, '护士').data).toEqual({ type: 1, position_name: '护士' })
    const tabs = ['全部', '护士', '药师']
    expect([positionOf(tabs, 0), positionOf(tabs, 2), positionOf(tabs, 5)]).toEqual(['', '药师', ''])
  })

  it('should show each seeker detail only under its condition', () => {
    expect(seekerDetails({ position_city: '成都', city_show: 1, working_life: 1, working_life_cn: '3-5年', education: '本科', education_show: 1, age_cn: '28岁' })).toEqual(['成都', '3-5年', '本科', '28岁'])
    // Each text here is dropped for its own reason: the city and working-life flags are 0, the
    // education flag is missing, and the age, which has no flag, is empty.
    expect(seekerDetails({ position_city: '成都', city_show: 0, working_life: 0, working_life_cn: '应届生', education: '本科', age_cn: '' })).toEqual([])
  })

  // A half-open range keeps its dash, as in "-40岁" and "20岁-". The first job has an education but
  // no `show_education`, so only the express card lists 本科; the third sets it to 1 and both cards
  // show 硕士.
  it.each([
    { job: { age_min: '22岁', age_max: '35岁', work_experience: '3-5年', position_education: '本科' }, express: ['22岁-35岁', '3-5年', '本科'], hunter: ['22岁-35岁', '3-5年'] },
    { job: { age_min: '', age_max: '40岁' }, express: ['-40岁'], hunter: ['-40岁'] },
    { job: { age_min: '20岁', position_education: '硕士', show_education: 1 }, express: ['20岁-', '硕士'], hunter: ['20岁-', '硕士'] },
    { job: {}, express: [], hunter: [] },
  ])('should draw the tags of $job', ({ job, express, hunter }) => {
    expect(expressTags(job)).toEqual(express)
    expect(headhunterTags(job)).toEqual(hunter)
  })

  it('should fall back to the second name and read the delivery state', () => {
    expect(jobTitle({ jobs_name: '', position_name: '护士' })).toBe('护士')
    expect(jobTitle({ jobs_name: 'ICU护士', position_name: '护士' })).toBe('ICU护士')
    // The comparison is strict, so an empty or missing state does not count as 0 and is not
    // reported as undelivered.
    expect([isUndelivered('0'), isUndelivered(0), isUndelivered('1'), isUndelivered(''), isUndelivered(undefined)]).toEqual([true, true, false, false, false])
  })

  it('should address the delivery message and push only its extension', () => {
    // The two company ids differ on purpose: 20002 inside `job_info` must win over the outer 1,
    // which is used only when the inner one is null or undefined.
    const { from, to } = deliveryParties(10001, { company_uid: 1, job_info: { jobs_name: '', position_name: '', position_money: '', company_uid: 20002 } })
    expect({ from, to }).toEqual({ from: 'qhn_u_10001', to: 'qhn_c_20002' })
    expect(deliveryPush(from)).toEqual({ extension: JSON.stringify({ url: '/pages/message/detail/detail?to_userid=qhn_u_10001' }) })
  })

  // An in-app path is split into route and query only when its route is known. A full address
  // yields a web target only on the accepted host; another host, a script scheme and an empty text
  // all yield null.
  it.each([
    { url: '/pages/job/job?id=8001', target: { route: 'pages/job/job', query: { id: '8001' } } },
    { url: 'pages/nowhere/nowhere', target: null },
    { url: 'https://evil.example.com/prize', target: null },
    { url: 'javascript:alert(1)', target: null },
    { url: 'https://api.qhn.test/h5/notice/activity.html', target: { web: 'https://api.qhn.test/h5/notice/activity.html' } },
    { url: '', target: null },
  ])('should open a notice target $url only when it is the app\'s own', ({ url, target }) => {
    expect(noticeTarget({ url })).toEqual(target)
  })

  // Passing the loader as the second argument keeps the real chat module from being imported.
  it('should mark the robot conversation read, skip it without a client, and only log a failure', async () => {
    const setMessageRead = vi.fn(() => Promise.resolve())
    await markRobotRead('news', () => Promise.resolve({ setMessageRead }))
    expect(setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2C@RBT#007' })
    await expect(markRobotRead('system', () => Promise.resolve(null))).resolves.toBeUndefined()
    // The spy goes in before the failing call, so it both silences and records the log. The
    // awaited call must still resolve, since a rejection escaping `markRobotRead` would fail the
    // test here.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    await markRobotRead('system', () => Promise.resolve({ setMessageRead: () => Promise.reject(new Error('x')) }))
    expect(info).toHaveBeenCalled()
    info.mockRestore()
  })
})
