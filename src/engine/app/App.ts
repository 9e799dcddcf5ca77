// Wires the stage to a page and to the frame loop: the stage is drawn once per frame, after the
// frame's timers and tweens, from a frame listener.
import { Stage } from '../display/Stage';
import { StageView, type StageViewOptions } from '../display/StageView';
import { StatsPanel } from './StatsPanel';

/** The part of the frame loop the app needs. */
export interface FrameHost {
  /** The frame's time in milliseconds. */
  readonly now: number;
  onFrame(owner: unknown, fn: () => void): void;
  offFrame(owner: unknown, fn: () => void): void;
}

export class App {
  /** The statistics panel, once shown. */
  stats: StatsPanel | null = null;

  private constructor(
    readonly stage: Stage,
    readonly view: StageView,
    private readonly frames: FrameHost,
  ) {
    frames.onFrame(this, this.render);
  }

  /** Creates the stage in `host` (its canvas fills the element) and draws it on every frame. */
  static async start(host: HTMLElement, frames: FrameHost, options: StageViewOptions = {}): Promise<App> {
    const stage = new Stage();
    const view = await StageView.create(host, stage, options);
    return new App(stage, view, frames);
  }

  /** Shows the performance statistics panel at a stage position, over everything; one per app. */
  showStats(x = 0, y = 0): StatsPanel {
    if (this.stats) return this.stats;
    const panel = new StatsPanel(this.stage, () => this.frames.now, x, y);
    this.frames.onFrame(panel, panel.update);
    return (this.stats = panel);
  }

  private readonly render = (): void => {
    this.view.render();
  };

  destroy(): void {
    this.frames.offFrame(this, this.render);
    if (this.stats) this.frames.offFrame(this.stats, this.stats.update);
    this.stats?.destroy();
    this.view.destroy();
    this.stage.destroy();
  }
}
