// Frame clips for effects: a few frames drawn from a kind of motion, trimmed and packed like an atlas
// (the frame-clip layout), frames named "<clip>_<nn>.png" in play order.
import { newCanvas, type Canvas, type SKRSContext2D } from '../art/canvasKit';
import { packAtlas, type AtlasJson } from '../art/atlas';
import { drawIcon } from '../art/icons';

export interface ClipRecipe {
  kind: 'starBurst' | 'rays' | 'firework';
  frames: number;
  size: number;
  colors: string[];
}

type Draw = (ctx: SKRSContext2D, t: number, size: number, colors: string[], frame: number) => void;

const kinds: Record<ClipRecipe['kind'], Draw> = {
  // stars flying out of the merge point, fading as they go
  starBurst(ctx, t, size, colors) {
    const c = size / 2;
    ctx.globalAlpha = 1 - t * 0.85;
    const ring = size * (0.08 + 0.38 * t);
    ctx.beginPath();
    ctx.arc(c, c, ring, 0, Math.PI * 2);
    ctx.lineWidth = 10 * (1 - t) + 2;
    ctx.strokeStyle = colors[0];
    ctx.stroke();
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 + t * 0.6;
      const d = size * (0.1 + 0.34 * t);
      const s = size * (0.2 - 0.1 * t);
      drawIcon(ctx, {
        op: 'icon',
        name: 'star',
        x: c + Math.cos(a) * d,
        y: c + Math.sin(a) * d,
        size: s,
        color: colors[i % colors.length],
      });
    }
  },
  // a turning crown of light rays, seamless when looped
  rays(ctx, t, size, colors) {
    const c = size / 2;
    const g = ctx.createRadialGradient(c, c, 0, c, c, c);
    g.addColorStop(0, colors[0]);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    const n = 12;
    for (let i = 0; i < n; i++) {
      const a = (i * 2 * Math.PI) / n + (t * 2 * Math.PI) / n;
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.arc(c, c, c - 2, a - 0.12, a + 0.12);
      ctx.closePath();
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(c, c, size * 0.16, 0, Math.PI * 2);
    ctx.fillStyle = colors[1] ?? colors[0];
    ctx.globalAlpha = 0.6;
    ctx.fill();
  },
  // sparks rising, bursting into a ring of dots and falling away
  firework(ctx, t, size, colors) {
    const c = size / 2;
    if (t < 0.25) {
      const y = size * (0.95 - 1.8 * t);
      ctx.beginPath();
      ctx.arc(c, y, 6, 0, Math.PI * 2);
      ctx.fillStyle = colors[0];
      ctx.fill();
      return;
    }
    const k = (t - 0.25) / 0.75;
    ctx.globalAlpha = 1 - k * 0.9;
    for (let i = 0; i < 16; i++) {
      const a = (i * Math.PI) / 8;
      const d = size * 0.42 * Math.sqrt(k);
      ctx.beginPath();
      ctx.arc(c + Math.cos(a) * d, c + Math.sin(a) * d + k * k * size * 0.08, 7 - 4 * k, 0, Math.PI * 2);
      ctx.fillStyle = colors[i % colors.length];
      ctx.fill();
    }
  },
};

export function buildClip(name: string, r: ClipRecipe): { json: AtlasJson; pages: Canvas[] } {
  const draw = kinds[r.kind];
  if (!draw) throw new Error(`clip ${name}: unknown kind ${String(r.kind)}`);
  if (!(r.frames >= 1 && r.frames <= 60)) throw new Error(`clip ${name}: 1 to 60 frames`);
  const frames = Array.from({ length: r.frames }, (_, i) => {
    const { canvas, ctx } = newCanvas(r.size, r.size);
    // looping clips step over [0, 1) so the last frame leads back into the first
    const t = r.kind === 'rays' ? i / r.frames : r.frames === 1 ? 0 : i / (r.frames - 1);
    ctx.save();
    draw(ctx, t, r.size, r.colors, i);
    ctx.restore();
    return { name: `${name}_${String(i).padStart(2, '0')}.png`, canvas, trim: true };
  });
  return packAtlas(name, frames, 2048, 'webp');
}
