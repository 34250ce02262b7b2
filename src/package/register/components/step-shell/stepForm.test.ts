/*
 * Checks the two onboarding steps against tables of values, then drives the shared search popup on
 * a small page built from the step form. The tables blank some fields of a complete record, so
 * each row shows which gap is told first and how far the progress has come. The popup test runs in
 * sequence on one component, each part starting from what the last one left.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { EDUCATION_TEXT, educationCheck } from '../../pages/fillEducation/fillEducation'
import { WORK_TEXT, workCheck } from '../../pages/fillExperience/fillExperience'
import { stepForm } from './stepForm'

const school = { schoolName: '四川大学', education: '本科', major: '护理学', graduationTime: '2022年09月', graduationEndTime: '2026年06月', experience: '' }
const work = { company: '华西医院', department: '', jobTitle: '护士', startTime: '2023年03月', endTime: '至今', details: '', block: 0 }

describe('the onboarding step pair', () => {
  // The period counts as one part of four: with school, major and end time blank, only the
  // education is left, hence 25%, and the school is told first.
  it.each([
    { values: { ...school, schoolName: '', major: '', graduationEndTime: '' }, out: { message: EDUCATION_TEXT.noSchool, progress: '25%', more: false } },
    { values: { ...school, education: '', graduationTime: '' }, out: { message: EDUCATION_TEXT.noEducation, progress: '50%', more: false } },
    { values: { ...school, major: '', experience: '已写' }, out: { message: EDUCATION_TEXT.noMajor, progress: '75%', more: true } },
    { values: { ...school, graduationEndTime: '' }, out: { message: EDUCATION_TEXT.noPeriod, progress: '75%', more: false } },
    { values: school, out: { message: '', progress: '100%', more: true } },
  ])('should check the education step in order: "$out.message"', async ({ values, out }) => {
    expect(await educationCheck(values)).toEqual(out)
  })

  // Three parts here, so one filled gives 100 / 3. The text is compared unrounded: even another
  // order of multiplying and dividing could change its last digit.
  it.each([
    { values: { ...work, company: '', startTime: '' }, out: { message: WORK_TEXT.noCompany, progress: '33.333333333333336%', more: false } },
    { values: { ...work, jobTitle: '', details: '已写' }, out: { message: WORK_TEXT.noJobTitle, progress: '66.66666666666667%', more: true } },
    { values: { ...work, endTime: '' }, out: { message: WORK_TEXT.noPeriod, progress: '66.66666666666667%', more: false } },
    { values: work, out: { message: '', progress: '100%', more: true } },
  ])('should check the work step in order: "$out.message"', async ({ values, out }) => {
    expect(await workCheck(values)).toEqual(out)
  })

  it('should fill the field of the row that opened the one search, an optional one even when emptied', async () => {
    const Page = defineComponent({
      mixins: [
        stepForm({
          searches: { company: { title: '单位名称', find: 'institution' }, department: { title: '部门', optional: true } },
          period: { kind: 'work', title: '起止时间', startLabel: '入职时间', endLabel: '离职时间', initial: [0, 0, 0, 0], fields: ['startTime', 'endTime'] },
          check: workCheck,
          saving: '保存中...',
          rules: {},
          values: () => ({}),
        }),
      ],
      // Only the company is missing, so filling it brings the check to 100%; the department starts
      // filled so that clearing it shows.
      data: () => ({ ...work, company: '', department: '心内科' }),
      render: () => h('div'),
    })
    const vm = mount(Page).vm
    vm.openSearch('company')
    expect(vm.searchSheet).toMatchObject({ visible: true, title: '单位名称', withList: true })
    vm.onSearchInput('  ')
    vm.onSearchConfirm()
    await flushPromises()
    // Blank text on a required row is dropped without asking the check, which would have left a
    // message about the empty company.
    expect([vm.company, vm.searchSheet.visible, vm.helpMessage]).toEqual(['', false, ''])
    vm.openSearch('company')
    vm.onSearchPick(' 华西医院 ')
    vm.onSearchConfirm()
    await flushPromises()
    expect([vm.company, vm.helpMessage, vm.progress]).toEqual(['华西医院', '', '100%'])
    vm.openSearch('department')
    // Closing emptied the input, so the popup opens blank rather than with the stored department.
    expect(vm.searchSheet).toMatchObject({ title: '部门', value: '', withList: false })
    vm.onSearchConfirm()
    expect((vm as unknown as { department: string }).department).toBe('')
  })
})
