/*
 * Holds each home dialog's scene data and its generated-style binding class to one shared table,
 * BINDINGS. The first test reads the named parts out of the scene sources, compares them with the
 * table's list, then builds the class and looks the same names up as fields. The other tests build
 * the classes and walk their node trees through namesOf and textsOf. The rig is made anew before
 * each test and disposed after it, so a changed part name must be changed in the scene, the class
 * and the table together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import type { SceneNode } from '@engine/scene/SceneFormat';
import { varsOf } from '../testing/bindingCheck';
import { sceneSources } from '../testing/screensTestRig';
import { HOME_DIALOG_SCENES, homeDialogsRig, type HomeDialogsRig } from '../testing/homeDialogsTestRig';
import { FiveCowComoseViewUI } from './FiveCowComoseViewUI';
import { IllustrationItemUI } from './IllustrationItemUI';
import { IllustrationViewUI } from './IllustrationViewUI';
import { InformationViewUI } from './InformationViewUI';
import { NewCowViewUI } from './NewCowViewUI';
import { RandomComposeViewUI } from './RandomComposeViewUI';
import { RankItemUI } from './RankItemUI';
import { RankViewUI } from './RankViewUI';
import { RecycleViewUI } from './RecycleViewUI';
import { SettingsViewUI } from './SettingsViewUI';
import { ShopItemUI } from './ShopItemUI';
import { ShopViewUI } from './ShopViewUI';

let rig: HomeDialogsRig;
beforeEach(async () => {
  rig = await homeDialogsRig();
});
afterEach(() => rig.dispose());

/**
 * Splits on single spaces, so a list broken over two string literals needs the space at the seam:
 * without the one after "nickname_txt" the next name would fuse into "nickname_txtlev_txt".
 */
const words = (s: string): string[] => s.split(' ');

/** Scene, binding, named parts in scene order. */
const BINDINGS: [string, new () => Node, string[]][] = [
  ['ShopView', ShopViewUI, words('bg content list all_coin_txt btn_close')],
  [
    'ShopItem',
    ShopItemUI,
    words('cow_img lv_img lv_txt btn_buy box1 coin_txt box2 lock_lev_txt cow_name_txt box3'),
  ],
  [
    'RankView',
    RankViewUI,
    words(
      'bg content curr_page_txt nextPage lastPage btn_invitation rank_txt avatar_img nickname_txt ' +
        'lev_txt rank_name_txt list btn_close',
    ),
  ],
  ['RankItem', RankItemUI, words('rank_txt rank_icon img_avatar nickname_txt level_txt rank_name_txt')],
  ['IllustrationView', IllustrationViewUI, words('content btn_close list')],
  [
    'IllustrationItem',
    IllustrationItemUI,
    words(
      'box1 cow_img effect_txt get_approach_txt progress1 progress2 progress_mask cow_name_text ' +
        'btn_question box2 btn_tick',
    ),
  ],
  [
    'InformationView',
    InformationViewUI,
    words(
      'bg content img_cow1 btn_close name_txt lv_txt online_coin_txt offline_coin_txt box1 ' +
        'introduce_txt img_cow2 btn_switch1 progress progress_mask box2 btn_switch2 btn_setting btn_feedback',
    ),
  ],
  ['NewCowView', NewCowViewUI, words('bg content cow_img lv_txt name_txt btn_parade btn_close')],
  [
    'RecycleView',
    RecycleViewUI,
    words('bg content img_icon img_coin coin_txt btn_confirm btn_cancel btn_close cow_icon'),
  ],
  ['RandomComposeView', RandomComposeViewUI, words('bg content btn_close btn_start')],
  [
    'FiveCowComoseView',
    FiveCowComoseViewUI,
    words('bg content img_cow5 img_cow4 img_cow3 img_cow2 img_cow1 btn_compose img_compose btn_close'),
  ],
  [
    'SettingsView',
    SettingsViewUI,
    words('bg content btn_close version_txt btn_open_music btn_open_voice btn_confirm'),
  ],
];

/** Names of every node of a built tree. */
function namesOf(node: Node): string[] {
  // Parent first, then its children depth first; a node without a name contributes an empty string
  // instead of being skipped.
  return [node.name ?? '', ...node.children.flatMap(namesOf)];
}

/** Texts of the labels and button captions of a built node tree. */
function textsOf(node: Node): string[] {
  const own = node as unknown as { text?: unknown; label?: unknown };
  // A node may carry a text, a label, both or neither; the type guard drops non-strings and empty
  // strings, so containers add nothing themselves but their children are still searched.
  const mine = [own.text, own.label].filter((t): t is string => typeof t === 'string' && t !== '');
  return [...mine, ...node.children.flatMap(textsOf)];
}

describe('scene bindings of the home dialogs', () => {
  it('each scene names exactly its parts, in order, and the binding gets every one of them', () => {
    const sources = sceneSources(HOME_DIALOG_SCENES);
    // Both sides are sorted, so the order of the table is free, but a scene without a table row
    // fails just as a row without a scene does.
    expect(Object.keys(sources).sort()).toEqual(BINDINGS.map(([name]) => name).sort());
    for (const [name, Binding, parts] of BINDINGS) {
      // Array equality also compares order, so moving a part within the scene means moving it in
      // the table. The second argument puts the scene name into the failure message.
      expect(varsOf(sources[name] as SceneNode), name).toEqual(parts);
      const ui = new Binding() as unknown as Record<string, Node | undefined>;
      // Collects the offending names rather than a yes or no, so a failure lists them. A part must
      // exist as a field and also hang in a tree: one that was created but not added has a null
      // parent.
      expect(
        parts.filter((part) => !ui[part] || ui[part].parent === null),
        name,
      ).toEqual([]);
    }
  });

  it('no part is named "close": the overlays are plain children, not dialogs of the manager', () => {
    for (const [name, Binding] of BINDINGS) {
      const ui = new Binding();
      // Compares whole names, so "btn_close" does not count as "close".
      expect(namesOf(ui), name).not.toContain('close');
    }
  });

  it('fixed texts: the recycle confirm is named "confirm", the compose outcomes and switches are labelled', () => {
    const recycle = new RecycleViewUI();
    expect(recycle.btn_confirm.name).toBe('confirm');
    // Matches in any order and tolerates further texts, so captions may be added without touching
    // this check.
    expect(textsOf(new RandomComposeViewUI())).toEqual(
      expect.arrayContaining(['红包鼠', '钻力鼠', '梦想鼠', '母鼠']),
    );
    const settings = new SettingsViewUI();
    expect(textsOf(settings)).toEqual(expect.arrayContaining(['音乐', '音效']));
    // The text the binding is built with; opening the real dialog replaces the number with the
    // configured version.
    expect(settings.version_txt.text).toBe('版本号：0.0.4');
  });
});
