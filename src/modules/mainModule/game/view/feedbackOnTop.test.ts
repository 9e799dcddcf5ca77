/*
 * Checks that toasts and the reconnect notice stay visible above dialogs, whether those opened
 * before or after them. Instead of comparing layers it flattens the whole pixi tree into drawing
 * order and compares positions in it, so it holds however the layers are nested. Both views keep
 * static state, which is reset before the root is dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from 'pixi.js';
import type { Node } from '@engine/display/Node';
import { Dialog } from '@engine/ui/Dialog';
import { Message } from './notice/Message';
import { ReconnectView } from './reconnect/ReconnectView';
import { dropTestRoot, makeTestRoot, type TestRoot } from '../testing/testRoot';

let root: TestRoot;
beforeEach(() => (root = makeTestRoot()));
afterEach(() => {
  Message.resetForTests();
  ReconnectView.resetForTests();
  dropTestRoot(root);
});

/** Whether every pixi object of `over` is drawn after every one of `under`. */
function drawnOver(over: Node, under: Node): boolean {
  const order: Container[] = [];
  // Visits a parent before its children and the children in list order, the order in which pixi
  // paints them.
  const walk = (c: Container): void => {
    order.push(c);
    c.children.forEach(walk);
  };
  walk(root.stage.displayObject);
  const at = (n: Node): number[] => {
    const mine: Container[] = [];
    const collect = (c: Container): void => {
      mine.push(c);
      c.children.forEach(collect);
    };
    collect(n.displayObject);
    return mine.map((c) => order.indexOf(c));
  };
  // The lowest object of `over` must come after the highest of `under`. An `over` missing from the
  // stage yields -1 and so fails.
  return Math.min(...at(over)) > Math.max(...at(under));
}

function page(): Dialog {
  const d = new Dialog();
  d.size(750, 1555);
  return d;
}

describe('feedback over pages and dialogs', () => {
  it('toasts and the reconnect notice are drawn over the dialogs open before and opened after them', () => {
    const before = page();
    before.show(true, false);
    Message.show('福币不足');
    root.clock.step(20);
    ReconnectView.show();
    const line = Message._msgList[0];
    const notice = ReconnectView.instance!;
    expect(drawnOver(line, before)).toBe(true);
    expect(drawnOver(notice, before)).toBe(true);
    const after = page();
    after.popup(false, false);
    expect(drawnOver(line, after)).toBe(true);
    expect(drawnOver(notice, after)).toBe(true);
    // the root view's own pages stay under the dialogs
    expect(drawnOver(after, root.view)).toBe(true);
  });
});
