import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import layers from './lint/import-zones.js';

const PAGES = ['src/pages/', 'src/pages_promotion/', 'src/pages_tool/', 'src/pages_tool2/'];

/** Pages → shared components → the shop layer → the common helpers → the platform layer. */
const IMPORT_ZONES = [
  {
    target: ['src/platform/'],
    from: ['src/'],
    except: ['src/platform', 'src/platform/'],
    message: 'the platform layer knows no shop, helper, page, component or page list: it is handed what it needs when it is installed',
  },
  { target: ['src/common/'], from: ['src/shop/', 'src/components/'], message: 'the common helpers sit below the shop layer and the shared components' },
  { target: ['src/shop/'], from: ['src/components/'], message: 'the shop layer sits below the shared components' },
  { target: ['src/common/', 'src/shop/', 'src/components/'], from: PAGES, message: 'shared code imports no page' },
  { target: ['demo-server/'], from: ['src/'], message: 'the demo shop server stands apart from the app' },
  {
    target: ['src/pages.ts', 'src/routes.ts'],
    from: ['src/'],
    except: ['src/platform/', 'src/platform', 'src/pages.ts'],
    message: 'the page list and the route constants are data: they import the platform layer only (the routes the page list)',
  },
  {
    target: ['src/', 'test/'],
    exempt: ['src/entry.ts', 'src/main.ts'],
    from: ['src/page-loader.ts'],
    message: 'the page loader is the entry\'s: the rest of the app names routes through the page list',
  },
  { target: ['settings.ts'], from: ['scripts/'], message: 'the settings stand below the build scripts, which read them' },
];

/** The platform's navigation calls, which only the typed navigation helpers make. */
const PLATFORM_NAVIGATION = "CallExpression[callee.type='MemberExpression'][callee.object.name='platform'][callee.property.name=/^(navigateTo|redirectTo|reLaunch|switchTab)$/]";

export default tseslint.config(
  // The lint fixtures break the rules on purpose; their test lints them on its own.
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'lint/fixtures/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { layers },
    rules: {
      'layers/import-zones': ['error', IMPORT_ZONES],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // One idiom for every page and component: script setup and composables, no options or mixins.
      'vue/component-api-style': ['error', ['script-setup']],
      // The global components keep the tag names the pages use.
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  // The rich text draws server HTML only as the sanitiser gave it back: the one place that may.
  { files: ['src/shop/components/rich-text.vue'], rules: { 'vue/no-v-html': 'off' } },
  // Navigation takes a route and its typed query; the tests drive the platform as the shopper would.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/common/navigation.ts', 'src/platform/**', 'src/shop/core/kit/login-gate.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: PLATFORM_NAVIGATION, message: 'navigate through the typed helpers of src/common/navigation.ts (redirectTo, navigateTo, reLaunch, switchTab, openAddress)' },
      ],
    },
  },
  // Tests build small fixture pages side by side.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
);
