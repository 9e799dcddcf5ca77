// Wires the stage to a page and to the frame loop: the stage is drawn once per frame, after the
// frame's timers and tweens, from a frame listener.
import { Stage } from '../display/Stage';
import { StageView, type StageViewOptions } from '../display/StageView';

/** The part of the frame loop the app needs. */
export interface FrameHost {
  onFrame(owner: unknown, fn: () => void): void;
  offFrame(owner: unknown, fn: () => void): void;
}

export class App {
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

  private readonly render = (): void => {
    this.view.render();
  };

  destroy(): void {
    this.frames.offFrame(this, this.render);
    this.view.destroy();
    this.stage.destroy();
  }
}
