// The earning tab page: the current income stage, the totals of active and shared income, today's and
// yesterday's estimates, the bonus-mouse progress, the entrances to the apprentice lists and the
// posters, and a pull-to-refresh gesture on its panel. It asks for its data on every opening.
import { clearTweens, tweenTo } from '@components/tweening';
import type { NodeEvent } from '@engine/display/Event';
import type { Label } from '@engine/ui/Label';
import { UiEnv } from '@engine/ui/UiEnv';
import { PageEarningController } from '@main/game/controller/gameStart/PageEarningController';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { num } from '@main/game/controller/gameStart/pageProtocol';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { IncomeStage } from '@main/game/model/income/IncomeStage';
import { setTimeout2 } from '@main/main/setTimeout2';
import { roomScale } from '@main/common/view/screenScene';
import { tabBarHeight } from '../gameStartScene';
import { ownHeadAddress, showHead } from '../headPicture';
import {
  amountText,
  bonusPercentText,
  earningPosterRect,
  fenToYuan,
  plainNumber,
  stageLook,
} from './earningRules';
import { ownInvitationLink } from './ownInvitationLink';
import { placeUnit } from '../gameStartScene';
import { PageEarningViewUI } from './PageEarningViewUI';
import { capturePoster } from './nativePoster';
import { drawQrInto } from './QrCodeDrawing';
import { PullToRefresh, type PullSpec } from '../my/PullToRefresh';
import type { M_17615 } from '@main/game/socket';
import type { EarningAmounts } from '@main/game/controller/gameStart/PageEarningController';

export const ACTIVE_COLOR = '#1dad8a';
export const SHARE_COLOR = '#ec7c52';
const OFF_AMOUNT = '#000000';
const OFF_CAPTION = '#787877';

export const PANEL_REST_Y = 310;
/** The panel's pull, from its rest at 310: release from 450, creep from there, stop past 600, hold at 400. */
export const EARNING_PULL: PullSpec = {
  releaseAt: 140,
  creepFrom: 140,
  creep: 0.4,
  maxAt: 290,
  holdAt: 90,
  holdMs: 1000,
};
export const BOTTOM_CLOSED_Y = 545;
export const BOTTOM_OPEN_Y = 786;
export const EARNING_QR_MODULE = 3;
/** Time between asking for the capture and opening the share sheet. */
export const POSTER_SHEET_DELAY_MS = 100;
const UNIT_GAP = 5;
const STAGE_UNIT_GAP = 8;

/** One active estimate record. */
interface ActiveRecord {
  all: unknown;
  tudi: unknown;
  tusun: unknown;
}
/** One shared estimate record. */
interface ShareRecord extends ActiveRecord {
  tudiNum: unknown;
  tusunNum: unknown;
}

function fen(v: unknown): number {
  return num(v as number);
}

export class PageEarningView extends PageEarningViewUI {
  /** Yesterday's estimate is uncovered. */
  _flag = false;
  readonly pull: PullToRefresh;
  /** The side whose boxes show: true active, false shared. */
  private _activeSide = true;
  private readonly dispatcher = GameDispatcher.getInstance();
  /** The estimates' full height, yesterday's included. */
  private readonly estimatesHeight: number;
  /** What the toggle tweens: the bottom box's y, with the estimates following it. */
  private readonly bottomSlide = new BottomSlide(this);

  constructor() {
    super();
    this.estimatesHeight = this.middle_box.height;
    // Where the panel's content reaches below its window (a short stage, the estimates dropped down)
    // a drag scrolls it within the window; a downward drag pulls the panel once it is at its top.
    this.pull = new PullToRefresh(this.panel, this.panel, this.refresh_txt, EARNING_PULL, {
      atTop: () => this.panel.scrollY <= 0,
    });
    this.init();
  }

  private init(): void {
    this.fitStage('tabPage');
    this.panel.vScrollBar = null;
    this.registerControls();
    this.life.hub(EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL, this.getEarningDetailSuccess);
    this.life.hub(
      EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL,
      this.getBonusCowProgressSuccess,
    );
    this.switchActiveBox();
    this.layoutSceneTexts();
    this.placeBottom(this._flag ? BOTTOM_OPEN_Y : BOTTOM_CLOSED_Y);
  }

  /** The scene's own texts laid out like the filled ones, and the progress mask closed. */
  private layoutSceneTexts(): void {
    placeUnit(this.active_money_txt, this.money1_txt, UNIT_GAP);
    placeUnit(this.share_money_txt, this.money2_txt, UNIT_GAP);
    for (const p of ['', 'pre_'] as const) {
      for (const [amount, unit] of [...this.activeLabels(p), ...this.shareLabels(p).amounts]) {
        placeUnit(amount, unit, UNIT_GAP);
      }
    }
    placeUnit(this.stage_num_txt, this.stage_num_txt1, STAGE_UNIT_GAP);
    this.placeSpeed();
    this.showMask(0);
  }

  private placeSpeed(): void {
    this.unlock_txt.pivotX = this.unlock_txt.width / 2;
    this.speed_txt.x = this.unlock_txt.x + this.unlock_txt.width / 2;
  }

