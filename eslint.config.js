// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Ionic's root entry pulls every component into the chunk that imports it; components come by path.
const ionicRoot = {
  name: '@ionic/angular',
  message: "Import Ionic by path ('@ionic/angular/ion-button', '@ionic/angular/alert-controller', ...), never from the root.",
};
// Phone plugins are reached only through the platform seam (src/platform/), whose Capacitor
// implementations are the one place that imports them.
const phonePlugins = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capgo/*'],
  message: 'Only src/platform/capacitor/ imports phone plugins; inject the seam from src/platform/ instead.',
};
// no-restricted-imports does not look at import(): the same two rules for lazy imports.
const lazyIonicRoot = { selector: "ImportExpression[source.value='@ionic/angular']", message: ionicRoot.message };
const lazyPhonePlugins = {
  selector: 'ImportExpression[source.value=/^@(capacitor|capacitor-firebase|capgo)\\//]',
  message: phonePlugins.message,
};

// A screen's code comes with its own group, fetched when it is first opened: nothing imports a
// screen's class or module except through src/shared/screens.ts (types are fine, they vanish).
const path = require('node:path');
const PAGES = path.join(__dirname, 'src', 'pages') + path.sep;
const pageFolder = (file) => (file.startsWith(PAGES) ? file.slice(PAGES.length).split(path.sep)[0] : null);
const screenImports = {
  meta: {
    type: 'problem',
    messages: {
      screen:
        "'{{name}}' is another screen's: import it as a type, or open the screen through SCREENS in src/shared/screens.ts so its code stays in its own group.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = pageFolder(file);
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.') || node.importKind === 'type' || node.exportKind === 'type') {
        return;
      }
      const target = pageFolder(path.resolve(path.dirname(file), source));
      if (target === null || target === own) {
        return;
      }
      for (const spec of node.specifiers ?? []) {
        const name = (spec.imported ?? spec.local ?? spec.exported)?.name;
        if (spec.importKind !== 'type' && spec.exportKind !== 'type' && /Page(Module)?$/.test(name ?? '')) {
          context.report({ node: spec, messageId: 'screen', data: { name } });
        }
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check };
  },
};

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The screen modules are deliberate NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      // Screens are named by their role, not by the Component suffix.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'App'] }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Wire names are the web service's own (place_Id, is_Login_Otp, Logout ...).
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-inject': 'error',
      'no-restricted-imports': ['error', { paths: [ionicRoot], patterns: [phonePlugins] }],
      'no-restricted-syntax': ['error', lazyIonicRoot, lazyPhonePlugins],
    },
  },
  {
    // Type-aware: a promise is awaited, handled or marked `void` with a reason, never dropped by
    // mistake, and none is handed where a plain callback is expected.
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The root module declares the tab bar and includes the sign-in screen's module from the start.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**', 'src/app/app.module.ts'],
    plugins: { screens: { rules: { 'no-static-screens': screenImports } } },
    rules: { 'screens/no-static-screens': 'error' },
  },
  {
    // Errors reach the application's ErrorHandler (reportError, ignoreFailure), whose report is the
    // one place that writes to the console.
    files: ['src/**/*.ts'],
    ignores: ['src/app/error-handler.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/platform/capacitor/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ionicRoot] }],
      'no-restricted-syntax': ['error', lazyIonicRoot],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['demo/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.ts'],
    rules: {
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    rules: {
      // Type-checked with the rest of the Node code (npm run typecheck), which knows Node's globals.
      'no-undef': 'off',
    },
  },
);
