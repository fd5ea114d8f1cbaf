// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');

const GUIDE = 'docs/architecture.md';

/** The name of a caught value: a catch clause's parameter, or the parameter of a `.catch` callback. */
function caughtNames(node) {
  if (node.type === 'CatchClause') return node.param?.type === 'Identifier' ? [node.param.name] : [];
  const [param] = node.params;
  return param?.type === 'Identifier' ? [param.name] : [];
}

/** `.catch(callback)` */
function isCatchCallback(node) {
  const call = node.parent;
  return (
    call?.type === 'CallExpression' &&
    call.arguments[0] === node &&
    call.callee.type === 'MemberExpression' &&
    call.callee.property.type === 'Identifier' &&
    call.callee.property.name === 'catch'
  );
}

/** The expression under any `as`, `!` or parentheses. */
function unwrap(node) {
  let inner = node;
  while (inner.type === 'TSAsExpression' || inner.type === 'TSNonNullExpression' || inner.type === 'TSTypeAssertion') {
    inner = inner.expression;
  }
  return inner;
}

/** The house rules that lint keeps; each message names the shared block and the guide. */
const house = {
  rules: {
    'no-failure-fields': {
      meta: {
        type: 'problem',
        messages: {
          read: `Read a caught value through core/messages: classifyFailure for its kind, reply-text.ts (recordText, replyBodyText, failureStatus) for its text or status (${GUIDE}).`,
        },
        schema: [],
      },
      create(context) {
        const scopes = [];
        const enter = (node) => scopes.push(caughtNames(node));
        const leave = () => scopes.pop();
        return {
          CatchClause: enter,
          'CatchClause:exit': leave,
          ':function': (node) => scopes.push(isCatchCallback(node) ? caughtNames(node) : []),
          ':function:exit': leave,
          MemberExpression(node) {
            const property = node.property;
            if (node.computed || property.type !== 'Identifier' || !['message', 'status'].includes(property.name))
              return;
            const object = unwrap(node.object);
            if (object.type !== 'Identifier') return;
            if (scopes.some((names) => names.includes(object.name))) context.report({ node, messageId: 'read' });
          },
        };
      },
    },
    'max-lines': {
      meta: {
        type: 'suggestion',
        messages: { long: `This file has {{lines}} lines, more than ${400}: split it by job (${GUIDE}).` },
        schema: [],
      },
      create(context) {
        return {
          Program(node) {
            const { lines: all } = context.sourceCode;
            const lines = all.at(-1) === '' ? all.length - 1 : all.length;
            if (lines > 400)
              context.report({ node, loc: { line: 401, column: 0 }, messageId: 'long', data: { lines } });
          },
        };
      },
    },
  },
};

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
            {
              name: 'ionicons',
              allowTypeImports: true,
              message:
                "Take `addIcons` from 'ionicons/components': the package root is its lazy-loading build, a second copy of the icon runtime.",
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
    // The shared blocks of core/ are the one way to do their jobs.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(startLoading|endLoading)$/]',
          message: `Run the task under the overlay with messageService.withLoading, which always closes it (${GUIDE}).`,
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/messages/**', 'src/**/*.spec.ts', 'src/testing/**'],
    plugins: { house },
    rules: { 'house/no-failure-fields': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    plugins: { house },
    rules: { 'house/max-lines': 'error' },
  },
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
  {
    // Templates of the feature areas, inline ones included.
    files: FEATURES.map((feature) => `src/app/${feature}/**/*.html`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Element[name="ion-input"]',
          message: `Use a field block of core/ui (vx-masked-field, vx-textinput, vx-password-input, vx-code-input) instead of a raw ion-input (${GUIDE}).`,
        },
      ],
    },
  },
);
