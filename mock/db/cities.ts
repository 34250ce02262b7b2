/**
 * The city picker's and the job search's sample data: cities of many provinces with their romanised
 * names (every city the feeds and the catalogue list jobs in), the hot cities, the city the server
 * places every user in, and the search's hot words. Fixed data; the switches the tests turn live in
 * the database (`citySearch`).
 */
import type { CityRecord, HotWord } from '../../src/api/city'

/** [name, romanised name, province] of every city, in the server's order (by province). */
const CITY_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['北京', 'beijing', '北京'],
  ['上海', 'shanghai', '上海'],
  ['天津', 'tianjin', '天津'],
  ['重庆', 'chongqing', '重庆'],
  ['成都', 'chengdu', '四川'],
  ['绵阳', 'mianyang', '四川'],
  ['南充', 'nanchong', '四川'],
  ['宜宾', 'yibin', '四川'],
  ['德阳', 'deyang', '四川'],
  ['乐山', 'leshan', '四川'],
  ['泸州', 'luzhou', '四川'],
  ['自贡', 'zigong', '四川'],
  ['杭州', 'hangzhou', '浙江'],
  ['宁波', 'ningbo', '浙江'],
  ['温州', 'wenzhou', '浙江'],
  ['广州', 'guangzhou', '广东'],
  ['深圳', 'shenzhen', '广东'],
  ['佛山', 'foshan', '广东'],
  ['东莞', 'dongguan', '广东'],
  ['珠海', 'zhuhai', '广东'],
  ['武汉', 'wuhan', '湖北'],
  ['宜昌', 'yichang', '湖北'],
  ['襄阳', 'xiangyang', '湖北'],
  ['济南', 'jinan', '山东'],
  ['青岛', 'qingdao', '山东'],
  ['南京', 'nanjing', '江苏'],
  ['苏州', 'suzhou', '江苏'],
  ['无锡', 'wuxi', '江苏'],
  ['常州', 'changzhou', '江苏'],
  ['郑州', 'zhengzhou', '河南'],
  ['洛阳', 'luoyang', '河南'],
  ['长沙', 'changsha', '湖南'],
  ['株洲', 'zhuzhou', '湖南'],
  ['岳阳', 'yueyang', '湖南'],
  ['衡阳', 'hengyang', '湖南'],
  ['西安', 'xian', '陕西'],
  ['沈阳', 'shenyang', '辽宁'],
  ['大连', 'dalian', '辽宁'],
  ['哈尔滨', 'haerbin', '黑龙江'],
  ['长春', 'changchun', '吉林'],
  ['石家庄', 'shijiazhuang', '河北'],
  ['保定', 'baoding', '河北'],
  ['太原', 'taiyuan', '山西'],
  ['合肥', 'hefei', '安徽'],
  ['安庆', 'anqing', '安徽'],
  ['福州', 'fuzhou', '福建'],
  ['厦门', 'xiamen', '福建'],
  ['南昌', 'nanchang', '江西'],
  ['南宁', 'nanning', '广西'],
  ['桂林', 'guilin', '广西'],
  ['海口', 'haikou', '海南'],
  ['三亚', 'sanya', '海南'],
  ['贵阳', 'guiyang', '贵州'],
  ['昆明', 'kunming', '云南'],
  ['拉萨', 'lasa', '西藏'],
  ['兰州', 'lanzhou', '甘肃'],
  ['西宁', 'xining', '青海'],
  ['银川', 'yinchuan', '宁夏'],
  ['乌鲁木齐', 'wulumuqi', '新疆'],
  ['呼和浩特', 'huhehaote', '内蒙古'],
  ['包头', 'baotou', '内蒙古'],
]

/** Every city, as the server sends them. */
export function allCities(): CityRecord[] {
  return CITY_ROWS.map(([name, pinyin, province], i) => ({ id: 101 + i, name, pinyin, province }))
}

/** The hot cities, in the server's order. */
export const HOT_CITY_NAMES: readonly string[] = ['北京', '上海', '广州', '深圳', '成都', '重庆', '杭州', '武汉', '西安']

export function hotCities(): CityRecord[] {
  const all = allCities()
  return HOT_CITY_NAMES.map((n) => all.find((c) => c.name === n)!)
}

/** The city the server places every user in (there is no geolocation behind it). */
export const LOCATED_CITY = '成都'

export function locatedCity(): CityRecord {
  return allCities().find((c) => c.name === LOCATED_CITY)!
}

/** The job search's hot words. "医师" finds three pages of jobs, "护士" two. */
export const HOT_WORDS: readonly HotWord[] = [
  { id: 1, word: '医师' },
  { id: 2, word: '护士' },
  { id: 3, word: 'ICU护士' },
  { id: 4, word: '康复治疗师' },
  { id: 5, word: '临床药师' },
  { id: 6, word: '华西协和医院' },
]

/** What the tests may switch: a keyword whose searches answer late. */
export interface CitySearchDb {
  /** Searches for this keyword answer after `delayMs`; '' for none. */
  slowKeyword: string
  delayMs: number
}

export function seedCitySearch(): CitySearchDb {
  return { slowKeyword: '', delayMs: 0 }
}
