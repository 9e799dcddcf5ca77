/*
 * Pins the pure rules with fixed inputs, building no view: the pause between two feedbacks, yuan
 * amounts taken through whole fen, and the phone number pattern.
 */
import { describe, expect, it } from 'vitest';
import { cashCovers, feedbackRefusal, feeTexts, isPhoneNumber, plainYuanOf } from './myRules';

describe('my-tab rules', () => {
  it.each([
    [0, '操作过于频繁,请在3秒后再操作'],
    [999, '操作过于频繁,请在3秒后再操作'],
    [1000, '操作过于频繁,请在2秒后再操作'],
    [2001, '操作过于频繁,请在1秒后再操作'],
    [3000, null],
  ])('feedback %i ms after the last send: %s', (passed, text) => {
    // The wait is rounded up: 1000 ms gives ceil(3 - 1) = 2, 2001 ms gives ceil(0.999) = 1.
    expect(feedbackRefusal('t', 'm', 10_000 + passed, 10_000)).toBe(text);
  });

  it('the first feedback is never held back, whatever the clock says', () => {
    expect(feedbackRefusal('t', 'm', 0, null)).toBeNull();
  });

  it('amounts in yuan go through whole fen', () => {
    expect(plainYuanOf(0.1 + 0.2)).toBe('0.3');
    expect(cashCovers(0.1 + 0.26, 36)).toBe(true);
    expect(cashCovers(0.35, 36)).toBe(false);
    expect(feeTexts(0.36)).toEqual({ fee: '0.01', net: '0.35' });
    // Each part rounds separately: 1.5 fen becomes 2, 48.5 becomes 49.
    expect(feeTexts(0.5)).toEqual({ fee: '0.02', net: '0.49' });
  });

  it.each([
    ['13800138000', true],
    ['19999999999', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['１３８００１３８０００', false],
    [' 13800138000', false],
  ])('phone %s: %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});
