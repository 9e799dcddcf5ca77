// The merge board: twelve slots showing the player record's mice. A mouse dragged with the first finger
// is dropped on another slot, on the dustbin or back; the board decides what the drop means, opens a
// special combination's dialog or sends the compose-or-move command and waits, locked, for "14". The
// server is authoritative: every reply redraws the pieces from the record.
import { tweenTo } from '@components/tweening';
import { Event, type NodeEvent } from '@engine/display/Event';
import { Point, Rect, rectContains } from '@engine/display/geom';
import { Node } from '@engine/display/Node';
import { Image } from '@engine/ui/Image';
import { EventName } from '@main/game/events/EventName';
import { engineLoop } from '@main/game/view/engineLoop';
import {
  COMPOSE_REFUSED_EVENT,
  COMPOSE_SOUND,
  COMPOSE_TIMEOUT_TEXT,
  gameBoardServices,
  type BoardServices,
} from './boardServices';
import {
  DRAG_OFFSET_Y,
  ITEM_HEIGTH,
  ITEM_WIDTH,
  PIECE_Y,
  SLOT_COUNT,
  dustbinDrop,
  getX,
  getY,
  isDragTouch,
  isSlot,
  positionOf,
  replyKind,
  slotAt,
  slotDrop,
} from './boardRules';
import { Cow } from './Cow';

/** How far right and left of the drop slot the two merging mice start. */
export const MERGE_SLIDE = 100;
export const MERGE_MS = 300;
const CHESS_BG_W = 170;
const CHESS_BG_H = 64;

export class Chessboard extends Node {
  static readonly ITEM_WIDTH = ITEM_WIDTH;
  static readonly ITEM_HEIGTH = ITEM_HEIGTH;

  readonly bglist: Node[] = [];
  readonly cowLayer = new Node();
  readonly cowlist: Cow[] = [];
  sellArea: Node | null = null;
  /** A compose or move waits for its reply or animates. */
  isAnim = false;
  ishold = false;
  target: Cow | null = null;
  targetIndex = -1;
  _composeIndex = 1;
  _composeTargetIndex = 2;
  /** Slot ids of the moment of the last drop; the reply replaces the record's array, not this one. */
  _cowIdArr: readonly number[] = [];

  private host: Node | null = null;
  /** The pointer that holds the piece, so another finger can neither move nor drop it. */
  private holdTouch = 0;
  private merging = false;

  constructor(private readonly services: BoardServices = gameBoardServices()) {
    super();
    services.hub.on(EventName.EVENT_NAME_COMPOSE_SWAP_COW, this, this.composeCowSuccess);
    services.hub.on(COMPOSE_REFUSED_EVENT, this, this.composeCowFailed);
  }

