/*
 * Lints the app, its tests, scripts and demo server as one flat configuration, and turns the
 * folder layering into lint errors. The recommended sets come first, then general rules, cycle
 * detection, React hook rules and finally one block per folder. Each folder block passes its
 * forbidden import patterns through layer and noImport, so a layer's limits are read from its own
 * block. Test files are left out of the src blocks, so they may import across layers.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const layer = (from, message) => ({
  group: from.map((f) => `**/${f}/**`),
  message,
  allowTypeImports: true,
});

/** The composition root sits above every layer; nothing below imports it. */
const root = {
  group: ['**/service_locator_setup', '**/my_app', '**/main'],
  message: 'only the composition root imports the composition root.',
};

/**
 * When several blocks match a file, the last one's options for a rule replace the earlier ones
 * instead of adding to them. All patterns for a folder therefore go into one call, and root is
 * repeated in each src block that needs it.
 */
const noImport = (...groups) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: groups }],
});

/**
 * Order matters here: later blocks override the recommended sets above them, and widgets and blocs
 * are excluded from the general presentation block because they have a stricter one.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  // No import cycles anywhere in the app, its tests and its scripts.
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'scripts/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Imports run one way: the composition root (main, the root view, the locator's setup) ->
  // presentation -> domain -> data -> core and utils. Type-only imports may cross: a repository
  // implements its domain interface, and the app state names the user type.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: noImport(
      layer(['data', 'domain', 'presentation'], 'core uses neither data nor presentation.'),
      root,
    ),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['src/utils/**/*.test.{ts,tsx}'],
    rules: noImport(
      layer(['data', 'domain', 'presentation'], 'utils stay below the features.'),
      root,
    ),
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: noImport(
      layer(['presentation', 'domain'], 'data reaches neither the domain nor presentation.'),
      root,
    ),
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: noImport(
      layer(['presentation', 'data/repositories'], 'the domain names records, not repositories.'),
      root,
    ),
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/presentation/widgets/**', 'src/presentation/blocs/**'],
    rules: noImport(root),
  },
  {
    files: ['src/presentation/widgets/**/*.{ts,tsx}', 'src/presentation/blocs/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: noImport(
      layer(['presentation/pages'], 'shared screen elements never import from the features.'),
      root,
    ),
  },
  {
    files: ['server/**/*.ts'],
    rules: noImport(layer(['src'], 'the demo server shares no code with the app.')),
  },
);
