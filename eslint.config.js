import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import prettierOff from 'eslint-config-prettier/flat'

/** Each layer imports only from the layers below it (see the layout in the README). */
const above = {
  screens: {
    group: ['@/pages', '@/pages/*', '@/common/base', '@/common/base/*', '**/*.vue', '@/App.vue'],
    message: 'Screens and shared components sit above this layer.',
  },
  store: { group: ['@/store', '@/store/*'], message: 'The store sits above this layer.' },
  router: { group: ['@/router', '@/router/*'], message: 'The router sits above this layer.' },
  composables: { group: ['@/composables', '@/composables/*'], message: 'Composables sit above this layer.' },
  services: { group: ['@/services', '@/services/*'], message: 'Services sit above this layer.' },
  common: { group: ['@/common', '@/common/*', '@/common/**'], message: 'App plumbing sits above this layer.' },
}
const plumbing = {
  group: ['axios', '@/common/http', '@/common/http/*'],
  message: 'Screens call the typed functions of src/services, never the HTTP plumbing.',
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'res/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  // Layout is Prettier's (`npm run format`); the rules that would fight it are off.
  prettierOff,
  {
    languageOptions: {
      // `parser` is for the .vue files the cycle rule reads on its way (their scripts are TypeScript).
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        parser: tseslint.parser,
      },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        sourceType: 'module',
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], ...tseslint.configs.disableTypeChecked },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV_HOOKS__: 'readonly' } },
    rules: {
      // Screen files are named after their routes ("login", "home"), which are single words.
      'vue/multi-word-component-names': 'off',
      // Shared components are named by the tags screens write ("header-bar"); the test page and the
      // registry read those names.
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-undef': 'off',
      // The first-generation card list's prop is named `HouseListArr` by the hosts that hand it in.
      'vue/prop-name-casing': ['warn', 'camelCase', { ignoreProps: ['HouseListArr'] }],
      'vue/attribute-hyphenation': ['warn', 'always', { ignore: ['HouseListArr'] }],
    },
  },
  {
    // Tests define the small host and stub components they mount inline, next to the cases.
    files: ['tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Their init scripts wrap a browser method and call the saved original on each `this` (`send.call(this, body)`).
    files: ['tests/e2e/login.spec.ts', 'tests/e2e/regist.spec.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [above.screens, above.store, above.router, above.composables] }],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/types/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [above.screens, above.store, above.router, above.composables, above.services, above.common] },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/common/base/**/*.{ts,vue}', 'src/App.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [plumbing] }] },
  },
  {
    // No module reaches itself through its imports, type imports included: a circle makes the
    // order in which modules start matter, and it ties layers that should stand alone.
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
]
