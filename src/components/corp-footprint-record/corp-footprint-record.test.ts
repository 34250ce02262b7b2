/*
 * Checks how a job seeker's record is shown to an institution. The form of address, the photo and
 * the list of facts are tested as plain functions on partial records, so each fallback is seen
 * alone. The mounted component is then checked for its conditional lines, for following a changed
 * record and for the event it reports.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import { seekerPhoto } from '@/utils/recordText'
import CorpFootprintRecord, { addressName, personFacts } from './corp-footprint-record.vue'

const IMG = 'https://img.test'

describe('corp-footprint-record', () => {
  // The address is the first character of user_name and a title: sex 1 gives 先生, while 2, '' and a
  // missing sex give 女士. Without a name the title stands alone.
  it.each([
    { item: { user_name: '王子涵', sex: 1 }, name: '王先生' },
    { item: { user_name: '陈思远', sex: 2 }, name: '陈女士' },
    { item: { user_name: '周', sex: '' }, name: '周女士' },
    { item: { sex: 1 }, name: '先生' },
    { item: {}, name: '女士' },
  ])('should call $item $name', ({ item, name }) => {
    expect(addressName(item)).toBe(name)
  })

  it.each([
    { item: { photo: '/p.png', sex: 2 }, src: `${IMG}/p.png` },
    { item: { sex: 1 }, src: `${IMG}/Public/WAP/images/touxiang1.png` },
    { item: { sex: 2 }, src: `${IMG}/Public/WAP/images/touxiang0.png` },
    { item: {}, src: `${IMG}/Public/WAP/images/touxiang0.png` },
  ])('should show $src for $item', ({ item, src }) => {
    expect(seekerPhoto(IMG, item.photo, item.sex)).toBe(src)
  })

  // The second row has a label in education_cn but an empty education, and nothing is listed: the
  // label counts only when education itself is set.
  it.each([
    { item: { working_life: '3年', education: 3, education_cn: '本科', position_money: '8-12K' }, facts: ['3年', '本科', '8-12K'] },
    { item: { education: '', education_cn: '本科', position_money: '' }, facts: [] },
    { item: {}, facts: [] },
  ])('should list the facts $facts', ({ item, facts }) => {
    expect(personFacts(item)).toEqual(facts)
  })

  it.each([
    { identity: '学生', fresh: true },
    { identity: '在职', fresh: false },
  ])('should mark a fresh graduate only for "学生" ($identity)', ({ identity, fresh }) => {
    const w = mountComponent(CorpFootprintRecord, { item: { user_name: '李', identity } })
    expect(w.text().includes('(应届生)')).toBe(fresh)
  })

  it('should show the job line only with a job, follow the record and report the uid on a tap', async () => {
    const w = mountComponent(CorpFootprintRecord, { item: { uid: 10003, user_name: '陈思远', sex: 1, position_desired: '护士' } })
    expect(w.text()).toContain('求职意向：护士')
    expect(w.text()).not.toContain('投递职位：')
    // The record is replaced on the same mounted component, so texts worked out once at creation
    // would fail here.
    await w.setProps({ item: { uid: 10003, user_name: '赵敏', sex: 2, job_name: 'ICU护士' } })
    expect(w.text()).toContain('赵女士')
    expect(w.text()).toContain('投递职位：ICU护士')
    await w.trigger('click')
    // The exact list demands one event with one argument, so the browser's own click must not be
    // reported beside the component's.
    expect(w.emitted('click')).toEqual([[{ detail: 10003 }]])
  })
})
