/*
 * Checks the keyboard height arithmetic and its change callback against a fake viewport. The tests
 * replace functions on the shared keyboardEnv object, which the module calls at each reading, and
 * the originals return after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keyboardEnv, keyboardHeight, onKeyboardHeightChange } from './keyboard'

/**
 * A copy, because the fakes overwrite keyboardEnv in place.
 */
const real = { ...keyboardEnv }

function fakeViewport(height: number, offsetTop = 0) {
  const listeners = new Set<() => void>()
  const vv = {
    height,
    offsetTop,
    // The type is ignored: resize and scroll share one callback, so the set holds it once.
    addEventListener: (_: string, cb: () => void) => listeners.add(cb),
    removeEventListener: (_: string, cb: () => void) => listeners.delete(cb),
    fire: () => listeners.forEach((cb) => cb()),
    listeners,
  }
  keyboardEnv.viewport = () => vv
  keyboardEnv.layoutHeight = () => 844
  return vv
}

describe('host/keyboard', () => {
  afterEach(() => Object.assign(keyboardEnv, real))

  // With a layout height of 844, 800 leaves 44, under the 80 minimum, so 0; 844 - 544 - 20 gives
  // 280.
  it.each([
    { name: 'no keyboard', height: 844, offsetTop: 0, expected: 0 },
    { name: 'the browser’s own bar', height: 800, offsetTop: 0, expected: 0 },
    { name: 'a keyboard', height: 544, offsetTop: 0, expected: 300 },
    { name: 'a keyboard with the view scrolled', height: 544, offsetTop: 20, expected: 280 },
  ])('should report $expected for $name', ({ height, offsetTop, expected }) => {
    fakeViewport(height, offsetTop)
    expect(keyboardHeight()).toBe(expected)
  })

  it('should report 0 without the visual viewport', () => {
    keyboardEnv.viewport = () => null
    expect(keyboardHeight()).toBe(0)
  })

  it('should call back on each change of the height, and stop', () => {
    const vv = fakeViewport(844)
    const seen: number[] = []
    const stop = onKeyboardHeightChange((h) => seen.push(h))
    vv.height = 544
    vv.fire()
    // Still 300, so this repeat must add nothing to seen.
    vv.fire()
    vv.height = 844
    vv.fire()
    stop()
    expect(vv.listeners.size).toBe(0)
    expect(seen).toEqual([300, 0])
  })
})
