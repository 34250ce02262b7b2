import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const platformGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'location', 'fetch', 'history', 'navigator'].map(
  (name) => ({ name, message: 'Reach the platform through src/host/.' }),
)

const mockImports = { group: ['**/mock/**', '@mock/*', '../mock/*'], message: 'The app never imports the server stand-in.' }

/** Pages open through the route helpers; only they (src/utils/nav.ts) and the host call the router. */
const ROUTER_CALLS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack']
const OPEN_MESSAGE = 'Open pages through openPage / redirect / relaunch / switchTab / back of utils/nav.'
const rawRouterImport = { regex: '(^|/)host/router$', importNames: ROUTER_CALLS, message: OPEN_MESSAGE }
const rawRouterCall = {
  selector: `CallExpression[callee.type='MemberExpression'][callee.property.name=/^(${ROUTER_CALLS.join('|')})$/]`,
  message: OPEN_MESSAGE,
}

/** A route is named through ROUTE of utils/nav; only the route table (src/app/pages.ts, src/api/routes.ts) writes one. */
const ROUTE_MESSAGE = 'Name the route through ROUTE of utils/nav (add it to the route table); never write a route string.'
const routeLiteral = [
  { selector: 'Literal[value=/^\\/?(pages|package)\\//]', message: ROUTE_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^\\/?(pages|package)\\//]', message: ROUTE_MESSAGE },
]

/** Queries are written by routeUrl / openPage (a route's) or withQuery of host/url (a server address's), which encode them. */
const QUERY_MESSAGE = "Pass the query to openPage / routeUrl of utils/nav (a route's) or withQuery of host/url (a server address's); never join it by hand."
const handJoinedQuery = [
  { selector: "BinaryExpression[operator='+'] > Literal.right[value=/^[?&]/]", message: QUERY_MESSAGE },
  { selector: 'Literal[value=/[?&][\\w%.-]+=$/]', message: QUERY_MESSAGE },
  { selector: 'TemplateElement[value.raw=/[?&][\\w%.-]*=$/]', message: QUERY_MESSAGE },
  { selector: 'TemplateElement[tail=false]:not(:first-child)[value.raw=/[?&]$/]', message: QUERY_MESSAGE },
]

/*
 * The floors, from the ground up: app (route table, settings) < host (the platform) < api (paths, records,
 * routes) < utils (request wrapper, reply reader, session, helpers) < framework, mock < components < pages and
 * package. A floor imports only from the floors beneath it; nothing runs back up.
 */
const FLOORS = ['app', 'host', 'api', 'utils', 'framework', 'components', 'pages', 'package']
const above = (floor) => FLOORS.slice(FLOORS.indexOf(floor) + 1)
const layer = (floor, names = above(floor)) => ({
  regex: `^(@/|(\\.\\./)+(src/)?)(${names.join('|')})(/|$)`,
  message: `src/${floor} stands beneath ${names.map((n) => `src/${n}`).join(', ')}: it imports only from the floors below it (see the README's layer rule).`,
})

const appCode = ['src/**/*.ts', 'src/**/*.vue']
const notApp = ['src/**/*.test.ts', 'src/host/**']
const routeTable = ['src/app/pages.ts', 'src/api/routes.ts']
const routeHelpers = ['src/utils/nav.ts']

// The request wrapper's default export, however the path to src/utils/request is written.
const requestDefaultImport = {
  regex: '^(@/utils|(\\.\\.?/)+utils|\\.)/request$',
  importNames: ['default'],
  message: "Send through `send(options, kind)` of src/utils/reply.ts, which reads every reply shape and never rejects; only src/api/, the reply reader and the paging helpers call the request wrapper itself.",
}
const hostStorageImport = {
  regex: '^(@/host|(\\.\\.?/)+host)/storage$',
  message: 'Pages keep values through `storage` of src/utils/storage.ts, and the onboarding hand-over through `onboardingEntry` / `setOnboardingEntry` of components/go-home-modal/onboarding.ts.',
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      'vue/order-in-components': [
        'error',
        {
          order: [
            'name',
            'components',
            ['provide', 'inject'],
            'mixins',
            'props',
            'emits',
            'expose',
            'data',
            'computed',
            'watch',
            'LIFECYCLE_HOOKS',
            ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll', 'onBackPress', 'onNavigationBarButtonTap'],
            'methods',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [mockImports, rawRouterImport] }],
    },
  },
  // The floors: each folder's own block, which also keeps the app's general patterns (a later block's list
  // replaces an earlier one's for the same file).
  ...['app', 'api', 'utils', 'framework'].map((floor) => ({
    files: [`src/${floor}/**`],
    ignores: ['src/**/*.test.ts', ...routeHelpers],
    rules: { 'no-restricted-imports': ['error', { patterns: [mockImports, rawRouterImport, layer(floor)] }] },
  })),
  { files: routeHelpers, rules: { 'no-restricted-imports': ['error', { patterns: [mockImports, layer('utils')] }] } },
  { files: ['src/host/**'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [mockImports, layer('host')] }] } },
  {
    files: ['mock/**'],
    ignores: ['mock/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src/(components|pages|package)(/|$)', message: 'The server stand-in stands beneath the screens: it imports only paths, records and helpers of src/app, src/api and src/utils.' }] },
      ],
    },
  },
  {
    files: appCode,
    ignores: [...notApp, ...routeTable, ...routeHelpers],
    rules: { 'no-restricted-syntax': ['error', rawRouterCall, ...routeLiteral, ...handJoinedQuery] },
  },
  { files: routeHelpers, rules: { 'no-restricted-syntax': ['error', ...routeLiteral, ...handJoinedQuery] } },
  { files: routeTable, rules: { 'no-restricted-syntax': ['error', rawRouterCall, ...handJoinedQuery] } },
  {
    files: ['src/pages/**', 'src/components/**', 'src/package/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'showNotify'], message: 'Use host/ui.' }],
          patterns: [mockImports, rawRouterImport],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'showNotify'], message: 'Use host/ui.' }],
          patterns: [mockImports, rawRouterImport, layer('components', ['pages', 'package'])],
        },
      ],
    },
  },
  // Replies and stored values have one road each. A rule of its own name, so these blocks leave the
  // other blocks' `no-restricted-imports` lists as they are.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/utils/reply.ts', 'src/utils/pagedLoad.ts', 'src/utils/paginator.ts', 'src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [requestDefaultImport] }] },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/package/**/*.ts', 'src/package/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [requestDefaultImport, hostStorageImport] }] },
  },
]
