// Controller of the earning tab: the invitation and earning protocol on behalf of its screens.
import { EventName } from '@main/game/events/EventName';
import { ErrorCodeManager } from '@main/game/model/errorCode/ErrorCodeManager';
import { yuanToFen } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import {
  C_17602,
  C_17606,
  C_17608,
  C_17610,
  C_17614,
  C_17620,
  M_17603,
  M_17607,
  M_17609,
  M_17611,
  M_17615,
  M_17621,
} from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { viewOf } from '../ScreenOpener';
import { PageTaskController } from './PageTaskController';
import { PendingAmounts, addCashFen, num, succeeded } from './pageProtocol';
import { overPagesOpener, screenRow, subscribeOpeners, tabPageSteps, type ScreenTable } from './pageScreens';

/** The error table's refusal of an invitation code that names no player. */
export const UNKNOWN_INVITATION_CODE = 2230012;

const I32_MIN = -0x80000000;
const I32_MAX = 0x7fffffff;

/**
 * A typed invitation code as the 32-bit integer it must travel as, or null for anything else (empty,
 * not decimal digits, a fraction, out of range), so that a typo is never sent as another number.
 */
export function invitationCodeOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*-?\d{1,10}\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isInteger(n) && n >= I32_MIN && n <= I32_MAX ? n : null;
}

/** The teacher as the screens read it: [id (0 = none), name, level, head picture]. */
export type TeacherRecord = [id: number, name: string, lv: number, headimg: string];

/** [stage, total active income, total shared income, unlocked in the stage], amounts in fen. */
export type EarningAmounts = [stage: number, allActive: number, allFenhong: number, unlockMoney: number];

const earningPage = (ctl: PageEarningController): unknown => ctl.earningView();

/** Opener name -> [hub event, row], in the order of subscription. */
export const EARNING_SCREENS = {
  openPageEarningView: ['201', screenRow('PageEarningView', 'page', { before: tabPageSteps(2) })],
  openActiveEarningView: ['18', screenRow('ActiveEarningView', 'stacked')],
  openShareEarningView: ['19', screenRow('ShareEarningView', 'stacked')],
  openTodayPredictionTipView: ['20', screenRow('TodayPredictionTipView', 'stacked')],
  openYesterdayPredictionTipView: ['21', screenRow('YesterdayPredictionTipView', 'stacked')],
  openInvitationRecordView: [
    '202',
    screenRow('InvitationRecordView', 'stacked', { set: 'setData', defaults: [undefined, 1] }),
  ],
  openWriteInvitationCodeView: [
    '203',
    screenRow('WriteInvitationCodeView', 'stacked', { set: 'setBackViewId' }),
  ],
  openWriteInvitationCodeTipView: [
    '204',
    screenRow('WriteInvitationCodeTipView', 'stacked', { set: 'setInvitationCode' }),
  ],
  openTeacherInformationView: ['205', screenRow('TeacherInformationView', 'stacked', { set: 'setData' })],
  openAchieveGoalView: [
    '206',
    screenRow<PageEarningController>('AchieveGoalView', 'overlay', { openArgs: true, parent: earningPage }),
  ],
  openIncomeIntroduceView: ['207', screenRow('IncomeIntroduceView', 'stacked')],
  openInvitationQRCodeView: ['208', screenRow('InvitationQRCodeView', 'page')],
} as const satisfies ScreenTable<PageEarningController>;

export type EarningOpenerName = keyof typeof EARNING_SCREENS;

export class PageEarningController extends Controller {
  static getInstance(): PageEarningController {
    return instanceOf(PageEarningController);
  }

  _pageEarningView: unknown = null;
  _activeEarningView: unknown = null;
  _shareEarningView: unknown = null;
  _todayPredictionTipView: unknown = null;
  _yesterdayPredictionTipView: unknown = null;
  _achieveGoalView: unknown = null;
  _incomeIntroduceView: unknown = null;
  _invitationRecordView: unknown = null;
  _writeInvitationCodeView: unknown = null;
  _writeInvitationCodeTipView: unknown = null;
  _teacherInformationView: unknown = null;
  _invitationQRCodeView: unknown = null;
  _screenShotView: unknown = null;
  _downloadShareView: unknown = null;
  /** Yuan handed to the last stage-unlock request. */
  _money = 0;
  /** Fen of each unlock still waiting for its answer. */
  readonly _unlockFen = new PendingAmounts(this.socket);

