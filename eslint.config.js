import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-harness/**', 'node_modules/**', 'e2e/out/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // TypeScript checks names itself
      'no-undef': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app kit stays below the API: it imports nothing from src/api.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: '^(@/api|(\\.\\./)+api)(/|$)',
          message: 'The app kit imports nothing from src/api.',
        }],
      }],
    },
  },
  {
    // Pages, components and the page layer reach the server through the endpoint functions of src/api only.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/composables/**/*.ts', 'src/Mixins/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error',
        { name: 'fetch', message: 'Call an endpoint function of src/api instead.' },
        { name: 'XMLHttpRequest', message: 'Call an endpoint function of src/api instead.' },
      ],
      'no-restricted-properties': ['error',
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'fetch', message: 'Call an endpoint function of src/api instead.' },
          { object, property: 'XMLHttpRequest', message: 'Call an endpoint function of src/api instead.' },
        ]),
        { object: 'navigator', property: 'sendBeacon', message: 'Call an endpoint function of src/api instead.' },
        { object: 'kit', property: 'http', message: 'The kit\'s requests and uploads go through src/api and src/utils/upload.' },
      ],
      // the kit and the API through their public entries only
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@/platform/*', '!@/platform/scanner', '@/api/*'], message: 'Import the kit from \'@/platform\' and the API from \'@/api\'.' },
          { regex: '^(\\.\\./)+(platform|api)(/|$)', message: 'Import the kit from \'@/platform\' and the API from \'@/api\'.' },
        ],
      }],
    },
  },
  {
    // The QR library is large: only the invitation page's own chunk loads it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/pages/Invite/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: [{ name: 'qrcode', message: 'Only the invitation page draws QR codes; keep the library out of other chunks.' }],
      }],
    },
  },
  {
    // Log lines go through the log helper, which leaves secrets out and says where they stand.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
)
