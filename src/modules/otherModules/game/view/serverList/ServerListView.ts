// The server list popup: ranges on the left, the servers of the chosen range on the right.
import { Handler } from '@engine/core/Handler';
import { Event } from '@engine/display/Event';
import type { NodeEvent } from '@engine/display/Event';
import { Button } from '@engine/ui/Button';
import { Image } from '@engine/ui/Image';
import { Label } from '@engine/ui/Label';
import { List } from '@engine/ui/List';
import { View } from '@engine/ui/View';
import { bootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import type { ServerRange, ServerRecord } from '@start/model/PlatformScreens';
import { rangeText, serverLook } from './serverRules';
import { StagePopup } from './StagePopup';

/** A row of the range column. */
export class RangeItem extends View {
  /**
   * Highlight behind the text; it is added first so that the label is drawn over it.
   */
  readonly select = new Image('res/ui/serverList/select.png');
  readonly txt = new Label();
  private _data: ServerRange | null = null;

  constructor() {
    super();
    this.size(137, 62);
    this.addChild(this.select).size(137, 62);
    this.txt.size(137, 62);
    this.txt.fontSize = 22;
    this.txt.bold = true;
    this.txt.align = 'center';
    this.txt.valign = 'middle';
    this.addChild(this.txt);
  }

  get dataSource(): ServerRange | null {
    return this._data;
  }
  /**
   * Null is ignored, so the row keeps what it showed before.
   */
  set dataSource(v: ServerRange | null) {
    if (!v) return;
    this._data = v;
    this.txt.text = rangeText(v.range);
    // The highlight follows a flag kept in the range object, so after the flag changes the list
    // must be refreshed for the row to show it.
    this.select.visible = v.select;
  }
}

/** A row of the server column; a click chooses its server and closes the popup. */
export class ServerItem extends View {
  readonly btn = new Button('res/ui/serverList/servers_item_bg.png');
  readonly icon = new Image();
  readonly stateImg = new Image();
  readonly stateTxt = new Label('[维护中]');
  private _data: ServerRecord | null = null;

  constructor() {
    super();
    this.size(301, 61);
    this.btn.stateNum = 1;
    this.btn.size(301, 61);
    this.btn.labelSize = 22;
    this.btn.labelBold = true;
    this.icon.pos(250, 8);
    this.stateImg.pos(10, 20);
    this.stateTxt.pos(200, 20);
    this.stateTxt.fontSize = 16;
    // Added in drawing order: the button comes first, so the icon, dot and state text lie on top
    // of it.
    for (const n of [this.btn, this.icon, this.stateImg, this.stateTxt]) this.addChild(n);
    this.on(Event.CLICK, this, this.onClick);
  }

  get dataSource(): ServerRecord | null {
    return this._data;
  }
  set dataSource(v: ServerRecord | null) {
    if (!v) return;
    this._data = v;
    this.btn.label = v.zone_name ?? '';
    const look = serverLook(v);
    // The maintenance text has no flag of its own: it shows when serverLook() picks the gray dot
    // for this record.
    this.stateTxt.visible = look.dot.endsWith('gray_point.png');
    this.icon.skin = look.icon;
    this.stateImg.skin = look.dot;
  }

  private onClick(): void {
    // The row holds no reference to its popup and finds it through the static field at click time.
    // Without a popup or a record, the click does nothing.
    const popup = ServerListView.instance;
    if (!popup || !this._data) return;
    // The choice is announced on the popup itself, with the whole server record, before it closes;
    // whoever opened it listens there for SELECT_SERVER.
    popup.event('SELECT_SERVER', this._data);
    popup.close();
  }
}

/**
 * Two linked lists in one popup: selectRangeItem() marks a range on the left and puts that range's
 * servers into the right column. Server rows report their click back through the static instance.
 */
export class ServerListView extends StagePopup {
  /**
   * Set by the constructor, so it points to the popup built last.
   */
  static instance: ServerListView | null = null;

  readonly panel = new Image('res/ui/serverList/bg_panel.png');
  readonly closeBtn = new Button('res/ui/serverList/btn_close.png');
  readonly rangeList = new List();
  readonly serverList = new List();
  readonly txt = new Label('新服');
  readonly txt1 = new Label('流畅');
  readonly txt2 = new Label('火爆');
  readonly txt3 = new Label('维护');
  /**
   * The ranges come from PlatformManager's server data, or an empty list when there is none.
   * Selection is written into these objects, not into a separate field of the row.
   */
  private readonly rList: ServerRange[];
  private _selected: ServerRange | null = null;

  constructor() {
    super();
    ServerListView.instance = this;
    this.rList = PlatformManager.getInstance().serverData?.rList ?? [];
    this.size(1136, 640);
    this.panel.pos(268, 80).size(600, 480);
    // Keeps a press on the panel from travelling up to the popup.
    this.panel.on(Event.MOUSE_DOWN, this, (e: NodeEvent) => e.stopPropagation());
    this.closeBtn.stateNum = 2;
    this.closeBtn.pos(830, 70);
    this.rangeList.pos(300, 130).size(137, 341);
    this.rangeList.itemRender = RangeItem;
    this.rangeList.spaceY = 2;
    this.serverList.pos(500, 130).size(326, 355);
    this.serverList.itemRender = ServerItem;
    this.serverList.spaceY = 8;
    // Shared by both lists: looks up the entry at the row's index and hands it to the row, whose
    // dataSource setter does the drawing.
    const render = (cell: { dataSource: unknown }, index: number, list: List): void => {
      cell.dataSource = list.array[index];
    };
    // The handler has no caller object; the arrow function supplies "this" instead.
    this.rangeList.renderHandler = new Handler(null, (c: RangeItem, i: number) =>
      render(c, i, this.rangeList),
    );
    this.serverList.renderHandler = new Handler(null, (c: ServerItem, i: number) =>
      render(c, i, this.serverList),
    );
    this.rangeList.on(Event.CLICK, this, () => this.selectRangeItem(this.rangeList.selectedIndex));
    // The four captions sit 130 apart on one line, at x 320, 450, 580 and 710.
    [this.txt, this.txt1, this.txt2, this.txt3].forEach((l, i) => l.pos(320 + i * 130, 500));
    for (const n of [
      this.panel,
      this.closeBtn,
      this.rangeList,
      this.serverList,
      this.txt,
      this.txt1,
      this.txt2,
      this.txt3,
    ])
      this.addChild(n);
    // Only a press beside the panel and the lists closes the popup: a row's press must reach its click.
    this.on(Event.MOUSE_DOWN, this, (e: NodeEvent) => {
      // The target is the node that was actually pressed, so presses coming up from rows or
      // buttons fail this test and only the popup's own area closes it.
      if (e.target === this) this.close();
    });
    this.closeBtn.on(Event.MOUSE_DOWN, this, this.close);
    // The array goes in before the first selection, because selectRangeItem() refreshes this list.
    // With no ranges, the selection call ends without filling the server column.
    this.rangeList.array = this.rList;
    this.selectRangeItem(0);
  }

  override resize(): void {
    const stage = bootEnv().stage;
    // Centres the 1136 by 640 popup in whole pixels: a 1280 by 720 stage gives 72 and 40. On a
    // smaller stage the result is negative, so a width of 1000 gives -68 and the popup overhangs
    // both sides equally.
    this.pos(Math.floor(Math.trunc(stage.width - 1136) / 2), Math.floor(Math.trunc(stage.height - 640) / 2));
  }

  /**
   * Clears the mark of the range chosen before, then marks the new one and shows its servers. The
   * refreshes are needed because only flags inside the entries change, while the array stays the
   * same.
   */
  selectRangeItem(index: number): void {
    if (this._selected) {
      this._selected.select = false;
      this.rangeList.refresh();
    }
    const range = this.rList[index];
    // An index without a range, such as 0 in an empty list, ends here, before _selected and the
    // server column are touched.
    if (!range) return;
    range.select = true;
    this._selected = range;
    this.rangeList.refresh();
    this.serverList.array = range.sList;
  }
}
