/**
 * The pictures of the wallet's E-bean screens, drawn for the stand-in's image base: header backgrounds,
 * bean and reward marks, task icons, action buttons, the gift modal and the goods. Any other path under
 * goods1 (and the order list's uploaded goods picture) falls through to the generic placeholder.
 */
import { http, HttpResponse } from 'msw'
import { baseImageUrl } from '../../src/app/config'
import { WALLET_PICTURE_WORDS as WORDS, type WalletPictureName } from '../../src/api/wallet'

const ORANGE = '#ff6a2b'
/**
 * Gives just the opening tag, so each caller has to end its string with the closing one. The
 * viewBox repeats the pixel size, which makes one drawing unit equal one pixel at natural size.
 */
const svgOpen = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"`

/**
 * A shape's fill refers to the gradient by this id. Pictures can share the id g because each is
 * sent as its own document. The colour runs to the lower right corner by default, and straight
 * down when vertical is set.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  const [x2, y2] = vertical ? [0, 1] : [1, 1]
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A header background: a warm gradient with soft rings. */
function background(w: number, h: number, from: string, to: string): string {
  // Ring centres and radii are shares of the size, so both headers keep the same composition. At
  // 750 by 420 the first ring has its centre at 660, 50.4 and a radius of 210, so it runs past the
  // top and right edges and shows as an arc.
  return `${svgOpen(w, h)}${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.5}" fill="#fff" fill-opacity="0.08"/>
<circle cx="${w * 0.7}" cy="${h * 1.05}" r="${h * 0.45}" fill="#fff" fill-opacity="0.06"/>
<circle cx="${w * 0.08}" cy="${h * 0.9}" r="${h * 0.25}" fill="#fff" fill-opacity="0.05"/></svg>`
}

/** A round coin with a letter. */
function coin(from: string, to: string, letter: string): string {
  return `${svgOpen(48, 48)}${gradient('g', from, to)}<circle cx="24" cy="24" r="22" fill="url(#g)"/>
<circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
<text x="24" y="31" ${FONT} font-size="20" font-weight="700" text-anchor="middle" fill="#fff">${letter}</text></svg>`
}

/** A red packet. */
function redPacket(w: number, h: number): string {
  // The shorter side sets the corner, the line width, the seal and the letter size, so these stay
  // in proportion on a wide canvas. At 750 by 420 r is 420 and the seal's radius 50.4, while the
  // packet itself stretches to 450 by 352.8.
  const r = Math.min(w, h)
  return `${svgOpen(w, h)}${gradient('g', '#ff6b5a', '#e8322a', true)}
<rect x="${w * 0.2}" y="${h * 0.08}" width="${w * 0.6}" height="${h * 0.84}" rx="${r * 0.08}" fill="url(#g)"/>
<path d="M${w * 0.2} ${h * 0.34} Q${w * 0.5} ${h * 0.5} ${w * 0.8} ${h * 0.34}" fill="none" stroke="#c21f1a" stroke-width="${r * 0.03}"/>
<circle cx="${w * 0.5}" cy="${h * 0.44}" r="${r * 0.12}" fill="#ffd36b"/>
<text x="${w * 0.5}" y="${h * 0.49}" ${FONT} font-size="${r * 0.14}" font-weight="700" text-anchor="middle" fill="#d4380d">¥</text></svg>`
}

/** A rounded tile with one character: a task's icon. */
function tile(char: string, from: string, to: string): string {
  return `${svgOpen(80, 80)}${gradient('g', from, to)}<rect width="80" height="80" rx="20" fill="url(#g)"/>
<text x="40" y="52" ${FONT} font-size="34" font-weight="700" text-anchor="middle" fill="#fff">${char}</text></svg>`
}

