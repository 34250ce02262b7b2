/*
 * Pins the path rules that setData relies on: how a key splits into segments, which segments count
 * as list indexes, which keys are plain, and what a write does to its target. The helpers are
 * pure, so tables of inputs cover them. setByPath changes its target in place, so those tests
 * write first and then inspect the same object.
 */
import { describe, expect, it } from 'vitest'
import { isPlainKey, isWholeNumber, pathSegments, setByPath } from './pathWriter'

describe('pathWriter', () => {
  it.each([
    { path: 'resumeInfo.positionlist', expected: ['resumeInfo', 'positionlist'] },
    { path: 'list[0].name', expected: ['list', '0', 'name'] },
    { path: 'list.0.name', expected: ['list', '0', 'name'] },
    { path: 'a[1][2]', expected: ['a', '1', '2'] },
    { path: '', expected: [] },
  ])('should split $path into its segments', ({ path, expected }) => {
    expect(pathSegments(path)).toEqual(expected)
  })

  it('should use a list of segments unchanged', () => {
    // A list of segments is not split again: 'a.b' stays one member name, and the number 0 becomes
    // the text '0'.
    expect(pathSegments(['a.b', 0])).toEqual(['a.b', '0'])
  })

  // An index must equal its absolute value truncated to 32 bits: '1e2' reads as 100 and passes,
  // while '-1' gives 1, '1.5' gives 1 and 2 ** 31 wraps to -2147483648, so these fail.
  it.each([
    { seg: '0', expected: true },
    { seg: '12', expected: true },
    { seg: '1e2', expected: true },
    { seg: '0x1f', expected: true },
    { seg: '-1', expected: false },
    { seg: 'name', expected: false },
    { seg: String(2 ** 31), expected: false },
    { seg: '1.5', expected: false },
  ])('should count $seg as an index: $expected', ({ seg, expected }) => {
    expect(isWholeNumber(seg)).toBe(expected)
  })

  it.each([
    { key: 'visibleClone', expected: true },
    { key: '$x_1', expected: true },
    { key: '名字Clone', expected: true },
    { key: 'itemClone.name', expected: false },
    { key: 'list[0]', expected: false },
    { key: '1abc', expected: false },
  ])('should tell whether $key is a plain key', ({ key, expected }) => {
    expect(isPlainKey(key)).toBe(expected)
  })

  it('should replace only the named member and keep the others', () => {
    const target = { resumeInfo: { name: '张三', positionlist: [1] } }
    setByPath(target, 'resumeInfo.positionlist', [2, 3])
    expect(target).toEqual({ resumeInfo: { name: '张三', positionlist: [2, 3] } })
  })

  it('should create a list for an index segment and records otherwise when the path is missing', () => {
    const target: Record<string, any> = {}
    setByPath(target, 'a[0].b', 1)
    setByPath(target, 'x.y.z', 2)
    // '-1' does not count as an index, so r becomes a record and not a list.
    setByPath(target, 'r.-1', 3)
    expect(Array.isArray(target.a)).toBe(true)
    expect(target.a).toEqual([{ b: 1 }])
    expect(target.x).toEqual({ y: { z: 2 } })
    expect(Array.isArray(target.r)).toBe(false)
    expect(target.r).toEqual({ '-1': 3 })
  })

  it('should replace a plain value on the way and keep existing containers', () => {
    const list = [{ n: 1 }]
    const target: Record<string, any> = { num: 5, text: 'x', list, nul: null }
    setByPath(target, 'num.a', 1)
    setByPath(target, 'text[0]', 'y')
    setByPath(target, 'list[0].m', 2)
    setByPath(target, 'nul.b', 3)
    expect(target.num).toEqual({ a: 1 })
    expect(target.text).toEqual(['y'])
    expect(target.list).toBe(list)
    expect(list[0]).toEqual({ n: 1, m: 2 })
    expect(target.nul).toEqual({ b: 3 })
  })

  it.each([5, 'text', true, null, undefined])('should leave the target %s unchanged', (target) => {
    expect(setByPath(target, 'a.b', 1)).toBe(target)
  })

  // Functions count as containers, so without the segment check 'constructor.prototype.polluted'
  // would walk from the record to Object and write on Object.prototype, which plain records
  // inherit from.
  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted'])(
    'should write nothing through %s',
    (path) => {
      const target: Record<string, any> = { a: {} }
      setByPath(target, path, 1)
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false)
    },
  )
})
