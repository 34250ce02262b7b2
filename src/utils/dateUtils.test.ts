import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/lib'
import { getApp } from '@/host/app'
import { navigateTo } from '@/host/router'
import { getStorageSync } from '@/host/storage'
import { showToast } from '@/host/ui'
import { KEY } from './constants'
import storage from './storage'
import {
  calcAgeFromBirthday,
  calcHasMore,
  datatimeArr,
  dateMonthEnd,
  DateMonthOptions,
  debounce,
  findIndexInTimeArr,
  formatBirthday,
  formatChineseDate,
  formatHourMinute,
  formatNumber,
  formatRichText,
  formatSearchResult,
  formatTime,
  formatTimestamp,
  formatTimestamp2month,
  generateTimePeriods,
  getDiffDay,
  getFileType,
  getOfflineTitle,
  getThemeValue,
  getTimeAccordingToYear,
  groupByDateOfMeLook,
  groupByLetter,
  isJsonEmpty,
  isNeedReportPageIndexActive,
  isNeedShowGongliUnRead,
  isNeedShowResumePublic,
  randomHex,
  recordClickedGongli,
  recordIsResumePublic,
  recordReportPageIndexActive,
  restDayArr,
  salaryRangeArr,
  SALARY_KIND,
  SEEKER_PROFILE_PATH,
  sortByKeyDesc,
  splitComma,
  strtoarr,
  toResumePreview,
} from './dateUtils'

vi.mock('@/host/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/host/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/ui')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

/** Seconds of a local (China time) moment; month from 1. */
const ts = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi))
}

