// Vant's imperative calls, loaded on first use by host/ui. Function APIs need their styles imported by hand.
import { createApp, h, nextTick, ref } from 'vue'
import {
  showToast,
  showLoadingToast,
  showSuccessToast,
  showFailToast,
  closeToast as vantCloseToast,
  showDialog,
  closeDialog,
  ActionSheet,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { holdModal, type ModalHandle } from './modal'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './uiTypes'

/**
 * The kit draws a toast on its popup, so it comes out as an unnamed dialog that takes a Tab stop. A
 * toast is a status message: it is read out politely and never takes focus.
 */
function asStatus(): void {
  void nextTick(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))) {
      if (el.getAttribute('role') === 'status') continue
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.setAttribute('aria-atomic', 'true')
      el.removeAttribute('tabindex')
    }
  })
}

/**
 * The kit's mask under a sheet that closes on a tap is a nameless button in the Tab order; it is for
 * the pointer only (the keyboard has Escape). The kit passes these through to the mask's element.
 */
const POINTER_ONLY_MASK = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' } as Record<string, unknown>

/**
 * Holds the element the kit has just drawn as a modal. The kit focuses its own popup a tick after it
 * shows; the hold comes after that, so focus lands on the first control.
 */
const HOLD_TRIES = 30
const HOLD_RETRY_MS = 16

function holdDrawn(find: () => HTMLElement | null, label: string, onClose: () => void): { release(): void } {
  let handle: ModalHandle | null = null
  let released = false
  // By the time the kit has drawn, it has moved focus onto its popup: the opener is the control focused now.
  const opener = document.activeElement
  // The kit draws its popup a tick or a few frames after the call (later in a production build): look
  // until it is there, for a short while.
  let tries = 0
  const attempt = () => {
    if (released || handle) return
    const el = find()
    if (el) handle = holdModal(el, { label, onClose, opener })
    else if (++tries < HOLD_TRIES) setTimeout(attempt, HOLD_RETRY_MS)
  }
  setTimeout(attempt, 0)
  return {
    release() {
      released = true
      handle?.release()
      handle = null
    },
  }
}

export function toast(message: string, icon: string, duration: number, mask: boolean): void {
  const opts = { message, duration, forbidClick: mask }
  if (icon === 'success') showSuccessToast(opts)
  else if (icon === 'error') showFailToast(opts)
  else if (icon === 'loading') showLoadingToast(opts)
  else showToast(opts)
  asStatus()
}

export function closeToast(): void {
  vantCloseToast(true)
}

export function loading(message: string, blocking = true): void {
  showLoadingToast({ message, forbidClick: blocking, duration: 0 })
  asStatus()
}

/** Settles the dialog on screen; Vant has one, and a new one takes its place without settling it. */
let openModal: (() => void) | null = null

export function modal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel !== false
  // A dialog that is replaced or closed by a history move (the back key) was answered with neither
  // button, as a phone reports a dialog dismissed by its back key; Vant would leave it pending for ever.
  openModal?.()
  return new Promise((resolve) => {
    let settled = false
    const finish = (result: ModalResult) => {
      if (settled) return
      settled = true
      if (openModal === dismiss) openModal = null
      globalThis.removeEventListener('popstate', dismiss)
      globalThis.removeEventListener('keydown', onEscape, true)
      held.release()
      resolve(result)
    }
    const dismiss = () => finish({ confirm: false, cancel: false })
    openModal = dismiss
    globalThis.addEventListener('popstate', dismiss)
    // Escape answers as the cancel button where there is one and it only cancels; else as the back
    // key (neither).
    const escape = () => {
      // Answer first: closing the kit's dialog settles its own promise too, which must not win.
      finish({ confirm: false, cancel: showCancel && !opts.cancelIsAction })
      closeDialog()
    }
    // From the moment the dialog is asked for, before our hold has found it on the page.
    const onEscape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return
      e.preventDefault()
      e.stopPropagation()
      escape()
    }
    globalThis.addEventListener('keydown', onEscape, true)
    const held = holdDrawn(() => last('.van-dialog'), opts.title || opts.content || '对话框', escape)
    showDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: showCancel,
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonText: opts.confirmText ?? '确定',
      confirmButtonColor: opts.confirmColor ?? 'var(--primary)',
      cancelButtonColor: opts.cancelColor,
      messageAlign: 'center',
      // Escape is ours (above); the kit would answer it as its cancel button, which may proceed.
      keyboardEnabled: false,
    }).then(
      () => finish({ confirm: true, cancel: false }),
      // Vant rejects on cancel; a cancel is an answer, not a failure.
      () => finish({ confirm: false, cancel: true }),
    )
  })
}

/** The last element drawn with a class (the kit teleports its popups to the end of the body). */
function last(selector: string): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>(selector)
  return all.length ? all[all.length - 1] : null
}

let sheetCount = 0

export function actionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const mark = `qhn-action-sheet-${++sheetCount}`
    let settled = false
    const held = holdDrawn(() => document.querySelector<HTMLElement>(`.${mark}`), opts.title || '请选择', () => finish(-1))
    const finish = (tapIndex: number) => {
      if (settled) return
      settled = true
      held.release()
      show.value = false
      resolve({ tapIndex, cancel: tapIndex < 0 })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          class: mark,
          overlayProps: POINTER_ONLY_MASK,
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            // The kit closes before it reports the chosen item (a tick later): a close is a cancel only
            // when no choice follows it.
            if (!v) setTimeout(() => finish(-1), 0)
          },
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}
