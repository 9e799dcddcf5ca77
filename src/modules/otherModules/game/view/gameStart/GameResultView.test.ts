/*
 * Checks the quiz result screen on a test rig with a hand-stepped clock. The screen works on the
 * shared QuestionManager and reports to its host, so each test sets the quiz state, calls showInfo
 * or taps a part, and then compares the visible parts, the toasts and the recorded host calls. The
 * quiz state is a singleton and is reset both before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '@engine/display/geom';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import type { SceneNode } from '@engine/scene/SceneFormat';
import { ConfigManager } from '@game/model/ConfigManager';
import { QuestionManager } from '@main/game/model/question/QuestionManager';
import { GAME_START_SCENES } from './gameStartScene';
import {
  GameResultView,
  TEXT_LOSE,
  TEXT_WIN,
  TEXT_WIN_AGAIN,
  TOAST_EMPTY_FORM,
  TOAST_NO_DRAW,
  TOAST_NO_PLAYS,
  drawPrize,
} from './GameResultView';
import { sceneSources, screensRig, type ScreensRig } from './testing/screensTestRig';
import { EventName } from '@main/game/events/EventName';

let rig: ScreensRig;
let view: GameResultView;
/**
 * Numbers come from updateInfo and words from the other two callbacks. Sharing one array lets the
 * tests check their order as well.
 */
let steps: (number | string)[];

beforeEach(async () => {
  rig = await screensRig();
  SceneBuilder.shared.table.install({
    [GAME_START_SCENES + 'GameResult']: sceneSources(['GameResult']).GameResult,
  });
  QuestionManager.resetForTests();
  steps = [];
  view = new GameResultView();
  view.host = {
    updateInfo: (s) => steps.push(s),
    showGongzhonghao: () => steps.push('gongzhonghao'),
    backFirst: () => steps.push('backFirst'),
  };
  rig.root.view.addChild(view);
  rig.listen(EventName.EVENT_NAME_OPEN_GAME_START);
});
afterEach(() => {
  QuestionManager.resetForTests();
  rig.dispose();
});

/**
 * Looks the instance up at each use, so no reference is held across a reset.
 */
const q = (): QuestionManager => QuestionManager.getInstance();

/**
 * The inner arrays are spread into one flat list. Its order matters, since it is compared with the
 * order of the names in the scene.
 */
const PARTS = [
  ...[
    'bg',
    'scoreTxt',
    'playAgainBtn',
    'overTips',
    'allCorrectTxt',
    'choujiangBtn',
    'countTipsMc',
    'fenxiangBtn',
  ],
  ...[
    'backBtn',
    'cjShowMc',
    'startCJBtn',
    'daojishiTxt',
    'cjResultMc',
    'cjResult1',
    'cjResult2',
    'cjResult3',
  ],
  ...['cjResult4', 'backCJBtn', 'cnameTxt', 'phoneTxt', 'tipsBg', 'fenxiangMc'],
];

/**
 * Walks depth first, a child's own name before those of its descendants. The name of the node
 * passed in is left out.
 */
function varsOf(node: SceneNode): string[] {
  return (node.child ?? []).flatMap((c) => [...(c.var ? [c.var] : []), ...varsOf(c)]);
}

