// Joining a room by its six-digit number on a keypad; the sixth digit sends the request.
import type { NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { RoomJoinUI } from './RoomJoinUI';

export class RoomJoinView extends RoomJoinUI {
  static readonly MAX = 6;

  readonly _dispatcher = GameDispatcher.getInstance();
  /**
   * One slot per box, with an empty string where nothing is typed.
   */
  _list: string[] = [];
  /**
   * The slot the next digit goes into, from 0 to MAX; MAX means the number is complete.
   */
  _index = 0;
  _roomId = '';

  constructor() {
    super();
    // One listener on the parent serves all keys; onKey() works out which one was hit.
    this.bindClick(this.btnSp, this.onKey);
    this.resetNum();
  }

  /** The keypad's keys are read by name: "del", "reset", or a digit. */
  private onKey(e: NodeEvent): void {
    let n: Node | null = e.target as Node;
    // The click may land on a node inside a key, so this climbs to the direct child of btnSp. A
    // click on btnSp itself climbs past the root, ends at null and is ignored.
    while (n && n.parent !== this.btnSp) n = n.parent;
    if (!n) return;
    if (n.name === 'del') this.deleteNum();
    else if (n.name === 'reset') this.resetNum();
    else this.inputNum(n.name);
  }

  inputNum(digit: string): void {
    if (this._index >= RoomJoinView.MAX) return;
    this._list[this._index] = digit;
    this._index++;
    // Must come before the request, because it rebuilds _roomId, which the request sends.
    this.updateInputTxt();
    if (this._index === RoomJoinView.MAX) {
      this._dispatcher.event(RoomModel.ROOM_JOIN_REQUEST, { roomId: parseInt(this._roomId, 10) });
    }
  }

  deleteNum(): void {
    // Steps back first, then empties that slot: from 6 it clears slot 5. At 0 it stays at 0 and
    // clears an already empty slot.
    this._index = Math.max(0, this._index - 1);
    this._list[this._index] = '';
    this.updateInputTxt();
  }

  resetNum(): void {
    this._list = Array<string>(RoomJoinView.MAX).fill('');
    this._index = 0;
    this.updateInputTxt();
  }

  updateInputTxt(): void {
    this.boxes().forEach((box, k) => (box.text = this._list[k]));
    // Empty slots add nothing to the joined text, so "12" stands for two typed digits.
    this._roomId = this._list.join('');
    this.updateCache();
  }

  private boxes(): RoomJoinUI['roomNum1'][] {
    return [this.roomNum1, this.roomNum2, this.roomNum3, this.roomNum4, this.roomNum5, this.roomNum6];
  }

  protected override onShow(): void {
    this.cacheAs = 'bitmap';
  }

  protected override onHide(): void {
    this.cacheAs = 'none';
    this.resetNum();
  }
}
