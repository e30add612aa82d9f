import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    // src/graphql/generated is written by `npm run codegen`.
    ignores: [
      'node_modules/',
      'dist/',
      'e2e/output/',
      'coverage/',
      'src/images/',
      'src/graphql/generated/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The whole library would ride along in the bundle: import the modules used.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'crypto-js',
              message: "Import the module used, such as 'crypto-js/aes'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest.*.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests load modules afresh with jest.isolateModules, which needs require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'sandbox/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
