/*
 * Runs a ten-item TweenList on a hand-stepped clock and checks its rows, item array and completion
 * calls at chosen moments of an update or a removal. A fresh clock goes into UiEnv before each
 * test and is also handed to the list, so the test decides how far an animation has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock } from '../engine/testing/TestClock';
import { UiEnv } from '../engine/ui/UiEnv';
import { View } from '../engine/ui/View';
import { TweenList } from './TweenList';

let clock: TestClock;

beforeEach(() => {
  clock = new TestClock();
  UiEnv.setFrameLoop(clock.loop);
});
afterEach(() => UiEnv.reset());

class Row extends View {
  constructor() {
    super();
    this.size(200, 50);
  }
}

/**
 * Four rows of 50 fill the height of 200, so item 9 starts out of view.
 */
function list(n = 10): TweenList {
  const l = new TweenList(clock.loop);
  l.itemRender = Row;
  l.size(200, 200);
  l.array = Array.from({ length: n }, (_, i) => `item${i}`);
  l.validate();
  return l;
}

describe('TweenList', () => {
  it('updates a shown row: fades out, takes the value, slides in from the right, then completes once', () => {
    const l = list();
    let done = 0;
    l.tweenUpdateItem(1, 'new', () => done++);
    const cell = l.getCell(1)!;
    expect([l.tweenPlaying, l.mouseEnabled]).toEqual([true, false]);
    clock.step(200);
    // The fade ends at 200 ms; its callback stores the value and puts the cell at x = 200 for the
    // 100 ms slide.
    expect(l.array[1]).toBe('new');
    expect(cell.x).toBeGreaterThan(100);
    clock.step(150);
    expect([cell.x, cell.alpha, l.tweenPlaying, l.mouseEnabled, done]).toEqual([0, 1, false, true, 1]);
  });

  it('updates a row scrolled out of view at once, without animation', () => {
    const l = list();
    let done = 0;
    l.tweenUpdateItem(9, 'far', () => done++);
    expect([l.array[9], l.tweenPlaying, done]).toEqual(['far', false, 1]);
  });

  it('removes a shown row: the rows after it slide up, then the item goes', () => {
    const l = list();
    let done = 0;
    const next = l.getCell(2)!;
    const y = next.y;
    l.tweenRemoveItem(1, () => done++);
    // This is halfway through the slide: the fade takes the first 100 ms, the slide the next 100.
    clock.step(150);
    expect(next.y).toBeLessThan(y);
    clock.step(100);
    expect([l.array.length, l.array[1], done, l.tweenPlaying]).toEqual([9, 'item2', 1, false]);
  });

  it('ignores a second call while an animation runs, and horizontal lists', () => {
    const l = list();
    let second = 0;
    l.tweenUpdateItem(0, 'a');
    l.tweenRemoveItem(2, () => second++);
    // Outlasts the 300 ms of the update, so a removal merely put off until its end would show up
    // here.
    clock.step(400);
    expect([l.array.length, second]).toEqual([10, 0]);
    const h = list();
    h.vertical = false;
    h.tweenRemoveItem(0, () => second++);
    expect([h.array.length, second]).toEqual([10, 0]);
  });

  it('stopCellsTween ends at once and drops the completion', () => {
    const l = list();
    let done = 0;
    l.tweenUpdateItem(0, 'a', () => done++);
    clock.step(100);
    l.stopCellsTween();
    const cell = l.getCell(0)!;
    expect([cell.alpha, cell.x, l.tweenPlaying, l.mouseEnabled]).toEqual([1, 0, false, true]);
    // Runs past the animation's full 300 ms, so a tween left alive would have called the
    // completion.
    clock.step(400);
    expect(done).toBe(0);
  });
});
