/*
 * Checks the theme from its tables up to a mounted component. The first tests drive the store: the
 * table and the variant name go in, and the getter joins the screen's pixel ratio with that
 * variant's style text, read back through getThemeValue. The middle ones compare the tables
 * themselves, captions, routes and image paths, against literal values. The last mounts a
 * component with the plugin and changes the store afterwards, to see the change reach the DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { getThemeValue } from './text'
import { useThemeStore } from './theme'
import { themePlugin } from './themePlugin'
import { appThemes, DEFAULT_VARIANT, themeOf, themes, VARIANTS, type VariantCode } from './themes'

/**
 * Written out here rather than read from the tables, so a changed colour there fails the test. The
 * Record type makes a new variant code a type error until its colour is added.
 */
const PRIMARY: Record<VariantCode, string> = {
  vara: '#2f7bff',
  varb: '#e92525',
  varc: '#f04438',
  qhw: '#18b566',
  vard: '#d9262c',
  qhzp: '#e92525',
}

/** The properties the pages read from every variant. */
const PAGE_PROPERTIES = [
  '--primary',
  '--backcolor',
  '--linecolor',
  '--nav-bg',
  '--login_tab_item_act_color',
  '--login_tab_item_act_after',
  '--login_bg_image',
  '--detail_title_image',
  '--detail_title_image_size',
  '--detail_icon_image',
  '--cominfo_company_checked_image',
  '--com_jobedit_item_color',
  '--com_jobedit_item_bg',
  '--com_jobedit_item_border',
  '--message_top',
  '--user_my_frontColor',
  '--corp_my_backgroundColor',
  '--corp_profile_frontColor',
  '--chooseRole_i_find_job',
]


/**
 * Redefines the property instead of assigning it; configurable has to stay true, or the next call,
 * including the one that restores the width, would throw.
 */
function setWidth(px: number): void {
  Object.defineProperty(window, 'innerWidth', { value: px, configurable: true })
}

