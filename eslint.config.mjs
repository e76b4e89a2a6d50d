import path from 'node:path';

import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import pantrovo from './scripts/eslint/index.mjs';

const compilerOnlyHookRules = new Set([
  'react-hooks/preserve-manual-memoization',
  'react-hooks/config',
  'react-hooks/gating',
]);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/web-build/**',
      'server/data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'coverage/**',
      'app/babel.config.js',
      'app/metro.config.js',
      'app/jest.setup.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // a name used only as a type comes in through `import type`, so bundlers and tsx drop it
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      // packages first, then the project's own files from far to near, each group sorted
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/first': 'error',
      'import-x/newline-after-import': 'error',
      'import-x/no-duplicates': ['error', { 'prefer-inline': false }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // the recommended set, every finding an error, less the three rules that only judge what the React
      // Compiler makes of a component (the app is not compiled by it: its manual memoization is the real one)
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.flat['recommended-latest'].rules)
          .filter((rule) => !compilerOnlyHookRules.has(rule))
          .map((rule) => [rule, 'error']),
      ),
    },
  },
  {
    // accessibility of React Native elements: valid roles, states, values and actions, touchables
    // that screen readers can reach, no touchable inside another
    files: ['app/src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // a hint is for an action the label leaves unclear, not a second label on every control
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // core is what every feature builds on: it never reaches into a feature, nor into the places
    // where features are put together (the registry set-up and the route table)
    files: ['app/src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(feature|registry_setup|routes)(/|$)',
              message: 'core imports no feature: take what it needs as a parameter or move it into core.',
            },
          ],
        },
      ],
    },
  },
  {
    // a feature's files are its own: the rest of the app takes what a feature offers from its index;
    // the route table alone loads screens from their own modules, one web bundle a page
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { pantrovo },
    rules: {
      'pantrovo/feature-imports': [
        'error',
        { src: path.join(import.meta.dirname, 'app', 'src'), viewsOpenTo: ['routes'] },
      ],
    },
  },
  {
    // screens take their colours from AppColors by name, never as literals
    files: ['app/src/feature/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='argbToCss'][arguments.0.type='Literal']",
          message: 'Name the colour in AppColors (core/constants/app_colors.ts) and use that name.',
        },
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in AppColors (core/constants/app_colors.ts) and use that name.',
        },
        {
          // anywhere in a text, so a colour inside a shadow or a gradient counts too
          selector: 'Literal[value=/\\b(rgb|rgba|hsl|hsla)\\(/]',
          message: 'Name the colour in AppColors (core/constants/app_colors.ts) and use that name.',
        },
        {
          selector: 'TemplateElement[value.raw=/\\b(rgb|rgba|hsl|hsla)\\(/]',
          message: 'Name the colour in AppColors (core/constants/app_colors.ts) and use that name.',
        },
      ],
    },
  },
  {
    // a test of a core part may run it inside the assembled app, never a feature on its own
    files: ['app/src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)feature(/|$)',
              message: 'core imports no feature: take what it needs as a parameter or move it into core.',
            },
          ],
        },
      ],
    },
  },
  {
    // texts on screen and spoken labels come from the localization table
    files: ['app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.tsx'],
    plugins: { pantrovo },
    rules: { 'pantrovo/localized-text': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.spec.ts', 'app/jest.*'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
