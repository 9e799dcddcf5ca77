// Test page of the framework views: the root view with a backdrop, toasts, the alert and the reconnect
// notice over it, on the pre-loading and common atlases.
import { Handler } from '../engine/core/Handler';
import { pageRectOf } from '../engine/display/PageRect';
import type { RectLike } from '../engine/display/geom';
import { RafDriver } from '../engine/time';
import { Label } from '../engine/ui/Label';
import { EventName } from '../modules/mainModule/game/events/EventName';
import { GameDispatcher } from '../modules/mainModule/game/events/GameDispatcher';
import { LayerManager } from '../modules/mainModule/game/manager/LayerManager';
import { GameManager } from '../modules/mainModule/game/model/GameManager';
import { Alert } from '../modules/mainModule/game/view/alert/Alert';
import { Message } from '../modules/mainModule/game/view/notice/Message';
import { ReconnectView } from '../modules/mainModule/game/view/reconnect/ReconnectView';
import { Main } from '../modules/mainModule/main/Main';
import { demoLoader, loadAtlases, loadGameFace, startDemoApp } from './demoResources';

/**
 * Snapshot that `window.__frameworkState` builds anew on each call. `pressed` gathers the alert
 * answers in the order they came, across several alerts.
 */
interface FrameworkState {
  toasts: string[];
  /** Stage y of each toast line, in the order of `toasts`. */
  toastYs: number[];
  alertOpen: boolean;
  alertText: string;
  reconnectShown: boolean;
  pressed: string[];
}

declare global {
  interface Window {
    __frameCount?: number;
    __frameworkReady?: boolean;
    __frameworkState?: () => FrameworkState;
    /** Screen rectangle of the alert's OK or Cancel button. */
    __alertButton?: (which: 'ok' | 'cancel') => RectLike;
    __showToasts?: (texts: string[]) => void;
    __showAlert?: (message: string) => void;
  }
}

const ATLASES = ['res/ui/preLoading.json', 'res/ui/comm.json'];

async function boot(): Promise<void> {
  const { app, loop } = await startDemoApp(0x1b1b2a);
  const stage = app.stage;
  const loader = demoLoader();
  // Both loads are awaited before the root view is made, so no view below is built while the face
  // or an atlas is still on its way.
  await loadGameFace(loader);
  await loadAtlases(loader, ATLASES);

  const view = Main.init({ stage, loop });
  // The flag goes up before the event, so a GAME_START listener that reads it already finds the
  // game started.
  GameManager.getInstance().isGameStart = true;
  GameDispatcher.getInstance().event(EventName.GAME_START);

  const backdrop = new Label('根视图');
  backdrop.bgColor = '#2e5e4e';
  backdrop.color = '#d8f0e0';
  backdrop.fontSize = 48;
  backdrop.align = 'center';
  backdrop.valign = 'top';
  backdrop.padding = '120,0,0,0';
  // Copies the root view's size at this moment, so `Main.init` must have run first.
  backdrop.size(view.width, view.height);
  LayerManager.sceneBgLayer.addChild(backdrop);

  // Shared by the alert's two handlers, which push to it, and the state probe, which hands out a
  // copy so that a caller's edit can't reach this list.
  const pressed: string[] = [];
  const show = (texts: string[]): void => texts.forEach((t) => Message.show(t));
  show(['金币不足', '合成成功', '领取成功']);
  ReconnectView.show();

  window.__showToasts = show;
  window.__showAlert = (message) =>
    Alert.show(
      message,
      Handler.create(null, () => pressed.push('ok')),
      Handler.create(null, () => pressed.push('cancel')),
      true,
    );
  // Reads the live message list and the two view instances at call time. While no alert or
  // reconnect notice exists yet, the fallbacks give false and an empty text. The alert's text is
  // joined from its label's runs: "ab" and "cd" read as "abcd".
  window.__frameworkState = () => ({
    toasts: Message._msgList.map((m) => m.str),
    toastYs: Message._msgList.map((m) => m.y),
    alertOpen: Alert.instance?.isPopup ?? false,
    alertText: (Alert.instance?.label.runs ?? []).map((r) => r.text).join(''),
    reconnectShown: ReconnectView.instance?.isPopup ?? false,
    pressed: [...pressed],
  });
  window.__alertButton = (which) => {
    const alert = Alert.instance;
    // Only a missing instance is refused; whether the alert is open is not checked here, so a
    // caller looks at `alertOpen` for that.
    if (!alert) throw new Error('no alert');
    return pageRectOf(app.view, which === 'ok' ? alert.okBtn : alert.cancelBtn);
  };
  loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
  new RafDriver(loop).start();
  // Set last, so a test that waits for it finds the probes in place and the frame driver started.
  // If the boot fails earlier, it stays unset and the error is logged.
  window.__frameworkReady = true;
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
