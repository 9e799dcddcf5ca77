// What the page controllers share: the result header that opens every game answer and the one way a
// refused answer is shown, amounts of requests awaiting their answers, and cash changes in whole fen.
import type { Int8 } from '@main/common/baseData/Int8';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { ErrorCodeManager } from '@main/game/model/errorCode/ErrorCodeManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { fenToYuan, yuanToFen } from '@main/game/model/roleInfo/vo/RoleInfoVo';

export interface ResultHeader {
  isSucceed: Int8 | null;
  code: string | null;
}

/** True for a successful answer; a refusal shows the error table's text for its code first. */
export function succeeded(msg: ResultHeader): boolean {
  if (msg.isSucceed?.value === 1) return true;
  ErrorCodeManager.getInstance().show(Number(msg.code ?? 0));
  return false;
}

/** A boxed or plain integer field as a number (0 when absent). */
export function num(value: { value: number } | { toNumber(): number } | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  return 'value' in value ? value.value : value.toNumber();
}

/**
 * Amounts of requests waiting for their answers, oldest first: one connection answers in order, so
 * each answer takes its own request's amount. A command the socket drops (not connected) gets no
 * answer and is not kept; a new connection forgets what the old one will never answer.
 */
export class PendingAmounts {
  private readonly _fen: number[] = [];

  constructor(private readonly _socket: CustomSocket) {
    _socket.on(CustomSocket.OPEN, this, this.clear);
  }

  /** Remembers the amount of a command just sent. */
  sent(fen: number): void {
    if (this._socket.connected && !this._socket.lock) this._fen.push(fen);
  }

  /** The amount of the oldest unanswered command (0 when none is known). */
  answered(): number {
    return this._fen.shift() ?? 0;
  }

  get size(): number {
    return this._fen.length;
  }

  clear(): void {
    this._fen.length = 0;
  }
}

/** Adds (or with a negative amount takes) whole fen to the cash balance, which is held in yuan. */
export function addCashFen(fen: number): void {
  const info = RoleManager.getInstance().roleInfo;
  info.money = fenToYuan(yuanToFen(info.money) + fen);
}

/** A cash amount held in yuan as the balance text: whole fen, two decimals ("12.30", "-0.05"). */
export function cashText(yuan: number): string {
  const fen = yuanToFen(yuan);
  const abs = Math.abs(fen);
  const cents = String(abs % 100).padStart(2, '0');
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${cents}`;
}
