// The dissolve vote: one line per player and a 30 s clock that agrees by itself when it runs out.
// Agreeing and refusing only send the vote; the dialog stays until its opener closes it.
import { escapeHtml } from '@engine/ui/HtmlParser';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import type { RoomDissolveVo } from '@main/game/model/room/RoomDissolveVo';
import { RoomApplyDissolveViewUI } from './RoomApplyDissolveViewUI';
import { roomText } from './roomView';

/** Text id of an entry's line, or null for a vote outside 0-2. */
export function voteLineId(entry: RoomDissolveVo): number | null {
  if (entry.isDisbandRole === 1) return 38;
  return [39, 40, 41][entry.isApply] ?? null;
}

export class RoomApplyDissolveView extends RoomApplyDissolveViewUI {
  static readonly DELAY_TIME = 30;

  readonly _model = RoomModel.getInstance();
  readonly _dispatcher = GameDispatcher.getInstance();
  _delay = 0;

  constructor() {
    super();
    this.bindClick(this.agreeBtn, this.onAgree);
    this.bindClick(this.refuseBtn, this.onRefuse);
  }

  /** Opens the vote; a second opening while shown rewrites the lines and keeps the clock. */
  override popup(closeOther = false, showEffect = true): void {
    if (!this.isPopup) {
      this._delay = RoomApplyDissolveView.DELAY_TIME;
      this.showing.loop(1000, this.timerUpdate);
      this.timerUpdate();
    }
    if (!this.isPopup) super.popup(closeOther, showEffect);
    this.updateView();
    this.cacheAs = 'bitmap';
  }

  protected override onHide(): void {
    this.cacheAs = 'none';
  }

  /** The names are players' own text: escaped before they go into the markup. */
  updateView(): void {
    const lines = (this._model.dissolveList ?? []).map((e) => {
      const id = voteLineId(e);
      return id === null ? '' : roomText(id, escapeHtml(e.roleName ?? ''));
    });
    this.dissolveTxt.innerHTML = lines.join('');
    this.updateCache();
  }

  timerUpdate(): void {
    if (this._delay < 0) {
      this.showing.clear(this.timerUpdate);
      this.onAgree();
      return;
    }
    this.clockTxt.text = String(this._delay);
    this._delay--;
    this.updateCache();
  }

  onAgree(): void {
    this._dispatcher.event(RoomModel.ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST, { status: 1 });
  }

  onRefuse(): void {
    this._dispatcher.event(RoomModel.ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST, { status: 2 });
  }
}
