// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Entries add up: a file takes the rules of every entry whose pattern it matches, and a later
 * entry wins over an earlier one. A spec file therefore keeps the TypeScript rules and only loses
 * no-empty-pattern, which would reject a test's empty fixture pattern, ({}). The first entry has
 * nothing but ignores, which makes it apply to the whole run. The processor hands templates
 * written inside components on as HTML, so the template and accessibility rules reach them as well
 * as .html files. The .mjs scripts need their Node globals named, or the recommended no-undef rule
 * reports them.
 */
export default tseslint.config(
  {
    ignores: ['dist/', 'out-tsc/', '.angular/', 'android/', 'ios/', 'playwright-report/', 'test-results/'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'velu'], style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page', 'velu'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Ionic's components come from their own files (see tsconfig.json "paths"): the
      // whole package's index puts every component the app uses into the first download.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message:
                "Import from the component's own file, e.g. '@ionic/angular/standalone/directives/proxies' (see tsconfig.json).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', '**/*.spec.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
