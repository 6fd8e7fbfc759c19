/*
 * Sets the lint rules as a list of entries, each applying to the files its globs name. The base
 * entry covers TypeScript sources, and later entries adjust it by folder: console output is
 * allowed in tooling and tests, and src may reach device packages only from src/platform. When
 * several entries match one file, the later setting of a rule wins, so their order matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Device capabilities are reached through the modules of src/platform, each with a fake for tests. */
const PLATFORM_ONLY = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', '@capawesome/*'],
  message: 'Use the capability through its module in src/platform.',
};

/**
 * Options of one rule are replaced, not merged: for a file in src/common the last entry's
 * no-restricted-imports takes over from the src entry's. That is why it lists PLATFORM_ONLY again;
 * without it, src/common could import device packages.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLATFORM_ONLY] }] },
  },
  {
    // The shared pieces know no feature: features build on them, never the other way round.
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PLATFORM_ONLY,
            {
              group: ['**/presentation/screens/**', '@/presentation/screens/**'],
              message: 'src/common may not import a feature; move what it needs into src/common.',
            },
          ],
        },
      ],
    },
  },
);
