// What the browser tests read of the session on the real page: how often "game_start" fired, the
// connection stage, the alert and the reconnect notice, where the alert's buttons are, and the merge
// board as the player sees it beside the record it shows.
import type { Node } from '../engine/display/Node';
import { pageRectOf } from '../engine/display/PageRect';
import type { RectLike } from '../engine/display/geom';
import { EventName } from '../modules/mainModule/game/events/EventName';
import { GameDispatcher } from '../modules/mainModule/game/events/GameDispatcher';
import { GameManager } from '../modules/mainModule/game/model/GameManager';
import { RoleManager } from '../modules/mainModule/game/model/roleInfo/RoleManager';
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
    /** Rewarded videos left today, as the server last said (0 until it has). */
    videosLeft: number;
    /** The client's coin and fu-coin balances. */
    coins: number;
    fuCoins: number;
  };
  /** Page rectangle (CSS pixels) of the alert's OK or Cancel button. */
  alertButton(which: 'ok' | 'cancel'): RectLike;
  /** Page rectangle of the alert's message as shown (its clipped box when it is clipped); null when closed. */
  alertMessageRect(): RectLike | null;
  /**
   * The home page's board, null while it is not built: the level each slot shows (0 empty), the
   * record's mouse ids, and the page rectangle of each slot.
   */
  board(): { levels: number[]; record: number[]; slots: RectLike[] } | null;
}

/** The part of the board the probe reads (the board's class lives in the game-screens chunk). */
interface BoardLike {
  cowlist: (Node & { level: number })[];
  bglist: Node[];
}

function findBoard(node: Node): BoardLike | null {
  const board = (node as unknown as { chessboard?: unknown }).chessboard as Partial<BoardLike> | undefined;
  if (board && Array.isArray(board.cowlist) && Array.isArray(board.bglist)) return board as BoardLike;
  for (const child of node.children) {
    const found = findBoard(child);
    if (found) return found;
  }
  return null;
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
        videosLeft: RoleManager.getInstance().roleInfo.restWatchVideoNum,
        coins: RoleManager.getInstance().roleInfo.coin,
        fuCoins: RoleManager.getInstance().roleInfo.diamond,
      };
    },
    alertButton: (which) => {
      const alert = Alert.instance;
      if (!alert) throw new Error('no alert');
      return pageRectOf({ stage: env.stage, canvas }, which === 'ok' ? alert.okBtn : alert.cancelBtn);
    },
    alertMessageRect: () => {
      const alert = Alert.instance;
      if (!alert?.isPopup) return null;
      const label = alert.label;
      const clip = label.scrollRect;
      const box = clip ?? { x: 0, y: 0, width: label.width, height: label.height };
      return pageRectOf({ stage: env.stage, canvas }, label, box);
    },
    board: () => {
      const board = findBoard(env.stage);
      if (!board) return null;
      return {
        levels: board.cowlist.map((c) => (c.visible ? c.level : 0)),
        record: [...RoleManager.getInstance().roleInfo.cowIdArr],
        slots: board.bglist.map((n) => pageRectOf({ stage: env.stage, canvas }, n)),
      };
    },
  };
}
