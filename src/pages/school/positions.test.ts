/*
 * Covers both directions between a position tree and the picker: the tree becomes three columns or
 * a cascade, and picked texts lead back to a name in the tree. One fixture tree serves most cases,
 * and nothing changes it, so their order is free. Labels are compared on the way out, the tree's
 * own spelling on the way back. Malformed trees come last and must give no choice instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import type { PositionNode } from '@/api/campus'
import { cascadeOptions } from '@/components/picker-popup/columns'
import { NO_POSITION, chosenPosition, columnsAt, positionCascade, positionTexts, shownName } from './positions'

/**
 * The empty child list matters: a parent whose first child is such a leaf is treated as a
 * two-level node.
 */
const leaves = (...titles: string[]): PositionNode[] => titles.map((title) => ({ title, child: [] }))

/**
 * The blank title and the plain string are filtered out, so five members give three first-level
 * entries, and indexes count only those. "医疗类" is three-level solely because its first child has
 * children; with "空类别" in front, column 2 would shrink to "医疗类" itself.
 */
const TREE: PositionNode[] = [
  {
    title: '医疗类',
    child: [
      { title: '临床医师', child: leaves('急诊科医师', '主播', '医学影像技师-CT/MRI方向') },
      { title: '康复', child: leaves('康复治疗师、言语治疗师', '彩超-医师') },
      { title: '空类别', child: [] },
    ],
  },
  // Two levels: the first child has no children of its own.
  { title: '公共卫生', child: leaves('公共卫生医师', '疾病预防控制-流行病学调查员') },
  // A first level with nothing under it, and junk that is no node.
  { title: '未开放', child: [] },
  { title: '', child: leaves('无名') } as PositionNode,
  'junk' as unknown as PositionNode,
]

const CAMPUS = { hideAnchor: true }
const AUTUMN = { hideAnchor: false }

