/*
 * Holds the reward scenes and their binding classes to one table, PARTS. The first test compares
 * the names in each scene's source with the table, then builds the binding class and inspects the
 * field for each name. The second collects the texts written in four of the scenes and looks for
 * those the overlays rely on. A part added to a scene must therefore be added to PARTS at the same
 * position, and to the binding class.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import type { SceneNode } from '@engine/scene/SceneFormat';
import { varsOf } from '../testing/bindingCheck';
import { Box } from '@engine/ui/Box';
import { Image } from '@engine/ui/Image';
import { Label } from '@engine/ui/Label';
import { ScaleButton } from '@components/ScaleButton';
import { sceneSources } from '../testing/screensTestRig';
import { REWARD_SCREENS } from './registerRewards';
import { REWARD_SCENES, rewardsRig, type RewardsRig } from '../testing/rewardsTestRig';

let rig: RewardsRig;
beforeEach(async () => {
  rig = await rewardsRig();
});
afterEach(() => rig.dispose());

type Kind = typeof Box | typeof Image | typeof Label | typeof ScaleButton;
const I = Image;
const B = Box;
const L = Label;
const S = ScaleButton;
/**
 * Follows the order in the scene, 0 and then 7 down to 1, because the names are compared as an
 * ordered list.
 */
const selects = [0, 7, 6, 5, 4, 3, 2, 1].map((k): [string, Kind] => [`select_img${k}`, I]);

/** Each scene's named parts in order, with the component each must be. */
const PARTS: Record<string, [string, Kind][]> = {
  CoinNotEnoughView: [
    ['bg', I],
    ['content', B],
    ['btn_invitation', S],
    ['img_coin', I],
    ['coin_txt', L],
    ['btn_close', S],
    ['btn_watch', S],
    ['watch_box', B],
    ['num_txt', L],
  ],
  GetCoinView: [
    ['bg', I],
    ['content', B],
    ['btn_confirm', S],
    ['img_coin', I],
    ['coin_txt', L],
    ['btn_close', S],
  ],
  GetDiamondView: [
    ['bg', I],
    ['content', B],
    ['btn_confirm', S],
    ['img_diamond', I],
    ['diamond_txt', L],
    ['btn_close', S],
  ],
  GetMoneyView: [
    ['bg', I],
    ['content', B],
    ['money_txt', L],
    ['btn_confirm', S],
    ['btn_close', S],
  ],
  GetTicketView: [
    ['bg', I],
    ['content', B],
    ['btn_watch', S],
    ['btn_close', S],
    ['num_txt', L],
  ],
  GetTreasureBoxView: [
    ['bg', I],
    ['content', B],
    ['btn_watch', S],
    ['introduce_txt', L],
    ['btn_close', S],
    ['box_txt', B],
    ['num_txt', L],
    ['btn_invitation_ticket', S],
  ],
  OfflineView: [
    ['bg', I],
    ['content', B],
    ['box_txt', B],
    ['num_txt', L],
    ['coin_txt', L],
    ['btn_watch', S],
    ['btn_close', S],
    ['btn_invitation_ticket', S],
  ],
  QuickView: [
    ['bg', I],
    ['content', B],
    ['box_txt', B],
    ['num_txt', L],
    ['btn_quick2', S],
    ['btn_quick1', S],
    ['btn_close', S],
    ['btn_invitation_ticket', S],
  ],
  TurntableView: [
    ['bg', I],
    ['content', B],
    ['turntableImg', I],
    ...selects,
    ['btn_get_ticket', S],
    ['ticket_txt', L],
    ['btn_start', S],
    ['btn_close', S],
  ],
  YaoYiYaoCoinView: [
    ['content', B],
    ['coin_txt', L],
    ['btn_confirm', S],
    ['btn_watch', S],
  ],
  RedPacketView: [
    ['bg', I],
    ['content', B],
    ['img_close', I],
    ['introduce_txt', L],
    ['img_get', I],
  ],
  WarmTipView: [
    ['bg', I],
    ['content', B],
    ['btn_confirm', S],
    ['btn_close', S],
    ['tip_txt', L],
  ],
};

describe('reward overlay bindings', () => {
  it('each scene names exactly its parts in order, and its binding holds each as the right component', () => {
    const sources = sceneSources(REWARD_SCENES);
    const bindings = REWARD_SCREENS as unknown as Record<string, new () => Node>;
    for (const [name, parts] of Object.entries(PARTS)) {
      // Names only, in order; an extra, missing or moved part fails here. The scene name is passed
      // along so that a failure says which scene it was.
      expect(varsOf(sources[name] as SceneNode), name).toEqual(parts.map(([p]) => p));
      // Builds the binding alone, without the view above it: "QuickView" leads to QuickViewUI.
      const ui = new bindings[name + 'UI']() as unknown as Record<string, Node | undefined>;
      // A part is wrong if it is unbound, of another component or without a parent. An unbound
      // field is undefined and fails instanceof, so the `||` stops before parent is read.
      const wrong = parts.filter(([p, kind]) => !(ui[p] instanceof kind) || ui[p].parent === null);
      // Comparing a list of names with an empty one makes a failure show all the wrong parts of a
      // scene together.
      expect(
        wrong.map(([p]) => p),
        name,
      ).toEqual([]);
    }
  });

  it('the scenes carry the fixed texts the overlays keep', () => {
    const texts = (name: string): string[] => {
      const out: string[] = [];
      // Goes depth first, a node's own text before those of its children; a node without children
      // ends the branch.
      const walk = (n: SceneNode): void => {
        if (typeof n.text === 'string') out.push(n.text);
        (n.child ?? []).forEach(walk);
      };
      walk(sceneSources([name])[name] as SceneNode);
      return out;
    };
    // arrayContaining accepts further texts and any order, so only the loss or change of a listed
    // text fails.
    expect(texts('CoinNotEnoughView')).toEqual(
      expect.arrayContaining(['每天晚上0点整重置视频次数(剩余', '次)']),
    );
    expect(texts('OfflineView')).toEqual(
      expect.arrayContaining(['离线收益最多累积2个小时', '每天晚上20点整重置视频次数(剩余']),
    );
    expect(texts('GetTicketView')).toEqual(expect.arrayContaining(['是否看视频', '兑换5张转盘券?']));
    // The "x0" is the scene's own text; the view replaces it with the real ticket count when it
    // opens.
    expect(texts('TurntableView')).toEqual(
      expect.arrayContaining(['转盘券 x0', '消耗完每天凌晨赠送5张转盘券', '中量金币', '宝箱x5']),
    );
  });
});
