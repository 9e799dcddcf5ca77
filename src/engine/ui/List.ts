// A scrolling list of rows drawn from an array: one renderer per visible row (plus one line for the
// row half scrolled in), reused as the list scrolls, so a list of thousands of items holds a
// screenful of renderers. Vertical lists lay `repeatX` cells per line, horizontal ones `repeatY`.
import type { Handler } from '../core/Handler';
import { Event, type NodeEvent } from '../display/Event';
import { Node } from '../display/Node';
import type { FrameLoop } from '../time/FrameLoop';
import { ScrollBar, share } from './ScrollBar';
import { DragScroll, Scroller } from './Scroller';
import { UiEnv } from './UiEnv';
import { View } from './View';

/** A renderer class (made with `new`) or a factory function that makes one row. */
export type CellFactory = (new () => Node) | (() => Node);

/** What a renderer may offer: its data item, and a selected look. */
interface CellLike {
  dataSource?: unknown;
  selected?: boolean;
}

export const ListEvent = {
  /** Raised with the new index when `selectedIndex` changes. */
  SELECT: 'select',
  /** Raised with the scroll position when it changes. */
  SCROLL: 'scroll',
} as const;

/** Makes a node from a class (anything derived from Node) or by calling a factory. */
export function makeCell(factory: CellFactory): Node {
  const isClass = factory === Node || factory.prototype instanceof Node;
  return isClass ? new (factory as new () => Node)() : (factory as () => Node)();
}

export class List extends View {
  /** Runs with (cell, index) after a row was given its item. */
  renderHandler: Handler | null = null;
  /** Runs with (event, index) for press, release and click on a row. */
  mouseHandler: Handler | null = null;
  /** Runs with the index when the selection changes. */
  selectHandler: Handler | null = null;
  /** A click on a row selects it. */
  selectEnable = true;
  /** The rows' parent; it moves as the list scrolls. */
  readonly content = new Node();

  private readonly scroller: Scroller;
  private readonly dragger: DragScroll;
  private _itemRender: CellFactory | null = null;
  private _array: unknown[] = [];
  private _spaceX = 0;
  private _spaceY = 0;
  private _repeatX = 0;
  private _repeatY = 0;
  private _vertical = true;
  private _scrollBar: ScrollBar | null = null;
  private _selectedIndex = -1;
  /** The renderers; the row of item i is cells[i % cells.length]. */
  private pool: Node[] = [];
  /** Item index each renderer shows now, -1 for none. */
  private shown: number[] = [];
  private cellW = 0;
  private cellH = 0;
  private cellsDirty = true;
  private laidOut = false;

