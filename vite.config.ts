import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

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

/**
 * The router loads pages on demand, so without help the entry page's chunk would only be asked for after
 * the entry script ran. This preloads it (and its CSS) from index.html, keeping the request chain
 * HTML -> JS (+CSS) -> first API call.
 */
function preloadEntryPage(route: string): Plugin {
  return {
    name: 'qhn-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const chunk = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${route}.vue`),
        )
        if (!chunk || chunk.type !== 'chunk') return []
        const files = new Set<string>()
        // The page's chunk and the static imports it needs beyond the entry.
        const visit = (name: string) => {
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || c.isEntry || files.has(name)) return
          files.add(name)
          c.imports.forEach(visit)
        }
        visit(chunk.fileName)
        const css = new Set<string>()
        for (const f of files) {
          const c = bundle[f]
          if (c?.type === 'chunk') for (const x of c.viteMetadata?.importedCss ?? []) css.add(x)
        }
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f}` }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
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

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components used in templates are imported on demand, with their styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryPage('pages/gongli/gongli'),
    dropRemoteIconFont(),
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
    // Vant's ES build imports its CSS; let Vite handle those imports in tests.
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
