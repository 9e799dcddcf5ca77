/*
 * Drives a combo box and a slider with pointer events sent straight to a root node, and checks the
 * slider's snapping on its own. Coordinates are in the root's space, so each tap is aimed by
 * adding up component positions and picture sizes. Skins are shared between tests and cleared
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node';
import { PointerInput } from '../display/PointerInput';
import { ComboBox } from './ComboBox';
import { Skins } from './Skins';
import { Slider, snapValue } from './Slider';
import { addSkin } from '../testing/testSkins';

afterEach(() => Skins.clear());

function root(): { root: Node; input: PointerInput } {
  const r = new Node();
  r.size(750, 1500);
  r.mouseEnabled = true;
  return { root: r, input: new PointerInput(r) };
}

/**
 * Press and release at one point, which together make the click that buttons and rows listen for.
 */
function tap(input: PointerInput, x: number, y: number): void {
  input.dispatch('mousedown', x, y);
  input.dispatch('mouseup', x, y);
}

describe('ComboBox', () => {
  it('opens a row per label under itself, selects a row with change, and closes', () => {
    // The button's skin holds three stacked states, so 90 gives a combo 30 high, and rows of 30 as
    // well.
    addSkin('combo.png', 170, 90);
    const { root: r, input } = root();
    const c = r.addChild(new ComboBox('combo.png', 'a,b,c'));
    c.pos(100, 50);
    const changes: unknown[] = [];
    c.on('change', null, (i: unknown) => changes.push(i));
    expect([c.width, c.height, c.selectedIndex, c.button.label]).toEqual([170, 30, -1, '']);
    tap(input, 110, 60);
    expect(c.isOpen).toBe(true);
    // Held in a variable because `c.list` is null once the box has closed.
    const list = c.list!;
    expect(list.parent).toBe(r);
    expect([list.x, list.y, list.numChildren]).toEqual([100, 80, 3]);
    // The list starts at 50 + 30 = 80, so y = 115 lies 5 into the second row.
    tap(input, 110, 80 + 30 + 5); // second row
    expect(c.isOpen).toBe(false);
    expect(list.destroyed).toBe(true);
    expect([c.selectedIndex, c.selectedLabel, c.button.label]).toEqual([1, 'b', 'b']);
    expect(changes).toEqual([1]);
  });

  it('closes on a press outside and ignores bad indexes', () => {
    addSkin('combo.png', 170, 90);
    const { root: r, input } = root();
    const c = r.addChild(new ComboBox('combo.png', 'x,y'));
    tap(input, 5, 5);
    expect(c.isOpen).toBe(true);
    tap(input, 600, 900);
    expect(c.isOpen).toBe(false);
    // With two choices, 5 is out of range and becomes -1, the value already held.
    c.selectedIndex = 5;
    expect(c.selectedIndex).toBe(-1);
    c.selectedIndex = 0;
    // Index 0 is still valid in the shorter list, so the selection stays and shows the new text.
    c.labels = 'only';
    expect(c.selectedLabel).toBe('only');
  });
});

describe('Slider', () => {
  it.each([
    [13, 0, 100, 5, 15],
    [12.4, 0, 100, 5, 10],
    [-3, 0, 100, 1, 0],
    [130, 0, 100, 1, 100],
    [0.35, 0, 1, 0.1, 0.4],
    [7, 2, 9, 3, 8],
    [9, 2, 9, 3, 8],
    [4.4, 0, 10, 0, 4.4],
    [Number.NaN, 1, 5, 1, 1],
  ])('snaps %f in %f..%f by %f to %f', (v, min, max, tick, snapped) => {
    // Steps count from `min`, not from zero: in 2..9 by 3 the stops are 2, 5 and 8, so even 9
    // gives 8. A tick of 0 turns snapping off, and NaN gives `min`.
    expect(snapValue(v, min, max, tick)).toBe(snapped);
  });

  it('drags its handle to a snapped value, shows the value label while dragging, and reports the end', () => {
    addSkin('hslider.png', 220, 20);
    addSkin('hslider$bar.png', 20, 30);
    const { root: r, input } = root();
    const s = r.addChild(new Slider('hslider.png'));
    s.min = 0;
    s.max = 10;
    s.tick = 1;
    s.value = 0;
    // The handle's travel is the track less the handle: 220 - 20.
    expect(s.range).toBe(200);
    const seen: string[] = [];
    s.on('change', null, (v: number) => seen.push(`change:${v}`));
    s.on('changed', null, (v: number) => seen.push(`changed:${v}`));
    input.dispatch('mousedown', 10, 10);
    expect(Slider.label.parent).toBe(s);
    // Moving 47 of 200 on a scale of 10 is 2.35, which snaps to 2; the handle then rests at 2 / 10
    // * 200 = 40.
    input.dispatch('mousemove', 10 + 47, 10);
    expect(s.value).toBe(2);
    expect(Slider.label.text).toBe('2');
    input.dispatch('mouseup', 10 + 47, 10);
    expect(s.bar.x).toBe(40);
    expect(Slider.label.parent).toBeNull();
    expect(seen).toEqual(['change:2', 'changed:2']);
  });

  it('places the handle by value along a vertical track', () => {
    addSkin('v.png', 20, 300);
    addSkin('v$bar.png', 30, 20);
    const s = new Slider('v.png', true);
    s.max = 200;
    s.value = 50;
    // Travel is 300 - 20 = 280, so 50 of 200 puts the handle at 70. Across the track it is
    // centred: (20 - 30) / 2 = -5.
    expect(s.bar.y).toBeCloseTo((280 * 50) / 200);
    expect(s.bar.x).toBe(-5);
  });
});
