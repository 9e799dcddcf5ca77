/*
 * Exercises the lobby view, the help view and the settings view against the real models and the
 * shared dispatcher. A fresh room rig for each test supplies the fake clock, the fake picture
 * fetcher and the clicks, and is dropped afterwards. Tests change a model or send an event, then
 * read the view's fields directly. Time passes only when a test steps the clock, so marquee
 * positions and slider delays can be checked to the tick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush } from '@engine/testing/FakeFetcher';
import { FakePicture } from '@main/common/testing/testLoader';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { EventName } from '@main/game/events/EventName';
import { GameStartManager } from '@main/game/model/gameStart/GameStartManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { installScenes, makeRoomRig, notFound, type RoomRig } from '@screens/room/testing/roomTestRig';
import { HelpView } from '@screens/help/HelpView';
import { SettingView } from '@screens/setting/SettingView';
import { MainUIView } from './MainUIView';

let rig: RoomRig;
beforeEach(() => {
  rig = makeRoomRig();
  installScenes('mainUI', 'help', 'setting');
});
afterEach(() => rig.drop());

describe('MainUIView', () => {
  let view: MainUIView;
  let fired: string[];
  // The listeners and the diamond count are in place before the view is built, so the first
  // drawing already has 2580 to show. Only five of the header's open events are recorded in fired.
  beforeEach(() => {
    fired = [];
    const hub = GameDispatcher.getInstance();
    for (const e of [
      EventName.EVENT_NAME_OPEN_ROOM_CREATE_VIEW,
      EventName.EVENT_NAME_OPEN_ROOM_JOIN_VIEW,
      EventName.EVENT_NAME_OPEN_SCORE_VIEW,
      EventName.EVENT_NAME_OPEN_HELP_VIEW,
      EventName.EVENT_NAME_OPEN_MALL_VIEW,
    ] as const)
      hub.on(e, null, () => fired.push(e));
    RoleManager.getInstance().roleInfo.diamond = 2580;
    view = new MainUIView();
    view.show();
  });

  it('fills the player box and follows the records', () => {
    // The id is compared as text: 4294967297 is 2^32 + 1, a value that 32 bits could not hold.
    expect([view.IDTxt.text, view.nameTxt.text, view.diamondTxt.text]).toEqual(['4294967297', 'Me', '2580']);
    // No redraw is called here; the change events of the two records must bring the new values to
    // the labels.
    RoleManager.getInstance().roleInfo.diamond = 7;
    RoleManager.getInstance().roleBaseInfo.name = 'Neo';
    expect([view.nameTxt.text, view.diamondTxt.text]).toEqual(['Neo', '7']);
  });

  it("shows the scene's head until the player's picture has loaded", async () => {
    const head = 'http://img.test/neo.png';
    rig.fetcher.serve(head, new FakePicture(8, 8));
    RoleManager.getInstance().roleBaseInfo.headImg = head;
    // Read before the pending load gets a chance to finish, so the scene's own picture must still
    // be there; flush() then lets the load complete.
    expect(view.headImg.skin).toBe('res/icon/icon.png');
    await flush();
    expect(view.headImg.skin).toBe(head);
  });

  it('its buttons fire their open events', () => {
    for (const b of [view.createBtn, view.joinBtn, view.scoreBtn, view.helpBtn, view.mallBtn] as const)
      rig.click(b);
    // The array comparison covers order and count too: each press must fire its own event exactly
    // once.
    expect(fired).toEqual([
      EventName.EVENT_NAME_OPEN_ROOM_CREATE_VIEW,
      EventName.EVENT_NAME_OPEN_ROOM_JOIN_VIEW,
      EventName.EVENT_NAME_OPEN_SCORE_VIEW,
      EventName.EVENT_NAME_OPEN_HELP_VIEW,
      EventName.EVENT_NAME_OPEN_MALL_VIEW,
    ]);
  });

  it('entering the card room hides the five boxes, leaving shows them', () => {
    // A function, so that visibility is read afresh after each scene change.
    const boxes = (): boolean[] =>
      [view.bgBox, view.topLeftBox, view.topRightBox, view.topCenterBox, view.middleCenterBox].map(
        (b) => b.visible,
      );
    GameStartManager.getInstance().registerSceneId(GameStartManager.ROOM);
    expect(boxes()).toEqual([false, false, false, false, false]);
    GameStartManager.getInstance().unregisterSceneId(GameStartManager.ROOM);
    expect(boxes()).toEqual([true, true, true, true, true]);
  });

  // At 750 x 1000 the view's ratio is 0.75 against the picture's 0.482, so full width needs a
  // height of 1555. At 750 x 2000 the view's ratio is 0.375, so full height needs a width of about
  // 964.6.
  it.each<[string, number, number, number, number]>([
    // view w x h, then the picture's width and height (its own ratio is 750 / 1555)
    ['a narrower picture is fitted to the width and cut top and bottom', 750, 1000, 750, 1555],
    ['a wider picture is fitted to the height and cut left and right', 750, 2000, 2000 * (750 / 1555), 2000],
  ])('%s', (_name, w, h, bw, bh) => {
    view.bgCtr.fit(w, h);
    expect(view.bg.width).toBeCloseTo(bw, 5);
    expect(view.bg.height).toBeCloseTo(bh, 5);
    // The overflow is split evenly: y is -277.5 in the first case, x about -107.3 in the second.
    expect(view.bg.x).toBeCloseTo((w - bw) / 2, 5);
    expect(view.bg.y).toBeCloseTo((h - bh) / 2, 5);
  });

  it('marquee: twelve notices while one moves leave eleven waiting, the first of them dropped', () => {
    const hub = GameDispatcher.getInstance();
    // This one starts running at once and leaves the queue empty. n1 to n11 then fill it to
    // eleven, and n12 pushes n1 out.
    hub.event(EventName.EVENT_NAME_NOTICE_RESPONSE, { msg: 'first' });
    for (let i = 1; i <= 12; i++) hub.event(EventName.EVENT_NAME_NOTICE_RESPONSE, { msg: `n${i}` });
    const ctr = view.topCenterCtr;
    expect(ctr._noticeList.map((n) => n.msg)).toEqual([
      'n2',
      'n3',
      'n4',
      'n5',
      'n6',
      'n7',
      'n8',
      'n9',
      'n10',
      'n11',
      'n12',
    ]);
    const x0 = view.noticeTxt.x;
    // 200 ms are ten ticks of 20 ms, at 1 px each.
    rig.clock.step(200);
    expect(view.noticeTxt.x).toBeCloseTo(x0 - 10, 0);
    // After those ten ticks the first notice needs x0 + width - 10 more. This step gives x0 +
    // width + 5, enough to end its run and start n2, but far from enough to finish n2.
    rig.clock.step(20 * (x0 + view.noticeTxt.width + 5));
    expect(view.noticeTxt.innerHTML).toBe('n2');
    expect(ctr._noticeList).toHaveLength(10);
  });

  // Each row holds a message and the runs expected from it, as text and colour; null means the
  // base colour. Unsupported tags must come out as literal text.
  it.each([
    [
      '<font color="#ff0000">红包</font>来了',
      [
        ['红包', '#ff0000'],
        ['来了', null],
      ],
    ],
    [
      '<b>恭喜</b><script>alert(1)</script>',
      [
        ['恭喜', null],
        ['<script>alert(1)</script>', null],
      ],
    ],
    ['<img src=x onerror=alert(1)>', [['<img src=x onerror=alert(1)>', null]]],
  ])('marquee: the notice %s is drawn as markup, only its safe subset read', (msg, runs) => {
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_NOTICE_RESPONSE, { msg });
    const txt = view.noticeTxt;
    expect(txt.innerHTML).toBe(msg);
    // The last run's fill serves as the base colour, which works because every row ends in an
    // uncoloured run.
    const base = txt.runs[txt.runs.length - 1].pixiText.style.fill;
    expect(
      txt.runs.map((r) => [r.text, r.pixiText.style.fill === base ? null : r.pixiText.style.fill]),
    ).toEqual(runs);
  });
});

describe('HelpView and SettingView', () => {
  // The text is set in the constructor, so the view need not be shown.
  it('help shows text 1 of the help group as the not-found text', () => {
    const v = new HelpView();
    expect(v.ruleTxt.innerHTML).toBe(notFound(1));
  });

  it('settings: switches mirror the model and save through it; a slider applies only its resting value after 300 ms', () => {
    const model = SettingModel.getInstance();
    const saves: number[] = [];
    GameDispatcher.getInstance().on(SettingModel.SETTING_SAVE_TO_SERVER, null, () => saves.push(1));
    const v = new SettingView();
    expect([v.txt0.text, v.versionTxt.text]).toEqual([notFound(1), notFound(3)]);
    v.popup();
    rig.clock.step(500);
    expect([v.musicCheckbox.selected, v.soundCheckbox.selected]).toEqual([
      model.enableMusic,
      model.enableSound,
    ]);
    // One press must switch the sound on and ask for exactly one save.
    rig.click(v.soundCheckbox);
    expect([model.enableSound, saves.length]).toEqual([true, 1]);
    // The other direction: a change made on the model must reach the switch without a press.
    model.setEnableMusic(true);
    expect(v.musicCheckbox.selected).toBe(true);

    const sound = model.sound as unknown as { musicVolume?: number };
    // The second value arrives 200 ms after the first and restarts the wait. At 400 ms in total
    // nothing is applied yet, since 70 has rested for only 200 ms; 150 ms later it has rested for
    // 350, and 70 becomes a volume of 0.7. The 40 is never applied.
    v.musicSlider.value = 40;
    rig.clock.step(200);
    v.musicSlider.value = 70;
    rig.clock.step(200);
    expect(sound.musicVolume).toBeUndefined();
    rig.clock.step(150);
    expect(sound.musicVolume).toBeCloseTo(0.7, 5);
  });
});
