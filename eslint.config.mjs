import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'e2e/out/**', 'coverage/**', '.expo/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
  },
  {
    // A library's package index brings all of it into the start-up bundle: app code imports the part it uses.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function by its path: 'date-fns/format'.",
              allowTypeImports: true,
            },
            { name: 'date-fns/locale', message: "Import each locale by its path: 'date-fns/locale/de'." },
            { name: 'htmlparser2', message: "Import the tokenizer alone: 'htmlparser2/Tokenizer'." },
            {
              name: 'markdown-it-emoji',
              message: "Import the plugin by its file: 'markdown-it-emoji/lib/bare.mjs'.",
            },
          ],
          // The kit has no index of its own: a module takes its kit folders, so a screen's views load with it.
          patterns: [{ regex: '^(\\.\\./)+ui$', message: "Import the kit by its folder: '../ui/list'." }],
        },
      ],
      // A star re-export evaluates the whole module behind it when the barrel loads: name what is re-exported, so
      // each name's module is evaluated on its first use.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration[exported=null][exportKind="value"]',
          message: 'Re-export by name (export { a } from ...), not with export *.',
        },
      ],
    },
  },
  {
    // useSandbox() is a test fixture, not a React hook.
    files: ['**/*.node.test.ts', 'e2e/**', 'testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
