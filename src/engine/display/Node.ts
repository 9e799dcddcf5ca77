// The node tree: our display API, drawn by a pixi container that each node owns. The node keeps the
// layout fields itself (pixi's own width/height would rescale), writes them through to its
// container, and does its own point conversion and hit areas from those fields, so layout and input
// never wait for a render.
import { Container } from 'pixi.js';
import { EventDispatcher } from '../core/EventDispatcher';
import type { Fn } from '../core/Handler';
import { dragHostOf } from './DragHost';
import { Event, MOUSE_EVENTS } from './Event';
import type { HitTarget } from './HitTest';
import { RectClip } from './RectClip';
import { Matrix, Point, Rect, type PointLike, type RectLike } from './geom';
import { quarterTurn } from './scissorBox';

/** Mouse state: not set (counts as off, switched on by a mouse listener or an enabled child), off, on. */
const enum MouseState {
  Unset,
  Off,
  On,
}

export type CacheAs = 'none' | 'bitmap';

export class Node extends EventDispatcher implements HitTarget {
  name = '';
  /** Set by `destroy()`; timers and tweens owned by a destroyed node drop it. */
  destroyed = false;
  /** The node itself is never hit; its children still are. */
  mouseThrough = false;
  /** Local rectangle that catches the pointer instead of the node's size or content. */
  hitArea: RectLike | null = null;

  private readonly _container: Container;
  private _content: Container | null = null;
  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _pivotX = 0;
  private _pivotY = 0;
  private _rotation = 0;
  private _width: number | null = null;
  private _height: number | null = null;
  private _mouse = MouseState.Unset;
  private _scrollRect: Rect | null = null;
  private _clip: RectClip | null = null;
  private _cacheAs: CacheAs = 'none';

  constructor() {
    super();
    this._container = new Container();
  }

  /**
   * Whether this node's own picture, drawn under its children, covers the whole screen (width x
   * height in screen pixels) without a transparent pixel; what lies under it is then not drawn.
   */
  coversScreen(_width: number, _height: number): boolean {
    return false;
  }

  /** The pixi container that draws this node. Change the node's fields, not its transform. */
  get displayObject(): Container {
    return this._container;
  }

