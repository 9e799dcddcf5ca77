// The reference of the boot benchmark: a bare pixi application drawing one sprite, which notes the
// page time of its first frame.
import { Application, Graphics } from 'pixi.js';

declare global {
  interface Window {
    __firstFrameAt?: number;
  }
}

const app = new Application();
await app.init({ width: 390, height: 844, background: 0x1b1b2a });
document.body.appendChild(app.canvas);
app.stage.addChild(new Graphics().rect(100, 100, 190, 190).fill(0xf0c040));
app.ticker.addOnce(() => {
  app.render();
  window.__firstFrameAt = performance.now();
});
