/**
 * Theme configuration per variant code: the edition's style text (custom properties bound to every
 * page root, ours and the control kit's), its employer and seeker tab lists and its chat-button image.
 * Icon and chat-image paths are relative to the image base; images inside the style text are full
 * addresses, as CSS needs them.
 */
import { baseImageUrl } from '@/app/config'
import { ROUTE, type Route } from '@/api/routes'

export interface TabItem {
  /** Caption under the icon. */
  title: string
  /** Icon of the inactive tab, relative to the image base. */
  img: string
  /** Icon of the current tab, relative to the image base. */
  act_img: string
  /** 1 on the current tab; always 0 here, the tab bar sets it. */
  is_act: 0 | 1
  /** Route the tab opens. */
  link: Route
}

export interface ThemeEntry {
  theme: string
  tab_list: TabItem[]
  user_tab_list: TabItem[]
  qhnchat: string
}

export const VARIANTS = ['vara', 'varb', 'varc', 'qhw', 'vard', 'qhzp'] as const
export type VariantCode = (typeof VARIANTS)[number]

export const DEFAULT_VARIANT: VariantCode = 'qhzp'

const IMG = '/qingheniao'

/** What sets one edition apart: its colours and the names of its image sets. */
interface Palette {
  primary: string
  /** A soft tint of the primary colour: chosen chips, light backgrounds. */
  tint: string
  /** The top area of the sign-in page. */
  navBg: string
  /** The messages page's bar and the centres' bars. */
  messageTop: string
  barFront: '#ffffff' | '#000000'
  corpMyBg: string
  corpProfileFront: '#ffffff' | '#000000'
  /** Suffix of the edition's own images ("_red_app2"); empty for the base set. */
  suffix: string
}

/** An edition's palette: its messages bar takes the primary colour, bars white fronts, the profile black. */
function palette(own: Pick<Palette, 'primary' | 'tint' | 'navBg' | 'corpMyBg' | 'suffix'>): Palette {
  return { ...own, messageTop: own.primary, barFront: '#ffffff', corpProfileFront: '#000000' }
}

const VARA = /* @__PURE__ */ palette({ primary: '#2f7bff', tint: '#eaf2ff', navBg: '#eaf2ff', corpMyBg: '#d6e6ff', suffix: '_blue' })
const VARB = /* @__PURE__ */ palette({ primary: '#e92525', tint: '#fdeeee', navBg: '#ffe9e6', corpMyBg: '#ffcdc5', suffix: '_red_app2' })
const VARC = /* @__PURE__ */ palette({ primary: '#f04438', tint: '#fef0ef', navBg: '#ffeceb', corpMyBg: '#ffd3cf', suffix: '_red_app3' })
const QHW = /* @__PURE__ */ palette({ primary: '#18b566', tint: '#e8f8f0', navBg: '#e6f7ee', corpMyBg: '#c9eedb', suffix: '_green' })
const VARD = /* @__PURE__ */ palette({ primary: '#d9262c', tint: '#fbecec', navBg: '#fde7e6', corpMyBg: '#f9c9c4', suffix: '_red_app4' })
const QHZP = /* @__PURE__ */ palette({ primary: '#e92525', tint: '#fdeeee', navBg: '#ffe9e6', corpMyBg: '#ffcdc5', suffix: '_red_app5' })

const image = (path: string) => `url(${baseImageUrl}${IMG}${path})`