/** A pill button with a label; `filled` for the strong look, otherwise an outline. */
function pill(label: string, filled: boolean, w = 132, h = 56, fill = ORANGE, text = '#fff'): string {
  // Half the height as corner radius gives fully round ends. The outline form is inset by 2 on
  // each side, since its stroke of 3 reaches 1.5 outwards and would otherwise be cut at the canvas
  // edge; its radius shrinks by the same 2.
  const r = h / 2
  const body = filled
    ? `${gradient('g', '#ff9a4d', fill)}<rect width="${w}" height="${h}" rx="${r}" fill="url(#g)"/>`
    : `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r - 2}" fill="#fff" stroke="#d9d9d9" stroke-width="3"/>`
  const color = filled ? text : '#999'
  // SVG places text by its baseline, so y lies below the middle to make the label look centred.
  // For a height of 88 the baseline is 44 + 14.08 = 58.08 with a font size of 38.72.
  return `${svgOpen(w, h)}${body}<text x="${w / 2}" y="${h / 2 + h * 0.16}" ${FONT} font-size="${h * 0.44}" font-weight="600" text-anchor="middle" fill="${color}">${label}</text></svg>`
}

/**
 * The words of a task's state drawn as plain words, without a ground or an outline: the picture does
 * nothing when tapped, so it is not drawn like a button.
 */
function tag(label: string, waiting: boolean, w = 132, h = 56): string {
  return `${svgOpen(w, h)}<text x="${w / 2}" y="${h / 2 + h * 0.16}" ${FONT} font-size="${h * 0.44}" text-anchor="middle" fill="${waiting ? '#c2410c' : '#666'}">${label}</text></svg>`
}

/** The header's words on its orange ground, as plain white words. */
function lightTag(label: string): string {
  return `${svgOpen(168, 60)}<text x="84" y="40" ${FONT} font-size="26" text-anchor="middle" fill="#fff">${label}</text></svg>`
}

/** A title drawn as a picture: the text between two short rules. */
function titleArt(text: string): string {
  // Everything mirrors around x = 160, with the dots at 78 and 242. Four full-width characters at
  // size 28 take 112 units, from 104 to 216, and stay clear of the dots; a much longer title would
  // run into them.
  return `${svgOpen(320, 52)}<path d="M20 26h50M250 26h50" stroke="#ffb38a" stroke-width="3" stroke-linecap="round"/>
<circle cx="78" cy="26" r="4" fill="#ff8a55"/><circle cx="242" cy="26" r="4" fill="#ff8a55"/>
<text x="160" y="36" ${FONT} font-size="28" font-weight="700" text-anchor="middle" fill="#e5531a">${text}</text></svg>`
}

function giftBox(size: number): string {
  // The shapes are laid out on a grid of 120 units, so size 240 scales them by 2.
  const s = size / 120
  return `${svgOpen(size, size)}<g transform="scale(${s})">
<rect x="18" y="50" width="84" height="58" rx="6" fill="#ff5a3c"/><rect x="12" y="36" width="96" height="20" rx="5" fill="#ff7a4d"/>
<rect x="54" y="36" width="12" height="72" fill="#ffd36b"/>
<path d="M60 36c-10-18-34-20-30-6 2 6 18 6 30 6zM60 36c10-18 34-20 30-6-2 6-18 6-30 6z" fill="#ffd36b"/></g></svg>`
}

/**
 * Reuses the gift box by cutting off its outer svg tags and placing the inner group at 40, 20. The
 * box is asked for at 120, the size of its own grid, and it defines no gradient that could clash
 * with the banner's g.
 */
function banner(): string {
  return `${svgOpen(690, 160)}${gradient('g', '#ffe3c8', '#ffc59e')}<rect width="690" height="160" rx="24" fill="url(#g)"/>
<g transform="translate(40 20) scale(1)">${giftBox(120).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>
<text x="190" y="74" ${FONT} font-size="36" font-weight="700" fill="#d4380d">新人礼包</text>
<text x="190" y="116" ${FONT} font-size="24" fill="#b5541c">完成任务，领取E豆好礼</text>
<rect x="520" y="54" width="136" height="52" rx="26" fill="#ff5f3b"/>
<text x="588" y="89" ${FONT} font-size="24" font-weight="600" text-anchor="middle" fill="#fff">去领取</text></svg>`
}

