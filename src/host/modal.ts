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
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

interface Open {
  el: HTMLElement
  opts: ModalOptions
  opener: Element | null
  inerted: HTMLElement[]
}

const open: Open[] = []

function focusables(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((n) => n.offsetParent !== null || n === document.activeElement)
}

/** Marks every sibling on the way from the modal up to the body inert, so only the modal is reachable. */
function inertOutside(el: HTMLElement): HTMLElement[] {
  const marked: HTMLElement[] = []
  let node: HTMLElement | null = el
  while (node && node !== document.body && node.parentElement) {
    for (const sib of Array.from(node.parentElement.children) as HTMLElement[]) {
      if (sib === node || sib.inert || sib.tagName === 'SCRIPT' || sib.tagName === 'STYLE') continue
      // A toast or another modal mounted later must stay usable.
      if (sib.getAttribute('role') === 'status' || sib.classList.contains('van-toast')) continue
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
    e.stopPropagation()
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
  if (!el.getAttribute('role')) el.setAttribute('role', 'dialog')
  el.setAttribute('aria-modal', 'true')
  if (!el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby')) el.setAttribute('aria-label', opts.label || '对话框')
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1
  const entry: Open = { el, opts, opener: document.activeElement, inerted: inertOutside(el) }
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
      for (const o of open) for (const n of o.inerted) n.inert = true
      const opener = entry.opener as HTMLElement | null
      if (opener && opener.isConnected && typeof opener.focus === 'function') opener.focus({ preventScroll: true })
    },
  }
}

/** How many modals are open (tests and the router's back handling read it). */
export function openModalCount(): number {
  return open.length
}
