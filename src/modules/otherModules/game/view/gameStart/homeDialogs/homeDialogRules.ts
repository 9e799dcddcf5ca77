// Rules of the home page's shop, rank, gallery, information, recycle, compose and settings dialogs that
// need no display: which shop rows are for sale, the shop purchase's checks, rank paging, the gallery's
// rows and percentages, the five-element check and the stored sound switches.
import { BOARD_SLOTS, occupiedSlots } from '../homeRules';

/** Levels the shop lists, 1 to 37. */
export const SHOP_LEVELS = 37;
/** From this level on a mouse is never sold. */
export const NEVER_SOLD_FROM = 34;
/** A level goes on sale once the best level is this much higher. */
export const SALE_GAP = 4;

export type ShopRowState = 'never' | 'lockedAbove' | 'lockedKnown' | 'forSale';

/** State of the shop row of `level` for the best level reached `best`. */
export function shopRowState(level: number, best: number): ShopRowState {
  const s = Math.max(0, best - SALE_GAP);
  if (level >= NEVER_SOLD_FROM) return 'never';
  if (level > best) return 'lockedAbove';
  if (level > s && !(s === 0 && level === 1)) return 'lockedKnown';
  return 'forSale';
}

/** The best level at which `level` goes on sale, as the lock shows it. */
export function lockText(level: number): string {
  return 'L' + String(level + SALE_GAP);
}

/** The records of the shop's list: {lev: 1} ... {lev: 37}. */
export function shopRecords(): { lev: number }[] {
  return Array.from({ length: SHOP_LEVELS }, (_, i) => ({ lev: i + 1 }));
}

export type ShopBuyStep = 'short' | 'full' | 'buy';

/** The shop checks coins before board space (the home page's buy button does the reverse). */
export function shopBuyStep(coins: number, price: number, ids: readonly number[]): ShopBuyStep {
  if (coins < price) return 'short';
  if (occupiedSlots(ids) >= BOARD_SLOTS) return 'full';
  return 'buy';
}

export const RANK_PAGES = 5;

/** The page after a step of `delta`, or null when it would leave 1..5 (nothing is then sent). */
export function rankPageStep(page: number, delta: -1 | 1): number | null {
  const next = page + delta;
  return next < 1 || next > RANK_PAGES ? null : next;
}

export function rankPageText(page: number): string {
  return String(page) + '/' + String(RANK_PAGES);
}

export const MAX_SHOWN_LEVEL = 999;
export const NAMELESS_MOUSE = '无名鼠';

/** Medal picture of the first three ranks; null hides the medal. */
export function rankMedal(rank: number): string | null {
  const medals: Readonly<Record<number, string>> = {
    1: 'res/ui/comm/rankfirst.png',
    2: 'res/ui/comm/ranksecond.png',
    3: 'res/ui/comm/rankthird.png',
  };
  return medals[rank] ?? null;
}

/** One row of the gallery's list. */
export interface GalleryRow {
  name: string;
  effectId: number;
  approachId: number;
  id: number;
  /** The special mouse was unlocked. */
  flag: boolean;
  index: number;
  /** Fraction of a bonus mouse reached (index 1 only). */
  progress: number;
}

/** [name, mouse id, effect text id, source text id]; the row names are the gallery's own. */
const GALLERY: readonly [string, number, number, number][] = [
  ['分红鼠', 500, 11, 12],
  ['红包鼠', 109, 13, 14],
  ['努力鼠', 107, 17, 18],
  ['梦想鼠', 106, 17, 18],
  ['土鼠', 105, 19, 20],
  ['火鼠', 104, 19, 20],
  ['水鼠', 103, 19, 20],
  ['木鼠', 102, 19, 20],
  ['金鼠', 101, 19, 20],
];

/** The nine rows, fresh, locked and without progress. */
export function galleryRows(): GalleryRow[] {
  return GALLERY.map(([name, id, effectId, approachId], i) => ({
    name,
    effectId,
    approachId,
    id,
    flag: false,
    index: i + 1,
    progress: 0,
  }));
}

/** The bonus mouse's row; the only one with a progress bar. */
export const BONUS_ROW_INDEX = 1;
/** Width of a full progress bar's fill. */
export const PROGRESS_WIDTH = 294;

/** The server's progress (ten-thousandths) as a fraction. */
export function progressFraction(tenThousandths: number): number {
  return Number.isFinite(tenThousandths) ? tenThousandths / 10000 : 0;
}

/** A fraction as a percentage with at most two decimals, trailing zeros dropped ("0.41", "12.5"). */
export function percentText(fraction: number): string {
  return String(Math.round(fraction * 100 * 100) / 100);
}

/** The information dialog's lines about the bonus mouse, ending in the progress. */
export function bonusIntroduce(fraction: number): string {
  return (
    ['1.俩只37级鼠合成有概率获得', '2.37级五行鼠合体100%获得', '3.必得分红鼠'].join('\n') +
    percentText(fraction) +
    '%'
  );
}

/** The red-packet mouse: recycled for cash instead of coins. */
export const RED_PACKET_COW = 109;

/** The five-element mice 金 木 水 火 土, in the order of `flag1` ... `flag5`. */
export const FIVE_ELEMENT_COWS: readonly number[] = [101, 102, 103, 104, 105];

/** Which of the five-element mice stand on the board. */
export function fiveElementFlags(ids: readonly number[]): boolean[] {
  return FIVE_ELEMENT_COWS.map((id) => ids.includes(id));
}

/** A stored sound switch: "1" or nothing stored is on, anything else off. */
export function storedSwitchOn(stored: string | null): boolean {
  return stored === null || stored === '1';
}
