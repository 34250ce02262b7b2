/*
 * Exercises the registration steps as pure functions: the opening step, the ordered checks, the
 * month rules, the position and salary wheels, and the readers of the suggestion and writer
 * replies. The wheel tests chain calls, since each turn takes the wheel or index pair that the
 * call before it returned. A small position tree and one salary table are shared by the tests and
 * are not changed by them.
 */
import { describe, expect, it } from 'vitest'
import type { PositionEntry } from '@/api/register'
import { readReply } from '@/utils/reply'
import {
  STEP3_TEXT,
  chosenPosition,
  educationMissing,
  endMonths,
  endRefused,
  endText,
  firstStep,
  intentionMissing,
  positionLabel,
  positionLabels,
  isPositionEntry,
  positionWheel,
  salaryChoice,
  salaryTable,
  startRefused,
  suggestionsOf,
  turnFirst,
  turnSalary,
  turnSecond,
  workDataMissing,
  workIntroduce,
  writerOutcome,
} from './user_register_step3'

const T = STEP3_TEXT

/**
 * The title repeats the name unless a third argument is given. This matters because turnSecond
 * filters on the title: '健康科普主播' is dropped for its title '主播', not for its name.
 */
const leaf = (id: number, name: string, title = name): PositionEntry => ({ id, name, title })

/** A tree with every shape the wheel meets: two-level branches, "主播" titles under other names, a branch of "主播" only. */
const POSITION_TREE: PositionEntry[] = [
  {
    id: 1,
    name: '医生',
    child: [
      {
        id: 11,
        name: '内科',
        child: [
          leaf(111, '心血管内科医生'),
          leaf(112, '消化内科医生'),
          leaf(113, '呼吸与危重症医学科医生'),
          leaf(114, '内科-主治医师/副主任医师'),
        ],
      },
      {
        id: 12,
        name: '外科',
        child: [leaf(121, '普外科医生'), leaf(122, '骨科医生'), leaf(123, '神经外科医生'), leaf(124, '外科-住院医师/主治医师')],
      },
      { id: 13, name: '口腔科', child: [leaf(131, '口腔医生'), leaf(132, '口腔正畸医生'), leaf(133, '口腔修复-种植/美学医生')] },
    ],
  },
  {
    id: 2,
    name: '护理',
    child: [
      {
        id: 21,
        name: '临床护理',
        child: [leaf(211, '护士'), leaf(212, '护士长'), leaf(213, 'ICU护士'), leaf(214, '手术室护士'), leaf(215, '急诊-护士/护师')],
      },
      { id: 22, name: '专科护理', child: [leaf(221, '助产士'), leaf(222, '血液透析护士'), leaf(223, '伤口/造口专科护士')] },
    ],
  },
  {
    id: 3,
    name: '医疗新媒体',
    child: [
      {
        id: 31,
        name: '健康传播',
        child: [leaf(311, '健康科普主播', '主播'), leaf(312, '医学编辑'), leaf(313, '健康科普-短视频/直播运营'), leaf(314, '医疗直播带岗主播', '主播')],
      },
      { id: 32, name: '医学市场', child: [leaf(321, '医学联络官'), leaf(322, '学术推广专员')] },
      { id: 33, name: '直播间', child: [leaf(331, '医美咨询主播', '主播')] },
    ],
  },
  // Two levels only: the titles sit right under the first level.
  { id: 4, name: '药学', child: [leaf(41, '药师'), leaf(42, '临床药师'), leaf(43, '中药师'), leaf(44, '药品-质量控制/检验员')] },
  { id: 5, name: '医技', child: [leaf(51, '检验师'), leaf(52, '影像技师'), leaf(53, '康复治疗师'), leaf(54, '放射-CT/MRI技师')] },
]

const table = salaryTable()
/**
 * Turns salary labels into the index pair the wheel works with. Without an upper label the second
 * place is 0. The upper label is searched in the list of that lower bound, because the same amount
 * sits at different places in different lists.
 */
