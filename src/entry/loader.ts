// Page entry: starts the stage in #game and shows the first page.
import { Graphics, Text } from 'pixi.js';
import { App } from '../engine/app/App';
import { Event } from '../engine/display/Event';
import { Node } from '../engine/display/Node';
import type { Stage } from '../engine/display/Stage';
import { FrameLoop, RafDriver } from '../engine/time';

declare global {
  interface Window {
    /** For the browser tests: presses that reached the box, frames drawn, the box on the screen. */
    __pressCount?: number;
    __frameCount?: number;
    __boxScreenRect?: () => { x: number; y: number; width: number; height: number };
  }
}

class TextNode extends Node {
  readonly text: Text;
  constructor(text: string, size: number) {
    super();
    this.text = this.addContent(new Text({ text, style: { fontSize: size, fill: 0xffffff } }));
    this.text.anchor.set(0.5);
  }
}

class BoxNode extends Node {
  constructor(width: number, height: number, colour: number) {
    super();
    this.size(width, height);
    this.addContent(new Graphics().roundRect(0, 0, width, height, 24).fill(colour));
  }
}

function firstPage(stage: Stage): void {
  const label = stage.addChild(new TextNode('Mouse merge', 64));
  const box = stage.addChild(new BoxNode(320, 120, 0x3d8bfd));
  box.addChild(new TextNode('press', 44)).pos(160, 60);
  box.pivot(160, 60);
  let presses = 0;
  box.on(Event.CLICK, null, () => {
    presses += 1;
    label.text.text = `pressed ${presses}`;
    window.__pressCount = presses;
  });
  const layout = (): void => {
    label.pos(stage.width / 2, stage.height / 2 - 160);
    box.pos(stage.width / 2, stage.height / 2 + 40);
  };
  stage.on(Event.RESIZE, null, layout);
  layout();
  window.__pressCount = 0;
  window.__boxScreenRect = () => {
    const r = stage.screenRectOf(box);
    const c = document.querySelector('#game canvas')?.getBoundingClientRect();
    return { x: r.x + (c?.left ?? 0), y: r.y + (c?.top ?? 0), width: r.width, height: r.height };
  };
}

async function boot(): Promise<void> {
  const host = document.getElementById('game');
  if (!host) throw new Error('page has no #game element');
  const loop = new FrameLoop(performance.now());
  const app = await App.start(host, loop, { background: 0x1b1b2a });
  firstPage(app.stage);
  loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
  new RafDriver(loop).start();
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
