/**
 * A window whose document belongs to no page: the constructors and document of a frame taken out of the
 * page right after it was made. Markup parsed there (server HTML on its way through the sanitiser)
 * meets no script context, so the page's security policy never sees the inline handlers hostile markup
 * carries and reports none of them; parsed in the page's own window, each handler is a reported
 * violation (and in a sandboxed frame, a console error).
 */
let made: Window | null = null

/** What the sanitiser reads of a window. */
const PARTS = ['DOMParser', 'Element', 'Node', 'NodeFilter', 'HTMLTemplateElement', 'DocumentFragment', 'NamedNodeMap', 'HTMLFormElement', 'MutationObserver'] as const

function detachedWindow(): Window | null {
  const f = document.createElement('iframe')
  f.setAttribute('aria-hidden', 'true')
  f.tabIndex = -1
  f.hidden = true
  document.body.append(f)
  const w = f.contentWindow as (Window & Record<string, unknown>) | null
  const parts: Record<string, unknown> = { document: w?.document }
  for (const name of PARTS) parts[name] = w?.[name]
  // Taken out at once: its document keeps working as a parser, and no script context stands behind it.
  f.remove()
  const Parser = parts.DOMParser as typeof DOMParser | undefined
  if (!Parser || !parts.Element || !parts.document) return null
  const trial = new Parser().parseFromString('<b>x</b>', 'text/html').body?.firstChild?.nodeName
  return trial === 'B' ? (parts as unknown as Window) : null
}

/** The inert window, made on first use; the page's own where none can be made. */
export function inertWindow(): Window {
  if (made) return made
  if (typeof document === 'undefined' || !document.body) return window
  try {
    made = detachedWindow()
  } catch (err) {
    console.info('inertWindow: no detached frame, markup is parsed in the page', err)
  }
  return made ?? window
}
