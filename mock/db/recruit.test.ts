/*
 * Checks the sample recruitment catalogue against its own promises: states that fit the enrolment
 * dates, texts that repeat those dates, and titles that do not clash. The first test moves the
 * system clock, so the cached catalogue is rebuilt for that day. The second builds a catalogue for
 * a fixed day and passes later moments in explicitly, and the last reads the catalogue under the
 * real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findAnnouncement, HOSTILE_ANNOUNCEMENT_ID } from './gongliDetail'
import { buildCatalogue, catalogue, chinaDay, currentAnnouncement, currentAnnouncements, type Announcement } from './recruit'

afterEach(() => {
  vi.useRealTimers()
})

/** What each badge promises about the enrolment dates, on the day `today` (YYYY-MM-DD). */
function agreesWithDates(a: Announcement, today: string): boolean {
  // Days are YYYY-MM-DD strings, so plain string comparison orders them by date. Opening and
  // closing day both count as open.
  if (a.status === 2) return a.start_time <= today && today <= a.end_time
  if (a.status === 3) return a.start_time > today
  if (a.status === 4) return a.end_time < today
  return true
}

describe('the public recruitment catalogue', () => {
  it.each([
    { when: 'the machine clock of late December', now: '2026-12-30T09:36:00Z' },
    { when: 'the last evening of the year in UTC, already New Year in China', now: '2026-12-31T17:30:00Z' },
    { when: 'a day in summer', now: '2027-07-01T02:00:00Z' },
  ])('should give every announcement a state its dates agree with on $when', ({ now }) => {
    // Only Date is replaced; real timers keep running. The second case, 17:30 UTC on 31 December,
    // is 01:30 on 2027-01-01 in China, so `today` is already in the new year.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    const today = chinaDay(new Date())
    const all = [...currentAnnouncements(), findAnnouncement(HOSTILE_ANNOUNCEMENT_ID)!]
    // Requires all five states to occur, so no branch of agreesWithDates goes untried.
    expect(new Set(all.map((a) => a.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    for (const a of all) {
      expect(agreesWithDates(a, today), `${a.id} in state ${a.status}: ${a.start_time}–${a.end_time}, today ${today}`).toBe(true)
      // Published on or before the opening, never in the future; the opening on or before the closing.
      expect(a.time <= a.start_time && a.time <= today && a.start_time <= a.end_time, `${a.id}: ${a.time} / ${a.start_time} / ${a.end_time}`).toBe(true)
    }
    // The body gives the same enrolment period, and the title the year of the publication.
    for (const a of all.filter((x) => x.id !== HOSTILE_ANNOUNCEMENT_ID)) {
      expect(a.content).toContain(`${a.start_time} 9:00至${a.end_time} 17:00`)
      expect(a.title).toContain(`${a.time.slice(0, 4)}年`)
    }
  })

  it('should work the state out from the stored dates when they are read on a later day', () => {
    const built = buildCatalogue(new Date('2026-12-30T02:00:00Z'))
    const open = built.announcements.find((a) => a.status === 2)!
    const soon = built.announcements.find((a) => a.status === 3)!
    const held = built.announcements.filter((a) => a.status === 1 || a.status === 5)
    // Without this, an empty list would let the loop at the end pass unchecked.
    expect(held.length).toBeGreaterThan(0)

    const afterOpen = new Date(`${open.end_time}T16:00:00Z`) // 00:00 in China of the day after the closing day
    // 15:59 UTC is 23:59 in China, still the closing day; one minute later the state turns to 4.
    expect(currentAnnouncement(open, new Date(`${open.end_time}T15:59:00Z`)).status).toBe(2)
    expect(currentAnnouncement(open, afterOpen).status).toBe(4)
    expect(currentAnnouncement(soon, new Date(`${soon.start_time}T01:00:00Z`)).status).toBe(2)
    expect(currentAnnouncement(soon, new Date(`${soon.start_time}T01:00:00Z`)).start_time).toBe(soon.start_time)
    // The states an institution sets by hand stay, whatever the day.
    for (const a of held) expect(currentAnnouncement(a, afterOpen).status).toBe(a.status)
  })

  it('should give every announcement a title of its own, and the posts of one announcement titles of their own', () => {
    const { announcements, trainings, publicPosts } = catalogue()
    const titles = [...announcements, ...trainings].map((a) => a.title)
    // Keeps the repeated titles themselves, so a failure names them.
    expect(titles.filter((t, i) => titles.indexOf(t) !== i)).toEqual([])
    for (const a of announcements) {
      const posts = publicPosts.filter((p) => p.article_id === a.id).map((p) => p.title)
      expect(posts).toHaveLength(a.jobsum)
      expect(new Set(posts).size).toBe(posts.length)
    }
  })
})
