import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { appConfig } from './src/app/pages'
import { worldServer } from './mock/world/plugin'

const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * The Vant components that templates use. Their imports (`vant/es` and each one's style) are written by
 * the auto-import plugin while a page compiles, so the dev server's dependency scan never sees them: it would
 * find them one page at a time and reload the app for each. Declared up front, they are bundled at start.
 */
function vantTemplateDeps(): string[] {
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name)
      if (e.isDirectory()) walk(path)
      else if (e.name.endsWith('.vue')) {
        for (const m of readFileSync(path, 'utf8').matchAll(/<(?:van-([a-z-]+)|Van([A-Z][A-Za-z]*))/g)) {
          names.add(m[1] ?? m[2].replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase())
        }
      }
    }
  }
  for (const dir of ['src', 'tests/harness']) if (existsSync(join(root, dir))) walk(join(root, dir))
  const styles = [...names].filter((n) => existsSync(join(root, 'node_modules/vant/es', n, 'style/index.mjs'))).sort()
  return ['vant/es', ...styles.map((n) => `vant/es/${n}/style/index`)]
}

/** The routes of the route table whose page is built, in the table's order. */
function builtRoutes(): string[] {
  return appConfig.pages.filter((route) => existsSync(join(root, 'src', `${route}.vue`)))
}

const PAGE_LOADERS = 'virtual:qhn-page-loaders'
const PAGE_CHUNKS = 'virtual:qhn-page-chunks'

/** A module whose default export maps each built route to the import of its page. */
function pageImports(): string {
  const lines = builtRoutes().map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`/src/${route}.vue`)}),`)
  return `export default {\n${lines.join('\n')}\n}\n`
}

/**
 * The built app's page loader. A page's code is the first file of its row in the launch script's table
 * (index.html, see preloadOpenedPage), so the entry chunk names no page file: the table is there already, and a
 * second one in the entry would be read and parsed before the first card. The pages' imports live in a module
 * of their own, which builds the page chunks and is fetched only by a document that lost the table.
 */
const LAUNCH_TABLE_LOADER = `const table = globalThis.__qhnPages
export default (route) => {
  if (!table) {
    return () => import(${JSON.stringify(PAGE_CHUNKS)}).then((m) => m.default[route] ? m.default[route]() : Promise.reject(new Error("no page " + route)))
  }
  const row = table.routes[route]
  return row && row.length ? () => import(/* @vite-ignore */ "./" + table.files[row[0]]) : undefined
}
`

/**
 * The router's page loader (`pageLoader(route)`, none for a route whose page is not built). In development and
 * tests it imports the page; a build reads the launch script's table (LAUNCH_TABLE_LOADER).
 */
function pageLoaders(): Plugin {
  let build = false
  return {
    name: 'qhn-page-loaders',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(source) {
      return source === PAGE_LOADERS || source === PAGE_CHUNKS ? `\0${source}` : null
    },
    load(id) {
      if (id === `\0${PAGE_CHUNKS}`) return pageImports()
      if (id !== `\0${PAGE_LOADERS}`) return null
      if (build) return LAUNCH_TABLE_LOADER
      return `import pages from ${JSON.stringify(PAGE_CHUNKS)}\nexport default (route) => pages[route]\n`
    },
  }
}

/**
 * The router loads pages on demand, so without help the opened page's chunk would only be asked for after the
 * entry script ran. A small script in index.html reads the route being opened (the top of the stack kept in
 * history on a reload, else the address's hash, else the entry page) and preloads that page's chunk, its
 * static imports and its stylesheets beside the entry script, keeping the chain HTML -> JS (+CSS) -> first
 * API call for every launch road. Its stylesheets are not render-blocking: the host waits for them
 * (`__qhnLaunchCss`) before it draws the page, so the splash paints at once and the page never shows unstyled.
 */
function preloadOpenedPage(entryRoute: string): Plugin {
  return {
    name: 'qhn-preload-opened-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const chunks = Object.values(bundle)
        const files: string[] = []
        const indexOf = (f: string) => {
          const at = files.indexOf(f)
          return at >= 0 ? at : files.push(f) - 1
        }
        const table: Record<string, number[]> = {}
        for (const route of builtRoutes()) {
          const chunk = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${route}.vue`))
          // The router opens a built page from this table only: a route without its row would open nowhere.
          if (!chunk || chunk.type !== 'chunk') throw new Error(`the page of ${route} has no chunk of its own`)
          // The page's chunk and the static imports it needs beyond the entry, then their stylesheets in the
          // order the build's own preloading adds them: a chunk's after those of what it imports, so that a
          // page's rules come after its components' as they do in development.
          const js = new Set<string>()
          const css = new Set<string>()
          const visit = (name: string) => {
            const c = bundle[name]
            if (!c || c.type !== 'chunk' || c.isEntry || js.has(name)) return
            js.add(name)
            c.imports.forEach(visit)
            for (const x of c.viteMetadata?.importedCss ?? []) css.add(x)
          }
          visit(chunk.fileName)
          table[route] = [...js, ...css].map((f) => indexOf(f.replace(/^assets\//, '')))
        }
        const script = `(function(){var F=${JSON.stringify(files)},R=${JSON.stringify(table)},d=document,w=window,s=history.state,k=s&&s.qhnStack,u=k&&k.length?k[k.length-1].url:location.hash.slice(1),r=(u&&u!=="/"?u:${JSON.stringify(entryRoute)}).replace(/^\\//,"").split("?")[0],c=[];w.__qhnPages={files:F,routes:R};(R[r]||[]).forEach(function(i){var l=d.createElement("link"),f=F[i],y=/\\.css$/.test(f);l.rel=y?"stylesheet":"modulepreload";l.crossOrigin="";l.href="./assets/"+f;if(y)c.push(new Promise(function(o){l.onload=l.onerror=function(){l.onload=l.onerror=null;o()}}));d.head.appendChild(l)});w.__qhnLaunchCss=Promise.all(c)})()`
        // First in the head: an inline script after a stylesheet link would wait for that stylesheet.
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }]
      },
    },
  }
}

