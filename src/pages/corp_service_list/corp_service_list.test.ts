/*
 * Checks an entry's spoken label: a blank or missing title falls back to its place counted from 1,
 * so index 1 reads as 第2项.
 */
import { describe, expect, it } from 'vitest'
import { entryLabel } from './corp_service_list'

describe('the value-added service list', () => {
  it.each([
    { entry: { id: 51, img: '/a.png', title: '职位置顶推广' }, i: 0, label: '职位置顶推广' },
    { entry: { id: 52, img: '/b.png', title: '  ' }, i: 1, label: '查看第2项增值服务' },
    { entry: { id: 53, img: '/c.png' }, i: 2, label: '查看第3项增值服务' },
  ])('names entry $i for a screen reader as "$label"', ({ entry, i, label }) => {
    expect(entryLabel(entry, i)).toBe(label)
  })
})
