import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const platformGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'location', 'fetch', 'history', 'navigator'].map(
  (name) => ({ name, message: 'Reach the platform through src/host/.' }),
)

// The request wrapper's default export, however the path to src/utils/request is written.
const requestDefaultImport = {
  regex: '^(@/utils|(\\.\\.?/)+utils|\\.)/request$',
  importNames: ['default'],
  message: "Send through `send(options, kind)` of src/api/reply.ts, which reads every reply shape and never rejects; only src/api/ and the paging helpers call the request wrapper itself.",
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
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/mock/**', '@mock/*', '../mock/*'], message: 'The app never imports the server stand-in.' }] }],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/package/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'showNotify'], message: 'Use host/ui.' }],
          patterns: [{ group: ['**/mock/**', '@mock/*'], message: 'The app never imports the server stand-in.' }],
        },
      ],
    },
  },
  // Replies and stored values have one road each. A rule of its own name, so these blocks leave the
  // other blocks' `no-restricted-imports` lists as they are.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/utils/pagedLoad.ts', 'src/utils/paginator.ts', 'src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [requestDefaultImport] }] },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/package/**/*.ts', 'src/package/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [requestDefaultImport, hostStorageImport] }] },
  },
]
