// The main module's start: the root view on the stage, the dialog layer above it, the resource cache's
// sweep, the house look of the sliders, and the framework's toast and module spinner wired in.
import type { Stage } from '@engine/display/Stage';
import type { FrameLoop } from '@engine/time/FrameLoop';
import { Dialog } from '@engine/ui/Dialog';
import { bootEnv } from '@start/BootEnv';
import { DialogManager } from '@engine/ui/DialogManager';
import { UiEnv } from '@engine/ui/UiEnv';
import { StageProxy } from '../common/manager/StageProxy';
import { SourceCache } from '../common/source/SourceCache';
import { ModulesManager } from '../game/manager/ModulesManager';
import { ComponentUtil } from '../game/utils/ComponentUtil';
import { GameView } from '../game/view/GameView';
import { ModuleLoading } from '../game/view/load/ModuleLoading';
import { Message } from '../game/view/notice/Message';
import { setFrameLoop } from './frameLoop';

/** What the main module needs of the running app (the start-up's environment has both). */
export interface MainEnv {
  readonly stage: Stage;
  readonly loop: FrameLoop;
}

/** The name under which the start stage creates the root view's class. */
export const MAIN_CLASS = 'modules.mainModule.main.Main';

export class Main {
  static gameView: GameView | null = null;

  /** Runs once, right after the main module's script has run; later calls return the same view. */
  static init(env: MainEnv): GameView {
    if (Main.gameView) return Main.gameView;
    setFrameLoop(env.loop);
    if (!UiEnv.frameLoop) UiEnv.setFrameLoop(env.loop);
    const view = new GameView(env.stage);
    StageProxy.registed(view);
    env.stage.addChild(view);
    // Dialogs lie above the root view's layers, and the view's top part (toasts, notices, edge masks)
    // above the dialogs.
    if (!Dialog.manager || Dialog.manager.destroyed) Dialog.manager = new DialogManager(env.stage, env.loop);
    env.stage.addChild(Dialog.manager);
    env.stage.addChild(view.top);
    Dialog.manager.keepAbove(view.top);
    SourceCache.getInstance().init();
    ComponentUtil.INIT();
    // Background music already plays through the sound manager's ordinary path; nothing to switch.
    Message.install();
    ModulesManager.getInstance().configure({ loadingView: () => ModuleLoading.getInstance() });
    Main.gameView = view;
    return view;
  }

  /** The start stage creates this class by name once the main module is active, and runs this. */
  init(): GameView {
    return Main.init(bootEnv());
  }

  static resetForTests(): void {
    Main.gameView = null;
  }
}
