// The withdrawal log with its five filter tabs over the list last received.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { num } from '@main/game/controller/gameStart/pageProtocol';
import { EventName } from '@main/game/events/EventName';
import type { M_17675_List } from '@main/game/socket';
import { filterLog, LOG_TAB_OFF, LOG_TAB_ON, LOG_TABS, logDetailOf, type LogEntry } from './myRules';
import { hub } from '../GameScreen';
import { onClick, onRowPicked } from '@main/common/view/ScreenBase';
import { TiXianLogItem } from './TiXianLogItem';
import { TiXianLogViewUI } from './TiXianLogViewUI';

/** A log record of the answer as plain values (answers are pooled and reset after delivery). */
export function logEntryOf(r: M_17675_List): LogEntry {
  // Copies each field out, because the view keeps its list for filtering long after the answer has
  // been delivered. A missing account becomes an empty string.
  return {
    id: num(r.id),
    account: r.account ?? '',
    money: num(r.money),
    time: num(r.time),
    state: num(r.state),
  };
}

export class TiXianLogView extends TiXianLogViewUI {
  /** The list last received. */
  private _list: LogEntry[] = [];

  constructor() {
    super();
    this.fitStage('page');
    this.list.itemRender = TiXianLogItem;
    this.list.scrollBar = null;
    // The detail is itself an array, so it is wrapped in another one to reach the listener as a
    // single argument.
    onRowPicked<LogEntry>(this.list, this, (entry) =>
      hub().event(EventName.EVENT_NAME_TIXIAN_DETAIL_VIEW, [logDetailOf(entry)]),
    );
    // Tabs count from 1 and the array from 0, hence the `i + 1` here and in `selectTab`.
    LOG_TABS.forEach((_, i) => onClick(this.label(i + 1), this, () => this.selectTab(i + 1)));
    this.bindClick(this.back_txt, () => hub().event(EventName.EVENT_NAME_OPEN_SET_UP_VIEW));
    this.life.hub(EventName.EVENT_NAME_BACK_GET_LOG_PROTOCOL, this.showLog);
  }

  private label(tab: number): Label {
    // The name is built at run time, so tab 3 gives `txt3`; the cast to 'txt1' only lends the
    // type, and a tab without such a field would go unnoticed by the compiler.
    return this[`txt${tab}` as 'txt1'];
  }

  private line(tab: number): Image {
    return this[`img${tab}` as 'img1'];
  }

  protected override onShow(): void {
    this.selectTab(1);
    this._list = [];
    PageMyController.getInstance().sentGetTiXianLogProtocol();
  }

  /**
   * Switches all tabs off before lighting the chosen one, so the former tab need not be
   * remembered. The rows are filtered from the stored list without a new request.
   */
  selectTab(tab: number): void {
    LOG_TABS.forEach((_, i) => {
      this.line(i + 1).visible = false;
      this.label(i + 1).color = LOG_TAB_OFF;
    });
    this.line(tab).visible = true;
    this.label(tab).color = LOG_TAB_ON;
    this.list.array = filterLog(tab, this._list);
  }

  showLog(list: readonly M_17675_List[] | null): void {
    // A null answer counts as an empty log.
    this._list = (list ?? []).map(logEntryOf);
    // The list widget gets its own copy of the array, so changes to it cannot disturb the one that
    // the tabs filter.
    this.list.array = [...this._list];
  }
}
