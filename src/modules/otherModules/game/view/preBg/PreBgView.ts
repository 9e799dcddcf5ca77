// The pre-start background: a picture that always covers the whole stage, under everything else.
import { Handler } from '@engine/core/Handler';
import { Event } from '@engine/display/Event';
import type { Stage } from '@engine/display/Stage';
import type { BootLoader } from '@start/BootEnv';
import { PreBgViewUI } from './PreBgViewUI';

/** Size of a picture of ratio `bgScale` (width / height) covering a stage, centred on it. */
export function coverRect(
  bgScale: number,
  stageWidth: number,
  stageHeight: number,
): { x: number; y: number; width: number; height: number } {
  const s = stageWidth / stageHeight;
  const width = bgScale <= s ? stageWidth : stageHeight * bgScale;
  const height = bgScale <= s ? stageWidth / bgScale : stageHeight;
  return { x: (stageWidth - width) / 2, y: (stageHeight - height) / 2, width, height };
}

export class PreBgView extends PreBgViewUI {
  static readonly BG_URL = 'res/ui/preBg/loginBg.jpg';
  /** Width-to-height ratio of the layout's picture (not of the loaded file). */
  readonly bgScale: number;

  constructor(
    private readonly stage: Stage,
    private readonly loader: BootLoader,
  ) {
    super();
    this.bgScale = this.bg.width / this.bg.height;
    this.bg.skin = PreBgView.BG_URL;
    if (!loader.has(PreBgView.BG_URL)) {
      loader.load(PreBgView.BG_URL, Handler.create(this, this.onBgLoaded), null, 'image');
    }
  }

  get isPopup(): boolean {
    return this.parent !== null;
  }

  show(): void {
    if (!this.parent) this.stage.addChild(this);
    this.stage.on(Event.RESIZE, this, this.layout);
    this.layout();
    this.testTxt.visible = false;
  }

  close(): void {
    if (this.parent) this.removeSelf();
    this.stage.off(Event.RESIZE, this, this.layout);
    this.destroy();
    // A load still under way completes into a destroyed view, which ignores it.
    this.loader.clearRes(PreBgView.BG_URL);
  }

  layout(): void {
    const r = coverRect(this.bgScale, this.stage.width, this.stage.height);
    this.bg.pos(r.x, r.y).size(r.width, r.height);
  }

  private onBgLoaded(data?: unknown): void {
    if (this.destroyed) {
      if (data) this.loader.clearRes(PreBgView.BG_URL);
      return;
    }
    if (!data) console.error(`pre-start background ${PreBgView.BG_URL} could not be loaded`);
    this.bg.refresh();
  }
}
