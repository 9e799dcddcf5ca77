/*
 * Feeds hand-picked stage points to a `PointerInput` over a tree of five nodes and checks which
 * nodes hear which events, and in what order. `setup` builds a fresh tree, input and log, and
 * `listen` makes the five nodes write into that log, so the path of an event reads as an array of
 * strings. Successive `dispatch` calls share the record kept per touch id (hover, press, travel,
 * drag), so their order matters. The second group adds a scaled panel and a node that starts its
 * own drag when pressed.
 */
import { describe, expect, it } from 'vitest';
import { Event, type NodeEvent } from './Event';
import { Node } from './Node';
import { PointerInput } from './PointerInput';

function node(parent: Node | null, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node().pos(x, y).size(w, h);
  n.name = name;
  n.mouseEnabled = true;
  return parent ? parent.addChild(n) : n;
}

/** root > panel(100,100 400x400) > a(0,0 100x100), b(200,0 100x100); a > aLabel(10,10 20x20) */
function setup() {
  const root = node(null, 'root', 0, 0, 750, 1555);
  const panel = node(root, 'panel', 100, 100, 400, 400);
  const a = node(panel, 'a', 0, 0, 100, 100);
  const b = node(panel, 'b', 200, 0, 100, 100);
  const aLabel = node(a, 'aLabel', 10, 10, 20, 20);
  const input = new PointerInput(root);
  const log: string[] = [];
  // An entry gives the type, the hearing node, the target and the touch id, in that order. Only
  // events after this call are logged, which lets a test leave its preparation out of the log.
  const listen = (...types: string[]) => {
    for (const n of [root, panel, a, b, aLabel]) {
      for (const t of types) {
        n.on(t, null, (e: NodeEvent<Node>) => log.push(`${t}@${n.name}<${e.target.name}#${e.touchId}`));
      }
    }
  };
  return { root, panel, a, b, aLabel, input, log, listen };
}

