/*
 * Checks the upload control in two parts. The plain rules are called directly: whether a picked
 * file is refused, and with which message, and which types the picker offers. The mounted control
 * is then checked for laying its file input over the slot, which depends on the phone's permission
 * and so needs the host fakes installed first.
 */
import { describe, expect, it } from 'vitest'
import { installFakes, mountComponent } from '../../../tests/helpers'
import FileUpload from './file-upload.vue'
import { acceptOf, refusalOf } from './upload'

const MB = 1024 * 1024
const limits = { size: 30, formats: 'pdf,docx,.PNG', count: 100, listed: 0 }

describe('file-upload', () => {
  // The size limit is inclusive: 30 * MB bytes pass and one more is refused. The type is the part
  // after the last dot, so a.pdf.exe counts as exe, and the bare name pdf has no extension at all.
  it.each([
    { what: 'a PDF within the size', file: { name: '简历.pdf', size: 2 * MB }, refusal: null },
    { what: 'an upper-case extension', file: { name: 'CV.DOCX', size: 10 }, refusal: null },
    { what: 'a picture of an extension given with its dot', file: { name: 'a.png', size: 10 }, refusal: null },
    { what: 'exactly the size', file: { name: 'a.pdf', size: 30 * MB }, refusal: null },
    { what: 'one byte more', file: { name: 'a.pdf', size: 30 * MB + 1 }, refusal: '文件不能超过30MB' },
    { what: 'an HTML page', file: { name: 'page.html', size: 10 }, refusal: '不支持该类型的文件' },
    { what: 'a name without extension', file: { name: 'pdf', size: 10 }, refusal: '不支持该类型的文件' },
    { what: 'a PDF name hiding another type', file: { name: 'a.pdf.exe', size: 10 }, refusal: '不支持该类型的文件' },
  ])('should judge $what', ({ file, refusal }) => {
    expect(refusalOf(file, limits)).toBe(refusal)
  })

  it('should refuse a file beyond the count, and take every type without formats', () => {
    // The count is checked before type and size, and 100 files listed of 100 already refuse the
    // next one.
    expect(refusalOf({ name: 'a.pdf', size: 1 }, { ...limits, listed: 100 })).toBe('最多选择100个文件')
    expect(refusalOf({ name: 'a.html', size: 1 }, { ...limits, formats: '' })).toBeNull()
  })

  // Empty formats give '' and not a lone dot, because the one empty piece left by the split is
  // filtered out.
  it.each([
    { formats: 'pdf, doc ,.png', accept: '.pdf,.doc,.png' },
    { formats: '', accept: '' },
  ])('should make the picker accept $accept', ({ formats, accept }) => {
    expect(acceptOf(formats)).toBe(accept)
  })
})

describe('file-upload control', () => {
  const option = { url: 'https://api.qhn.test/upload', name: 'file', header: { token: 't' } }

  it('should lay a named picker of the allowed types over its slot', () => {
    installFakes()
    const w = mountComponent(FileUpload, { option, formats: 'pdf,docx', label: '选择附件简历' })
    const input = w.find('input[type="file"]')
    expect(input.attributes('aria-label')).toBe('选择附件简历')
    expect(input.attributes('accept')).toBe('.pdf,.docx')
    expect(input.attributes('multiple')).toBeUndefined()
  })

  it('should lay no picker while the phone refuses its files, report a tap, and lay one on create()', async () => {
    // The permission stays denied for the whole test, so the input that appears at the end is due
    // to create() alone.
    installFakes({ permissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'deniedAlways' } })
    const w = mountComponent(FileUpload, { option })
    expect(w.find('input').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('blocked')).toHaveLength(1)
    ;(w.vm as unknown as { create: () => void }).create()
    // Vue changes the page on its next tick, so the input can't be found straight after create().
    await w.vm.$nextTick()
    expect(w.find('input').exists()).toBe(true)
  })
})
