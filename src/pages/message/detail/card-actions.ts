/**
 * What the accepted exchange cards do on the phone: dial a number, copy a value, download the resume
 * file and open it (a picture in the viewer, else the document viewer). Each says when it failed.
 */
import { baseImageUrl } from '@/app/config'
import { makePhoneCall } from '@/host/bridge'
import { downloadFile, releaseTempFile, type DownloadResult } from '@/host/http'
import { previewImage } from '@/host/media'
import { setClipboardData } from '@/host/share'
import { hideLoading, showLoading, showToast } from '@/host/ui'
import { TEXT, fileExtension, fileOpensAs } from './detail'

const toast = (title: string) => void showToast({ title, icon: 'none' })

export function dial(tel: string): void {
  if (!tel) return
  makePhoneCall({ phoneNumber: tel }).catch((err: unknown) => {
    console.info('chat: the call did not start', err)
    toast(TEXT.dialFailed)
  })
}

export function copyValue(value: string): void {
  if (!value) return
  setClipboardData({ data: value }).catch(() => toast(TEXT.copyFailed))
}

/** One download at a time, whichever card asked for it. */
let downloading = false

export async function openResumeFile(url: string, title: string): Promise<void> {
  if (!url || downloading) return
  downloading = true
  void showLoading({ title: TEXT.downloading, mask: true })
  let res: DownloadResult | null = null
  try {
    res = await downloadFile({ url: baseImageUrl + url })
  } catch (err) {
    console.info('chat: the resume download failed', err)
  }
  await hideLoading()
  downloading = false
  if (!res || res.statusCode !== 200 || !res.tempFilePath) return toast(TEXT.downloadFailed)
  const filePath = res.tempFilePath
  try {
    // The downloaded file is a local address without a name here: its kind is the one of its path.
    if (fileOpensAs(url) === 'image') await previewImage({ urls: [filePath], current: filePath })
    else {
      // The document viewer loads when a file is first opened.
      const { fileTypeOf, openDocument } = await import('@/host/document')
      await openDocument({ filePath, fileType: fileExtension(url) || fileTypeOf(res.blob?.type ?? '', url), showMenu: true, title })
    }
  } catch {
    releaseTempFile(filePath)
    toast(TEXT.openFailed)
  }
}
