/*
 * Plays the red bag dialog, its success dialog and the set-up page through a test rig. Hub events
 * open the views, taps press their nodes, stepped time runs the flip and pushed messages stand in
 * for server replies. What comes back is read from the request ids, the events heard and the
 * views' parents. The rig is built anew for each test with the my page already open, and its
 * record is cleared so that requests from that opening don't mix with the test's own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GetRedBagSuccessView } from './GetRedBagSuccessView';
import { myRig, type MyRig } from '../testing/myTestRig';
import type { PageMyView } from './PageMyView';
import type { RedBagView } from './RedBagView';
import type { SetUpView } from './SetUpView';
import { EventName } from '@main/game/events/EventName';

let rig: MyRig;
let page: PageMyView;

beforeEach(async () => {
  rig = await myRig();
  rig.role().restWatchVideoNum = 3;
  rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
  page = rig.view<PageMyView>(rig.my, '_pageMyView');
  rig.clear();
});
afterEach(() => rig.dispose());

const bag = (kind: number): RedBagView => {
  rig.hub.event(EventName.EVENT_NAME_OPEN_RED_BAG_VIEW, kind);
  return rig.view<RedBagView>(rig.my, '_redPacketView');
};
const success = (): GetRedBagSuccessView => rig.view<GetRedBagSuccessView>(rig.my, '_getRedBagSuccessView');
/**
 * Keeps only the claim requests, in the order sent: 17664 for kind 1, 17652 for kind 2, 17566 for
 * kind 3. Repeats stay in, so a double claim shows up as two entries.
 */
const claims = (): number[] => rig.ids().filter((id) => [17664, 17652, 17566].includes(id));

describe('red bag dialog', () => {
  it('flips its button for a second before claiming; a tap during the flip does nothing', () => {
    const v = bag(1);
    expect(v.parent).toBe(page);
    rig.tap(v.img_get);
    rig.test.step(200);
    expect(v.img_get.scaleX).toBeCloseTo(0.01);
    rig.tap(v.img_get);
    // 200 + 799 = 999 ms, one short of the full flip, so nothing may be claimed yet. Had the tap
    // in mid-flip restarted the flip, the claim would miss the 1000 ms mark below.
    rig.test.step(799);
    expect(claims()).toEqual([]);
    rig.test.step(1);
    expect([claims(), v.img_get.scaleX, v.parent]).toEqual([[17664], 1, page]);
    // Armed again: a second tap flips and claims again.
    rig.tap(v.img_get);
    rig.test.step(1000);
    expect(claims()).toEqual([17664, 17664]);
  });

  it('a task packet leaves the dialog open beneath the success dialog; closing that shows the my page', () => {
    const v = bag(1);
    rig.tap(v.img_get);
    rig.test.step(1000);
    // The reply counts in hundredths: 50 is shown as 0.5, and the 100 of the random packet as 1.
    // That other reply carries its figure in amount, not money.
    rig.push(17665, { isSucceed: 1, code: '', money: 50 });
    const s = success();
    expect([v.parent, s.parent, page.getChildIndex(s) > page.getChildIndex(v)]).toEqual([page, page, true]);
    expect(s.money_txt.text).toBe('0.5');
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    // Listening outlasts the clear but the recorded ids do not, so the 17662 found below must
    // follow from the tap.
    rig.clear();
    rig.tap(s.img_confirm);
    expect(s.parent).toBeNull();
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW]]);
    // The my page's opening asks for the packet states again.
    expect(rig.ids()).toContain(17662);
  });

  it('a random packet closes the dialog before the success dialog shows', () => {
    const v = bag(2);
    rig.tap(v.img_get);
    rig.test.step(1000);
    expect([claims(), v.parent]).toEqual([[17652], null]);
    rig.push(17653, { isSucceed: 1, code: '', amount: 100 });
    expect([success().parent, success().money_txt.text]).toEqual([page, '1']);
  });

  it('a level packet claims for the my page and closes the dialog', () => {
    const v = bag(3);
    rig.tap(v.img_get);
    rig.test.step(1000);
    expect([claims(), rig.home._sendId, v.parent]).toEqual([[17566], 4, null]);
  });

  it('presses on the dialogs start no pull on the page beneath', () => {
    const v = bag(1);
    rig.tap(v.img_close);
    expect(v.parent).toBeNull();
    // Opened afresh because the close button has just removed it; otherwise the press would land
    // on the bare page.
    bag(1);
    rig.root.stage.input.dispatch('mousedown', 375, 300);
    expect(page.pull.down).toBe(false);
    rig.hub.event(EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, 2);
    rig.root.stage.input.dispatch('mousedown', 375, 300);
    expect(page.pull.down).toBe(false);
  });
});

describe('set-up page', () => {
  it('hides the tab bar, opens the account page and the log, and goes back to the my page', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_SET_UP_VIEW);
    const v = rig.view<SetUpView>(rig.my, '_setUpView');
    expect(rig.tabBarVisible()).toBe(false);
    rig.listen(
      EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW,
      EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
    );
    rig.tap(v.img_binding_wechat);
    // Each link leads away from the set-up page, so it is opened again before the next tap. That
    // event is not listened for and stays out of the list heard.
    rig.hub.event(EventName.EVENT_NAME_OPEN_SET_UP_VIEW);
    rig.tap(v.img_log);
    rig.hub.event(EventName.EVENT_NAME_OPEN_SET_UP_VIEW);
    rig.tap(v.back_txt);
    expect(rig.heard.map((h) => h[0])).toEqual([
      EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW,
      EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
    ]);
    expect(rig.tabBarVisible()).toBe(true);
  });
});
