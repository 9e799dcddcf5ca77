/*
 * Checks the arithmetic that places a box above a strip kept free at the foot of a view, with
 * cases for each branch of placeInRoom and for the limits of roomScale.
 */
import { describe, expect, it } from 'vitest';
import { ROOM_MARGIN, placeInRoom, roomScale } from './screenScene';

describe('placeInRoom', () => {
  // a stage of 1333 (360 x 640) with the tab bar's 122 kept free: a room of 1211
  it.each([
    ['a short box stays at the centre', 520, 1333, 1211, { centreY: 666.5, scale: 1 }],
    [
      'a box ending on the strip moves up to end a margin above it',
      1160,
      1333,
      1211,
      {
        centreY: 1211 - ROOM_MARGIN - 580,
        scale: 1,
      },
    ],
    [
      'a box taller than the room is scaled into it, centred there',
      1160,
      937,
      815,
      {
        centreY: 407.5,
        scale: (815 - 2 * ROOM_MARGIN) / 1160,
      },
    ],
    ['nothing kept free: a box that fits stays centred', 1160, 1623, 1623, { centreY: 811.5, scale: 1 }],
    ['no room at all', 300, 100, 0, { centreY: 0, scale: 0 }],
  ])('%s', (_case, height, viewHeight, room, want) => {
    const got = placeInRoom(height, viewHeight, room);
    expect(got.centreY).toBeCloseTo(want.centreY, 6);
    expect(got.scale).toBeCloseTo(want.scale, 6);
    // With scale 0 the box's foot would sit at 0, below the limit of -16, so that case is left
    // out. The scaled box ends exactly on the limit, 407.5 + 783 / 2 = 799, hence the tolerance
    // for rounding.
    if (got.scale > 0)
      expect(got.centreY + (height * got.scale) / 2).toBeLessThanOrEqual(room - ROOM_MARGIN + 1e-9);
  });

  it('roomScale: 1 while it fits, the ratio when it does not', () => {
    // An empty box counts as fitting even in an empty room, and a negative room gives 0 instead of
    // a negative scale.
    expect([roomScale(100, 200), roomScale(200, 100), roomScale(0, 0), roomScale(50, -5)]).toEqual([
      1, 0.5, 1, 0,
    ]);
  });
});
