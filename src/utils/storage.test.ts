/*
 * Checks when a stored entry counts as absent: by age, by an empty value or by a malformed record.
 * The tests go through the wrapper and also look at localStorage directly, because a rejected
 * entry must be removed as well as hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import storage from './storage'

/**
 * In milliseconds: 364 × 86,400,000.
 */
const LIFETIME = 31449600000

describe('storage', () => {
  beforeEach(() => {
    // Only Date is faked, so the clock stands still between a write and the expected expiry
    // computed from Date.now().
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-07T10:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('should read back what it wrote, wrapped with an expiry 364 days ahead', () => {
    storage.set('k', 'text')
    expect(storage.get('k')).toBe('text')
    expect(storage.has('k')).toBe(true)
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ value: 'text', expire: Date.now() + LIFETIME })
  })

  it.each([
    { label: 'zero', value: 0 },
    { label: 'false', value: false },
    { label: 'null', value: null },
    { label: 'empty text', value: '' },
  ])('should treat a stored $label as absent and remove it on the first read', ({ value }) => {
    storage.set('k', value)
    // Must precede the read, which deletes the entry.
    expect(localStorage.getItem('k')).not.toBeNull()
    expect(storage.get('k')).toBeNull()
    expect(localStorage.getItem('k')).toBeNull()
    expect(storage.has('k')).toBe(false)
  })

  it.each([1, 'a', { uid: 1 }, [0]])('should keep a non-empty value %j unchanged', (value) => {
    storage.put('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('should keep an entry valid at its expiry and drop it one millisecond later', () => {
    storage.set('k', 'v')
    vi.setSystemTime(Date.now() + LIFETIME)
    expect(storage.get('k')).toBe('v')
    // Date.now() already includes LIFETIME here, so this is LIFETIME + 1 ms after the write.
    vi.setSystemTime(Date.now() + 1)
    expect(storage.get('k')).toBeNull()
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('should answer null for a key never stored and leave the store unchanged', () => {
    localStorage.setItem('other', '1')
    expect(storage.get('missing')).toBeNull()
    storage.del('missing')
    expect(localStorage.length).toBe(1)
  })

  // The expire of 99999999999999 lies far ahead of the faked 2024 date, so that record is refused
  // for its missing value, not its age.
  it.each([
    { label: 'a plain text', raw: 'hello' },
    { label: 'a JSON number', raw: '5' },
    { label: 'a record without value', raw: '{"expire": 99999999999999}' },
    { label: 'a record without expire', raw: '{"value": "x"}' },
  ])('should treat $label written directly as absent and remove it', ({ raw }) => {
    localStorage.setItem('k', raw)
    expect(storage.has('k')).toBe(false)
    expect(localStorage.getItem('k')).toBeNull()
  })
})