  /** The openers of the table, by name. */
  openers: Record<EarningOpenerName, (...args: unknown[]) => void> | null = null;
  /** The poster share (1 the earning page's poster, 2 the invitation poster), over the tab bar. */
  readonly openScreenShotShareView = overPagesOpener(this, '_screenShotView', 'ScreenShotShareView');
  readonly DownloadShareView = overPagesOpener(this, '_downloadShareView', 'DownloadShareView');

  override listNotification(): void {
    this.openers = subscribeOpeners(this, EARNING_SCREENS);
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, this, this.openScreenShotShareView);
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW, this, this.DownloadShareView);
  }

  /** The earning tab page, made if it is not yet (its dialogs are laid over it). */
  earningView(): unknown {
    return viewOf(this, '_pageEarningView', 'PageEarningView');
  }

  override registerMsgHandler(): void {
    this.socket.addMsgListener(M_17603, this.returnBindingRelationProtocol, this);
    this.socket.addMsgListener(M_17607, this.returnGetMyTeacherProtocol, this);
    this.socket.addMsgListener(M_17609, this.returnGetMyTuDiProtocol, this);
    this.socket.addMsgListener(M_17611, this.returnGetMyTuSunProtocol, this);
    this.socket.addMsgListener(M_17615, this.returnEarningDetailProtocol, this);
    this.socket.addMsgListener(M_17621, this.returnLockNextStageProtocol, this);
  }

  /** Binds the teacher of the typed code; a code that is no 32-bit whole number is refused here. */
  sentBindingRelationProtocol(code: unknown): boolean {
    const value = invitationCodeOf(code);
    if (value === null) {
      ErrorCodeManager.getInstance().show(UNKNOWN_INVITATION_CODE);
      return false;
    }
    const cmd = new C_17602();
    cmd.code = value;
    this.socket.sendCmd(C_17602.CMD, cmd);
    return true;
  }

  sentGetMyTeacherProtocol(): void {
    this.socket.sendCmd(C_17606.CMD, new C_17606());
  }

  sentGetMyTuDiProtocol(): void {
    this.socket.sendCmd(C_17608.CMD, new C_17608());
  }

  sentGetMyTuSunProtocol(): void {
    this.socket.sendCmd(C_17610.CMD, new C_17610());
  }

  sentGetEarningDetailProtocol(): void {
    this.socket.sendCmd(C_17614.CMD, new C_17614());
  }

  /** Unlocks the next stage; `money` is the stage income in yuan that the server moves to the cash. */
  sentLockNextStageProtocol(money: number): void {
    this.socket.sendCmd(C_17620.CMD, new C_17620());
    const yuan = Number.isFinite(money) && money > 0 ? money : 0;
    this._money = yuan;
    this._unlockFen.sent(yuanToFen(yuan));
    this.sentGetEarningDetailProtocol();
  }

  returnBindingRelationProtocol(msg: M_17603): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL);
    // The binding pays fu coins, and its answer does not carry the balance.
    PageTaskController.getInstance().sentGetTaskDetailProtocol();
  }

  returnGetMyTeacherProtocol(msg: M_17607): void {
    if (!succeeded(msg)) return;
    const id = Number(msg.id ?? '');
    const teacher: TeacherRecord = [
      Number.isFinite(id) ? id : 0,
      msg.name ?? '',
      num(msg.lv),
      msg.headimg ?? '',
    ];
    // Wrapped: the hub spreads a list into arguments.
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, [teacher]);
  }

  returnGetMyTuDiProtocol(msg: M_17609): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, [msg.items]);
  }

  returnGetMyTuSunProtocol(msg: M_17611): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, [msg.items]);
  }

  returnEarningDetailProtocol(msg: M_17615): void {
    if (!succeeded(msg)) return;
    const amounts: EarningAmounts = [
      num(msg.process),
      num(msg.allActiveIncome),
      num(msg.allFenhongIncome),
      num(msg.unlockMoney),
    ];
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL, [
      amounts,
      msg.avtive,
      msg.fenhong,
    ]);
  }

  /** The server moved this unlock's stage income into the cash: add the same amount here. */
  returnLockNextStageProtocol(msg: M_17621): void {
    const fen = this._unlockFen.answered();
    if (!succeeded(msg)) return;
    addCashFen(fen);
  }
}
