/*
 * Walks one id table through presses and releases; the mouse takes no slot, so the first finger
 * also gets 0.
 */
import { describe, expect, it } from 'vitest';
import { TouchIds } from './DomPointer';

describe('TouchIds', () => {
  it('gives the mouse 0 and each finger the smallest id no other finger holds', () => {
    const ids = new TouchIds();
    expect(ids.press(1, 'mouse')).toBe(0);
    expect(ids.press(7, 'touch')).toBe(0);
    expect(ids.press(9, 'touch')).toBe(1);
    expect(ids.press(7, 'touch')).toBe(0); // repeated down of a held finger keeps its id
    expect(ids.find(9, 'touch')).toBe(1);
    ids.release(7);
    expect(ids.find(7, 'touch')).toBeNull();
    expect(ids.press(12, 'pen')).toBe(0);
    // Pointers 12 and 9 hold 0 and 1, so 2 is the next free id.
    expect(ids.press(13, 'touch')).toBe(2);
    expect(ids.find(1, 'mouse')).toBe(0);
  });
});
