import { afterEach, describe, expect, it } from 'vitest'
import { documentKind, documentLog, fileTypeOf, openDocument } from './document'

describe('the document viewer', () => {
  afterEach(() => document.querySelectorAll('.doc-viewer').forEach((n) => n.remove()))

  it.each([
    ['application/pdf', '', 'pdf', 'pdf'],
    ['video/webm', '', 'webm', 'video'],
    ['video/mp4; codecs=avc1', '', 'mp4', 'video'],
    ['', 'https://img.test/a/b.PDF?x=1', 'pdf', 'pdf'],
    ['application/octet-stream', 'https://img.test/a.docx', 'docx', 'file'],
    ['', '', '', 'file'],
  ])('should read %j at %j as %s (%s)', (type, address, fileType, kind) => {
    expect(fileTypeOf(type, address)).toBe(fileType)
    expect(documentKind(fileType)).toBe(kind)
  })

  it('should show the file with its menu, record it and close on its button', async () => {
    const before = documentLog.length
    await openDocument({ filePath: 'blob:x/1', fileType: 'pdf', showMenu: true, title: '指南' })
    const viewer = document.querySelector<HTMLElement>('.doc-viewer')!
    expect(viewer.getAttribute('aria-label')).toBe('指南')
    expect([...viewer.querySelectorAll('a')].map((a) => a.textContent)).toEqual(['保存到本地', '打开PDF文档'])
    expect(documentLog.slice(before)).toEqual([{ filePath: 'blob:x/1', fileType: 'pdf', kind: 'pdf', showMenu: true }])
    viewer.querySelector<HTMLButtonElement>('.doc-viewer__close')!.click()
    expect(document.querySelector('.doc-viewer')).toBeNull()
  })

  it('should refuse without a file', async () => {
    await expect(openDocument({ filePath: '' })).rejects.toEqual({ errMsg: 'openDocument:fail no file' })
  })
})
