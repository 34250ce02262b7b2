// Vant's full-screen picture preview, loaded on first use by host/media. Its style is imported by hand.
// The kit draws the preview without names (an unnamed dialog, pictures without alt, a close icon that a
// keyboard cannot reach): each is named here, and the preview holds focus through the modal helper.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { holdModal, type ModalHandle } from './modal'

export const PREVIEW_TEXT = {
  dialog: '图片预览',
  close: '关闭预览',
  image: (n: number, total: number) => `第${n}张图片，共${total}张`,
} as const

/** How many frames the preview may take to be drawn after it is asked for. */
const DRAW_FRAMES = 30

/** Names the preview's pictures and its close control, and lets the keyboard reach the control. */
export function namePreview(el: HTMLElement, total: number, close: () => void): void {
  el.querySelectorAll<HTMLImageElement>('.van-swipe-item img').forEach((img, i) => {
    const alt = PREVIEW_TEXT.image(i + 1, total)
    if (img.alt !== alt) img.alt = alt
  })
  const icon = el.querySelector<HTMLElement>('.van-image-preview__close-icon')
  if (icon && icon.getAttribute('aria-label') !== PREVIEW_TEXT.close) {
    icon.setAttribute('aria-label', PREVIEW_TEXT.close)
    icon.tabIndex = 0
    icon.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault()
        close()
      }
    })
  }
}

export function openPreview(images: string[], startPosition: number): void {
  let handle: ModalHandle | null = null
  let watcher: MutationObserver | null = null
  const done = () => {
    watcher?.disconnect()
    watcher = null
    handle?.release()
    handle = null
  }
  const preview = showImagePreview({ images, startPosition, closeable: true, showIndex: true, onClose: done })
  const close = () => preview?.close()
  let frames = 0
  const hold = () => {
    const all = document.querySelectorAll<HTMLElement>('.van-image-preview')
    const el = all[all.length - 1]
    if (!el || !el.querySelector('.van-swipe-item img')) {
      if (++frames < DRAW_FRAMES) requestAnimationFrame(hold)
      return
    }
    namePreview(el, images.length, close)
    // The kit's mask beside the preview closes it on a tap; it is no control a keyboard needs.
    document.querySelectorAll('.van-image-preview__overlay').forEach((mask) => mask.setAttribute('aria-label', PREVIEW_TEXT.close))
    // The kit draws a picture again as it loads: its name is put back.
    watcher = new MutationObserver(() => namePreview(el, images.length, close))
    watcher.observe(el, { childList: true, subtree: true })
    handle = holdModal(el, { label: PREVIEW_TEXT.dialog, onClose: close })
  }
  requestAnimationFrame(hold)
}
