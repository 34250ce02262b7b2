import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from '@/host/document'
import { downloadFile, releaseTempFile, type DownloadResult } from '@/host/http'
import { hideLoading, showToast } from '@/host/ui'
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
