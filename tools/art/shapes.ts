// The drawing language of the art recipes: a list of simple shapes, drawn in order.
import type { SKRSContext2D } from './canvasKit';
import { font } from './canvasKit';
import { drawIcon, type IconOp } from './icons';

/**
 * A plain CSS colour or a gradient. Gradient points use the same coordinates as the shapes, not
 * offsets from the shape being painted, so moving a shape means moving its gradient too.
 */
export type Paint =
  | string
  | { linear: [number, number, number, number]; stops: [number, string][] }
  | { radial: [number, number, number, number, number, number]; stops: [number, string][] };

interface Styled {
  fill?: Paint;
  stroke?: Paint;
  line?: number;
  alpha?: number;
}

/**
 * `op` selects the branch in `drawShape`; a new op needs a case there, or it throws.
 */
export type Shape =
  | ({ op: 'rect'; x: number; y: number; w: number; h: number; r?: number } & Styled)
  | ({ op: 'circle'; x: number; y: number; r: number } & Styled)
  | ({ op: 'ellipse'; x: number; y: number; rx: number; ry: number; rot?: number } & Styled)
  | ({ op: 'poly'; points: number[]; open?: boolean } & Styled)
  | ({ op: 'arc'; x: number; y: number; r: number; from: number; to: number } & Styled)
  | ({
      op: 'text';
      x: number;
      y: number;
      text: string;
      size: number;
      bold?: boolean;
      align?: 'left' | 'center' | 'right';
    } & Styled)
  | IconOp;

export function paint(ctx: SKRSContext2D, p: Paint): string | CanvasGradient {
  if (typeof p === 'string') return p;
  const g = 'linear' in p ? ctx.createLinearGradient(...p.linear) : ctx.createRadialGradient(...p.radial);
  for (const [at, colour] of p.stops) g.addColorStop(at, colour);
  return g;
}

/**
 * Paints the current path, fill first so the stroke stays whole on top. With neither given,
 * nothing is drawn.
 */
function finish(ctx: SKRSContext2D, s: Styled): void {
  if (s.fill !== undefined) {
    ctx.fillStyle = paint(ctx, s.fill);
    ctx.fill();
  }
  if (s.stroke !== undefined) {
    ctx.strokeStyle = paint(ctx, s.stroke);
    ctx.lineWidth = s.line ?? 2;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}

export function drawShapes(ctx: SKRSContext2D, shapes: readonly Shape[]): void {
  for (const s of shapes) drawShape(ctx, s);
}

/**
 * Each shape gets its own save and restore, so its alpha, colours and line settings do not reach
 * the next one in the list.
 */
export function drawShape(ctx: SKRSContext2D, s: Shape): void {
  ctx.save();
  // Set before the switch so that icons get it too: `drawIcon` inherits the context's alpha.
  if ('alpha' in s && s.alpha !== undefined) ctx.globalAlpha = s.alpha;
  ctx.beginPath();
  switch (s.op) {
    case 'rect':
      ctx.roundRect(s.x, s.y, s.w, s.h, s.r ?? 0);
      finish(ctx, s);
      break;
    case 'circle':
      ctx.arc(s.x, s.y, s.r, 0, Math.PI * 2);
      finish(ctx, s);
      break;
    case 'ellipse':
      ctx.ellipse(s.x, s.y, s.rx, s.ry, ((s.rot ?? 0) * Math.PI) / 180, 0, Math.PI * 2);
      finish(ctx, s);
      break;
    // Angles are in degrees, clockwise from the right: 30 to 150 passes through 90 at the bottom,
    // which makes the mouse's smile.
    case 'arc':
      ctx.arc(s.x, s.y, s.r, (s.from * Math.PI) / 180, (s.to * Math.PI) / 180);
      finish(ctx, s);
      break;
    case 'poly':
      // A leftover odd number at the end is ignored, and an empty list draws nothing.
      for (let i = 0; i + 1 < s.points.length; i += 2) {
        if (i === 0) ctx.moveTo(s.points[0], s.points[1]);
        else ctx.lineTo(s.points[i], s.points[i + 1]);
      }
      // `open` leaves out only the closing stroke; a fill still joins the last point to the first.
      if (!s.open) ctx.closePath();
      finish(ctx, s);
      break;
    case 'text':
      ctx.font = font(s.size, s.bold ?? true);
      ctx.textAlign = s.align ?? 'center';
      ctx.textBaseline = 'middle';
      // Text has no path for `finish` to paint, so it is handled here, outline first. The default
      // outline is an eighth of the size but at least 2: size 40 gives 5.
      if (s.stroke !== undefined) {
        ctx.strokeStyle = paint(ctx, s.stroke);
        ctx.lineWidth = s.line ?? Math.max(2, s.size / 8);
        ctx.lineJoin = 'round';
        ctx.strokeText(s.text, s.x, s.y);
      }
      // Unlike the other shapes, text without a fill is painted white.
      ctx.fillStyle = paint(ctx, s.fill ?? '#ffffff');
      ctx.fillText(s.text, s.x, s.y);
      break;
    case 'icon':
      drawIcon(ctx, s);
      break;
    default:
      throw new Error(`unknown shape op "${String((s as { op?: unknown }).op)}"`);
  }
  ctx.restore();
}
