// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Layers import one way: the platform adapters know nothing of the app but the address check,
// which imports nothing itself; the core, the shared components, filters and validators know no
// screen area.
const AREA = ['**/modules/**'];
const layerZones = [
  {
    files: ['src/app/platform/**/*.ts'],
    patterns: [
      {
        group: [
          '**/shared/**',
          '!**/shared/address',
          '**/modules/**',
          '**/components/**',
          '**/pipes/**',
          '**/validators/**',
          '**/guards/**',
          '**/shell/**',
          '**/environments/**',
        ],
        message: 'The platform layer imports nothing of the app but the address check; pass what an adapter needs in.',
      },
    ],
  },
  {
    files: ['src/app/shared/**/*.ts', 'src/app/components/**/*.ts', 'src/app/pipes/**/*.ts', 'src/app/validators/**/*.ts'],
    patterns: [{ group: AREA, message: 'Shared code must not depend on a screen area; let the area provide a token that shared code owns.' }],
  },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits or voids is a failure nobody hears.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // Diagnostics go through the logger, which honours DEBUG and never writes a secret.
      'no-console': 'error',
    },
  },
  ...layerZones.map(({ files, patterns }) => ({
    files,
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  })),
  {
    // The platform's one import from the app imports nothing itself.
    files: ['src/app/shared/address.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration, ImportExpression, ExportAllDeclaration, ExportNamedDeclaration[source]', message: 'The address check imports nothing.' },
      ],
    },
  },
  {
    // The logger is the one place that writes to the console.
    files: ['src/app/shared/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      // Specs hand promises to the test runner's own expectations.
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      // Specs watch what reaches the console.
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