  constructor(private readonly loop: FrameLoop | null = UiEnv.frameLoop) {
    super();
    super.addChildAt(this.content, 0);
    this.scroller = new Scroller(loop);
    this.scroller.onChange = () => this.onScroll();
    this.dragger = new DragScroll(this, () =>
      this._vertical ? { x: null, y: this.scroller } : { x: this.scroller, y: null },
    );
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) {
      this.on(type, this, this.onCellMouse);
    }
  }

  // --- settings --------------------------------------------------------------------------------

  get itemRender(): CellFactory | null {
    return this._itemRender;
  }
  set itemRender(f: CellFactory | null) {
    this._itemRender = f;
    for (const c of this.pool) c.destroy();
    this.pool = [];
    this.invalidateCells();
  }

  /** The items; the list keeps this array itself (not a copy). */
  get array(): unknown[] {
    return this._array;
  }
  set array(a: unknown[] | null) {
    this._array = a ?? [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this.invalidateCells();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = v;
    this.invalidateCells();
  }

  /** Cells per line of a vertical list (0 = 1); for a horizontal one, lines shown when no width is set. */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(v));
    this.invalidateCells();
  }

  /** Cells per line of a horizontal list (0 = 1); for a vertical one, lines shown when no height is set. */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(v));
    this.invalidateCells();
  }

  get vertical(): boolean {
    return this._vertical;
  }
  set vertical(v: boolean) {
    this._vertical = v;
    this.invalidateCells();
  }

  /** Furthest a drag may pull past either end (0 = no elastic overscroll). */
  get elasticDistance(): number {
    return this.scroller.elasticDistance;
  }
  set elasticDistance(v: number) {
    this.scroller.elasticDistance = v;
  }

  get elasticBackTime(): number {
    return this.scroller.elasticBackTime;
  }
  set elasticBackTime(v: number) {
    this.scroller.elasticBackTime = v;
  }

  /** Drag to scroll; off leaves clicks and selection working. */
  get scrollEnabled(): boolean {
    return this.dragger.enabled;
  }
  set scrollEnabled(v: boolean) {
    this.dragger.enabled = v;
    if (!v) this.dragger.release();
  }

  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }
  set scrollBar(bar: ScrollBar | null) {
    if (this._scrollBar && this._scrollBar !== bar) this._scrollBar.destroy();
    this._scrollBar = bar;
    if (bar) {
      super.addChildAt(bar, this.numChildren);
      this.placeScrollBar();
    }
  }

  // --- scrolling -------------------------------------------------------------------------------

  /** Scroll position along the list's axis; beyond 0..maxScroll only while pulled elastically. */
  get scrollValue(): number {
    this.validate();
    return this.scroller.value;
  }
  set scrollValue(v: number) {
    this.validate();
    this.scroller.value = v;
  }

  get maxScroll(): number {
    this.validate();
    return this.scroller.max;
  }

  /** True while a coast, bounce or `tweenTo` moves the list. */
  get isMoving(): boolean {
    return this.scroller.moving;
  }

  /** Puts the line of item `index` at the top (left) edge, as far as the list can scroll. */
  scrollTo(index: number): void {
    this.scrollValue = this.offsetOf(index);
  }

  tweenTo(index: number, ms: number, complete: Handler | null = null): void {
    this.validate();
    this.scroller.tweenTo(this.offsetOf(index), ms, complete);
  }

  private offsetOf(index: number): number {
    this.validate();
    const perLine = this.perLine();
    return Math.floor(Math.max(0, index) / perLine) * this.lineStep();
  }

  // --- items -----------------------------------------------------------------------------------

  /** Replaces one item; only its row (when shown) is drawn again. */
  changeItem(index: number, data: unknown): void {
    this.checkIndex(index, this._array.length - 1, 'changeItem');
    this._array[index] = data;
    this.validate();
    const slot = this.pool.length ? index % this.pool.length : -1;
    if (slot >= 0 && this.shown[slot] === index) this.renderCell(slot, index);
  }

  deleteItem(index: number): void {
    this.checkIndex(index, this._array.length - 1, 'deleteItem');
    this._array.splice(index, 1);
    if (this._selectedIndex === index) this._selectedIndex = -1;
    else if (this._selectedIndex > index) this._selectedIndex--;
    this.refresh();
  }

  addItem(data: unknown): void {
    this.addItemAt(data, this._array.length);
  }

  addItemAt(data: unknown, index: number): void {
    this.checkIndex(index, this._array.length, 'addItemAt');
    this._array.splice(index, 0, data);
    if (this._selectedIndex >= index) this._selectedIndex++;
    this.refresh();
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** Draws every shown row again from the array (after the array was changed in place). */
  refresh(): void {
    this.shown.fill(-1);
    this.laidOut = false;
    this.validate();
  }

  // --- selection -------------------------------------------------------------------------------

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const next = v >= 0 && v < this._array.length ? Math.floor(v) : -1;
    if (next === this._selectedIndex) return;
    const before = this._selectedIndex;
    this._selectedIndex = next;
    for (const i of [before, next]) {
      const slot = i >= 0 && this.pool.length ? i % this.pool.length : -1;
      if (slot >= 0 && this.shown[slot] === i) this.markSelected(this.pool[slot], i);
    }
    this.event(ListEvent.SELECT, next);
    this.selectHandler?.runWith(next);
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }

  // --- cells -----------------------------------------------------------------------------------

  /** The rows that show an item now, in item order. */
  get cells(): Node[] {
    this.validate();
    const out: { i: number; c: Node }[] = [];
    this.shown.forEach((i, slot) => {
      if (i >= 0) out.push({ i, c: this.pool[slot] });
    });
    return out.sort((a, b) => a.i - b.i).map((e) => e.c);
  }

  /** The row showing item `index`, or null when that item is scrolled away. */
  getCell(index: number): Node | null {
    this.validate();
    if (!this.pool.length || index < 0) return null;
    const slot = index % this.pool.length;
    return this.shown[slot] === index ? this.pool[slot] : null;
  }

  /** Item index of a row of this list, -1 for another node. */
  indexOfCell(cell: Node): number {
    const slot = this.pool.indexOf(cell);
    return slot >= 0 ? this.shown[slot] : -1;
  }

  /** Runs a pending rebuild of the rows and draws the shown rows now. */
  readonly validate = (): void => {
    if (this.cellsDirty) this.rebuildCells();
    if (!this.laidOut) this.layout();
  };

  override destroy(destroyChildren = true): void {
    this.dragger.release();
    this.scroller.stopMotion();
    this.loop?.clearOwner(this);
    super.destroy(destroyChildren);
  }

  // --- size ------------------------------------------------------------------------------------

  protected override sizeChanged(): void {
    this.invalidateCells();
  }

  protected override measureWidth(): number {
    this.ensureCellSize();
    if (this._vertical) return this.span(this.perLine(), this.cellW, this._spaceX);
    return this.span(this._repeatX || this.linesOf(), this.cellW, this._spaceX);
  }

  protected override measureHeight(): number {
    this.ensureCellSize();
    if (!this._vertical) return this.span(this.perLine(), this.cellH, this._spaceY);
    return this.span(this._repeatY || this.linesOf(), this.cellH, this._spaceY);
  }

  private span(n: number, cell: number, space: number): number {
    return n > 0 ? n * cell + (n - 1) * space : 0;
  }

  // --- internals -------------------------------------------------------------------------------

  private invalidateCells(): void {
    this.cellsDirty = true;
    this.laidOut = false;
    if (this.loop) this.loop.timers.callLater(this, this.validate);
    else this.validate();
  }

  private perLine(): number {
    return Math.max(1, this._vertical ? this._repeatX : this._repeatY);
  }

  private linesOf(): number {
    return Math.ceil(this._array.length / this.perLine());
  }

  private lineStep(): number {
    return this._vertical ? this.cellH + this._spaceY : this.cellW + this._spaceX;
  }

  private viewLength(): number {
    return this._vertical ? this.height : this.width;
  }

  /** Size of one row, measured once from a renderer (at least 1 unit, so lines always advance). */
  private ensureCellSize(): void {
    if (this.cellW > 0 || !this._itemRender) return;
    const probe = this.pool[0] ?? makeCell(this._itemRender);
    this.cellW = Math.max(1, probe.width);
    this.cellH = Math.max(1, probe.height);
    if (!this.pool.length) this.pool.push(probe);
  }

  /** Runs before the rows are made or laid out again; subclasses stop row animations here. */
  protected beforeRebuild(): void {}

  private rebuildCells(): void {
    this.beforeRebuild();
    this.cellsDirty = false;
    this.laidOut = false;
    const kept = this.pool.slice(0, 1);
    for (const c of this.pool.slice(1)) c.destroy();
    this.pool = kept;
    if (!this._itemRender) {
      for (const c of this.pool) c.destroy();
      this.pool = [];
      this.shown = [];
      this.cellW = this.cellH = 0;
      return;
    }
    this.cellW = this.cellH = 0;
    this.ensureCellSize();
    const lines = Math.ceil(this.viewLength() / this.lineStep()) + 1;
    const count = Math.max(1, lines) * this.perLine();
    while (this.pool.length < count) this.pool.push(makeCell(this._itemRender));
    this.shown = new Array<number>(count).fill(-1);
    for (const c of this.pool) {
      c.visible = false;
      c.mouseEnabled = true;
      this.content.addChild(c);
    }
    this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
    this.placeScrollBar();
  }

  private layout(): void {
    if (!this.cellsDirty) this.beforeRebuild();
    this.laidOut = true;
    const step = this.lineStep();
    const contentLength = this.pool.length
      ? this.linesOf() * step - (this._vertical ? this._spaceY : this._spaceX)
      : 0;
    this.scroller.max = contentLength - this.viewLength();
    this.drawRows();
  }

  private onScroll(): void {
    if (!this.laidOut) return;
    this.drawRows();
    this.event(ListEvent.SCROLL, this.scroller.value);
  }

  /** Moves the content to the scroll position and gives each line in view its items. */
  private drawRows(): void {
    const v = this.scroller.value;
    if (this._vertical) this.content.pos(0, -v);
    else this.content.pos(-v, 0);
    this.updateScrollBar();
    const n = this.pool.length;
    if (!n) return;
    const perLine = this.perLine();
    const step = this.lineStep();
    const first = Math.floor(Math.max(0, v) / step) * perLine;
    const len = this._array.length;
    for (let index = first; index < first + n; index++) {
      const slot = index % n;
      const cell = this.pool[slot];
      if (index >= len) {
        this.shown[slot] = -1;
        cell.visible = false;
        continue;
      }
      const line = Math.floor(index / perLine);
      const col = index % perLine;
      if (this._vertical) cell.pos(col * (this.cellW + this._spaceX), line * step);
      else cell.pos(line * step, col * (this.cellH + this._spaceY));
      cell.visible = true;
      if (this.shown[slot] !== index) this.renderCell(slot, index);
    }
  }

  private renderCell(slot: number, index: number): void {
    const cell = this.pool[slot];
    this.shown[slot] = index;
    const item = this._array[index];
    if ('dataSource' in cell) (cell as CellLike).dataSource = item;
    this.markSelected(cell, index);
    this.renderHandler?.runWith([cell, index]);
  }

  private markSelected(cell: Node, index: number): void {
    if ('selected' in cell) (cell as CellLike).selected = index === this._selectedIndex;
  }

  private updateScrollBar(): void {
    const bar = this._scrollBar;
    if (!bar) return;
    const view = this.viewLength();
    bar.setScroll(this.scroller.value, this.scroller.max, share(view, this.scroller.max));
  }

  private placeScrollBar(): void {
    const bar = this._scrollBar;
    if (!bar) return;
    if (bar.vertical) bar.pos(this.width - bar.width, 0).height = this.height;
    else bar.pos(0, this.height - bar.height).width = this.width;
    this.updateScrollBar();
  }

  private readonly onCellMouse = (e: NodeEvent<Node>): void => {
    let cell: Node | null = e.target;
    while (cell && cell.parent !== this.content) cell = cell.parent;
    if (!cell || !this.contains(cell)) return;
    const index = this.indexOfCell(cell);
    if (index < 0) return;
    if (e.type === Event.CLICK && this.dragger.dragged) return;
    this.mouseHandler?.runWith([e, index]);
    if (e.type === Event.CLICK && this.selectEnable) this.selectedIndex = index;
  };

  private checkIndex(index: number, max: number, what: string): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`${what}: index ${index} out of 0..${max}`);
    }
  }
}