describe('PointerInput dispatch', () => {
  it('bubbles from the hit node to the root with stage coordinates and the touch id', () => {
    const { input, log, listen, a } = setup();
    listen(Event.MOUSE_DOWN);
    let seen: NodeEvent<Node> | null = null;
    a.on(Event.MOUSE_DOWN, null, (e: NodeEvent<Node>) => (seen = e));
    expect(input.dispatch('mousedown', 115, 115, 3).name).toBe('aLabel');
    expect(log).toEqual([
      'mousedown@aLabel<aLabel#3',
      'mousedown@a<aLabel#3',
      'mousedown@panel<aLabel#3',
      'mousedown@root<aLabel#3',
    ]);
    expect(seen).toMatchObject({ stageX: 115, stageY: 115, touchId: 3 });
    expect(input.mouseX).toBe(115);
  });

  it('stopPropagation keeps the event from the ancestors but not from the node itself', () => {
    const { input, log, listen, a } = setup();
    // Registered before the logging listener, so the stop comes first and a still logs the event:
    // `bubble` looks at the flag only after `node.event` has returned.
    a.on(Event.MOUSE_DOWN, null, (e: NodeEvent) => e.stopPropagation());
    listen(Event.MOUSE_DOWN);
    input.dispatch('mousedown', 115, 115);
    expect(log).toEqual(['mousedown@aLabel<aLabel#0', 'mousedown@a<aLabel#0']);
  });

  it('a miss goes to the root', () => {
    const { input, log, listen } = setup();
    listen(Event.MOUSE_UP);
    expect(input.dispatch('mouseup', 700, 1500).name).toBe('root');
    expect(log).toEqual(['mouseup@root<root#0']);
  });

  it('click goes to the nearest node holding both the press and the release', () => {
    // Press and release lie 5, 6 and 8 units apart, below `DRAG_SLOP`, so the nodes alone decide.
    // In the last case x = 196 is in a (100 to 200) and 204 is in the gap before b, which makes
    // the panel the nearest node containing both.
    const cases: [string, [number, number], [number, number], string[]][] = [
      ['same node', [150, 150], [154, 153], ['click@a<a#0', 'click@panel<a#0', 'click@root<a#0']],
      ['label to its button', [128, 115], [134, 115], ['click@a<a#0', 'click@panel<a#0', 'click@root<a#0']],
      ['a button to the panel', [196, 150], [204, 150], ['click@panel<panel#0', 'click@root<panel#0']],
    ];
    for (const [what, down, up, expected] of cases) {
      const { input, log, listen } = setup();
      listen(Event.CLICK);
      input.dispatch('mousedown', ...down);
      input.dispatch('mouseup', ...up);
      expect(log, what).toEqual(expected);
    }
  });

  it('a press that travelled past the slop is a drag and clicks nothing, wherever it ends', () => {
    // Moves in stage units from a press on `a` at (150, 150).
    const cases: [string, [number, number][], boolean][] = [
      [
        'jitter within the slop',
        [
          [154, 147],
          [157, 153],
          [150, 150],
        ],
        true,
      ],
      [
        'out past the slop and back onto the press point',
        [
          [150, 170],
          [150, 150],
        ],
        false,
      ],
      ['released past the slop without a move', [[161, 150]], false],
      [
        'dragged along with content that follows the pointer',
        [
          [150, 130],
          [150, 100],
        ],
        false,
      ],
    ];
    for (const [what, path, clicks] of cases) {
      const { input, log, listen } = setup();
      listen(Event.CLICK);
      input.dispatch('mousedown', 150, 150);
      const last = path[path.length - 1];
      // The last point is the release, the others are moves. A path of one point sends no move, so
      // (161, 150), 11 units away, must be noticed by the mouseup itself, which `dispatch` tracks
      // before it releases.
      for (const p of path.slice(0, -1)) input.dispatch('mousemove', ...p);
      input.dispatch('mouseup', ...last);
      expect(
        log.some((l) => l.startsWith('click@a')),
        what,
      ).toBe(clicks);
    }
    // The next press starts afresh; each pointer keeps its own travel.
    const { input, log, listen } = setup();
    listen(Event.CLICK);
    input.dispatch('mousedown', 150, 150, 0);
    input.dispatch('mousedown', 350, 150, 1);
    // Pointer 1 goes 150 units down and then returns to its press point; its travelled flag stays
    // set, so it clicks nothing. Pointer 0 moves 2 units and still clicks.
    input.dispatch('mousemove', 350, 300, 1);
    input.dispatch('mouseup', 150, 152, 0);
    input.dispatch('mouseup', 350, 150, 1);
    expect(log).toEqual(['click@a<a#0', 'click@panel<a#0', 'click@root<a#0']);
  });

  it('no click when the pressed node left the tree, was cancelled, or for another pointer', () => {
    const { input, log, listen, a } = setup();
    listen(Event.CLICK, Event.MOUSE_UP);
    input.dispatch('mousedown', 150, 150);
    // The pressed node is now detached: the release hits the panel, and no node from there up to
    // the root contains a, so there is no common ancestor to click.
    a.removeSelf();
    input.dispatch('mouseup', 150, 150);
    expect(log).toEqual(['mouseup@panel<panel#0', 'mouseup@root<panel#0']);

    log.length = 0;
    input.dispatch('mousedown', 350, 150, 1);
    input.leave(1);
    expect(log).toEqual(['mouseup@b<b#1', 'mouseup@panel<b#1', 'mouseup@root<b#1']);

    log.length = 0;
    input.dispatch('mousedown', 350, 150, 1);
    // Pointer 2 has its own record with nothing pressed, so its release cannot complete the press
    // of pointer 1.
    input.dispatch('mouseup', 350, 150, 2);
    expect(log.filter((l) => l.startsWith('click'))).toEqual([]);
  });

  it('over and out are heard once by each node entered or left, without bubbling', () => {
    const { input, log, listen } = setup();
    listen(Event.MOUSE_OVER, Event.MOUSE_OUT);
    // Overs run from the root down to the hit node, outs from the innermost node up. The hearing
    // node is itself the target.
    input.dispatch('mousemove', 115, 115);
    expect(log).toEqual([
      'mouseover@root<root#0',
      'mouseover@panel<panel#0',
      'mouseover@a<a#0',
      'mouseover@aLabel<aLabel#0',
    ]);
    log.length = 0;
    input.dispatch('mousemove', 150, 150); // still inside a
    expect(log).toEqual(['mouseout@aLabel<aLabel#0']);
    log.length = 0;
    input.dispatch('mousemove', 350, 150);
    expect(log).toEqual(['mouseout@a<a#0', 'mouseover@b<b#0']);
    log.length = 0;
    input.leave(0);
    expect(log).toEqual(['mouseout@b<b#0', 'mouseout@panel<panel#0', 'mouseout@root<root#0']);
  });

  it('keeps the hover of each pointer apart', () => {
    const { input, log, listen } = setup();
    input.dispatch('mousemove', 150, 150, 0);
    listen(Event.MOUSE_OVER, Event.MOUSE_OUT);
    input.dispatch('mousemove', 350, 150, 1);
    expect(log).toEqual(['mouseover@root<root#1', 'mouseover@panel<panel#1', 'mouseover@b<b#1']);
  });
});

