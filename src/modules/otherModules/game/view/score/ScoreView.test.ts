/*
 * Checks the record dialog and the per-round table. The record tests feed messages straight into
 * ScoreModel and read what ScoreView then shows, while a dispatcher listener counts the data
 * requests. The table test needs no messages, because ScoreDetailView fills itself with sample
 * rounds in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { ScoreModel } from '@main/game/model/room/ScoreModel';
import { recordsMessage } from '@main/game/testing/roomFeed';
import { installScenes, makeRoomRig, notFound, type RoomRig } from '@screens/room/testing/roomTestRig';
import type { Label } from '@engine/ui/Label';
import { ScoreDetailView } from './ScoreDetailView';
import { ScoreItem } from './ScoreItem';
import { ScoreView } from './ScoreView';

let rig: RoomRig;
let requests: number;
beforeEach(() => {
  rig = makeRoomRig();
  installScenes('score');
  requests = 0;
  GameDispatcher.getInstance().on(ScoreModel.SCORE_DATA_REQUEST, null, () => requests++);
});
afterEach(() => rig.drop());

/**
 * Builds the JSON text a record carries in its data field: one object per player, from name, id
 * and money.
 */
const results = (...rows: [string, string, number][]): string =>
  JSON.stringify(rows.map(([role_name, role_id, money]) => ({ role_name, role_id, money })));

describe('ScoreView', () => {
  it('asks on opening, shows the first record and its rows; a second answer replaces them', () => {
    const view = new ScoreView();
    view.popup();
    rig.clock.step(500);
    expect([requests, view.backBtn.visible, view.shareBtn.x, view.shareBtn.y]).toEqual([1, false, 457, 528]);
    ScoreModel.getInstance().SCMD60022Response(
      recordsMessage([
        {
          roomId: 386512,
          loop: 8,
          zhuang: 3,
          time: 1700000000,
          data: results(['Lin', '20001', 30], ['Wu', '20003', -30]),
        },
      ]),
    );
    // The two 3s have different sources: the first is the room number's text id, the other is what
    // RoomModel gives for banker mode 3.
    expect([view.roomTxt.text, view.gamesTxt.text, view.ruleTxt.text, view.timeTxt.text]).toEqual([
      notFound(3),
      notFound(4),
      notFound(3),
      notFound(6),
    ]);
    // Counts just the visible score rows that have received a result, leaving out spare cells of
    // the list.
    const rows = () =>
      view.list.cells.filter(
        (c): c is ScoreItem => c instanceof ScoreItem && c.dataSource !== null && c.visible,
      );
    expect(rows().map((r) => [r.nameTxt.text, r.IDTxt.text, r.scoreNumTxt.text, r.scoreTxt.text])).toEqual([
      ['Lin', '20001', '30', notFound(7)],
      ['Wu', '20003', '-30', notFound(7)],
    ]);
    ScoreModel.getInstance().SCMD60022Response(recordsMessage([{ roomId: 1, data: '[]' }]));
    expect(view.list.array).toEqual([]);
    // With no record at all updateView() returns early, so the list keeps the empty array from the
    // answer before.
    ScoreModel.getInstance().SCMD60022Response(recordsMessage([]));
    expect(view.list.array).toEqual([]);
    view.close();
    rig.clock.step(500);
    // onClosed has removed the listener, so this non-empty answer must not reach the list.
    ScoreModel.getInstance().SCMD60022Response(recordsMessage([{ roomId: 2, data: results(['A', '1', 1]) }]));
    expect(view.list.array).toEqual([]);
  });
});

describe('ScoreDetailView', () => {
  it('thirty sample rounds, the six sample names, shading on odd rows', () => {
    const view = new ScoreDetailView();
    view.popup();
    rig.clock.step(500);
    expect(view.arr).toHaveLength(30);
    expect(view.playerName6.text).toBe('Sun');
    const cells = view.listMc.cells.filter((c) => c.visible).slice(0, 2);
    const part = (c: unknown, name: string): Label => (c as Record<string, Label>)[name];
    // The cells have indexes 0 and 1, and the background shows for odd indexes, so round 1 is
    // plain and round 2 is shaded.
    expect(cells.map((c) => [part(c, 'juTxt').text, part(c, 'itemBg').visible])).toEqual([
      [notFound(1), false],
      [notFound(1), true],
    ]);
    expect(
      [1, 2, 3, 4, 5, 6].map((k) => (cells[0].getChildByName('playerScore' + String(k)) as Label).text),
    ).toEqual(['10', '10', '20', '-20', '-10', '50']);
  });
});
