// Screen-fit figures of the portrait design: the design size, the safe-area margins (none in this
// client: the notch test is off) and the size that keeps the design for the screen's aspect ratio.

/** What the fit reads of the running screen; the app hands it in at start, tests set their own. */
export interface ScreenFacts {
  isMiniGame: boolean;
  isDesktop: boolean;
  /** The client area in CSS pixels. */
  clientWidth: number;
  clientHeight: number;
  /** The stage in design units. */
  stageWidth: number;
  stageHeight: number;
}

const DEFAULT_FACTS: ScreenFacts = {
  isMiniGame: false,
  isDesktop: false,
  clientWidth: 0,
  clientHeight: 0,
  stageWidth: 750,
  stageHeight: 1555,
};

export class ScreenScaleManager {
  static readonly DEFAULT_WIDTH = 750;
  static readonly DEFAULT_HEIGHT = 1555;
  static readonly DEFAULT_SCALE = 750 / 1555;
  static readonly IPHONEX_SIZE_SCALE = 1125 / 2436;

  private static facts: () => ScreenFacts = () => DEFAULT_FACTS;

  /** Installs the source of the screen facts (read on every call, so a resize is seen). */
  static setScreen(source: (() => ScreenFacts) | null): void {
    ScreenScaleManager.facts = source ?? (() => DEFAULT_FACTS);
  }

  /** The notch test; this client has no notch layout. */
  static get isLiuhai(): boolean {
    return false;
  }

  static get liuhaiTopPercent(): number {
    if (!ScreenScaleManager.isLiuhai) return 0;
    return ScreenScaleManager.facts().isMiniGame ? 0.07 : 0.05;
  }

  static get liuhaiBottomPercent(): number {
    if (!ScreenScaleManager.isLiuhai) return 0;
    const f = ScreenScaleManager.facts();
    return f.clientHeight > 0 && f.clientWidth / f.clientHeight === ScreenScaleManager.IPHONEX_SIZE_SCALE
      ? 0.02
      : 0;
  }

  static get liuhaiLeftPercent(): number {
    return 0;
  }

  static get liuhaiRightPercent(): number {
    return 0;
  }

  static getAdjustTop(): number {
    return ScreenScaleManager.facts().stageHeight * ScreenScaleManager.liuhaiTopPercent;
  }

  static getAdjustBottom(): number {
    return ScreenScaleManager.facts().stageHeight * ScreenScaleManager.liuhaiBottomPercent;
  }

  static getAdjustLeft(): number {
    return ScreenScaleManager.facts().stageWidth * ScreenScaleManager.liuhaiLeftPercent;
  }

  static getAdjustRight(): number {
    return ScreenScaleManager.facts().stageWidth * ScreenScaleManager.liuhaiRightPercent;
  }

  /** The size that keeps the 750 x 1555 design for the client's aspect ratio. */
  static getSizeObject(): { width: number; height: number } {
    const f = ScreenScaleManager.facts();
    const w = ScreenScaleManager.DEFAULT_WIDTH;
    const h = ScreenScaleManager.DEFAULT_HEIGHT;
    if (f.isDesktop || f.clientWidth <= 0 || f.clientHeight <= 0) return { width: w, height: h };
    const a = f.clientWidth / f.clientHeight;
    return a > ScreenScaleManager.DEFAULT_SCALE ? { width: h * a, height: h } : { width: w, height: w / a };
  }
}
