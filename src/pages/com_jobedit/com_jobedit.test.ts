/*
 * Checks the job form from loading to saving: the salary, position and place pickers, the records
 * they fill, the step rules, the tags, and the rows a step shows. Picker cases pass column indexes
 * in and expect form fields out, so the order of the sample trees matters to every index used.
 * Loading cases go through `readReply`, and a load that can't be trusted to hold a full form must
 * give null.
 */
import { describe, expect, it } from 'vitest'
import type { PlaceNode, PositionNode } from '@/api/jobEdit'
import { firstError } from '@/utils/form'
import { readReply } from '@/utils/reply'
import {
  STEP_RULES,
  addCustomTag,
  aiSwitch,
  formFromPost,
  initialForm,
  monthText,
  monthValue,
  placeChoice,
  placeColumns,
  placeText,
  positionChoice,
  positionColumns,
  positionLabel,
  readLoad,
  salaryChoice,
  salaryTable,
  saveRequest,
  stepRows,
  toggleTag,
  writerStateText,
  type JobForm,
} from './com_jobedit'

/**
 * Leaves carry an empty `child` list rather than none.
 */
const leaf = (id: number, title: string): PositionNode => ({ id, title, child: [] })
/**
 * The branches differ in depth on purpose of the column cases: "护理类" holds its leaves directly,
 * while the other two have a group in between. Several titles contain "/" or "-", which the shown
 * label may change but the saved name must keep.
 */
const TREE: PositionNode[] = [
  { id: 15, title: '医疗管理类', child: [{ id: 246, title: '医疗管理', child: [leaf(17, '总经理/执行院长'), leaf(16, '技术院长/医疗副院长')] }] },
  { id: 234, title: '护理类', child: [leaf(401, '护士'), leaf(404, 'ICU护士/重症监护护士')] },
  { id: 21, title: '临床医疗类', child: [{ id: 301, title: '外科', child: [leaf(304, '骨科-关节外科主治医师')] }] },
]
/**
 * Three shapes of place: a city with districts, a city without `child`, and a municipality whose
 * children are districts at once, flagged with the text '1'.
 */
const PLACES: PlaceNode[] = [
  { id: 51, name: '四川省', child: [{ id: 5101, name: '成都市', child: [{ id: 1, name: '武侯区' }] }, { id: 5106, name: '德阳市' }] },
  { id: 11, name: '北京市', is_municipality: '1', child: [{ id: 2, name: '朝阳区' }] },
]
/**
 * Reduces a column to its titles, so the comparisons ignore whatever else an entry carries.
 */
const titles = (col: { title: string }[]) => col.map((e) => e.title)

describe('com_jobedit salary table', () => {
  const table = salaryTable()
  // At the points checked, index and thousands agree up to "30k" at index 30; index 31 is already
  // "35k". The empty upper under "面议" gives the second column one entry, so the pair [0, 0] stays
  // valid.
  it('should put "面议" first with one empty upper, then 59 lower labels', () => {
    expect(table[0]).toHaveLength(60)
    expect(table[0].slice(0, 3)).toEqual(['面议', '1k', '2k'])
    expect(table[0].slice(29, 32)).toEqual(['29k', '30k', '35k'])
    expect(table[0].slice(-2)).toEqual(['240k', '250k'])
    expect(table[1][0]).toEqual([''])
  })
  // Short lists are written out, long ones by first, last and count. From "29k" the six uppers are
  // 30k, 35k, 40k, 45k, 50k and 55k. The range jumps from 5 uppers at "10k" to 11 at "11k", and
  // "250k" offers "260k", which is no lower label itself.
  it.each([
    { lower: '10k', uppers: ['11k', '12k', '13k', '14k', '15k'] },
    { lower: '11k', uppers: ['12k', '13k', '14k', '15k', '16k', '17k', '18k', '19k', '20k', '21k', '22k'] },
    { lower: '29k', first: '30k', last: '55k', count: 6 },
    { lower: '95k', first: '100k', last: '190k', count: 10 },
    { lower: '250k', uppers: ['260k'] },
  ])('should offer the uppers of $lower', ({ lower, uppers, first, last, count }) => {
    // The row is found by its label, so the case doesn't depend on the position of the lower
    // bound.
    const ups = table[1][table[0].indexOf(lower)]
    if (uppers) expect(ups).toEqual(uppers)
    else expect([ups[0], ups.at(-1), ups.length]).toEqual([first, last, count])
  })
  // "面议" writes the text alone, without bounds. For [20, 11] the lower is "20k"; its uppers run
  // 21k to 30k at indexes 0 to 9, then 35k at 10 and 40k at 11.
  it.each([
    { at: [0, 0], fields: { position_money: '面议' } },
    { at: [20, 11], fields: { position_sub_money: '20k', position_top_money: '40k', position_money: '20k-40k' } },
  ])('should write $fields for $at', ({ at, fields }) => {
    expect(salaryChoice(table, at)).toEqual(fields)
  })
})

