// The one modal alert: a fixed title, a message, OK and Cancel (both close it), an optional check box
// and an optional count-down that presses OK when it runs out. Showing it again while it is open
// replaces its message and handlers; shown again from its own button's handler, it stays open with
// the new message. The message is shown as plain text, never read as markup; a message taller than
// its place uses the whole box above the buttons, clipped there and scrolled by dragging.
import type { Handler } from '@engine/core/Handler';
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { escapeHtml } from '@engine/ui/HtmlParser';
import { UiEvent } from '@engine/ui/UiEvent';
import { engineLoop } from '../engineLoop';
import { AlertUI } from './AlertUI';

export const ALERT_TITLE = '温馨提示';
export const ALERT_CANCEL = '取 消';
export const ALERT_OK = '确 定';
export const ALERT_CHECK = ' 不再提示';
const TIME_MARK = '{time}';
const TICK_MS = 1000;
/** The message's place in the scene, for a message that fits it. */
const LABEL_Y = 86;
const LABEL_HEIGHT = 88;
/** The box a taller message may use: under the title bar, down to the check box or the buttons' strip. */
const BOX_TOP = 44;
const BOX_BOTTOM = 224;
const CHECK_BOX_TOP = 184;

export class Alert extends AlertUI {
  private static _instance: Alert | null = null;
  /** Seconds left of the count-down; 0 = none. */
  static _time = 0;

  okHandler: Handler | null = null;
  cancelHandler: Handler | null = null;
  selectHandler: Handler | null = null;
  /** The message as given. */
  message = '';
  /** A button's handler is running. */
  private _inHandler = false;
  /** The alert was shown again by a button's handler: the close of that press is skipped. */
  private _reshown = false;
  /** How far a message taller than its box is scrolled, and the drag that scrolls it. */
  private _scroll = 0;
  private _dragFrom: { stageY: number; scroll: number; over: Node } | null = null;

  constructor() {
    super();
    // The alert asks the player something: no page or dialog opened after it may cover it.
    this.alwaysOnTop = true;
    this.title.text = ALERT_TITLE;
    this.cancelBtn.label = ALERT_CANCEL;
    this.okBtn.label = ALERT_OK;
    this.checkBox.label = ALERT_CHECK;
    this.okBtn.on(Event.CLICK, this, this.onOk);
    this.cancelBtn.on(Event.CLICK, this, this.onCancel);
    this.checkBox.on(UiEvent.CHANGE, this, this.onSelect);
    this.label.on(Event.MOUSE_DOWN, this, this.onDragStart);
  }

  /** The instance, once made by the first `show`. */
  static get instance(): Alert | null {
    return Alert._instance;
  }

  static show(
    message: string,
    okHandler: Handler | null = null,
    cancelHandler: Handler | null = null,
    showCheckBox = false,
    selectHandler: Handler | null = null,
    time = 0,
  ): void {
    const alert = (Alert._instance ??= new Alert());
    if (alert._inHandler) alert._reshown = true;
    // An alert already up comes to the front without playing its opening again.
    alert.popup(false, !alert.isPopup);
    alert.okHandler = okHandler;
    alert.cancelHandler = cancelHandler;
    alert.message = message == null ? '' : String(message);
    alert.checkBox.visible = showCheckBox;
    // Untick before the new check-box handler is in place, so it only hears the player's ticks.
    alert.selectHandler = null;
    alert.checkBox.selected = false;
    if (selectHandler) selectHandler.once = false;
    alert.selectHandler = selectHandler;
    Alert._time = Math.max(0, Math.trunc(Number(time) || 0));
    const timers = engineLoop().timers;
    if (Alert._time !== 0) {
      timers.loop(TICK_MS, Alert, Alert.timerUpdate);
      alert.showText(alert.message.replace(TIME_MARK, String(Alert._time)));
    } else {
      timers.clear(Alert, Alert.timerUpdate);
      alert.showText(alert.message);
    }
  }

  /** One second of the count-down; at 0 it presses OK. */
  static timerUpdate(): void {
    const alert = Alert._instance;
    if (!alert) return;
    if (Alert._time === 0) {
      engineLoop().timers.clear(Alert, Alert.timerUpdate);
      alert.onOk();
      if (alert.isPopup) alert.close();
      return;
    }
    Alert._time -= 1;
    alert.showText(alert.message.replace(TIME_MARK, String(Alert._time)));
  }

