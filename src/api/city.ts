/**
 * The city picker and the job search: the city list, the located city, the hot words, the search and its salary columns.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const CITY_PATH = {
  /** Every city and the hot cities, no data sent: a bare `CityListBody`, without a status. */
  cityList: 'Wxapi/Public/cityList',
  /**
   * The city the server places the user in, judged from the request alone (no data): POST;
   * `{ status: 1, data: CityRecord }`, another status when it cannot tell.
   */
  locatedCity: 'Wxapi/Public/locateCity',
  /** The job search's hot words, no data: `{ status: 1, msg: HotWord[] }`. */
  hotWords: 'Wxapi/Company/hotSearch',
  /**
   * The job search: POST `keyword`, `district`, `sub_money`, `top_money`, `page`;
   * `{ status: 200, msg: JobPost[] }` (ten a page; an empty page after the last), or another status
   * with the message in `msg`.
   */
  jobSearch: 'Wxapi/Company/searchJob',
  /** The salary selector of the job search, no data: only its arrival is used. */
  searchSelector: 'Wxapi/Company/selector',
} as const

/** The method of the located-city request. */
export const LOCATED_CITY_METHOD = 'POST'
/** The method of the job search. */
export const JOB_SEARCH_METHOD = 'POST'
/** The job search's success status. */
export const JOB_SEARCH_OK = 200

/** A city as the server sends it; fields beyond these are passed on unchanged. */
export interface CityRecord {
  id?: number
  name: string
  /** The romanised name; its first character is the city's index letter. */
  pinyin: string
  /** The province the city lies in. */
  province?: string
  [field: string]: unknown
}

/** The city-list reply body: every city, and the hot ones in the server's order. */
export interface CityListBody {
  cities: CityRecord[]
  hot_cities: CityRecord[]
}

/** The field of the city-list body that holds every city, and the one that holds the hot ones. */
export const CITY_LIST_FIELD = { all: 'cities', hot: 'hot_cities' } as const

/** A hot word of the job search. */
export interface HotWord {
  id: number
  /** The word searched for when it is tapped. */
  word: string
}

/** The field of a hot-word record that holds the word. */
export const HOT_WORD_FIELD = 'word'

/** The query parameter that hands a keyword to the job search page. */
export const SEARCH_KEYWORD_QUERY = 'keyword'