describe('com_jobedit columns', () => {
  it('should show a two-level branch as its own second entry and long titles with "、"', () => {
    // Branch 1 is "护理类", which has no middle level. It stands in as its own second column, so the
    // picker still has three columns.
    const cols = positionColumns(TREE, 1, 0)
    expect(titles(cols[0])).toEqual(['医疗管理类', '护理类', '临床医疗类'])
    expect(titles(cols[1])).toEqual(['护理类'])
    expect(titles(cols[2])).toEqual(['护士', 'ICU护士、重症监护护士'])
  })
  // For the two-level branch the middle index 0 points at the repeated branch, and the last index
  // picks the leaf. The name keeps its "/" even where the column shows "、", the class is the
  // top-level title, and `pid` is the leaf's id as text.
  it.each([
    { idxs: [1, 0, 1], name: 'ICU护士/重症监护护士', cls: '护理类', pid: '404' },
    { idxs: [2, 0, 0], name: '骨科-关节外科主治医师', cls: '临床医疗类', pid: '304' },
    { idxs: [0, 0, 0], name: '总经理/执行院长', cls: '医疗管理类', pid: '17' },
  ])('should save the tree\'s own title "$name"', ({ idxs, name, cls, pid }) => {
    expect(positionChoice(TREE, idxs)).toEqual({ position_class: cls, position_name: name, pid })
  })
  // The five-character title keeps its slash, while the eight-character one has it replaced. A "-"
  // in a long title becomes "、" too.
  it.each([
    { title: '行政/院长', shown: '行政/院长' },
    { title: '总经理/执行院长', shown: '总经理、执行院长' },
    { title: '骨科-关节外科主治医师', shown: '骨科、关节外科主治医师' },
  ])('should label "$title" as "$shown"', ({ title, shown }) => expect(positionLabel(title)).toBe(shown))

  // A city without districts is repeated as its own district, as with "德阳市". A municipality is
  // repeated as its own city, and its children fill the third column.
  it.each([
    { a: 0, b: 0, cols: [['四川省', '北京市'], ['成都市', '德阳市'], ['武侯区']] },
    { a: 0, b: 1, cols: [['四川省', '北京市'], ['成都市', '德阳市'], ['德阳市']] },
    { a: 1, b: 0, cols: [['四川省', '北京市'], ['北京市'], ['朝阳区']] },
  ])('should build the places at $a/$b', ({ a, b, cols }) => {
    expect(placeColumns(PLACES, a, b).map(titles)).toEqual(cols)
  })
  it('should write the three places, and show them joined by blanks without empty parts', () => {
    // The choice reads the built columns, not the tree, so the repeated "北京市" lands in both
    // province and city.
    const choice = placeChoice(placeColumns(PLACES, 1, 0), [1, 0, 0])
    expect(choice).toEqual({ position_province: '北京市', position_city: '北京市', position_district: '朝阳区' })
    expect(placeText({ position_province: '四川省', position_city: '成都市', position_district: '' })).toBe('四川省 成都市')
    // The initial record holds `false` as its district, which must not show up as text.
    expect(placeText(initialForm())).toBe('')
  })
})

