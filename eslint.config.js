// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');

const FEATURES = ['access', 'home', 'network', 'refund', 'records', 'member', 'benefits'];
const PLUGINS = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
  '@capgo/*',
  '@ebarooni/*',
];

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.json'] })] },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'vx'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'vx'], style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      // Ionic's root entry re-exports every component: a value import of it from start-up code puts
      // every component that any screen uses into the first download.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import Ionic from its per-component entry points ('@ionic/angular/ion-button', '@ionic/angular/alert-controller', …); `node scripts/fix-ionic-imports.mjs` rewrites them.",
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLUGINS,
              message: 'Device plugins are reached only through the wrappers in core/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // core/ is the inner ring: it never names a feature folder.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: FEATURES.map((f) => `**/${f}/**`), message: 'core/ must not import a feature folder.' },
            { group: PLUGINS, message: 'Device plugins are reached only through the wrappers in core/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: FEATURES.map((f) => `**/${f}/**`), message: 'core/ must not import a feature folder.' }],
        },
      ],
    },
  },
  // A feature folder imports core/ and itself; a call into another area goes through a core port
  // that the app config provides.
  ...FEATURES.map((feature) => ({
    files: [`src/app/${feature}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURES.filter((other) => other !== feature).map((other) => `**/${other}/**`),
              message: `${feature}/ imports only core/ and itself: reach another area through a port in core/.`,
            },
            { group: PLUGINS, message: 'Device plugins are reached only through the wrappers in core/platform/.' },
          ],
        },
      ],
    },
  })),
  {
    // Type-aware checks of the app: a promise nobody awaits or handles loses its failure, a
    // promise handed where a void callback is expected is never awaited, and a switch over a
    // union must name every member.
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { project: ['tsconfig.app.json', 'tsconfig.spec.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Browser tests and their helpers.
    files: ['e2e/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Each worker has its own stand-in and app server; only the shared fixtures start them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Browser tests take `test` from './fixtures' (each worker's own stand-in gateway).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/fixtures.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node tools: the stand-in gateway, scripts, bench and the config files.
    files: ['dev-gateway/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'module', globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['*.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    // The bench drives a browser: some of its functions run in the page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
