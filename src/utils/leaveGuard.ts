/**
 * Asks before an editor with typed input closes, so a form the user filled is not lost by one back
 * tap. It answers the page's onBackPress, which every way back passes through: the title bar's back,
 * the phone's back key, the browser's back and the page's own back(). The question is the kit's
 * dialog; "离开" closes the page, "继续编辑", Escape or a second back keep it.
 *
 *   data() { return { leave: leaveGuard(() => this.changed) } }   // or created()
 *   onBackPress() { return this.leave.onBackPress() }
 *   onUnload() { this.leave.dispose() }
 *   // after a save, before the page goes back itself:
 *   this.leave.release()
 */
import { showModal } from '@/host/ui'
import { back } from '@/utils/nav'

export interface LeaveGuard {
  /** For the page's onBackPress: true while the page stays open to ask (the router then keeps it). */
  onBackPress(): boolean
  /** Lets every later way back through without asking (after a save, or once the user chose to leave). */
  release(): void
  /** The page closed: an answer still to come does nothing. */
  dispose(): void
  /** Whether the question is on screen. */
  readonly asking: boolean
}

export interface LeaveGuardOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** How the page leaves once the user agrees; default one page back. */
  leave?: () => unknown
}

export const LEAVE_TEXT = {
  title: '提示',
  content: '填写的内容尚未保存，确定离开吗？',
  confirm: '离开',
  cancel: '继续编辑',
} as const

export function leaveGuard(hasChanges: () => boolean, options: LeaveGuardOptions = {}): LeaveGuard {
  let released = false
  let asking = false
  let disposed = false

  const ask = async () => {
    if (disposed) {
      asking = false
      return
    }
    const answer = await showModal({
      title: options.title ?? LEAVE_TEXT.title,
      content: options.content ?? LEAVE_TEXT.content,
      confirmText: options.confirmText ?? LEAVE_TEXT.confirm,
      cancelText: options.cancelText ?? LEAVE_TEXT.cancel,
    })
    asking = false
    if (disposed || !answer.confirm) return
    released = true
    await (options.leave ?? back)()
  }

  return {
    onBackPress() {
      if (released || disposed) return false
      // A back while the question is open closes the question (the kit's dialog answers neither) and
      // keeps the page.
      if (asking) return true
      if (!hasChanges()) return false
      asking = true
      // Asked once the back that brought us here has been handled: a history move closes the kit's
      // dialogs as it is dispatched, and would close this one the moment it opened.
      setTimeout(() => void ask(), 0)
      return true
    },
    release() {
      released = true
    },
    dispose() {
      disposed = true
    },
    get asking() {
      return asking
    },
  }
}
