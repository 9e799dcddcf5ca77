/*
 * Plays the card table as a user would, by pressing its buttons, with RoomDemoFeed answering in
 * place of a server. A press sends a request over the hub, the feed changes its seats and sends a
 * new room message, and the table redraws from the room model. The steps depend on each other, so
 * their order matters, and the clock must be moved on after each press for the delayed answers to
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { LayerManager } from '@main/game/manager/LayerManager';
import { installScenes, makeRoomRig, OWN_ID, type RoomRig } from './testing/roomTestRig';
import { RoomDemoFeed } from './testing/roomDemoFeed';

let rig: RoomRig;
let feed: RoomDemoFeed;
beforeEach(() => {
  rig = makeRoomRig();
  installScenes('chat');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  feed = new RoomDemoFeed(OWN_ID);
  feed.open();
  rig.clock.step(16);
});
afterEach(() => {
  feed.table.close();
  vi.restoreAllMocks();
  rig.drop();
});

describe('one round against the local feed, pressed through the table', () => {
  it('ready, start, grab, flip, hint, open, settle, next round; then a dissolve vote ends the room', () => {
    const t = feed.table;
    const step = (ms = 16): void => rig.clock.step(ms);
    expect(t._otherPlayerViewList).toHaveLength(3);
    expect(t.readyBtn.visible).toBe(true);
    rig.click(t.readyBtn);
    step();
    expect(t.startGameBtn.visible).toBe(true);
    rig.click(t.startGameBtn);
    step();
    expect(t.qiangzhuangBtn.visible).toBe(true);
    // Longer than the feed's pause of 600 ms, so the other seats' bids are in before the own
    // player grabs.
    step(700);
    rig.click(t.qiangzhuangBtn);
    step(700);
    const me = RoomModel.getInstance().myRole!;
    expect([me.state, me.isZuozhuang, t.myCardBox.visible, t.showCardBtn.visible]).toEqual([
      3,
      true,
      true,
      true,
    ]);
    expect(t.cardCon.numChildren).toBe(5);
    rig.click(t.showCardBtn);
    step(1000);
    rig.click(t.tipsBtn);
    // The own hand is 5, 13, 5, 10, 9. With 13 counted as ten, 5 + 5 + 10 make 20 and the other
    // two make 19, which leaves 9.
    expect(t.niuIcon.skin).toBe('res/ui/room/pai_type_9.png');
    rig.click(t.openCardBtn);
    step(700);
    expect(RoomModel.getInstance().roomState).toBe(RoomModel.ROOM_STATE_SETTLING);
    expect(t._otherPlayerViewList.every((s) => s._isUpdateCards)).toBe(true);
    expect(t._timerStep).toBe(3);
    // Round 1 is odd, so the first seat gains 30 as listed in the feed's settle().
    expect(me.score).toBe(30);
    feed.nextRound();
    step();
    expect([t.readyBtn.visible, t.myCardBox.visible, t._timerStep]).toEqual([true, false, 1]);

    feed.proposeDissolve();
    step(500);
    const vote = feed.vote!;
    expect(vote.isPopup).toBe(true);
    rig.click(vote.agreeBtn);
    step(500);
    expect(vote.isPopup).toBe(false);
    expect(RoomModel.getInstance().roomState).toBe(RoomModel.ROOM_STATE_OVER);
  });

  it('chat: a phrase goes out, comes back as a bubble over the own seat, a seat answers with a face', () => {
    rig.click(feed.table.chatBtn);
    step(500);
    const chat = feed.chat!;
    expect(chat.isPopup).toBe(true);
    rig.click(chat.faceSp.getChildByName('face_2')!);
    step(700);
    const bubbles = LayerManager.chatLayer.children;
    // One bubble is the echo of the own message, the other the seat's answer 600 ms later, which
    // the 700 ms step covers.
    expect(bubbles).toHaveLength(2);
  });
  function step(ms: number): void {
    rig.clock.step(ms);
  }
});
