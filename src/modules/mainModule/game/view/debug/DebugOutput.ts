// The debug panel: keeps a timer log and a general log, newest line first, and shows the general log
// in its text area. Draggable; nothing in this game puts it on screen.
import { Event } from '@engine/display/Event';
import { LayerManager } from '@main/game/manager/LayerManager';
import { DebugViewUI } from './DebugViewUI';

export const SINGLETON_ERROR = '单例对象，不能直接实例化。';
/** The log kind that goes to the timer log (and to the console). */
export const TIMER_LOG = 3;
/** Lines kept per log; older lines are dropped so a long run cannot grow the logs without end. */
export const MAX_LOG_LINES = 500;

function prepend(log: string, line: string): string {
  const text = line + '\n' + log;
  let at = -1;
  for (let i = 0; i < MAX_LOG_LINES; i++) {
    at = text.indexOf('\n', at + 1);
    if (at < 0) return text;
  }
  return text.slice(0, at + 1);
}

export class DebugOutput extends DebugViewUI {
  private static _instance: DebugOutput | null = null;
  private static _making = false;

  _timeStr = '';
  _otherStr = '';
  /** Which log the text area shows: 3 the timer log, anything else the general log. */
  _preType = 0;
  private _show = false;

  constructor() {
    if (!DebugOutput._making) throw new Error(SINGLETON_ERROR);
    super();
    this.pos(8, 220);
    this.on(Event.MOUSE_DOWN, this, this.onDown);
    this.on(Event.MOUSE_UP, this, this.onUp);
    this.close_btn.on(Event.MOUSE_UP, this, this.onCloseUp);
  }

  static getInstance(): DebugOutput {
    if (!DebugOutput._instance) {
      DebugOutput._making = true;
      try {
        DebugOutput._instance = new DebugOutput();
      } finally {
        DebugOutput._making = false;
      }
    }
    return DebugOutput._instance;
  }

  append(str: string, type = 0): void {
    const line = String(str);
    if (type === TIMER_LOG) {
      this._timeStr = prepend(this._timeStr, line);
      console.log(line);
    } else {
      this._otherStr = prepend(this._otherStr, line);
    }
    // Laying out the whole log costs a lot: the text area is written only while the panel shows.
    if (this._show) this.showTxt(this._preType);
  }

  get show(): boolean {
    return this._show;
  }
  set show(v: boolean) {
    if (v === this._show) return;
    this._show = v;
    if (v) {
      this.showTxt(this._preType);
      LayerManager.msgLayer.addChild(this);
    } else this.removeSelf();
  }

  showTxt(type: number): void {
    this.txt_content.text = type === TIMER_LOG ? this._timeStr : this._otherStr;
  }

  clearFn(): void {
    this.txt_content.text = '';
  }

  static resetForTests(): void {
    DebugOutput._instance = null;
  }

  private onDown(): void {
    this.startDrag();
  }

  private onUp(): void {
    this.stopDrag();
  }

  private onCloseUp(): void {
    this.show = false;
  }
}
