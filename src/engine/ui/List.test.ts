/*
 * Checks the list through its public members: which items its pooled rows show, where cells are
 * placed, how far it scrolls, and how pointer input turns into scrolling or selection. `setup`
 * builds a 300 x 500 list of 50-unit rows on a stage and returns helpers that read the shown
 * items, record render calls and play drags. Without a clock the list has no frame loop, so a
 * changed setting rebuilds the rows at once. Tests of coasting, bouncing and tweening ask for a
 * clock and step it to let the motion run.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from '../core/Handler';
import { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { TestClock } from '../testing/TestClock';
import { List, ListEvent } from './List';
import { ScrollBar } from './ScrollBar';

/**
 * Module-wide because the list, not the test, calls the row constructor; `setup` resets it before
 * building a list.
 */
let made = 0;

/** A 300 x 50 row that remembers its item. */
class Row extends Node {
  /**
   * Must exist even while null: the list hands over an item only if `'dataSource' in cell` holds.
   */
  dataSource: unknown = null;
  constructor() {
    super();
    made++;
    this.size(300, 50);
  }
}

function setup(count = 1000, opts: { clock?: boolean } = {}) {
  made = 0;
  const clock = opts.clock ? new TestClock() : null;
  const stage = new Stage();
  stage.setScreenSize(750, 1555);
  const list = stage.addChild(new List(clock?.loop ?? null));
  // Pointer positions are in stage units, so at scroll 0 item i starts at y = 100 + 50 * i.
  list.pos(100, 100).size(300, 500);
  const renders: number[] = [];
  list.renderHandler = new Handler(null, (_cell: Node, i: number) => renders.push(i), null, false);
  list.itemRender = Row;
  list.array = Array.from({ length: count }, (_, i) => `item${i}`);
  list.validate();
  // `cells` sorts by item index, so this stays in item order even when reuse has put item 11 in
  // the first pool slot.
  const shown = () => list.cells.map((c) => (c as Row).dataSource);
  // Moves in equal steps at x = 200, inside the list. With a clock, 16 ms pass after each move, so
  // the release follows a movement that took time.
  const drag = (fromY: number, toY: number, steps = 5) => {
    stage.input.dispatch('mousedown', 200, fromY);
    for (let s = 1; s <= steps; s++) {
      stage.input.dispatch('mousemove', 200, fromY + ((toY - fromY) * s) / steps);
      clock?.step(16);
    }
    stage.input.dispatch('mouseup', 200, toY);
  };
  return { list, stage, clock, renders, shown, drag };
}

describe('List rows', () => {
  it('holds only the visible rows plus one of a 1000-item list, and reuses them while scrolling', () => {
    const { list, renders, shown } = setup();
    // The row built to measure the cell size stays as the first pooled row, so measuring adds no
    // twelfth.
    expect(made).toBe(11); // 500 / 50 + 1
    expect(list.content.numChildren).toBe(11);
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, i) => `item${i}`));
    expect(list.maxScroll).toBe(1000 * 50 - 500);

    renders.length = 0;
    list.scrollValue = 60; // one line and a bit: only the row that left the top is filled again
    // Items 1 to 11 are now covered. Item 11 maps to slot 11 % 11 = 0, which item 0 has left; the
    // other ten slots already show the right item and are only positioned.
    expect(renders).toEqual([11]);
    expect(list.getCell(0)).toBeNull();
    expect(list.getCell(11)?.y).toBe(550);
    expect(list.content.y).toBe(-60);

    list.scrollTo(500);
    expect(list.scrollValue).toBe(25000);
    expect(shown()[0]).toBe('item500');
    // Item 999 starts at 49950, beyond the limit of 49500, so the list stops there. The first line
    // is then 990, and the eleventh slot would need item 1000, which doesn't exist.
    list.scrollTo(999);
    expect(list.scrollValue).toBe(list.maxScroll);
    expect(shown().at(-1)).toBe('item999');
    // Past the end the spare row is hidden, not filled with nothing.
    expect(list.cells).toHaveLength(10);
    expect(made).toBe(11);
  });

  it('changes one item by drawing only its row, and deletes one by moving the rest up', () => {
    const { list, renders, shown } = setup(20);
    renders.length = 0;
    list.changeItem(3, 'new3');
    expect(renders).toEqual([3]);
    expect((list.getCell(3) as Row).dataSource).toBe('new3');
    // Item 15 maps to slot 15 % 11 = 4, but that slot shows item 4, so no row is drawn.
    list.changeItem(15, 'new15'); // scrolled away: stored, nothing drawn
    expect(renders).toEqual([3]);
    expect(list.array[15]).toBe('new15');

    list.selectedIndex = 5;
    list.deleteItem(2);
    expect(list.length).toBe(19);
    expect(shown().slice(0, 4)).toEqual(['item0', 'item1', 'new3', 'item4']);
    expect(list.selectedIndex).toBe(4); // follows its item
    expect(list.maxScroll).toBe(19 * 50 - 500);
    list.addItemAt('ins', 0);
    expect(shown()[0]).toBe('ins');
    // The index check throws before the array is touched, which is why the length is still 20
    // below.
    expect(() => list.deleteItem(99)).toThrow(/out of 0\.\.19/);
    expect(() => list.changeItem(-1, 'x')).toThrow(RangeError);
    expect(list.length).toBe(20);
  });

  it('lays cells in lines of repeatX, and horizontal lists along x', () => {
    made = 0;
    const grid = new List(null);
    grid.size(320, 100);
    grid.repeatX = 3;
    grid.spaceX = 10;
    grid.spaceY = 5;
    // An arrow function has no prototype, so the list calls it instead of using `new`.
    grid.itemRender = () => new Node().size(100, 40);
    grid.array = Array.from({ length: 10 }, (_, i) => i);
    const at = (i: number) => [grid.getCell(i)?.x, grid.getCell(i)?.y];
    expect([at(0), at(2), at(4)]).toEqual([
      [0, 0],
      [220, 0],
      [110, 45],
    ]);
    // Ten items fill four lines; the gap after the last one is not counted, leaving 75 to scroll.
    expect(grid.maxScroll).toBe(4 * 45 - 5 - 100);

    const row = new List(null);
    row.vertical = false;
    row.size(250, 60);
    row.itemRender = () => new Node().size(100, 60);
    row.array = [1, 2, 3, 4, 5];
    expect(row.cells).toHaveLength(4); // ceil(250 / 100) + 1
    expect(row.getCell(1)?.x).toBe(100);
    // Five cells of 100 in a width of 250 leave 250 to scroll, so 1000 is cut to that.
    row.scrollValue = 1000;
    expect(row.scrollValue).toBe(250);
    expect(row.content.x).toBe(-250);
  });
});

