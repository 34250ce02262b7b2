/**
 * Icons under the image base: the tab-bar, footer and chat-button pictures of every variant, drawn
 * as clean SVGs in the variant's colour (outlined grey while inactive, filled while active), plus
 * the few pictures of the shared bars and popups. Other paths fall through to the placeholders.
 */
import { http, HttpResponse } from 'msw'
import { safeDecode } from '../../src/host/url'
import { baseImageUrl } from '../../src/app/config'
import { themes, type TabItem } from '../../src/utils/themes'

/**
 * Each name needs an entry in GLYPHS; the Record type there makes a missing one a type error.
 */
type Glyph = 'job' | 'announce' | 'resume' | 'chat' | 'my' | 'home' | 'talent' | 'lookresume'

/**
 * What iconSpec finds out about a path and all iconSvg needs to draw it. kind decides which other
 * fields exist; center asks for the raised round button instead of a flat icon.
 */
export type IconSpec =
  | { kind: 'tab'; glyph: Glyph; active: boolean; color: string; center?: boolean }
  | { kind: 'chatButton'; color: string }
  | { kind: 'fixed'; name: keyof typeof FIXED }

const INACTIVE = '#9aa0a8'
/** The main edition's red, for pictures that belong to no variant. */
const DEFAULT_COLOR = '#e92525'

/**
 * Order matters in both lists: themeTable pairs the tab at index i with the glyph at index i, and
 * iconSpec reads the seeker list by number as well.
 */
const SEEKER_GLYPHS: Glyph[] = ['job', 'announce', 'resume', 'chat', 'my']
const EMPLOYER_GLYPHS: Glyph[] = ['home', 'talent', 'lookresume', 'chat', 'my']
/**
 * Index of lookresume in EMPLOYER_GLYPHS, the tab drawn as a raised button.
 */
const EMPLOYER_CENTER = 2

/* ---------- glyphs: body (the main shape), inner (drawn over the body), outer (beside it) ---------- */

interface Part {
  d: string
  /**
   * Decides the colours in glyphPaths: an active body is filled, inner lines turn white to stay
   * visible on that fill, and outer parts keep the variant's colour.
   */
  layer: 'body' | 'inner' | 'outer'
  /** A dot: filled instead of stroked. */
  dot?: boolean
}

/**
 * SVG paths have no circle command, so two half arcs are joined. circle(40, 40, 7) starts at the
 * left edge, 33 40, goes 14 to the right and 14 back.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

/**
 * Drawn on a 96 by 96 field. Parts are painted in list order, so an inner part has to follow its
 * body or the active fill would cover it.
 */
const GLYPHS: Record<Glyph, Part[]> = {
  job: [
    { d: 'M36 30v-6a7 7 0 0 1 7-7h10a7 7 0 0 1 7 7v6', layer: 'outer' },
    { d: 'M24 30h48a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H24a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10z', layer: 'body' },
    { d: 'M16 50h64', layer: 'inner' },
    { d: 'M44 46h8v9h-8z', layer: 'inner' },
  ],
  announce: [
    { d: 'M22 38h12l30-17v54L34 58H22a7 7 0 0 1-7-7v-6a7 7 0 0 1 7-7z', layer: 'body' },
    { d: 'M74 38a14 14 0 0 1 0 20', layer: 'outer' },
    { d: 'M32 60l6 16', layer: 'outer' },
    { d: 'M34 42v12', layer: 'inner' },
  ],
  resume: [
    { d: 'M25 14h32l17 17v47a5 5 0 0 1-5 5H25a5 5 0 0 1-5-5V19a5 5 0 0 1 5-5z', layer: 'body' },
    { d: circle(40, 40, 7), layer: 'inner' },
    { d: 'M31 60h34M31 70h22', layer: 'inner' },
  ],
  chat: [
    {
      d: 'M48 16c19 0 34 12.5 34 28s-15 28-34 28c-4 0-8-.6-11.6-1.6L19 78l4.5-14C17.6 59 14 52 14 44c0-15.5 15-28 34-28z',
      layer: 'body',
    },
    { d: circle(34, 44, 3.5), layer: 'inner', dot: true },
    { d: circle(48, 44, 3.5), layer: 'inner', dot: true },
    { d: circle(62, 44, 3.5), layer: 'inner', dot: true },
  ],
  my: [
    { d: circle(48, 33, 15), layer: 'body' },
    { d: 'M17 80c2-15 15-25 31-25s29 10 31 25z', layer: 'body' },
  ],
  home: [
    { d: 'M17 43L48 18l31 25v33a5 5 0 0 1-5 5H22a5 5 0 0 1-5-5z', layer: 'body' },
    { d: 'M40 81V62h16v19', layer: 'inner' },
  ],
  talent: [
    { d: circle(38, 31, 13), layer: 'body' },
    { d: 'M13 78c2-14 11-22 25-22 5 0 9.5 1 13 3', layer: 'outer' },
    { d: circle(63, 62, 12), layer: 'outer' },
    { d: 'M72 71l9 9', layer: 'outer' },
  ],
  lookresume: [
    { d: 'M30 20h26l14 14v38a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z', layer: 'body' },
    { d: 'M36 44h22M36 54h14', layer: 'inner' },
    { d: 'M50 66c4-6 9-9 14-9s10 3 14 9c-4 6-9 9-14 9s-10-3-14-9z', layer: 'outer' },
    { d: circle(64, 66, 3), layer: 'outer', dot: true },
  ],
}

