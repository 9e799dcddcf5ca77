// A progress bar whose fill moves by a linear tween. Type 1 runs the fill straight to the new width;
// type 2 does the same going up, but going down runs it to the full width first and starts again
// from 0, as a bar that wrapped round. The base redraws once per frame with the last value and mode.
import { ProgressBar } from '../engine/ui/ProgressBar';
import { parseSizeGrid } from '../engine/ui/SizeGrid';
import { clearTweens, tweenTo } from './tweening';

function clamp01(v: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

export class TweenBar extends ProgressBar {
  /** 1 or 2; any other type sets nothing in tweened mode. */
  type = 2;
  tweenSpeed = 300;
  tweenDelay = 0;
  private _isTween = true;

  constructor(skin = '') {
    super(skin);
    this.bar.width = 0;
  }

  override get value(): number {
    return super.value;
  }
  override set value(v: number) {
    if (clamp01(v) === super.value) return;
    this._isTween = true;
    super.value = v;
  }

  set valueWithoutTween(v: number) {
    if (clamp01(v) === super.value) return;
    this._isTween = false;
    super.value = v;
  }

  /** Whether the next redraw tweens. */
  get isTween(): boolean {
    return this._isTween;
  }

  protected override changeValue(): void {
    const fill = this.bar;
    if (!this._isTween) {
      clearTweens(fill);
      super.changeValue();
      return;
    }
    const grid = parseSizeGrid(this.sizeGrid);
    if (grid) {
      const left = grid.left;
      const right = grid.right;
      const s = (this.width - left - right) * this.value;
      const min = left + right;
      this.startTween(left + right + s, min, true);
      if (s > 0 && !fill.visible) fill.visible = true;
      else if (s === 0 && fill.width <= min) fill.visible = false;
    } else {
      this.startTween(this.width * this.value, 0, false);
    }
  }

  private startTween(target: number, min: number, grid: boolean): void {
    const fill = this.bar;
    const ended = (): void => {
      if (grid) fill.visible = fill.width > min;
    };
    const straight = (): void => tweenTo(fill, { width: target }, this.tweenSpeed, ended, this.tweenDelay);
    if (this.type === 1) {
      straight();
    } else if (this.type === 2) {
      if (fill.width <= target) {
        straight();
        return;
      }
      tweenTo(
        fill,
        { width: this.bg.width },
        this.tweenSpeed,
        () => {
          ended();
          if (target <= min) {
            fill.width = min;
            ended();
            return;
          }
          fill.width = 0;
          tweenTo(fill, { width: target }, this.tweenSpeed, ended);
        },
        this.tweenDelay,
      );
    }
  }
}
