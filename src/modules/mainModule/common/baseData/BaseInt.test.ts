/*
 * One table checks that each box reports its own width and value, prints the value as decimal text
 * and is a BaseInt; the empty `new Int8()` covers the default of 0.
 */
import { describe, expect, it } from 'vitest';
import { BaseInt } from './BaseInt';
import { Int8 } from './Int8';
import { Int16 } from './Int16';
import { Int32 } from './Int32';

describe('boxed integers', () => {
  it.each([
    [new BaseInt(3), 0, 3],
    [new Int8(), 8, 0],
    [new Int8(-5), 8, -5],
    [new Int16(300), 16, 300],
    [new Int32(-70000), 32, -70000],
  ])('%o has size %d and value %d', (box, size, value) => {
    expect(box.size).toBe(size);
    expect(box.value).toBe(value);
    expect(box.toString()).toBe(String(value));
    expect(box).toBeInstanceOf(BaseInt);
  });
});
