// Pure rules of the earning and invitation screens: amount texts, the stage row, the invitation link and
// its share record, the QR code's squares and the poster crops. Nothing here touches the display.
import qrcode from 'qrcode-generator';

/** Width of the stage progress picture that the mask uncovers. */
export const PROGRESS_WIDTH = 671;
export const INVITE_PATH = 'apkTools/goBrowse.php?ac=1&code=';
export const SHARE_TITLE = '养鼠可以拿红包?不信试试';
export const SHARE_MSG = '10秒上手不信试试';
/** Design width of the screens. */
export const DESIGN_WIDTH = 750;

/** A decimal without trailing zeros ("2", "1.1", "0.3"); float noise below 1e-9 is dropped. */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(Number(value.toFixed(9)));
  return text === '-0' ? '0' : text;
}

/** Whole fen as yuan without trailing zeros: 1250 -> "12.5", 200 -> "2", 0 -> "0". */
export function amountText(fen: number): string {
  if (!Number.isFinite(fen)) return '0';
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const cents = abs % 100;
  const sign = whole < 0 ? '-' : '';
  const yuan = Math.floor(abs / 100);
  if (cents === 0) return `${sign}${yuan}`;
  return `${sign}${yuan}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** Yuan of whole fen (exact to the fen). */
export function fenToYuan(fen: number): number {
  return Number.isFinite(fen) ? Math.round(fen) / 100 : 0;
}

/** Bonus-mouse progress in units of 1/10000 of a mouse as a percent text: 88 -> "0.88", 1000 -> "10". */
export function bonusPercentText(progress: number): string {
  return amountText(progress);
}

/** What the stage row shows for `unlockFen` of a stage with `target` yuan. */
export interface StageLook {
  /** Unlocked yuan as text. */
  unlocked: string;
  /** Progress percent with one decimal, at most "100.0". */
  ratio: string;
  reached: boolean;
  /** Width of the progress mask. */
  maskWidth: number;
}

export function stageLook(unlockFen: number, target: number): StageLook {
  const u = fenToYuan(unlockFen);
  const share = target > 0 ? u / target : 0;
  const reached = target > 0 && share * 100 >= 100;
  const ratio = reached ? 100 : share * 100;
  return {
    unlocked: amountText(unlockFen),
    ratio: ratio.toFixed(1),
    reached,
    maskWidth: share * PROGRESS_WIDTH,
  };
}

/** The invitation link of `code`; the code is percent-encoded into the query. */
export function invitationLink(rootCdn: string, code: number | string): string {
  return rootCdn + INVITE_PATH + encodeURIComponent(String(code));
}

/** Share targets of the native WeChat share. */
export const SHARE_CHAT = 0;
export const SHARE_MOMENTS = 1;

/** The link share record handed to the native share, keys in their fixed order. */
export function linkShareRecord(target: number, url: string): string {
  return JSON.stringify({ target, url, title: SHARE_TITLE, msg: SHARE_MSG, path: '' });
}

/** The dark modules of `text` in byte mode, level H, smallest version. */
export interface QrMatrix {
  readonly count: number;
  isDark(row: number, col: number): boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const qr = qrcode(0, 'H');
  qr.addData(text, 'Byte');
  qr.make();
  return { count: qr.getModuleCount(), isDark: (r, c) => qr.isDark(r, c) };
}

export interface Square {
  x: number;
  y: number;
  side: number;
}

/** One square of side `m` at (c × m, r × m) per dark module. */
export function qrSquares(matrix: QrMatrix, m: number): Square[] {
  const out: Square[] = [];
  for (let r = 0; r < matrix.count; r++) {
    for (let c = 0; c < matrix.count; c++) {
      if (matrix.isDark(r, c)) out.push({ x: c * m, y: r * m, side: m });
    }
  }
  return out;
}

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

// Products like 75 × 1.44 land a hair above the whole number; rounding must not take that for a step.
const EPS = 1e-7;

/** The invitation poster's rectangle (x 75-675, y 122-1284 of the design) on a capture `w` pixels wide. */
export function invitationPosterRect(w: number): CropRect {
  const s = w / DESIGN_WIDTH;
  return {
    x: Math.ceil(75 * s - EPS),
    y: Math.ceil(122 * s - EPS),
    w: Math.floor(600 * s + EPS),
    h: Math.floor(1162 * s + EPS),
  };
}

/** The earning poster: the top of the capture, w × 1300 / 750 rows high (at most the capture). */
export function earningPosterRect(w: number, h: number): CropRect {
  return { x: 0, y: 0, w, h: Math.min(h, Math.floor((w * 1300) / DESIGN_WIDTH + EPS)) };
}

/**
 * Copies `rect` out of an RGBA capture of `w` × `h` pixels, row by row; pixels outside the capture
 * stay transparent black.
 */
export function cropRgba(pixels: Uint8Array, w: number, h: number, rect: CropRect): Uint8Array {
  if (pixels.length < w * h * 4) throw new Error(`capture of ${w}x${h} has only ${pixels.length} bytes`);
  const out = new Uint8Array(rect.w * rect.h * 4);
  const x0 = Math.max(0, rect.x);
  const x1 = Math.min(w, rect.x + rect.w);
  if (x1 <= x0) return out;
  for (let row = 0; row < rect.h; row++) {
    const sy = rect.y + row;
    if (sy < 0 || sy >= h) continue;
    const from = (sy * w + x0) * 4;
    out.set(pixels.subarray(from, from + (x1 - x0) * 4), (row * rect.w + (x0 - rect.x)) * 4);
  }
  return out;
}

/** The place of a unit label after its amount label: x + width / 2 + gap. */
export function unitX(amountX: number, amountWidth: number, gap: number): number {
  return amountX + amountWidth / 2 + gap;
}

/** Binding time as "MM-DD HH:mm" in local time. */
export function bindingTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