describe('position picker columns', () => {
  it.each([
    {
      case: 'a first child with children: its siblings in column 2, its children in column 3, "主播" left out',
      at: [0, 0],
      rules: CAMPUS,
      expected: [['医疗类', '公共卫生', '未开放'], ['临床医师', '康复', '空类别'], ['急诊科医师', '医学影像技师、CT、MRI方向']],
    },
    {
      case: 'the autumn page keeps "主播"',
      at: [0, 0],
      rules: AUTUMN,
      expected: [['医疗类', '公共卫生', '未开放'], ['临床医师', '康复', '空类别'], ['急诊科医师', '主播', '医学影像技师、CT、MRI方向']],
    },
    {
      case: 'a short name keeps its "-"; a long one its real "、"',
      at: [0, 1],
      rules: CAMPUS,
      expected: [['医疗类', '公共卫生', '未开放'], ['临床医师', '康复', '空类别'], ['康复治疗师、言语治疗师', '彩超-医师']],
    },
    {
      case: 'a first child without children: the node alone in column 2, its children in column 3',
      at: [1, 0],
      rules: CAMPUS,
      expected: [['医疗类', '公共卫生', '未开放'], ['公共卫生'], ['公共卫生医师', '疾病预防控制、流行病学调查员']],
    },
    { case: 'an entry without children: an empty column 3', at: [0, 2], rules: CAMPUS, expected: [['医疗类', '公共卫生', '未开放'], ['临床医师', '康复', '空类别'], []] },
    { case: 'a first level without children', at: [2, 0], rules: CAMPUS, expected: [['医疗类', '公共卫生', '未开放'], ['未开放'], []] },
  ])('should build the columns for $case', ({ at, rules, expected }) => {
    // `at` holds the first-level index and then the column-2 index, so [1, 0] means "公共卫生" and its
    // single entry.
    expect(columnsAt(TREE, at[0], at[1], rules)).toEqual(expected)
  })

  // Length is counted on the raw name, separators included: "ICU护士/助" has 7 characters and stays,
  // while "ICU护士/助产" has 8 and is rewritten.
  it.each([
    { name: '急诊科医师', shown: '急诊科医师' },
    { name: '彩超-医师', shown: '彩超-医师' },
    { name: '医学影像技师-CT/MRI方向', shown: '医学影像技师、CT、MRI方向' },
    { name: 'ICU护士/助', shown: 'ICU护士/助' },
    { name: 'ICU护士/助产', shown: 'ICU护士、助产' },
  ])('should show $name as $shown', ({ name, shown }) => {
    expect(shownName(name)).toBe(shown)
  })

  it('should give the kit a cascade whose third level follows the same rules', () => {
    const options = cascadeOptions(positionCascade(TREE, CAMPUS))
    expect(options.map((o) => o.text)).toEqual(['医疗类', '公共卫生', '未开放'])
    expect(options[0].children?.[0].children?.map((o) => o.text)).toEqual(['急诊科医师', '医学影像技师、CT、MRI方向'])
    expect(options[1].children?.map((o) => o.text)).toEqual(['公共卫生'])
    // Nothing to choose under these: the third column says so, and confirming it chooses nothing.
    expect(options[0].children?.[2].children?.map((o) => o.text)).toEqual([NO_POSITION])
    // "未开放" has no children, so column 2 repeats the node itself and the placeholder sits below
    // that.
    expect(options[2].children?.[0].children?.map((o) => o.text)).toEqual([NO_POSITION])
    expect(chosenPosition(TREE, ['医疗类', '空类别', NO_POSITION], CAMPUS)).toBeNull()
  })

  it.each([
    { case: 'a long name shown with "、"', texts: ['医疗类', '临床医师', '医学影像技师、CT、MRI方向'], sent: '医学影像技师-CT/MRI方向' },
    { case: 'a name with a real "、"', texts: ['医疗类', '康复', '康复治疗师、言语治疗师'], sent: '康复治疗师、言语治疗师' },
    { case: 'a short name with "-"', texts: ['医疗类', '康复', '彩超-医师'], sent: '彩超-医师' },
    { case: 'a two-level node', texts: ['公共卫生', '公共卫生', '疾病预防控制、流行病学调查员'], sent: '疾病预防控制-流行病学调查员' },
    { case: 'an empty column 3', texts: ['医疗类', '空类别'], sent: null },
    { case: 'an empty third text', texts: ['医疗类', '空类别', ''], sent: null },
    { case: 'the hidden "主播"', texts: ['医疗类', '临床医师', '主播'], sent: null },
    { case: 'texts the tree no longer holds', texts: ['护理类', '临床护理', 'ICU护士'], sent: null },
  ])('should send the name as the tree gave it for $case', ({ texts, sent }) => {
    // The third text is matched against each leaf's shown label, and the leaf's own title is
    // returned. Turning "、" back into a separator could not work: it may stand for "-" or "/", or
    // belong to the name.
    expect(chosenPosition(TREE, texts, CAMPUS)).toBe(sent)
  })

  it('should open the picker again at the chosen name, and nowhere for an unknown one', () => {
    expect(positionTexts(TREE, '医学影像技师-CT/MRI方向', CAMPUS)).toEqual(['医疗类', '临床医师', '医学影像技师、CT、MRI方向'])
    // The lookup skips what the rules hide, so the same name is found under AUTUMN but not under
    // CAMPUS.
    expect(positionTexts(TREE, '主播', CAMPUS)).toEqual([])
    expect(positionTexts(TREE, '主播', AUTUMN)).toEqual(['医疗类', '临床医师', '主播'])
    expect(positionTexts(TREE, '', CAMPUS)).toEqual([])
  })

  it.each([{ tree: null }, { tree: 'text' }, { tree: { title: 'x' } }, { tree: [{ title: '医疗类', child: 'not a list' }] }])(
    'should read a malformed tree $tree without throwing',
    ({ tree }) => {
      expect(() => positionCascade(tree, CAMPUS)).not.toThrow()
      // In the last tree the bad child list counts as empty, so "医疗类" matches in columns 1 and 2,
      // and only the third text fails.
      expect(chosenPosition(tree, ['医疗类', '医疗类', 'x'], CAMPUS)).toBeNull()
    },
  )
})
