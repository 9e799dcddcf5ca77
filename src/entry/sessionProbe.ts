// What the browser tests read of the session on the real page: how often "game_start" fired, the
// connection stage, the alert and the reconnect notice, and where the alert's buttons are.
import { pageRectOf } from '../engine/display/PageRect';
import type { RectLike } from '../engine/display/geom';
import { EventName } from '../modules/mainModule/game/events/EventName';
import { GameDispatcher } from '../modules/mainModule/game/events/GameDispatcher';
import { GameManager } from '../modules/mainModule/game/model/GameManager';
import { Alert } from '../modules/mainModule/game/view/alert/Alert';
import { ReconnectView } from '../modules/mainModule/game/view/reconnect/ReconnectView';
import type { BootEnv } from '../modules/startModule/BootEnv';

export interface SessionProbe {
  state(): {
    gameStarts: number;
    /** Page time (ms since navigation) of the first "game_start"; -1 before it. */
    gameStartAt: number;
    gameState: number;
    isReconnect: boolean;
    /** The account had no role and one was created. */
    isFirstLogin: boolean;
    alertOpen: boolean;
    alertText: string;
    reconnectShown: boolean;
  };
  /** Page rectangle (CSS pixels) of the alert's OK or Cancel button. */
  alertButton(which: 'ok' | 'cancel'): RectLike;
}

declare global {
  interface Window {
    __session?: SessionProbe;
  }
}

export function installSessionProbe(env: Pick<BootEnv, 'stage'>): void {
  if (typeof window === 'undefined') return;
  let gameStarts = 0;
  let gameStartAt = -1;
  GameDispatcher.getInstance().on(EventName.GAME_START, null, () => {
    if (gameStarts++ === 0) gameStartAt = performance.now();
  });
  const canvas = {
    getBoundingClientRect: () =>
      document.querySelector('#game canvas')?.getBoundingClientRect() ?? { left: 0, top: 0 },
  };
  window.__session = {
    state: () => {
      const game = GameManager.getInstance();
      const alert = Alert.instance;
      return {
        gameStarts,
        gameStartAt,
        gameState: game.gameState,
        isReconnect: game.isReconnect,
        isFirstLogin: game.isFirstLogin,
        alertOpen: alert?.isPopup ?? false,
        alertText: alert?.isPopup ? alert.message : '',
        reconnectShown: ReconnectView.instance?.isPopup ?? false,
      };
    },
    alertButton: (which) => {
      const alert = Alert.instance;
      if (!alert) throw new Error('no alert');
      return pageRectOf({ stage: env.stage, canvas }, which === 'ok' ? alert.okBtn : alert.cancelBtn);
    },
  };
}
