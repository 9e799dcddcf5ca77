// Browser driver: ticks a frame loop from requestAnimationFrame with the frame's own timestamp (the
// performance.now() timeline). The next frame is requested before this one runs, so a frame that throws
// does not stop the game.
import type { FrameLoop } from './FrameLoop';

export interface AnimationFrames {
  requestAnimationFrame(cb: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

export class RafDriver {
  private id: number | null = null;

  constructor(
    private readonly loop: FrameLoop,
    private readonly frames: AnimationFrames = window,
  ) {}

  get running(): boolean {
    return this.id !== null;
  }

  start(): void {
    if (this.id === null) this.id = this.frames.requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    if (this.id !== null) this.frames.cancelAnimationFrame(this.id);
    this.id = null;
  }

  private readonly onFrame = (time: number): void => {
    if (this.id === null) return;
    this.id = this.frames.requestAnimationFrame(this.onFrame);
    this.loop.tick(time);
  };
}
