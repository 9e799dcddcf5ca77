// Demo page of the quiz result screen of an earlier game, which the game itself never opens: the root
// view, the result screen built from its real scene over the real atlases, filled from the quiz state
// given by the page's query (`?correct=N&plays=N`, defaults 6 and 1).
import { pageRectOf } from '../engine/display/PageRect';
import type { Node } from '../engine/display/Node';
import { SceneBuilder } from '../engine/scene/SceneBuilder';
import { RafDriver } from '../engine/time';
import { registerComponents } from '../components/registerComponents';
import { demoLoader, loadAtlases, loadGameFace, startDemoApp } from './demoResources';
import { QuestionManager } from '../modules/mainModule/game/model/question/QuestionManager';
import { Main } from '../modules/mainModule/main/Main';
import { GameResultView } from '../modules/otherModules/game/view/gameStart/GameResultView';

export interface QuizDemoState {
  text: string;
  score: string;
  drawButton: boolean;
  drawBox: boolean;
  digit: string;
  prizeBox: boolean;
  /** Number of the prize shown (1 to 4), 0 for none. */
  prize: number;
  lessNum: number;
  outOfPlays: boolean;
  /** The contact details were taken (they are not handed to the page). */
  contactTaken: boolean;
}

declare global {
  interface Window {
    __frameCount?: number;
    __quizReady?: boolean;
    __quizState?: () => QuizDemoState;
    /** Page rectangle (CSS pixels) of a part of the result screen by its field name. */
    __quizRect?: (field: string) => { x: number; y: number; width: number; height: number } | null;
  }
}

const ATLASES = ['res/ui/comm.json'];

function queryNumber(name: string, fallback: number): number {
  const v = Number(new URLSearchParams(location.search).get(name));
  return Number.isInteger(v) && v >= 0 ? v : fallback;
}

async function boot(): Promise<void> {
  const { app, loop } = await startDemoApp(0x1b2a44);
  const stage = app.stage;
  const loader = demoLoader();
  await loadGameFace(loader);
  await loadAtlases(loader, ATLASES);
  const scenes = (await fetch('/res/ui/ui.json').then((r) => r.json())) as Record<string, unknown>;
  registerComponents(SceneBuilder.shared);
  SceneBuilder.shared.table.install(scenes);

  const root = Main.init({ stage, loop });
  const quiz = QuestionManager.getInstance();
  quiz.correctNum = queryNumber('correct', 6);
  quiz.lessNum = queryNumber('plays', 1);
  const view = new GameResultView();
  root.addChild(view);
  view.showInfo();

  const prizes = [view.cjResult1, view.cjResult2, view.cjResult3, view.cjResult4];
  window.__quizState = () => ({
    text: view.allCorrectTxt.visible ? view.allCorrectTxt.text : '',
    score: view.scoreTxt.text,
    drawButton: view.choujiangBtn.visible,
    drawBox: view.cjShowMc.visible,
    digit: view.daojishiTxt.visible ? view.daojishiTxt.text : '',
    prizeBox: view.cjResultMc.visible,
    prize: view.cjResultMc.visible ? prizes.findIndex((p) => p.visible) + 1 : 0,
    lessNum: quiz.lessNum,
    outOfPlays: view.countTipsMc.visible,
    contactTaken: quiz.cname !== null && quiz.phone !== null,
  });
  window.__quizRect = (field) => {
    const part = (view as unknown as Record<string, unknown>)[field] as Node | undefined;
    if (!part) return null;
    const r = pageRectOf(app.view, part);
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
  new RafDriver(loop).start();
  window.__quizReady = true;
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
