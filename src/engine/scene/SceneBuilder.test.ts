/*
 * Checks that scene descriptions become component trees and that bad ones are refused with a
 * telling message. Descriptions go into a `SceneTable`, a `SceneBuilder` reads them from there,
 * and the checks look at the tree left under the target view. `makeBuilder` gives a test its own
 * table and builder, so registered types and trees built ahead do not carry over between tests.
 * `AlertUI` plays the screen and notes the order in which its named parts arrive. The last group
 * works on the table alone.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../display/Node';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Image } from '../ui/Image';
import { Label } from '../ui/Label';
import { List } from '../ui/List';
import { Panel } from '../ui/Panel';
import { View } from '../ui/View';
import { SceneBuilder } from './SceneBuilder';
import { SceneTable } from './SceneTable';

/**
 * `test/AlertUI` names `test/RowUI` as its row renderer by path, and the path is looked up in the
 * same table during the build, so the two scenes have to be installed together. The nested
 * `content` box is what lets the order check tell depth first from level by level.
 */
const SCENES = {
  'test/AlertUI': {
    type: 'Dialog',
    width: 500,
    height: 300,
    child: [
      {
        type: 'Image',
        var: 'bg',
        skin: 'res/ui/test/bg.png',
        sizeGrid: '10,10,10,10',
        width: 500,
        height: 300,
      },
      {
        type: 'Box',
        var: 'content',
        x: 20,
        y: 30,
        child: [
          { type: 'Label', var: 'title', text: '温馨提示', fontSize: 24, color: '#f3e2b5', x: 5 },
          { type: 'Button', var: 'okBtn', name: 'close', label: '确 定', labelSize: 25, stateNum: 2 },
        ],
      },
      {
        type: 'List',
        var: 'rows',
        y: 100,
        width: 300,
        height: 100,
        list: { renderer: 'test/RowUI', spaceY: 10, scrollBar: true, elasticDistance: 50 },
        props: { selectEnable: false },
      },
      { type: 'Panel', var: 'pnl', width: 100, height: 100, panel: { vScrollBar: true } },
    ],
  },
  'test/RowUI': {
    type: 'View',
    width: 300,
    height: 40,
    child: [{ type: 'Label', var: 'txt', text: 'row' }],
  },
};

/**
 * A dialog that builds itself in its constructor. `order` and `fields` are ready by then because
 * field initializers run right after `super()`.
 */
class AlertUI extends Dialog {
  order: string[] = [];
  private fields = new Map<string, Node>();
  constructor(builder: SceneBuilder) {
    super();
    // Record the order in which the builder hands over the named parts.
    for (const name of ['bg', 'content', 'title', 'okBtn', 'rows', 'pnl']) {
      // The builder hands parts over by plain assignment, or by `Object.assign` when it adopts a
      // tree built ahead. Both run setters, so one recorder covers both paths.
      Object.defineProperty(this, name, {
        get: () => this.fields.get(name),
        set: (v: Node) => {
          this.order.push(name);
          this.fields.set(name, v);
        },
      });
    }
    // Has to follow the loop: built earlier, the parts would land in ordinary fields and `order`
    // would stay empty.
    builder.build(this, 'test/AlertUI');
  }
  /**
   * The cast is unchecked: a name that was never handed over gives undefined despite the return
   * type.
   */
  part<T extends Node>(name: string): T {
    return this.fields.get(name) as T;
  }
}

/**
 * Scenes in `extra` are added to the shared ones and win on an equal path. What `install` reports
 * is not looked at here; a refused new scene would show up as an unknown scene when built.
 */
function makeBuilder(extra: Record<string, unknown> = {}): SceneBuilder {
  const table = new SceneTable();
  table.install({ ...SCENES, ...extra });
  return new SceneBuilder(table);
}

