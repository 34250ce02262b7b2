/**
 * The one way pages open a route: a route of the table (a typo is a type error) and a query record,
 * written into the address through `routeUrl`, so every key and value is encoded and an absent value
 * never arrives as "undefined".
 */
import { navigateTo, reLaunch, redirectTo, switchTab, type NavResult } from '@/host/router'
import { routeUrl, type Route, type RouteQuery } from '@/api/routes'

export { ROLE_HOME, ROUTE, routeUrl, type Route, type RouteQuery, type QueryValue } from '@/api/routes'

/** How a page opens: on top (navigate), in place of the current one (redirect), alone (relaunch), a tab page (tab). */
export type OpenHow = 'navigate' | 'redirect' | 'relaunch' | 'tab'

/** Listeners of the channel shared with a page opened on top (`getOpenerEventChannel`). */
export type OpenEvents = Record<string, (...args: any[]) => void>

/**
 * Opens a route with its query. `events` reach only a page opened on top; a tab page takes no query
 * (the router drops it).
 */
export function openPage(route: Route, query: RouteQuery = {}, how: OpenHow = 'navigate', events?: OpenEvents): Promise<NavResult> {
  const url = routeUrl(route, query)
  switch (how) {
    case 'redirect':
      return redirectTo({ url })
    case 'relaunch':
      return reLaunch({ url })
    case 'tab':
      return switchTab({ url })
    default:
      return navigateTo(events ? { url, events } : { url })
  }
}
