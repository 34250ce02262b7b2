/*
 * Checks the toolkit's plain functions without a page or a network. A server body passes through
 * readReply into readTools, which gives each file a type, and that type goes on to iconOf. Opening
 * and closing a class is checked apart, on bare indexes.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { iconOf, nextClass, readTools } from './hrtool'

describe('hrtool', () => {
  it.each([
    { url: '/Uploads/hrtool/handbook.pdf', type: 'pdf', icon: '/Public/Newhome/images/HrTool/pdf.png' },
    { url: 'a.b.pdf', type: 'b', icon: null },
    { url: '/Uploads/hrtool/noext', type: undefined, icon: null },
    { url: '/Uploads/hrtool/pack.zip', type: 'zip', icon: null },
    { url: '/Uploads/hrtool/form.xlsx', type: 'xlsx', icon: '/Public/Newhome/images/HrTool/excell.png' },
    { url: '/Uploads/hrtool/kpi.xls', type: 'xls', icon: '/Public/Newhome/images/HrTool/excell.png' },
    { url: '/Uploads/hrtool/contract.docx', type: 'docx', icon: '/Public/Newhome/images/HrTool/word.png' },
    { url: '/Uploads/hrtool/slides.ppt', type: 'ppt', icon: '/Public/Newhome/images/HrTool/ppt.png' },
  ])('should read $url as type $type with icon $icon', ({ url, type, icon }) => {
    const list = readTools(readReply({ status: 1, data: [{ name: '类', icon: '/i.png', content: [{ title: '文件', url }] }] }))!
    expect(list[0].content[0].type).toBe(type)
    expect(iconOf(list[0].content[0].type)).toBe(icon)
  })

  // -1 means no class is open. With class 0 open, a tap on 0 gives -1 and a tap on 2 gives 2.
  it.each([
    { open: -1, tapped: 0, next: 0 },
    { open: 0, tapped: 0, next: -1 },
    { open: 0, tapped: 2, next: 2 },
  ])('should go from class $open to $next on a tap of $tapped', ({ open, tapped, next }) => {
    expect(nextClass(open, tapped)).toBe(next)
  })

  // Status 0 never reaches the list lookup; status 1 with `{}` reaches it and finds no array.
  it('should read no classes from a failure or a body without a list', () => {
    expect(readTools(readReply({ status: 0, msg: 'x' }))).toBeNull()
    expect(readTools(readReply({ status: 1, data: {} }))).toBeNull()
  })
})
