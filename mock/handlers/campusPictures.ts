/**
 * The pictures of the campus and autumn pages: each page's banner (its title and line drawn over a
 * scene) and the art of each tab when it is chosen (the tab's title in the page's colour over a stroke).
 */
import { http, HttpResponse } from 'msw'
import { AUTUMN_PICTURE, CAMPUS_PICTURE } from '../../src/api/campus'
import { baseImageUrl } from '../../src/app/config'

/**
 * Builds a new response per call, since a response body can be read only once. The browser may
 * reuse a picture for an hour, so an edited drawing may not show at once.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

/**
 * The family names take single quotes because the whole list sits inside a double-quoted
 * attribute.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/**
 * Moved to x 470, clear of the title: four characters of 56 plus 4 spacing take 240, from 48 to
 * 288.
 */
const CAMPUS_MARK = `<g fill="#fff" fill-opacity="0.92" transform="translate(470 120)"><path d="M110 20l110 52-110 52L0 72z"/><path d="M40 100v58c0 22 32 40 70 40s70-18 70-40v-58l-70 33z" fill-opacity="0.75"/><path d="M214 74v66" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="214" cy="148" r="11"/></g>`
/**
 * The strokes repeat the end colour of the autumn banner's gradient; change both together.
 */
const AUTUMN_MARK = `<g fill="#fff" fill-opacity="0.9" transform="translate(520 110)"><path d="M90 0c50 40 70 90 40 150-10 20-26 34-40 40-14-6-30-20-40-40C20 90 40 40 90 0z"/><path d="M90 40v170" stroke="#e9502b" stroke-width="6" stroke-linecap="round"/><path d="M90 90l-26-20M90 120l28-22M90 150l-30-22" stroke="#e9502b" stroke-width="5" stroke-linecap="round"/></g>`

/**
 * The texts are inserted as they are, so they must be valid XML: a bare "&" or "<" would break the
 * picture. Later elements paint over earlier ones, hence background first and text last.
 */
function banner(title: string, sub: string, from: string, to: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="410" viewBox="0 0 750 410"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="410" fill="url(#g)"/><circle cx="640" cy="60" r="150" fill="#fff" fill-opacity="0.08"/><circle cx="90" cy="380" r="120" fill="#fff" fill-opacity="0.06"/>${mark}<text x="48" y="200" ${FONT} font-size="56" font-weight="700" letter-spacing="4" fill="#fff">${title}</text><text x="48" y="262" ${FONT} font-size="28" fill="#fff" fill-opacity="0.9">${sub}</text></svg>`
}

/**
 * Anchored in the middle at x 75 of 150, so titles of three or four characters (90 or 120 wide)
 * both stay centred.
 */
function tabArt(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="48" viewBox="0 0 150 48"><path d="M20 40c30-8 80-8 110 0" stroke="${color}" stroke-opacity="0.35" stroke-width="8" fill="none" stroke-linecap="round"/><text x="75" y="32" ${FONT} font-size="30" font-weight="700" text-anchor="middle" fill="${color}">${title}</text></svg>`
}

/**
 * The keys must cover the ids in CAMPUS_PICTURE.tabArt; an id without a title would be drawn as
 * the word "undefined".
 */
const CAMPUS_TABS: Record<number, string> = { 0: '校招职位', 1: '招聘公告', 2: '双选会', 3: '高校资源' }
const AUTUMN_TABS: Record<number, string> = { 1: '秋招职位', 2: '公立招聘' }

/**
 * Object.entries yields its keys as text, hence Number(id) before the title lookup. The paths come
 * from the constants in src/api/campus, so a path changed there is followed here.
 */
export const campusPictureHandlers = [
  http.get(baseImageUrl + CAMPUS_PICTURE.banner, () => svg(banner('校园招聘', '名校学子 · 医路启航', '#ff6a5c', '#e92525', CAMPUS_MARK))),
  http.get(baseImageUrl + AUTUMN_PICTURE.banner, () => svg(banner('秋招启航', '金秋招聘季 · 好岗等你来', '#ff9a3c', '#e9502b', AUTUMN_MARK))),
  ...Object.entries(CAMPUS_PICTURE.tabArt).map(([id, path]) => http.get(baseImageUrl + path, () => svg(tabArt(CAMPUS_TABS[Number(id)], '#e92525')))),
  ...Object.entries(AUTUMN_PICTURE.tabArt).map(([id, path]) => http.get(baseImageUrl + path, () => svg(tabArt(AUTUMN_TABS[Number(id)], '#e9502b')))),
]
