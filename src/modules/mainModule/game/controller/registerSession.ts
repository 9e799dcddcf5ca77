// Makes the session reachable from the start stage (by registered name) and connects it to the real
// loading bar, platform layer and framework views. Run once when the main module is activated.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { Handler } from '@engine/core/Handler';
import { ZQLoader } from '@start/ZQLoader';
import { bootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { Debug } from '@main/common/debug/Debug';
import { SourceCache } from '@main/common/source/SourceCache';
import { GameManager } from '../model/GameManager';
import { Alert } from '../view/alert/Alert';
import { ReconnectView } from '../view/reconnect/ReconnectView';
import { MainController } from './MainController';
import { setSessionHost, type LoadingBar } from './SessionHost';

/**
 * The text is a lookup key: a caller must pass exactly this string to the registry. Moving or
 * renaming the class leaves it unchanged, and the type check cannot notice a mismatch.
 */
export const GAME_MANAGER_CLASS = 'modules.mainModule.game.model.GameManager';
export const MAIN_CONTROLLER_CLASS = 'modules.mainModule.game.controller.MainController';

/**
 * Keeps no count of its own: reads and writes go through to ZQLoader, so the session and the start
 * stage share one value. A copied number would go stale.
 */
const loadingBar: LoadingBar = {
  get count() {
    return ZQLoader.count;
  },
  set count(value: number) {
    ZQLoader.count = value;
  },
  refreshProgress: (value, style, showTxt) => ZQLoader.refreshProgress(value, style, showTxt),
  hideProgress: () => ZQLoader.hideProgress(),
};

/**
 * A missing callback stays null instead of becoming a Handler that does nothing, so the alert can
 * tell that none was given.
 */
function handler(fn: (() => void) | null | undefined): Handler | null {
  return fn ? Handler.create(null, fn) : null;
}

export function registerSession(registry: ClassRegistry): void {
  registry.register(GAME_MANAGER_CLASS, GameManager);
  registry.register(MAIN_CONTROLLER_CLASS, MainController);
  // Each arrow looks up its target when called, so registering does not itself create the platform
  // manager or the source cache.
  setSessionHost({
    alert: (text, confirm, cancel) => Alert.show(text, handler(confirm), handler(cancel)),
    showReconnect: () => ReconnectView.show(),
    closeReconnect: () => ReconnectView.close(),
    loader: loadingBar,
    stopProgressAction: () => PlatformManager.getInstance().stopProgressAction(),
    // Without a platform object this call does nothing.
    logout: () => PlatformManager.getInstance().platform?.logout(),
    gc: () => SourceCache.getInstance().gc(),
    uploadPictures: (paths) => bootEnv().uploadPictures?.(paths),
    debugText: (text) => Debug.showTxt(text),
    isNativeApp: () => bootEnv().host.isNativeApp,
  });
}
