// @ts-check
const eslint = require('@eslint/js');
/**
 * Besides the strict and stylistic rule sets, this package supplies the config() helper, which
 * expands the extends lists used in the entries below.
 */
const tseslint = require('typescript-eslint');
/**
 * Its processor extracts templates written inline in components, so that the entry for HTML files
 * can check them too.
 */
const angular = require('angular-eslint');

// Entries apply in order, and a later one overrides the rules of an earlier one for the files both
// match. For example, console.log is an error in app/src but allowed in server, because the last
// entry switches no-console off there; moved to the top, it would lose to the general TypeScript
// entry. The first entry holds nothing but ignores, which makes it apply to the whole run rather
// than to one set of files.
module.exports = tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.angular/**',
      '**/out-tsc/**',
      '**/coverage/**',
      'server/data/**',
      'bench/baseline/dist/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.strict,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-definitions': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-extraneous-class': ['error', { allowWithDecorator: true }],
    },
  },
  {
    files: ['app/src/**/*.ts', 'bench/baseline/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['app/src/**/*.ts'],
    rules: {
      // The package's index makes every Ionic component used anywhere part of the first
      // download; each component and controller has its own entry point.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the item's own entry point, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.html', 'bench/baseline/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