describe('PointerInput drag', () => {
  function dragSetup() {
    const s = setup();
    s.panel.scale(2);
    const moves: string[] = [];
    for (const t of [Event.DRAG_START, Event.DRAG_MOVE, Event.DRAG_END]) {
      s.a.on(t, null, (e: NodeEvent) => moves.push(`${t}#${e.touchId}`));
    }
    // Called from inside the dispatch, when the press is already recorded; without a recorded
    // press `startDrag` finds no pointer and returns false.
    s.a.on(Event.MOUSE_DOWN, null, () => s.a.startDrag());
    return { ...s, moves };
  }

  it('the pressing pointer moves the node in its parent space until release', () => {
    const { input, a, moves } = dragSetup();
    // The point hits aLabel (120 to 160 now) and the press bubbles up to a, which may be dragged
    // because it contains the pressed node.
    input.dispatch('mousedown', 150, 150, 4); // a spans 100..300 on the stage now
    // 20 and 10 stage units become 10 and 5 in the panel at scale 2.
    input.dispatch('mousemove', 170, 160, 4);
    expect([a.x, a.y]).toEqual([10, 5]);
    input.dispatch('mousemove', 400, 400, 5); // another pointer does not move it
    expect([a.x, a.y]).toEqual([10, 5]);
    expect(input.draggedBy(4)).toBe(a);
    input.dispatch('mouseup', 170, 160, 4);
    input.dispatch('mousemove', 300, 300, 4);
    expect([a.x, a.y]).toEqual([10, 5]);
    expect(moves).toEqual(['dragstart#4', 'dragmove#4', 'dragend#4']);
    expect(input.draggedBy(4)).toBeNull();
  });

  it('keeps the node inside the drag area', () => {
    const { input, a } = setup();
    a.on(Event.MOUSE_DOWN, null, () => a.startDrag({ x: 0, y: 0, width: 50, height: 0 }));
    input.dispatch('mousedown', 150, 150);
    // This asks for (0 + 250, 0 - 100), clamped to (50, 0). The next move asks for (-150, 150),
    // counted from the start of the drag and not from the clamped place.
    input.dispatch('mousemove', 400, 50);
    expect([a.x, a.y]).toEqual([50, 0]);
    input.dispatch('mousemove', 0, 300);
    expect([a.x, a.y]).toEqual([0, 0]);
  });

  it('one drag per pointer: a second drag on the same pointer ends the first', () => {
    const { input, a, panel, moves } = dragSetup();
    input.dispatch('mousedown', 150, 150);
    // Outside a dispatch there is no current pointer, so the one pressing a descendant of the
    // panel is looked up among the stored pointers. Its old drag ends before the new one is
    // recorded.
    expect(panel.startDrag()).toBe(true);
    expect(moves).toEqual(['dragstart#0', 'dragend#0']);
    input.dispatch('mousemove', 160, 150);
    // The panel moves in the root's unscaled units, from 100 to 110, and a keeps its place within
    // it.
    expect([a.x, panel.x]).toEqual([0, 110]);
  });

  it('startDrag without a press, or from another tree, does nothing', () => {
    const { a, b, input } = setup();
    expect(a.startDrag()).toBe(false);
    input.dispatch('mousedown', 150, 150);
    expect(b.startDrag()).toBe(false);
    expect(new Node().startDrag()).toBe(false);
  });

  it('stopDrag ends it early and a destroyed node is dropped', () => {
    const { input, a, moves } = dragSetup();
    input.dispatch('mousedown', 150, 150);
    a.stopDrag();
    input.dispatch('mousemove', 170, 150);
    expect(a.x).toBe(0);
    expect(moves).toEqual(['dragstart#0', 'dragend#0']);

    input.dispatch('mouseup', 170, 150);
    input.dispatch('mousedown', 150, 150);
    // A drag record may outlive its node; `moveDrag` then drops it instead of positioning a
    // destroyed node.
    a.destroy();
    input.dispatch('mousemove', 170, 150);
    expect(input.draggedBy(0)).toBeNull();
  });
});
