/**
 * The seeker's home: the job feed, the content switch, the home settings, the position tabs and the
 * quick-access menu. Every path and the records its replies carry, written once for the page, the
 * server stand-in and the tests. Plain data, no imports.
 */

export const SEEKER_PATH = {
  /**
   * The job feed (also the closed job page's recommended jobs): POST `district`, `position_name`,
   * `sub_money`, `top_money`, `page`; `{ status: 200, msg: JobPost[] }`, or another status with the
   * message in `msg`. A visitor is refused pages after the second.
   */
  jobFeed: 'Wxapi/Company/index',
  /** The content switch: the body is a bare number; 1 hides the position "主播". */
  contentSwitch: 'Wxapi/Index/douyinHide',
  /** The home settings: `uniPlatform`; a HomeSettings body. */
  homeSettings: 'Wxapi/Index/homeSetting',
  /** The seeker's position tabs: the body is a bare list of position names. */
  positionList: 'Wxapi/Index/positionList',
} as const

/**
 * The quick-access menu, on the newer API beside the recruitment paths (kept out of PATH, whose paths
 * are all of the `Wxapi/…` form): query `name` (the app's name); the body is a bare list of
 * QuickAccessEntry. Written with its leading "/", which the wrapper joins with one slash.
 */
export const QUICK_ACCESS_PATH = '/api_v2/app/app/quick'

/** The feed's success status. */
export const FEED_OK = 200

/** The body of the home settings reply. */
export interface HomeSettings {
  status: number
  /** 1: the auto-delivery tip is shown. */
  showAutoDelivery: 0 | 1
  /** 1: the tip counts down from 3 s. */
  autoDeliveryCountdown: 0 | 1
}

/** An entry of the quick-access menu. */
export interface QuickAccessEntry {
  id: number
  name: string
  /** The icon's address. */
  icon: string
  /** A link to a page of the app, often a full address ending in "/pages/…"; may be empty. */
  app_link: string
  /** The link used when `app_link` is empty. */
  link: string
  /** 0 no badge, 1 new, 2 hot, 3 the entry's own badge (`custom_subscript`). */
  subscript: 0 | 1 | 2 | 3
  /** The address of the entry's own badge image. */
  custom_subscript: string
}

/** The feed's request fields ("全国", "最新" and "不限" are sent as ""). */
export interface FeedQuery {
  district: string
  position_name: string
  sub_money: string
  top_money: string
  page: number
}
