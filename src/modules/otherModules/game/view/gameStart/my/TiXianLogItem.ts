// One row of the withdrawal log; the list opens the entry a player picks.
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { fenToYuan } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { fullTime, type LogEntry } from './myRules';
import { TiXianLogItemUI } from './TiXianLogItemUI';

export class TiXianLogItem extends TiXianLogItemUI {
  private _entry: LogEntry | null = null;

  get dataSource(): LogEntry | null {
    return this._entry;
  }

  set dataSource(entry: LogEntry | null) {
    if (!entry) return;
    this._entry = entry;
    this.money_txt.text = cashText(fenToYuan(entry.money));
    this.time_txt.text = fullTime(entry.time);
  }
}
