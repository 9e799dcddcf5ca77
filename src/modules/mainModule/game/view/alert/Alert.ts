// The one modal alert: a fixed title, a message, OK and Cancel (both close it), an optional check box
// and an optional count-down that presses OK when it runs out. Showing it again while it is open
// replaces its message and handlers. The message is shown as plain text, never read as markup.
import type { Handler } from '@engine/core/Handler';
import { Event } from '@engine/display/Event';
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

export class Alert extends AlertUI {
  private static _instance: Alert | null = null;
  /** Seconds left of the count-down; 0 = none. */
  static _time = 0;

  okHandler: Handler | null = null;
  cancelHandler: Handler | null = null;
  selectHandler: Handler | null = null;
  /** The message as given. */
  message = '';

  constructor() {
    super();
    this.title.text = ALERT_TITLE;
    this.cancelBtn.label = ALERT_CANCEL;
    this.okBtn.label = ALERT_OK;
    this.checkBox.label = ALERT_CHECK;
    this.okBtn.on(Event.CLICK, this, this.onOk);
    this.cancelBtn.on(Event.CLICK, this, this.onCancel);
    this.checkBox.on(UiEvent.CHANGE, this, this.onSelect);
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
    engineLoop().timers.clear(Alert, Alert.timerUpdate);
    this.cacheAs = 'none';
  }

  static resetForTests(): void {
    Alert._instance = null;
    Alert._time = 0;
  }

  private showText(text: string): void {
    this.label.innerHTML = escapeHtml(text);
    this.updateCache();
  }

  // Both buttons close the alert, so a press takes both handlers: a second press while it closes runs
  // nothing (a run-once handler may already serve someone else by then).
  private onOk(): void {
    const h = this.okHandler;
    this.okHandler = this.cancelHandler = null;
    h?.run();
  }

  private onCancel(): void {
    const h = this.cancelHandler;
    this.okHandler = this.cancelHandler = null;
    h?.run();
  }

  private onSelect(ticked: boolean): void {
    this.selectHandler?.runWith(ticked);
  }
}
