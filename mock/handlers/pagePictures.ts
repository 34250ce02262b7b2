/**
 * Small pictures that pages name under the image base: the seeker home's add and drop-down icons, the
 * filter icon of the campus and autumn pages, and the job page's education icon, share icon and default logo. Drawn as icons, so they do not read as photos.
 */
import { http, HttpResponse } from 'msw'
import { baseImageUrl } from '../../src/app/config'

/**
 * Wraps SVG text in a new reply. The type header is needed because the pictures are asked for
 * under names ending in .png while the body is SVG markup: labelled as PNG, or left as plain text,
 * it would not be drawn by an image element. The reply may be kept for 3600 seconds, one hour, so
 * a changed drawing can take that long to appear in a browser that already holds the old one.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

/**
 * Filled into the template strings while the table below is built, so it has to be declared before
 * the table. Pictures with a colour of their own write it out instead.
 */
const GREY = '#8a8f99'

/**
 * Each key is the path after the image base, leading slash included, and each value is a whole SVG
 * document. The xmlns attribute has to stay: a standalone SVG image without it is not recognised
 * as SVG. An id such as "g" in the membership card is local to its own picture.
 */
export const PAGE_PICTURES: Record<string, string> = {
  '/qingheniao/uindex/i_add.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="#fff"/><path d="M20 11v18M11 20h18" stroke="#333" stroke-width="3" stroke-linecap="round"/></svg>`,
  '/qingheniao/uindex/i_drop_down.png': `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M8 11l6 7 6-7z" fill="${GREY}"/></svg>`,
  '/Public/WAP/images/more.png': `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M5 7h18M8 14h12M11 21h6" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  '/qingheniao/job/xueli.png': `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M2.5 10.5L14 5l11.5 5.5L14 16z" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linejoin="round"/><path d="M7.5 13v5.5c1.8 1.9 4 2.8 6.5 2.8s4.7-.9 6.5-2.8V13" fill="none" stroke="${GREY}" stroke-width="2.2"/></svg>`,
  '/Public/WAP/images/jobinfo/zhuanf.png': `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><path d="M26 8l11 11-11 11M37 19H19a11 11 0 0 0-11 11v6" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  '/Public/Home/images/logo3.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="20" fill="#eef4ff"/><rect x="30" y="34" width="60" height="56" rx="6" fill="#fff" stroke="#2f7bff" stroke-width="5"/><path d="M60 46v28M46 60h28" stroke="#e92525" stroke-width="8" stroke-linecap="round"/></svg>`,
  '/qingheniao/resume/i_close.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M11 11l18 18M29 11L11 29" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/></svg>`,
  // The employer centre's membership card, its arrow picture and the heading of its rights.
  '/Public/WAP/images/member/corp_vip_card.png': `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="150" viewBox="0 0 690 150"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3b3431"/><stop offset="1" stop-color="#6a5847"/></linearGradient></defs><rect width="690" height="150" rx="20" fill="url(#g)"/><path d="M560 20l30 40 30-40 10 70h-80z" fill="#f3d9a6" opacity=".18"/></svg>`,
  '/Public/WAP/images/member/corp_vip_more.png': `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="44" viewBox="0 0 112 44"><rect x="1" y="1" width="110" height="42" rx="21" fill="#f3d9a6"/><path d="M48 14l8 8-8 8M60 14l8 8-8 8" fill="none" stroke="#5a4b3f" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  '/Public/WAP/images/member/quanyi.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect x="0" y="11" width="6" height="18" rx="3" fill="#e92525"/><text x="14" y="28" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="20" font-weight="700" fill="#333">我的权益</text></svg>`,
}

/**
 * Builds one GET handler per entry when the module loads, so an entry put into the table later
 * gets no handler. Base and path are joined as they stand, with no slash added between them. The
 * reply is made inside the callback because the body of a Response can be read once; one shared
 * object would serve the first request and fail on the next.
 */
export const pagePictureHandlers = Object.entries(PAGE_PICTURES).map(([path, body]) => http.get(baseImageUrl + path, () => svg(body)))
