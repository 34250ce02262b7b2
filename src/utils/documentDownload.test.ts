import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from '@/host/document'
import { downloadFile, releaseTempFile, type DownloadResult } from '@/host/http'
import { hideLoading, showLoading, showToast } from '@/host/ui'
import { openServerFile } from './documentDownload'

vi.mock('@/host/document', async (actual) => ({ ...(await actual<typeof import('@/host/document')>()), openDocument: vi.fn() }))
vi.mock('@/host/http', async (actual) => ({ ...(await actual<typeof import('@/host/http')>()), downloadFile: vi.fn(), releaseTempFile: vi.fn() }))
vi.mock('@/host/ui', () => ({ showLoading: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) }))

const URL = 'https://img.example.com/files/a.pdf'
const pdf = (): DownloadResult => ({ statusCode: 200, tempFilePath: 'blob:a', blob: new Blob(['%PDF'], { type: 'application/pdf' }) })

describe('openServerFile', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })

  it.each([
    { what: 'a thrown download', download: () => Promise.reject({ errMsg: 'downloadFile:fail' }) },
    { what: 'a 404', download: () => Promise.resolve({ statusCode: 404, tempFilePath: '' }) },
    { what: 'a 200 without a file', download: () => Promise.resolve({ statusCode: 200, tempFilePath: '' }) },
  ])('should say "下载失败" after the mask and the busy end, and open nothing, after $what', async ({ download }) => {
    vi.mocked(downloadFile).mockImplementationOnce(download)
    const order: string[] = []
    vi.mocked(hideLoading).mockImplementationOnce(async () => void order.push('mask off'))
    vi.mocked(showToast).mockImplementationOnce(async (o) => void order.push(`toast ${typeof o === 'string' ? o : o.title}`))
    const opened = await openServerFile({ url: URL, title: '文档', logTag: 't', downloaded: () => order.push('done') })
    expect(opened).toBe(false)
    expect(order).toEqual(['mask off', 'done', 'toast 下载失败'])
    expect(openDocument).not.toHaveBeenCalled()
  })

  it('should open the file with its type, title and menu, and answer true', async () => {
    vi.mocked(downloadFile).mockResolvedValueOnce(pdf())
    vi.mocked(openDocument).mockResolvedValueOnce(undefined)
    expect(await openServerFile({ url: URL, title: '文档', logTag: 't', downloaded: () => undefined })).toBe(true)
    expect(openDocument).toHaveBeenCalledWith({ filePath: 'blob:a', fileType: 'pdf', showMenu: true, title: '文档' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should give the file back and say "文件无法打开" when the viewer refuses it', async () => {
    vi.mocked(downloadFile).mockResolvedValueOnce(pdf())
    vi.mocked(openDocument).mockRejectedValueOnce({ errMsg: 'openDocument:fail' })
    expect(await openServerFile({ url: URL, title: '文档', logTag: 't', downloaded: () => undefined })).toBe(false)
    expect(releaseTempFile).toHaveBeenCalledWith('blob:a')
    expect(showToast).toHaveBeenCalledWith({ title: '文件无法打开', icon: 'none' })
  })
})

describe('openServerFile with a page\'s own options', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })

  const texts = { downloading: '打开中...', downloadFailed: '附件下载失败', openFailed: '附件无法打开' }

  it('should show the page\'s own texts on the mask and on each failure', async () => {
    vi.mocked(downloadFile).mockResolvedValueOnce({ statusCode: 500, tempFilePath: '' }).mockResolvedValueOnce(pdf())
    vi.mocked(openDocument).mockRejectedValueOnce({ errMsg: 'openDocument:fail' })
    for (let i = 0; i < 2; i++) await openServerFile({ url: URL, title: '文档', logTag: 't', downloaded: () => undefined, texts })
    expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: '打开中...', mask: true }], [{ title: '打开中...', mask: true }]])
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '附件下载失败', icon: 'none' }], [{ title: '附件无法打开', icon: 'none' }]])
  })

  it.each([
    { what: 'the address', options: {}, kind: 'docx' },
    { what: 'the name it is given', options: { typeFrom: '简历.xlsx' }, kind: 'xlsx' },
    { what: 'the kind the page knows', options: { fileType: 'pptx', typeFrom: '简历.xlsx' }, kind: 'pptx' },
  ])('should read the kind of a file the content type does not tell from $what', async ({ options, kind }) => {
    vi.mocked(downloadFile).mockResolvedValueOnce({ statusCode: 200, tempFilePath: 'blob:b', blob: new Blob(['x'], { type: 'application/octet-stream' }) })
    vi.mocked(openDocument).mockResolvedValueOnce(undefined)
    await openServerFile({ url: 'https://img.example.com/files/b.docx', title: '文档', logTag: 't', downloaded: () => undefined, ...options })
    expect(openDocument).toHaveBeenCalledWith({ filePath: 'blob:b', fileType: kind, showMenu: true, title: '文档' })
  })
})
