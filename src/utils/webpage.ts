/**
 * The web page host's addresses: which address a web view loads for the page's query, with the sign-in
 * token added only for the recruitment server's own pages. Only the server's pages and the content
 * site open inside the app; any other site is offered to the browser instead.
 */
import { CORE_PATH as PATH, WEB_PAGE_PREFIX } from '@/api/core'
import { withQuery } from '@/host/url'
import { isInAppAddress, isServerAddress } from '@/host/webview'
import { baseUrl, goodsSiteHost } from '@/app/config'
import { escapeRegExp } from './escape'

/** The query parameter naming a page on the recruitment server (a path under WEB_PAGE_PREFIX). */
export const PAGE_PARAM = 'page'
/** The query parameter with the full address to show. */
export const SRC_PARAM = 'src'
/** The query parameter with the title-bar text. */
export const TITLE_PARAM = 'title'

/** The operator's content site whose goods pages the web view stops (a setting). */
export { goodsSiteHost }

/** The URL-loading override of the web page host: goods pages of the content site are stopped and reported. */
export const GOODS_OVERRIDE = {
  mode: 'reject' as const,
  match: `^https?://${escapeRegExp(goodsSiteHost)}(:\\d+)?/[^?#]*goods`,
}

/**
 * What the web page host does with its query: load `src` in its web view, show `error`, or offer the
 * foreign address `external` to the browser.
 */
export type WebPageSource =
  | { src: string; error?: undefined; external?: undefined }
  | { src?: undefined; error: string; external?: undefined }
  | { src?: undefined; error?: undefined; external: string }

/** Shown when the address cannot open in the web page host. */
export const INVALID_ADDRESS = '页面地址无效，无法打开'

/**
 * A page name on the server: path segments of letters, digits, "_" and "-" (so never ".." or an
 * encoded escape out of the web page folder), optionally followed by the page's own query.
 */
const PAGE_NAME = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\/?(?:\?[^#]*)?$/

/** Whether a page parameter names a page under the server's web page folder. */
export function isPageName(page: unknown): page is string {
  return typeof page === 'string' && PAGE_NAME.test(page.replace(/^\/+/, ''))
}

/** Whether an address is an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

function signIn(token: string, separator: string, target: string): string {
  return withQuery(`${baseUrl}${PATH.webLogin}`, { token, [separator]: target })
}

/**
 * The address to load for the page's query. `page` (a path on the server) wins over `src`. The host has
 * decoded the query once already, so nothing is decoded again here (a second decoding would turn an
 * encoded "&" or "%" of the nested address into a real one). With a token, the server's own pages open
 * through its sign-in path, the nested address encoded; the content site opens as it is, without it;
 * any other site is never framed.
 */
export function webPageSource(query: Record<string, string | undefined>, token: string | null | undefined): WebPageSource {
  const page = query[PAGE_PARAM]
  if (page) {
    if (!isPageName(page)) return { error: INVALID_ADDRESS }
    const path = WEB_PAGE_PREFIX + page.replace(/^\/+/, '')
    const address = baseUrl + path
    if (!isServerAddress(address)) return { error: INVALID_ADDRESS }
    return { src: token ? signIn(token, 'path', path) : address }
  }
  const src = query[SRC_PARAM]?.trim()
  if (!isWebAddress(src)) return { error: INVALID_ADDRESS }
  if (!isInAppAddress(src)) return { external: src }
  return { src: token && isServerAddress(src) ? signIn(token, 'url', src) : src }
}

/** The host name of an address as the user should read it ("www.example.org"), or '' when it has none. */
export function addressHost(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

/** An address with any token in its query replaced, for logs. */
export function redactToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1***')
}
