/*
 * Checks that headAddress keeps a real address and turns the marker, empty text and non-strings
 * into ''.
 */
import { describe, expect, it } from 'vitest';
import { headAddress } from './headPicture';

describe('head picture address', () => {
  it.each([
    ['http://img/h.png', 'http://img/h.png'],
    ['defaultimg', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%j shows %j', (given, address) => {
    expect(headAddress(given)).toBe(address);
  });
});
