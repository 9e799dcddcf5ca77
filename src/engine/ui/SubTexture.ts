// A rectangle of a picture as a texture of its own (button states, clip frames), cut in the
// picture's untrimmed space so atlas frames with trimmed borders cut the same as whole pictures.
import { Rectangle, Texture } from 'pixi.js';

const cache = new WeakMap<Texture, Map<string, Texture>>();

export function subTexture(tex: Texture, x: number, y: number, w: number, h: number): Texture {
  const key = `${x},${y},${w},${h}`;
  let pieces = cache.get(tex);
  const hit = pieces?.get(key);
  if (hit && !hit.destroyed) return hit;

  const orig = tex.orig;
  const trim = tex.trim ?? new Rectangle(0, 0, orig.width, orig.height);
  const frame = tex.frame;
  const x0 = Math.max(x, trim.x);
  const y0 = Math.max(y, trim.y);
  // A piece that lies wholly in a trimmed border still keeps one pixel, so its size stays right.
  const x1 = Math.max(x0 + 1, Math.min(x + w, trim.x + trim.width));
  const y1 = Math.max(y0 + 1, Math.min(y + h, trim.y + trim.height));
  const cut = new Rectangle(frame.x + x0 - trim.x, frame.y + y0 - trim.y, x1 - x0, y1 - y0);
  const whole = x0 === x && y0 === y && x1 === x + w && y1 === y + h;
  const piece = new Texture({
    source: tex.source,
    frame: cut,
    orig: new Rectangle(0, 0, w, h),
    trim: whole ? undefined : new Rectangle(x0 - x, y0 - y, x1 - x0, y1 - y0),
    label: `${tex.label ?? ''}#${key}`,
  });
  if (!pieces) cache.set(tex, (pieces = new Map<string, Texture>()));
  pieces.set(key, piece);
  return piece;
}
