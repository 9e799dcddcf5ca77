// The pull-to-refresh of the tab pages: a downward drag on the page pulls its content down (creeping
// near the end of the pull), uncovering the prompt above it; released far enough the content holds
// while "加载中......" shows, else it springs back. The content moves inside its page, which clips
// it above the tab bar, so neither the prompt nor the content is ever drawn outside the page.
import { clearTweens, tweenTo } from '@components/tweening';
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { engineLoop } from '@main/game/view/engineLoop';

export const REFRESH_TEXT = '下拉刷新';
export const RELEASE_TEXT = '释放更新';
export const LOADING_TEXT = '加载中......';

/** Distances of a pull, from the content's place at rest. */
export interface PullSpec {
  /** From here the prompt says release, and a release refreshes. */
  releaseAt: number;
  /** From here the content creeps by `creep` a move, whatever the pointer does. */
  creepFrom: number;
  creep: number;
  /** No further than this. */
  maxAt: number;
  /** Where the content waits while loading. */
  holdAt: number;
  holdMs: number;
}

export const TAB_PAGE_PULL: PullSpec = {
  releaseAt: 100,
  creepFrom: 150,
  creep: 0.4,
  maxAt: 250,
  holdAt: 100,
  holdMs: 1000,
};

export interface PullOptions {
  /** Runs when a release starts the loading. */
  onLoading?: () => void;
  /**
   * Whether the content is at its top, for content that also scrolls: a downward drag pulls only
   * then, and scrolls it back otherwise. Always, when not given.
   */
  atTop?: () => boolean;
}

/** Moves every child of `page` but `keep` into one content node, which a pull then moves. */
export function pullContent(page: Node, keep: readonly Node[] = []): View {
  const content = new View();
  content.name = 'pullContent';
  const moved = page.children.filter((c) => !keep.includes(c));
  page.addChildAt(content, page.numChildren);
  for (const c of moved) content.addChild(c);
  return content;
}

export class PullToRefresh {
  /** A press is being tracked. */
  down = false;
  /** Last pointer y of the drag. */
  mouseY = 0;
  private readonly restY: number;

  constructor(
    host: Node,
    private readonly content: Node,
    private readonly text: Label,
    private readonly spec: PullSpec = TAB_PAGE_PULL,
    private readonly options: PullOptions = {},
  ) {
    this.restY = content.y;
    host.on(Event.MOUSE_DOWN, this, this.press);
    host.on(Event.MOUSE_MOVE, this, this.move);
    host.on(Event.MOUSE_UP, this, this.release);
    host.on(Event.MOUSE_OUT, this, this.release);
  }

  /** How far the content is pulled from its rest (negative: lifted). */
  get offset(): number {
    return this.content.y - this.restY;
  }

  private set offset(v: number) {
    this.content.y = this.restY + v;
  }

  press(e: NodeEvent<Node>): void {
    if (this.down) return;
    this.down = true;
    this.mouseY = e.stageY;
    // A new drag takes the content from wherever a spring-back left it.
    engineLoop().timers.clear(this, this.spring);
  }

  move(e: NodeEvent<Node>): void {
    if (!this.down) return;
    const s = this.spec;
    let step = e.stageY - this.mouseY;
    this.mouseY = e.stageY;
    if (this.offset >= s.releaseAt) this.text.text = RELEASE_TEXT;
    if (this.offset >= s.creepFrom) step = s.creep;
    if (step > 0 && this.offset <= s.maxAt && (this.offset > 0 || (this.options.atTop?.() ?? true)))
      this.offset += step;
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    if (this.offset < this.spec.releaseAt) {
      if (this.offset !== 0) engineLoop().timers.frameLoop(1, this, this.spring);
      return;
    }
    clearTweens(this.content);
    tweenTo(this.content, { y: this.restY + this.spec.holdAt }, 200, () => {
      this.text.text = LOADING_TEXT;
      this.options.onLoading?.();
      engineLoop().timers.once(this.spec.holdMs, this, this.settle);
    });
  }

  /** One frame of the return to rest: a tenth of the way, snapping in the last 2 units. */
  private spring(): void {
    this.offset -= this.offset / 10;
    if (Math.abs(this.offset) <= 2) {
      this.offset = 0;
      engineLoop().timers.clear(this, this.spring);
    }
  }

  private settle(): void {
    tweenTo(this.content, { y: this.restY }, 100);
    this.text.text = REFRESH_TEXT;
  }
}
