// Creating a room: banker mode, rounds and doubling rule. The dialog keeps no choice of its own: each
// is written into the room model at once and the controls mirror the model.
import type { Node } from '@engine/display/Node';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { roomText } from '@screens/room/roomView';
import { RoomCreateUI } from './RoomCreateUI';

/** The special hands a new room enables (the straight is not among them). */
export const CREATED_SPECIALS = [80, 70, 60, 50, 40, 30] as const;
/**
 * Matched by position with countBoxes(): entry i is the round count that box i stands for, so both
 * lists must keep the same order.
 */
const COUNTS = [RoomModel.ROOM_COUNT_1, RoomModel.ROOM_COUNT_2, RoomModel.ROOM_COUNT_3];

export class RoomCreateView extends RoomCreateUI {
  readonly _dispatcher = GameDispatcher.getInstance();
  /**
   * Field initialisers run after super() and before the constructor body, so the model is ready
   * when resetView() reads it.
   */
  readonly _model = RoomModel.getInstance();

  constructor() {
    super();
    this.payOwer.label = roomText(10);
    // Banker modes count from 1, so box i takes text i + 1 and, in the click binding below, mode i
    // + 1.
    this.zhuangBoxes().forEach((b, i) => (b.label = roomText(i + 1)));
    this.countBoxes().forEach((b, i) => (b.label = roomText(52, COUNTS[i])));
    [this.cost1, this.cost2, this.cost3].forEach((t, i) => (t.text = roomText(53, i + 1)));
    this.txt.text = roomText(54);
    // Item 1 pairs text 21 with the classic rule and item 2 pairs text 20 with the crazy rule;
    // showFanbeiItemTxt() repeats these ids and must agree with them.
    this.fanbeiguizeItem1.text = roomText(21);
    this.fanbeiguizeItem2.text = roomText(20);
    const click = (n: Node, fn: () => void): void => this.bindClick(n, fn);
    click(this.toRoomBtn, this.toRoomHandler);
    this.zhuangBoxes().forEach((b, i) => click(b, () => this.changeZhuangType(i + 1)));
    this.countBoxes().forEach((b, i) => click(b, () => this.changeRoomCount(COUNTS[i])));
    click(this.fanbeiCurrMC, () => this.ruleViewToggle(false));
    click(this.fanbeiguizeItem1, () => this.changeRule(RoomModel.CLASSICAL_RULE));
    click(this.fanbeiguizeItem2, () => this.changeRule(RoomModel.CRAZY_RULE));
    click(this.bg, () => this.ruleViewToggle(true));
    this.resetView();
  }

  /**
   * The order carries meaning: position i is banker mode i + 1, for captions, clicks and selection
   * alike.
   */
  private zhuangBoxes(): RoomCreateUI['roomType1'][] {
    return [this.roomType1, this.roomType2, this.roomType3, this.roomType4];
  }

  private countBoxes(): RoomCreateUI['roomCount1'][] {
    return [this.roomCount1, this.roomCount2, this.roomCount3];
  }

  changeZhuangType(type: number): void {
    this._model.zhuangType = type;
    // Every box is recomputed from the model, which makes the four act as a radio group: type 3
    // gives false, false, true, false.
    this.zhuangBoxes().forEach((b, i) => (b.selected = this._model.zhuangType === i + 1));
    this.ruleViewToggle(true);
  }

  changeRoomCount(count: number): void {
    this._model.roomCountType = count;
    this.showRoomCount();
    this.ruleViewToggle(true);
  }

  /**
   * Does not refresh the cached picture itself; changeRoomCount() gets that from the
   * ruleViewToggle() call that follows.
   */
  private showRoomCount(): void {
    this.countBoxes().forEach((b, i) => (b.selected = this._model.roomCountType === COUNTS[i]));
  }

  changeRule(rule: number): void {
    this._model.doubleRuleType = rule;
    this.ruleViewToggle(true);
    this.showFanbeiItemTxt();
  }

  /**
   * Copies the model's rule into the caption of the current box. A value that is neither rule
   * leaves the caption as it was.
   */
  showFanbeiItemTxt(): void {
    const rule = this._model.doubleRuleType;
    if (rule === RoomModel.CLASSICAL_RULE) this.fanbeiguizeCurr.text = roomText(21);
    else if (rule === RoomModel.CRAZY_RULE) this.fanbeiguizeCurr.text = roomText(20);
    this.updateCache();
  }

  /**
   * With true the drop-down ends up hidden whatever its state; with false it flips, so a second
   * click on the current box closes it again.
   */
  ruleViewToggle(forceHide: boolean): void {
    this.fanbeiguizeConMC.visible = forceHide ? false : !this.fanbeiguizeConMC.visible;
    // While open, the dialog is cached as a bitmap, so visible changes need this refresh to show
    // up on screen.
    this.updateCache();
  }

  /**
   * Brings the controls in line with the model. Writing the banker mode back to itself changes no
   * choice, but that call also hides the drop-down.
   */
  resetView(): void {
    this.changeZhuangType(this._model.zhuangType);
    this.showFanbeiItemTxt();
    this.showRoomCount();
  }

  /** Adds the special hands (again, on a second press) and asks for the room. */
  toRoomHandler(): void {
    // Pushed before the event, so a listener that runs during the event already finds the hands in
    // the list.
    this._model.specialSelectList.push(...CREATED_SPECIALS);
    this._dispatcher.event(RoomModel.ROOM_CREATE_ROOM_BY_DATA);
  }

  protected override onShow(): void {
    this.cacheAs = 'bitmap';
  }

  protected override onHide(): void {
    this.cacheAs = 'none';
    this.resetView();
  }
}
