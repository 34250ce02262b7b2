import { describe, expect, it } from 'vitest'
import { acceptOf, refusalOf } from './upload'

const MB = 1024 * 1024
const limits = { size: 30, formats: 'pdf,docx,.PNG', count: 100, listed: 0 }

describe('file-upload', () => {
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
    expect(refusalOf({ name: 'a.pdf', size: 1 }, { ...limits, listed: 100 })).toBe('最多选择100个文件')
    expect(refusalOf({ name: 'a.html', size: 1 }, { ...limits, formats: '' })).toBeNull()
  })

  it.each([
    { formats: 'pdf, doc ,.png', accept: '.pdf,.doc,.png' },
    { formats: '', accept: '' },
  ])('should make the picker accept $accept', ({ formats, accept }) => {
    expect(acceptOf(formats)).toBe(accept)
  })
})
