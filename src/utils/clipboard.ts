/**
 * The address blocks' "复制": the text goes to the clipboard (the clipboard code loads on the first
 * copy) and, once there, `copiedText` shows as a toast; a failed copy goes to `failed`, which does
 * nothing unless given.
 */
import { showToast } from '@/host/ui'

export function copyWithToast(data: string, copiedText: string, failed: (err: unknown) => void = () => undefined): void {
  void import('@/host/share').then(({ setClipboardData }) => setClipboardData({ data, showToast: false })).then(
    () => void showToast({ title: copiedText, icon: 'none' }),
    failed,
  )
}
