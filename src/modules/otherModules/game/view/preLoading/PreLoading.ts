// The loading bar. While it is on the stage its strip stays at the stage's bottom centre.
import { Event } from '@engine/display/Event';
import type { Stage } from '@engine/display/Stage';
import { PreLoadingUI } from './PreLoadingUI';

export class PreLoading extends PreLoadingUI {
  /** Texts shown under the bar, one picked at random; this client has only the empty one. */
  static readonly RAMDOM_LIST: readonly string[] = [''];

  constructor(
    private readonly stage: Stage,
    random: () => number = Math.random,
  ) {
    super();
    this.loadintProgress.tweenSpeed = 200;
    const list = PreLoading.RAMDOM_LIST;
    this.flushTxt.text = list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? '';
    this.on(Event.ADDED, this, this.onAdded);
    this.on(Event.REMOVED, this, this.onRemoved);
  }

  /** A boot failure has been shown: it stays, whatever progress later steps report. */
  private _failed = false;
  /** The text of a failed download that a press tries again; said in place of the percentage. */
  private _retryText: string | null = null;
  private _value = 0;

  /**
   * Style 0 tweens the bar to value %, any other style sets it at once; the text is rewritten, unless
   * a failure is shown.
   */
  setProgress(value: number, style = 0): void {
    if (this._failed) return;
    if (style === 0) this.loadintProgress.value = value / 100;
    else this.loadintProgress.valueWithoutTween = value / 100;
    this._value = value;
    this.loadingTxt.text = this._retryText ?? `loading...${value}%`;
  }

  /** A download failed and waits for the player's press to be tried again: `text` says so. */
  showRetry(text: string): void {
    if (this._failed) return;
    this._retryText = text;
    this.loadingTxt.text = text;
  }

  /** The press came: the percentage again. */
  hideRetry(): void {
    this._retryText = null;
    if (!this._failed) this.loadingTxt.text = `loading...${this._value}%`;
  }

  /** A failure of the boot, in place of the percentage. */
  showError(text: string): void {
    this._failed = true;
    this.loadingTxt.text = text;
  }

  resize(): void {
    const c = this.container;
    c.pos((this.stage.width - c.width) / 2, this.stage.height - c.height);
  }

  private onAdded(): void {
    this.stage.on(Event.RESIZE, this, this.resize);
    this.resize();
  }

  private onRemoved(): void {
    this.stage.off(Event.RESIZE, this, this.resize);
  }
}