describe('theme', () => {
  let width: number
  // A fresh Pinia per test keeps one test's variant and table out of the next. The width is fixed
  // at 375 because the expected texts contain the ratio that goes with it, 0.50.
  beforeEach(() => {
    width = window.innerWidth
    setActivePinia(createPinia())
    setWidth(375)
  })
  afterEach(() => setWidth(width))

  // With no table set, the lookup of the default variant finds nothing and the getter falls back
  // to an empty string, leaving the ratio line alone.
  it('should hold the default variant and an empty table before launch', () => {
    const store = useThemeStore()
    expect(store.themeName).toBe(DEFAULT_VARIANT)
    expect(store.theme).toBe('--rpx: 0.50;\n')
  })

  it('should carry the pixels per layout unit with two decimals', () => {
    // The width is set before the getter first runs, since a getter's result is cached until state
    // it read changes. The expected ratio is 390 / 750 = 0.52.
    setWidth(390)
    expect(useThemeStore().theme.startsWith('--rpx: 0.52;\n')).toBe(true)
  })

  it.each(VARIANTS.map((code) => ({ code })))('should derive the style text of $code', ({ code }) => {
    const store = useThemeStore()
    store.setThemeStyle(themes)
    store.setTheme(code)
    const text = store.theme
    // The ratio line comes first and the variant's text follows unchanged. That text opens with
    // its own line break, so a blank line separates the two.
    expect(text).toBe(`--rpx: 0.50;\n${themes[code].theme}`)
    expect(themes[code].theme.startsWith('\n  --primary:')).toBe(true)
    expect(getThemeValue(text, '--primary')).toBe(PRIMARY[code])
    // The name is passed as the assertion's message too, so a failure tells which property is
    // missing or empty.
    for (const name of PAGE_PROPERTIES) expect(getThemeValue(text, name), name).toBeTruthy()
    // One declaration per line, each ended by ";".
    const lines = themes[code].theme.split('\n').filter((l) => l.trim())
    // A value must not contain ";": getThemeValue splits entries there, as CSS ends a declaration
    // there, and the rest of the value would be lost. Blank lines are filtered out first because
    // the text starts and ends with a line break.
    expect(lines.every((l) => /^ {2}--[\w-]+: [^;]+;$/.test(l))).toBe(true)
  })

  it('should carry only the configured edition in the table the app reads', () => {
    // The test run configures no edition, so the build's default is the one carried.
    expect(Object.keys(appThemes)).toEqual([DEFAULT_VARIANT])
    // Both sides are built separately, so they are compared by content, not by identity.
    expect(appThemes[DEFAULT_VARIANT]).toEqual(themeOf(DEFAULT_VARIANT))
  })

  it('should restore the default variant when setTheme has no argument', () => {
    const store = useThemeStore()
    // Moves away from the default first; otherwise the check would pass even if setTheme() did
    // nothing.
    store.setTheme('vara')
    store.setTheme()
    expect(store.themeName).toBe(DEFAULT_VARIANT)
  })

  it('should give every variant five employer and five seeker tabs with the captions and routes', () => {
    // Captions and routes are compared in order, since the tab lists are positional: later cases
    // pick icons by index.
    for (const code of VARIANTS) {
      const t = themes[code]
      expect(t.tab_list.map((x) => x.title)).toEqual(['首页', '找人才', '查看简历', '消息', '我的'])
      expect(t.tab_list.map((x) => x.link)).toEqual([
        'pages/com_index/com_index',
        'pages/person/person',
        'pages/com_portal/com_portal',
        'pages/message/message',
        'pages/corp_my/corp_my',
      ])
      expect(t.user_tab_list.map((x) => x.title)).toEqual(['找工作', '招聘公告', '简历', '消息', '我的'])
      expect(t.user_tab_list.map((x) => x.link)).toEqual([
        'pages/user_index/user_index',
        'pages/gongli/gongli',
        'pages/user_resume/user_resume',
        'pages/message/message',
        'pages/user_my/user_my',
      ])
      for (const item of [...t.tab_list, ...t.user_tab_list]) {
        expect(item.is_act).toBe(0)
        expect(item.img).toMatch(/^\/qingheniao\/.+\.png$/)
        expect(item.act_img).toMatch(/^\/qingheniao\/.+\.png$/)
      }
      expect(t.qhnchat).toMatch(/^\/qingheniao\/contact_float_btn\/qhnchat.*\.png$/)
    }
  })

  // The number in an employer icon is the tab's role, not its position: index 2 is role 5 and
  // gives comfoot5, index 4 is role 4 and gives comfoot4. Seeker icons count positions from 1, so
  // index 1 gives tab_bar_user2. qhw takes its icons from the footer set, where "_a" marks the
  // active one, and varc borrows only its inactive messages icon from there.
  it.each([
    { code: 'vara', list: 'tab_list', index: 0, field: 'img', path: '/qingheniao/tab_bar_com/comfoot1.png' },
    { code: 'vara', list: 'tab_list', index: 1, field: 'act_img', path: '/qingheniao/tab_bar_com/comfoot2_blue.png' },
    { code: 'varb', list: 'tab_list', index: 0, field: 'act_img', path: '/qingheniao/tab_bar_com/comfoot1_red_app2.png' },
    { code: 'varc', list: 'tab_list', index: 2, field: 'img', path: '/qingheniao/tab_bar_com/comfoot5_blue_app3.png' },
    { code: 'vard', list: 'tab_list', index: 4, field: 'act_img', path: '/qingheniao/tab_bar_com/comfoot4_red_app4.png' },
    { code: 'qhzp', list: 'tab_list', index: 3, field: 'act_img', path: '/qingheniao/tab_bar_com/comfoot3_red_app5.png' },
    { code: 'varb', list: 'user_tab_list', index: 0, field: 'act_img', path: '/qingheniao/tab_bar_user/tab_bar_user1_red_app2_act.png' },
    { code: 'vard', list: 'user_tab_list', index: 1, field: 'act_img', path: '/qingheniao/tab_bar_user/tab_bar_user2_red_app4_act.png' },
    { code: 'qhzp', list: 'user_tab_list', index: 1, field: 'act_img', path: '/qingheniao/tab_bar_user/tab_bar_user2_red_app5_act.png' },
    { code: 'qhw', list: 'tab_list', index: 1, field: 'img', path: '/qingheniao/footer/person.png' },
    { code: 'qhw', list: 'user_tab_list', index: 1, field: 'img', path: '/qingheniao/footer/gongli.png' },
    { code: 'qhw', list: 'user_tab_list', index: 1, field: 'act_img', path: '/qingheniao/footer/gongli_a.png' },
    { code: 'qhw', list: 'user_tab_list', index: 2, field: 'act_img', path: '/qingheniao/footer/resume_a.png' },
    { code: 'qhw', list: 'user_tab_list', index: 3, field: 'act_img', path: '/qingheniao/footer/chat_a.png' },
    { code: 'varc', list: 'user_tab_list', index: 3, field: 'img', path: '/qingheniao/footer/chat.png' },
  ] as const)('should use $path for $code', ({ code, list, index, field, path }) => {
    expect(themes[code][list][index][field]).toBe(path)
  })

  // These four put their edition suffix into the chat image name; vara and qhw are held only to
  // the general path pattern in the test above.
  it.each([
    { code: 'varb', path: '/qingheniao/contact_float_btn/qhnchat_red_app2.png' },
    { code: 'varc', path: '/qingheniao/contact_float_btn/qhnchat_red_app3.png' },
    { code: 'vard', path: '/qingheniao/contact_float_btn/qhnchat_red_app4.png' },
    { code: 'qhzp', path: '/qingheniao/contact_float_btn/qhnchat_red_app5.png' },
  ] as const)('should give $code its chat image', ({ code, path }) => {
    expect(themes[code].qhnchat).toBe(path)
  })

  it('should give every component the theme as computed values that follow the store', async () => {
    const pinia = createPinia()
    const Comp = defineComponent({
      render() {
        return h('div', { style: this.theme }, this.themeName)
      },
    })
    // The same Pinia goes to the app and to useThemeStore below, because the plugin's computed
    // values look the store up through the component's $pinia. The store is filled only after
    // mounting, so the later checks depend on the component reacting.
    const w = mount(Comp, { global: { plugins: [pinia, themePlugin] } })
    const store = useThemeStore(pinia)
    store.setThemeStyle(themes)
    store.setTheme('qhzp')
    // Vue applies DOM updates in a batch, so the text and style are still the old ones until the
    // next tick.
    await nextTick()
    expect(w.text()).toBe('qhzp')
    expect((w.element as HTMLElement).style.getPropertyValue('--primary').trim()).toBe('#e92525')
    // A second switch shows that the values keep following the store and that the earlier
    // variant's colour is replaced.
    store.setTheme('vara')
    await nextTick()
    expect(w.text()).toBe('vara')
    expect((w.element as HTMLElement).style.getPropertyValue('--primary').trim()).toBe('#2f7bff')
  })
})