describe('quiz result screen', () => {
  it('its scene names the parts in order, and the binding holds each', () => {
    expect(varsOf(sceneSources(['GameResult']).GameResult as SceneNode)).toEqual(PARTS);
    const fields = view as unknown as Record<string, unknown>;
    // Filtering for absent parts makes a failure print the names that are not bound.
    expect(PARTS.filter((p) => !fields[p])).toEqual([]);
  });

  it('starts with its boxes hidden, centred, its backdrop over the whole stage', () => {
    const hidden = [view.allCorrectTxt, view.cjResultMc, view.cjShowMc, view.countTipsMc, view.tipsBg];
    expect([...hidden, view.choujiangBtn, view.fenxiangMc, view.daojishiTxt].some((p) => p.visible)).toBe(
      false,
    );
    const stage = rig.root.view;
    // Centring is rounded to whole pixels: a stage 1335 wide and a view 750 wide give 292.5, so x
    // = 293.
    expect(view.x).toBe(Math.round((stage.width - view.width) / 2));
    // The backdrop sits inside the shifted view, so its corner is converted to stage coordinates
    // before it is compared with 0, 0.
    const at = view.bg.localToGlobal(new Point(0, 0));
    expect([at.x, at.y, view.bg.width, view.bg.height]).toEqual([0, 0, stage.width, stage.height]);
  });

  it.each([
    { correct: 3, prize: 0, text: TEXT_LOSE, draw: false, zdx: 0, steps: [] },
    { correct: 4, prize: 0, text: TEXT_WIN, draw: true, zdx: 0, steps: [] },
    { correct: 15, prize: 2, text: TEXT_WIN_AGAIN, draw: false, zdx: 1, steps: [2] },
  ])('$correct right answers, prize $prize before: "$text"', (c) => {
    // Both values must be set before showInfo, which derives the text and the right to draw from
    // them. Three and four right answers lie on either side of the winning limit, and an earlier
    // prize rules out a draw even with 15.
    q().correctNum = c.correct;
    q().jiangpinId = c.prize;
    view.showInfo();
    expect(view.scoreTxt.text).toBe(`您總共答對了：${c.correct}題`);
    expect([view.allCorrectTxt.text, view.choujiangBtn.visible, q().canChoujiang]).toEqual([
      c.text,
      c.draw,
      c.draw,
    ]);
    expect([q().zdx, steps]).toEqual([c.zdx, c.steps]);
    // Gives the text's entrance time to finish, so that it rests at full opacity and normal size.
    rig.test.step(1300);
    expect([view.allCorrectTxt.alpha, view.allCorrectTxt.scaleX]).toEqual([1, 1]);
  });

  it("play again spends a play into the quiz's own state, then with none left shows the box", () => {
    const params = { openid: 'tester', headimgurl: 'defaultimg' };
    // The view gets a copy, so a change it made to the object would show up against params at the
    // end.
    ConfigManager.parameters = { ...params };
    // With one play left, the first tap brings it to 0 and opens the game; the second finds none
    // and gets the toast and the box.
    q().lessNum = 1;
    rig.tap(view.playAgainBtn);
    expect([q().lessNum, q().gameCount, steps, rig.heard]).toEqual([
      0,
      0,
      [1],
      [['EVENT_NAME_OPEN_GAME_START']],
    ]);
    rig.tap(view.playAgainBtn);
    expect([rig.toasts, view.countTipsMc.visible]).toEqual([[TOAST_NO_PLAYS], true]);
    rig.tap(view.backBtn);
    expect([view.countTipsMc.visible, steps]).toEqual([false, [1, 'backFirst']]);
    expect(ConfigManager.parameters).toEqual(params);
  });

  it('the draw: refused without a chance, then a countdown of 3, 2, 1 and one prize; a second press starts nothing', () => {
    // The draw button is still hidden, so this tap has no effect. The single toast comes from the
    // direct call of openDraw.
    rig.tap(view.choujiangBtn);
    view.openDraw();
    expect(rig.toasts).toEqual([TOAST_NO_DRAW]);
    q().correctNum = 4;
    view.showInfo();
    view.openDraw();
    expect([view.cjShowMc.visible, steps]).toEqual([true, ['gongzhonghao']]);
    // Fixes the outcome: 0.6 lies in the third quarter of 0 to 1, which is prize 3.
    view.random = () => 0.6;
    rig.tap(view.startCJBtn);
    const digits: string[] = [view.daojishiTxt.text];
    // Pressed during the countdown. A second run would disturb the digits or report a second prize
    // in steps.
    rig.tap(view.startCJBtn);
    for (let i = 0; i < 2; i++) {
      rig.test.step(1000);
      digits.push(view.daojishiTxt.text);
    }
    expect(digits).toEqual(['3', '2', '1']);
    // The third second ends the countdown and reveals the prize.
    rig.test.step(1000);
    const shown = [view.cjResult1, view.cjResult2, view.cjResult3, view.cjResult4].map((l) => l.visible);
    expect(shown).toEqual([false, false, true, false]);
    expect([view.cjResultMc.visible, view.cjShowMc.visible, view.daojishiTxt.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect([q().canChoujiang, q().jiangpinId, steps]).toEqual([false, 3, ['gongzhonghao', 3]]);
  });

  it('the contact form needs both fields; it keeps them in memory and logs neither', () => {
    // A spy still calls the real console method, so it records output without silencing it.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((k) => vi.spyOn(console, k));
    // Opened by hand, which spares this test the whole draw.
    view.cjResultMc.visible = true;
    view.cnameTxt.text = '王小明';
    rig.tap(view.backCJBtn);
    expect([rig.toasts, view.cjResultMc.visible]).toEqual([[TOAST_EMPTY_FORM], true]);
    // The spaces around the number must be gone in the stored value.
    view.phoneTxt.text = ' 13800138000 ';
    rig.tap(view.backCJBtn);
    expect([q().cname, q().phone, view.cjResultMc.visible, steps]).toEqual([
      '王小明',
      '13800138000',
      false,
      [4],
    ]);
    // Joins the arguments of all five console methods into one string, so that either value is
    // found wherever it was logged.
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(logged).not.toContain('13800138000');
    expect(logged).not.toContain('王小明');
  });

  it('the share button shows the hint, a tap on it hides it', () => {
    view.countTipsMc.visible = true;
    rig.tap(view.fenxiangBtn);
    expect(view.fenxiangMc.visible).toBe(true);
    rig.tap(view.fenxiangMc);
    expect(view.fenxiangMc.visible).toBe(false);
  });

  // The rows sit at the edges of the quarters: 0.2499 × 4 = 0.9996 is still prize 1, while 0.25 ×
  // 4 = 1 is already prize 2. The last row, just under 1, must not yield a fifth prize.
  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.75, 4],
    [0.9999999, 4],
  ])('a draw at %d gives prize %d', (r, prize) => {
    expect(drawPrize(r)).toBe(prize);
  });
});
