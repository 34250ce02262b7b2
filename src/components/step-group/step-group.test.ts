/*
 * Renders the two progress displays, StepGroup and EDouSteps, from given lists and checks the
 * markup that comes out. In both, a zero-based index decides how far progress has come: the step
 * at the index counts as reached together with those before it, so the reached count is the index
 * plus one, limited by the list length. The remaining cases cover lists with one or no entries and
 * mounting without props.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import StepGroup from './step-group.vue'
import EDouSteps from '../e-dou-steps/e-dou-steps.vue'


describe('step-group', () => {
  const labels = ['基本信息', '教育经历', '工作经历', '求职意向']

  // Index 2 marks steps 0, 1 and 2, hence three. Index 9 lies beyond the four labels and marks
  // them all instead of failing.
  it.each([
    { activeIndex: 0, marked: 1 },
    { activeIndex: 2, marked: 3 },
    { activeIndex: 3, marked: 4 },
    { activeIndex: 9, marked: 4 },
  ])('should mark $marked steps when activeIndex is $activeIndex', ({ activeIndex, marked }) => {
    const w = mountComponent(StepGroup, { data: labels, activeIndex })
    const steps = w.findAll('.step')
    expect(steps.map((s) => s.find('.step__circle').text())).toEqual(['1', '2', '3', '4'])
    expect(steps.map((s) => s.find('.step__label').text())).toEqual(labels)
    expect(steps.filter((s) => s.classes('step-active'))).toHaveLength(marked)
    // The count alone would also accept marks in the wrong places; the slice ties them to the
    // leading steps.
    expect(steps.slice(0, marked).every((s) => s.classes('step-active'))).toBe(true)
  })

  // Connectors sit between steps: four steps need three, and an empty list gives 0, not -1, while
  // the row itself is still rendered.
  it.each([
    { data: labels, lines: 3 },
    { data: ['基本信息'], lines: 0 },
    { data: [], lines: 0 },
  ])('should draw one connector fewer than $data.length steps', ({ data, lines }) => {
    const w = mountComponent(StepGroup, { data })
    expect(w.findAll('.step')).toHaveLength(data.length)
    expect(w.findAll('.step__line')).toHaveLength(lines)
    expect(w.find('.step-group__row').exists()).toBe(true)
  })

  it('should show its two default steps, taking the theme from the page around it', () => {
    const w = mountComponent(StepGroup)
    expect(w.findAll('.step__label').map((s) => s.text())).toEqual(['基本信息', '求职意向'])
    // Its colours read --primary and --text-color, which the page and document roots declare.
    expect(w.find('.step-group').attributes('style')).toBeUndefined()
  })
})

describe('e-dou-steps', () => {
  const week = Array.from({ length: 7 }, (_, i) => ({ value: '+10E豆', label: `${i + 1}天` }))
  const study = [
    { value: '+5E豆', label: '15分钟' },
    { value: '+10E豆', label: '30分钟' },
    { value: '+20E豆', label: '60分钟' },
  ]

  // An index of -1 means nothing is reached yet, since the first cell already counts at index 0.
  it.each([
    { data: study, stepIndex: -1, reached: 0 },
    { data: study, stepIndex: 2, reached: 3 },
    { data: week, stepIndex: 1, reached: 2 },
  ])('should show $reached reached steps of $data.length when stepIndex is $stepIndex', ({ data, stepIndex, reached }) => {
    const w = mountComponent(EDouSteps, { data, stepIndex })
    const cells = w.findAll('.e-dou-steps__cell')
    expect(cells).toHaveLength(data.length)
    const images = cells.map((c) => c.find('img').attributes('src'))
    expect(images.every((src) => /\/Public\/WAP\/images\/college\/jindu(_act)?\.png$/.test(src ?? ''))).toBe(true)
    expect(images.filter((src) => src?.endsWith('jindu_act.png'))).toHaveLength(reached)
    expect(images.slice(0, reached).every((src) => src?.endsWith('jindu_act.png'))).toBe(true)
    expect(cells.filter((c) => c.find('.e-dou-steps__value').classes('e-dou-steps__value-active'))).toHaveLength(reached)
    // The attribute holds text: with stepIndex 1 the week reads "true" twice, then "false" five
    // times.
    expect(cells.map((c) => c.find('.e-dou-steps__label').attributes('data-active'))).toEqual(data.map((_, k) => String(stepIndex >= k)))
    expect(cells.map((c) => c.find('.e-dou-steps__label').text())).toEqual(data.map((d) => d.label))
  })

  it('should draw only the track for an empty list', () => {
    const w = mountComponent(EDouSteps)
    expect(w.findAll('.e-dou-steps__cell')).toHaveLength(0)
    expect(w.find('.line-wrapper .line').exists()).toBe(true)
  })
})