/** The style text: one `--name: value;` declaration per line, --primary first. */
function styleText(p: Palette): string {
  const props: Array<[string, string]> = [
    ['--primary', p.primary],
    ['--primary-tint', p.tint],
    ['--backcolor', '#f5f6f8'],
    ['--linecolor', '#eeeeee'],
    ['--text-color', '#333333'],
    ['--text-color-2', '#666666'],
    ['--text-color-3', '#999999'],
    ['--nav-bg', p.navBg],
    ['--login_tab_item_act_color', p.primary],
    ['--login_tab_item_act_after', p.primary],
    ['--login_bg_image', image(`/login/login_bg${p.suffix}.png`)],
    ['--detail_title_image', image(`/detail/detail_title_bg${p.suffix}.png`)],
    ['--detail_title_image_size', '100% 100%'],
    ['--detail_icon_image', image(`/detail/detail_icon${p.suffix}.png`)],
    ['--cominfo_company_checked_image', image(`/cominfo/company_checked${p.suffix}.png`)],
    ['--com_jobedit_item_color', p.primary],
    ['--com_jobedit_item_bg', p.tint],
    ['--com_jobedit_item_border', p.primary],
    ['--message_top', p.messageTop],
    ['--user_my_frontColor', p.barFront],
    ['--corp_my_backgroundColor', p.corpMyBg],
    ['--corp_profile_frontColor', p.corpProfileFront],
    ['--hrtool_xiazai_img', `/qingheniao/hrtool/xiazai${p.suffix}.png`],
    ['--chooseRole_i_find_job', image(`/choose_role/i_find_job${p.suffix}.png`)],
    // The control kit reads its own variables; those derived from its primary colour are set too,
    // since a variable defined on :root resolves there and would keep the kit's default.
    ['--van-primary-color', p.primary],
    ['--van-button-primary-background', p.primary],
    ['--van-button-primary-border-color', p.primary],
    ['--van-tabs-bottom-bar-color', p.primary],
    ['--van-tab-active-text-color', p.primary],
    ['--van-switch-on-background', p.primary],
    ['--van-checkbox-checked-icon-color', p.primary],
    ['--van-radio-checked-icon-color', p.primary],
    ['--van-picker-confirm-action-color', p.primary],
    ['--van-picker-loading-icon-color', p.primary],
    ['--van-dialog-confirm-button-text-color', p.primary],
    ['--van-tabbar-item-active-color', p.primary],
    ['--van-slider-active-background', p.primary],
    ['--van-tag-primary-color', p.primary],
    ['--van-nav-bar-icon-color', p.primary],
    ['--van-nav-bar-text-color', p.primary],
    ['--van-dropdown-menu-title-active-text-color', p.primary],
    ['--van-dropdown-menu-option-active-color', p.primary],
    ['--van-tree-select-item-active-color', p.primary],
    ['--van-sidebar-selected-border-color', p.primary],
    ['--van-cascader-active-color', p.primary],
    ['--van-step-active-color', p.primary],
    ['--van-step-finish-line-color', p.primary],
    ['--van-steps-background', '#ffffff'],
    ['--van-calendar-range-edge-background', p.primary],
    ['--van-calendar-selected-day-background', p.primary],
    ['--van-calendar-range-middle-color', p.primary],
    ['--van-index-bar-index-active-color', p.primary],
    ['--van-index-anchor-sticky-text-color', p.primary],
    ['--van-progress-color', p.primary],
    ['--van-circle-color', p.primary],
    ['--van-loading-spinner-color', p.primary],
    ['--van-uploader-delete-background', 'rgba(0, 0, 0, 0.7)'],
    ['--van-floating-bubble-background', p.primary],
    ['--van-rate-icon-full-color', p.primary],
    ['--van-search-background', '#ffffff'],
    ['--van-search-content-background', '#f5f6f8'],
    ['--van-cell-group-background', '#ffffff'],
    ['--van-background', '#f5f6f8'],
    ['--van-border-color', '#eeeeee'],
  ]
  return `\n${props.map(([name, value]) => `  ${name}: ${value};`).join('\n')}\n`
}

/** Employer tabs by position: caption, icon role number and route. */
const EMPLOYER_TABS = [
  { title: '首页', role: 1, link: ROUTE.employerHome, footer: 'home' },
  { title: '找人才', role: 2, link: ROUTE.talents, footer: 'person' },
  { title: '查看简历', role: 5, link: ROUTE.resumeInbox, footer: 'lookresume' },
  { title: '消息', role: 3, link: ROUTE.messages, footer: 'chat' },
  { title: '我的', role: 4, link: ROUTE.corpCentre, footer: 'my' },
] as const

/** Seeker tabs by position. */
const SEEKER_TABS = [
  { title: '找工作', link: ROUTE.seekerHome, footer: 'company' },
  { title: '招聘公告', link: ROUTE.entry, footer: 'gongli' },
  { title: '简历', link: ROUTE.resume, footer: 'resume' },
  { title: '消息', link: ROUTE.messages, footer: 'chat' },
  { title: '我的', link: ROUTE.seekerCentre, footer: 'my' },
] as const

const tab = (title: string, link: Route, img: string, act_img: string): TabItem => ({ title, img, act_img, is_act: 0, link })

/** The shared icon set: inactive "name.png", active "name_a.png". */
const footer = (name: string, active: boolean) => `${IMG}/footer/${name}${active ? '_a' : ''}.png`

/**
 * Employer icons: "comfoot<role>" plus, where the edition has its own, a colour and edition number.
 * `inactive` and `active` are the suffixes of the two states.
 */
function employerTabs(inactive: string, active: string): TabItem[] {
  return EMPLOYER_TABS.map((t) =>
    tab(t.title, t.link, `${IMG}/tab_bar_com/comfoot${t.role}${inactive}.png`, `${IMG}/tab_bar_com/comfoot${t.role}${active}.png`),
  )
}

