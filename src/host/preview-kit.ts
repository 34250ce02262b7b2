// Vant's full-screen picture preview, loaded on first use by host/media. Its style is imported by hand.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function openPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true, showIndex: true })
}
