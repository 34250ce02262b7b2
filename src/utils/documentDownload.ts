/**
 * The road of a file on the content server to the document viewer, as the learning details take it: the
 * download under the loading mask, then the viewer with its menu. A download that fails or brings no file,
 * and a file the viewer cannot open, are told in a toast; the temporary file of one that was not opened
 * is given back.
 */
import { fileTypeOf, openDocument } from '@/host/document'
import { downloadFile, releaseTempFile, type DownloadResult } from '@/host/http'
import { hideLoading, showLoading, showToast } from '@/host/ui'

export const DOWNLOAD_TEXT = {
  downloading: '下载中...',
  downloadFailed: '下载失败',
  openFailed: '文件无法打开',
} as const

export interface ServerFile {
  /** The file's address, already checked to lie on the content host. */
  url: string
  /** The name shown over the file in the viewer. */
  title: string
  /** What the console lines of this road begin with ("learning"). */
  logTag: string
  /** Called once the download has ended, whatever came of it, before the viewer opens. */
  downloaded: () => void
}

function toast(title: string): void {
  void showToast({ title, icon: 'none' })
}

/** Downloads the file and opens it in the viewer; answers whether the viewer opened it. */
export async function openServerFile({ url, title, logTag, downloaded }: ServerFile): Promise<boolean> {
  void showLoading({ title: DOWNLOAD_TEXT.downloading, mask: true })
  let res: DownloadResult | null = null
  try {
    // Straight from the content server: no token goes with it.
    res = await downloadFile({ url })
  } catch (err) {
    console.info(`${logTag}: the download failed`, (err as { errMsg?: string } | null)?.errMsg ?? err)
  }
  await hideLoading()
  downloaded()
  if (!res || res.statusCode !== 200 || !res.tempFilePath) {
    toast(DOWNLOAD_TEXT.downloadFailed)
    return false
  }
  const filePath = res.tempFilePath
  try {
    await openDocument({ filePath, fileType: fileTypeOf(res.blob?.type ?? '', url), showMenu: true, title })
    return true
  } catch {
    releaseTempFile(filePath)
    toast(DOWNLOAD_TEXT.openFailed)
    return false
  }
}
