/*
 * Checks IntChange and DicUtil.checkDic against tables of input and expected result, one test per
 * row, with no state carried between rows.
 */
import { describe, expect, it } from 'vitest';
import { IntChange } from './IntChange';
import { DicUtil } from './DicUtil';

describe('IntChange', () => {
  it.each([
    [-3.7, -3],
    [3.7, 3],
    ['2230001', 2230001],
    ['12abc', 12],
    ['-5x', -5],
    ['+7', 7],
    [0, 0],
    [1.76e16, 17600000000000000],
    // Numbers whose text has an exponent.
    [2.7e-7, 0],
    [-5e-9, -0],
    [1e21, 1e21],
    [3.5e22, 3.5e22],
  ])('%s gives %s', (input, out) => {
    // toBe compares with Object.is, so the -5e-9 row passes only because Math.trunc keeps the sign
    // and gives -0, not 0.
    expect(IntChange(input)).toBe(out);
  });

  it.each(['abc', '', '-', 'x12', null, undefined, NaN, Infinity])('%s gives NaN', (input) => {
    expect(IntChange(input)).toBeNaN();
  });
});

describe('DicUtil.checkDic', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['_keys', true],
    ['_values', true],
    ['indexOf', true],
    ['remove', true],
    ['1000001', false],
    ['name', false],
  ])('%s -> %s', (id, skip) => {
    expect(DicUtil.checkDic(id)).toBe(skip);
  });
});
