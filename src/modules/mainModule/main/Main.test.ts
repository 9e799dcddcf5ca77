/*
 * Runs Main.init on a bare stage with a test clock and checks what it leaves behind: the order of
 * the stage's children, the shared frame loop, and the toast and spinner hooks. Init writes to
 * singletons and module-level variables, so these are reset after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Stage } from '@engine/display/Stage';
import { TestClock } from '@engine/testing/TestClock';
import { Dialog } from '@engine/ui/Dialog';
import { UiEnv } from '@engine/ui/UiEnv';
import { StageProxy } from '../common/manager/StageProxy';
import { SourceCache } from '../common/source/SourceCache';
import { TimerManager } from '../common/timer/TimerManager';
import { GameDispatcher } from '../game/events/GameDispatcher';
import { LayerManager } from '../game/manager/LayerManager';
import { ModulesManager } from '../game/manager/ModulesManager';
import { toast, setToast } from '../game/utils/toast';
import { ModuleLoading } from '../game/view/load/ModuleLoading';
import { Message } from '../game/view/notice/Message';
import { setFrameLoop } from './frameLoop';
import { Main } from './Main';

afterEach(() => {
  // Main.init returns early while Main.gameView is set, so without this reset a later init would
  // hand back the old view on the old stage.
  Main.resetForTests();
  Message.resetForTests();
  ModuleLoading.resetForTests();
  ModulesManager.resetForTests();
  SourceCache.resetForTests();
  TimerManager.resetForTests();
  StageProxy.resetForTests();
  LayerManager.resetForTests();
  GameDispatcher.resetForTests();
  // Main.init keeps a dialog manager that is set and not destroyed, and this one is tied to the
  // finished test's stage and clock.
  Dialog.manager = null;
  UiEnv.reset();
  setFrameLoop(null);
  setToast(null);
});

describe('Main.init', () => {
  it('puts the root view under the dialog layer and its top part over it, and wires toasts and the spinner', () => {
    const clock = new TestClock();
    const stage = new Stage();
    const view = Main.init({ stage, loop: clock.loop });
    expect(Main.init({ stage, loop: clock.loop })).toBe(view);
    expect(StageProxy.stage).toBe(view);
    // view.top is a child of the stage itself, not of view, which lets the dialog manager sit
    // between the two.
    expect(stage.children).toEqual([view, Dialog.manager, view.top]);
    expect(UiEnv.frameLoop).toBe(clock.loop);
    toast('hello');
    clock.step(16);
    expect(Message._msgList.map((m) => m.str)).toEqual(['hello']);
    ModulesManager.getInstance().progressHandler(null);
    expect(ModulesManager.getInstance()._loading).toBe(ModuleLoading.getInstance());
    expect(ModuleLoading.getInstance().isPopup).toBe(true);
  });
});