/** Seeker icons: "tab_bar_user<position><suffix>", "_act" on the active one. */
function seekerTabs(suffix: string): TabItem[] {
  return SEEKER_TABS.map((t, i) =>
    tab(t.title, t.link, `${IMG}/tab_bar_user/tab_bar_user${i + 1}${suffix}.png`, `${IMG}/tab_bar_user/tab_bar_user${i + 1}${suffix}_act.png`),
  )
}

function footerEmployerTabs(): TabItem[] {
  return EMPLOYER_TABS.map((t) => tab(t.title, t.link, footer(t.footer, false), footer(t.footer, true)))
}

function footerSeekerTabs(): TabItem[] {
  return SEEKER_TABS.map((t) => tab(t.title, t.link, footer(t.footer, false), footer(t.footer, true)))
}

const chatImage = (suffix: string) => `${IMG}/contact_float_btn/qhnchat${suffix}.png`

/** One edition: its colours and the tab lists and chat image it shows. */
interface Edition {
  palette: Palette
  lists: () => Omit<ThemeEntry, 'theme'>
}

/** An edition whose employer, seeker and chat images all carry its palette's suffix (the employer's inactive ones none). */
function suffixed(palette: Palette): Edition {
  const s = palette.suffix
  return { palette, lists: () => ({ tab_list: employerTabs('', s), user_tab_list: seekerTabs(s), qhnchat: chatImage(s) }) }
}

function varcSeekerTabs(): TabItem[] {
  const list = seekerTabs('_red_app3')
  // This edition's inactive messages icon comes from the shared set.
  list[3] = { ...list[3], img: footer('chat', false) }
  return list
}

const EDITION_VARA = /* @__PURE__ */ suffixed(VARA)
const EDITION_VARB = /* @__PURE__ */ suffixed(VARB)
const EDITION_VARC: Edition = {
  palette: VARC,
  lists: () => ({ tab_list: employerTabs('_blue_app3', '_red_app3'), user_tab_list: varcSeekerTabs(), qhnchat: chatImage('_red_app3') }),
}
const EDITION_QHW: Edition = {
  palette: QHW,
  lists: () => ({ tab_list: footerEmployerTabs(), user_tab_list: footerSeekerTabs(), qhnchat: chatImage('') }),
}
const EDITION_VARD = /* @__PURE__ */ suffixed(VARD)
const EDITION_QHZP = /* @__PURE__ */ suffixed(QHZP)

function build(edition: Edition): ThemeEntry {
  return { theme: styleText(edition.palette), ...edition.lists() }
}

/**
 * The record of any edition. Nothing in the app needs another edition than its own, so this stays out of the
 * build unless something calls it; a caller that does brings every edition with it.
 */
export function themeOf(code: VariantCode): ThemeEntry {
  const editions: Record<VariantCode, Edition> = {
    vara: EDITION_VARA,
    varb: EDITION_VARB,
    varc: EDITION_VARC,
    qhw: EDITION_QHW,
    vard: EDITION_VARD,
    qhzp: EDITION_QHZP,
  }
  return build(editions[code])
}

/**
 * The edition this build is made for. Read straight from the build's variables (not through config), so the
 * choice below is settled when the app is built and only this edition's colours and lists are carried.
 */
const CONFIGURED = import.meta.env.VITE_APP_VARIANT || DEFAULT_VARIANT
const CONFIGURED_EDITION: Edition | undefined =
  CONFIGURED === 'vara'
    ? EDITION_VARA
    : CONFIGURED === 'varb'
      ? EDITION_VARB
      : CONFIGURED === 'varc'
        ? EDITION_VARC
        : CONFIGURED === 'qhw'
          ? EDITION_QHW
          : CONFIGURED === 'vard'
            ? EDITION_VARD
            : CONFIGURED === 'qhzp'
              ? EDITION_QHZP
              : undefined

/**
 * The theme table as the app reads it: the configured edition's record under its code. Launch stores that code
 * and the tab bars and the chat button look it up; an unknown code finds nothing and they keep their defaults.
 */
export const appThemes: Record<string, ThemeEntry> = CONFIGURED_EDITION ? { [CONFIGURED]: build(CONFIGURED_EDITION) } : {}

/**
 * Every edition's record by code, for tests and tools that compare editions. The app reads `appThemes`;
 * importing this from app code brings every edition into the build.
 */
export const themes: Record<VariantCode, ThemeEntry> = {
  vara: /* @__PURE__ */ themeOf('vara'),
  varb: /* @__PURE__ */ themeOf('varb'),
  varc: /* @__PURE__ */ themeOf('varc'),
  qhw: /* @__PURE__ */ themeOf('qhw'),
  vard: /* @__PURE__ */ themeOf('vard'),
  qhzp: /* @__PURE__ */ themeOf('qhzp'),
}
