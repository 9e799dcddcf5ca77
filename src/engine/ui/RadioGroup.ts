// Radio-style selection: one of several buttons selected at a time. Items come from `labels` with a
// shared `skin`, or are the group's button children (`initItems`).
import { Event } from '../display/Event';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { UiEvent } from './UiEvent';
import { View } from './View';

export type Direction = 'horizontal' | 'vertical';

export class RadioGroup extends View {
  private _items: Button[] = [];
  private _selectedIndex = -1;
  private _labels = '';
  private _skin = '';
  private _space = 0;
  private _direction: Direction = 'horizontal';

  constructor(labels = '', skin = '') {
    super();
    this._skin = skin;
    if (labels) this.labels = labels;
  }

  get items(): readonly Button[] {
    return this._items;
  }

  /** "a,b,c": makes one radio item per text (replacing items made earlier from labels). */
  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? '';
    for (const item of this._items) item.destroy();
    this._items = [];
    if (this._labels) {
      for (const text of this._labels.split(',')) {
        const item = new CheckBox(this._skin, text);
        item.toggle = false;
        this.addChild(item);
      }
    }
    this.initItems();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    for (const item of this._items) item.skin = this._skin;
    this.arrange();
  }

  /** Gap between items. */
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.arrange();
  }

  get direction(): Direction {
    return this._direction;
  }
  set direction(v: Direction) {
    this._direction = v === 'vertical' ? 'vertical' : 'horizontal';
    this.arrange();
  }

  /** Takes the group's button children as its items, in child order. */
  initItems(): void {
    for (const item of this._items) item.off(Event.CLICK, this, this.onItemClick);
    this._items = this.children.filter((c): c is Button => c instanceof Button);
    this._items.forEach((item, i) => {
      item.toggle = false;
      item.on(Event.CLICK, this, this.onItemClick, [i]);
      item.selected = i === this._selectedIndex;
    });
    if (this._selectedIndex >= this._items.length) this._selectedIndex = -1;
    if (this._labels) this.arrange();
  }

  /** Index of the selected item, -1 for none. Raises "change" with the index when it changes. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = Number.isInteger(v) && v >= 0 && v < this._items.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this._items.forEach((item, k) => (item.selected = k === i));
    this.event(UiEvent.CHANGE, i);
  }

  get selection(): Button | null {
    return this._items[this._selectedIndex] ?? null;
  }

  private readonly onItemClick = (index: number): void => {
    this.selectedIndex = index;
  };

  /** Lines up the items made from labels. */
  private arrange(): void {
    if (!this._labels) return;
    let at = 0;
    for (const item of this._items) {
      if (this._direction === 'horizontal') {
        item.pos(at, 0);
        at += item.width + this._space;
      } else {
        item.pos(0, at);
        at += item.height + this._space;
      }
    }
  }
}
