// Rules of the reward overlays that need no display: the spacing between two rewarded videos, the
// coins the coin-shortage offer shows, the turntable's geometry and payouts, the red packet's modes
// and the play-time reminder's texts.
import { grownPrice, type PriceRow } from '@main/game/model/cow/cowPrice';

/** Whole seconds that must pass between two rewarded videos. */
export const VIDEO_GAP_S = 15;

/** Seconds still to wait before the next video may be offered, or null when it may go now. */
export function videoWait(nowMs: number, lastVideoMs: number): number | null {
  const gap = Math.floor((nowMs - lastVideoMs) / 1000);
  return gap < VIDEO_GAP_S ? VIDEO_GAP_S - gap : null;
}

export function videoWaitText(seconds: number): string {
  return '不能频繁看视频,请在' + seconds + '秒后观看';
}

export const NO_VIDEOS_LEFT = '今日剩余看视频次数已用完';
/** The turntable's ticket button says it a little differently. */
export const NO_VIDEOS_LEFT_TICKET = '今日剩余观看视频数已用完';
export const NO_INVITATION_TICKET = '邀请券不足';
export const NO_FU_COINS = '福币不足';
export const WAIT_FOR_WHEEL = '请等待转盘转动结束';
/** Fu coins a speed-up costs. */
export const SPEED_UP_FU_COINS = 3;

/** Rewarded-video purposes (`watchVideoId`). */
export const VIDEO_FOR = {
  coinShortage: 1,
  turntableTicket: 2,
  speedUp: 3,
  shakeDouble: 4,
  treasureBox: 5,
  offlineDouble: 6,
} as const;

export const SHORTAGE_MIN_LEVEL = 1;
export const SHORTAGE_MAX_LEVEL = 33;

/** The level whose price the coin-shortage offer gives: four below the best, kept within 1 to 33. */
export function shortageLevel(maxCowLevel: number): number {
  return Math.min(SHORTAGE_MAX_LEVEL, Math.max(SHORTAGE_MIN_LEVEL, maxCowLevel - 4));
}

/** The offer's coins: the level's price grown by the purchases made, not capped; 0 without a row. */
export function shortageCoins(
  row: Pick<PriceRow, 'price' | 'add'> | null | undefined,
  purchases: number,
): number {
  return row ? grownPrice(row, purchases) : 0;
}

/** Yuan rounded to two decimals, exact halves away from zero. */
export function roundYuan(yuan: number): number {
  return (Math.sign(yuan) * Math.round(Math.abs(yuan) * 100)) / 100;
}

// ---- turntable ------------------------------------------------------------------------------

export const SEGMENTS = 8;
export const TURN_MS = 3000;
/** Eight whole turns. */
export const TURN_DEGREES = 2880;
export const PAY_DELAY_MS = 300;

/** The wheel's rotation at which segment `k` (1 to 8) is the result. */
export function restAngle(k: number): number {
  return 22.5 + 45 * (k - 1);
}

/** Where a turn that ends on segment `k` stops. */
export function endAngle(k: number): number {
  return restAngle(k) + TURN_DEGREES;
}

export const REST_ANGLES: readonly number[] = Array.from({ length: SEGMENTS }, (_, i) => restAngle(i + 1));
export const END_ANGLES: readonly number[] = REST_ANGLES.map((a) => a + TURN_DEGREES);

/** Roll sounds of a turn that starts at `startAngle`: one per half turn still to go. */
export function rollCount(startAngle: number): number {
  return Math.floor((TURN_DEGREES - startAngle) / 180);
}

export function isSegment(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= SEGMENTS;
}

export type SegmentReward =
  | { kind: 'coin'; picture: 1 | 2 | 3 | 4 }
  | { kind: 'diamond'; picture: 1 | 2 }
  | { kind: 'box'; box: 1 | 2 };

export interface Segment {
  readonly label: string;
  readonly reward: SegmentReward;
}

/** The eight segments by number 1 to 8 (index 0 is segment 1). */
export const SEGMENT_TABLE: readonly Segment[] = [
  { label: '中量金币', reward: { kind: 'coin', picture: 2 } },
  { label: '福气x10', reward: { kind: 'diamond', picture: 2 } },
  { label: '宝箱x10', reward: { kind: 'box', box: 2 } },
  { label: '海量金币', reward: { kind: 'coin', picture: 4 } },
  { label: '少量金币', reward: { kind: 'coin', picture: 1 } },
  { label: '福气x5', reward: { kind: 'diamond', picture: 1 } },
  { label: '大量金币', reward: { kind: 'coin', picture: 3 } },
  { label: '宝箱x5', reward: { kind: 'box', box: 1 } },
];

export function ticketText(tickets: number): string {
  return '转盘券 x' + tickets;
}

// ---- treasure box, red packet, reminder -----------------------------------------------------

export const BOX_TEXTS: Readonly<Record<number, string>> = {
  1: '下次抽奖奖励X5倍',
  2: '下次抽奖奖励X10倍',
};

export type PacketMode = 'level' | 'shake' | 'pair';

/** [0, 0] the level packet, [1, 1] the cash won by shaking, any other pair the two slots of a pair. */
export function packetMode(index: number, targetIndex: number): PacketMode {
  if (index === 0 && targetIndex === 0) return 'level';
  if (index === 1 && targetIndex === 1) return 'shake';
  return 'pair';
}

export const PACKET_TEXTS: Readonly<Record<'level' | 'other', string>> = {
  level: '给你发来了个升级红包(最高10元)',
  other: '给你发来了个红包',
};

/** The flip of the red packet: horizontal scale and time of each of its four steps. */
export const FLIP_STEPS: readonly { scaleX: number; ms: number }[] = [
  { scaleX: 0.01, ms: 200 },
  { scaleX: 1, ms: 300 },
  { scaleX: 0.01, ms: 200 },
  { scaleX: 1, ms: 300 },
];

function warmTip(hours: number, percent: number): string {
  return (
    '  【健康系统】您今日累积游戏时长已经超过' +
    hours +
    '个小时,根据健康系统规则,您今日接下来获得的在线金币数量降至' +
    percent +
    '%，请合理安排游戏时间，感谢您的支持与参与。'
  );
}

export const WARM_TIPS: Readonly<Record<number, string>> = {
  1: warmTip(4, 50),
  2: warmTip(8, 25),
  3: warmTip(12, 10),
};
