/**
 * The web views of the pages (host/WebView.vue, an iframe) and their URL-loading overrides.
 *
 * A phone's web view can stop a load that matches a pattern and report it to the page. A browser's frame
 * cannot see the loads of another site, so here an override is recorded (`urlLoadingOverrides`) and
 * tests feed loads through `simulateUrlLoading`.
 */
import type { ComponentPublicInstance } from 'vue'
import { baseUrl, goodsSiteHost, MOCK_ENABLED } from '@/app/config'
import { request } from './http'
import { entryOf, stack } from './router'

export interface UrlLoadingOptions {
  /** "reject": loads that match are stopped and reported; "allow": loads that do not match are. */
  mode: 'reject' | 'allow'
  /** A regular expression over the whole address. */
  match: string
}

export interface UrlLoadingEvent {
  url: string
}

export interface RecordedOverride extends UrlLoadingOptions {
  /** The route of the page whose web view carries the override. */
  route: string
}

export interface WebViewHandle {
  /** The address the view shows. */
  readonly src: string
  overrideUrlLoading(options: UrlLoadingOptions, listener: (event: UrlLoadingEvent) => void): void
}

interface Registered {
  route: string
  src: () => string
  overrides: Array<{ options: UrlLoadingOptions; pattern: RegExp; listener: (event: UrlLoadingEvent) => void; record: RecordedOverride }>
}

/** Every override registered, in order, as a phone's web view would hold them. */
export const urlLoadingOverrides: RecordedOverride[] = []

const views = new Map<number, Registered>()

/** Called by a page's web view when it mounts; answers the function that removes it. */
export function registerWebview(pageId: number, route: string, src: () => string): () => void {
  const view: Registered = { route, src, overrides: [] }
  views.set(pageId, view)
  return () => {
    if (views.get(pageId) === view) views.delete(pageId)
    for (const o of view.overrides) {
      const i = urlLoadingOverrides.indexOf(o.record)
      if (i >= 0) urlLoadingOverrides.splice(i, 1)
    }
    view.overrides = []
  }
}

function handleOf(view: Registered): WebViewHandle {
  return {
    get src() {
      return view.src()
    },
    overrideUrlLoading(options, listener) {
      let pattern: RegExp
      try {
        pattern = new RegExp(options.match)
      } catch {
        console.error('webview: the override pattern is not a regular expression')
        return
      }
      const record: RecordedOverride = { route: view.route, mode: options.mode, match: options.match }
      view.overrides.push({ options, pattern, listener, record })
      urlLoadingOverrides.push(record)
    },
  }
}

/** The web view of the page that holds a component (its page or a descendant), if it has one. */
export function pageWebview(vm: ComponentPublicInstance): WebViewHandle | undefined {
  const entry = entryOf(vm)
  const view = entry ? views.get(entry.id) : undefined
  return view ? handleOf(view) : undefined
}

/** The web view of the top page, if it has one. */
export function currentWebview(): WebViewHandle | undefined {
  const top = stack[stack.length - 1]
  const view = top ? views.get(top.id) : undefined
  return view ? handleOf(view) : undefined
}

/** Feeds a load to the top page's web view as the phone would; answers whether an override caught it. */
export function simulateUrlLoading(url: string): boolean {
  const top = stack[stack.length - 1]
  const view = top ? views.get(top.id) : undefined
  let caught = false
  for (const o of view?.overrides ?? []) {
    const matches = o.pattern.test(url)
    if (o.options.mode === 'reject' ? matches : !matches) {
      caught = true
      o.listener({ url })
    }
  }
  return caught
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** Whether a web view may load an address: an absolute http or https one. */
export function isFrameAddress(url: string): boolean {
  return originOf(url) !== null
}

/** Whether an address is on the configured recruitment server (same scheme, host and port). */
export function isServerAddress(url: string): boolean {
  const origin = originOf(url)
  return !!origin && origin === originOf(baseUrl)
}

/**
 * Whether an address may be shown inside the app: the server's own pages, or pages of the operator's
 * content site over https. Any other site would appear under the app's own bar as if it were the app.
 */
export function isInAppAddress(url: string): boolean {
  if (isServerAddress(url)) return true
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && u.host.toLowerCase() === goodsSiteHost
  } catch {
    return false
  }
}

/**
 * Opens an http(s) address outside the app: the phone's browser or download manager; in a browser, a
 * new tab that cannot reach back into the app. Answers whether it opened (a blocked pop-up does not).
 */
export function openExternal(url: string): boolean {
  if (!isFrameAddress(url) || typeof globalThis.open !== 'function') return false
  const opened = globalThis.open(url, '_blank')
  if (!opened) return false
  try {
    opened.opener = null
  } catch {
    // A window that is already gone has no opener to clear.
  }
  return true
}

/** Whether a web view shows this address through a fetched document (the server stand-in's pages). */
export function usesServerDocument(url: string): boolean {
  return MOCK_ENABLED && isServerAddress(url)
}

/** Fetches a server document for a web view, with the request time-out; rejects when no answer came. */
export async function fetchServerDocument(url: string): Promise<string> {
  const res = await request<string>({ url, header: { Accept: 'text/html' }, responseType: 'text' })
  return res.data
}