  // --- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._container.x = v;
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._container.y = v;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._container.scale.x = v;
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._container.scale.y = v;
  }

  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this.applyPivot();
  }

  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this.applyPivot();
  }

  pivot(x: number, y: number): this {
    this._pivotX = x;
    this._pivotY = y;
    this.applyPivot();
    return this;
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this._container.angle = v;
  }

  get alpha(): number {
    return this._container.alpha;
  }
  set alpha(v: number) {
    this._container.alpha = v;
  }

  get visible(): boolean {
    return this._container.visible;
  }
  set visible(v: boolean) {
    this._container.visible = v;
  }

  // --- size ------------------------------------------------------------------------------------

  /** The size set by the program, else the width of the node's own content (0 without content). */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.sizeChanged();
  }

  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.sizeChanged();
  }

  size(width: number, height: number): this {
    const changed = this._width !== width || this._height !== height;
    this._width = width;
    this._height = height;
    if (changed) this.sizeChanged();
    return this;
  }

  /** True when width or height was set by the program. */
  get hasExplicitSize(): boolean {
    return this._width !== null || this._height !== null;
  }

  /** Called after width or height was set to a new value; components lay themselves out here. */
  protected sizeChanged(): void {}

  protected measureWidth(): number {
    const b = this.contentBounds();
    return b ? Math.max(0, b.x + b.width) : 0;
  }

  protected measureHeight(): number {
    const b = this.contentBounds();
    return b ? Math.max(0, b.y + b.height) : 0;
  }

  // --- content (pixi objects of subclasses) -----------------------------------------------------

  /** Adds a pixi object that draws this node itself; content lies below every child node. */
  protected addContent<T extends Container>(obj: T): T {
    if (!this._content) {
      this._content = new Container();
      this._container.addChildAt(this._content, 0);
    }
    this._content.addChild(obj);
    return obj;
  }

  protected removeContent(obj: Container): void {
    if (this._content && obj.parent === this._content) this._content.removeChild(obj);
  }

  /** Local bounds of the node's own content (not of its child nodes), or null without content. */
  protected contentBounds(): Rect | null {
    if (!this._content || this._content.children.length === 0) return null;
    const b = this._content.getLocalBounds();
    if (!(b.width > 0 && b.height > 0)) return null;
    return new Rect(b.x, b.y, b.width, b.height);
  }

  // --- children --------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  /** The top of the tree this node is in (the node itself when it has no parent). */
  get root(): Node {
    return this._parent ? this._parent.root : this;
  }

  /** Adds on top of the other children; a child of this node already moves to the top. */
  addChild<T extends Node>(child: T): T {
    const index = child._parent === this ? this._children.length - 1 : this._children.length;
    return this.addChildAt(child, index);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.destroyed || this.destroyed) throw new Error('addChildAt: node is destroyed');
    if (child.contains(this)) throw new Error('addChildAt: a node cannot contain itself or its ancestor');
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    if (!Number.isInteger(index) || index < 0 || index > this._children.length) {
      throw new RangeError(`addChildAt: index ${index} out of 0..${this._children.length}`);
    }
    child._parent?.removeChild(child);
    this._children.splice(index, 0, child);
    child._parent = this;
    this._container.addChildAt(child._container, this.childOffset() + index);
    if (child._mouse === MouseState.On) this.enableUpwards();
    child.event(Event.ADDED, this);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const index = this._children.indexOf(child);
    if (index >= 0) this.removeChildAt(index);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    this._container.removeChild(child._container);
    child.event(Event.REMOVED, this);
    return child;
  }

  /** Removes the children from `begin` up to, not including, `end`. */
  removeChildren(begin = 0, end = this._children.length): this {
    const stop = Math.min(end, this._children.length);
    for (let i = stop - 1; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  /** The first direct child with this name, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) throw new Error('setChildIndex: not a child of this node');
    if (!Number.isInteger(index) || index < 0 || index >= this._children.length) {
      throw new RangeError(`setChildIndex: index ${index} out of 0..${this._children.length - 1}`);
    }
    this._children.splice(from, 1);
    this._children.splice(index, 0, child);
    this._container.setChildIndex(child._container, this.childOffset() + index);
  }

  /** True for the node itself and every node below it. */
  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  private childOffset(): number {
    return this._content ? 1 : 0;
  }

  // --- input -----------------------------------------------------------------------------------

  /**
   * Whether the pointer can reach this node and its children. Off until set, or until the node gets
   * a mouse listener or a mouse-enabled child: switching it on switches on the ancestors that were
   * never set, so a listener deep in the tree is reachable; an ancestor set to false stays off.
   */
  get mouseEnabled(): boolean {
    return this._mouse === MouseState.On;
  }
  set mouseEnabled(v: boolean) {
    if (v) this.enableUpwards();
    else this._mouse = MouseState.Off;
  }

  private enableUpwards(): void {
    this._mouse = MouseState.On;
    for (let p = this._parent; p && p._mouse === MouseState.Unset; p = p._parent) p._mouse = MouseState.On;
  }

  override on(type: string, caller: unknown, listener: Fn, args: readonly unknown[] | null = null): this {
    this.mouseListenerAdded(type);
    return super.on(type, caller, listener, args);
  }

  override once(type: string, caller: unknown, listener: Fn, args: readonly unknown[] | null = null): this {
    this.mouseListenerAdded(type);
    return super.once(type, caller, listener, args);
  }

  private mouseListenerAdded(type: string): void {
    if (this._mouse === MouseState.Unset && MOUSE_EVENTS.has(type)) this.enableUpwards();
  }

  /**
   * Visible, clipped part of the node: (x, y) is the local point shown at the node's origin, width
   * and height the size of the window; children and content outside it are neither drawn nor hit.
   */
  get scrollRect(): Rect | null {
    return this._scrollRect;
  }
  set scrollRect(r: RectLike | null) {
    if (!r) {
      this._scrollRect = null;
      this._clip?.destroy();
      this._clip = null;
    } else {
      this._scrollRect = new Rect(r.x, r.y, r.width, r.height);
      this._clip ??= new RectClip(this._container);
      this._clip.setRect(this._scrollRect);
    }
    this.applyPivot();
  }

  /**
   * Draws every shown window (scrollRect) of the tree as a scissor box where `scissor` allows it
   * and nothing on the way to the root turns it off the screen's axes, else as a stencil mask.
   * Called before each frame; `axes` tells whether the nodes above keep the axes.
   */
  chooseClips(scissor: boolean, axes = true): void {
    if (!this._container.visible || !this._container.renderable) return;
    const kept = axes && quarterTurn(this._rotation);
    this._clip?.useScissor(scissor && kept);
    for (const child of this._children) child.chooseClips(scissor, kept);
  }

  /** Whether the window (scrollRect) is drawn as a scissor box now. */
  get clipsByScissor(): boolean {
    return this._clip?.scissored ?? false;
  }

  hitRect(): RectLike | null {
    if (this.hitArea) return this.hitArea;
    if (this._scrollRect) return this._scrollRect;
    if (this.hasExplicitSize) return new Rect(0, 0, this.width, this.height);
    return this.contentBounds();
  }

  clipRect(): RectLike | null {
    return this._scrollRect;
  }

  /** Drags this node with the pointer that is pressing it; false when no pointer presses it. */
  startDrag(area: RectLike | null = null): boolean {
    return dragHostOf(this.root)?.startDrag(this, area) ?? false;
  }

  stopDrag(): void {
    dragHostOf(this.root)?.stopDrag(this);
  }

  // --- points ----------------------------------------------------------------------------------

  /** The local-to-parent matrix from the node's fields. */
  localMatrix(out = new Matrix()): Matrix {
    const s = this._scrollRect;
    return Matrix.fromTransform(
      {
        x: this._x,
        y: this._y,
        scaleX: this._scaleX,
        scaleY: this._scaleY,
        pivotX: this._pivotX + (s ? s.x : 0),
        pivotY: this._pivotY + (s ? s.y : 0),
        rotation: this._rotation,
      },
      out,
    );
  }

  parentToLocal(p: PointLike): boolean {
    return this.localMatrix().applyInverse(p);
  }

  /** Local point to the space of the tree's root (the stage's design units when on the stage). */
  localToGlobal<P extends PointLike>(point: P, createNewPoint = false): P | Point {
    const p = createNewPoint ? new Point(point.x, point.y) : point;
    const m = new Matrix();
    this.localMatrix(m).apply(p);
    for (let n = this._parent; n; n = n._parent) n.localMatrix(m).apply(p);
    return p;
  }

  /** Point in the root's space to this node's space; left unchanged where a scale of 0 loses it. */
  globalToLocal<P extends PointLike>(point: P, createNewPoint = false): P | Point {
    const p = createNewPoint ? new Point(point.x, point.y) : point;
    const chain: Node[] = [this];
    for (let n = this._parent; n; n = n._parent) chain.push(n);
    for (let i = chain.length - 1; i >= 0; i--) chain[i].parentToLocal(p);
    return p;
  }

  // --- caching and life ------------------------------------------------------------------------

  /** "bitmap" draws the node and its children once into a texture and reuses it until changed. */
  get cacheAs(): CacheAs {
    return this._cacheAs;
  }
  set cacheAs(v: CacheAs) {
    if (v === this._cacheAs) return;
    this._cacheAs = v;
    this._container.cacheAsTexture(v === 'bitmap');
  }

  /** Redraws the cached texture after the content of a node cached as "bitmap" changed. */
  updateCache(): void {
    if (this._cacheAs === 'bitmap') this._container.updateCacheTexture();
  }

  /**
   * Takes the node from its parent, destroys its children (or only detaches them), drops every
   * listener and frees its pixi objects. Textures are left to their owner (the resource cache).
   */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroyed = true;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const child = this._children[i];
      if (destroyChildren) child.destroy(true);
      else this.removeChildAt(i);
    }
    this.offAll();
    this._clip = null;
    this._content = null;
    this._container.destroy({ children: true });
  }

  private applyPivot(): void {
    const s = this._scrollRect;
    this._container.pivot.set(this._pivotX + (s ? s.x : 0), this._pivotY + (s ? s.y : 0));
  }
}