const at = (lower: string, upper?: string): [number, number] => {
  const a = table[0].indexOf(lower)
  return [a, upper === undefined ? 0 : table[1][a].indexOf(upper)]
}

describe('user_register_step3', () => {
  // firstStep compares text with '1' exactly, so a missing, negative or wordy query falls back to
  // work experience.
  it.each([
    { query: '1', step: 1 },
    { query: '0', step: 0 },
    { query: undefined, step: 0 },
    { query: '-1', step: 0 },
    { query: 'education', step: 0 },
  ])('should open at step $step for the identity $query', ({ query, step }) => {
    expect(firstStep(query)).toBe(step)
  })

  // Each row fills the fields a little further, so the message moves on to the next rule. A
  // company name of two blanks still counts as missing. The last row passes with an empty detail,
  // as WORK_RULES has no entry for it.
  it.each([
    { fill: {}, message: T.noFirst },
    { fill: { firstDate: '2016年07月' }, message: T.noCorp },
    { fill: { firstDate: '2016年07月', corpName: '  ' }, message: T.noCorp },
    { fill: { firstDate: '2016年07月', corpName: '华西' }, message: T.noJob },
    { fill: { firstDate: '2016年07月', corpName: '华西', jobName: '护士' }, message: T.noStart },
    { fill: { firstDate: '2016年07月', corpName: '华西', jobName: '护士', startDate: '2019年07月' }, message: T.noEnd },
    { fill: { firstDate: '2016年07月', corpName: '华西', jobName: '护士', startDate: '2019年07月', endDate: '至今' }, message: null },
  ])('should check the work data in order: $message', async ({ fill, message }) => {
    expect(await workDataMissing({ firstDate: '', corpName: '', jobName: '', startDate: '', endDate: '', detail: '', ...fill })).toBe(message)
  })

  // Only a record with a non-blank name is usable, and a title does not replace the name. The
  // array row is needed because an array is also an object in JavaScript.
  it.each([
    { entry: { name: '护理', child: [] }, usable: true },
    { entry: { name: '护士' }, usable: true },
    { entry: { name: ' ' }, usable: false },
    { entry: { title: '护士' }, usable: false },
    { entry: null, usable: false },
    { entry: 'success', usable: false },
    { entry: ['护理'], usable: false },
  ])('should take $entry as a position entry: $usable', ({ entry, usable }) => {
    expect(isPositionEntry(entry)).toBe(usable)
  })

  it('should check education and intention in their orders', async () => {
    const edu = { education: '', school_name: '', major: '', edustartDate: '', eduendDate: '' }
    expect(await educationMissing(edu)).toBe('请选择学历')
    expect(await educationMissing({ ...edu, education: '大专', school_name: '川大', major: '护理' })).toBe('请选择入学时间')
    const wish = { position_city: '', position_desired: '护士', position_sub_money: '', position_top_money: '', position_money: '', wechat_num: '' }
    expect(await intentionMissing(wish)).toBe(T.noCity)
    expect(await intentionMissing({ ...wish, position_city: '成都', position_desired: '' })).toBe(T.noPosition)
    // The lower bound alone decides whether a salary was chosen. The upper one may not be
    // required, since '面议' is saved with an empty upper bound.
    expect(await intentionMissing({ ...wish, position_city: '成都' })).toBe(T.noSalary)
  })

  // Months are compared as dates, so '2019年7月' equals '2019年07月', and equal months pass. An empty
  // side never refuses: a missing end is skipped by startRefused, and otherwise the NaN it gives
  // makes the comparison false.
  it.each([
    { start: '2019年07月', end: '2019年07月', startNo: false, endNo: false },
    { start: '2019年07月', end: '2019年06月', startNo: true, endNo: true },
    { start: '2019年07月', end: '至今', startNo: false, endNo: false },
    { start: '', end: '2019年06月', startNo: false, endNo: false },
    { start: '2019年07月', end: '', startNo: false, endNo: false },
    { start: '2019年7月', end: '2019年07月', startNo: false, endNo: false },
  ])('should order $start and $end (start refused $startNo, end refused $endNo)', ({ start, end, startNo, endNo }) => {
    expect(startRefused(start, end)).toBe(startNo)
    expect(endRefused(end, start)).toBe(endNo)
  })

  it('should offer no month for "至今", this year up to now, and all twelve otherwise', () => {
    // Month 4 is May, as Date counts from zero, so the current year offers five months.
    const now = new Date(2026, 4, 10)
    expect(endMonths('至今', now)).toEqual([])
    expect(endMonths('2026年', now)).toEqual(['01月', '02月', '03月', '04月', '05月'])
    expect(endMonths('2019年', now)).toHaveLength(12)
    expect(endText([['2019年', '至今'], ['07月']], [0, 0])).toBe('2019年07月')
    // '至今' is returned before the month is looked up, so the empty month column and the place -1
    // do no harm. A real year with no month gives an empty text instead.
    expect(endText([['2019年', '至今'], []], [1, -1])).toBe('至今')
    expect(endText([['2019年'], []], [0, -1])).toBe('')
  })

  // The limit is seven characters: '伤口/造口护士' has exactly seven and keeps its slash, while
  // '急诊-护士/护师' has eight and gets both marks replaced.
  it.each([
    { name: '护士', label: '护士' },
    { name: '伤口/造口护士', label: '伤口/造口护士' },
    { name: '急诊-护士/护师', label: '急诊、护士、护师' },
    { name: '内科-主治医师/副主任医师', label: '内科、主治医师、副主任医师' },
    { name: '健康科普-短视频/直播运营', label: '健康科普、短视频、直播运营' },
  ])('should label $name as $label', ({ name, label }) => {
    expect(positionLabel(name)).toBe(label)
  })

  describe('the position wheel', () => {
    const names = (w: ReturnType<typeof positionWheel>) => positionLabels(w)

    it('should show the first branch as the tree gives it at load', () => {
      const w = positionWheel(POSITION_TREE)
      expect(names(w)[0]).toEqual(['医生', '护理', '医疗新媒体', '药学', '医技'])
      expect(names(w)[1]).toEqual(['内科', '外科', '口腔科'])
      // No column has turned yet, so even a long name keeps its own separators.
      expect(names(w)[2]).toContain('内科-主治医师/副主任医师')
    })

    it('should keep "主播" after a first-column turn and drop it after a second-column turn', () => {
      const first = turnFirst(POSITION_TREE, positionWheel(POSITION_TREE), 2)
      expect(names(first)[2]).toEqual(['健康科普主播', '医学编辑', '健康科普、短视频、直播运营', '医疗直播带岗主播'])
      // Turning the second column removes two of the four entries, so place 1 now means the third
      // entry of the tree's list. A confirm must therefore use the turned wheel's columns, not the
      // tree.
      const second = turnSecond(first, 0)
      expect(names(second)[2]).toEqual(['医学编辑', '健康科普、短视频、直播运营'])
      // The choice returns the tree's own name, with "-" and "/", although the label shows "、".
      expect(chosenPosition(second, 1)).toBe('健康科普-短视频/直播运营')
      // The third branch holds nothing but a '主播' title, so its column ends up empty and there is
      // nothing to choose.
      expect(chosenPosition(turnSecond(first, 2), 0)).toBeNull()
    })

    it('should show a two-level branch itself in the second column', () => {
      // '药师' has no children, which is how turnFirst recognises a two-level branch. It then puts
      // '药学' itself in the second column, so that turning that column finds the same four titles
      // again.
      const w = turnFirst(POSITION_TREE, positionWheel(POSITION_TREE), 3)
      expect(names(w)[1]).toEqual(['药学'])
      expect(names(w)[2]).toEqual(['药师', '临床药师', '中药师', '药品、质量控制、检验员'])
      expect(chosenPosition(w, 3)).toBe('药品-质量控制/检验员')
      expect(names(turnSecond(w, 0))[2]).toHaveLength(4)
    })

    it('should stay empty until the tree arrives', () => {
      const w = positionWheel([])
      expect(names(w)).toEqual([[], [], []])
      expect(chosenPosition(w, 0)).toBeNull()
    })
  })

  describe('the salary wheel', () => {
    // The place in the upper list is kept, not the amount: 5k-7k moved to 3k becomes 3k-5k. When
    // the new list is too short for the old place, its last entry is taken.
    it.each([
      { from: ['5k', '10k'], to: '3k', expected: ['3k', '8k'] },
      { from: ['5k', '7k'], to: '3k', expected: ['3k', '5k'] },
      { from: ['29k', '55k'], to: '2k', expected: ['2k', '7k'] },
      { from: ['3k', '8k'], to: '面议', expected: ['面议', ''] },
      { from: ['面议', undefined], to: '250k', expected: ['250k', '260k'] },
      { from: ['1k', '6k'], to: '20k', expected: ['20k', '25k'] },
    ])('should keep the upper place inside the list when the lower bound moves from $from.0 to $to', ({ from, to, expected }) => {
      const idx = turnSalary(table, at(from[0] as string, from[1]), table[0].indexOf(to))
      const [a, b] = idx
      expect([table[0][a], table[1][a][b]]).toEqual(expected)
      expect(salaryChoice(table, idx)?.position_money).not.toMatch(/undefined/)
    })

    // For '面议' the choice is made before any upper bound is read, so the sent text is the single
    // word without a dash.
    it.each([
      { pick: ['面议', ''], sent: { position_sub_money: '面议', position_top_money: '', position_money: '面议' } },
      { pick: ['3k', '8k'], sent: { position_sub_money: '3k', position_top_money: '8k', position_money: '3k-8k' } },
    ])('should send $sent.position_money', ({ pick, sent }) => {
      expect(salaryChoice(table, at(pick[0], pick[1]))).toEqual(sent)
    })

    // An unknown place in either column gives null, so a half-made range such as "3k-undefined" is
    // not sent.
    it('should confirm nothing for a place that is not offered', () => {
      expect(salaryChoice(table, [table[0].indexOf('3k'), 9])).toBeNull()
      expect(salaryChoice(table, [999, 0])).toBeNull()
    })
  })

  // Entries without a name are dropped one by one, but a refusal gives null even when it carries a
  // list. Null thus differs from an empty list, which is a success with nothing to suggest.
  it('should read suggestions only from a success with a list, each with a name', () => {
    expect(suggestionsOf(readReply({ status: 1, data: [{ id: 1, name: '护士' }, { id: 2 }, null] }))).toEqual([{ id: 1, name: '护士' }])
    expect(suggestionsOf(readReply({ status: 0, msg: 'no', data: [] }))).toBeNull()
    expect(suggestionsOf(readReply({ status: 1, data: null }))).toBeNull()
  })

  it('should tell the writer the period, the institution and the title', () => {
    // The doubled '至' is expected: the joining word is followed by the end text '至今'. The blanks
    // around the institution are trimmed.
    expect(workIntroduce({ startDate: '2019年07月', endDate: '至今', corpName: ' 华西协和医院 ', jobName: '护士长' })).toBe('2019年07月至至今在华西协和医院担任护士长')
  })

  // A success with an empty text counts as a failure, since there is nothing to adopt. Statuses -1
  // to -5 each have their own step, and 0 falls through to the failure.
  it.each([
    { body: { status: 1, data: '写好的描述' }, kind: 'text' },
    { body: { status: 1, data: '' }, kind: 'failed' },
    { body: { status: -1, msg: '' }, kind: 'signIn' },
    { body: { status: -2, msg: '' }, kind: 'changeRole' },
    { body: { status: -3, msg: '' }, kind: 'switchRole' },
    { body: { status: -4, msg: '' }, kind: 'baseStep' },
    { body: { status: -5, msg: '' }, kind: 'signOut' },
    { body: { status: 0, msg: '次数已用完' }, kind: 'failed' },
  ])('should read the writer status $body.status as $kind', ({ body, kind }) => {
    expect(writerOutcome(readReply(body)).kind).toBe(kind)
  })
})
