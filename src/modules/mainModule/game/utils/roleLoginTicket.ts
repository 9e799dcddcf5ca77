// The ticket of the role login: the game server recomputes it from the same three parts and the key
// it shares with the deployment.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Int64 } from '@main/common/baseData/Int64';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * The text the ticket digests: the time stamp in decimal, the role id in exact signed decimal and the
 * login key, with no separator.
 */
export function roleLoginTicketText(time: number, rid: Int64, loginKey: string): string {
  // The command carries the time as a 32-bit integer; any other value would digest a different text.
  if (!Number.isInteger(time) || time < INT32_MIN || time > INT32_MAX) {
    throw new RangeError(`role-login time must be a 32-bit integer, got ${time}`);
  }
  return String(time) + rid.toString() + loginKey;
}

/** The hexadecimal (32 lowercase characters) MD5 of the UTF-8 of the ticket text. */
export function roleLoginTicket(time: number, rid: Int64, loginKey: string): string {
  return bytesToHex(md5(utf8ToBytes(roleLoginTicketText(time, rid, loginKey))));
}
