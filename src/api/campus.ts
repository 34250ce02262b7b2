/**
 * School and autumn recruitment: the campus filters and lists, the shared job list, resources and double-choice fairs.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

/** The pictures of the campus and autumn pages under the image base: the banner and each tab's art when chosen. */
export const CAMPUS_PICTURE: { readonly banner: string; readonly tabArt: Readonly<Record<number, string>> } = {
  banner: '/qingheniao/school/banner.png',
  tabArt: { 0: '/qingheniao/school/tab_act_0.png', 1: '/qingheniao/school/tab_act_1.png', 2: '/qingheniao/school/tab_act_2.png', 3: '/qingheniao/school/tab_act_3.png' },
}
export const AUTUMN_PICTURE: { readonly banner: string; readonly tabArt: Readonly<Record<number, string>> } = {
  banner: '/qingheniao/autumn/banner.png',
  tabArt: { 1: '/qingheniao/autumn/tab_act_1.png', 2: '/qingheniao/autumn/tab_act_2.png' },
}

export const CAMPUS_PATH = {
  /** The campus filter rows: the reply is a bare list of two rows, `{ positionList }` and `{ place_list, status_list, unit_list, grade_list }`. */
  campusScreen: 'Wxapi/School/screen',
  /** The campus page's first lists, no status: `job_list`, `gongli_list`, `double_choice_list`, `school_resource_list`. */
  campusLists: 'Wxapi/School/index',
  /**
   * The campus and autumn job list: POST `position_name`, `district`, `page` and either `sub_money`/`top_money`
   * (campus) or `money` (autumn, a salary text); status 200 with the job records in `msg`, else the message in `msg`.
   */
  campusJobs: 'Wxapi/School/jobList',
  /** The autumn salary texts: `data` is a list of texts, "不限" first. */
  autumnMoney: 'Wxapi/Autumn/moneyList',
  /** The autumn districts: `msg` is a list of `{ name }`, "全国" first. */
  autumnDistricts: 'Wxapi/Autumn/districtList',
  /** The autumn position tree: status 1, `msg` is a list of `{ title, child }`. */
  autumnPositions: 'Wxapi/Autumn/positionList',
  /** The autumn announcement filters: `data` holds `place_list`, `status_list`, `unit_list`, `grade_list`. */
  autumnScreen: 'Wxapi/Autumn/gongliScreen',
  /** One school resource: `id`; status 1 with the record (`title`, `update_time`, `content`) in `data`. */
  schoolResource: 'Wxapi/School/resource',
  /** One double-choice fair: `id`; status 1 with the record in `msg`. */
  doubleChoice: 'Wxapi/School/double_choice',
} as const

/** The members of the campus first lists reply. */
export const CAMPUS_LISTS_FIELD = {
  jobs: 'job_list',
  gongli: 'gongli_list',
  fairs: 'double_choice_list',
  resources: 'school_resource_list',
} as const

/** A node of the position tree: its label and its sub-nodes. */
export interface PositionNode {
  title: string
  child?: PositionNode[]
}

/** A place option of the announcement filters: `value` shown, `key` sent as `place`. */
export interface CampusPlace {
  key: string
  value: string
}

/** An enrolment-state option: `title` shown, `status` sent. */
export interface CampusStatus {
  title: string
  status: number | string
}

/** A unit kind or grade option: `class_name` shown, `id` sent as `unit_id` / `grade_id`. */
export interface CampusClass {
  id: number | string
  class_name: string
}

/** The announcement filter row (campus) and the autumn announcement filters. */
export interface GongliScreen {
  place_list: CampusPlace[]
  status_list: CampusStatus[]
  unit_list: CampusClass[]
  grade_list: CampusClass[]
}

/** A double-choice fair of the list: `status` 1 takes enrolments. */
export interface FairItem {
  id: number
  title: string
  status: number | string
  end_time: string
}

/** A fair as its page reads it (the reply's `msg`). */
export interface FairRecord extends FairItem {
  update_time: string
  /** The organiser. */
  sponsor: string
  address: string
  /** HTML, shown only through the rich-text viewer. */
  content: string
}

/** A school resource of the list. */
export interface ResourceItem {
  id: number
  title: string
  /** The cover, a path under the image base. */
  cover: string
  read_num: number
  label: string
  school_content: string
}

/** A school resource as its page reads it (the reply's `data`). */
export interface ResourceRecord {
  id: number
  title: string
  update_time: string
  /** HTML, shown only through the rich-text viewer. */
  content: string
}