  /** The mask uncovers `width` of the progress picture (all of it past its full width). */
  private showMask(width: number): void {
    const mask = this.progress_mask;
    mask.width = width;
    mask.scrollRect = { x: 0, y: 0, width: Math.max(0, width), height: mask.height || 24 };
  }

  override resize(): void {
    super.resize();
    const h = Math.max(0, this.height - tabBarHeight());
    this.getChildByName('bg')?.size(this.width, h);
    this.fitPanel();
  }

  /**
   * The panel's window reaches down to the tab bar; where its content ends lower (a short stage,
   * the estimates dropped down) the panel is scaled down about its top centre until it fits, so
   * the buttons at its foot stay in reach without a drag.
   */
  private fitPanel(): void {
    const room = Math.max(0, this.height - tabBarHeight() - PANEL_REST_Y);
    const s = roomScale(this.bottom_box.y + this.bottom_box.height, room);
    const p = this.panel;
    p.scale(s, s);
    p.x = (this.width - this.width * s) / 2;
    p.width = this.width;
    p.height = s > 0 ? room / s : 0;
  }

  private registerControls(): void {
    this.bindClick(this.img_active_earning, (e?: NodeEvent) => {
      e?.stopPropagation();
      this.colourSides(true);
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW);
    });
    this.bindClick(this.img_share_earning, (e?: NodeEvent) => {
      e?.stopPropagation();
      this.colourSides(false);
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW);
    });
    this.bindClick(this.active_box, this.switchActiveBox);
    this.bindClick(this.share_box, this.switchShareBox);
    this.clickFires(this.today_img, EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW);
    this.clickFires(this.yesterday_img, EventName.EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW);
    this.bindClick(this.toggle_box, this.dropDown);
    this.clickFires(this.img_tudi, EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, 2);
    this.clickFires(this.img_earning_introduce, EventName.EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW);
    this.bindClick(this.img_screen_shot, this.screenShot);
    this.clickFires(this.img_invitation_qrcode, EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW);
  }

  // ---- each showing ---------------------------------------------------------------------------

  protected override onShow(): void {
    this.startPulse();
    PageMainController.getInstance().sentGetBonusCowProgressProtocol();
    PageEarningController.getInstance().sentGetEarningDetailProtocol();
    this.showPosterParts(false);
    const sdk = SDKController.getInstance();
    if (sdk.isNativeAndroid()) sdk.closeBannerViewAD();
  }

  protected override onHide(): void {
    clearTweens(this.img_earning_introduce);
  }

  private startPulse(): void {
    const icon = this.img_earning_introduce;
    clearTweens(icon);
    icon.scale(0.9, 0.9);
    const grow = (): void => tweenTo(icon, { scaleX: 1, scaleY: 1 }, 800, shrink);
    const shrink = (): void => tweenTo(icon, { scaleX: 0.9, scaleY: 0.9 }, 800, grow);
    // Without a frame loop a tween ends at once, so the loop would never yield: pulse only on a clock.
    if (UiEnv.frameLoop) grow();
  }

  /** The poster's avatar and code, or the three buttons. */
  private showPosterParts(poster: boolean): void {
    this.img_tudi.visible = !poster;
    this.img_screen_shot.visible = !poster;
    this.img_invitation_qrcode.visible = !poster;
    this.img_avatar.visible = poster;
    this.img_code.visible = poster;
  }

  // ---- sides ----------------------------------------------------------------------------------

  private colourSides(active: boolean): void {
    const on = active ? ACTIVE_COLOR : SHARE_COLOR;
    const [sel, other] = active
      ? [
          [this.active_money_txt, this.money1_txt, this.active_txt],
          [this.share_money_txt, this.money2_txt, this.share_txt],
        ]
      : [
          [this.share_money_txt, this.money2_txt, this.share_txt],
          [this.active_money_txt, this.money1_txt, this.active_txt],
        ];
    for (const t of sel) t.color = on;
    other[0].color = OFF_AMOUNT;
    other[1].color = OFF_AMOUNT;
    other[2].color = OFF_CAPTION;
  }

  switchActiveBox(): void {
    this.showSide(true);
  }

  switchShareBox(): void {
    this.showSide(false);
  }

  private showSide(active: boolean): void {
    this._activeSide = active;
    this.colourSides(active);
    this.today_active_box.visible = active;
    this.yesterday_active_box.visible = active;
    this.today_share_box.visible = !active;
    this.yesterday_share_box.visible = !active;
  }

  /** Whether the active side is the one shown. */
  get activeSide(): boolean {
    return this._activeSide;
  }

  // ---- replies --------------------------------------------------------------------------------

  getEarningDetailSuccess(
    amounts: EarningAmounts,
    active: M_17615['avtive'],
    shared: M_17615['fenhong'],
  ): void {
    if (!Array.isArray(amounts) || amounts.length < 4) return;
    const [stage, allActive, allShared, unlockFen] = amounts.map((a) => fen(a));
    this.showAmount(this.active_money_txt, this.money1_txt, allActive);
    this.showAmount(this.share_money_txt, this.money2_txt, allShared);
    this.showStage(stage, unlockFen);
    const actives = Array.isArray(active) ? (active as ActiveRecord[]) : [];
    const shares = Array.isArray(shared) ? (shared as ShareRecord[]) : [];
    const a = [this.activeLabels(''), this.activeLabels('pre_')];
    const s = [this.shareLabels(''), this.shareLabels('pre_')];
    for (let day = 0; day < 2; day++) {
      const ar = actives[day];
      if (ar) {
        a[day].forEach(([amount, unit], i) =>
          this.showAmount(amount, unit, fen([ar.all, ar.tudi, ar.tusun][i])),
        );
      }
      const sr = shares[day];
      if (sr) {
        s[day].amounts.forEach(([amount, unit], i) =>
          this.showAmount(amount, unit, fen([sr.all, sr.tudi, sr.tusun][i])),
        );
        s[day].tudiCow.text = '徒弟共有' + fen(sr.tudiNum) + '只分红鼠为您贡献';
        s[day].tusunCow.text = '徒孙共有' + fen(sr.tusunNum) + '只分红鼠为您贡献';
      }
    }
  }

  private showStage(stage: number, unlockFen: number): void {
    const row = IncomeStage.getInstance().gCowDic.get(stage);
    if (!row) return;
    this.stage_num_txt.text = plainNumber(row.target);
    placeUnit(this.stage_num_txt, this.stage_num_txt1, STAGE_UNIT_GAP);
    this.stage_txt.text = row.stage;
    const look = stageLook(unlockFen, row.target);
    if (look.reached) {
      // The unlock moves this stage's income into the wallet, not the all-time totals.
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW, [stage, fenToYuan(unlockFen)]);
    }
    this.unlock_txt.text = '已解锁' + look.unlocked + '元,进度' + look.ratio + '%';
    this.speed_txt.text = 'X' + plainNumber(row.rate) + '倍加速中';
    this.placeSpeed();
    this.showMask(look.maskWidth);
  }

  private showAmount(amount: Label, unit: Label, value: number): void {
    amount.text = amountText(value);
    placeUnit(amount, unit, UNIT_GAP);
  }

  private activeLabels(p: '' | 'pre_'): [Label, Label][] {
    const f = this as unknown as Record<string, Label>;
    return ['all', 'tudi', 'tusun'].map((k) => [f[`${p}active_${k}_txt`], f[`${p}active_${k}_txt1`]]);
  }

  private shareLabels(p: '' | 'pre_'): { amounts: [Label, Label][]; tudiCow: Label; tusunCow: Label } {
    const f = this as unknown as Record<string, Label>;
    return {
      amounts: ['all', 'tudi', 'tusun'].map((k) => [f[`${p}share_${k}_txt`], f[`${p}share_${k}_txt1`]]),
      tudiCow: f[`${p}share_tudi_cow_txt`],
      tusunCow: f[`${p}share_tusun_cow_txt`],
    };
  }

  getBonusCowProgressSuccess(progress: number): void {
    const p = fen(progress);
    this.bonus_cow_bar.scaleX = p / 10000;
    this.bonus_progress_txt.text = '我的分红鼠:' + bonusPercentText(p) + '%';
  }

  // ---- yesterday toggle -----------------------------------------------------------------------

  dropDown(): void {
    this._flag = !this._flag;
    this.toggle_txt.text = this._flag ? '收起' : '展开';
    this.toggle_img.skin = this._flag ? 'res/ui/comm/triangle1.png' : 'res/ui/comm/triangle2.png';
    clearTweens(this.bottomSlide);
    tweenTo(this.bottomSlide, { y: this._flag ? BOTTOM_OPEN_Y : BOTTOM_CLOSED_Y }, 400);
  }

  /**
   * Puts the bottom box at `y` and shows the estimates only down to it. The bottom box's own
   * background cannot be relied on to hide yesterday's row (it may be transparent), so the estimates
   * are clipped instead; the panel measures its content again for its scrolling range.
   */
  placeBottom(y: number): void {
    this.bottom_box.y = y;
    const m = this.middle_box;
    m.height = Math.max(0, Math.min(this.estimatesHeight, y - m.y));
    m.scrollRect = { x: 0, y: 0, width: m.width, height: m.height };
    this.fitPanel();
    this.panel.refresh();
  }

  // ---- earning poster -------------------------------------------------------------------------

  screenShot(): void {
    this.img_avatar.size(108, 108);
    showHead(this.img_avatar, ownHeadAddress());
    this.showPosterParts(true);
    drawQrInto(this.img_code, ownInvitationLink(), EARNING_QR_MODULE);
    capturePoster(1, (w, h) => earningPosterRect(w, h));
    setTimeout2(this.openPosterSheet, POSTER_SHEET_DELAY_MS, this);
  }

  private openPosterSheet(): void {
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 1);
  }
}

/** Tween target of the yesterday toggle: the page's bottom box position. */
class BottomSlide {
  constructor(private readonly page: PageEarningView) {}

  get y(): number {
    return this.page.bottom_box.y;
  }
  set y(v: number) {
    this.page.placeBottom(v);
  }
}