  initBoard(w: number, h: number): void {
    this.size(w, h);
    if (this.cowlist.length > 0) return;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const bg = new Node();
      bg.pos(getX(i) * ITEM_WIDTH, getY(i) * ITEM_HEIGTH).size(ITEM_WIDTH, ITEM_HEIGTH);
      bg.mouseThrough = true;
      const tile = new Image('res/ui/comm/chess_bg.png');
      tile.size(CHESS_BG_W, CHESS_BG_H).pivot(CHESS_BG_W / 2, CHESS_BG_H / 2);
      tile.pos(ITEM_WIDTH / 2, PIECE_Y);
      bg.addChild(tile);
      this.bglist.push(this.addChild(bg));
    }
    this.addChild(this.cowLayer);
    for (let i = 0; i < SLOT_COUNT; i++) {
      const cow = new Cow(this.services);
      cow.setData(0);
      this.changeCowPosition(cow, i);
      this.cowlist.push(this.cowLayer.addChild(cow));
    }
  }

  setSellArea(area: Node | null): void {
    this.sellArea = area;
  }

  /** Drags are heard on the page that holds the board, so a press anywhere on it reaches the board. */
  registerMouseEvent(host: Node): void {
    if (this.host) this.listenOn(this.host, false);
    this.host = host;
    this.listenOn(host, true);
  }

  private listenOn(host: Node, on: boolean): void {
    const pairs: [string, (e: NodeEvent) => void][] = [
      [Event.MOUSE_DOWN, this.onMouseDown],
      [Event.MOUSE_MOVE, this.onMouseMove],
      [Event.MOUSE_UP, this.onMouseEnd],
      [Event.MOUSE_OVER, this.onMouseEnd],
      [Event.MOUSE_OUT, this.onMouseEnd],
    ];
    for (const [type, fn] of pairs) {
      if (on) host.on(type, this, fn);
      else host.off(type, this, fn);
    }
  }

  initData(ids: readonly number[]): void {
    this.cowlist.forEach((cow, i) => cow.setData(ids[i] ?? 0));
  }

  addCow(slot: number, id: number): void {
    this.cowlist[slot]?.setData(id);
  }

  flyText(slot: number, id: number): void {
    this.cowlist[slot]?.flyTextAnimation(id);
  }

  changeCowPosition(piece: Node | null, slot: number): void {
    if (!piece) return;
    const p = positionOf(slot);
    piece.pos(p.x, p.y);
  }

  getPositionByIndex(slot: number): Point {
    const p = positionOf(slot);
    return new Point(p.x, p.y);
  }

  getX(slot: number): number {
    return getX(slot);
  }

  getY(slot: number): number {
    return getY(slot);
  }

  getIndexWithPosition(point: { x: number; y: number }): number {
    return slotAt(point.x, point.y);
  }

  swapCow(a: number, b: number): void {
    const list = this.cowlist;
    [list[a], list[b]] = [list[b], list[a]];
  }

  dropOver(): void {
    this.changeCowPosition(this.target, this.targetIndex);
    this.target = null;
    this.targetIndex = -1;
  }

  dropEnd(dropSlot: number, draggedSlot: number): void {
    this._composeIndex = dropSlot;
    this._composeTargetIndex = draggedSlot;
    engineLoop().timers.once(this.services.replyTimeoutMs, this, this.onReplyTimeout);
    this.services.controller().composeCow(dropSlot, draggedSlot);
  }

  sell(slot: number): void {
    this.services.hub.event(EventName.EVENT_NAME_OPEN_RECYCLE_VIEW, slot);
  }

  /** The server took the compose or move; the record already holds the new board. */
  composeCowSuccess(): void {
    engineLoop().timers.clear(this, this.onReplyTimeout);
    if (this.merging) return;
    const dragged = this.target;
    if (!this.isAnim || !dragged || this.ishold) {
      // Not an answer to a drop that still waits (it came after the time-out): only redraw.
      this.redraw();
      return;
    }
    const drop = this._composeIndex;
    const from = this._composeTargetIndex;
    if (replyKind(this._cowIdArr, drop, from) === 'merge') {
      this.playComposeAnim();
      return;
    }
    const other = this.cowlist[drop];
    this.changeCowPosition(dragged, drop);
    this.changeCowPosition(other, from);
    this.swapCow(drop, from);
    this.target = null;
    this.targetIndex = -1;
    this.initData(this.services.ids());
    this.isAnim = false;
  }

  playComposeAnim(): void {
    const dragged = this.target;
    const still = this.cowlist[this._composeIndex];
    if (!dragged || !still) return;
    const at = positionOf(this._composeIndex);
    this.merging = true;
    still.pos(at.x + MERGE_SLIDE, at.y);
    dragged.pos(at.x - MERGE_SLIDE, at.y);
    tweenTo(still, { x: at.x }, MERGE_MS, () => this.sourceAnim());
    tweenTo(dragged, { x: at.x }, MERGE_MS, () => this.targetAnim());
  }

  /** The dragged mouse arrived: star, unlock, pieces back on their slots and redrawn, sound. */
  targetAnim(): void {
    const at = positionOf(this._composeIndex);
    this.services.showMergeEffect(at.x, at.y, this);
    this.merging = false;
    this.isAnim = false;
    this.dropOver();
    this.initData(this.services.ids());
    this.services.playSound(COMPOSE_SOUND);
  }

  sourceAnim(): void {}

  /**
   * Shows the record's pieces again (the record changed outside a reply): every piece on its slot
   * but the one a finger holds; a merge that animates ends with its own redraw.
   */
  refresh(): void {
    if (!this.merging) this.redraw();
  }

  /** Every piece on its slot with the record's mouse, but the one a finger holds: it stays as it is. */
  private redraw(): void {
    const ids = this.services.ids();
    this.cowlist.forEach((cow, i) => {
      if (cow !== this.target) this.changeCowPosition(cow, i);
    });
    const held = this.ishold ? this.target : null;
    if (!held) this.initData(ids);
    else this.cowlist.forEach((cow, i) => cow !== held && cow.setData(ids[i] ?? 0));
  }

  /** The server refused the compose or move: the piece goes back and the board takes presses again. */
  composeCowFailed(): void {
    engineLoop().timers.clear(this, this.onReplyTimeout);
    this.unlock();
  }

  private onReplyTimeout(): void {
    if (this.unlock()) this.services.toast(COMPOSE_TIMEOUT_TEXT);
  }

  /** Ends the wait for a reply; false when nothing waited. */
  private unlock(): boolean {
    if (!this.isAnim || this.merging) return false;
    this.isAnim = false;
    this.dropOver();
    this.initData(this.services.ids());
    return true;
  }

  private boardPoint(e: NodeEvent): Point {
    return this.globalToLocal(new Point(e.stageX, e.stageY));
  }

  private onMouseDown(e: NodeEvent): void {
    if (!isDragTouch(e.touchId) || this.ishold || this.isAnim) return;
    const p = this.boardPoint(e);
    const slot = slotAt(p.x, p.y);
    if (!isSlot(slot)) return;
    const cow = this.cowlist[slot];
    if (!(cow.level > 0)) return;
    this.target = cow;
    this.targetIndex = slot;
    this.holdTouch = e.touchId;
    this.ishold = true;
    cow.pos(p.x, p.y + DRAG_OFFSET_Y);
  }

  private onMouseMove(e: NodeEvent): void {
    if (!this.ishold || !this.target || e.touchId !== this.holdTouch) return;
    const p = this.boardPoint(e);
    this.target.pos(p.x, p.y + DRAG_OFFSET_Y);
  }

  private onMouseEnd(e: NodeEvent): void {
    if (!this.ishold || e.touchId !== this.holdTouch) return;
    this.ishold = false;
    const from = this.targetIndex;
    if ((this.services.ids()[from] ?? 0) === 0) {
      // A late reply emptied the slot while the piece was held: it is gone now.
      this.dropOver();
      this.redraw();
      return;
    }
    if (this.overSellArea(e.stageX, e.stageY)) {
      const refusal = dustbinDrop(this.services.ids()[from] ?? 0);
      if (refusal.kind === 'refuse') this.services.toast(refusal.toast);
      else this.sell(from);
      // A drop on the dustbin is never also a compose, whatever lies under it.
      this.dropOver();
      return;
    }
    this._cowIdArr = this.services.ids();
    const p = this.boardPoint(e);
    const drop = slotAt(p.x, p.y);
    const decision = slotDrop(drop, from, this._cowIdArr);
    switch (decision.kind) {
      case 'back':
        this.dropOver();
        break;
      case 'dialog':
        this.services.hub.event(decision.event, [drop, from]);
        this.dropOver();
        break;
      case 'refuse':
        this.dropOver();
        this.services.toast(decision.toast);
        break;
      case 'send':
        this.isAnim = true;
        this.dropEnd(drop, from);
        break;
    }
  }

  private overSellArea(x: number, y: number): boolean {
    const area = this.sellArea;
    if (!area || area.destroyed || !area.visible || area.root !== this.root) return false;
    const p = area.globalToLocal(new Point(x, y), true);
    const r = area.hitRect() ?? new Rect(0, 0, area.width, area.height);
    return rectContains(r, p.x, p.y);
  }
}
