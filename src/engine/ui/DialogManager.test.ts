import { afterEach, describe, expect, it } from 'vitest';
import { Handler } from '../core/Handler';
import { Event } from '../display/Event';
import { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { TestClock } from '../testing/TestClock';
import { Dialog } from './Dialog';
import { CLOSE_SIDE, DialogManager } from './DialogManager';
import { UiEnv } from './UiEnv';

/** A dialog that logs its hooks, sized by one child box (so centring measures its children). */
class LogDialog extends Dialog {
  constructor(
    readonly tag: string,
    readonly log: string[],
    w = 200,
    h = 100,
  ) {
    super();
    this.addChild(box(w, h));
    this.closeHandler = new Handler(null, (type: unknown) => log.push(`${tag}:handler:${String(type)}`));
  }
  override onOpened(param?: unknown): void {
    this.log.push(`${this.tag}:opened:${String(param)}`);
  }
  override onClosed(type?: string): void {
    this.log.push(`${this.tag}:closed:${String(type)}`);
  }
}

function box(w: number, h: number, name = ''): Node {
  const n = new Node().size(w, h);
  n.name = name;
  n.mouseEnabled = true;
  return n;
}

function setup(withClock = false) {
  const stage = new Stage();
  stage.setScreenSize(750, 1555);
  const clock = withClock ? new TestClock() : null;
  const root = stage.addChild(box(750, 1555, 'rootView'));
  const manager = stage.addChild(new DialogManager(stage, clock?.loop ?? null));
  Dialog.manager = manager;
  const log: string[] = [];
  root.on(Event.CLICK, null, () => log.push('root:click'));
  const click = (x: number, y: number) => {
    stage.input.dispatch('mousedown', x, y);
    stage.input.dispatch('mouseup', x, y);
  };
  return { stage, manager, log, clock, click, root };
}

afterEach(() => {
  Dialog.manager = null;
  UiEnv.reset();
});

describe('DialogManager', () => {
  it('keeps an always-on-top dialog over dialogs opened after it, its dimmer under it, and kept siblings over all', () => {
    const { manager, log, stage } = setup();
    const notices = stage.addChild(box(0, 0, 'notices'));
    manager.keepAbove(notices);
    const alert = new LogDialog('alert', log);
    alert.alwaysOnTop = true;
    alert.popup(false, false);
    const page = new LogDialog('page', log);
    page.popup(false, false);
    const later = new LogDialog('later', log);
    later.show(false, false);
    expect(manager.children.map((c) => (c instanceof LogDialog ? c.tag : c.name))).toEqual([
      'page',
      'later',
      'dialogMask',
      'alert',
    ]);
    expect(manager.topDialog).toBe(alert);
    // another always-on-top dialog goes over the first; opening the first again brings it back up
    const second = new LogDialog('second', log);
    second.alwaysOnTop = true;
    second.show(false, false);
    alert.popup(false, false);
    expect(manager.dialogs.map((d) => (d as LogDialog).tag)).toEqual(['page', 'later', 'second', 'alert']);
    // something added to the stage later goes under the layer and the kept sibling at the next open;
    // a page that closes the others leaves the always-on-top ones up
    stage.addChild(box(10, 10, 'late'));
    page.show(true, false);
    expect(manager.dialogs.map((d) => (d as LogDialog).tag)).toEqual(['page', 'second', 'alert']);
    expect(stage.children.slice(-2).map((c) => c.name)).toEqual(['dialogLayer', 'notices']);
  });

  it('opens on top of the root view, centred by the measured size of the children', () => {
    const { manager, log, stage, root } = setup();
    const a = new LogDialog('a', log);
    a.open(false, 'p1');
    expect(a.parent).toBe(manager);
    expect(stage.getChildIndex(manager)).toBeGreaterThan(stage.getChildIndex(root));
    expect([a.width, a.height]).toEqual([200, 100]);
    a.size(0, 0); // a size of 0 measures as well
    expect([a.width, a.height]).toEqual([200, 100]);
    a.size(300, 120);
    expect([a.width, a.height]).toEqual([300, 120]);
    expect([a.x, a.y]).toEqual([(750 - 200) / 2, (1555 - 100) / 2]);
    expect(log).toEqual(['a:opened:p1']);
    // A root view added later is still put under the layer at the next open.
    const late = stage.addChild(box(10, 10));
    const popups = stage.addChild(box(0, 0, 'popups'));
    UiEnv.setPopupLayer(popups);
    new LogDialog('b', log).open(false);
    expect(stage.getChildIndex(manager)).toBeGreaterThan(stage.getChildIndex(late));
    // Drop-downs still open over dialogs.
    expect(stage.children.at(-1)).toBe(popups);
  });

  it('closes the others when asked, top first, and brings an open dialog to the front again', () => {
    const { manager, log } = setup();
    const [a, b, c] = ['a', 'b', 'c'].map((t) => new LogDialog(t, log));
    a.show();
    b.show();
    a.show(); // already open: to the front, no second close
    expect(manager.dialogs).toEqual([b, a]);
    log.length = 0;
    c.open(true);
    expect(manager.dialogs).toEqual([c]);
    expect(log).toEqual([
      'a:closed:undefined',
      'a:handler:undefined',
      'b:closed:undefined',
      'b:handler:undefined',
      'c:opened:undefined',
    ]);
    manager.close(a); // not open: nothing
    expect(log).toHaveLength(5);
    manager.closeAll();
    expect(manager.dialogs).toEqual([]);
  });

  it('puts the dimmer right under the top modal dialog and lets a click on it do nothing unless closeOnSide', () => {
    const { manager, log, click } = setup();
    const low = new LogDialog('low', log);
    low.popup();
    const free = new LogDialog('free', log);
    free.show();
    const top = new LogDialog('top', log);
    top.popup();
    const kids = manager.children;
    expect(kids.indexOf(manager.maskLayer)).toBe(kids.indexOf(top) - 1);
    expect([manager.maskLayer.width, manager.maskLayer.height]).toEqual([750, 1555]);

    log.length = 0;
    click(5, 5); // on the dimmer: the root view below hears nothing, nothing closes
    expect(log).toEqual([]);
    manager.closeOnSide = true;
    click(5, 5);
    expect(log).toEqual([`top:closed:${CLOSE_SIDE}`, `top:handler:${CLOSE_SIDE}`]);
    // The dimmer moves down under the next modal dialog.
    expect(manager.children.indexOf(manager.maskLayer)).toBe(manager.children.indexOf(low) - 1);
    manager.close(low);
    expect(manager.maskLayer.parent).toBeNull();
    // Non-modal dialogs only: the root view gets clicks beside them.
    log.length = 0;
    click(5, 5);
    expect(log).toEqual(['root:click']);
  });

  it('closes a dialog from a child named "close" after that child\'s own click handler', () => {
    const { log, click } = setup();
    const d = new LogDialog('d', log);
    const btn = d.addChild(box(40, 40, 'close'));
    btn.addChild(box(20, 20, 'icon')); // a click on the button's picture counts too
    btn.on(Event.CLICK, null, () => log.push('button:click'));
    d.popup();
    log.length = 0;
    click(d.x + 5, d.y + 5);
    expect(log).toEqual(['button:click', 'd:closed:close', 'd:handler:close']);
    expect(d.isPopup).toBe(false);
    // A click elsewhere in the dialog does not close it.
    d.popup();
    click(d.x + 100, d.y + 80);
    expect(d.isPopup).toBe(true);
  });

  it('runs the hooks after the opening and closing effects, which end at scale 1 on the centre', () => {
    const { manager, log, clock } = setup(true);
    const d = new LogDialog('d', log);
    d.open(false, 'x');
    expect(log).toEqual([]);
    expect(d.scaleX).toBeLessThan(1);
    clock!.step(100);
    // Mid-effect the dialog's centre stays on the stage's centre.
    expect(d.x + (d.width * d.scaleX) / 2).toBeCloseTo(375, 0);
    clock!.step(400);
    expect(log).toEqual(['d:opened:x']);
    expect([d.scaleX, d.x, d.y]).toEqual([1, 275, 727.5]);
    d.close('done');
    expect(manager.isOpen(d)).toBe(false);
    expect(d.parent).toBe(manager); // still shrinking
    clock!.step(400);
    expect(d.parent).toBeNull();
    expect([d.scaleX, d.alpha]).toEqual([1, 1]);
    expect(log).toEqual(['d:opened:x', 'd:closed:done', 'd:handler:done']);
    // Reopened while closing: the close is dropped, no close hook runs.
    d.open();
    clock!.step(500);
    log.length = 0;
    d.close();
    d.open();
    clock!.step(500);
    expect(log).toEqual(['d:opened:undefined']);
    expect(d.parent).toBe(manager);
  });

  it('re-centres open dialogs when the stage is resized, and drags by the drag area', () => {
    const { stage, log } = setup();
    const d = new LogDialog('d', log);
    d.dragArea = '0,0,200,30';
    d.show();
    stage.setScreenSize(750, 1000);
    expect(d.y).toBeCloseTo((stage.height - 100) / 2);
    const y0 = d.y;
    stage.input.dispatch('mousedown', d.x + 10, d.y + 10);
    stage.input.dispatch('mousemove', d.x + 60, d.y + 40);
    stage.input.dispatch('mouseup', d.x + 60, d.y + 40);
    expect(d.y).toBeCloseTo(y0 + 30);
    expect(() => (d.dragArea = '1,2,3')).toThrow(/x,y,width,height/);
  });
});
