/*
 * Checks three parts of the card room one at a time on a clock that the tests step by hand: how a
 * card turns and is pooled, which texts the rules view picks, and how the dissolve dialog counts
 * down and votes. Each test gets a fresh rig and drops it afterwards. Where a view needs room
 * data, the message goes through the room model before the view is made. Votes are read from the
 * hub, where the dialog sends them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { dissolveMessage, roomDataMessage } from '@main/game/testing/roomFeed';
import { CardView, takeCard } from './CardView';
import { RoomApplyDissolveView } from './RoomApplyDissolveView';
import { RoomInfoView } from './RoomInfoView';
import { makeRoomRig, notFound, OWN_ID, type RoomRig } from './testing/roomTestRig';

let rig: RoomRig;
beforeEach(() => (rig = makeRoomRig()));
afterEach(() => rig.drop());

describe('CardView', () => {
  it('the back folds in 500 ms while the face opens from 400 ms to 900 ms; red suits take R pictures', () => {
    const card = new CardView();
    card.showBack();
    card.showCard(12, 3, 2);
    const back = card._cardBack!;
    const face = card._cardWord!;
    expect([face.alpha, face.scaleX]).toEqual([0, 0.1]);
    expect([face.cardWordType.skin, face.cardHuaSmallType.skin, face.cardHuaBigType.skin]).toEqual([
      'res/ui/room/card_value_R_12.png',
      'res/ui/room/card_shape_S_3.png',
      'res/ui/room/card_shape_L_R_12.png',
    ]);
    expect([face.cardHuaBigType.x, face.cardHuaBigType.y]).toEqual([46, 65]);
    // At exactly 400 ms the face has not begun to show, while the back is already folded to less
    // than half its width.
    rig.clock.step(400);
    expect(face.alpha).toBe(0);
    expect(back.scaleX).toBeLessThan(0.5);
    // Now at 550 ms: the back's 500 ms are over and the face is partly open. The last step, to 950
    // ms, passes the end at 900 ms.
    rig.clock.step(150);
    expect(back.parent).toBeNull(); // folded and taken off at 500 ms
    expect([back.scaleX, back.alpha]).toEqual([1, 1]);
    expect(face.alpha).toBeGreaterThan(0);
    rig.clock.step(400);
    expect([face.alpha, face.scaleX]).toEqual([1, 1]);
    // Showing another card starts the turn again from alpha 0. Id 12 had a large picture named
    // after the id, while id 5 gets one named after its suit, 2, at another x.
    card.showCard(5, 2, 0);
    expect([face.alpha, face.cardHuaBigType.skin, face.cardHuaBigType.x]).toEqual([
      0,
      'res/ui/room/card_shape_L_2.png',
      58,
    ]);
  });

  it('returns to the end of the pool cleared and is dealt again at scale 1 with its back', () => {
    // The pool may hold something that is not a card: takeCard removes it and still returns a
    // usable card.
    const pool: unknown[] = ['not a card'];
    const card = takeCard(pool);
    expect(pool).toEqual([]);
    // Scale and card values are changed on purpose, so that the checks after reset() prove they
    // were cleared.
    card.scale(0.6, 0.6);
    card.showCard(1, 4, 3);
    card.reset(pool);
    expect(pool).toEqual([card]);
    expect([card.index, card.id, card.huaID, card.scaleX, card._cardWord?.parent ?? null]).toEqual([
      0,
      0,
      0,
      1,
      null,
    ]);
    const again = takeCard(pool);
    again.showBack();
    expect(again).toBe(card);
    expect(again._cardBack?.parent).toBe(again);
  });
});

describe('RoomInfoView', () => {
  it('shows the rules as they stood when made', () => {
    // The language table lacks these texts, so each label shows the id it asked for. The specials
    // 80 and 20 ask for 11 and 17; 99 has no text and leaves an empty last entry.
    RoomModel.getInstance().SCMD60004Response(
      roomDataMessage({ zhuang: 3, rule: 2, pay: 1, specials: [80, 20, 99] }),
    );
    const v = new RoomInfoView();
    expect([v.txt0.text, v.txt1.text, v.txt2.text, v.txt3.text]).toEqual([
      notFound(3),
      notFound(50),
      notFound(9),
      [notFound(11), notFound(17), ''].join(','),
    ]);
  });
});

describe('RoomApplyDissolveView', () => {
  let votes: number[];
  beforeEach(() => {
    votes = [];
    GameDispatcher.getInstance().on('ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST', null, (p: { status: number }) =>
      votes.push(p.status),
    );
  });

  it('counts 30 down to 0 and agrees by itself at 31 s; a second opening keeps the clock', () => {
    RoomModel.getInstance().SCMD60024Response(
      dissolveMessage([
        { id: '7', apply: 0 },
        { id: '8', apply: 1, disband: 1 },
        { id: OWN_ID, apply: 0 },
      ]),
    );
    const v = new RoomApplyDissolveView();
    v.popup();
    expect(v.clockTxt.text).toBe('30');
    expect(v.dissolveTxt.innerHTML).toBe(notFound(38) + notFound(39) + notFound(39));
    // The second popup() comes at 10 s and the clock reads 20, not 30. At 30 s it reads 0 with no
    // vote yet; the vote follows one second later and is not repeated.
    rig.clock.step(10000);
    v.popup();
    expect(v.clockTxt.text).toBe('20');
    rig.clock.step(20000);
    expect([v.clockTxt.text, votes]).toEqual(['0', []]);
    rig.clock.step(1000);
    expect(votes).toEqual([1]);
    rig.clock.step(5000);
    expect(votes).toEqual([1]);
  });

  it('buttons vote at every press without stopping the clock; closing stops it', () => {
    const v = new RoomApplyDissolveView();
    v.popup();
    // Starts the presses between two ticks. With the 2000 ms below, 2.5 s have passed, which is
    // two whole ticks, so the clock reads 28.
    rig.clock.step(500);
    rig.click(v.refuseBtn);
    rig.click(v.agreeBtn);
    rig.click(v.refuseBtn);
    expect(votes).toEqual([2, 1, 2]);
    rig.clock.step(2000);
    expect(v.clockTxt.text).toBe('28');
    v.close();
    // Well beyond the 31 s at which an open dialog would agree by itself, so the unchanged votes
    // prove that closing ended the countdown.
    rig.clock.step(40000);
    expect(votes).toEqual([2, 1, 2]);
  });
});
