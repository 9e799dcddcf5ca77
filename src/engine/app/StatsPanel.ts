// The engine's performance statistics panel: frames per second, the mean frame time and the number of
// display nodes, refreshed once a second (one small text upload a second), drawn over everything at a
// stage position. It lies outside the node tree, so the hit test never finds it and presses reach what
// is under it.
import { Container, Graphics, Text } from 'pixi.js';
import type { Node } from '../display/Node';
import type { Stage } from '../display/Stage';

/** How long the frames of one figure are counted. */
export const STATS_WINDOW_MS = 1000;
const FONT_SIZE = 22;
const PAD = 8;
const WIDTH = 230;
const HEIGHT = 2 * FONT_SIZE + 3 * PAD;

/** Frames per second and the mean frame time over each window of frame times. */
export class FrameRate {
  fps = 0;
  frameMs = 0;
  private start = -1;
  private frames = 0;

  /** Counts a frame drawn at `now` (ms); true when the window closed and the figures are new. */
  frame(now: number): boolean {
    if (this.start < 0 || now < this.start) {
      this.start = now;
      this.frames = 0;
      return false;
    }
    this.frames++;
    const span = now - this.start;
    if (span < STATS_WINDOW_MS) return false;
    this.fps = Math.round((this.frames * 1000) / span);
    this.frameMs = span / this.frames;
    this.start = now;
    this.frames = 0;
    return true;
  }
}

/** The node and every node below it. */
export function countNodes(root: Node): number {
  let n = 1;
  for (const child of root.children) n += countNodes(child);
  return n;
}

export function statsText(rate: FrameRate, nodes: number): string {
  return `FPS ${rate.fps}  ${rate.frameMs.toFixed(1)} ms\nNodes ${nodes}`;
}

export class StatsPanel {
  readonly view = new Container({ eventMode: 'none', label: 'stats' });
  readonly rate = new FrameRate();
  private readonly text: Text;

  constructor(
    private readonly stage: Stage,
    private readonly clock: () => number,
    x: number,
    y: number,
  ) {
    this.view.position.set(x, y);
    this.view.addChild(new Graphics().rect(0, 0, WIDTH, HEIGHT).fill({ color: 0x000000, alpha: 0.6 }));
    this.text = new Text({
      text: statsText(this.rate, countNodes(stage)),
      style: { fontFamily: 'monospace', fontSize: FONT_SIZE, fill: '#7dff7d', lineHeight: FONT_SIZE + PAD },
    });
    this.text.position.set(PAD, PAD);
    this.view.addChild(this.text);
    // Child nodes go in below this: a node's pixi object takes its place among the nodes' own.
    stage.displayObject.addChild(this.view);
  }

  get shown(): string {
    return this.text.text;
  }

  /** Counts a frame; once a window closes, the figures are written. */
  readonly update = (): void => {
    if (this.rate.frame(this.clock())) this.text.text = statsText(this.rate, countNodes(this.stage));
  };

  destroy(): void {
    this.view.destroy({ children: true });
  }
}
