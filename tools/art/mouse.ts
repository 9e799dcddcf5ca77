// The mouse figure: 330 x 330 frame, feet standing on (165, 270). Every mouse has its own body
// colour, ear colour and accessory, and its level (or the special mouse's symbol) on its belly.
import type { SKRSContext2D } from './canvasKit';
import { drawIcon, type IconOp } from './icons';
import { drawShape } from './shapes';

export const MOUSE_FRAME = 330;
/**
 * The point that stays put when `drawMouse` shrinks the figure, and the centre of the ground
 * shadow.
 */
export const MOUSE_FOOT = { x: 165, y: 270 };
/**
 * The figure is drawn this much smaller around its feet than its recipe: the board shows the frame
 * at 0.9 in 187.5-wide slots, so the widest figure (tail and all) keeps clear of its neighbours and
 * of the screen's edges.
 */
export const MOUSE_FIGURE_SCALE = 0.8;

/**
 * What sets one mouse apart. `body` also gives the outline and feet through `shade`, so it must be
 * written as #rrggbb; so must `accent` for the accessories that shade it. `symbol` wins over
 * `level` when both are set, and with neither the belly stays blank.
 */
export interface MouseRecipe {
  id: number;
  /** the number on the belly; special mice show `symbol` instead */
  level?: number;
  body: string;
  belly: string;
  ear: string;
  accessory: 'none' | 'bow' | 'hat' | 'glasses' | 'scarf' | 'headband' | 'crown' | 'star' | 'cape';
  accent: string;
  symbol?: { name: string; color: string; color2?: string };
}

/**
 * Moves each channel towards black for negative `f` and towards white for positive, with -1 and 1
 * as the full ends. #808080 at -0.45 gives 128 x 0.55 = 70, so #464646; at 0.3 it gives 128 + 127
 * x 0.3 = 166, so #a6a6a6.
 */
function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number): number =>
    Math.max(0, Math.min(255, Math.round(f < 0 ? v * (1 + f) : v + (255 - v) * f)));
  const r = ch((n >> 16) & 255);
  const g = ch((n >> 8) & 255);
  const b = ch(n & 255);
  // The extra bit 24 forces seven hex digits, and the slice drops the leading 1. Without it,
  // leading zeros would be lost and black would come out as "#0".
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/**
 * Paints the figure back to front, so the order of the steps decides what hides what: the body
 * covers the tail's root, the head covers the inner parts of the ears, and the accessory and belly
 * mark come last. Coordinates are those of the unscaled 330 frame.
 */
export function drawMouse(ctx: SKRSContext2D, m: MouseRecipe): void {
  const outline = shade(m.body, -0.45);
  const s = (shape: Parameters<typeof drawShape>[1]): void => drawShape(ctx, shape);
  const line = 5;
  ctx.save();
  // Moving the feet to the origin, scaling and moving back keeps (165, 270) fixed. The body's left
  // edge at x = 85 lands on 165 - 80 x 0.8 = 101.
  ctx.translate(MOUSE_FOOT.x, MOUSE_FOOT.y);
  ctx.scale(MOUSE_FIGURE_SCALE, MOUSE_FIGURE_SCALE);
  ctx.translate(-MOUSE_FOOT.x, -MOUSE_FOOT.y);
  // ground shadow and tail
  s({ op: 'ellipse', x: 165, y: 270, rx: 88, ry: 13, fill: 'rgba(0,0,0,0.18)' });
  // The tail is drawn straight on the context because the shape list has no curve op; save and
  // restore keep its line settings from leaking.
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(232, 236);
  ctx.bezierCurveTo(290, 238, 300, 170, 262, 160);
  ctx.bezierCurveTo(240, 156, 240, 186, 258, 186);
  ctx.strokeStyle = outline;
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.restore();
  // feet, body, belly
  for (const x of [130, 200])
    s({ op: 'ellipse', x, y: 262, rx: 24, ry: 11, fill: shade(m.body, -0.2), stroke: outline, line });
  s({ op: 'ellipse', x: 165, y: 204, rx: 80, ry: 64, fill: m.body, stroke: outline, line });
  s({ op: 'ellipse', x: 165, y: 214, rx: 54, ry: 44, fill: m.belly });
  // The cape goes over the body but must stay behind the head, so it is painted here and not in
  // `drawAccessory`. It also covers the belly, which is why the belly is painted again.
  if (m.accessory === 'cape') {
    s({ op: 'poly', points: [100, 150, 230, 150, 256, 250, 74, 250], fill: m.accent, alpha: 0.85 });
    s({ op: 'ellipse', x: 165, y: 214, rx: 54, ry: 44, fill: m.belly });
  }
  // ears and head
  for (const x of [106, 224]) {
    s({ op: 'circle', x, y: 76, r: 34, fill: m.body, stroke: outline, line });
    s({ op: 'circle', x, y: 78, r: 19, fill: m.ear });
  }
  s({ op: 'circle', x: 165, y: 124, r: 62, fill: m.body, stroke: outline, line });
  // face
  for (const x of [141, 189]) {
    s({ op: 'circle', x, y: 118, r: 10, fill: '#222222' });
    s({ op: 'circle', x: x + 3, y: 114, r: 3.5, fill: '#ffffff' });
  }
  for (const x of [122, 208]) s({ op: 'ellipse', x, y: 140, rx: 11, ry: 7, fill: '#ff8a9a', alpha: 0.55 });
  s({ op: 'circle', x: 165, y: 142, r: 8, fill: '#e0607a' });
  s({ op: 'arc', x: 165, y: 148, r: 12, from: 30, to: 150, stroke: '#5a2a2a', line: 3 });
  // Doubling `dy` at the outer end fans the whiskers out: -4 runs from y = 142 to 132, while 6
  // stays level at 152.
  for (const dy of [-4, 6]) {
    s({ op: 'poly', points: [118, 146 + dy, 84, 140 + dy * 2], open: true, stroke: outline, line: 2.5 });
    s({ op: 'poly', points: [212, 146 + dy, 246, 140 + dy * 2], open: true, stroke: outline, line: 2.5 });
  }
  drawAccessory(ctx, m, outline);
  // belly mark
  if (m.symbol) {
    const icon: IconOp = { op: 'icon', name: m.symbol.name, x: 165, y: 214, size: 62, color: m.symbol.color };
    if (m.symbol.color2) icon.color2 = m.symbol.color2;
    drawIcon(ctx, icon);
  } else if (m.level !== undefined) {
    // Level 0 still gets its number, as only undefined is skipped. Two or more digits use size 50
    // instead of 56.
    const text = String(m.level);
    s({
      op: 'text',
      x: 165,
      y: 216,
      text,
      size: text.length > 1 ? 50 : 56,
      fill: '#ffffff',
      stroke: '#3b2a1a',
      line: 8,
    });
  }
  ctx.restore();
}

