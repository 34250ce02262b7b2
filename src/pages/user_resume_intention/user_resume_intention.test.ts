/*
 * Runs the editor's pure functions on salary tables built by the real builders and on a small
 * hand-made position tree. A salary wheel is a pair of columns plus a pair of places, and the
 * second column must match the row chosen in the first. The tree goes through marking, the extra
 * edition category and the grouped or flat view, and one full load ties wheels aside the rest
 * together.
 */
import { describe, expect, it } from 'vitest'
import type { PositionNode } from '@/api/intention'
import { firstWheel, loadedIntention, moneyChoice, panelOf, positionMoneyAll, restoreSalary, salaryAll, salaryAt, turnSalary, withEditionCategory } from './user_resume_intention'

describe('the job intention editor', () => {
  const salary = salaryAll()
  const money = positionMoneyAll()

  it('offers "1k" first with 2k–6k, and "面议" first with one empty upper bound', () => {
    expect(firstWheel(salary).columns).toEqual([salary[0], ['2k', '3k', '4k', '5k', '6k']])
    expect(firstWheel(money).columns[0][0]).toBe('面议')
    expect(firstWheel(money).columns[1]).toEqual([''])
  })

  // Each turn starts at places [0, 3], that is "1k" with "5k". Turning column 0 to 4 picks "5k",
  // whose uppers start at "6k", and place 3 is kept because that row is long enough. Turning
  // column 1 leaves the uppers alone.
  it.each([
    // column, to, the wheel's index after, the uppers' first label
    [0, 4, [4, 3], '6k'],
    [1, 2, [0, 2], '2k'],
    [0, 0, [0, 3], '2k'],
  ])('turns column %i to %i', (column, to, index, firstUpper) => {
    const moved = turnSalary(salary, { columns: [salary[0], salary[1][0]], index: [0, 3] }, column, to)
    expect(moved.index).toEqual(index)
    expect(moved.columns[1][0]).toBe(firstUpper)
  })

  // The upper bound is looked up only in the row of a lower bound that was found. "99k" is missing
  // from the "8k" row, so the upper falls back to its first entry, "9k"; "7.5k" is no lower bound,
  // so the stored "9k" is ignored and the wheel stays at "1k" and "2k".
  it.each([
    ['8k', '12k', '8k', '12k'],
    ['8k', '99k', '8k', '9k'],
    ['7.5k', '9k', '1k', '2k'],
    ['', '', '1k', '2k'],
  ])('restores %j–%j as %j–%j', (sub, top, shownSub, shownTop) => {
    const w = restoreSalary(salary, sub, top)
    expect(salaryAt(salary, w.index)).toEqual({ sub: shownSub, top: shownTop })
  })

  it('reads labels from the full table, never beyond it, and "面议" alone', () => {
    expect(salaryAt(salary, [0, 9])).toEqual({ sub: '1k', top: '' })
    expect(moneyChoice('面议', '')).toEqual({ position_sub_money: '面议', position_top_money: '', position_money: '面议' })
    expect(moneyChoice('5k', '8k').position_money).toBe('5k-8k')
  })

  // Positions in this tree matter: "检验" is the third category's first group and "护理教学" the
  // second's fourth, with a, b and c filling the places before it. "护士" occurs under two
  // categories, and the last category has no groups.
  const tree = (): PositionNode[] => [
    { title: '医生', child: [{ title: '内科', child: [{ title: '护士' }] }] },
    { title: '护理', child: [{ title: 'a', child: [{ title: '护士' }] }, { title: 'b', child: [] }, { title: 'c', child: [] }, { title: '护理教学', child: [{ title: '带教' }] }] },
    { title: '医技', child: [{ title: '检验', child: [{ title: '检验师' }, { title: '主播' }] }] },
    { title: '行政', child: [{ title: '主播' }, { title: '人事' }] },
  ]

  it.each([
    ['青禾鸟', '检验'],
    ['青禾求职', '护理教学'],
  ])('puts the category of the edition %s first, its source staying in place', (appName, source) => {
    const t = withEditionCategory(tree(), appName, ['青禾鸟', '青禾求职'])
    expect(t).toHaveLength(5)
    expect(t[0]).toMatchObject({ id: '1', pid: '0', oa_id: null, price: '5', is_show: '1' })
    expect(t[0].child?.[0].title).toBe(source)
  })

  // Two categories leave no third one to take a source from, so the first edition gets nothing
  // added.
  it('leaves another edition and a short tree as they are', () => {
    expect(withEditionCategory(tree(), '其他', ['青禾鸟', '青禾求职'])).toHaveLength(4)
    expect(withEditionCategory(tree().slice(0, 2), '青禾鸟', ['青禾鸟', '青禾求职'])).toHaveLength(2)
  })

  // The flat category comes back with "主播" still in it even though hiding is on, since the filter
  // runs on group items alone.
  it('hides "主播" from a grouped view only', () => {
    const t = tree()
    expect(panelOf(t[2], true)).toEqual({ groups: [{ title: '检验', items: [{ title: '检验师' }] }] })
    expect(panelOf(t[3], true)).toEqual({ flat: t[3].child })
  })

  // "兼职" is removed before the place is looked up, so "实习" moves from 2 to 1. An arrival time
  // missing from the options puts the picker at 0, while the form keeps the stored text.
  it('marks a title found twice once chosen, picks the students’ list and drops "兼职" where part-time is not offered', () => {
    const load = loadedIntention(
      {
        user_details: { identity: '学生', position_desired: '护士', arrival_time: '不在列表', job_type: '实习' },
        positionlist: tree(),
        arrival_time_work: ['w'],
        arrival_time_student: ['s1', 's2'],
        config_job_type: ['全职', '兼职', '实习'],
      },
      { noPartTime: true },
    )
    expect(load.chosen).toEqual(['护士'])
    expect(load.tree[0].child?.[0].child?.[0].checked).toBe(true)
    expect(load.tree[1].child?.[0].child?.[0].checked).toBe(true)
    expect([load.arrivalOptions, load.arrivalIndex]).toEqual([['s1', 's2'], 0])
    expect([load.jobTypes, load.jobTypeIndex]).toEqual([['全职', '实习'], 1])
    expect(load.form.arrival_time).toBe('不在列表')
  })
})
