/*
 * Checks the once-per-day flags by freezing the clock, recording a flag, reading the raw stored
 * day back, then moving the clock past midnight to see the flag lapse. The user record in
 * `storage` decides which key a flag goes under, so the tests swap it to act as another user. They
 * count on an empty store at the start, since the hook here puts back only the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/host/storage'
import { KEY } from './constants'
import {
  isNeedReportPageIndexActive,
  isNeedShowGongliUnRead,
  isNeedShowResumePublic,
  recordClickedGongli,
  recordIsResumePublic,
  recordReportPageIndexActive,
} from './dailyFlags'
import storage from './storage'

/**
 * Takes months from 1, unlike the bare `new Date(...)` calls below, which count from 0. Only
 * `Date` is faked, so timers keep running for real.
 */
function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('once-per-day flags', () => {
  it('should mark the announcements seen until the local date changes', () => {
    at(2024, 2, 11, 23, 59)
    expect(isNeedShowGongliUnRead('guipei')).toBe(true)
    recordClickedGongli('guipei')
    expect(getStorageSync('isClickedGongli_guipei')).toBe('2024-02-11')
    expect(isNeedShowGongliUnRead('guipei')).toBe(false)
    expect(isNeedShowGongliUnRead('job')).toBe(true)
    // One minute later the day key turns from 2024-02-11 to 2024-02-12, so the stored day no
    // longer matches.
    vi.setSystemTime(new Date(2024, 1, 12, 0, 0))
    expect(isNeedShowGongliUnRead('guipei')).toBe(true)
  })

  it('should record page activity per user and tag, and nothing without a user', () => {
    at(2024, 2, 29, 8)
    expect(isNeedReportPageIndexActive('corp')).toBe(false)
    expect(recordReportPageIndexActive('corp')).toBe(0)
    // Must run before a user is stored, as that record would itself fill an entry.
    expect(localStorage.length).toBe(0)
    storage.set(KEY.userInfo, { uid: 7, type: 'company' })
    expect(isNeedReportPageIndexActive('corp')).toBe(true)
    recordReportPageIndexActive('corp')
    expect(getStorageSync('isReportComIndexActive_7_corp')).toBe('2024-02-29')
    expect(isNeedReportPageIndexActive('corp')).toBe(false)
    storage.set(KEY.userInfo, { uid: 8, type: 'company' })
    expect(isNeedReportPageIndexActive('corp')).toBe(true)
    vi.setSystemTime(new Date(2024, 2, 1, 0, 0))
    // User 7 comes back because only that user's flag was set; user 8 would pass on any day.
    storage.set(KEY.userInfo, { uid: 7, type: 'company' })
    expect(isNeedReportPageIndexActive('corp')).toBe(true)
  })

  it('should show the resume-public notice once a day to each user of the phone', () => {
    at(2024, 3, 31, 12)
    // False here comes from the absent user, not from a flag already set.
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
