/*
 * Compares the login ticket with an MD5 computed separately by Node, and checks the text that goes
 * into it. The rows cover signed times and ids, both ends of the 64-bit range and a key outside
 * ASCII, which shows that the text is digested as UTF-8.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Int64 } from '@main/common/baseData/Int64';
import { roleLoginTicket, roleLoginTicketText } from './roleLoginTicket';

const KEY = '0123456789abcdef';

function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

describe('roleLoginTicket', () => {
  it.each([
    // time, role id text, key, the text digested
    [1700000000, '42', KEY, '170000000042' + KEY],
    [1700000000, '-5', KEY, '1700000000-5' + KEY],
    [1700000000, '9007199254740993', KEY, '17000000009007199254740993' + KEY],
    [0, '-9223372036854775808', KEY, '0-9223372036854775808' + KEY],
    [-1, '9223372036854775807', 'stand-in-login-key', '-19223372036854775807stand-in-login-key'],
    [1700000000, '7', '密钥', '17000000007密钥'],
  ])('time %i, role %s, key %s digests %j', (time, rid, key, text) => {
    const id = Int64.parseInt64(rid);
    expect(roleLoginTicketText(time, id, key)).toBe(text);
    const ticket = roleLoginTicket(time, id, key);
    expect(ticket).toMatch(/^[0-9a-f]{32}$/);
    expect(ticket).toBe(nodeMd5(text));
  });

  // 2^53 + 1 becomes 9007199254740992 as a double, so a ticket built through toNumber would digest
  // another last digit.
  it('keeps the exact digits of a role id beyond 2^53, which a double would round', () => {
    const id = Int64.parseInt64('9007199254740993');
    expect(roleLoginTicket(1, id, KEY)).not.toBe(nodeMd5('1' + String(id.toNumber()) + KEY));
  });

  // A fraction, NaN, and the first integers just above and just below the signed 32-bit range.
  it.each([[1.5], [NaN], [2 ** 31], [-(2 ** 31) - 1]])('refuses the time %d', (time) => {
    expect(() => roleLoginTicket(time, Int64.parseInt64('1'), KEY)).toThrow(RangeError);
  });
});
