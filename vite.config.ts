import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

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

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components used in templates are imported on demand, with their styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryPage('pages/gongli/gongli'),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: { port: 5173, host: true },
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
