/**
 * Headhunter posts, medical news and the paid service page.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const CONTENT_PATH = {
  /** The headhunter area: no data for the first page of both lists, `page` for a later one; the body holds `job_list` and `lietou_list`, no status. */
  lietouList: 'Wxapi/Lietou/lists',
  /** One headhunter: `id` (the `uid`); status 1 with `data` = { info: Headhunter, job_list }, else `msg` is the error text. */
  lietouDetail: 'Wxapi/Lietou/detail',
  /** The news list: this path + "/" + the page (from 1), `name` the class short name; status 1 with `msg` = NewsPage. */
  newsList: 'Wxapi/News/lists/p',
  /** One article, GET: this path + "/" + the article id; status 1 with `data` = { foot_info: NewsArticle }. */
  newsDetail: 'Wxapi/News/detail/id',
  /** A paid service record: `id`; status 1 with `data` = ServiceRecord, else `msg`. */
  serviceDetail: 'Wxapi/Service/serviceDetail',
} as const

/** The server's web page where a service is bought outside the app: the server base + this, with the service's `id`. */
export const SERVICE_BUY_PAGE = 'h5/service/buy'

/** What a report names (the `kind` of the one report path): a headhunter. */
export const REPORT_KIND_LIETOU = 'lietou'

/** The four report types of a headhunter, in the order the sheet offers them; the server accepts only these. */
export const LIETOU_REPORT_TYPES = ['虚假信息', '收取费用', '骚扰电话', '其他违规'] as const

/* ---------- headhunters ---------- */

/** A headhunter as the list and the headhunter page carry it. */
export interface Headhunter {
  /** The key the headhunter page is opened with. */
  uid: number
  company_name: string
  /** Photo path under the image base. */
  photo: string
  /** The kind of headhunter ("医疗猎头"). */
  type_name: string
  /** A one-line introduction; '' for none. */
  slogan: string
  /** The share of resumes viewed, in percent. */
  view_rate: number | string
  /** The share of resumes answered, in percent. */
  reply_rate: number | string
  /** Jobs on offer, and the share of them filled (percent). */
  job_num: number | string
  success_rate: number | string
  /** The contact shown ("王顾问 138-0013-8000"). */
  contact: string
  /** The number the call button dials (may carry spaces or words). */
  account_id: string
  /** The introduction. */
  description: string
  /** The services offered; '' for none. */
  description2: string
}

/* ---------- news ---------- */

/** A news class: the tab label and the filter sent as `name` ('' for every class). */
export interface NewsClass {
  class_name: string
  short_name: string
}

/** The featured article over the news tabs. */
export interface NewsBanner {
  id: number | string
  img: string
  title: string
}

/** A news item of the list. */
export interface NewsItem {
  id: number
  title: string
  class_name: string
  /** Update time in seconds; the page turns it into `update_time_str`. */
  update_time: number
  /** 1 for a pinned item (its date is drawn in the accent colour). */
  is_top?: number
  update_time_str?: string
}

/** The `msg` of a news page. */
export interface NewsPage {
  class_list: NewsClass[]
  is_site: NewsBanner
  /** Items of the class in all pages. */
  total: number
  list: NewsItem[]
}

/** An article (`foot_info` of the article reply). */
export interface NewsArticle {
  title: string
  /** Update time in seconds; 0 for none. */
  update_time: number
  read_count: number
  /** The article, server HTML. */
  details: string
}

/* ---------- paid services ---------- */

/** A paid service record. */
export interface ServiceRecord {
  id: number
  title: string
  header_img: string
  base_color: string
  /** The colour of the buy bar (the employer's service pages). */
  bar_color?: string
  /** The description, server HTML. */
  detail: string
  tips: string
  normal_cost: string
  vip_cost: string
  buy_unit: string | false
}
