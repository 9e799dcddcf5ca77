// A vertical one-column list that animates the update and the removal of one row. Other lists, and
// calls made while an animation runs, are ignored (their completion does not run).
import type { Node } from '../engine/display/Node';
import { List } from '../engine/ui/List';
import { clearTweens, tweenTo } from './tweening';

export class TweenList extends List {
  private _tweenPlaying = false;
  private _complete: (() => void) | null = null;

  get tweenPlaying(): boolean {
    return this._tweenPlaying;
  }

  /** Replaces item `index` with `value`: the row fades out, takes the value and slides in from the right. */
  tweenUpdateItem(index: number, value: unknown, complete: (() => void) | null = null): void {
    if (!this.canTween()) return;
    this.validate();
    const cell = this.shownCell(index);
    if (!cell) {
      this.array[index] = value;
      this.refresh();
      complete?.();
      return;
    }
    this.begin(complete);
    tweenTo(cell, { alpha: 0 }, 200, () => {
      this.array[index] = value;
      this.changeItem(index, value);
      cell.alpha = 1;
      cell.x = this.width;
      tweenTo(cell, { x: 0 }, 100, () => this.end());
    });
  }

  /** Removes item `index`: the row fades out and the rows after it slide up by their height. */
  tweenRemoveItem(index: number, complete: (() => void) | null = null): void {
    if (!this.canTween()) return;
    this.validate();
    const cell = this.shownCell(index);
    if (!cell) {
      this.deleteItem(index);
      complete?.();
      return;
    }
    this.begin(complete);
    tweenTo(cell, { alpha: 0 }, 100, () => {
      const cells = this.cells;
      const after = cells.slice(cells.indexOf(cell) + 1);
      const finish = (): void => {
        cell.alpha = 1;
        // The deletion rebuilds the rows, which would stop (and drop) this animation.
        this._tweenPlaying = false;
        this.deleteItem(index);
        this.end();
      };
      if (after.length === 0) {
        finish();
        return;
      }
      after.forEach((c, i) => tweenTo(c, { y: c.y - c.height }, 100, i === 0 ? finish : null));
    });
  }

  /** Ends a running animation at once; its completion is dropped. */
  stopCellsTween(): void {
    if (!this._tweenPlaying) return;
    const cells = this.cells;
    for (let i = cells.length - 1; i >= 0; i--) {
      clearTweens(cells[i]);
      cells[i].alpha = 1;
      cells[i].x = 0;
    }
    this._tweenPlaying = false;
    this.mouseEnabled = true;
    this._complete = null;
  }

  protected override beforeRebuild(): void {
    super.beforeRebuild();
    this.stopCellsTween();
  }

  private canTween(): boolean {
    return this.vertical && this.repeatX <= 1 && !this._tweenPlaying;
  }

  private shownCell(index: number): Node | null {
    const cell = this.getCell(index);
    return cell && cell.visible && this.indexOfCell(cell) === index ? cell : null;
  }

  private begin(complete: (() => void) | null): void {
    this._tweenPlaying = true;
    this._complete = complete;
    this.mouseEnabled = false;
  }

  private end(): void {
    this._tweenPlaying = false;
    this.mouseEnabled = true;
    const complete = this._complete;
    this._complete = null;
    complete?.();
  }
}