describe('dateUtils', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(showToast).mockClear()
  })

  describe('date texts', () => {
    it.each([
      { n: 5, expected: '05' },
      { n: 12, expected: '12' },
      { n: '7', expected: '07' },
      { n: 0, expected: '00' },
      { n: 2024, expected: '2024' },
    ])('should write $n as $expected', ({ n, expected }) => {
      expect(formatNumber(n)).toBe(expected)
    })

    it.each([
      { date: new Date(2024, 0, 1, 0, 0, 0), full: '2024-01-01 00:00:00', day: '2024-01-01' },
      { date: new Date(2024, 1, 29, 23, 59, 59), full: '2024-02-29 23:59:59', day: '2024-02-29' },
      { date: new Date(2023, 11, 31, 9, 5, 7), full: '2023-12-31 09:05:07', day: '2023-12-31' },
    ])('should format $full', ({ date, full, day }) => {
      expect(formatTime(date)).toBe(full)
      expect(formatTime(date, true)).toBe(day)
    })

    it.each([
      { input: 0, date: '-', month: undefined, birthday: '-' },
      { input: '', date: '-', month: undefined, birthday: '-' },
      { input: undefined, date: '-', month: undefined, birthday: '-' },
      { input: null, date: '-', month: undefined, birthday: '-' },
      { input: 'abc', date: '-', month: undefined, birthday: '-' },
      { input: String(ts(2024, 2, 11)), date: '2024-02-11', month: '2024-02', birthday: '2024年2月生' },
      { input: ts(1990, 5, 20, 23, 59), date: '1990-05-20', month: '1990-05', birthday: '1990年5月生' },
      { input: ts(2024, 2, 29), date: '2024-02-29', month: '2024-02', birthday: '2024年2月生' },
    ])('should show the timestamp $input as $date', ({ input, date, month, birthday }) => {
      expect(formatTimestamp(input, true)).toBe(date)
      expect(formatTimestamp2month(input)).toBe(month)
      expect(formatBirthday(input)).toBe(birthday)
    })

    it('should show the full time of a timestamp, the epoch as China time', () => {
      expect(formatTimestamp(ts(2024, 3, 31, 23, 59, 59))).toBe('2024-03-31 23:59:59')
      expect(formatTimestamp(1)).toBe('1970-01-01 08:00:01')
    })

    it.each([
      { birth: ts(1990, 5, 1), expected: 33 },
      { birth: ts(1990, 4, 30), expected: 34 },
      { birth: ts(1990, 6, 1), expected: 33 },
      { birth: ts(2000, 1, 1), expected: 24 },
      { birth: 0, expected: '-' },
    ])('should count the age of $birth in May 2024 as $expected', ({ birth, expected }) => {
      at(2024, 5, 15)
      expect(calcAgeFromBirthday(birth)).toBe(expected)
    })

    it('should write a blank and HH:mm', () => {
      expect(formatHourMinute(new Date(2024, 0, 1, 9, 5))).toBe(' 09:05')
      expect(formatHourMinute(new Date(2024, 0, 1, 0, 0))).toBe(' 00:00')
    })

    it.each([
      { value: new Date(2024, 1, 28).getTime(), expected: 1 },
      { value: new Date(2024, 1, 28, 23, 59).getTime(), expected: 1 },
      { value: new Date(2024, 1, 29).getTime(), expected: 2 },
      { value: '2024/03/01 00:00:00', expected: 3 },
      { value: new Date(2024, 1, 27).getTime(), expected: 0 },
      { value: new Date(2024, 1, 27, 23, 59).getTime(), expected: 0 },
      { value: new Date(2024, 1, 26).getTime(), expected: -1 },
    ])('should count $expected for $value on 28 Feb 2024', ({ value, expected }) => {
      at(2024, 2, 28, 15)
      expect(getDiffDay(value)).toBe(expected)
    })

    it('should read Chinese month texts', () => {
      at(2024, 5, 15, 10)
      expect(formatChineseDate('至今').getTime()).toBe(new Date(2024, 4, 15, 10).getTime())
      expect(formatChineseDate('2020年3月').getTime()).toBe(new Date(2020, 2, 1).getTime())
      expect(formatChineseDate('2021年12月').getTime()).toBe(new Date(2021, 11, 1).getTime())
      expect(formatChineseDate('2020/05/06').getTime()).toBe(new Date(2020, 4, 6).getTime())
    })
  })

  describe('picker columns', () => {
    it('should build the interview time columns', () => {
      at(2024, 12, 31, 23, 59)
      const [years, months, days, hours, minutes] = datatimeArr()
      expect(years).toEqual(['2024年', '2025年'])
      expect(months).toHaveLength(12)
      expect([months[0], months[11]]).toEqual(['1月', '12月'])
      expect([days.length, days[0], days[30]]).toEqual([31, '1日', '31日'])
      expect(hours).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18])
      expect(minutes).toEqual(['00', '30'])
    })

    it('should end the years with 至今 and point the default at this year', () => {
      at(2024, 3, 10)
      const [[years, months], def] = dateMonthEnd()
      expect(years[0]).toBe('1970年')
      expect(years.slice(-2)).toEqual(['2024年', '至今'])
      expect(months).toEqual(DateMonthOptions)
      expect(def).toEqual([years.length - 2, 2])
      expect(years[def[0]]).toBe('2024年')
    })

    it('should stop at this month without 至今 and point the default at last year', () => {
      at(2024, 3, 10)
      const [[years, months], def] = dateMonthEnd(true, false)
      expect(months).toEqual(['01月', '02月', '03月'])
      expect(years.at(-1)).toBe('2024年')
      expect(years[def[0]]).toBe('2023年')
      expect(def[1]).toBe(2)
    })

    it('should offer months up to now only for this year', () => {
      at(2024, 1, 31)
      expect(getTimeAccordingToYear('2024年')[1]).toEqual(['01月'])
      expect(getTimeAccordingToYear('2023年')[1]).toHaveLength(12)
      expect(getTimeAccordingToYear('2024年', false)[0].at(-1)).toBe('2024年')
    })

    it.each([
      { text: '2020年5月', expected: [50, 4] },
      { text: '2020年05月', expected: [50, 4] },
      { text: '1970年12月', expected: [0, 11] },
      { text: '1960年5月', expected: 'default' },
      { text: '2020年13月', expected: 'default' },
      { text: '至今', expected: 'default' },
    ])('should find $text in the columns', ({ text, expected }) => {
      at(2024, 3, 10)
      const [columns, def] = dateMonthEnd()
      expect(findIndexInTimeArr(text, columns)).toEqual(expected === 'default' ? def : expected)
    })

    it('should list the twelve month labels', () => {
      expect(DateMonthOptions).toHaveLength(12)
      expect([DateMonthOptions[5], DateMonthOptions[6], DateMonthOptions[7], DateMonthOptions[9]]).toEqual(['06月', '07月', '08月', '10月'])
    })

    it('should split the day into half hours at noon', () => {
      const [am, pm] = generateTimePeriods()
      expect([am.length, am[0], am[1], am.at(-1)]).toEqual([25, '00:00', '00:30', '12:00'])
      expect([pm.length, pm[0], pm.at(-1)]).toEqual([24, '12:00', '23:30'])
      expect(am[19]).toBe('09:30')
    })

    it('should offer weekly and monthly rest days', () => {
      const [week, month] = restDayArr()
      expect(week.label).toBe('周休')
      expect(week.children?.map((c) => c.value)).toEqual(['1天', '1.5天', '2天', '2.5天', '3天', '3.5天', '4天', '4.5天', '5天'])
      expect(month.value).toBe('月休')
      expect(month.children).toHaveLength(20)
      expect(month.children?.at(-1)).toEqual({ label: '20天', value: '20天' })
    })

    it('should build 59 salary bounds for a job', () => {
      const [lower, upper] = salaryRangeArr()
      expect(lower).toHaveLength(59)
      expect(upper).toHaveLength(59)
      expect([lower[0], lower[28], lower[29], lower[42], lower[43], lower[58]]).toEqual(['1k', '29k', '30k', '95k', '100k', '250k'])
    })

    it.each([
      { bound: '1k', expected: ['2k', '3k', '4k', '5k', '6k'] },
      { bound: '10k', expected: ['11k', '12k', '13k', '14k', '15k'] },
      { bound: '11k', expected: ['12k', '13k', '14k', '15k', '16k', '17k', '18k', '19k', '20k', '21k', '22k'] },
      { bound: '29k', expected: ['30k', '35k', '40k', '45k', '50k', '55k'] },
      { bound: '50k', expected: ['55k', '60k', '65k', '70k', '75k', '80k', '85k', '90k', '95k', '100k'] },
      { bound: '130k', expected: ['140k', '150k', '160k', '170k', '180k', '190k', '200k', '210k', '220k', '230k', '240k', '250k', '260k'] },
      { bound: '250k', expected: ['260k'] },
    ])('should offer $bound its upper bounds', ({ bound, expected }) => {
      const [lower, upper] = salaryRangeArr(SALARY_KIND.default, 1)
      expect(upper[lower.indexOf(bound)]).toEqual(expected)
    })

    it.each([
      { kind: SALARY_KIND.default, unlimited: 1, head: ['不限', '1k'] },
      { kind: SALARY_KIND.negotiable, unlimited: 0, head: ['面议', '1k'] },
      { kind: SALARY_KIND.confidential, unlimited: 1, head: ['不限', '保密', '1k'] },
      { kind: SALARY_KIND.default, unlimited: 2, head: ['1k'] },
    ])('should put $head first for $kind with $unlimited', ({ kind, unlimited, head }) => {
      const [lower, upper] = salaryRangeArr(kind, unlimited)
      expect(lower.slice(0, head.length)).toEqual(head)
      for (let i = 0; i < head.length - 1; i++) expect(upper[i]).toEqual([''])
    })
  })

  describe('texts', () => {
    it.each([
      {
        name: 'image sizes go and the image opens fitted',
        html: '<p><IMG src="a.png" style="width:800px" width="800" height=\'600\' data-width="2"></p>',
        expected: '<p><img style="max-width:100%;height:auto;display:block;margin:10px auto;" src="a.png" data-width="2"></p>',
      },
      {
        name: 'fixed widths in styles become max-widths',
        html: '<div style="width: 750px; color: red;">x</div>',
        expected: '<div style="max-width:100%; color: red;">x</div>',
      },
      {
        name: 'self-closing line breaks go, plain ones stay',
        html: 'a<br/>b<br />c<br>d',
        expected: 'abc<br>d',
      },
      { name: 'empty text', html: '', expected: '' },
    ])('should clean rich text: $name', ({ html, expected }) => {
      expect(formatRichText(html)).toBe(expected)
    })

    it.each([
      { text: '护士长', word: '护士', expected: '<span style="color:var(--primary);">护士</span>长' },
      { text: 'ICU Nurse nurse', word: 'NURSE', expected: 'ICU <span style="color:var(--primary);">Nurse</span> <span style="color:var(--primary);">nurse</span>' },
      { text: 'C++ (高级)', word: '+', expected: 'C<span style="color:var(--primary);">+</span><span style="color:var(--primary);">+</span> (高级)' },
      { text: 'C++ (高级)', word: '(', expected: 'C++ <span style="color:var(--primary);">(</span>高级)' },
      { text: '<img src=x onerror=alert(1)>', word: 'img', expected: '&lt;<span style="color:var(--primary);">img</span> src=x onerror=alert(1)&gt;' },
      { text: 'a&b', word: '<b>', expected: 'a&amp;b' },
      { text: 'x"y', word: '"', expected: 'x<span style="color:var(--primary);">&quot;</span>y' },
      { text: '医院', word: '', expected: '医院' },
      { text: null, word: 'x', expected: '' },
    ])('should mark $word in $text', ({ text, word, expected }) => {
      expect(formatSearchResult(text, word)).toBe(expected)
    })

    it.each([
      { style: '--a: red;--b: 1px', name: '--b', expected: '1px' },
      { style: '--a: red;--b: 1px', name: '--a', expected: 'red' },
      { style: '--a: red;--b: 1px', name: '--c', expected: null },
      { style: '\n  --primary-tint: #fff;\n  --primary: #e92525;', name: '--primary', expected: '#e92525' },
      { style: '--img: url(https://x/y.png);', name: '--img', expected: 'url(https://x/y.png)' },
      { style: '', name: '--a', expected: null },
    ])('should read $name from the style text', ({ style, name, expected }) => {
      expect(getThemeValue(style, name)).toBe(expected)
    })

    it('should split comma lists', () => {
      expect(strtoarr('')).toEqual([])
      expect(strtoarr(undefined)).toEqual([])
      expect(strtoarr('a,b')).toEqual(['a', 'b'])
      expect(splitComma('')).toEqual([''])
      expect(splitComma('a,,b')).toEqual(['a', '', 'b'])
    })

    it.each([
      { file: 'resume.pdf', expected: 'pdf' },
      { file: 'a.tar.gz', expected: 'tar' },
      { file: 'noext', expected: undefined },
    ])('should take the type of $file', ({ file, expected }) => {
      expect(getFileType(file)).toBe(expected)
    })

    it('should give n lowercase hex digits', () => {
      expect(randomHex(7)).toMatch(/^[0-9a-f]{7}$/)
      expect(randomHex(32)).toMatch(/^[0-9a-f]{32}$/)
      expect(randomHex(0)).toBe('')
    })
  })

  describe('lists and pages', () => {
    it.each([
      { p: { total: 20, page: 2, size: 10 }, expected: false },
      { p: { total: 21, page: 2, size: 10 }, expected: true },
      { p: { total: '11', page: '1', size: '10' }, expected: true },
      { p: { total: 0, page: 1, size: 10 }, expected: false },
    ])('should tell more pages for $p', ({ p, expected }) => {
      expect(calcHasMore(p)).toBe(expected)
    })

    it('should call a debounced function once with the last arguments and receiver', () => {
      vi.useFakeTimers()
      const calls: unknown[] = []
      const obj = {
        name: 'page',
        run: debounce(function (this: { name: string }, n: number) {
          calls.push([this.name, n])
        }, 100),
      }
      obj.run(1)
      vi.advanceTimersByTime(99)
      obj.run(2)
      vi.advanceTimersByTime(99)
      expect(calls).toEqual([])
      vi.advanceTimersByTime(1)
      expect(calls).toEqual([['page', 2]])
    })

    it('should sort a copy by the key, largest first and stable', () => {
      const list = [{ k: '1', id: 'a' }, { k: 3, id: 'b' }, { k: 1, id: 'c' }, { k: '10', id: 'd' }]
      expect(sortByKeyDesc(list, 'k').map((x) => x.id)).toEqual(['d', 'b', 'a', 'c'])
      expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd'])
    })

    it('should group viewed records by day, newest day first', () => {
      at(2024, 3, 1, 10)
      const records = [
        { id: 1, view_time: ts(2024, 2, 29, 23, 59) },
        { id: 2, view_time: ts(2024, 3, 1, 0, 0) },
        { id: 3, view_time: ts(2024, 2, 29, 0, 0) },
        { id: 4, view_time: ts(2024, 2, 28, 23, 59) },
        { id: 5, view_time: ts(2024, 3, 1, 9, 30) },
        { id: 6, view_time: 0 },
      ]
      const groups = groupByDateOfMeLook(records)
      expect(groups.map((g) => [g.dateStr, g.dateKey, g.list.map((r) => r.id)])).toEqual([
        ['今天', '2024-03-01', [2, 5]],
        ['昨天', '2024-02-29', [1, 3]],
        ['2月28日', '2024-02-28', [4]],
      ])
      expect(groups[1].dateValue).toBe(new Date(2024, 1, 29).getTime())
      expect(groupByDateOfMeLook([])).toEqual([])
    })

    it('should keep the groups made before a failure', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      at(2024, 3, 1, 10)
      const groups = groupByDateOfMeLook([{ view_time: ts(2024, 3, 1) }, null as unknown as Record<string, number>])
      expect(groups).toHaveLength(1)
    })

    it('should group by the first letter, letters ascending, input order inside', () => {
      const cities = [
        { name: '上海', pinyin: 'shanghai' },
        { name: '北京', pinyin: 'beijing' },
        { name: '深圳', pinyin: 'Shenzhen' },
        { name: '包头', pinyin: 'baotou' },
      ]
      expect(groupByLetter(cities).map((g) => [g.letter, g.items.map((c) => c.name)])).toEqual([
        ['B', ['北京', '包头']],
        ['S', ['上海', '深圳']],
      ])
    })

    it.each([
      { rec: {}, expected: true },
      { rec: null, expected: true },
      { rec: undefined, expected: true },
      { rec: { a: 1 }, expected: false },
    ])('should tell whether $rec is empty', ({ rec, expected }) => {
      expect(isJsonEmpty(rec)).toBe(expected)
    })
  })

  describe('pages and requests', () => {
    it('should open the signed-in seeker resume preview', () => {
      storage.set(KEY.userInfo, { uid: 42, type: 'personal' })
      toResumePreview()
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user_resume_preview/user_resume_preview?id=42' })
    })

    it('should show a toast and open nothing without a signed-in user', () => {
      toResumePreview()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    })

    it.each([
      { details: { user_name: '王小丽', sex: 0, position_desired: '护士,护师' }, expected: '王女士·护士' },
      { details: { user_name: '李明', sex: 1, position_desired: '' }, expected: '李先生·' },
      { details: { user_name: '', sex: '0', position_desired: '药师' }, expected: '女士·药师' },
    ])('should build the offline title $expected for a seeker', async ({ details, expected }) => {
      storage.set(KEY.token, 't1')
      getApp().globalData.offlinetitle = ''
      const sent: string[] = []
      server.use(
        http.post(api(SEEKER_PROFILE_PATH), ({ request }) => {
          sent.push(request.headers.get('token') ?? '')
          return HttpResponse.json({ status: 1, msg: { user_details: details }, data: null })
        }),
      )
      getOfflineTitle('personal')
      await vi.waitFor(() => expect(getApp().globalData.offlinetitle).toBe(expected))
      expect(sent).toEqual(['t1'])
    })

    it('should leave the title empty on a failure and send nothing for an employer or a filled title', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => {})
      storage.set(KEY.token, 't1')
      getApp().globalData.offlinetitle = ''
      let calls = 0
      server.use(
        http.post(api(SEEKER_PROFILE_PATH), () => {
          calls++
          return calls === 1 ? HttpResponse.json({ status: 0, msg: '失败' }) : HttpResponse.error()
        }),
      )
      getOfflineTitle('personal')
      await vi.waitFor(() => expect(calls).toBe(1))
      getOfflineTitle('personal')
      await vi.waitFor(() => expect(calls).toBe(2))
      await new Promise((r) => setTimeout(r, 20))
      expect(getApp().globalData.offlinetitle).toBe('')
      getOfflineTitle('company')
      getApp().globalData.offlinetitle = '张先生·医生'
      getOfflineTitle('personal')
      await new Promise((r) => setTimeout(r, 20))
      expect(calls).toBe(2)
    })
  })

  describe('once-per-day flags', () => {
    it('should mark the announcements seen until the local date changes', () => {
      at(2024, 2, 11, 23, 59)
      expect(isNeedShowGongliUnRead('guipei')).toBe(true)
      recordClickedGongli('guipei')
      expect(getStorageSync('isClickedGongli_guipei')).toBe('2024-02-11')
      expect(isNeedShowGongliUnRead('guipei')).toBe(false)
      expect(isNeedShowGongliUnRead('job')).toBe(true)
      vi.setSystemTime(new Date(2024, 1, 12, 0, 0))
      expect(isNeedShowGongliUnRead('guipei')).toBe(true)
    })

    it('should record page activity per user and tag, and nothing without a user', () => {
      at(2024, 2, 29, 8)
      expect(isNeedReportPageIndexActive('corp')).toBe(false)
      expect(recordReportPageIndexActive('corp')).toBe(0)
      expect(localStorage.length).toBe(0)
      storage.set(KEY.userInfo, { uid: 7, type: 'company' })
      expect(isNeedReportPageIndexActive('corp')).toBe(true)
      recordReportPageIndexActive('corp')
      expect(getStorageSync('isReportComIndexActive_7_corp')).toBe('2024-02-29')
      expect(isNeedReportPageIndexActive('corp')).toBe(false)
      storage.set(KEY.userInfo, { uid: 8, type: 'company' })
      expect(isNeedReportPageIndexActive('corp')).toBe(true)
      vi.setSystemTime(new Date(2024, 2, 1, 0, 0))
      storage.set(KEY.userInfo, { uid: 7, type: 'company' })
      expect(isNeedReportPageIndexActive('corp')).toBe(true)
    })

    it('should show the resume-public notice once a day to each user of the phone', () => {
      at(2024, 3, 31, 12)
      expect(isNeedShowResumePublic()).toBe(false)
      storage.set(KEY.userInfo, { uid: 1, type: 'personal' })
      expect(isNeedShowResumePublic()).toBe(true)
      recordIsResumePublic()
      expect(getStorageSync('isShowResumePublic_1')).toBe('2024-03-31')
      expect(isNeedShowResumePublic()).toBe(false)
      storage.set(KEY.userInfo, { uid: 2, type: 'personal' })
      expect(isNeedShowResumePublic()).toBe(true)
      vi.setSystemTime(new Date(2024, 3, 1, 0, 0))
      storage.set(KEY.userInfo, { uid: 1, type: 'personal' })
      expect(isNeedShowResumePublic()).toBe(true)
    })

    it('should record the notice under the shared key when no one is signed in', () => {
      at(2024, 3, 31, 12)
      recordIsResumePublic()
      expect(getStorageSync('isShowResumePublic')).toBe('2024-03-31')
    })
  })
})
