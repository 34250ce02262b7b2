/**
 * Toasts, modal dialogs, loading indicators and action sheets, on Vant. Each returns a promise and
 * never rejects. Vant's code for them loads on first use, so the first screen does not carry it.
 */
export interface ToastOptions {
  title: string
  /** success, error, loading or none (text only); default none. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; default 1500. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

export interface ActionSheetResult {
  /** The index of the chosen item; -1 when cancelled. */
  tapIndex: number
  cancel: boolean
}

const DEFAULT_TOAST_MS = 1500

let toastModule: Promise<typeof import('./ui-kit')> | null = null
function kit() {
  toastModule ??= import('./ui-kit')
  return toastModule
}

/** Shows a short message; resolves once it is shown. */
export async function showToast(opts: ToastOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const k = await kit()
  k.toast(o.title, o.icon ?? 'none', o.duration ?? DEFAULT_TOAST_MS, !!o.mask)
}

/** Hides the toast that is showing, if any. */
export async function hideToast(): Promise<void> {
  if (!toastModule) return
  ;(await kit()).closeToast()
}

/** Shows a modal dialog; resolves { confirm, cancel } whichever button closes it. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const k = await kit()
  return k.modal(opts)
}

/** Shows a loading indicator that blocks taps until hideLoading. */
export async function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  loadingOpen = true
  const k = await kit()
  // hideLoading may have run while the kit was loading.
  if (loadingOpen) k.loading(opts.title ?? '加载中')
}

let loadingOpen = false

/** Hides the loading indicator. */
export async function hideLoading(): Promise<void> {
  loadingOpen = false
  if (!toastModule) return
  ;(await kit()).closeToast()
}

/** Shows an action sheet; resolves with the chosen index, or tapIndex -1 and cancel when dismissed. */
export async function showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  const k = await kit()
  return k.actionSheet(opts)
}

