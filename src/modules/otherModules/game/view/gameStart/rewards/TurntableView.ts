// The turntable of eight segments. The server draws the result and credits it at once; the wheel
// turns eight whole turns and more in 3 s onto it, a roll sound marking each half turn, the segment
// lights up and 300 ms later its reward is announced and joins the balance the player sees. Until
// then the prize is held back from the balance, whatever the server states meanwhile.
import { clearTweens, tweenTo } from '@components/tweening';
import type { Image } from '@engine/ui/Image';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoleInfoVo, type HeldBalance } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { toast } from '@main/game/utils/toast';
import { setTimeout2 } from '@main/main/setTimeout2';
import { playSound } from '@main/common/view/screenScene';
import {
  END_ANGLES,
  NO_VIDEOS_LEFT,
  NO_VIDEOS_LEFT_TICKET,
  PAY_DELAY_MS,
  REST_ANGLES,
  SEGMENT_TABLE,
  TURN_MS,
  WAIT_FOR_WHEEL,
  isSegment,
  rollCount,
  ticketText,
} from './rewardRules';
import { TurntableViewUI } from './TurntableViewUI';

export const ROLL_SOUND = 'res/sounds/roll.ogg';

/** The balance a segment pays into (a box segment pays none). */
function balanceOf(id: number): HeldBalance | null {
  const kind = SEGMENT_TABLE[id - 1].reward.kind;
  return kind === 'coin' || kind === 'diamond' ? kind : null;
}

/** A result as it arrives: the server has credited its prize, which the player is shown when the turn is paid. */
export function holdSegment(role: RoleInfoVo, id: number, amount: number): void {
  const kind = balanceOf(id);
  if (kind) role.hold(kind, amount);
}

/** The turn is paid: its held prize joins the balance. */
export function paySegment(role: RoleInfoVo, id: number, amount: number): void {
  const kind = balanceOf(id);
  if (kind) role.release(kind, amount);
}

interface Turn {
  id: number;
  amount: number;
}

export class TurntableView extends TurntableViewUI {
  /** End angle of each segment's turn. */
  _angleArr = END_ANGLES.slice();
  /** Rest angle of each segment. */
  _startAngleArr = REST_ANGLES.slice();
  /** The wheel is turning. */
  _isRotate = false;
  /** Roll sounds played in this turn. */
  _playRollVoiceNum = 0;
  /** Segment of the last result. */
  _id = 1;
  /** Roll sounds of this turn. */
  private _rollTimes = 0;
  /** The result the wheel is turning onto. */
  private _turn: Turn | null = null;
  /** Highlights by segment (index 0 is segment 1). */
  private readonly _selects: Image[];

  constructor() {
    super();
    this._selects = [
      this.select_img0,
      this.select_img1,
      this.select_img2,
      this.select_img3,
      this.select_img4,
      this.select_img5,
      this.select_img6,
      this.select_img7,
    ];
    this.fitStage('overlay');
    // Kept for the run: a result that comes while the turntable is closed still turns and pays.
    this.life.hub(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, this.rotateTurntable);
    this.life.on(this.role, RoleInfoVo.CHANGE_TURNTABLE_TICKET, this.updateTicket);
    this.bindClick(this.btn_start, this.sentTurntableRotateProtocol);
    this.bindClick(this.btn_get_ticket, this.GetTicket);
    this.bindClick(this.btn_close, this.closeView);
  }

  private get role(): RoleInfoVo {
    return RoleManager.getInstance().roleInfo;
  }

  openView(): void {
    PageMainController.getInstance().sentGetTurntableTicketProtocol();
    // A turn already running (its result came while the turntable was closed) goes on to its end.
    if (!this._isRotate) {
      this.hideSelects();
      this.turntableImg.rotation = this._startAngleArr[0];
      this._id = 1;
    }
    this.updateTicket();
  }

  closeView(): void {
    if (this._isRotate) {
      toast(WAIT_FOR_WHEEL);
      return;
    }
    this.removeSelf();
  }

  /** The start button: a spin while tickets last, else the ticket offer while videos last. */
  sentTurntableRotateProtocol(): void {
    if (this._isRotate) return;
    const role = this.role;
    if (role.turntableTicket <= 0) {
      if (role.restWatchVideoNum > 0) {
        GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GET_TICKET_VIEW);
      } else {
        toast(NO_VIDEOS_LEFT);
      }
      return;
    }
    PageMainController.getInstance().sentTurntableRotateProtocol();
  }

  /** The ticket button: the ticket offer while videos last. */
  GetTicket(): void {
    if (this._isRotate) return;
    if (this.role.restWatchVideoNum <= 0) {
      toast(NO_VIDEOS_LEFT_TICKET);
      return;
    }
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GET_TICKET_VIEW);
  }

  /** The spin result: segment 1 to 8 and the amount won. */
  rotateTurntable(id: number, amount: number): void {
    // A second result during a turn: the running turn ends at once and is paid as usual.
    if (this._turn) this.endTurnNow();
    this._isRotate = true;
    this.hideSelects();
    if (!isSegment(id)) {
      this._isRotate = false;
      return;
    }
    const wheel = this.turntableImg;
    const start = this._startAngleArr[this._id - 1];
    wheel.rotation = start;
    this._rollTimes = rollCount(start);
    this._playRollVoiceNum = 0;
    this._id = id;
    const turn: Turn = { id, amount: Number.isFinite(amount) ? amount : 0 };
    this._turn = turn;
    holdSegment(this.role, id, turn.amount);
    this.life.loop(TURN_MS / this._rollTimes, this.playRollVoice);
    tweenTo(wheel, { rotation: this._angleArr[id - 1] }, TURN_MS, () => this.turnEnded(turn));
  }

  private playRollVoice(): void {
    playSound(ROLL_SOUND);
    this._playRollVoiceNum++;
    if (this._playRollVoiceNum >= this._rollTimes) {
      this._playRollVoiceNum = 0;
      this.life.clear(this.playRollVoice);
    }
  }

  private endTurnNow(): void {
    const turn = this._turn;
    if (!turn) return;
    clearTweens(this.turntableImg);
    this.life.clear(this.playRollVoice);
    this._playRollVoiceNum = 0;
    this.turntableImg.rotation = this._angleArr[turn.id - 1];
    this.turnEnded(turn);
  }

  private turnEnded(turn: Turn): void {
    if (this._turn !== turn) return;
    this._turn = null;
    this._selects[turn.id - 1].visible = true;
    this._isRotate = false;
    // Not covering: a payment still pending from an earlier turn is kept.
    setTimeout2(this.pay, PAY_DELAY_MS, this, [turn.id, turn.amount], false);
  }

  /** The notice of the segment's reward first, then the held prize joins the balance. */
  private pay(id: number, amount: number): void {
    const reward = SEGMENT_TABLE[id - 1].reward;
    const hub = GameDispatcher.getInstance();
    if (reward.kind === 'coin') {
      hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [amount, reward.picture]);
    } else if (reward.kind === 'diamond') {
      hub.event(EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW, [amount, reward.picture]);
    } else {
      hub.event(EventName.EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW, reward.box);
    }
    paySegment(this.role, id, amount);
  }

  private updateTicket(): void {
    this.ticket_txt.text = ticketText(this.role.turntableTicket);
  }

  private hideSelects(): void {
    for (const s of this._selects) s.visible = false;
  }
}
