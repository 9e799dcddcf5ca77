/*
 * Checks cashText's two decimals on zero, negative and fractional amounts, for instance 0.1 + 0.2
 * reading 0.30.
 */
import { describe, expect, it } from 'vitest';
import { cashText } from './pageProtocol';

describe('cashText', () => {
  it.each([
    [0, '0.00'],
    [12.3, '12.30'],
    [0.1 + 0.2, '0.30'],
    [19.999, '20.00'],
    [0.005, '0.01'],
    [-0.05, '-0.05'],
    [1234567.89, '1234567.89'],
  ])('%s yuan reads "%s"', (yuan, text) => {
    expect(cashText(yuan)).toBe(text);
  });
});