/** A small line icon in a tinted circle. */
function lineIcon(path: string, color = ORANGE): string {
  // The path markup is written in the coordinates of the 48 by 48 canvas and takes its stroke,
  // line width and lack of fill from the group around it, so callers pass bare shapes.
  return `${svgOpen(48, 48)}<circle cx="24" cy="24" r="22" fill="${color}" fill-opacity="0.12"/>
<g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${path}</g></svg>`
}

const STEP = (reached: boolean) =>
  reached
    ? `${svgOpen(56, 56)}<circle cx="28" cy="28" r="26" fill="#ff8a00"/><path d="M17 29l8 8 15-16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`
    : `${svgOpen(56, 56)}<circle cx="28" cy="28" r="24" fill="#fff" stroke="#e0e0e0" stroke-width="4"/><circle cx="28" cy="28" r="8" fill="#e0e0e0"/></svg>`

const G = '/Public/WAP/images/goods1'

/**
 * Keyed by file name without folder or ending; the values are the character and the two gradient
 * colours for tile.
 */
const TILES: Record<string, [string, string, string]> = {
  icon_task: ['新', '#ff8a65', '#f4511e'],
  icon10: ['微', '#5fd48a', '#1aad52'],
  icon11: ['简', '#6aa8ff', '#2f7bff'],
  icon12: ['附', '#9d8bff', '#6a4cff'],
  icon13: ['通', '#ffc156', '#ff9500'],
  icon1: ['抽', '#ff7a9a', '#f0386b'],
  icon2: ['签', '#ffb35c', '#ff7a1a'],
  icon3: ['享', '#54c7e0', '#1296b8'],
  icon4: ['学', '#6aa8ff', '#2f7bff'],
  icon5: ['扫', '#7ad3a5', '#26a86a'],
  icon6: ['投', '#ff8a65', '#f4511e'],
  icon7: ['公', '#5fd48a', '#1aad52'],
  icon8: ['面', '#9d8bff', '#6a4cff'],
  icon9: ['评', '#ff7a9a', '#f0386b'],
  icon14: ['动', '#ffc156', '#ff9500'],
  icon15: ['赞', '#ff7a9a', '#f0386b'],
  icon16: ['群', '#54c7e0', '#1296b8'],
}

/** The task action pictures: their words, and whether the task still waits (drawn in colour) or is done. */
const ACTIONS: Array<[WalletPictureName, boolean]> = [
  ['wc_btn', false], ['go_btn', true], ['yq_btn', true], ['lq_btn', true], ['kq_btn', true],
  ['qd_btn', true], ['cj_btn', true], ['xx_btn', true], ['sm_btn', true],
]

/**
 * Keys are full URL paths with the leading slash, matched exactly. Values are functions, so a
 * picture is built when it is asked for, not when the module loads.
 */
