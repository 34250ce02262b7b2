/**
 * Routes that several places open, named once, and the one writer of a route's address. Plain data
 * over the route table's type, so the server stand-in and the browser tests import it as the app does.
 */
import { buildUrl } from '../host/url'
import { UPDATE_PAGE, entryPagePath, type Route } from '@/app/pages'

export type { Route } from '@/app/pages'

export const ROUTE = {
  /** The entry page (public recruitment), also the home of a visitor. */
  entry: entryPagePath,
  /** The sign-in page. */
  signIn: 'pages/login/login',
  /** The seeker's home. */
  seekerHome: 'pages/user_index/user_index',
  /** The employer's home. */
  employerHome: 'pages/com_index/com_index',
  /** An announcement: `type` ("gongli" | "guipei") and `id`. */
  announcement: 'pages/gongli/detail/detail',
  /** A public-sector post: `id`. */
  post: 'pages/gongli/job_detail/job_detail',
  /** A job: `id`. */
  job: 'pages/job/job',
  /** The web page host: `page` (a path under the server's web pages) or `src` (an address), `title`. */
  webview: 'pages/webview/webview',
  /** The permission explainer: `permissionID`. */
  permission: 'pages/yk_authpup/yk_authpup',
  /** The update page: `obj`, the record the update check offered. */
  update: UPDATE_PAGE,
  /** A chat conversation. */
  chat: 'pages/message/detail/detail',
  /** The seeker's resume. */
  resume: 'pages/user_resume/user_resume',
  /** A resume's preview: `id`. */
  resumePreview: 'pages/user_resume_preview/user_resume_preview',
  /** The online customer service. */
  contactOnline: 'pages/contact_online/contact_online',
  /** The job search page. */
  search: 'pages/search/search',
  /** The city picker; it answers the page below through that page's `choose_city`. */
  cityPicker: 'pages/get_location/get_location',
  /** The seeker's job intention (desired positions); it sets `page_form_position` on the page below. */
  resumeIntention: 'pages/user_resume_intention/user_resume_intention',
  /** An institution's page: `cid`. */
  institution: 'pages/job/cominfo/cominfo',
  /** The employer's job editor: `id`. */
  jobEdit: 'pages/com_jobedit/com_jobedit',
  /** The institution's certification (the second step of its registration). */
  corpCertify: 'pages/corp_register_step2/corp_register_step2',
  /** The employer's membership shop. */
  corpVipShop: 'pages/corp_vip_shop/corp_vip_shop',
} as const satisfies Record<string, Route>

/** The home of each signed-in role. */
export const ROLE_HOME = {
  personal: ROUTE.seekerHome,
  company: ROUTE.employerHome,
} as const satisfies Record<'personal' | 'company', Route>

/** A query value: a text or a number is written; undefined and null are left out (0 and '' are kept). */
export type QueryValue = string | number | boolean | null | undefined

export type RouteQuery = Readonly<Record<string, QueryValue>>

/**
 * The address of a route: "/" + route, and "?" + every key and value encoded when the query has any.
 * A key whose value is undefined or null is left out, so an optional parameter never arrives as the
 * text "undefined"; 0, false and '' are written as they are.
 */
export function routeUrl(route: Route, query: RouteQuery = {}): string {
  const kept: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) kept[key] = value
  }
  return buildUrl(route, kept)
}
