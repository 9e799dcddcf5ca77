/*
 * Sends pointer events through `PointerInput` to buttons, check boxes and radio groups and checks
 * the state, picture, label and events that follow. Each pointer test adds a skin of known size,
 * places the component under a large root and dispatches at coordinates worked out from that size.
 * Skins live in a shared registry, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Handler } from '../core/Handler';
import { Node } from '../display/Node';
import { PointerInput } from '../display/PointerInput';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { RadioGroup } from './RadioGroup';
import { Skins } from './Skins';
import { addSkin } from '../testing/testSkins';

// Tests reuse names such as "btn.png" with different heights, so a skin left behind could give the
// next test the wrong state size.
afterEach(() => Skins.clear());

/**
 * The nodes keep their own position, so for one left at the origin the dispatched coordinates are
 * also its local ones. The root is far larger than the components, which leaves room for points
 * such as (500, 500) that miss them but still lie inside the root.
 */
function stageWith(...nodes: Node[]): PointerInput {
  const root = new Node();
  root.size(1000, 1000);
  for (const n of nodes) root.addChild(n);
  return new PointerInput(root);
}

describe('Button states', () => {
  // Skin of 3 states, each 100 x 40, stacked: picture 100 x 120.
  it.each([
    // stateNum, pointer action sequence, expected state, expected frame index
    [3, [], 0, 0],
    [3, ['mousemove'], 1, 1],
    [3, ['mousemove', 'mousedown'], 2, 2],
    [3, ['mousemove', 'mousedown', 'mouseup'], 1, 1],
    [2, ['mousemove'], 1, 0],
    [2, ['mousemove', 'mousedown'], 2, 1],
    [1, ['mousemove', 'mousedown'], 2, 0],
  ] as const)('stateNum %i after %j: state %i shows picture %i', (stateNum, actions, state, frame) => {
    // The skin grows with the state count, 40 for one state and 120 for three, so the height of
    // one state is 40 in every row.
    addSkin('btn.png', 100, 40 * stateNum);
    const b = new Button('btn.png');
    b.stateNum = stateNum;
    const input = stageWith(b);
    for (const a of actions) input.dispatch(a, 50, 20);
    // State and picture are separate: with two states, hovering gives state 1 but still shows
    // picture 0, and pressing gives state 2 with picture 1. With a single state the picture stays
    // 0 throughout.
    expect(b.state).toBe(state);
    expect(b.frameIndex).toBe(frame);
    // The shown piece is one state high and sits at that state's place in the skin.
    expect([b.width, b.height]).toEqual([100, 40]);
    expect(b.pictureSprite!.texture.frame.y).toBe(frame * 40);
  });

  it('goes back to up when the pointer leaves', () => {
    addSkin('btn.png', 100, 120);
    const b = new Button('btn.png');
    const input = stageWith(b);
    input.dispatch('mousedown', 50, 20);
    // No mouseup is sent: moving off the pressed button is enough to bring it from state 2 back to
    // 0.
    input.dispatch('mousemove', 500, 500);
    expect(b.state).toBe(0);
  });

  it('colours the label by state from "up,over,down"; one colour serves all', () => {
    addSkin('btn.png', 100, 120);
    const b = new Button('btn.png', 'OK');
    // `stateNum` is left alone here; picture 2 further down shows that a new button counts three
    // states.
    b.labelColors = '#111111,#222222,#333333';
    const input = stageWith(b);
    expect(b.labelNode.color).toBe('#111111');
    input.dispatch('mousemove', 50, 20);
    expect(b.labelNode.color).toBe('#222222');
    input.dispatch('mousedown', 50, 20);
    expect(b.labelNode.color).toBe('#333333');
    input.dispatch('mousemove', 500, 500);
    expect(b.labelNode.color).toBe('#111111');
    // The pointer is already away, so the down colour and picture come from the selection alone.
    b.selected = true;
    expect(b.labelNode.color).toBe('#333333');
    expect(b.frameIndex).toBe(2);
    b.labelColors = '#fff9ea';
    input.dispatch('mousemove', 50, 20);
    expect(b.labelNode.color).toBe('#fff9ea');
  });

  it('centres a label of the set size and font over its size', () => {
    addSkin('btn.png', 137, 124);
    const b = new Button('btn.png', '确 定');
    b.stateNum = 2;
    b.labelSize = 25;
    b.labelBold = true;
    b.labelFont = 'SimHei';
    // The skin is 124 high and holds two states, so the button is 62 high.
    expect([b.width, b.height]).toEqual([137, 62]);
    const l = b.labelNode;
    expect([l.width, l.height, l.fontSize, l.bold, l.font, l.align, l.valign]).toEqual([
      137,
      62,
      25,
      true,
      'SimHei',
      'center',
      'middle',
    ]);
    // An explicit size replaces the one taken from the skin, and the label has to follow it to
    // stay centred.
    b.size(200, 80);
    expect([l.width, l.height]).toEqual([200, 80]);
  });

  it('raises mousedown, mouseup and click and runs its click handler; disabled it is gray and deaf', () => {
    addSkin('btn.png', 100, 120);
    const b = new Button('btn.png');
    const seen: string[] = [];
    for (const t of ['mousedown', 'mouseup', 'click']) b.on(t, null, () => seen.push(t));
    b.clickHandler = Handler.create(null, () => seen.push('handler'), null, false);
    const input = stageWith(b);
    input.dispatch('mousedown', 10, 10);
    input.dispatch('mouseup', 10, 10);
    // The order matters: the click handler runs after mouseup but before the click listeners.
    expect(seen).toEqual(['mousedown', 'mouseup', 'handler', 'click']);
    b.disabled = true;
    expect(b.gray).toBe(true);
    input.dispatch('mousedown', 10, 10);
    input.dispatch('mouseup', 10, 10);
    // Still the four entries from the first click; the disabled button added none.
    expect(seen).toHaveLength(4);
    b.disabled = false;
    expect(b.gray).toBe(false);
    // Only a press this time, so exactly one entry is added.
    input.dispatch('mousedown', 10, 10);
    expect(seen).toHaveLength(5);
  });

  it('refuses a state count other than 1, 2 or 3', () => {
    expect(() => (new Button().stateNum = 4)).toThrow(RangeError);
  });
});

