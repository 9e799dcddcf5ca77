// The record of the last room: room number, rounds, banker mode, time and every player's result.
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { ScoreModel } from '@main/game/model/room/ScoreModel';
import { TimeUtil } from '@main/game/utils/TimeUtil';
import { roomText } from '@screens/room/roomView';
import { ScoreItem } from './ScoreItem';
import { ScoreViewUI } from './ScoreViewUI';

/** Button places outside a room (the model has no in-room flag, so this one is always used). */
export const SHARE_OUT_OF_ROOM = { x: 457, y: 528 };

export class ScoreView extends ScoreViewUI {
  readonly model = ScoreModel.getInstance();
  readonly dispatcher = GameDispatcher.getInstance();

  constructor() {
    super();
    this.backBtn.label = roomText(1);
    this.shareBtn.label = roomText(2);
    this.bindClick(this.shareBtn, this.onShare);
  }

  onShare(): void {}

  protected override onShow(): void {
    this.showing.hub(ScoreModel.SCORE_DATA_RESPONSE, this.updateView);
    this.dispatcher.event(ScoreModel.SCORE_DATA_REQUEST);
    this.backBtn.visible = false;
    this.shareBtn.pos(SHARE_OUT_OF_ROOM.x, SHARE_OUT_OF_ROOM.y);
    this.cacheAs = 'bitmap';
  }

  protected override onHide(): void {
    this.cacheAs = 'none';
  }

  updateView(): void {
    const vo = this.model.list[0];
    if (!vo) return;
    this.roomTxt.text = roomText(3, vo.roomId);
    this.gamesTxt.text = roomText(4, vo.loop);
    this.ruleTxt.text = RoomModel.getZhuangLanByType(vo.shangzhuangType);
    this.timeTxt.text = roomText(6, TimeUtil.getDataStr(vo.time));
    this.list.itemRender ??= ScoreItem;
    this.list.array = vo.data;
    this.updateCache();
  }
}
