// One row of the withdrawal log; a click opens the entry.
import { Event } from '@engine/display/Event';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { EventName } from '@main/game/events/EventName';
import { fenToYuan } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { fullTime, logDetailOf, type LogEntry } from './myRules';
import { hub } from './myViews';
import { TiXianLogItemUI } from './TiXianLogItemUI';

export class TiXianLogItem extends TiXianLogItemUI {
  private _entry: LogEntry | null = null;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.openEntry);
  }

  get dataSource(): LogEntry | null {
    return this._entry;
  }

  set dataSource(entry: LogEntry | null) {
    if (!entry) return;
    this._entry = entry;
    this.money_txt.text = cashText(fenToYuan(entry.money));
    this.time_txt.text = fullTime(entry.time);
  }

  private openEntry(): void {
    if (this._entry) hub().event(EventName.EVENT_NAME_TIXIAN_DETAIL_VIEW, [logDetailOf(this._entry)]);
  }
}
