// A combo box: a button showing the selected label, and a drop-down box of label rows opened in the
// popup layer under it. A press outside the box closes it.
import { Graphics } from 'pixi.js';
import { Event, type NodeEvent } from '../display/Event';
import type { Node } from '../display/Node';
import { Point } from '../display/geom';
import { Box } from './Box';
import { Button } from './Button';
import { Label } from './Label';
import { UiEnv } from './UiEnv';
import { UiEvent } from './UiEvent';
import { View } from './View';

class DropBox extends Box {
  private readonly bg = this.addContent(new Graphics());

  /**
   * Clears the old drawing before adding the new one, so a repeated call replaces the panel and
   * its border.
   */
  paint(width: number, height: number, fill: string, border: string): void {
    this.size(width, height);
    this.bg.clear().rect(0, 0, width, height).fill(fill).stroke({ color: border, width: 1 });
  }
}

/**
 * Rows exist only while the box is open: `open` builds them from `_items` and the look fields,
 * `close` destroys them. A changed look field therefore shows at the next opening.
 */
export class ComboBox extends View {
  readonly button: Button;
  /** Row look. */
  itemHeight = 0;
  itemSize = 20;
  itemColor = '#000000';
  itemBgColor = '#ffffff';
  selectedBgColor = '#cce4ff';
  borderColor = '#888888';
  private _items: string[] = [];
  /**
   * Either -1 or a valid index into `_items`; both the `labels` and `selectedIndex` setters keep
   * it so.
   */
  private _selectedIndex = -1;
  private _list: DropBox | null = null;
  /**
   * The layer the open list was added to, kept so that `close` removes the press listener from
   * that same node.
   */
  private _layer: Node | null = null;

  constructor(skin = '', labels = '') {
    super();
    this.button = this.addChild(new Button(skin));
    this.button.labelAlign = 'left';
    this.button.labelPadding = '0,0,0,6';
    this.button.on(Event.CLICK, this, this.onButtonClick);
    if (labels) this.labels = labels;
  }

  get skin(): string {
    return this.button.skin;
  }
  set skin(v: string) {
    this.button.skin = v;
  }

  /** "a,b,c": the choices. */
  get labels(): string {
    return this._items.join(',');
  }
  /**
   * An index still in range survives and takes the new text: with index 0, going from "a,b" to "x"
   * selects "x". One out of range becomes -1 without a "change" event. The list is closed because
   * its rows show the old choices.
   */
  set labels(v: string) {
    this._items = v ? v.split(',') : [];
    if (this._selectedIndex >= this._items.length) this._selectedIndex = -1;
    this.close();
    this.showSelected();
  }

  get items(): readonly string[] {
    return this._items;
  }

  /** -1 for none; raises "change" with the index when it changes. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    // Fractions, NaN, negatives and indexes past the end all mean no selection.
    const i = Number.isInteger(v) && v >= 0 && v < this._items.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.showSelected();
    this.event(UiEvent.CHANGE, i);
  }

  get selectedLabel(): string {
    return this._items[this._selectedIndex] ?? '';
  }

  get labelColors(): string {
    return this.button.labelColors;
  }
  set labelColors(v: string) {
    this.button.labelColors = v;
  }

  get labelSize(): number {
    return this.button.labelSize;
  }
  set labelSize(v: number) {
    this.button.labelSize = v;
  }

  get isOpen(): boolean {
    return this._list !== null;
  }

  /** The open drop-down (null while closed). */
  get list(): Box | null {
    return this._list;
  }

  open(): void {
    if (this._list || this._items.length === 0 || this.destroyed) return;
    const layer = (this._layer = UiEnv.popupLayerFor(this));
    const w = this.width;
    // Falls back from `itemHeight` to the combo's own height, then to `itemSize` + 10, which is 30
    // by default.
    const rowH = this.itemHeight > 0 ? this.itemHeight : this.height || this.itemSize + 10;
    const list = (this._list = new DropBox());
    list.name = 'comboList';
    list.paint(w, rowH * this._items.length, this.itemBgColor, this.borderColor);
    this._items.forEach((text, i) => {
      const row = new Label(text);
      row.pos(0, i * rowH).size(w, rowH);
      row.padding = '0,0,0,6';
      row.valign = 'middle';
      row.fontSize = this.itemSize;
      row.color = this.itemColor;
      row.overflow = 'hidden';
      if (i === this._selectedIndex) row.bgColor = this.selectedBgColor;
      // The row's index travels as the listener's argument and arrives in `onRowClick`.
      row.on(Event.CLICK, this, this.onRowClick, [i]);
      list.addChild(row);
    });
    // The list's parent is the layer, not this combo, so the combo's bottom left corner goes
    // through global coordinates into the layer's. The result of `globalToLocal` is not used; the
    // code relies on `at` being changed in place.
    const at = this.localToGlobal(new Point(0, this.height));
    layer.globalToLocal(at);
    list.pos(at.x, at.y);
    layer.addChild(list);
    layer.on(Event.MOUSE_DOWN, this, this.onLayerDown);
    this.event(UiEvent.OPEN);
  }

  close(): void {
    const list = this._list;
    if (!list) return;
    // Cleared before anything else, so a further `close`, for example from a CLOSE listener,
    // returns at once.
    this._list = null;
    this._layer?.off(Event.MOUSE_DOWN, this, this.onLayerDown);
    this._layer = null;
    list.destroy();
    this.event(UiEvent.CLOSE);
  }

  protected override measureWidth(): number {
    return this.button.width;
  }

  protected override measureHeight(): number {
    return this.button.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.button.size(this.width, this.height);
  }

  /**
   * The list hangs in the popup layer, outside this node's children, so it has to be closed here;
   * if open, CLOSE is raised before the node goes.
   */
  override destroy(destroyChildren = true): void {
    this.close();
    super.destroy(destroyChildren);
  }

  private showSelected(): void {
    this.button.label = this.selectedLabel;
  }

  private readonly onButtonClick = (): void => {
    if (this._list) this.close();
    else this.open();
  };

  /**
   * "change" is raised while the list is still open. Picking the row already selected raises none
   * but closes the list too.
   */
  private readonly onRowClick = (index: number): void => {
    this.selectedIndex = index;
    this.close();
  };

  /**
   * Presses in the list are left to the rows' clicks. Presses on the combo itself are left to
   * `onButtonClick`: closing here would make the click that follows open the list again.
   */
  private readonly onLayerDown = (e: NodeEvent<Node>): void => {
    const t = e.target;
    if (this._list && !this._list.contains(t) && !this.contains(t)) this.close();
  };
}