/**
 * Runs inside `drawMouse`'s scaled context, after the face, so positions here use the same frame
 * coordinates as the head and eyes.
 */
function drawAccessory(ctx: SKRSContext2D, m: MouseRecipe, outline: string): void {
  const s = (shape: Parameters<typeof drawShape>[1]): void => drawShape(ctx, shape);
  const a = m.accent;
  switch (m.accessory) {
    case 'bow':
      s({ op: 'poly', points: [224, 52, 196, 36, 196, 68], fill: a, stroke: shade(a, -0.4), line: 3 });
      s({ op: 'poly', points: [224, 52, 252, 36, 252, 68], fill: a, stroke: shade(a, -0.4), line: 3 });
      s({ op: 'circle', x: 224, y: 52, r: 8, fill: shade(a, -0.2) });
      break;
    case 'hat':
      s({ op: 'poly', points: [132, 72, 198, 72, 165, 10], fill: a, stroke: shade(a, -0.4), line: 3 });
      s({ op: 'circle', x: 165, y: 10, r: 9, fill: '#ffffff' });
      break;
    case 'glasses':
      // The lenses share the eyes' centres. With radius 19 they end at x = 160 and start again at
      // 170, just the gap the bridge below spans; move all three together.
      for (const x of [141, 189]) s({ op: 'circle', x, y: 118, r: 19, stroke: a, line: 5 });
      s({ op: 'poly', points: [160, 116, 170, 116], open: true, stroke: a, line: 5 });
      break;
    case 'scarf':
      s({ op: 'rect', x: 112, y: 172, w: 106, h: 20, r: 10, fill: a });
      s({ op: 'rect', x: 186, y: 180, w: 20, h: 46, r: 8, fill: shade(a, -0.15) });
      break;
    case 'headband':
      s({ op: 'rect', x: 104, y: 86, w: 122, h: 16, r: 8, fill: a });
      s({ op: 'poly', points: [222, 94, 250, 80, 250, 108], fill: a });
      break;
    case 'crown':
      drawIcon(ctx, { op: 'icon', name: 'crown', x: 165, y: 58, size: 64, color: a });
      break;
    case 'star':
      drawIcon(ctx, { op: 'icon', name: 'star', x: 165, y: 54, size: 50, color: a });
      break;
    case 'cape':
      // Only the clasp; `drawMouse` has already painted the cloth.
      s({ op: 'circle', x: 165, y: 176, r: 9, fill: shade(a, 0.3), stroke: outline, line: 2 });
      break;
    case 'none':
      break;
  }
}