describe('com_jobedit records', () => {
  it('should keep every field but the class, the id and the bounds in the initial record', () => {
    const f = initialForm()
    // The count is exact: a field added to or removed from the initial record has to be reflected
    // here.
    expect(Object.keys(f)).toHaveLength(19)
    expect(f).toMatchObject({ is_xiaozhao: false, position_district: false, position_name: '' })
    expect(f).not.toHaveProperty('pid')
  })
  // `ltinfo` is JSON kept as text. Null, text that doesn't parse, and valid JSON that is an array
  // all leave the five fields empty instead of throwing.
  it.each([
    { ltinfo: JSON.stringify({ structure: '综合医院', opening_date: '2019年3月', management: '公立', company_area: '西南地区', short_introduce: '简介' }), want: ['综合医院', '2019年3月', '公立', '西南地区', '简介'] },
    { ltinfo: null, want: ['', '', '', '', ''] },
    { ltinfo: '{structure: 公立', want: ['', '', '', '', ''] },
    { ltinfo: '[1]', want: ['', '', '', '', ''] },
  ])('should map the JSON field $ltinfo', ({ ltinfo, want }) => {
    const f = formFromPost({ position_name: '护士', is_xiaozhao: '1', ltinfo })
    expect([f.structure, f.opening_date, f.management, f.company_area, f.short_introduce]).toEqual(want)
    // The count holds for unusable JSON as well, so the form has the same fields in every case. It
    // is four more than the initial record's 19, as many as the class, the id and the two salary
    // bounds left out there.
    expect(Object.keys(f)).toHaveLength(23)
    expect(f.is_xiaozhao).toBe(true)
  })
  it('should start a new post as the type alone', () => {
    // The post travels in `msg.info`, where '' means there is none, while the trees travel in
    // `data`.
    const env = readReply({ status: 1, msg: { info: '' }, data: { positionlist: TREE, district_list: PLACES, is_qhwlt: '1' } })
    expect(readLoad(env)).toMatchObject({ form: { position_type: '全职' }, is_qhwlt: true })
    // `toMatchObject` would let extra fields pass, so the keys are compared as well: the form of a
    // new post doesn't start with the initial record's fields.
    expect(Object.keys(readLoad(env)!.form)).toEqual(['position_type'])
  })
  // The first body is fine for a new post but null for an edit, because saving an empty form would
  // overwrite the existing post. A missing tree, or places that arrive as an object instead of a
  // list, refuse a new post too.
  it.each([
    { name: 'an edit whose post is missing', body: { status: 1, msg: { info: '' }, data: { positionlist: TREE, district_list: PLACES } }, editing: true },
    { name: 'a reply without the post member', body: { status: 1, msg: 'success', data: { positionlist: TREE, district_list: PLACES } }, editing: true },
    { name: 'a new post without the position tree', body: { status: 1, msg: { info: '' }, data: { district_list: PLACES } }, editing: false },
    { name: 'a new post without the places', body: { status: 1, msg: { info: '' }, data: { positionlist: TREE, district_list: {} } }, editing: false },
  ])('should read $name as no form, so nothing can be saved from it', ({ body, editing }) => {
    expect(readLoad(readReply(body), editing)).toBeNull()
  })
  // The id alone chooses between adding and editing, and an added post must carry no `jid`.
  it.each([
    { id: '', url: 'Wxapi/Member/ajax_comjobadd_v2', jid: undefined },
    { id: '8001', url: 'Wxapi/Member/ajax_comjobedit', jid: '8001' },
  ])('should send the post of "$id" to $url', ({ id, url, jid }) => {
    const r = saveRequest(id, { position_type: '全职' })
    expect(r.url).toBe(url)
    expect(r.data?.jid).toBe(jid)
  })
})

describe('com_jobedit step rules', () => {
  // The smallest record that passes the first step; each case below empties one field of it.
  const full: JobForm = { position_name: '护士', responsibilities: 'a', requirements: 'b', position_province: '四川省', position_address: 'c' }
  it.each([
    { drop: 'position_name', message: '请选择职位' },
    { drop: 'responsibilities', message: '请填写岗位职责' },
    { drop: 'requirements', message: '请填写任职要求' },
    { drop: 'position_province', message: '请选择工作地点' },
    { drop: 'position_address', message: '请填写详细地址' },
  ])('should stop at "$message" when $drop is empty', async ({ drop, message }) => {
    // Dropping the position also empties the requirements, so two rules fail at once. The
    // position's message must win, which fixes the order of those two rules.
    expect(await firstError(STEP_RULES, { ...full, [drop]: '', ...(drop === 'position_name' ? { requirements: '' } : {}) })).toBe(message)
  })
  it('should pass a full first step', async () => {
    expect(await firstError(STEP_RULES, full)).toBeNull()
  })
})

