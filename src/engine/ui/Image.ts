// A picture: an atlas frame or a loose picture by its path, stretched or nine-grid to the image's size.
import type { Texture } from 'pixi.js';
import { SkinnedView } from './SkinnedView';
import { Skins } from './Skins';

export class Image extends SkinnedView {
  private _skin = '';

  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }

  /** Path of the picture ("res/ui/comm/box3.png"); the image stays empty while it is not loaded. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.setPicture(Skins.get(this._skin));
  }

  /** The picture itself, for pictures made in code. */
  get texture(): Texture | null {
    return this.picture;
  }
  set texture(t: Texture | null) {
    this._skin = '';
    this.setPicture(t);
  }

  /** Looks the skin up again (after its atlas has loaded). */
  refresh(): void {
    if (this._skin) this.setPicture(Skins.get(this._skin));
  }
}
