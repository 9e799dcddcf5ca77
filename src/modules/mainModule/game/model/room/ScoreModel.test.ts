/*
 * Feeds ScoreModel one records message with good and bad rows and checks what it keeps, logs and
 * fires. The hub and logger are small stubs that write into arrays, so neither the singleton nor
 * the real dispatcher is involved.
 */
import { describe, expect, it } from 'vitest';
import { ScoreModel } from './ScoreModel';
import { recordsMessage } from '@main/game/testing/roomFeed';

describe('ScoreModel', () => {
  it('keeps one record per readable row, logs and skips the unreadable ones, then fires its event', () => {
    const events: string[] = [];
    const warnings: unknown[] = [];
    const model = new ScoreModel(
      { event: (t) => events.push(t) > 0 },
      { debug: () => {}, error: () => {}, warn: (...a) => warnings.push(a.join(' ')) },
    );
    model.SCMD60022Response(
      recordsMessage([
        {
          roomId: 1,
          betType: 1,
          zhuang: 3,
          loop: 4,
          maxLoop: 20,
          time: 1700000000,
          data: '[{"role_name":"a","role_id":"1","money":-3}]',
        },
        { roomId: 2, data: '[{"role_name":"b"' },
        { roomId: 3, data: '{"not":"a list"}' },
        { roomId: 4, betType: 2, data: '[]' },
      ]),
    );
    // Rooms 2 and 3 are gone and the order of the rest is kept. Bet type 2 reads as not mingpai,
    // and an empty result list still counts as readable.
    expect(model.list.map((r) => [r.roomId, r.isMingpai, r.shangzhuangType, r.loop, r.maxLoop])).toEqual([
      [1, true, 3, 4, 20],
      [4, false, 1, 10, 10],
    ]);
    expect(model.list[0].data).toEqual([{ role_name: 'a', role_id: '1', money: -3 }]);
    expect(model.list[0].time).toBe(1700000000);
    // Room 2's text is cut off and fails to parse; room 3's parses, but to an object instead of a
    // list.
    expect(warnings).toHaveLength(2);
    expect(String(warnings[0])).toContain('room record 2');
    // One event for the whole message, not one per row.
    expect(events).toEqual(['SCORE_DATA_RESPONSE']);
  });
});
