/*
 * Compares three scene files with the classes that bind them, which the compiler cannot do because
 * the fields are declared with `!`. The expected part names are written out by hand and checked
 * first against the scene source, then against a freshly built instance. A second test reads the
 * texts, icons and colours the tab bar has straight from its scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import type { SceneNode } from '@engine/scene/SceneFormat';
import { varsOf } from './testing/bindingCheck';
import { BottomViewUI } from './BottomViewUI';
import { PageMainViewUI } from './PageMainViewUI';
import { SceneMainViewUI } from './SceneMainViewUI';
import { sceneSources, screensRig, type ScreensRig } from './testing/screensTestRig';

let rig: ScreensRig;
beforeEach(async () => {
  rig = await screensRig();
});
afterEach(() => rig.dispose());

/**
 * Written in scene order, because `toEqual` on arrays compares positions too. Adding, removing or
 * moving a named node in a scene means changing this list. An empty list states that the scene
 * names no parts.
 */
const PARTS: Record<string, string[]> = {
  BottomView: [],
  SceneMainView: [
    ...['btn_main', 'mainText', 'mainIcon', 'btn_earning', 'earningIcon', 'earningText'],
    ...['btn_task', 'taskIcon', 'taskText', 'btn_my', 'myIcon', 'myText', 'btn_game', 'btn_mall', 'btn_test'],
  ],
  PageMainView: [
    ...['pnl_touch', 'btn_avatar', 'avatar_img', 'avatar_mask', 'nickname', 'btn_bonus', 'bonus_txt'],
    ...['btn_tudi', 'btn_diamond', 'diamond_txt', 'btn_packet', 'money_txt', 'coin_num_txt', 'txt_income'],
    ...['diamond_count_down_txt', 'img_check', 'img_tixian', 'btn_yaoyiyao', 'btn_turntable', 'btn_rank'],
    ...['btn_illustration', 'notice_img', 'notice_txt', 'btn_invitation', 'btn_quick', 'btn_add', 'curr_pig'],
    ...['need_coin', 'curr_cow_lv', 'btn_shop', 'btn_dustbin', 'speed_up_img', 'speed_up_txt'],
    ...['btn_get_money', 'img_packet', 'lev_reward_box', 'lev_reward_txt', 'lev_reward_img', 'can_get_img'],
    ...['btn_coin_count_down', 'coin_count_down_txt', 'get_img', 'btn_drum', 'img_stick1', 'img_stick2'],
    'pnl_board',
  ],
};

/**
 * The first entry of each pair is the key into both the scene sources and `PARTS`, so a new
 * binding needs its name in all three.
 */
const BINDINGS: [string, new () => Node][] = [
  ['BottomView', BottomViewUI],
  ['SceneMainView', SceneMainViewUI],
  ['PageMainView', PageMainViewUI],
];

describe('scene bindings', () => {
  it('each scene names exactly its parts, in order, and the binding gets every one of them', () => {
    const sources = sceneSources();
    for (const [name, Binding] of BINDINGS) {
      // The name is passed as the failure message, as all scenes run within one test.
      expect(varsOf(sources[name] as SceneNode), name).toEqual(PARTS[name]);
      const ui = new Binding() as unknown as Record<string, Node | undefined>;
      // A part counts as missing when its field is unset and also when its node hangs under no
      // parent, that is, when it was created but not placed in the tree.
      const missing = PARTS[name].filter((part) => !ui[part] || ui[part].parent === null);
      expect(missing, name).toEqual([]);
    }
  });

  it('the tab bar reads its fixed texts, with the home tab in colour and the others grey', () => {
    // Builds the binding class and not SceneMainView, so no recolouring code runs and the colours
    // checked below are those stored in the scene.
    const ui = new SceneMainViewUI();
    expect([ui.mainText, ui.earningText, ui.taskText, ui.myText].map((l) => l.text)).toEqual([
      '首页',
      '收益',
      '任务',
      '我的',
    ]);
    // Children without a text property are skipped, and `arrayContaining` ignores order and extra
    // captions.
    const captions = ui.findByName('bar')?.children.flatMap((c) => ('text' in c ? [c.text] : []));
    expect(captions).toEqual(expect.arrayContaining(['游戏', '商店', '测试面板']));
    expect([ui.mainIcon.skin, ui.earningIcon.skin, ui.taskIcon.skin, ui.myIcon.skin]).toEqual([
      'res/ui/comm/mainicon.png',
      'res/ui/comm/earningicon1.png',
      'res/ui/comm/taskicon1.png',
      'res/ui/comm/myicon1.png',
    ]);
    expect([ui.mainText.color, ui.myText.color]).toEqual(['#63B8FF', '#7A7A7A']);
  });
});