describe('SceneBuilder', () => {
  it('builds the tree under the binding and hands over the named parts in scene order', () => {
    const ui = new AlertUI(makeBuilder());
    // `title` and `okBtn` come before `rows` because the children of `content` are finished before
    // its next sibling is made.
    expect(ui.order).toEqual(['bg', 'content', 'title', 'okBtn', 'rows', 'pnl']);
    expect([ui.width, ui.height]).toEqual([500, 300]);
    const bg = ui.part<Image>('bg');
    expect(bg).toBeInstanceOf(Image);
    expect([bg.skin, bg.sizeGrid, bg.parent]).toEqual(['res/ui/test/bg.png', '10,10,10,10', ui]);
    const title = ui.part<Label>('title');
    expect(title).toBeInstanceOf(Label);
    expect([title.text, title.fontSize, title.color, title.x, title.parent]).toEqual([
      '温馨提示',
      24,
      '#f3e2b5',
      5,
      ui.part('content'),
    ]);
    const ok = ui.part<Button>('okBtn');
    expect([ok.name, ok.label, ok.labelSize, ok.stateNum]).toEqual(['close', '确 定', 25, 2]);
    expect(ui.children.map((c) => c.constructor.name)).toEqual(['Image', 'Box', 'List', 'Panel']);
    expect(ui.part<Panel>('pnl').vScrollBar).not.toBeNull();
  });

  it('adopts a tree built ahead: the same parts in scene order, built once; a later build builds anew', () => {
    const builder = makeBuilder();
    builder.prebuild('test/AlertUI');
    // The second call returns early, since a tree for this path is already waiting.
    builder.prebuild('test/AlertUI');
    const made = new Set<Node>();
    // Bound before `create` is replaced below; calling `builder.create` from inside the wrapper
    // would recurse without end.
    const make = builder.create.bind(builder);
    builder.create = (name) => {
      const node = make(name);
      made.add(node);
      return node;
    };
    const ui = new AlertUI(builder);
    // The waiting tree is used up by the first build, so this one makes its own nodes.
    const fresh = new AlertUI(builder);
    expect(ui.order).toEqual(['bg', 'content', 'title', 'okBtn', 'rows', 'pnl']);
    // The size belongs to the scene's root, which `build` applies to the target itself even when
    // the children are adopted.
    expect([ui.width, ui.height]).toEqual([500, 300]);
    expect(ui.children.map((c) => c.constructor.name)).toEqual(['Image', 'Box', 'List', 'Panel']);
    expect([ui.part('bg').parent, ui.part('title').parent]).toEqual([ui, ui.part('content')]);
    expect(ui.part<Label>('title').text).toBe('温馨提示');
    // Nothing of the first was made when it was built; all of the second was.
    expect(['bg', 'title', 'okBtn', 'pnl'].map((p) => made.has(ui.part(p)))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(['bg', 'title', 'okBtn', 'pnl'].map((p) => made.has(fresh.part(p)))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('makes list rows from the renderer scene, each row with its own parts', () => {
    const ui = new AlertUI(makeBuilder());
    const list = ui.part<List>('rows');
    list.array = ['a', 'b', 'c', 'd'];
    expect([list.spaceY, list.elasticDistance, list.selectEnable, list.scrollBar !== null]).toEqual([
      10,
      50,
      false,
      true,
    ]);
    // A row built from a scene gets its vars on itself, not on the dialog, so `txt` exists at run
    // time only and needs the cast.
    const cells = list.cells as (View & { txt?: Label })[];
    expect(cells).toHaveLength(3); // 100 / (40 + 10) + 1
    expect(cells[0]).toBeInstanceOf(View);
    expect(cells[0].txt).toBeInstanceOf(Label);
    expect(cells[0].txt).not.toBe(cells[1].txt);
    // The second row starts one row height plus one gap down: 40 + 10 = 50.
    expect(list.getCell(1)?.y).toBe(50);
  });

  it('knows custom types registered later by name, as classes or factories, and inline renderers', () => {
    class ScaleButton extends Button {
      scaleTime = 100;
    }
    const builder = makeBuilder({
      'test/Custom': {
        type: 'View',
        child: [
          { type: 'ScaleButton', var: 'btn', props: { scaleTime: 0 } },
          { type: 'Text', var: 'txt', text: 'hello' },
          {
            type: 'List',
            var: 'lst',
            height: 60,
            list: {
              renderer: { type: 'Box', width: 100, height: 30, child: [{ type: 'Label', var: 'cap' }] },
            },
          },
        ],
      },
    });
    // The scene's own values are set after the node is made, so "hello" replaces the factory's
    // text and 0 replaces the class's 100. `scaleTime` can be set because its initializer makes it
    // a property of the instance.
    builder.register('ScaleButton', ScaleButton).register('Text', () => new Label('made by a factory'));
    const view = new View() as View & { btn?: ScaleButton; txt?: Label; lst?: List };
    builder.build(view, 'test/Custom');
    expect(view.btn).toBeInstanceOf(ScaleButton);
    expect(view.btn?.scaleTime).toBe(0);
    expect(view.txt?.text).toBe('hello');
    view.lst!.array = [1];
    expect((view.lst!.cells[0] as View & { cap?: Label }).cap).toBeInstanceOf(Label);
    expect(builder.has('JumpButton')).toBe(false);
  });

  // Each message is matched as a part of the error text. The `__proto__` case goes through
  // `JSON.parse` because that makes it an ordinary own key; in an object literal it would set the
  // prototype and never be listed among the props.
  it.each([
    [
      'an unknown type',
      { type: 'View', child: [{ type: 'Box', child: [{ type: 'Fancy', name: 'f1' }] }] },
      'scene "test/Bad", node root > child 0 > child 0 (Fancy "f1"): unknown scene type "Fancy"',
    ],
    [
      'a property the component lacks',
      { type: 'View', child: [{ type: 'Label', var: 'lbl', props: { wobble: 3 } }] },
      'scene "test/Bad", node root > child 0 (Label var lbl): the component has no property "wobble"',
    ],
    [
      'list settings on a non-list',
      { type: 'View', child: [{ type: 'Box', list: { spaceX: 3 } }] },
      '"list" settings on a Box, which is no list',
    ],
    [
      'an unknown renderer',
      { type: 'View', child: [{ type: 'List', list: { renderer: 'nowhere/Row' } }] },
      'renderer "nowhere/Row" is neither a scene type nor a scene',
    ],
    [
      'a prototype key',
      JSON.parse('{"type":"View","props":{"__proto__":{"x":1}}}') as object,
      'property "__proto__" cannot be set from a scene',
    ],
    [
      'a method name',
      { type: 'View', props: { removeSelf: 1 } },
      '"removeSelf" is a method of the component',
    ],
  ])('fails clearly on %s', (_what, scene, message) => {
    const builder = makeBuilder({ 'test/Bad': scene });
    // The unknown renderer fails here too, although no row is ever asked for: the name is resolved
    // when the list's settings are applied.
    expect(() => builder.build(new View(), 'test/Bad')).toThrow(message);
  });

  it('fails on an unknown scene', () => {
    expect(() => makeBuilder().build(new View(), 'test/Missing')).toThrow('unknown scene "test/Missing"');
  });
});

describe('SceneTable', () => {
  it.each([
    ['not an object', [1, 2], /must be an object of scene path/],
    [
      'a node without type',
      { 'a/Good': { type: 'View' }, 'a/Bad': { child: [] } },
      /scene "a\/Bad": root: "type"/,
    ],
    [
      'a bad child',
      { 'a/Bad': { type: 'View', child: [{ type: 'Box', x: '10' }] } },
      /child 0 \(Box\): "x" must be a number/,
    ],
    ['an unknown key', { 'a/Bad': { type: 'View', colour: 'red' } }, /unknown key "colour"/],
    ['children not a list', { 'a/Bad': { type: 'View', child: { type: 'Box' } } }, /"child" must be a list/],
  ])('refuses %s, reporting it and installing the sound scenes', (what, json, message) => {
    const table = new SceneTable();
    // `a/Bad` starts as a Box, a type none of the faulty versions has, so the check below can tell
    // the old scene from a new one.
    table.install({ 'a/Old': { type: 'View' }, 'a/Bad': { type: 'Box' } });
    // A file that is no object of scenes throws as a whole and changes nothing, while a single
    // faulty scene is returned as a fault.
    if (what === 'not an object') {
      expect(() => table.install(json)).toThrow(message);
      expect(table.paths.sort()).toEqual(['a/Bad', 'a/Old']);
      return;
    }
    const faults = table.install(json);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(message);
    // The faulty scene keeps what was installed under its path before; the sound one is taken.
    expect(table.get('a/Bad')?.type).toBe('Box');
    // Only the first of the remaining cases brings `a/Good`; for the others this expects that the
    // path is absent.
    expect(table.has('a/Good')).toBe(Object.hasOwn(json, 'a/Good'));
  });

  it('installs a whole file at once; a path installed again is replaced', () => {
    const table = new SceneTable();
    table.install(SCENES);
    table.install({ 'test/RowUI': { type: 'Box' } });
    expect(table.paths.sort()).toEqual(['test/AlertUI', 'test/RowUI']);
    expect(table.get('test/RowUI')?.type).toBe('Box');
    // An unknown path gives null, which `build` turns into its "unknown scene" error.
    expect(table.get('nope')).toBeNull();
  });
});