  override onOpened(): void {
    this.cacheAs = 'bitmap';
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    this.okHandler = null;
    this.cancelHandler = null;
    this.selectHandler?.recover();
    this.selectHandler = null;
    this.label.innerHTML = '';
    this.onDragEnd();
    engineLoop().timers.clear(Alert, Alert.timerUpdate);
    this.cacheAs = 'none';
  }

  /** Skips the close that follows a press whose handler showed the alert again. */
  override close(type?: string): void {
    if (this._reshown) {
      this._reshown = false;
      return;
    }
    super.close(type);
  }

  static resetForTests(): void {
    Alert._instance = null;
    Alert._time = 0;
  }

  private showText(text: string): void {
    const label = this.label;
    label.innerHTML = escapeHtml(text);
    this.fitText();
    this.updateCache();
  }

  /** The message's room: its own place when it fits, else the box above the buttons, clipped. */
  private fitText(): void {
    const label = this.label;
    label.scrollRect = null;
    this._scroll = 0;
    this.onDragEnd();
    const content = label.contextHeight;
    if (content <= LABEL_HEIGHT) {
      label.y = LABEL_Y;
      label.height = LABEL_HEIGHT;
      label.mouseEnabled = false;
      return;
    }
    const room = (this.checkBox.visible ? CHECK_BOX_TOP : BOX_BOTTOM) - BOX_TOP;
    label.y = BOX_TOP;
    label.height = room;
    label.mouseEnabled = content > room;
    label.scrollRect = { x: 0, y: 0, width: label.width, height: room };
  }

  /** The largest scroll of the message: how far its text runs below its box. */
  get maxScroll(): number {
    const r = this.label.scrollRect;
    return r ? Math.max(0, this.label.contextHeight - r.height) : 0;
  }

  get scroll(): number {
    return this._scroll;
  }
  set scroll(v: number) {
    const r = this.label.scrollRect;
    if (!r) return;
    this._scroll = Math.max(0, Math.min(this.maxScroll, v));
    this.label.scrollRect = { x: 0, y: this._scroll, width: r.width, height: r.height };
    this.updateCache();
  }

  // The drag is heard on the whole stage, so the finger may leave the box while it scrolls.
  private onDragStart(e: NodeEvent): void {
    if (this.maxScroll <= 0 || this._dragFrom) return;
    const over = this.root;
    this._dragFrom = { stageY: e.stageY, scroll: this._scroll, over };
    over.on(Event.MOUSE_MOVE, this, this.onDragMove);
    over.on(Event.MOUSE_UP, this, this.onDragEnd);
  }

  private onDragMove(e: NodeEvent): void {
    const from = this._dragFrom;
    if (from) this.scroll = from.scroll - (e.stageY - from.stageY);
  }

  private onDragEnd(): void {
    const from = this._dragFrom;
    if (!from) return;
    this._dragFrom = null;
    from.over.off(Event.MOUSE_MOVE, this, this.onDragMove);
    from.over.off(Event.MOUSE_UP, this, this.onDragEnd);
  }

  // Both buttons close the alert, so a press takes both handlers: a second press while it closes runs
  // nothing (a run-once handler may already serve someone else by then).
  private onOk(): void {
    const h = this.okHandler;
    this.okHandler = this.cancelHandler = null;
    this.runHandler(h);
  }

  private onCancel(): void {
    const h = this.cancelHandler;
    this.okHandler = this.cancelHandler = null;
    this.runHandler(h);
  }

  private runHandler(h: Handler | null): void {
    this._reshown = false;
    this._inHandler = true;
    try {
      h?.run();
    } finally {
      this._inHandler = false;
    }
    // Shown again but no close came in this press (a count-down's press closes on its own): forget it.
    if (this._reshown) engineLoop().timers.callLater(this, this.forgetReshown);
  }

  private forgetReshown(): void {
    this._reshown = false;
  }

  private onSelect(ticked: boolean): void {
    this.selectHandler?.runWith(ticked);
  }
}
