import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layer = (from, message) => ({
  group: from.map((f) => `**/${f}/**`),
  message,
  allowTypeImports: true,
});

const noImport = (...groups) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: groups }],
});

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
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Imports run one way: presentation -> domain/data -> core/utils.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: [
      'src/core/utils/service_locator.ts',
      'src/core/utils/network_client.ts',
      'src/core/**/*.test.{ts,tsx}',
    ],
    rules: noImport(
      layer(['data', 'domain', 'presentation'], 'core uses neither data nor presentation.'),
    ),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['src/utils/**/*.test.{ts,tsx}'],
    rules: noImport(layer(['data', 'domain', 'presentation'], 'utils stay below the features.')),
  },
  {
    files: ['src/data/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: noImport(layer(['presentation'], 'data never reaches up to presentation.')),
  },
  {
    files: ['src/presentation/widgets/**/*.{ts,tsx}', 'src/presentation/blocs/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: noImport(
      layer(['presentation/pages'], 'shared screen elements never import from the features.'),
    ),
  },
  {
    files: ['server/**/*.ts'],
    rules: noImport(layer(['src'], 'the demo server shares no code with the app.')),
  },
);
