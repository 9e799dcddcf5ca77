/*
 * Runs the reconnect notice against a fresh test root, from lazy creation through repeated shows
 * and closes to following a resized stage. Both tests share the static instance and the message
 * layer, so afterEach forgets the instance and drops the root before another test builds its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayerManager } from '@main/game/manager/LayerManager';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { RECONNECT_TEXT, ReconnectView } from './ReconnectView';

let root: TestRoot;
beforeEach(() => (root = makeTestRoot()));
afterEach(() => {
  ReconnectView.resetForTests();
  dropTestRoot(root);
});

describe('ReconnectView', () => {
  it('close before any show does nothing; show twice gives one notice, centred, re-centred on resize', () => {
    ReconnectView.close();
    expect(ReconnectView.instance).toBeNull();
    ReconnectView.show();
    ReconnectView.show();
    const v = ReconnectView.instance;
    if (!v) throw new Error('no notice');
    expect(LayerManager.msgLayer.children).toEqual([v]);
    expect(v.txt.text).toBe(RECONNECT_TEXT);
    expect([v.width, v.height, v.txt.x, v.txt.y, v.txt.width, v.txt.height]).toEqual([
      218, 96, 11, 9, 196, 78,
    ]);
    expect([v.x, v.y]).toEqual([(750 - 218) / 2, (1555 - 96) / 2]);
    root.stage.setScreenSize(400, 1000); // a taller stage
    expect([v.x, v.y]).toEqual([(750 - 218) / 2, (root.view.height - 96) / 2]);
    // Proves the resize really changed the view height; otherwise the centring check above would
    // pass with the old position.
    expect(root.view.height).not.toBe(1555);
  });

  it('close takes it off and stops following the view; a second close is harmless', () => {
    ReconnectView.show();
    const v = ReconnectView.instance;
    if (!v) throw new Error('no notice');
    ReconnectView.close();
    ReconnectView.close();
    expect([v.isPopup, LayerManager.msgLayer.numChildren]).toEqual([false, 0]);
    // Read after the close, so the resize below would shift it if the listener were still
    // attached.
    const y = v.y;
    root.stage.setScreenSize(400, 1000);
    expect(v.y).toBe(y);
  });
});