/**
 * Returns bare path elements; the caller supplies the svg element and any scaling. With onCircle
 * set the active flag no longer matters, because the disc behind the glyph shows the state.
 */
function glyphPaths(glyph: Glyph, active: boolean, color: string, onCircle = false): string {
  const stroke = 'stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'
  return GLYPHS[glyph]
    .map((p) => {
      // On the raised round button every line is white; elsewhere an active icon is filled in the colour.
      const c = onCircle ? '#fff' : !active ? INACTIVE : p.layer === 'inner' ? '#fff' : color
      // Dots are too small for the 6 wide stroke, so they return early with a fill alone.
      if (p.dot) return `<path d="${p.d}" fill="${c}"/>`
      // Only the body of an active flat icon is filled; on the round button it stays an outline,
      // since white on white would hide the inner lines.
      const fill = !onCircle && active && p.layer === 'body' ? color : 'none'
      return `<path d="${p.d}" fill="${fill}" stroke="${c}" ${stroke}/>`
    })
    .join('')
}

/**
 * The raised button has a 120 field with a white rim of 6 around the disc; flat tabs use the
 * glyphs' own 96 field unscaled.
 */
function tabSvg(spec: Extract<IconSpec, { kind: 'tab' }>): string {
  if (spec.center) {
    // An active button runs from a lighter tint to the full colour, an inactive one between two
    // greys whatever the variant.
    const [from, to] = spec.active ? [lighten(spec.color, 0.25), spec.color] : ['#c8ccd3', '#a8aeb7']
    // The glyph is scaled into the circle's middle.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="60" cy="60" r="60" fill="#fff"/><circle cx="60" cy="60" r="54" fill="url(#g)"/>
<g transform="translate(22 20) scale(0.8)">${glyphPaths(spec.glyph, spec.active, spec.color, true)}</g>
</svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${glyphPaths(spec.glyph, spec.active, spec.color)}</svg>`
}

/**
 * A white headset on a disc in the variant's colour. The gradient id g is reused by other pictures
 * here, which works because each is served as a document of its own.
 */
function chatButtonSvg(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${lighten(color, 0.3)}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
<circle cx="88" cy="88" r="88" fill="url(#g)"/>
<path d="M52 84a36 36 0 0 1 72 0" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
<rect x="40" y="80" width="20" height="32" rx="9" fill="#fff"/><rect x="116" y="80" width="20" height="32" rx="9" fill="#fff"/>
<path d="M126 112c0 14-12 22-30 22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
<rect x="80" y="126" width="20" height="14" rx="7" fill="#fff"/>
</svg>`
}

/** Pictures of the shared bars and popups that belong to no variant. */
const FIXED = {
  // The half circle starts at 317 and is 116 wide, so its middle is 375, the centre of the 750
  // wide bar, where the raised button sits.
  barBackground: () => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="100" viewBox="0 0 750 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbfbfc"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
<rect width="750" height="100" fill="url(#g)"/>
<path d="M317 0a58 58 0 0 0 116 0" fill="#fff" stroke="#ececee" stroke-width="2"/>
</svg>`,
  capsuleBack: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="38" viewBox="0 0 20 38"><path d="M16 4L4 19l12 15" fill="none" stroke="#222" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  capsuleHome: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="38" height="38" viewBox="0 0 38 38"><path d="M5 17L19 5l14 12v15a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z" fill="none" stroke="#222" stroke-width="3" stroke-linejoin="round"/><path d="M15 34v-9h8v9" fill="none" stroke="#222" stroke-width="3" stroke-linejoin="round"/></svg>`,
  exit: () => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<circle cx="120" cy="120" r="104" fill="#fdeeee"/>
<rect x="70" y="52" width="82" height="136" rx="10" fill="#fff" stroke="${DEFAULT_COLOR}" stroke-width="8"/>
<circle cx="132" cy="122" r="7" fill="${DEFAULT_COLOR}"/>
<path d="M150 120h48M180 100l20 20-20 20" fill="none" stroke="${DEFAULT_COLOR}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M88 80h36M88 98h24" stroke="#f6b9b9" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  tipClose: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#f2f3f5"/><path d="M16 16l16 16M32 16L16 32" stroke="#8a8f99" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  close: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M12 12l24 24M36 12L12 36" stroke="#8a8f99" stroke-width="3.5" stroke-linecap="round"/></svg>`,
} as const

/**
 * Matched as whole paths, so a new picture needs its drawing in FIXED and its path here.
 */
const FIXED_PATHS: Record<string, keyof typeof FIXED> = {
  '/qingheniao/tab_bar_com/tab_bar_bg.png': 'barBackground',
  '/qingheniao/nav_bar/capsule_back.png': 'capsuleBack',
  '/qingheniao/nav_bar/capsule_home.png': 'capsuleHome',
  '/qingheniao/go_home/exit.png': 'exit',
  '/Public/Newhome/images/Examination/tip_close.png': 'tipClose',
  '/qingheniao/popup/close.png': 'close',
}

/* ---------- which picture a path is ---------- */

function primaryOf(styleText: string): string {
  // Takes the value up to the next semicolon or blank: '--primary: #123456;' gives '#123456'. A
  // style without the variable gets the default red.
  return /--primary:\s*([^;\s]+)/.exec(styleText)?.[1] ?? DEFAULT_COLOR
}

/**
 * Built on the first lookup and kept as long as the module lives, so a later change to themes is
 * not picked up.
 */
let table: Map<string, IconSpec> | null = null

/** Every picture path of the theme table, with the variant's colour and the tab's role. */
function themeTable(): Map<string, IconSpec> {
  if (table) return table
  table = new Map()
  // The has checks make the first entry win. A tab whose two pictures share one path is therefore
  // entered as inactive, because img is added before act_img.
  const add = (list: TabItem[], glyphs: Glyph[], color: string, employer: boolean) => {
    list.forEach((t, i) => {
      const center = employer && i === EMPLOYER_CENTER
      // A path shared by several variants is an inactive icon; the first variant's entry stands.
      if (!table!.has(t.img)) table!.set(t.img, { kind: 'tab', glyph: glyphs[i], active: false, color, center })
      if (!table!.has(t.act_img)) table!.set(t.act_img, { kind: 'tab', glyph: glyphs[i], active: true, color, center })
    })
  }
  for (const entry of Object.values(themes)) {
    const color = primaryOf(entry.theme)
    // Seeker tabs go in before employer tabs, so a path used by both within a variant keeps its
    // seeker glyph and is not raised.
    add(entry.user_tab_list, SEEKER_GLYPHS, color, false)
    add(entry.tab_list, EMPLOYER_GLYPHS, color, true)
    if (!table.has(entry.qhnchat)) table.set(entry.qhnchat, { kind: 'chatButton', color })
  }
  return table
}

const FOOTER_GLYPHS: Record<string, Glyph> = {
  company: 'job',
  gongli: 'announce',
  resume: 'resume',
  chat: 'chat',
  my: 'my',
  home: 'home',
  person: 'talent',
  lookresume: 'lookresume',
}
/**
 * The numbers in these file names do not follow the tab order: 5 is the middle tab, and 3 and 4
 * come after it.
 */
const COMFOOT_GLYPHS: Record<string, Glyph> = { '1': 'home', '2': 'talent', '5': 'lookresume', '3': 'chat', '4': 'my' }

/** The picture a path under the image base stands for, or null for one that is no icon of ours. */
export function iconSpec(path: string): IconSpec | null {
  // Goes from exact to general: fixed pictures, then the theme table, then file name patterns. The
  // table must come before the patterns, since they know no variant and would give its icons the
  // default red.
  const fixed = FIXED_PATHS[path]
  if (fixed) return { kind: 'fixed', name: fixed }
  const known = themeTable().get(path)
  if (known) return known
  // Paths of the bars' built-in lists and of icon sets no variant names.
  let m = /^\/qingheniao\/footer\/([a-z]+?)(_a)?\.png$/.exec(path)
  // A name outside the list is no icon and falls through to the later patterns. For 'my_a.png' the
  // groups are 'my' and '_a', so the active my glyph is drawn.
  if (m && FOOTER_GLYPHS[m[1]]) {
    return { kind: 'tab', glyph: FOOTER_GLYPHS[m[1]], active: !!m[2], color: DEFAULT_COLOR, center: m[1] === 'lookresume' }
  }
  m = /^\/Public\/WAP\/images\/index_c\/comfoot(\d)(_a)?\.png$/.exec(path)
  if (m && COMFOOT_GLYPHS[m[1]]) return { kind: 'tab', glyph: COMFOOT_GLYPHS[m[1]], active: !!m[2], color: DEFAULT_COLOR }
  // The marking is the other way round here: the plain name is the active picture and _gray the
  // inactive one.
  m = /^\/Public\/WAP\/images\/lookresume(_gray)?\.png$/.exec(path)
  if (m) return { kind: 'tab', glyph: 'lookresume', active: !m[1], color: DEFAULT_COLOR, center: true }
  // Any suffix after the digit counts as active in this folder, not just _a.
  m = /^\/qingheniao\/tab_bar_com\/comfoot(\d)(\w*)\.png$/.exec(path)
  if (m && COMFOOT_GLYPHS[m[1]]) {
    return { kind: 'tab', glyph: COMFOOT_GLYPHS[m[1]], active: !!m[2], color: DEFAULT_COLOR, center: m[1] === '5' }
  }
  // The middle part is lazy so that a closing _act lands in the second group; a greedy one would
  // swallow it and the icon would be drawn inactive.
  m = /^\/qingheniao\/tab_bar_user\/tab_bar_user(\d)\w*?(_act)?\.png$/.exec(path)
  // File numbers start at 1 and the list at 0, so tab_bar_user1 is job. The digits 0 and 6 to 9
  // find nothing and fall through.
  if (m && SEEKER_GLYPHS[Number(m[1]) - 1]) {
    return { kind: 'tab', glyph: SEEKER_GLYPHS[Number(m[1]) - 1], active: !!m[2], color: DEFAULT_COLOR }
  }
  if (/^\/qingheniao\/contact_float_btn\/qhnchat\w*\.png$/.test(path)) return { kind: 'chatButton', color: DEFAULT_COLOR }
  return null
}

export function iconSvg(spec: IconSpec): string {
  if (spec.kind === 'fixed') return FIXED[spec.name]()
  if (spec.kind === 'chatButton') return chatButtonSvg(spec.color)
  // With the other two kinds returned above, the type has narrowed to a tab.
  return tabSvg(spec)
}

/** A colour mixed with white by `amount` (0 to 1). */
function lighten(hex: string, amount: number): string {
  // Only six-digit hex can be mixed; a short form or a named colour comes back unchanged, and the
  // gradient is then a single flat colour.
  const m = /^#([0-9a-f]{6})$/i.exec(hex)
  if (!m) return hex
  const n = parseInt(m[1], 16)
  // Moves a channel the given share of its way to 255. For #e92525 and 0.25, 233 becomes 239 and
  // 37 becomes 92, which gives #ef5c5c.
  const mix = (c: number) => Math.round(c + (255 - c) * amount)
  const [r, g, b] = [mix(n >> 16), mix((n >> 8) & 255), mix(n & 255)]
  // The extra bit at 1 << 24 forces seven hex digits, and slice removes the first; without it a
  // colour with a small red part would lose its leading zeros.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`
}

/**
 * Has to be registered ahead of the placeholder handler: msw takes the first handler that returns
 * a response, and undefined passes the request on.
 */
export const iconHandlers = [
  http.get(`${baseImageUrl}/*`, ({ request }) => {
    // The whole pathname is looked up without cutting off the base, so the paths above match as
    // long as baseImageUrl has no path of its own.
    const path = safeDecode(new URL(request.url).pathname)
    const spec = iconSpec(path)
    // Not one of ours: the next handler draws a placeholder.
    if (!spec) return undefined
    // The type is SVG even though the paths end in .png; browsers go by this header. The answer
    // may be cached for an hour.
    return new HttpResponse(iconSvg(spec), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
