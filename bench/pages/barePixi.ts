// The reference of the page benchmarks: a bare pixi application drawing one sprite on a stage of
// the size the game's page gets, which notes the page time of its first frame.
import { Application, Sprite, Texture } from 'pixi.js';

declare global {
  interface Window {
    __firstFrameAt?: number;
  }
}

const app = new Application();
await app.init({ resizeTo: window, background: 0x1b1b2a });
document.body.appendChild(app.canvas);
const sprite = new Sprite(Texture.WHITE);
sprite.tint = 0xf0c040;
sprite.position.set(100, 100);
sprite.setSize(190, 190);
app.stage.addChild(sprite);
app.ticker.add(() => (sprite.rotation += 0.01));
app.ticker.addOnce(() => {
  app.render();
  window.__firstFrameAt = performance.now();
});