describe('List scrolling by drag', () => {
  it('stays in bounds without elastic, pulls up to the elastic distance and bounces back', () => {
    const { list, drag, clock } = setup(100, { clock: true });
    drag(300, 500); // pull down at the top
    expect(list.scrollValue).toBe(0);

    list.elasticDistance = 80;
    // The pointer travels 400, far more than the 80 allowed, so the pull has to be limited.
    drag(300, 700);
    expect(list.scrollValue).toBeLessThan(0);
    expect(list.scrollValue).toBeGreaterThanOrEqual(-80);
    clock!.step(400);
    expect(list.scrollValue).toBe(0);

    list.scrollValue = list.maxScroll;
    drag(500, 200);
    expect(list.scrollValue).toBeGreaterThan(list.maxScroll);
    clock!.step(400);
    expect(list.scrollValue).toBe(list.maxScroll);
  });

  it('coasts on after a fast release, and a click that ends a drag selects nothing', () => {
    const { list, drag, clock, stage } = setup(100, { clock: true });
    const selected: number[] = [];
    list.on(ListEvent.SELECT, null, (i: number) => selected.push(i));
    // The content follows the pointer, so press and release both fall on item 8: (500 - 100) / 50,
    // then (300 - 100 + 200) / 50. Only the list's drag check keeps a click there from selecting
    // it.
    drag(500, 300, 4);
    const released = list.scrollValue;
    expect(released).toBe(200);
    expect(list.isMoving).toBe(true);
    clock!.step(600);
    expect(list.scrollValue).toBeGreaterThan(released + 50);
    expect(list.isMoving).toBe(false);
    expect(selected).toEqual([]);

    // A plain click selects the row under it; the mouse handler hears each event with the row's index.
    list.scrollValue = 0;
    const heard: string[] = [];
    list.mouseHandler = new Handler(
      null,
      (e: { type: string }, i: number) => heard.push(`${e.type}:${i}`),
      null,
      false,
    );
    // 125 below the list's top is the middle of item 2, which covers 100 to 150.
    stage.input.dispatch('mousedown', 200, 100 + 125);
    stage.input.dispatch('mouseup', 200, 100 + 125);
    expect(list.selectedIndex).toBe(2);
    expect(selected).toEqual([2]);
    expect(heard).toEqual(['mousedown:2', 'mouseup:2', 'click:2']);
    list.mouseHandler = null;

    // A tween to an item ends on its line, and its completion runs once.
    let done = 0;
    // Item 50 starts at 50 * 50 = 2500, and the 400 ms step outlasts the 300 ms tween.
    list.tweenTo(50, 300, new Handler(null, () => done++));
    expect(list.isMoving).toBe(true);
    clock!.step(400);
    expect([list.scrollValue, done, list.getCell(50) !== null]).toEqual([2500, 1, true]);
    list.scrollValue = 0;

    // Mouse switched off: no selection, no scrolling.
    list.mouseEnabled = false;
    drag(500, 300);
    // This press is over item 0 while item 2 is selected, so a click that got through would change
    // the index.
    stage.input.dispatch('mousedown', 200, 100 + 25);
    stage.input.dispatch('mouseup', 200, 100 + 25);
    expect([list.scrollValue, list.selectedIndex]).toEqual([0, 2]);
  });

  it('shows the scroll position on its bar and hides the bar when nothing scrolls', () => {
    const { list } = setup(100);
    const bar = new ScrollBar(true);
    list.scrollBar = bar;
    expect([bar.x, bar.height, bar.visible]).toEqual([300 - bar.width, 500, true]);
    list.scrollValue = list.maxScroll;
    expect(bar.value).toBe(list.maxScroll);
    // 100 rows are 5000 long and 500 are in view, so the thumb takes a tenth of the bar, 50, and
    // touches its end at full scroll.
    const span = bar.thumbSpan();
    expect(span.start + span.length).toBeCloseTo(500);
    expect(span.length).toBeCloseTo(500 * (500 / 5000));
    // Two rows need only 100 of the 500 in view.
    list.array = [1, 2];
    expect(bar.visible).toBe(false);
  });
});
