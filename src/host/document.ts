/**
 * The phone's document viewer for a downloaded file (a temporary address from `downloadFile`). A phone
 * opens its own viewer; here the app shows the file in a viewer of its own over the page: a media
 * element for a video, the browser's own viewer (a tap opens it) for a PDF, and for any other file a
 * way to save it. With the menu shown the viewer offers to save the file. Every opening is recorded
 * (`documentLog`) so tests can read what was opened. The viewer gives the temporary file back when it
 * closes.
 */
import { releaseTempFile } from './http'
import { holdModal } from './modal'
import '@/styles/document-viewer.css'

export interface OpenDocumentOptions {
  /** The downloaded file's temporary address. */
  filePath: string
  /** The file's kind as an extension ("pdf", "webm", "mp4" …); guessed from the address when absent. */
  fileType?: string
  /** Offers the viewer's menu (save). Default false. */
  showMenu?: boolean
  /** The name shown over the file. */
  title?: string
}

export type DocumentKind = 'video' | 'pdf' | 'file'

export interface OpenedDocument {
  filePath: string
  fileType: string
  kind: DocumentKind
  showMenu: boolean
}

/** What the viewer opened, oldest first. */
export const documentLog: OpenedDocument[] = []

export const DOCUMENT_TEXT = {
  close: '关闭',
  save: '保存到本地',
  openPdf: '打开PDF文档',
  pdf: 'PDF文档',
  file: '该文件无法在应用内预览，可保存后查看',
  viewer: '文件预览',
} as const

const VIDEO_TYPES = new Set(['mp4', 'webm', 'ogg', 'ogv', 'mov', 'm4v'])

/** The extension of a file type from a content type ("video/webm" → "webm") or an address. */
export function fileTypeOf(contentType: string, address = ''): string {
  const t = contentType.split(';')[0].trim().toLowerCase()
  if (t === 'application/pdf') return 'pdf'
  const sub = /^video\/([a-z0-9]+)$/.exec(t)
  if (sub) return sub[1] === 'quicktime' ? 'mov' : sub[1]
  const ext = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(address)
  return ext ? ext[1].toLowerCase() : ''
}

export function documentKind(fileType: string): DocumentKind {
  const t = fileType.toLowerCase()
  if (t === 'pdf') return 'pdf'
  return VIDEO_TYPES.has(t) ? 'video' : 'file'
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const n = document.createElement(tag)
  n.className = cls
  if (text) n.textContent = text
  return n
}

function saveLink(filePath: string, name: string): HTMLAnchorElement {
  const a = el('a', 'doc-viewer__save', DOCUMENT_TEXT.save)
  a.href = filePath
  a.download = name
  return a
}

/** Opens the file in the viewer; rejects with { errMsg } when there is no file or nothing to draw on. */
export function openDocument(opts: OpenDocumentOptions): Promise<void> {
  const filePath = typeof opts.filePath === 'string' ? opts.filePath : ''
  if (!filePath) return Promise.reject({ errMsg: 'openDocument:fail no file' })
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject({ errMsg: 'openDocument:fail no viewer' })
  const fileType = (opts.fileType || fileTypeOf('', filePath)).toLowerCase()
  const kind = documentKind(fileType)
  const showMenu = !!opts.showMenu
  const title = opts.title?.trim() || DOCUMENT_TEXT.viewer
  const name = `${title}${fileType ? `.${fileType}` : ''}`

  const root = el('div', 'doc-viewer')
  root.dataset.kind = kind
  const bar = el('div', 'doc-viewer__bar')
  const close = el('button', 'doc-viewer__close', DOCUMENT_TEXT.close)
  close.type = 'button'
  const heading = el('p', 'doc-viewer__title', title)
  bar.append(close, heading)
  if (showMenu) bar.append(saveLink(filePath, name))
  const body = el('div', 'doc-viewer__body')
  if (kind === 'video') {
    const video = el('video', 'doc-viewer__video')
    video.controls = true
    video.playsInline = true
    video.preload = 'auto'
    video.src = filePath
    body.append(video)
    // Playing may need a tap of its own where the browser does not allow it at once.
    void video.play()?.catch(() => undefined)
  } else if (kind === 'pdf') {
    const card = el('div', 'doc-viewer__card')
    card.append(el('span', 'doc-viewer__badge', 'PDF'), el('p', 'doc-viewer__name', title), el('p', 'doc-viewer__hint', DOCUMENT_TEXT.pdf))
    const open = el('a', 'doc-viewer__open', DOCUMENT_TEXT.openPdf)
    open.href = filePath
    open.target = '_blank'
    open.rel = 'noopener'
    card.append(open)
    body.append(card)
  } else {
    const card = el('div', 'doc-viewer__card')
    card.append(el('p', 'doc-viewer__name', title), el('p', 'doc-viewer__hint', DOCUMENT_TEXT.file), saveLink(filePath, name))
    body.append(card)
  }
  root.append(bar, body)
  doc.body.append(root)

  let done = false
  const modal = holdModal(root, { label: title, onClose: () => shut() })
  function shut(): void {
    if (done) return
    done = true
    root.querySelector('video')?.pause()
    modal.release()
    root.remove()
    globalThis.removeEventListener?.('hashchange', shut)
    releaseTempFile(filePath)
  }
  close.addEventListener('click', shut)
  // The viewer belongs to the page it opened over: a move to another page closes it.
  globalThis.addEventListener?.('hashchange', shut)
  documentLog.push({ filePath, fileType, kind, showMenu })
  return Promise.resolve()
}
