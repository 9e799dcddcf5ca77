// The import rules of eslint.config.js as lint runs them: each case lints a small text as if it were
// a file of the repository (the file exists, so the type-checked rules run too).
import { join } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layerPlugin, { layerOf, resolveSpecifier } from './layerRule.js';

const ROOT = new URL('../..', import.meta.url).pathname;
/**
 * Shared by the cases below and run from the repository root, so they test the real layer table
 * and not a copy.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Returns the messages of the layer rule and drops those of other rules. Fatal ones stay, because
 * a text that fails to parse would otherwise look like an import that was allowed.
 */
async function layerErrors(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'layers/imports' || m.fatal).map((m) => m.message);
}

/**
 * One importing file for each layer under test: engine, controllers, screens and framework, in
 * this order.
 */
const ENGINE = 'src/engine/core/Handler.ts';
const CONTROLLER = 'src/modules/mainModule/game/controller/gameStart/PageMainController.ts';
const SCREEN = 'src/modules/otherModules/game/view/gameStart/GameScreen.ts';
const MODEL = 'src/modules/mainModule/game/model/GameManager.ts';

describe('layer imports', () => {
  // Each row holds the importing file, the import line, and a part of the expected message, or
  // null where the import is allowed. The pairs with and without `type` show that a type import
  // passes for protocol but is still refused for connection.
  it.each([
    [ENGINE, "import { Message } from '@main/game/view/notice/Message';", 'engine does not import framework'],
    [ENGINE, "import { Texture } from 'pixi.js';", null],
    [
      CONTROLLER,
      "import { ShopView } from '@screens/gameStart/homeDialogs/ShopView';",
      'controllers does not import screens',
    ],
    [
      SCREEN,
      "import { CustomSocket } from '@main/common/socket/CustomSocket';",
      'screens does not import connection',
    ],
    [
      SCREEN,
      "import type { CustomSocket } from '@main/common/socket/CustomSocket';",
      'screens does not import connection',
    ],
    [SCREEN, "import { M_17555 } from '@main/game/socket';", 'screens imports only types from protocol'],
    [SCREEN, "import type { M_17555 } from '@main/game/socket';", null],
    [SCREEN, "import { Graphics } from 'pixi.js';", 'does not import the package pixi.js'],
    [
      MODEL,
      "import { Controller } from '../controller/Controller';",
      'framework does not import controllers',
    ],
    [
      MODEL,
      "import { PageMainController } from '@main/game/controller/gameStart/PageMainController';",
      'framework does not import controllers',
    ],
    [
      'src/game/model/ConfigManager.ts',
      "import { GameDispatcher } from '../../modules/mainModule/game/events/GameDispatcher';",
      'start-up does not import framework',
    ],
    [SCREEN, "import { StandIn } from '@server/StandIn';", 'screens does not import stand-ins'],
    [CONTROLLER, "import { EventName } from '@main/game/events/EventName';", null],
  ])('%s: %s', async (file, line, refusal) => {
    // The added export does not affect the result, as it has no source and the rule skips it.
    const errors = await layerErrors(file, `${line}\nexport const unused = 1;\n`);
    // The refusal must be the only message, so a second report for the same import fails the case
    // too.
    if (refusal === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(refusal)]);
  });
});

it('refuses a file of src/ that is in no layer, until its folder joins one', () => {
  // A table of one layer, passed straight to the rule through `Linter`, keeps this test
  // independent of the folders listed in eslint.config.js.
  const layers = [{ name: 'engine', folders: ['src/engine/'], may: [] }];
  // The file name is joined to the root because the rule makes it relative to the root again
  // before looking up its layer. These files need not exist, since only the text is parsed.
  const lint = (file: string): string[] =>
    new Linter()
      .verify(
        'export const a = 1;\n',
        [
          {
            files: ['**/*.ts'],
            languageOptions: { parser: tseslint.parser },
            plugins: { layers: layerPlugin },
            rules: { 'layers/imports': ['error', { layers }] },
          },
        ],
        { filename: join(ROOT, file) },
      )
      .map((m) => m.message);
  // No folder of the table holds src/extras/, so the file itself is reported although it imports
  // nothing.
  expect(lint('src/extras/Thing.ts')).toEqual([
    expect.stringContaining('src/extras/Thing.ts is in no layer'),
  ]);
  expect(lint('src/engine/Thing.ts')).toEqual([]);
  // Also in no layer, but outside src/, where the rule stays silent.
  expect(lint('server/Thing.ts')).toEqual([]);
});

describe('layer resolution', () => {
  // The second folder lies inside the first, so a login path matches both entries and only the
  // length can decide.
  const layers = [
    { name: 'screens', folders: ['src/view/'] },
    { name: 'login', folders: ['src/view/login/'] },
  ];

  it('resolves aliases and relative paths to repository paths, packages to their names', () => {
    // Root and aliases are given here, so the results do not depend on tsconfig.json or on where
    // the repository lies.
    const aliases: [string, string][] = [['@main/', 'src/modules/mainModule/']];
    const from = 'src/modules/mainModule/game/model/GameManager.ts';
    expect(resolveSpecifier('@main/common/socket/CustomSocket', from, '/r', aliases)).toEqual({
      path: 'src/modules/mainModule/common/socket/CustomSocket',
    });
    // From game/model/, ".." leads to game/, giving the same form of path as an alias would.
    expect(resolveSpecifier('../controller/Controller', from, '/r', aliases)).toEqual({
      path: 'src/modules/mainModule/game/controller/Controller',
    });
    expect(resolveSpecifier('pixi.js/browser', from, '/r', aliases)).toEqual({ pkg: 'pixi.js' });
    // The scope and the name together form the package, and the file after them is dropped.
    expect(resolveSpecifier('@noble/hashes/legacy.js', from, '/r', aliases)).toEqual({
      pkg: '@noble/hashes',
    });
    expect(resolveSpecifier('node:fs', from, '/r', aliases)).toBeNull();
  });

  it('puts a path in the layer of the longest folder that holds it', () => {
    // "src/view/login/" has 15 characters against 9 for "src/view/", so login wins although it is
    // listed second.
    expect(layerOf('src/view/login/LoginView', layers)?.name).toBe('login');
    expect(layerOf('src/view/shop/ShopView', layers)?.name).toBe('screens');
    // The folder's closing "/" keeps "src/viewer/" from passing as a part of "src/view/".
    expect(layerOf('src/viewer/X', layers)).toBeNull();
  });
});