const LAUNCH_KIT = 'virtual:qhn-launch-kit'

/**
 * Small modules that most pages share, the seeker home's first cards among them: each would otherwise be a file
 * of its own, a few hundred bytes that a launch road waits for behind the browser's six connections.
 */
const SHARED_LAUNCH_MODULES = ['api/gongli.ts', 'api/seeker.ts', 'utils/tapGuard.ts', 'utils/text.ts', 'utils/cityChoice.ts']

/**
 * The shared components the entry page draws first (its list, tab bar, search bar...) ride in the entry chunk:
 * one file rather than one per component, so the first card waits for fewer, larger requests, and each
 * request's import and export lists are not repeated. What lives in the entry page's own folder stays in its
 * chunk. In development every module is its own request anyway: the module is empty there.
 */
function launchKit(entryRoute: string): Plugin {
  let build = false
  return {
    name: 'qhn-launch-kit',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(source) {
      return source === LAUNCH_KIT ? `\0${LAUNCH_KIT}` : null
    },
    // A module of plain exports imported for its own sake is dropped from the entry by tree shaking; these stay whole.
    transform(code, id) {
      if (!build || !SHARED_LAUNCH_MODULES.some((f) => id.split('?')[0] === join(root, 'src', f))) return null
      return { code, map: null, moduleSideEffects: 'no-treeshake' as const }
    },
    load(id) {
      if (id !== `\0${LAUNCH_KIT}`) return null
      if (!build) return 'export {}\n'
      const src = join(root, 'src')
      const folder = dirname(join(src, entryRoute))
      const kit = new Set<string>()
      const seen = new Set<string>()
      // The static imports of the page and of the modules of its folder that it imports, read from their text.
      const walk = (file: string): void => {
        if (seen.has(file)) return
        seen.add(file)
        for (const m of readFileSync(file, 'utf8').matchAll(/^import\s+(?!type\b)[^'"]*?from\s+'([^']+)'/gm)) {
          const spec = m[1]
          const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? join(dirname(file), spec) : null
          const found = base && [base, `${base}.ts`, `${base}/index.ts`].find((f) => existsSync(f) && !statSync(f).isDirectory())
          if (!found) continue
          if (dirname(found) === folder) walk(found)
          else kit.add(found)
        }
      }
      walk(join(src, `${entryRoute}.vue`))
      for (const f of SHARED_LAUNCH_MODULES) kit.add(join(src, f))
      return [...kit].map((f) => `import ${JSON.stringify(f)}`).join('\n') + '\n'
    },
  }
}

/**
 * The kit's picker imports its group's module only for the key by which it finds a group around it; that
 * module brings the group's tabs, sticky header and swipe with it. The picker's import of it is answered with
 * a module of that key alone (src/app/pickerGroupKey.ts). Nothing else's imports change.
 */
function pickerWithoutGroup(): Plugin {
  return {
    name: 'qhn-picker-without-group',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/.test(importer.split('?')[0])) return null
      return /[\\/]picker-group[\\/]PickerGroup\.mjs$/.test(source) ? join(root, 'src/app/pickerGroupKey.ts') : null
    },
  }
}

/**
 * The kit's icon imports the config provider's module only for the key by which it finds a provider around
 * it. The icon's import of it is answered with a module of that key alone (src/app/configProviderKey.ts).
 * Nothing else's imports change.
 */
function iconWithoutConfigProvider(): Plugin {
  return {
    name: 'qhn-icon-without-config-provider',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]vant[\\/]es[\\/]icon[\\/]Icon\.mjs$/.test(importer.split('?')[0])) return null
      return /[\\/]config-provider[\\/]ConfigProvider\.mjs$/.test(source) ? join(root, 'src/app/configProviderKey.ts') : null
    },
  }
}

