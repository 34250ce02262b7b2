/**
 * The learning area: the home's recommendations, the paged material lists (materials, training,
 * collections, exchanges, search), one material's detail, its collect toggle and its exchange for beans.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const LEARNING_PATH = {
  /** The home: no data; status 1 with `bannerlist`, `new_res`, `video` and `recommend_list` at the reply's top level. */
  learnHome: 'Wxapi/College/index',
  /** The user's collected materials: this path + "/" + the page (from 1); a LearnPage. */
  learnCollections: 'Wxapi/College/collection_list/p',
  /**
   * Materials and training: this path + "/" + the page, GET, `type` 3 (materials) or 2 (training) and,
   * for training, `screen` 1 (newest) or 2 (most watched); a LearnPage.
   */
  learnTypeList: 'Wxapi/College/type_list/type/3/p',
  /** The user's exchanged materials: this path + "/" + the page; a LearnPage. */
  learnExchanges: 'Wxapi/College/exchange_list/p',
  /** The search: this path + "/" + the page, `keywords`; a LearnPage. */
  learnSearch: 'Wxapi/College/search/p',
  /** One material, GET: this path + "/" + its id (digits); status 1 with a LearnDetailReply. */
  learnDetail: 'Wxapi/College/detail/id',
  /** Collects or uncollects a material: POST `id`; status 1 on success, else `msg`. */
  learnCollect: 'Wxapi/College/collection',
  /** Exchanges a material for beans (or claims it free as a newcomer): POST `id`; see EXCHANGE_STATUS. */
  learnExchange: 'Wxapi/College/exchange',
} as const

/** The record field that names the material a record stands for (a collection or an exchange entry). */
export const MATERIAL_ID_FIELD = 'material_id'

/** The detail reply's newcomer flag: 1 while the user may still claim one material free. */
export const NEWCOMER_FIELD = 'is_new'

/** The value of a record's `type` for a technical material (training records carry another). */
export const MATERIAL_TYPE = '3'

/** The `type` the list path is asked with: materials or training. */
export const LIST_TYPE = { materials: 3, training: 2 } as const

/** What the exchange answers. */
export const EXCHANGE_STATUS = {
  done: 1,
  /** The balance does not cover the price. */
  short: 0,
  /** A visitor: sign in first. */
  visitor: -1,
  /** Already exchanged. */
  held: -2,
  /** Off the shelf. */
  unavailable: -3,
} as const

/** The user's access to a material (`button` of the detail). */
export const ACCESS = { exchange: 0, newcomer: 1, held: 2 } as const

/** A material's content block. */
export interface LearnContent {
  /** Cover path under the image base. */
  cover_img: string
  title: string
  description: string
}

/** One entry of the learning lists and details. */
export interface LearnRecord {
  id: number | string
  /** The material the entry stands for, when it is a collection or exchange entry (else absent or ''). */
  material_id?: number | string
  school_content?: LearnContent | null
  /** The same values at the top level, for a record without a content block. */
  cover_img?: string
  title?: string
  /** The price in beans. */
  consume_integral: number | string
  /** How many downloaded it. */
  download_num?: number
  /** Whether the signed-in user has exchanged it. */
  is_exchange?: boolean
  /** How many watched it (training). */
  read_num?: number
  /** "3" for a technical material. */
  type?: string
  /** Creation time in seconds. */
  create_time?: number
}

/** One page of a learning list: the rows in `data`, the count of all rows in `total`. */
export interface LearnPage {
  status: number
  msg: string
  data: LearnRecord[]
  total: number
}

/** The material of a detail reply. */
export interface LearnMaterial extends LearnRecord {
  school_content: LearnContent
  is_collection: boolean
  /** The full address of the material's file; '' when there is none (or the user does not hold it). */
  video_url: string
}

/** The detail reply (status 1): the material, the user's access, one similar record and the newcomer flag. */
export interface LearnDetailReply {
  status: number
  msg: string
  data: LearnMaterial
  button: number
  /** One similar record, or '' for none. */
  similar: LearnRecord | ''
  is_new: number
}

/** A home banner: its picture path under the image base. */
export interface LearnBanner {
  id: number
  img: string
}

/**
 * The document library and the education improvement offer: the library list with its class tree, one
 * document, the schools with their banners, one school's majors and introduction, and the enrolment.
 */
export const LIBRARY_PATH = {
  /**
   * The library, POST: this path + "/" + the page, `keywords` and `class` ("" or "a" + a sub-class id);
   * status 1 with the page's documents in `data`, `total`, and the class tree in `msg.class_list`.
   */
  learnLibraryList: 'Wxapi/wenku/index/p',
  /** One document: this path + "/" + its id (digits); status 1 with the document in `data`, recommendations in `msg`. */
  learnWenkuDetail: 'Wxapi/wenku/detail/id',
  /**
   * The schools: this path + "/" + the search text (encoded; may be empty) + "/p/" + the page, `keywords`;
   * status 1 with `data.list` (schools), `data.bannerlist` and the top-level `total`.
   */
  learnSchools: 'Wxapi/College/school_list/keywords',
  /** One school, GET: this path + "/" + its id (digits); status 1 with `data` { info: majors, school }. */
  learnSchoolDetail: 'Wxapi/College/school_detail/id',
  /** A school's majors: this path + "/" + the school id; status 1 with the majors in `data` (no screen asks it). */
  learnMajors: 'Wxapi/College/major_list/id',
  /** An enrolment, POST `id` (school), `majorid`, `user_name`, `phone`; status 1 or a refusal with `msg`. */
  learnEnrol: 'Wxapi/College/enroll',
} as const

/** A sub-class of the library. */
export interface LibrarySubClass {
  id: number | string
  name: string
}

/** A class of the library: its tab label and its sub-classes. */
export interface LibraryClass {
  id?: number | string
  class_name: string
  child: LibrarySubClass[]
}

/** A document as the library list and the recommendations carry it. */
export interface LibraryDoc {
  id: number | string
  /** Poster path under the image base. */
  img: string
  title: string
  /** The label under the title; '' shows the product name. */
  label: string
  /** The former price; '' shows "-". */
  price: string
}

/** A document as its detail carries it. */
export interface LibraryDocDetail extends LibraryDoc {
  read: number | string
  /** The body, HTML. */
  detail: string
  /** The file's path under the image base; '' when it cannot be downloaded. */
  file: string
  /** Update time in seconds. */
  update_time: number | string
}

/** A school of the education improvement offer. */
export interface SchoolRecord {
  s_id: number | string
  address: string
  school_name: string
  /** 办学层次. */
  level: string
  /** How many majors it offers. */
  major_count: number | string
}

/** A major a school offers. */
export interface MajorRecord {
  id: number | string
  /** The school that offers it. */
  school_id: number | string
  major_name: string
  /** 招生层次. */
  level: string
  major_category: string
  /** 学制. */
  duration: string
  subject: string
}

/** A school's detail: its majors and its record with the introduction (HTML). */
export interface SchoolDetail {
  info: MajorRecord[]
  school: { school_description: string; school_name?: string; [field: string]: unknown }
}
