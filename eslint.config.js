import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// A relative import stays inside its own folder or climbs one level; anything further names its layer
// through an alias (aliases.ts, tsconfig.json's paths).
const climbing = {
  regex: '^(\\.\\./){2,}',
  message: 'Import from another folder through its layer alias (@engine/, @main/, ...).',
};
const testSupport = {
  regex: '(^|/)(testing|tests|bench)(/|$)|^@(tests|bench)/',
  message: 'Product code does not import test support (testing/ folders, tests/, bench/).',
};

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'public/**', 'test-results/**', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-eval': 'error',
      'no-implied-eval': 'off',
      '@typescript-eslint/no-implied-eval': 'error',
      'no-new-func': 'error',
      // Callbacks travel as (caller, method) pairs throughout (hub, socket listeners, timers), and the
      // caller is always passed beside the method: the rule cannot see that and flags every call.
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-imports': ['error', { patterns: [climbing] }],
    },
  },
  {
    // Test rigs, fakes and fixtures live in `testing/` folders (and tests/, bench/): product code never
    // imports them.
    files: ['src/**/*.ts', 'server/**/*.ts', 'tools/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbing, testSupport] }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
