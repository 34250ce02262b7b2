/*
 * Checks the resume page's section rows and float menu as plain data, with no page mounted.
 * SECTIONS is built once at import, while the menu is recomputed for each payment flag.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE } from '@/utils/nav'
import { MENU, RESUME_TEXT, SECTIONS, menuOf } from './user_resume'

describe('user_resume', () => {
  it.each([
    { kind: 'intention', headingId: 'resume-intention', action: RESUME_TEXT.edit, actionLabel: '编辑求职意向', route: ROUTE.resumeIntention, withId: false },
    { kind: 'goodAt', headingId: 'resume-goodat', action: RESUME_TEXT.edit, actionLabel: '编辑擅长领域', route: ROUTE.resumeGoodAt, withId: false },
    { kind: 'selfDesc', headingId: 'resume-self', action: RESUME_TEXT.edit, actionLabel: '编辑自我描述', route: ROUTE.resumeSelfDesc, withId: false },
    { kind: 'work', headingId: 'resume-work', action: RESUME_TEXT.add, actionLabel: '添加工作经历', route: ROUTE.resumeWorkExp, withId: true },
    { kind: 'education', headingId: 'resume-education', action: RESUME_TEXT.add, actionLabel: '添加教育经历', route: ROUTE.resumeEducationExp, withId: true },
    { kind: 'cases', headingId: 'resume-cases', action: RESUME_TEXT.add, actionLabel: '添加项目案例', route: ROUTE.resumeProjectCase, withId: true },
    { kind: 'certificates', headingId: 'resume-certs', action: RESUME_TEXT.add, actionLabel: '添加职业证书', route: ROUTE.resumeCertificate, withId: true },
  ])('should draw the $kind block with "$actionLabel" leading to its editor', (row) => {
    // The match is partial, so a row's title is left to the order check below. The action follows
    // withId: work has withId true and so reads "添加", intention has false and reads "编辑". A kind
    // absent from SECTIONS gives undefined, which fails.
    expect(SECTIONS.find((s) => s.kind === row.kind)).toMatchObject(row)
  })

  it('should keep the blocks in screen order', () => {
    expect(SECTIONS.map((s) => s.title)).toEqual(['求职意向', '擅长领域', '自我描述', '工作经历', '教育经历', '项目案例', '职业证书'])
  })

  it.each([
    { canpay: true, labels: ['附件简历', '简历优化', '简历代投'] },
    { canpay: false, labels: ['附件简历'] },
  ])('should offer $labels when payments are on is $canpay', ({ canpay, labels }) => {
    expect(menuOf(canpay).map((e) => e.label)).toEqual(labels)
    // Filtering returns a new array, so the shared MENU keeps its three entries even after the
    // unpaid case.
    expect(MENU).toHaveLength(3)
  })
})