const DRAWN: Record<string, () => string> = {
  [`${G}/top_bg.png`]: () => background(750, 420, '#d4380d', '#b8290f'),
  [`${G}/edoushop_bg.png`]: () => background(750, 360, '#d4380d', '#b8290f'),
  [`${G}/douzi.png`]: () => coin('#ffd36b', '#ff9f1a', 'E'),
  [`${G}/jifen.png`]: () => coin('#ffb86b', '#ff6a2b', '豆'),
  [`${G}/hongbao.png`]: () => redPacket(48, 48),
  [`${G}/invite.png`]: () => redPacket(48, 48),
  [`${G}/tip.png`]: () =>
    `${svgOpen(32, 32)}<circle cx="16" cy="16" r="14" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M16 14v9" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="16" cy="9.5" r="2" fill="#fff"/></svg>`,
  [`${G}/duihuan_btn.png`]: () => lightTag(WORDS.duihuan_btn),
  [`${G}/tixian_btn.png`]: () => lightTag(WORDS.tixian_btn),
  [`${G}/gift_entry.png`]: banner,
  [`${G}/close.png`]: () =>
    `${svgOpen(48, 48)}<circle cx="24" cy="24" r="22" fill="#000" fill-opacity="0.08"/><path d="M16 16l16 16M32 16L16 32" stroke="#8a8f99" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  [`${G}/gift.png`]: () => giftBox(240),
  [`${G}/tips_text.png`]: () =>
    `${svgOpen(500, 80)}<text x="250" y="54" ${FONT} font-size="40" font-weight="700" text-anchor="middle" fill="#d4380d">恭喜你获得新人礼包</text></svg>`,
  [`${G}/take_btn.png`]: () => pill('开心收下', true, 500, 88, '#f0463a'),
  [`${G}/dh_title.png`]: () => titleArt('现金兑换'),
  [`${G}/goods_title.png`]: () => titleArt('E豆好物'),
  [`${G}/goods_card.png`]: () => redPacket(320, 240),
  [`${G}/goods_hb.png`]: () => redPacket(750, 420),
  '/uploadFiles/goods/2018-09-14/5b9b82e2bc2a6.png': () => redPacket(160, 160),
  [`${G}/share.png`]: () => lineIcon('<circle cx="32" cy="14" r="4"/><circle cx="16" cy="24" r="4"/><circle cx="32" cy="34" r="4"/><path d="M20 22l8-5M20 26l8 5"/>', '#666'),
  [`${G}/exchange.png`]: () =>
    `${svgOpen(40, 40)}<path d="M8 16h24l-6-6M32 24H8l6 6" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  [`${G}/info_icon.png`]: () => lineIcon('<circle cx="24" cy="18" r="6"/><path d="M13 35c2-6 6-9 11-9s9 3 11 9"/>'),
  [`${G}/progress.png`]: () => lineIcon('<circle cx="24" cy="24" r="11"/><path d="M24 18v6l4 3"/>'),
  [`${G}/notice.png`]: () => lineIcon('<path d="M16 30V22a8 8 0 0 1 16 0v8l2 3H14z"/><path d="M21 36h6"/>'),
  '/Public/WAP/images/zwms.png': () => lineIcon('<rect x="15" y="12" width="18" height="24" rx="2"/><path d="M19 19h10M19 24h10M19 29h6"/>'),
  '/Public/WAP/images/college/jindu.png': () => STEP(false),
  '/Public/WAP/images/college/jindu_act.png': () => STEP(true),
}
// Completes DRAWN, so it has to run after the table exists: icon1 becomes the path under goods1
// that ends in icon1.png. An entry written above under the same path would be replaced.
for (const [name, [char, from, to]] of Object.entries(TILES)) DRAWN[`${G}/${name}.png`] = () => tile(char, from, to)
for (const [name, waiting] of ACTIONS) DRAWN[`${G}/${name}.png`] = () => tag(WORDS[name], waiting)

/** The drawing for a path, or null when the wallet draws no picture of that name. */
export function walletPicture(path: string): string | null {
  // An unknown path yields undefined through the optional call, which becomes null so that callers
  // have one value to test.
  return DRAWN[path]?.() ?? null
}

export const walletHandlers = [
  http.get(`${baseImageUrl}/*`, ({ request }) => {
    const svg = walletPicture(new URL(request.url).pathname)
    // Returning undefined lets msw try the next matching handler, so these handlers have to be
    // listed before the one that draws placeholders.
    if (!svg) return undefined
    // The paths end in .png but the body is SVG text, so the content type has to say so for an
    // image element to draw it. Clients may keep a picture for an hour, so an edited drawing can
    // show up late.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