describe('com_jobedit tags and switches', () => {
  // The result holds either new tags or a refusal. Toggling a tag already there removes it, so
  // ['a'] with 'a' gives an empty list, while a fourth tag is refused.
  it.each([
    { tags: ['a', 'b', 'c'], add: 'd', out: { refused: '最多只能选择三个哦！' } },
    { tags: ['a'], add: 'a', out: { tags: [] } },
    { tags: ['a'], add: 'b', out: { tags: ['a', 'b'] } },
  ])('should toggle the hot tag $add over $tags', ({ tags, add, out }) => expect(toggleTag(tags, add)).toEqual(out))
  // A custom tag that is already present is refused, where toggling a hot tag would remove it.
  // Blank text and text with a comma are refused as well.
  it.each([
    { text: '  ', out: { refused: '请输入标签' } },
    { text: '包吃,包住', out: { refused: '标签不能包含逗号' } },
    { text: 'a', out: { refused: '该标签已添加' } },
    { text: '年终奖', out: { tags: ['a', '年终奖'] } },
  ])('should add the custom tag "$text"', ({ text, out }) => expect(addCustomTag(['a'], text)).toEqual(out))
  it('should refuse a fourth custom tag', () => expect(addCustomTag(['a', 'b', 'c'], 'd')).toEqual({ refused: '最多只能选择三个哦！' }))
  // The text drops the month's leading zero and the way back must restore it: "2019-03" becomes
  // "2019年3月" and then "2019-03" again.
  it.each([
    { value: '2019-03', text: '2019年3月' },
    { value: '2020-12', text: '2020年12月' },
  ])('should write $value as $text and back', ({ value, text }) => {
    expect(monthText(value)).toBe(text)
    expect(monthValue(text)).toBe(value)
  })
  // The global switch wins: when it is off, a stored 1 doesn't help. When it is on, a missing
  // stored value counts as on and only the stored 0 turns the writers off.
  it.each([
    { global: true, stored: null, on: true },
    { global: true, stored: 0, on: false },
    { global: true, stored: '1', on: true },
    { global: false, stored: 1, on: false },
  ])('should switch the writers $on for $global/$stored', ({ global, stored, on }) => expect(aiSwitch(global, stored)).toBe(on))
})

describe('stepRows', () => {
  // `requirements` is left out deliberately, so its row has to show '' and not undefined.
  const form: JobForm = { responsibilities: '负责病区护理', position_province: '四川省', position_city: '成都市', position_district: '武侯区', temptation: '五险一金' }
  // On step 2 the platform flag appends five rows after the usual four; the order of the keys is
  // part of the check.
  it.each([
    { step: 1 as const, platform: false, keys: ['duty', 'req', 'place'] },
    { step: 2 as const, platform: false, keys: ['exp', 'edu', 'pay', 'tags'] },
    { step: 2 as const, platform: true, keys: ['exp', 'edu', 'pay', 'tags', 'structure', 'opening', 'management', 'area', 'intro'] },
  ])('should list the rows of step $step when platform is $platform', ({ step, platform, keys }) => {
    expect(stepRows(form, step, platform, () => {}).map((r) => r.key)).toEqual(keys)
  })

  it('should show the field, the place from its three fields, and open what the row names', () => {
    const opened: string[] = []
    const rows = stepRows(form, 1, false, (w) => opened.push(w))
    // A required row stays required while its value is empty. The place row is the one without the
    // `text` mark, and its value is joined from three fields.
    expect(rows.map((r) => [r.value, r.required, !!r.text])).toEqual([
      ['负责病区护理', true, true],
      ['', true, true],
      [placeText(form), true, false],
    ])
    rows.forEach((r) => r.open())
    // The names handed to the opener differ from the row keys: "duty" opens "duties" and "req"
    // opens "requirements".
    expect(opened).toEqual(['duties', 'requirements', 'place'])
  })
})

describe('writerStateText', () => {
  // One case for each state: busy, ready and not yet started. The ready and idle texts name the
  // field being written, so the writer's key has to select the right label.
  it.each([
    { w: 'duties' as const, s: { open: true, busy: true, ready: false, text: '' }, expected: 'AI正在努力撰写中，请稍候…' },
    { w: 'requirements' as const, s: { open: true, busy: false, ready: true, text: 'x' }, expected: '任职要求已撰写完成，点击采用将为您自动填入' },
    { w: 'duties' as const, s: { open: true, busy: false, ready: false, text: '' }, expected: '根据所选职位，AI将为您撰写一份岗位职责，点击开始即可生成' },
  ])('should say $expected', ({ w, s, expected }) => {
    expect(writerStateText(w, s)).toBe(expected)
  })
})
