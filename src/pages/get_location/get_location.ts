/**
 * The city picker's plain logic: the opening modes, the city-list and located-city replies, the
 * letter under a finger on the letter bar, the search over the city names and the multiple choice.
 * Plain functions, so tests call them without mounting the page.
 */
import { CITY_LIST_FIELD, type CityRecord } from '@/api/city'
import { recordAt, type Envelope } from '@/utils/reply'
import { groupByLetter, type LetterGroup } from '@/utils/grouping'

export const TEXT = {
  searchHint: '输入城市名称搜索',
  unlimited: '不限',
  located: '定位城市',
  locating: '正在定位...',
  noLocation: '暂未获取到定位',
  locateFailed: '定位失败',
  relocate: '重新定位',
  hot: '热门城市',
  confirm: '确定',
  tooMany: '最多只能选择5个城市',
  listFailed: '城市列表加载失败',
  listLoading: '城市列表加载中...',
  retry: '重试',
  chosenPanel: '已选城市',
  letterBar: '城市首字母索引',
} as const

/** How the picker was opened: `mode` "position_city" chooses several cities; "is_screen" also offers "不限". */
export const MODE = {
  multiple: 'position_city',
  screen: 'is_screen',
  single: 'single',
} as const

/** The most cities a multiple choice holds. */
export const MAX_CHOSEN = 5

/** The element id of a letter's section: this prefix and the letter. */
export const SECTION_PREFIX = 'city-letter-'

/** The picture of the located-city pin when that city is the chosen one, and otherwise (under the image base). */
export const PIN = {
  chosen: '/Public/WAP/images/location/location_success.png',
  other: '/Public/WAP/images/location/location_fail.png',
} as const

/** The theme entry that may name the picture of a chosen chip's remove mark (under the image base). */
export const REMOVE_ICON_THEME_KEY = '--get_location_selected_list_img'

export type CityGroup = LetterGroup<CityRecord>

/** A search hit: the city with its name cut around the match. */
export type CityHit = CityRecord & { left_string: string; red_string: string; right_string: string }

export const sectionId = (letter: string): string => `${SECTION_PREFIX}${letter}`

/** The mode of an opening from its query. */
export function modeOf(query: Record<string, unknown>): string {
  const m = query.mode
  if (m === MODE.multiple || m === MODE.screen) return m
  return MODE.single
}

const isCity = (v: unknown): v is CityRecord =>
  !!v && typeof v === 'object' && !Array.isArray(v) && typeof (v as CityRecord).name === 'string' && (v as CityRecord).name.trim() !== ''

/** The cities of a list that can be shown and chosen: records with a name; the romanised name made a text. */
function citiesOf(list: unknown): CityRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter(isCity).map((c) => (typeof c.pinyin === 'string' ? c : { ...c, pinyin: '' }))
}

/**
 * The city-list reply: every city grouped by its index letter (letters ascending, the server's order
 * within a letter) and the hot cities as they come; null when the body holds no list of cities.
 */
export function readCityList(body: unknown): { groups: CityGroup[]; hot: CityRecord[] } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const b = body as Record<string, unknown>
  if (!Array.isArray(b[CITY_LIST_FIELD.all])) return null
  // A city without an index letter would head a section without a letter: it is left out.
  const groups = groupByLetter(citiesOf(b[CITY_LIST_FIELD.all])).filter((g) => /^[A-Z]$/.test(g.letter))
  return { groups, hot: citiesOf(b[CITY_LIST_FIELD.hot]) }
}

/** The located city of a status-1 reply, or null. */
export function readLocatedCity(env: Envelope): CityRecord | null {
  if (!env.ok) return null
  const city = recordAt<CityRecord>(env, 'data')
  return isCity(city) ? city : null
}

/** A stored located city worth reusing: a record with a name. */
export function storedLocatedCity(value: unknown): CityRecord | null {
  return isCity(value) ? value : null
}

/**
 * The index of the letter under a finger at window height y on a column of `groups` equal bands
 * from `top` to `top + height`; -1 above the column, below its last band, or on an empty column.
 */
export function letterIndex(y: number, top: number, height: number, groups: number): number {
  if (!(groups > 0) || !(height > 0) || !Number.isFinite(y) || y < top) return -1
  const index = Math.floor((y - top) / (height / groups))
  return index < groups ? index : -1
}

/**
 * The cities whose name holds the key as one run of characters (compared exactly), in section order,
 * each cut around its first match. An empty key finds nothing.
 */
export function searchCities(groups: readonly CityGroup[], key: string): CityHit[] {
  if (!key) return []
  const hits: CityHit[] = []
  for (const g of groups) {
    for (const city of g.items) {
      const at = city.name.indexOf(key)
      if (at < 0) continue
      hits.push({
        ...city,
        left_string: city.name.slice(0, at),
        red_string: city.name.slice(at, at + key.length),
        right_string: city.name.slice(at + key.length),
      })
    }
  }
  return hits
}

/**
 * The names of a stored multiple choice: the text split at ",", empty pieces dropped. Anything but a
 * text (nothing stored) is no choice.
 */
export function readChosen(stored: unknown): string[] {
  if (typeof stored !== 'string') return []
  return stored
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
}

/**
 * A city tapped in the multiple choice: taken back when chosen, added while fewer than five are
 * chosen, otherwise refused (the list stays).
 */
export function toggleChosen(chosen: readonly string[], name: string): { chosen: string[]; refused: boolean } {
  if (chosen.includes(name)) return { chosen: chosen.filter((n) => n !== name), refused: false }
  if (chosen.length >= MAX_CHOSEN) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, name], refused: false }
}

/** The confirm button of the multiple choice: the confirm word, the count and "/5)". */
export function confirmText(count: number): string {
  return `${TEXT.confirm}(${count}/${MAX_CHOSEN})`
}
