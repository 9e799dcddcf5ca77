/*
 * Holds the scene binding generator to its output on two levels. The first test compares the
 * checked-in files with freshly formatted text, so its result depends on the working tree. The
 * others pass small hand-made scenes to generateBindings, or bare scene paths to planOf, and check
 * the text, the plan or the error. The scene's path decides where and how a binding is placed, its
 * node tree which fields it gets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SceneNode } from '@engine/scene/SceneFormat';
import { formattedBindings, generateBindings, markedFiles, planOf, ROOT } from './sceneBindingCodegen';

const GAME_START = 'otherModules/game/view/gameStart/';

describe('generated scene bindings', () => {
  it('every checked-in binding is what the generator writes from res/scenes (else run `npm run codegen`)', async () => {
    const bindings = await formattedBindings();
    // A binding that cannot be read counts as stale too, so a file never written is listed by name
    // instead of ending the test with a read error.
    const stale = [...bindings].filter(([file, text]) => {
      try {
        return readFileSync(join(ROOT, file), 'utf8') !== text;
      } catch {
        return true;
      }
    });
    expect(stale.map(([file]) => file)).toEqual([]);
    // The other direction: the comparison above walks only what the generator writes now, so a
    // marked file left behind by a removed or renamed scene shows up only here.
    expect(markedFiles().filter((file) => !bindings.has(file))).toEqual([]);
  });

  // The Image has no var and so must yield no field; HSlider is the type whose field type differs
  // from its scene name (Slider).
  const shop: SceneNode = {
    type: 'Dialog',
    child: [
      { type: 'Box', var: 'content', child: [{ type: 'Label', var: 'title' }, { type: 'Image' }] },
      { type: 'ScaleButton', var: 'btn_buy' },
      { type: 'HSlider', var: 'volume' },
      { type: 'List', var: 'list' },
    ],
  };

  it('types each named node by its scene type, in scene order, a parent before its children', () => {
    const [text] = generateBindings({ [GAME_START + 'ShopView']: shop }).values();
    const fields = text.split('\n').filter((l) => l.includes('!:'));
    expect(fields.map((l) => l.trim())).toEqual([
      'content!: Box;',
      'title!: Label;',
      'btn_buy!: ScaleButton;',
      'volume!: Slider;',
      'list!: List;',
    ]);
    expect(text).toContain("import type { ScaleButton } from '@components/ScaleButton';");
    expect(text).toContain("import { GameScreen } from '../GameScreen';");
    expect(text).toContain('this.bindScene(ShopViewUI.SCENE);');
  });

  it('lets a carried scene register the custom types it uses when no module has', () => {
    const alert: SceneNode = { type: 'Dialog', child: [{ type: 'HTMLDivElement', var: 'label' }] };
    const [text] = generateBindings({ 'mainModule/game/view/alert/Alert': alert }).values();
    expect(text).toContain("import scene from '@res/scenes/mainModule/game/view/alert/Alert.json';");
    expect(text).toContain('buildCarriedScene(this, AlertUI.SCENE, scene, { HTMLDivElement: HtmlText });');
    expect(text).toContain('export class AlertUI extends Dialog {');
  });

  // Each row holds the case's name, the scene and a text the error must contain.
  it.each([
    [
      'a var that is no field name',
      { type: 'View', child: [{ type: 'Label', var: 'my-label' }] },
      'my-label',
    ],
    [
      'two nodes of one var',
      {
        type: 'View',
        child: [
          { type: 'Label', var: 'a' },
          { type: 'Image', var: 'a' },
        ],
      },
      'two nodes have the var "a"',
    ],
    ['a type without a field type', { type: 'View', child: [{ type: 'Sprite3D', var: 'a' }] }, '"Sprite3D"'],
  ])('refuses %s, naming the scene', (_, scene, message) => {
    const build = (): unknown => generateBindings({ [GAME_START + 'ShopView']: scene });
    expect(build).toThrow(message);
    expect(build).toThrow(GAME_START + 'ShopView');
  });

  it('refuses a scene no rule places, and a game screen without a folder', () => {
    expect(() => planOf('otherModules/game/view/arcade/ArcadeView')).toThrow('no binding rule');
    expect(() => planOf(GAME_START + 'NewPageView')).toThrow('no folder for its binding');
  });

  it('places rows, shared-base screens and carried scenes by their rules', () => {
    // toMatchObject compares only the properties named here, so a plan may carry more.
    expect(planOf(GAME_START + 'TuDiItem')).toMatchObject({
      file: 'src/modules/otherModules/game/view/gameStart/earning/TuDiItemUI.ts',
      how: { kind: 'row' },
    });
    expect(planOf('otherModules/game/view/room/RoomMainView')).toMatchObject({
      className: 'RoomMainViewUI',
      how: { kind: 'screen', base: 'PopViewScreen' },
    });
    // Null is an answer, not a failure: a scene that no rule covers throws instead, as the test
    // above shows.
    expect(planOf('otherModules/game/view/score/ScoreDetailItem')).toBeNull();
    // This scene's name already ends in UI, so the class gets no second suffix, unlike
    // RoomMainView, which becomes RoomMainViewUI.
    expect(planOf('login/LoginViewUI')).toMatchObject({
      file: 'src/modules/otherModules/game/view/login/LoginViewUI.ts',
      className: 'LoginViewUI',
      how: { kind: 'carried' },
    });
  });
});
