// The quiz result screen of an earlier game: the score, play again, and a prize draw with a countdown
// and a contact form. Nothing in this game opens it. It keeps its state in the quiz's own manager and
// never in the start configuration; the name and phone it takes are kept in memory, never logged.
import { tweenTo } from '@components/tweening';
import { Ease } from '@engine/time/Ease';
import { StageProxy } from '@main/common/manager/StageProxy';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { QuestionManager } from '@main/game/model/question/QuestionManager';
import { toast } from '@main/game/utils/toast';
import { GameResultUI } from './GameResultUI';

/** Right answers from which the quiz counts as passed. */
export const PASS_CORRECT = 4;
export const PRIZES = 4;
export const TEXT_WIN_AGAIN = '恭喜挑戰成功！抽大獎機會增加1次，繼續挑戰提升中獎機率吧';
export const TEXT_WIN = '恭喜挑戰成功！獲得一次即時抽獎機會';
export const TEXT_LOSE = '很遺憾，挑戰失敗，繼續努力答題吧';
export const TOAST_NO_PLAYS = '剩餘答題機會為0，分享可增加次數';
export const TOAST_NO_DRAW = '您的抽獎次數不足';
export const TOAST_EMPTY_FORM = '資料不能為空，請填寫資料!';
const COUNTDOWN = ['3', '2', '1'];
const RESULT_TWEEN_MS = 1200;
const DIGIT_TWEEN_MS = 1000;

export function scoreText(correct: number): string {
  return '您總共答對了：' + String(correct) + '題';
}

/** The prize of a draw: 1 to 4, uniformly from a random number in [0, 1). */
export function drawPrize(random: number): number {
  return Math.min(PRIZES, Math.floor(random * PRIZES) + 1);
}

/** What the screen reports to the game-start controller. */
export interface QuizHost {
  updateInfo(step: number): void;
  showGongzhonghao(): void;
  backFirst(): void;
}

export class GameResultView extends GameResultUI {
  host: QuizHost = GameStartController.getInstance();
  random: () => number = Math.random;
  private _counting = false;

  constructor() {
    super();
    this.bindClick(this.playAgainBtn, this.playAgain);
    this.bindClick(this.backBtn, this.back);
    this.bindClick(this.choujiangBtn, this.openDraw);
    this.bindClick(this.startCJBtn, this.startDraw);
    this.bindClick(this.backCJBtn, this.confirmContact);
    this.bindClick(this.fenxiangBtn, () => (this.fenxiangMc.visible = true));
    this.bindClick(this.fenxiangMc, () => (this.fenxiangMc.visible = false));
    for (const part of [
      this.allCorrectTxt,
      this.cjResultMc,
      this.cjShowMc,
      this.countTipsMc,
      this.tipsBg,
      this.choujiangBtn,
      this.fenxiangMc,
      this.daojishiTxt,
    ]) {
      part.visible = false;
    }
    this.followStage();
  }

  private get quiz(): QuestionManager {
    return QuestionManager.getInstance();
  }

  /** Centred on the stage, the backdrop over the whole screen. */
  override resize(): void {
    const w = StageProxy.stageWidth();
    const h = StageProxy.stageHeight();
    this.x = Math.round((w - this.width) / 2 + this.pivotX);
    this.y = Math.round((h - this.height) / 2 + this.pivotY);
    for (const cover of [this.bg, this.tipsBg]) {
      cover.pos(-this.x, -this.y);
      cover.size(w, h);
    }
  }

  showInfo(): void {
    const q = this.quiz;
    const t = this.allCorrectTxt;
    t.visible = true;
    this.choujiangBtn.visible = false;
    if (q.correctNum >= PASS_CORRECT) {
      t.alpha = 0;
      t.scale(3, 3);
      tweenTo(t, { scaleX: 1, scaleY: 1, alpha: 1 }, RESULT_TWEEN_MS, null, 0, Ease.elasticOut);
      if (q.jiangpinId > 0) {
        q.zdx += 1;
        this.host.updateInfo(2);
        t.text = TEXT_WIN_AGAIN;
      } else {
        this.choujiangBtn.visible = true;
        q.canChoujiang = true;
        t.text = TEXT_WIN;
      }
    } else {
      t.text = TEXT_LOSE;
    }
    this.scoreTxt.text = scoreText(q.correctNum);
  }

  playAgain(): void {
    const q = this.quiz;
    if (q.lessNum <= 0) {
      toast(TOAST_NO_PLAYS);
      this.countTipsMc.visible = true;
      return;
    }
    q.lessNum -= 1;
    q.gameCount = q.lessNum;
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GAME_START);
    this.host.updateInfo(1);
  }

  back(): void {
    this.countTipsMc.visible = false;
    this.host.backFirst();
  }

  openDraw(): void {
    if (!this.quiz.canChoujiang) {
      toast(TOAST_NO_DRAW);
      return;
    }
    this.host.showGongzhonghao();
    this.cjResultMc.visible = false;
    this.cjShowMc.visible = true;
  }

  /** The countdown, one digit after the other; a press while it runs starts no second one. */
  startDraw(): void {
    if (this._counting) return;
    this._counting = true;
    const d = this.daojishiTxt;
    d.visible = true;
    const step = (i: number): void => {
      if (i >= COUNTDOWN.length) {
        d.visible = false;
        this._counting = false;
        this.showPrize();
        return;
      }
      d.text = COUNTDOWN[i];
      d.alpha = 0;
      d.scale(3, 3);
      tweenTo(d, { scaleX: 1, scaleY: 1, alpha: 1 }, DIGIT_TWEEN_MS, () => step(i + 1), 0, Ease.elasticOut);
    };
    step(0);
  }

  private showPrize(): void {
    this.allCorrectTxt.visible = false;
    this.cjShowMc.visible = false;
    this.cjResultMc.visible = true;
    const r = drawPrize(this.random());
    [this.cjResult1, this.cjResult2, this.cjResult3, this.cjResult4].forEach(
      (l, i) => (l.visible = i + 1 === r),
    );
    const q = this.quiz;
    q.canChoujiang = false;
    q.jiangpinId = r;
    this.host.updateInfo(3);
  }

  confirmContact(): void {
    const name = this.cnameTxt.text.trim();
    const phone = this.phoneTxt.text.trim();
    if (name === '' || phone === '') {
      toast(TOAST_EMPTY_FORM);
      return;
    }
    this.cjResultMc.visible = false;
    this.cjShowMc.visible = false;
    const q = this.quiz;
    q.cname = name;
    q.phone = phone;
    this.host.updateInfo(4);
  }
}
