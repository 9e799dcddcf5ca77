/*
 * Checks how a picture is cut into frames and shown, and how a progress bar finds its fill, clamps
 * its value and sizes the fill. The component tests register pictures of known size first, so that
 * every expected width can be worked out by hand. Skins and UI settings are shared between tests,
 * which is why both are reset after each one. The redraw test puts a hand-stepped clock in place
 * of the frame loop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestClock } from '../testing/TestClock';
import { Clip, clipFrameRect } from './Clip';
import { ProgressBar, barSkinOf } from './ProgressBar';
import { Skins } from './Skins';
import { UiEnv } from './UiEnv';
import { addSkin } from '../testing/testSkins';

afterEach(() => {
  Skins.clear();
  UiEnv.reset();
});

describe('Clip frames', () => {
  it.each([
    // picture w, h, clipX, clipY, index -> rect
    [100, 20, 10, 1, 0, { x: 0, y: 0, width: 10, height: 20 }],
    [100, 20, 10, 1, 7, { x: 70, y: 0, width: 10, height: 20 }],
    [60, 40, 3, 2, 4, { x: 20, y: 20, width: 20, height: 20 }],
    [60, 40, 3, 2, 6, null],
    [60, 40, 3, 2, -1, null],
  ])('%i x %i cut %i x %i, index %i', (w, h, cx, cy, index, rect) => {
    // Index 4 in a 3 x 2 cut of 60 x 40: frames are 20 x 20, column 4 % 3 = 1, row floor(4 / 3) =
    // 1, hence (20, 20). Index 6 equals 3 * 2 and is the first one past the end.
    expect(clipFrameRect(w, h, cx, cy, index)).toEqual(rect);
  });

  it('shows the frame at index, keeps its frame size while empty, and counts its frames', () => {
    addSkin('num.png', 100, 20);
    const c = new Clip('num.png', 10, 1);
    expect(c.total).toBe(10);
    c.index = 3;
    expect(c.pictureSprite!.texture.frame.x).toBe(30);
    expect([c.width, c.height]).toEqual([10, 20]);
    // No frame has index -1, so the picture goes, but the size is still the whole picture divided
    // by the grid.
    c.index = -1;
    expect(c.pictureSprite).toBeNull();
    expect([c.width, c.height]).toEqual([10, 20]);
  });
});

describe('ProgressBar', () => {
  class CountingBar extends ProgressBar {
    redraws = 0;
    protected override changeValue(): void {
      this.redraws++;
      super.changeValue();
    }
  }

  function bar(grid = ''): CountingBar {
    addSkin('res/ui/p/progress.png', 200, 20);
    addSkin('res/ui/p/progress$bar.png', 200, 20);
    const b = new CountingBar('res/ui/p/progress.png');
    b.sizeGrid = grid;
    return b;
  }

  it('finds the fill beside the background', () => {
    expect(barSkinOf('res/ui/p/progress.png')).toBe('res/ui/p/progress$bar.png');
    expect(bar().bar.skin).toBe('res/ui/p/progress$bar.png');
  });

  it('redraws once at the end of the frame with the last of several values', () => {
    const clock = new TestClock();
    UiEnv.setFrameLoop(clock.loop);
    const b = bar();
    clock.frames(1);
    // Drops the redraws caused by building the bar, so only those after the two new values count.
    b.redraws = 0;
    const changes: unknown[] = [];
    b.on('change', null, (v: unknown) => changes.push(v));
    b.value = 0.3;
    b.value = 0.8;
    expect(b.redraws).toBe(0);
    clock.frames(1);
    expect(b.redraws).toBe(1);
    expect(b.bar.width).toBeCloseTo(160);
    // Events are not merged as redraws are: each value set raises its own "change" at once.
    expect(changes).toEqual([0.3, 0.8]);
    clock.frames(3);
    expect(b.redraws).toBe(1);
  });

  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('clamps %f to %f', (v, clamped) => {
    const b = bar();
    b.value = v;
    expect(b.value).toBe(clamped);
  });

  it('with a nine-grid keeps both margins and hides the fill at the margins alone', () => {
    const b = bar('4,10,4,6');
    b.value = 0.5;
    // The side margins 10 and 6 take 16 of the 200; half of the other 184 is added, giving 108.
    expect(b.bar.width).toBeCloseTo(16 + (200 - 16) * 0.5);
    expect(b.bar.visible).toBe(true);
    b.value = 0;
    expect(b.bar.width).toBe(16);
    expect(b.bar.visible).toBe(false);
    b.width = 300;
    b.value = 1;
    expect(b.bar.width).toBe(300);
    expect(b.bg.width).toBe(300);
  });
});
