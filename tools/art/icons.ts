// Small flat icons, each drawn in a 100 x 100 box centred on (x, y) and scaled to `size`.
import type { SKRSContext2D } from './canvasKit';
import { font } from './canvasKit';

/**
 * One icon to draw. `drawIcon` turns x, y and `size` into a transform and hands the whole op to
 * the drawer found under `name`, so a drawer can read extra fields: `text` is used by the medal,
 * `count` by the coin and diamond piles. `alpha` is applied by `drawShape` before it calls
 * `drawIcon`; a direct `drawIcon` call keeps the context's current alpha.
 */
export interface IconOp {
  op: 'icon';
  name: IconName;
  x: number;
  y: number;
  size: number;
  color?: string;
  color2?: string;
  text?: string;
  count?: number;
  alpha?: number;
}

type Ctx = SKRSContext2D;
type Drawer = (ctx: Ctx, c: string, c2: string, op: IconOp) => void;

function circle(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * `pts` is a flat list x0, y0, x1, y1 and so on, and the path is closed before painting. The
 * stroke goes on after the fill, so half of its width covers the fill's edge.
 */
function poly(ctx: Ctx, pts: number[], fill?: string, stroke?: string, line = 6): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/**
 * Unlike `poly`, the line stays open. The round caps reach half of `line` past both ends, so leave
 * room for them in the 100-unit box: at width 12 that is 6 units.
 */
function stroke(ctx: Ctx, pts: number[], colour: string, line: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.strokeStyle = colour;
  ctx.lineWidth = line;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/**
 * The outline is painted first so the fill covers its inner half and the glyphs keep their weight.
 * At size 48 the outline is 8 wide, of which 4 stay visible.
 */
function label(ctx: Ctx, text: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = font(size, true);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = size / 6;
  ctx.strokeStyle = 'rgba(0,0,0,0.45)';
  ctx.lineJoin = 'round';
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/**
 * Painted back to front: the dark disc sits 0.12 r lower and shows only as a rim under the bright
 * one.
 */
function coin(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y + r * 0.12, r, '#c98a0b');
  circle(ctx, x, y, r, '#ffcc33');
  circle(ctx, x, y, r * 0.72, '#f5b400');
  label(ctx, '$', x, y + 1, r * 1.1, '#fff3b0');
}

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.45 r. Canvas y grows downwards, so
 * starting at -90 degrees puts the first point straight up.
 */
function star(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  poly(ctx, pts, fill);
}

/**
 * The second polygon lies inside the first and paints the middle facet. The gem reaches from 0.8 s
 * above `y` to s below it.
 */
function diamond(ctx: Ctx, x: number, y: number, s: number, c: string, c2: string): void {
  poly(
    ctx,
    [x - s, y - s * 0.35, x - s * 0.5, y - s * 0.8, x + s * 0.5, y - s * 0.8, x + s, y - s * 0.35, x, y + s],
    c,
  );
  poly(ctx, [x - s * 0.5, y - s * 0.35, x, y - s * 0.8, x + s * 0.5, y - s * 0.35, x, y + s], c2);
}

/**
 * Each drawer works around the origin in units of 1/100 of the icon's size, with y from about -50
 * at the top to 50 at the bottom. `drawIcon` has already set the transform and restores the
 * context afterwards, so a drawer needs its own save and restore only between its own steps.
 */
const drawers: Record<string, Drawer> = {
  coin: (ctx) => coin(ctx, 0, 0, 44),
  coins: (ctx, _c, _c2, op) => {
    // `spots` has nine places, so the count is held to 1 to 9: 0 draws one coin, 20 draws nine,
    // and no count draws three.
    const n = Math.max(1, Math.min(9, op.count ?? 3));
    const spots = [
      [0, 20],
      [-26, 24],
      [26, 24],
      [-13, 0],
      [13, 0],
      [0, -22],
      [-38, 2],
      [38, 2],
      [0, -42],
    ];
    // Runs backwards so the first spot is painted last and ends up in front. More than four coins
    // shrink from radius 26 to 20.
    for (let i = n - 1; i >= 0; i--) coin(ctx, spots[i][0], spots[i][1], n > 4 ? 20 : 26);
  },
  diamond: (ctx, c, c2) => diamond(ctx, 0, 0, 44, c, c2),
  diamonds: (ctx, c, c2, op) => {
    // The limit of five matches the length of `xs` and `ys`; change them together.
    const n = Math.max(1, Math.min(5, op.count ?? 2));
    const xs = [0, -26, 26, -13, 13];
    const ys = [14, 18, 18, -16, -16];
    for (let i = n - 1; i >= 0; i--) diamond(ctx, xs[i], ys[i], n > 1 ? 26 : 44, c, c2);
  },
  star: (ctx, c) => star(ctx, 0, 0, 48, c),
  close: (ctx, c, c2) => {
    circle(ctx, 0, 0, 46, c2);
    stroke(ctx, [-20, -20, 20, 20], c, 12);
    stroke(ctx, [20, -20, -20, 20], c, 12);
  },
  check: (ctx, c) => stroke(ctx, [-30, 2, -8, 24, 32, -22], c, 14),
  triangleUp: (ctx, c) => poly(ctx, [-34, 20, 34, 20, 0, -24], c),
  triangleDown: (ctx, c) => poly(ctx, [-34, -20, 34, -20, 0, 24], c),
  play: (ctx, c) => poly(ctx, [-22, -32, 34, 0, -22, 32], c),
  medal: (ctx, c, c2, op) => {
    // The ribbons come first so the disc, whose top is at y = -22, hides their lower ends at y =
    // -14.
    poly(ctx, [-26, -48, -8, -48, 4, -14, -14, -14], '#d9453b');
    poly(ctx, [26, -48, 8, -48, -4, -14, 14, -14], '#3b6fd9');
    circle(ctx, 0, 14, 36, c2);
    circle(ctx, 0, 14, 29, c);
    label(ctx, op.text ?? '1', 0, 16, 36, '#ffffff');
  },
  head: (ctx, c, c2) => {
    circle(ctx, 0, 0, 50, c2);
    circle(ctx, 0, -12, 20, c);
    ctx.beginPath();
    // Going clockwise from PI to 0 passes over the top, which leaves the upper half as shoulders;
    // the fill closes it with a straight edge at y = 32.
    ctx.ellipse(0, 32, 34, 22, 0, Math.PI, 0);
    ctx.fillStyle = c;
    ctx.fill();
  },
  home: (ctx, c) => {
    poly(ctx, [-44, -2, 0, -42, 44, -2], undefined, c, 10);
    // One outline for walls and door: the points between x = -8 and 8 step up to y = 14 and leave
    // the doorway open.
    poly(ctx, [-30, -4, 30, -4, 30, 38, 8, 38, 8, 14, -8, 14, -8, 38, -30, 38], c);
  },
  earning: (ctx, c) => {
    ctx.beginPath();
    ctx.roundRect(-40, -30, 80, 64, 10);
    ctx.fillStyle = c;
    ctx.fill();
    label(ctx, '¥', 0, 2, 48, '#ffffff');
  },
  task: (ctx, c) => {
    ctx.beginPath();
    ctx.roundRect(-32, -40, 64, 82, 8);
    ctx.fillStyle = c;
    ctx.fill();
    for (const y of [-18, 2, 22]) stroke(ctx, [-18, y, 18, y], '#ffffff', 6);
  },
  my: (ctx, c) => {
    circle(ctx, 0, -18, 20, c);
    ctx.beginPath();
    ctx.ellipse(0, 34, 38, 26, 0, Math.PI, 0);
    ctx.fillStyle = c;
    ctx.fill();
  },
  chat: (ctx, c, c2) => {
    circle(ctx, -12, -8, 30, c);
    circle(ctx, 18, 14, 24, c2);
    circle(ctx, -22, -10, 4, '#ffffff');
    circle(ctx, -2, -10, 4, '#ffffff');
  },
  moments: (ctx, c, c2) => {
    const colours = [c, c2, '#f2c12e', '#e5533d', '#6bc04b', '#4c8bf5'];
    for (let i = 0; i < 6; i++) {
      // Save and restore keep the turns from adding up, so wedge i lies at exactly i times 60
      // degrees.
      ctx.save();
      ctx.rotate((i * Math.PI) / 3);
      poly(ctx, [0, 0, 40, -10, 36, 18], colours[i]);
      ctx.restore();
    }
    circle(ctx, 0, 0, 12, '#ffffff');
  },
  upload: (ctx, c) => {
    poly(ctx, [0, -40, 32, -6, 12, -6, 12, 22, -12, 22, -12, -6, -32, -6], c);
    stroke(ctx, [-36, 36, 36, 36], c, 8);
  },
  qr: (ctx, c) => {
    const cell = 10;
    for (let r = 0; r < 9; r++) {
      for (let q = 0; q < 9; q++) {
        // Marks the 3 x 3 blocks at top left, top right and bottom left of the 9 x 9 grid.
        const corner = (r < 3 && q < 3) || (r < 3 && q > 5) || (r > 5 && q < 3);
        // In a corner block only the centre stays empty, since rows and columns 1 and 7 both leave
        // 1 modulo 6. Elsewhere a fixed formula scatters the cells, the same on every run: row 3,
        // column 0 gives 21 % 5 = 1 and is filled, column 1 gives 24 % 5 = 4 and is not.
        const on = corner ? !(r % 6 === 1 && q % 6 === 1) : (r * 7 + q * 3) % 5 < 2;
        if (on) {
          ctx.fillStyle = c;
          ctx.fillRect(-45 + q * cell, -45 + r * cell, cell, cell);
        }
      }
    }
  },
  spinner: (ctx, c) => {
    for (let i = 0; i < 12; i++) {
      ctx.save();
      ctx.rotate((i * Math.PI) / 6);
      // Opacity climbs clockwise from 0.25 for the bar at the top to 1 for the twelfth.
      ctx.globalAlpha = 0.25 + (0.75 * i) / 11;
      ctx.beginPath();
      ctx.roundRect(-5, -46, 10, 22, 5);
      ctx.fillStyle = c;
      ctx.fill();
      ctx.restore();
    }
  },
  envelope: (ctx, c, c2) => {
    ctx.beginPath();
    ctx.roundRect(-34, -44, 68, 88, 8);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(0, -26, 34, 18, 0, 0, Math.PI);
    ctx.fillStyle = 'rgba(0,0,0,0.18)';
    ctx.fill();
    circle(ctx, 0, -8, 12, c2);
  },
  leaf: (ctx, c) => {
    ctx.beginPath();
    ctx.ellipse(0, 0, 22, 44, Math.PI / 5, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
    stroke(ctx, [-20, 30, 18, -28], 'rgba(255,255,255,0.6)', 4);
  },
  drop: (ctx, c) => {
    ctx.beginPath();
    ctx.moveTo(0, -46);
    ctx.bezierCurveTo(30, -10, 36, 8, 32, 18);
    // The arc first joins (32, 18) to its own start at (32, 16), then sweeps through the bottom to
    // (-32, 16), where the last curve takes over.
    ctx.arc(0, 16, 32, 0, Math.PI);
    ctx.bezierCurveTo(-36, 8, -30, -10, 0, -46);
    ctx.fillStyle = c;
    ctx.fill();
  },
  flame: (ctx, c, c2) => {
    ctx.beginPath();
    ctx.moveTo(0, -48);
    ctx.bezierCurveTo(40, -8, 36, 44, 0, 44);
    ctx.bezierCurveTo(-36, 44, -40, -8, 0, -48);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(0, -6);
    ctx.bezierCurveTo(18, 12, 16, 40, 0, 40);
    ctx.bezierCurveTo(-16, 40, -18, 12, 0, -6);
    ctx.fillStyle = c2;
    ctx.fill();
  },
  mountain: (ctx, c, c2) => {
    poly(ctx, [-46, 36, -12, -30, 20, 36], c);
    poly(ctx, [-8, 36, 20, -10, 46, 36], c2);
  },
  crown: (ctx, c) => {
    poly(ctx, [-42, 30, -46, -26, -20, 2, 0, -36, 20, 2, 46, -26, 42, 30], c);
    circle(ctx, 0, 12, 7, '#e5533d');
  },
  heart: (ctx, c) => {
    ctx.beginPath();
    ctx.moveTo(0, 40);
    ctx.bezierCurveTo(-60, -4, -30, -50, 0, -18);
    ctx.bezierCurveTo(30, -50, 60, -4, 0, 40);
    ctx.fillStyle = c;
    ctx.fill();
  },
  box: (ctx, c, c2) => {
    ctx.beginPath();
    ctx.roundRect(-40, -16, 80, 56, 6);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(-44, -34, 88, 22, 6);
    ctx.fillStyle = c2;
    ctx.fill();
    ctx.fillStyle = '#ffd84d';
    ctx.fillRect(-7, -34, 14, 74);
  },
};

/**
 * `drawers` is typed with string keys, so this type does not reject a misspelt name; the check in
 * `drawIcon` does that at run time.
 */
export type IconName = keyof typeof drawers;

export const ICON_NAMES: readonly string[] = Object.keys(drawers);

/**
 * Maps the 100-unit box onto `size` pixels around (x, y): at size 50 the coin's radius of 44
 * becomes 22. An unknown name throws before the save, so the context's state stack stays balanced.
 */
export function drawIcon(ctx: SKRSContext2D, op: IconOp): void {
  const drawer = drawers[op.name];
  if (!drawer) throw new Error(`unknown icon "${op.name}"`);
  ctx.save();
  ctx.translate(op.x, op.y);
  ctx.scale(op.size / 100, op.size / 100);
  drawer(ctx, op.color ?? '#ffffff', op.color2 ?? '#3a7bd5', op);
  ctx.restore();
}
