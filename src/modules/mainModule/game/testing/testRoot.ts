// A root view on a real stage with the dialog layer, on a test clock: the fixture of the framework
// view tests.
import { Node } from '@engine/display/Node';
import { Point } from '@engine/display/geom';
import { Stage } from '@engine/display/Stage';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { TestClock } from '@engine/testing/TestClock';
import { Dialog } from '@engine/ui/Dialog';
import { DialogManager } from '@engine/ui/DialogManager';
import { Skins } from '@engine/ui/Skins';
import { UiEnv } from '@engine/ui/UiEnv';
import { StageProxy } from '@main/common/manager/StageProxy';
import { setFrameLoop } from '@main/main/frameLoop';
import { GameDispatcher } from '../events/GameDispatcher';
import { LayerManager } from '../manager/LayerManager';
import { GameView } from '../view/GameView';

export interface TestRoot {
  clock: TestClock;
  stage: Stage;
  view: GameView;
  dialogs: DialogManager;
  /** Presses and releases at the centre of the area where a node catches the pointer. */
  click(node: Node): void;
}

/**
 * Wires the shared UI singletons to one new stage and clock. Both frame-loop setters get the same
 * test loop before anything is built, so time moves only when the test advances the clock. Pair
 * each call with `dropTestRoot`.
 */
export function makeTestRoot(): TestRoot {
  const clock = new TestClock();
  UiEnv.setFrameLoop(clock.loop);
  setFrameLoop(clock.loop);
  const stage = new Stage();
  const view = stage.addChild(new GameView(stage));
  StageProxy.registed(view);
  const dialogs = stage.addChild(new DialogManager(stage, clock.loop));
  Dialog.manager = dialogs;
  // Added after the dialog manager, so the view's top node comes later in the stage's child order
  // and lies over the dialogs.
  stage.addChild(view.top);
  dialogs.keepAbove(view.top);
  return {
    clock,
    stage,
    view,
    dialogs,
    click(node: Node): void {
      // Without a hit rectangle the node's own size is used: a 100 x 40 node is pressed at its
      // local point (50, 20), which is then converted to stage coordinates.
      const r = node.hitRect() ?? { x: 0, y: 0, width: node.width, height: node.height };
      const p = node.localToGlobal(new Point(r.x + r.width / 2, r.y + r.height / 2));
      stage.input.dispatch('mousedown', p.x, p.y);
      stage.input.dispatch('mouseup', p.x, p.y);
    },
  };
}

/**
 * Takes down the stage and clears the static state that `makeTestRoot` and the views leave behind,
 * including registered scenes and skins, so the next test starts without them.
 */
export function dropTestRoot(root: TestRoot): void {
  root.stage.destroy();
  Dialog.manager = null;
  UiEnv.reset();
  setFrameLoop(null);
  StageProxy.resetForTests();
  LayerManager.resetForTests();
  GameDispatcher.resetForTests();
  SceneBuilder.shared.table.clear();
  Skins.clear();
}
