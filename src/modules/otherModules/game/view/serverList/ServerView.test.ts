/*
 * Drives the server strip and the server list popup against a boot environment built by makeBoot.
 * The strip is checked by clicking its start button before and after a record is applied, the
 * popup by reading its lists and by sending mouse presses through the stage's input. Each test
 * builds the environment before showing a view, because the views take their stage from it, and
 * resetStartUp runs after each test since the configuration and the platform manager are shared
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '@engine/display/Event';
import { Point } from '@engine/display/geom';
import { ConfigManager } from '@game/model/ConfigManager';
import { makeBoot, resetStartUp } from '@start/testing/bootHarness';
import { PlatformManager } from '@start/model/PlatformManager';
import { ServerListView } from './ServerListView';
import { ServerView } from './ServerView';

afterEach(resetStartUp);

describe('server step screens', () => {
  it('the strip applies a server and starts only while a name shows', () => {
    makeBoot();
    const v = new ServerView();
    let starts = 0;
    v.on('SERVER_LIST_COMPLETE', null, () => starts++);
    // No record has been given yet, so the name is empty and the click handler sends nothing.
    v.beginBtn.event(Event.CLICK);
    expect(starts).toBe(0);
    // With is_maintain '0' the gray dot is passed over, and isnew 1 then picks the green one. The
    // text '9311' reaches ConfigManager.port as a number.
    v.updateView({ zone_name: 's1', zone_id: '1', ip: '1.2.3.4', port: '9311', is_maintain: '0', isnew: 1 });
    expect([v.serverName.text, ConfigManager.port, v.stateImg.skin]).toEqual([
      's1',
      9311,
      'res/ui/serverList/green_point.png',
    ]);
    v.beginBtn.event(Event.CLICK);
    expect(starts).toBe(1);
  });

  it('the popup shows the default list: one recent range with the start server', () => {
    makeBoot();
    ConfigManager.parameters = { zoneid: '1', zone_name: 'zone', ip: 'a', port: '9311' };
    PlatformManager.getInstance();
    const p = new ServerListView();
    expect(ServerListView.instance).toBe(p);
    expect(p.rangeList.array).toHaveLength(1);
    expect(p.serverList.array).toEqual([expect.objectContaining({ zone_name: 'zone', isnew: 1 })]);
    expect([p.txt.text, p.txt1.text, p.txt2.text, p.txt3.text]).toEqual(['新服', '流畅', '火爆', '维护']);
  });

  it('a tap on a server row chooses it and closes the popup; a tap beside the panel only closes it', () => {
    const b = makeBoot();
    ConfigManager.parameters = { zoneid: '1', zone_name: 'zone', ip: 'a', port: '9311' };
    PlatformManager.getInstance();
    // The stage's input takes stage coordinates, so the node's centre is converted from its own
    // space; press and release land on the same point.
    const tap = (node: { width: number; height: number; localToGlobal(p: Point): Point }): void => {
      const p = node.localToGlobal(new Point(node.width / 2, node.height / 2));
      b.stage.input.dispatch('mousedown', p.x, p.y);
      b.stage.input.dispatch('mouseup', p.x, p.y);
    };
    const chosen: unknown[] = [];
    const p = new ServerListView();
    p.on('SELECT_SERVER', null, (s: unknown) => chosen.push(s));
    p.show();
    const row = p.serverList.getCell(0);
    if (!row) throw new Error('no server row');
    tap(row);
    expect(chosen).toEqual([expect.objectContaining({ zone_name: 'zone' })]);
    expect(p.isPopup).toBe(false);

    p.show();
    // The point (20, 20) in the popup's own space lies beside the panel. The count of chosen
    // servers stays at the 1 left by the first tap, which shows that closing this way sends no
    // second SELECT_SERVER.
    const beside = p.localToGlobal(new Point(20, 20));
    b.stage.input.dispatch('mousedown', beside.x, beside.y);
    b.stage.input.dispatch('mouseup', beside.x, beside.y);
    expect([chosen.length, p.isPopup]).toEqual([1, false]);
  });
});