describe('CheckBox and RadioGroup', () => {
  it('flips on click, shows the ticked picture only while selected, and raises change with the state', () => {
    // Two pictures of 40 x 40, unticked above ticked.
    addSkin('checkbox.png', 40, 80);
    const c = new CheckBox('checkbox.png', ' 不再提示');
    const changes: unknown[] = [];
    c.on('change', null, (v: unknown) => changes.push(v));
    const input = stageWith(c);
    expect([c.boxWidth, c.height]).toEqual([40, 40]);
    // The width takes in the label as well, while `boxWidth` stays that of the picture.
    expect(c.width).toBeGreaterThan(40);
    expect(c.labelNode.x).toBe(40);
    input.dispatch('mousedown', 20, 20);
    // Pressing alone changes nothing; the tick appears on release.
    expect(c.frameIndex).toBe(0);
    input.dispatch('mouseup', 20, 20);
    expect([c.selected, c.frameIndex]).toEqual([true, 1]);
    input.dispatch('mousedown', 20, 20);
    input.dispatch('mouseup', 20, 20);
    c.selected = false; // already false: no event
    // One event for each of the two clicks, carrying the new state.
    expect(changes).toEqual([true, false]);
  });

  // The scene sets the skin before the label, code may do it the other way round; the picture is
  // redrawn on each tick, after the label has widened the box.
  it.each([
    [
      'skin, then label',
      (c: CheckBox): void => {
        c.skin = 'checkbox.png';
        c.label = ' 不再提示';
      },
    ],
    [
      'label, then skin',
      (c: CheckBox): void => {
        c.label = ' 不再提示';
        c.skin = 'checkbox.png';
      },
    ],
  ] as const)('set up %s: keeps the box picture at one frame and catches taps on the label', (_, setUp) => {
    addSkin('checkbox.png', 40, 80);
    const c = new CheckBox();
    setUp(c);
    // Set after both skin and label, so either order also has to survive a later change of the
    // text size.
    c.labelSize = 20;
    const input = stageWith(c);
    const label = c.labelNode;
    expect(c.width).toBe(40 + label.width);
    expect(label.textHeight).toBeLessThan(40);
    // The label sits right of the box, its text centred on the box's height.
    expect([label.x, label.y, label.height, label.valign]).toEqual([40, 0, 40, 'middle']);
    // Each pass checks the state left by the previous tap and then taps again. Three taps starting
    // from false end at true.
    for (const selected of [false, true, false]) {
      expect(c.selected).toBe(selected);
      // The label has made the check box wider than 40, and the picture must not stretch with it.
      expect(c.pictureSprite!.width).toBe(40);
      expect(c.pictureSprite!.height).toBe(40);
      // A tap on the middle of the text.
      input.dispatch('mousedown', 40 + label.width / 2, 20);
      input.dispatch('mouseup', 40 + label.width / 2, 20);
    }
    // Past the end of the text is outside the box.
    input.dispatch('mousedown', c.width + 5, 20);
    input.dispatch('mouseup', c.width + 5, 20);
    // True is what the third tap left, so the tap past the text did not flip it.
    expect(c.selected).toBe(true);
  });

  it('selects a radio item by a tap on its label', () => {
    addSkin('radio.png', 30, 60);
    const g = new RadioGroup('first,second', 'radio.png');
    const input = stageWith(g);
    const second = g.items[1];
    expect(second.pictureSprite!.width).toBe(30);
    // Skips the 30 wide picture and lands in the middle of the label; y 15 is half the picture's
    // height.
    const x = second.x + 30 + second.labelNode.width / 2;
    input.dispatch('mousedown', x, 15);
    input.dispatch('mouseup', x, 15);
    expect(g.selectedIndex).toBe(1);
    expect(second.pictureSprite!.width).toBe(30);
  });

  it('keeps one item selected and raises change with the index', () => {
    addSkin('radio.png', 30, 60);
    const g = new RadioGroup('a,b,c', 'radio.png');
    g.space = 10;
    const changes: unknown[] = [];
    g.on('change', null, (i: unknown) => changes.push(i));
    const input = stageWith(g);
    expect(g.items.map((i) => i.label)).toEqual(['a', 'b', 'c']);
    const second = g.items[1];
    // Items follow one another by their full width, label included, plus the space of 10.
    expect(second.x).toBe(g.items[0].width + 10);
    input.dispatch('mousedown', second.x + 5, 5);
    input.dispatch('mouseup', second.x + 5, 5);
    expect(g.selectedIndex).toBe(1);
    // Clicking the selected item again keeps it selected.
    input.dispatch('mousedown', second.x + 5, 5);
    input.dispatch('mouseup', second.x + 5, 5);
    g.selectedIndex = 2;
    expect(g.items.map((i) => i.selected)).toEqual([false, false, true]);
    // The last index is 2, so 99 selects nothing and reads back as -1.
    g.selectedIndex = 99;
    expect(g.selectedIndex).toBe(-1);
    // The first click gives 1, and the repeated click adds nothing. Setting the index from code
    // raises the event too, giving 2 and then -1.
    expect(changes).toEqual([1, 2, -1]);
  });
});
