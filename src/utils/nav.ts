/**
 * The one way code opens a page: a route of the table (a typo is a type error) and only the query keys
 * that route declares, written into the address through `routeUrl`, so every key and value is encoded
 * and an absent value never arrives as "undefined". The host's router is called here and nowhere else.
 */
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab as hostSwitchTab, type NavResult } from '@/host/router'
import { addressOf, routeUrl, type LinkQuery, type QueryArg, type Route } from '@/api/routes'

export { ROLE_HOME, ROUTE, routeUrl, sharePath, type LinkQuery, type QueryOf, type Route, type QueryValue } from '@/api/routes'

/** Listeners of the channel shared with a page opened on top (`getOpenerEventChannel`). */
export type OpenEvents = Record<string, (...args: any[]) => void>

/** Opens a route on top of the current page; `events` are the channel the opened page reaches its opener by. */
export function openPage<R extends Route>(route: R, ...args: [...QueryArg<R>, events?: OpenEvents]): Promise<NavResult> {
  const [query, events] = args as unknown as [LinkQuery | undefined, OpenEvents | undefined]
  const url = addressOf(route, query ?? {})
  return navigateTo(events ? { url, events } : { url })
}

/** Opens a route in place of the current page. */
export function redirect<R extends Route>(route: R, ...query: QueryArg<R>): Promise<NavResult> {
  return redirectTo({ url: routeUrl(route, ...query) })
}

/** Opens a route alone: every page of the stack is closed. */
export function relaunch<R extends Route>(route: R, ...query: QueryArg<R>): Promise<NavResult> {
  return reLaunch({ url: routeUrl(route, ...query) })
}

/** Opens a tab page, closing the others; a tab page takes no query. */
export function switchTab(route: Route): Promise<NavResult> {
  return hostSwitchTab({ url: routeUrl(route) })
}

/** Goes back `delta` pages (default 1). */
export function back(delta?: number): Promise<NavResult> {
  return delta === undefined ? navigateBack() : navigateBack({ delta })
}

/**
 * Opens a route with a query that came from outside the code (a server's menu link, a notification),
 * whose keys no type declares: they are encoded all the same, and the page checks them as it checks
 * every link.
 */
export function openLink(route: Route, query: LinkQuery = {}): Promise<NavResult> {
  return navigateTo({ url: addressOf(route, query) })
}

/**
 * Opens a whole address as it was kept (the launch's own, a page of the stack, a load-failed page's
 * home): the router checks its route, the page its query.
 */
export function openAddress(url: string, how: 'navigate' | 'relaunch' = 'navigate'): Promise<NavResult> {
  return how === 'relaunch' ? reLaunch({ url }) : navigateTo({ url })
}
