/*
 * Holds the GM dialog and the client test panel to their scene sources, building the bindings
 * directly instead of opening them through the controller. The part names are read out of the raw
 * scene data, and a freshly built binding must then hold an attached node under each of them. The
 * control table gives the panel's first names in scene order and also the captions its buttons
 * must show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import type { SceneNode } from '@engine/scene/SceneFormat';
import type { Button } from '@engine/ui/Button';
import { GMViewUI } from './GMViewUI';
import { GmClientViewUI } from './GmClientViewUI';
import { gmRig, gmSceneSource, type GmRig } from './testing/gmTestRig';

let rig: GmRig;
beforeEach(() => {
  rig = gmRig();
});
afterEach(() => rig.dispose());

/**
 * Depth first: a child's own name comes before the names below it, so the result follows the order
 * of the source. The var of the node passed in is left out.
 */
function varsOf(node: SceneNode): string[] {
  return (node.child ?? []).flatMap((c) => [...(c.var ? [c.var] : []), ...varsOf(c)]);
}

const PANEL_CONTROLS: [string, string][] = [
  ['closeGmClientBtn', '关闭'],
  ['reliveBtn', 'splash'],
  ['btn_level', 'inter'],
  ['btn_hp', 'banner'],
  ['closeBanner', '关闭banner'],
  ['btn_gold', 'video'],
  ['btn_install', '安装了'],
  ['btn_getcomment', 'get comment'],
  ['btn_upload', '上传二维码'],
  ['btn_message', '留言页面'],
  ['btn_roomLv', '跳关'],
];
const PANEL_INERT = [
  ...['AIMove1005Btn', 'AIMove1003Btn', 'AIMove1011Btn', 'AI1801Btn', 'monBaseIdTxt', 'monXTxt', 'monYTxt'],
  ...['monAITxt', 'monCreateBtn', 'stopOrPlayBtn', 'btn_addSkill', 'txt_addSkill', 'btn_devil'],
  ...['btn_businessman', 'btn_drop', 'txt_drop', 'btn_drawcollider', 'txt_level', 'txt_hp', 'txt_gold'],
  'txt_roomLv',
];

describe('GM scene bindings', () => {
  it('each scene names its parts in order and the binding gets every one of them', () => {
    const parts: [string, string[], new () => Node][] = [
      ['GMView', ['mbtn', 'gm_list', 'gname', 'sendGm', 'client_GM', 'txt_result'], GMViewUI],
      ['GmClientView', [...PANEL_CONTROLS.map(([n]) => n), ...PANEL_INERT], GmClientViewUI],
    ];
    for (const [name, vars, Binding] of parts) {
      expect(varsOf(gmSceneSource(name) as SceneNode), name).toEqual(vars);
      const ui = new Binding() as unknown as Record<string, Node | undefined>;
      // Collects the names that have no node, or a node without a parent, so a failure prints the
      // missing parts.
      expect(
        vars.filter((v) => !ui[v]?.parent),
        name,
      ).toEqual([]);
    }
  });

  it('the panel and the dialog read their captions', () => {
    const panel = new GmClientViewUI() as unknown as Record<string, Button>;
    expect(PANEL_CONTROLS.map(([n]) => panel[n].label)).toEqual(PANEL_CONTROLS.map(([, l]) => l));
    expect((panel.monAITxt as unknown as { text: string }).text).toBe('默认');
    const dialog = new GMViewUI();
    expect([dialog.sendGm.label, dialog.client_GM.label]).toEqual(['发送', '打开前端Gm面板']);
  });
});
