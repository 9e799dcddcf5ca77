// The home page's board: redrawn from the record, and the pieces' answers to the board events.
import { EventName } from '@main/game/events/EventName';
import { type PageMainView, num } from './PageMainView';
import type { M_17555 } from '@main/game/socket';

/** Methods of `PageMainView` (see its class). */
export const homePageBoard = {
  redrawBoard(this: PageMainView): void {
    this.chessboard?.initData(this._roleInfo.cowIdArr);
  },

  /** The server's full record replaced the board: its pieces are the truth, whatever was shown. */
  onBoardRecord(this: PageMainView): void {
    this.chessboard?.refresh();
    this.showIncome();
    this.showBuyButton();
  },

  onCowAdded(this: PageMainView): void {
    this.showIncome();
    this.chessboard?.addCow(this._roleInfo.addIndex, this._roleInfo.addId);
  },

  onCowRecycled(this: PageMainView): void {
    this.showIncome();
    this.redrawBoard();
  },

  onPairCompose(this: PageMainView): void {
    this.redrawBoard();
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, 52);
  },

  onCoinTick(this: PageMainView, reply?: M_17555): void {
    for (const item of reply?.items ?? []) this.chessboard?.flyText(num(item.index), num(item.lv));
  },
};

export type HomePageBoard = typeof homePageBoard;
