// What the home tab's reply handlers read of a reply: its success flag and error code, boxed numbers,
// and a plain text of it for the log.
import type { Int64 } from '@main/common/baseData/Int64';
import { ErrorCodeManager } from '@main/game/model/errorCode/ErrorCodeManager';
import * as P from '@main/game/socket';

export interface Header {
  isSucceed: { value: number } | null;
  code: string | null;
}

export const DASHES = '-'.repeat(33);

export const succeeded = (m: Header): boolean => (m.isSucceed?.value ?? 0) === 1;
export const small = (v: { value: number } | null): number => v?.value ?? 0;
export const big = (v: Int64 | null): number => (v ? v.toNumber() : 0);
/** Yuan of fen, rounded to two decimals with halves away from zero. */
export const round2 = (yuan: number): number => (Math.sign(yuan) * Math.round(Math.abs(yuan) * 100)) / 100;

export function replyText(m: object): string {
  try {
    return JSON.stringify(P.plainFields(m));
  } catch {
    return m.constructor.name;
  }
}

/** Shows the error text of a refused reply. */
export function showError(m: Header): void {
  ErrorCodeManager.getInstance().show(Number(m.code ?? 0));
}

export function logFailure(what: string, m: object): void {
  console.log(what + DASHES + replyText(m));
}
