// The home page's board: redrawn from the record, and the pieces' answers to the board events.
import { EventName } from '@main/game/events/EventName';
import { num } from '@main/game/controller/gameStart/pageProtocol';
import type { PageMainView } from './PageMainView';
import type { M_17555 } from '@main/game/socket';

/** The home page's board: redrawn from the record after each reply that changes it. */
export class HomePageBoard {
  constructor(private readonly page: PageMainView) {}

  redrawBoard(): void {
    this.page.chessboard?.initData(this.page._roleInfo.cowIdArr);
  }

  /** The server's full record replaced the board: its pieces are the truth, whatever was shown. */
  onBoardRecord(): void {
    this.page.chessboard?.refresh();
    this.page.economy.showIncome();
    this.page.economy.showBuyButton();
  }

  onCowAdded(): void {
    this.page.economy.showIncome();
    this.page.chessboard?.addCow(this.page._roleInfo.addIndex, this.page._roleInfo.addId);
  }

  onCowRecycled(): void {
    this.page.economy.showIncome();
    this.redrawBoard();
  }

  onPairCompose(): void {
    this.redrawBoard();
    this.page.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, 52);
  }

  onCoinTick(reply?: M_17555): void {
    for (const item of reply?.items ?? []) this.page.chessboard?.flyText(num(item.index), num(item.lv));
  }
}
