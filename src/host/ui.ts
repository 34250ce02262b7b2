/**
 * Toasts, modal dialogs, loading indicators and action sheets, on Vant. Each returns a promise and
 * never rejects. Vant's code for them is kept out of the first screen: it loads once the browser is
 * idle after the first page is up (see prefetchKit), or on first use if that comes sooner.
 */
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from './uiTypes'

export type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, ToastOptions }

const DEFAULT_TOAST_MS = 1500

type Kit = typeof import('./ui-kit')

let toastModule: Promise<Kit> | null = null
function kit(): Promise<Kit> {
  // A chunk that failed to load (a dropped network) is asked for again by the next call.
  toastModule ??= import('./ui-kit').catch((err: unknown) => {
    toastModule = null
    throw err
  })
  return toastModule
}

/** How long the prefetch waits for an idle moment before it goes ahead anyway, in milliseconds. */
const PREFETCH_IDLE_TIMEOUT_MS = 4000
/** Where the browser has no idle callback: the delay after the first page is up. */
const PREFETCH_FALLBACK_MS = 1500

let prefetchPlanned = false

/**
 * Loads the kit when the browser is next idle, once per launch. The failure roads need it (a toast that
 * says the network is gone), and once the network is gone it can no longer be fetched; waiting for
 * idle keeps it from competing with the first page's own requests.
 */
export function prefetchKit(): void {
  if (prefetchPlanned) return
  prefetchPlanned = true
  const load = () => {
    // A failed prefetch is tried again on first use.
    kit().catch(() => console.info('ui: the control kit could not be prefetched'))
  }
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
  }
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(load, { timeout: PREFETCH_IDLE_TIMEOUT_MS })
  else setTimeout(load, PREFETCH_FALLBACK_MS)
}

/** Runs `use` with the kit; when the kit cannot load, logs it and answers `fallback`. */
async function withKit<T>(what: string, fallback: T, use: (k: Kit) => T | Promise<T>): Promise<T> {
  let k: Kit
  try {
    k = await kit()
  } catch (err) {
    console.error(`ui: ${what} could not be shown, the control kit did not load`, err)
    return fallback
  }
  return use(k)
}

/** Shows a short message; resolves once it is shown. */
export async function showToast(opts: ToastOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const duration = o.duration ?? DEFAULT_TOAST_MS
  let k: Kit
  try {
    k = await kit()
  } catch (err) {
    // Offline before the kit was fetched: the message still reaches the user, drawn plainly.
    console.info('ui: the control kit did not load; the toast is drawn without it', err)
    plainToast(o.title, duration)
    return
  }
  k.toast(o.title, o.icon ?? 'none', duration, !!o.mask)
}

/** A text toast drawn without the kit (its code and styles could not be fetched). */
function plainToast(message: string, duration: number): void {
  const doc = globalThis.document
  if (!doc?.body || !message) return
  doc.querySelectorAll('.plain-toast').forEach((old) => old.remove())
  const el = doc.createElement('div')
  el.className = 'van-toast plain-toast'
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  el.textContent = message
  Object.assign(el.style, {
    position: 'fixed',
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '200000',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '1.4',
    textAlign: 'center',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
  })
  doc.body.appendChild(el)
  setTimeout(() => el.remove(), duration > 0 ? duration : DEFAULT_TOAST_MS)
}

/** Hides the toast that is showing, if any. */
export async function hideToast(): Promise<void> {
  if (!toastModule) return
  await withKit('hiding a toast', undefined, (k) => k.closeToast())
}

/** Shows a modal dialog; resolves { confirm, cancel } however it closes (cancel when it cannot open). */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return withKit('a dialog', { confirm: false, cancel: !opts.cancelIsAction }, (k) => k.modal(opts))
}

let loadingOpen = false

/**
 * Shows a loading indicator that blocks taps until hideLoading; with `mask: false` said outright it
 * leaves the page live (a page whose own placeholder already says it loads keeps its way back).
 */
export async function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  loadingOpen = true
  let k: Kit
  try {
    k = await kit()
  } catch (err) {
    // Offline before the kit was fetched: the request it stands for fails too, and the page says so itself.
    console.info('ui: the control kit did not load; the request goes on without a loading indicator', err)
    return
  }
  // hideLoading may have run while the kit was loading.
  if (loadingOpen) k.loading(opts.title ?? '加载中', opts.mask !== false)
}

/** Hides the loading indicator. */
export async function hideLoading(): Promise<void> {
  loadingOpen = false
  if (!toastModule) return
  await withKit('hiding the loading indicator', undefined, (k) => k.closeToast())
}

/** Shows an action sheet; resolves with the chosen index, or tapIndex -1 and cancel when dismissed (or when it cannot open). */
export function showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  return withKit('an action sheet', { tapIndex: -1, cancel: true }, (k) => k.actionSheet(opts))
}
