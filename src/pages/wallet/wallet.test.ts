/*
 * Mounts the step component with the wallet's fixed rows to see which steps it draws as reached,
 * and calls optionIndex with hand-made events. The rows and their indexes come from walletTexts,
 * so changing an index there changes the expected pattern here.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import EDouSteps from '@/components/e-dou-steps/e-dou-steps.vue'
import { optionIndex } from './choice'
import { LEARN_STEPS, LEARN_STEP_INDEX, SCAN_STEPS, SCAN_STEP_INDEX, SIGN_STEPS, SIGN_STEP_INDEX } from './walletTexts'

describe('the wallet step rows', () => {
  // A step is reached when its position is at most stepIndex: 1 reaches two of seven, -1 reaches
  // none, and 7 reaches all of a three-step row.
  it.each([
    { row: 'sign-in', data: SIGN_STEPS, stepIndex: SIGN_STEP_INDEX, reached: [true, true, false, false, false, false, false] },
    { row: 'learning', data: LEARN_STEPS, stepIndex: LEARN_STEP_INDEX, reached: [true, true, true] },
    { row: 'scan', data: SCAN_STEPS, stepIndex: SCAN_STEP_INDEX, reached: [false, false, false] },
    { row: 'scan past its end', data: SCAN_STEPS, stepIndex: 7, reached: [true, true, true] },
  ])('should draw the $row row reached as $reached', ({ data, stepIndex, reached }) => {
    const w = mountComponent(EDouSteps, { data, stepIndex })
    const labels = w.findAll('.e-dou-steps__label')
    expect(labels.map((l) => l.attributes('data-active'))).toEqual(reached.map(String))
    expect(w.findAll('img').map((i) => i.attributes('src')?.endsWith('jindu_act.png'))).toEqual(reached)
  })

  it('should label the seven sign-in days in order, day 4 giving what day 2 gives', () => {
    expect(SIGN_STEPS.map((s) => s.label)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天'])
    // Days 2 and 4 both take SIGN_VALUES[1], so the row's values do not rise steadily.
    expect(SIGN_STEPS[3].value).toBe(SIGN_STEPS[1].value)
  })
})

describe('optionIndex', () => {
  // The fake event carries currentTarget alone, the one property optionIndex reads.
  const tap = (index?: string) => {
    const el = { dataset: index === undefined ? {} : { index } }
    return { currentTarget: el } as unknown as Event
  }
  // '0' must count as a choice although it is the first position, while '-1' fails the digits-only
  // pattern and keeps the current one.
  it.each([
    { index: '0', current: -1, expected: 0 },
    { index: '3', current: 1, expected: 3 },
    { index: undefined, current: 2, expected: 2 },
    { index: 'x', current: -1, expected: -1 },
    { index: '-1', current: 0, expected: 0 },
  ])('should answer $expected for data-index $index when $current is chosen', ({ index, current, expected }) => {
    expect(optionIndex(tap(index), current)).toBe(expected)
  })
})
