/*
 * Steps the test clock frame by frame to check that the loading spinner turns only while open and
 * resumes from its last angle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { ModuleLoading } from './ModuleLoading';

let root: TestRoot;
beforeEach(() => (root = makeTestRoot()));
afterEach(() => {
  ModuleLoading.resetForTests();
  dropTestRoot(root);
});

describe('ModuleLoading', () => {
  it('turns its picture 10 degrees every third frame while open, once however often shown; keeps the angle', () => {
    const m = ModuleLoading.getInstance();
    m.show();
    m.show();
    expect(root.dialogs.dialogs).toEqual([m]);
    expect(m.isModal).toBe(false);
    root.clock.frames(9);
    // Nine frames make three steps of 10 degrees; a second loop from the repeated `show` would
    // have turned it further.
    expect(m.loading.rotation).toBe(30);
    m.close();
    expect([m.isPopup, m.times]).toEqual([false, 0]);
    root.clock.frames(9);
    expect(m.loading.rotation).toBe(30);
    m.show();
    root.clock.frames(3);
    // Closing reset the frame count, so exactly three new frames give the next step, from 30 to
    // 40.
    expect(m.loading.rotation).toBe(40);
    expect([m.loading.pivotX, m.loading.pivotY]).toEqual([50, 50]);
  });
});
