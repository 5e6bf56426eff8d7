// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Layer boundaries: eslint-plugin-boundaries rather than dependency-cruiser, because it runs inside
// the ESLint we already run (editor squiggles, `npm run lint`, CI) with the same import resolver
// as the other import rules, so the `@/` paths and the .web/.native twins need no second setup.
// Import circles are the one rule left to dependency-cruiser (.dependency-cruiser.cjs, also in
// `npm run lint`): ESLint's import/no-cycle does not count type-only imports.
const boundaries = require('eslint-plugin-boundaries');

const { DATA_DIRS, UI_COMMON, UI_DIRS } = require('./scripts/layers.cjs');

// Libraries that draw or navigate. The data side may take `Platform` from react-native, nothing else.
const UI_LIBRARIES = [
  'react',
  'react-dom',
  '@react-navigation/**',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-web',
  'react-native-webview',
  'expo-image',
  'expo-image-picker',
  'expo-linear-gradient',
  'expo-status-bar',
];

const FROM_DATA = { file: { categories: 'data' } };
const LAYER_MESSAGE =
  'The data layer (src/model, src/dao, src/net, src/redux, src/config and the UI-free parts of src/common) imports nothing of the UI';

const alertRestriction = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use overlay.alert / overlay.confirm from the overlay host: Alert does nothing on the web.',
};

// A colour written as #RGB, #RRGGBB or #AARRGGBB, also inside a longer style string.
const HEX_COLOUR = '/#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      '.bench/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Alert does nothing on the web build: every alert goes through the overlay host.
      'no-restricted-imports': ['error', { paths: [alertRestriction] }],
    },
  },

  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        ...[...DATA_DIRS, 'common', ...UI_DIRS].map((dir) => ({ type: dir, pattern: `src/${dir}` })),
      ],
      'boundaries/files': [
        { pattern: `src/common/{${UI_COMMON.join(',')}}{,.web,.native}.{ts,tsx}`, category: 'ui' },
        { pattern: `src/{${DATA_DIRS.join(',')}}/**`, category: 'data' },
        { pattern: `src/common/!(${UI_COMMON.join('|')})*`, category: 'data' },
      ],
    },
    rules: {
      // Everything is allowed but what these policies forbid.
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          checkAllOrigins: true,
          checkInternals: true,
          message: LAYER_MESSAGE,
          policies: [
            {
              from: FROM_DATA,
              disallow: { to: { element: { types: UI_DIRS } } },
            },
            { from: FROM_DATA, disallow: { to: { file: { categories: 'ui' } } } },
            { from: FROM_DATA, disallow: { to: { module: { origin: 'external', source: UI_LIBRARIES } } } },
            {
              from: FROM_DATA,
              disallow: { to: { module: { source: 'react-native' } }, dependency: { specifiers: '!Platform' } },
              message: `${LAYER_MESSAGE}: of react-native it may use Platform only`,
            },
          ],
        },
      ],
      // Every debug line goes through src/common/log.ts: silent in release builds, secrets masked.
      'no-console': 'error',
    },
  },
  {
    files: ['src/page/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            alertRestriction,
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message:
                'Use the shared fields (TextField, FieldInput in src/widget): they carry the app look and no web focus ring.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme (src/theme.ts), by name; no onWheel props; no overlay over a page's
    // title bar. (A file takes one list of restricted syntax, the last block's that matches it, so
    // all of them live here.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HEX_COLOUR}]`,
          message: 'Name the colour in src/theme.ts and use it from there.',
        },
        {
          selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
          message: 'Name the colour in src/theme.ts and use it from there.',
        },
        {
          // React here does not listen to wheel events at all (patches/react-dom…): the browser then
          // scrolls by wheel without the main thread.
          selector: "JSXAttribute[name.name='onWheel']",
          message: 'onWheel never fires in this app: React is patched not to listen to wheel events.',
        },
        {
          // An overlay over the title bar hides the way back while it waits.
          selector:
            "JSXElement[openingElement.name.name='MyProgressDialog'] > JSXElement[openingElement.name.name='BasePage']",
          message: "Give BasePage `loading`: its overlay covers the page but not the title bar's back.",
        },
      ],
    },
  },
  {
    // Tests may spy on the console, and log.ts is the one place that writes to it.
    files: ['src/**/*.test.{ts,tsx}', 'src/common/log.ts'],
    rules: { 'no-console': 'off' },
  },

  {
    // Playwright fixtures take a `use` callback, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
