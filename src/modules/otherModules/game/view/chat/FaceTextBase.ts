// A chat bubble over a seat: it keeps its message, grows to 1.2 times its size over its life time and
// is destroyed at the end of it.
import { clearTweens, tweenTo } from '@components/tweening';
import { Node } from '@engine/display/Node';
import type { ChatInfo } from '@main/game/model/chat/ChatInfo';

export const DEFAULT_LIFE_MS = 2000;
export const GROWN_SCALE = 1.2;

export class FaceTextBase extends Node {
  protected _chatInfo: ChatInfo | null = null;
  protected _lifeTime = 0;

  constructor() {
    super();
    this.cacheAs = 'bitmap';
  }

  get chatInfo(): ChatInfo | null {
    return this._chatInfo;
  }

  beginLife(): void {
    tweenTo(this, { scaleX: GROWN_SCALE, scaleY: GROWN_SCALE }, this._lifeTime, () =>
      this.onCompleteFunction(),
    );
  }

  onCompleteFunction(): void {
    this.destroy();
  }

  /** Draws the message; each kind of bubble fills it in. */
  updateView(): void {}

  /** Ignored without a message, when the bubble already has one, or for a life time of 0 or less. */
  setData(chatInfo: ChatInfo | null, lifeTime = DEFAULT_LIFE_MS): void {
    if (!chatInfo || this._chatInfo || lifeTime <= 0) return;
    this._chatInfo = chatInfo;
    this._lifeTime = lifeTime;
    this.updateView();
    this.updateCache();
    this.beginLife();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    clearTweens(this);
    super.destroy(destroyChildren);
  }
}
