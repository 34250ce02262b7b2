/*
 * Replaces the canvas context with a recorder and drives the ring's animation with fake timers,
 * then compares the texts, arc angles and gradient stops it drew. Each canvas has its own record,
 * which keeps the background ring apart from the progress ring. A test mounts the ring, runs the
 * timers until the count ends, and reads the record through drawnOn. Both the recorder and the
 * fake clock are set up before every mount and undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import LCircularProgress from './l-circular-progress.vue'


interface Drawn {
  texts: string[]
  arcs: Array<[number, number]>
  stops: Array<[number, string]>
}

/** A 2D context that records what is written and stroked, one record per canvas. */
function fakeCanvases() {
  const byCanvas = new Map<HTMLCanvasElement, Drawn>()
  // A plain function, not an arrow, because the canvas asking for its context arrives as this and
  // is the key of the record.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // A second getContext on the same canvas continues its record, so the drawings of a whole
    // animation add up in order.
    const drawn: Drawn = byCanvas.get(this) ?? { texts: [], arcs: [], stops: [] }
    byCanvas.set(this, drawn)
    return {
      setTransform() {},
      clearRect() {},
      beginPath() {},
      stroke() {},
      // Keeps the two angles and drops centre and radius, so the arc checks do not depend on the
      // box size.
      arc(_x: number, _y: number, _r: number, start: number, end: number) {
        drawn.arcs.push([start, end])
      },
      fillText(text: string) {
        drawn.texts.push(text)
      },
      createLinearGradient() {
        return { addColorStop: (at: number, colour: string) => drawn.stops.push([at, colour]) }
      },
    } as unknown as CanvasRenderingContext2D
  })
  // A canvas that never asked for a context answers an empty record, so a test can compare it
  // without a null check.
  return (canvas: Element) => byCanvas.get(canvas as HTMLCanvasElement) ?? { texts: [], arcs: [], stops: [] }
}

let drawnOn: ReturnType<typeof fakeCanvases>

beforeEach(() => {
  vi.useFakeTimers()
  drawnOn = fakeCanvases()
})
// Restoring the mocks takes the spy off the canvas prototype, which is shared by every canvas in
// this environment.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountRing(props: Record<string, unknown>) {
  return mountComponent(LCircularProgress, props)
}

const progress = (w: ReturnType<typeof mountRing>) => drawnOn(w.find('.circular-progress').element)
const PI = Math.PI

describe('l-circular-progress', () => {
  it('should show 0% without an arc and report completion at once for percent 0', async () => {
    const w = mountRing({ percent: 0 })
    await vi.runAllTimersAsync()
    expect(progress(w).texts).toEqual(['0%'])
    expect(progress(w).arcs).toEqual([])
    expect(w.emitted('finish')).toEqual([['0%']])
  })

  it('should count up one percent a step from 1 to the value and draw a whole ring from the top', async () => {
    const w = mountRing({ percent: 100 })
    await vi.runAllTimersAsync()
    const { texts, arcs } = progress(w)
    expect(texts[0]).toBe('1%')
    // One text per step from 1% to 100% makes exactly 100; an extra 0% frame at the start would
    // make 101.
    expect(texts).toHaveLength(100)
    expect(texts.at(-1)).toBe('100%')
    // The ring runs from -π/2, the top, to 3π/2, a full turn of 2π. The last angles are compared
    // with toBeCloseTo because they may carry rounding error.
    expect(arcs.at(-1)![0]).toBeCloseTo(-PI / 2)
    expect(arcs.at(-1)![1]).toBeCloseTo((3 * PI) / 2)
    expect(w.emitted('finish')).toEqual([['100%']])
  })

  it('should end the half ring at the right end of the upper half', async () => {
    const w = mountRing({ percent: 100, type: 'semicircle', boxHeight: 110 })
    await vi.runAllTimersAsync()
    const last = progress(w).arcs.at(-1)!
    // From -π, the left end, to 0, the right end, is half a turn over the top, since canvas angles
    // grow clockwise.
    expect(last[0]).toBeCloseTo(-PI)
    expect(last[1]).toBeCloseTo(0)
    const bg = drawnOn(w.find('.l-circular-progress__bg').element).arcs
    expect(bg).toEqual([[-PI, 0]])
  })

  // A rise goes on from the value already shown: 40 to 60 draws 41 to 60, 20 steps. A fall starts
  // over from 1: 40 to 30 draws 1 to 30, 30 steps.
  it.each([
    { from: 40, to: 60, first: '41%', last: '60%', steps: 20 },
    { from: 40, to: 30, first: '1%', last: '30%', steps: 30 },
  ])('should animate from $first to $last when percent goes from $from to $to', async ({ from, to, first, last, steps }) => {
    const w = mountRing({ percent: from })
    await vi.runAllTimersAsync()
    // The record still holds the first animation, so its length marks where the second one begins.
    const before = progress(w).texts.length
    await w.setProps({ percent: to })
    await vi.runAllTimersAsync()
    const texts = progress(w).texts.slice(before)
    expect(texts[0]).toBe(first)
    expect(texts.at(-1)).toBe(last)
    expect(texts).toHaveLength(steps)
    expect(w.emitted('finish')).toEqual([[`${from}%`], [`${to}%`]])
  })

  it('should report completion once when percent changes while it is still counting', async () => {
    const w = mountRing({ percent: 80 })
    // Advancing by 0 runs just the timers already due, so the count towards 80 is under way but
    // unfinished when percent changes. The abandoned run must not emit a finish of its own.
    await vi.advanceTimersByTimeAsync(0)
    await w.setProps({ percent: 50 })
    await vi.runAllTimersAsync()
    expect(w.emitted('finish')).toEqual([['50%']])
  })

  it('should draw the background ring once, and only when isBgShow is true', async () => {
    const w = mountRing({ percent: 30 })
    await vi.runAllTimersAsync()
    expect(drawnOn(w.find('.l-circular-progress__bg').element).arcs).toEqual([[-PI / 2, (3 * PI) / 2]])
    const bare = mountRing({ percent: 30, isBgShow: false })
    expect(bare.findAll('canvas')).toHaveLength(1)
    expect(bare.find('.circular-progress').exists()).toBe(true)
  })

  it('should make a two-stop gradient only when gradualColor is set', async () => {
    const one = mountRing({ percent: 5, progressColor: '#ff6b6b' })
    const two = mountRing({ percent: 5, progressColor: '#ff6b6b', gradualColor: '#ffb04d' })
    await vi.runAllTimersAsync()
    expect(progress(one).stops).toEqual([[0, '#ff6b6b']])
    expect(progress(two).stops).toEqual([[0, '#ff6b6b'], [1, '#ffb04d']])
  })

  it('should write no number when fontShow is false, and size the box from its props', async () => {
    const w = mountRing({ percent: 5, fontShow: false, boxWidth: 120, boxHeight: 80 })
    await vi.runAllTimersAsync()
    expect(progress(w).texts).toEqual([])
    expect(w.find('.l-circular-progress').attributes('style')).toContain('width: 120px; height: 80px')
  })

  it('should stop counting when it is unmounted', async () => {
    const w = mountRing({ percent: 90 })
    await vi.advanceTimersByTimeAsync(0)
    w.unmount()
    // Counts the fake timers still waiting; one left over would mean the ring goes on drawing
    // after it is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
