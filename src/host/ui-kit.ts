// Vant's imperative calls, loaded on first use by host/ui. Function APIs need their styles imported by hand.
import { createApp, h, ref } from 'vue'
import { showToast, showLoadingToast, showSuccessToast, showFailToast, closeToast as vantCloseToast, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './ui'

export function toast(message: string, icon: string, duration: number, mask: boolean): void {
  const opts = { message, duration, forbidClick: mask }
  if (icon === 'success') showSuccessToast(opts)
  else if (icon === 'error') showFailToast(opts)
  else if (icon === 'loading') showLoadingToast(opts)
  else showToast(opts)
}

export function closeToast(): void {
  vantCloseToast(true)
}

export function loading(message: string): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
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
      resolve(result)
    }
    const dismiss = () => finish({ confirm: false, cancel: false })
    openModal = dismiss
    globalThis.addEventListener('popstate', dismiss)
    showDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: showCancel,
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonText: opts.confirmText ?? '确定',
      confirmButtonColor: opts.confirmColor ?? 'var(--primary, #e92525)',
      cancelButtonColor: opts.cancelColor,
      messageAlign: 'center',
    }).then(
      () => finish({ confirm: true, cancel: false }),
      // Vant rejects on cancel; a cancel is an answer, not a failure.
      () => finish({ confirm: false, cancel: true }),
    )
  })
}

export function actionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (tapIndex: number) => {
      if (settled) return
      settled = true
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
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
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