/**
 * Vant's icon font is inlined as woff2, with a woff copy on a third-party CDN as the fallback. Every browser the
 * app runs in reads woff2, and the security policy (font-src 'self' data:) refuses the CDN anyway, reporting a
 * violation on each page with an icon: the fallback goes.
 */
function dropRemoteIconFont(): Plugin {
  return {
    name: 'qhn-drop-remote-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g, ''), map: null }
    },
  }
}

/** `van-field` in a template is the kit's field as kit-field passes it on. */
function kitFieldResolver(name: string) {
  return name === 'VanField' ? { name: 'default', from: join(root, 'src/components/kit-field/kit-field.vue') } : undefined
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components used in templates are imported on demand, with their styles.
    // The kit's field goes through kit-field (its limit kept on the drawn field for the paste rule).
    Components({ resolvers: [kitFieldResolver, VantResolver()], dts: false, dirs: [] }),
    pageLoaders(),
    preloadOpenedPage(appConfig.entryPagePath),
    dropRemoteIconFont(),
    pickerWithoutGroup(),
    iconWithoutConfigProvider(),
    launchKit(appConfig.entryPagePath),
    // `npm start` only: the stand-in answered by this server, one world for every phone.
    worldServer(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // The dev server answers this machine only; `npm start -- --host 0.0.0.0` opens it to a phone on the network.
  server: { port: 5173, host: '127.0.0.1' },
  optimizeDeps: { include: vantTemplateDeps() },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 400,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['tests/helpers/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Bounds, not waits: a test that does real work (every record of the world opened in its detail, a 30 MB
    // upload) takes a second here and far more on a machine busy with other work, where 5 s is not enough.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Vant's ES build imports its CSS; let Vite handle those imports in tests.
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
