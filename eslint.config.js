// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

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
  // that the app module provides.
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
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
