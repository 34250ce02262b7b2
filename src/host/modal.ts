/**
 * The one modal helper for every popup and sheet, ours and the kit's. While a modal is open:
 * focus moves into it and stays there (Tab wraps), Escape asks it to close, the rest of the app is
 * inert (out of the Tab order and hidden from screen readers), and the modal carries a name. When it
 * closes, focus returns to the control that opened it. Modals stack: only the top one listens.
 */

export interface ModalHandle {
  /** Gives focus back and lifts the inert marks; safe to call twice. */
  release(): void
}

export interface ModalOptions {
  /** The modal's accessible name (its title); a modal without one is named "对话框". */
  label?: string
  /** Escape was pressed: the owner closes the modal (the helper never hides anything itself). */
  onClose?: () => void
  /** Where focus goes first; default the first focusable element, else the modal itself. */
  initialFocus?: HTMLElement | null
  /**
   * Leaves the rest of the app live (default false): for a drop-down whose bar above must still take
   * taps. Focus still moves in, Tab still wraps and Escape still closes.
   */
  keepPageLive?: boolean
  /** The control focus returns to; default the one that has focus when the modal opens. */
  opener?: Element | null
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

interface Open {
  el: HTMLElement
  opts: ModalOptions
  opener: Element | null
  inerted: HTMLElement[]
  /** The attributes this helper put on the modal, taken off again on release. */
  added: string[]
}

const open: Open[] = []

/** Whether a control can take focus now: drawn (a fixed element has no offsetParent), not hidden, not inert. */
function reachable(n: HTMLElement): boolean {
  if (n.closest('[inert]')) return false
  if (typeof n.checkVisibility === 'function') return n.checkVisibility({ visibilityProperty: true })
  return n.getClientRects().length > 0
}

function focusables(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((n) => reachable(n) || n === document.activeElement)
}

/** Whether aria-labelledby points at texts on the page (the kit writes its title text there, which names nothing). */
function labelledByText(el: HTMLElement): boolean {
  const ids = el.getAttribute('aria-labelledby')?.trim()
  if (!ids) return false
  return ids.split(/\s+/).every((id) => !!document.getElementById(id)?.textContent?.trim())
}

/** Whether the modal already has a name that a screen reader can find. */
function named(el: HTMLElement): boolean {
  return !!el.getAttribute('aria-label')?.trim() || labelledByText(el)
}

/** Marks every sibling on the way from the modal up to the body inert, so only the modal is reachable. */
function inertOutside(el: HTMLElement): HTMLElement[] {
  const marked: HTMLElement[] = []
  let node: HTMLElement | null = el
  while (node && node !== document.body && node.parentElement) {
    for (const sib of Array.from(node.parentElement.children) as HTMLElement[]) {
      if (sib === node || sib.inert || sib.tagName === 'SCRIPT' || sib.tagName === 'STYLE') continue
      // A toast must stay readable, and the kit's mask beside its sheet must still take the tap that closes it.
      if (sib.getAttribute('role') === 'status' || sib.classList.contains('van-toast') || sib.classList.contains('van-overlay')) continue
      // A modal already open (one shown over a page that holds its own card later) stays reachable.
      if (open.some((o) => sib.contains(o.el))) continue
      sib.inert = true
      marked.push(sib)
    }
    node = node.parentElement
  }
  return marked
}

function onKeydown(e: KeyboardEvent): void {
  const top = open[open.length - 1]
  if (!top) return
  if (e.key === 'Escape') {
    // Escape that ends a text composition belongs to the input method.
    if (e.isComposing) return
    e.stopPropagation()
    e.preventDefault()
    top.opts.onClose?.()
    return
  }
  if (e.key !== 'Tab') return
  const list = focusables(top.el)
  if (!list.length) {
    e.preventDefault()
    top.el.focus()
    return
  }
  const first = list[0]
  const last = list[list.length - 1]
  const active = document.activeElement
  if (e.shiftKey && (active === first || !top.el.contains(active))) {
    e.preventDefault()
    last.focus()
  } else if (!e.shiftKey && (active === last || !top.el.contains(active))) {
    e.preventDefault()
    first.focus()
  }
}

/** Opens `el` as a modal; call `release()` when it closes. */
export function holdModal(el: HTMLElement, opts: ModalOptions = {}): ModalHandle {
  const added: string[] = []
  const put = (name: string, value: string) => {
    if (!el.hasAttribute(name)) added.push(name)
    el.setAttribute(name, value)
  }
  if (!el.getAttribute('role')) put('role', 'dialog')
  put('aria-modal', 'true')
  if (opts.label?.trim()) {
    put('aria-label', opts.label.trim())
    // The kit's dialog names itself by its title text in aria-labelledby, which names nothing.
    if (el.hasAttribute('aria-labelledby') && !labelledByText(el)) el.removeAttribute('aria-labelledby')
  } else if (!named(el)) {
    el.removeAttribute('aria-labelledby')
    put('aria-label', '对话框')
  }
  if (!el.hasAttribute('tabindex')) put('tabindex', '-1')
  // A tap on a control that cannot take focus leaves focus on the body: nothing to give it back to.
  const active = opts.opener !== undefined ? opts.opener : document.activeElement
  const opener = active && active !== document.body && !el.contains(active) ? active : null
  // A modal opened over another may have been drawn (or kept hidden) where the one beneath made the app
  // inert: the new one is the top and must be reachable.
  for (let n: HTMLElement | null = el; n && n !== document.body; n = n.parentElement) {
    const node = n
    if (node.inert && open.some((o) => o.inerted.includes(node))) node.inert = false
  }
  const entry: Open = { el, opts, opener, inerted: opts.keepPageLive ? [] : inertOutside(el), added }
  if (!open.length) document.addEventListener('keydown', onKeydown, true)
  open.push(entry)
  const first = opts.initialFocus ?? focusables(el)[0] ?? el
  first.focus({ preventScroll: true })
  let released = false
  return {
    release() {
      if (released) return
      released = true
      const i = open.indexOf(entry)
      if (i >= 0) open.splice(i, 1)
      if (!open.length) document.removeEventListener('keydown', onKeydown, true)
      for (const n of entry.inerted) n.inert = false
      // A modal still open beneath keeps its own marks.
      for (const o of open) for (const n of o.inerted) n.inert = !open.some((x) => n.contains(x.el))
      for (const name of entry.added) el.removeAttribute(name)
      // Focus goes back only when it is still in the modal (or lost with it): a modal closed because the
      // user went elsewhere leaves focus where the user put it.
      const now = document.activeElement
      const lost = !now || now === document.body || el.contains(now) || !now.isConnected
      const back = (entry.opener ?? open[open.length - 1]?.el ?? null) as HTMLElement | null
      if (lost && back && back.isConnected && typeof back.focus === 'function') back.focus({ preventScroll: true })
    },
  }
}

/**
 * A modal that follows a shown flag, for a component that draws its own popup: call `update(shown, el)`
 * after each change has been drawn (el is the popup's panel) and `release()` when the component goes.
 * Keep it out of reactive state (markRaw).
 */
export interface ModalFollower {
  update(shown: boolean, el: HTMLElement | null | undefined): void
  release(): void
}

export function followModal(options: () => ModalOptions): ModalFollower {
  let handle: ModalHandle | null = null
  return {
    update(shown, el) {
      if (shown && !handle && el) handle = holdModal(el, options())
      else if (!shown && handle) this.release()
    },
    release() {
      const h = handle
      handle = null
      h?.release()
    },
  }
}

/** How many modals are open (tests and the router's back handling read it). */
export function openModalCount(): number {
  return open.length
}
