/**
 * The theme's defaults live once on the document root; every style reads them from there (or from the
 * page root, which carries the current edition's values). These tests read the style sources, since
 * unit tests do not apply CSS.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { applyRootStyle } from '@/host/rootStyle'
import { getThemeValue } from '@/utils/text'
import { useThemeStore } from '@/utils/theme'
import { DEFAULT_VARIANT, themes } from '@/utils/themes'

/**
 * Paths start from the working directory, so the tests have to be run from the project root.
 */
const ROOT = process.cwd()
const SRC = join(ROOT, 'src')
const APP_CSS = 'src/styles/app.css'

/** The palette properties the root gives defaults for, as the default edition has them. */
const PALETTE = ['--primary', '--primary-tint', '--backcolor', '--linecolor', '--text-color', '--text-color-2', '--text-color-3', '--nav-bg', '--detail_title_image_size']

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8')

/** Every style source of the app: .css files whole, and the <style> blocks of .vue files. */
function styleSources(): Array<{ file: string; css: string; text: string }> {
  return (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => /\.(vue|css)$/.test(f))
    .map((f) => {
      // Names are kept relative to the root because they are later compared with APP_CSS and with
      // the 'src/components/' prefix.
      const file = relative(ROOT, join(SRC, f))
      const text = read(file)
      const css = file.endsWith('.css') ? text : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
      return { file, css, text }
    })
}

/** The declarations of the :root blocks of app.css that hold whatever the media, by name. */
function rootDeclarations(): Map<string, string> {
  // Media blocks are cut out first, since a :root inside one would replace the general value in
  // the map below. The pattern copes with one level of nested rules.
  const css = read(APP_CSS).replace(/@media[^{]*{(?:[^{}]*{[^}]*})*[^{}]*}/g, '')
  // A :root block counts only if it starts its line and stands alone as the selector.
  const blocks = [...css.matchAll(/(?:^|\n):root\s*{([^}]*)}/g)].map((m) => m[1]).join('\n')
  // When a name is declared twice the later value wins, as in the cascade. A declaration is found
  // only if it ends with a semicolon.
  return new Map([...blocks.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}

describe('the document root', () => {
  let width: number
  // A fresh store for each test keeps a theme set in one from reaching the next.
  beforeEach(() => {
    width = window.innerWidth
    setActivePinia(createPinia())
  })
  // The window width and the root's style attribute outlive a test, so both are put back here.
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    document.documentElement.removeAttribute('style')
  })

  it.each(PALETTE)("should declare the default edition's %s", (name) => {
    expect(rootDeclarations().get(name)).toBe(getThemeValue(themes[DEFAULT_VARIANT].theme, name))
  })

  it('should declare the layout unit once, from pixels per unit that default to a 375 px screen', () => {
    const root = rootDeclarations()
    expect(root.get('--u')).toBe('calc(var(--rpx) * 1px)')
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    // Both sides are compared as numbers, so 0.5 and .5 would be equal.
    expect(Number(root.get('--rpx'))).toBe(Number(getThemeValue(useThemeStore().theme, '--rpx')))
  })

  it("should receive the screen's pixels per unit with the theme, where the unit resolves", () => {
    // The expected 0.52 is 390 / 750, the same ratio that gives 0.5 at 375 px.
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true })
    const store = useThemeStore()
    store.setThemeStyle(themes)
    store.setTheme('vara')
    applyRootStyle(store.theme)
    const root = document.documentElement.style
    expect(root.getPropertyValue('--rpx')).toBe('0.52')
    expect(root.getPropertyValue('--primary')).toBe('#2f7bff')
  })
})

describe('our styles', () => {
  // The sources are read once, while the tests are being collected. app.css is set apart because
  // it holds the root declarations, among them --u computed from --rpx, which the rules below
  // forbid elsewhere.
  const sources = styleSources()
  const others = sources.filter((s) => s.file !== APP_CSS)

  it('should read only properties that the root, the theme, the kit or the file itself declares', () => {
    const declared = new Set<string>([...rootDeclarations().keys()])
    for (const m of themes[DEFAULT_VARIANT].theme.matchAll(/(--[\w-]+):/g)) declared.add(m[1])
    declared.add('--rpx')
    const undeclared = others.flatMap(({ file, css, text }) => {
      // The whole file is searched, not just its styles, because a component may set a property
      // from its template or script, for example as a quoted key in a style object.
      const own = new Set([...text.matchAll(/['"]?(--[\w-]+)['"]?\s*:/g)].map((m) => m[1]))
      // Only reads without a fallback match, since the closing bracket must follow the name:
      // var(--x) is checked, var(--x, 4px) is not.
      return [...css.matchAll(/var\((--[\w-]+)\s*\)/g)]
        .map((m) => m[1])
        .filter((name) => !declared.has(name) && !own.has(name) && !name.startsWith('--van-'))
        .map((name) => `${file}: ${name}`)
    })
    expect(undeclared).toEqual([])
  })

  // The last pattern is built from the names app.css declares, so a property added there is
  // covered at once. The comma it requires after the name keeps --text-color from matching inside
  // --text-color-2.
  it.each([
    { what: 'a redeclared layout unit', pattern: /(^|[{;\s])--u\s*:/ },
    { what: 'a length on --rpx instead of --u', pattern: /var\(--rpx\b/ },
    { what: 'a fallback for a property the root declares', pattern: new RegExp(`var\\((${[...rootDeclarations().keys()].join('|')})\\s*,`) },
  ])('should hold no $what', ({ pattern }) => {
    expect(others.filter((s) => pattern.test(s.css)).map((s) => s.file)).toEqual([])
  })

  it('should leave the theme binding to the pages: no component binds it on its own root', () => {
    // Any double-quoted :style binding that contains the separate word "theme" is reported,
    // wherever it sits in the component.
    const bound = others.filter((s) => s.file.startsWith('src/components/') && /:style="[^"]*\btheme\b/.test(s.text)).map((s) => s.file)
    expect(bound).toEqual([])
  })
})
