import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layerPlugin from './tools/lint/layerRule.js';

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

// The layers, bottom to top, and what each may import (README.md, "Layers"). A folder belongs to the
// entry with the longest folder that holds it; imports inside one layer are always allowed.
const VIEW = 'src/modules/otherModules/game/view/';
const MAIN = 'src/modules/mainModule/';
const layers = [
  { name: 'engine', folders: ['src/engine/'], may: [], why: 'the engine knows nothing of the game.' },
  {
    name: 'start-up',
    folders: ['src/game/', 'src/components/', 'src/modules/startModule/'].concat(
      ['preBg/', 'preLoading/', 'login/', 'serverList/'].map((f) => VIEW + f),
    ),
    may: ['engine', 'resources'],
    why: 'the loader and start-up run before the framework is loaded.',
  },
  {
    name: 'framework',
    folders: ['common/', 'main/', 'CUIComponent/', 'game/events/', 'game/manager/', 'game/model/']
      .concat(['game/utils/', 'game/view/'])
      .map((f) => MAIN + f),
    may: ['engine', 'start-up', 'connection', 'resources'],
    types: ['protocol'],
    why: 'the framework is below the protocol, the controllers and the screens.',
  },
  {
    name: 'connection',
    folders: [MAIN + 'common/socket/'],
    may: ['engine', 'start-up', 'framework', 'protocol'],
    why: 'the connection decodes by the protocol catalogue and knows no controller or screen.',
  },
  {
    name: 'protocol',
    folders: [MAIN + 'game/socket/'],
    may: ['engine', 'framework', 'connection'],
    why: 'the protocol catalogue knows no controller or screen.',
  },
  {
    name: 'controllers',
    folders: [MAIN + 'game/controller/'],
    may: ['engine', 'start-up', 'framework', 'connection', 'protocol'],
    why: 'controllers reach screens only by registered name (the class registry).',
  },
  {
    name: 'screens',
    folders: [VIEW],
    may: ['engine', 'start-up', 'framework', 'controllers', 'resources'],
    types: ['protocol'],
    why: 'screens never touch the connection: they call the controllers and listen to the hub.',
  },
  {
    name: 'entries',
    folders: ['src/entry/'],
    may: ['engine', 'start-up', 'framework', 'connection', 'protocol', 'controllers', 'screens', 'resources'],
    why: 'entries start the game and its pages; they are not test or tool code.',
  },
  { name: 'resources', folders: ['res/'], may: [], why: 'resource sources import nothing of the code.' },
  { name: 'stand-ins', folders: ['server/'], may: ['*'], why: '' },
  { name: 'tools', folders: ['tools/'], may: ['*'], why: '' },
  { name: 'tests', folders: ['tests/'], may: ['*'], why: '' },
  { name: 'bench', folders: ['bench/'], may: ['*'], why: '' },
];
const packages = {
  'pixi.js': { layers: ['engine', 'entries'], why: 'the engine is the one layer over the renderer.' },
  howler: { layers: ['engine'], why: "sound goes through the engine's sound manager." },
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
    plugins: { layers: layerPlugin },
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbing, testSupport] }],
      'layers/imports': ['error', { layers, packages }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
