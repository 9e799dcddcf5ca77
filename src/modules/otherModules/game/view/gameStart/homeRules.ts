// Rules of the home page that need no display: what the buy button does, the shake's
// pace, the hourly reward's count-down, the level red packet's look, the board's fit to short screens
// and the parts of a compose notice.

export const BOARD_SLOTS = 12;

/** The colour picture of a mouse, or its grey one for a mouse not yet met. */
export function cowPicture(id: number, colour = true): string {
  return colour ? `res/ui/cowicon/cow${id}.png` : `res/ui/cowicon/cow_${id}.png`;
}
export const SHAKE_PACE_MS = 2000;
export const HOURLY_REWARD_S = 3600;
/** Above this level a level red packet that cannot be claimed never comes back. */
export const LAST_PACKET_LEVEL = 35;

export function occupiedSlots(ids: readonly number[]): number {
  return ids.filter((id) => id > 0).length;
}

export type BuyStep = 'full' | 'short' | 'buy';

/** The buy button's decision: a full board stops it, short coins open the offer, else it buys. */
export function buyStep(ids: readonly number[], coins: number, price: number | null): BuyStep {
  if (occupiedSlots(ids) >= BOARD_SLOTS) return 'full';
  // A level without a table row has no price to check: the server decides.
  if (price !== null && coins < price) return 'short';
  return 'buy';
}

/** Seconds to wait before the next shake, or null when it may go now. */
export function shakeWait(nowMs: number, lastMs: number): number | null {
  const passed = nowMs - lastMs;
  if (passed > SHAKE_PACE_MS) return null;
  return Math.ceil(2 - passed / 1000);
}

/** Whole seconds until the hourly reward, 0 once it can be claimed. */
export function rewardSecondsLeft(lastClaim: number, nowSeconds: number): number {
  return Math.max(0, Math.floor(lastClaim + HOURLY_REWARD_S - nowSeconds));
}

export type PacketLook = 'gone' | 'claim' | 'wait';

/** The level red packet: hidden for good past the last level unless claimable. */
export function packetLook(packetLev: number, claimable: boolean): PacketLook {
  if (packetLev > LAST_PACKET_LEVEL && !claimable) return 'gone';
  return claimable ? 'claim' : 'wait';
}

/** Scale of the board panel on a stage of this size, or null to leave it as it is. */
export function boardScale(width: number, height: number): number | null {
  const short = 1.75 - height / width;
  return short > 0 ? 1 - short - 0.05 : null;
}

/** One coloured part of a notice line. */
export interface NoticePart {
  readonly text: string;
  readonly color: string;
}

/** The six parts of a compose notice: who, when and which mouse. */
export function noticeParts(name: string, time: string, mouseName: string): NoticePart[] {
  return [
    { text: '玩家', color: '#ffffff' },
    { text: name, color: '#ece312' },
    { text: '于', color: '#ffffff' },
    { text: time, color: '#2897c0' },
    { text: '合成一只', color: '#ffffff' },
    { text: mouseName, color: '#ece312' },
  ];
}
