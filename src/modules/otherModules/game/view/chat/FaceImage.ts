// A face bubble: the face's picture centred on the bubble's point, bobbing up and down while it lives.
import { clearTweens, tweenTo } from '@components/tweening';
import { Image } from '@engine/ui/Image';
import { FaceTextBase } from './FaceTextBase';

export const BOB_HEIGHT = 20;
export const BOB_MS = 200;

/** The picture of a face code "face_<n>". */
export function faceSkin(code: string): string {
  return 'res/ui/chat/btn_face_' + code.slice(code.indexOf('_') + 1) + '.png';
}

export class FaceImage extends FaceTextBase {
  readonly image = new Image();

  constructor() {
    super();
    // The picture moves inside the bubble, so it is not drawn from a cached texture.
    this.cacheAs = 'none';
    this.addChild(this.image);
  }

  override get width(): number {
    return this.image.width;
  }
  override get height(): number {
    return this.image.height;
  }

  override updateView(): void {
    const img = this.image;
    img.skin = faceSkin(this._chatInfo?.content ?? '');
    img.pivot(img.width / 2, img.height / 2);
    img.pos(0, 0);
  }

  override beginLife(): void {
    super.beginLife();
    this.moveUp();
  }

  moveUp(): void {
    if (!this.destroyed) tweenTo(this.image, { y: -BOB_HEIGHT }, BOB_MS, () => this.moveDown());
  }

  moveDown(): void {
    if (!this.destroyed) tweenTo(this.image, { y: 0 }, BOB_MS, () => this.moveUp());
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    clearTweens(this.image);
    super.destroy(destroyChildren);
  }
}
