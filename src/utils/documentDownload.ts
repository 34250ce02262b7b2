/**
 * The road of a file on the content server to the document viewer, as the learning details take it: the
 * download under the loading mask, then the viewer with its menu. A download that fails or brings no file,
 * and a file the viewer cannot open, are told in a toast; the temporary file of one that was not opened
 * is given back. A page whose spec gives the road other texts passes its own, and a page that knows the
 * file's kind, or its name, passes that.
 */
import { fileTypeOf, openDocument } from '@/host/document'
import { downloadFile, releaseTempFile, type DownloadResult } from '@/host/http'
import { hideLoading, showLoading, showToast } from '@/host/ui'

export const DOWNLOAD_TEXT = {
  downloading: '下载中...',
  downloadFailed: '下载失败',
  openFailed: '文件无法打开',
} as const

export type DownloadTexts = { readonly [K in keyof typeof DOWNLOAD_TEXT]: string }

export interface ServerFile {
  /** The file's address, already checked to lie on the content host. */
  url: string
  /** The name shown over the file in the viewer. */
  title: string
  /** What the console lines of this road begin with ("learning"). */
  logTag: string
  /** Called once the download has ended, whatever came of it, before the viewer opens. */
  downloaded: () => void
  /** The page's own texts of the road; DOWNLOAD_TEXT when absent. */
  texts?: DownloadTexts
  /** The file's kind (an extension) when the page knows it; otherwise read from the reply's content type or `typeFrom`. */
  fileType?: string
  /** The name the file's kind is read from when the content type does not tell it; the address when absent. */
  typeFrom?: string
}

function toast(title: string): void {
  void showToast({ title, icon: 'none' })
}

/** Downloads the file and opens it in the viewer; answers whether the viewer opened it. */
export async function openServerFile({ url, title, logTag, downloaded, texts = DOWNLOAD_TEXT, fileType, typeFrom }: ServerFile): Promise<boolean> {
  void showLoading({ title: texts.downloading, mask: true })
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
    toast(texts.downloadFailed)
    return false
  }
  const filePath = res.tempFilePath
  try {
    await openDocument({ filePath, fileType: fileType || fileTypeOf(res.blob?.type ?? '', typeFrom || url), showMenu: true, title })
    return true
  } catch {
    releaseTempFile(filePath)
    toast(texts.openFailed)
    return false
  }
}
