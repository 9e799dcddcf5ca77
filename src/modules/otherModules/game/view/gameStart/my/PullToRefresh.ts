// The pull-to-refresh of the my and task tab pages.
import { clearTweens, tweenTo } from '@components/tweening';
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import type { Label } from '@engine/ui/Label';
import { engineLoop } from '@main/game/view/engineLoop';

export const REFRESH_TEXT = '下拉刷新';
export const RELEASE_TEXT = '释放更新';
export const LOADING_TEXT = '加载中......';
export const RELEASE_Y = 100;
export const CREEP_Y = 150;
export const CREEP_STEP = 0.4;
export const MAX_Y = 250;
export const HOLD_MS = 1000;

/**
 * The pull-to-refresh of a tab page: the whole page follows a downward drag (creeping from y 150,
 * stopping past 250); released short of 100 it springs back, else it holds at 100 while loading.
 */
export class PullToRefresh {
  /** A press is being tracked. */
  down = false;
  /** Last pointer y of the drag. */
  mouseY = 0;

  constructor(
    private readonly page: Node,
    private readonly text: Label,
    private readonly onLoading: () => void = () => {},
  ) {
    page.on(Event.MOUSE_DOWN, this, this.press);
    page.on(Event.MOUSE_MOVE, this, this.move);
    page.on(Event.MOUSE_UP, this, this.release);
    page.on(Event.MOUSE_OUT, this, this.release);
  }

  press(e: NodeEvent<Node>): void {
    if (this.down) {
      console.log('mouse Had down');
      return;
    }
    this.down = true;
    this.mouseY = e.stageY;
    // A new drag takes the page from wherever a spring-back left it.
    engineLoop().timers.clear(this, this.spring);
  }

  move(e: NodeEvent<Node>): void {
    if (!this.down) return;
    const page = this.page;
    let step = e.stageY - this.mouseY;
    this.mouseY = e.stageY;
    if (page.y >= RELEASE_Y) this.text.text = RELEASE_TEXT;
    if (page.y >= CREEP_Y) step = CREEP_STEP;
    if (step > 0 && page.y <= MAX_Y) page.y += step;
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    if (this.page.y < RELEASE_Y) {
      engineLoop().timers.frameLoop(1, this, this.spring);
      return;
    }
    clearTweens(this.page);
    tweenTo(this.page, { y: RELEASE_Y }, 200, () => {
      this.text.text = LOADING_TEXT;
      this.onLoading();
      engineLoop().timers.once(HOLD_MS, this, this.settle);
    });
  }

  private spring(): void {
    const page = this.page;
    page.y -= page.y / 10;
    if (Math.abs(page.y) <= 2) {
      page.y = 0;
      engineLoop().timers.clear(this, this.spring);
    }
  }

  private settle(): void {
    tweenTo(this.page, { y: 0 }, 100);
    this.text.text = REFRESH_TEXT;
  }
}
